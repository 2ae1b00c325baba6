export type { NotificationPage, NotificationPagination, NotificationRecord, UnreadCountAnswer } from '@/api/shapes/home';

export type NotificationId = number | string;
