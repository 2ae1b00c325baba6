import { confirmed } from '@/api/answer';
import { apiClient } from '@/api/client';
import { notificationActionAnswer, notificationPageAnswer } from '@/api/shapes/notifications';

import type { NotificationId } from './types';
import { answerOf, fetchUnreadCount } from './unreadCount';

export const PER_PAGE = 10;

/** An id as one path segment: an id holding "/" or ".." stays inside its own segment. */
const seg = (id: NotificationId) => encodeURIComponent(String(id));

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
  unreadCount: fetchUnreadCount,
  markAsRead: (id: NotificationId) =>
    answerOf('notifications/mark-as-read', notificationActionAnswer, apiClient.post(`notifications/${seg(id)}/mark-as-read`)),
  markAllAsRead: () =>
    answerOf('notifications/mark-all-as-read', notificationActionAnswer, apiClient.post('notifications/mark-all-as-read')),
  remove: (id: NotificationId) =>
    answerOf('notifications/delete', notificationActionAnswer, apiClient.delete(`notifications/${seg(id)}/delete`)),
};
