/*
 * Gathers the requests scattered over several collections of the state into one list that a user
 * can page, filter and cancel from. `allEntries` tags each usable record with its kind, `mine`
 * keeps what concerns the user, `filtered` applies the query and the order, and `view` shapes the
 * rows of the requested page. Clients see an id composed of kind and record id, and the cancel
 * route finds its record by composing the same id again. Entries refer to the stored records
 * themselves, so a cancellation changes the data of the service that filed the request.
 */
import { route, type Route, type Ctx } from '../router';
import { invalid, notFound, ok, requireUser, idParam, nowIso, forbidden } from '../answers';
import type { StandinState } from '../state';
import type { UserRecord } from '../seed/users';
import { REQUEST_KINDS, type RequestKindKey } from '../seed/requests';
import { REQUEST_STATUSES } from '../views';

/** What every stored request has, whichever service filed it. */
interface StoredRequest {
  id: number;
  user_id: number;
  status_id: number;
  created_at: string;
  association_id?: number | null;
  /**
   * The district may sit under either of these two names; `view` tries this one first, then
   * `district`, then the district of the association.
   */
  district_id?: number | null;
  district?: number | null;
  motif?: string;
  kind?: RequestKindKey;
  room_id?: number;
  meeting_date?: string;
  start_time?: string;
  end_time?: string;
  /**
   * Marks a draft, which `allEntries` leaves out, so it can be neither listed nor cancelled here.
   */
  is_temp?: boolean;
  request_code?: string;
  updated_at?: string;
}

/**
 * The collections of the state that hold requests, by kind. The list reads them
 * as they are, so what any service files shows up here; `kind: null` takes the
 * kind from each record.
 */
const SOURCES: { collection: string; kind: RequestKindKey | null }[] = [
  { collection: 'accessStadiums', kind: 'accessStadium' },
  { collection: 'subventionRequests', kind: 'associationSubvention' },
  { collection: 'coworkingReservations', kind: 'cultureRoom' },
  { collection: 'coworkingAccess', kind: 'coworkingAccess' },
  { collection: 'stadiumReservations', kind: 'stadiumReservation' },
  { collection: 'associations', kind: 'associationRegistration' },
  { collection: 'archivedRequests', kind: null },
];

/**
 * Used for records without a `request_code` of their own. The `Record` type makes the compiler
 * demand a prefix for each new kind.
 */
const PREFIXES: Record<RequestKindKey, string> = {
  accessStadium: 'AS',
  associationSubvention: 'SV',
  cultureRoom: 'CR',
  coworkingAccess: 'CA',
  equipment: 'EQ',
  stadiumReservation: 'SR',
  information: 'IN',
  accountCreation: 'AC',
  ambulance: 'AM',
  associationRegistration: 'AR',
};

// Records of different services may share an id: the kind keeps them apart.
const KIND_SPAN = 1_000_000;

interface Entry {
  record: StoredRequest;
  kind: RequestKindKey;
}

/**
 * Checks just the four fields that the list cannot do without: id, owner, status and date. The
 * optional ones are taken as declared, and a record that fails is skipped without an error.
 */
function isStored(value: unknown): value is StoredRequest {
  if (!value || typeof value !== 'object') return false;
  const r = value as Record<string, unknown>;
  return typeof r.id === 'number' && typeof r.user_id === 'number' && typeof r.status_id === 'number' && typeof r.created_at === 'string';
}

export function allEntries(state: StandinState): Entry[] {
  const out: Entry[] = [];
  for (const source of SOURCES) {
    // Collection names are plain strings, so the compiler does not check them against the state. A
    // name that leads to no array is passed over on the next line.
    const list = (state as unknown as Record<string, unknown>)[source.collection];
    if (!Array.isArray(list)) continue;
    for (const record of list) {
      if (!isStored(record) || record.is_temp) continue;
      // Archived records bring their own kind; one with no kind, or with a kind missing from
      // `REQUEST_KINDS`, is dropped because the later lookups by kind would fail on it.
      const kind = source.kind ?? record.kind;
      if (kind && kind in REQUEST_KINDS) out.push({ record, kind });
    }
  }
  return out;
}

