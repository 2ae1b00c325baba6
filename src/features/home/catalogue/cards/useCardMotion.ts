import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { useNativeDriver } from '@/ui/nativeDriver';

/** The card's entrance (once, staggered by its place) and its shrink while pressed. */
export function useCardMotion(index: number) {
  const [scale] = useState(() => new Animated.Value(0));
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const delay = index * 150;
    const entrance = Animated.parallel([
      Animated.spring(scale, { toValue: 1, tension: 100, friction: 8, delay, useNativeDriver }),
      Animated.timing(opacity, { toValue: 1, duration: 600, delay, useNativeDriver }),
    ]);
    entrance.start();
    return () => entrance.stop();
    // The entrance runs once, when the card is first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handlePressIn = () => Animated.spring(scale, { toValue: 0.95, useNativeDriver }).start();
  const handlePressOut = () => Animated.spring(scale, { toValue: 1, useNativeDriver }).start();

  return { scale, opacity, handlePressIn, handlePressOut };
}
