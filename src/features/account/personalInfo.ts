// The rules of the personal-information screen, apart from the screen.
import { isAxiosError } from 'axios';

import { isMalformedAnswer } from '@/api/answer';
import { firstFieldText, readFailure, type Failure } from '@/api/failure';
import type { UserData } from '@/auth/userData';
import { minutesSeconds } from '@/i18n/dateTime';
import type { TextKey } from '@/i18n/keys';

const COUNTRY_CODE = '+212';
export const MAX_ADDRESS_LENGTH = 500;
export const PHONE_DIGITS = 9;
export const CODE_DIGITS = 6;

/** A text to show: looked up as a key, which gives a text that is no key back unchanged. */
export type Message = string[];

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

export const firstFilled = (...values: unknown[]): string => values.find(filled) ?? '';

/** The account's number in the field's local form: nine digits, no country code. */
export function localNumber(user: UserData | null | undefined): string {
  const number = firstFilled(user?.userExtended_phone_number, user?.mobile_phone);
  return number.startsWith(COUNTRY_CODE) ? number.slice(COUNTRY_CODE.length) : number;
}

export const userIdOf = (user: UserData | null | undefined) => user?.id ?? user?.userExtended_user_id;

/** Digits only, at most `max` of them. */
export const digitsOnly = (text: string, max: number) => text.replace(/\D/g, '').slice(0, max);

export function validatePhone(text: string): { isValid: boolean; error?: 'format' | 'mobile' } {
  const digits = text.replace(/\D/g, '');
  if (digits.length !== PHONE_DIGITS) return { isValid: false, error: 'format' };
  return /^[67]/.test(digits) ? { isValid: true } : { isValid: false, error: 'mobile' };
}

export function validatePrincipalAddress(text: string): { isValid: boolean; error?: 'tooLong' } {
  return text.trim().length > MAX_ADDRESS_LENGTH ? { isValid: false, error: 'tooLong' } : { isValid: true };
}

/** The key of the line under the phone field, or null when the number passes (or is blank). */
export function phoneErrorKey(text: string): TextKey | null {
  if (text.trim() === '') return null;
  const { error } = validatePhone(text);
  if (error === 'format') return 'pleaseEnterValidPhone';
  if (error === 'mobile') return 'pleaseEnterValidMobileNumber';
  return null;
}

export const addressErrorKey = (text: string): TextKey | null =>
  text.trim() !== '' && !validatePrincipalAddress(text).isValid ? 'principalAddressTooLong' : null;

/** Whether a number is free, and for which number the back end said so. */
export interface Uniqueness {
  phone: string;
  isUnique: boolean;
  message: string;
}

/** The status that holds for the number now in the field: an answer about another number says nothing. */
export const uniquenessFor = (status: Uniqueness | null, phoneText: string): Uniqueness | null =>
  status && status.phone === phoneText ? status : null;

export function uniquenessFromAnswer(
  phone: string,
  answer: { status?: unknown; data?: { is_unique?: boolean; message?: string } | null },
): Uniqueness {
  if (answer.status === 'success' && typeof answer.data?.is_unique === 'boolean') {
    return { phone, isUnique: answer.data.is_unique, message: answer.data.message ?? '' };
  }
  return { phone, isUnique: false, message: 'errorCheckingPhone' };
}

export function uniquenessFromFailure(phone: string, error: unknown): Uniqueness {
  if (isMalformedAnswer(error)) return { phone, isUnique: false, message: 'errorCheckingPhone' };
  const code = isAxiosError(error) ? error.code : undefined;
  if (code === 'ECONNREFUSED') return { phone, isUnique: false, message: 'cannotConnectToServer' };
  if (isAxiosError(error) && error.response) return { phone, isUnique: false, message: 'phoneCheckServerError' };
  return { phone, isUnique: false, message: 'phoneCheckNetworkError' };
}

/** The message of a refused answer (422): a preferred field's error, else the first, else `message`, else the fixed key. */
export function refusedMessage({ errors, message, messageFields }: Failure, preferred: string[], fixedKey: string): string {
  if (errors) {
    const field = preferred.find((name) => name in errors);
    const text = field !== undefined ? errors[field]?.[0] : firstFieldText(errors);
    if (text) return text;
  }
  return firstFieldText(messageFields) ?? message ?? fixedKey;
}

export interface EditState {
  phoneText: string;
  /** Key of the phone line, when the number breaks the rule. */
  phoneError: TextKey | null;
  /** The status for the number in the field (see `uniquenessFor`). */
  status: Uniqueness | null;
  addressError: string | null;
  currentNumber: string;
  addressText: string;
  shownAddress: string | null | undefined;
}

export type EditDecision =
  | { kind: 'refuse'; message: Message }
  | { kind: 'phoneChange' }
  | { kind: 'address' }
  | { kind: 'noChanges' };

/** What "Edit information" does: the first rule that holds acts. */
export function editDecision(s: EditState): EditDecision {
  if (s.phoneText.trim() === '') return { kind: 'refuse', message: ['phoneNumber', 'isRequired'] };
  if (s.phoneError || s.status?.isUnique === false) {
    return { kind: 'refuse', message: [s.phoneError || s.status?.message || 'pleaseEnterValidPhone'] };
  }
  if (s.addressError) return { kind: 'refuse', message: [s.addressError] };
  const newNumber = s.phoneText !== s.currentNumber;
  if (newNumber && s.status?.isUnique === true) return { kind: 'phoneChange' };
  if (newNumber) return { kind: 'refuse', message: ['pleaseEnterValidPhone'] };
  if (addressChanged(s.addressText, s.shownAddress)) return { kind: 'address' };
  return { kind: 'noChanges' };
}

/** An address worth sending: different from the stored one (absent counts as empty) and not blank. */
export const addressChanged = (typed: string, stored: string | undefined | null) =>
  typed !== (stored ?? '') && typed.trim() !== '';

/** The countdown of a code: "m:ss", "expired" once run out, "" without an expiry. */
export function countdownText(expiresAt: number | null, now: number): string | 'expired' {
  if (expiresAt === null) return '';
  const remaining = expiresAt - now;
  if (remaining <= 0) return 'expired';
  return minutesSeconds(remaining / 1000);
}

export interface DeletionFailure {
  message: string;
  passwordError: boolean;
}

/** How a refused or failed deletion is reported. */
export function deletionFailure(error: unknown): DeletionFailure {
  const plain = (message: string): DeletionFailure => ({ message, passwordError: false });
  if (!isAxiosError(error)) return plain('deletion.unexpectedError');
  const { status, message, errors } = readFailure(error);
  if (status === 422) {
    if (message === 'cannotDeleteAccountWithAssociations') return plain('cannotDeleteAccountWithAssociations');
    if (message === 'incorrectPassword') return { message: 'incorrectPassword', passwordError: true };
    if (message) return plain(message);
    if (!errors) return plain('deletion.failedTryAgain');
    if ('password' in errors) return { message: errors.password?.[0] ?? 'incorrectPassword', passwordError: true };
    return plain(firstFieldText(errors) ?? 'deletion.failedTryAgain');
  }
  if (status === 401) return plain('deletion.authenticationFailed');
  if (status === 403) return plain('deletion.noPermission');
  if (status === 500) return plain('deletion.serverError');
  if (!error.response && error.code === 'NETWORK_ERROR') return plain('deletion.networkError');
  return plain('deletion.unexpectedError');
}
