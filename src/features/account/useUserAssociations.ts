import { useCallback, useState } from 'react';

import type { TranslateFn } from '@/i18n/TranslationProvider';
import { log } from '@/shell/log';
import { useLatest } from '@/ui/useLatest';

import { accountApi } from './accountApi';
import { associationProfilesOf, type AssociationProfile } from './profileString';

const NONE: AssociationProfile[] = [];

/** The switcher's list of the user's associations; the last answer to arrive wins. */
export function useUserAssociations(t: TranslateFn) {
  const [loaded, setLoaded] = useState<AssociationProfile[]>(NONE);
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  const tRef = useLatest(t);

  const fetchUserAssociations = useCallback(async () => {
    setLoading(true);
    setFailed(false);
    try {
      const answer = await accountApi.userAssociations();
      setLoaded(associationProfilesOf(answer, tRef.current('account.unnamedAssociation')));
    } catch (error) {
      log.error('Error loading the user associations:', error);
      setFailed(true);
      setLoaded(NONE);
    } finally {
      setLoading(false);
    }
  }, [tRef]);

  return { loaded, loading, setLoading, failed, fetchUserAssociations };
}
