/*
 * Holds the state and the actions of the step where a sign-in is confirmed with a code sent by
 * email or phone. Control runs from choosing a method through sending and checking, and ends with
 * the parked sign-in turned into a session and a move to the home screen. Sending and checking
 * share one epoch number: each notes it before waiting and drops its answer if the number has
 * moved on meanwhile. A successful send starts the countdown, which resend stops again.
 */
import { useNavigation, useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';

import { useTranslation } from '@/i18n/TranslationProvider';
import { homeAfterSignIn } from '@/shell/backToHome';
import { log } from '@/shell/log';
import { useFlashMessage } from '@/ui/flashMessage';
import { FIELD_LIMITS, useSingleFlight } from '@/ui/form';

import { clearParkedSignIn, readParkedSignIn } from './signIn';
import { openVerifiedSession, sendLoginCode, verifyLoginCode, type VerificationMethod } from './verification';
import { answerMessage, failureMessage, isSuccess } from './verificationForm';
import { useMountedRef } from './useMountedRef';
import { useResendCountdown } from './useResendCountdown';

export const CODE_LENGTH = FIELD_LIMITS.code;

/** The second step of a sign-in: pick where the code goes, send it, type it, have it checked. */
export function useVerificationFlow({ email, phone }: { email: string; phone: string }) {
  const { t } = useTranslation();
  const router = useRouter();
  const navigation = useNavigation();
  const { showSuccess } = useFlashMessage();

  const [method, setMethod] = useState<VerificationMethod | null>(null);
  const [code, setCode] = useState('');
  const [sending, setSending] = useState(false);
  const [verifying, setVerifying] = useState(false);
  const [error, setError] = useState('');
  const [codeSent, setCodeSent] = useState(false);
  const countdown = useResendCountdown();

  // Bumped whenever the method changes or the screen goes: an answer to an
  // older send is then dropped instead of overwriting what is shown now.
  const epoch = useRef(0);
  const mounted = useMountedRef();
  // Mounting does nothing here; the cleanup alone matters, so that an answer arriving after the
  // screen has gone finds a newer epoch.
  useEffect(
    () => () => {
      epoch.current += 1;
    },
    [],
  );

  // The busy flags are cleared here because the abandoned calls will not do it: their finally
  // blocks skip the reset once the epoch differs.
  const startOver = () => {
    epoch.current += 1;
    setSending(false);
    setVerifying(false);
  };

  const chooseMethod = (chosen: VerificationMethod | null) => {
    startOver();
    setMethod(chosen);
    if (chosen === null) setError('');
  };

  const address = method === 'email' ? email : phone;

  const sendCode = async () => {
    if (!method) return;
    if (!address) {
      setError(method === 'email' ? t('emailRequired') : t('phoneRequired'));
      return;
    }
    // Noted before the first await; read later, it would equal the current value and no stale
    // answer could be told apart.
    const mine = epoch.current;
    setSending(true);
    setError('');
    try {
      const body = await sendLoginCode(method, address);
      if (epoch.current !== mine) return;
      if (isSuccess(body)) {
        setCodeSent(true);
        countdown.start();
        showSuccess(t('codeSentSuccessfully'));
      } else {
        setError(answerMessage(body, t('failedToSendCode')));
      }
    } catch (sendError) {
      if (epoch.current !== mine) return;
      setError(failureMessage(sendError, t('failedToSendCode')));
    } finally {
      if (epoch.current === mine) setSending(false);
    }
  };

  const verifyCode = async () => {
    if (!method) return;
    if (code.length !== CODE_LENGTH) {
      setError(t('enterValidCode'));
      return;
    }
    const mine = epoch.current;
    setVerifying(true);
    setError('');
    try {
      const body = await verifyLoginCode(method, address, code);
      if (epoch.current !== mine) return;
      if (!isSuccess(body)) {
        setError(answerMessage(body, t('invalidCode')));
        return;
      }
      // The check's own answer supplies no token. The session is built from the record parked
      // earlier, so without its access_token the step ends in an error and nothing is opened.
      const record = await readParkedSignIn();
      if (epoch.current !== mine) return;
      if (!record?.access_token) {
        setError(t('verificationDataNotFound'));
        return;
      }
      await openVerifiedSession({ ...record, access_token: record.access_token });
      // The session is already stored by now, so a changed epoch no longer cancels; an unmounted
      // screen just skips the message and the navigation.
      if (!mounted.current) return;
      showSuccess(t('verificationSuccessful'));
      homeAfterSignIn(router);
    } catch (verifyError) {
      log.error('Verification failed:', verifyError);
      if (epoch.current !== mine) return;
      setError(failureMessage(verifyError, t('verificationFailed')));
    } finally {
      if (epoch.current === mine && mounted.current) setVerifying(false);
    }
  };

  // One code sent and one check per press, however fast the presses.
  const sendFlight = useSingleFlight(sendCode);
  const verifyFlight = useSingleFlight(verifyCode);

  // Sends nothing itself: it returns the step to its state before a send, and the next press of
  // send asks for the code.
  const resend = () => {
    startOver();
    setCodeSent(false);
    setCode('');
    countdown.stop();
  };

  const backToLogin = async () => {
    startOver();
    await clearParkedSignIn();
    const state = navigation.getState();
    // With routes login and this screen, index is 1 and below is login; at index 0 below is
    // undefined and the route is replaced.
    const below = state && state.index > 0 ? state.routes[state.index - 1] : undefined;
    // Opened by itself (a link, a reload), there is no sign-in screen below to go back to.
    if (below?.name === 'login') router.back();
    else router.replace('/login');
  };

  return {
    method,
    code,
    setCode,
    sending,
    verifying,
    error,
    codeSent,
    secondsLeft: countdown.left,
    chooseMethod,
    send: () => void sendFlight.run(),
    verify: () => void verifyFlight.run(),
    resend,
    backToLogin,
  };
}
