import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

import type { StandinState } from './state';
import type { OutboxEntry } from './types';

export const MAX_CODE_ATTEMPTS = 5;

/** Compares two secrets in constant time, whatever their lengths. */
export function sameSecret(a: string, b: string): boolean {
  const digest = (s: string) => createHash('sha256').update(s, 'utf8').digest();
  return timingSafeEqual(digest(a), digest(b));
}

export interface SentCode {
  code: string;
  expiresAt: number;
  attempts: number;
}

/** Why a typed code does not open anything, or null when it is right; a wrong try counts. */
export function codeProblem(entry: SentCode, typed: string): string | null {
  if (entry.expiresAt <= Date.now()) return 'The verification code has expired. Please request a new one.';
  if (entry.attempts >= MAX_CODE_ATTEMPTS) return 'Too many attempts. Please request a new code.';
  if (!sameSecret(entry.code, typed)) {
    entry.attempts += 1;
    return 'The verification code is incorrect.';
  }
  return null;
}

/** "Sends" a verification code: it only lands in the outbox. */
export function sendCode(state: StandinState, channel: OutboxEntry['channel'], to: string, purpose: string): string {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  state.outbox.push({ channel, to, code, purpose, at: new Date().toISOString() });
  return code;
}

export function issueTokenFor(state: StandinState, userId: number): string {
  const token = randomBytes(32).toString('hex');
  state.tokens.set(token, userId);
  return token;
}

/** The bearer of an Authorization header, headers named in any case. */
export function bearerOf(headers: Record<string, string | undefined>): string | null {
  const raw = Object.entries(headers).find(([k]) => k.toLowerCase() === 'authorization')?.[1];
  const m = raw ? /^Bearer\s+(\S+)\s*$/i.exec(raw) : null;
  return m ? m[1] : null;
}

/** A request's reference: two letters of its kind and six hex digits. */
export function requestCode(prefix: string): string {
  return `${prefix}${randomBytes(3).toString('hex').toUpperCase()}`;
}
