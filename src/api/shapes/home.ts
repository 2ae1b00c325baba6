// Shapes of the home screen's answers: the service catalogue and the notification inbox.
import {
  array,
  boolean,
  type InferOutput,
  looseObject,
  nullish,
  number,
  optional,
  pipe,
  string,
  transform,
  union,
} from 'valibot';
import { serverText, successFlag } from '../answer';
import { idValue, maybeText, numberish, serviceAnswer } from './common';

export const serviceRecord = looseObject({
  id: numberish,
  label: string(),
  icon: optional(string(), ''),
  is_active: optional(union([boolean(), number()]), true),
});

/** GET services: the list bare. */
export const servicesAnswer = array(serviceRecord);

const notificationRecord = looseObject({
  id: idValue,
  title: optional(string(), ''),
  body: maybeText,
  is_read: optional(pipe(union([number(), boolean()]), transform(Number)), 0),
  created_at: maybeText,
  created_on: maybeText,
  context_type: nullish(looseObject({ Label: string() })),
  association: nullish(
    looseObject({ french_social_reason: maybeText, arabic_social_reason: maybeText }),
  ),
});

export type NotificationRecord = InferOutput<typeof notificationRecord>;

/** GET notifications: one page. */
export const notificationPageAnswer = looseObject({
  success: successFlag,
  message: serverText,
  data: array(notificationRecord),
  unread_count: optional(number()),
  pagination: nullish(
    looseObject({ current_page: number(), last_page: number(), has_more_pages: boolean() }),
  ),
});

export type NotificationPage = InferOutput<typeof notificationPageAnswer>;
export type NotificationPagination = NonNullable<NotificationPage['pagination']>;

export const unreadCountAnswer = looseObject({ success: successFlag, unread_count: optional(number()) });
export type UnreadCountAnswer = InferOutput<typeof unreadCountAnswer>;

/** Mark as read, mark all, delete. */
export const notificationActionAnswer = serviceAnswer;
