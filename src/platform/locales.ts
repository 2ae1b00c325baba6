/*
 * Reads the device's locales through expo-localization, keeping only language code and tag.
 */
import { getLocales } from 'expo-localization';

export type DeviceLocale = { languageCode: string | null; languageTag: string };

export function getDeviceLocales(): DeviceLocale[] {
  return getLocales().map(({ languageCode, languageTag }) => ({ languageCode, languageTag }));
}
