// Where the phone keeps its few pieces of state.
export const STORAGE_KEYS = {
  // secure store
  accessToken: 'access_token',
  fingerprintToken: 'fingerprint_token',
  pendingVerificationUserData: 'pending_verification_user_data',
  userData: 'user_data',
  deviceId: 'ipAddress',
  // key-value store
  fingerprintEnabled: 'fingerprint_enabled',
  language: '@velmor_language',
  rtlPreference: '@velmor_rtl_preference',
  fontPreferences: 'font_preferences',
} as const;

/**
 * The subsidy drafts (each key holds the entries of every user and association). They
 * do not outlive the session, so the session's end removes them by key: they go even
 * when no subsidy screen was opened in this run of the app.
 */
export const SUBSIDY_DRAFT_KEYS = {
  form: 'subvention_draft_form',
  step2Files: 'subvention_draft_step2_files',
  currentStep: 'subvention_draft_current_step',
} as const;
