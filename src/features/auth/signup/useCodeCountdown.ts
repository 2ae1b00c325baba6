import { useEffect } from 'react';

import { TICK_MS, formatCountdown } from './countdown';
import { useLatest } from '@/ui/useLatest';

/**
 * Writes a code's countdown at once and then every second while it has an
 * expiry: minutes and seconds while it is valid, `expiredText` afterwards, an
 * empty text without an expiry. Starts again when the expiry or the text changes.
 */
export function useCodeCountdown(expiresAt: number | null, expiredText: string, write: (text: string) => void): void {
  const writer = useLatest(write);

  useEffect(() => {
    if (expiresAt === null) {
      writer.current('');
      return;
    }
    const tick = () => {
      const left = expiresAt - Date.now();
      writer.current(left <= 0 ? expiredText : formatCountdown(left));
    };
    tick();
    const timer = setInterval(tick, TICK_MS);
    return () => clearInterval(timer);
  }, [expiresAt, expiredText, writer]);
}
