import { useState } from 'react';

import { invalidateReads, useServerQuery } from '@/api/query';
import { queryKeys } from '@/api/queryKeys';
import { stadiumSessionAPI } from '@/api/services';
import { useTranslation } from '@/i18n/TranslationProvider';
import { log } from '@/shell/log';
import { useFlashMessage } from '@/ui/flashMessage';
import { useLatest } from '@/ui/useLatest';

import type { StadiumReservationRecord } from './reservationLogic';

const NONE: StadiumReservationRecord[] = [];

/**
 * The user's reservations, loaded when the screen opens (coming back to it does not
 * reload); each failed load is said in a banner and leaves the list empty.
 */
export function useMyReservations() {
  const { t } = useTranslation();
  const flash = useFlashMessage();
  // The texts of a failure are those of the language current when it comes.
  const latest = useLatest({ t, flash });
  const query = useServerQuery({
    queryKey: queryKeys.stadium.myReservations,
    queryFn: async () => {
      try {
        return (await stadiumSessionAPI.getMyStadiumReservations()).data;
      } catch (error) {
        log.error('Loading my stadium reservations failed:', error);
        const { t: tNow, flash: banners } = latest.current;
        banners.showError(tNow('stadiumReservation.loadFailed'), tNow('stadiumReservation.tryAgainLater'));
        throw error;
      }
    },
  });
  const [refreshing, setRefreshing] = useState(false);

  const reload = () => query.refetch().then(() => undefined);

  // The spinner of the pull is the person's own: it shows only for the pull they made.
  const refresh = async () => {
    setRefreshing(true);
    await reload();
    setRefreshing(false);
  };

  return {
    reservations: query.isError ? NONE : (query.data ?? NONE),
    loading: query.isFetching,
    failed: query.isError,
    refreshing,
    refresh,
    reload,
    /** After a change: the list is asked for again. */
    changed: () => invalidateReads(queryKeys.stadium.myReservations),
  };
}
