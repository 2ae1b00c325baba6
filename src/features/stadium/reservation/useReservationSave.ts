import { useEffect, useRef, useState } from 'react';

import { checked } from '@/api/answer';
import { apiClient } from '@/api/client';
import { serverMessage } from '@/api/failure';
import { useSubmissionKey } from '@/api/idempotency';
import { stadiumSendAnswer } from '@/api/shapes/stadium';
import type { UserData } from '@/auth/userData';
import { useTranslation } from '@/i18n/TranslationProvider';
import { log } from '@/shell/log';
import { useFlashMessage } from '@/ui/flashMessage';

import { buildReservationBody } from './reservationForm';
import type { StadiumReservationFormData } from './reservationTypes';

interface SaveInput {
  formData: StadiumReservationFormData;
  userData: UserData | null;
  selectedTimeSlots: string[];
  selectedDate: Date | null;
  isEditMode: boolean;
  /** The reservation is filed: the wizard goes. */
  leave: () => void;
}

/** Confirm: the reservation sent once, told in the user's words, and the wizard left. */
export function useReservationSave({ formData, userData, selectedTimeSlots, selectedDate, isEditMode, leave }: SaveInput) {
  const { t } = useTranslation();
  const banners = useFlashMessage();
  const [isSaving, setIsSaving] = useState(false);
  // Set at once on the first tap, so a second tap in the same moment sends nothing.
  const saving = useRef(false);
  const submission = useSubmissionKey();
  // A user who already left by the header arrow is not taken back a second time.
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const save = async () => {
    if (saving.current || !userData) return;
    saving.current = true;
    setIsSaving(true);
    const body = buildReservationBody(formData, userData, selectedTimeSlots, selectedDate, new Date());
    try {
      // The key follows what is booked, not the moment of the press.
      const answer = await checked(
        'StadiumReservation',
        stadiumSendAnswer,
        apiClient.post('StadiumReservation', body, { headers: submission.headers({ ...body, created_on: null }) }).then((r) => r.data),
      );
      if (answer.success) {
        submission.filed();
        // Told in the user's words: the back end's message is English.
        banners.showSuccess(isEditMode ? t('reservationUpdated') : t('stadiumReservation.createdSuccessfully'));
        // The screen is leaving: the lock stays, so nothing more is sent.
        if (shown.current) leave();
        return;
      }
      banners.showError(answer.message || t('stadiumReservation.saveFailed'));
    } catch (error) {
      log.error('Saving the stadium reservation failed:', error);
      banners.showError(serverMessage(error) ?? t('stadiumReservation.saveFailedTryAgain'));
    }
    saving.current = false;
    if (shown.current) setIsSaving(false);
  };

  return { save, isSaving };
}
