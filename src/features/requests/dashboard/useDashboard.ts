import { useState } from 'react';

import { isRefusedAnswer, RefusedAnswer } from '@/api/answer';
import { useServerQuery } from '@/api/query';
import { queryKeys } from '@/api/queryKeys';
import { dashboardAPI } from '@/api/services';
import type { DashboardData } from '@/api/shapes/requests';
import { getUserData } from '@/auth/userData';
import { useTranslation } from '@/i18n/TranslationProvider';
import { log } from '@/shell/log';
import { useFlashMessage } from '@/ui/flashMessage';

import { awaitsConfirmation } from '../shared';
import { useOnFailure } from '../useOnFailure';

/** The counts; an answer without `success` is a failure, so the counts shown before stay. */
async function loadCounts(): Promise<DashboardData | null> {
  const answer = await dashboardAPI.getMobileDashboardData();
  if (!answer.success) throw new RefusedAnswer('dashboard-phone', answer.message);
  log.info('Dashboard data:', answer.data);
  return answer.data ?? null;
}

/**
 * The profile first, then the counts, once per screen life; a pull asks again. The profile
 * serves only the confirmation notice.
 */
export function useDashboard() {
  const { t } = useTranslation();
  const { showError } = useFlashMessage();
  const [openedAt] = useState(() => new Date());
  const [pulling, setPulling] = useState(false);

  const profile = useServerQuery({ queryKey: queryKeys.dashboard.profile, queryFn: getUserData });
  // Asked for once the profile fetch has ended, whatever it brought.
  const counts = useServerQuery({ queryKey: queryKeys.dashboard.counts, queryFn: loadCounts, enabled: profile.isSuccess });
  const { data, refetch } = counts;

  useOnFailure(counts.error, (error) => {
    if (isRefusedAnswer(error)) {
      showError(error.serverText ?? t('dashboardLoadFailed'));
      return;
    }
    log.error('Error fetching dashboard data:', error);
    showError(t('dashboardLoadFailed'));
  });

  const refresh = async () => {
    setPulling(true);
    await refetch();
    setPulling(false);
  };

  return {
    data: data ?? null,
    // The first load, or a Retry with nothing to show; a pull keeps the view as it is.
    placeholder: !profile.isSuccess || counts.isPending || (counts.isFetching && !data && !pulling),
    notice: awaitsConfirmation(profile.data ?? null),
    failed: counts.isError,
    // Only a load that brought the counts moves the time on.
    lastUpdated: counts.dataUpdatedAt > 0 ? new Date(counts.dataUpdatedAt) : openedAt,
    pulling,
    refresh: () => void refresh(),
    retry: () => void refetch(),
  };
}
