import { useRef, useState } from 'react';

import { failureTextOf } from '@/api/failureText';
import { stadiumSessionAPI } from '@/api/services';
import { useTranslation } from '@/i18n/TranslationProvider';
import { log } from '@/shell/log';
import { useFlashMessage } from '@/ui/flashMessage';

import type { StadiumReservationRecord } from './reservationLogic';

/** Deleting one reservation: asked first, sent once, the list brought up to date after. */
export function useReservationDelete(afterDelete: () => Promise<void>) {
  const { t } = useTranslation();
  const flash = useFlashMessage();
  const [toDelete, setToDelete] = useState<StadiumReservationRecord | null>(null);
  // A delete runs once: a second tap on Delete while it runs does nothing.
  const deleting = useRef(false);
  const [busy, setBusy] = useState(false);

  const cancel = () => {
    if (deleting.current) return;
    setToDelete(null);
  };

  const confirm = async () => {
    if (!toDelete || deleting.current) return;
    deleting.current = true;
    setBusy(true);
    try {
      await stadiumSessionAPI.deleteStadiumReservation(toDelete.id);
      flash.showSuccess(t('stadiumReservation.deletedSuccessfully'));
      await afterDelete();
    } catch (error) {
      log.error('Deleting a stadium reservation failed:', error);
      // A refusal says why; only a call that got no answer is a network error.
      flash.showError(t('stadiumReservation.deleteFailed'), failureTextOf(error, t, t('stadiumReservation.unknownError')));
    } finally {
      deleting.current = false;
      setBusy(false);
      setToDelete(null);
    }
  };

  return { toDelete, ask: setToDelete, cancel, confirm, busy };
}
