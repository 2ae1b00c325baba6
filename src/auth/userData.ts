import { checked } from '@/api/answer';
import { apiClient } from '@/api/client';
import { profileAnswer } from '@/api/shapes/auth';
import { currentSession } from '@/auth/session';
import { STORAGE_KEYS } from '@/auth/storageKeys';
import { secureStore } from '@/platform/secureStore';
import { log } from '@/shell/log';

export interface UserAssociation {
  id: number;
  french_social_reason: string;
  arabic_social_reason: string;
}

/** The signed-in user's profile as GET /profile returns it; the back end sends more than this. */
export interface UserData {
  id: number;
  userExtended_user_id?: number;
  userExtended_profile_type_id?: number;
  userExtended_is_confirm?: number;
  userExtended_last_association?: number | null;
  lastAssociation_id?: number | null;
  lastAssociation_french_social_reason?: string | null;
  lastAssociation_arabic_social_reason?: string | null;
  lastAssociation_AmicalID?: number | null;
  lastAssociation_district?: number | null;
  activityDomain_label?: string | null;
  userExtended_full_name?: string;
  userExtended_first_name?: string;
  userExtended_last_name?: string;
  userExtended_arabic_first_name?: string;
  userExtended_arabic_last_name?: string;
  name?: string;
  userExtended_citizen_id?: string;
  userExtended_birth_day?: string;
  userExtended_genre?: string;
  userExtended_cnie_address?: string;
  userExtended_cnie_address_ar?: string;
  userExtended_principal_address?: string;
  userExtended_email?: string;
  email?: string;
  userExtended_phone_number?: string;
  mobile_phone?: string;
  userExtended_invite_code?: string;
  userExtended_qr_code?: string;
  userPhoto_photo?: string | null;
  avatar?: string | null;
  associations?: UserAssociation[];
  fingerprint_enabled?: 0 | 1 | null;
  permissions?: string[];
  [field: string]: unknown;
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

/** Stores the profile copy, never the bearer. */
export async function saveUserData(record: UserData): Promise<void> {
  const { access_token: _bearer, ...copy } = record;
  await secureStore.setItem(STORAGE_KEYS.userData, JSON.stringify(copy));
}

/** The stored profile copy; null when there is none or it cannot be read. */
export async function readStoredUserData(): Promise<UserData | null> {
  try {
    const text = await secureStore.getItem(STORAGE_KEYS.userData);
    const parsed: unknown = text ? JSON.parse(text) : null;
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as UserData) : null;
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
    profile = (answer.data ?? null) as UserData | null;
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
