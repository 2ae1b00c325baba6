// The answers of the request list, its filters, the cancellation and the dashboard.
import {
  array,
  boolean,
  type InferOutput,
  looseObject,
  nonEmpty,
  nullish,
  number,
  optional,
  pipe,
  record,
  string,
  union,
  unknown,
} from 'valibot';

import { maybeText, serverText, successFlag, wrappedList } from '../answer';

/**
 * Text is accepted but not converted: "12" stays "12", so readers get a number or a string and
 * must convert before comparing. Unlike `numberish` in `common.ts`, non-numeric text passes here;
 * only the empty string is refused.
 */
const numberish = union([number(), pipe(string(), nonEmpty())]);

/**
 * `id` may be absent but not null, so readers can't count on having one to compare.
 */
export const requestStatusShape = looseObject({
  id: optional(number()),
  label: maybeText,
  color: maybeText,
});

export const requestContextTypeShape = looseObject({
  Id: number(),
  Label: maybeText,
  Icon: maybeText,
});

export const requestHistoryShape = looseObject({
  motif: maybeText,
  created_on: maybeText,
  status: nullish(looseObject({ label: maybeText, color: maybeText })),
});

/**
 * `status` may be an object or bare text, so check its type before reading `label`. Only `id` and
 * `request_id` are strictly required, but a record failing on either fails the whole page, because
 * `requestPageShape` checks its list as one array.
 */
export const requestRecordShape = looseObject({
  id: number(),
  request_id: string(),
  created_on: maybeText,
  status: nullish(union([requestStatusShape, string()])),
  context_type: nullish(requestContextTypeShape),
  association: nullish(looseObject({ id: nullish(numberish), french_social_reason: maybeText })),
  district: nullish(looseObject({ label: maybeText })),
  request_histories: nullish(array(requestHistoryShape)),
  context_data: nullish(
    looseObject({
      meeting_date: maybeText,
      room: nullish(numberish),
      start_time: maybeText,
      end_time: maybeText,
    }),
  ),
});

/** One page: its `data` is the list; a page without one is a failure, not "0 requests". */
export const requestPageShape = looseObject({
  data: array(requestRecordShape),
  pagination: optional(
    looseObject({
      current_page: number(),
      has_more_pages: boolean(),
      total: number(),
    }),
  ),
  message: serverText,
});

/**
 * A missing list reads as undefined rather than empty, and a null one fails the whole answer.
 */
export const filterOptionsShape = looseObject({
  context_types: optional(array(looseObject({ Id: number(), Label: maybeText }))),
  statuses: optional(array(looseObject({ id: number(), label: maybeText, color: maybeText }))),
  activities_types: optional(array(looseObject({ id: number(), label: maybeText }))),
});

/** Rooms come inside `data`, or bare. */
export const roomListShape = wrappedList(looseObject({ id: number(), name: maybeText }));

/**
 * `is_positive` passes unchecked in whatever form it arrives, so test it explicitly.
 */
const trendShape = looseObject({ value: optional(number()), is_positive: optional(unknown()) });

/**
 * Keys are open, so a new figure needs no change here. An entry may be null, but a figure sent as
 * text, such as "5", fails the parse.
 */
export const dashboardDataShape = looseObject({
  summary: nullish(record(string(), nullish(number()))),
  trends: nullish(record(string(), nullish(trendShape))),
});

/**
 * `data` may be null or absent, so an answer carrying just `success` and `message` still parses.
 */
export const dashboardAnswerShape = looseObject({
  success: successFlag,
  message: serverText,
  data: nullish(dashboardDataShape),
});

export type RequestStatus = InferOutput<typeof requestStatusShape>;
export type RequestContextType = InferOutput<typeof requestContextTypeShape>;
export type RequestHistory = InferOutput<typeof requestHistoryShape>;
export type RequestRecord = InferOutput<typeof requestRecordShape>;
export type RequestPage = InferOutput<typeof requestPageShape>;
export type FilterOptionsAnswer = InferOutput<typeof filterOptionsShape>;
export type DashboardData = InferOutput<typeof dashboardDataShape>;
export type DashboardAnswer = InferOutput<typeof dashboardAnswerShape>;
