import type { OutboxEntry, VersionAnswer } from './types';
import { seedDeviceBindings, seedUsers, type UserRecord } from './seed/users';
import { DISTRICTS } from './seed/districts';
import {
  seedActivityDomains, seedActivityTypes, seedMeetingTypes, seedOccupations, seedProjectTypes,
  seedServices, seedSocialAxes, seedSubventionCampagnes, seedZones,
} from './seed/catalogue';
import { seedAssociations, seedMembers, type AssociationRecord, type MemberRecord } from './seed/associations';
import { seedNotifications, type NotificationRecord } from './seed/notifications';
import {
  seedAccessDetails, seedAccessStadiums, seedCoworkingRooms, seedRoomSessions, seedStadiumReservations, seedStadiums,
  seedSubStadiums, type CoworkingReservationRecord,
} from './seed/facilities';
import type { SentCode } from './codes';
import { seedArchivedRequests } from './seed/requests';

/** A stored document of a request: the part it came in, its file name and type. */
export interface SentDocument {
  name: string;
  type: string;
  size: number;
}

export interface SubventionRequestRecord {
  id: number;
  association_id: number;
  user_id: number;
  /** The request's own fields; the review and validation fields are the back end's, never the sender's. */
  fields: Record<string, string>;
  /** The names of the parts that carried documents. */
  files: string[];
  documents: Record<string, SentDocument>;
  campaign_id: number | null;
  status_id: number;
  /** The temporary save of an association: one at most, replaced by the request itself. */
  is_temp: boolean;
  created_at: string;
  updated_at: string;
}

export interface PartnershipRecord {
  id: number;
  AssociationId: number;
  user_id: number;
  description: string;
  publicEstablishment: string;
  activityDate: string;
  activityLocation: string;
  activityWebLink: string;
  partnershipAgreement: { name: string; type: string } | null;
  /** The request the draft went with; null while it is a draft. */
  subvention_id: number | null;
  created_at: string;
}

export interface CoworkingAccessRecord {
  id: number;
  association_id: number;
  user_id: number;
  status_id: number;
  /** The drawn signature as it was received: a PNG data address. */
  signature: string | null;
  request_code: string;
  created_at: string;
}

/** A sign-in from an unbound device, waiting for its code. */
export interface ParkedLogin {
  userId: number;
  expiresAt: number;
}

/** A sign-in code that was sent and not yet used. */
export interface LoginCode extends SentCode {
  channel: 'email' | 'sms';
  to: string;
  /** The parked bearer the code confirms. */
  bearer: string;
}

/** The sign-up's codes and the addresses they verified. */
export interface SignupRecords {
  /** lower-cased e-mail -> the code sent to it */
  emailCodes: Map<string, SentCode>;
  /** the 9 digits -> the code sent to them */
  smsCodes: Map<string, SentCode>;
  /** lower-cased e-mail / 9 digits -> until when the verification holds */
  verifiedEmails: Map<string, number>;
  verifiedPhones: Map<string, number>;
  /** accounts made here that have not signed in yet */
  unbound: Set<number>;
}

/** The password reset's word on the codes of the outbox, and its tokens. */
export interface ResetRecords {
  /** Outbox entries whose code has been used up or voided. */
  spent: WeakSet<OutboxEntry>;
  /** Wrong tries per outbox entry. */
  attempts: WeakMap<OutboxEntry, number>;
  /** reset token -> whose it is and until when */
  tokens: Map<string, { userId: number; expiresAt: number }>;
}

export const UP_TO_DATE: VersionAnswer = { needs_update: false, force_update: false };

export function createSeedState(now: Date = new Date()) {
  const year = now.getUTCFullYear();
  const users = seedUsers();
  return {
    now,
    users,
    /** bearer -> user id */
    tokens: new Map<string, number>(),
    services: seedServices(),
    districts: DISTRICTS.map((d) => ({ id: d.id, label: d.slug, is_active: d.is_active, order: d.order })),
    zones: seedZones(),
    activityTypes: seedActivityTypes(),
    activityDomains: seedActivityDomains(),
    occupations: seedOccupations(),
    meetingTypes: seedMeetingTypes(),
    socialAxes: seedSocialAxes(),
    projectTypes: seedProjectTypes(),
    subventionCampagnes: seedSubventionCampagnes().map((c, i) => ({
      ...c,
      // Keep the open campaign current whatever the clock says.
      start_date: `${year - 1 + i}-02-01`,
      end_date: i === 0 ? `${year - 1}-04-30` : `${year}-12-31`,
      title: `Campagne de subventions ${year - 1 + i}`,
    })),
    associations: seedAssociations() as AssociationRecord[],
    members: seedMembers() as MemberRecord[],
    notifications: seedNotifications(now) as NotificationRecord[],
    stadiums: seedStadiums(),
    subStadiums: seedSubStadiums(),
    accessStadiums: seedAccessStadiums(),
    accessDetails: seedAccessDetails(users),
    stadiumReservations: seedStadiumReservations(now),
    coworkingRooms: seedCoworkingRooms(),
    roomSessions: seedRoomSessions(),
    coworkingAccess: [
      {
        id: 601, association_id: 201, user_id: 103, status_id: 1, signature: null, request_code: 'CW3B8Q',
        created_at: '2025-11-02T09:00:00.000000Z',
      },
    ] as CoworkingAccessRecord[],
    coworkingReservations: [] as CoworkingReservationRecord[],
    subventionRequests: [] as SubventionRequestRecord[],
    partnerships: [] as PartnershipRecord[],
    /** Requests of services that keep no records here; the request list reads them beside the others. */
    archivedRequests: seedArchivedRequests(now),
    version: { ...UP_TO_DATE } as VersionAnswer,
    outbox: [] as OutboxEntry[],
    deviceBindings: seedDeviceBindings(),
    /** parked bearer -> its sign-in; accepted by no call but the verification's */
    parkedLogins: new Map<string, ParkedLogin>(),
    loginCodes: [] as LoginCode[],
    signup: {
      emailCodes: new Map(), smsCodes: new Map(), verifiedEmails: new Map(), verifiedPhones: new Map(), unbound: new Set(),
    } as SignupRecords,
    passwordReset: { spent: new WeakSet(), attempts: new WeakMap(), tokens: new Map() } as ResetRecords,
    /** "user id:9 digits" -> the code sent for that user's change to that number */
    phoneChangeCodes: new Map<string, SentCode>(),
    nextId: 10_000,
  };
}

export type StandinState = ReturnType<typeof createSeedState>;

export function nextId(state: StandinState): number {
  state.nextId += 1;
  return state.nextId;
}

export function findUser(state: StandinState, id: number): UserRecord | undefined {
  return state.users.find((u) => u.id === id);
}

/** E-mail addresses are matched without regard to case or surrounding spaces. */
export function userByEmail(state: StandinState, email: string): UserRecord | undefined {
  const wanted = email.trim().toLowerCase();
  return state.users.find((u) => u.email.toLowerCase() === wanted);
}

/** National identity numbers are matched without regard to case or surrounding spaces. */
export function userByCitizenId(state: StandinState, cin: string): UserRecord | undefined {
  const wanted = cin.trim().toUpperCase();
  return state.users.find((u) => u.citizen_id.toUpperCase() === wanted);
}
