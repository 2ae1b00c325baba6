// Shapes several areas share: the two answer forms and the reference lists.
import {
  boolean,
  check,
  type GenericSchema,
  type InferOutput,
  integer,
  looseObject,
  nonEmpty,
  number,
  optional,
  pipe,
  string,
  transform,
  union,
  unknown,
} from 'valibot';

import { idValue, maybeText, serverText, successEnvelope, wrappedList } from '../answer';

/** `status` as text; anything else reads as no status. */
const statusText = optional(
  pipe(
    unknown(),
    transform((value) => (typeof value === 'string' ? value : '')),
  ),
  '',
);

/** The account answer form (`status` "success"), its `data` of the given shape. */
export function accountEnvelope<S extends GenericSchema<unknown, unknown>>(data: S) {
  return looseObject({ status: statusText, message: serverText, data });
}

/** An account answer whose `data` no caller reads. */
export const accountAnswer = accountEnvelope(optional(unknown()));
export type AccountAnswer = InferOutput<typeof accountAnswer>;

/** A service answer whose `data` no caller reads. */
export const serviceAnswer = successEnvelope(optional(unknown()));
export type ServiceAnswer = InferOutput<typeof serviceAnswer>;

/** A flag the back end sends as true/false or 1/0; anything else is false. */
export const flag = pipe(
  optional(unknown()),
  transform((value) => value === true || value === 1 || value === '1'),
);

/** A number the back end may send as its text. */
export const numberish = pipe(
  union([number(), pipe(string(), nonEmpty(), transform(Number), number())]),
  check((value) => Number.isFinite(value)),
);

/** An entry of the back end's reference lists (districts, zones, activity types). */
export const lookupItem = looseObject({
  id: pipe(numberish, integer()),
  label: optional(string(), ''),
  arabic_label: maybeText,
  is_active: optional(union([boolean(), number()]), true),
  order: optional(number(), 0),
});

export type LookupEntry = InferOutput<typeof lookupItem>;

export const lookupList = wrappedList(lookupItem);

export { idValue, maybeText };
