import { useEffect, useState } from 'react';

import { isMalformedAnswer } from '@/api/answer';
import { getAssociationMembersByAssociationId } from '@/api/services';
import type { AssociationMember } from '@/api/shapes/associations';
import { useTranslation } from '@/i18n/TranslationProvider';
import { useFlashMessage } from '@/ui/flashMessage';
import { useLatest } from '@/ui/useLatest';

/** The association's members: the first load, loading again after a change, pull to refresh. */
export function useMemberList(associationId: number | null) {
  const { t } = useTranslation();
  const { showError } = useFlashMessage();
  const [members, setMembers] = useState<AssociationMember[]>([]);
  const [membersLoading, setMembersLoading] = useState(associationId !== null);
  const [membersFailed, setMembersFailed] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const membersNow = useLatest(members);

  // A failed call has had the client's alert; an answer that made no sense is said here. The list keeps what it
  // showed; with nothing shown, it says it failed rather than "No members yet".
  const listFailed = (error: unknown) => {
    if (isMalformedAnswer(error)) showError(t('serverError'));
    setMembersFailed(true);
  };
  const listFailedNow = useLatest(listFailed);

  const loadMembers = async () => {
    if (associationId === null) return;
    setMembersLoading(true);
    try {
      setMembers(await getAssociationMembersByAssociationId(associationId));
      setMembersFailed(false);
    } catch (error) {
      listFailed(error);
    } finally {
      setMembersLoading(false);
    }
  };

  // Loaded again whenever the association changes while the screen is open.
  useEffect(() => {
    if (associationId === null) return;
    let live = true;
    getAssociationMembersByAssociationId(associationId)
      .then((list) => {
        if (!live) return;
        setMembers(list);
        setMembersFailed(false);
      })
      .catch((error) => {
        if (live) listFailedNow.current(error);
      })
      .finally(() => {
        if (live) setMembersLoading(false);
      });
    return () => {
      live = false;
    };
  }, [associationId, listFailedNow]);

  const refresh = async () => {
    setRefreshing(true);
    await loadMembers();
    setRefreshing(false);
  };

  return { members, setMembers, membersNow, membersLoading, membersFailed, refreshing, loadMembers, refresh };
}

export type MemberList = ReturnType<typeof useMemberList>;
