import * as SecureStore from 'expo-secure-store';

export type SecureSetOptions = { requireAuthentication?: boolean };

export const secureStore = {
  getItem(key: string): Promise<string | null> {
    return SecureStore.getItemAsync(key);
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
  supportsBiometricBinding(): boolean {
    return true;
  },
};
