/*
 * Draws a still picture of the requests tab from grey blocks: a title row, a section line and five
 * cards. It reads no data and takes only the reading direction, which turns the rows and moves the
 * section line to the matching side.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors } from '@/ui/Colors';
import { directionOf } from '@/ui/form';

import { SkeletonBlock } from './shared';

/** Grey blocks in the tab's shape, until the first profile answer. */
export function RequestsPlaceholder({ isRTL }: { isRTL: boolean }) {
  const { row } = directionOf(isRTL);
  // The section block stands alone in a column, where a row direction has no effect, so it picks
  // its side with `alignSelf`. The five cards are fixed and never reordered, so the index will do
  // as key.
  return (
    <SafeAreaView style={styles.page} testID="requests-placeholder">
      <View style={[styles.titleRow, row]}>
        <SkeletonBlock style={styles.title} />
        <SkeletonBlock style={styles.circle} />
      </View>
      <SkeletonBlock style={[styles.section, { alignSelf: isRTL ? 'flex-end' : 'flex-start' }]} />
      {[0, 1, 2, 3, 4].map((i) => (
        <View key={i} style={[styles.card, row]}>
          <SkeletonBlock style={styles.bar} />
          <SkeletonBlock style={styles.icon} />
          <View style={styles.lines}>
            <SkeletonBlock style={styles.line} />
            <SkeletonBlock style={[styles.line, { width: '60%' }]} />
          </View>
          <SkeletonBlock style={styles.status} />
        </View>
      ))}
    </SafeAreaView>
  );
}

/**
 * These sizes follow the real title row and cards, such as the 42 wide circles, the 4 wide bar and
 * the card margins of 16 and 12. Change them together, or the layout will jump when the real
 * content arrives.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.surfaceSoft },
  titleRow: { alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  title: { height: 30, width: 150, borderRadius: 8 },
  circle: { width: 42, height: 42, borderRadius: 21 },
  section: { height: 20, width: 110, borderRadius: 6, marginHorizontal: 16, marginVertical: 10 },
  card: { backgroundColor: Colors.background, borderRadius: 14, marginHorizontal: 16, marginBottom: 12, padding: 12, alignItems: 'center', gap: 10 },
  bar: { width: 4, height: 48, borderRadius: 2 },
  icon: { width: 42, height: 42, borderRadius: 21 },
  lines: { flex: 1, gap: 8 },
  line: { height: 12, borderRadius: 4, width: '90%' },
  status: { width: 70, height: 22, borderRadius: 10 },
});
