/*
 * Builds an in-memory backend whose handle() takes a request object and resolves to a response
 * object. A request is normalised, tied to a user through its bearer, logged, checked against the
 * injected faults and then routed to a handler that works on the shared state. The state, log,
 * faults and kept answers are variables of one createStandin() call, and reset() replaces them
 * together. Response bodies and the log pass through a JSON copy, while the state getter hands out
 * the live object.
 */
import type { FaultOptions, LoggedRequest, OutboxEntry, StandinRequest, StandinResponse, VersionAnswer } from './types';
import { createSeedState, findUser, UP_TO_DATE, userByEmail, type StandinState } from './state';
import { bearerOf, issueTokenFor } from './codes';
import { HttpError, resolve, type Route } from './router';
import { shellRoutes } from './routes/shell';
import { referenceRoutes } from './routes/reference';
import { notificationRoutes } from './routes/notifications';
import { associationRoutes } from './routes/associations';
import { stadiumRoutes } from './routes/stadium';
import { stadiumSessionRoutes } from './routes/stadiumSessions';
import { coworkingRoutes } from './routes/coworking';
import { subventionRoutes } from './routes/subvention';
import { authRoutes } from './routes/auth';
import { resetRoutes } from './routes/reset';
import { signupRoutes } from './routes/signup';
import { stadiumAccessRoutes } from './routes/stadiumAccess';
import { accountRoutes } from './routes/account';
import { requestRoutes } from './routes/requests';

export type { StandinPart, StandinRequest, StandinResponse, LoggedRequest, FaultOptions, OutboxEntry, VersionAnswer } from './types';
export type { StandinState } from './state';
export { issueTokenFor, sendCode } from './codes';
export { SEED_USERS, SEED_DEVICE_IDS, DEFAULT_SEED_PASSWORD } from './seed/users';
export { DISTRICTS, DISTRICT_NAMES } from './seed/districts';

/**
 * Order matters only between patterns of the same method that fit a path with equally many literal
 * segments: resolve() then keeps the earlier one.
 */
export const ROUTES: Route[] = [
  ...shellRoutes,
  ...referenceRoutes,
  ...notificationRoutes,
  ...associationRoutes,
  ...stadiumRoutes,
  ...stadiumSessionRoutes,
  ...coworkingRoutes,
  ...subventionRoutes,
  ...authRoutes,
  ...signupRoutes,
  ...resetRoutes,
  ...stadiumAccessRoutes,
  ...accountRoutes,
  ...requestRoutes,
];

/**
 * An injected fault with the number of matching requests it still applies to.
 */
interface ActiveFault extends FaultOptions {
  remaining: number;
}

// A JSON round trip: what a wire would carry, and no sharing with the state.
function clone<T>(value: T): T {
  // JSON.stringify gives undefined for undefined or a function, which JSON.parse would reject, so
  // both come back as undefined. Inside objects, undefined properties disappear and dates turn
  // into strings.
  const text = value === undefined ? undefined : JSON.stringify(value);
  return (text === undefined ? undefined : JSON.parse(text)) as T;
}

function faultMatches(f: ActiveFault, method: string, path: string): boolean {
  // The request's method is already upper case here. A fault that names no method applies to all
  // of them.
  if (f.method && f.method.toUpperCase() !== method) return false;
  // A path that starts with "^" is a pattern and may match many paths; any other must equal the
  // whole path once its leading slashes are gone, so "/login" matches "login" but not
  // "login/step".
  if (f.path.startsWith('^')) return new RegExp(f.path).test(path);
  return f.path.replace(/^\/+/, '') === path;
}

