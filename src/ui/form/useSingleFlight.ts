import { useCallback, useEffect, useRef, useState } from 'react';

import { useLatest } from '@/ui/useLatest';

/**
 * One send per press: the ref is set in the same moment as the press, so a second or
 * third press before the next render finds it held and does nothing. `busy` is for
 * drawing (a spinner, a disabled look); the ref is what guards.
 */
export function useSingleFlight<A extends unknown[]>(action: (...args: A) => Promise<unknown> | unknown) {
  const inFlight = useRef(false);
  const mounted = useRef(true);
  const latest = useLatest(action);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(async (...args: A): Promise<void> => {
    if (inFlight.current) return;
    inFlight.current = true;
    setBusy(true);
    try {
      await latest.current(...args);
    } finally {
      inFlight.current = false;
      if (mounted.current) setBusy(false);
    }
  }, [latest]);

  return { run, busy, isRunning: () => inFlight.current } as const;
}

/** What `useSingleFlight` gives: pass it to a `SubmitButton` to share one guard. */
export type SingleFlight<A extends unknown[] = []> = ReturnType<typeof useSingleFlight<A>>;
