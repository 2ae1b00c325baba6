/*
 * Creates the viewer's animated values once and returns the same object on each render, so running
 * animations and interpolations stay attached to them.
 */
import { useState } from 'react';
import { Animated } from 'react-native';

export interface StoryAnimations {
  translateX: Animated.Value;
  translateY: Animated.Value;
  scale: Animated.Value;
  progress: Animated.Value;
  opacity: Animated.Value;
  /** 0 is a clear backdrop, 1 black at 98 %. */
  background: Animated.Value;
  resetAnimations: () => void;
}

export function useStoryAnimations(): StoryAnimations {
  const [values] = useState(() => {
    const v = {
      translateX: new Animated.Value(0),
      translateY: new Animated.Value(0),
      scale: new Animated.Value(1),
      progress: new Animated.Value(0),
      opacity: new Animated.Value(1),
      background: new Animated.Value(0),
    };
    const resetAnimations = () => {
      v.progress.setValue(0);
      v.translateX.setValue(0);
      v.translateY.setValue(0);
      // Scale and opacity are reset to the start of the opening motion, not to rest: the story
      // stays invisible until that motion runs.
      v.scale.setValue(0.9);
      v.opacity.setValue(0);
      v.background.setValue(0);
    };
    return { ...v, resetAnimations };
  });
  return values;
}
