import { appendFile as appendFileWeb } from './appendFile.web';
import { SubmissionKey } from './idempotency';
import { queryClient } from './query';
import * as api from './services';
import type { FileRecord, FormRecord } from './types';

import { __alerts } from '@/platform/doubles/systemAlert';
import { SEED_USERS, signInAs, standin } from '@/testing/standin';

// The phone's FormData: file parts travel as {uri, type, name}, as they do on a device.
const NodeFormData = global.FormData;
/**
 * `requireActual` loads React Native's own class even where the module is mocked. The cast only
 * satisfies the compiler: this class does not have every method of the web FormData.
 */
const RNFormData = jest.requireActual('react-native/Libraries/Network/FormData').default as typeof FormData;
// axios took the Node FormData at load; the tag lets it know this one too.
class PhoneFormData extends RNFormData {
  /**
   * `Object.prototype.toString` now gives `[object FormData]` for these forms. They are no
   * instances of the Node class axios knows, so an `instanceof` test alone would not recognise
   * them.
   */
  get [Symbol.toStringTag]() {
    return 'FormData';
  }
}
beforeAll(() => {
  // The service modules are already loaded by now, but the swap still reaches them:
  // `buildMultipart` looks up the global `FormData` at the moment it builds a form.
  global.FormData = PhoneFormData;
});
afterAll(() => {
  global.FormData = NodeFormData;
});

/**
 * A complete pick. `toFilePart` passes on its address, type and name; `size` goes no further.
 */
const pdf = (name: string) => ({ uri: `file:///docs/${name}`, name, mimeType: 'application/pdf', size: 1200 });

// A registration record with every kind of value a form holds.
const association: FormRecord = {
  french_social_reason: 'Amicale des Jardins',
  activities: [2, 5],
  district_id: 3,
  is_sport: true,
  fax: null,
};
/**
 * One entry of each kind: a complete pick, one without `uri`, which `buildMultipart` skips, and
 * one with a `uri` but no name or type, which makes the default name and
 * `application/octet-stream` apply.
 */
const associationFiles: FileRecord = {
  statutes: pdf('statutes.pdf'),
  not_picked: { name: 'nothing.pdf' },
  members_list: { uri: 'file:///docs/list', size: 10 },
};
/**
 * There are keys but no `uri`, so `hasEntries` is true while `hasAnyUpload` is false. The two
 * association calls part ways on such a record: creation goes out as multipart with text parts
 * only, an update goes out as JSON.
 */
const noUploads: FileRecord = { statutes: { name: 'statutes.pdf' }, members_list: null };

/**
 * `false` and `null` must not be treated alike: `co_funded` goes out as the text "false", while
 * `remark` is left out by the temporary save and sent as an empty text by the final request.
 */
const step2: FormRecord = { project_title: 'Atelier', amount: 1500, co_funded: false, remark: null };
const partnership = {
  description: 'Joint workshop',
  publicEstablishment: 'Lycée Ibn Rochd',
  activityDate: '2025-03-14',
  activityLocation: 'Salle 2',
  activityWebLink: '',
};
/**
 * The text parts of a partnership, in the order they go out. All five are expected even when the
 * record gives only `description`.
 */
const textParts = ['description', 'publicEstablishment', 'activityDate', 'activityLocation', 'activityWebLink'];

/**
 * What the wire cases compare of one request. Members a row leaves out are undefined, and
 * `toEqual` treats undefined as absent, so such a row fails if the request does hold a body or
 * parts.
 */
interface Wire {
  method: string;
  path: string;
  query?: Record<string, string>;
  body?: unknown;
  /**
   * Part names only, in the order sent; what the parts hold is checked under "multipart part
   * contents".
   */
  parts?: string[];
}

/**
 * Query values are texts because a URL carries nothing else: the association id 7 is expected back
 * as '7'.
 */
const get = (path: string, query: Record<string, string> = {}): Wire => ({ method: 'GET', path, query });
const post = (path: string, body?: unknown): Wire => ({ method: 'POST', path, body });
const multipart = (path: string, parts: string[]): Wire => ({ method: 'POST', path, parts });

/**
 * Rows whose names state a rule cover one branch or edge of a call. The Date row uses month 5,
 * which is June, and 23:30 local time: a date taken through UTC would read 2025-06-08 in a zone
 * behind UTC, but the path must say 2025-06-07. The "/" rows show an id staying in one segment:
 * '3/../9' becomes `3%2F..%2F9`, so it cannot lead to another path.
 */
