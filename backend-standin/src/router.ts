/*
 * Matches a method and path against a list of routes and reports the best one, a method mismatch
 * or no match. Handlers get the request, state, path parameters and user in one context, and
 * return a response or throw an HttpError that the caller turns into one.
 */
import type { StandinRequest, StandinResponse } from './types';
import type { StandinState } from './state';
import type { UserRecord } from './seed/users';
import { safeDecode } from './paths';

export interface Ctx {
  req: StandinRequest;
  state: StandinState;
  params: Record<string, string>;
  /** The user the bearer belongs to; null for guests and unknown bearers. */
  user: UserRecord | null;
}

export type Handler = (ctx: Ctx) => StandinResponse | Promise<StandinResponse>;

export interface Route {
  method: string;
  pattern: string;
  handler: Handler;
}

/** Thrown by handlers to answer early (401, 404, 422...). */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {
    // The message holds only the status; the body travels separately for the response.
    super(`HTTP ${status}`);
  }
}

export function route(method: string, pattern: string, handler: Handler): Route {
  return { method: method.toUpperCase(), pattern, handler };
}

interface Match {
  route: Route;
  params: Record<string, string>;
  literals: number;
}

function matchPattern(pattern: string, segments: string[]): { params: Record<string, string>; literals: number } | null {
  // Pattern "a/:id" against "a/7" gives params { id: "7" } and one literal.
  const parts = pattern.split('/');
  if (parts.length !== segments.length) return null;
  const params: Record<string, string> = {};
  let literals = 0;
  for (let i = 0; i < parts.length; i += 1) {
    const part = parts[i];
    const segment = segments[i];
    if (part.startsWith(':')) {
      // An empty segment, as in "a//b", does not fill a parameter.
      if (segment === '') return null;
      params[part.slice(1)] = safeDecode(segment);
    } else if (part === segment) {
      literals += 1;
    } else {
      return null;
    }
  }
  return { params, literals };
}

export type Resolution =
  | { kind: 'found'; route: Route; params: Record<string, string> }
  | { kind: 'wrong-method' }
  | { kind: 'none' };

/** The most literal pattern wins, so "associations/user" beats "associations/:id". */
export function resolve(routes: Route[], method: string, path: string): Resolution {
  const segments = path.split('/');
  let best: Match | null = null;
  let pathKnown = false;
  for (const r of routes) {
    const m = matchPattern(r.pattern, segments);
    if (!m) continue;
    // Noted before the method check, so a known path with another method gives "wrong-method"
    // instead of "none".
    pathKnown = true;
    if (r.method !== method.toUpperCase()) continue;
    // The strict comparison keeps the earlier route on a tie.
    if (!best || m.literals > best.literals) best = { route: r, params: m.params, literals: m.literals };
  }
  if (best) return { kind: 'found', route: best.route, params: best.params };
  return pathKnown ? { kind: 'wrong-method' } : { kind: 'none' };
}
