import { STORAGE_KEYS } from '@/auth/storageKeys';
import { secureStore } from '@/platform/secureStore';
import { randomUUID } from '@/platform/uuid';

/** This installation's identifier: made once, then only read; nothing ever replaces it. */
export async function getDeviceId(): Promise<string> {
  const stored = await secureStore.getItem(STORAGE_KEYS.deviceId);
  if (stored) return stored;
  const made = randomUUID();
  await secureStore.setItem(STORAGE_KEYS.deviceId, made);
  return made;
}
