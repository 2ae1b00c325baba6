/*
 * Answers the stadium endpoints from the arrays in ctx.state: whether a user may file an access
 * request or reserve, which days and hours of a ground are taken, and the creation and deletion of
 * reservations. Each handler calls requireUser first, then picks an access record, either the
 * citizen's own or that of the active association, and wraps the outcome with the answer helpers.
 * Slot labels are turned into minute spans, merged, compared as numbers and written back as clock
 * text when stored. Only the create and delete handlers change ctx.state.stadiumReservations. The
 * read routes and the create handler share the ground matching and cooling-period helpers, so a
 * change there shows in both what is listed and what is refused.
 */
import { route, type Route, type Ctx } from '../router';
import {
  fields, idParam, invalid, notFound, nowIso, ok, optionalInt, refusal, requireFields, requireUser, success, truthy,
} from '../answers';
import { nextId, userByCitizenId } from '../state';
import { districtRef, reservationView, zoneRef, REQUEST_STATUSES } from '../views';
import type { AccessStadiumRecord } from '../seed/facilities';
import type { UserRecord } from '../seed/users';
import {
  activeAssociation, associationDocuments, blockingMessage, citizenAccess, citizenRequestView, INCOMPLETE, IN_PROGRESS,
  NO_ASSOCIATION, VALIDATED,
} from './stadiumAccess';

/**
 * Null means the user has no active association. Callers have to test it before using
 * associationAccess, which takes a number and says undefined for an association without a record.
 */
function activeAssociationId(ctx: Ctx, user: UserRecord): number | null {
  return activeAssociation(ctx.state, user)?.id ?? null;
}

/**
 * Takes the first record in array order when an association has several.
 */
function associationAccess(ctx: Ctx, associationId: number): AccessStadiumRecord | undefined {
  return ctx.state.accessStadiums.find((a) => a.association_id === associationId);
}

/**
 * The shape sent to the client. The zone goes out twice, as the bare id in `zone` and as the
 * looked-up reference in `zone_relation`, while `district` holds the reference and falls back to
 * the bare id when the lookup gives nothing. A reader of `district` must therefore cope with a
 * record or a number.
 */
function accessView(ctx: Ctx, a: AccessStadiumRecord) {
  return {
    id: a.id,
    user_id: a.user_id,
    association_id: a.association_id,
    team_name: a.team_name,
    // The district travels as a record, so the screens can name it.
    district: districtRef(ctx.state, a.district_id) ?? a.district_id,
    zone: a.zone_id,
    zone_relation: zoneRef(ctx.state, a.zone_id),
    is_womens_group: a.is_womens_group,
    request_code: a.request_code,
    status_id: a.status_id,
    status: REQUEST_STATUSES[a.status_id] ?? null,
    created_at: a.created_at,
  };
}

/** Whether a new request may be filed, given the latest one. */
function addRequestAnswer(access: AccessStadiumRecord | undefined) {
  // The message doubles as the decision: a non-empty text blocks the request, and an empty or
  // missing one lets it through. The access record may be undefined, so blockingMessage also
  // decides the case of a user who has never filed.
  const blocked = blockingMessage(access);
  return blocked
    ? refusal(blocked, { can_add_request: false })
    : success('User can add new stadium access request', undefined, { can_add_request: true });
}

/**
 * Only VALIDATED opens reservations. A request in progress gets its own message, and whatever
 * other status there is gets the same one as having no record. With withData the success answer
 * carries the access record; the refusals never do.
 */
function reservationAccessAnswer(ctx: Ctx, access: AccessStadiumRecord | undefined, withData: boolean) {
  if (!access) return refusal('Sorry you dont have a valid access stadium request');
  if (access.status_id === IN_PROGRESS) return refusal('You have a pending request for this access stadium');
  if (access.status_id !== VALIDATED) return refusal('Sorry you dont have a valid access stadium request');
  return success('User has a validated request', withData ? accessView(ctx, access) : undefined);
}

function reservationsOf(ctx: Ctx, pick: (r: { user_id: number; association_id: number | null }) => boolean) {
  return ctx.state.stadiumReservations.filter(pick);
}

/** Only a reservation still pending or incomplete can be changed. */
function reservationUpdateAnswer(list: { status_id: number }[]) {
  // The empty list is tested first because some() is false on it, which would otherwise give the
  // message about having no pending reservation instead of none at all. One matching reservation
  // is enough, whatever the status of the rest.
  if (list.length === 0) return refusal('Sorry you dont have a reservation stadium');
  if (!list.some((r) => r.status_id === IN_PROGRESS || r.status_id === INCOMPLETE)) {
    return refusal('Sorry you dont have a pending or incomplete reservation stadium');
  }
  return success('User has a pending or incomplete reservation stadium');
}

