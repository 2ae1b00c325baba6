/*
 * Opens the document picker and passes an accepted file to the caller's setFile. The checks run in
 * order, emptiness or type before size, and the first refusal ends the call, so at most one alert
 * shows.
 */
import type { PickedFile } from '@/api/types';
import { useTranslation } from '@/i18n/TranslationProvider';
import { pickDocument } from '@/platform/documentPicker';
import { showAlert } from '@/platform/systemAlert';
import { log } from '@/shell/log';
import { documentRefusal, PICKER_TYPES } from '@/ui/form';

import { useMountedRef } from '../useMountedRef';
import { formatFileSize, isScanTooLarge } from './identity';

/** Picks a scan of the card; an empty, wrong-typed or too large file is refused with an alert. */
export function useScanPicker() {
  const { t } = useTranslation();
  const mounted = useMountedRef();


  return async (setFile: (file: PickedFile | null) => void) => {
    let file: PickedFile | null;
    try {
      file = await pickDocument({ types: PICKER_TYPES });
    } catch (error) {
      log.error('Picking the card scan failed:', error);
      // Only a picker that throws clears the held scan; a null result or a refusal leaves setFile
      // uncalled.
      if (mounted.current) setFile(null);
      return;
    }
    // The picker may outlast the screen, so mounted is read after the wait.
    if (!mounted.current || !file) return;
    const refusal = documentRefusal(file);
    if (refusal) {
      showAlert(t('register.errors.invalidFile'), t(refusal === 'empty' ? 'fileEmpty' : 'register.errors.invalidFileType'), [{ text: t('ok') }]);
      return;
    }
    if (isScanTooLarge(file)) {
      showAlert(
        t('fileTooLarge'),
        `${t('maxFileSize')} 5MB. ${t('yourFileSize')} ${formatFileSize(file.size ?? 0)}.`,
        [{ text: t('ok') }],
      );
      // The scan held before stays.
      return;
    }
    setFile(file);
  };
}
