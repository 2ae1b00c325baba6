/*
 * Turns the chosen slots into one reservation request and sends it under a single-flight guard.
 * Missing data is thrown rather than returned, so failed checks and failed requests share the same
 * catch, which logs them and passes a text to `showError`. On success the submission is marked as
 * filed, then the banner is shown and the screen is left.
 */
import { useRouter } from 'expo-router';
import { useEffect, useRef } from 'react';

import { useSubmissionKey } from '@/api/idempotency';
import { coworkingAPI } from '@/api/services';
import { isoDay } from '@/i18n/dateTime';
import { useTranslation } from '@/i18n/TranslationProvider';
import { goBackOr } from '@/shell/goBack';
import { log } from '@/shell/log';
import { useFlashMessage } from '@/ui/flashMessage';
import { useSingleFlight } from '@/ui/form/useSingleFlight';

import { failureText } from './failureText';
import { reservationTimes } from './slots';

export interface SlotChoice {
  slots: string[];
  date: Date;
}

/** Files the reviewed reservation once, then leaves with a banner; a refusal keeps the review. */
export function useReservationSave(roomId: number | string | null, slotChoice: SlotChoice | null, showError: (title: string, message: string) => void) {
  const router = useRouter();
  const { t } = useTranslation();
  const banners = useFlashMessage();
  const submission = useSubmissionKey();
  // The answer may come after the screen has gone: nothing is shown then.
  const mounted = useRef(true);
  // Set to true in the effect as well, because React's strict mode runs the cleanup and the effect
  // again on the same ref.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  return useSingleFlight(async () => {
    try {
      if (!slotChoice) throw new Error('No reservation data available');
      if (roomId == null) throw new Error('No room selected');
      if (slotChoice.slots.length === 0) throw new Error('No time slots selected');
      // "09:00 - 10:00" with "10:00 - 11:00" gives 09:00:00 to 11:00:00; with "11:00 - 12:00"
      // instead it gives null.
      const times = reservationTimes(slotChoice.slots);
      // The review shows one range; anything else is not sent as one span.
      if (!times) throw new Error(t('coworkingSlotsNotContinuous'));
      const body = { room_id: roomId, ...times, meeting_date: isoDay(slotChoice.date) };
      log.info('Coworking reservation:', body);
      await coworkingAPI.createReservation(body, submission.headers(body));
      // Comes before the mounted check, so a reservation that went through is marked even when the
      // screen has gone.
      submission.filed();
      if (!mounted.current) return;
      banners.showInfo(t('success'), t('reservationCreatedSuccessfully'));
      goBackOr(router);
    } catch (error) {
      log.error('Coworking reservation failed:', error);
      if (mounted.current) showError(t('error'), failureText(error) ?? t('submissionFailed'));
    }
  });
}
