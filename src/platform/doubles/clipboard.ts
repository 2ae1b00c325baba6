/**
 * Collects copied texts in memory; while the failure flag is set, copies reject and record
 * nothing.
 */
let written: string[] = [];
let fails = false;

export async function copyText(text: string): Promise<void> {
  if (fails) throw new Error('The clipboard refused the text');
  written.push(text);
}

/** Texts written, oldest first. */
export function __written(): string[] {
  return [...written];
}

export function __setFails(next: boolean): void {
  fails = next;
}

export function __reset(): void {
  written = [];
  fails = false;
}
