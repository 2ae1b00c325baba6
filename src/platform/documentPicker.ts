import { getDocumentAsync } from 'expo-document-picker';

import type { PickedFile } from '@/api/types';

export type { PickedFile };

export interface PickDocumentOptions {
  /** MIME types offered; "image/*" style wildcards allowed. */
  types?: string[];
}

export const DEFAULT_DOCUMENT_TYPES = ['application/pdf', 'image/*'];

/** Lets the user choose one file, copied into the app's cache. Null when the user cancels. */
export async function pickDocument({ types = DEFAULT_DOCUMENT_TYPES }: PickDocumentOptions = {}): Promise<PickedFile | null> {
  const result = await getDocumentAsync({ type: types, copyToCacheDirectory: true, multiple: false });
  if (result.canceled) return null;
  const asset = result.assets?.[0];
  if (!asset) return null;
  return {
    uri: asset.uri,
    name: asset.name,
    ...(asset.mimeType ? { mimeType: asset.mimeType } : {}),
    ...(typeof asset.size === 'number' ? { size: asset.size } : {}),
  };
}
