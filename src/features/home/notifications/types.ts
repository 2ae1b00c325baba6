export type { UnreadCountAnswer } from '@/api/shapes/home';
export type { NotificationPage, NotificationPagination, NotificationRecord } from '@/api/shapes/notifications';

/**
 * Sets and maps compare ids strictly: 5 and '5' are different records.
 */
export type NotificationId = number | string;
