import { useEffect, useState } from 'react';

import { getDistricts } from '@/api/services';
import { useTranslation } from '@/i18n/TranslationProvider';
import { log } from '@/shell/log';
import { useFlashMessage } from '@/ui/flashMessage';
import { useLatest } from '@/ui/useLatest';

import type { District, SessionType } from './reservationTypes';
import { fetchSessionTypes } from './stadiumLists';

/** The districts and the session types, once per showing of the step. */
export function useReferenceLists() {
  const { t } = useTranslation();
  const banners = useFlashMessage();
  const latest = useLatest({ t, banners });
  const [districts, setDistricts] = useState<District[]>([]);
  const [sessionTypes, setSessionTypes] = useState<SessionType[]>([]);

  useEffect(() => {
    let current = true;
    getDistricts()
      .then((list) => {
        if (current) setDistricts(Array.isArray(list) ? list : []);
      })
      .catch(() => {
        if (!current) return;
        const { t: tr, banners: b } = latest.current;
        b.showError(
          tr('errors.dataFetchError'),
          tr('errors.districtsFetchErrorMessage'),
        );
      });
    fetchSessionTypes()
      .then((list) => {
        if (current) setSessionTypes(list);
      })
      .catch((error) => log.error('Error fetching session types:', error));
    return () => {
      current = false;
    };
  }, [latest]);

  return { districts, sessionTypes };
}
