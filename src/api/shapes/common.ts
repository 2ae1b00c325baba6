// Shapes several areas share: the two answer forms and the reference lists.
import { idValue, maybeText, serverText, successEnvelope, v, wrappedList } from '../answer';

/** `status` as text; anything else reads as no status. */
const statusText = v.optional(
  v.pipe(
    v.unknown(),
    v.transform((value) => (typeof value === 'string' ? value : '')),
  ),
  '',
);

/** The account answer form (`status` "success"), its `data` of the given shape. */
export function accountEnvelope<S extends v.GenericSchema<unknown, unknown>>(data: S) {
  return v.looseObject({ status: statusText, message: serverText, data });
}

/** An account answer whose `data` no caller reads. */
export const accountAnswer = accountEnvelope(v.optional(v.unknown()));
export type AccountAnswer = v.InferOutput<typeof accountAnswer>;

/** A service answer whose `data` no caller reads. */
export const serviceAnswer = successEnvelope(v.optional(v.unknown()));
export type ServiceAnswer = v.InferOutput<typeof serviceAnswer>;

/** A flag the back end sends as true/false or 1/0; anything else is false. */
export const flag = v.pipe(
  v.optional(v.unknown()),
  v.transform((value) => value === true || value === 1 || value === '1'),
);

/** A number the back end may send as its text. */
export const numberish = v.pipe(
  v.union([v.number(), v.pipe(v.string(), v.nonEmpty(), v.transform(Number), v.number())]),
  v.check((value) => Number.isFinite(value)),
);

/** An entry of the back end's reference lists (districts, zones, activity types). */
export const lookupItem = v.looseObject({
  id: v.pipe(numberish, v.integer()),
  label: v.optional(v.string(), ''),
  arabic_label: maybeText,
  is_active: v.optional(v.union([v.boolean(), v.number()]), true),
  order: v.optional(v.number(), 0),
});

export type LookupEntry = v.InferOutput<typeof lookupItem>;

export const lookupList = wrappedList(lookupItem);

export { idValue, maybeText };
