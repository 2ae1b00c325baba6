import type { TranslateBackendFn } from '@/i18n/TranslationProvider';

import { fillNotificationPlaceholders, hasPlaceholder } from './placeholders';
import type { NotificationRecord } from './types';
import { isolated } from '@/ui/textSafety';

/** The title in the current language when the tables know it, else the back end's. */
export function shownTitle(record: NotificationRecord, tBackend: TranslateBackendFn): string {
  const title = typeof record.title === 'string' ? record.title : '';
  const shown = tBackend('notificationMessages', title, title);
  return hasPlaceholder(shown) ? title : shown;
}

/** The text in the current language when the tables know it, else the back end's, placeholders filled. */
export function shownText(record: NotificationRecord, tBackend: TranslateBackendFn): string {
  const body = typeof record.body === 'string' ? record.body : '';
  const title = typeof record.title === 'string' ? record.title : '';
  const filled = fillNotificationPlaceholders(tBackend('notificationMessages', `${title}Body`, body), body);
  // A placeholder no value was found for is never drawn: the back end's own words show instead.
  return hasPlaceholder(filled) ? body : filled;
}

export function associationName(record: NotificationRecord): string {
  const a = record.association;
  if (!a) return '';
  return isolated(a.french_social_reason ? a.french_social_reason : (a.arabic_social_reason ?? ''));
}

export function timeSource(record: NotificationRecord): string | null | undefined {
  return record.created_at ?? record.created_on;
}
