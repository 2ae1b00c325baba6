/*
 * Builds the inbox rows for the three seeded accounts from short drafts. A draft gives its age in
 * minutes, and seedNotifications turns that into timestamps counted back from `now`, assigns ids
 * by position and fills missing context or association with null. Some drafts deliberately yield a
 * null or zoneless `created_at`, while `created_on` stays a full UTC timestamp, so both date
 * shapes reach the app. Several texts repeat dates, team names and request codes from the other
 * seed files and have to be kept in step with them.
 */
import { SEED_USERS } from './users';

/**
 * Field names start with a capital, unlike the snake_case of the record that holds them.
 */
export interface ContextType {
  Id: number;
  Label: string;
  Icon: string;
}

export interface NotificationRecord {
  id: number;
  user_id: number;
  title: string;
  body: string;
  is_read: 0 | 1;
  /**
   * May be an ISO time ending in "Z", a "YYYY-MM-DD HH:MM:SS" time in UTC without a zone, or null.
   * Code that reads the zoneless form as local time would shift it by the local offset.
   */
  created_at: string | null;
  /**
   * Filled in each row with the full ISO time, so it can be used when `created_at` is null.
   */
  created_on: string;
  /**
   * Null for general messages, such as the welcome or maintenance notices, that don't concern a
   * request.
   */
  context_type: ContextType | null;
  association: { id: number; french_social_reason: string; arabic_social_reason: string } | null;
}

/**
 * `satisfies` checks each entry's shape but keeps the exact keys, so a misspelt key used in a
 * draft is a type error. Ids and labels agree with the same keys in REQUEST_KINDS in requests.ts,
 * but the icon names differ, so the two tables can't replace each other.
 */
export const CONTEXT_TYPES = {
  accessStadium: { Id: 1, Label: 'AccessStadium', Icon: 'soccer-ball-o' },
  associationRegistration: { Id: 10, Label: 'AssociationRegistration', Icon: 'building' },
  coworkingAccess: { Id: 4, Label: 'CoworkingAccess', Icon: 'key' },
  cultureRoom: { Id: 3, Label: 'Activity', Icon: 'users' },
  stadiumReservation: { Id: 6, Label: 'StadiumReservation', Icon: 'calendar' },
} satisfies Record<string, ContextType>;

/**
 * Shared by several notifications as one object, so changing it through one record changes the
 * others.
 */
const ASSOC_201 = {
  id: 201,
  french_social_reason: 'Association Sportive Kasbah Ardine',
  arabic_social_reason: 'الجمعية الرياضية قصبة أردين',
};
const ASSOC_202 = {
  id: 202,
  french_social_reason: 'Association Culturelle Riad Miravel',
  arabic_social_reason: 'جمعية رياض ميرافيل الثقافية',
};

/**
 * The short form in which notifications are written below; it never leaves this module. Optional
 * fields that are left out become null or the normal date format.
 */
interface Draft {
  user: number;
  title: string;
  body: string;
  read: boolean;
  /** Age in minutes at seeding time. */
  age: number;
  context?: ContextType;
  association?: NotificationRecord['association'];
  /** Leave created_at null, as some older rows do. */
  onlyCreatedOn?: boolean;
  /** created_at as a database time without a zone (UTC), as some rows come. */
  zoneless?: boolean;
}

/** "YYYY-MM-DD HH:MM:SS" in UTC, without a zone designator. */
function zonelessUtc(at: Date): string {
  // The first 19 characters drop the milliseconds and the "Z": "2025-01-01T10:00:00.000Z" becomes
  // "2025-01-01 10:00:00".
  return at.toISOString().slice(0, 19).replace('T', ' ');
}