/**
 * Kind 3 with record 922 gives 3000922. The ids stay distinct as long as record ids are below a
 * million; beyond that they would run into the range of the next kind.
 */
const requestId = (e: Entry) => REQUEST_KINDS[e.kind].Id * KIND_SPAN + e.record.id;

function requestNumber(e: Entry): string {
  // The number the service gave the user when the request was filed, where it gave one.
  if (typeof e.record.request_code === 'string' && e.record.request_code !== '') return e.record.request_code;
  // An archived room request 922 created in 2025 becomes CR-2025-00922. Ids longer than five
  // digits are kept whole.
  const year = e.record.created_at.slice(0, 4);
  return `${PREFIXES[e.kind]}-${year}-${String(e.record.id).padStart(5, '0')}`;
}

/**
 * An id without an entry still gets a label and a colour, so one odd record does not break the
 * whole list.
 */
function status(id: number) {
  return REQUEST_STATUSES[id] ?? { id, label: 'unknown', color: '#8B5CF6' };
}

function view(state: StandinState, e: Entry) {
  const { record } = e;
  // A registration is itself the association record, so its own id stands in when `association_id`
  // is absent. For other kinds null matches no association.
  const association = state.associations.find((a) => a.id === (record.association_id ?? (e.kind === 'associationRegistration' ? record.id : null)));
  const districtId = record.district_id ?? record.district ?? association?.district_id ?? null;
  const district = state.districts.find((d) => d.id === districtId);
  const s = status(record.status_id);
  // `association` and `context_data` are left out altogether when there is nothing to show, not
  // sent as null. The history is a single entry made from the current status, dated by the last
  // update or else by the creation.
  return {
    id: requestId(e),
    request_id: requestNumber(e),
    created_on: record.created_at,
    status: s,
    context_type: REQUEST_KINDS[e.kind],
    ...(association ? { association: { id: association.id, french_social_reason: association.french_social_reason } } : {}),
    district: { label: district?.label ?? '' },
    request_histories: [
      { motif: record.motif ?? '', created_on: record.updated_at ?? record.created_at, status: { label: s.label, color: s.color } },
    ],
    ...(record.meeting_date || record.room_id
      ? {
          context_data: {
            meeting_date: record.meeting_date ?? '',
            room: record.room_id ?? null,
            start_time: record.start_time ?? '',
            end_time: record.end_time ?? '',
          },
        }
      : {}),
  };
}

/** A user's requests: what they filed, and what concerns the associations they hold. */
export function mine(state: StandinState, user: UserRecord): Entry[] {
  // Through this set a user also sees requests that someone else filed for an association they
  // hold.
  const held = new Set(state.associations.filter((a) => a.user_id === user.id).map((a) => a.id));
  return allEntries(state).filter(
    (e) => e.record.user_id === user.id || (e.record.association_id != null && held.has(e.record.association_id)),
  );
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Refuses what is out of range instead of trimming it: `per_page=101` is a 422 naming the field,
 * while a missing or empty value takes the fallback.
 */
function positiveInt(value: string | undefined, name: string, fallback: number, max = Number.MAX_SAFE_INTEGER): number {
  if (value === undefined || value === '') return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 1 || n > max) throw invalid({ [name]: [`The ${name.replace(/_/g, ' ')} must be an integer between 1 and ${max}.`] });
  return n;
}

