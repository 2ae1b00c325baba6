import type { FilePart } from './types';

/** Adds a picked file to a multipart form. */
export async function appendFile(form: FormData, key: string, file: FilePart): Promise<void> {
  // The browser's FormData needs the bytes: the web picker hands a blob: or data: address.
  const response = await fetch(file.uri);
  const blob = await response.blob();
  form.append(key, new Blob([blob], { type: file.type }), file.name);
}
