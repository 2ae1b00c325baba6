import type { InfiniteData } from '@tanstack/react-query';

import type { NotificationId, NotificationPage, NotificationRecord } from './types';

export type InboxPages = InfiniteData<NotificationPage, number>;

/** The page after the last one answered, when that answer says there is one. */
export function nextPageOf(last: NotificationPage): number | undefined {
  const p = last.pagination;
  return p && p.has_more_pages && p.current_page < p.last_page ? p.current_page + 1 : undefined;
}

/** The records of the pages in order, each id once: a later page may repeat an earlier record. */
export function recordsOf(pages: readonly NotificationPage[] | undefined): NotificationRecord[] {
  const seen = new Set<NotificationId>();
  const out: NotificationRecord[] = [];
  for (const page of pages ?? []) {
    for (const record of page.data) {
      if (seen.has(record.id)) continue;
      seen.add(record.id);
      out.push(record);
    }
  }
  return out;
}

/** What the inbox changed since the pages were read: the records marked read, the records deleted. */
export interface InboxChanges {
  read: ReadonlySet<NotificationId>;
  removed: ReadonlySet<NotificationId>;
}

export const NO_CHANGES: InboxChanges = { read: new Set(), removed: new Set() };

/** The records as the inbox shows them, its own changes applied over what the pages hold. */
export function withChanges(records: NotificationRecord[], { read, removed }: InboxChanges): NotificationRecord[] {
  if (read.size === 0 && removed.size === 0) return records;
  return records.filter((r) => !removed.has(r.id)).map((r) => (read.has(r.id) ? { ...r, is_read: 1 } : r));
}
