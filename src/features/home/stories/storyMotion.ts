/*
 * Builds the viewer's opening, closing, sliding and spring-back animations over one shared set of
 * animated values. Each function only returns an animation; nothing moves until the caller starts
 * it. Motions begin from the current values, so opening looks right only after those have been
 * reset. In a slide, an out of -393 moves the story to -393, jumps it to 393 in no time and
 * springs it to 0.
 */
import { Animated, Platform } from 'react-native';

import type { StoryAnimations } from './useStoryAnimations';

/**
 * The web has no native driver. Once a value has run on the native driver it can't be animated
 * from JavaScript, so background keeps useNativeDriver false in both motions that use it, and the
 * other values keep this flag throughout.
 */
const native = Platform.OS !== 'web';

/** The viewer grows in over a darkening backdrop. */
export const openMotion = (anim: StoryAnimations) =>
  Animated.parallel([
    Animated.timing(anim.background, { toValue: 1, duration: 300, useNativeDriver: false }),
    Animated.spring(anim.scale, { toValue: 1, tension: 65, friction: 8, useNativeDriver: native }),
    Animated.timing(anim.opacity, { toValue: 1, duration: 400, useNativeDriver: native }),
    Animated.spring(anim.translateY, { toValue: 0, tension: 65, friction: 8, useNativeDriver: native }),
  ]);

/** The viewer shrinks away and the backdrop clears. */
export const closeMotion = (anim: StoryAnimations) =>
  Animated.parallel([
    Animated.timing(anim.background, { toValue: 0, duration: 250, useNativeDriver: false }),
    Animated.spring(anim.scale, { toValue: 0.7, tension: 100, friction: 8, useNativeDriver: native }),
    Animated.timing(anim.opacity, { toValue: 0, duration: 200, useNativeDriver: native }),
    Animated.spring(anim.translateY, { toValue: 50, tension: 100, friction: 8, useNativeDriver: native }),
  ]);

/** The story leaves by one side and the next comes in by the other. */
export const slideMotion = (anim: StoryAnimations, out: number) =>
  Animated.sequence([
    Animated.timing(anim.translateX, { toValue: out, duration: 250, useNativeDriver: native }),
    Animated.timing(anim.translateX, { toValue: -out, duration: 0, useNativeDriver: native }),
    Animated.spring(anim.translateX, { toValue: 0, tension: 80, friction: 8, useNativeDriver: native }),
  ]);

/** A drag that decided nothing springs back into place. */
export const springBackMotion = (anim: StoryAnimations) =>
  Animated.parallel([
    Animated.spring(anim.translateX, { toValue: 0, tension: 100, friction: 8, useNativeDriver: native }),
    Animated.spring(anim.translateY, { toValue: 0, tension: 100, friction: 8, useNativeDriver: native }),
    Animated.spring(anim.scale, { toValue: 1, tension: 100, friction: 8, useNativeDriver: native }),
    Animated.spring(anim.opacity, { toValue: 1, tension: 100, friction: 8, useNativeDriver: native }),
  ]);
