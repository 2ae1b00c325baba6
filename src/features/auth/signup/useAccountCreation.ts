import { useRouter } from 'expo-router';
import { useRef } from 'react';

import { useSubmissionKey } from '@/api/idempotency';
import { showAlert } from '@/platform/systemAlert';
import { homeAfterSignIn } from '@/shell/backToHome';
import { log } from '@/shell/log';

import { useFingerprintOffer } from '../useFingerprintOffer';
import { isSuccess } from '../verificationForm';
import { signInNewAccount, signupAPI } from './signupApi';
import { SIGNUP_ALERTS } from './signupAlerts';
import type { SignupFlowContext } from './useSignupState';
import { accountRecord } from './wizard';

/** The last step: create the account, sign in with it, offer the fingerprint. */
export function useAccountCreation({ form, patch, mounted }: SignupFlowContext) {
  const router = useRouter();
  // The offer's outcome; nothing on this screen shows it.
  const fingerprintEnabled = useRef(false);
  const fingerprintOffer = useFingerprintOffer((on) => {
    fingerprintEnabled.current = on;
  }, 'Sign-up');
  const accountKey = useSubmissionKey();

  const createAccount = async () => {
    patch({ isCreatingAccount: true });
    try {
      let answer;
      try {
        // The same account sent again (a lost answer, Next once more) keeps its key.
        answer = await signupAPI.createAccount(form, accountKey.keyFor([accountRecord(form), form.cinRectoFile?.uri, form.cinVersoFile?.uri]));
      } catch (error) {
        log.error('Sign-up: creating the account failed:', error);
        showAlert(SIGNUP_ALERTS.createNetwork);
        return;
      }
      if (!isSuccess(answer)) {
        showAlert(`${SIGNUP_ALERTS.createFailed}${answer?.message ?? ''}`);
        return;
      }
      log.info('Sign-up: account created');
      // From here on the account exists: no failure may say otherwise.
      const outcome = await signInNewAccount(form.email, form.password);
      if (outcome.kind === 'manual') {
        showAlert(SIGNUP_ALERTS.manual);
        if (mounted.current) router.push('/login');
        return;
      }
      if (!mounted.current) return;
      if (outcome.offerFingerprint) {
        fingerprintOffer.offer();
      } else {
        showAlert(SIGNUP_ALERTS.signedIn);
        homeAfterSignIn(router);
      }
    } finally {
      patch({ isCreatingAccount: false });
    }
  };

  return { createAccount, fingerprintPrompt: fingerprintOffer.promptProps };
}
