// Ending a signed-in session on the phone, and the count of sessions ended that
// lets the tab screens start afresh for whoever signs in next. It reads the
// storage directly: the HTTP client's 401 handling calls it too.
import { useSyncExternalStore } from 'react';

import { STORAGE_KEYS } from '@/auth/storageKeys';
import { keyValueStore } from '@/platform/keyValueStore';
import { secureStore } from '@/platform/secureStore';
import { log } from '@/shell/log';

let ended = 0;
const listeners = new Set<() => void>();

/** Counts one more ended session: everything keyed on it is built again. */
export function markSessionEnded(): void {
  ended += 1;
  listeners.forEach((notify) => notify());
}

function subscribe(notify: () => void) {
  listeners.add(notify);
  return () => {
    listeners.delete(notify);
  };
}

const current = () => ended;

/** Changes each time a session ends. */
export function useSessionGeneration(): number {
  return useSyncExternalStore(subscribe, current, current);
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
  await removeQuietly(STORAGE_KEYS.accessToken);
  await removeQuietly(STORAGE_KEYS.userData);
  let keepFingerprintCopy = false;
  try {
    keepFingerprintCopy = (await keyValueStore.getItem(STORAGE_KEYS.fingerprintEnabled)) === 'true';
  } catch (error) {
    log.error('Could not read the fingerprint flag:', error);
  }
  if (!keepFingerprintCopy) await removeQuietly(STORAGE_KEYS.fingerprintToken);
  log.info('Signed out');
}

/** After the account was deleted: nothing of it stays, and fingerprint sign-in is off. */
export async function forgetDeletedAccount(): Promise<void> {
  await removeQuietly(STORAGE_KEYS.accessToken);
  await removeQuietly(STORAGE_KEYS.fingerprintToken);
  await removeQuietly(STORAGE_KEYS.userData);
  try {
    await keyValueStore.setItem(STORAGE_KEYS.fingerprintEnabled, 'false');
  } catch (error) {
    log.error('Could not turn fingerprint sign-in off:', error);
  }
  log.info('Deleted account forgotten');
}
