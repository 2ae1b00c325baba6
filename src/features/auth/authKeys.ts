// Key-value store keys of the sign-in and the parked new-device sign-in.
export const AUTH_KEYS = {
  savedEmail: 'saved_email',
  pendingEmail: 'pending_verification_email',
  pendingPhone: 'pending_verification_phone',
} as const;
