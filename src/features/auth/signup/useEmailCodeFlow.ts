/*
 * Runs the two requests behind the e-mail code: one sends it and opens the code step, the other
 * checks the typed code and opens the phone step. Both work on the shared wizard form, writing
 * results through patch, and both clear their busy flag in a finally block, so a failed request
 * doesn't leave it set.
 */
import { serverMessage } from '@/api/failure';
import { useTranslation } from '@/i18n/TranslationProvider';
import { log } from '@/shell/log';
import { useFlashMessage } from '@/ui/flashMessage';

import { isSuccess } from '../verificationForm';
import { signupAPI } from './signupApi';
import type { SignupFlowContext } from './useSignupState';
import { CODE_VALIDITY_MS, isFreeFor, isSixChars } from './wizard';

/** The e-mail steps: send the code, then check the one typed. */
export function useEmailCodeFlow({ form, patch, goTo, countPress, mounted }: SignupFlowContext) {
  const { t } = useTranslation();
  const { showError } = useFlashMessage();

  const sendEmailCode = async () => {
    const { email } = form;
    if (email.trim() === '' || !isFreeFor(form.emailStatus, email)) {
      patch({ showEmailError: true });
      return;
    }
    // Comes after the input check, so a press refused for its input isn't counted, and before the
    // busy flag, so stopping here leaves nothing to reset.
    if (countPress()) return;
    patch({ isSendingOtp: true });
    try {
      const answer = await signupAPI.sendOtp(email);
      if (isSuccess(answer)) {
        // The expiry is counted from the answer's arrival on the device clock and stored before
        // the code step opens.
        patch({ otpExpiresAt: Date.now() + CODE_VALIDITY_MS });
        goTo('otp');
      } else if (mounted.current) {
        showError(t('failedToSendCode'));
      }
    } catch (error) {
      log.error('Sign-up: sending the e-mail code failed:', error);
      if (serverMessage(error) === 'emailAlreadyExists') {
        // Records the refusal as the verdict for the address that was sent, held in a local since
        // the press, even if the field has changed meanwhile.
        patch({ emailStatus: { isUnique: false, message: 'emailAlreadyExists', for: email } });
      }
    } finally {
      patch({ isSendingOtp: false });
    }
  };

  const verifyEmailCode = async () => {
    if (!isSixChars(form.otpCode)) {
      patch({ showOtpError: true });
      return;
    }
    if (countPress()) return;
    patch({ isVerifyingOtp: true });
    try {
      const answer = await signupAPI.verifyOtp(form.email, form.otpCode);
      if (isSuccess(answer)) {
        // A correct code also resets the attempt count, so earlier presses don't weigh on the
        // phone step.
        patch({ showOtpError: false, attemptCount: 0 });
        goTo('phone');
      } else {
        patch({ showOtpError: true });
      }
    } catch (error) {
      log.error('Sign-up: verifying the e-mail code failed:', error);
      // A failed request raises the same error flag as a wrong code.
      patch({ showOtpError: true });
    } finally {
      patch({ isVerifyingOtp: false });
    }
  };

  return { sendEmailCode, verifyEmailCode };
}