const wireCases: [string, () => Promise<unknown>, Wire][] = [
  // Profile, services, dashboard and identity check
  ['updateUserProfile association', () => api.updateUserProfile('association', 12), post('user-extended/update-profile', { profile_type: 'association', association_id: 12 })],
  ['updateUserProfile citizen drops the id', () => api.updateUserProfile('citizen', 12), post('user-extended/update-profile', { profile_type: 'citizen' })],
  ['getActiveServices', () => api.serviceAPI.getActiveServices(), get('services')],
  ['getMobileDashboardData', () => api.dashboardAPI.getMobileDashboardData(), get('dashboard-phone')],
  ['checkCitizenIdUnique', () => api.checkCitizenIdUnique('AB123456'), post('check-citizen-id-unique', { citizen_id: 'AB123456' })],
  // Reference lists
  ['getDistricts', () => api.getDistricts(), get('districts')],
  ['getAssociationsZones', () => api.getAssociationsZones(), get('zones')],
  ['getAssociationsZonesByDistrict', () => api.getAssociationsZonesByDistrict(3), get('zones/district/3')],
  ['getZoneById', () => api.getZoneById(5), get('zones/5')],
  ['getActivitiesTypes', () => api.getActivitiesTypes(), get('activities-types')],
  ['getSocialAssociationActivityDomains', () => api.getSocialAssociationActivityDomains(), get('social-association-activity-domains')],
  ['getAssociationMembersOccupation', () => api.getAssociationMembersOccupation(), get('association-members-occupations')],
  // Associations and members
  ['createAssociation without files', () => api.createAssociation(association), post('associations', association)],
  ['createAssociation with files', () => api.createAssociation(association, associationFiles), multipart('associations', ['french_social_reason', 'activities', 'district_id', 'is_sport', 'statutes', 'members_list'])],
  ['createAssociation, nothing picked: text parts only', () => api.createAssociation(association, noUploads), multipart('associations', ['french_social_reason', 'activities', 'district_id', 'is_sport'])],
  ['updateAssociation with files', () => api.updateAssociation(7, association, associationFiles), multipart('associations/update/7', ['french_social_reason', 'activities', 'district_id', 'is_sport', 'statutes', 'members_list'])],
  ['updateAssociation, nothing picked: JSON', () => api.updateAssociation(7, association, noUploads), post('associations/update/7', association)],
  ['getAssociationById', () => api.getAssociationById(7), get('associations/7')],
  ['getAssociationById, "/" stays in its segment', () => api.getAssociationById('7/members'), get('associations/7%2Fmembers')],
  ['getUserAssociations', () => api.getUserAssociations(), get('associations/user')],
  ['getAssociationsWithOrWithoutAssociationMembers', () => api.getAssociationsWithOrWithoutAssociationMembers(), get('associations/with-or-without-members')],
  ['checkIceUnique', () => api.checkIceUnique('001234567000089'), post('associations/check-ice', { ice: '001234567000089' })],
  ['checkTaxIdentificationUnique', () => api.checkTaxIdentificationUnique('45871236'), post('associations/check-tax-identification', { tax_identification: '45871236' })],
  ['getAssociationMembersByAssociationId', () => api.getAssociationMembersByAssociationId(7), get('association-members', { association_id: '7' })],
  [
    'addAssociationMemberDashboard',
    () => api.addAssociationMemberDashboard({ first_name: 'Nadia', last_name: 'Idrissi', first_name_ar: 'نادية', last_name_ar: 'الإدريسي', citizen_id: 'BE445566', occupation_id: 2, association_id: 7, email: 'nadia@example.test' }),
    post('association-members/dashboard-add', { first_name: 'Nadia', last_name: 'Idrissi', first_name_ar: 'نادية', last_name_ar: 'الإدريسي', citizen_id: 'BE445566', occupation_id: 2, association_id: 7, email: 'nadia@example.test' }),
  ],
  ['updateAssociationMember', () => api.updateAssociationMember(9, { job: 3 }), { method: 'PUT', path: 'association-members/9', body: { job: 3 } }],
  ['deleteAssociationMember', () => api.deleteAssociationMember(9), { method: 'DELETE', path: 'association-members/9' }],
  ['findUserByInviteCode', () => api.findUserByInviteCode('VLM-42'), get('user-extended/find-by-invite-code', { invite_code: 'VLM-42' })],
  ['getAssociationMembersByAssociationIdInvitations', () => api.getAssociationMembersByAssociationIdInvitations(), get('association-members/invitations')],
  ['acceptAssociationMemberInvitation', () => api.acceptAssociationMemberInvitation(4), post('association-members/4/accept')],
  ['refuseAssociationMemberInvitation', () => api.refuseAssociationMemberInvitation(4), post('association-members/4/refuse')],
  // Stadium access
  ['checkStadiumAccessRequest', () => api.checkStadiumAccessRequest(), get('access-stadium/check-request')],
  ['checkStadiumAccessRequestAssociation', () => api.checkStadiumAccessRequestAssociation(), get('access-stadium/check-request-association')],
  ['checkUserHasAccessStadium', () => api.checkUserHasAccessStadium(), get('access-stadium/check-user-has')],
  ['checkAssociationStadiumAccessUpdate', () => api.checkAssociationStadiumAccessUpdate(), get('access-stadium/check-association-update')],
  ['getStadiumAccessRequestData', () => api.getStadiumAccessRequestData(), get('access-stadium/user-request')],
  ['checkStadiumReservationAccess', () => api.checkStadiumReservationAccess(), get('access-stadium/check-reservation-access')],
  ['checkAssociationStadiumReservationAccess', () => api.checkAssociationStadiumReservationAccess(), get('access-stadium/check-association-reservation-access')],
  ['getAccessStadiumByUserId', () => api.getAccessStadiumByUserId(), get('access-stadium/get-by-user-id')],
  ['getRequestReservationForCitizen', () => api.getRequestReservationForCitizen(), get('access-stadium/get-request-reservation-for-citizen')],
  ['getRequestReservationForAssociation', () => api.getRequestReservationForAssociation(), get('access-stadium/get-request-reservation-for-association')],
  ['checkCinConfirmation', () => api.checkCinConfirmation('AB123456'), post('access-stadium/check-cin', { cin: 'AB123456' })],
  // Stadium sessions and reservations
  ['getUserSessionType', () => api.stadiumSessionAPI.getUserSessionType(true), get('stadium-setting-durations/user-session-type', { is_womens_group: 'true' })],
  ['getDurationLimits with session type', () => api.stadiumSessionAPI.getDurationLimits({ subStadium: 2 }, 3), get('stadium-setting-durations/duration-limits', { sub_stadium: '2', session_type: '3' })],
  ['getDurationLimits without session type', () => api.stadiumSessionAPI.getDurationLimits({ subStadium: 2 }), get('stadium-setting-durations/duration-limits', { sub_stadium: '2' })],
  ['getUserBlockedDates', () => api.stadiumSessionAPI.getUserBlockedDates({ subStadium: 2 }, 3), get('stadium-reservations/blocked-dates/2/3')],
  ['getUserBlockedDates without session type ends in 0', () => api.stadiumSessionAPI.getUserBlockedDates({ subStadium: 2 }, null), get('stadium-reservations/blocked-dates/2/0')],
  ['getReservedTimeSlots from a Date', () => api.stadiumSessionAPI.getReservedTimeSlots({ subStadium: 2 }, new Date(2025, 5, 7, 23, 30)), get('stadium-reservations/by-sub-stadium-for-reservation/2/2025-06-07')],
  ['getReservedTimeSlots, "/" in a date stays in its segment', () => api.stadiumSessionAPI.getReservedTimeSlots({ subStadium: 2 }, '07/06/2025'), get('stadium-reservations/by-sub-stadium-for-reservation/2/07%2F06%2F2025')],
  ['getDurationLimits of a stadium without sub-stadiums', () => api.stadiumSessionAPI.getDurationLimits({ stadium: 7 }, 3), get('stadium-setting-durations/duration-limits', { stadium_id: '7', session_type: '3' })],
  ['getUserBlockedDates of a stadium without sub-stadiums', () => api.stadiumSessionAPI.getUserBlockedDates({ stadium: 7 }, 3), get('stadium-reservations/blocked-dates', { stadium_id: '7', session_type: '3' })],
  ['getReservedTimeSlots of a stadium without sub-stadiums', () => api.stadiumSessionAPI.getReservedTimeSlots({ stadium: 7 }, '2025-06-07'), get('stadium-reservations/for-reservation', { stadium_id: '7', date: '2025-06-07' })],
  ['getMyStadiumReservations', () => api.stadiumSessionAPI.getMyStadiumReservations(), get('stadium-reservations/my-reservations')],
  ['deleteStadiumReservation', () => api.stadiumSessionAPI.deleteStadiumReservation(11), { method: 'DELETE', path: 'stadium-reservations/11' }],
  // Coworking
  ['checkAccess', () => api.coworkingAPI.checkAccess(2), get('coworking-rooms/check-access/2')],
  ['createAccessRequest', () => api.coworkingAPI.createAccessRequest({ signature: 'data:image/png;base64,iVBOR' }), post('coworking-access-requests', { signature: 'data:image/png;base64,iVBOR' })],
  ['getAssociationCoworkingRoom', () => api.coworkingAPI.getAssociationCoworkingRoom(), get('coworking-rooms/association')],
  ['getCoworkingRoomsByDistrictAndMeetingType', () => api.coworkingAPI.getCoworkingRoomsByDistrictAndMeetingType({ district: 1, meeting_type: 4 }), get('coworking-rooms/by-district-meeting-type', { district: '1', meeting_type: '4' })],
  ['getCoworkingRoomSessionsByRoomId', () => api.coworkingAPI.getCoworkingRoomSessionsByRoomId(5), get('coworking-room-sessions/by-room/5')],
  [
    'createReservation',
    () => api.coworkingAPI.createReservation({ room_id: 5, start_time: '09:00', end_time: '10:00', meeting_date: '2025-06-07' }),
    post('co-working-room-reservations', { room_id: 5, start_time: '09:00', end_time: '10:00', meeting_date: '2025-06-07' }),
  ],
  ['getActiveMeetingTypes', () => api.meetingTypeAPI.getActiveMeetingTypes(), get('meeting-types')],
  // Subsidy requests and partnerships
  ['checkSubventionRequest', () => api.subventionRequestAPI.checkSubventionRequest(), get('subvention-requests/check')],
  ['saveTempFromStep2 without files', () => api.subventionRequestAPI.saveTempFromStep2(step2), post('subvention-requests/temp', step2)],
  ['saveTempFromStep2 skips null fields', () => api.subventionRequestAPI.saveTempFromStep2(step2, { budget: pdf('budget.pdf'), quote: {} }), multipart('subvention-requests/temp', ['project_title', 'amount', 'co_funded', 'budget'])],
  ['createSubventionRequest sends null fields', () => api.subventionRequestAPI.createSubventionRequest(step2, { budget: pdf('budget.pdf'), quote: {} }), multipart('subvention-requests', ['project_title', 'amount', 'co_funded', 'remark', 'budget'])],
  ['getSocialAxes', () => api.subventionFormAPI.getSocialAxes(), get('social-axes')],
  ['getProjectTypes', () => api.subventionFormAPI.getProjectTypes(), get('project-types')],
  ['getSubventionCampagnes', () => api.subventionFormAPI.getSubventionCampagnes(), get('subvention-campagnes')],
  ['listPartnershipsByAssociation', () => api.listPartnershipsByAssociation(7), get('partnership-saved-temp', { AssociationId: '7', per_page: '100' })],
  ['createPartnershipFromStep3 with agreement', () => api.createPartnershipFromStep3(partnership, { partnershipAgreement: pdf('agreement.pdf') }), multipart('partnership-saved-temp/create-from-step3', [...textParts, 'partnershipAgreement'])],
  ['createPartnershipFromStep3 without agreement', () => api.createPartnershipFromStep3({ description: 'Only this' }, { partnershipAgreement: { name: 'x.pdf' } }), multipart('partnership-saved-temp/create-from-step3', textParts)],
  ['updatePartnershipFromStep3', () => api.updatePartnershipFromStep3(3, partnership, { partnershipAgreement: pdf('agreement.pdf') }), multipart('partnership-saved-temp/3/update-from-step3', [...textParts, 'partnershipAgreement'])],
  ['updatePartnershipFromStep3, "/" stays in its segment', () => api.updatePartnershipFromStep3('3/../9', partnership), multipart('partnership-saved-temp/3%2F..%2F9/update-from-step3', textParts)],
  ['deletePartnership', () => api.deletePartnership(3), { method: 'DELETE', path: 'partnership-saved-temp/3' }],
];

