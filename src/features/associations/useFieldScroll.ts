import { useCallback, useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

import type { ErrorMap } from './form';

export const SCROLL_DELAY_MS = 100;
const LABEL_ROOM = 16;

/**
 * Brings the first field in error into view, 100 ms after a check. A field that has no
 * place on the page (no entry in `positions`) scrolls nothing; one that is drawn goes to
 * where it is drawn, else to its place in `positions`.
 */
export function useFieldScroll(positions: Record<string, number>) {
  const ref = useRef<ScrollView>(null);
  const drawn = useRef<Record<string, number>>({});
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [scrolled, setScrolled] = useState(false);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const toFirst = useCallback(
    (errors: ErrorMap) => {
      const first = Object.keys(errors).find((k) => errors[k]);
      if (first === undefined || positions[first] === undefined) return;
      // A little room above the field, so its label shows too.
      const drawnAt = drawn.current[first];
      const y = drawnAt === undefined ? positions[first] : Math.max(0, drawnAt - LABEL_ROOM);
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => ref.current?.scrollTo({ y, animated: true }), SCROLL_DELAY_MS);
    },
    [positions],
  );

  const onFieldLayout = useCallback((key: string, y: number) => {
    drawn.current[key] = y;
  }, []);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setScrolled(event.nativeEvent.contentOffset.y > 0);
  }, []);

  return { ref, toFirst, onFieldLayout, onScroll, scrolled };
}
