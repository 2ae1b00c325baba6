/*
 * Draws the month title with an arrow on either side. The row keeps no month of its own: a press
 * reports the neighbouring month through onChange, and the title changes when the parent passes a
 * new shown value. Whether an arrow works is also the parent's decision.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Colors } from '@/ui/Colors';
import { ThemedText } from '@/ui/ThemedText';

import { monthLabel, type Names } from './calendarNames';
import { nextMonth, previousMonth, type MonthYear } from './slots';

/** The shown month between its two arrows; an arrow that cannot be used is grey. */
export function MonthRow({
  shown,
  names,
  previousEnabled,
  nextEnabled,
  onChange,
  testID,
  style,
  titleStyle,
}: {
  /**
   * The month counts from zero, as monthLabel hands it to Date: month 11 with year 2024 is
   * December 2024.
   */
  shown: MonthYear;
  /** The lookup (names from the tables), or the language. */
  names: Names;
  previousEnabled: boolean;
  nextEnabled: boolean;
  onChange: (month: MonthYear) => void;
  testID: string;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
}) {
  // Builds either arrow from one body, so both keep the same handling of labels, presses and
  // disabled looks.
  const arrow = (which: 'previous' | 'next') => {
    const enabled = which === 'previous' ? previousEnabled : nextEnabled;
    // The target serves the label as well as the press, so a screen reader announces the month the
    // arrow leads to. It is computed for a disabled arrow too.
    const target = which === 'previous' ? previousMonth(shown) : nextMonth(shown);
    return (
      <Pressable
        testID={`${testID}-${which}`}
        accessibilityRole="button"
        accessibilityLabel={monthLabel(target, names)}
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={() => onChange(target)}
        style={[styles.chevron, !enabled && styles.off]}
      >
        <Ionicons name={which === 'previous' ? 'chevron-back' : 'chevron-forward'} size={22} color={enabled ? Colors.primaryDeep : Colors.borderStrong} />
      </Pressable>
    );
  };
  return (
    <View style={[styles.row, style]}>
      {arrow('previous')}
      <ThemedText testID={testID} style={[styles.title, titleStyle]} customFontSize={17}>
        {monthLabel(shown, names)}
      </ThemedText>
      {arrow('next')}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 16 },
  chevron: { padding: 8 },
  off: { opacity: 0.4 },
  title: { fontWeight: '700', color: Colors.text, lineHeight: 24 },
});
