/*
 * Draws one service as a pressable gradient row: an icon in a glass circle, the texts with an
 * optional badge, then an arrow. The outer view carries the entrance fade and the scale from
 * useCardMotion, while the Pressable inside dims itself when pressed. A press runs the onPress
 * prop; service.onPress is not read here, so the parent has to pass it on. Direction comes from
 * isRTL alone, which reverses the row and swaps margins, text side and arrow.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '@/ui/Colors';
import { ThemedText } from '@/ui/ThemedText';

import type { AnimatedServiceCardProps } from './types';
import { useCardMotion } from './useCardMotion';

const DEFAULT_GRADIENT = [Colors.ringIndigo, Colors.ringPurple] as const;

/** The gradient look: the service page's cards. */
export function AnimatedServiceCard({ service, index, isRTL, onPress, gradientColors, isActive = false }: AnimatedServiceCardProps) {
  // Both values start at 0, so the card stays invisible until its entrance runs. A later change of
  // index replays nothing, since the hook's effect has no dependencies.
  const { scale, opacity, handlePressIn, handlePressOut } = useCardMotion(index);
  // The length check is what makes the cast true: a list of unknown length becomes a tuple of two
  // or more. With one colour or no list the default pair is drawn; three colours pass through
  // unchanged.
  const colours = (gradientColors && gradientColors.length >= 2 ? gradientColors : DEFAULT_GRADIENT) as unknown as readonly [
    string,
    string,
    ...string[],
  ];
  // Title and description share this, so they change side together; the badge is a box and takes
  // alignSelf instead.
  const align = isRTL ? styles.right : styles.left;

  // The fade and the pressed dimming sit on different views and multiply: pressed halfway through
  // the fade, the card shows at 0.5 × 0.9 = 0.45. An empty description or badge counts as absent.
  // The sheen is drawn last, over the contents, and pointerEvents none lets touches through to the
  // Pressable.
  return (
    <Animated.View testID="service-card" style={[styles.wrap, { opacity, transform: [{ scale }] }]}>
      {/* Named by the texts it draws, so the name always holds what is shown. */}
      <Pressable
        accessibilityRole="button"
        onPress={onPress}
        onPressIn={handlePressIn}
        onPressOut={handlePressOut}
        style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      >
        <LinearGradient colors={colours} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={[styles.face, isRTL && styles.reverse]}>
          <View style={[styles.iconArea, isRTL ? styles.iconAreaRTL : styles.iconAreaLTR]}>
            {isActive ? <View testID="service-card-ring" style={styles.ring} /> : null}
            <LinearGradient
              colors={[Colors.glassLight, Colors.glassFaint]}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 1 }}
              style={styles.iconCircle}
            >
              <FontAwesome aria-hidden name={service.icon} size={24} color={Colors.background} style={styles.iconShadow} />
            </LinearGradient>
          </View>
          <View style={styles.texts}>
            <ThemedText style={[styles.title, align]}>{service.name}</ThemedText>
            {service.description ? <ThemedText style={[styles.description, align]}>{service.description}</ThemedText> : null}
            {service.badge ? (
              <View style={[styles.badge, isRTL ? styles.selfEnd : styles.selfStart]}>
                <ThemedText style={styles.badgeText}>{service.badge.toUpperCase()}</ThemedText>
              </View>
            ) : null}
          </View>
          <Ionicons
            aria-hidden
            name={isRTL ? 'chevron-back' : 'chevron-forward'}
            size={20}
            color={Colors.glassBright}
            style={isRTL ? styles.arrowRTL : styles.arrow}
          />
          <View pointerEvents="none" style={styles.sheenArea}>
            <LinearGradient
              colors={['transparent', Colors.glassFaint, 'transparent']}
              start={{ x: 0, y: 0.5 }}
              end={{ x: 1, y: 0.5 }}
              style={styles.sheen}
            />
          </View>
        </LinearGradient>
      </Pressable>
    </Animated.View>
  );
}

/**
 * The shadow sits on card and the clipping on face, because overflow hidden on the same view would
 * cut the shadow off on iOS; both repeat the radius of 20 so the corners match. The clipping also
 * trims the sheen, which reaches 50 past either side. The icon area of 64 plus padding of 10 twice
 * gives 84, so minHeight 85 decides the height unless the texts are taller.
 */
const styles = StyleSheet.create({
  wrap: { marginVertical: 8 },
  card: {
    borderRadius: 20,
    shadowColor: Colors.tabBarShadow,
    shadowOffset: { width: 0, height: 8 },
    shadowOpacity: 0.15,
    shadowRadius: 20,
    elevation: 12,
  },
  pressed: { opacity: 0.9 },
  face: {
    borderRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    minHeight: 85,
    overflow: 'hidden',
  },
  reverse: { flexDirection: 'row-reverse' },
  // The ring stands 4 outside the circle; the circle keeps 16 to the texts.
  iconArea: { width: 64, height: 64, alignItems: 'center', justifyContent: 'center' },
  iconAreaLTR: { marginLeft: -4, marginRight: 12 },
  iconAreaRTL: { marginRight: -4, marginLeft: 12 },
  ring: {
    position: 'absolute',
    width: 64,
    height: 64,
    borderRadius: 32,
    borderWidth: 2,
    borderColor: Colors.glassMedium,
  },
  iconCircle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    borderWidth: 2,
    borderColor: Colors.glassLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconShadow: { textShadowColor: Colors.textShadow, textShadowOffset: { width: 0, height: 1 }, textShadowRadius: 2 },
  texts: { flex: 1 },
  title: {
    fontSize: 18,
    lineHeight: 24,
    fontWeight: 'bold',
    color: Colors.background,
    textShadowColor: Colors.textShadow,
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 2,
  },
  description: { fontSize: 14, lineHeight: 18, fontWeight: '500', color: Colors.glassDense },
  left: { textAlign: 'left' },
  right: { textAlign: 'right' },
  badge: {
    marginTop: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: Colors.glassSoft,
    borderWidth: 1,
    borderColor: Colors.glass,
  },
  selfStart: { alignSelf: 'flex-start' },
  selfEnd: { alignSelf: 'flex-end' },
  badgeText: { fontSize: 12, lineHeight: 16, fontWeight: '600', color: Colors.background, letterSpacing: 0.5 },
  arrow: { marginLeft: 12 },
  arrowRTL: { marginRight: 12 },
  sheenArea: { ...StyleSheet.absoluteFill, left: -50, right: -50, opacity: 0.3 },
  sheen: { flex: 1 },
});
