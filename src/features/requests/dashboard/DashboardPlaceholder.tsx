/*
 * Draws a still outline of the dashboard from grey blocks: a header, two rows of two cards and two
 * titled sections. It takes only the reading direction and loads nothing itself; the dashboard
 * screen returns it in place of its whole content.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors } from '@/ui/Colors';
import { directionOf } from '@/ui/form';

import { SkeletonBlock } from '../shared';

/** Grey blocks in the dashboard's shape, while the profile and the first counts load. It has no pull. */
export function DashboardPlaceholder({ isRTL }: { isRTL: boolean }) {
  const { row } = directionOf(isRTL);
  // The two by two cards match the way the dashboard screen splits its counts. The section bars
  // stand in a column, so they choose their side with `alignSelf` instead of `row`.
  return (
    <SafeAreaView style={styles.page} testID="dashboard-placeholder">
      <View style={[styles.header, row]}>
        <SkeletonBlock style={styles.circle} />
        <SkeletonBlock style={styles.title} />
      </View>
      {[0, 1].map((r) => (
        <View key={r} style={[styles.cardRow, row]}>
          <SkeletonBlock style={styles.card} />
          <SkeletonBlock style={styles.card} />
        </View>
      ))}
      {[0, 1].map((r) => (
        <View key={`section-${r}`} style={styles.section}>
          <SkeletonBlock style={[styles.bar, { alignSelf: isRTL ? 'flex-end' : 'flex-start' }]} />
          <SkeletonBlock style={styles.tall} />
        </View>
      ))}
    </SafeAreaView>
  );
}

/**
 * `card` and `tall` set no width: cards share their row equally through `flex`, and `tall` fills
 * its section.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.surfaceSoft },
  cardRow: { gap: 12 },
  header: { alignItems: 'center', gap: 12, padding: 20 },
  circle: { width: 48, height: 48, borderRadius: 24 },
  title: { height: 24, width: 160, borderRadius: 6 },
  card: { flex: 1, height: 140, borderRadius: 16, marginHorizontal: 6, marginBottom: 12 },
  section: { paddingHorizontal: 16, marginTop: 12 },
  bar: { height: 18, width: 140, borderRadius: 6, marginBottom: 10 },
  tall: { height: 120, borderRadius: 16 },
});
