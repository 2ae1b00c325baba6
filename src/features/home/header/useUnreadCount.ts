import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';

import { queryClient, useServerQuery } from '@/api/query';
import { queryKeys } from '@/api/queryKeys';
import { log } from '@/shell/log';

import { fetchUnreadCount, unreadCountOf } from '../notifications/unreadCount';
import { bearerStored } from '../notifications/bearer';

const countKey = queryKeys.header.unreadCount;
const countShown = () => queryClient.getQueryData<number>(countKey) ?? 0;

const FAILED = 'Error fetching notification count:';

// An answer without success keeps the count. The client has reported a failure: at a focus it
// counts 0 (as no bearer does, which asks nothing); after the inbox changed something it keeps
// the count shown.
const countRead = (atFocus: boolean) => async (): Promise<number> => {
  if (atFocus && !(await bearerStored(FAILED))) return 0;
  try {
    return unreadCountOf((await fetchUnreadCount()).data) ?? countShown();
  } catch (error) {
    if (!atFocus) return countShown();
    log.error(FAILED, error);
    return 0;
  }
};
const countAtFocus = countRead(true);
const countAfterChange = countRead(false);

/** The bell's count: read at every focus of the screen, and again whenever the inbox may have lowered it. */
export function useUnreadCount(showNotifications: boolean) {
  // Not on mounting: the focus that follows it asks.
  const query = useServerQuery({ queryKey: countKey, queryFn: countAtFocus, enabled: false });
  const { refetch } = query;

  useFocusEffect(
    useCallback(() => {
      if (showNotifications) void refetch();
    }, [refetch, showNotifications]),
  );

  const recount = useCallback(async () => {
    // A count still on its way gives way: this one is sent all the same.
    await queryClient.cancelQueries({ queryKey: countKey });
    await queryClient.fetchQuery({ queryKey: countKey, queryFn: countAfterChange });
  }, []);

  return { count: showNotifications ? (query.data ?? 0) : 0, recount };
}
