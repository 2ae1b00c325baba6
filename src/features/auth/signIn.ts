import { isAxiosError } from 'axios';
import { type InferOutput, safeParse } from 'valibot';

import { checked } from '@/api/answer';
import { apiClient } from '@/api/client';
import { loginAnswer, loginRecord, profileAnswer } from '@/api/shapes/auth';
import { setFingerprintEnabled, storeFingerprintToken } from '@/auth/fingerprint';
import { STORAGE_KEYS } from '@/auth/storageKeys';
import { fingerprintOffAtBackEnd, saveUserData, type UserData } from '@/auth/userData';
import { keyValueStore } from '@/platform/keyValueStore';
import { getRunMarker, setRunMarker } from '@/platform/runMarker';
import { randomUUID } from '@/platform/uuid';
import { secureStore } from '@/platform/secureStore';
import { NavigationService } from '@/shell/NavigationService';

import { AUTH_KEYS } from './authKeys';
import { getDeviceId } from './deviceId';

/** The record in `data.data` of the sign-in answer; fields not named by its shape travel unchanged. */
export type LoginRecord = InferOutput<typeof loginRecord>;

/** POST login from this installation: the answer's record (empty when there is none) and the identifier sent. */
export async function postLogin(email: string, password: string): Promise<{ record: LoginRecord; deviceId: string }> {
  const deviceId = await getDeviceId();
  const answer = await checked(
    'login',
    loginAnswer,
    apiClient.post('login', { email, password, ip_address: deviceId }).then((r) => r.data),
  );
  return { record: answer.data?.data ?? {}, deviceId };
}

/** The session opens at once only on the installation the account is bound to. */
export function isBoundTo(record: LoginRecord, deviceId: string): boolean {
  return typeof record.user_session === 'string' && record.user_session === deviceId;
}

// A parked sign-in is tagged with a mark of the run that parked it (on the web, the
// tab: a reload keeps it). A parked record without this run's mark was left behind by
// an earlier run (a killed app, a closed tab) and must not linger with its bearer in storage.
// It also lasts no longer than two code lifetimes (a code lives 5 minutes): time to ask
// for a second code, not long enough for an abandoned verification to keep a bearer around.
export const PARKED_SIGN_IN_LIFETIME_MS = 10 * 60_000;

/** Carries a sign-in from an unbound device over to the verification. */
export async function parkSignIn(typedEmail: string, record: LoginRecord): Promise<void> {
  const mark = randomUUID();
  setRunMarker(mark);
  await keyValueStore.setItem(AUTH_KEYS.pendingRun, mark);
  await keyValueStore.setItem(AUTH_KEYS.pendingAt, String(Date.now()));
  await keyValueStore.setItem(AUTH_KEYS.pendingEmail, typedEmail);
  if (record.userExtended_phone_number) {
    await keyValueStore.setItem(AUTH_KEYS.pendingPhone, record.userExtended_phone_number);
  }
  // The record holds a bearer: the secure store only.
  await secureStore.setItem(STORAGE_KEYS.pendingVerificationUserData, JSON.stringify(record));
}

export async function readParkedSignIn(): Promise<LoginRecord | null> {
  const text = await secureStore.getItem(STORAGE_KEYS.pendingVerificationUserData);
  if (!text) return null;
  try {
    const result = safeParse(loginRecord, JSON.parse(text));
    return result.success ? result.output : null;
  } catch {
    return null;
  }
}

/** Drops the parked sign-in; each key goes even when another one fails. */
export async function clearParkedSignIn(): Promise<void> {
  setRunMarker(null);
  await Promise.allSettled([
    keyValueStore.removeItem(AUTH_KEYS.pendingRun),
    keyValueStore.removeItem(AUTH_KEYS.pendingAt),
    secureStore.removeItem(STORAGE_KEYS.pendingVerificationUserData),
    keyValueStore.removeItem(AUTH_KEYS.pendingEmail),
    keyValueStore.removeItem(AUTH_KEYS.pendingPhone),
  ]);
}

/** How long the parked sign-in has left; 0 when it has run out or its time is unknown. */
export async function parkedSignInTimeLeft(now = Date.now()): Promise<number> {
  const at = Number(await keyValueStore.getItem(AUTH_KEYS.pendingAt));
  if (!Number.isFinite(at) || at <= 0) return 0;
  return Math.max(0, at + PARKED_SIGN_IN_LIFETIME_MS - now);
}

