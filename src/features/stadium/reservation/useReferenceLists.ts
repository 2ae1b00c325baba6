import { useEffect } from 'react';

import { useServerQuery } from '@/api/query';
import { useTranslation } from '@/i18n/TranslationProvider';
import { useFlashMessage } from '@/ui/flashMessage';
import { useLatest } from '@/ui/useLatest';

import { districtsRead, sessionTypesRead } from './referenceReads';

const NONE: never[] = [];

/** The districts and the session types, once per showing of the step; a failed district list is said in a banner. */
export function useReferenceLists() {
  const { t } = useTranslation();
  const banners = useFlashMessage();
  const latest = useLatest({ t, banners });
  const districts = useServerQuery(districtsRead());
  const sessionTypes = useServerQuery(sessionTypesRead('Error fetching session types:'));

  const failedAt = districts.isError ? districts.errorUpdatedAt : 0;
  useEffect(() => {
    if (failedAt === 0) return;
    const { t: tr, banners: b } = latest.current;
    b.showError(tr('errors.dataFetchError'), tr('errors.districtsFetchErrorMessage'));
  }, [failedAt, latest]);

  return { districts: districts.data ?? NONE, sessionTypes: sessionTypes.data ?? NONE };
}
