import { useServerQuery } from '@/api/query';
import { queryKeys } from '@/api/queryKeys';
import { getStadiumAccessRequestData } from '@/api/services';
import { log } from '@/shell/log';

/**
 * The request being changed, read from the back end (never from the address): null while
 * it is asked for, or the record, or a failure that `retry` asks again for.
 */
export function useRequestToEdit(editing: boolean) {
  const query = useServerQuery({
    queryKey: queryKeys.stadium.accessRequest,
    queryFn: () =>
      getStadiumAccessRequestData().catch((error: unknown) => {
        log.error('Fetching the access request for editing failed:', error);
        throw error;
      }),
    enabled: editing,
  });
  const existing = query.isFetching
    ? null
    : query.isError
      ? { record: null, failed: true }
      : query.data !== undefined
        ? { record: query.data, failed: false }
        : null;
  return { existing, retry: () => void query.refetch() };
}
