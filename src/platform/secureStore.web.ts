// The browser has no keychain: values sit in localStorage under a prefix of
// their own, and cannot be bound to a biometric check.
export type SecureSetOptions = { requireAuthentication?: boolean };

const SECURE_PREFIX = 'velmor.secure.';

export const secureStore = {
  async getItem(key: string, _options?: SecureSetOptions): Promise<string | null> {
    return window.localStorage.getItem(SECURE_PREFIX + key);
  },
  async setItem(key: string, value: string, _options?: SecureSetOptions): Promise<void> {
    window.localStorage.setItem(SECURE_PREFIX + key, value);
  },
  async removeItem(key: string): Promise<void> {
    window.localStorage.removeItem(SECURE_PREFIX + key);
  },
  supportsBiometricBinding(): boolean {
    return false;
  },
};
