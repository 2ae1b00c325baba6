import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';

import { queryClient, useServerQuery } from '@/api/query';
import { queryKeys } from '@/api/queryKeys';
import { log } from '@/shell/log';

import { notificationsApi, unreadCountOf } from '../notifications/api';
import { bearerStored } from '../notifications/bearer';

const countKey = queryKeys.header.unreadCount;
const countShown = () => queryClient.getQueryData<number>(countKey) ?? 0;

// At a focus: no bearer counts 0 and asks nothing; a failed read counts 0. The client has
// reported the failure; an answer without success keeps the count.
async function countAtFocus(): Promise<number> {
  if (!(await bearerStored('Error fetching notification count:'))) return 0;
  try {
    return unreadCountOf((await notificationsApi.unreadCount()).data) ?? countShown();
  } catch (error) {
    log.error('Error fetching notification count:', error);
    return 0;
  }
}

// After the inbox changed something: asked at once, and a failure keeps the count shown.
async function countAfterChange(): Promise<number> {
  try {
    return unreadCountOf((await notificationsApi.unreadCount()).data) ?? countShown();
  } catch {
    return countShown();
  }
}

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
