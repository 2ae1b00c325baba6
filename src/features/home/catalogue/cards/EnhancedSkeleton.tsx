/*
 * Draws `count` grey cards shaped like a service card, each crossed by a pale band. One animated
 * value drives the bands of all the cards, so they move in step; an effect loops it from 0 to 1
 * and back until unmount.
 */
import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { Colors } from '@/ui/Colors';
import { useNativeDriver } from '@/ui/nativeDriver';

export interface EnhancedSkeletonProps {
  isRTL: boolean;
  count?: number;
}

/** Placeholder cards with a shimmer that sweeps across and back while they show. */
export function EnhancedSkeleton({ isRTL, count = 3 }: EnhancedSkeletonProps) {
  // The lazy initialiser creates the value once, so a new render does not restart the shimmer.
  const [shimmer] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // One round takes 3 s, 1.5 s each way; ending at 0 lets the next round begin without a jump.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(shimmer, { toValue: 1, duration: 1500, useNativeDriver }),
        Animated.timing(shimmer, { toValue: 0, duration: 1500, useNativeDriver }),
      ]),
    );
    loop.start();
    // Without this the loop would go on after the placeholders are gone.
    return () => loop.stop();
  }, [shimmer]);

  // Linear between the ends: 0.25 gives -100, and 0.5 gives 0, the middle of the card.
  const translateX = shimmer.interpolate({ inputRange: [0, 1], outputRange: [-200, 200] });

  return (
    <>
      {Array.from({ length: count }, (_, i) => (
        <View key={i} testID="service-card-skeleton" style={[styles.card, isRTL && styles.reverse]}>
          <View style={[styles.circle, isRTL ? styles.circleRTL : styles.circleLTR]} />
          <View style={styles.texts}>
            <View style={[styles.titleBar, isRTL && styles.selfEnd]} />
            <View style={styles.textBar} />
          </View>
          <Animated.View pointerEvents="none" style={[styles.band, { transform: [{ translateX }] }]} />
        </View>
      ))}
    </>
  );
}

/**
 * The band's left of 50% less half its width of 100 centres it before the shift. On a card 300
 * wide it then starts at 150 - 50 - 200 = -100, just outside, where overflow hidden conceals it.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.background,
    borderRadius: 20,
    padding: 20,
    marginVertical: 8,
    overflow: 'hidden',
    shadowColor: Colors.tabBarShadow,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.06,
    shadowRadius: 8,
    elevation: 2,
  },
  reverse: { flexDirection: 'row-reverse' },
  circle: { width: 56, height: 56, borderRadius: 28, backgroundColor: Colors.borderSlate200 },
  circleLTR: { marginRight: 16 },
  circleRTL: { marginLeft: 16 },
  texts: { flex: 1 },
  titleBar: { height: 20, width: '80%', borderRadius: 10, backgroundColor: Colors.borderSlate200, marginBottom: 10 },
  textBar: { height: 14, width: '100%', borderRadius: 7, backgroundColor: Colors.surfaceSlate100 },
  selfEnd: { alignSelf: 'flex-end' },
  band: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: '50%',
    marginLeft: -50,
    width: 100,
    backgroundColor: Colors.glassMedium,
  },
});
