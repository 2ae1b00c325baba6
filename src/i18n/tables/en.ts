/*
 * Holds the English texts, which also stand behind the other languages when their own table lacks
 * a key.
 */
import type { TranslationTable } from '@/i18n/lookup';

/**
 * `satisfies` checks the shape but keeps the exact keys in the type. The table tests compare other
 * tables' placeholders with the ones used here.
 */
export const en = {
  language: 'EN',
  home: 'Home',
  dashboard: 'Dashboard',
  qr: 'QR',
  myRequests: 'My Requests',
  myAccount: 'My Account',
  ok: 'OK',
  cancel: 'Cancel',
  close: 'Close',
  error: 'Error',
  success: 'Success',
  loading: 'Loading...',
  enableFingerprintLogin: 'Enable Fingerprint Login',
  disableFingerprintLogin: 'Disable Fingerprint Login',
  updateRequired: {
    forceTitle: 'Update Required',
    optionalTitle: 'Update Available',
    defaultMessage: 'A new version of the app is available. Please update to continue.',
    newVersion: 'New Version',
    whatsNew: "What's New?",
    updateNow: 'Update Now',
    later: 'Later',
    forceWarning: 'You must update the app to continue',
  },
} satisfies TranslationTable;
