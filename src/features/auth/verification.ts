/*
 * Makes the back-end calls of the code step and turns a confirmed sign-in into a stored session.
 * Sending and checking pick their path and body by method, then hand the response data to checked
 * with the same shape. Opening the session stores the parked token, registers the device and at
 * the end clears the parked record.
 */
import { checked } from '@/api/answer';
import { apiClient } from '@/api/client';
import { codeAnswer, sessionAnswer } from '@/api/shapes/auth';
import type { AccountAnswer } from '@/api/shapes/common';
import { STORAGE_KEYS } from '@/auth/storageKeys';
import { keyValueStore } from '@/platform/keyValueStore';
import { secureStore } from '@/platform/secureStore';

import { AUTH_KEYS } from './authKeys';
import { getDeviceId } from './deviceId';
import { clearParkedSignIn, type LoginRecord } from './signIn';

export type VerificationMethod = 'email' | 'phone';

export async function sendLoginCode(method: VerificationMethod, address: string): Promise<AccountAnswer> {
  const path = method === 'email' ? 'send-login-otp' : 'send-login-sms';
  const body = method === 'email' ? { email: address } : { phone: address };
  return checked(path, codeAnswer, apiClient.post(path, body).then((r) => r.data));
}

export async function verifyLoginCode(
  method: VerificationMethod,
  address: string,
  code: string,
): Promise<AccountAnswer> {
  const path = method === 'email' ? 'verify-login-otp' : 'verify-login-sms';
  // The field holding the code changes with the method too: otp for email, sms for phone.
  const body = method === 'email' ? { email: address, otp: code } : { phone: address, sms: code };
  return checked(path, codeAnswer, apiClient.post(path, body).then((r) => r.data));
}

/** The parked sign-in becomes the session and the account is bound to this installation. */
export async function openVerifiedSession(record: LoginRecord & { access_token: string }): Promise<void> {
  // Stored first: the client sends it with update-user-session.
  await secureStore.setItem(STORAGE_KEYS.accessToken, record.access_token);
  if (record.email) await keyValueStore.setItem(AUTH_KEYS.savedEmail, record.email);
  const ipAddress = await getDeviceId();
  let fresh: unknown;
  try {
    const answer = await checked(
      'update-user-session',
      sessionAnswer,
      apiClient.post('update-user-session', { ip_address: ipAddress }).then((r) => r.data),
    );
    fresh = answer.data?.access_token;
  } catch {
    // The client has alerted; the session stays open with the parked bearer.
  }
  // A missing or empty token leaves the parked one in place; a non-empty string replaces it.
  if (typeof fresh === 'string' && fresh !== '') await secureStore.setItem(STORAGE_KEYS.accessToken, fresh);
  // Comes last, so a storage write that rejects above leaves the parked record in place for
  // another attempt.
  await clearParkedSignIn();
}
