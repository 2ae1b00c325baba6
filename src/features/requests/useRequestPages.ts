import { useMemo, useRef, useState } from 'react';

import { queryClient, useServerPages } from '@/api/query';
import { queryKeys } from '@/api/queryKeys';
import { serverMessage } from '@/api/services';
import type { RequestRecord } from '@/api/shapes/requests';
import { useTranslation } from '@/i18n/TranslationProvider';
import { log } from '@/shell/log';
import { useFlashMessage } from '@/ui/flashMessage';

import { getRequestPage } from './api';
import type { FilterEntry } from './filters';
import { nextPageOf, totalOf } from './paging';
import { useOnFailure } from './useOnFailure';

const NO_RECORDS: RequestRecord[] = [];

const sameEntries = (a: readonly FilterEntry[], b: readonly FilterEntry[]) =>
  a.length === b.length && a.every(([field, value], i) => field === b[i][0] && value === b[i][1]);

/**
 * The user's requests, a page at a time, for the filters of the last page-1 load. Nothing loads
 * until the first `loadFirstPage`.
 */
export function useRequestPages() {
  const { t } = useTranslation();
  const { showError } = useFlashMessage();
  const [applied, setApplied] = useState<FilterEntry[] | null>(null);
  // The filters of the last page-1 load, for a second load in the same moment, before the next render.
  const appliedNow = useRef<FilterEntry[] | null>(null);

  const query = useServerPages({
    queryKey: queryKeys.requests.list(applied ?? []),
    queryFn: ({ pageParam }) => getRequestPage(pageParam, applied ?? []),
    initialPageParam: 1,
    getNextPageParam: (_last, pages) => nextPageOf(pages),
    enabled: applied !== null,
  });
  const { data, error, hasNextPage, isFetchingNextPage, fetchNextPage } = query;

  useOnFailure(error, (failure) => {
    log.error('Error fetching requests:', failure);
    showError(serverMessage(failure) ?? t('requestsLoadFailed'));
  });

  const records = useMemo(() => data?.pages.flatMap((page) => page.data) ?? NO_RECORDS, [data]);

  // The count keeps the last total told while a page-1 load runs or fails.
  const told = data ? totalOf(data.pages) : undefined;
  const [total, setTotal] = useState(0);
  if (told !== undefined && told !== total) setTotal(told);

  /** Page 1 afresh, replacing the list; a load of the pages before it is dropped. */
  const loadFirstPage = (entries: FilterEntry[]) => {
    const held = appliedNow.current;
    appliedNow.current = entries;
    const key = queryKeys.requests.list(entries);
    if (held && sameEntries(held, entries)) {
      void queryClient.resetQueries({ queryKey: key, exact: true });
      return;
    }
    // Another filter set starts a list of its own: nothing left of an earlier list of it is shown or asked again.
    if (held) queryClient.removeQueries({ queryKey: key, exact: true });
    setApplied(entries);
  };

  /** The next page, once: presses while it loads wait for the same answer. */
  const loadMore = () => {
    if (!hasNextPage || isFetchingNextPage) return;
    void fetchNextPage({ cancelRefetch: false });
  };

  return {
    records,
    total,
    hasMore: hasNextPage,
    loadingMore: isFetchingNextPage,
    loadingFirstPage: applied === null || (query.isFetching && !isFetchingNextPage),
    // A failed load-more keeps the list; only a page 1 that never came is the failure view.
    failed: query.isError && !data,
    loadFirstPage,
    loadMore,
  };
}
