// Shapes of the notification inbox's answers: apart from the home's, so that they load with the inbox.
import { array, boolean, type InferOutput, looseObject, nullish, number, optional, pipe, string, transform, union } from 'valibot';

import { serverText, successFlag } from '../answer';
import { idValue, maybeText, serviceAnswer } from './common';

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

/** Mark as read, mark all, delete. */
export const notificationActionAnswer = serviceAnswer;
