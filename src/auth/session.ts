// Ending a signed-in session on the phone, and the count of sessions that drops
// late writes and lets the tab screens start afresh for whoever signs in next. It reads the
// storage directly: the HTTP client's 401 handling calls it too.
import { useSyncExternalStore } from 'react';

import { forgetServerState } from '@/api/query';
import { STORAGE_KEYS, SUBSIDY_DRAFT_KEYS } from '@/auth/storageKeys';
import { AUTH_KEYS } from '@/features/auth/authKeys';
import { retainDraftFiles } from '@/platform/draftFiles';
import { keyValueStore } from '@/platform/keyValueStore';
import { secureStore } from '@/platform/secureStore';
import { log } from '@/shell/log';

// One count of sessions for both uses: a write that began in an earlier session (a
// profile fetch still in flight) compares it and drops what it holds.
let session = 0;
// The tab screens' build: new at each sign-out and each sign-in, since the screens under
// the sign-in were built for a guest.
let screens = 0;
const listeners = new Set<() => void>();

export const currentSession = (): number => session;
const currentScreens = (): number => screens;

/** Ends the session before its copies are removed: every pending write of them is dropped. */
export function endSession(): void {
  session += 1;
  forgetServerState();
}

/** Once the copies are gone: drops what began meanwhile, and the tab screens are built again. */
export function markSessionEnded(): void {
  session += 1;
  screens += 1;
  listeners.forEach((notify) => notify());
}

/** Someone signed in: the tab screens are built again for them. What is being written stays. */
export function markSessionStarted(): void {
  forgetServerState();
  screens += 1;
  listeners.forEach((notify) => notify());
}

function subscribe(notify: () => void) {
  listeners.add(notify);
  return () => {
    listeners.delete(notify);
  };
}

/** Changes each time a session ends or begins. */
export function useSessionGeneration(): number {
  return useSyncExternalStore(subscribe, currentScreens, currentScreens);
}

/**
 * Removes what the session left on the device beyond the bearer: the subsidy drafts of
 * every pair and the documents kept for them. It runs at sign-out, after an account
 * deletion and when the back end refuses the bearer; one removal that fails spoils none
 * of the others. A draft write begun before the session ended is dropped by its writer.
 */
export async function runSessionCleanups(): Promise<void> {
  await Promise.all([
    ...Object.values(SUBSIDY_DRAFT_KEYS).map((key) =>
      keyValueStore.removeItem(key).catch((error) => log.error(`Could not remove ${key}:`, error)),
    ),
    retainDraftFiles([]).catch((error) => log.error('Could not let go of the draft documents:', error)),
  ]);
}

async function removeQuietly(key: string) {
  try {
    await secureStore.removeItem(key);
  } catch (error) {
    log.error(`Could not remove ${key}:`, error);
  }
}

/**
 * Sign-out: the bearer and the profile copy go; the fingerprint copy of the bearer
 * stays only while fingerprint sign-in is on, for the next fingerprint sign-in.
 */
export async function signOut(): Promise<void> {
  endSession();
  await removeQuietly(STORAGE_KEYS.accessToken);
  await removeQuietly(STORAGE_KEYS.userData);
  let keepFingerprintCopy = false;
  try {
    keepFingerprintCopy = (await keyValueStore.getItem(STORAGE_KEYS.fingerprintEnabled)) === 'true';
  } catch (error) {
    log.error('Could not read the fingerprint flag:', error);
  }
  if (!keepFingerprintCopy) await removeQuietly(STORAGE_KEYS.fingerprintToken);
  await runSessionCleanups();
  log.info('Signed out');
}

/** After the account was deleted: nothing of it stays, and fingerprint sign-in is off. */
export async function forgetDeletedAccount(): Promise<void> {
  endSession();
  await removeQuietly(STORAGE_KEYS.accessToken);
  await removeQuietly(STORAGE_KEYS.fingerprintToken);
  await removeQuietly(STORAGE_KEYS.userData);
  try {
    // The sign-in form's e-mail was the deleted account's.
    await keyValueStore.removeItem(AUTH_KEYS.savedEmail);
    await keyValueStore.setItem(STORAGE_KEYS.fingerprintEnabled, 'false');
  } catch (error) {
    log.error('Could not turn fingerprint sign-in off:', error);
  }
  await runSessionCleanups();
  log.info('Deleted account forgotten');
}
