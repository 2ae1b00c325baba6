export type ErrorLines = Partial<Record<string, string>>;

/**
 * The error lines to draw. A line written by the last full check goes as soon as the same
 * check, run on the values as they are now, passes its field, and follows that check's
 * message while it fails; lines set another way (live hints, a server's verdict) stay as set.
 */
export function mendedErrors(lines: ErrorLines, lastCheck: ErrorLines, now: ErrorLines): Record<string, string> {
  const shown: Record<string, string> = {};
  for (const [key, line] of Object.entries(lines)) {
    if (!line) continue;
    if (line !== lastCheck[key]) shown[key] = line;
    else {
      const still = now[key];
      if (still) shown[key] = still;
    }
  }
  return shown;
}