/**
 * These two statuses free the hours of a reservation. Both dayBookings and the create handler
 * exclude them, so a reservation with a status outside this pair keeps its hours taken.
 */
const REFUSED = 4;
const CANCELED = 6;

/** Minutes from midnight of "HH:MM" or "HH:MM:SS"; null for anything else. */
function minutesOf(text: string): number | null {
  // Seconds are accepted so that stored times read as well as slot labels do, but they don't
  // count: "09:30:00" gives 9 * 60 + 30 = 570, the same as "09:30".
  const m = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/.exec(text.trim());
  if (!m) return null;
  const total = Number(m[1]) * 60 + Number(m[2]);
  // 24:00 is allowed as the end of the day (1440), while 24:01 comes to 1441 and gives null, as
  // does 09:75 for its minutes.
  return Number(m[2]) < 60 && total <= 24 * 60 ? total : null;
}

/**
 * The inverse of minutesOf, with the seconds fixed at 00: 570 becomes "09:30:00" and 1440 becomes
 * "24:00:00", which minutesOf reads back.
 */
const clock = (minutes: number) =>
  `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}:00`;

/**
 * Minutes from midnight within one day. spansOf lets through only spans whose end is after their
 * start, and the length sums and overlap tests rely on that.
 */
interface Span {
  start: number;
  end: number;
}

/** Slot labels ("09:00 - 10:00") as time spans, or null when one does not read. */
function spansOf(labels: unknown): Span[] | null {
  if (!Array.isArray(labels) || labels.length === 0) return null;
  const spans: Span[] = [];
  for (const label of labels) {
    // A label that isn't text leaves all three undefined and fails below. A third part, as in
    // "09:00 - 10:00 - 11:00", is caught by extra.
    const [from, to, extra] = typeof label === 'string' ? label.split(' - ') : [];
    const start = from === undefined ? null : minutesOf(from);
    const end = to === undefined ? null : minutesOf(to);
    // Requiring the end to be later than the start also turns away spans over midnight: "23:00 -
    // 01:00" is 1380 to 60.
    if (extra !== undefined || start === null || end === null || end <= start) return null;
    spans.push({ start, end });
  }
  return spans;
}

/** Touching spans join: 09:00 - 10:00 and 10:00 - 11:00 are booked as 09:00 to 11:00. */
function joined(spans: Span[]): Span[] {
  const out: Span[] = [];
  // Sorting by start means a span can only touch or overlap the last one kept, so one comparison
  // is enough. The list is copied before sorting, and each span is copied when kept, since
  // last.end is changed in place and the caller's spans must stay as they were.
  for (const s of [...spans].sort((a, b) => a.start - b.start)) {
    const last = out[out.length - 1];
    // Math.max matters for a span inside another: 09:00 - 12:00 followed by 10:00 - 11:00 must
    // still end at 12:00. A slot sent twice folds into one and is not counted double.
    if (last && s.start <= last.end) last.end = Math.max(last.end, s.end);
    else out.push({ ...s });
  }
  return out;
}

/** The access record that lets the caller reserve, by the profile in use. */
function reservingAccess(ctx: Ctx, user: UserRecord): AccessStadiumRecord | undefined {
  if (user.profile_type_id === 2) {
    const id = activeAssociationId(ctx, user);
    // There is no fallback to the citizen's own record: a user in this profile without an active
    // association can't reserve.
    return id === null ? undefined : associationAccess(ctx, id);
  }
  return citizenAccess(ctx.state, user);
}

/** A ground: a sub-stadium, or a stadium that has none and is reserved as a whole. */
interface Ground {
  stadium: number;
  sub: number | null;
}

/**
 * With a sub-stadium set, only its id is compared and `stadium` plays no part. Without one, the
 * reservation must have no sub-stadium either, so a booking of one part of a stadium never counts
 * as a booking of the whole.
 */
const onGround = (r: { stadium: number; sub_stadium: number | null }, g: Ground) =>
  g.sub === null ? r.stadium === g.stadium && r.sub_stadium === null : r.sub_stadium === g.sub;

