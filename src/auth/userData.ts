import { type InferOutput, safeParse } from 'valibot';

import { checked } from '@/api/answer';
import { apiClient } from '@/api/client';
import { profileAnswer, profileRecord, type loginRecord } from '@/api/shapes/auth';
import { currentSession } from '@/auth/session';
import { STORAGE_KEYS } from '@/auth/storageKeys';
import { secureStore } from '@/platform/secureStore';
import { log } from '@/shell/log';

/** The signed-in user's profile as GET /profile returns it; the back end sends more than this. */
export type UserData = InferOutput<typeof profileRecord>;

export type UserAssociation = NonNullable<UserData['associations']>[number];

/** The record as a profile, or null when it is none (not an object, a field of another form). */
export function readProfile(value: unknown): UserData | null {
  if (value == null || typeof value !== 'object' || Array.isArray(value)) return null;
  const result = safeParse(profileRecord, value);
  return result.success ? result.output : null;
}

export const PROFILE_TYPE = { citizen: 1, association: 2 } as const;

/** The confirmation flag as a number; the back end may send it as 0/1 or "0"/"1". */
function confirmationOf(profile: UserData | null | undefined): number | null {
  const value: unknown = profile?.userExtended_is_confirm;
  if (value === null || value === undefined || value === '' || typeof value === 'boolean') return null;
  const n = Number(value);
  return Number.isNaN(n) ? null : n;
}

/** One rule for every screen: a held profile whose identity still awaits confirmation. */
export const awaitsIdentityConfirmation = (profile: UserData | null | undefined): boolean => confirmationOf(profile) === 0;

/** A held profile whose identity is confirmed. */
export const identityConfirmed = (profile: UserData | null | undefined): boolean => confirmationOf(profile) === 1;

/** The account's fingerprint switch at the back end: on as 1 or true, off as 0 or false (null: never chosen). */
export const fingerprintOnAtBackEnd = (flag: UserData['fingerprint_enabled']): boolean => flag === 1 || flag === true;
export const fingerprintOffAtBackEnd = (flag: UserData['fingerprint_enabled']): boolean => flag === 0 || flag === false;

/** Stores the profile copy, never the bearer. */
export async function saveUserData(record: UserData | InferOutput<typeof loginRecord>): Promise<void> {
  const { access_token: _bearer, ...copy } = record;
  await secureStore.setItem(STORAGE_KEYS.userData, JSON.stringify(copy));
}

/** The stored profile copy; null when there is none or it cannot be read. */
export async function readStoredUserData(): Promise<UserData | null> {
  try {
    const text = await secureStore.getItem(STORAGE_KEYS.userData);
    const parsed: unknown = text ? JSON.parse(text) : null;
    return readProfile(parsed);
  } catch (error) {
    log.error('Error reading the user data copy:', error);
    return null;
  }
}

/** Fetches the profile again; null when there is none (a guest, a failure). */
export async function getUserData(): Promise<UserData | null> {
  let profile: UserData | null;
  // A sign-out while the fetch runs ends this session: nothing of it is written after.
  const session = currentSession();
  try {
    const answer = await checked('profile', profileAnswer, apiClient.get('/profile').then((r) => r.data));
    profile = answer.data ?? null;
  } catch {
    // The client has alerted, or signed the user out on 401.
    return null;
  }
  if (!profile || session !== currentSession()) return null;
  try {
    await saveUserData(profile);
  } catch (error) {
    // The fetched profile is still right; only the copy is missing.
    log.error('Error storing user data copy:', error);
  }
  return profile;
}

export const fetchAndStoreUserProfile = getUserData;

export async function hasStoredBearer(): Promise<boolean> {
  try {
    return Boolean(await secureStore.getItem(STORAGE_KEYS.accessToken));
  } catch {
    return false;
  }
}
