// The one reading of a failed call: what screens and the client's alert may take from it.
import {
  array,
  custom,
  fallback,
  looseObject,
  nonEmpty,
  optional,
  pipe,
  safeParse,
  string,
  transform,
  union,
  unknown,
} from 'valibot';
import { isAxiosError } from 'axios';

import { isRefusedAnswer } from './answer';

/** Field name to its texts, in the body's order. */
export type FieldTexts = Record<string, string[]>;

export interface Failure {
  /** The answer's status; none when no answer came (or the failure is no request's). A refusal in a 2xx answer reads 200. */
  status?: number;
  /** The body's `message`, when it is a text. */
  message?: string;
  /** The body's `message`, when it maps fields to texts. */
  messageFields?: FieldTexts;
  /** The body's `errors` (a map from field to texts; a list counts its entries by position). */
  errors?: FieldTexts;
  /** The texts of a body that is a bare list. */
  list?: string[];
}

function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value === '' ? undefined : value;
  return typeof value === 'number' || typeof value === 'boolean' ? String(value) : undefined;
}

/** An entry's texts: one text, or the texts of a list (lists inside it read in order). */
function textsOf(entry: unknown): string[] {
  const items: unknown[] = Array.isArray(entry) ? entry.flat(Infinity) : [entry];
  return items.map(textOf).filter((text) => text !== undefined);
}

const isObject = (value: unknown): value is object => value !== null && typeof value === 'object';

const fieldTexts = pipe(
  custom<object>(isObject),
  transform((map): FieldTexts => Object.fromEntries(Object.entries(map).map(([field, entry]) => [field, textsOf(entry)]))),
);
// A `message` map is a map of fields, never a list.
const messageFields = pipe(custom<object>((value) => isObject(value) && !Array.isArray(value)), fieldTexts);

/** What a failed answer's body may say; any other form of a part reads as absent. */
const errorBody = union([
  pipe(
    array(unknown()),
    transform((list): Failure => ({ list: textsOf(list) })),
  ),
  pipe(
    looseObject({
      message: fallback(optional(union([pipe(string(), nonEmpty()), messageFields])), undefined),
      errors: fallback(optional(fieldTexts), undefined),
    }),
    transform(({ message, errors }): Failure => ({
      ...(typeof message === 'string' ? { message } : message ? { messageFields: message } : {}),
      ...(errors ? { errors } : {}),
    })),
  ),
]);

const readBody = (body: unknown): Failure => {
  const result = safeParse(errorBody, body);
  return result.success ? result.output : {};
};

/** What a failure says: its status, its text `message`, its field errors. Never throws. */
export function readFailure(error: unknown): Failure {
  if (isRefusedAnswer(error)) return { status: 200, ...(error.serverText ? { message: error.serverText } : {}) };
  if (!isAxiosError(error) || !error.response) return {};
  return { status: error.response.status, ...readBody(error.response.data) };
}

/** The failed answer's own `message`, when it has a text one. */
export const serverMessage = (error: unknown): string | undefined => readFailure(error).message;

/** The first text of a field map: of its first field, else none. */
export const firstFieldText = (fields: FieldTexts | undefined): string | undefined =>
  fields ? Object.values(fields)[0]?.[0] : undefined;
