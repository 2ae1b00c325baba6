import { useEffect } from 'react';

import { useLatest } from '@/ui/useLatest';

/** Tells each failure a read ends with once: a later render, or a change of language, does not tell it again. */
export function useOnFailure(error: Error | null, report: (error: Error) => void) {
  const latest = useLatest(report);
  useEffect(() => {
    if (error) latest.current(error);
  }, [error, latest]);
}
