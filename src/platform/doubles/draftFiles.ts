/*
 * Tracks kept addresses without their contents, and revives a file by returning it unchanged.
 */
import type { PickedFile } from '@/api/types';

const kept = new Set<string>();

export async function keepDraftFile(file: PickedFile): Promise<void> {
  kept.add(file.uri);
}

export async function reviveDraftFile(file: PickedFile): Promise<PickedFile> {
  return file;
}

export async function retainDraftFiles(uris: string[]): Promise<void> {
  // Only removes: with a and b kept, the list b, c leaves just b.
  for (const uri of [...kept]) if (!uris.includes(uri)) kept.delete(uri);
}

/** The addresses kept so far. */
export function __kept(): string[] {
  return [...kept];
}

export function __reset(): void {
  kept.clear();
}
