/*
 * Serves the coworking area: access requests by associations, room listings, weekly openings and
 * reservations. An association needs a validated access request before it can reserve, and
 * accessAnswer holds that rule for both the check route and the two routes that create records.
 * Reservations pass format, date, length, opening and overlap checks in turn, and are stored only
 * after the last one. Records live in arrays on ctx.state, where the order of access records
 * matters because the last one counts.
 */
import { route, type Route, type Ctx } from '../router';
import { fields, forbidden, idParam, invalid, notFound, ok, requireFields, requireUser, nowIso, text } from '../answers';
import { requestCode } from '../codes';
import { nextId, type CoworkingAccessRecord } from '../state';
import { districtRef, REQUEST_STATUSES } from '../views';
import type { UserRecord } from '../seed/users';
import type { CoworkingReservationRecord, CoworkingRoomRecord } from '../seed/facilities';

// Times of day as sent: hours and minutes, seconds optional; a meeting may end at 24:00.
const TIME = /^(?:([01]\d|2[0-3]):([0-5]\d)|(24):(00))(?::([0-5]\d))?$/;
/**
 * Checks the shape only; weekdayOf decides whether the day exists.
 */
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
/**
 * Looks at the prefix and the base64 alphabet, not at the image itself; at least one character
 * must follow the comma.
 */
const PNG_DATA = /^data:image\/png;base64,[A-Za-z0-9+/]+={0,2}$/;
/**
 * In the order of getUTCDay, where 0 is Sunday. The names must stay lower case, since opening
 * labels are lowercased before the comparison.
 */
const FRENCH_WEEKDAYS = ['dimanche', 'lundi', 'mardi', 'mercredi', 'jeudi', 'vendredi', 'samedi'];

const VALIDATED = 1;
const IN_PROGRESS = 3;
const REFUSED = 4;
/**
 * Canceled reservations are skipped in the day's list and in the overlap check, which frees their
 * hours.
 */
const CANCELED = 6;

/**
 * Yields undefined for other profile types, and also when last_association points to an
 * association the user does not own.
 */
function activeAssociation(ctx: Ctx, user: UserRecord) {
  if (user.profile_type_id !== 2) return undefined;
  return ctx.state.associations.find((a) => a.id === user.last_association && a.user_id === user.id);
}

/** The latest access request of the association. */
function accessOf(ctx: Ctx, associationId: number): CoworkingAccessRecord | undefined {
  // Relies on new records being pushed at the end: after a refusal and a new request, the new one
  // decides. Without a record the result is undefined.
  return ctx.state.coworkingAccess.filter((a) => a.association_id === associationId).at(-1);
}

function roomView(ctx: Ctx, r: CoworkingRoomRecord) {
  return {
    id: r.id,
    name: r.name,
    description: r.description,
    district: districtRef(ctx.state, r.district_id),
    open_time: r.open_time,
    close_time: r.close_time,
    status: r.status,
    adress: r.adress,
    capacity: r.capacity,
    max_time: r.max_time,
    max_days: r.max_days,
  };
}

/** Access requests and reservations as the requests list shows them: each with its request record. */
export function coworkingAccessView({ signature, ...a }: CoworkingAccessRecord) {
  // The signature was split off in the parameter list, so the spread cannot carry it out; callers
  // learn only whether there is one. The request id is derived from the record id, for example 12
  // gives 120.
  return {
    ...a,
    signed: signature !== null,
    status: REQUEST_STATUSES[a.status_id] ?? null,
    requests: [{ id: a.id * 10, status_id: a.status_id, status: REQUEST_STATUSES[a.status_id] ?? null }],
  };
}

/**
 * Room becomes null if its id is not in the state, so a list of reservations can still be shown.
 */
