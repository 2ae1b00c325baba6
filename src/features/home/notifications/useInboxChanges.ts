import { useCallback, useState } from 'react';

import { queryClient } from '@/api/query';
import { queryKeys } from '@/api/queryKeys';

import { NO_CHANGES, recordsOf, type InboxChanges, type InboxPages } from './inboxPages';
import type { NotificationId } from './types';

const add = (set: ReadonlySet<NotificationId>, ids: Iterable<NotificationId>) => new Set([...set, ...ids]);

// Kept beside the pages rather than written into them: a page answered after a change would
// otherwise bring back what the change had undone.
export function useInboxChanges() {
  const [changes, setChanges] = useState<InboxChanges>(NO_CHANGES);

  const markRead = useCallback((id: NotificationId) => setChanges((c) => ({ ...c, read: add(c.read, [id]) })), []);

  // The records listed when the answer came: a page read later shows what the back end says.
  const markAllListed = useCallback(() => {
    const listed = recordsOf(queryClient.getQueryData<InboxPages>(queryKeys.inbox.pages)?.pages).map((r) => r.id);
    setChanges((c) => ({ ...c, read: add(c.read, listed) }));
  }, []);

  const remove = useCallback((id: NotificationId) => setChanges((c) => ({ ...c, removed: add(c.removed, [id]) })), []);

  return { changes, markRead, markAllListed, remove };
}

export type InboxEdits = Omit<ReturnType<typeof useInboxChanges>, 'changes'>;
