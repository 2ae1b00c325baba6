import type { TranslateFn } from '@/i18n/TranslationProvider';

// Texts several auth screens look up; the English shows where a table lacks the key.

export const confirmPasswordText = (t: TranslateFn) => t('confirmPassword');

export const passwordRequiredText = (t: TranslateFn) => t('passwordRequired');
