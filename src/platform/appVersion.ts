/*
 * Gives the Expo config's version, or '1.0.0' without one.
 */
import Constants from 'expo-constants';

export function getAppVersion(): string {
  return Constants.expoConfig?.version ?? '1.0.0';
}
