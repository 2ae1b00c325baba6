/*
 * Shows a room's weekly openings as a card with a title and one line per session, a weekday beside
 * its hours. The body has three exclusive states, tested in order: loading, a list of sessions, or
 * a text for the empty case. The card fetches nothing and keeps no state, so its callers supply
 * the sessions, the loading flag and the wording.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { RoomSession } from '@/api/shapes/coworking';
import { backendWeekdayName } from '@/i18n/calendarWords';
import { useTranslation } from '@/i18n/TranslationProvider';
import { timeRange } from '@/i18n/dateTime';
import { Colors } from '@/ui/Colors';
import { ThemedText } from '@/ui/ThemedText';

import { sortedOpenings } from '../slots';

/** The room's weekly openings, in week order, as the back end names them. */
export function OpeningsCard({
  sessions,
  loading,
  emptyText,
  testID,
}: {
  /**
   * Needs no particular order from the caller, since the rows are sorted at render time. Each id
   * must be unique, as it serves as the row's key.
   */
  sessions: readonly RoomSession[];
  /**
   * Wins over the sessions: while it is true the spinner shows, even if an earlier list is still
   * being passed in.
   */
  loading: boolean;
  /**
   * Left to the caller because the reason differs: step 1 asks for a room first when none is
   * chosen, while step 2 says there are no sessions.
   */
  emptyText: string;
  testID?: string;
}) {
  const { t } = useTranslation();
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.header}>
        <View style={styles.bang}>
          <ThemedText style={styles.bangText}>!</ThemedText>
        </View>
        <ThemedText style={styles.title} customFontSize={15}>
          {t('availableTimesForYourCategory')}
        </ThemedText>
      </View>
      <View style={styles.body}>
        {loading ? (
          <View style={styles.line}>
            <ActivityIndicator size="small" color={Colors.background} />
            <ThemedText style={styles.text}>{t('loading')}</ThemedText>
          </View>
        ) : sessions.length > 0 ? (
          sortedOpenings(sessions).map((s) => (
            <View key={String(s.id)} style={styles.line}>
              <ThemedText style={[styles.text, styles.day]}>{backendWeekdayName(t, s.day?.label)}</ThemedText>
              <ThemedText style={[styles.text, styles.times]}>{timeRange(s.open_time, s.close_time)}</ThemedText>
            </View>
          ))
        ) : (
          <ThemedText style={styles.text}>{emptyText}</ThemedText>
        )}
      </View>
    </View>
  );
}

/**
 * The times style fixes left-to-right writing so that a range keeps its opening hour before its
 * closing hour in a right-to-left language too. The bang's radius of 11 is half its side of 22,
 * which makes it a circle.
 */
const styles = StyleSheet.create({
  card: { marginTop: 20, borderRadius: 12, overflow: 'hidden', borderWidth: 1, borderColor: Colors.primaryDeep },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12, backgroundColor: Colors.background },
  bang: { width: 22, height: 22, borderRadius: 11, backgroundColor: Colors.accent, alignItems: 'center', justifyContent: 'center' },
  bangText: { color: Colors.primaryDeep, fontWeight: '700', lineHeight: 18 },
  title: { flex: 1, color: Colors.primaryDeep, fontWeight: '600', lineHeight: 22 },
  body: { backgroundColor: Colors.primaryDeep, padding: 12, gap: 6 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  text: { color: Colors.background, lineHeight: 22 },
  day: { fontWeight: '600', textTransform: 'capitalize' },
  times: { writingDirection: 'ltr' },
});
