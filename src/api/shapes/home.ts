// Shapes of the home screen's answers: the service catalogue and the notification inbox.
import { serverText, successFlag, v } from '../answer';
import { idValue, maybeText, numberish, serviceAnswer } from './common';

export const serviceRecord = v.looseObject({
  id: numberish,
  label: v.string(),
  icon: v.optional(v.string(), ''),
  is_active: v.optional(v.union([v.boolean(), v.number()]), true),
});

/** GET services: the list bare. */
export const servicesAnswer = v.array(serviceRecord);

const notificationRecord = v.looseObject({
  id: idValue,
  title: v.optional(v.string(), ''),
  body: maybeText,
  is_read: v.optional(v.pipe(v.union([v.number(), v.boolean()]), v.transform(Number)), 0),
  created_at: maybeText,
  created_on: maybeText,
  context_type: v.nullish(v.looseObject({ Label: v.string() })),
  association: v.nullish(
    v.looseObject({ french_social_reason: maybeText, arabic_social_reason: maybeText }),
  ),
});

export type NotificationRecord = v.InferOutput<typeof notificationRecord>;

/** GET notifications: one page. */
export const notificationPageAnswer = v.looseObject({
  success: successFlag,
  message: serverText,
  data: v.array(notificationRecord),
  unread_count: v.optional(v.number()),
  pagination: v.nullish(
    v.looseObject({ current_page: v.number(), last_page: v.number(), has_more_pages: v.boolean() }),
  ),
});

export type NotificationPage = v.InferOutput<typeof notificationPageAnswer>;
export type NotificationPagination = NonNullable<NotificationPage['pagination']>;

export const unreadCountAnswer = v.looseObject({ success: successFlag, unread_count: v.optional(v.number()) });
export type UnreadCountAnswer = v.InferOutput<typeof unreadCountAnswer>;

/** Mark as read, mark all, delete. */
export const notificationActionAnswer = serviceAnswer;
