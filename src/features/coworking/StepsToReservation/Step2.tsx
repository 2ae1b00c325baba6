/*
 * Lets the user pick a day and then one or more of its time slots, and passes both on with Next.
 * Picking a day starts a fetch of that day's bookings, and the slots, their reserved marks and the
 * tappable test are derived again on every render from the sessions, the bookings and the room's
 * limits. Once a slot is selected, the month and day are locked until Reset, so the selection
 * belongs to a single day. Day, slots and message are local state and reach the parent only
 * through onNext.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { RoomBooking } from '@/api/shapes/coworking';
import { coworkingAPI } from '@/api/services';
import { monthLabel } from '@/features/booking/calendarNames';
import { DayStrip } from '@/features/booking/DayStrip';
import { useTranslation } from '@/i18n/TranslationProvider';
import { log } from '@/shell/log';
import { Colors } from '@/ui/Colors';
import { ThemedText } from '@/ui/ThemedText';

import {
  bookingLead,
  bookingWindow,
  canGoNext,
  canGoPrevious,
  canSelectTimeSlot,
  currentMonth,
  daySlots,
  daysOfMonth,
  isTimeSlotReserved,
  maxSlotsOf,
  type CalendarDay,
  type MonthYear,
} from '../slots';
import { MonthRow } from '@/features/booking/MonthRow';
import { useDayBookings } from '@/features/booking/useDayBookings';

import { OpeningsCard } from './OpeningsCard';
import { SlotList } from './SlotList';
import { useRoomLimits } from './useRoomLimits';
import type { Step2Props } from './types';


/** Step 2: a day inside the room's window and a run of its free hourly slots. */
export function Step2({ onBack, onNext, isLoading, selectedMeetingType, roomSessions, isLoadingSessions, roomId }: Step2Props) {
  const { t } = useTranslation();
  // Taken afresh on each render, so the booking window and the day's slots follow the clock
  // whenever the component renders. No timer here forces a render.
  const now = new Date();
  const [shown, setShown] = useState<MonthYear>(() => currentMonth(new Date()));
  const [selectedDay, setSelectedDay] = useState<Date | null>(null);
  const dayBookings = useDayBookings<RoomBooking>();
  const slotsLoading = dayBookings.loading;
  // Slot labels in the order they were tapped. They carry no date, so they mean something only
  // together with selectedDay.
  const [selected, setSelected] = useState<string[]>([]);
  const [message, setMessage] = useState('');
  const limits = useRoomLimits(roomId);

  const fetchExistingReservations = (day: Date) => {
    // The loose comparison catches undefined as well as null; without a room there is nothing to
    // ask for.
    if (roomId == null) return;
    // The request is wrapped in a function so that the shared hook decides when to run it and
    // keeps its result under the given day. A failure is written to the log and sets no message on
    // this screen.
    dayBookings.fetchFor(
      day,
      () => coworkingAPI.getRoomBookings(day, roomId),
      (error) => log.error('Failed to read the bookings of the day:', error),
    );
  };

  // This local name hides the global window object within the component. The range depends on the
  // meeting type as well as on the room's limits, so either one can change which days are open.
  const window = bookingWindow(now, selectedMeetingType?.id, limits);
  const days = daysOfMonth(shown, now, window);
  // The lock for the whole calendar: it disables both month arrows and the day strip, and pickDay
  // checks it again.
  const hasSelection = selected.length > 0;
  const previousEnabled = !hasSelection && canGoPrevious(shown, now);
  const nextMonthEnabled = !hasSelection && canGoNext(shown, bookingWindow(new Date(), selectedMeetingType?.id, limits));
  const bookingsOfDay = dayBookings.bookingsOf(selectedDay);
  const slots = daySlots(roomSessions, selectedDay, now);
  const maxSlots = maxSlotsOf(limits);
  // Reads the bookings of the selected day, so its answer for a label changes once that day's
  // fetch is in.
  const reserved = (label: string) => isTimeSlotReserved(label, bookingsOfDay);
  // A reserved slot is refused first; the other rules then depend on the current selection, the
  // day's slots and the maximum, so the answer for a label can change after each tap.
  const tappable = (label: string) => !reserved(label) && canSelectTimeSlot(label, selected, slots, maxSlots);

  // Moving to another day empties the message and starts a new fetch. The guard refuses days
  // outside the booking rules and any change while slots are selected.
  const pickDay = (entry: CalendarDay) => {
    if (!entry.isBookable || hasSelection) return;
    setSelectedDay(entry.date);
    setSelected([]);
    setMessage('');
    fetchExistingReservations(entry.date);
  };

  const handleTimeSlotSelection = (label: string) => {
    // Repeats the test that already disables the row, so the rule holds even if a press arrives
    // some other way.
    if (!tappable(label)) {
      log.info('Slot refused:', label);
      return;
    }
    // Appends without sorting. This handler only adds; Reset is what empties the list.
    setSelected((list) => [...list, label]);
    setMessage('');
  };

  const handleNext = () => {
    // The day is checked before the slots, because without a day there are no slots to choose and
    // the second message would mislead. Returning the setter's call is just a short way to set the
    // message and stop.
    if (!selectedDay) return setMessage(t('pleaseSelectADayFirst'));
    if (selected.length === 0) return setMessage(t('pleaseSelectAtLeastOneTimeSlot'));
    setMessage('');
    onNext(selected, selectedDay, shown);
  };

  // The notice is hidden for a lead of 0. A lead of 3 gets the three-day text and any other
  // positive value the seven-day one, so a new lead length in bookingLead needs its own text here.
  const lead = bookingLead(selectedMeetingType?.id);
  const month = monthLabel(shown, t);

  // The slots scroll inside the page's own scroll view, so the inner one needs nestedScrollEnabled
  // to scroll on Android. Reset clears just the labels: the day and its bookings stay, and the
  // month and day become changeable again.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="cw-step2">
      {lead > 0 ? (
        <View style={styles.notice} testID="cw-step2-notice">
          <FontAwesome name="info-circle" size={18} color={Colors.primaryDeep} />
          <ThemedText style={styles.noticeText}>{t(lead === 3 ? 'bookingRestriction3Days' : 'bookingRestriction7Days')}</ThemedText>
        </View>
      ) : null}

      <MonthRow
        shown={shown}
        names={t}
        previousEnabled={previousEnabled}
        nextEnabled={nextMonthEnabled}
        onChange={setShown}
        testID="cw-step2-month"
        style={hasSelection && styles.half}
        titleStyle={[styles.monthText, hasSelection && styles.grey]}
      />

      <DayStrip
        days={days}
        selectedDay={selectedDay}
        locked={hasSelection}
        onPick={pickDay}
        names={t}
        month={month}
        testID="cw-step2-day"
        style={hasSelection ? styles.half : undefined}
        cellStyle={(_entry, { chosen, disabled }) => [disabled && styles.dayOff, chosen && styles.dayChosen]}
        textStyle={(entry, { chosen }) => [entry.isToday && entry.isBookable && !chosen && styles.today, chosen && styles.chosenText]}
      />

      <View style={styles.panel}>
        <View style={styles.panelHeader}>
          <ThemedText style={styles.panelTitle}>{t('time')}</ThemedText>
          {hasSelection ? (
            <Pressable testID="cw-step2-reset" accessibilityRole="button" accessibilityLabel={t('reset')} onPress={() => setSelected([])} style={styles.reset}>
              <FontAwesome name="trash" size={14} color={Colors.danger} />
              <ThemedText style={styles.resetText}>{t('reset')}</ThemedText>
            </Pressable>
          ) : null}
        </View>
        <ScrollView style={styles.slotList} nestedScrollEnabled testID="cw-step2-slots">
          <SlotList
            selectedDay={selectedDay}
            loading={slotsLoading}
            slots={slots}
            selected={selected}
            reserved={reserved}
            tappable={tappable}
            onPick={handleTimeSlotSelection}
          />
        </ScrollView>
      </View>

      {message ? (
        <ThemedText testID="cw-step2-message" accessibilityRole="alert" style={styles.message}>
          {message}
        </ThemedText>
      ) : null}

      <OpeningsCard sessions={roomSessions} loading={isLoadingSessions} emptyText={t('noSessionsAvailable')} />

      <View style={styles.footer}>
        <Pressable testID="cw-step2-back" accessibilityRole="button" accessibilityLabel={t('back')} onPress={onBack} style={[styles.button, styles.back]}>
          <ThemedText style={styles.backText}>{t('back')}</ThemedText>
        </Pressable>
        <Pressable
          testID="cw-step2-next"
          accessibilityRole="button"
          accessibilityLabel={t('next')}
          accessibilityState={{ disabled: isLoading }}
          disabled={isLoading}
          onPress={handleNext}
          style={[styles.button, styles.next, isLoading && styles.dim]}
        >
          <ThemedText style={styles.nextText}>{t('next')}</ThemedText>
        </Pressable>
      </View>
    </ScrollView>
  );
}

