// The back-end calls shared by the screens. Each returns the answer's body once its
// shape has let it through; how a failure reaches the caller is fixed per call (see the
// helpers in request.ts).
import {
  type InferOutput,
  looseObject,
} from 'valibot';
import { checked, confirmed, isMalformedAnswer, wrappedList } from './answer';
import { forgetServerState } from './query';
import { apiClient } from './client';
import { readFailure, serverMessage } from './failure';
import { apiCall, asIs, bodyOf, given, messageOr, seg, textOnFailure, type ExtraHeaders, type Id } from './request';
import {
  associationAnswer,
  inviteCodeAnswer,
  existsAnswer,
  memberList,
  type Association,
  type AssociationMember,
  type InviteCodeUser,
  type LookupEntry,
} from './shapes/associations';
import { buildMultipart, hasAnyUpload, hasEntries, MULTIPART_HEADERS } from './multipart';
import {
  accessCheckResult,
  coworkingAssociationList,
  coworkingRoomList,
  coworkingSendAnswer,
  meetingTypeList,
  roomBookingList,
  roomLimits,
  roomSessionList,
  type AccessCheckResult,
  type CoworkingAssociation,
  type CoworkingRoom,
  type MeetingType,
  type RoomBooking,
  type RoomLimits,
  type RoomSession,
} from './shapes/coworking';
import {
  invitationsAnswer,
  userAssociationsAnswer,
  type AssociationInvitation,
  type UserAssociationsAnswer,
} from './shapes/account';
import {
  campaignsAnswer,
  partnershipListAnswer,
  projectTypesAnswer,
  socialAxesAnswer,
  subsidyWriteAnswer,
  subventionCheckAnswer,
  type Campaign,
  type PartnershipDraft,
  type ProjectType,
  type SocialAxis,
} from './shapes/subsidy';
import type { FileRecord, FormRecord } from './types';
import { isoDay } from '@/i18n/dateTime';
import { log } from '@/shell/log';
import { lookupItem, lookupList, serviceAnswer, type ServiceAnswer } from './shapes/common';
import { uniquenessAnswer } from './shapes/auth';
import {
  blockedDatesAnswer,
  dayBookingsAnswer,
  durationLimitsAnswer,
  myReservationsAnswer,
  sessionTypeAnswer,
  stadiumCheckAnswer,
  stadiumRecordAnswer,
  stadiumSendAnswer,
} from './shapes/stadium';
import { dashboardAnswerShape, type DashboardAnswer } from './shapes/requests';

export * from './types';
export { serviceAPI } from './home';
export { serverMessage } from './failure';

/**
 * Runs a create or update of an association and turns whatever fails inside it into a plain Error
 * whose text can be shown. The text is picked in order: the fallback for a malformed answer, then
 * the server's own message, then a fixed text that depends on the status. The original error goes
 * only to the log, so callers can't read a status from what they catch.
 */
async function associationRule<T>(fallback: string, errorLine: string, send: () => Promise<T>): Promise<T> {
  try {
    // The await matters: returning the bare promise would leave the try block before it settles,
    // and a rejection would reach the caller without passing through the catch below.
    return await send();
  } catch (error) {
    log.error(errorLine, error);
    // Tested before the server message is looked up, so a body of the wrong shape gives the
    // fallback whatever text it may carry.
    if (isMalformedAnswer(error)) throw new Error(fallback);
    // With no server message, a 422 on a create gives "Validation failed" and a 500 gives "Failed
    // to create association". With a message, neither text is used, because this value is only the
    // right-hand side of the ?? below.
    const fixed = readFailure(error).status === 422 ? 'Validation failed' : fallback;
    throw new Error(serverMessage(error) ?? fixed);
  }
}

// ---------------------------------------------------------------------------
// Profile, dashboard and identity check

export type ProfileType = 'citizen' | 'association';

/**
 * Stores which profile the user acts as. The association id counts only for the association
 * profile; one passed along with 'citizen' is left out of the body. The cached server state is
 * dropped only after the server has confirmed the switch.
 */