/**
 * Meant to be read once the call has settled, so that the newest entry is that call's request.
 * With an empty record it gives undefined, and taking its members apart then throws.
 */
const lastRequest = () => {
  const all = standin.requests();
  return all[all.length - 1];
};

describe('wire form of every call', () => {
  // The arrow returns the promise of `signInAs`, so jest waits for the session before a test sends
  // its call.
  beforeEach(() => signInAs(SEED_USERS.association.email));

  test.each(wireCases)('%s', async (_name, call, expected) => {
    // Many calls answer 404 or 422 on these sample ids; only what went out matters here.
    await call().catch(() => undefined);
    // Picks the five members a row can describe; others in the record, such as `idempotencyKey`,
    // would make `toEqual` fail.
    const { method, path, query, body, parts } = lastRequest();
    // The empty `query` comes first so that a row's own query replaces it. POST, PUT and DELETE
    // rows name none and therefore expect an empty one.
    expect({ method, path, query, body, parts }).toEqual({ query: {}, ...expected });
  });

  test('a list comes out bare, from a bare answer or from `data`; fields its shape does not name pass through', async () => {
    // `more` stands beside `data` and must be gone from the result, while `extra` stands inside an
    // entry and must stay.
    standin.injectFault({ method: 'GET', path: 'zones', status: 200, body: { data: [{ id: 1, extra: true }], more: 1 } });
    // The answer gave only `id` and `extra`. The empty `label`, `is_active: true` and `order: 0`
    // are filled in when the shape is applied, so screens can count on these fields.
    await expect(api.getAssociationsZones()).resolves.toEqual([{ id: 1, label: '', is_active: true, order: 0, extra: true }]);
    standin.injectFault({ method: 'GET', path: 'social-axes', status: 200, body: [{ Id: 2, Label: 'Sport', extra: 'x' }] });
    await expect(api.subventionFormAPI.getSocialAxes()).resolves.toEqual([{ Id: 2, Label: 'Sport', extra: 'x' }]);
  });
});

