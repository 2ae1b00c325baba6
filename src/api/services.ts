// The back-end calls shared by the screens. Each returns the answer's body as it
// came; how a failure reaches the caller is fixed per call (see the helpers below).
import type { AxiosRequestConfig, AxiosResponse, Method } from 'axios';

import { apiClient, failureOf } from './client';
import { buildMultipart, hasAnyUpload, hasEntries, MULTIPART_HEADERS } from './multipart';
import type {
  BackendRecord,
  ErrorBody,
  FileRecord,
  FormRecord,
  LookupItem,
  MaybeWrapped,
  ServiceRecord,
  StatusEnvelope,
  SuccessEnvelope,
} from './types';
import { log } from '@/shell/log';
import { checked } from './answer';
import { dashboardAnswerShape, type DashboardAnswer } from './shapes/requests';

export * from './types';

type Id = string | number;

/** One path segment: ids and dates may hold "/", "?" or "#". */
const seg = (value: Id): string => encodeURIComponent(String(value));

const given = <T>(value: T | null | undefined | ''): value is T => value != null && value !== '';

// ---------------------------------------------------------------------------
// Failure habits

/** The failed answer's own `message`, when it has a text one. */
export function serverMessage(error: unknown): string | undefined {
  const { body } = failureOf(error);
  const message = body != null && typeof body === 'object' ? (body as ErrorBody).message : undefined;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

async function bodyOf<T>(send: () => Promise<AxiosResponse<T>>): Promise<T> {
  return (await send()).data;
}

/** The failure reaches the caller unchanged; `errorLine` names the call in the log. */
async function asIs<T>(errorLine: string | null, send: () => Promise<AxiosResponse<T>>): Promise<T> {
  try {
    return await bodyOf(send);
  } catch (error) {
    if (errorLine) log.error(errorLine, error);
    throw error;
  }
}

/** The caller gets a text only: the server's message, else the call's fixed text. */
async function messageOr<T>(fixedText: string, errorLine: string, send: () => Promise<AxiosResponse<T>>): Promise<T> {
  try {
    return await bodyOf(send);
  } catch (error) {
    log.error(errorLine, error);
    throw new Error(serverMessage(error) ?? fixedText);
  }
}

async function associationRule<T>(fallback: string, errorLine: string, send: () => Promise<AxiosResponse<T>>): Promise<T> {
  try {
    return await bodyOf(send);
  } catch (error) {
    log.error(errorLine, error);
    const fixed = failureOf(error).status === 422 ? 'Validation failed' : fallback;
    throw new Error(serverMessage(error) ?? fixed);
  }
}

// ---------------------------------------------------------------------------
// The grouped calls' request function

interface ApiCallOptions {
  method?: Method;
  data?: unknown;
  params?: Record<string, unknown>;
  headers?: Record<string, string>;
}

async function apiCall<T>(path: string, options: ApiCallOptions = {}): Promise<T> {
  log.info('🌐 API Call:', path, options);
  log.info('📡 Making network request to:', path);
  try {
    const config: AxiosRequestConfig = { ...options, url: path, method: options.method ?? 'GET' };
    const response = await apiClient.request<T>(config);
    log.info('✅ API Response:', path, response.status, response.data);
    return response.data;
  } catch (error) {
    log.error(`❌ API Error (${path}):`, error);
    throw error;
  }
}

// ---------------------------------------------------------------------------
// Profile, services, dashboard and identity check

export type ProfileType = 'citizen' | 'association';

export function updateUserProfile(profileType: ProfileType, associationId?: Id | null): Promise<StatusEnvelope> {
  const body: Record<string, unknown> = { profile_type: profileType };
  if (profileType === 'association' && given(associationId)) body.association_id = associationId;
  return messageOr('Failed to update user profile', 'Error updating user profile:', () =>
    apiClient.post('user-extended/update-profile', body),
  );
}

export const serviceAPI = {
  getActiveServices: () => apiCall<ServiceRecord[]>('services'),
};

export const dashboardAPI = {
  getMobileDashboardData: (): Promise<DashboardAnswer> =>
    checked('dashboard-phone', dashboardAnswerShape, apiCall<unknown>('dashboard-phone')),
};

export function checkCitizenIdUnique(citizenId: string): Promise<StatusEnvelope<{ is_unique: boolean }>> {
  return asIs('Error checking citizen id:', () => apiClient.post('check-citizen-id-unique', { citizen_id: citizenId }));
}

// ---------------------------------------------------------------------------
// Reference lists

export function getDistricts(): Promise<LookupItem[]> {
  return asIs('Error fetching districts:', () => apiClient.get('districts'));
}

export function getAssociationsZones(): Promise<LookupItem[]> {
  return asIs('Error fetching zones:', () => apiClient.get('zones'));
}

export function getAssociationsZonesByDistrict(districtId: Id): Promise<LookupItem[]> {
  return asIs('Error fetching zones by district:', () => apiClient.get(`zones/district/${seg(districtId)}`));
}

export function getZoneById(zoneId: Id): Promise<LookupItem> {
  return asIs('Error fetching zone:', () => apiClient.get(`zones/${seg(zoneId)}`));
}

export function getActivitiesTypes(): Promise<LookupItem[]> {
  return asIs('Error fetching activity types:', () => apiClient.get('activities-types'));
}

export function getSocialAssociationActivityDomains(): Promise<LookupItem[]> {
  return asIs('Error fetching activity domains:', () => apiClient.get('social-association-activity-domains'));
}

export function getAssociationMembersOccupation(): Promise<LookupItem[]> {
  return asIs('Error fetching member occupations:', () => apiClient.get('association-members-occupations'));
}

// ---------------------------------------------------------------------------
// Associations and members

export function createAssociation(record: FormRecord, files?: FileRecord | null): Promise<SuccessEnvelope> {
  return associationRule('Failed to create association', 'Error creating association:', async () => {
    if (!hasEntries(files)) return apiClient.post('associations', record);
    const form = await buildMultipart(record, files, { defaultName: (key) => `file_${key}.pdf` });
    return apiClient.post('associations', form, { headers: MULTIPART_HEADERS });
  });
}

export function updateAssociation(id: Id, record: FormRecord, files?: FileRecord | null): Promise<SuccessEnvelope> {
  const path = `associations/update/${seg(id)}`;
  return associationRule('Failed to update association', 'Error updating association:', async () => {
    if (!hasAnyUpload(files)) return apiClient.post(path, record);
    const form = await buildMultipart(record, files, { defaultName: (key) => `file_${key}.pdf` });
    return apiClient.post(path, form, { headers: MULTIPART_HEADERS });
  });
}

export function getAssociationById(id: Id): Promise<BackendRecord> {
  return asIs('Error fetching association:', () => apiClient.get(`associations/${seg(id)}`));
}

export interface UserAssociation {
  id: number;
  french_social_reason: string;
  arabic_social_reason: string;
  ice: string;
  status: unknown;
}

export function getUserAssociations(): Promise<SuccessEnvelope<{ associations: UserAssociation[] }>> {
  return asIs('Error fetching user associations:', () => apiClient.get('associations/user'));
}

export function getAssociationsWithOrWithoutAssociationMembers(): Promise<MaybeWrapped<BackendRecord>> {
  return asIs('Error fetching associations with or without members:', () =>
    apiClient.get('associations/with-or-without-members'),
  );
}

// No caller excludes an association yet; `exclude_id` goes only when given.
export function checkIceUnique(ice: string, excludeId?: Id | null): Promise<{ exists: boolean }> {
  const body: Record<string, unknown> = { ice };
  if (given(excludeId)) body.exclude_id = excludeId;
  return asIs('Error checking ICE:', () => apiClient.post('associations/check-ice', body));
}

export function checkTaxIdentificationUnique(taxIdentification: string, excludeId?: Id | null): Promise<{ exists: boolean }> {
  const body: Record<string, unknown> = { tax_identification: taxIdentification };
  if (given(excludeId)) body.exclude_id = excludeId;
  return asIs('Error checking tax identification:', () => apiClient.post('associations/check-tax-identification', body));
}

export function getAssociationMembersByAssociationId(associationId: Id): Promise<BackendRecord[]> {
  return asIs('Error fetching association members:', () =>
    apiClient.get('association-members', { params: { association_id: associationId } }),
  );
}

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

export function addAssociationMemberDashboard(record: NewAssociationMember): Promise<SuccessEnvelope> {
  return asIs('Error adding association member:', () => apiClient.post('association-members/dashboard-add', record));
}

export function updateAssociationMember(memberId: Id, record: { job: Id | null }): Promise<SuccessEnvelope> {
  return asIs('Error updating association member:', () => apiClient.put(`association-members/${seg(memberId)}`, record));
}

export function deleteAssociationMember(memberId: Id): Promise<SuccessEnvelope> {
  return asIs('Error deleting association member:', () => apiClient.delete(`association-members/${seg(memberId)}`));
}

// The member screen reports an unknown code itself, so the client shows no "Not Found".
export function findUserByInviteCode(code: string): Promise<BackendRecord> {
  return asIs('Error finding user by invite code:', () =>
    apiClient.get('user-extended/find-by-invite-code', { params: { invite_code: code }, suppress404: true }),
  );
}

export function getAssociationMembersByAssociationIdInvitations(): Promise<MaybeWrapped<BackendRecord>> {
  return asIs('Error fetching invitations:', () => apiClient.get('association-members/invitations'));
}

export function acceptAssociationMemberInvitation(invitationId: Id): Promise<SuccessEnvelope> {
  return asIs('Error accepting invitation:', () => apiClient.post(`association-members/${seg(invitationId)}/accept`));
}

export function refuseAssociationMemberInvitation(invitationId: Id): Promise<SuccessEnvelope> {
  return asIs('Error refusing invitation:', () => apiClient.post(`association-members/${seg(invitationId)}/refuse`));
}

// ---------------------------------------------------------------------------
// Stadium access

export function checkStadiumAccessRequest(): Promise<SuccessEnvelope> {
  return messageOr('Failed to check stadium access request status', 'Error checking stadium access request:', () =>
    apiClient.get('access-stadium/check-request'),
  );
}

export function checkStadiumAccessRequestAssociation(): Promise<SuccessEnvelope> {
  return messageOr(
    'Failed to check association stadium access request status',
    'Error checking association stadium access request:',
    () => apiClient.get('access-stadium/check-request-association'),
  );
}

export function checkUserHasAccessStadium(): Promise<SuccessEnvelope> {
  return messageOr('Failed to check AccessStadium status', 'Error checking stadium access:', () =>
    apiClient.get('access-stadium/check-user-has'),
  );
}

export function checkAssociationStadiumAccessUpdate(): Promise<SuccessEnvelope> {
  return messageOr(
    'Failed to check association stadium access update status',
    'Error checking association stadium access update:',
    () => apiClient.get('access-stadium/check-association-update'),
  );
}

export function getStadiumAccessRequestData(): Promise<SuccessEnvelope> {
  return messageOr('Failed to fetch stadium access request data', 'Error fetching stadium access request data:', () =>
    apiClient.get('access-stadium/user-request'),
  );
}

export function checkStadiumReservationAccess(): Promise<SuccessEnvelope> {
  return messageOr('Failed to check stadium reservation access', 'Error checking stadium reservation access:', () =>
    apiClient.get('access-stadium/check-reservation-access'),
  );
}

export function checkAssociationStadiumReservationAccess(): Promise<SuccessEnvelope<BackendRecord>> {
  return messageOr(
    'Failed to check association stadium reservation access',
    'Error checking association stadium reservation access:',
    () => apiClient.get('access-stadium/check-association-reservation-access'),
  );
}

export function getAccessStadiumByUserId(): Promise<SuccessEnvelope<BackendRecord>> {
  return messageOr('Failed to fetch AccessStadium data', 'Error fetching stadium access:', () =>
    apiClient.get('access-stadium/get-by-user-id'),
  );
}

export function getRequestReservationForCitizen(): Promise<SuccessEnvelope> {
  return messageOr('Failed to get request reservation for citizen', 'Error fetching citizen reservation request:', () =>
    apiClient.get('access-stadium/get-request-reservation-for-citizen'),
  );
}

export function getRequestReservationForAssociation(): Promise<SuccessEnvelope> {
  return messageOr(
    'Failed to get request reservation for association',
    'Error fetching association reservation request:',
    () => apiClient.get('access-stadium/get-request-reservation-for-association'),
  );
}

// Callers compare the text with known server messages, so any server message wins, whatever the status.
export function checkCinConfirmation(cin: string): Promise<SuccessEnvelope> {
  return messageOr('Failed to check CIN confirmation', 'Error checking CIN confirmation:', () =>
    apiClient.post('access-stadium/check-cin', { cin }),
  );
}

// ---------------------------------------------------------------------------
// Stadium sessions and reservations

/** A day as year-month-day; a Date is read in local time, the day the user picked. */
function dayText(date: Date | string): string {
  if (typeof date === 'string') return date;
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export const stadiumSessionAPI = {
  getUserSessionType: (isWomensGroup: boolean | number) =>
    apiCall<SuccessEnvelope<Id>>('stadium-setting-durations/user-session-type', {
      params: { is_womens_group: isWomensGroup },
    }),
  getDurationLimits: (subStadium: Id, sessionType?: Id | null) => {
    const params: Record<string, unknown> = { sub_stadium: subStadium };
    if (given(sessionType)) params.session_type = sessionType;
    return apiCall<SuccessEnvelope<BackendRecord>>('stadium-setting-durations/duration-limits', { params });
  },
  getUserBlockedDates: (subStadium: Id, sessionType?: Id | null) =>
    apiCall<SuccessEnvelope<{ blocked_dates: string[] }>>(
      `stadium-reservations/blocked-dates/${seg(subStadium)}/${seg(given(sessionType) ? sessionType : 0)}`,
    ),
  getReservedTimeSlots: (subStadium: Id, date: Date | string) =>
    apiCall<BackendRecord[]>(
      `stadium-reservations/by-sub-stadium-for-reservation/${seg(subStadium)}/${seg(dayText(date))}`,
    ),
  getMyStadiumReservations: () => apiCall<SuccessEnvelope<BackendRecord[]>>('stadium-reservations/my-reservations'),
  deleteStadiumReservation: (reservationId: Id) =>
    apiCall<SuccessEnvelope>(`stadium-reservations/${seg(reservationId)}`, { method: 'DELETE' }),
};

// ---------------------------------------------------------------------------
// Coworking

export type CoworkingKind = 1 | 2;

export interface CoworkingRoomQuery {
  district: Id;
  meeting_type: Id;
}

export interface CoworkingReservation {
  room_id: Id;
  start_time: string;
  end_time: string;
  meeting_date: string;
}

export const coworkingAPI = {
  checkAccess: (kind: CoworkingKind) =>
    apiCall<{ go_to?: string; message?: string } & BackendRecord>(`coworking-rooms/check-access/${seg(kind)}`),
  createAccessRequest: (record: { signature: string }) =>
    apiCall<SuccessEnvelope>('coworking-access-requests', { method: 'POST', data: record }),
  getAssociationCoworkingRoom: () => apiCall<BackendRecord[]>('coworking-rooms/association'),
  getCoworkingRoomsByDistrictAndMeetingType: (query: CoworkingRoomQuery) =>
    apiCall<MaybeWrapped<BackendRecord>>('coworking-rooms/by-district-meeting-type', {
      params: { district: query.district, meeting_type: query.meeting_type },
    }),
  getCoworkingRoomSessionsByRoomId: (roomId: Id) =>
    apiCall<MaybeWrapped<BackendRecord>>(`coworking-room-sessions/by-room/${seg(roomId)}`),
  createReservation: (record: CoworkingReservation) =>
    apiCall<SuccessEnvelope>('co-working-room-reservations', { method: 'POST', data: record }),
};

export const meetingTypeAPI = {
  getActiveMeetingTypes: () => apiCall<MaybeWrapped<BackendRecord>>('meeting-types'),
};

// ---------------------------------------------------------------------------
// Subsidy requests and saved partnerships

export const subventionRequestAPI = {
  checkSubventionRequest: () => apiCall<SuccessEnvelope<BackendRecord[]>>('subvention-requests/check'),
  saveTempFromStep2: async (record: FormRecord, files?: FileRecord | null) => {
    if (!hasEntries(files)) {
      return apiCall<SuccessEnvelope>('subvention-requests/temp', { method: 'POST', data: record });
    }
    const form = await buildMultipart(record, files, { defaultName: (key) => `${key}.pdf` });
    return apiCall<SuccessEnvelope>('subvention-requests/temp', {
      method: 'POST',
      data: form,
      headers: MULTIPART_HEADERS,
    });
  },
  // Every field goes, an empty one as an empty text; files keep their picked names.
  createSubventionRequest: async (record: FormRecord, files?: FileRecord | null) => {
    const form = await buildMultipart(record, files, { keepEmpty: true });
    return apiCall<SuccessEnvelope>('subvention-requests', { method: 'POST', data: form, headers: MULTIPART_HEADERS });
  },
};

export const subventionFormAPI = {
  getSocialAxes: () => apiCall<MaybeWrapped<BackendRecord>>('social-axes'),
  getProjectTypes: () => apiCall<MaybeWrapped<BackendRecord>>('project-types'),
  getSubventionCampagnes: () => apiCall<MaybeWrapped<BackendRecord>>('subvention-campagnes'),
};

export function listPartnershipsByAssociation(associationId: Id, subventionId?: Id | null): Promise<MaybeWrapped<BackendRecord>> {
  const params: Record<string, unknown> = { AssociationId: associationId };
  if (given(subventionId)) params.SubventionId = subventionId;
  params.per_page = 100;
  return asIs(null, () => apiClient.get('partnership-saved-temp', { params }));
}

export interface PartnershipFields {
  description?: string | null;
  publicEstablishment?: string | null;
  activityDate?: string | null;
  activityLocation?: string | null;
  activityWebLink?: string | null;
}

const PARTNERSHIP_FIELDS = [
  'description',
  'publicEstablishment',
  'activityDate',
  'activityLocation',
  'activityWebLink',
] as const satisfies readonly (keyof PartnershipFields)[];

function partnershipForm(fields: PartnershipFields, files?: FileRecord | null): Promise<FormData> {
  const record: FormRecord = {};
  for (const key of PARTNERSHIP_FIELDS) record[key] = fields[key];
  return buildMultipart(
    record,
    { partnershipAgreement: files?.partnershipAgreement },
    { keepEmpty: true, defaultName: () => 'partnership_agreement.pdf' },
  );
}

export function createPartnershipFromStep3(fields: PartnershipFields, files?: FileRecord | null): Promise<SuccessEnvelope> {
  return asIs(null, async () =>
    apiClient.post('partnership-saved-temp/create-from-step3', await partnershipForm(fields, files), {
      headers: MULTIPART_HEADERS,
    }),
  );
}

export function updatePartnershipFromStep3(
  partnershipId: Id,
  fields: PartnershipFields,
  files?: FileRecord | null,
): Promise<SuccessEnvelope> {
  return asIs(null, async () =>
    apiClient.post(`partnership-saved-temp/${seg(partnershipId)}/update-from-step3`, await partnershipForm(fields, files), {
      headers: MULTIPART_HEADERS,
    }),
  );
}

export function deletePartnership(partnershipId: Id): Promise<SuccessEnvelope> {
  return asIs(null, () => apiClient.delete(`partnership-saved-temp/${seg(partnershipId)}`));
}
