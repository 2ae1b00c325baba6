import { STORAGE_KEYS } from '@/auth/storageKeys';
import { secureStore } from '@/platform/secureStore';
import { log } from '@/shell/log';

/** Whether a bearer is stored; a store that cannot be read counts as none, under the caller's log line. */
export async function bearerStored(failureLine: string): Promise<boolean> {
  try {
    return Boolean(await secureStore.getItem(STORAGE_KEYS.accessToken));
  } catch (error) {
    log.error(failureLine, error);
    return false;
  }
}
