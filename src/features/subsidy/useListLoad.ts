import { useEffect } from 'react';

import { useServerQuery } from '@/api/query';
import { queryKeys } from '@/api/queryKeys';
import { log } from '@/shell/log';

const NO_ITEMS: never[] = [];

/** A pick list loaded when the step opens; a failed load is said, with a way to ask again. */
export function useListLoad<T>(what: string, load: () => Promise<T[]>) {
  const query = useServerQuery({ queryKey: queryKeys.subsidy.pickList(what), queryFn: load });
  const { error, refetch } = query;

  useEffect(() => {
    if (error) log.error(`Loading ${what} failed:`, error);
  }, [error, what]);

  return {
    list: query.data ?? NO_ITEMS,
    loading: query.isFetching,
    failed: query.isError,
    retry: () => refetch().then(() => undefined),
  };
}
