/*
 * Draws one count on a gradient card, with an icon, an optional trend pill, the value, a title and
 * an optional subtitle. The texts arrive ready from the caller; only the trend number is formatted
 * here, by `trendText`. Two animated values, made once per mount, drive the card's entrance and
 * then stay at their end values.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useTranslation } from '@/i18n/TranslationProvider';
import { Colors } from '@/ui/Colors';
import { useNativeDriver } from '@/ui/nativeDriver';
import { ThemedText } from '@/ui/ThemedText';
import { directionOf } from '@/ui/form';

import { trendText, type IoniconName } from '../dashboardLogic';

export interface StatCardProps {
  title: string;
  value: string;
  /**
   * Left out or empty, no line is drawn for it.
   */
  subtitle?: string;
  icon: IoniconName;
  gradient: [string, string];
  /**
   * `isPositive` alone chooses the pill's colour, icon and spoken label; the sign of `value` is
   * not looked at here, so the caller must keep the two in agreement.
   */
  trend?: { value: number; isPositive: boolean };
  /**
   * Also the stem for the inner ids: "stat-x" gives "stat-x-trend" and "stat-x-value". Without it
   * the inner parts get no id.
   */
  testID?: string;
}

/** One count on its gradient; it grows and fades in once, when first drawn. */
export function StatCard({ title, value, subtitle, icon, gradient, trend, testID }: StatCardProps) {
  const { isRTL } = useTranslation();
  // The initialiser function runs only on the first draw, so later draws keep the same value and
  // do not shrink the card to 0.8 again.
  const [scale] = useState(() => new Animated.Value(0.8));
  const [opacity] = useState(() => new Animated.Value(0));

  // Both dependencies keep their identity, so this runs once per mount. A new count changes the
  // text without replaying the entrance, but a card mounted anew, as after the placeholder, plays
  // it again.
  useEffect(() => {
    // Scale and opacity start together and both take 300 ms. The native driver can animate these
    // two; layout properties such as height are not supported by it.
    Animated.parallel([
      Animated.timing(scale, { toValue: 1, duration: 300, useNativeDriver }),
      Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver }),
    ]).start();
  }, [scale, opacity]);

  const { text: align } = directionOf(isRTL);

  // The animation is on the outer view, so gradient, texts and shadow move as one. The trend pill
  // is the second child of the top row, and `space-between` pushes it to the side away from the
  // icon.
  return (
    <Animated.View testID={testID} style={[styles.wrap, { opacity, transform: [{ scale }] }]}>
      <LinearGradient colors={gradient} style={styles.card}>
        <View style={[styles.top, { flexDirection: isRTL ? 'row-reverse' : 'row' }]}>
          <View style={styles.iconCircle}>
            <Ionicons name={icon} size={22} color={Colors.background} />
          </View>
          {trend ? (
            <View
              testID={testID ? `${testID}-trend` : undefined}
              accessibilityLabel={trend.isPositive ? 'trending-up' : 'trending-down'}
              style={[styles.pill, { backgroundColor: trend.isPositive ? Colors.ok : Colors.dangerMaterial }]}
            >
              <Ionicons name={trend.isPositive ? 'trending-up' : 'trending-down'} size={12} color={Colors.background} />
              <ThemedText style={styles.pillText}>{trendText(trend.value)}</ThemedText>
            </View>
          ) : null}
        </View>
        <ThemedText testID={testID ? `${testID}-value` : undefined} style={[styles.value, align]}>
          {value}
        </ThemedText>
        <ThemedText style={[styles.title, align]} numberOfLines={2}>
          {title}
        </ThemedText>
        {subtitle ? (
          <ThemedText style={[styles.subtitle, align]} numberOfLines={2}>
            {subtitle}
          </ThemedText>
        ) : null}
      </LinearGradient>
    </Animated.View>
  );
}

/**
 * `wrap` takes an equal share of its row and carries the shadow without clipping its content, so
 * `card` repeats the radius of 16 to round the gradient itself. `minHeight` keeps a card without a
 * subtitle from falling below 150.
 */
const styles = StyleSheet.create({
  wrap: {
    flex: 1,
    borderRadius: 16,
    shadowColor: Colors.tabBarShadow,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.1,
    shadowRadius: 6,
    elevation: 3,
  },
  card: { flex: 1, borderRadius: 16, padding: 14, minHeight: 150 },
  top: { justifyContent: 'space-between', alignItems: 'center', marginBottom: 12 },
  iconCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.glassSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: { flexDirection: 'row', alignItems: 'center', gap: 3, borderRadius: 10, paddingHorizontal: 7, paddingVertical: 3 },
  pillText: { color: Colors.background, fontSize: 11, fontWeight: '600' },
  value: { color: Colors.background, fontSize: 28, fontWeight: 'bold', lineHeight: 36 },
  title: { color: Colors.background, fontSize: 14, fontWeight: '600', marginTop: 2 },
  subtitle: { color: Colors.glassBright, fontSize: 11, marginTop: 2 },
});
