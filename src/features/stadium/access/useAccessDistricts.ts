import { useEffect } from 'react';

import { useServerQuery } from '@/api/query';
import type { District } from '@/api/types';
import { useTranslation } from '@/i18n/TranslationProvider';
import { log } from '@/shell/log';
import { useFlashMessage } from '@/ui/flashMessage';
import { useLatest } from '@/ui/useLatest';

import { districtsRead } from '../reservation/referenceReads';

const NONE: District[] = [];

/** The districts to choose from, loaded when the form opens; a failure is said in a banner. */
export function useAccessDistricts() {
  const { t } = useTranslation();
  const flash = useFlashMessage();
  const latest = useLatest({ t, flash });
  const query = useServerQuery(districtsRead());

  const failedAt = query.isError ? query.errorUpdatedAt : 0;
  useEffect(() => {
    if (failedAt === 0) return;
    log.error('Loading the districts failed:', query.error);
    const { t: tr, flash: banners } = latest.current;
    banners.showError(tr('errors.districtsFetchError'), tr('errors.districtsFetchErrorMessage'));
    // Told once per failure.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [failedAt, latest]);

  return { districts: query.data ?? NONE, loading: query.isPending && query.isFetching };
}
