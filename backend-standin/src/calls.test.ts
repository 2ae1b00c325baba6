import { createStandin, SEED_USERS } from './index';
import type { StandinPart } from './types';

const standin = createStandin();
// Rows change what other rows use: invitation 505 is accepted in one and refused in the next, and
// reservation 801 is read in some and deleted in another. The reset makes each row start from the
// seed, so rows can be run alone or in another order.
beforeEach(() => standin.reset());

/**
 * The keys of SEED_USERS plus a visitor without a token. A new seed user can be used in the table
 * without touching this type.
 */
type Who = keyof typeof SEED_USERS | 'guest';
/**
 * One call and the answer it must get. body and parts are alternatives: a row gives JSON fields or
 * multipart parts, or neither for calls that need no input.
 */
interface Row {
  /**
   * The user matters as much as the path: accepting invitation 505 works for the citizen but is a
   * 404 for the association user, and updating association 201 is a 403 for the citizen.
   */
  who: Who;
  method: string;
  /**
   * Relative to the API base and without a query string, which goes in query. Dates inside a path
   * are filled in when the table is built.
   */
  path: string;
  /**
   * Given already parsed, because no adapter stands in between to decode JSON text.
   */
  body?: unknown;
  /**
   * Values are text as on the wire, so the row that sends per_page as '100' expects the number 100
   * back.
   */
  query?: Record<string, string>;
  parts?: StandinPart[];
  /**
   * Left out for 200. A refusal in the envelope form is also a 200 with success false, so those
   * rows set no status; created records (201) and thrown errors (403, 404, 422) name theirs.
   */
  status?: number;
  /** A matcher for the body, or a check that throws. */
  expect: unknown;
}

/**
 * Passes when at least one element matches, whatever else the array holds and in whatever order.
 * Without an argument the array must still contain something that is neither null nor undefined,
 * so an empty one fails. Rows that write a plain array instead fix its length and order too.
 */
const list = (item: unknown = expect.anything()) => expect.arrayContaining([item]);
/**
 * Further top-level fields are allowed, but a value given in extra is compared in full: data: {
 * id: expect.any(Number) } fails if data holds another field. Wrap it in objectContaining to check
 * a part of it. extra is spread last, so it can also replace success or message.
 */
const envelope = (extra: Record<string, unknown> = {}) => expect.objectContaining({ success: true, message: expect.any(String), ...extra });
/**
 * The message must match to the letter here, unlike in envelope, where any string will do.
 */
const refusal = (message: string) => expect.objectContaining({ success: false, message });
/**
 * The file name is built from the field name, so file('partnershipAgreement') is expected back as
 * partnershipAgreement.pdf. A part carries just name, type and size, no bytes.
 */
const file = (name: string): StandinPart => ({ name, file: { name: `${name}.pdf`, type: 'application/pdf', size: 1200 } });
/**
 * A form has only text, so numbers and lists are written as strings: '4' for district comes back
 * as the district with id 4, and '[1,3]' for activities as two activity types.
 */
const text = (name: string, value: string): StandinPart => ({ name, value });
/**
 * The UTC day, cut from the first ten characters of the ISO form. It is fixed when the module
 * loads, as are the dates in the table, so these stay the same for the whole run.
 */
const today = new Date().toISOString().slice(0, 10);
/**
 * Adds whole days of 86,400,000 ms, so inDays(3) is 259,200,000 ms from now. Formatting in UTC
 * keeps a change of the local clock from moving the result to another day. The table uses it to
 * name days relative to the run, such as the blocked dates 3, 4 and 5 days ahead.
 */
const inDays = (n: number) => new Date(Date.now() + n * 86_400_000).toISOString().slice(0, 10);
/** The first weekday from n days ahead: the coworking rooms are closed at weekends. */
const weekdayIn = (n: number): string => ([0, 6].includes(new Date(`${inDays(n)}T12:00:00Z`).getUTCDay()) ? weekdayIn(n + 1) : inDays(n));

