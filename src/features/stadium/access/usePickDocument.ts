/*
 * Opens the document picker and lets a file through only when validateFile accepts it. A picker
 * failure is logged and shown, and a refused file is shown with the verdict's own message. Both
 * then give null, so callers need one test and no catch.
 */
import { useCallback } from 'react';

import type { PickedFile } from '@/api/types';
import { useTranslation } from '@/i18n/TranslationProvider';
import { pickDocument } from '@/platform/documentPicker';
import { log } from '@/shell/log';
import { useFlashMessage } from '@/ui/flashMessage';

import { DOCUMENT_PICKER_TYPES, validateFile } from './documentRule';

/** Picks one document under the forms' rule: the accepted file, or null (cancelled, refused or failed). */
export function usePickDocument(): () => Promise<PickedFile | null> {
  const { t } = useTranslation();
  const { showError } = useFlashMessage();
  return useCallback(async () => {
    let file: PickedFile | null;
    try {
      file = await pickDocument({ types: DOCUMENT_PICKER_TYPES });
    } catch (error) {
      log.error('Picking a document failed:', error);
      showError(t('register.errors.fileSelectionError'), t('register.errors.fileSelectionErrorMessage'));
      return null;
    }
    // No file without an error is a plain cancel, so nothing is shown.
    if (!file) return null;
    const verdict = validateFile(file);
    if (!verdict.valid) {
      showError(t('register.errors.invalidFile'), t(verdict.messageKey));
      return null;
    }
    return file;
  }, [t, showError]);
}