describe('answers of the association calls are checked', () => {
  beforeEach(() => signInAs(SEED_USERS.association.email));

  // Each row breaks the expected form in one place. The wrapped list is worth noting: `{ data: []
  // }` is a failure for the member list, although the zones list above is accepted in that same
  // wrapping.
  test.each([
    ['a reference list that is a text', () => api.getDistricts(), 'districts', { data: 'none' }],
    ['an entry without an id', () => api.getAssociationMembersOccupation(), 'association-members-occupations', [{ label: 'President' }]],
    ['a uniqueness answer without `exists`', () => api.checkIceUnique('1'), 'associations/check-ice', { taken: true }],
    ['an association that is a list', () => api.getAssociationById(201), 'associations/201', [{ id: 201 }]],
    ['a member list that is a record', () => api.getAssociationMembersByAssociationId(201), 'association-members', { data: [] }],
  ])('%s is a failure', async (_name, call, path, body) => {
    // With status 200 the request itself succeeds, so the rejection comes from the check of the
    // body.
    standin.injectFault({ path, status: 200, body });
    // These calls let the malformed-answer error through under its own name; the create and update
    // calls in the next table put a text in its place.
    await expect(call()).rejects.toMatchObject({ name: 'MalformedAnswer' });
  });

  test.each([
    ['a malformed create answer', () => api.createAssociation({ a: '1' }), 'associations', 'Failed to create association'],
    ['a malformed update answer', () => api.updateAssociation(201, { a: '1' }), 'associations/update/201', 'Failed to update association'],
  ])('%s fails with the call’s own text', async (_name, call, path, text) => {
    standin.injectFault({ path, status: 200, body: 'oops' });
    // A text given to `toThrow` needs only to be contained in the error's message.
    await expect(call()).rejects.toThrow(text);
  });

  // Separates "no association" from a broken answer: an empty body, an empty record and a record
  // without `id` load as null, while the list in the table above is a failure. Callers must
  // therefore expect null from a load that succeeded.
  test.each([
    ['an empty answer', '', null],
    ['an empty record', {}, null],
    ['a record without its id', { ice: '1', french_social_reason: 'Amicale' }, null],
    ['a record', { id: 201, ice: '1' }, expect.objectContaining({ id: 201, ice: '1' })],
  ])('the association load: %s', async (_name, body, expected) => {
    standin.injectFault({ path: 'associations/201', status: 200, body });
    await expect(api.getAssociationById(201)).resolves.toEqual(expected);
  });

  // The person may stand in `data`, beside `status: 'success'` or `success: true`, or be the whole
  // answer. In each case the caller gets the person's fields at the top level and need not know
  // which form came.
  test.each([
    ['in `data`', { status: 'success', data: { full_name: 'Salma B', citizen_id: 'TV100', email: 's@x.test' } }, 'Salma B'],
    ['in `data` of a success', { success: true, data: { full_name: 'Salma B', citizen_id: 'TV100' } }, 'Salma B'],
    ['as the answer itself', { full_name: 'Karim E', citizen_id: 'TV284517', email: 'k@x.test' }, 'Karim E'],
  ])('the invite-code person %s', async (_name, body, name) => {
    standin.injectFault({ path: 'user-extended/find-by-invite-code', status: 200, body });
    await expect(api.findUserByInviteCode('ABCDEFGHIJ')).resolves.toMatchObject({ full_name: name });
  });

  // Answers with status 200 that must not pass for a person. Two of them hold a complete person
  // beside a refusal, `success: 'false'` as a text and `status: 'error'`, so the refusal outweighs
  // the data. An empty `citizen_id` counts as having no card number.
  test.each([
    ['a bare list', [{ full_name: 'Salma B' }]],
    ['a list in `data`', { status: 'success', data: [1, 2] }],
    ['an empty record', {}],
    ['a refusal', { success: 'false', data: { full_name: 'Salma B', citizen_id: 'TV100' } }],
    ['a refusal of the account form', { status: 'error', data: { full_name: 'Salma B', citizen_id: 'TV100' } }],
    ['a success holding no one', { status: 'success', data: {} }],
    ['a person without a card number', { status: 'success', data: { full_name: 'Salma B', citizen_id: '' } }],
  ])('an invite-code answer holding %s finds nobody', async (_name, body) => {
    standin.injectFault({ path: 'user-extended/find-by-invite-code', status: 200, body });
    // Any error will do here, because these answers need not all fail in the same way.
    await expect(api.findUserByInviteCode('ABCDEFGHIJ')).rejects.toThrow();
  });

  test('an update excludes the association itself from the ICE check', async () => {
    // The same number gives both results: with 201 passed along, the association's own record does
    // not count; without it, the number is taken. Leaving the id out of an update would report an
    // association's unchanged number as a duplicate.
    await expect(api.checkIceUnique('001528374000062', 201)).resolves.toEqual({ exists: false });
    await expect(api.checkIceUnique('001528374000062')).resolves.toEqual({ exists: true });
  });
});