export function createStandin() {
  let state = createSeedState();
  let log: LoggedRequest[] = [];
  let faults: ActiveFault[] = [];
  // Answers by Idempotency-Key (and bearer, method, path): a repeated creating request gets the
  // first answer again, and the record is filed once.
  let idempotent = new Map<string, Promise<StandinResponse>>();

  function routeOnce(req: StandinRequest, method: string, path: string, user: StandinState['users'][number] | null, token: string | null) {
    const key = req.headers?.['idempotency-key'];
    if (method !== 'POST' || typeof key !== 'string' || key === '') return route(req, method, path, user);
    // The method is left out because only POST gets this far. Requests without a bearer share the
    // "guest" slots, so there the path and key alone tell them apart.
    const slot = `${token ?? 'guest'}|${path}|${key}`;
    // The map holds the promise, not the finished response, so a repeat that arrives while the
    // first request is still running waits for it instead of running the handler again.
    const held = idempotent.get(slot);
    if (held) return held.then(clone);
    const answer = route(req, method, path, user);
    idempotent.set(slot, answer);
    // A server fault is not an answer to keep: the same submission may be tried again.
    void answer.then((res) => {
      // Answers below 500 stay, refusals included: a 422 is given again for the same key even if
      // the repeated body differs.
      if (res.status >= 500) idempotent.delete(slot);
    });
    return answer.then(clone);
  }

  async function route(req: StandinRequest, method: string, path: string, user: StandinState['users'][number] | null) {
    const found = resolve(ROUTES, method, path);
    if (found.kind === 'none') return { status: 404, body: { message: 'Not Found' } };
    if (found.kind === 'wrong-method') {
      return { status: 405, body: { message: `The ${method} method is not supported for route ${path}.` } };
    }
    try {
      const res = await found.route.handler({ req, state, params: found.params, user });
      return { ...res, body: clone(res.body) };
    } catch (e) {
      // A handler's HttpError is an intended answer and goes out as it is. Anything else thrown is
      // printed to the console and answered with a plain 500, which also frees the slot in
      // routeOnce().
      if (e instanceof HttpError) return { status: e.status, body: clone(e.body) };
      console.error(`stand-in: handler for ${method} ${path} failed:`, e instanceof Error ? e.message : e);
      return { status: 500, body: { message: 'Server Error' } };
    }
  }

  const standin = {
    async handle(input: StandinRequest): Promise<StandinResponse> {
      const method = input.method.toUpperCase();
      // Route patterns are compared without outer slashes, so "/login/" becomes "login".
      const path = input.path.replace(/^\/+/, '').replace(/\/+$/, '');
      // Lower-case names let routeOnce() and the log find "idempotency-key" however the caller
      // wrote it. If two names differ only in case, the later one wins.
      const headers = Object.fromEntries(Object.entries(input.headers ?? {}).map(([k, v]) => [k.toLowerCase(), v]));
      const req: StandinRequest = { ...input, method, path, headers, query: { ...input.query } };
      const token = bearerOf(headers);
      const userId = token ? state.tokens.get(token) : undefined;
      // An unknown bearer and one whose user no longer exists both give null, so handlers see them
      // like a guest.
      const user = userId === undefined ? null : findUser(state, userId) ?? null;

      // Logged before faults and routing, so a request that a fault drops still shows up.
      // "authorized" only says that a bearer was sent; "user" appears when it belongs to someone.
      log.push({
        method,
        path,
        query: { ...req.query },
        ...(req.body === undefined ? {} : { body: clone(req.body) }),
        ...(req.parts ? { parts: req.parts.map((p) => p.name) } : {}),
        ...(req.parts
          ? { fields: Object.fromEntries(req.parts.flatMap((p) => (p.value === undefined ? [] : [[p.name, p.value]]))) }
          : {}),
        ...(typeof headers['idempotency-key'] === 'string' ? { idempotencyKey: headers['idempotency-key'] } : {}),
        authorized: token !== null,
        ...(user ? { user: user.email } : {}),
      });

      // The earliest injected match wins, and a later fault for the same path waits until that one
      // is used up.
      const fault = faults.find((f) => faultMatches(f, method, path));
      if (fault) {
        fault.remaining -= 1;
        // The count drops before anything is awaited, so requests running side by side cannot use
        // the same turn twice. With times 2 it goes 2, 1, 0, and the fault is gone after the
        // second match.
        if (fault.remaining <= 0) faults = faults.filter((f) => f !== fault);
        // Hanging and dropping return before routing, so no handler runs and the state stays as it
        // was.
        if (fault.hang) return { status: 0, hang: true };
        if (fault.drop) return { status: 0, drop: true, ...(fault.delayMs ? { delayMs: fault.delayMs } : {}) };
        if (fault.loseAnswer) {
          // The handler does run and its changes stay; only its answer is withheld. A retry with
          // the same Idempotency-Key then receives the kept answer.
          await routeOnce(req, method, path, user, token);
          // A gateway's failure in place of the answer; none at all (a closed connection) without a status.
          if (fault.status === undefined) return { status: 0, drop: true, ...(fault.delayMs ? { delayMs: fault.delayMs } : {}) };
        }
        // Without loseAnswer, a fault with a status answers in the handler's place.
        if (fault.status !== undefined) {
          return {
            status: fault.status,
            ...(fault.headers ? { headers: { ...fault.headers } } : {}),
            ...(fault.body === undefined ? {} : { body: clone(fault.body) }),
            ...(fault.delayMs ? { delayMs: fault.delayMs } : {}),
          };
        }
        // A fault without a status lets the real answer through, at most with a delay added.
        const res = await routeOnce(req, method, path, user, token);
        return fault.delayMs ? { ...res, delayMs: fault.delayMs } : res;
      }
      return routeOnce(req, method, path, user, token);
    },

    reset(): void {
      // The state object is replaced, not emptied, so a reference read from the state getter
      // before a reset keeps showing the old data.
      state = createSeedState();
      log = [];
      faults = [];
      idempotent = new Map();
    },

    requests(): LoggedRequest[] {
      return clone(log);
    },

    clearRequests(): void {
      log = [];
    },

    injectFault(fault: FaultOptions): void {
      if (!fault || typeof fault.path !== 'string' || fault.path === '') throw new Error('A fault needs a path');
      if (fault.path.startsWith('^')) new RegExp(fault.path); // fail early on a bad pattern
      faults.push({ ...fault, remaining: fault.times ?? 1 });
    },

    outbox(): OutboxEntry[] {
      return clone(state.outbox);
    },

    /** A valid bearer for a seeded (or later created) user, as sign-in would give. */
    issueToken(email: string): string {
      const user = userByEmail(state, email);
      if (!user) throw new Error(`No user with that e-mail in the stand-in`);
      return issueTokenFor(state, user.id);
    },

    setVersionAnswer(answer: VersionAnswer): void {
      state.version = {
        needs_update: Boolean(answer.needs_update),
        force_update: Boolean(answer.force_update),
        ...(answer.update_info ? { update_info: clone(answer.update_info) } : {}),
      };
    },

    resetVersionAnswer(): void {
      // Copied so that setting a field on state.version leaves the UP_TO_DATE constant unchanged.
      state.version = { ...UP_TO_DATE };
    },

    get state(): StandinState {
      return state;
    },
  };
  return standin;
}

export type Standin = ReturnType<typeof createStandin>;
