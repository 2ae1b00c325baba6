// Key-value store keys of the sign-in and the parked new-device sign-in.
export const AUTH_KEYS = {
  savedEmail: 'saved_email',
  pendingEmail: 'pending_verification_email',
  pendingPhone: 'pending_verification_phone',
  // The mark of the run that parked the sign-in.
  pendingRun: 'pending_verification_run',
  // When it was parked: it lasts PARKED_SIGN_IN_LIFETIME_MS.
  pendingAt: 'pending_verification_at',
} as const;
