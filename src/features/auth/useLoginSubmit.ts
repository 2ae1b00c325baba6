/*
 * Runs both ways of signing in and decides where each leads. The password route validates, posts,
 * and then either parks the sign-in and goes to verification when the record is not bound to this
 * device, or opens a session and goes home, with the fingerprint offer in between when it applies.
 * The fingerprint route needs a successful fingerprint check before it calls
 * signInWithFingerprintCopy. After a wait, mounted is tested before the state or the route
 * changes.
 */
import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';

import { authenticateWithFingerprint, isFingerprintAvailable, isFingerprintEnabled } from '@/auth/fingerprint';
import { useTranslation } from '@/i18n/TranslationProvider';
import { homeAfterSignIn } from '@/shell/backToHome';
import { log } from '@/shell/log';
import { useSingleFlight } from '@/ui/form';

import { loginFailureOf, validateFields } from './loginForm';
import {
  dropStaleParkedSignIn,
  isBoundTo,
  openPasswordSession,
  parkSignIn,
  postLogin,
  shouldOfferFingerprint,
  signInWithFingerprintCopy,
} from './signIn';
import { useFingerprintOffer } from './useFingerprintOffer';
import { useMountedRef } from './useMountedRef';
import type { useLoginFields } from './useLoginFields';

/** Signing in: with the password (then the device check or the fingerprint offer), or with the fingerprint. */
export function useLoginSubmit(fields: ReturnType<typeof useLoginFields>) {
  const { t } = useTranslation();
  const router = useRouter();
  const [loading, setLoading] = useState(false);
  const [generalError, setGeneralError] = useState('');
  const [biometricsAvailable, setBiometricsAvailable] = useState(false);
  // Set from three places: the check on mount, a session opening that reports 'off', and the
  // offer, which gets this setter as its onFlag.
  const [fingerprintEnabled, setFingerprintEnabledState] = useState(false);
  const fingerprintOffer = useFingerprintOffer(setFingerprintEnabledState, 'Sign-in');

  // An answer that comes after the user has left opens nothing.
  const mounted = useMountedRef();
  useEffect(() => {
    (async () => {
      const available = await isFingerprintAvailable();
      // A failed read counts as off, which hides the fingerprint button.
      const enabled = await isFingerprintEnabled().catch(() => false);
      if (!mounted.current) return;
      setBiometricsAvailable(available);
      setFingerprintEnabledState(enabled);
    })();
    dropStaleParkedSignIn();
  }, [mounted]);

  const { email, password, setFieldErrors } = fields;
  const signIn = async () => {
    setGeneralError('');
    setFieldErrors({});
    const errors = validateFields(email, password, t);
    if (Object.keys(errors).length > 0) {
      setFieldErrors(errors);
      return;
    }
    setLoading(true);
    try {
      const { record, deviceId } = await postLogin(email, password);
      // When the user leaves during the request, no session is opened and nothing is parked, even
      // though the answer arrived.
      if (!mounted.current) return;
      const bearer = record.access_token;
      if (!bearer) {
        setGeneralError(t('loginFailed'));
        return;
      }
      if (!isBoundTo(record, deviceId)) {
        // Must finish before the route changes: the verification hook reads the parked sign-in as
        // its screen opens and returns to /login if it finds none.
        await parkSignIn(email, record);
        if (mounted.current) router.push('/verification');
        return;
      }
      const fingerprint = await openPasswordSession({ ...record, access_token: bearer }, email);
      if (fingerprint === 'off' && mounted.current) setFingerprintEnabledState(false);
      const offer = (await isFingerprintAvailable()) && shouldOfferFingerprint(record);
      if (!mounted.current) return;
      // The offer goes home by itself once answered, so only the other branch navigates here.
      if (offer) fingerprintOffer.offer();
      else homeAfterSignIn(router);
    } catch (error) {
      log.error('Sign-in failed:', error);
      if (!mounted.current) return;
      const failure = loginFailureOf(error, t);
      setGeneralError(failure.general);
      setFieldErrors(failure.fields);
    } finally {
      // Runs after the early returns above too, so loading does not stay on after a missing bearer
      // or a move to verification.
      if (mounted.current) setLoading(false);
    }
  };

  // The button and the keyboard's submit key share one guard: one sign-in per press.
  const loginFlight = useSingleFlight(signIn);

  const signInWithFingerprint = async () => {
    setGeneralError('');
    try {
      const outcome = await authenticateWithFingerprint();
      if (!outcome.success) {
        if (mounted.current) setGeneralError(t('loginFailed'));
        return;
      }
      const result = await signInWithFingerprintCopy();
      if (!mounted.current) return;
      if (result.ok) homeAfterSignIn(router);
      else setGeneralError(t(result.errorKey));
    } catch (error) {
      log.error('Fingerprint sign-in failed:', error);
      if (mounted.current) setGeneralError(t('loginFailed'));
    }
  };

  return {
    loading,
    generalError,
    showFingerprint: biometricsAvailable && fingerprintEnabled,
    submit: () => void loginFlight.run(),
    signInWithFingerprint,
    promptProps: fingerprintOffer.promptProps,
  };
}
