/*
 * Runs the sign-in helpers for real and reads what they leave in the doubles of the two stores.
 * Bearers, the fingerprint copy and the user data are looked for in the secure store; e-mail
 * addresses, the fingerprint switch and the marks of a parked sign-in in the key-value store.
 * Several expectations compare a whole dump, so they hold only when nothing from an earlier test
 * is left behind. Faults and queued identifiers have to be set before the call that uses them up.
 */
import { STORAGE_KEYS } from '@/auth/storageKeys';
import * as kv from '@/platform/doubles/keyValueStore';
import * as secure from '@/platform/doubles/secureStore';
import * as uuid from '@/platform/doubles/uuid';
import { setRunMarker } from '@/platform/runMarker';
import { secureStore } from '@/platform/secureStore';
import { SEED_USERS, signInAs, standin } from '@/testing/standin';

import { AUTH_KEYS } from './authKeys';
import { getDeviceId } from './deviceId';
import {
  dropStaleParkedSignIn,
  PARKED_SIGN_IN_LIFETIME_MS,
  parkedSignInTimeLeft,
  isBoundTo,
  openPasswordSession,
  parkSignIn,
  readParkedSignIn,
  shouldOfferFingerprint,
  signInWithFingerprintCopy,
  type LoginRecord,
} from './signIn';

const DEVICE = '6f1c2d3e-4a5b-4c6d-8e7f-901a2b3c4d5e';

describe('the device identifier', () => {
  test('is made once on a fresh installation and reused afterwards', async () => {
    uuid.__queue(DEVICE);
    expect(await getDeviceId()).toBe(DEVICE);
    expect(await getDeviceId()).toBe(DEVICE);
    // One identifier drawn for two calls: the second call must have come from the store.
    expect(uuid.__count()).toBe(1);
    expect(secure.__dump()[STORAGE_KEYS.deviceId]).toBe(DEVICE);
  });

  // getDeviceId has to treat '' like a missing entry and draw a new identifier; otherwise '' would
  // come back here.
  test('an empty stored text counts as none', async () => {
    await secureStore.setItem(STORAGE_KEYS.deviceId, '');
    uuid.__queue(DEVICE);
    expect(await getDeviceId()).toBe(DEVICE);
  });
});

// The comparison is exact, so the same identifier in capitals is not bound. A null or missing
// user_session fails the string check before anything is compared.
test.each([
  [DEVICE, true],
  [DEVICE.toUpperCase(), false],
  [null, false],
  [undefined, false],
  ['c2e7a914-6f3b-4d58-9a0c-7e1f4b2d8a65', false],
])('a record bound to %j is bound to this device: %s', (session, bound) => {
  // The undefined row leaves the key out altogether, as an answer without the field would.
  const record: LoginRecord = { access_token: 'b', ...(session === undefined ? {} : { user_session: session }) };
  expect(isBoundTo(record, DEVICE)).toBe(bound);
});

describe('opening a password session', () => {
  const base = { access_token: 'bearer-new', email: 'k@torvinelle.test', id: 1 };

  // After the name come the value in the record, the switch beforehand, the copy expected
  // afterwards and whether fingerprint sign-in is offered. The null row shows that the last two
  // are decided separately: the switch goes off and the old copy stays, yet the offer is made
  // because no choice is recorded.
  test.each([
    ['0', 0, 'false', 'old-copy', false],
    ['null', null, 'false', 'old-copy', true],
    ['absent', undefined, 'true', 'bearer-new', true],
    ['1', 1, 'true', 'bearer-new', false],
  ] as const)('fingerprint_enabled %s', async (_name, value, flagBefore, copyAfter, offered) => {
    await kv.keyValueStore.setItem('fingerprint_enabled', flagBefore);
    // An earlier copy is put in place so that "left alone" (old-copy) can be told from
    // "overwritten" (bearer-new).
    await secureStore.setItem(STORAGE_KEYS.fingerprintToken, 'old-copy');
    const record = { ...base, ...(value === undefined ? {} : { fingerprint_enabled: value }) };
    // The leading space is deliberate: the address must be saved exactly as typed, not trimmed and
    // not taken from the record.
    await openPasswordSession(record, ' typed@torvinelle.test');
    const stored = secure.__dump();
    expect(stored[STORAGE_KEYS.accessToken]).toBe('bearer-new');
    expect(JSON.parse(stored[STORAGE_KEYS.userData])).not.toHaveProperty('access_token');
    expect(kv.__dump()[AUTH_KEYS.savedEmail]).toBe(' typed@torvinelle.test');
    expect(stored[STORAGE_KEYS.fingerprintToken]).toBe(copyAfter);
    // 0 and null switch the device off; 1 and absent leave its switch alone.
    expect(kv.__dump().fingerprint_enabled).toBe(value === 0 || value === null ? 'false' : flagBefore);
    expect(shouldOfferFingerprint(record)).toBe(offered);
  });

  test('the copy is bound to the biometric check', async () => {
    await openPasswordSession(base, 'k@torvinelle.test');
    // The options of the write are checked, because the stored value alone would look the same
    // without the biometric condition.
    expect(secure.__options(STORAGE_KEYS.fingerprintToken)).toEqual({ requireAuthentication: true });
  });
});

