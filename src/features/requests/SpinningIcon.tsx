/*
 * Turns a refresh icon without end for as long as it is mounted, and stops the animation on
 * unmount.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { Colors } from '@/ui/Colors';
import { useNativeDriver } from '@/ui/nativeDriver';

/** The refresh icon turning once a second, while a page loads. */
export function SpinningIcon({ size = 28 }: { size?: number }) {
  // The initialiser function makes one value per mount, so a redraw does not set the turn back.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Linear easing keeps the speed even across the restart, and 0 and 360 degrees look alike, so
    // no jump is seen.
    const loop = Animated.loop(Animated.timing(turn, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver }));
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View style={{ transform: [{ rotate }] }}>
      <Ionicons name="refresh" size={size} color={Colors.primary} />
    </Animated.View>
  );
}