// One row per call the app makes, with the answer form the screens read.
const rows: [string, Row][] = [
  ['updateUserProfile to citizen', { who: 'association', method: 'POST', path: 'user-extended/update-profile', body: { profile_type: 'citizen' }, expect: envelope({ data: expect.objectContaining({ userExtended_profile_type_id: 1 }) }) }],
  ['updateUserProfile to an association', { who: 'association', method: 'POST', path: 'user-extended/update-profile', body: { profile_type: 'association', association_id: 202 }, expect: envelope({ data: expect.objectContaining({ userExtended_profile_type_id: 2, userExtended_last_association: 202, lastAssociation_id: 202 }) }) }],
  ['updateUserProfile with a bad type', { who: 'association', method: 'POST', path: 'user-extended/update-profile', body: { profile_type: 'admin' }, status: 422, expect: expect.objectContaining({ errors: { profile_type: expect.any(Array) } }) }],
  ['getActiveServices (guest)', { who: 'guest', method: 'GET', path: 'services', expect: list(expect.objectContaining({ id: 6, label: 'information' })) }],
  ['getMobileDashboardData', { who: 'association', method: 'GET', path: 'dashboard-phone', expect: envelope({ data: expect.objectContaining({ summary: { my_associations: 2, my_stadium_access_requests: 1, my_stadium_reservations: 0, my_coworking_room_reservations: 3 }, trends: expect.objectContaining({ my_associations: { value: expect.any(Number), is_positive: expect.any(Boolean) } }) }) }) }],
  ['checkCitizenIdUnique, taken', { who: 'guest', method: 'POST', path: 'check-citizen-id-unique', body: { citizen_id: 'TV284517' }, expect: expect.objectContaining({ status: 'success', data: { is_unique: false } }) }],
  ['checkCitizenIdUnique, free', { who: 'guest', method: 'POST', path: 'check-citizen-id-unique', body: { citizen_id: 'ZZ999999' }, expect: expect.objectContaining({ status: 'success', data: { is_unique: true } }) }],

  ['createAssociation (multipart)', { who: 'association', method: 'POST', path: 'associations', status: 201, parts: [text('french_social_reason', 'Club Atlas'), text('arabic_social_reason', 'نادي الأطلس'), text('district', '4'), text('AmicalID', '3'), text('activities', '[1,3]'), text('occupationId', '1'), file('status_internal_regulations_doc')], expect: envelope({ data: expect.objectContaining({ french_social_reason: 'Club Atlas', district: { id: 4, label: 'hay_orvane' }, activities_types: [expect.objectContaining({ label: 'sportive' }), expect.objectContaining({ label: 'social' })] }) }) }],
  ['createAssociation, ICE taken', { who: 'association', method: 'POST', path: 'associations', status: 422, body: { french_social_reason: 'X', arabic_social_reason: 'س', district: 4, occupationId: 1, ice: '001528374000062' }, expect: expect.objectContaining({ errors: { ice: expect.any(Array) } }) }],
  ['updateAssociation (JSON)', { who: 'association', method: 'POST', path: 'associations/update/201', body: { description: 'Nouvelle saison' }, expect: envelope({ data: expect.objectContaining({ description: 'Nouvelle saison' }) }) }],
  ["updateAssociation of someone else's", { who: 'citizen', method: 'POST', path: 'associations/update/201', body: { description: 'x' }, status: 403, expect: expect.objectContaining({ message: expect.any(String) }) }],
  ['getAssociationById', { who: 'association', method: 'GET', path: 'associations/201', expect: expect.objectContaining({ id: 201, district: { id: 12, label: 'kasbah_ardine' }, amical_zone: expect.objectContaining({ id: expect.any(Number) }), docs: [expect.objectContaining({ list_members_doc: { name: expect.any(String) } })], members: list(expect.objectContaining({ occupation: expect.objectContaining({ label: expect.any(String) }) })), requests: [expect.objectContaining({ status: expect.objectContaining({ id: 1 }) })] }) }],
  ['getAssociationById, unknown', { who: 'association', method: 'GET', path: 'associations/7', status: 404, expect: { message: 'Association not found' } }],
  ['getUserAssociations', { who: 'association', method: 'GET', path: 'associations/user', expect: envelope({ data: { associations: [expect.objectContaining({ id: 201, ice: expect.any(String), status: expect.anything() }), expect.objectContaining({ id: 202 })] } }) }],
  ['getAssociationsWithOrWithoutAssociationMembers', { who: 'association', method: 'GET', path: 'associations/with-or-without-members', expect: envelope({ data: list(expect.objectContaining({ id: 201, members: expect.any(Array) })) }) }],
  ['checkIceUnique', { who: 'association', method: 'POST', path: 'associations/check-ice', body: { ice: '001528374000062' }, expect: { exists: true } }],
  ['checkTaxIdentificationUnique', { who: 'association', method: 'POST', path: 'associations/check-tax-identification', body: { tax_identification: '99999999' }, expect: { exists: false } }],
  ['getAssociationMembersByAssociationId', { who: 'association', method: 'GET', path: 'association-members', query: { association_id: '201' }, expect: list(expect.objectContaining({ first_name: 'Nadia', citizen_id: 'TV663018', job: 3, occupation: expect.objectContaining({ label: 'treasurer' }), is_accepted: 1 })) }],
  ['addAssociationMemberDashboard', { who: 'association', method: 'POST', path: 'association-members/dashboard-add', status: 201, body: { first_name: 'Salma', last_name: 'Benkirane', first_name_ar: 'سلمى', last_name_ar: 'بنكيران', citizen_id: 'TV517093', occupation_id: 6, association_id: 201 }, expect: envelope({ data: expect.objectContaining({ is_accepted: 0, user_id: SEED_USERS.pendingCitizen.id }) }) }],
  ['addAssociationMemberDashboard, twice', { who: 'association', method: 'POST', path: 'association-members/dashboard-add', status: 422, body: { first_name: 'Nadia', last_name: 'Chraibi', citizen_id: 'tv663018', occupation_id: 6, association_id: 201 }, expect: expect.objectContaining({ errors: { citizen_id: expect.any(Array) } }) }],
  ['updateAssociationMember', { who: 'association', method: 'PUT', path: 'association-members/502', body: { job: 4 }, expect: envelope({ data: expect.objectContaining({ job: 4 }) }) }],
  ['deleteAssociationMember', { who: 'association', method: 'DELETE', path: 'association-members/503', expect: envelope() }],
  ['findUserByInviteCode', { who: 'association', method: 'GET', path: 'user-extended/find-by-invite-code', query: { invite_code: 'KEA7Q2M9TX' }, expect: expect.objectContaining({ data: expect.objectContaining({ first_name: 'Karim', arabic_first_name: 'كريم', citizen_id: 'TV284517', email: SEED_USERS.citizen.email, phone_number: expect.any(String), cnie_address: expect.any(String), cnie_address_ar: expect.any(String) }) }) }],
  ['findUserByInviteCode, unknown', { who: 'association', method: 'GET', path: 'user-extended/find-by-invite-code', query: { invite_code: 'XXXXXXXXXX' }, status: 404, expect: { message: 'User not found' } }],
  ['getAssociationMembersByAssociationIdInvitations', { who: 'citizen', method: 'GET', path: 'association-members/invitations', expect: [expect.objectContaining({ id: 505, association: expect.objectContaining({ code: expect.any(String), french_social_reason: expect.any(String), arabic_social_reason: expect.any(String) }), occupation: expect.objectContaining({ label: 'conseiller' }), created_on: expect.any(String) })] }],
  ['acceptAssociationMemberInvitation', { who: 'citizen', method: 'POST', path: 'association-members/505/accept', expect: envelope() }],
  ['refuseAssociationMemberInvitation', { who: 'citizen', method: 'POST', path: 'association-members/505/refuse', expect: envelope() }],
  ["acceptAssociationMemberInvitation of someone else's", { who: 'association', method: 'POST', path: 'association-members/505/accept', status: 404, expect: expect.objectContaining({ message: expect.any(String) }) }],

  ['checkStadiumAccessRequest, holder of a valid access', { who: 'citizen', method: 'GET', path: 'access-stadium/check-request', expect: refusal('Sorry you have an existing valid access request') }],
  ['checkStadiumAccessRequest, no access yet', { who: 'pendingCitizen', method: 'GET', path: 'access-stadium/check-request', expect: envelope({ can_add_request: true }) }],
  ['checkStadiumAccessRequestAssociation', { who: 'association', method: 'GET', path: 'access-stadium/check-request-association', expect: expect.objectContaining({ success: false, can_add_request: false }) }],
  ['checkUserHasAccessStadium', { who: 'citizen', method: 'GET', path: 'access-stadium/check-user-has', expect: envelope({ has_access_stadium: true }) }],
  ['checkAssociationStadiumAccessUpdate', { who: 'association', method: 'GET', path: 'access-stadium/check-association-update', expect: envelope({ can_update_request: true, access_stadium_data: expect.objectContaining({ association_id: 201 }) }) }],
  ['getStadiumAccessRequestData', { who: 'citizen', method: 'GET', path: 'access-stadium/user-request', expect: expect.objectContaining({ id: 701, cin: expect.any(String), team_members: expect.any(Array) }) }],
  ['checkStadiumReservationAccess', { who: 'citizen', method: 'GET', path: 'access-stadium/check-reservation-access', expect: envelope() }],
  ['checkStadiumReservationAccess, no access', { who: 'pendingCitizen', method: 'GET', path: 'access-stadium/check-reservation-access', expect: refusal('Sorry you dont have a valid access stadium request') }],
  ['checkAssociationStadiumReservationAccess', { who: 'association', method: 'GET', path: 'access-stadium/check-association-reservation-access', expect: envelope({ data: expect.objectContaining({ id: 702 }) }) }],
  ['getAccessStadiumByUserId', { who: 'citizen', method: 'GET', path: 'access-stadium/get-by-user-id', expect: envelope({ data: expect.objectContaining({ id: 701, district: { id: 3, label: 'bab_tirelle' } }) }) }],
  ['getRequestReservationForCitizen', { who: 'citizen', method: 'GET', path: 'access-stadium/get-request-reservation-for-citizen', expect: envelope() }],
  ['getRequestReservationForAssociation', { who: 'association', method: 'GET', path: 'access-stadium/get-request-reservation-for-association', expect: refusal('Sorry you dont have a reservation stadium') }],
  ['checkCinConfirmation, confirmed', { who: 'citizen', method: 'POST', path: 'access-stadium/check-cin', body: { cin: 'tv102938' }, expect: expect.objectContaining({ success: true, is_confirmed: true, user_data: expect.any(Object), message: expect.any(String) }) }],
  ['checkCinConfirmation, awaiting confirmation', { who: 'citizen', method: 'POST', path: 'access-stadium/check-cin', body: { cin: 'TV517093' }, expect: expect.objectContaining({ success: true, is_confirmed: false }) }],

  ['getUserSessionType', { who: 'citizen', method: 'GET', path: 'stadium-setting-durations/user-session-type', query: { is_womens_group: 'true' }, expect: envelope({ data: 2 }) }],
  ['getDurationLimits', { who: 'citizen', method: 'GET', path: 'stadium-setting-durations/duration-limits', query: { sub_stadium: '11', session_type: '1' }, expect: envelope({ data: { duration_hours: expect.any(Number), number_of_days: expect.any(Number) } }) }],
  ['getUserBlockedDates without session type', { who: 'citizen', method: 'GET', path: 'stadium-reservations/blocked-dates/11/0', expect: envelope({ data: { blocked_dates: [inDays(3), inDays(4), inDays(5)] } }) }],
  ['getReservedTimeSlots', { who: 'association', method: 'GET', path: `stadium-reservations/by-sub-stadium-for-reservation/11/${inDays(3)}`, expect: [expect.objectContaining({ id: 801, requests: [expect.objectContaining({ status_id: 3 })], reservation_times: [expect.objectContaining({ start_time: '18:00' })] })] }],
  ['getReservedTimeSlots on a free day', { who: 'citizen', method: 'GET', path: `stadium-reservations/by-sub-stadium-for-reservation/11/${today}`, expect: [] }],
  ['getMyStadiumReservations', { who: 'citizen', method: 'GET', path: 'stadium-reservations/my-reservations', expect: envelope({ data: list(expect.objectContaining({ stadium_relation: expect.objectContaining({ name: expect.any(String) }), sub_stadium_relation: expect.any(Object), district_relation: { id: 3, label: 'bab_tirelle' } })) }) }],
  ['deleteStadiumReservation', { who: 'citizen', method: 'DELETE', path: 'stadium-reservations/801', expect: envelope() }],
  ["deleteStadiumReservation of someone else's", { who: 'association', method: 'DELETE', path: 'stadium-reservations/801', status: 404, expect: expect.anything() }],

  ['checkAccess 1 with access held', { who: 'association', method: 'GET', path: 'coworking-rooms/check-access/1', expect: { go_to: '', message: 'Sorry you have an existing valid access request' } }],
  ['checkAccess 2 with access held', { who: 'association', method: 'GET', path: 'coworking-rooms/check-access/2', expect: expect.objectContaining({ go_to: 'ReservationOfCoworkingSpace' }) }],
  ['checkAccess for a citizen', { who: 'citizen', method: 'GET', path: 'coworking-rooms/check-access/2', expect: expect.objectContaining({ go_to: '', message: expect.any(String) }) }],
  ['createAccessRequest, access already held', { who: 'association', method: 'POST', path: 'coworking-access-requests', body: { signature: 'data:image/png;base64,iVBORw0KGgo=' }, status: 422, expect: expect.objectContaining({ errors: expect.any(Object) }) }],
  ['getAssociationCoworkingRoom', { who: 'association', method: 'GET', path: 'coworking-rooms/association', expect: [expect.objectContaining({ id: 201, district: { id: 12, label: 'kasbah_ardine' }, activities_types: [expect.objectContaining({ label: 'sportive' })] }), expect.objectContaining({ id: 202 })] }],
  ['getCoworkingRoomsByDistrictAndMeetingType', { who: 'association', method: 'GET', path: 'coworking-rooms/by-district-meeting-type', query: { district: '12', meeting_type: '2' }, expect: [expect.objectContaining({ name: 'Salle Atlas', status: { label: 'Open' }, adress: expect.any(String), open_time: '09:00' }), expect.objectContaining({ name: 'Salle Tassili' })] }],
  ['getCoworkingRoomSessionsByRoomId', { who: 'association', method: 'GET', path: 'coworking-room-sessions/by-room/1', expect: list(expect.objectContaining({ day: { label: 'lundi', order: 1 } })) }],
  ['createReservation', { who: 'association', method: 'POST', path: 'co-working-room-reservations', status: 201, body: { room_id: 1, start_time: '10:00', end_time: '12:00', meeting_date: weekdayIn(7), user_id: 1 }, expect: envelope({ data: expect.objectContaining({ user_id: SEED_USERS.association.id, association_id: 201 }) }) }],
  ['getActiveMeetingTypes', { who: 'association', method: 'GET', path: 'meeting-types', expect: list(expect.objectContaining({ id: 1, label: expect.any(String), Description: expect.any(String) })) }],

  ['checkSubventionRequest', { who: 'association', method: 'GET', path: 'subvention-requests/check', expect: envelope({ data: [] }) }],
  ['saveTempFromStep2 (JSON)', { who: 'association', method: 'POST', path: 'subvention-requests/temp', body: { ActivityName: 'Tournoi', TotalCost: 12000 }, expect: envelope({ data: { id: expect.any(Number) } }) }],
  ['createSubventionRequest', { who: 'association', method: 'POST', path: 'subvention-requests', status: 201, parts: [text('ActivityName', 'Tournoi'), text('SubventionCampaigneId', '2'), file('ribAttestation'), file('annualPv'), file('taxIdDocument')], expect: envelope({ data: expect.objectContaining({ id: expect.any(Number), status: expect.objectContaining({ id: 3 }) }) }) }],
  ['getSocialAxes', { who: 'association', method: 'GET', path: 'social-axes', expect: envelope({ data: list(expect.objectContaining({ Id: 1, Label: expect.any(String), Is_Active: 1, Order: 1 })) }) }],
  ['getProjectTypes', { who: 'association', method: 'GET', path: 'project-types', expect: list(expect.objectContaining({ Id: 1, Is_Active: 1, Order: 1 })) }],
  ['getSubventionCampagnes', { who: 'association', method: 'GET', path: 'subvention-campagnes', expect: envelope({ data: list(expect.objectContaining({ is_closed: 0, is_deleted: 0, start_date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/) })) }) }],
  ['listPartnershipsByAssociation', { who: 'association', method: 'GET', path: 'partnership-saved-temp', query: { AssociationId: '201', per_page: '100' }, expect: envelope({ data: expect.objectContaining({ data: [], per_page: 100 }) }) }],
  ['createPartnershipFromStep3', { who: 'association', method: 'POST', path: 'partnership-saved-temp/create-from-step3', status: 201, parts: ['description', 'publicEstablishment', 'activityDate', 'activityLocation', 'activityWebLink'].map((n) => text(n, n === 'activityDate' ? inDays(30) : `${n} text`)), expect: envelope({ data: expect.objectContaining({ AssociationId: 201, ActivityDescription: 'description text', partnership_agreement_doc: null }) }) }],
];