export function updateUserProfile(profileType: ProfileType, associationId?: Id | null): Promise<ServiceAnswer> {
  const body: Record<string, unknown> = { profile_type: profileType };
  // For 'association' with id 7 the body is profile_type 'association' and association_id 7. For
  // 'citizen' with the same id it is profile_type alone. An association profile without an id is
  // still sent, also as profile_type alone, so a caller that needs the id present must check it
  // first.
  if (profileType === 'association' && given(associationId)) body.association_id = associationId;
  const path = 'user-extended/update-profile';
  return textOnFailure('Failed to update user profile', 'Error updating user profile:', async () => {
    // Awaited so that a failed or unconfirmed switch throws here and skips the line that forgets
    // the server state; the screens then keep what they had loaded for the profile still in force.
    const answer = await confirmed(path, serviceAnswer, bodyOf(() => apiClient.post(path, body)));
    // The same addresses answer for the other profile now.
    forgetServerState();
    return answer;
  });
}

export const dashboardAPI = {
  getMobileDashboardData: (): Promise<DashboardAnswer> =>
    checked('dashboard-phone', dashboardAnswerShape, apiCall<unknown>('dashboard-phone')),
};

/**
 * The result type is inferred from uniquenessAnswer, so changing that shape changes what callers
 * get without any edit here. The id travels in the POST body, not in the address.
 */
export function checkCitizenIdUnique(citizenId: string) {
  return checked(
    'check-citizen-id-unique',
    uniquenessAnswer,
    asIs('Error checking citizen id:', () => apiClient.post('check-citizen-id-unique', { citizen_id: citizenId })),
  );
}

// ---------------------------------------------------------------------------
// Reference lists

export function getDistricts(): Promise<LookupEntry[]> {
  // The pattern of the reference lists: the request starts at once, its promise goes to checked,
  // and the caller gets the entries only if lookupList accepts the body.
  return checked('districts', lookupList, asIs('Error fetching districts:', () => apiClient.get('districts')));
}

export function getAssociationsZones(): Promise<LookupEntry[]> {
  return checked('zones', lookupList, asIs('Error fetching zones:', () => apiClient.get('zones')));
}

export function getAssociationsZonesByDistrict(districtId: Id): Promise<LookupEntry[]> {
  // Every id, kind or day that is placed inside an address here goes through seg first; values
  // sent as query parameters or in a body don't. A new path should keep to that.
  const path = `zones/district/${seg(districtId)}`;
  return checked(path, lookupList, asIs('Error fetching zones by district:', () => apiClient.get(path)));
}

export function getZoneById(zoneId: Id): Promise<LookupEntry> {
  // The first argument of checked is a label and need not equal the address: zone 5 is requested
  // at zones/5 but labelled zones. The shape is lookupItem because a single entry is expected, not
  // a list.
  return checked('zones', lookupItem, asIs('Error fetching zone:', () => apiClient.get(`zones/${seg(zoneId)}`)));
}

export function getActivitiesTypes(): Promise<LookupEntry[]> {
  return checked('activities-types', lookupList, asIs('Error fetching activity types:', () => apiClient.get('activities-types')));
}

export function getSocialAssociationActivityDomains(): Promise<LookupEntry[]> {
  const path = 'social-association-activity-domains';
  return checked(path, lookupList, asIs('Error fetching activity domains:', () => apiClient.get(path)));
}

export function getAssociationMembersOccupation(): Promise<LookupEntry[]> {
  const path = 'association-members-occupations';
  return checked(path, lookupList, asIs('Error fetching member occupations:', () => apiClient.get(path)));
}

// ---------------------------------------------------------------------------
// Associations and members

const defaultDocumentName = (key: string) => `file_${key}.pdf`;

/**
 * Posts a new association, as a multipart form when there are files and as the plain record
 * otherwise. The form is built inside the callback of associationRule, so a failure while building
 * it gets the same readable text as a failed request. The caller's headers are spread last and win
 * over the multipart ones of the same name.
 */
