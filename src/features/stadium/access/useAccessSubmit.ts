// The sending both stadium access forms share: one submission at a time, the
// multipart POST and what each kind of answer shows.
import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';

import { checked } from '@/api/answer';
import { apiClient } from '@/api/client';
import { readFailure, type FieldTexts } from '@/api/failure';
import { failureTextOf } from '@/api/failureText';
import { useSubmissionKey } from '@/api/idempotency';
import { MULTIPART_HEADERS } from '@/api/multipart';
import { stadiumSendAnswer } from '@/api/shapes/stadium';
import { useTranslation } from '@/i18n/TranslationProvider';
import { showAlert } from '@/platform/systemAlert';
import { log } from '@/shell/log';
import { goBackOr } from '@/shell/goBack';

import { multipartBody, type FormPart } from './multipartBody';


export interface AccessSending {
  path: string;
  parts: FormPart[];
  /** Places a 422 answer's field texts in the form's slots. */
  serverErrors: (errors: FieldTexts) => Record<string, string>;
  /** What is sent, for the log. */
  what: string;
}

export function useAccessSubmit(editMode: boolean, setErrors: (errors: Record<string, string>) => void) {
  const router = useRouter();
  const { t } = useTranslation();
  const [sending, setSending] = useState(false);
  const [successMessage, setSuccessMessage] = useState<string | null>(null);
  const busy = useRef(false);
  // Drawn as a locked form: edits made while a submission runs would be neither checked nor sent.
  const [submitting, setSubmitting] = useState(false);
  const submission = useSubmissionKey();

  const goBack = () => {
    goBackOr(router);
  };

  /** Runs one submission; a second tap while one checks or sends does nothing. */
  const submitOnce = async (run: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    setSubmitting(true);
    try {
      await run();
    } finally {
      busy.current = false;
      setSubmitting(false);
    }
  };

  const send = async ({ path, parts, serverErrors, what }: AccessSending) => {
    setSending(true);
    let answer: { success?: boolean; message?: string };
    try {
      const data = await multipartBody(parts);
      // An update changes a record in place: only a new request needs the key.
      const headers = editMode ? MULTIPART_HEADERS : { ...MULTIPART_HEADERS, ...submission.headers([path, parts]) };
      answer = await checked(path, stadiumSendAnswer, apiClient.request({ method: 'POST', url: path, data, headers }).then((r) => r.data));
    } catch (error) {
      log.error(`Sending the ${what} failed:`, error);
      setSending(false);
      const { status, errors: fieldErrors } = readFailure(error);
      if (status === 422 && fieldErrors) {
        setErrors(serverErrors(fieldErrors));
        showAlert(t('validationError'), t('pleaseCorrectErrors'), [{ text: t('ok') }]);
      } else {
        showAlert(t('error'), failureTextOf(error, t), [{ text: t('ok') }]);
      }
      return;
    }
    setSending(false);
    if (answer.success) {
      submission.filed();
      setSuccessMessage(t(editMode ? 'stadiumAccessRequestUpdated' : 'stadiumAccessRequestSubmitted'));
      return;
    }
    showAlert(t('error'), answer.message ?? t(editMode ? 'updateFailed' : 'submissionFailed'), [{ text: t('ok') }]);
  };

  /** The success dialog's OK. */
  const finish = () => {
    setSuccessMessage(null);
    goBack();
  };

  return { sending, submitting, successMessage, submitOnce, send, finish, goBack };
}