/**
 * Must be called inside a test, after the reset, as the token is issued on the spot. The guest
 * gets undefined, which callers turn into a request without an authorization header rather than
 * one with an empty token.
 */
function tokenFor(who: Who): string | undefined {
  return who === 'guest' ? undefined : standin.issueToken(SEED_USERS[who].email);
}

describe('every call of the app gets an answer of its form', () => {
  // The first element of a row is its title and fills %s; the call itself is read from the second.
  test.each(rows)('%s', async (_name, row) => {
    const token = tokenFor(row.who);
    // Nothing converts the request on the way in, so it is written as the adapter would deliver
    // it: header names in lower case and query always an object. body and parts are added only
    // when the row has them, so a call without input has no such keys.
    const res = await standin.handle({
      method: row.method,
      path: row.path,
      query: row.query ?? {},
      headers: token ? { authorization: `Bearer ${token}` } : {},
      ...(row.body === undefined ? {} : { body: row.body }),
      ...(row.parts ? { parts: row.parts } : {}),
    });
    // Status and body are compared as one object so that a failure shows both; a wrong status is
    // easiest to understand from the message beside it. Matchers inside expect work at any depth,
    // while plain values must be equal.
    expect({ status: res.status, body: res.body }).toEqual({ status: row.status ?? 200, body: row.expect });
  });
});

