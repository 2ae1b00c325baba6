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
  seedAccessStadiums, seedCoworkingRooms, seedRoomSessions, seedStadiumReservations, seedStadiums, seedSubStadiums,
  type CoworkingReservationRecord,
} from './seed/facilities';

export interface SubventionRequestRecord {
  id: number;
  association_id: number;
  user_id: number;
  fields: Record<string, string>;
  files: string[];
  status_id: number;
  is_temp: boolean;
  created_at: string;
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
  created_at: string;
}

export interface CoworkingAccessRecord {
  id: number;
  association_id: number;
  user_id: number;
  status_id: number;
  created_at: string;
}

/** A sign-in from an unbound device, waiting for its code. */
export interface ParkedLogin {
  userId: number;
  expiresAt: number;
}

/** A sign-in code that was sent and not yet used. */
export interface LoginCode {
  channel: 'email' | 'sms';
  to: string;
  code: string;
  /** The parked bearer the code confirms. */
  bearer: string;
  expiresAt: number;
  attempts: number;
}

export const UP_TO_DATE: VersionAnswer = { needs_update: false, force_update: false };

export function createSeedState(now: Date = new Date()) {
  const year = now.getUTCFullYear();
  return {
    now,
    users: seedUsers(),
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
    stadiumReservations: seedStadiumReservations(now),
    coworkingRooms: seedCoworkingRooms(),
    roomSessions: seedRoomSessions(),
    coworkingAccess: [
      { id: 601, association_id: 201, user_id: 103, status_id: 1, created_at: '2025-11-02T09:00:00.000000Z' },
    ] as CoworkingAccessRecord[],
    coworkingReservations: [] as CoworkingReservationRecord[],
    subventionRequests: [] as SubventionRequestRecord[],
    partnerships: [] as PartnershipRecord[],
    version: { ...UP_TO_DATE } as VersionAnswer,
    outbox: [] as OutboxEntry[],
    deviceBindings: seedDeviceBindings(),
    /** parked bearer -> its sign-in; accepted by no call but the verification's */
    parkedLogins: new Map<string, ParkedLogin>(),
    loginCodes: [] as LoginCode[],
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
