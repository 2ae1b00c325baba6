/*
 * Serves a locale list that tests can replace, and throws once when told to.
 */
import type { DeviceLocale } from '../locales';

export type { DeviceLocale };

const DEFAULT: DeviceLocale[] = [{ languageCode: 'ar', languageTag: 'ar-MA' }];

let locales: DeviceLocale[] = DEFAULT;
let failNext = false;

export function getDeviceLocales(): DeviceLocale[] {
  if (failNext) {
    // Cleared before the throw, so the following call answers normally.
    failNext = false;
    throw new Error('getDeviceLocales failed');
  }
  // Copies each entry, so a caller's edits cannot reach DEFAULT.
  return locales.map((l) => ({ ...l }));
}

export function __setLocales(next: DeviceLocale[]): void {
  locales = next;
}

/** Makes the next getDeviceLocales call throw. */
export function __failNext(): void {
  failNext = true;
}

export function __reset(): void {
  locales = DEFAULT;
  failNext = false;
}
