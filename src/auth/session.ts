// The signed-in session's number. Sign-out moves it on, so a write that began in the
// previous session (a profile fetch still in flight) can tell and drop what it holds.
let session = 0;

export const currentSession = (): number => session;

/** Ends the session: every pending write of the previous user's copies is dropped. */
export function endSession(): void {
  session += 1;
}