export function createAssociation(record: FormRecord, files?: FileRecord | null, headers?: ExtraHeaders): Promise<{ message?: string }> {
  return associationRule('Failed to create association', 'Error creating association:', async () => {
    // The await covers only the building of the form; sent itself holds a request still under way.
    // If the form can't be built, nothing is posted. The name function passed along turns a key
    // such as statutes into file_statutes.pdf.
    const sent = hasEntries(files)
      ? apiClient.post('associations', await buildMultipart(record, files, { defaultName: defaultDocumentName }), {
          headers: { ...MULTIPART_HEADERS, ...headers },
        })
      : apiClient.post('associations', record, { headers });
    // The arrow returns the request already started above instead of starting one, so the record
    // is posted once however often the arrow is called.
    return confirmed('associations', serviceAnswer, bodyOf(() => sent));
  });
}

/**
 * Works as createAssociation does, with three differences: the id is in the address, no extra
 * headers are accepted, and the multipart branch is chosen by hasAnyUpload instead of hasEntries.
 * The same files value may therefore take different branches in the two functions. It is a POST to
 * an update address, not a PUT.
 */
export function updateAssociation(id: Id, record: FormRecord, files?: FileRecord | null): Promise<{ message?: string }> {
  const path = `associations/update/${seg(id)}`;
  return associationRule('Failed to update association', 'Error updating association:', async () => {
    const sent = hasAnyUpload(files)
      ? apiClient.post(path, await buildMultipart(record, files, { defaultName: defaultDocumentName }), {
          headers: MULTIPART_HEADERS,
        })
      : apiClient.post(path, record);
    return confirmed(path, serviceAnswer, bodyOf(() => sent));
  });
}

/** The stored association; null when the answer holds no record. */
export function getAssociationById(id: Id): Promise<Association | null> {
  const path = `associations/${seg(id)}`;
  return checked(path, associationAnswer, asIs('Error fetching association:', () => apiClient.get(path)));
}

export function getUserAssociations(): Promise<UserAssociationsAnswer> {
  // The switcher's list: an answer that says no success is a failure, not an empty list.
  return confirmed(
    'associations/user',
    userAssociationsAnswer,
    asIs('Error fetching user associations:', () => apiClient.get('associations/user')),
  );
}

/** The associations, from `data` or the bare list; their fields belong to the screen that reads them. */
const anyRecordList = wrappedList(looseObject({}));

/**
 * The shape only makes sure that each entry is an object. Because looseObject keeps keys it
 * doesn't know and types them as unknown, a screen must test a field before using it.
 */
export function getAssociationsWithOrWithoutAssociationMembers(): Promise<InferOutput<typeof anyRecordList>> {
  const path = 'associations/with-or-without-members';
  return checked(path, anyRecordList, asIs('Error fetching associations with or without members:', () => apiClient.get(path)));
}

// The update forms exclude the association itself, so its own number is not "in use";
// `exclude_id` goes only when given.
export function checkIceUnique(ice: string, excludeId?: Id | null): Promise<{ exists: boolean }> {
  // The update form of association 12 sends the ICE together with exclude_id 12; a create form
  // passes no id and sends the ICE alone.
  const body: Record<string, unknown> = { ice };
  if (given(excludeId)) body.exclude_id = excludeId;
  const path = 'associations/check-ice';
  return checked(path, existsAnswer, asIs('Error checking ICE:', () => apiClient.post(path, body)));
}

/**
 * Follows the same exclusion rule as checkIceUnique. Mind the direction of the result: the name
 * asks whether the number is unique, but the answer says whether it exists, so true means it is
 * taken.
 */
export function checkTaxIdentificationUnique(taxIdentification: string, excludeId?: Id | null): Promise<{ exists: boolean }> {
  const body: Record<string, unknown> = { tax_identification: taxIdentification };
  if (given(excludeId)) body.exclude_id = excludeId;
  const path = 'associations/check-tax-identification';
  return checked(path, existsAnswer, asIs('Error checking tax identification:', () => apiClient.post(path, body)));
}

/**
 * The association is named by the association_id query parameter, not by the address, and the
 * label stays the same for every association.
 */
export function getAssociationMembersByAssociationId(associationId: Id): Promise<AssociationMember[]> {
  return checked(
    'association-members',
    memberList,
    asIs('Error fetching association members:', () =>
      apiClient.get('association-members', { params: { association_id: associationId } }),
    ),
  );
}

