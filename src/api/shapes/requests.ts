// The answers of the request list, its filters, the cancellation and the dashboard.
import { maybeText, serverText, successFlag, v, wrappedList } from '../answer';

const numberish = v.union([v.number(), v.pipe(v.string(), v.nonEmpty())]);

export const requestStatusShape = v.looseObject({
  id: v.optional(v.number()),
  label: maybeText,
  color: maybeText,
});

export const requestContextTypeShape = v.looseObject({
  Id: v.number(),
  Label: maybeText,
  Icon: maybeText,
});

export const requestHistoryShape = v.looseObject({
  motif: maybeText,
  created_on: maybeText,
  status: v.nullish(v.looseObject({ label: maybeText, color: maybeText })),
});

export const requestRecordShape = v.looseObject({
  id: v.number(),
  request_id: v.string(),
  created_on: maybeText,
  status: v.nullish(v.union([requestStatusShape, v.string()])),
  context_type: v.nullish(requestContextTypeShape),
  association: v.nullish(v.looseObject({ id: v.nullish(numberish), french_social_reason: maybeText })),
  district: v.nullish(v.looseObject({ label: maybeText })),
  request_histories: v.nullish(v.array(requestHistoryShape)),
  context_data: v.nullish(
    v.looseObject({
      meeting_date: maybeText,
      room: v.nullish(numberish),
      start_time: maybeText,
      end_time: maybeText,
    }),
  ),
});

/** One page: its `data` is the list; a page without one is a failure, not "0 requests". */
export const requestPageShape = v.looseObject({
  data: v.array(requestRecordShape),
  pagination: v.optional(
    v.looseObject({
      current_page: v.number(),
      has_more_pages: v.boolean(),
      total: v.number(),
    }),
  ),
  message: serverText,
});

export const filterOptionsShape = v.looseObject({
  context_types: v.optional(v.array(v.looseObject({ Id: v.number(), Label: maybeText }))),
  statuses: v.optional(v.array(v.looseObject({ id: v.number(), label: maybeText, color: maybeText }))),
  activities_types: v.optional(v.array(v.looseObject({ id: v.number(), label: maybeText }))),
});

/** Rooms come inside `data`, or bare. */
export const roomListShape = wrappedList(v.looseObject({ id: v.number(), name: maybeText }));

const trendShape = v.looseObject({ value: v.optional(v.number()), is_positive: v.optional(v.unknown()) });

export const dashboardDataShape = v.looseObject({
  summary: v.nullish(v.record(v.string(), v.nullish(v.number()))),
  trends: v.nullish(v.record(v.string(), v.nullish(trendShape))),
});

export const dashboardAnswerShape = v.looseObject({
  success: successFlag,
  message: serverText,
  data: v.nullish(dashboardDataShape),
});

export type RequestStatus = v.InferOutput<typeof requestStatusShape>;
export type RequestContextType = v.InferOutput<typeof requestContextTypeShape>;
export type RequestHistory = v.InferOutput<typeof requestHistoryShape>;
export type RequestRecord = v.InferOutput<typeof requestRecordShape>;
export type RequestPage = v.InferOutput<typeof requestPageShape>;
export type FilterOptionsAnswer = v.InferOutput<typeof filterOptionsShape>;
export type DashboardData = v.InferOutput<typeof dashboardDataShape>;
export type DashboardAnswer = v.InferOutput<typeof dashboardAnswerShape>;
