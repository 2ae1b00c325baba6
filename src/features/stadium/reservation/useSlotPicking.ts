/*
 * Drives the choice of a day and its time slots, from the month shown to the handover to the next
 * step. The ground's rules limit the slots and the bookable days, and the selected day's bookings
 * mark slots as reserved. Choosing a day starts the loading of its bookings; once a slot is
 * picked, another day is refused and the month arrows are reported as disabled until the slots are
 * reset. Going on runs a last check before the picks are passed to onNext.
 */
import { useState } from 'react';

import { stadiumSessionAPI } from '@/api/services';
import { isoDay } from '@/i18n/dateTime';
import { useTranslation } from '@/i18n/TranslationProvider';
import { log } from '@/shell/log';
import {
  canGoNext,
  canGoPrevious,
  canSelectTimeSlot,
  currentMonth,
  daySlots,
  daysOfMonth,
  effectiveLimits,
  isTimeSlotReserved,
  keptBookings,
  type BookingRecord,
  type DayEntry,
  type MonthYear,
} from '@/features/booking/slots';
import { useDayBookings } from '@/features/booking/useDayBookings';

import type { Step2Props } from './reservationTypes';
import { useGroundRules } from './useGroundRules';

/** The second step's flow: a month, a bookable day, its free slots up to the limit, and the check before Next. */
export function useSlotPicking({ formData, stadiumSessions, onNext }: Pick<Step2Props, 'formData' | 'stadiumSessions' | 'onNext'>) {
  const { t } = useTranslation();
  const sessions = stadiumSessions ?? [];
  // The booking window is worked out again at every drawing.
  const now = new Date();
  const [shown, setShown] = useState<MonthYear>(() => currentMonth(new Date()));
  const [selectedDay, setSelectedDay] = useState<Date | null>(null);
  const [selectedTimeSlots, setSelectedTimeSlots] = useState<string[]>([]);
  const [message, setMessage] = useState<string | null>(null);
  const { ground, groundName, limits, blockedDates } = useGroundRules(formData);
  const dayBookings = useDayBookings<BookingRecord>(groundName ?? '');
  const { maxSlots, numberOfDays } = effectiveLimits(limits);
  const bookings = dayBookings.bookingsOf(selectedDay);

  const hasSelection = selectedTimeSlots.length > 0;
  const days = daysOfMonth(shown, now, numberOfDays, blockedDates);
  const slots = daySlots(sessions, selectedDay);
  const isReserved = (label: string) => isTimeSlotReserved(label, bookings);
  const canTap = (label: string) => !isReserved(label) && canSelectTimeSlot(label, selectedTimeSlots, slots, maxSlots);

  const chooseDay = (entry: DayEntry) => {
    // Refusing a new day while slots are picked keeps every pick tied to selectedDay.
    if (!entry.isBookable || hasSelection) return;
    setSelectedDay(entry.date);
    setMessage(null);
    // The day stays selected without a ground, but there is nothing to fetch bookings for.
    if (ground === null) return;
    dayBookings.fetchFor(
      entry.date,
      () => stadiumSessionAPI.getReservedTimeSlots(ground, isoDay(entry.date)).then(keptBookings),
      (error) => log.error('Error fetching reserved time slots:', error),
    );
  };

  const pickSlot = (label: string) => {
    if (!canTap(label)) return;
    // Picks are kept in the order of the taps: a later slot tapped first stays first in the list
    // given to onNext.
    setSelectedTimeSlots((list) => [...list, label]);
    setMessage(null);
  };

  const validate = (): boolean => {
    // The first failing check decides the message. Reserved slots are tested again because
    // bookings may arrive after a slot was tapped; canTap does not wait for the loading to end.
    let problem: string | null = null;
    if (!selectedDay) problem = t('pleaseSelectADayFirst');
    else if (selectedTimeSlots.length === 0) problem = t('pleaseSelectAtLeastOneTimeSlot');
    else if (selectedTimeSlots.some(isReserved)) problem = t('someTimeSlotsAreReserved');
    // A passing check stores null, which clears an earlier message.
    setMessage(problem);
    return problem === null;
  };

  const next = () => {
    // The empty list fills the sessions argument of WizardNext; this step hands on slots, day and
    // month.
    if (validate()) onNext([], selectedTimeSlots, selectedDay, shown);
  };

  return {
    sessions,
    shown,
    setShown,
    previousEnabled: !hasSelection && canGoPrevious(shown, now),
    nextMonthEnabled: !hasSelection && canGoNext(shown, now, numberOfDays),
    days,
    blockedDates,
    selectedDay,
    chooseDay,
    slotsLoading: dayBookings.loading,
    slots,
    selectedTimeSlots,
    hasSelection,
    isReserved,
    canTap,
    pickSlot,
    // Empties the picks alone: the selected day and its bookings remain, and choosing another day
    // works again.
    resetSlots: () => setSelectedTimeSlots([]),
    message,
    next,
  };
}

export type SlotPicking = ReturnType<typeof useSlotPicking>;