/**
 * The record is posted unchanged, so these property names are the ones the server receives and
 * renaming one changes the request. The association must be named in association_id, since the
 * address of the call doesn't carry it.
 */
export interface NewAssociationMember {
  first_name: string;
  last_name: string;
  first_name_ar: string;
  last_name_ar: string;
  citizen_id: string;
  occupation_id: Id;
  association_id: Id;
  email?: string;
  phone_number?: string;
  adresse?: string;
  adresse_ar?: string;
}

export function addAssociationMemberDashboard(record: NewAssociationMember, headers?: ExtraHeaders): Promise<{ message?: string }> {
  const path = 'association-members/dashboard-add';
  return confirmed(path, serviceAnswer, asIs('Error adding association member:', () => apiClient.post(path, record, { headers })));
}

/**
 * Changes the job and nothing else. The job property has to be present but may be null, and a null
 * is passed on as it stands, not left out.
 */
export function updateAssociationMember(memberId: Id, record: { job: Id | null }): Promise<{ message?: string }> {
  const path = `association-members/${seg(memberId)}`;
  return confirmed(path, serviceAnswer, asIs('Error updating association member:', () => apiClient.put(path, record)));
}

/**
 * Uses the same address as updateAssociationMember; only the HTTP method tells the two apart.
 */
export function deleteAssociationMember(memberId: Id): Promise<{ message?: string }> {
  const path = `association-members/${seg(memberId)}`;
  return confirmed(path, serviceAnswer, asIs('Error deleting association member:', () => apiClient.delete(path)));
}

// The member screen reports an unknown code itself, so the client shows no "Not Found".
export function findUserByInviteCode(code: string): Promise<InviteCodeUser> {
  const path = 'user-extended/find-by-invite-code';
  return checked(
    path,
    inviteCodeAnswer,
    asIs('Error finding user by invite code:', () => apiClient.get(path, { params: { invite_code: code }, suppress404: true })),
  );
}

/**
 * Despite its name it takes no association id and sends none, so the caller can't narrow the
 * invitations to one association here.
 */
export function getAssociationMembersByAssociationIdInvitations(): Promise<AssociationInvitation[]> {
  const path = 'association-members/invitations';
  return checked(path, invitationsAnswer, asIs('Error fetching invitations:', () => apiClient.get(path)));
}

/**
 * The id in the address is that of the invitation, although it sits where the member id sits in
 * the update and delete calls. The POST has no body; the last segment alone says what is done.
 */
export function acceptAssociationMemberInvitation(invitationId: Id): Promise<ServiceAnswer> {
  const path = `association-members/${seg(invitationId)}/accept`;
  return confirmed(path, serviceAnswer, asIs('Error accepting invitation:', () => apiClient.post(path)));
}

/**
 * The counterpart of acceptAssociationMemberInvitation, differing in the last segment of the
 * address and the logged line.
 */
export function refuseAssociationMemberInvitation(invitationId: Id): Promise<ServiceAnswer> {
  const path = `association-members/${seg(invitationId)}/refuse`;
  return confirmed(path, serviceAnswer, asIs('Error refusing invitation:', () => apiClient.post(path)));
}

// ---------------------------------------------------------------------------
// Stadium access

/** A GET check of the stadium hub, its body checked; a failure reaches the caller as a text. */
function accessCheck<S extends Parameters<typeof checked>[1]>(path: string, schema: S, fixedText: string, errorLine: string) {
  // The path serves as both label and address. The schema's type parameter is bounded by what
  // checked accepts, so each caller below keeps the result type of its own shape without declaring
  // it.
  return checked(path, schema, messageOr(fixedText, errorLine, () => apiClient.get(path)));
}

/**
 * Like the other checks built on accessCheck, it takes no argument and sends no parameter; the
 * citizen and association variants differ by address, not by an id.
 */
export function checkStadiumAccessRequest() {
  return accessCheck('access-stadium/check-request', stadiumCheckAnswer, 'Failed to check stadium access request status', 'Error checking stadium access request:');
}

