import { useEffect, useState } from 'react';

import { getDistricts } from '@/api/services';
import type { District } from '@/api/types';
import { useTranslation } from '@/i18n/TranslationProvider';
import { log } from '@/shell/log';
import { useFlashMessage } from '@/ui/flashMessage';

/** The districts to choose from, loaded once when the form opens. */
export function useAccessDistricts() {
  const { t } = useTranslation();
  const flash = useFlashMessage();
  const [districts, setDistricts] = useState<District[]>([]);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    let live = true;
    (async () => {
      try {
        const list = await getDistricts();
        if (live) setDistricts(Array.isArray(list) ? list : []);
      } catch (error) {
        log.error('Loading the districts failed:', error);
        if (live) {
          flash.showError(
            t('errors.districtsFetchError'),
            t('errors.districtsFetchErrorMessage'),
          );
        }
      } finally {
        if (live) setLoading(false);
      }
    })();
    return () => {
      live = false;
    };
    // Loaded once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { districts, loading };
}
