/*
 * Checks what is left on the phone after a sign-out, an account deletion or a new sign-in. The
 * tests seed storage through the same modules the session code uses, run one of these, then read
 * the doubles' dumps or the query cache.
 */
import { queryClient } from '@/api/query';
import { STORAGE_KEYS, SUBSIDY_DRAFT_KEYS } from '@/auth/storageKeys';
import { AUTH_KEYS } from '@/features/auth/authKeys';
import * as kv from '@/platform/doubles/keyValueStore';
import * as secure from '@/platform/doubles/secureStore';
import { keyValueStore } from '@/platform/keyValueStore';
import { secureStore } from '@/platform/secureStore';

import { forgetDeletedAccount, markSessionStarted, signOut } from './session';

/**
 * A null flag leaves the key unwritten, which lets the tests tell "never set" apart from a stored
 * 'false'.
 */
async function signedInWithFingerprint(flag: string | null) {
  await secureStore.setItem(STORAGE_KEYS.accessToken, 'bearer');
  await secureStore.setItem(STORAGE_KEYS.fingerprintToken, 'bearer-copy');
  await secureStore.setItem(STORAGE_KEYS.userData, '{"id":101}');
  await secureStore.setItem(STORAGE_KEYS.deviceId, 'device');
  if (flag !== null) await keyValueStore.setItem(STORAGE_KEYS.fingerprintEnabled, flag);
}

test.each([
  ['on', 'true', true],
  ['off', 'false', false],
  ['never set', null, false],
])('sign-out with fingerprint sign-in %s keeps the fingerprint copy: %s', async (_name, flag, kept) => {
  await signedInWithFingerprint(flag);
  await signOut();
  const left = secure.__dump();
  expect(left).not.toHaveProperty(STORAGE_KEYS.accessToken);
  expect(left).not.toHaveProperty(STORAGE_KEYS.userData);
  expect(STORAGE_KEYS.fingerprintToken in left).toBe(kept);
  // The device id belongs to the phone rather than to the session, so it outlives a sign-out.
  expect(left[STORAGE_KEYS.deviceId]).toBe('device');
});

test('a deleted account leaves no bearer, copy, profile or sign-in e-mail, and fingerprint sign-in off', async () => {
  await signedInWithFingerprint('true');
  await keyValueStore.setItem(AUTH_KEYS.savedEmail, 'karim.elalaoui@torvinelle.ma');
  await forgetDeletedAccount();
  expect(Object.keys(secure.__dump())).toEqual([STORAGE_KEYS.deviceId]);
  // The flag is written as 'false', not removed.
  expect(kv.__dump()[STORAGE_KEYS.fingerprintEnabled]).toBe('false');
  expect(kv.__dump()).not.toHaveProperty(AUTH_KEYS.savedEmail);
});

test.each([
  ['sign-out', signOut],
  ['a deleted account', forgetDeletedAccount],
])('%s removes every subsidy draft key, even past a removal that fails, and the bearer still goes', async (_name, end) => {
  await signedInWithFingerprint('false');
  // As an earlier run of the app left them: this run never loaded the subsidy screens.
  for (const key of Object.values(SUBSIDY_DRAFT_KEYS)) await keyValueStore.setItem(key, '{"drafts":[]}');
  // At sign-out the first key-value removal is a draft key's, so one draft may stay behind. After
  // a deletion it is the saved e-mail's, so the drafts all go. Hence the bound of at most one
  // below.
  kv.__failNext('removeItem');
  await end();
  const draftsLeft = Object.keys(kv.__dump()).filter((key) => (Object.values(SUBSIDY_DRAFT_KEYS) as string[]).includes(key));
  expect(draftsLeft.length).toBeLessThanOrEqual(1);
  expect(secure.__dump()).not.toHaveProperty(STORAGE_KEYS.accessToken);
  // A second run, with no failure set, clears what the first one left.
  await end();
  expect(Object.keys(kv.__dump()).filter((key) => (Object.values(SUBSIDY_DRAFT_KEYS) as string[]).includes(key))).toEqual([]);
});

test.each([
  ['sign-out', signOut],
  ['a deleted account', forgetDeletedAccount],
  ['a sign-in', async () => markSessionStarted()],
])('%s leaves nothing read for the session before it', async (_name, end) => {
  queryClient.setQueryData(['requests', 'page', 1], ['the previous person’s request']);
  await end();
  // The whole cache must be empty, not just the seeded entry: the next person must not see data
  // fetched for the last one.
  expect(queryClient.getQueryCache().getAll()).toEqual([]);
});
