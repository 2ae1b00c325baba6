/*
 * Draws one service as a flat, bordered row with the same contents and order as the gradient card:
 * icon, texts with an optional badge, arrow. It shares props and motion with that card and exports
 * the same component name, so the folder's index renames this one to FlatServiceCard. The entrance
 * and press scale act on the outer view, the pressed dimming on the Pressable, which is itself the
 * row. Presses go to the onPress prop, not to service.onPress.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '@/ui/Colors';
import { ThemedText } from '@/ui/ThemedText';

import type { AnimatedServiceCardProps } from './types';
import { useCardMotion } from './useCardMotion';

/** The flat look: the all-services screen's cards. `gradientColors` is accepted and ignored. */
export function AnimatedServiceCard({ service, index, isRTL, onPress, isActive = false }: AnimatedServiceCardProps) {
  // The scale springs to 0.95 on press-in and back to 1 on press-out, using the same value as the
  // entrance, so a press during the entrance takes the scale over while the fade goes on.
  const { scale, opacity, handlePressIn, handlePressOut } = useCardMotion(index);
  // Follows the isRTL prop and not the script of the text, so a Latin name is also set to the
  // right when isRTL is true.
  const align = isRTL ? styles.right : styles.left;

  // Later entries of a style list win, so reverse has to follow card to replace its row direction.
  // With no onPress the card still shrinks and dims under a finger, but nothing else happens.
  // Empty descriptions and badges leave no gap, because their elements are not created.
  return (
    <Animated.View testID="service-card" style={[styles.wrap, { opacity, transform: [{ scale }] }]}>
      {/* Named by the texts it draws, so the name always holds what is shown. */}
      <Pressable
        accessibilityRole="button"
        onPress={onPress}
        onPressIn={handlePressIn}
        onPressOut={handlePressOut}
        style={({ pressed }) => [styles.card, isRTL && styles.reverse, pressed && styles.pressed]}
      >
        <View style={[styles.iconArea, isRTL ? styles.iconAreaRTL : styles.iconAreaLTR]}>
          {isActive ? <View testID="service-card-ring" style={styles.ring} /> : null}
          <FontAwesome aria-hidden name={service.icon} size={20} color={Colors.primary} />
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
          size={18}
          color={Colors.primary}
          style={isRTL ? styles.arrowRTL : styles.arrow}
        />
      </Pressable>
    </Animated.View>
  );
}

/**
 * The ring is absolute, so switching isActive moves neither icon nor texts. Its size follows from
 * the area: 44 + 3 + 3 = 50, with a radius of 25 for a full circle; a change of the area needs the
 * ring's size, radius and offsets changed with it.
 */
const styles = StyleSheet.create({
  wrap: { marginVertical: 6 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.surfaceSlate100,
    borderWidth: 2,
    borderColor: Colors.secondary,
    borderRadius: 16,
    padding: 15,
    minHeight: 70,
  },
  reverse: { flexDirection: 'row-reverse' },
  pressed: { opacity: 0.9 },
  // The ring stands 3 outside the 44 area; the area keeps 12 to the texts.
  iconArea: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  iconAreaLTR: { marginRight: 12 },
  iconAreaRTL: { marginLeft: 12 },
  ring: {
    position: 'absolute',
    top: -3,
    left: -3,
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 2,
    borderColor: Colors.primary,
  },
  texts: { flex: 1 },
  title: { fontSize: 16, lineHeight: 21, fontWeight: 'bold', color: Colors.cardTitle, marginBottom: 3 },
  description: { fontSize: 12, lineHeight: 16, fontWeight: '500', color: Colors.cardSubtitle },
  left: { textAlign: 'left' },
  right: { textAlign: 'right' },
  badge: {
    marginTop: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 8,
    backgroundColor: Colors.secondary,
    borderWidth: 1,
    borderColor: Colors.accent,
  },
  selfStart: { alignSelf: 'flex-start' },
  selfEnd: { alignSelf: 'flex-end' },
  badgeText: { fontSize: 10, lineHeight: 14, fontWeight: '600', color: Colors.primary, letterSpacing: 0.5 },
  arrow: { marginLeft: 12 },
  arrowRTL: { marginRight: 12 },
});
