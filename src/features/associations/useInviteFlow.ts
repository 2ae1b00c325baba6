/*
 * Takes an invitation from a typed code to an added member. The look-up hook owns the code and the
 * person found; this one adds the chosen occupation, the add call and its error. The card shows
 * one error at a time, a failed add before a failed look-up.
 */
import { useState } from 'react';

import { serverMessage } from '@/api/failure';
import { useSubmissionKey } from '@/api/idempotency';
import { addAssociationMemberDashboard } from '@/api/services';
import { useTranslation } from '@/i18n/TranslationProvider';
import { useFlashMessage } from '@/ui/flashMessage';
import { useSingleFlight } from '@/ui/form';

import { memberAddRequest } from './members';
import { useInviteLookup } from './useInviteLookup';

/** Inviting a person: the code looked up, the person found, an occupation chosen, the member added. */
export function useInviteFlow(associationId: number | null, loadMembers: () => Promise<void>) {
  const { t } = useTranslation();
  const { showSuccess, showError } = useFlashMessage();
  const [addError, setAddError] = useState<string | null>(null);
  const [chosen, setChosen] = useState<number | null>(null);
  const submission = useSubmissionKey();
  // A new look-up or an edited code makes the last add's error out of date, so it is cleared.
  const lookup = useInviteLookup(() => setAddError(null));
  const { person } = lookup;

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
      // Reached only once the add has succeeded; a failed call jumps to the catch and leaves the
      // submission unfiled.
      submission.filed();
      showSuccess(t('memberInvited'));
      // Clears the person too, so another press stops at the check for a person instead of adding
      // the same one again.
      lookup.reset();
      await loadMembers();
      setAddError(null);
    } catch (error) {
      setAddError(serverMessage(error) ?? t('errors.addMemberFailed'));
    }
  };
  const adding = useSingleFlight<[]>(handleAddMember);

  return {
    code: lookup.code,
    searching: lookup.searching,
    person,
    cardError: addError ?? lookup.lookupError,
    // Dismissing a look-up error also forgets the code asked for, and with it the person. The
    // condition therefore keeps the person on the card when only the add had failed.
    clearCardError: () => {
      setAddError(null);
      if (lookup.lookupError !== null) lookup.dismissLookupError();
    },
    chosen,
    setChosen,
    changeCode: lookup.changeCode,
    scheduleLookup: lookup.scheduleLookup,
    handleAddMember,
    adding,
  };
}

export type InviteFlow = ReturnType<typeof useInviteFlow>;
