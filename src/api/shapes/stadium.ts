// Shapes of the stadium answers: the hub's checks, the reservation wizard's look-ups,
// the access forms' sends and the list of the user's reservations.
import {
  array,
  boolean,
  type InferOutput,
  integer,
  looseObject,
  nullable,
  nullish,
  number,
  type ObjectEntries,
  optional,
  pipe,
  string,
  union,
  unknown,
} from 'valibot';

import { successEnvelope, wrappedList } from '../answer';
import { idValue, maybeText, numberish, serviceAnswer } from './common';

/** A hub check: `success` and its named flags (`can_add_request`, `has_access_stadium`...). */
export const stadiumCheckAnswer = serviceAnswer;

/** The user's stadium access record (or a reservation request); the wizard reads its district, in whatever form it comes. */
export const accessStadiumRecord = looseObject({});
export type AccessStadium = InferOutput<typeof accessStadiumRecord>;

/** An access record or a reservation request: an object, or nothing. */
export const stadiumRecordAnswer = successEnvelope(nullish(accessStadiumRecord));

/** What a stadium hub check answers: `success`, `message`, `data` and the named flags. */
export type StadiumHubAnswer = InferOutput<typeof stadiumCheckAnswer> | InferOutput<typeof stadiumRecordAnswer>;

const subStadium = looseObject({ id: idValue, name: optional(string(), '') });

export const stadiumItem = looseObject({
  id: idValue,
  name: optional(string(), ''),
  sub_stadiums: nullish(array(subStadium)),
});
export type SubStadium = InferOutput<typeof subStadium>;
export type Stadium = InferOutput<typeof stadiumItem>;

/** GET stadiums-by-district / stadiums-by-zone: the list bare (or wrapped). */
export const stadiumListAnswer = wrappedList(stadiumItem);

const sessionTypeItem = looseObject({
  id: pipe(numberish, integer()),
  label: string(),
  is_active: optional(union([boolean(), number()]), false),
  order: optional(number(), 0),
});

export type SessionType = InferOutput<typeof sessionTypeItem>;

/** GET stadium-sessions/session-types. */
export const sessionTypesAnswer = looseObject({ data: optional(array(nullable(sessionTypeItem)), []) });

const stadiumSession = looseObject({
  id: idValue,
  number_day: nullish(union([number(), string()])),
  day: nullish(
    looseObject({
      id: optional(union([number(), string()])),
      label: maybeText,
      order: nullish(number()),
    }),
  ),
  open_time: maybeText,
  close_time: maybeText,
  openschedule: maybeText,
  substadium_id: nullish(union([number(), string()])),
});

/** One weekly opening of a ground. */
export type StadiumSession = InferOutput<typeof stadiumSession>;

/** POST stadium-sessions/sections-by-district-and-stadium. */
export const stadiumSessionsAnswer = successEnvelope(optional(array(stadiumSession)));
export type StadiumSessionsAnswer = InferOutput<typeof stadiumSessionsAnswer>;

/** GET stadium-setting-durations/user-session-type: the session type's id. */
export const sessionTypeAnswer = successEnvelope(nullish(idValue));

const limitValue = nullish(union([number(), string()]));

/** GET stadium-setting-durations/duration-limits. */
export const durationLimitsAnswer = successEnvelope(
  nullish(looseObject({ duration_hours: limitValue, number_of_days: limitValue })),
);

/** GET the blocked dates: the days of the user's cooling period. */
export const blockedDatesAnswer = successEnvelope(
  nullish(looseObject({ blocked_dates: optional(array(string()), []) })),
);

const reservationTime = looseObject({
  id: optional(number()),
  date: optional(string()),
  start_time: optional(string()),
  end_time: optional(string()),
  duration: nullish(union([number(), string()])),
});

const relation = <S extends ObjectEntries>(entries: S) => nullish(looseObject(entries));

const reservationRecord = looseObject({
  id: number(),
  stadium: nullish(union([number(), string()])),
  sub_stadium: nullish(union([number(), string()])),
  district: nullish(union([number(), string()])),
  stadium_relation: relation({ name: optional(string()) }),
  sub_stadium_relation: relation({ name: optional(string()) }),
  district_relation: relation({ label: optional(string()) }),
  requests: nullish(
    array(looseObject({ status_id: optional(number()), status: relation({ label: optional(string()) }) })),
  ),
  reservation_times: nullish(array(reservationTime)),
  is_womens_group: nullish(union([number(), boolean()])),
  staffing: maybeText,
  created_at: optional(string()),
});

/** GET the bookings of a day: a bare list. */
export const dayBookingsAnswer = array(
  looseObject({
    requests: nullish(array(unknown())),
    reservation_times: nullish(array(reservationTime)),
  }),
);

/** GET stadium-reservations/my-reservations. */
export const myReservationsAnswer = successEnvelope(array(reservationRecord));

/** POST StadiumReservation, the access forms' sends, DELETE of a reservation, the card check. */
export const stadiumSendAnswer = serviceAnswer;