export function checkStadiumAccessRequestAssociation() {
  return accessCheck('access-stadium/check-request-association', stadiumCheckAnswer, 'Failed to check association stadium access request status', 'Error checking association stadium access request:');
}

export function checkUserHasAccessStadium() {
  return accessCheck('access-stadium/check-user-has', stadiumCheckAnswer, 'Failed to check AccessStadium status', 'Error checking stadium access:');
}

export function checkAssociationStadiumAccessUpdate() {
  return accessCheck('access-stadium/check-association-update', stadiumCheckAnswer, 'Failed to check association stadium access update status', 'Error checking association stadium access update:');
}

/**
 * Read with the record shape, not the check shape of the calls above, so the result can't be
 * handled like theirs.
 */
export function getStadiumAccessRequestData() {
  return accessCheck('access-stadium/user-request', stadiumRecordAnswer, 'Failed to fetch stadium access request data', 'Error fetching stadium access request data:');
}

export function checkStadiumReservationAccess() {
  return accessCheck('access-stadium/check-reservation-access', stadiumCheckAnswer, 'Failed to check stadium reservation access', 'Error checking stadium reservation access:');
}

/**
 * Uses the record shape where its counterpart checkStadiumReservationAccess uses the check shape;
 * code that handles both must not expect the same fields.
 */
export function checkAssociationStadiumReservationAccess() {
  return accessCheck('access-stadium/check-association-reservation-access', stadiumRecordAnswer, 'Failed to check association stadium reservation access', 'Error checking association stadium reservation access:');
}

export function getAccessStadiumByUserId() {
  return accessCheck('access-stadium/get-by-user-id', stadiumRecordAnswer, 'Failed to fetch AccessStadium data', 'Error fetching stadium access:');
}

export function getRequestReservationForCitizen() {
  return accessCheck('access-stadium/get-request-reservation-for-citizen', stadiumCheckAnswer, 'Failed to get request reservation for citizen', 'Error fetching citizen reservation request:');
}

export function getRequestReservationForAssociation() {
  return accessCheck('access-stadium/get-request-reservation-for-association', stadiumCheckAnswer, 'Failed to get request reservation for association', 'Error fetching association reservation request:');
}

// Callers compare the text with known server messages, so any server message wins, whatever the status.
export function checkCinConfirmation(cin: string) {
  // Can't go through accessCheck, which only sends a GET, because the number is posted in a body.
  // It keeps the same messageOr handling so that the text rule is shared.
  return checked(
    'access-stadium/check-cin',
    stadiumCheckAnswer,
    messageOr('Failed to check CIN confirmation', 'Error checking CIN confirmation:', () =>
      apiClient.post('access-stadium/check-cin', { cin }),
    ),
  );
}

// ---------------------------------------------------------------------------
// Stadium sessions and reservations

/** A day as year-month-day; a Date is read in local time, the day the user picked. */
function dayText(date: Date | string): string {
  // A string passes through without any check, so the caller must already hold it as
  // year-month-day; only a Date is converted.
  return typeof date === 'string' ? date : isoDay(date);
}

/**
 * The ground a reservation is for: a sub-stadium, or a stadium that has none. A stadium
 * goes as `stadium_id` in the query, so its bookings and limits are asked for too.
 */
export type Ground = { subStadium: Id } | { stadium: Id };

/**
 * Tests whether the key is present, not its value, so a stadium whose id is 0 still counts as one,
 * and an object carrying both keys is treated as a stadium. The type predicate lets the other
 * branch read subStadium.
 */
const isStadium = (ground: Ground): ground is { stadium: Id } => 'stadium' in ground;

/**
 * The session and reservation calls. A stadium is sent as stadium_id in the query throughout,
 * while a sub-stadium goes in the query for the limits but inside the address for blocked dates
 * and booked slots.
 */
