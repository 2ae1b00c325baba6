/*
 * Runs the web secure store and the web key-value store over one fake localStorage. Both write to
 * the same map, so the tests can look at the raw keys and see that a prefix keeps the two apart.
 */
import { keyValueStore } from '../keyValueStore.web';
import { secureStore } from '../secureStore.web';

// A small stand-in for the browser's localStorage.
let storage: Map<string, string>;

beforeEach(() => {
  storage = new Map();
  Object.defineProperty(globalThis, 'localStorage', {
    configurable: true,
    value: {
      // localStorage gives null for a missing key where a Map gives undefined.
      getItem: (key: string) => storage.get(key) ?? null,
      setItem: (key: string, value: string) => void storage.set(key, String(value)),
      removeItem: (key: string) => void storage.delete(key),
    },
  });
});

afterEach(() => {
  delete (globalThis as { localStorage?: unknown }).localStorage;
});

describe('web secure store', () => {
  test('keeps values under its own prefix, apart from the key-value store', async () => {
    await secureStore.setItem('user_data', 'secret');
    await keyValueStore.setItem('user_data', 'plain');

    expect(Object.fromEntries(storage)).toEqual({
      'velmor.secure.user_data': 'secret',
      user_data: 'plain',
    });
    expect(await secureStore.getItem('user_data')).toBe('secret');
    expect(await keyValueStore.getItem('user_data')).toBe('plain');

    // Both stores hold 'user_data'; removing it from one must leave the other's value.
    await secureStore.removeItem('user_data');
    expect(await secureStore.getItem('user_data')).toBeNull();
    expect(await keyValueStore.getItem('user_data')).toBe('plain');
  });

  test('has no biometric binding, and still stores a value that asked for it', async () => {
    expect(secureStore.supportsBiometricBinding()).toBe(false);
    await secureStore.setItem('fingerprint_token', 't', { requireAuthentication: true });
    // The option is accepted and has no effect on what is written.
    expect(storage.get('velmor.secure.fingerprint_token')).toBe('t');
  });

  test('a storage error becomes a rejection, not a throw', async () => {
    // Changes only this test's fake, as beforeEach builds a new one.
    (globalThis as unknown as { localStorage: { setItem: () => void } }).localStorage.setItem = () => {
      throw new Error('QuotaExceededError');
    };
    // Called outside the expect on purpose: an error thrown synchronously would end the test here
    // and never become a pending promise.
    const pending = secureStore.setItem('access_token', 'x');
    await expect(pending).rejects.toThrow('QuotaExceededError');
  });
});
