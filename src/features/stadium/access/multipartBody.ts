import { appendFile } from '@/api/appendFile';
import { toFilePart } from '@/api/multipart';
import type { PickedFile } from '@/api/types';

/** A text part, or a picked file with the name it goes under when it has none. */
export type FormPart = { name: string; value: string } | { name: string; file: PickedFile; defaultName: string };

/** A multipart body with the parts exactly in the given order. */
export async function multipartBody(parts: FormPart[]): Promise<FormData> {
  const form = new FormData();
  for (const part of parts) {
    // One file at a time: on the web each is read before the next part goes in.
    if ('file' in part) await appendFile(form, part.name, toFilePart(part.file, part.defaultName));
    else form.append(part.name, part.value);
  }
  return form;
}
