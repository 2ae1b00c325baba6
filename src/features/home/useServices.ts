import { useCallback, useEffect } from 'react';

import { useServerQuery } from '@/api/query';
import { queryKeys } from '@/api/queryKeys';
import { serviceAPI } from '@/api/home';
import type { ServiceRecord } from '@/api/types';

import { arrivedEarlyServices, earlyServicesShown, takeEarlyServices } from './earlyServices';

export interface ServicesLoad {
  services: ServiceRecord[];
  loading: boolean;
  error: unknown;
  refresh: () => Promise<void>;
}

const NO_SERVICES: ServiceRecord[] = [];

/** The services catalogue: asked for when its screen opens, and again on each refresh. */
export function useServices(): ServicesLoad {
  const { data, isFetching, error, refetch } = useServerQuery({
    queryKey: queryKeys.home.services,
    // A first load takes over the request started before the screen was drawn, if any.
    queryFn: async () => (await takeEarlyServices()) ?? serviceAPI.getActiveServices(),
    // An early answer already in is the first draw, with no loading state in between.
    // (Only looked at while drawing: a draw may be dropped, so the effect below takes it.)
    initialData: arrivedEarlyServices,
    // That early answer is this screen's load: nothing to ask again on mount. Any other
    // answer is dropped with the screen that showed it, so a screen opening again still asks.
    refetchOnMount: false,
  });
  useEffect(() => earlyServicesShown(data), [data]);
  const refresh = useCallback(() => refetch().then(() => undefined), [refetch]);
  return { services: data ?? NO_SERVICES, loading: isFetching, error, refresh };
}
