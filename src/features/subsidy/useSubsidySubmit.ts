/*
 * Checks the whole request, sends it and reports the outcome as an error banner or a success
 * message. The form, the files and the callbacks that mark errors, change step and drop the draft
 * come from the caller; only the sending flag and the success text are held here. A run goes from
 * check to send, then marks the submission filed and awaits onFiled.
 */
import { useState } from 'react';

import { serverMessage } from '@/api/failure';
import { useSubmissionKey } from '@/api/idempotency';
import { subventionRequestAPI } from '@/api/services';
import { useTranslation } from '@/i18n/TranslationProvider';
import { log } from '@/shell/log';
import { useFlashMessage } from '@/ui/flashMessage';
import { useSingleFlight } from '@/ui/form';

import { buildRequestPayload, firstFailure, mergeDocuments, validateFinal, type ErrorMap, type PartnershipFiles, type Step, type Step2Files, type SubventionForm } from './subsidyForm';

interface SubmitInput {
  form: SubventionForm;
  files: Step2Files;
  partnershipFiles: PartnershipFiles;
  setErrors: (errors: ErrorMap) => void;
  setStep: (step: Step) => void;
  /** Called once the request is filed: the draft goes. */
  onFiled: () => Promise<void>;
}

/** Files the request once: a failed final check opens the step of its first field; a success is said in a dialog. */
export function useSubsidySubmit({ form, files, partnershipFiles, setErrors, setStep, onFiled }: SubmitInput) {
  const { t } = useTranslation();
  const banners = useFlashMessage();
  const submission = useSubmissionKey();
  const [sending, setSending] = useState(false);
  const [successMessage, setSuccessMessage] = useState<string | null>(null);

  const submit = useSingleFlight(async () => {
    const found = validateFinal(form, files, t);
    // Passed on even when empty, so marks from an earlier attempt don't linger.
    setErrors(found);
    const failure = firstFailure(found);
    if (failure) {
      banners.showError(t('error'), failure.message);
      setStep(failure.step);
      return;
    }
    setSending(true);
    try {
      const payload = buildRequestPayload(form);
      const documents = mergeDocuments(files, partnershipFiles);
      await subventionRequestAPI.createSubventionRequest(payload, documents, submission.headers([payload, documents]));
      // Reached only once the create call has resolved; a failed send skips it.
      submission.filed();
      await onFiled();
      setSending(false);
      setSuccessMessage(t('subventionRequestCreated'));
    } catch (error) {
      log.error('Filing the subsidy request failed:', error);
      setSending(false);
      // The server's own wording comes first; an empty or absent one gives way to the general
      // text.
      banners.showError(t('error'), serverMessage(error) || t('subventionCreationFailed'));
    }
  });

  return { submit, sending, successMessage, clearSuccess: () => setSuccessMessage(null) };
}
