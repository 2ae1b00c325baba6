import { readFailure } from '@/api/failure';
import type { TranslateFn } from '@/i18n/TranslationProvider';

import { passwordRequiredText } from './texts';

export type FieldErrors = Record<string, string[]>;

const EMAIL_SHAPE = /^[^@]+@[^@]+\.[^@]+$/;

/** The form's own checks, on the text as typed (nothing is trimmed). */
export function validateFields(email: string, password: string, t: TranslateFn): FieldErrors {
  const errors: FieldErrors = {};
  if (email === '') errors.email = [t('emailRequired')];
  else if (!EMAIL_SHAPE.test(email)) errors.email = [t('emailInvalid')];
  if (password === '') errors.password = [passwordRequiredText(t)];
  return errors;
}

export type LoginFailure = { general: string; fields: FieldErrors };

/** How a failed sign-in shows: a general text, or the server's texts under the fields. */
export function loginFailureOf(error: unknown, t: TranslateFn): LoginFailure {
  const failed = { general: t('loginFailed'), fields: {} };
  const { message, messageFields } = readFailure(error);
  if (messageFields) return { general: '', fields: messageFields };
  if (!message) return failed;
  if (message === 'Email or password is incorrect') return { general: t('emailOrPasswordIncorrect'), fields: {} };
  return { general: message, fields: {} };
}
