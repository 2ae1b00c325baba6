/*
 * Collects the email address and reports on it while the user types. The parent owns all the
 * values, and this step writes them back through callbacks. Each new address gets an immediate
 * format check, then, after a pause, a provider check and a uniqueness request. An answer counts
 * only if it still belongs to the address in the field, which is guarded both when it arrives and
 * when it is drawn.
 */
import { useRouter } from 'expo-router';
import React, { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/i18n/TranslationProvider';
import { Colors } from '@/ui/Colors';
import { FIELD_LIMITS, TextField, fieldStyles } from '@/ui/form';

import { isEmailFormat, validateEmail } from './accountRules';
import { checkEmailUnique } from './signupApi';
import { directionStyles, stepStyles } from './stepStyles';
import { useLatest } from '@/ui/useLatest';
import { UNCHECKED, type UniquenessStatus } from './wizard';

export interface EmailStepProps {
  email: string;
  onEmailChange: (email: string) => void;
  /**
   * This flag shows the fixed error inside the field, and typing clears it. It is separate from
   * emailFormatError, which holds translated text set by the checks below and has its own line.
   */
  showEmailError: boolean;
  onEmailErrorChange: (shown: boolean) => void;
  isEmailChecking: boolean;
  onEmailCheckingChange: (checking: boolean) => void;
  /**
   * The status names the address it was given for, and the render compares that with the current
   * one before showing a verdict.
   */
  emailStatus: UniquenessStatus;
  onEmailStatusChange: (status: UniquenessStatus) => void;
  emailFormatError: string;
  onEmailFormatErrorChange: (error: string) => void;
}

/**
 * Each edit restarts this wait, so a request goes out only after half a second without changes.
 */
export const EMAIL_CHECK_DELAY_MS = 500;

export function EmailStep(props: EmailStepProps) {
  const { email, showEmailError, isEmailChecking, emailStatus, emailFormatError } = props;
  const { t, tBackend, isRTL } = useTranslation();
  const router = useRouter();
  const dir = directionStyles(isRTL);

  // The latest callbacks and address, for answers that arrive after a change.
  const latest = useLatest({ props, email });
  // Holds the address whose answer is still awaited, or null when none is. It catches a case that
  // comparing addresses misses: if the user changes A to B and back to A, the field matches again,
  // but the edits have set this to null, so the first answer is dropped until A is asked about
  // anew.
  const askedFor = useRef<string | null>(null);

  // The callbacks are read from the ref because the effect depends on the address alone. It also
  // runs on mount, so returning to this step with a well-formed address checks it again.
  useEffect(() => {
    const { onEmailFormatErrorChange, onEmailStatusChange, onEmailCheckingChange } = latest.current.props;
    // At once: the form of the address.
    if (email.trim() === '') {
      onEmailFormatErrorChange('');
      onEmailStatusChange(UNCHECKED);
    } else if (isEmailFormat(email)) {
      onEmailFormatErrorChange('');
    } else {
      onEmailFormatErrorChange(t('pleaseEnterValidEmail'));
      onEmailStatusChange(UNCHECKED);
    }
    // After a pause: the mail domain, then the uniqueness.
    const timer = setTimeout(async () => {
      // The timer is started for every address, including empty and malformed ones, so those have
      // to be turned away here before a request is made.
      if (email.trim() === '' || !isEmailFormat(email)) return;
      // Waiting for the pause keeps a provider error from flashing up while the domain is still
      // being typed.
      const verdict = validateEmail(email);
      if (!verdict.isValid) {
        onEmailFormatErrorChange(t('pleaseEnterValidEmailProvider'));
        onEmailStatusChange(UNCHECKED);
        return;
      }
      onEmailFormatErrorChange('');
      // Must be set before the await, since the answer is accepted only if this still equals the
      // address it was asked for.
      askedFor.current = email;
      onEmailCheckingChange(true);
      const status = await checkEmailUnique(email);
      // An answer about an address the user has since changed is dropped.
      if (latest.current.email !== email || askedFor.current !== email) return;
      askedFor.current = null;
      // Time has passed since the request began, so the callbacks are taken from the ref again and
      // not from the start of the effect.
      latest.current.props.onEmailStatusChange(status);
      latest.current.props.onEmailCheckingChange(false);
    }, EMAIL_CHECK_DELAY_MS);
    // Cancels a check that has not started when the address changes or the step unmounts. Three
    // quick keystrokes thus leave one live timer. A request already sent isn't cancelled; its
    // answer is filtered on arrival.
    return () => clearTimeout(timer);
    // `t` changes with the language only; the address drives the checks.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [email]);

  const onChangeText = (text: string) => {
    // Guarded so that an event repeating the same text keeps the verdict. The effect would not run
    // again for an unchanged address, so a verdict cleared here would not be renewed.
    if (text !== email) {
      // The verdict was about the address as it stood: it goes at once.
      askedFor.current = null;
      props.onEmailStatusChange(UNCHECKED);
      props.onEmailCheckingChange(false);
    }
    props.onEmailErrorChange(false);
    props.onEmailChange(text);
  };

  // Has three outcomes: true for free, false for taken and null for nothing to show. A format
  // error, or a status given for another address, yields null even if the stored status says
  // unique.
  const verdictShown = emailFormatError === '' && emailStatus.for === email ? emailStatus.isUnique : null;
  // A malformed or taken address marks the frame red; its own line below says why.
  const refused = emailFormatError !== '' || verdictShown === false;

  // The login link appears only for a taken address, where signing in is the likely way forward.
  return (
    <View style={stepStyles.step} testID="email-step">
      <TextField
        testID="email-input"
        label={t('email')}
        placeholder={t('enterYourEmail')}
        maxLength={FIELD_LIMITS.email}
        value={email}
        onChangeText={onChangeText}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        textContentType="emailAddress"
        ok={verdictShown === true}
        frameStyle={refused ? fieldStyles.frameError : null}
        errors={showEmailError ? t('pleaseEnterValidEmail') : null}
        errorTestID="email-error"
      />
      {isEmailChecking ? (
        <Text testID="email-checking" style={[stepStyles.hint, dir.text]}>
          {t('checkingEmail')}
        </Text>
      ) : null}
      {emailFormatError !== '' ? (
        <Text testID="email-format-error" accessibilityRole="alert" style={[stepStyles.error, dir.text]}>
          {emailFormatError}
        </Text>
      ) : null}
      {verdictShown === true ? (
        <Text testID="email-status" style={[stepStyles.ok, dir.text]}>
          {tBackend(null, emailStatus.message)}
        </Text>
      ) : null}
      {verdictShown === false ? (
        <>
          <Text testID="email-status" accessibilityRole="alert" style={[stepStyles.error, dir.text]}>
            {tBackend(null, emailStatus.message)}
          </Text>
          <Text
            testID="email-go-to-login"
            accessibilityRole="link"
            accessibilityLabel={t('goToLogin')}
            onPress={() => router.push('/login')}
            style={[styles.link, dir.text]}
          >
            {t('goToLogin')}
          </Text>
        </>
      ) : null}
      <View style={styles.info}>
        <Text style={[stepStyles.hint, dir.text]}>{t('emailConfirmationInfo')}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  link: {
    fontFamily: 'PlaypenSansArabic-SemiBold',
    fontSize: 14,
    color: Colors.primary,
    textDecorationLine: 'underline',
  },
  info: {
    marginTop: 6,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.primary,
    borderRadius: 12,
    padding: 12,
    backgroundColor: Colors.secondary,
  },
});
