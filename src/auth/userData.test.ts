import { STORAGE_KEYS } from '@/auth/storageKeys';
import { getUserData, saveUserData } from '@/auth/userData';
import * as secure from '@/platform/doubles/secureStore';
import { secureStore } from '@/platform/secureStore';
import { SEED_USERS, signInAs, standin } from '@/testing/standin';

const stored = async () => JSON.parse((await secureStore.getItem(STORAGE_KEYS.userData)) ?? 'null');

describe('getUserData', () => {
  test('fetches the signed-in user and keeps a copy without the bearer', async () => {
    await signInAs(SEED_USERS.citizen.email);
    const profile = await getUserData();
    expect(profile?.userExtended_email ?? profile?.email).toBe(SEED_USERS.citizen.email);
    expect(await stored()).toEqual(profile);
    expect(JSON.stringify(await stored())).not.toContain('access_token');
  });

  test.each([
    ['no data', {}],
    ['null data', { data: null }],
  ])('an answer with %s gives null and leaves the earlier copy', async (_name, body) => {
    await signInAs(SEED_USERS.citizen.email);
    await secureStore.setItem(STORAGE_KEYS.userData, '{"id":99}');
    standin.injectFault({ path: 'profile', status: 200, body });
    expect(await getUserData()).toBeNull();
    expect(await stored()).toEqual({ id: 99 });
  });

  test('a guest gets null', async () => {
    expect(await getUserData()).toBeNull();
  });

  test('the fetched profile is returned even when the copy cannot be written', async () => {
    await signInAs(SEED_USERS.association.email);
    secure.__failNext('setItem');
    const profile = await getUserData();
    expect(profile?.userExtended_profile_type_id).toBe(2);
  });
});

test('a sign-in record is stored without access_token and with user_session', async () => {
  await saveUserData({ id: 3, access_token: 'bearer-x', user_session: 'device-1', email: 'x@y.ma' });
  expect(await stored()).toEqual({ id: 3, user_session: 'device-1', email: 'x@y.ma' });
});
