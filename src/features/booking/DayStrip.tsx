/*
 * Draws a month's days as a sideways row of pressable cells. The parent owns the days, the
 * selection and the lock; for each day the strip works out whether it is chosen or disabled, and
 * hands that state to the parent's style functions before drawing. A press passes the whole entry
 * back through onPick, and nothing is remembered here.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { isoDay } from '@/i18n/dateTime';
import { Colors } from '@/ui/Colors';
import { ThemedText } from '@/ui/ThemedText';

import { weekdayLabel, type Names } from './calendarNames';
import { sameDay } from './slots';

/**
 * The least a day must carry. Callers may pass richer entries, and the generic D keeps their extra
 * fields available in onPick, the style functions and badge.
 */
export interface StripDay {
  day: string;
  date: Date;
  isToday: boolean;
  isBookable: boolean;
}

/**
 * Both flags can be true at once: a chosen day stays chosen while the strip is locked.
 */
export interface CellState {
  chosen: boolean;
  disabled: boolean;
}

/**
 * The shown month's days in one row that scrolls sideways: the weekday over the day's
 * number. A day outside the window, or any day while `locked`, cannot be picked; each
 * picker draws its own cells' looks.
 */
export function DayStrip<D extends StripDay>({
  days,
  selectedDay,
  locked,
  onPick,
  names,
  month,
  testID,
  style,
  cellStyle,
  textStyle,
  badge,
}: {
  days: readonly D[];
  /**
   * Null means no day is chosen yet.
   */
  selectedDay: Date | null;
  locked: boolean;
  onPick: (entry: D) => void;
  names: Names;
  /** The shown month's title, for the cells' labels. */
  month: string;
  /** Each cell is `${testID}-${YYYY-MM-DD}`. */
  testID: string;
  style?: StyleProp<ViewStyle>;
  cellStyle: (entry: D, state: CellState) => StyleProp<ViewStyle>;
  textStyle: (entry: D, state: CellState) => StyleProp<TextStyle>;
  /**
   * Drawn above the weekday, inside the same pressable cell; leaving it out adds nothing.
   */
  badge?: (entry: D) => React.ReactNode;
}) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row} style={style}>
      {days.map((entry) => {
        // Worked out once per cell, so the looks, the accessibility state and the press handling
        // cannot disagree.
        const state = { chosen: sameDay(entry.date, selectedDay), disabled: !entry.isBookable || locked };
        const weekday = weekdayLabel(entry.date, names);
        const text = textStyle(entry, state);
        return (
          <Pressable
            key={entry.day}
            testID={`${testID}-${isoDay(entry.date)}`}
            accessibilityRole="button"
            accessibilityLabel={`${weekday} ${entry.day} ${month}`}
            accessibilityState={{ disabled: state.disabled, selected: state.chosen }}
            disabled={state.disabled}
            onPress={() => onPick(entry)}
            style={[styles.cell, cellStyle(entry, state)]}
          >
            {badge?.(entry)}
            <ThemedText style={[styles.name, text]} customFontSize={12}>
              {weekday}
            </ThemedText>
            <ThemedText style={[styles.number, text]} customFontSize={17}>
              {entry.day}
            </ThemedText>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * Base looks; the picker's own styles come later in each style array and win where both set a
 * property.
 */
const styles = StyleSheet.create({
  row: { gap: 8, paddingVertical: 12 },
  cell: {
    width: 58,
    paddingVertical: 8,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Colors.borderSlate200,
    backgroundColor: Colors.background,
    alignItems: 'center',
  },
  name: { color: Colors.textSubtle, lineHeight: 16 },
  number: { fontWeight: '700', color: Colors.text, lineHeight: 24 },
});