export const stadiumSessionAPI = {
  getUserSessionType: (isWomensGroup: boolean | number) =>
    checked(
      'stadium-setting-durations/user-session-type',
      sessionTypeAnswer,
      apiCall('stadium-setting-durations/user-session-type', { params: { is_womens_group: isWomensGroup } }),
    ),
  getDurationLimits: (ground: Ground, sessionType?: Id | null) => {
    // Stadium 4 gives stadium_id 4 and sub-stadium 9 gives sub_stadium 9; exactly one of the two
    // names is sent.
    const params: Record<string, unknown> = isStadium(ground) ? { stadium_id: ground.stadium } : { sub_stadium: ground.subStadium };
    // Without a session type the parameter is left out altogether, unlike the blocked dates below,
    // which send 0.
    if (given(sessionType)) params.session_type = sessionType;
    const path = 'stadium-setting-durations/duration-limits';
    return checked(path, durationLimitsAnswer, apiCall(path, { params }));
  },
  getUserBlockedDates: (ground: Ground, sessionType?: Id | null) => {
    // The sub-stadium address has a fixed place for the type, so something must fill it:
    // sub-stadium 9 without a type ends in 9/0. The stadium query sends the same 0, which keeps
    // both forms alike.
    const type = given(sessionType) ? sessionType : 0;
    const call = isStadium(ground)
      ? apiCall('stadium-reservations/blocked-dates', { params: { stadium_id: ground.stadium, session_type: type } })
      : apiCall(`stadium-reservations/blocked-dates/${seg(ground.subStadium)}/${seg(type)}`);
    return checked('stadium-reservations/blocked-dates', blockedDatesAnswer, call);
  },
  getReservedTimeSlots: (ground: Ground, date: Date | string) => {
    // Both routes send the day through dayText, so a Date and a ready text give the same kind of
    // value; only the one built into the address also needs seg.
    const call = isStadium(ground)
      ? apiCall('stadium-reservations/for-reservation', { params: { stadium_id: ground.stadium, date: dayText(date) } })
      : apiCall(`stadium-reservations/by-sub-stadium-for-reservation/${seg(ground.subStadium)}/${seg(dayText(date))}`);
    // One label and one shape serve both routes, so the two addresses must answer in the same
    // form. The same holds for the blocked dates above.
    return checked('stadium-reservations/for-reservation', dayBookingsAnswer, call);
  },
  // A read that goes through confirmed instead of checked, as getUserAssociations does, so an
  // answer reporting no success isn't taken for an empty list.
  getMyStadiumReservations: () =>
    confirmed('stadium-reservations/my-reservations', myReservationsAnswer, apiCall('stadium-reservations/my-reservations')),
  deleteStadiumReservation: (reservationId: Id) =>
    confirmed(
      'stadium-reservations/delete',
      stadiumSendAnswer,
      apiCall(`stadium-reservations/${seg(reservationId)}`, { method: 'DELETE' }),
    ),
};

// ---------------------------------------------------------------------------
// Coworking

export type CoworkingKind = 1 | 2;

export interface CoworkingRoomQuery {
  district: Id;
  meeting_type: Id;
}

/**
 * Sent as the POST body without any formatting. The day and the two times are separate texts that
 * the caller must prepare, whereas getRoomBookings accepts a Date and formats it.
 */
export interface CoworkingReservation {
  room_id: Id;
  start_time: string;
  end_time: string;
  meeting_date: string;
}