export function coworkingReservationView(ctx: Ctx, r: CoworkingReservationRecord) {
  const room = ctx.state.coworkingRooms.find((x) => x.id === r.room_id);
  return {
    ...r,
    room: room ? { id: room.id, name: room.name, adress: room.adress } : null,
    status: REQUEST_STATUSES[r.status_id] ?? null,
    requests: [{ id: r.id * 10, status_id: r.status_id, status: REQUEST_STATUSES[r.status_id] ?? null }],
  };
}

/**
 * Reads by position, so it needs two-digit hours and ignores seconds: '09:30' and '09:30:00' both
 * give 570, and '24:00' gives 1440.
 */
const minutes = (t: string) => Number(t.slice(0, 2)) * 60 + Number(t.slice(3, 5));

/** The weekday's French name of a calendar date, or null for a date that does not exist. */
function weekdayOf(date: string): string | null {
  const m = DATE.exec(date);
  if (!m) return null;
  // Built and read in UTC so that the server's time zone cannot shift the weekday.
  const day = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  // Date.UTC rolls impossible days over instead of failing: 2030-02-30 becomes 2 March, and the
  // month no longer matches.
  if (day.getUTCFullYear() !== Number(m[1]) || day.getUTCMonth() !== Number(m[2]) - 1 || day.getUTCDate() !== Number(m[3])) {
    return null;
  }
  return FRENCH_WEEKDAYS[day.getUTCDay()];
}

/**
 * A non-empty go_to is the permission and names the next screen; callers test go_to, and message
 * only explains a refusal.
 */
function accessAnswer(ctx: Ctx, user: UserRecord, kind: '1' | '2') {
  const association = activeAssociation(ctx, user);
  if (!association) return { go_to: '', message: "Sorry you don't have a valid access request" };
  const access = accessOf(ctx, association.id);
  if (kind === '1') {
    // No request yet, or a refused one, leaves the way open for a new request; any other status
    // blocks it.
    if (!access || access.status_id === REFUSED) return { go_to: 'CoworkingAccessRequest', message: '' };
    if (access.status_id === IN_PROGRESS) return { go_to: '', message: 'Sorry you have already a pending access request' };
    return { go_to: '', message: 'Sorry you have an existing valid access request' };
  }
  if (access?.status_id === VALIDATED) return { go_to: 'ReservationOfCoworkingSpace', message: '' };
  if (access?.status_id === IN_PROGRESS) return { go_to: '', message: 'You have a pending request for this access' };
  if (access?.status_id === REFUSED) return { go_to: '', message: 'Sorry you have rejected access request' };
  // Reached without an access record, or with a status other than the three above.
  return { go_to: '', message: 'Sorry you dont have a valid access request' };
}

