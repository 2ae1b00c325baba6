import * as Crypto from 'expo-crypto';

/** A random version-4 UUID in lower-case hyphenated form, from the system's secure random source. */
export function randomUUID(): string {
  return Crypto.randomUUID().toLowerCase();
}
