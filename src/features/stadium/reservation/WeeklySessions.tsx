/*
 * Draws a card of opening hours: a header with an icon, a title and a badge, then a row for each
 * group that groupSessionsByDay makes of the sessions. A row pairs the day's name, or its number
 * when it has no name, with the time ranges of that day. The component holds no state; wording and
 * direction come from the translation hooks, and direction is laid over the static styles at
 * render time. An empty list has no early return, so the header and badge are drawn anyway.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useIsolate } from '@/i18n/bidi';
import { backendWeekdayName } from '@/i18n/calendarWords';
import { timeRange } from '@/i18n/dateTime';
import { useTranslation } from '@/i18n/TranslationProvider';
import { Colors } from '@/ui/Colors';
import { ThemedText } from '@/ui/ThemedText';

import type { StadiumSession } from './reservationTypes';
import { groupSessionsByDay } from '@/features/booking/slots';

export interface WeeklySessionsProps {
  /**
   * The first entry also supplies the badge text, so the order of this list matters beyond the
   * rows.
   */
  sessions: readonly StadiumSession[];
  /** Badge text in capitals (step 2) or as written (step 1). */
  upperBadge?: boolean;
  testID?: string;
}

/** The card of weekly openings, one row per weekday. */
export function WeeklySessions({ sessions, upperBadge = false, testID }: WeeklySessionsProps) {
  const { t, isRTL } = useTranslation();
  // Applied to each time range, whose digits and separator could otherwise be reordered inside
  // Arabic text.
  const ltr = useIsolate();
  // The style sheet sets no flexDirection for the header or the day rows; without this object they
  // would stack as columns, React Native's default.
  const row = { flexDirection: isRTL ? 'row-reverse' : 'row' } as const;
  const text = { textAlign: isRTL ? 'right' : 'left', writingDirection: isRTL ? 'rtl' : 'ltr' } as const;
  // The first session speaks for the whole card. An empty list or an empty openschedule falls
  // through to the translated text.
  const badge = sessions[0]?.openschedule || t('stadiumReservation.stadiumSessions');
  return (
    <View style={styles.card} testID={testID}>
      <View style={[styles.header, row]}>
        <Ionicons name="information-circle-outline" size={18} color={Colors.primaryDeep} />
        <ThemedText style={[styles.title, text]} customFontSize={15}>
          {t('stadiumReservation.availableSessions')}
        </ThemedText>
        <View style={styles.badge}>
          <ThemedText style={styles.badgeText} customFontSize={11}>
            {upperBadge ? badge.toUpperCase() : badge}
          </ThemedText>
        </View>
      </View>
      {groupSessionsByDay(sessions).map((group) => (
        <View key={group.key} style={[styles.dayRow, row]} testID={`weekly-day-${group.key}`}>
          <ThemedText style={[styles.dayLabel, text]} customFontSize={14}>
            {group.label ? backendWeekdayName(t, group.label) : t('dayNumber').replace('{{order}}', String(group.order ?? ''))}
          </ThemedText>
          <View style={styles.times}>
            {group.sessions.map((s) => (
              <ThemedText key={String(s.id)} style={[styles.time, text]} customFontSize={13}>
                {ltr(timeRange(s.open_time, s.close_time))}
              </ThemedText>
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The fixed width of dayLabel lines the times up across rows, while flex: 1 gives them the
 * remaining space.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.background,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Colors.borderSlate200,
    padding: 12,
    marginTop: 8,
  },
  header: { alignItems: 'center', gap: 6, marginBottom: 8 },
  title: { flex: 1, fontWeight: '600', color: Colors.primaryDeep },
  badge: { backgroundColor: Colors.surfaceInfo, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  badgeText: { color: Colors.primaryDeep, lineHeight: 16 },
  dayRow: {
    paddingVertical: 6,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.borderSlate200,
    alignItems: 'flex-start',
    gap: 8,
  },
  dayLabel: { width: 96, fontWeight: '600', lineHeight: 20 },
  times: { flex: 1, gap: 2 },
  time: { color: Colors.textDim, lineHeight: 18 },
});