/** The ground a query names: `sub_stadium`, or `stadium_id` for a stadium without sub-stadiums. */
function groundOfQuery(ctx: Ctx): Ground {
  // `sub_stadium` wins when both are sent, and an empty value counts as absent.
  const { sub_stadium: sub, stadium_id: stadium } = ctx.req.query;
  if (sub !== undefined && sub !== '') {
    const id = idParam(String(sub));
    const found = ctx.state.subStadiums.find((x) => x.id === id);
    // An unknown sub-stadium gets stadium 0 instead of an error. onGround ignores the stadium once
    // `sub` is set, so the placeholder doesn't affect the matching.
    return { stadium: found?.stadium_id ?? 0, sub: id };
  }
  if (stadium === undefined || stadium === '') throw invalid({ sub_stadium: ['The sub stadium field is required.'] });
  const id = idParam(String(stadium));
  // A stadium that has sub-stadiums can't be asked for as a whole, which keeps a null `sub`
  // reserved for stadiums without any. The create handler enforces the same rule.
  if (ctx.state.subStadiums.some((x) => x.stadium_id === id)) {
    throw invalid({ sub_stadium: ['This stadium has sub-stadiums: the sub stadium field is required.'] });
  }
  return { stadium: id, sub: null };
}

const BOOKING_WINDOW_DAYS = 14;

/** How many hours one reservation may hold, by session type (2: women's groups). */
const maxHoursFor = (sessionType: unknown) => (String(sessionType) === '2' ? 3 : 2);

/**
 * Statuses that start a cooling period. This is a list of what counts, whereas the hour checks
 * list what doesn't, so a new status would take up hours at once but cause no cooling period until
 * it is added here.
 */
const HOLDING = [VALIDATED, INCOMPLETE, IN_PROGRESS];

/** The user's cooling period on a ground: the day of each of their bookings there and the next two. */
function blockedDatesOf(ctx: Ctx, user: UserRecord, ground: Ground): string[] {
  const blocked = new Set<string>();
  for (const r of ctx.state.stadiumReservations) {
    if (r.user_id !== user.id || !onGround(r, ground) || !HOLDING.includes(r.status_id)) continue;
    for (const t of r.reservation_times) {
      for (let i = 0; i < 3; i += 1) {
        // Midnight UTC going in and toISOString coming out keep the day independent of the
        // server's time zone. A booking on 2024-03-30 blocks 2024-03-30, 2024-03-31 and
        // 2024-04-01.
        blocked.add(new Date(Date.parse(`${t.date}T00:00:00Z`) + i * 86_400_000).toISOString().slice(0, 10));
      }
    }
  }
  // The set has already merged overlapping periods, and for YYYY-MM-DD text the plain sort order
  // is the date order.
  return [...blocked].sort();
}

/** The bookings of a day that still hold their hours. */
function dayBookings(ctx: Ctx, ground: Ground, date: string) {
  // Dates are matched as exact text further down, so a date in another form would find no booking
  // and make a taken day look free. Throwing prevents that; a missing date arrives from the query
  // route as an empty string and fails here too.
  if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) throw invalid({ date: ['The date does not match the format Y-m-d.'] });
  return ctx.state.stadiumReservations
    .filter(
      (r) =>
        onGround(r, ground) && r.status_id !== REFUSED && r.status_id !== CANCELED && r.reservation_times.some((t) => t.date === date),
    )
    .map((r) => reservationView(ctx.state, r));
}

/**
 * The booking window: today and the days after it. A day of slack on each side, since the
 * phone's calendar day may differ from the server's by its time zone.
 */
function inWindow(date: string, now = new Date()): boolean {
  // UTC midnight of the current day, so that it can be compared with `day`, also a UTC midnight,
  // in whole days of 86,400,000 ms.
  const today = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate());
  const day = Date.parse(`${date}T00:00:00Z`);
  // Today is the first of the 14 days, so the last one is today + 13 and the upper bound of today
  // + 14 already includes the day of slack. With today at 10 March, 9 to 24 March pass. A date
  // that can't be parsed, such as month 13, is NaN and gives false.
  return Number.isFinite(day) && day >= today - 86_400_000 && day <= today + BOOKING_WINDOW_DAYS * 86_400_000;
}

