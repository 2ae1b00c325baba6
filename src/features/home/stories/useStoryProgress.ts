import { useCallback, useEffect, useRef } from 'react';
import { Animated } from 'react-native';

/** The bar of the story shown: runs for the story's time, stops, resumes where it stopped. */
export function useStoryProgress(progress: Animated.Value) {
  // Kept as the bar advances, so a resumed bar runs only for the rest of its time.
  const done = useRef(0);
  const running = useRef<Animated.CompositeAnimation | null>(null);

  useEffect(() => {
    const id = progress.addListener(({ value }) => {
      done.current = value;
    });
    return () => progress.removeListener(id);
  }, [progress]);

  const stop = useCallback(() => {
    const current = running.current;
    running.current = null;
    current?.stop();
  }, []);

  const start = useCallback(
    (seconds: number, onEnd: () => void) => {
      stop();
      const animation = Animated.timing(progress, {
        toValue: 1,
        duration: seconds * 1000 * (1 - done.current),
        useNativeDriver: false,
      });
      running.current = animation;
      animation.start(({ finished }) => {
        if (!finished || running.current !== animation) return;
        running.current = null;
        onEnd();
      });
    },
    [progress, stop],
  );

  const rewind = useCallback(() => {
    done.current = 0;
    progress.setValue(0);
  }, [progress]);

  return { stop, start, rewind };
}
