// Server state: what the screens read from the back end, held by one query client.
//
// The defaults keep the requests the screens always sent and nothing more: a screen loads
// when it opens (a query mounting again asks again) and after a change it invalidates; there
// is no refetch on focus, on reconnect or on a timer, and no silent retry (the client's alert
// offers Retry for a lost read, and each screen its own). What a screen no longer shows is
// dropped at once, so nothing of a closed screen lingers; the session's end and a profile
// switch drop everything (`forgetServerState`).
import {
  QueryClient,
  useInfiniteQuery,
  useQuery,
  type DefaultError,
  type InfiniteData,
  type QueryKey,
  type UseInfiniteQueryOptions,
  type UseInfiniteQueryResult,
  type UseQueryOptions,
  type UseQueryResult,
} from '@tanstack/react-query';

export const queryClient = new QueryClient({
  defaultOptions: {
    queries: {
      staleTime: 0,
      gcTime: 0,
      refetchOnMount: true,
      refetchOnWindowFocus: false,
      refetchOnReconnect: false,
      retry: false,
      // The app tells a lost connection itself; a query never waits for the browser to say it is online.
      networkMode: 'always',
    },
    mutations: { retry: false, networkMode: 'always' },
  },
});

/** A read of the back end, on the app's query client. */
export function useServerQuery<TQueryFnData, TData = TQueryFnData, TQueryKey extends QueryKey = QueryKey>(
  options: UseQueryOptions<TQueryFnData, DefaultError, TData, TQueryKey>,
): UseQueryResult<TData, DefaultError> {
  return useQuery(options, queryClient);
}

/** A paged read of the back end: the pages so far, and the next one on demand. */
export function useServerPages<TQueryFnData, TQueryKey extends QueryKey = QueryKey, TPageParam = unknown>(
  options: UseInfiniteQueryOptions<TQueryFnData, DefaultError, InfiniteData<TQueryFnData, TPageParam>, TQueryKey, TPageParam>,
): UseInfiniteQueryResult<InfiniteData<TQueryFnData, TPageParam>, DefaultError> {
  return useInfiniteQuery(options, queryClient);
}

/** After a change: the reads under `prefix` that a screen still shows are asked again. */
export function invalidateReads(prefix: QueryKey): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: prefix });
}

/** Nothing read for one session or profile may be shown to the next: drops every read, answers in flight too. */
export function forgetServerState(): void {
  void queryClient.cancelQueries();
  queryClient.clear();
}
