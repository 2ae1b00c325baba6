// Every answer is checked against the shape its call expects before a screen sees it:
// a body the back end got wrong becomes a failure the screen reports, never a crash.
import {
  array,
  custom,
  type GenericSchema,
  getDotPath,
  type InferOutput,
  looseObject,
  nonEmpty,
  nullish,
  number,
  optional,
  pipe,
  safeParse,
  string,
  transform,
  union,
  unknown,
} from 'valibot';

import { log } from '@/shell/log';

/** A 2xx answer whose body is not what the call expects. */
export class MalformedAnswer extends Error {
  readonly path: string;
  constructor(path: string, issues: string) {
    super(`Malformed answer from ${path}: ${issues}`);
    this.name = 'MalformedAnswer';
    this.path = path;
  }
}

export const isMalformedAnswer = (error: unknown): error is MalformedAnswer => error instanceof MalformedAnswer;

/**
 * A 2xx answer to a creating or changing call that does not say it was done (`success`
 * not `true`): the back end refused, whatever the status. Its text `message` says why.
 */
export class RefusedAnswer extends Error {
  readonly path: string;
  readonly serverText: string | undefined;
  constructor(path: string, serverText: string | undefined) {
    super(serverText ?? `Refused by ${path}`);
    this.name = 'RefusedAnswer';
    this.path = path;
    this.serverText = serverText;
  }
}

export const isRefusedAnswer = (error: unknown): error is RefusedAnswer => error instanceof RefusedAnswer;

type AnySchema = GenericSchema<unknown, unknown>;

/** The body, typed by its schema; a body that does not fit throws `MalformedAnswer`. */
export function checkAnswer<S extends AnySchema>(path: string, schema: S, body: unknown): InferOutput<S> {
  const result = safeParse(schema, body);
  if (result.success) return result.output;
  // Only where the shape broke, never the values: a body may carry personal data.
  const where = result.issues
    .slice(0, 3)
    .map((issue) => `${getDotPath(issue) ?? '(root)'}: ${issue.expected ?? issue.kind}`)
    .join('; ');
  log.error(`Malformed answer from ${path}:`, where);
  throw new MalformedAnswer(path, where);
}

/** Await a call and check its body. */
export async function checked<S extends AnySchema>(path: string, schema: S, body: Promise<unknown>): Promise<InferOutput<S>> {
  return checkAnswer(path, schema, await body);
}

/** Text a person may read: not empty, and not a page of markup from something in between. */
export const readableText = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '' && !/^\s*</.test(value);

/**
 * A creating or changing call's answer: its shape first, then the back end's word that it
 * was done. A body of another form is malformed; a record without `success` true, refused.
 */
export async function confirmed<S extends GenericSchema<unknown, { success: boolean; message?: string }>>(
  path: string,
  schema: S,
  body: Promise<unknown>,
): Promise<InferOutput<S>> {
  const answer = checkAnswer(path, schema, await body);
  if (answer.success !== true) {
    log.error(`Refused answer from ${path}`);
    throw new RefusedAnswer(path, readableText(answer.message) ? answer.message : undefined);
  }
  return answer;
}

// ---------------------------------------------------------------------------
// Pieces the per-area shapes are built from.

/** `success` counts only when it is `true`; anything else ("false", 1, missing) is not success. */
export const successFlag = optional(
  pipe(
    unknown(),
    transform((value) => value === true),
  ),
  false,
);

/** A server message is shown only when it is text; anything else is dropped. */
export const serverText = pipe(
  optional(unknown()),
  transform((value) => (typeof value === 'string' && value !== '' ? value : undefined)),
);

/** Any JSON body, or none; text (a page from something between the app and the back end) is not an answer. */
export const jsonOrEmpty = custom<unknown>(
  (body) => typeof body !== 'string' || body.trim() === '',
  'a JSON body or none',
);

/** An id the back end may send as a number or as its text. */
export const idValue = union([number(), pipe(string(), nonEmpty())]);

/** A text field the back end may leave out or send as null. */
export const maybeText = nullish(string());

/** A list the back end may send bare or inside `data` (or `data.data`). */
export function wrappedList<S extends AnySchema>(item: S) {
  const list = array(item);
  return pipe(
    union([list, looseObject({ data: union([list, looseObject({ data: list })]) })]),
    transform((value): InferOutput<S>[] => {
      if (Array.isArray(value)) return value;
      const inner = value.data;
      return Array.isArray(inner) ? inner : inner.data;
    }),
  );
}

/** The service answer form, with its `data` of the given shape. */
export function successEnvelope<S extends AnySchema>(data: S) {
  return looseObject({ success: successFlag, message: serverText, data });
}

/** An account answer says "done" with `status` "success"; nothing else reads as it. */
export const isStatusSuccess = (answer: { status?: unknown } | null | undefined): boolean => answer?.status === 'success';

