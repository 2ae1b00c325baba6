/*
 * Keeps which of three steps is open and what each forward move hands over, so a later step can
 * read it after the earlier one has gone. handleNext serves both moves, and handleBack undoes one
 * step at a time.
 */
import { useCallback, useState } from 'react';

import type { MonthYear } from '@/features/booking/slots';

import type { StadiumSession, WizardNext } from './reservationTypes';

export type Step = 1 | 2 | 3;
const PREVIOUS: Record<Step, Step> = { 1: 1, 2: 1, 3: 2 };

/** The wizard's walk: the sessions step 1 hands on, the day and slots of step 2, and back. */
export function useWizardSteps(onReview: () => void) {
  const [currentStep, setCurrentStep] = useState<Step>(1);
  const [stadiumSessions, setStadiumSessions] = useState<StadiumSession[]>([]);
  const [selectedTimeSlots, setSelectedTimeSlots] = useState<string[]>([]);
  const [selectedDate, setSelectedDate] = useState<Date | null>(null);
  const [selectedMonthYear, setSelectedMonthYear] = useState<MonthYear | null>(null);

  const handleNext = useCallback<WizardNext>(
    (sessions, timeSlots, date, monthYear) => {
      // An empty list, here or for the slots below, leaves the wizard where it is.
      if (currentStep === 1 && sessions.length > 0) {
        setStadiumSessions(sessions);
        setCurrentStep(2);
      } else if (currentStep === 2 && timeSlots && timeSlots.length > 0) {
        // Copied, so a later change to the caller's array does not reach this state.
        setSelectedTimeSlots([...timeSlots]);
        setSelectedDate(date ?? null);
        setSelectedMonthYear(monthYear ?? null);
        setCurrentStep(3);
        onReview();
      }
    },
    [currentStep, onReview],
  );

  const handleBack = useCallback(() => {
    // Going from 3 to 2 drops the day and slots, while the sessions stay because step 2 still
    // needs them.
    if (currentStep === 3) {
      setSelectedTimeSlots([]);
      setSelectedDate(null);
      setSelectedMonthYear(null);
    }
    setCurrentStep((s) => PREVIOUS[s]);
  }, [currentStep]);

  return { currentStep, stadiumSessions, selectedTimeSlots, selectedDate, selectedMonthYear, handleNext, handleBack };
}