/**
 * In a day cell dayChosen is applied after dayOff, and its opacity of 1 replaces the 0.4, so the
 * picked day stays clear even when it is disabled. The slot list's maxHeight of 300 keeps a long
 * day from pushing the openings and the buttons far down the page.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 40 },
  notice: { flexDirection: 'row', gap: 8, alignItems: 'center', padding: 12, borderRadius: 10, backgroundColor: Colors.surfaceInfo, marginBottom: 12 },
  noticeText: { flex: 1, color: Colors.primaryDeep, lineHeight: 20 },
  monthText: { fontWeight: '700', color: Colors.primaryDeep, lineHeight: 24 },
  grey: { color: Colors.textFaint },
  half: { opacity: 0.5 },
  dayOff: { backgroundColor: Colors.surfaceNeutral, opacity: 0.4 },
  dayChosen: { backgroundColor: Colors.surfaceInfo, borderColor: Colors.primaryDeep, borderWidth: 2, opacity: 1 },
  today: { color: Colors.ok, fontWeight: '700' },
  chosenText: { color: Colors.primaryDeep, fontWeight: '700' },
  panel: { borderRadius: 12, borderWidth: 1, borderColor: Colors.borderSlate200, padding: 12 },
  panelHeader: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  panelTitle: { flex: 1, fontWeight: '700', color: Colors.primaryDeep, lineHeight: 22 },
  reset: { flexDirection: 'row', alignItems: 'center', gap: 4, padding: 4 },
  resetText: { color: Colors.danger, lineHeight: 18 },
  slotList: { maxHeight: 300 },
  message: { color: Colors.danger, marginTop: 8, lineHeight: 20 },
  footer: { flexDirection: 'row', gap: 12, marginTop: 24 },
  button: { flex: 1, borderRadius: 10, paddingVertical: 14, alignItems: 'center' },
  back: { backgroundColor: Colors.background, borderWidth: 1, borderColor: Colors.primaryDeep },
  backText: { color: Colors.primaryDeep, fontWeight: '600', lineHeight: 22 },
  next: { backgroundColor: Colors.primary },
  nextText: { color: Colors.background, fontWeight: '600', lineHeight: 22 },
  dim: { opacity: 0.6 },
});
