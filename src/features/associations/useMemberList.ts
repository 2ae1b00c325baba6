import { skipToken } from '@tanstack/react-query';
import { useState } from 'react';

import { isMalformedAnswer } from '@/api/answer';
import { invalidateReads, useServerQuery } from '@/api/query';
import { queryKeys } from '@/api/queryKeys';
import { getAssociationMembersByAssociationId } from '@/api/services';
import type { AssociationMember } from '@/api/shapes/associations';
import { useTranslation } from '@/i18n/TranslationProvider';
import { useFlashMessage } from '@/ui/flashMessage';

const NO_MEMBERS: AssociationMember[] = [];

/** The association's members: the first load, loading again after a change, pull to refresh. */
export function useMemberList(associationId: number | null) {
  const { t } = useTranslation();
  const { showError } = useFlashMessage();
  // A read per association: another association while the screen is open is loaded afresh.
  const key = queryKeys.associations.members(associationId);
  const query = useServerQuery({
    queryKey: key,
    queryFn:
      associationId === null
        ? skipToken
        : () =>
            getAssociationMembersByAssociationId(associationId).catch((error: unknown) => {
              // A failed call has had the client's alert; an answer that made no sense is said here.
              if (isMalformedAnswer(error)) showError(t('serverError'));
              throw error;
            }),
  });
  const { refetch } = query;
  // The pull's own spinner, for the pull the person made only.
  const [refreshing, setRefreshing] = useState(false);

  const refresh = async () => {
    setRefreshing(true);
    await refetch();
    setRefreshing(false);
  };

  return {
    key,
    // A failed reload keeps what the list showed; with nothing shown, it says it failed rather than "No members yet".
    members: query.data ?? NO_MEMBERS,
    membersLoading: query.isFetching,
    membersFailed: query.isError,
    refreshing,
    retry: () => void refetch(),
    /** After a change: the list as the back end now has it. */
    loadMembers: () => invalidateReads(key),
    refresh,
  };
}

export type MemberList = ReturnType<typeof useMemberList>;
