/** The kind of request a notification concerns; only `Label` (a translation key) is shown. */
export interface RequestContextType {
  Id?: number;
  Label: string;
  Icon?: string;
}

export type NotificationId = number | string;

/** One notification as the back end sends it in a page. */
export interface NotificationRecord {
  id: NotificationId;
  title: string;
  body?: string | null;
  is_read: number;
  created_at?: string | null;
  created_on?: string | null;
  context_type?: RequestContextType | null;
  association?: { french_social_reason?: string | null; arabic_social_reason?: string | null } | null;
}

export interface NotificationPagination {
  current_page: number;
  last_page: number;
  has_more_pages: boolean;
}

export interface NotificationPage {
  success: boolean;
  data?: NotificationRecord[];
  unread_count?: number;
  pagination?: NotificationPagination;
}

export interface UnreadCountAnswer {
  success: boolean;
  unread_count?: number;
}
