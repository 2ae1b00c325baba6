type Call = 'preventAutoHide' | 'hide';

let calls: Call[] = [];
const failing = new Set<Call>();

async function record(call: Call): Promise<void> {
  calls.push(call);
  if (failing.delete(call)) throw new Error(`splashScreen.${call} failed`);
}

export function preventAutoHide(): Promise<void> {
  return record('preventAutoHide');
}

export function hide(): Promise<void> {
  return record('hide');
}

/** The calls made since the last reset, in order. */
export function __calls(): Call[] {
  return [...calls];
}

/** Makes the next call of `call` reject (it is still recorded). */
export function __failNext(call: Call): void {
  failing.add(call);
}

export function __reset(): void {
  calls = [];
  failing.clear();
}
