/*
 * Runs the reset as a small state machine: a sent code leads to 'verification', a checked code
 * yields a token and leads to 'password', and an accepted password leads to the login screen. What
 * was typed is read from `form`, and failures are written back into it. The three requests share
 * one pattern: clear old errors, check locally where there is something to check, raise a busy
 * flag, post, then act on the answer only while still mounted. The token links the last two, so
 * the password step depends on a code check that succeeded.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';

import { checked } from '@/api/answer';
import { apiClient } from '@/api/client';
import { codeAnswer } from '@/api/shapes/auth';
import { useTranslation } from '@/i18n/TranslationProvider';
import { goBackOr } from '@/shell/goBack';
import { log } from '@/shell/log';
import { useFlashMessage } from '@/ui/flashMessage';
import { useSingleFlight } from '@/ui/form';

import { useMountedRef } from '../useMountedRef';
import { isSuccess } from '../verificationForm';
import {
  resetFailedText,
  resetFailure,
  resetKey,
  resetTokenOf,
  sendFailedText,
  sendFailureText,
  validatePasswordStep,
  validateVerificationStep,
  verifyFailedText,
  verifyFailure,
} from './resetForm';
import type { ResetForm } from './useResetForm';

/**
 * In the order they are passed through; `back` walks them the other way.
 */
export type Step = 'email' | 'verification' | 'password';

/**
 * Hands the response body, without axios's wrapper, to `checked` along with the expected shape. A
 * rejected request rejects here too and lands in the caller's catch.
 */
const post = (path: string, body: Record<string, unknown>) => checked(path, codeAnswer, apiClient.post(path, body).then((r) => r.data));

/** The three sends of the reset (the code, its check, the new password) and the steps between them. */
export function useResetSteps(form: ResetForm) {
  const { t, tBackend } = useTranslation();
  const router = useRouter();
  const { showSuccess } = useFlashMessage();
  const [step, setStep] = useState<Step>('email');
  // Only in memory: the token is gone when the screen closes.
  const [resetToken, setResetToken] = useState('');
  // One flag for each request, so each step shows only its own work as loading.
  const [sending, setSending] = useState(false);
  const [verifying, setVerifying] = useState(false);
  const [resetting, setResetting] = useState(false);

  // An answer that comes after the screen has gone changes nothing.
  const mounted = useMountedRef();

  const { code, password, confirmPassword, passwordValidation, setError, setFieldErrors } = form;
  // Worked out at each call from the form, so all three requests name the account the same way.
  // The key can be edited only in the first step, so it stays the same from the code check to the
  // new password.
  const key = () => resetKey(form.useEmail, form.email, form.phone);

  const sendCode = async () => {
    setError('');
    setSending(true);
    try {
      const answer = await post('send-forgot-password-code', key());
      // Checked after the await, because the screen may have closed in the meantime.
      if (!mounted.current) return;
      // A request that went through is not enough: an answer that does not count as success leaves
      // the step where it is, with the general text.
      if (isSuccess(answer)) {
        showSuccess(t('resetCodeSentSuccessfully'));
        setStep('verification');
      } else {
        setError(sendFailedText(t));
      }
    } catch (failure) {
      // Logged before the mounted check, so a failure leaves a trace even when the screen has
      // gone.
      log.error('Sending the reset code failed:', failure);
      if (mounted.current) setError(sendFailureText(failure, t, tBackend));
    } finally {
      if (mounted.current) setSending(false);
    }
  };

  const verifyCode = async () => {
    setError('');
    setFieldErrors({});
    // Local check first: '12345' gives a complaint at the field, and neither the busy flag nor a
    // request follows.
    const errors = validateVerificationStep(code, t);
    if (Object.keys(errors).length > 0) {
      setFieldErrors(errors);
      return;
    }
    setVerifying(true);
    try {
      const answer = await post('verify-forgot-password-code', { ...key(), code });
      if (!mounted.current) return;
      // Success without a usable token counts as a failed check, since the password step would
      // have nothing to send as `reset_token`.
      const token = isSuccess(answer) ? resetTokenOf(answer.data) : null;
      if (token) {
        setResetToken(token);
        showSuccess(t('resetCodeVerifiedSuccessfully'));
        setStep('password');
      } else {
        setError(verifyFailedText(t));
      }
    } catch (failure) {
      log.error('Checking the reset code failed:', failure);
      if (!mounted.current) return;
      const shown = verifyFailure(failure, t, tBackend);
      // Both parts are set, because a failure fills one and leaves the other empty: a field map
      // comes with an `error` of ''.
      setError(shown.error);
      setFieldErrors(shown.fieldErrors);
    } finally {
      if (mounted.current) setVerifying(false);
    }
  };

  const resetPassword = async () => {
    setError('');
    setFieldErrors({});
    // Judges the rule flags kept in the form, not the password's characters, so
    // `passwordValidation` must be up to date with the password by the time of the press.
    const errors = validatePasswordStep(password, confirmPassword, passwordValidation, t);
    if (Object.keys(errors).length > 0) {
      setFieldErrors(errors);
      return;
    }
    setResetting(true);
    try {
      const answer = await post('reset-password', { ...key(), reset_token: resetToken, password, password_confirmation: confirmPassword });
      if (!mounted.current) return;
      if (isSuccess(answer)) {
        showSuccess(t('passwordResetSuccessfully'));
        // Replaces the screen instead of pushing the login on top, so going back does not return
        // to a finished reset.
        router.replace('/login');
      } else {
        setError(resetFailedText(t));
      }
    } catch (failure) {
      log.error('Resetting the password failed:', failure);
      if (!mounted.current) return;
      const shown = resetFailure(failure, t);
      setError(shown.error);
      setFieldErrors(shown.fieldErrors);
    } finally {
      if (mounted.current) setResetting(false);
    }
  };

  // One send per press, however fast the presses (a code sent three times is three codes).
  const sendFlight = useSingleFlight(sendCode);
  // `verifying` disables the button only after a render, so the flight is what covers a second
  // press before that.
  const verifyFlight = useSingleFlight(verifyCode);
  const resetFlight = useSingleFlight(resetPassword);

  // Errors are cleared because they spoke of the step being left. The typed values and the token
  // stay; moving forward again still takes a new request.
  const goTo = (earlier: Step) => {
    setError('');
    setFieldErrors({});
    setStep(earlier);
  };
  // From 'password' it takes two presses to reach 'email', and a third leaves the screen.
  const back = () => {
    if (step === 'password') goTo('verification');
    else if (step === 'verification') goTo('email');
    else goBackOr(router, '/login');
  };

  return {
    step,
    sending,
    verifying,
    resetting,
    send: sendFlight.run,
    verify: verifyFlight.run,
    reset: resetFlight.run,
    back,
  };
}

/**
 * Derived from the hook, so what it returns and what `ResetStepBody` may use cannot drift apart.
 */
export type ResetSteps = ReturnType<typeof useResetSteps>;
