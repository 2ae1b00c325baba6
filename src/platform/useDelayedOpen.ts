import { useEffect, useRef } from 'react';

/**
 * The press handler of a date field: `onPress` at once, `open` after the delay.
 * A second press restarts the wait; leaving the screen cancels it.
 */
export function useDelayedOpen(delayMs: number, onPress: (() => void) | undefined, open: () => void): () => void {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  return () => {
    onPress?.();
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      open();
    }, delayMs);
  };
}
