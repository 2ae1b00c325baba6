import { useServerQuery, queryClient } from '@/api/query';
import { queryKeys } from '@/api/queryKeys';
import { deleteAssociationMember, getAssociationMembersOccupation, updateAssociationMember } from '@/api/services';
import type { AssociationMember } from '@/api/shapes/associations';
import { getUserData } from '@/auth/userData';
import { useTranslation } from '@/i18n/TranslationProvider';
import { useFlashMessage } from '@/ui/flashMessage';
import { useSingleFlight } from '@/ui/form';

import { occupationOptions, type OccupationOption } from './members';
import type { MemberList } from './useMemberList';

const NO_OPTIONS: OccupationOption[] = [];

/** The occupations to choose from and who is looking (their own row cannot be removed), taken once. */
export function useOccupationsAndProfile() {
  const { tBackend } = useTranslation();
  const profile = useServerQuery({ queryKey: queryKeys.associations.viewer, queryFn: getUserData });
  // The option labels are taken when the list arrives, in the language of that moment.
  const options = useServerQuery({
    queryKey: queryKeys.associations.memberOccupations,
    queryFn: async () => occupationOptions(await getAssociationMembersOccupation(), tBackend),
  });
  return { options: options.data ?? NO_OPTIONS, profile: profile.data ?? null };
}

/** A member's occupation changed or the member removed, shown at once and put back if the call fails. */
export function useMemberEdits({ key, loadMembers }: MemberList) {
  const { t } = useTranslation();
  const { showSuccess, showError } = useFlashMessage();
  const shown = () => queryClient.getQueryData<AssociationMember[]>(key);
  const show = (members: AssociationMember[] | undefined) => queryClient.setQueryData(key, members);

  const handleOccupationChange = async (member: AssociationMember, job: number) => {
    const before = shown();
    show(before?.map((m) => (m.id === member.id ? { ...m, job } : m)));
    try {
      await updateAssociationMember(member.id, { job });
      await loadMembers();
      showSuccess(t('messages.occupationUpdated'));
    } catch {
      show(before);
      showError(t('errors.updateFailed'));
    }
  };
  const changing = useSingleFlight<[AssociationMember, number]>(handleOccupationChange);

  const handleDeleteMember = async (member: AssociationMember) => {
    const before = shown();
    show(before?.filter((m) => m.id !== member.id));
    try {
      await deleteAssociationMember(member.id);
      showSuccess(t('messages.memberDeleted'));
    } catch {
      show(before);
      showError(t('errors.deleteFailed'));
    }
  };
  const deleting = useSingleFlight<[AssociationMember]>(handleDeleteMember);

  return { changing, deleting };
}
