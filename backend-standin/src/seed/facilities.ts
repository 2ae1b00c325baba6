/*
 * Supplies the starting rows for sports grounds, access permits with their paperwork, ground
 * bookings, meeting rooms and weekly room hours. Rows are linked by literal numbers, not object
 * references: access records 701 and 702 are also the keys under which seedAccessDetails files
 * their forms, and a booking names its stadium by id. The seeding functions build new arrays or
 * maps on each call, so changing one result doesn't alter the next. Bookings are dated from the
 * `now` passed in. seedAccessDetails needs the user list first, because the citizen's form copies
 * fields from it.
 */
import { SEED_USERS, type UserRecord } from './users';
import { zoneIdFor } from './catalogue';

export interface StadiumRecord {
  id: number;
  name: string;
  district_id: number;
  /**
   * Looked up with zoneIdFor from a district slug and a zone name; the type allows null for a
   * ground without a zone.
   */
  zone_id: number | null;
  address: string;
}

/**
 * A bookable part of a stadium. `stadium_id` points to StadiumRecord.id, and a stadium without
 * such rows is booked as a whole.
 */
export interface SubStadiumRecord {
  id: number;
  stadium_id: number;
  name: string;
}

/** An access record: a citizen team's or an association's right to reserve. */
export interface AccessStadiumRecord {
  id: number;
  user_id: number;
  /**
   * Null when a citizen holds the permit for a team; set to the association's id when the user
   * acts for an association, as 201 in record 702.
   */
  association_id: number | null;
  team_name: string;
  district_id: number;
  zone_id: number | null;
  /**
   * A numeric flag, not a boolean, so a strict comparison with true or false never matches.
   */
  is_womens_group: 0 | 1;
  /** Request status ids: 1 validated, 3 in progress, 4 refused... */
  status_id: number;
  /**
   * The notification texts quote these codes as "Request ID", so a code changed here has to be
   * changed in notifications.ts too.
   */
  request_code: string;
  created_at: string;
}

export interface ReservationTime {
  id: number;
  date: string;
  start_time: string;
  end_time: string;
  /**
   * Minutes between start and end, written by hand and not computed: 18:00 to 20:00 is 120. Adjust
   * it whenever either time changes.
   */
  duration: number;
}

/**
 * A booking of a ground. The day and hours are in `reservation_times`, a list, so one booking can
 * hold several slots, though each seeded one has a single slot.
 */
export interface StadiumReservationRecord {
  id: number;
  user_id: number;
  association_id: number | null;
  /**
   * The stadium's id; unlike StadiumRecord's `district_id`, the reference fields `stadium`,
   * `sub_stadium` and `district` have no `_id` suffix here.
   */
  stadium: number;
  // null for a stadium that has no sub-stadiums
  sub_stadium: number | null;
  district: number;
  status_id: number;
  is_womens_group: 0 | 1;
  staffing: string;
  /**
   * Start and end times come both as "18:00" and as "10:00:00" in the seeded rows, so readers must
   * accept times with and without seconds.
   */
  reservation_times: ReservationTime[];
  created_at: string;
}

export interface CoworkingRoomRecord {
  id: number;
  name: string;
  description: string;
  district_id: number;
  meeting_type_ids: number[];
  /**
   * Daily hours as "HH:MM". seedRoomSessions copies them into the room's sessions, except for a
   * Saturday that it handles separately.
   */
  open_time: string;
  close_time: string;
  status: { label: 'Open' | 'Closed' | 'Maintenance' };
  adress: string;
  max_time: number;
  max_days: number;
  capacity: number;
}

/**
 * One opening period of a room on one weekday. A room can have two on the same day, so room and
 * day together don't identify a row.
 */
export interface RoomSessionRecord {
  id: number;
  room_id: number;
  /**
   * `order` counts from Monday as 1 to Saturday as 6, and seedRoomSessions tests it rather than
   * the French label.
   */
  day: { label: string; order: number };
  open_time: string;
  close_time: string;
}

/**
 * Unlike a stadium booking, this holds exactly one date with one start and end, directly on the
 * record.
 */
export interface CoworkingReservationRecord {
  id: number;
  user_id: number;
  association_id: number | null;
  room_id: number;
  meeting_date: string;
  start_time: string;
  end_time: string;
  status_id: number;
  request_code: string;
  created_at: string;
}

