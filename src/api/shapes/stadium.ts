// Shapes of the stadium answers: the hub's checks, the reservation wizard's look-ups,
// the access forms' sends and the list of the user's reservations.
import { successEnvelope, v, wrappedList } from '../answer';
import { idValue, maybeText, numberish, serviceAnswer } from './common';

/** A hub check: `success` and its named flags (`can_add_request`, `has_access_stadium`...). */
export const stadiumCheckAnswer = serviceAnswer;

/** The user's stadium access record (or a reservation request); the wizard reads its district, in whatever form it comes. */
export const accessStadiumRecord = v.looseObject({});
export type AccessStadium = v.InferOutput<typeof accessStadiumRecord>;

/** An access record or a reservation request: an object, or nothing. */
export const stadiumRecordAnswer = successEnvelope(v.nullish(accessStadiumRecord));

/** What a stadium hub check answers: `success`, `message`, `data` and the named flags. */
export type StadiumHubAnswer = v.InferOutput<typeof stadiumCheckAnswer> | v.InferOutput<typeof stadiumRecordAnswer>;

const subStadium = v.looseObject({ id: idValue, name: v.optional(v.string(), '') });

export const stadiumItem = v.looseObject({
  id: idValue,
  name: v.optional(v.string(), ''),
  sub_stadiums: v.nullish(v.array(subStadium)),
});
export type SubStadium = v.InferOutput<typeof subStadium>;
export type Stadium = v.InferOutput<typeof stadiumItem>;

/** GET stadiums-by-district / stadiums-by-zone: the list bare (or wrapped). */
export const stadiumListAnswer = wrappedList(stadiumItem);

const sessionTypeItem = v.looseObject({
  id: v.pipe(numberish, v.integer()),
  label: v.string(),
  is_active: v.optional(v.union([v.boolean(), v.number()]), false),
  order: v.optional(v.number(), 0),
});

export type SessionType = v.InferOutput<typeof sessionTypeItem>;

/** GET stadium-sessions/session-types. */
export const sessionTypesAnswer = v.looseObject({ data: v.optional(v.array(v.nullable(sessionTypeItem)), []) });

const stadiumSession = v.looseObject({
  id: idValue,
  number_day: v.nullish(v.union([v.number(), v.string()])),
  day: v.nullish(
    v.looseObject({
      id: v.optional(v.union([v.number(), v.string()])),
      label: maybeText,
      order: v.nullish(v.number()),
    }),
  ),
  open_time: maybeText,
  close_time: maybeText,
  openschedule: maybeText,
  substadium_id: v.nullish(v.union([v.number(), v.string()])),
});

/** One weekly opening of a ground. */
export type StadiumSession = v.InferOutput<typeof stadiumSession>;

/** POST stadium-sessions/sections-by-district-and-stadium. */
export const stadiumSessionsAnswer = successEnvelope(v.optional(v.array(stadiumSession)));
export type StadiumSessionsAnswer = v.InferOutput<typeof stadiumSessionsAnswer>;

/** GET stadium-setting-durations/user-session-type: the session type's id. */
export const sessionTypeAnswer = successEnvelope(v.nullish(idValue));

const limitValue = v.nullish(v.union([v.number(), v.string()]));

/** GET stadium-setting-durations/duration-limits. */
export const durationLimitsAnswer = successEnvelope(
  v.nullish(v.looseObject({ duration_hours: limitValue, number_of_days: limitValue })),
);

/** GET the blocked dates: the days of the user's cooling period. */
export const blockedDatesAnswer = successEnvelope(
  v.nullish(v.looseObject({ blocked_dates: v.optional(v.array(v.string()), []) })),
);

const reservationTime = v.looseObject({
  id: v.optional(v.number()),
  date: v.optional(v.string()),
  start_time: v.optional(v.string()),
  end_time: v.optional(v.string()),
  duration: v.nullish(v.union([v.number(), v.string()])),
});

const relation = <S extends v.ObjectEntries>(entries: S) => v.nullish(v.looseObject(entries));

const reservationRecord = v.looseObject({
  id: v.number(),
  stadium: v.nullish(v.union([v.number(), v.string()])),
  sub_stadium: v.nullish(v.union([v.number(), v.string()])),
  district: v.nullish(v.union([v.number(), v.string()])),
  stadium_relation: relation({ name: v.optional(v.string()) }),
  sub_stadium_relation: relation({ name: v.optional(v.string()) }),
  district_relation: relation({ label: v.optional(v.string()) }),
  requests: v.nullish(
    v.array(v.looseObject({ status_id: v.optional(v.number()), status: relation({ label: v.optional(v.string()) }) })),
  ),
  reservation_times: v.nullish(v.array(reservationTime)),
  is_womens_group: v.nullish(v.union([v.number(), v.boolean()])),
  staffing: maybeText,
  created_at: v.optional(v.string()),
});

/** GET the bookings of a day: a bare list. */
export const dayBookingsAnswer = v.array(
  v.looseObject({
    requests: v.nullish(v.array(v.unknown())),
    reservation_times: v.nullish(v.array(reservationTime)),
  }),
);

/** GET stadium-reservations/my-reservations. */
export const myReservationsAnswer = successEnvelope(v.array(reservationRecord));

/** POST StadiumReservation, the access forms' sends, DELETE of a reservation, the card check. */
export const stadiumSendAnswer = serviceAnswer;