describe('state changes show in later answers', () => {
  // Binds one user to a function for sending calls. The token is fetched once, so the calls made
  // through it share a login, and a test can hold two users side by side. Create it inside a test,
  // since a token from before the reset is not to be relied on.
  const as = (who: Who) => {
    const token = tokenFor(who);
    // Takes the method and path first and the rarer inputs as an optional object. That object is
    // spread last, so body and parts reach the request only when given.
    return (method: string, path: string, extra: { body?: unknown; query?: Record<string, string>; parts?: StandinPart[] } = {}) =>
      standin.handle({ method, path, query: extra.query ?? {}, headers: token ? { authorization: `Bearer ${token}` } : {}, ...extra });
  };

  // Goes from association to citizen and back, reading the profile after each step, so both the
  // clearing and the setting of the last association are seen.
  test('a profile switch is what the next profile read gives', async () => {
    const call = as('association');
    await call('POST', 'user-extended/update-profile', { body: { profile_type: 'citizen' } });
    let data = ((await call('GET', 'profile')).body as { data: Record<string, unknown> }).data;
    // The nulls are part of the check: toMatchObject does not accept a missing field where null is
    // expected, so the fields must stay in the answer after the switch.
    expect(data).toMatchObject({ userExtended_profile_type_id: 1, userExtended_last_association: null, lastAssociation_id: null });
    await call('POST', 'user-extended/update-profile', { body: { profile_type: 'association', association_id: 202 } });
    data = ((await call('GET', 'profile')).body as { data: Record<string, unknown> }).data;
    // The request sent just the id 202. The name in the profile therefore has to be looked up from
    // that association, not echoed from the input.
    expect(data).toMatchObject({ userExtended_profile_type_id: 2, userExtended_last_association: 202, lastAssociation_french_social_reason: 'Association Culturelle Riad Miravel' });
  });

  // Follows record 505 from invitation to member. Its id stays the same, which is how the test
  // finds it again among the members of association 203.
  test('an accepted invitation leaves the list and makes a member', async () => {
    const citizen = as('citizen');
    await citizen('POST', 'association-members/505/accept');
    // An exact empty list: 505 was the citizen's one open invitation in the seed, so adding
    // another there would break this line.
    expect((await citizen('GET', 'association-members/invitations')).body).toEqual([]);
    const members = (await citizen('GET', 'association-members', { query: { association_id: '203' } })).body as { id: number; is_accepted: number }[];
    // If 505 is not in the list, find gives undefined and the comparison with 1 fails, so one line
    // checks both presence and acceptance.
    expect(members.find((m) => m.id === 505)?.is_accepted).toBe(1);
    // An invitation that has been answered no longer counts as one, so accepting it again is a 404
    // and not a second success.
    expect((await citizen('POST', 'association-members/505/accept')).status).toBe(404);
  });

  // Three steps that depend on each other: book, read the day back, then try to book again over
  // the first booking.
  test('a booked coworking slot is listed for its day and cannot be booked twice', async () => {
    const call = as('association');
    // Starts at nine days ahead and moves past a weekend. If that day is a Saturday, 9 and 10 are
    // skipped and the result is the Monday, 11 days ahead. A fixed offset would make the test fail
    // on some days of the week.
    const day = weekdayIn(9);
    const body = { room_id: 2, start_time: '14:00', end_time: '16:00', meeting_date: day };
    expect((await call('POST', 'co-working-room-reservations', { body })).status).toBe(201);
    // The path gives the day first and the room last; 2 is the room_id booked above.
    const taken = await call('GET', `co-working-room-reservations/by-meeting-date/${day}/2`);
    // The list must hold this booking and no other, so the seed may not have one for room 2 on
    // that day.
    expect(taken.body).toEqual([expect.objectContaining({ start_time: '14:00', end_time: '16:00' })]);
    // 15:00 to 17:00 is not the same slot but shares the hour from 15:00 to 16:00 with the first.
    // The 422 therefore shows that overlaps are refused, not just equal times.
    const again = await call('POST', 'co-working-room-reservations', { body: { ...body, start_time: '15:00', end_time: '17:00' } });
    expect(again.status).toBe(422);
  });

  // Takes one draft through its whole life. The id from the first answer is used in the later
  // calls, so a failure in creating it shows up as errors further down.
  test('partnership drafts can be listed, updated and deleted by their holder only', async () => {
    const call = as('association');
    // Each field's text is its own name, which makes a value that lands in the wrong field easy to
    // spot.
    const parts = ['description', 'publicEstablishment', 'activityDate', 'activityLocation', 'activityWebLink'].map((n) => text(n, n));
    const created = (await call('POST', 'partnership-saved-temp/create-from-step3', { parts })).body as { data: { Id: number } };
    const id = created.data.Id;
    // slice(1) drops the old description so that the form carries the field once, with its new
    // text. The file is added here for the first time; the draft was created without one.
    await call('POST', `partnership-saved-temp/${id}/update-from-step3`, {
      parts: [...parts.slice(1), text('description', 'Tournoi inter-quartiers'), file('partnershipAgreement')],
    });
    // The envelope's data is a page, and the rows are in the data of that page, hence data.data.
    const listed = (await call('GET', 'partnership-saved-temp', { query: { AssociationId: '201', per_page: '100' } })).body as { data: { data: Record<string, unknown>[] } };
    // One entry with the same Id shows that the update changed the draft instead of adding a
    // second. The document's name comes from the file part, while the form field and the answer
    // field are named differently.
    expect(listed.data.data).toEqual([expect.objectContaining({ Id: id, ActivityDescription: 'Tournoi inter-quartiers', partnership_agreement_doc: { name: 'partnershipAgreement.pdf' } })]);
    // Another user gets a 404, as if the draft did not exist, rather than a 403. The order
    // matters: the holder's delete comes after it and must still find the draft, which shows that
    // the refused attempt removed nothing.
    expect((await as('citizen')('DELETE', `partnership-saved-temp/${id}`)).status).toBe(404);
    expect((await call('DELETE', `partnership-saved-temp/${id}`)).status).toBe(200);
  });
});
