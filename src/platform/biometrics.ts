/*
 * Wraps the device's biometric check behind three functions and plain types, so callers do not
 * depend on Expo's own result type.
 */
import * as LocalAuthentication from 'expo-local-authentication';

export type AuthenticateOptions = { promptMessage: string; fallbackLabel: string };
export type AuthenticateResult = { success: boolean; error?: string };

export function hasHardware(): Promise<boolean> {
  return LocalAuthentication.hasHardwareAsync();
}

export function isEnrolled(): Promise<boolean> {
  return LocalAuthentication.isEnrolledAsync();
}

export async function authenticate(opts: AuthenticateOptions): Promise<AuthenticateResult> {
  const result = await LocalAuthentication.authenticateAsync({
    promptMessage: opts.promptMessage,
    fallbackLabel: opts.fallbackLabel,
  });
  // Only a failed result carries an error, so the success flag is tested before reading it.
  return result.success ? { success: true } : { success: false, error: result.error };
}
