import { useEffect } from 'react';

import { useLatest } from '@/ui/useLatest';

/**
 * Escape, the back action of the web, runs `onEscape` while `active`. The browser's
 * dialog layer only listens once a dialog has finished appearing; this listens at once.
 */
export function useEscapeKey(active: boolean, onEscape: () => void): void {
  const latest = useLatest(onEscape);
  useEffect(() => {
    if (!active || typeof document === 'undefined') return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') latest.current();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [active, latest]);
}
