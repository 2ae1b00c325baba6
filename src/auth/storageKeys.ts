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
