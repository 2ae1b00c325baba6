type Op = 'getItem' | 'setItem' | 'removeItem';

const data = new Map<string, string>();
const failing = new Map<Op, number>();

function maybeFail(op: Op) {
  const pending = failing.get(op) ?? 0;
  if (pending > 0) {
    failing.set(op, pending - 1);
    throw new Error(`keyValueStore.${op} failed`);
  }
}

export const keyValueStore = {
  /** As on the phone: nothing is known at once. */
  peekItem(_key: string): string | null | undefined {
    return undefined;
  },
  async getItem(key: string): Promise<string | null> {
    maybeFail('getItem');
    return data.get(key) ?? null;
  },
  async setItem(key: string, value: string): Promise<void> {
    maybeFail('setItem');
    data.set(key, value);
  },
  async removeItem(key: string): Promise<void> {
    maybeFail('removeItem');
    data.delete(key);
  },
};

/** Makes the next call of `op` reject; calling it twice fails the next two. */
export function __failNext(op: Op): void {
  failing.set(op, (failing.get(op) ?? 0) + 1);
}

export function __dump(): Record<string, string> {
  return Object.fromEntries(data);
}

export function __reset(): void {
  data.clear();
  failing.clear();
}
