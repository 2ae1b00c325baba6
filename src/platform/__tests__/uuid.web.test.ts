/*
 * Checks that the web randomUUID gives lower-case version 4 identifiers, whichever of the two
 * crypto functions the browser offers.
 */
import { webcrypto } from 'node:crypto';

import { randomUUID } from '../uuid.web';

const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const original = Object.getOwnPropertyDescriptor(globalThis, 'crypto');

function useCrypto(value: unknown) {
  // Configurable, so that the next call and the restore in afterEach can define it again.
  Object.defineProperty(globalThis, 'crypto', { configurable: true, value });
}

afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'crypto', original);
});

// The first fake answers in upper case to prove the lowering, and its getRandomValues throws if it
// is touched.
test.each([
  ['randomUUID', { randomUUID: () => webcrypto.randomUUID().toUpperCase(), getRandomValues: () => { throw new Error('unused'); } }],
  ['getRandomValues only', { getRandomValues: <T extends ArrayBufferView>(a: T) => webcrypto.getRandomValues(a as never) as T }],
])('makes distinct lower-case v4 identifiers with %s', (_name, api) => {
  useCrypto(api);
  const made = Array.from({ length: 200 }, () => randomUUID());
  for (const id of made) expect(id).toMatch(V4);
  expect(new Set(made).size).toBe(made.length);
});

// With all bits set, byte 6 becomes 4f and byte 8 bf; with none set, 40 and 80.
test('sets the version and variant bits whatever the random bytes are', () => {
  useCrypto({ getRandomValues: (a: Uint8Array) => a.fill(0xff) });
  expect(randomUUID()).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
  useCrypto({ getRandomValues: (a: Uint8Array) => a.fill(0) });
  expect(randomUUID()).toBe('00000000-0000-4000-8000-000000000000');
});
