/*
 * Runs the citizen form's submission inside the shared submitOnce lock: validate, store the checks
 * and errors, stop on an error or an unchanged edit, then send. It also tells the screen whether
 * an edit differs from its record.
 */
import { useMemo, type Dispatch, type SetStateAction } from 'react';

import { useTranslation } from '@/i18n/TranslationProvider';
import { useFlashMessage } from '@/ui/flashMessage';

import {
  citizenParts,
  citizenServerErrors,
  hasFormDataChanged,
  validateCitizenForm,
  type AccessRecord,
  type CitizenFormValues,
} from './citizenForm';
import { useAccessSubmit } from './useAccessSubmit';
import type { TeamMembers } from './useTeamMembers';

interface SubmitInput {
  editMode: boolean;
  record: AccessRecord | null;
  values: CitizenFormValues;
  team: Pick<TeamMembers, 'confirm' | 'applyChecks'>;
  setErrors: Dispatch<SetStateAction<Record<string, string>>>;
}

/** Checking the form (card numbers confirmed one after the other), then sending it, or saying an edit changed nothing. */
export function useCitizenSubmit({ editMode, record, values, team, setErrors }: SubmitInput) {
  const { t } = useTranslation();
  const flash = useFlashMessage();
  const submission = useAccessSubmit(editMode, setErrors);
  const { submitOnce, send } = submission;

  const { currentAddress, district, proofFile, members } = values;
  // For a new request this is false without comparing; in edit mode the comparison reruns only
  // when the record or a listed value changes.
  const changed = useMemo(
    () => editMode && hasFormDataChanged(editMode, record, values),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [editMode, record, currentAddress, district, proofFile, members],
  );

  const handleSubmit = () =>
    submitOnce(async () => {
      // Confirming card numbers takes time, so checking, comparing and sending all use this one
      // set of values.
      const snapshot = values;
      const outcome = await validateCitizenForm(snapshot, t, team.confirm);
      // Stored before the error test, so members show their verdicts even when the submission
      // stops here.
      team.applyChecks(outcome.checks);
      setErrors(outcome.errors);
      if (Object.keys(outcome.errors).length > 0) return;
      if (editMode && !hasFormDataChanged(editMode, record, snapshot)) {
        flash.showInfo(t('noChanges'), t('noChangesMessage'));
        return;
      }
      await send({
        path: editMode && record?.id != null ? 'access-stadium/update' : 'access-stadium',
        parts: citizenParts(snapshot),
        serverErrors: citizenServerErrors,
        what: 'stadium access request',
      });
    });

  return { ...submission, changed, handleSubmit };
}
