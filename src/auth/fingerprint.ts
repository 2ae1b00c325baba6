/*
 * Switches fingerprint sign-in on and off, keeping three things in step: the phone's flag in the
 * key-value store, the account's flag at the back end, and a second copy of the bearer in the
 * secure store. A toggle enters at handleToggleFingerprint and reports back through the callbacks
 * in its args. Both directions write the phone flag before asking the back end; switching on
 * undoes that write when the back end refuses, switching off lets it stand.
 */
import { checked, isStatusSuccess } from '@/api/answer';
import { apiClient } from '@/api/client';
import { accountAnswer } from '@/api/shapes/common';
import { STORAGE_KEYS } from '@/auth/storageKeys';
import type { TranslateFn } from '@/i18n/TranslationProvider';
import * as biometrics from '@/platform/biometrics';
import { keyValueStore } from '@/platform/keyValueStore';
import { secureStore } from '@/platform/secureStore';
import { log } from '@/shell/log';

export async function authenticateWithFingerprint(): Promise<{ success: boolean; error?: string }> {
  return biometrics.authenticate({ promptMessage: 'Authenticate with Fingerprint', fallbackLabel: 'Enter Passcode' });
}

export async function isFingerprintAvailable(): Promise<boolean> {
  try {
    // Enrolment is asked only when the hardware is there; a throw from either check reads as
    // unavailable.
    return (await biometrics.hasHardware()) && (await biometrics.isEnrolled());
  } catch {
    return false;
  }
}

export async function isFingerprintEnabled(): Promise<boolean> {
  // Only the exact text 'true' means on, so a key that was never written reads as off.
  return (await keyValueStore.getItem(STORAGE_KEYS.fingerprintEnabled)) === 'true';
}

export async function setFingerprintEnabled(enabled: boolean): Promise<void> {
  await keyValueStore.setItem(STORAGE_KEYS.fingerprintEnabled, enabled ? 'true' : 'false');
}

/** Keeps the bearer copy that fingerprint sign-in puts back; bound to the biometric prompt where the phone can. */
export async function storeFingerprintToken(token: string): Promise<void> {
  await secureStore.setItem(STORAGE_KEYS.fingerprintToken, token, { requireAuthentication: true });
}

export interface ToggleFingerprintArgs {
  value: boolean;
  t: TranslateFn;
  showSuccess: (message: string) => void;
  showInfo: (message: string) => void;
  showError: (message: string) => void;
  refreshUserProfile: () => Promise<unknown>;
  /**
   * Mirrors the stored flag into the caller's state; it is called right after each write of the
   * flag.
   */
  setFingerprintEnabledState: (enabled: boolean) => void;
}

/**
 * Throws on a refusal, so that both callers handle it in the same catch as a failed request.
 */
async function sendFingerprintFlag(enabled: boolean): Promise<void> {
  const answer = await checked('user/fingerprint', accountAnswer, apiClient.post('/user/fingerprint', { fingerprint_enabled: enabled }).then((r) => r.data));
  // A refusal in a 200 answer is a refusal all the same.
  if (!isStatusSuccess(answer)) throw new Error('The fingerprint switch was refused');
}

async function switchOff(args: ToggleFingerprintArgs): Promise<void> {
  await setFingerprintEnabled(false);
  args.setFingerprintEnabledState(false);
  try {
    await sendFingerprintFlag(false);
  } catch {
    // The client has alerted; the phone stays switched off all the same.
  }
  await secureStore.removeItem(STORAGE_KEYS.fingerprintToken);
  await args.refreshUserProfile();
  args.showInfo(args.t('disableFingerprintLogin'));
}

async function switchOn(args: ToggleFingerprintArgs): Promise<void> {
  const outcome = await authenticateWithFingerprint();
  // A cancelled or failed prompt ends here, before any flag is written or message shown.
  if (!outcome.success) return;
  await setFingerprintEnabled(true);
  args.setFingerprintEnabledState(true);
  try {
    await sendFingerprintFlag(true);
  } catch (error) {
    // The back end did not take the switch: undo it on the phone too.
    log.error('Enabling fingerprint login failed:', error);
    await setFingerprintEnabled(false);
    args.setFingerprintEnabledState(false);
    await secureStore.removeItem(STORAGE_KEYS.fingerprintToken);
    await args.refreshUserProfile();
    args.showError(args.t('fingerprintEnableFailed'));
    return;
  }
  // The bearer is copied only once the back end has accepted; with no bearer stored there is
  // nothing to copy.
  const token = await secureStore.getItem(STORAGE_KEYS.accessToken);
  if (token) await storeFingerprintToken(token);
  await args.refreshUserProfile();
  args.showSuccess(args.t('enableFingerprintLogin'));
}

export async function handleToggleFingerprint(args: ToggleFingerprintArgs): Promise<void> {
  // The value is the state wanted, not the present one.
  if (args.value) await switchOn(args);
  else await switchOff(args);
}