/** Removes a parked sign-in that this run did not park, or whose time has run out. */
export async function dropStaleParkedSignIn(): Promise<void> {
  let record: LoginRecord | null;
  let mark: string | null;
  let left: number;
  try {
    record = await readParkedSignIn();
    mark = await keyValueStore.getItem(AUTH_KEYS.pendingRun);
    left = await parkedSignInTimeLeft();
  } catch {
    return;
  }
  const thisRun = getRunMarker();
  if (record && (thisRun === null || mark !== thisRun || left === 0)) await clearParkedSignIn();
}

export type FingerprintSwitch = 'off' | 'copied';

/** What a password sign-in from the bound installation stores, in order. */
export async function openPasswordSession(record: LoginRecord & { access_token: string }, typedEmail: string): Promise<FingerprintSwitch> {
  await secureStore.setItem(STORAGE_KEYS.accessToken, record.access_token);
  // The copy keeps every field the record brought, less the bearer.
  await saveUserData(record);
  await keyValueStore.setItem(AUTH_KEYS.savedEmail, typedEmail);
  if (fingerprintOffAtBackEnd(record.fingerprint_enabled) || record.fingerprint_enabled === null) {
    // An earlier fingerprint copy stays; only the switch goes off.
    await setFingerprintEnabled(false);
    return 'off';
  }
  await storeFingerprintToken(record.access_token);
  return 'copied';
}

/** No choice recorded at the back end yet: the sign-in offers fingerprint sign-in. */
export function shouldOfferFingerprint(record: LoginRecord): boolean {
  return record.fingerprint_enabled === null || record.fingerprint_enabled === undefined;
}

/**
 * Runs `work` without the client's 401 handling sending the screen to "/login":
 * the sign-in screen is already there and would only lose what it shows.
 */
async function staying<T>(work: () => Promise<T>): Promise<T> {
  const navigator = NavigationService.navigator;
  NavigationService.setNavigator(null);
  try {
    return await work();
  } finally {
    if (NavigationService.navigator === null) NavigationService.setNavigator(navigator);
  }
}

export type ProfileCheck = { kind: 'profile'; profile: UserData } | { kind: 'refused' } | { kind: 'unreachable' };

// Tells a copy the back end refuses (401, or an answer without a profile) from
// a back end that could not be asked.
async function fetchProfileWithCopy(): Promise<ProfileCheck> {
  try {
    const answer = await checked('profile', profileAnswer, apiClient.get('/profile').then((r) => r.data));
    const profile = answer.data;
    return profile ? { kind: 'profile', profile } : { kind: 'refused' };
  } catch (error) {
    return isAxiosError(error) && error.response?.status === 401 ? { kind: 'refused' } : { kind: 'unreachable' };
  }
}

export type FingerprintSignIn = { ok: true } | { ok: false; errorKey: 'fingerprintFirstLogin' | 'loginFailed' };

/** Puts the fingerprint copy back as the bearer once the back end has accepted it. */
export async function signInWithFingerprintCopy(): Promise<FingerprintSignIn> {
  const copy = await secureStore.getItem(STORAGE_KEYS.fingerprintToken, { requireAuthentication: true });
  if (!copy) return { ok: false, errorKey: 'fingerprintFirstLogin' };
  await secureStore.setItem(STORAGE_KEYS.accessToken, copy);
  const check = await staying(fetchProfileWithCopy);
  if (check.kind !== 'profile') {
    await secureStore.removeItem(STORAGE_KEYS.accessToken);
    if (check.kind === 'unreachable') return { ok: false, errorKey: 'loginFailed' };
    // A dead copy: nothing is left to sign in with.
    await secureStore.removeItem(STORAGE_KEYS.fingerprintToken);
    await secureStore.removeItem(STORAGE_KEYS.userData);
    return { ok: false, errorKey: 'fingerprintFirstLogin' };
  }
  await saveUserData(check.profile);
  if (check.profile.email) await keyValueStore.setItem(AUTH_KEYS.savedEmail, check.profile.email);
  return { ok: true };
}
