import type { PickDocumentOptions, PickedFile } from '../documentPicker';

export type { PickDocumentOptions, PickedFile };

export const DEFAULT_DOCUMENT_TYPES = ['application/pdf', 'image/*'];

type Next = { file: PickedFile | null } | { error: Error };

let queued: Next[] = [];
let asked: string[][] = [];

/**
 * The next pick's outcome: a file, or null for a cancelled choice. Calls with
 * nothing queued are cancelled too.
 */
export function __setNext(file: PickedFile | null): void {
  queued.push({ file });
}

/** The next pick fails, as a picker that cannot open would. */
export function __failNext(error = new Error('The document picker failed')): void {
  queued.push({ error });
}

/** The type filters of the picks made so far, in order. */
export function __picks(): string[][] {
  return asked.map((types) => [...types]);
}

export async function pickDocument({ types = DEFAULT_DOCUMENT_TYPES }: PickDocumentOptions = {}): Promise<PickedFile | null> {
  asked.push([...types]);
  const next = queued.shift();
  if (!next) return null;
  if ('error' in next) throw next.error;
  return next.file ? { ...next.file } : null;
}

export function __reset(): void {
  queued = [];
  asked = [];
}
