import type { FilePart } from './types';

/** Adds a picked file to a multipart form. */
export async function appendFile(form: FormData, key: string, file: FilePart): Promise<void> {
  // React Native's FormData takes {uri, type, name} and streams the file from the uri itself.
  form.append(key, file as unknown as Blob);
}
