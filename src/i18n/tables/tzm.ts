import type { TranslationTable } from '@/i18n/lookup';

// Tamazight has no texts for the update prompt: it shows the keys themselves.
export const tzm = {
  language: 'TZM',
  home: 'Asebter amezwaru',
  dashboard: 'Tafelwit n usenqed',
  qr: 'QR',
  myRequests: 'Tuttriwin-inu',
  myAccount: 'Amiḍan-inu',
  ok: 'Waxxa',
  cancel: 'Sefsex',
  close: 'Mdel',
  error: 'Tuccḍa',
  success: 'Yedda akken iwata',
  loading: 'Asali...',
  enableFingerprintLogin: 'Rmed tuqqna s udsil',
  disableFingerprintLogin: 'Sens tuqqna s udsil',
} satisfies TranslationTable;
