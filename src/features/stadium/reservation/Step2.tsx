import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { stadiumSessionAPI, type Ground } from '@/api/services';
import { Colors } from '@/ui/Colors';
import { useLatest } from '@/ui/useLatest';
import { isoDay } from '@/i18n/dateTime';
import { isolateIn } from '@/i18n/bidi';
import { useTranslation } from '@/i18n/TranslationProvider';
import { log } from '@/shell/log';
import { ThemedText } from '@/ui/ThemedText';

import { monthLabel } from '@/features/booking/calendarNames';
import { DayStrip } from '@/features/booking/DayStrip';
import type { Step2Props } from './reservationTypes';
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
  type DurationLimits,
  type MonthYear,
} from '@/features/booking/slots';
import { MonthRow } from '@/features/booking/MonthRow';
import { useDayBookings } from '@/features/booking/useDayBookings';
import { WeeklySessions } from './WeeklySessions';


/** A whole, non-zero id, or null. */
function groundId(value: unknown): number | null {
  const n = typeof value === 'number' ? value : parseInt(String(value ?? ''), 10);
  return Number.isInteger(n) && n !== 0 ? n : null;
}


export function Step2({ formData, stadiumSessions, onNext, onBack, isLoading }: Step2Props) {
  const { t, tCount, isRTL } = useTranslation();
  const sessions = stadiumSessions ?? [];

  // The booking window is worked out again at every drawing.
  const now = new Date();
  const [shown, setShown] = useState<MonthYear>(() => currentMonth(new Date()));
  const [selectedDay, setSelectedDay] = useState<Date | null>(null);
  const [selectedTimeSlots, setSelectedTimeSlots] = useState<string[]>([]);
  const [message, setMessage] = useState<string | null>(null);
  // Answers are kept with what they answered; an answer for another ground or day never applies.
  const [limitsAnswer, setLimitsAnswer] = useState<{ key: string; limits: DurationLimits | null } | null>(null);
  const [blockedAnswer, setBlockedAnswer] = useState<{ key: string; dates: string[] } | null>(null);
  const dayBookings = useDayBookings<BookingRecord>();
  const slotsLoading = dayBookings.loading;

  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // A stadium without sub-stadiums is asked about by the stadium itself.
  const subStadium = groundId(formData.sub_stadium);
  const stadium = groundId(formData.stadium);
  const ground: Ground | null = subStadium !== null ? { subStadium } : stadium !== null ? { stadium } : null;
  const groundName = ground ? ('stadium' in ground ? `s${ground.stadium}` : `${ground.subStadium}`) : null;
  const sessionType = groundId(formData.session_type);
  const groundKey = groundName !== null && sessionType !== null ? `${groundName}|${sessionType}` : null;
  const latest = useLatest({ groundKey, ground });

  useEffect(() => {
    if (groundKey === null) return;
    const sub = latest.current.ground;
    if (!sub) return;
    const type = Number(groundKey.split('|')[1]);
    const current = () => alive.current && latest.current.groundKey === groundKey;
    stadiumSessionAPI
      .getDurationLimits(sub, type)
      .then((body) => {
        if (current()) setLimitsAnswer({ key: groundKey, limits: body.success ? (body.data ?? null) : null });
      })
      .catch((error) => {
        log.error('Error fetching duration limits:', error);
        if (current()) setLimitsAnswer({ key: groundKey, limits: null });
      });
    stadiumSessionAPI
      .getUserBlockedDates(sub, type)
      .then((body) => {
        const dates = body.success && body.data ? body.data.blocked_dates : [];
        if (current()) setBlockedAnswer({ key: groundKey, dates });
      })
      .catch((error) => {
        log.error('Error fetching blocked dates:', error);
        if (current()) setBlockedAnswer({ key: groundKey, dates: [] });
      });
  }, [groundKey, latest]);

  const limits = limitsAnswer && limitsAnswer.key === groundKey ? limitsAnswer.limits : null;
  const blockedDates = blockedAnswer && blockedAnswer.key === groundKey ? blockedAnswer.dates : [];
  const { maxSlots, numberOfDays } = effectiveLimits(limits);

  const bookings = dayBookings.bookingsOf(selectedDay);

  const fetchExistingReservations = (day: Date) => {
    if (ground === null) return;
    dayBookings.fetchFor(
      day,
      () => stadiumSessionAPI.getReservedTimeSlots(ground, isoDay(day)).then(keptBookings),
      (error) => log.error('Error fetching reserved time slots:', error),
    );
  };

  const hasSelection = selectedTimeSlots.length > 0;
  const days = daysOfMonth(shown, now, numberOfDays, blockedDates);
  const previousEnabled = !hasSelection && canGoPrevious(shown, now);
  const nextMonthEnabled = !hasSelection && canGoNext(shown, now, numberOfDays);

  const chooseDay = (entry: DayEntry) => {
    if (!entry.isBookable || hasSelection) return;
    setSelectedDay(entry.date);
    setMessage(null);
    fetchExistingReservations(entry.date);
  };

  const slots = daySlots(sessions, selectedDay);
  const isReserved = (label: string) => isTimeSlotReserved(label, bookings);
  const canTap = (label: string) => !isReserved(label) && canSelectTimeSlot(label, selectedTimeSlots, slots, maxSlots);

  const handleTimeSlotSelection = (label: string) => {
    if (!canTap(label)) return;
    setSelectedTimeSlots((list) => [...list, label]);
    setMessage(null);
  };

  const validateTimeSlotSelection = (): boolean => {
    let problem: string | null = null;
    if (!selectedDay) problem = t('pleaseSelectADayFirst');
    else if (selectedTimeSlots.length === 0) problem = t('pleaseSelectAtLeastOneTimeSlot');
    else if (selectedTimeSlots.some(isReserved)) {
      problem = t('someTimeSlotsAreReserved');
    }
    setMessage(problem);
    return problem === null;
  };

  const handleNext = () => {
    if (validateTimeSlotSelection()) onNext([], selectedTimeSlots, selectedDay, shown);
  };

  const dirText = { textAlign: isRTL ? 'right' : 'left', writingDirection: isRTL ? 'rtl' : 'ltr' } as const;
  const nextEnabled = hasSelection && !isLoading;
  const month = monthLabel(shown, t);

  const slotArea = () => {
    if (!selectedDay) {
      return (
        <View style={styles.placeholder}>
          <Ionicons name="calendar-outline" size={32} color={Colors.textDisabled} />
          <ThemedText style={styles.placeholderText} customFontSize={14}>
            {t('selectDay')}
          </ThemedText>
        </View>
      );
    }
    if (slotsLoading) {
      return (
        <View style={styles.placeholder} testID="step2-slots-loading">
          <ActivityIndicator size="small" color={Colors.primaryDeep} />
          <ThemedText style={styles.placeholderText} customFontSize={14}>
            {t('loadingTimeSlots')}
          </ThemedText>
        </View>
      );
    }
    if (slots.length === 0) {
      return (
        <View style={styles.placeholder}>
          <Ionicons name="calendar-clear-outline" size={32} color={Colors.textDisabled} />
          <ThemedText style={styles.placeholderText} customFontSize={14}>
            {t('noSessionsAvailable')}
          </ThemedText>
        </View>
      );
    }
    return slots.map(({ label }) => {
      const selected = selectedTimeSlots.includes(label);
      const reserved = isReserved(label);
      const tappable = !reserved && canSelectTimeSlot(label, selectedTimeSlots, slots, maxSlots);
      const state = reserved ? `, ${t('reserved')}` : selected ? `, ${t('selected')}` : '';
      return (
        <Pressable
          key={label}
          testID={`step2-slot-${label}`}
          accessibilityRole="button"
          accessibilityLabel={`${label}${state}`}
          accessibilityState={{ disabled: !tappable, selected }}
          disabled={!tappable}
          onPress={() => handleTimeSlotSelection(label)}
          style={[styles.slot, reserved && styles.slotReserved, !tappable && !reserved && styles.slotGreyed]}
        >
          <Ionicons
            name={selected ? 'checkmark-circle' : 'time-outline'}
            size={18}
            color={reserved ? Colors.dangerSoft : selected ? Colors.ok : Colors.primaryDeep}
          />
          <ThemedText style={[styles.slotText, reserved && styles.reservedText]} customFontSize={15}>
            {isolateIn(isRTL, label)}
          </ThemedText>
          {selected ? (
            <View style={[styles.slotBadge, styles.selectedBadge]}>
              <Ionicons name="checkmark" size={12} color={Colors.ok} />
              <ThemedText style={styles.selectedBadgeText} customFontSize={11}>
                {t('selected')}
              </ThemedText>
            </View>
          ) : null}
          {reserved ? (
            <View style={[styles.slotBadge, styles.reservedBadge]}>
              <Ionicons name="lock-closed" size={12} color={Colors.dangerSoft} />
              <ThemedText style={styles.reservedBadgeText} customFontSize={11}>
                {t('reserved')}
              </ThemedText>
            </View>
          ) : null}
        </Pressable>
      );
    });
  };

  return (
    <ScrollView testID="step2" contentContainerStyle={styles.content}>
      <ThemedText style={[styles.title, dirText]} customFontSize={20} accessibilityRole="header">
        {t('stadiumReservation.step2Title')}
      </ThemedText>
      <ThemedText style={[styles.description, dirText]} customFontSize={14}>
        {t('stadiumReservation.step2Description')}
      </ThemedText>

      <MonthRow
        shown={shown}
        names={t}
        previousEnabled={previousEnabled}
        nextEnabled={nextMonthEnabled}
        onChange={setShown}
        testID="step2-month"
        style={hasSelection && styles.dimmed}
      />

      {blockedDates.length > 0 ? (
        <View style={styles.coolingCard} testID="step2-cooling">
          <View style={[styles.coolingHeader, { flexDirection: isRTL ? 'row-reverse' : 'row' }]}>
            <Ionicons name="information-circle" size={18} color={Colors.dangerSoft} />
            <ThemedText style={[styles.coolingTitle, dirText]} customFontSize={15}>
              {t('stadiumReservation.coolingPeriodActive')}
            </ThemedText>
          </View>
          <ThemedText style={[styles.coolingText, dirText]} customFontSize={13}>
            {t('stadiumReservation.coolingPeriodMessage')}
          </ThemedText>
        </View>
      ) : null}

      <DayStrip
        days={days}
        selectedDay={selectedDay}
        locked={hasSelection}
        onPick={chooseDay}
        names={t}
        month={month}
        testID="step2-day"
        cellStyle={(entry, { chosen }) => [
          !entry.isBookable && styles.dayOff,
          entry.isBlocked && styles.dayBlocked,
          chosen && styles.dayChosen,
          hasSelection && styles.dimmed,
        ]}
        textStyle={(entry) => [entry.isToday && styles.today, entry.isBlocked && styles.blockedText]}
        badge={(entry) => (entry.isBlocked ? <Ionicons name="ban" size={10} color={Colors.dangerSoft} style={styles.ban} /> : null)}
      />

      <View style={styles.slotCard}>
        <View style={styles.slotHeader}>
          <ThemedText style={styles.slotHeading} customFontSize={16}>
            {t('time')}
          </ThemedText>
          {hasSelection ? (
            <>
              <View style={styles.countBadge}>
                <ThemedText testID="step2-count" style={styles.countText} customFontSize={12}>
                  {tCount('slots', selectedTimeSlots.length)}
                </ThemedText>
              </View>
              <Pressable
                testID="step2-reset"
                accessibilityRole="button"
                accessibilityLabel={t('reset')}
                onPress={() => setSelectedTimeSlots([])}
                style={styles.reset}
              >
                <Ionicons name="trash-outline" size={14} color={Colors.background} />
                <ThemedText style={styles.resetText} customFontSize={12}>
                  {t('reset')}
                </ThemedText>
              </Pressable>
            </>
          ) : null}
        </View>
        <ScrollView style={styles.slotList} nestedScrollEnabled testID="step2-slots">
          {slotArea()}
        </ScrollView>
      </View>

      {message ? (
        <ThemedText testID="step2-message" accessibilityRole="alert" style={styles.message} customFontSize={14}>
          {message}
        </ThemedText>
      ) : null}

      {sessions.length > 0 ? (
        <View style={styles.section}>
          <ThemedText style={[styles.sectionTitle, dirText]} customFontSize={17}>
            {t('stadiumReservation.availableSessions')}
          </ThemedText>
          <ThemedText style={[styles.description, dirText]} customFontSize={14}>
            {t('stadiumReservation.sessionsDescription')}
          </ThemedText>
          <WeeklySessions sessions={sessions} upperBadge testID="step2-weekly" />
        </View>
      ) : (
        <View style={styles.noSessions}>
          <ThemedText style={[styles.placeholderText, dirText]} customFontSize={14}>
            {t('stadiumReservation.noSessionsAvailable')}
          </ThemedText>
        </View>
      )}

      <View style={styles.buttons}>
        <Pressable
          testID="step2-back"
          accessibilityRole="button"
          accessibilityLabel={t('back')}
          accessibilityState={{ disabled: isLoading }}
          disabled={isLoading}
          onPress={onBack}
          style={[styles.button, styles.backButton]}
        >
          <ThemedText style={styles.backText} customFontSize={16}>
            {t('back')}
          </ThemedText>
        </Pressable>
        <Pressable
          testID="step2-next"
          accessibilityRole="button"
          accessibilityLabel={isLoading ? t('loading') : t('next')}
          accessibilityState={{ disabled: !nextEnabled }}
          disabled={!nextEnabled}
          onPress={handleNext}
          style={[styles.button, { backgroundColor: nextEnabled ? Colors.primaryDeep : Colors.borderBlueGrey }]}
        >
          <ThemedText style={styles.nextText} customFontSize={16}>
            {isLoading ? t('loading') : t('next')}
          </ThemedText>
        </Pressable>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 40 },
  title: { fontWeight: '700', color: Colors.primaryDeep, lineHeight: 28 },
  description: { color: Colors.textSecondary, lineHeight: 20, marginTop: 4 },
  dimmed: { opacity: 0.5 },
  coolingCard: { marginTop: 12, padding: 12, borderRadius: 10, backgroundColor: Colors.dangerSurfaceFaint, borderWidth: 1, borderColor: Colors.dangerBorderPale },
  coolingHeader: { alignItems: 'center', gap: 6 },
  coolingTitle: { color: Colors.dangerSoft, fontWeight: '700', lineHeight: 22 },
  coolingText: { color: Colors.textSecondary, marginTop: 4, lineHeight: 18 },
  dayOff: { backgroundColor: Colors.surfaceGray100, opacity: 0.55 },
  dayBlocked: { backgroundColor: Colors.dangerSurface, borderColor: Colors.dangerSoft, opacity: 1 },
  dayChosen: { backgroundColor: Colors.surfaceInfo, borderColor: Colors.primaryDeep, borderWidth: 2 },
  ban: { position: 'absolute', top: 3, right: 4 },
  today: { color: Colors.ok, fontWeight: '700' },
  blockedText: { color: Colors.dangerSoft, textDecorationLine: 'line-through' },
  slotCard: { borderRadius: 12, borderWidth: 1, borderColor: Colors.borderSlate200, backgroundColor: Colors.background, padding: 12 },
  slotHeader: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  slotHeading: { flex: 1, fontWeight: '700', lineHeight: 22 },
  countBadge: { backgroundColor: Colors.surfaceInfo, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  countText: { color: Colors.primaryDeep, lineHeight: 16 },
  reset: { flexDirection: 'row', alignItems: 'center', gap: 4, backgroundColor: Colors.danger, borderRadius: 8, paddingHorizontal: 8, paddingVertical: 4 },
  resetText: { color: Colors.background, lineHeight: 16 },
  slotList: { maxHeight: 320 },
  placeholder: { alignItems: 'center', paddingVertical: 24, gap: 8 },
  placeholderText: { color: Colors.textHint, textAlign: 'center', lineHeight: 20 },
  slot: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 10,
    paddingHorizontal: 10,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.borderSlate200,
    marginBottom: 6,
  },
  slotReserved: { borderColor: Colors.dangerSoft, backgroundColor: Colors.dangerSurfaceFaint },
  slotGreyed: { opacity: 0.45 },
  slotText: { flex: 1, lineHeight: 22 },
  reservedText: { color: Colors.dangerSoft },
  slotBadge: { flexDirection: 'row', alignItems: 'center', gap: 3, borderRadius: 8, paddingHorizontal: 6, paddingVertical: 2 },
  selectedBadge: { backgroundColor: Colors.okSurface },
  selectedBadgeText: { color: Colors.ok, lineHeight: 16 },
  reservedBadge: { backgroundColor: Colors.dangerSurface },
  reservedBadgeText: { color: Colors.dangerSoft, lineHeight: 16 },
  message: { color: Colors.danger, marginTop: 8, lineHeight: 20 },
  section: { marginTop: 20 },
  sectionTitle: { fontWeight: '700', color: Colors.primaryDeep, lineHeight: 24 },
  noSessions: { marginTop: 20, padding: 16, borderRadius: 10, backgroundColor: Colors.surfaceGray100 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 24 },
  button: { flex: 1, borderRadius: 10, paddingVertical: 14, alignItems: 'center' },
  backButton: { backgroundColor: Colors.background, borderWidth: 1, borderColor: Colors.primaryDeep },
  backText: { color: Colors.primaryDeep, fontWeight: '600', lineHeight: 22 },
  nextText: { color: Colors.background, fontWeight: '600', lineHeight: 22 },
});
