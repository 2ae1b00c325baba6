import type { PickedFile } from '@/api/types';

// On the phone a picked document is copied into the app's cache, which outlives a
// restart: its address stays good, so there is nothing to keep or bring back.

/** Keeps a picked document of a draft so that it can be sent after a restart. */
export async function keepDraftFile(_file: PickedFile): Promise<void> {}

/** The document with an address that can be read now. */
export async function reviveDraftFile(file: PickedFile): Promise<PickedFile> {
  return file;
}

/** Lets go of every kept document but those at the given addresses. */
export async function retainDraftFiles(_uris: string[]): Promise<void> {}
