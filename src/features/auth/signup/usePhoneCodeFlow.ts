/*
 * Sends a code to the phone number and then checks it, moving the wizard from phone to sms to
 * personal. Both requests follow one path: local checks, the shared attempt counter, a busy flag,
 * the call, then a step change or an error. The answers live in the form handed in, so each
 * handler works on the values of the render that made it, while patch merges into the newest form.
 */
import { useRef } from 'react';

import { showAlert } from '@/platform/systemAlert';
import { log } from '@/shell/log';

import { isSuccess } from '../verificationForm';
import { validatePhoneNumber } from './accountRules';
import type { CaptchaHandle } from './CaptchaComponent';
import { signupAPI } from './signupApi';
import { SIGNUP_ALERTS } from './signupAlerts';
import type { SignupFlowContext } from './useSignupState';
import { CODE_VALIDITY_MS, isFreeFor, isSixChars } from './wizard';

/** The phone steps: the number and its captcha, the SMS, then the code typed. */
export function usePhoneCodeFlow({ form, patch, goTo, countPress, mounted }: SignupFlowContext) {
  const captchaRef = useRef<CaptchaHandle>(null);

  const sendSmsCode = async () => {
    const { phoneNumber } = form;
    if (phoneNumber.trim() === '' || !validatePhoneNumber(phoneNumber) || !isFreeFor(form.phoneStatus, phoneNumber)) {
      patch({ showPhoneError: true });
      return;
    }
    // The captcha shows its own error and a new question.
    const captcha = captchaRef.current;
    // A captcha that is not mounted refuses too, and this check comes before countPress, so a
    // wrong answer uses up no attempt.
    if (!captcha || !captcha.validateCaptcha()) return;
    patch({ showPhoneError: false });
    if (countPress()) return;
    patch({ isSendingSms: true });
    try {
      const answer = await signupAPI.sendSms(phoneNumber);
      if (isSuccess(answer)) {
        // Success clears the count that countPress has just raised, so only unsuccessful presses
        // in a row add up to a block.
        patch({ smsExpiresAt: Date.now() + CODE_VALIDITY_MS, attemptCount: 0 });
        goTo('sms');
      } else if (mounted.current) {
        showAlert(SIGNUP_ALERTS.smsFailed);
      }
    } catch (error) {
      log.error('Sign-up: sending the SMS failed:', error);
      // patch and goTo test mounted themselves; the alert needs its own test.
      if (mounted.current) showAlert(SIGNUP_ALERTS.smsFailed);
    } finally {
      patch({ isSendingSms: false });
    }
  };

  const verifySmsCode = async () => {
    if (!isSixChars(form.smsCode)) {
      patch({ showSmsError: true });
      return;
    }
    if (countPress()) return;
    patch({ isVerifyingSms: true });
    try {
      const answer = await signupAPI.verifySms(form.phoneNumber, form.smsCode);
      if (isSuccess(answer)) {
        patch({ showSmsError: false, attemptCount: 0 });
        goTo('personal');
      } else {
        patch({ showSmsError: true });
      }
    } catch (error) {
      log.error('Sign-up: verifying the SMS code failed:', error);
      patch({ showSmsError: true });
    } finally {
      patch({ isVerifyingSms: false });
    }
  };

  /** Going back from the phone step asks a new question next time. */
  const resetCaptcha = () => captchaRef.current?.resetCaptcha();

  return { captchaRef, sendSmsCode, verifySmsCode, resetCaptcha };
}
