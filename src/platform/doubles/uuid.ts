// Predictable identifiers: the n-th call gives ...-8000-00000000000n unless tests queue their own.
let made = 0;
let queued: string[] = [];

export function randomUUID(): string {
  made += 1;
  return queued.shift() ?? `00000000-0000-4000-8000-${String(made).padStart(12, '0')}`;
}

/** The values the next calls return, in order. */
export function __queue(...values: string[]): void {
  queued.push(...values);
}

/** How many identifiers were made. */
export function __count(): number {
  return made;
}

export function __reset(): void {
  made = 0;
  queued = [];
}