describe('multipart part contents', () => {
  // Expected form of a text part. The value is a string whatever the record held, since `formText`
  // has already turned it into one.
  const text = (name: string, value: string) => ({ name, value });
  // Expected form of a file part: its file name and type. The picked address is not among the
  // compared members.
  const file = (name: string, fileName: string, type: string) => ({ name, file: { name: fileName, type } });

  // In the first row `formText` turns the list [2, 5] into the JSON text '[2,5]' and `true` into
  // 'true', and `fax: null` yields no part. `members_list` was picked without a name, so the call
  // supplies one built from the key, `file_members_list.pdf`. The temporary save builds its
  // default differently: `budget` becomes `budget.pdf`.
  test.each([
    [
      'values as text, default file names and types',
      () => api.createAssociation(association, associationFiles),
      [
        text('french_social_reason', 'Amicale des Jardins'),
        text('activities', '[2,5]'),
        text('district_id', '3'),
        text('is_sport', 'true'),
        file('statutes', 'statutes.pdf', 'application/pdf'),
        file('members_list', 'file_members_list.pdf', 'application/octet-stream'),
      ],
    ],
    [
      'temporary save: key-named default',
      () => api.subventionRequestAPI.saveTempFromStep2({ amount: 1500 }, { budget: { uri: 'file:///b' } }),
      [text('amount', '1500'), file('budget', 'budget.pdf', 'application/octet-stream')],
    ],
    [
      'subsidy request: an empty field as empty text',
      () => api.subventionRequestAPI.createSubventionRequest(step2, { budget: pdf('devis.pdf') }),
      [
        text('project_title', 'Atelier'),
        text('amount', '1500'),
        text('co_funded', 'false'),
        text('remark', ''),
        file('budget', 'devis.pdf', 'application/pdf'),
      ],
    ],
    [
      'partnership: missing fields as empty texts, agreement default name',
      () => api.createPartnershipFromStep3({ description: 'Only this' }, { partnershipAgreement: { uri: 'file:///a' } }),
      [
        text('description', 'Only this'),
        ...textParts.slice(1).map((name) => text(name, '')),
        file('partnershipAgreement', 'partnership_agreement.pdf', 'application/octet-stream'),
      ],
    ],
  ])('%s', async (_name, call, parts) => {
    const handle = jest.spyOn(standin, 'handle');
    await call().catch(() => undefined);
    const sent = handle.mock.calls[handle.mock.calls.length - 1][0];
    handle.mockRestore();
    // Tests only the start of the header, since a boundary may follow the type.
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data/);
    // The order counts as well: text parts in the record's order, then files in theirs.
    expect(sent.parts).toEqual(parts);
  });
});