export function seedStadiums(): StadiumRecord[] {
  return [
    { id: 1, name: 'Stade Municipal de Bab Tirelle', district_id: 3, zone_id: zoneIdFor('bab_tirelle', 'Nord'), address: 'Avenue Hassan Tirelle, Bab Tirelle' },
    { id: 2, name: 'Terrain de proximité Kasbah Ardine', district_id: 12, zone_id: zoneIdFor('kasbah_ardine', 'Nord'), address: 'Rue de la Kasbah, Kasbah Ardine' },
    { id: 3, name: 'Complexe sportif Oued Sorelle', district_id: 9, zone_id: zoneIdFor('oued_sorelle', 'Nord'), address: 'Boulevard du Fleuve, Oued Sorelle' },
    { id: 4, name: 'Terrain de proximité Hay Orvane', district_id: 4, zone_id: zoneIdFor('hay_orvane', 'Sud'), address: 'Rue des Jasmins, Hay Orvane' },
    // One ground only, so it has no sub-stadiums.
    { id: 5, name: 'Terrain de quartier Derb Tirelle', district_id: 3, zone_id: zoneIdFor('bab_tirelle', 'Nord'), address: 'Derb Tirelle, Bab Tirelle' },
  ];
}

/**
 * Ids follow the stadium: its number, then a counter, so 31 and 32 belong to stadium 3. Stadium 5
 * is left out on purpose, which is why booking 805 has a null `sub_stadium`.
 */
export function seedSubStadiums(): SubStadiumRecord[] {
  return [
    { id: 11, stadium_id: 1, name: 'Terrain A (gazon synthétique)' },
    { id: 12, stadium_id: 1, name: 'Terrain B (mini-foot)' },
    { id: 21, stadium_id: 2, name: 'Terrain principal' },
    { id: 31, stadium_id: 3, name: 'Terrain couvert' },
    { id: 32, stadium_id: 3, name: 'Piste d’athlétisme' },
    { id: 41, stadium_id: 4, name: 'Terrain principal' },
  ];
}

/**
 * Ids 701 and 702 are repeated as map keys in seedAccessDetails; change both together or a permit
 * loses its form and documents.
 */
export function seedAccessStadiums(): AccessStadiumRecord[] {
  return [
    {
      id: 701, user_id: SEED_USERS.citizen.id, association_id: null, team_name: 'Les Lions de Tirelle',
      district_id: 3, zone_id: zoneIdFor('bab_tirelle', 'Nord'), is_womens_group: 0, status_id: 1, request_code: 'AS7K2M',
      created_at: '2025-10-04T10:20:00.000000Z',
    },
    {
      id: 702, user_id: SEED_USERS.association.id, association_id: 201, team_name: 'AS Kasbah Ardine',
      district_id: 12, zone_id: zoneIdFor('kasbah_ardine', 'Nord'), is_womens_group: 0, status_id: 1, request_code: 'AS9P4D',
      created_at: '2025-09-15T08:00:00.000000Z',
    },
  ];
}

/**
 * Describes a document only; the content itself isn't held here. `name` is also the key in
 * AccessDetails.documents, so two documents must not share one.
 */
export interface StoredDocument {
  name: string;
  description: string;
  type: string;
  size: number;
}

export interface TeamMember {
  cin: string;
  docs: StoredDocument[];
}

/** What a citizen's access request was filed with, beside its access record. */
export interface CitizenDetails {
  fullname: string;
  cin: string;
  cnie_adress: string;
  current_address: string | null;
  team_members: TeamMember[];
  docs: StoredDocument[];
}

export interface AssociationDetails {
  accredited: boolean;
  documents: { document_type: 'insurance_policy' | 'supervisors_diplomas'; document: StoredDocument }[];
}

/** The access requests' forms, by access record id, and every stored document by its name. */
export interface AccessDetails {
  citizen: Map<number, CitizenDetails>;
  association: Map<number, AssociationDetails>;
  /**
   * Holds the same objects as the two form maps, giving direct lookup by name without walking
   * through the forms.
   */
  documents: Map<string, StoredDocument>;
}

/**
 * With the defaults, a call with only a name and description describes a PDF; the identity card
 * images pass 'image/jpeg' and keep the default size.
 */
export function storedDoc(name: string, description: string, type = 'application/pdf', size = 48_213): StoredDocument {
  return { name, description, type, size };
}

