/*
 * Holds the French texts under the same key paths as the English table, so a lookup needs only to
 * swap tables.
 */
import type { TranslationTable } from '@/i18n/lookup';

/**
 * Texts with an apostrophe are in double quotes. A key removed from here is still valid to
 * TranslationTable's lookups, which then show the English text.
 */
export const fr = {
  language: 'FR',
  home: 'Accueil',
  dashboard: 'Tableau de bord',
  qr: 'QR',
  myRequests: 'Mes demandes',
  myAccount: 'Mon compte',
  ok: 'OK',
  cancel: 'Annuler',
  close: 'Fermer',
  error: 'Erreur',
  success: 'Succès',
  loading: 'Chargement...',
  enableFingerprintLogin: 'Activer la connexion par empreinte',
  disableFingerprintLogin: 'Désactiver la connexion par empreinte',
  updateRequired: {
    forceTitle: 'Mise à jour requise',
    optionalTitle: 'Mise à jour disponible',
    defaultMessage: "Une nouvelle version de l'application est disponible. Veuillez la mettre à jour pour continuer.",
    newVersion: 'Nouvelle version',
    whatsNew: 'Quoi de neuf ?',
    updateNow: 'Mettre à jour',
    later: 'Plus tard',
    forceWarning: "Vous devez mettre à jour l'application pour continuer",
  },
} satisfies TranslationTable;