describe('parking a sign-in', () => {
  // The address here has a capital K and the typed one does not, so the pendingEmail expectation
  // shows that the typed text is the one kept.
  const record: LoginRecord = { access_token: 'parked-bearer', email: 'K@torvinelle.test', userExtended_phone_number: '+212600000001' };

  test('keeps the bearer in the secure store only', async () => {
    await parkSignIn('k@torvinelle.test', record);
    // The comparison covers the whole store, so an extra key would fail it. The run mark and the
    // time differ from run to run, hence any string.
    expect(kv.__dump()).toEqual({
      [AUTH_KEYS.pendingEmail]: 'k@torvinelle.test',
      [AUTH_KEYS.pendingPhone]: '+212600000001',
      [AUTH_KEYS.pendingRun]: expect.any(String),
      [AUTH_KEYS.pendingAt]: expect.any(String),
    });
    expect(JSON.stringify(kv.__dump())).not.toContain('parked-bearer');
    expect(secure.__dump()).toEqual({ [STORAGE_KEYS.pendingVerificationUserData]: JSON.stringify(record) });
    expect(await readParkedSignIn()).toEqual(record);
  });

  test('writes no phone when the record has none', async () => {
    await parkSignIn('k@torvinelle.test', { access_token: 'parked-bearer' });
    expect(kv.__dump()).not.toHaveProperty(AUTH_KEYS.pendingPhone);
  });

  test('a parked record left by an earlier run is dropped; this run\'s stays', async () => {
    // Parking sets the run marker and stores the same mark, so the two match and the first drop
    // leaves the record alone.
    await parkSignIn('k@torvinelle.test', record);
    await dropStaleParkedSignIn();
    expect(await readParkedSignIn()).toEqual(record);

    // The app was killed and started again: this run has no mark.
    setRunMarker(null);
    // The stored mark is still there and the ten minutes have not passed, so the missing run
    // marker alone causes this drop.
    await dropStaleParkedSignIn();
    expect(secure.__dump()).toEqual({});
    expect(kv.__dump()).toEqual({});
  });

  test('a verification left for ten minutes drops the parked record, bearer and all, even in the run that parked it', async () => {
    const parkedAt = Date.now();
    await parkSignIn('k@torvinelle.test', record);
    // The second either way leaves room for parkSignIn reading the clock itself, a little after
    // parkedAt. At 599,000 ms at least 1,000 are left; at 601,000 the difference is negative and
    // is raised to 0.
    expect(await parkedSignInTimeLeft(parkedAt + PARKED_SIGN_IN_LIFETIME_MS - 1000)).toBeGreaterThan(0);
    expect(await parkedSignInTimeLeft(parkedAt + PARKED_SIGN_IN_LIFETIME_MS + 1000)).toBe(0);

    // dropStaleParkedSignIn takes no time of its own, so the clock is moved instead. The run
    // marker still matches, which leaves the expired time as the only reason to drop.
    const now = jest.spyOn(Date, 'now').mockReturnValue(parkedAt + PARKED_SIGN_IN_LIFETIME_MS + 1000);
    await dropStaleParkedSignIn();
    now.mockRestore();
    expect(secure.__dump()).toEqual({});
    expect(kv.__dump()).toEqual({});
  });
});

describe('fingerprint sign-in with the stored copy', () => {
  test('a good copy becomes the bearer and the profile and e-mail are stored', async () => {
    const copy = standin.issueToken(SEED_USERS.association.email);
    await secureStore.setItem(STORAGE_KEYS.fingerprintToken, copy);
    expect(await signInWithFingerprintCopy()).toEqual({ ok: true });
    expect(secure.__dump()[STORAGE_KEYS.accessToken]).toBe(copy);
    expect(JSON.parse(secure.__dump()[STORAGE_KEYS.userData]).email).toBe(SEED_USERS.association.email);
    expect(kv.__dump()[AUTH_KEYS.savedEmail]).toBe(SEED_USERS.association.email);
    // The copy is bound to the fingerprint: it is read through the prompt.
    expect(secure.__readOptions(STORAGE_KEYS.fingerprintToken)).toEqual({ requireAuthentication: true });
  });

  // Both answers count as a refusal: a 401, and a success whose data is null. Either way the copy
  // can no longer sign anyone in.
  test.each([
    ['refused with 401', { status: 401, body: { message: 'Unauthenticated.' } }],
    ['answered without a profile', { status: 200, body: { status: 'success', data: null } }],
  ])('a copy %s is removed and no bearer stays', async (_name, answer) => {
    await secureStore.setItem(STORAGE_KEYS.fingerprintToken, 'dead-copy');
    standin.injectFault({ path: 'profile', ...answer });
    expect(await signInWithFingerprintCopy()).toEqual({ ok: false, errorKey: 'fingerprintFirstLogin' });
    // An empty dump means that the bearer put in place for the profile request went together with
    // the copy.
    expect(secure.__dump()).toEqual({});
  });

  test('a back end that cannot be reached keeps the copy for the next try', async () => {
    const copy = await signInAs(SEED_USERS.association.email);
    // With the bearer gone, the one signInWithFingerprintCopy writes for its request is the only
    // one that could remain at the end.
    await secureStore.removeItem(STORAGE_KEYS.accessToken);
    await secureStore.setItem(STORAGE_KEYS.fingerprintToken, copy);
    // A dropped request has no response and so no 401, which makes it "unreachable": the trial
    // bearer is taken out again and the copy stays.
    standin.injectFault({ path: 'profile', drop: true });
    expect(await signInWithFingerprintCopy()).toEqual({ ok: false, errorKey: 'loginFailed' });
    expect(secure.__dump()).toEqual({ [STORAGE_KEYS.fingerprintToken]: copy });
  });
});
