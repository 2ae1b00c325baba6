import { useEffect, useRef, useState } from 'react';

import { serverMessage } from '@/api/failure';
import { useSubmissionKey } from '@/api/idempotency';
import { addAssociationMemberDashboard, findUserByInviteCode } from '@/api/services';
import type { InviteCodeUser } from '@/api/shapes/associations';
import { useTranslation } from '@/i18n/TranslationProvider';
import { useFlashMessage } from '@/ui/flashMessage';
import { useSingleFlight } from '@/ui/form';
import { withoutControls } from '@/ui/textSafety';
import { useLatest } from '@/ui/useLatest';

import { INVITE_CODE_LENGTH, LOOKUP_DELAY_MS, memberAddRequest } from './members';

/** Inviting a person: the code looked up, the person found, an occupation chosen, the member added. */
export function useInviteFlow(associationId: number | null, loadMembers: () => Promise<void>) {
  const { t } = useTranslation();
  const { showSuccess, showError } = useFlashMessage();
  const [code, setCode] = useState('');
  const [searching, setSearching] = useState(false);
  const [person, setPerson] = useState<InviteCodeUser | null>(null);
  const [cardError, setCardError] = useState<string | null>(null);
  const [chosen, setChosen] = useState<number | null>(null);
  const submission = useSubmissionKey();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const codeNow = useLatest(code);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const searchByInviteCode = async (given: string) => {
    if (given === '' || given.trim().length !== INVITE_CODE_LENGTH) {
      setPerson(null);
      return;
    }
    setSearching(true);
    setPerson(null);
    try {
      const found = await findUserByInviteCode(given.trim());
      // An answer for a code no longer in the field is dropped.
      if (codeNow.current !== given) return;
      setPerson(found);
      setCardError(null);
    } catch (error) {
      if (codeNow.current !== given) return;
      setPerson(null);
      setCardError(serverMessage(error) ?? t('errors.userNotFound'));
    } finally {
      setSearching(false);
    }
  };

  const scheduleLookup = () => {
    if (timer.current) clearTimeout(timer.current);
    const text = code;
    timer.current = setTimeout(() => {
      timer.current = null;
      void searchByInviteCode(text);
    }, LOOKUP_DELAY_MS);
  };

  const changeCode = (text: string) => {
    // This input is drawn outside the form kit: the kit's cleaning, applied here.
    setCode(withoutControls(text));
    setCardError(null);
    setPerson(null);
  };

  const handleAddMember = async () => {
    if (associationId === null) {
      showError(t('association.members.missingAssociation'));
      return;
    }
    if (!person) {
      showError(t('errors.userNotSelected'));
      return;
    }
    if (chosen === null) {
      showError(t('validation.selectOccupation'));
      return;
    }
    try {
      const request = memberAddRequest(person, chosen, associationId);
      await addAssociationMemberDashboard(request, submission.headers(request));
      submission.filed();
      showSuccess(t('memberInvited'));
      setCode('');
      setPerson(null);
      await loadMembers();
      setCardError(null);
    } catch (error) {
      setCardError(serverMessage(error) ?? t('errors.addMemberFailed'));
    }
  };
  const adding = useSingleFlight<[]>(handleAddMember);

  return {
    code,
    searching,
    person,
    cardError,
    clearCardError: () => setCardError(null),
    chosen,
    setChosen,
    changeCode,
    scheduleLookup,
    handleAddMember,
    adding,
  };
}

export type InviteFlow = ReturnType<typeof useInviteFlow>;
