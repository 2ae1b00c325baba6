import type { TranslateFn } from '@/i18n/TranslationProvider';

// Texts several auth screens look up; the English shows where a table lacks the key.

/** The label of a password field's eye button. */
export function eyeLabel(t: TranslateFn, shown: boolean): string {
  return shown ? t('hidePassword') : t('showPassword');
}

export const confirmPasswordText = (t: TranslateFn) => t('confirmPassword');

export const passwordRequiredText = (t: TranslateFn) => t('passwordRequired');
