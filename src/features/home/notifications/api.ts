import { apiClient } from '@/api/client';

import type { NotificationId, NotificationPage, UnreadCountAnswer } from './types';

export const PER_PAGE = 10;

// None of these sends a body; the client adds the bearer and reports failures.
export const notificationsApi = {
  page: (page: number) => apiClient.get<NotificationPage>(`notifications?page=${page}&per_page=${PER_PAGE}`),
  unreadCount: () => apiClient.get<UnreadCountAnswer>('notifications/unread-count'),
  markAsRead: (id: NotificationId) => apiClient.post(`notifications/${id}/mark-as-read`),
  markAllAsRead: () => apiClient.post('notifications/mark-all-as-read'),
  remove: (id: NotificationId) => apiClient.delete(`notifications/${id}/delete`),
};

/** The count of an unread-count answer, or undefined when the answer is no success. */
export function unreadCountOf(answer: UnreadCountAnswer | undefined): number | undefined {
  if (answer?.success !== true) return undefined;
  return typeof answer.unread_count === 'number' && answer.unread_count > 0 ? answer.unread_count : 0;
}
