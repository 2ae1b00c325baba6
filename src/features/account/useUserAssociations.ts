import { useCallback, useEffect } from 'react';

import { useServerQuery } from '@/api/query';
import { queryKeys } from '@/api/queryKeys';
import type { UserAssociationsAnswer } from '@/api/shapes/account';
import type { TranslateFn } from '@/i18n/TranslationProvider';
import { log } from '@/shell/log';

import { accountApi } from './accountApi';
import { associationIdText, associationProfilesOf, type AssociationProfile, type ProfileString } from './profileString';

const NONE: AssociationProfile[] = [];

/**
 * The switcher's list of the user's associations, asked when the switcher is built, each time
 * its panel opens and each time an association becomes the selection; the latest ask wins.
 */
export function useUserAssociations(t: TranslateFn, visible: boolean, selectedProfile: ProfileString) {
  const unnamed = t('account.unnamedAssociation');
  const query = useServerQuery({
    queryKey: queryKeys.account.associations,
    queryFn: accountApi.userAssociations,
    select: useCallback((answer: UserAssociationsAnswer) => associationProfilesOf(answer, unnamed), [unnamed]),
    // Asked only at those moments: a profile switch that drops every read brings no ask of its
    // own, and the list shown stays until the next answer.
    enabled: false,
    placeholderData: (previous) => previous,
  });
  const { error, refetch } = query;
  const fetchUserAssociations = useCallback(() => void refetch(), [refetch]);

  useEffect(() => {
    if (error) log.error('Error loading the user associations:', error);
  }, [error]);

  useEffect(() => {
    fetchUserAssociations();
  }, [fetchUserAssociations]);
  useEffect(() => {
    if (visible) fetchUserAssociations();
  }, [visible, fetchUserAssociations]);
  useEffect(() => {
    if (associationIdText(selectedProfile) !== null) fetchUserAssociations();
  }, [selectedProfile, fetchUserAssociations]);

  return {
    loaded: query.isError ? NONE : (query.data ?? NONE),
    loading: query.isFetching,
    failed: query.isError,
    fetchUserAssociations,
  };
}
