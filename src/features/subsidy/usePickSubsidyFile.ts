/*
 * Gives a screen one callback that opens the document picker, checks the choice with pickRefusal
 * and resolves to the file or null. Each refusal, and a picker that throws, flashes its own error
 * first; a cancelled pick stays silent, so a caller need only stop on null.
 */
import { useCallback } from 'react';

import type { PickedFile } from '@/api/types';
import { useTranslation } from '@/i18n/TranslationProvider';
import { pickDocument } from '@/platform/documentPicker';
import { log } from '@/shell/log';
import { useFlashMessage } from '@/ui/flashMessage';

import { pickRefusal, SUBSIDY_PICKER_TYPES } from './subsidyForm';

/** One PDF or image of at most 5 MB: the accepted file, or null (cancelled, refused or failed). */
export function usePickSubsidyFile(): () => Promise<PickedFile | null> {
  const { t } = useTranslation();
  const { showError } = useFlashMessage();
  return useCallback(async () => {
    let file: PickedFile | null;
    try {
      file = await pickDocument({ types: SUBSIDY_PICKER_TYPES });
    } catch (error) {
      log.error('Picking a subsidy document failed:', error);
      showError(t('invalidFile'), t('invalidFileType'));
      return null;
    }
    if (!file) return null;
    const refusal = pickRefusal(file);
    if (refusal === 'empty') {
      showError(t('invalidFile'), t('fileEmpty'));
      return null;
    }
    if (refusal === 'type') {
      showError(t('invalidFile'), t('invalidFileType'));
      return null;
    }
    if (refusal === 'size') {
      showError(t('fileTooLarge'), t('max5mb'));
      return null;
    }
    // A refusal other than the three handled above would fall through to here, so a new one needs
    // its own branch.
    return file;
  }, [t, showError]);
}
