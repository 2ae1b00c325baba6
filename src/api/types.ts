// Shapes shared by the back-end calls and their callers.
import type { InferOutput } from 'valibot';

import type { lookupItem } from './shapes/common';
import type { serviceRecord } from './shapes/home';

/** A document chosen with the document picker. */
export interface PickedFile {
  uri: string;
  name: string;
  mimeType?: string;
  size?: number;
}

/** A form's files by field; an entry without `uri` (nothing picked yet) is never uploaded. */
export type FileRecord = Record<string, Partial<PickedFile> | null | undefined>;

/** A file as it goes into a multipart form. */
export interface FilePart {
  uri: string;
  type: string;
  name: string;
}

/** The plain values a form record holds; each goes as one text part of a multipart form. */
export type FormValue = string | number | boolean | null | undefined | readonly unknown[] | Record<string, unknown>;
export type FormRecord = Record<string, FormValue>;

/** An entry of the back end's reference lists. */
export type LookupItem = InferOutput<typeof lookupItem>;

export type District = LookupItem;
export type Zone = LookupItem;

export type ServiceRecord = InferOutput<typeof serviceRecord>;