/**
 * Calls that put a fixed text in place of a failure that brings no message: name, call, path and
 * that text. Calls that need no argument are given as they are; `updateUserProfile` needs one and
 * is wrapped.
 */
const FIXED_TEXTS: [string, () => Promise<unknown>, string, string][] = [
  ['checkStadiumAccessRequest', api.checkStadiumAccessRequest, 'access-stadium/check-request', 'Failed to check stadium access request status'],
  ['getStadiumAccessRequestData', api.getStadiumAccessRequestData, 'access-stadium/user-request', 'Failed to fetch stadium access request data'],
  ['getAccessStadiumByUserId', api.getAccessStadiumByUserId, 'access-stadium/get-by-user-id', 'Failed to fetch AccessStadium data'],
  ['checkUserHasAccessStadium', api.checkUserHasAccessStadium, 'access-stadium/check-user-has', 'Failed to check AccessStadium status'],
  ['checkStadiumReservationAccess', api.checkStadiumReservationAccess, 'access-stadium/check-reservation-access', 'Failed to check stadium reservation access'],
  ['checkAssociationStadiumReservationAccess', api.checkAssociationStadiumReservationAccess, 'access-stadium/check-association-reservation-access', 'Failed to check association stadium reservation access'],
  ['getRequestReservationForCitizen', api.getRequestReservationForCitizen, 'access-stadium/get-request-reservation-for-citizen', 'Failed to get request reservation for citizen'],
  ['getRequestReservationForAssociation', api.getRequestReservationForAssociation, 'access-stadium/get-request-reservation-for-association', 'Failed to get request reservation for association'],
  ['checkStadiumAccessRequestAssociation', api.checkStadiumAccessRequestAssociation, 'access-stadium/check-request-association', 'Failed to check association stadium access request status'],
  ['checkAssociationStadiumAccessUpdate', api.checkAssociationStadiumAccessUpdate, 'access-stadium/check-association-update', 'Failed to check association stadium access update status'],
  ['updateUserProfile', () => api.updateUserProfile('citizen'), 'user-extended/update-profile', 'Failed to update user profile'],
];

type Fault = Parameters<typeof standin.injectFault>[0];

/**
 * The spread rows use a 500 with an empty record, which holds no `message`, so the fixed text is
 * what remains. Association creation picks between two fixed texts: 'Validation failed' for a 422,
 * 'Failed to create association' otherwise. A `message` in the body goes before either, and the
 * `errors` map of a 422 does not show in the text.
 */
