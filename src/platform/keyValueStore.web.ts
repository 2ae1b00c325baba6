// async so that a storage error (quota, blocked storage) becomes a rejection
export const keyValueStore = {
  /** The stored text read at once, so a first draw can use it; undefined when storage is unreadable. */
  peekItem(key: string): string | null | undefined {
    try {
      return window.localStorage.getItem(key);
    } catch {
      return undefined;
    }
  },
  async getItem(key: string): Promise<string | null> {
    return window.localStorage.getItem(key);
  },
  async setItem(key: string, value: string): Promise<void> {
    window.localStorage.setItem(key, value);
  },
  async removeItem(key: string): Promise<void> {
    window.localStorage.removeItem(key);
  },
};