function filtered(ctx: Ctx, user: UserRecord) {
  const q = ctx.req.query;
  // Format errors are collected first and thrown together, so one answer names each bad filter.
  // Empty values count as no filter.
  const errors: Record<string, string[]> = {};
  for (const name of ['date_from', 'date_to']) {
    if (q[name] && !DAY.test(q[name])) errors[name] = [`The ${name.replace('_', ' ')} does not match the format Y-m-d.`];
  }
  for (const name of ['context_type', 'status_id', 'activities_types']) {
    if (q[name] && !/^\d+$/.test(q[name])) errors[name] = [`The ${name.replace(/_/g, ' ')} must be an integer.`];
  }
  if (Object.keys(errors).length) throw invalid(errors);
  const number = (q.request_id ?? '').trim().toLowerCase();
  const activity = q.activities_types ? Number(q.activities_types) : null;
  const associationsOfType = new Set(
    activity === null ? [] : ctx.state.associations.filter((a) => a.activities_type_ids.includes(activity)).map((a) => a.id),
  );
  // The order falls back to the composed id on equal timestamps, so it is fully determined and
  // rows do not move between pages while the data is unchanged.
  return mine(ctx.state, user)
    .filter((e) => {
      // Zero-padded days compare correctly as text. Cutting off the time makes both ends
      // inclusive: a request of 2025-03-04T18:00 passes `date_to=2025-03-04`.
      const day = e.record.created_at.slice(0, 10);
      if (number && !requestNumber(e).toLowerCase().includes(number)) return false;
      if (q.context_type && REQUEST_KINDS[e.kind].Id !== Number(q.context_type)) return false;
      if (q.status_id && e.record.status_id !== Number(q.status_id)) return false;
      if (q.date_from && day < q.date_from) return false;
      if (q.date_to && day > q.date_to) return false;
      if (activity !== null) {
        // Only an association profile narrows by its associations' activities.
        if (user.profile_type_id !== 2) return true;
        // Follows the rule in `view`, so a registration is judged by the activities of the
        // association it registers.
        const association = e.record.association_id ?? (e.kind === 'associationRegistration' ? e.record.id : null);
        if (association === null || !associationsOfType.has(association)) return false;
      }
      return true;
    })
    .sort((a, b) => b.record.created_at.localeCompare(a.record.created_at) || requestId(b) - requestId(a));
}

// Only validated or in-progress requests can still be called off.
const CANCELLABLE = new Set([1, 3]);

export const requestRoutes: Route[] = [
  route('GET', 'requests/user-extended', (ctx) => {
    const user = requireUser(ctx);
    const page = positiveInt(ctx.req.query.page, 'page', 1);
    const perPage = positiveInt(ctx.req.query.per_page, 'per_page', 10, 100);
    const list = filtered(ctx, user);
    // With 13 requests and 10 per page, page 2 slices 10 to 20 and gets three rows; 20 is not
    // below 13, so no further page is announced.
    const slice = list.slice((page - 1) * perPage, page * perPage);
    return ok({
      data: slice.map((e) => view(ctx.state, e)),
      pagination: {
        current_page: page,
        per_page: perPage,
        last_page: Math.max(1, Math.ceil(list.length / perPage)),
        has_more_pages: page * perPage < list.length,
        total: list.length,
      },
    });
  }),

  route('GET', 'requests/filter-options', (ctx) => {
    requireUser(ctx);
    return ok({
      context_types: Object.values(REQUEST_KINDS).map(({ Id, Label }) => ({ Id, Label })),
      statuses: Object.values(REQUEST_STATUSES),
      // Labels are keys of the tables, as the other screens show activity types.
      activities_types: ctx.state.activityTypes.map((a) => ({ id: a.id, label: `register.activities.${a.label}` })),
    });
  }),

  route('POST', 'requests/:id/cancel', (ctx) => {
    const user = requireUser(ctx);
    const id = idParam(ctx.params.id, 'Request not found');
    // The search covers the requests of all users, so that an unknown id can answer 404 and
    // someone else's request 403 further down.
    const entry = allEntries(ctx.state).find((e) => requestId(e) === id);
    if (!entry) throw notFound('Request not found');
    if (!mine(ctx.state, user).some((e) => requestId(e) === id)) throw forbidden('You are not allowed to cancel this request');
    if (!CANCELLABLE.has(entry.record.status_id)) {
      throw invalid({ status: ['Only a validated or in-progress request can be cancelled'] });
    }
    // Status 6 is not in `CANCELLABLE`, so a second cancel of the same request is refused.
    entry.record.status_id = 6;
    // Dates the history entry in the answer. `created_at` stays as it was, so the request keeps
    // its place in the list.
    entry.record.updated_at = nowIso();
    return ok({ success: true, message: 'Request cancelled successfully', data: view(ctx.state, entry) });
  }),
];
