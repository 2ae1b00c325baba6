/*
 * Copies a request number and holds the state of the confirmation that names it: copy fills that
 * state, close hides it.
 */
import { useState } from 'react';

import { useTranslation } from '@/i18n/TranslationProvider';
import { copyText } from '@/platform/clipboard';
import { log } from '@/shell/log';
import { useFlashMessage } from '@/ui/flashMessage';

/** A card's number onto the clipboard, and the confirmation that says which. */
export function useCopyNumber() {
  const { t } = useTranslation();
  const { showError } = useFlashMessage();
  const [copied, setCopied] = useState<{ text: string; visible: boolean }>({ text: '', visible: false });

  const copy = async (requestId: string) => {
    try {
      // Awaited before the state is set, so a failed copy shows the error and no new confirmation.
      await copyText(requestId);
      setCopied({ text: requestId, visible: true });
    } catch (error) {
      log.error('Copying a request number failed:', error);
      showError(t('copyRequestIdFailed'));
    }
  };

  // Only visible changes; the number stays, so the confirmation does not lose its text while
  // closing.
  return { copied, copy, close: () => setCopied((held) => ({ ...held, visible: false })) };
}
