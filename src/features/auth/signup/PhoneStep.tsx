/*
 * Draws the phone step of the sign-up: the number field, its messages and the captcha. The number
 * and its verdicts are held by the parent, which passes them in and gets changes back through
 * callbacks. Typing goes through onChangeText, which hands up bare digits; the changed number
 * reruns the effect, which judges its form at once and, after a pause, asks checkPhoneUnique about
 * it. The askedFor ref and the latest props keep an answer about an older number from being
 * reported.
 */
import React, { useEffect, useRef, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { TextKey } from '@/i18n/keys';
import { useTranslation } from '@/i18n/TranslationProvider';
import { Colors } from '@/ui/Colors';
import { TextField } from '@/ui/form';

import { CaptchaComponent, type CaptchaHandle } from './CaptchaComponent';
import { PHONE_DIGITS, keepDigits, validatePhone, type PhoneError } from './accountRules';
import { checkPhoneUnique } from './signupApi';
import { directionStyles, stepStyles } from './stepStyles';
import { useLatest } from '@/ui/useLatest';
import { UNCHECKED, type UniquenessStatus } from './wizard';

export interface PhoneStepProps {
  phoneNumber: string;
  onPhoneNumberChange: (phone: string) => void;
  showPhoneError: boolean;
  onPhoneErrorChange: (shown: boolean) => void;
  /** Passed by the wizard; the step does not read it. */
  captchaValidated?: boolean;
  onCaptchaValidationChange: (valid: boolean) => void;
  captchaRef: Ref<CaptchaHandle>;
  isPhoneChecking?: boolean;
  onPhoneCheckingChange?: (checking: boolean) => void;
  /**
   * Its `for` field names the number the status was given for; a status for another number is not
   * displayed.
   */
  phoneStatus?: UniquenessStatus;
  onPhoneStatusChange?: (status: UniquenessStatus) => void;
  phoneFormatError?: string;
  onPhoneFormatErrorChange?: (error: string) => void;
  /** Draws the captcha's questions; tests hand in a fixed source. */
  captchaRandom?: () => number;
}

export const PHONE_CHECK_DELAY_MS = 500;

const REASON_KEYS: Record<PhoneError, TextKey> = {
  format: 'pleaseEnterValidPhone',
  mobile: 'pleaseEnterValidMobileNumber',
};

/**
 * Default for the optional callbacks, so the effect and onChangeText can call them without testing
 * for undefined.
 */
const nothing = () => undefined;

export function PhoneStep({
  phoneNumber,
  onPhoneNumberChange,
  showPhoneError,
  onPhoneErrorChange,
  onCaptchaValidationChange,
  captchaRef,
  isPhoneChecking = false,
  onPhoneCheckingChange = nothing,
  phoneStatus = UNCHECKED,
  onPhoneStatusChange = nothing,
  phoneFormatError = '',
  onPhoneFormatErrorChange = nothing,
  captchaRandom,
}: PhoneStepProps) {
  const { t, tBackend, isRTL } = useTranslation();
  const dir = directionStyles(isRTL);

  // The timer and the awaited answer outlive the render that started them, so they compare and
  // report through this instead of through the props captured back then.
  const latest = useLatest({ phoneNumber, onPhoneStatusChange, onPhoneCheckingChange, onPhoneFormatErrorChange });
  // The number whose answer is awaited, or null when none is. Typing a different number clears it:
  // after 612345678, 61234567 and 612345678 again, the first answer is dropped unless a new
  // request for that number has already begun.
  const askedFor = useRef<string | null>(null);

  // Runs on mount as well, so a number still in the form is checked again when the step is shown
  // anew.
  useEffect(() => {
    const { onPhoneFormatErrorChange: setFormatError, onPhoneStatusChange: setStatus, onPhoneCheckingChange: setChecking } =
      latest.current;
    // At once: the form of the number.
    if (phoneNumber.trim() === '') {
      setFormatError('');
      setStatus(UNCHECKED);
    } else {
      const verdict = validatePhone(phoneNumber);
      if (verdict.isValid) setFormatError('');
      else {
        setFormatError(t(REASON_KEYS[verdict.error ?? 'format']));
        // A malformed number has no availability verdict: 61234567 fails as 'format' with eight
        // digits, 512345678 as 'mobile' because of its first digit.
        setStatus(UNCHECKED);
      }
    }
    // After a pause: whether the number is still free.
    const timer = setTimeout(async () => {
      if (phoneNumber.trim() === '' || !validatePhone(phoneNumber).isValid) return;
      setFormatError('');
      askedFor.current = phoneNumber;
      setChecking(true);
      const status = await checkPhoneUnique(phoneNumber);
      // An answer about a number the user has since changed is dropped.
      if (latest.current.phoneNumber !== phoneNumber || askedFor.current !== phoneNumber) return;
      askedFor.current = null;
      latest.current.onPhoneStatusChange(status);
      latest.current.onPhoneCheckingChange(false);
    }, PHONE_CHECK_DELAY_MS);
    // Each new number cancels the pending timer, so quick typing leads to one request after 500 ms
    // of rest. A request already sent keeps running; the comparison after the await deals with its
    // answer.
    return () => clearTimeout(timer);
    // `t` changes with the language only; the number drives the checks.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [phoneNumber]);

  const onChangeText = (text: string) => {
    const digits = keepDigits(text, PHONE_DIGITS);
    // If the digits stay the same, as when a space is typed, the verdict must stay too:
    // phoneNumber does not change, so the effect would not run again to replace a cleared one.
    if (digits !== phoneNumber) {
      // The verdict was about the number as it stood: it goes at once.
      askedFor.current = null;
      onPhoneStatusChange(UNCHECKED);
      onPhoneCheckingChange(false);
    }
    onPhoneNumberChange(digits);
    onPhoneErrorChange(false);
  };

  // Null means no verdict line. A format error hides the verdict, and so does a status whose
  // number is no longer the one in the field.
  const verdictShown = phoneFormatError === '' && phoneStatus.for === phoneNumber ? phoneStatus.isUnique : null;

  return (
    <View style={stepStyles.step} testID="phone-step">
      <Text accessibilityRole="header" style={[stepStyles.title, dir.text]}>
        {t('phoneNumber')}
      </Text>
      <Text style={[stepStyles.subtitle, dir.text]}>{t('enterPhoneNumber')}</Text>
      {/* The number reads left to right in every language, the country code in front. */}
      <TextField
        testID="phone-input"
        label={t('phoneNumber')}
        hideLabel
        placeholder={t('phoneNumberPlaceholder')}
        value={phoneNumber}
        onChangeText={onChangeText}
        keyboardType="number-pad"
        inputMode="numeric"
        maxLength={PHONE_DIGITS}
        autoComplete="tel-national"
        textContentType="telephoneNumber"
        writingDirection="ltr"
        leading={<Text style={styles.country}>+212</Text>}
        errors={showPhoneError ? t('invalidPhoneNumber') : null}
        errorTestID="phone-error"
        frameStyle={styles.row}
      />
      {isPhoneChecking ? (
        <Text testID="phone-checking" style={[stepStyles.hint, dir.text]}>
          {t('checkingPhone')}
        </Text>
      ) : null}
      {phoneFormatError !== '' ? (
        <Text testID="phone-format-error" accessibilityRole="alert" style={[stepStyles.error, dir.text]}>
          {phoneFormatError}
        </Text>
      ) : null}
      {verdictShown === true ? (
        <Text testID="phone-status" style={[stepStyles.ok, dir.text]}>{`✅ ${tBackend(null, phoneStatus.message)}`}</Text>
      ) : null}
      {verdictShown === false ? (
        <Text testID="phone-status" accessibilityRole="alert" style={[stepStyles.error, dir.text]}>
          {`❌ ${tBackend(null, phoneStatus.message)}`}
        </Text>
      ) : null}
      <CaptchaComponent ref={captchaRef} onValidationChange={onCaptchaValidationChange} isRTL={isRTL} random={captchaRandom} />
    </View>
  );
}

const styles = StyleSheet.create({
  // The country code stays in front of the number in every language.
  row: { flexDirection: 'row' },
  country: { fontFamily: 'PlaypenSansArabic-SemiBold', fontSize: 15, color: Colors.primary },
});
