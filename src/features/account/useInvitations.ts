/*
 * Reads the invitations with a query that is enabled only while the dialog is open, and sends an
 * accept or a refusal for one of them. Both answers run through one shared flight, which ends
 * either in an error message or in a success message followed by an invalidation of the same query
 * key, so the list is refreshed by the query layer and never edited here.
 */
import { useEffect } from 'react';

import type { AssociationInvitation } from '@/api/shapes/account';
import { invalidateReads, useServerQuery } from '@/api/query';
import { queryKeys } from '@/api/queryKeys';
import { useTranslation } from '@/i18n/TranslationProvider';
import { log } from '@/shell/log';
import { useFlashMessage } from '@/ui/flashMessage';
import { useSingleFlight } from '@/ui/form/useSingleFlight';

import { accountApi } from './accountApi';

/**
 * One shared array, so the result keeps the same identity on every render that has no data yet.
 */
const NONE: AssociationInvitation[] = [];

/** The pending invitations, loaded each time the dialog opens and after each answer. */
export function useInvitations(open: boolean) {
  const { t } = useTranslation();
  const { showInfo, showSuccess } = useFlashMessage();
  const query = useServerQuery({ queryKey: queryKeys.account.invitations, queryFn: accountApi.invitations, enabled: open });
  const { error, refetch } = query;
  const fetchInvitations = () => void refetch();

  useEffect(() => {
    if (error) log.error('Error loading invitations:', error);
  }, [error]);

  const answer = useSingleFlight(async (id: AssociationInvitation['id'], accept: boolean) => {
    try {
      await (accept ? accountApi.acceptInvitation(id) : accountApi.refuseInvitation(id));
    } catch (failure) {
      log.error('Error answering an invitation:', failure);
      showInfo(accept ? t('messages.invitationAcceptError') : t('messages.invitationRefuseError'));
      // Ends before the invalidation below: a failed answer leaves the list as it is, and the
      // invitation can be answered again.
      return;
    }
    showSuccess(accept ? t('messages.invitationAccepted') : t('messages.invitationRefused'));
    void invalidateReads(queryKeys.account.invitations);
  });

  return {
    invitations: query.data ?? NONE,
    loading: query.isFetching,
    failed: query.isError,
    retry: fetchInvitations,
    handleAcceptInvitation: (id: AssociationInvitation['id']) => void answer.run(id, true),
    handleRefuseInvitation: (id: AssociationInvitation['id']) => void answer.run(id, false),
  };
}