// The seeded requests come with the documents they were filed with.
export function seedAccessDetails(users: UserRecord[]): AccessDetails {
  const details: AccessDetails = { citizen: new Map(), association: new Map(), documents: new Map() };
  // Looked up by id, so the order of `users` doesn't matter. If the citizen isn't in the list,
  // entry 701 is skipped and the association's form is still added.
  const karim = users.find((u) => u.id === SEED_USERS.citizen.id);
  if (karim) {
    details.citizen.set(701, {
      fullname: `${karim.first_name} ${karim.last_name}`,
      cin: karim.citizen_id,
      cnie_adress: karim.cnie_address,
      current_address: '22 Rue des Tisserands, Bab Tirelle, Torvinelle',
      team_members: [
        {
          cin: 'TV102938',
          docs: [
            storedDoc('tm701_1_cin_recto.jpg', 'Member Document - CIN Recto', 'image/jpeg'),
            storedDoc('tm701_1_cin_verso.jpg', 'Member Document - CIN Verso', 'image/jpeg'),
          ],
        },
      ],
      docs: [storedDoc('as701_proof_of_residence.pdf', 'Proof of Residence - current address')],
    });
  }
  // Doesn't depend on `users`, so these two documents are present even when the list is empty.
  details.association.set(702, {
    accredited: true,
    documents: [
      { document_type: 'insurance_policy', document: storedDoc('as702_insurance_policy.pdf', 'Insurance Policy') },
      { document_type: 'supervisors_diplomas', document: storedDoc('as702_supervisors_diplomas.pdf', 'Supervisors Diplomas') },
    ],
  });
  // Builds the name index from the finished forms, so it must run after both have been added. For
  // 701 it collects one proof of residence and the member's two card images; with the
  // association's two, the index holds five documents.
  for (const d of [...details.citizen.values()].flatMap((c) => [...c.docs, ...c.team_members.flatMap((m) => m.docs)])) {
    details.documents.set(d.name, d);
  }
  // Runs second, so an association document would replace a citizen document of the same name.
  for (const d of [...details.association.values()].flatMap((a) => a.documents.map((x) => x.document))) {
    details.documents.set(d.name, d);
  }
  return details;
}

/** The first Saturday at least eight days after `now` (UTC calendar), as "YYYY-MM-DD". */
export function clubSaturday(now: Date): string {
  // Date.UTC carries extra days into the next month, so 28 January plus 8 becomes 5 February.
  // Starting at eight days keeps the result clear of booking 803, which takes the same ground and
  // hours seven days ahead.
  const d = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() + 8));
  // Moves forward at most six days, so the result is 8 to 14 days ahead. From Wednesday 1 January
  // 2025 it starts at Thursday the 9th and stops at Saturday the 11th.
  while (d.getUTCDay() !== 6) d.setUTCDate(d.getUTCDate() + 1);
  return d.toISOString().slice(0, 10);
}

/** The first weekday (Monday to Friday) at least `days` ahead, as year-month-day: open in the afternoon. */
export function weekdayAhead(now: Date, days: number): string {
  const d = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() + days));
  // Days 0 and 6 are Sunday and Saturday, so this steps at most twice. From Monday 6 January 2025
  // with `days` 5 it starts at Saturday the 11th and ends at Monday the 13th.
  while (d.getUTCDay() === 0 || d.getUTCDay() === 6) d.setUTCDate(d.getUTCDate() + 1);
  return d.toISOString().slice(0, 10);
}

