/*
 * Draws the logo image with two independent movements, an endless pulse and a reaction to presses.
 * Three animated values feed one transform on the image; in the browser a stylesheet animation on
 * a wrapper takes over the pulse.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { useNativeDriver } from '@/ui/nativeDriver';

const LOGO = require('@/assets/logo/logo-velmor-mb.png');
const ease = Easing.inOut(Easing.ease);

// In the browser the pulse runs as a CSS animation: driven from script, it would draw the
// page again at every frame for as long as the home is open.
const CSS_PULSE =
  Platform.OS === 'web'
    ? StyleSheet.create({
        pulse: {
          animationKeyframes: [{ '0%': { transform: 'scale(1)' }, '50%': { transform: 'scale(1.05)' }, '100%': { transform: 'scale(1)' } }],
          animationDuration: '4000ms',
          animationTimingFunction: 'ease-in-out',
          animationIterationCount: 'infinite',
        } as ViewStyle,
      }).pulse
    : null;

/** The app's logo: a slow pulse all the time, a short nod when pressed. */
export function Logo() {
  // Made once through the initialiser, so a new render keeps the values that running animations
  // are moving.
  const [breathing] = useState(() => new Animated.Value(1));
  const [press] = useState(() => new Animated.Value(1));
  const [tilt] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // With the CSS pulse in place breathing rests at 1, and the image's scale depends on the press
    // alone.
    if (CSS_PULSE) return;
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(breathing, { toValue: 1.05, duration: 2000, easing: ease, useNativeDriver }),
        Animated.timing(breathing, { toValue: 1, duration: 2000, easing: ease, useNativeDriver }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [breathing]);

  // Nothing waits for the end: both sequences finish at their resting values, 1 and 0, by
  // themselves.
  const handleLogoPress = () => {
    Animated.parallel([
      Animated.sequence([
        Animated.timing(press, { toValue: 0.95, duration: 100, easing: ease, useNativeDriver }),
        Animated.timing(press, { toValue: 1, duration: 100, easing: ease, useNativeDriver }),
      ]),
      Animated.sequence([
        Animated.timing(tilt, { toValue: 1, duration: 200, easing: ease, useNativeDriver }),
        Animated.timing(tilt, { toValue: 0, duration: 200, easing: ease, useNativeDriver }),
      ]),
    ]).start();
  };

  const rotate = tilt.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '5deg'] });
  // Multiplying lets a press shrink the logo from whatever size the pulse has reached: 1.05 × 0.95
  // is 0.9975.
  const image = (
    <Animated.Image
      source={LOGO}
      resizeMode="contain"
      style={[styles.logo, { transform: [{ scale: Animated.multiply(breathing, press) }, { rotate }] }]}
    />
  );
  // The wrapper keeps the CSS transform off the image, whose own transform it would override.
  return (
    <Pressable testID="header-logo" accessibilityRole="button" accessibilityLabel="Velmor" onPress={handleLogoPress}>
      {CSS_PULSE ? <View style={CSS_PULSE}>{image}</View> : image}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  logo: { width: 70, height: 55, borderRadius: 12 },
});
