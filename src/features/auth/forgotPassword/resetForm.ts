// The reset's own checks and how each refused request shows on the screen.
import { isAxiosError } from 'axios';

import { NETWORK_ERROR } from '@/api/client';
import { firstFieldText, readFailure } from '@/api/failure';
import type { TranslateFn } from '@/i18n/TranslationProvider';

import type { FieldErrors } from '../loginForm';
import { allPasswordRulesHold, type PasswordValidation } from '../signup/accountRules';
import { passwordRequiredText } from '../texts';

export type { FieldErrors };

/** What shows when a step's request gives no reason of its own. */
export const sendFailedText = (t: TranslateFn) => t('failedToSendCode', 'Failed to send verification code');
export const verifyFailedText = (t: TranslateFn) => t('failedToVerifyCode', 'Failed to verify code');
export const resetFailedText = (t: TranslateFn) => t('failedToResetPassword', 'Failed to reset password');

export interface ScreenFailure {
  error: string;
  fieldErrors: FieldErrors;
}

/** The account key of every call: exactly one of `email` and `phone`, as typed. */
export function resetKey(useEmail: boolean, email: string, phone: string): { email: string } | { phone: string } {
  return useEmail ? { email } : { phone };
}

export function validateVerificationStep(code: string, t: TranslateFn): FieldErrors {
  if (code === '') return { code: [t('codeRequired', 'The verification code is required.')] };
  if (!/^[0-9]{6}$/.test(code)) return { code: [t('codeInvalid', 'Please enter a valid 6-digit code.')] };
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
  else if (!allPasswordRulesHold(rules)) errors.password = [t('passwordMinLength', 'Password must meet all requirements.')];
  if (confirmPassword === '') errors.confirmPassword = [t('confirmPasswordRequired', 'Please confirm your password.')];
  else if (confirmPassword !== password) errors.confirmPassword = [t('passwordsDoNotMatch')];
  return errors;
}

function isMap(value: unknown): value is Record<string, unknown> {
  return value != null && typeof value === 'object' && !Array.isArray(value);
}

const SEND_STATUS_KEYS: Record<number, [string, string]> = {
  404: ['userNotFound', 'User not found'],
  422: ['invalidInput', 'Invalid input data'],
  429: ['tooManyRequests', 'Too many requests. Please try again later.'],
  500: ['serverError', 'Server error. Please try again later.'],
};

export function sendFailureText(error: unknown, t: TranslateFn): string {
  const { status, message, messageFields } = readFailure(error);
  if (status === undefined) {
    const code = isAxiosError(error) ? error.code : undefined;
    return code === NETWORK_ERROR
      ? t('networkError', 'Network error. Please check your connection.')
      : sendFailedText(t);
  }
  if (message) return t(message);
  const first = firstFieldText(messageFields);
  if (first) return first;
  const byStatus = SEND_STATUS_KEYS[status];
  return byStatus ? t(byStatus[0], byStatus[1]) : sendFailedText(t);
}

export function verifyFailure(error: unknown, t: TranslateFn): ScreenFailure {
  const failed = { error: verifyFailedText(t), fieldErrors: {} };
  const { message, messageFields } = readFailure(error);
  if (messageFields) return { error: '', fieldErrors: messageFields };
  if (!message) return failed;
  return { error: t(message), fieldErrors: {} };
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
