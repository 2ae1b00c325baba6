import { useState } from 'react';

import { serverMessage } from '@/api/services';
import { useTranslation } from '@/i18n/TranslationProvider';
import { log } from '@/shell/log';
import { useFlashMessage } from '@/ui/flashMessage';
import { useSingleFlight } from '@/ui/form/useSingleFlight';

import { cancelRequest } from '../api';
import type { RequestData } from '../requestLogic';

/**
 * The cancellation: the confirmation, then one request per press. Done, the sheet closes and the
 * list is told; refused or failed, everything stays open with the reason.
 */
export function useCancelFlow(requestData: RequestData | null | undefined, onClose: () => void, onRequestCancelled?: () => void) {
  const { t } = useTranslation();
  const { showSuccess, showError } = useFlashMessage();
  const [asking, setAsking] = useState(false);

  const cancellation = useSingleFlight(async () => {
    const id = requestData?.id;
    if (id == null) return;
    try {
      await cancelRequest(id);
      showSuccess(t('requestCancelled'));
      setAsking(false);
      onClose();
      onRequestCancelled?.();
    } catch (error) {
      log.error('Error cancelling request:', error);
      showError(serverMessage(error) ?? t('cancelRequestError'));
    }
  });

  return {
    asking,
    ask: () => setAsking(true),
    dismiss: () => setAsking(false),
    busy: cancellation.busy,
    confirm: () => void cancellation.run(),
  };
}
