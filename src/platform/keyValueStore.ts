import AsyncStorage from '@react-native-async-storage/async-storage';

export const keyValueStore = {
  /** The phone's storage answers only later: nothing is known at once. */
  peekItem(_key: string): string | null | undefined {
    return undefined;
  },
  getItem(key: string): Promise<string | null> {
    return AsyncStorage.getItem(key);
  },
  setItem(key: string, value: string): Promise<void> {
    return AsyncStorage.setItem(key, value);
  },
  removeItem(key: string): Promise<void> {
    return AsyncStorage.removeItem(key);
  },
};
