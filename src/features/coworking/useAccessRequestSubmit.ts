/*
 * Sends one signature as an access request, after reading the stored profile again at each attempt
 * and refusing any that is not an association's. Refusals and failures end in an error banner,
 * while success is held as text in state until `clearSuccess` empties it. The submission is marked
 * as filed only once the request has resolved, so a failed attempt skips that step.
 */
import { useState } from 'react';

import { useSubmissionKey } from '@/api/idempotency';
import { coworkingAPI } from '@/api/services';
import { getUserData, PROFILE_TYPE } from '@/auth/userData';
import { useTranslation } from '@/i18n/TranslationProvider';
import { log } from '@/shell/log';
import { useFlashMessage } from '@/ui/flashMessage';
import { useSingleFlight } from '@/ui/form';

import { failureText } from './failureText';

/** Sends the signed request once, for an association profile only; the success is said in a dialog. */
export function useAccessRequestSubmit(signature: string | null) {
  const { t } = useTranslation();
  const banners = useFlashMessage();
  const submission = useSubmissionKey();
  const [success, setSuccess] = useState<string | null>(null);

  const handleSubmit = async () => {
    if (!signature) return;
    try {
      const user = await getUserData();
      if (!user || user.userExtended_profile_type_id !== PROFILE_TYPE.association) {
        banners.showError(t('error'), t('noAssociationFound'));
        return;
      }
      await coworkingAPI.createAccessRequest({ signature }, submission.headers(signature));
      submission.filed();
      setSuccess(t('coworkingAccessRequestSubmitted'));
    } catch (error) {
      log.error('Coworking access request failed:', error);
      // `failureText` may find nothing to show for an error; the general text then takes its
      // place.
      banners.showError(t('error'), failureText(error) ?? t('submissionFailed'));
    }
  };
  const submit = useSingleFlight(handleSubmit);

  return { handleSubmit, submit, success, clearSuccess: () => setSuccess(null) };
}
