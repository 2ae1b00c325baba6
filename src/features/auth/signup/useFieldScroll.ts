/*
 * Schedules two separate delayed scrolls for a form. A call to scrollToInput moves the returned
 * ScrollView ref, while a change in the error state passes a field name to scrollToError. Each has
 * its own timer, and both are cancelled on unmount.
 */
import { useEffect, useRef } from 'react';
import type { ScrollView } from 'react-native';

import { log } from '@/shell/log';

const SCROLL_DELAY_MS = 150;
const SCROLL_TO_ERROR_DELAY_MS = 100;
const FIELD_SPACING = 120;

/**
 * Brings a focused field into view, and hands the first failing field to the
 * wizard once errors show.
 */
export function useFieldScroll(
  fieldOrder: readonly string[],
  showErrors: boolean,
  firstError: string | undefined | null,
  scrollToError?: (field: string) => void,
) {
  const scrollRef = useRef<ScrollView>(null);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (scrollTimer.current) clearTimeout(scrollTimer.current);
    },
    [],
  );

  useEffect(() => {
    if (!showErrors || !scrollToError || !firstError) return;
    const timer = setTimeout(() => scrollToError(firstError), SCROLL_TO_ERROR_DELAY_MS);
    // A new first error within the 100 ms cancels the earlier call; a callback with a new identity
    // restarts the wait too.
    return () => clearTimeout(timer);
  }, [showErrors, scrollToError, firstError]);

  const scrollToInput = (field: string) => {
    const index = fieldOrder.indexOf(field);
    // Estimated from the field's place, not measured: the third field gives 2 * 120 = 240, an
    // unlisted one the top.
    const y = index < 0 ? 0 : index * FIELD_SPACING;
    if (scrollTimer.current) clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(() => {
      scrollTimer.current = null;
      try {
        scrollRef.current?.scrollTo({ y, animated: true });
      } catch (error) {
        log.error('Scrolling to the field failed:', error);
      }
    }, SCROLL_DELAY_MS);
  };

  return { scrollRef, scrollToInput };
}
