// The sending both stadium access forms share: one submission at a time, the
// multipart POST and what each kind of answer shows.
import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';

import { apiClient, failureOf } from '@/api/client';
import { MULTIPART_HEADERS } from '@/api/multipart';
import type { ErrorBody } from '@/api/types';
import { useTranslation } from '@/i18n/TranslationProvider';
import { showAlert } from '@/platform/systemAlert';
import { log } from '@/shell/log';
import { goBackOr } from '@/shell/goBack';

import { multipartBody, type FormPart } from './multipartBody';

const messageOf = (body: unknown): string | undefined => {
  const message = (body as ErrorBody | undefined)?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
};

export interface AccessSending {
  path: string;
  parts: FormPart[];
  /** Places a 422 answer's field texts in the form's slots. */
  serverErrors: (errors: Record<string, unknown>) => Record<string, string>;
  /** The failure text where the current language has no `networkError`. */
  networkFallback: string;
  /** What is sent, for the log. */
  what: string;
}

export function useAccessSubmit(editMode: boolean, setErrors: (errors: Record<string, string>) => void) {
  const router = useRouter();
  const { t } = useTranslation();
  const [sending, setSending] = useState(false);
  const [successMessage, setSuccessMessage] = useState<string | null>(null);
  const busy = useRef(false);

  const goBack = () => {
    goBackOr(router);
  };

  /** Runs one submission; a second tap while one checks or sends does nothing. */
  const submitOnce = async (run: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await run();
    } finally {
      busy.current = false;
    }
  };

  const send = async ({ path, parts, serverErrors, networkFallback, what }: AccessSending) => {
    setSending(true);
    let answer: { success?: unknown; message?: unknown } | undefined;
    try {
      const data = await multipartBody(parts);
      answer = (await apiClient.request({ method: 'POST', url: path, data, headers: MULTIPART_HEADERS })).data;
    } catch (error) {
      log.error(`Sending the ${what} failed:`, error);
      setSending(false);
      const { status, body } = failureOf(error);
      const fieldErrors = (body as ErrorBody | undefined)?.errors;
      if (status === 422 && fieldErrors && typeof fieldErrors === 'object') {
        setErrors(serverErrors(fieldErrors));
        showAlert(t('validationError', 'Validation Error'), t('pleaseCorrectErrors'), [{ text: t('ok') }]);
      } else {
        showAlert(t('error'), messageOf(body) ?? t('networkError', networkFallback), [{ text: t('ok') }]);
      }
      return;
    }
    setSending(false);
    if (answer?.success === true) {
      setSuccessMessage(t(editMode ? 'stadiumAccessRequestUpdated' : 'stadiumAccessRequestSubmitted'));
      return;
    }
    showAlert(t('error'), messageOf(answer) ?? t(editMode ? 'updateFailed' : 'submissionFailed'), [{ text: t('ok') }]);
  };

  /** The success dialog's OK. */
  const finish = () => {
    setSuccessMessage(null);
    goBack();
  };

  return { sending, successMessage, submitOnce, send, finish, goBack };
}
