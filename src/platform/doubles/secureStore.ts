import type { SecureSetOptions } from '../secureStore';

export type { SecureSetOptions };

type Op = 'getItem' | 'setItem' | 'removeItem';

const data = new Map<string, string>();
const options = new Map<string, SecureSetOptions | undefined>();
const readOptions = new Map<string, SecureSetOptions | undefined>();
const failing = new Map<Op, number>();
let biometricBinding = true;

function maybeFail(op: Op) {
  const pending = failing.get(op) ?? 0;
  if (pending > 0) {
    failing.set(op, pending - 1);
    throw new Error(`secureStore.${op} failed`);
  }
}

export const secureStore = {
  async getItem(key: string, opts?: SecureSetOptions): Promise<string | null> {
    readOptions.set(key, opts);
    maybeFail('getItem');
    return data.get(key) ?? null;
  },
  async setItem(key: string, value: string, opts?: SecureSetOptions): Promise<void> {
    maybeFail('setItem');
    data.set(key, value);
    options.set(key, opts);
  },
  async removeItem(key: string): Promise<void> {
    maybeFail('removeItem');
    data.delete(key);
    options.delete(key);
  },
  supportsBiometricBinding(): boolean {
    return biometricBinding;
  },
};

/** Makes the next call of `op` reject; calling it twice fails the next two. */
export function __failNext(op: Op): void {
  failing.set(op, (failing.get(op) ?? 0) + 1);
}

export function __dump(): Record<string, string> {
  return Object.fromEntries(data);
}

/** The options of the last read of `key`. */
export function __readOptions(key: string): SecureSetOptions | undefined {
  return readOptions.get(key);
}

/** The options of the last setItem of `key` (undefined when none were given). */
export function __options(key: string): SecureSetOptions | undefined {
  return options.get(key);
}

/** Pretends to be a platform without biometric binding (as the browser build). */
export function __setBiometricBinding(supported: boolean): void {
  biometricBinding = supported;
}

export function __reset(): void {
  data.clear();
  options.clear();
  readOptions.clear();
  failing.clear();
  biometricBinding = true;
}
