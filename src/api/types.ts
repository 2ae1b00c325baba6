// Shapes shared by the back-end calls and their callers.
import type { v } from './answer';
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
export interface LookupItem {
  id: number;
  label: string;
  is_active: boolean | number;
  order: number;
}

export type District = LookupItem;
export type Zone = LookupItem;

export type ServiceRecord = v.InferOutput<typeof serviceRecord>;

/** Answer form of the service endpoints: `success`, `message`, `data` and named flags. */
export type SuccessEnvelope<T = unknown> = {
  success: boolean;
  message?: string;
  data?: T;
} & Record<string, unknown>;

/** Answer form of the account and identity endpoints; success when `status` is "success". */
export interface StatusEnvelope<T = unknown> {
  status: string;
  message?: string;
  data?: T;
}

/** The body of a failed answer. */
export interface ErrorBody {
  message?: string | Record<string, string[] | string>;
  errors?: Record<string, string[] | string>;
}

/** A record the back end owns; its fields belong to the screens that read it. */
export type BackendRecord = Record<string, unknown>;

/** A list that comes bare or inside `data` (the caller unwraps it). */
export type MaybeWrapped<T> = T[] | { data?: T[] | { data?: T[] } } & Record<string, unknown>;