/** Newest first, as the inbox expects them; times are relative to `now`. */
export function seedNotifications(now: Date): NotificationRecord[] {
  // Same calculation as `day` in seedStadiumReservations, so with the same `now`, date(3) and
  // date(-20) name the days of bookings 801 and 802.
  const date = (daysAhead: number) => new Date(now.getTime() + daysAhead * 86_400_000).toISOString().slice(0, 10);
  const citizen = SEED_USERS.citizen.id;
  const assoc = SEED_USERS.association.id;
  const pending = SEED_USERS.pendingCitizen.id;
  // Nothing sorts this list later. Ages rise within each user's block, so put a new draft at the
  // place its age requires; the blocks themselves follow one another and aren't merged by time.
  const drafts: Draft[] = [
    {
      user: citizen, title: 'Stadium Reservation Created', read: false, age: 30,
      body: `Your stadium reservation request has been submitted successfully for ${date(3)}`,
      context: CONTEXT_TYPES.stadiumReservation,
    },
    {
      user: citizen, title: 'Stadium Access Request Updated', read: false, age: 3 * 60 + 10, zoneless: true,
      body: 'Your stadium access request for Les Lions de Tirelle has been updated successfully',
      context: CONTEXT_TYPES.accessStadium,
    },
    {
      user: citizen, title: 'Changement de statut de la demande', read: false, age: 26 * 60,
      body: "Le statut de votre demande d'accès au stade a été changé en : Validée",
      context: CONTEXT_TYPES.accessStadium,
    },
    {
      user: citizen, title: 'Maintenance programmée', read: true, age: 2 * 24 * 60,
      body: "L'application sera indisponible dimanche de 02:00 à 04:00 pour maintenance.",
    },
    {
      user: citizen, title: 'Demande annulée', read: true, age: 4 * 24 * 60,
      body: 'Votre demande de réservation SR5521 a été annulée à votre demande.',
      context: CONTEXT_TYPES.stadiumReservation,
    },
    {
      user: citizen, title: 'newStadiumReservations', read: true, age: 6 * 24 * 60,
      body: 'You made 1 new stadium reservation(s) today',
    },
    {
      user: citizen, title: 'stadiumReservationCreated', read: true, age: 20 * 24 * 60,
      body: `Your stadium reservation request has been submitted successfully for ${date(-20)}`,
      context: CONTEXT_TYPES.stadiumReservation,
    },
    {
      user: citizen, title: 'Stadium Access Request Submitted', read: true, age: 89 * 24 * 60,
      body: 'Your stadium access request for Les Lions de Tirelle has been submitted successfully. Request ID: AS7K2M',
      context: CONTEXT_TYPES.accessStadium,
    },
    {
      user: citizen, title: 'Address Updated Successfully', read: true, age: 100 * 24 * 60,
      body: 'Your principal address has been updated.',
    },
    {
      user: citizen, title: 'Password Changed Successfully', read: true, age: 120 * 24 * 60,
      body: 'Your password has been changed. If you did not do this, contact the commune.',
    },
    {
      user: citizen, title: 'Account Activated Successfully', read: true, age: 140 * 24 * 60,
      body: 'Your identity has been confirmed. All services of the commune are now open to you.',
      onlyCreatedOn: true,
    },
    {
      user: citizen, title: 'Welcome to Velmor!', read: true, age: 141 * 24 * 60,
      body: 'Welcome to Velmor, the app of the Torvinelle commune.',
      onlyCreatedOn: true,
    },
    {
      user: assoc, title: 'Association Stadium Access Request Submitted', read: false, age: 45,
      body: 'Your association stadium access request for "Association Sportive Kasbah Ardine" has been submitted successfully. Request ID: AS9P4D',
      context: CONTEXT_TYPES.accessStadium, association: ASSOC_201,
    },
    {
      user: assoc, title: 'Coworking Room Reservation Created', read: false, age: 5 * 60,
      body: `Your reservation of Salle Atlas for ${date(7)} from 10:00 to 12:00 has been created.`,
      context: CONTEXT_TYPES.cultureRoom, association: ASSOC_201,
    },
    {
      user: assoc, title: "Demande d'accès coworking créée avec signature", read: true, age: 3 * 24 * 60,
      body: "Votre demande d'accès aux espaces de coworking a été créée avec signature.",
      context: CONTEXT_TYPES.coworkingAccess, association: ASSOC_201,
    },
    {
      user: assoc, title: 'New Association Registration', read: true, age: 30 * 24 * 60,
      body: 'A new association "Association Culturelle Riad Miravel" has been registered and requires review',
      context: CONTEXT_TYPES.associationRegistration, association: ASSOC_202,
    },
    {
      user: assoc, title: 'newAssociations', read: true, age: 30 * 24 * 60 + 5,
      body: 'You created 1 new association(s) today',
    },
    {
      user: pending, title: 'Welcome to Velmor!', read: false, age: 90,
      body: 'Welcome to Velmor, the app of the Torvinelle commune. Your identity is being checked.',
    },
  ];
  // Ids start at 9001 and follow position: the citizen has 9001 to 9012, the association account
  // 9013 to 9017 and the pending citizen 9018. Inserting a draft renumbers those after it.
  return drafts.map((d, i) => {
    // `age` is in minutes, hence 60,000 ms each: an age of 3 * 60 + 10 is 190 minutes, or
    // 11,400,000 ms before `now`.
    const moment = new Date(now.getTime() - d.age * 60_000);
    // Used for `created_on` in each record, and for `created_at` unless a draft flag changes it;
    // `onlyCreatedOn` is tested before `zoneless`, so it wins if both are set.
    const at = moment.toISOString();
    return {
      id: 9001 + i,
      user_id: d.user,
      title: d.title,
      body: d.body,
      is_read: d.read ? 1 : 0,
      created_at: d.onlyCreatedOn ? null : d.zoneless ? zonelessUtc(moment) : at,
      created_on: at,
      context_type: d.context ?? null,
      association: d.association ?? null,
    };
  });
}
