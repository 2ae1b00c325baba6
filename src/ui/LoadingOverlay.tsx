/*
 * Covers its parent with a layer that fades in and, after a pause, sends a faint bar across it
 * again and again. Visibility is handled by mounting and unmounting, so the animations live
 * exactly as long as one showing and the effect's cleanup is their only end.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Keyboard, StyleSheet } from 'react-native';

import { useTranslation } from '@/i18n/TranslationProvider';
import { Colors } from '@/ui/Colors';
import { useNativeDriver } from '@/ui/nativeDriver';

export interface LoadingOverlayProps {
  visible: boolean;
}

/**
 * Counted from mounting, so a wait shorter than a second never shows the bar.
 */
const SWEEP_DELAY_MS = 1000;

/** A see-through layer that takes every touch of its screen while it waits. */
export function LoadingOverlay({ visible }: LoadingOverlayProps) {
  if (!visible) return null;
  return <ShownOverlay />;
}

// Mounted afresh on every showing, so each one fades in and waits for its sweep again.
function ShownOverlay() {
  const { t } = useTranslation();
  const [opacity] = useState(() => new Animated.Value(0));
  const [sweep] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // An open keyboard lies outside this layer, so it is put away separately.
    Keyboard.dismiss();
    const fade = Animated.timing(opacity, { toValue: 1, duration: 800, useNativeDriver });
    fade.start();
    const loop = Animated.loop(
      Animated.timing(sweep, { toValue: 1, duration: 4000, easing: Easing.linear, useNativeDriver }),
    );
    const timer = setTimeout(() => loop.start(), SWEEP_DELAY_MS);
    // The timer goes first: left pending, it would start the endless loop after the layer is gone.
    return () => {
      clearTimeout(timer);
      fade.stop();
      loop.stop();
    };
  }, [opacity, sweep]);

  // Both follow one value, so they stay in step: at 0.25 the bar is at -100 with opacity 0.1, at
  // 0.5 it is centred at its brightest, 0.2. It is invisible at both ends, which hides the jump
  // back when the loop restarts.
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-200, 200] });
  const barOpacity = sweep.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 0.2, 0] });

  return (
    <Animated.View
      testID="loading-overlay"
      accessibilityRole="progressbar"
      accessibilityLabel={t('loading')}
      aria-busy
      // Claims every touch so nothing beneath can be pressed or scrolled.
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      style={[styles.layer, { opacity }]}
    >
      <Animated.View
        pointerEvents="none"
        style={[styles.bar, { opacity: barOpacity, transform: [{ translateX }] }]}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    elevation: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  bar: { width: 60, height: 200, borderRadius: 30, backgroundColor: Colors.periwinkle },
});