export const coworkingRoutes: Route[] = [
  route('GET', 'coworking-rooms/check-access/:kind', (ctx) => {
    const user = requireUser(ctx);
    const kind = ctx.params.kind;
    if (kind !== '1' && kind !== '2') throw notFound();
    return ok(accessAnswer(ctx, user, kind));
  }),

  route('POST', 'coworking-access-requests', (ctx) => {
    const user = requireUser(ctx);
    const v = fields(ctx);
    requireFields(v, ['signature']);
    const signature = text(v.signature);
    // Comes before the association check, so a bad signature is reported as such even to a user
    // who may not ask for access.
    if (!PNG_DATA.test(signature)) throw invalid({ signature: ['The signature must be a PNG image.'] });
    const association = activeAssociation(ctx, user);
    if (!association) throw forbidden("Sorry you don't have a valid access request");
    const { go_to, message } = accessAnswer(ctx, user, '1');
    // Applies the same rule as the check route, so calling this route directly cannot create a
    // second pending request.
    if (go_to !== 'CoworkingAccessRequest') throw invalid({ signature: [message] });
    const record: CoworkingAccessRecord = {
      id: nextId(ctx.state),
      association_id: association.id,
      user_id: user.id,
      status_id: IN_PROGRESS,
      signature,
      request_code: requestCode('CW'),
      created_at: nowIso(),
    };
    // Must go to the end of the array, because accessOf takes the last match as the current one.
    ctx.state.coworkingAccess.push(record);
    return ok(
      { success: true, message: 'Coworking access request created successfully', data: coworkingAccessView(record) },
      201,
    );
  }),

  route('GET', 'coworking-rooms/association', (ctx) => {
    const user = requireUser(ctx);
    const active = activeAssociation(ctx, user);
    // filter returns a new array, so the sort below does not reorder the state. The other
    // associations keep their relative order.
    const mine = ctx.state.associations.filter((a) => a.user_id === user.id);
    // The active association comes first: the wizard reads the first entry.
    mine.sort((a, b) => Number(b.id === active?.id) - Number(a.id === active?.id));
    return ok(
      mine.map((a) => ({
        id: a.id,
        french_social_reason: a.french_social_reason,
        arabic_social_reason: a.arabic_social_reason,
        district: districtRef(ctx.state, a.district_id),
        activities_types: a.activities_type_ids.flatMap((id) => {
          // A type id with no matching entry is left out of the list instead of yielding a gap.
          const t = ctx.state.activityTypes.find((x) => x.id === id);
          return t ? [{ id: t.id, label: t.label }] : [];
        }),
      })),
    );
  }),

  route('GET', 'coworking-rooms/by-district-meeting-type', (ctx) => {
    requireUser(ctx);
    requireFields(ctx.req.query, ['district', 'meeting_type']);
    // Text that is not a number becomes NaN, which equals no district, so the answer is an empty
    // list.
    const district = Number(ctx.req.query.district);
    const type = Number(ctx.req.query.meeting_type);
    return ok(
      ctx.state.coworkingRooms
        .filter((r) => r.district_id === district && r.meeting_type_ids.includes(type))
        .map((r) => roomView(ctx, r)),
    );
  }),

  route('GET', 'coworking-rooms', (ctx) => {
    requireUser(ctx);
    return ok(ctx.state.coworkingRooms.map((r) => roomView(ctx, r)));
  }),

  route('GET', 'coworking-rooms/:id', (ctx) => {
    requireUser(ctx);
    const room = ctx.state.coworkingRooms.find((r) => r.id === idParam(ctx.params.id, 'Room not found'));
    if (!room) throw notFound('Room not found');
    return ok(roomView(ctx, room));
  }),

  route('GET', 'coworking-room-sessions/by-room/:id', (ctx) => {
    requireUser(ctx);
    const id = idParam(ctx.params.id, 'Room not found');
    // An id without a room also gives an empty list here, unlike the single room route, which
    // answers not found.
    return ok(
      ctx.state.roomSessions
        .filter((s) => s.room_id === id)
        .map(({ id: sessionId, day, open_time, close_time }) => ({ id: sessionId, day, open_time, close_time })),
    );
  }),

  route('GET', 'co-working-room-reservations/by-meeting-date/:date/:roomId', (ctx) => {
    requireUser(ctx);
    const room = idParam(ctx.params.roomId, 'Room not found');
    // The weekday itself is not needed; a null result marks a malformed or impossible date.
    if (!weekdayOf(ctx.params.date)) throw invalid({ date: ['The date does not match the format Y-m-d.'] });
    // Only the times: who booked is nobody else's business.
    return ok(
      ctx.state.coworkingReservations
        .filter((r) => r.room_id === room && r.meeting_date === ctx.params.date && r.status_id !== CANCELED)
        .map((r) => ({ id: r.id, room_id: r.room_id, meeting_date: r.meeting_date, start_time: r.start_time, end_time: r.end_time })),
    );
  }),

  route('POST', 'co-working-room-reservations', (ctx) => {
    const user = requireUser(ctx);
    const v = fields(ctx);
    requireFields(v, ['room_id', 'start_time', 'end_time', 'meeting_date']);
    const association = activeAssociation(ctx, user);
    // Access is settled before the room and times are looked at, so a user without it gets a 403
    // whatever else was sent.
    if (!association || accessAnswer(ctx, user, '2').go_to !== 'ReservationOfCoworkingSpace') {
      throw forbidden('Sorry you dont have a valid access request');
    }
    // Number lets the id arrive as a number or as text.
    const room = ctx.state.coworkingRooms.find((r) => r.id === Number(v.room_id));
    if (!room) throw invalid({ room_id: ['The selected room id is invalid.'] });
    const start = text(v.start_time);
    const end = text(v.end_time);
    const date = text(v.meeting_date);
    const errors: Record<string, string[]> = {};
    // TIME accepts 24:00 for the end of a meeting, so it has to be excluded as a start.
    if (!TIME.test(start) || start.startsWith('24')) errors.start_time = ['The start time does not match the format H:i:s.'];
    if (!TIME.test(end)) errors.end_time = ['The end time does not match the format H:i:s.'];
    const weekday = weekdayOf(date);
    if (!weekday) errors.meeting_date = ['The meeting date does not match the format Y-m-d.'];
    // Stops here so that minutes and the comparisons below work on well-formed values only.
    if (Object.keys(errors).length) throw invalid(errors);
    const from = minutes(start);
    const to = minutes(end);
    // Both times belong to one date, so a meeting cannot run past midnight; ending at 24:00 is the
    // latest.
    if (to <= from) throw invalid({ end_time: ['The end time must be after the start time.'] });
    // ISO dates sort as text in calendar order. Today is taken in UTC, and today itself is
    // accepted.
    if (date < new Date().toISOString().slice(0, 10)) throw invalid({ meeting_date: ['The meeting date must be today or later.'] });
    // max_time is in hours: with 3, the limit is 180 minutes, so exactly three hours pass and four
    // are refused.
    if (to - from > room.max_time * 60) {
      throw invalid({ end_time: [`A reservation of this room lasts ${room.max_time} hours at the most`] });
    }
    // One single opening must hold the whole meeting. With openings 09:00 to 12:00 and 14:00 to
    // 18:00, a meeting from 11:00 to 13:00 (660 to 780) fits neither 540 to 720 nor 840 to 1080.
    const within = ctx.state.roomSessions.some(
      (s) => s.room_id === room.id && s.day.label.toLowerCase() === weekday &&
        minutes(s.open_time) <= from && to <= minutes(s.close_time),
    );
    if (!within) throw invalid({ start_time: ['The room is not open for the whole of this time'] });
    // Covers bookings of all associations. The strict comparisons let meetings touch: against
    // 10:00 to 11:00, a start at 11:00 fails 660 < 660 and is free, while 09:00 to 10:30 clashes.
    const clash = ctx.state.coworkingReservations.some(
      (r) => r.room_id === room.id && r.meeting_date === date && r.status_id !== CANCELED &&
        minutes(r.start_time) < to && from < minutes(r.end_time),
    );
    if (clash) throw invalid({ start_time: ['This time slot is already reserved'] });
    // Seconds are cut off to match the five-character times used elsewhere. The record starts in
    // progress and already blocks its hours.
    const record: CoworkingReservationRecord = {
      id: nextId(ctx.state),
      user_id: user.id,
      association_id: association.id,
      room_id: room.id,
      meeting_date: date,
      start_time: start.slice(0, 5),
      end_time: end.slice(0, 5),
      status_id: IN_PROGRESS,
      request_code: requestCode('CR'),
      created_at: nowIso(),
    };
    // Nothing is awaited between the overlap check and this push, so no other request can take the
    // slot in between.
    ctx.state.coworkingReservations.push(record);
    return ok({ success: true, message: 'Reservation created successfully', data: coworkingReservationView(ctx, record) }, 201);
  }),

  route('GET', 'meeting-types', (ctx) => {
    requireUser(ctx);
    return ok(ctx.state.meetingTypes);
  }),
];
