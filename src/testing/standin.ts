// Every jest test talks to the same in-process stand-in back end.
import { createStandin } from '../../backend-standin/src';
import { createAxiosAdapter } from '../../backend-standin/src/axiosAdapter';
import { SEED_USERS } from '../../backend-standin/src/seed/users';

import { apiClient } from '@/api/client';
import { STORAGE_KEYS } from '@/auth/storageKeys';
import { secureStore } from '@/platform/secureStore';

export const standin = createStandin();
apiClient.defaults.adapter = createAxiosAdapter(standin);

export { SEED_USERS };

/** Stores a valid bearer for a seeded user, as sign-in would. */
export async function signInAs(email: string): Promise<string> {
  const token = standin.issueToken(email);
  await secureStore.setItem(STORAGE_KEYS.accessToken, token);
  return token;
}

beforeEach(() => standin.reset());
