import { useCallback, useEffect, useState } from 'react';

/**
 * A one-shot timer tied to the component: each call runs its step once after
 * `ms`, independently of earlier calls, and whatever is still pending when the
 * component goes away never runs.
 */
export function useLater(): (ms: number, step: () => void) => void {
  const [timers] = useState(() => new Set<ReturnType<typeof setTimeout>>());
  useEffect(
    () => () => {
      timers.forEach(clearTimeout);
      timers.clear();
    },
    [timers],
  );
  return useCallback(
    (ms: number, step: () => void) => {
      const id = setTimeout(() => {
        timers.delete(id);
        step();
      }, ms);
      timers.add(id);
    },
    [timers],
  );
}
