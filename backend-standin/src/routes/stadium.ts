import { route, type Route, type Ctx } from '../router';
import { fields, idParam, invalid, notFound, ok, refusal, requireFields, requireUser, success, truthy } from '../answers';
import { districtRef, reservationView, zoneRef, REQUEST_STATUSES } from '../views';
import type { AccessStadiumRecord } from '../seed/facilities';
import type { UserRecord } from '../seed/users';

const VALIDATED = 1;
const INCOMPLETE = 2;
const IN_PROGRESS = 3;

function citizenAccess(ctx: Ctx, user: UserRecord): AccessStadiumRecord | undefined {
  return ctx.state.accessStadiums.find((a) => a.user_id === user.id && a.association_id === null);
}

function activeAssociationId(ctx: Ctx, user: UserRecord): number | null {
  if (user.profile_type_id !== 2 || user.last_association === null) return null;
  const a = ctx.state.associations.find((x) => x.id === user.last_association && x.user_id === user.id);
  return a && a.status_id === VALIDATED ? a.id : null;
}

function associationAccess(ctx: Ctx, associationId: number): AccessStadiumRecord | undefined {
  return ctx.state.accessStadiums.find((a) => a.association_id === associationId);
}

function accessView(ctx: Ctx, a: AccessStadiumRecord) {
  return {
    id: a.id,
    user_id: a.user_id,
    association_id: a.association_id,
    team_name: a.team_name,
    district: a.district_id,
    district_relation: districtRef(ctx.state, a.district_id),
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
  if (!access) return success('User can add new stadium access request', undefined, { can_add_request: true });
  if (access.status_id === IN_PROGRESS) return refusal('Sorry you have already a pending access request', { can_add_request: false });
  if (access.status_id === VALIDATED) return refusal('Sorry you have an existing valid access request', { can_add_request: false });
  return success('User can add new stadium access request', undefined, { can_add_request: true });
}

function reservationAccessAnswer(ctx: Ctx, access: AccessStadiumRecord | undefined, withData: boolean) {
  if (!access) return refusal('Sorry you dont have a valid access stadium request');
  if (access.status_id === IN_PROGRESS) return refusal('You have a pending request for this access stadium');
  if (access.status_id !== VALIDATED) return refusal('Sorry you dont have a valid access stadium request');
  return success('User has a validated request', withData ? accessView(ctx, access) : undefined);
}

function reservationsOf(ctx: Ctx, pick: (r: { user_id: number; association_id: number | null }) => boolean) {
  return ctx.state.stadiumReservations.filter(pick);
}

const NO_ASSOCIATION = "Sorry you don't have a valid association";

export const stadiumRoutes: Route[] = [
  route('GET', 'access-stadium/check-request', (ctx) => {
    const user = requireUser(ctx);
    return addRequestAnswer(citizenAccess(ctx, user));
  }),

  route('GET', 'access-stadium/check-request-association', (ctx) => {
    const user = requireUser(ctx);
    const id = activeAssociationId(ctx, user);
    if (id === null) return refusal(NO_ASSOCIATION, { can_add_request: false });
    return addRequestAnswer(associationAccess(ctx, id));
  }),

  route('GET', 'access-stadium/check-user-has', (ctx) => {
    const user = requireUser(ctx);
    const access = citizenAccess(ctx, user);
    return access
      ? success('User has an AccessStadium record', undefined, { has_access_stadium: true })
      : success('User does not have an AccessStadium record', undefined, { has_access_stadium: false });
  }),

  route('GET', 'access-stadium/check-association-update', (ctx) => {
    const user = requireUser(ctx);
    const id = activeAssociationId(ctx, user);
    if (id === null) return refusal(NO_ASSOCIATION, { can_update_request: false });
    const access = associationAccess(ctx, id);
    if (!access) return success('User does not have an AccessStadium record', undefined, { can_update_request: false });
    if (access.status_id === IN_PROGRESS) {
      return success('You have a pending request for this access stadium', undefined, { can_update_request: false });
    }
    return success('User can update stadium access request', undefined, {
      can_update_request: true,
      access_stadium_data: accessView(ctx, access),
    });
  }),

  route('GET', 'access-stadium/user-request', (ctx) => {
    const user = requireUser(ctx);
    const access = citizenAccess(ctx, user);
    if (!access) throw notFound('No existing requests found');
    return success('Stadium access request retrieved successfully', accessView(ctx, access));
  }),

  route('GET', 'access-stadium/check-reservation-access', (ctx) => {
    const user = requireUser(ctx);
    return reservationAccessAnswer(ctx, citizenAccess(ctx, user), false);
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
    const access = user.profile_type_id === 2 && id !== null ? associationAccess(ctx, id) : citizenAccess(ctx, user);
    if (!access) return refusal('User does not have an AccessStadium record');
    return success('AccessStadium retrieved successfully', accessView(ctx, access));
  }),

  route('GET', 'access-stadium/get-request-reservation-for-citizen', (ctx) => {
    const user = requireUser(ctx);
    const list = reservationsOf(ctx, (r) => r.user_id === user.id && r.association_id === null);
    return list.length ? success('User has stadium reservations') : refusal('Sorry you dont have a reservation stadium');
  }),

  route('GET', 'access-stadium/get-request-reservation-for-association', (ctx) => {
    const user = requireUser(ctx);
    const id = activeAssociationId(ctx, user);
    if (id === null) return refusal(NO_ASSOCIATION);
    const list = reservationsOf(ctx, (r) => r.association_id === id);
    return list.length ? success('Association has stadium reservations') : refusal('Sorry you dont have a reservation stadium');
  }),

  route('POST', 'access-stadium/check-cin', (ctx) => {
    requireUser(ctx);
    const v = fields(ctx);
    requireFields(v, ['cin']);
    const cin = String(v.cin).trim().toUpperCase();
    const found = ctx.state.users.find((u) => u.citizen_id.toUpperCase() === cin);
    if (!found) return ok({ success: false, is_confirmed: false, message: 'CIN not found' });
    const confirmed = found.is_confirm === 1;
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
    requireFields(ctx.req.query, ['sub_stadium']);
    const womens = ctx.req.query.session_type === '2';
    return success('Duration limits retrieved successfully', {
      duration_hours: womens ? 3 : 2,
      number_of_days: 14,
    });
  }),

  route('GET', 'stadium-reservations/blocked-dates/:subStadium/:sessionType', (ctx) => {
    const user = requireUser(ctx);
    const sub = idParam(ctx.params.subStadium);
    // A cooling period: the day of each of the user's bookings on this ground and the next two.
    const blocked = new Set<string>();
    for (const r of ctx.state.stadiumReservations) {
      if (r.user_id !== user.id || r.sub_stadium !== sub || ![VALIDATED, INCOMPLETE, IN_PROGRESS].includes(r.status_id)) continue;
      for (const t of r.reservation_times) {
        for (let i = 0; i < 3; i += 1) {
          blocked.add(new Date(Date.parse(`${t.date}T00:00:00Z`) + i * 86_400_000).toISOString().slice(0, 10));
        }
      }
    }
    return success('Blocked dates retrieved successfully', { blocked_dates: [...blocked].sort() });
  }),

  route('GET', 'stadium-reservations/by-sub-stadium-for-reservation/:subStadium/:date', (ctx) => {
    requireUser(ctx);
    const sub = idParam(ctx.params.subStadium);
    const { date } = ctx.params;
    if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) throw invalid({ date: ['The date does not match the format Y-m-d.'] });
    return ok(
      ctx.state.stadiumReservations
        .filter((r) => r.sub_stadium === sub && r.status_id !== 6 && r.reservation_times.some((t) => t.date === date))
        .map((r) => reservationView(ctx.state, r)),
    );
  }),

  route('GET', 'stadium-reservations/my-reservations', (ctx) => {
    const user = requireUser(ctx);
    const id = activeAssociationId(ctx, user);
    const list = ctx.state.stadiumReservations.filter((r) =>
      user.profile_type_id === 2 && id !== null ? r.association_id === id : r.user_id === user.id && r.association_id === null,
    );
    return success('Reservations retrieved successfully', list.map((r) => reservationView(ctx.state, r)));
  }),

  route('DELETE', 'stadium-reservations/:id', (ctx) => {
    const user = requireUser(ctx);
    const id = idParam(ctx.params.id, 'Reservation not found');
    const r = ctx.state.stadiumReservations.find((x) => x.id === id && x.user_id === user.id);
    if (!r) throw notFound('Reservation not found');
    if (r.status_id !== IN_PROGRESS) {
      throw invalid({ reservation: ['Only reservations in progress can be deleted'] });
    }
    ctx.state.stadiumReservations = ctx.state.stadiumReservations.filter((x) => x !== r);
    return success('Reservation deleted successfully');
  }),
];