/** Dates are relative to `now` so the demo always has a coming booking. */
export function seedStadiumReservations(now: Date): StadiumReservationRecord[] {
  // Gives the UTC date `offset` days from `now`; a negative offset gives a past one. UTC has no
  // clock changes, so adding 86,400,000 ms per day moves the date by exactly that many days.
  const day = (offset: number) => {
    const d = new Date(now.getTime() + offset * 86_400_000);
    return d.toISOString().slice(0, 10);
  };
  return [
    {
      id: 801, user_id: SEED_USERS.citizen.id, association_id: null, stadium: 1, sub_stadium: 11, district: 3,
      status_id: 3, is_womens_group: 0, staffing: 'Coach Hamid, 0661 22 33 44',
      reservation_times: [{ id: 8011, date: day(3), start_time: '18:00', end_time: '20:00', duration: 120 }],
      created_at: new Date(now.getTime() - 2 * 86_400_000).toISOString(),
    },
    {
      id: 802, user_id: SEED_USERS.citizen.id, association_id: null, stadium: 1, sub_stadium: 12, district: 3,
      status_id: 7, is_womens_group: 0, staffing: '',
      reservation_times: [{ id: 8021, date: day(-20), start_time: '10:00', end_time: '11:00', duration: 60 }],
      created_at: new Date(now.getTime() - 25 * 86_400_000).toISOString(),
    },
    {
      // A week ahead, booked at the office by a resident with no account here; times written with seconds.
      id: 803, user_id: 190, association_id: null, stadium: 1, sub_stadium: 11, district: 3,
      status_id: 1, is_womens_group: 0, staffing: '',
      reservation_times: [{ id: 8031, date: day(7), start_time: '10:00:00', end_time: '12:00:00', duration: 120 }],
      created_at: new Date(now.getTime() - 1 * 86_400_000).toISOString(),
    },
    {
      // A club's Saturday morning on the same ground, also booked at the office.
      id: 804, user_id: 190, association_id: null, stadium: 1, sub_stadium: 11, district: 3,
      status_id: 1, is_womens_group: 0, staffing: '',
      reservation_times: [{ id: 8041, date: clubSaturday(now), start_time: '10:00:00', end_time: '12:00:00', duration: 120 }],
      created_at: new Date(now.getTime() - 3 * 86_400_000).toISOString(),
    },
    {
      // The one-ground stadium, booked as a whole at the office on a weekday afternoon.
      id: 805, user_id: 190, association_id: null, stadium: 5, sub_stadium: null, district: 3,
      status_id: 1, is_womens_group: 0, staffing: '',
      reservation_times: [{ id: 8051, date: weekdayAhead(now, 5), start_time: '16:00:00', end_time: '18:00:00', duration: 120 }],
      created_at: new Date(now.getTime() - 1 * 86_400_000).toISOString(),
    },
  ];
}

/**
 * Room ids 1 and 2 are tested by number in seedRoomSessions and used as `room_id` in requests.ts,
 * so they must keep their meaning.
 */
export function seedCoworkingRooms(): CoworkingRoomRecord[] {
  return [
    {
      id: 1, name: 'Salle Atlas', description: 'Salle de réunion équipée d’un écran et d’un tableau blanc',
      district_id: 12, meeting_type_ids: [1, 2, 4], open_time: '09:00', close_time: '18:00',
      status: { label: 'Open' }, adress: 'Maison des associations, Kasbah Ardine', max_time: 3, max_days: 30, capacity: 40,
    },
    {
      id: 2, name: 'Salle Tassili', description: 'Petite salle pour le bureau', district_id: 12, meeting_type_ids: [2, 3],
      open_time: '10:00', close_time: '20:00', status: { label: 'Open' },
      adress: 'Maison des associations, Kasbah Ardine', max_time: 2, max_days: 21, capacity: 12,
    },
    {
      id: 3, name: 'Espace Andalou', description: 'Salle polyvalente pour ateliers', district_id: 10, meeting_type_ids: [1, 3],
      open_time: '09:00', close_time: '17:00', status: { label: 'Maintenance' },
      adress: 'Centre culturel, Riad Miravel', max_time: 4, max_days: 30, capacity: 60,
    },
  ];
}

/**
 * Turns each room's daily hours into rows for Monday to Saturday; no Sunday rows are made. The
 * room's status isn't looked at, so room 3 gets its sessions although it is marked 'Maintenance'.
 */
export function seedRoomSessions(): RoomSessionRecord[] {
  const days = [
    { label: 'lundi', order: 1 }, { label: 'mardi', order: 2 }, { label: 'mercredi', order: 3 },
    { label: 'jeudi', order: 4 }, { label: 'vendredi', order: 5 }, { label: 'samedi', order: 6 },
  ];
  const sessions: RoomSessionRecord[] = [];
  // Runs on across rooms: room 1 takes ids 1 to 7, room 2 ids 8 to 12 and room 3 ids 13 to 18.
  // Adding a room or period earlier in the order shifts the ids after it.
  let id = 1;
  const add = (room_id: number, day: { label: string; order: number }, open_time: string, close_time: string) => {
    sessions.push({ id, room_id, day, open_time, close_time });
    id += 1;
  };
  for (const room of seedCoworkingRooms()) {
    for (const day of days) {
      // Salle Tassili has no Saturday session, which leaves it with five rows.
      if (room.id === 2 && day.order === 6) continue;
      // Saturdays at Salle Atlas: a morning and an afternoon, closed at midday.
      if (room.id === 1 && day.order === 6) {
        add(room.id, day, '09:00', '12:00');
        add(room.id, day, '14:00', '18:00');
        // Without this, the full-day session below would be added too and would cover the midday
        // break.
        continue;
      }
      add(room.id, day, room.open_time, room.close_time);
    }
  }
  return sessions;
}
