import { appendFile } from './appendFile';
import type { FilePart, FileRecord, FormRecord, FormValue, PickedFile } from './types';

const FALLBACK_TYPE = 'application/octet-stream';

export const MULTIPART_HEADERS = { 'Content-Type': 'multipart/form-data' } as const;

/** The text a record value goes as. */
export function formText(value: FormValue): string {
  if (value == null) return '';
  // Lists (and nested records) go as their JSON text, as the JSON form of the same record sends them.
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

export function hasEntries(files: FileRecord | null | undefined): files is FileRecord {
  return files != null && Object.keys(files).length > 0;
}

export function hasAnyUpload(files: FileRecord | null | undefined): boolean {
  return hasEntries(files) && Object.values(files).some((entry) => !!entry?.uri);
}

/** The last segment of a picked name: a path in it ("../../etc/passwd.pdf") never reaches the back end. */
export function uploadName(name: string): string {
  return name.split(/[/\\]/).filter((part) => part !== '' && part !== '.' && part !== '..').pop() ?? '';
}

export function toFilePart(file: Partial<PickedFile> & { uri: string }, defaultName?: string): FilePart {
  return { uri: file.uri, type: file.mimeType || FALLBACK_TYPE, name: uploadName(file.name || '') || defaultName || '' };
}

interface BuildOptions {
  /** Send null and absent values as empty texts instead of leaving them out. */
  keepEmpty?: boolean;
  /** The file name used when the picked file has none. */
  defaultName?: (key: string) => string | undefined;
}

/** Text parts in the record's field order, then the uploads in the file record's order. */
export async function buildMultipart(
  record: FormRecord,
  files: FileRecord | null | undefined,
  { keepEmpty = false, defaultName }: BuildOptions = {},
): Promise<FormData> {
  const form = new FormData();
  for (const [key, value] of Object.entries(record)) {
    if (value == null && !keepEmpty) continue;
    form.append(key, formText(value));
  }
  for (const [key, entry] of Object.entries(files ?? {})) {
    const uri = entry?.uri;
    if (!uri) continue;
    // One at a time: on the web each file is read before the next, which keeps the part order.
    await appendFile(form, key, toFilePart({ ...entry, uri }, defaultName?.(key)));
  }
  return form;
}
