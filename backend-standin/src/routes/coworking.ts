import { route, type Route, type Ctx } from '../router';
import { fields, idParam, invalid, notFound, ok, requireFields, requireUser, nowIso } from '../answers';
import { nextId } from '../state';
import { districtRef, REQUEST_STATUSES } from '../views';
import type { UserRecord } from '../seed/users';
import type { CoworkingRoomRecord } from '../seed/facilities';

const TIME = /^([01]\d|2[0-3]):[0-5]\d(:[0-5]\d)?$/;
const DATE = /^\d{4}-\d{2}-\d{2}$/;

function activeAssociation(ctx: Ctx, user: UserRecord) {
  if (user.profile_type_id !== 2) return undefined;
  return ctx.state.associations.find((a) => a.id === user.last_association && a.user_id === user.id);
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

const minutes = (t: string) => Number(t.slice(0, 2)) * 60 + Number(t.slice(3, 5));

export const coworkingRoutes: Route[] = [
  route('GET', 'coworking-rooms/check-access/:kind', (ctx) => {
    const user = requireUser(ctx);
    const kind = ctx.params.kind;
    if (kind !== '1' && kind !== '2') throw notFound();
    const association = activeAssociation(ctx, user);
    if (!association) return ok({ go_to: '', message: "Sorry you don't have a valid access request" });
    const access = ctx.state.coworkingAccess.find((a) => a.association_id === association.id);
    if (kind === '1') {
      if (!access || access.status_id === 4) return ok({ go_to: 'CoworkingAccessRequest', message: '' });
      if (access.status_id === 3) return ok({ go_to: '', message: 'Sorry you have already a pending access request' });
      return ok({ go_to: '', message: 'Sorry you have an existing valid access request' });
    }
    if (access?.status_id === 1) return ok({ go_to: 'ReservationOfCoworkingSpace', message: '' });
    if (access?.status_id === 3) return ok({ go_to: '', message: 'You have a pending request for this access' });
    if (access?.status_id === 4) return ok({ go_to: '', message: 'Sorry you have rejected access request' });
    return ok({ go_to: '', message: 'Sorry you dont have a valid access request' });
  }),

  route('POST', 'coworking-access-requests', (ctx) => {
    const user = requireUser(ctx);
    const v = fields(ctx);
    requireFields(v, ['signature']);
    if (!String(v.signature).startsWith('data:image/png;base64,')) {
      throw invalid({ signature: ['The signature must be a PNG image.'] });
    }
    const association = activeAssociation(ctx, user);
    if (!association) throw invalid({ association: ["Sorry you don't have a valid access request"] });
    const existing = ctx.state.coworkingAccess.find((a) => a.association_id === association.id && a.status_id !== 4);
    if (existing) throw invalid({ signature: ['Sorry you have already a pending access request'] });
    const record = { id: nextId(ctx.state), association_id: association.id, user_id: user.id, status_id: 3, created_at: nowIso() };
    ctx.state.coworkingAccess.push(record);
    return ok(
      { success: true, message: 'Coworking access request created successfully', data: { ...record, status: REQUEST_STATUSES[3] } },
      201,
    );
  }),

  route('GET', 'coworking-rooms/association', (ctx) => {
    const user = requireUser(ctx);
    const active = activeAssociation(ctx, user);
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
          const t = ctx.state.activityTypes.find((x) => x.id === id);
          return t ? [{ id: t.id, label: t.label }] : [];
        }),
      })),
    );
  }),

  route('GET', 'coworking-rooms/by-district-meeting-type', (ctx) => {
    requireUser(ctx);
    requireFields(ctx.req.query, ['district', 'meeting_type']);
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
    return ok(ctx.state.roomSessions.filter((s) => s.room_id === id));
  }),

  route('GET', 'co-working-room-reservations/by-meeting-date/:date/:roomId', (ctx) => {
    requireUser(ctx);
    const room = idParam(ctx.params.roomId, 'Room not found');
    if (!DATE.test(ctx.params.date)) throw invalid({ date: ['The date does not match the format Y-m-d.'] });
    return ok(
      ctx.state.coworkingReservations.filter(
        (r) => r.room_id === room && r.meeting_date === ctx.params.date && r.status_id !== 6,
      ),
    );
  }),

  route('POST', 'co-working-room-reservations', (ctx) => {
    const user = requireUser(ctx);
    const v = fields(ctx);
    requireFields(v, ['room_id', 'start_time', 'end_time', 'meeting_date']);
    const room = ctx.state.coworkingRooms.find((r) => r.id === Number(v.room_id));
    if (!room) throw invalid({ room_id: ['The selected room id is invalid.'] });
    const start = String(v.start_time);
    const end = String(v.end_time);
    const date = String(v.meeting_date);
    const errors: Record<string, string[]> = {};
    if (!TIME.test(start)) errors.start_time = ['The start time does not match the format H:i.'];
    if (!TIME.test(end)) errors.end_time = ['The end time does not match the format H:i.'];
    if (!DATE.test(date)) errors.meeting_date = ['The meeting date does not match the format Y-m-d.'];
    if (Object.keys(errors).length) throw invalid(errors);
    if (minutes(end) <= minutes(start)) throw invalid({ end_time: ['The end time must be after the start time.'] });
    const clash = ctx.state.coworkingReservations.some(
      (r) => r.room_id === room.id && r.meeting_date === date && r.status_id !== 6 &&
        minutes(r.start_time) < minutes(end) && minutes(start) < minutes(r.end_time),
    );
    if (clash) throw invalid({ start_time: ['This time slot is already reserved'] });
    const record = {
      id: nextId(ctx.state),
      user_id: user.id,
      association_id: activeAssociation(ctx, user)?.id ?? null,
      room_id: room.id,
      meeting_date: date,
      start_time: start.slice(0, 5),
      end_time: end.slice(0, 5),
      status_id: 3,
      created_at: nowIso(),
    };
    ctx.state.coworkingReservations.push(record);
    return ok({ success: true, message: 'Reservation created successfully', data: record }, 201);
  }),

  route('GET', 'meeting-types', (ctx) => ok(ctx.state.meetingTypes)),
];
