import { useMemo } from 'react';

import { queryClient, useServerPages } from '@/api/query';
import { queryKeys } from '@/api/queryKeys';
import { log } from '@/shell/log';
import { useSingleFlight } from '@/ui/form';

import { notificationsApi } from './api';
import { nextPageOf, recordsOf } from './inboxPages';

const loadPage = ({ pageParam }: { pageParam: number }) =>
  notificationsApi.page(pageParam).then(
    (answer) => answer.data,
    (error: unknown) => {
      log.error('Error fetching notifications:', error);
      throw error;
    },
  );

const paging = {
  queryKey: queryKeys.inbox.pages,
  queryFn: loadPage,
  initialPageParam: 1,
  getNextPageParam: nextPageOf,
};

// The first page alone, as at opening: a refetch would ask again for every page read so far. A
// further page still under way is dropped, its answer with it.
async function reloadFirstPage(): Promise<void> {
  await queryClient.cancelQueries({ queryKey: paging.queryKey });
  await queryClient.infiniteQuery({ ...paging, pages: 1 }).catch(() => undefined);
}

/**
 * The inbox's pages: the first when it opens, the next one when the list nears its end, the first
 * alone again on a pull. A failed first page is said, with Retry.
 */
export function useInboxPages(signedIn: boolean, nextFrame: (step: () => void) => void) {
  const query = useServerPages({ ...paging, enabled: signedIn });
  const { data, hasNextPage, fetchNextPage, refetch } = query;
  // One pull at a time, started in the next frame; its spinner is the only one a page shows.
  const pull = useSingleFlight(async () => {
    await new Promise<void>((resolve) => nextFrame(resolve));
    await reloadFirstPage();
  });
  const records = useMemo(() => recordsOf(data?.pages), [data]);

  return {
    records,
    loading: data === undefined && (query.isPending || query.isFetching),
    // A failed further page keeps the list as it was and says nothing.
    failed: query.isError && !query.isFetchNextPageError,
    loadingMore: query.isFetchingNextPage,
    refreshing: pull.busy,
    // One further page at a time: asked for while one is under way, it joins that one.
    loadMore: () => {
      if (hasNextPage) void fetchNextPage({ cancelRefetch: false });
    },
    refresh: () => void pull.run(),
    retry: () => void refetch(),
  };
}