const habitCases: [string, () => Promise<unknown>, Fault, string][] = [
  ...FIXED_TEXTS.map(([name, call, path, text]): [string, () => Promise<unknown>, Fault, string] => [
    `${name}: fixed text without a body message`,
    call,
    { path, status: 500, body: {} },
    text,
  ]),
  ['message or fixed text: the body message wins', api.checkUserHasAccessStadium, { path: 'access-stadium/check-user-has', status: 403, body: { message: 'Compte non confirmé' } }, 'Compte non confirmé'],
  ['association creation: 422 without message', () => api.createAssociation(association), { path: 'associations', status: 422, body: { errors: { ice: ['taken'] } } }, 'Validation failed'],
  ['association creation: 422 with message', () => api.createAssociation(association), { path: 'associations', status: 422, body: { message: 'ICE déjà utilisé' } }, 'ICE déjà utilisé'],
  ['association creation: other failure', () => api.createAssociation(association, associationFiles), { path: 'associations', status: 500, body: {} }, 'Failed to create association'],
  ['association update: other failure with message', () => api.updateAssociation(7, association), { path: 'associations/update/7', status: 409, body: { message: 'Déjà validée' } }, 'Déjà validée'],
  ['association update: other failure', () => api.updateAssociation(7, association), { path: 'associations/update/7', status: 500, body: {} }, 'Failed to update association'],
  ['identity card: 404 with message', () => api.checkCinConfirmation('ZZ1'), { path: 'access-stadium/check-cin', status: 404, body: { message: 'CIN introuvable' } }, 'CIN introuvable'],
  ['identity card: no answer', () => api.checkCinConfirmation('ZZ1'), { path: 'access-stadium/check-cin', drop: true }, 'Failed to check CIN confirmation'],
];