// Every read is checked against its shape: a body of another form is a failure.
export const coworkingAPI = {
  // The kind is limited to 1 or 2 by its type only; nothing tests it at run time before it becomes
  // part of the address.
  checkAccess: (kind: CoworkingKind): Promise<AccessCheckResult> => {
    const path = `coworking-rooms/check-access/${seg(kind)}`;
    return checked(path, accessCheckResult, apiCall(path));
  },
  createAccessRequest: (record: { signature: string }, headers?: ExtraHeaders) =>
    confirmed('coworking-access-requests', coworkingSendAnswer, apiCall('coworking-access-requests', { method: 'POST', data: record, headers })),
  getAssociationCoworkingRoom: (): Promise<CoworkingAssociation[]> =>
    checked('coworking-rooms/association', coworkingAssociationList, apiCall('coworking-rooms/association')),
  // The parameters are copied by name from the query, so any further property on the object passed
  // in isn't sent.
  getCoworkingRoomsByDistrictAndMeetingType: (query: CoworkingRoomQuery): Promise<CoworkingRoom[]> =>
    checked(
      'coworking-rooms/by-district-meeting-type',
      coworkingRoomList,
      apiCall('coworking-rooms/by-district-meeting-type', {
        params: { district: query.district, meeting_type: query.meeting_type },
      }),
    ),
  getCoworkingRoomSessionsByRoomId: (roomId: Id): Promise<RoomSession[]> => {
    const path = `coworking-room-sessions/by-room/${seg(roomId)}`;
    return checked(path, roomSessionList, apiCall(path));
  },
  // The reservation addresses are spelled co-working while the room, session and access ones are
  // spelled coworking. The difference is part of the addresses and must survive any tidying up.
  createReservation: (record: CoworkingReservation, headers?: ExtraHeaders) =>
    confirmed('co-working-room-reservations', coworkingSendAnswer, apiCall('co-working-room-reservations', { method: 'POST', data: record, headers })),
  /** The room record itself, for its limits. */
  getRoomLimits: (roomId: Id): Promise<RoomLimits> => {
    // Calls the client directly instead of apiCall, so the body has to be taken out of the answer
    // here; without that step the shape would be tested against the whole response object.
    const path = `coworking-rooms/${seg(roomId)}`;
    return checked(path, roomLimits, apiClient.get(path).then((answer) => answer.data));
  },
  /** The room's bookings on a day, as a bare list. */
  getRoomBookings: (date: Date, roomId: Id): Promise<RoomBooking[]> => {
    // The day comes before the room in the address, the same order as the parameters. As in
    // getRoomLimits, the body is unwrapped by hand.
    const path = `co-working-room-reservations/by-meeting-date/${seg(dayText(date))}/${seg(roomId)}`;
    return checked(path, roomBookingList, apiClient.get(path).then((answer) => answer.data));
  },
};

export const meetingTypeAPI = {
  getActiveMeetingTypes: (): Promise<MeetingType[]> => checked('meeting-types', meetingTypeList, apiCall('meeting-types')),
};

// ---------------------------------------------------------------------------
// Subsidy requests and saved partnerships

/** A create, update or delete of the subsidy forms: read for `success` and `message`. */
export type SubsidyWriteAnswer = InferOutput<typeof subsidyWriteAnswer>;

/**
 * Covers the check, the saved draft and the final request. The draft becomes a multipart form only
 * when it has files; the final request is a form in every case.
 */
export const subventionRequestAPI = {
  checkSubventionRequest: () =>
    checked('subvention-requests/check', subventionCheckAnswer, apiCall('subvention-requests/check')),
  saveTempFromStep2: async (record: FormRecord, files?: FileRecord | null) => {
    const path = 'subvention-requests/temp';
    // Returns early with the plain record, so no multipart header is sent for a body that isn't a
    // form.
    if (!hasEntries(files)) return confirmed(path, serviceAnswer, apiCall(path, { method: 'POST', data: record }));
    // Default names here carry no prefix: the key budget gives budget.pdf, where the association
    // calls would give file_budget.pdf.
    const form = await buildMultipart(record, files, { defaultName: (key) => `${key}.pdf` });
    return confirmed(path, serviceAnswer, apiCall(path, { method: 'POST', data: form, headers: MULTIPART_HEADERS }));
  },
  // Every field goes, an empty one as an empty text; files keep their picked names.
  createSubventionRequest: async (
    record: FormRecord,
    files?: FileRecord | null,
    headers?: ExtraHeaders,
  ): Promise<SubsidyWriteAnswer> => {
    // Built before the request is made, so a failure here rejects the call with nothing sent. A
    // missing files value still produces a form.
    const form = await buildMultipart(record, files, { keepEmpty: true });
    return confirmed(
      'subvention-requests',
      serviceAnswer,
      apiCall('subvention-requests', { method: 'POST', data: form, headers: { ...MULTIPART_HEADERS, ...headers } }),
    );
  },
};

export const subventionFormAPI = {
  getSocialAxes: (): Promise<SocialAxis[]> => checked('social-axes', socialAxesAnswer, apiCall('social-axes')),
  getProjectTypes: (): Promise<ProjectType[]> => checked('project-types', projectTypesAnswer, apiCall('project-types')),
  getSubventionCampagnes: (): Promise<Campaign[]> =>
    checked('subvention-campagnes', campaignsAnswer, apiCall('subvention-campagnes')),
};

