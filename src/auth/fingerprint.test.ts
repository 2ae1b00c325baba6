/*
 * Drives the fingerprint sign-in switch with a scripted biometric prompt and back end, then checks
 * that the stored flag, the secure copy of the bearer and the POSTs sent agree. The tests prepare
 * the session, prompt result or fault first, because `handleToggleFingerprint` meets them all in
 * one call. Callbacks record into a shared list, which shows what the user saw and in which order.
 * A closing table checks device availability on its own.
 */
import { handleToggleFingerprint, isFingerprintAvailable, isFingerprintEnabled } from '@/auth/fingerprint';
import { STORAGE_KEYS } from '@/auth/storageKeys';
import * as bio from '@/platform/doubles/biometrics';
import * as secure from '@/platform/doubles/secureStore';
import { keyValueStore } from '@/platform/keyValueStore';
import { secureStore } from '@/platform/secureStore';
import { SEED_USERS, signInAs, standin } from '@/testing/standin';

/**
 * The callbacks write to one array, so a test can assert order across them. `t` returns its key,
 * so a banner shows up as `success:enableFingerprintLogin` whatever the language.
 */
function toggleArgs(value: boolean) {
  const calls: string[] = [];
  return {
    calls,
    args: {
      value,
      t: (key: string) => key,
      showSuccess: (m: string) => calls.push(`success:${m}`),
      showInfo: (m: string) => calls.push(`info:${m}`),
      showError: (m: string) => calls.push(`error:${m}`),
      refreshUserProfile: async () => {
        calls.push('refresh');
      },
      setFingerprintEnabledState: (on: boolean) => calls.push(`switch:${on}`),
    },
  };
}

/**
 * Filtering by path leaves out sign-in traffic, so an empty list means the switch itself sent
 * nothing.
 */
const fingerprintPosts = () => standin.requests().filter((r) => r.path === 'user/fingerprint').map((r) => r.body);

describe('switching fingerprint sign-in on', () => {
  test('a passed prompt stores the flag, tells the back end and keeps a biometric-bound copy of the bearer', async () => {
    const token = await signInAs(SEED_USERS.citizen.email);
    bio.__set({ hardware: true, enrolled: true, result: { success: true } });
    const { args, calls } = toggleArgs(true);
    await handleToggleFingerprint(args);
    expect(calls).toEqual(['switch:true', 'refresh', 'success:enableFingerprintLogin']);
    expect(await isFingerprintEnabled()).toBe(true);
    expect(fingerprintPosts()).toEqual([{ fingerprint_enabled: true }]);
    expect(await secureStore.getItem(STORAGE_KEYS.fingerprintToken)).toBe(token);
    // The right value is not enough: this option is what ties reading the copy to authentication.
    expect(secure.__options(STORAGE_KEYS.fingerprintToken)).toEqual({ requireAuthentication: true });
  });

  test('a refused prompt changes nothing', async () => {
    await signInAs(SEED_USERS.citizen.email);
    bio.__set({ hardware: true, enrolled: true, result: { success: false, error: 'user_cancel' } });
    const { args, calls } = toggleArgs(true);
    await handleToggleFingerprint(args);
    // Not even `switch:true` is recorded, so the prompt has to pass before any callback runs.
    expect(calls).toEqual([]);
    expect(fingerprintPosts()).toEqual([]);
    // Reads the raw key, since null shows that nothing was written, not merely that the flag is
    // off.
    expect(await keyValueStore.getItem(STORAGE_KEYS.fingerprintEnabled)).toBeNull();
  });

  test.each([
    ['a failed POST', { status: 500, body: {} }],
    ['a refusal in a 200 answer', { status: 200, body: { status: 'error', message: 'Refused' } }],
    ['a malformed answer', { status: 200, body: '<html></html>' }],
  ])('%s rolls the flag and the copy back and says the switch failed', async (_name, fault) => {
    await signInAs(SEED_USERS.citizen.email);
    // With an older copy already in place, the null check at the end proves a deletion; it could
    // not pass just because no copy was ever written.
    await secureStore.setItem(STORAGE_KEYS.fingerprintToken, 'old-copy');
    bio.__set({ hardware: true, enrolled: true, result: { success: true } });
    // Two of the three faults arrive with status 200, so the handler must judge the body as well
    // as the HTTP status.
    standin.injectFault({ path: 'user/fingerprint', ...fault });
    const { args, calls } = toggleArgs(true);
    await handleToggleFingerprint(args);
    expect(calls.filter((c) => c.startsWith('success'))).toEqual([]);
    // The failure itself, not "Error:" before the switch's own name.
    expect(calls.at(-1)).toBe('error:fingerprintEnableFailed');
    // Only the presence of the switch-off is required, leaving its place among the earlier calls
    // open.
    expect(calls).toContain('switch:false');
    expect(await isFingerprintEnabled()).toBe(false);
    expect(await secureStore.getItem(STORAGE_KEYS.fingerprintToken)).toBeNull();
  });

  test('without a stored bearer the flag is set and sent, but no copy is kept', async () => {
    bio.__set({ hardware: true, enrolled: true, result: { success: true } });
    // No one signs in here, so the test supplies the accepting answer itself.
    standin.injectFault({ path: 'user/fingerprint', status: 200, body: { status: 'success' } });
    await handleToggleFingerprint(toggleArgs(true).args);
    expect(await isFingerprintEnabled()).toBe(true);
    expect(await secureStore.getItem(STORAGE_KEYS.fingerprintToken)).toBeNull();
  });
});

test('switching off removes the copy, asks for no prompt and shows the information banner', async () => {
  await signInAs(SEED_USERS.citizen.email);
  await secureStore.setItem(STORAGE_KEYS.fingerprintToken, 'copy');
  const { args, calls } = toggleArgs(false);
  await handleToggleFingerprint(args);
  expect(calls).toEqual(['switch:false', 'refresh', 'info:disableFingerprintLogin']);
  // No prompt result is set up either, as switching off must not depend on one.
  expect(bio.__prompts()).toEqual([]);
  expect(fingerprintPosts()).toEqual([{ fingerprint_enabled: false }]);
  expect(await secureStore.getItem(STORAGE_KEYS.fingerprintToken)).toBeNull();
});

test.each([
  [true, true, true],
  [true, false, false],
  [false, true, false],
])('available with hardware %s and enrolled %s: %s', async (hardware, enrolled, expected) => {
  // The prompt result is a failure in every row, yet the first expects true: availability depends
  // on hardware and enrolment, not on a prompt.
  bio.__set({ hardware, enrolled, result: { success: false } });
  expect(await isFingerprintAvailable()).toBe(expected);
});