describe('failure habits', () => {
  beforeEach(() => signInAs(SEED_USERS.association.email));

  test.each(habitCases)('%s', async (_name, call, fault, text) => {
    standin.injectFault(fault);
    // Both handlers go to one `then`, so the second does not catch what the first throws. With a
    // separate `catch`, a call that wrongly succeeded would have its "should have failed" error
    // compared as if the service had thrown it.
    const error = await call().then(
      () => {
        throw new Error('the call should have failed');
      },
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(Error);
    // Compares the whole message; `toThrow(text)` would also accept a longer one that contains it.
    expect((error as Error).message).toBe(text);
    // Text only: the answer does not travel with the new error.
    expect(error).not.toHaveProperty('response');
  });

  // The counterpart of the cases above: these calls pass on the client's error itself, so a screen
  // can still read the status and the field errors from it with `readFailure`.
  test.each([
    ['a loose call', () => api.getDistricts(), 'districts'],
    ['a grouped call', () => api.stadiumSessionAPI.getMyStadiumReservations(), 'stadium-reservations/my-reservations'],
    ['a partnership call', () => api.deletePartnership(3), 'partnership-saved-temp/3'],
  ])('as is: %s hands on the client failure with its answer', async (_name, call, path) => {
    standin.injectFault({ path, status: 409, body: { message: 'busy', errors: { id: ['locked'] } } });
    // Status, `message` and `errors` must all arrive as the fault set them, which a text-only
    // error could not offer.
    await expect(call()).rejects.toMatchObject({
      response: { status: 409, data: { message: 'busy', errors: { id: ['locked'] } } },
    });
  });

  test('an unknown invite code: 404 reaches the caller with no alert', async () => {
    standin.injectFault({ path: 'user-extended/find-by-invite-code', status: 404, body: { message: 'User not found' } });
    await expect(api.findUserByInviteCode('NOPE')).rejects.toMatchObject({ response: { status: 404 } });
    // Looked at after the rejection, so an alert raised while the call was failing would already
    // be in the list.
    expect(__alerts()).toEqual([]);
  });
});

describe('creating calls carry an Idempotency-Key', () => {
  beforeEach(() => signInAs(SEED_USERS.association.email));

  const member: api.NewAssociationMember = {
    first_name: 'Nadia', last_name: 'Idrissi', first_name_ar: 'نادية', last_name_ar: 'الإدريسي',
    citizen_id: 'BE445566', occupation_id: 2, association_id: 201,
  };
  const room: api.CoworkingReservation = { room_id: 5, start_time: '09:00', end_time: '10:00', meeting_date: '2031-06-07' };
  type Extra = Record<string, string>;
  // Rows take the headers from the test, so one row can be sent several times with keys the test
  // controls. Association creation appears twice because its JSON and multipart forms must both
  // carry the header; in the JSON row, null holds the place of the files. The path in the third
  // column later finds the row's requests in the record.
  const creatingCases: [string, (headers: Extra) => Promise<unknown>, string][] = [
    ['createAssociation, JSON', (h) => api.createAssociation(association, null, h), 'associations'],
    ['createAssociation, multipart', (h) => api.createAssociation(association, associationFiles, h), 'associations'],
    ['addAssociationMemberDashboard', (h) => api.addAssociationMemberDashboard(member, h), 'association-members/dashboard-add'],
    ['coworking createAccessRequest', (h) => api.coworkingAPI.createAccessRequest({ signature: 'data:image/png;base64,iVBOR' }, h), 'coworking-access-requests'],
    ['coworking createReservation', (h) => api.coworkingAPI.createReservation(room, h), 'co-working-room-reservations'],
    ['createSubventionRequest', (h) => api.subventionRequestAPI.createSubventionRequest(step2, { budget: pdf('budget.pdf') }, h), 'subvention-requests'],
    ['createPartnershipFromStep3', (h) => api.createPartnershipFromStep3(partnership, { partnershipAgreement: pdf('agreement.pdf') }, h), 'partnership-saved-temp/create-from-step3'],
  ];

  // Each row is sent three times: once with its answer lost, once again as it was, and once after
  // `filed()`. The keys must come out as A, A, B.
  test.each(creatingCases)('%s: the same key on a re-send after a lost answer, a new one once filed', async (_name, send, path) => {
    const submission = new SubmissionKey();
    // The content stays the same for all three sends, so its fingerprint does not change either. A
    // new key on the third send can then only come from `filed()` clearing the old one.
    const content = { form: path };
    // The request still arrives and is recorded, which is why three keys are expected below; only
    // the caller sees a failure. That is the case where a re-send under a new key could file the
    // record twice.
    standin.injectFault({ method: 'POST', path, loseAnswer: true });
    await expect(send(submission.headers(content))).rejects.toThrow();
    // Refusals of these sample records do not matter: only the keys that went out do.
    await send(submission.headers(content)).catch(() => undefined);
    submission.filed();
    await send(submission.headers(content)).catch(() => undefined);

    // Filtering by method and path keeps other requests in the record out of the count, and the
    // order of sending is preserved.
    const keys = standin.requests().filter((r) => r.method === 'POST' && r.path === path).map((r) => r.idempotencyKey);
    expect(keys).toHaveLength(3);
    const [first, again, next] = keys;
    // 36 characters of hex digits and dashes fit a UUID: 32 digits and 4 dashes. The pattern also
    // proves that a key was sent at all; two missing keys would be equal and satisfy the next
    // check.
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(again).toBe(first);
    expect(next).toMatch(/^[0-9a-f-]{36}$/);
    expect(next).not.toBe(first);
  });
});

describe('web file part', () => {
  const realFetch = global.fetch;
  // Runs after a failed test too, so the stubbed `fetch` does not outlive this group.
  afterEach(() => {
    global.fetch = realFetch;
  });

  test('reads the picked address into a named file of the picked type', async () => {
    const fetched: string[] = [];
    // Gives only the `blob()` the web part reads, hence the cast, and notes each address so the
    // test can tell that the picked one was fetched exactly once.
    global.fetch = jest.fn(async (uri: string) => {
      fetched.push(uri);
      return { blob: async () => new Blob(['%PDF-1.4']) };
    }) as unknown as typeof fetch;
    // Uses the saved Node class because the global is the phone's at this point. The test needs a
    // form whose `get` gives back a real File.
    const form = new NodeFormData();
    await appendFileWeb(form, 'statutes', { uri: 'blob:http://localhost/1', type: 'application/pdf', name: 'statuts.pdf' });
    const part = form.get('statutes') as File;
    expect(fetched).toEqual(['blob:http://localhost/1']);
    expect(part.name).toBe('statuts.pdf');
    // The stub's Blob has no type of its own, so this value must come from the `type` of the part.
    expect(part.type).toBe('application/pdf');
    expect(await part.text()).toBe('%PDF-1.4');
  });
});

describe('a profile switch', () => {
  beforeEach(() => signInAs(SEED_USERS.association.email));
  // Kept while the switch is on its way, as a screen holding it would keep it.
  beforeEach(() => queryClient.setQueryDefaults(['requests'], { gcTime: Infinity }));
  // Replaces the entry set for `['requests']` with an empty one, so the client's own `gcTime` of 0
  // holds again afterwards.
  afterEach(() => queryClient.setQueryDefaults(['requests'], {}));

  // The last column is the number of cache entries left after the switch. The refused row answers
  // 200 with `success: false` and must keep its entry, so the cache may be dropped only once the
  // answer is known to be a success.
  test.each([
    ['done, drops what was read for the other profile', null, 0],
    ['refused, keeps it', { path: 'user-extended/update-profile', status: 200, body: { success: false } }, 1],
  ] as const)('%s', async (_name, fault, left) => {
    // Nothing observes this entry. Under a `gcTime` of 0 it could vanish by itself, and the first
    // row would then pass without the switch having dropped anything.
    queryClient.setQueryData(['requests', 'page', 1], ['a citizen request']);
    if (fault) standin.injectFault(fault);
    // The refused row rejects here as expected; the test is about the cache, so either outcome is
    // let through.
    await api.updateUserProfile('association', 201).catch(() => undefined);
    // Counts the entries of the whole cache, not just this key, so 0 means that no read of any
    // area is left.
    expect(queryClient.getQueryCache().getAll()).toHaveLength(left);
  });
});
