// What the registration and the update share once their form has passed its check:
// the uniqueness re-checks, the one send, and its progress and success dialogs.
import React, { useState } from 'react';

import type { TextKey } from '@/i18n/keys';
import { useTranslation, type TranslateFn } from '@/i18n/TranslationProvider';
import { useFlashMessage } from '@/ui/flashMessage';
import { LoadingOverlay } from '@/ui/LoadingOverlay';

import type { AssociationFormData, ErrorMap } from './form';
import { CardDialog } from './parts';
import type { UniqueField } from './useAssociationLists';

/** The ICE, then the tax identification, checked once more; the entries of those in use. */
export async function recheckNumbers(
  form: AssociationFormData,
  check: (field: UniqueField, value: string) => Promise<TextKey | ''>,
  t: TranslateFn,
): Promise<ErrorMap> {
  const pending: ErrorMap = {};
  for (const field of ['ice', 'taxId'] as const) {
    if (form[field].trim() === '') continue;
    const verdict = await check(field, form[field]);
    if (verdict) pending[field] = t(verdict);
  }
  return pending;
}

// The calls' own fallback texts, shown in the user's language instead.
const FIXED_FAILURES = new Set(['Failed to create association', 'Failed to update association', 'Validation failed']);

/** Sends once; `successKey` in the user's words on success (the answer's message is English), an error banner on failure. */
export function useAssociationSend(successKey: TextKey, failureKey: TextKey) {
  const { t } = useTranslation();
  const { showError } = useFlashMessage();
  const [sending, setSending] = useState(false);
  const [success, setSuccess] = useState<string | null>(null);

  const send = async (call: () => Promise<unknown>) => {
    setSending(true);
    try {
      await call();
      setSuccess(t(successKey));
    } catch (error) {
      const text = error instanceof Error ? error.message : '';
      showError(t('register.error'), text && !FIXED_FAILURES.has(text) ? text : t(failureKey));
    } finally {
      setSending(false);
    }
  };
  return { sending, success, send, clearSuccess: () => setSuccess(null) };
}

export function SendingDialogs({ sending, busyTitle, success, onOk }: { sending: boolean; busyTitle: string; success: string | null; onOk: () => void }) {
  const { t } = useTranslation();
  return (
    <>
      <LoadingOverlay visible={sending} />
      <CardDialog visible={sending} sign="progress" title={busyTitle} message={busyTitle} />
      <CardDialog
        testID="association-success"
        visible={success !== null}
        sign="success"
        title={t('register.success')}
        message={success ?? ''}
        buttons={[{ label: t('ok'), testID: 'association-success-ok', onPress: onOk }]}
      />
    </>
  );
}
