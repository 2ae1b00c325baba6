import { STORAGE_KEYS } from '@/auth/storageKeys';
import {
  awaitsIdentityConfirmation,
  fingerprintOffAtBackEnd,
  fingerprintOnAtBackEnd,
  getUserData,
  identityConfirmed,
  readProfile,
  saveUserData,
  type UserData,
} from '@/auth/userData';
import { NavigationService } from '@/shell/NavigationService';
import * as secure from '@/platform/doubles/secureStore';
import { secureStore } from '@/platform/secureStore';
import { SEED_USERS, signInAs, standin } from '@/testing/standin';

/**
 * A missing copy becomes the text 'null', which parses to null instead of throwing.
 */
const stored = async () => JSON.parse((await secureStore.getItem(STORAGE_KEYS.userData)) ?? 'null');

describe('getUserData', () => {
  test('fetches the signed-in user and keeps a copy without the bearer', async () => {
    await signInAs(SEED_USERS.citizen.email);
    const profile = await getUserData();
    expect(profile?.userExtended_email ?? profile?.email).toBe(SEED_USERS.citizen.email);
    expect(await stored()).toEqual(profile);
    // Searching the whole text would also catch the key in a nested record.
    expect(JSON.stringify(await stored())).not.toContain('access_token');
  });

  test.each([
    ['no data', {}],
    ['null data', { data: null }],
  ])('an answer with %s gives null and leaves the earlier copy', async (_name, body) => {
    await signInAs(SEED_USERS.citizen.email);
    // An id of 99 marks the earlier copy, so any overwrite would show.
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
    // Set after the sign-in, so that it hits the write of the profile copy and not one made while
    // signing in.
    secure.__failNext('setItem');
    const profile = await getUserData();
    expect(profile?.userExtended_profile_type_id).toBe(2);
  });
});

test('a sign-in record is stored without access_token and with user_session', async () => {
  await saveUserData({ id: 3, access_token: 'bearer-x', user_session: 'device-1', email: 'x@y.ma' });
  expect(await stored()).toEqual({ id: 3, user_session: 'device-1', email: 'x@y.ma' });
});

test('a sign-out while the profile is being fetched: nothing of that user is written after it', async () => {
  await signInAs(SEED_USERS.citizen.email);
  // The answer takes 200 ms and the sign-out starts after about 50, so the session count has moved
  // on by the time the profile arrives, and getUserData drops it.
  standin.injectFault({ path: 'profile', delayMs: 200 });
  const fetching = getUserData();
  await new Promise((resolve) => setTimeout(resolve, 50));
  // The 401 path signs out while the fetch is in flight.
  await NavigationService.handleUnauthorized();
  expect(await fetching).toBeNull();
  expect(await secureStore.getItem(STORAGE_KEYS.userData)).toBeNull();
  expect(await secureStore.getItem(STORAGE_KEYS.accessToken)).toBeNull();
});

test.each([
  [0, true, false],
  ['0', true, false],
  [1, false, true],
  ['1', false, true],
  [null, false, false],
  [undefined, false, false],
  [false, false, false],
])('a confirmation flag of %p: awaiting %p, confirmed %p', (flag, awaiting, confirmed) => {
  // Number(null) and Number(false) are both 0, which would read as awaiting confirmation;
  // confirmationOf returns null for them first, so both answers are false.
  const profile = { id: 1, userExtended_is_confirm: flag };
  expect([awaitsIdentityConfirmation(profile), identityConfirmed(profile)]).toEqual([awaiting, confirmed]);
});

test.each<[UserData['fingerprint_enabled'], boolean, boolean]>([
  [1, true, false],
  [true, true, false],
  [0, false, true],
  [false, false, true],
  [null, false, false],
  [undefined, false, false],
])('a fingerprint flag of %p: on %p, off %p', (flag, on, off) => {
  // Null and undefined are neither on nor off: an account that never chose must not read as
  // switched off.
  expect([fingerprintOnAtBackEnd(flag), fingerprintOffAtBackEnd(flag)]).toEqual([on, off]);
});

test.each([
  ['a list', [{ id: 1 }]],
  ['an id that is no number', { id: 'abc' }],
  ['a name that is a record', { id: 1, userExtended_first_name: { fr: 'x' } }],
])('a stored or carried profile that is %s reads as none', (_what, value) => {
  // The list is turned away before the schema is tried; the other two are objects and fail in
  // safeParse.
  expect(readProfile(value)).toBeNull();
});
