/*
 * Keeps small secrets in the phone's protected storage through expo-secure-store, optionally
 * behind an authentication prompt.
 */
import * as SecureStore from 'expo-secure-store';

export type SecureSetOptions = { requireAuthentication?: boolean };

export const secureStore = {
  // A value stored with requireAuthentication must be read with it: the phone prompts.
  getItem(key: string, options?: SecureSetOptions): Promise<string | null> {
    // A false or missing flag passes undefined, so the library's defaults apply.
    return SecureStore.getItemAsync(key, options?.requireAuthentication ? { requireAuthentication: true } : undefined);
  },
  setItem(key: string, value: string, options?: SecureSetOptions): Promise<void> {
    return SecureStore.setItemAsync(
      key,
      value,
      options?.requireAuthentication ? { requireAuthentication: true } : undefined,
    );
  },
  removeItem(key: string): Promise<void> {
    return SecureStore.deleteItemAsync(key);
  },
  // A constant answer for the platform: it does not look at whether this device has biometrics
  // enrolled.
  supportsBiometricBinding(): boolean {
    return true;
  },
};
