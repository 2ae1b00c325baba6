// The sign-up's back-end calls and the session it opens once the account exists.
import { isAxiosError } from 'axios';
import type { InferOutput } from 'valibot';

import { checked } from '@/api/answer';
import { apiClient } from '@/api/client';
import { IDEMPOTENCY_HEADER } from '@/api/idempotency';
import { codeAnswer, uniquenessAnswer } from '@/api/shapes/auth';
import { MULTIPART_HEADERS } from '@/api/multipart';
import type { AccountAnswer } from '@/api/shapes/common';
import { isFingerprintAvailable } from '@/auth/fingerprint';
import { STORAGE_KEYS } from '@/auth/storageKeys';
import { saveUserData } from '@/auth/userData';
import { keyValueStore } from '@/platform/keyValueStore';
import { secureStore } from '@/platform/secureStore';
import { log } from '@/shell/log';

import { AUTH_KEYS } from '../authKeys';
import { postLogin, shouldOfferFingerprint } from '../signIn';
import { buildAccountForm, type SignupForm, type UniquenessStatus } from './wizard';

export type UniquenessAnswer = InferOutput<typeof uniquenessAnswer>;

// Fixed texts: no table holds them, so they show as they are in every language.
const CANNOT_CONNECT = 'Cannot connect to server';
const SERVER_ERROR = 'Server error';
const NETWORK_ERROR = 'Network error';

/** The verdict of a uniqueness answer, or of its failure, about `value`. */
export function uniquenessVerdict(answer: UniquenessAnswer, value: string, notChecked: string): UniquenessStatus {
  if (answer?.status !== 'success') return { isUnique: false, message: notChecked, for: value };
  return { isUnique: answer.data?.is_unique === true, message: answer.data?.message ?? '', for: value };
}

export function uniquenessFailure(error: unknown, value: string): UniquenessStatus {
  const code = isAxiosError(error) ? error.code : error instanceof Error && 'code' in error ? error.code : undefined;
  if (code === 'ECONNREFUSED') return { isUnique: false, message: CANNOT_CONNECT, for: value };
  if (isAxiosError(error) && error.response) return { isUnique: false, message: SERVER_ERROR, for: value };
  return { isUnique: false, message: NETWORK_ERROR, for: value };
}

export async function checkEmailUnique(email: string): Promise<UniquenessStatus> {
  try {
    const answer = await checked('check-email-unique', uniquenessAnswer, apiClient.post('check-email-unique', { email }).then((r) => r.data));
    return uniquenessVerdict(answer, email, 'Error checking email');
  } catch (error) {
    log.error('E-mail uniqueness check failed:', error);
    return uniquenessFailure(error, email);
  }
}

export async function checkPhoneUnique(phone: string): Promise<UniquenessStatus> {
  try {
    const answer = await checked('check-phone-unique', uniquenessAnswer, apiClient.post('check-phone-unique', { phone }).then((r) => r.data));
    return uniquenessVerdict(answer, phone, 'Error checking phone');
  } catch (error) {
    log.error('Phone uniqueness check failed:', error);
    return uniquenessFailure(error, phone);
  }
}

const post = async (path: string, body: Record<string, string>): Promise<AccountAnswer> =>
  checked(path, codeAnswer, apiClient.post(path, body).then((r) => r.data));

export const signupAPI = {
  sendOtp: (email: string) => post('send-otp', { email }),
  verifyOtp: (email: string, otp: string) => post('verify-otp', { email, otp }),
  sendSms: (phone: string) => post('send-sms', { phone }),
  verifySms: (phone: string, smsCode: string) => post('verify-sms-account-creation', { phone, sms_code: smsCode }),
  /** `submissionKey` is kept across a re-send of the same account, so it is created once. */
  async createAccount(form: SignupForm, submissionKey?: string): Promise<AccountAnswer> {
    const body = await buildAccountForm(form);
    const headers = submissionKey ? { ...MULTIPART_HEADERS, [IDEMPOTENCY_HEADER]: submissionKey } : MULTIPART_HEADERS;
    return checked('create-account', codeAnswer, apiClient.post('create-account', body, { headers }).then((r) => r.data));
  },
};

export type AutoSignIn = { kind: 'signed-in'; offerFingerprint: boolean } | { kind: 'manual' };

/**
 * Signs the new account in from this installation. The account exists whatever
 * happens here, so every failure (the device identifier included) ends in the
 * manual outcome, never in a creation failure.
 */
export async function signInNewAccount(email: string, password: string): Promise<AutoSignIn> {
  try {
    // No device test: the new account takes this installation as its own.
    const { record } = await postLogin(email, password);
    const bearer = record.access_token;
    if (!bearer) return { kind: 'manual' };
    await secureStore.setItem(STORAGE_KEYS.accessToken, bearer);
    await saveUserData(record);
    await keyValueStore.setItem(AUTH_KEYS.savedEmail, email);
    // The fingerprint copy and switch wait for the answer to the offer.
    const offerFingerprint = (await isFingerprintAvailable()) && shouldOfferFingerprint(record);
    return { kind: 'signed-in', offerFingerprint };
  } catch (error) {
    log.error('Automatic sign-in after sign-up failed:', error);
    return { kind: 'manual' };
  }
}
