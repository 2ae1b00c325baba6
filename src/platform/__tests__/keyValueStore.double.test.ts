/*
 * Tests the in-memory doubles that stand in for the two stores. The key-value double can be told
 * to fail one operation once and can dump its content; the secure double also remembers the
 * options given with each write.
 */
import * as secureDouble from '../doubles/secureStore';
import * as kvDouble from '../doubles/keyValueStore';

const { keyValueStore } = kvDouble;
type Op = 'getItem' | 'setItem' | 'removeItem';

/**
 * Typed by Op, so a new operation there must get a call here; the test rows are taken from these
 * keys.
 */
const calls: Record<Op, () => Promise<unknown>> = {
  getItem: () => keyValueStore.getItem('k'),
  setItem: () => keyValueStore.setItem('k', 'v2'),
  removeItem: () => keyValueStore.removeItem('k'),
};
const ops = Object.keys(calls) as Op[];

beforeEach(async () => {
  // Reset comes first, so that the seeded 'v1' is the only entry each test starts with.
  kvDouble.__reset();
  await keyValueStore.setItem('k', 'v1');
});

describe('key-value store double', () => {
  test.each(ops)('__failNext(%s) rejects only the next call of that op', async (op) => {
    kvDouble.__failNext(op);

    // The other operations run while the failure is still pending, showing that they do not use it
    // up.
    for (const other of ops.filter((o) => o !== op)) await calls[other]();
    await expect(calls[op]()).rejects.toThrow(`keyValueStore.${op} failed`);
    // The second call must resolve: one failure was armed and it is now spent.
    await calls[op]();
  });

  test.each<Op>(['setItem', 'removeItem'])('a failed %s leaves the stored value alone', async (op) => {
    kvDouble.__failNext(op);
    await expect(calls[op]()).rejects.toThrow();
    expect(kvDouble.__dump()).toEqual({ k: 'v1' });
  });

  test('__reset empties the store and drops a pending failure', async () => {
    kvDouble.__failNext('getItem');
    kvDouble.__reset();
    expect(await keyValueStore.getItem('k')).toBeNull();
    expect(kvDouble.__dump()).toEqual({});
  });
});

describe('secure store double', () => {
  test('records the options of the last write of each key', async () => {
    const { secureStore } = secureDouble;
    await secureStore.setItem('fingerprint_token', 'a', { requireAuthentication: true });
    await secureStore.setItem('access_token', 'b');
    expect(secureDouble.__options('fingerprint_token')).toEqual({ requireAuthentication: true });
    expect(secureDouble.__options('access_token')).toBeUndefined();
    await secureStore.removeItem('fingerprint_token');
    expect(secureDouble.__options('fingerprint_token')).toBeUndefined();
  });
});
