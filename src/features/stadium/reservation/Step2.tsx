/*
 * Lays out the second step of a stadium reservation: month, day strip, slots of the chosen day,
 * weekly openings and the two buttons. Its state and rules come from one picking object made by a
 * hook, and the parts receive values and callbacks from it. A press therefore goes from a part
 * into the hook, and the changed picking object comes back down on the next render. Once a slot is
 * chosen the day strip is locked, so slots of two days cannot be mixed through it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Colors } from '@/ui/Colors';
import { useFormDirection } from '@/ui/form';
import { useTranslation } from '@/i18n/TranslationProvider';
import { ThemedText } from '@/ui/ThemedText';
import { monthLabel } from '@/features/booking/calendarNames';
import { DayStrip } from '@/features/booking/DayStrip';
import { MonthRow } from '@/features/booking/MonthRow';

import type { Step2Props } from './reservationTypes';
import { CoolingCard, SessionsSection, SlotCard, Step2Buttons } from './Step2Parts';
import { useSlotPicking } from './useSlotPicking';

export function Step2({ formData, stadiumSessions, onNext, onBack, isLoading }: Step2Props) {
  const { t } = useTranslation();
  const { text: dirText } = useFormDirection();
  // onNext goes into the hook instead of straight to the button: the button calls picking.next,
  // which takes no arguments, and the chosen slots and day are supplied from inside.
  const picking = useSlotPicking({ formData, stadiumSessions, onNext });
  // Drives four things below: the dimmed month row, the locked day strip, its dimmed cells and
  // whether Next is enabled.
  const { hasSelection } = picking;

  return (
    <ScrollView testID="step2" contentContainerStyle={styles.content}>
      <ThemedText style={[styles.title, dirText]} customFontSize={20} accessibilityRole="header">
        {t('stadiumReservation.step2Title')}
      </ThemedText>
      <ThemedText style={[styles.description, dirText]} customFontSize={14}>
        {t('stadiumReservation.step2Description')}
      </ThemedText>

      <MonthRow
        shown={picking.shown}
        names={t}
        previousEnabled={picking.previousEnabled}
        nextEnabled={picking.nextMonthEnabled}
        onChange={picking.setShown}
        testID="step2-month"
        style={hasSelection && styles.dimmed}
      />

      {picking.blockedDates.length > 0 ? <CoolingCard /> : null}

      <DayStrip
        days={picking.days}
        selectedDay={picking.selectedDay}
        locked={hasSelection}
        onPick={picking.chooseDay}
        names={t}
        month={monthLabel(picking.shown, t)}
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

      <SlotCard picking={picking} />

      {picking.message ? (
        <ThemedText testID="step2-message" accessibilityRole="alert" style={styles.message} customFontSize={14}>
          {picking.message}
        </ThemedText>
      ) : null}

      <SessionsSection sessions={picking.sessions} />

      <Step2Buttons isLoading={isLoading} nextEnabled={hasSelection && !isLoading} onBack={onBack} onNext={picking.next} />
    </ScrollView>
  );
}

/**
 * Order matters where the day cells combine these, since a later style wins. A day that is both
 * off and blocked gets opacity 1 from dayBlocked instead of 0.55, and with slots chosen dimmed
 * comes last and sets it to 0.5. The ban badge is positioned absolutely, so it takes no room from
 * the cell's text.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 40 },
  title: { fontWeight: '700', color: Colors.primaryDeep, lineHeight: 28 },
  description: { color: Colors.textSecondary, lineHeight: 20, marginTop: 4 },
  dimmed: { opacity: 0.5 },
  dayOff: { backgroundColor: Colors.surfaceGray100, opacity: 0.55 },
  dayBlocked: { backgroundColor: Colors.dangerSurface, borderColor: Colors.dangerSoft, opacity: 1 },
  dayChosen: { backgroundColor: Colors.surfaceInfo, borderColor: Colors.primaryDeep, borderWidth: 2 },
  ban: { position: 'absolute', top: 3, right: 4 },
  today: { color: Colors.ok, fontWeight: '700' },
  blockedText: { color: Colors.dangerSoft, textDecorationLine: 'line-through' },
  message: { color: Colors.danger, marginTop: 8, lineHeight: 20 },
});
