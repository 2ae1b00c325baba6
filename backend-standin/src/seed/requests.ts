/*
 * Defines the table of request kinds and builds the past requests that exist only as list entries,
 * for the citizen and the association account. seedArchivedRequests writes each row through
 * `entry`, which fills in the usual empty fields, and dates it with `ago` or `day`, both counted
 * from `now`. Culture room rows also name a room from seedCoworkingRooms by its id.
 */
import { SEED_USERS } from './users';

/** The kinds of request the back end knows; labels are keys of the translation tables. */
export const REQUEST_KINDS = {
  accessStadium: { Id: 1, Label: 'AccessStadium', Icon: 'permit' },
  associationSubvention: { Id: 2, Label: 'AssociationSubvention', Icon: 'subvention' },
  cultureRoom: { Id: 3, Label: 'Activity', Icon: 'round-table' },
  coworkingAccess: { Id: 4, Label: 'CoworkingAccess', Icon: 'business' },
  equipment: { Id: 5, Label: 'Equipment', Icon: 'equipment' },
  stadiumReservation: { Id: 6, Label: 'StadiumReservation', Icon: 'stadium' },
  information: { Id: 7, Label: 'Information', Icon: 'information' },
  accountCreation: { Id: 8, Label: 'AccountCreation', Icon: 'account' },
  ambulance: { Id: 9, Label: 'AumbulanceReservation', Icon: 'ambulance' },
  associationRegistration: { Id: 10, Label: 'AssociationRegistration', Icon: 'association' },
} as const;

/**
 * Derived from the table, so adding a kind there makes it valid for `kind` here without a second
 * list to maintain.
 */
export type RequestKindKey = keyof typeof REQUEST_KINDS;

/**
 * A request filed at the office or by a service the stand-in keeps no records of:
 * it lives only in the request list.
 */
export interface ArchivedRequestRecord {
  id: number;
  /**
   * Stores the table's key, such as 'cultureRoom', and not its numeric Id or its Label
   * ('Activity'); look it up in REQUEST_KINDS to get those.
   */
  kind: RequestKindKey;
  user_id: number;
  association_id: number | null;
  district_id: number | null;
  /**
   * In the rows below, statuses 2 and 4 come with a `motif`, and rows with other statuses leave it
   * empty.
   */
  status_id: number;
  /** Why a request was refused or found incomplete. */
  motif: string;
  /** Culture room bookings only. */
  room_id?: number;
  /**
   * A plain "YYYY-MM-DD" day with "HH:MM" times, present together with `room_id`; `created_at` is
   * a full UTC timestamp.
   */
  meeting_date?: string;
  start_time?: string;
  end_time?: string;
  created_at: string;
}

/** Dates are relative to `now`, a day or more apart, so the list is in a fixed order. */
export function seedArchivedRequests(now: Date): ArchivedRequestRecord[] {
  // Goes back whole days, then sets the clock to half past `hour` in UTC, so the time of seeding
  // doesn't show. With `now` at 05:00 UTC on 10 March, ago(1) gives 09:30 UTC on 9 March. Use at
  // least 1: ago(0) would lie in the future before 09:30.
  const ago = (days: number, hour = 9) => {
    const d = new Date(now.getTime() - days * 86_400_000);
    d.setUTCHours(hour, 30, 0, 0);
    return d.toISOString();
  };
  // Counts the other way from `ago`: positive is ahead, so day(5) is a coming meeting and day(-3)
  // a past one. It returns only the date.
  const day = (offset: number) => new Date(now.getTime() + offset * 86_400_000).toISOString().slice(0, 10);
  const karim = SEED_USERS.citizen.id;
  const rachid = SEED_USERS.association.id;
  // The defaults come before the spread, so a value given by the row replaces them. The type still
  // demands id, kind, user, status and creation time. Leave an unneeded field out instead of
  // passing undefined, which would overwrite the default and be hidden by the cast.
  const entry = (r: Omit<ArchivedRequestRecord, 'motif' | 'association_id' | 'district_id'> & Partial<ArchivedRequestRecord>) =>
    ({ motif: '', association_id: null, district_id: null, ...r }) as ArchivedRequestRecord;
  // Creation ages differ in every row, even between the two users (for example 50 and 52 days), so
  // sorting by date gives no ties. The array itself is grouped by user, not sorted by date
  // overall.
  return [
    // The citizen: a dozen requests over the last months.
    entry({ id: 901, kind: 'equipment', user_id: karim, district_id: 3, status_id: 3, created_at: ago(4) }),
    entry({ id: 902, kind: 'information', user_id: karim, district_id: 3, status_id: 7, created_at: ago(6) }),
    entry({ id: 903, kind: 'ambulance', user_id: karim, district_id: 3, status_id: 6, created_at: ago(9) }),
    entry({
      id: 904, kind: 'equipment', user_id: karim, district_id: 3, status_id: 4, created_at: ago(12),
      motif: 'Le matériel demandé est déjà prêté pour cette période.',
    }),
    entry({ id: 905, kind: 'information', user_id: karim, district_id: 3, status_id: 1, created_at: ago(15) }),
    entry({
      id: 906, kind: 'accessStadium', user_id: karim, district_id: 3, status_id: 2, created_at: ago(40),
      motif: 'La liste des membres de l’équipe est incomplète.',
    }),
    entry({ id: 907, kind: 'ambulance', user_id: karim, district_id: 3, status_id: 5, created_at: ago(45) }),
    entry({ id: 908, kind: 'information', user_id: karim, district_id: 3, status_id: 1, created_at: ago(52) }),
    entry({ id: 909, kind: 'equipment', user_id: karim, district_id: 3, status_id: 7, created_at: ago(60) }),
    entry({ id: 910, kind: 'accountCreation', user_id: karim, district_id: 3, status_id: 1, created_at: ago(400) }),
    // The association's president: culture rooms and the services of an association.
    entry({
      id: 921, kind: 'cultureRoom', user_id: rachid, association_id: 201, district_id: 12, status_id: 3,
      room_id: 1, meeting_date: day(5), start_time: '10:00', end_time: '12:00', created_at: ago(1),
    }),
    entry({
      id: 922, kind: 'cultureRoom', user_id: rachid, association_id: 201, district_id: 12, status_id: 4,
      room_id: 2, meeting_date: day(-3), start_time: '14:00', end_time: '15:00', created_at: ago(8),
      motif: 'La salle est réservée ce jour-là pour une manifestation communale.',
    }),
    entry({
      id: 923, kind: 'coworkingAccess', user_id: rachid, association_id: 202, district_id: 10, status_id: 2, created_at: ago(20),
      motif: 'Le règlement intérieur signé est illisible : merci de le signer à nouveau.',
    }),
    entry({ id: 924, kind: 'associationSubvention', user_id: rachid, association_id: 201, district_id: 12, status_id: 3, created_at: ago(25) }),
    entry({
      id: 925, kind: 'cultureRoom', user_id: rachid, association_id: 202, district_id: 10, status_id: 7,
      room_id: 1, meeting_date: day(-30), start_time: '09:00', end_time: '11:00', created_at: ago(35),
    }),
    entry({ id: 926, kind: 'equipment', user_id: rachid, association_id: 202, district_id: 10, status_id: 1, created_at: ago(50) }),
    entry({ id: 927, kind: 'accountCreation', user_id: rachid, district_id: 12, status_id: 1, created_at: ago(800) }),
  ];
}