export const stadiumRoutes: Route[] = [
  route('GET', 'access-stadium/check-request', (ctx) => {
    const user = requireUser(ctx);
    return addRequestAnswer(citizenAccess(ctx.state, user));
  }),

  route('GET', 'access-stadium/check-request-association', (ctx) => {
    const user = requireUser(ctx);
    const id = activeAssociationId(ctx, user);
    if (id === null) return refusal(NO_ASSOCIATION, { can_add_request: false });
    return addRequestAnswer(associationAccess(ctx, id));
  }),

  route('GET', 'access-stadium/check-user-has', (ctx) => {
    const user = requireUser(ctx);
    const access = citizenAccess(ctx.state, user);
    return access
      ? success('User has an AccessStadium record', undefined, { has_access_stadium: true })
      : success('User does not have an AccessStadium record', undefined, { has_access_stadium: false });
  }),

  route('GET', 'access-stadium/check-association-update', (ctx) => {
    const user = requireUser(ctx);
    const id = activeAssociationId(ctx, user);
    if (id === null) return refusal(NO_ASSOCIATION, { can_update_request: false });
    const access = associationAccess(ctx, id);
    // Having no request, or one in progress, is answered as a success with can_update_request
    // false; only a missing association is a refusal. Clients have to read the flag and not just
    // the success state.
    if (!access) return success('No existing requests found', undefined, { can_update_request: false });
    if (access.status_id === IN_PROGRESS) {
      return success('User has a pending request in progress', undefined, { can_update_request: false });
    }
    return success('User can update stadium access request', undefined, {
      can_update_request: true,
      access_stadium_data: { ...accessView(ctx, access), documents: associationDocuments(ctx.state, access) },
    });
  }),

  route('GET', 'access-stadium/user-request', (ctx) => {
    const user = requireUser(ctx);
    const access = citizenAccess(ctx.state, user);
    if (!access) throw notFound('No existing requests found');
    // The record itself, not an envelope.
    return ok(citizenRequestView(ctx.state, access));
  }),

  route('GET', 'access-stadium/check-reservation-access', (ctx) => {
    const user = requireUser(ctx);
    return reservationAccessAnswer(ctx, citizenAccess(ctx.state, user), false);
  }),

  route('GET', 'access-stadium/check-association-reservation-access', (ctx) => {
    const user = requireUser(ctx);
    const id = activeAssociationId(ctx, user);
    if (id === null) return refusal(NO_ASSOCIATION);
    return reservationAccessAnswer(ctx, associationAccess(ctx, id), true);
  }),

  route('GET', 'access-stadium/get-by-user-id', (ctx) => {
    const user = requireUser(ctx);
    const id = activeAssociationId(ctx, user);
    // Unlike reservingAccess, this falls back to the citizen's own record when an association
    // profile has no active association.
    const access = user.profile_type_id === 2 && id !== null ? associationAccess(ctx, id) : citizenAccess(ctx.state, user);
    if (!access) return refusal('User does not have an AccessStadium record');
    return success('AccessStadium retrieved successfully', accessView(ctx, access));
  }),

  route('GET', 'access-stadium/get-request-reservation-for-citizen', (ctx) => {
    const user = requireUser(ctx);
    // Reservations the user made for an association are left out, as they carry an association_id
    // and belong to the association route's list.
    return reservationUpdateAnswer(reservationsOf(ctx, (r) => r.user_id === user.id && r.association_id === null));
  }),

  route('GET', 'access-stadium/get-request-reservation-for-association', (ctx) => {
    const user = requireUser(ctx);
    const id = activeAssociationId(ctx, user);
    if (id === null) return refusal(NO_ASSOCIATION);
    // Matches on the association alone, so reservations filed by its other members count as well.
    return reservationUpdateAnswer(reservationsOf(ctx, (r) => r.association_id === id));
  }),

  route('POST', 'access-stadium/check-cin', (ctx) => {
    requireUser(ctx);
    const v = fields(ctx);
    requireFields(v, ['cin']);
    const found = userByCitizenId(ctx.state, String(v.cin));
    // An unknown CIN is an ordinary answer with success false, not a thrown notFound, and it has
    // no user_data field.
    if (!found) return ok({ success: false, is_confirmed: false, message: 'CIN not found' });
    const confirmed = found.is_confirm === 1;
    // Personal details go out only for a confirmed user. For an unconfirmed one user_data is null,
    // so a client must check is_confirmed before reading it.
    return ok({
      success: true,
      is_confirmed: confirmed,
      message: confirmed ? 'CIN is confirmed' : 'CIN is not confirmed yet',
      user_data: confirmed
        ? {
            first_name: found.first_name,
            last_name: found.last_name,
            arabic_first_name: found.arabic_first_name,
            arabic_last_name: found.arabic_last_name,
            birth_day: found.birth_day,
          }
        : null,
    });
  }),

  route('GET', 'stadium-setting-durations/user-session-type', (ctx) => {
    requireUser(ctx);
    // Session types: 1 general, 2 women's groups.
    return success('Session type retrieved successfully', truthy(ctx.req.query.is_womens_group) ? 2 : 1);
  }),

  route('GET', 'stadium-setting-durations/duration-limits', (ctx) => {
    requireUser(ctx);
    // Called for its validation only: it throws when the query names no ground, or names a stadium
    // whose sub-stadium is required. The limits themselves don't depend on the ground.
    groundOfQuery(ctx);
    return success('Duration limits retrieved successfully', {
      duration_hours: maxHoursFor(ctx.req.query.session_type),
      number_of_days: BOOKING_WINDOW_DAYS,
    });
  }),

  route('GET', 'stadium-reservations/blocked-dates/:subStadium/:sessionType', (ctx) => {
    const user = requireUser(ctx);
    const sub = idParam(ctx.params.subStadium);
    const stadium = ctx.state.subStadiums.find((x) => x.id === sub)?.stadium_id ?? 0;
    return success('Blocked dates retrieved successfully', { blocked_dates: blockedDatesOf(ctx, user, { stadium, sub }) });
  }),

  // A stadium without sub-stadiums, by `stadium_id`.
  route('GET', 'stadium-reservations/blocked-dates', (ctx) => {
    const user = requireUser(ctx);
    return success('Blocked dates retrieved successfully', { blocked_dates: blockedDatesOf(ctx, user, groundOfQuery(ctx)) });
  }),

  route('GET', 'stadium-reservations/by-sub-stadium-for-reservation/:subStadium/:date', (ctx) => {
    requireUser(ctx);
    const sub = idParam(ctx.params.subStadium);
    const stadium = ctx.state.subStadiums.find((x) => x.id === sub)?.stadium_id ?? 0;
    return ok(dayBookings(ctx, { stadium, sub }, ctx.params.date));
  }),

  // A stadium without sub-stadiums, by `stadium_id` and `date`.
  route('GET', 'stadium-reservations/for-reservation', (ctx) => {
    requireUser(ctx);
    return ok(dayBookings(ctx, groundOfQuery(ctx), String(ctx.req.query.date ?? '')));
  }),

  route('GET', 'stadium-reservations/my-reservations', (ctx) => {
    const user = requireUser(ctx);
    const id = activeAssociationId(ctx, user);
    // An association profile sees the bookings of the whole association, whoever made them.
    // Otherwise the list holds the user's own bookings made outside an association.
    const list = ctx.state.stadiumReservations.filter((r) =>
      user.profile_type_id === 2 && id !== null ? r.association_id === id : r.user_id === user.id && r.association_id === null,
    );
    return success('Reservations retrieved successfully', list.map((r) => reservationView(ctx.state, r)));
  }),

  route('POST', 'StadiumReservation', (ctx) => {
    const user = requireUser(ctx);
    const v = fields(ctx);
    requireFields(v, ['district', 'stadium', 'selected_date', 'selected_time_slots']);
    const date = String(v.selected_date);
    // Stored dates are compared as text in dayBookings and in the overlap loop below, so only this
    // form may reach the record.
    if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) {
      throw invalid({ selected_date: ['The selected date does not match the format Y-m-d.'] });
    }
    const spans = spansOf(v.selected_time_slots);
    if (!spans) throw invalid({ selected_time_slots: ['The selected time slots must be time ranges such as 09:00 - 10:00.'] });
    const stadiumId = optionalInt(v.stadium, 'stadium');
    const subId = optionalInt(v.sub_stadium, 'sub_stadium');
    const stadium = ctx.state.stadiums.find((x) => x.id === stadiumId);
    if (!stadium) throw invalid({ stadium: ['The selected stadium is invalid.'] });
    const subs = ctx.state.subStadiums.filter((x) => x.stadium_id === stadium.id);
    // Covers both mismatches: no sub-stadium given for a stadium that has some, and one given that
    // isn't among this stadium's own, which includes any id sent for a stadium without
    // sub-stadiums.
    if (subId === null ? subs.length > 0 : !subs.some((x) => x.id === subId)) {
      throw invalid({ sub_stadium: ['The selected sub stadium is invalid.'] });
    }

    const access = reservingAccess(ctx, user);
    if (!access || access.status_id !== VALIDATED) return refusal('Sorry you dont have a valid access stadium request');
    const association = access.association_id === null ? undefined : ctx.state.associations.find((a) => a.id === access.association_id);
    // Either the stadium lies in the district of the access record, or the access belongs to an
    // association whose zone is the stadium's zone. A citizen's record has no association, so only
    // the district counts for it.
    const reachable =
      stadium.district_id === access.district_id || (association != null && stadium.zone_id === association.amical_zone_id);
    if (!reachable) return refusal('This stadium is not open to your access request');

    // What a real back end refuses whatever the app showed: a day outside the window, a day
    // of the user's cooling period, a run over the session type's limit, hours already taken.
    const ground: Ground = { stadium: stadium.id, sub: subId };
    if (!inWindow(date)) return refusal('The selected date is outside the booking window');
    // Merging has to come before the sum, or overlapping and repeated slots would count twice. For
    // 09:00 - 10:00 and 10:00 - 11:00 the sum is 120 minutes, within the 2 hours of a general
    // session; adding 11:00 - 12:00 makes 180, which only session type 2 allows.
    const wanted = joined(spans);
    const minutes = wanted.reduce((sum, w) => sum + (w.end - w.start), 0);
    if (minutes > maxHoursFor(v.session_type) * 60) {
      return refusal(`A reservation may hold at most ${maxHoursFor(v.session_type)} hours`);
    }
    for (const r of ctx.state.stadiumReservations) {
      // Must agree with the filter in dayBookings; otherwise hours shown as free would be refused
      // here, or the reverse.
      if (!onGround(r, ground) || r.status_id === REFUSED || r.status_id === CANCELED) continue;
      for (const t of r.reservation_times) {
        const start = minutesOf(t.start_time);
        const end = minutesOf(t.end_time);
        if (t.date !== date || start === null || end === null) continue;
        // Spans that merely touch don't clash. Against a booking of 09:00 to 10:00 (540 to 600), a
        // wish for 10:00 to 11:00 is free because 600 is not less than 600, while 09:30 to 10:30
        // is refused.
        if (wanted.some((w) => w.start < end && w.end > start)) {
          return refusal(`The time slot ${clock(start).slice(0, 5)} - ${clock(end).slice(0, 5)} is already reserved`);
        }
      }
    }

    // Comes after the overlap check, so a slot that is taken on a cooling day is reported as
    // taken.
    if (blockedDatesOf(ctx, user, ground).includes(date)) return refusal('The selected date is in your cooling period');

    const id = nextId(ctx.state);
    const record = {
      id,
      user_id: user.id,
      association_id: access.association_id,
      stadium: stadium.id,
      sub_stadium: subId,
      district: optionalInt(v.district, 'district') ?? stadium.district_id,
      status_id: IN_PROGRESS,
      is_womens_group: (truthy(v.is_womens_group) ? 1 : 0) as 0 | 1,
      staffing: typeof v.staffing === 'string' ? v.staffing : '',
      // Stored as a database would give them back: with seconds.
      reservation_times: wanted.map((w, i) => ({
        id: id * 10 + i,
        date,
        start_time: clock(w.start),
        end_time: clock(w.end),
        duration: w.end - w.start,
      })),
      created_at: nowIso(),
    };
    // The handler has no await between the checks above and this push, so another request can't
    // slip in and take the same hours. Making any step asynchronous would break that.
    ctx.state.stadiumReservations.push(record);
    return success('Stadium reservation created successfully', reservationView(ctx.state, record));
  }),

  route('DELETE', 'stadium-reservations/:id', (ctx) => {
    const user = requireUser(ctx);
    const id = idParam(ctx.params.id, 'Reservation not found');
    // Ownership is part of the lookup, so another user's reservation gets the same "not found" as
    // an id that doesn't exist.
    const r = ctx.state.stadiumReservations.find((x) => x.id === id && x.user_id === user.id);
    if (!r) throw notFound('Reservation not found');
    if (r.status_id !== IN_PROGRESS) {
      throw invalid({ reservation: ['Only reservations in progress can be deleted'] });
    }
    // Deletion puts a new array in the state, while creation pushes onto the current one. Code
    // that keeps a reference to the old array would go on seeing the deleted record, so read it
    // from ctx.state each time.
    ctx.state.stadiumReservations = ctx.state.stadiumReservations.filter((x) => x !== r);
    return success('Reservation deleted successfully');
  }),
];
