// The reset's own checks and how each refused request shows on the screen.
import { isAxiosError } from 'axios';

import { NETWORK_ERROR } from '@/api/client';
import { firstFieldText, readFailure } from '@/api/failure';
import type { TextKey } from '@/i18n/keys';
import type { TranslateBackendFn, TranslateFn } from '@/i18n/TranslationProvider';

import type { FieldErrors } from '../loginForm';
import { allPasswordRulesHold, type PasswordValidation } from '../signup/accountRules';
import { passwordRequiredText } from '../texts';

export type { FieldErrors };

/** What shows when a step's request gives no reason of its own. */
export const sendFailedText = (t: TranslateFn) => t('failedToSendCode');
export const verifyFailedText = (t: TranslateFn) => t('failedToVerifyCode');
export const resetFailedText = (t: TranslateFn) => t('failedToResetPassword');

export interface ScreenFailure {
  error: string;
  fieldErrors: FieldErrors;
}

/** The account key of every call: exactly one of `email` and `phone`, as typed. */
export function resetKey(useEmail: boolean, email: string, phone: string): { email: string } | { phone: string } {
  return useEmail ? { email } : { phone };
}

export function validateVerificationStep(code: string, t: TranslateFn): FieldErrors {
  if (code === '') return { code: [t('codeRequired')] };
  if (!/^[0-9]{6}$/.test(code)) return { code: [t('codeInvalid')] };
  return {};
}

/** Both fields judged on one press, on the texts as typed. */
export function validatePasswordStep(
  password: string,
  confirmPassword: string,
  rules: PasswordValidation,
  t: TranslateFn,
): FieldErrors {
  const errors: FieldErrors = {};
  if (password === '') errors.password = [passwordRequiredText(t)];
  else if (!allPasswordRulesHold(rules)) errors.password = [t('passwordMinLength')];
  if (confirmPassword === '') errors.confirmPassword = [t('confirmPasswordRequired')];
  else if (confirmPassword !== password) errors.confirmPassword = [t('passwordsDoNotMatch')];
  return errors;
}

function isMap(value: unknown): value is Record<string, unknown> {
  return value != null && typeof value === 'object' && !Array.isArray(value);
}

const SEND_STATUS_KEYS: Record<number, TextKey> = {
  404: 'userNotFound',
  422: 'invalidInput',
  429: 'tooManyRequests',
  500: 'serverError',
};

export function sendFailureText(error: unknown, t: TranslateFn, tBackend: TranslateBackendFn): string {
  const { status, message, messageFields } = readFailure(error);
  if (status === undefined) {
    const code = isAxiosError(error) ? error.code : undefined;
    return code === NETWORK_ERROR
      ? t('networkError')
      : sendFailedText(t);
  }
  if (message) return tBackend(null, message);
  const first = firstFieldText(messageFields);
  if (first) return first;
  const byStatus = SEND_STATUS_KEYS[status];
  return byStatus ? t(byStatus) : sendFailedText(t);
}

export function verifyFailure(error: unknown, t: TranslateFn, tBackend: TranslateBackendFn): ScreenFailure {
  const failed = { error: verifyFailedText(t), fieldErrors: {} };
  const { message, messageFields } = readFailure(error);
  if (messageFields) return { error: '', fieldErrors: messageFields };
  if (!message) return failed;
  return { error: tBackend(null, message), fieldErrors: {} };
}

export function resetFailure(error: unknown, t: TranslateFn): ScreenFailure {
  const failed = { error: resetFailedText(t), fieldErrors: {} };
  const { message, messageFields } = readFailure(error);
  if (messageFields) return { error: '', fieldErrors: messageFields };
  // Shown exactly as sent, never looked up.
  if (message) return { error: message, fieldErrors: {} };
  return failed;
}

/** The reset token of a successful code check, or null when the answer carries none. */
export function resetTokenOf(data: unknown): string | null {
  if (!isMap(data)) return null;
  const token = data.reset_token;
  return typeof token === 'string' && token !== '' ? token : null;
}
