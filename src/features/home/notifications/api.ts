import type { GenericSchema } from 'valibot';

import { checked, confirmed } from '@/api/answer';
import { apiClient } from '@/api/client';
import { notificationActionAnswer, notificationPageAnswer, unreadCountAnswer } from '@/api/shapes/home';

import type { NotificationId, UnreadCountAnswer } from './types';

export const PER_PAGE = 10;

/** An id as one path segment: an id holding "/" or ".." stays inside its own segment. */
const seg = (id: NotificationId) => encodeURIComponent(String(id));

const answerOf = async <S extends GenericSchema<unknown, unknown>>(path: string, schema: S, request: Promise<{ data: unknown }>) =>
  ({ data: await checked(path, schema, request.then((r) => r.data)) });

// None of these sends a body; the client adds the bearer and reports failures.
export const notificationsApi = {
  // A page is a list: an answer without one is a failure, not an empty inbox.
  page: async (page: number) => ({
    data: await confirmed(
      'notifications',
      notificationPageAnswer,
      apiClient.get('notifications', { params: { page, per_page: PER_PAGE } }).then((r) => r.data),
    ),
  }),
  unreadCount: () =>
    answerOf('notifications/unread-count', unreadCountAnswer, apiClient.get('notifications/unread-count')),
  markAsRead: (id: NotificationId) =>
    answerOf('notifications/mark-as-read', notificationActionAnswer, apiClient.post(`notifications/${seg(id)}/mark-as-read`)),
  markAllAsRead: () =>
    answerOf('notifications/mark-all-as-read', notificationActionAnswer, apiClient.post('notifications/mark-all-as-read')),
  remove: (id: NotificationId) =>
    answerOf('notifications/delete', notificationActionAnswer, apiClient.delete(`notifications/${seg(id)}/delete`)),
};

/** The count of an unread-count answer, or undefined when the answer is no success. */
export function unreadCountOf(answer: UnreadCountAnswer | undefined): number | undefined {
  if (answer?.success !== true) return undefined;
  return typeof answer.unread_count === 'number' && answer.unread_count > 0 ? answer.unread_count : 0;
}
