/*
 * Answers which stadiums a district or zone has and when a chosen ground is open during the week.
 * The openings are one fixed table shared by all grounds: the sessions route first checks that
 * stadium, place and sub-stadium fit together, then turns the table into sessions for that ground
 * and keeps those of the requested type. Stadiums and sub-stadiums are only read from the state,
 * and nothing here changes it.
 */
import { route, type Route, type Ctx } from '../router';
import { fields, idParam, ok, optionalInt, refusal, requireFields, requireUser, success } from '../answers';
import type { StadiumRecord } from '../seed/facilities';
import type { LookupItem } from '../types';

/** Session types: 1 general, 2 women's groups; the third is retired. */
export const SESSION_TYPES: LookupItem[] = [
  { id: 2, label: 'womens_group', is_active: true, order: 2 },
  { id: 3, label: 'school', is_active: false, order: 3 },
  { id: 1, label: 'general', is_active: true, order: 1 },
];

/**
 * The order matters: weeklySessions finds a day by its id minus 1, so id 3 has to sit at index 2.
 */
const DAYS = [
  { id: 1, label: 'Lundi', order: 1 },
  { id: 2, label: 'Mardi', order: 2 },
  { id: 3, label: 'Mercredi', order: 3 },
  { id: 4, label: 'Jeudi', order: 4 },
  { id: 5, label: 'Vendredi', order: 5 },
  { id: 6, label: 'Samedi', order: 6 },
  { id: 7, label: 'Dimanche', order: 7 },
];

/**
 * The day is an id from DAYS, 1 to 7, and the type an id from SESSION_TYPES. Times are passed on
 * as written, so readers must cope with both "08:00:00" and "08:00".
 */
interface Opening {
  day: number;
  open: string;
  close: string;
  sessionType: number;
}

// Weekdays run to 22:30, so the evening's last slot is half an hour; the
// weekend openings are written without seconds, as some back-office entries are.
const OPENINGS: Opening[] = [
  ...[1, 2, 3, 4, 5].flatMap((day) => [
    { day, open: '08:00:00', close: '12:00:00', sessionType: 1 },
    { day, open: '14:00:00', close: '22:30:00', sessionType: 1 },
  ]),
  { day: 6, open: '08:00', close: '13:00', sessionType: 1 },
  { day: 7, open: '09:00', close: '12:00', sessionType: 1 },
  { day: 3, open: '16:00:00', close: '19:00:00', sessionType: 2 },
  { day: 6, open: '15:00', close: '18:00', sessionType: 2 },
];

export interface StadiumSessionView {
  id: number;
  number_day: number;
  day: { id: number; label: string; order: number };
  open_time: string;
  close_time: string;
  openschedule: string;
  session_type: number;
  stadium_id: number;
  substadium_id: number | null;
}

/** The weekly openings of one ground: a sub-stadium, or a stadium that has none. */
export function weeklySessions(stadiumId: number, subStadiumId: number | null): StadiumSessionView[] {
  // The sub-stadium identifies the ground when there is one. Its number goes into the session ids
  // below.
  const ground = subStadiumId ?? stadiumId;
  // Ids follow the position in the full table, before any filter by type: on ground 11 the first
  // opening is 1101 and the women's Wednesday opening, thirteenth in the table, is 1113. Inserting
  // or moving an opening therefore changes the ids after it.
  return OPENINGS.map((o, i) => {
    const day = DAYS[o.day - 1];
    return {
      id: ground * 100 + i + 1,
      number_day: day.id,
      day: { ...day },
      open_time: o.open,
      close_time: o.close,
      openschedule: 'Horaire hiver',
      session_type: o.sessionType,
      stadium_id: stadiumId,
      substadium_id: subStadiumId,
    };
  });
}

/**
 * A stadium without sub-stadiums gets an empty list, which tells the client to ask for sessions
 * with no sub-stadium.
 */
function stadiumView(ctx: Ctx, s: StadiumRecord) {
  return {
    id: s.id,
    name: s.name,
    address: s.address,
    district_id: s.district_id,
    zone_id: s.zone_id,
    sub_stadiums: ctx.state.subStadiums.filter((x) => x.stadium_id === s.id).map((x) => ({ id: x.id, name: x.name })),
  };
}

const NO_SESSIONS = 'No sessions found for this selection';

export const stadiumSessionRoutes: Route[] = [
  route('GET', 'stadiums-by-district/:id', (ctx) => {
    requireUser(ctx);
    const id = idParam(ctx.params.id, 'District not found');
    // An id that no stadium refers to gives an empty list, not an error.
    return ok(ctx.state.stadiums.filter((s) => s.district_id === id).map((s) => stadiumView(ctx, s)));
  }),

  route('GET', 'stadiums-by-zone/:id', (ctx) => {
    requireUser(ctx);
    const id = idParam(ctx.params.id, 'Zone not found');
    return ok(ctx.state.stadiums.filter((s) => s.zone_id === id).map((s) => stadiumView(ctx, s)));
  }),

  route('GET', 'stadium-sessions/session-types', (ctx) => {
    requireUser(ctx);
    return success('Session types retrieved successfully', SESSION_TYPES);
  }),

  route('POST', 'stadium-sessions/sections-by-district-and-stadium', (ctx) => {
    requireUser(ctx);
    const v = fields(ctx);
    requireFields(v, ['district_id', 'stadium_id']);
    const districtId = optionalInt(v.district_id, 'district_id');
    const stadiumId = optionalInt(v.stadium_id, 'stadium_id');
    const subStadiumId = optionalInt(v.sub_stadium_id, 'sub_stadium_id');
    // Without a type the request is treated as one for the general sessions.
    const sessionType = optionalInt(v.session_type, 'session_type') ?? 1;
    // May be absent. The null test further down stops a stadium that has no zone from matching a
    // request that names none.
    const zoneId = optionalInt(v.zone_id, 'zone_id');

    const stadium = ctx.state.stadiums.find((s) => s.id === stadiumId);
    // An association's stadium comes from its zone, which may lie outside the district.
    const inPlace = stadium && (stadium.district_id === districtId || (zoneId !== null && stadium.zone_id === zoneId));
    // An unknown stadium and one outside the given place get the same answer, with an empty list
    // so that data can still be read as one.
    if (!stadium || !inPlace) return refusal(NO_SESSIONS, { data: [] });
    const subs = ctx.state.subStadiums.filter((x) => x.stadium_id === stadium.id);
    // Works both ways: stadium 1 has sub-stadiums, so one of its own must be given and null or 21
    // is refused; stadium 5 has none, so anything but null is refused.
    if (subs.length > 0 ? !subs.some((x) => x.id === subStadiumId) : subStadiumId !== null) {
      return refusal(NO_SESSIONS, { data: [] });
    }
    const list = weeklySessions(stadium.id, subStadiumId).filter((s) => s.session_type === sessionType);
    // An unknown or retired type needs no check of its own: no opening carries it, the list comes
    // out empty and the refusal follows.
    return list.length > 0 ? success('Sessions retrieved successfully', list) : refusal(NO_SESSIONS, { data: [] });
  }),
];