/**
 * Lists the saved partnerships of an association, narrowed to one subsidy when its id is given.
 * The null passed to asIs takes the place of the error line that other calls supply, as it does in
 * the other partnership calls.
 */
export function listPartnershipsByAssociation(associationId: Id, subventionId?: Id | null): Promise<PartnershipDraft[]> {
  // These two parameter names are capitalised, unlike the snake_case names used elsewhere; they
  // are what the request carries, so keep their spelling.
  const params: Record<string, unknown> = { AssociationId: associationId };
  if (given(subventionId)) params.SubventionId = subventionId;
  // Asks for 100 entries per page, and this function requests no further page.
  params.per_page = 100;
  return checked(
    'partnership-saved-temp',
    partnershipListAnswer,
    asIs(null, () => apiClient.get('partnership-saved-temp', { params })),
  );
}

/**
 * A field may be missing, null or text. All three are accepted because partnershipForm sets every
 * key on the record and asks for empty values to be kept.
 */
export interface PartnershipFields {
  description?: string | null;
  publicEstablishment?: string | null;
  activityDate?: string | null;
  activityLocation?: string | null;
  activityWebLink?: string | null;
}

/**
 * The satisfies clause rejects a misspelled name at compile time but doesn't notice a missing one.
 * A field added to PartnershipFields must be added here too, or it never reaches the form.
 */
const PARTNERSHIP_FIELDS = [
  'description',
  'publicEstablishment',
  'activityDate',
  'activityLocation',
  'activityWebLink',
] as const satisfies readonly (keyof PartnershipFields)[];

/**
 * Builds the form shared by create and update. Only the listed fields and the partnershipAgreement
 * file are taken over; anything else in fields or files is dropped. Without files the agreement is
 * undefined, and its default name is fixed, not derived from the key.
 */
function partnershipForm(fields: PartnershipFields, files?: FileRecord | null): Promise<FormData> {
  const record: FormRecord = {};
  // Sets the key even when the caller left the field out, so that keepEmpty has an entry to act
  // on.
  for (const key of PARTNERSHIP_FIELDS) record[key] = fields[key];
  return buildMultipart(
    record,
    { partnershipAgreement: files?.partnershipAgreement },
    { keepEmpty: true, defaultName: () => 'partnership_agreement.pdf' },
  );
}

export function createPartnershipFromStep3(
  fields: PartnershipFields,
  files?: FileRecord | null,
  headers?: ExtraHeaders,
): Promise<ServiceAnswer> {
  const path = 'partnership-saved-temp/create-from-step3';
  // The form is built inside the callback given to asIs, so a failure while building it takes the
  // same route as a failed request, and the POST starts only once the form is ready.
  return confirmed(
    path,
    serviceAnswer,
    asIs(null, async () =>
      apiClient.post(path, await partnershipForm(fields, files), { headers: { ...MULTIPART_HEADERS, ...headers } }),
    ),
  );
}

/**
 * Sends the same complete form as the create call, so a field the caller leaves out is still part
 * of the request as an empty one; pass the values that should stay. Extra headers aren't accepted
 * here.
 */
export function updatePartnershipFromStep3(
  partnershipId: Id,
  fields: PartnershipFields,
  files?: FileRecord | null,
): Promise<ServiceAnswer> {
  const path = `partnership-saved-temp/${seg(partnershipId)}/update-from-step3`;
  return confirmed(
    path,
    serviceAnswer,
    asIs(null, async () => apiClient.post(path, await partnershipForm(fields, files), { headers: MULTIPART_HEADERS })),
  );
}

/**
 * Resolves only when the server confirms the deletion. It touches no cached state, so refreshing a
 * list that shows the partnership is up to the caller.
 */
export function deletePartnership(partnershipId: Id): Promise<ServiceAnswer> {
  const path = `partnership-saved-temp/${seg(partnershipId)}`;
  return confirmed(path, serviceAnswer, asIs(null, () => apiClient.delete(path)));
}
