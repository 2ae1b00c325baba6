// The countdowns of the codes and of the attempt block.
import { minutesSeconds } from '@/i18n/dateTime';

/**
 * Minutes (not padded), a colon and two-digit seconds. The second that is
 * running counts as gone, so a fresh two-minute block reads 1:59 and its last
 * second 0:00.
 */
export function formatCountdown(msLeft: number): string {
  return minutesSeconds(Math.ceil(msLeft / 1000) - 1);
}

export const TICK_MS = 1000;
