import { useEffect, useState } from 'react';

import { deleteAssociationMember, getAssociationMembersOccupation, updateAssociationMember } from '@/api/services';
import type { AssociationMember } from '@/api/shapes/associations';
import { getUserData, type UserData } from '@/auth/userData';
import { useTranslation } from '@/i18n/TranslationProvider';
import { useFlashMessage } from '@/ui/flashMessage';
import { useSingleFlight } from '@/ui/form';

import { occupationOptions, type OccupationOption } from './members';
import type { MemberList } from './useMemberList';

/** The occupations to choose from and who is looking (their own row cannot be removed), taken once. */
export function useOccupationsAndProfile() {
  const { tBackend } = useTranslation();
  const [options, setOptions] = useState<OccupationOption[]>([]);
  const [profile, setProfile] = useState<UserData | null>(null);

  useEffect(() => {
    void getUserData().then(setProfile);
    getAssociationMembersOccupation()
      .then((list) => setOptions(occupationOptions(list, tBackend)))
      .catch(() => setOptions([]));
    // The option labels are taken once, in the language of the moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { options, profile };
}

/** A member's occupation changed or the member removed, shown at once and put back if the call fails. */
export function useMemberEdits({ membersNow, setMembers, loadMembers }: MemberList) {
  const { t } = useTranslation();
  const { showSuccess, showError } = useFlashMessage();

  const handleOccupationChange = async (member: AssociationMember, job: number) => {
    const before = membersNow.current;
    setMembers(before.map((m) => (m.id === member.id ? { ...m, job } : m)));
    try {
      await updateAssociationMember(member.id, { job });
      await loadMembers();
      showSuccess(t('messages.occupationUpdated'));
    } catch {
      setMembers(before);
      showError(t('errors.updateFailed'));
    }
  };
  const changing = useSingleFlight<[AssociationMember, number]>(handleOccupationChange);

  const handleDeleteMember = async (member: AssociationMember) => {
    const before = membersNow.current;
    setMembers(before.filter((m) => m.id !== member.id));
    try {
      await deleteAssociationMember(member.id);
      showSuccess(t('messages.memberDeleted'));
    } catch {
      setMembers(before);
      showError(t('errors.deleteFailed'));
    }
  };
  const deleting = useSingleFlight<[AssociationMember]>(handleDeleteMember);

  return { changing, deleting };
}
