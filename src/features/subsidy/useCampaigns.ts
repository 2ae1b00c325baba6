import { useEffect } from 'react';

import { useServerQuery } from '@/api/query';
import { queryKeys } from '@/api/queryKeys';
import type { Campaign } from '@/api/shapes/subsidy';
import { log } from '@/shell/log';

import { fetchCampagnes } from './lists';

const NONE: Campaign[] = [];

/** The open campaigns, read as the request opens; a failure is said on step 1 with Retry. */
export function useCampaigns() {
  const query = useServerQuery({ queryKey: queryKeys.subsidy.campaigns, queryFn: fetchCampagnes });
  const { error, refetch } = query;
  useEffect(() => {
    if (error) log.error('Loading the campaigns failed:', error);
  }, [error]);
  return {
    campaigns: query.data,
    list: query.data ?? NONE,
    fetching: query.isFetching,
    failed: query.isError,
    retry: () => void refetch(),
  };
}
