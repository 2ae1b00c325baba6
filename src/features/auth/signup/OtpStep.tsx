/*
 * Shows the step where the emailed code is typed, along with the address it went to and the time
 * left. The parent holds the code, the expiry and the countdown text. useCodeCountdown receives
 * the expiry and a callback for that text, which comes back as timeRemaining and is drawn by
 * CodeCountdownLine. Verifying the code is left to the parent.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { useTranslation } from '@/i18n/TranslationProvider';
import { FIELD_LIMITS, TextField } from '@/ui/form';

import { keepDigits } from './accountRules';
import { CodeCountdownLine } from './CodeCountdownLine';
import { directionStyles, stepStyles } from './stepStyles';
import { useCodeCountdown } from './useCodeCountdown';

export interface OtpStepProps {
  otpCode: string;
  onOtpCodeChange: (code: string) => void;
  /**
   * Raised from outside; this step only ever lowers it, when the user edits the code.
   */
  showOtpError: boolean;
  onOtpErrorChange: (shown: boolean) => void;
  timeRemaining: string;
  onTimeRemainingChange: (text: string) => void;
  /**
   * Null means there is no expiry to count down to.
   */
  otpExpiresAt: number | null;
  /** Handed over by the wizard; the step never sets the expiry itself. */
  onOtpExpiresAtChange?: (expiresAt: number | null) => void;
  email: string;
}

// No table holds it, so the placeholder shows as it is in every language.
const CODE_PLACEHOLDER = '######';

export function OtpStep(props: OtpStepProps) {
  const { otpCode, showOtpError, timeRemaining, otpExpiresAt, email } = props;
  const { t, isRTL } = useTranslation();
  const dir = directionStyles(isRTL);
  // The countdown hook and the countdown line both get this same string. Keep it a single value,
  // so that the line can recognise the expired text in the current language.
  const expiredText = t('otpExpired');
  useCodeCountdown(otpExpiresAt, expiredText, props.onTimeRemainingChange);

  return (
    <View style={stepStyles.step} testID="otp-step">
      <Text accessibilityRole="header" style={[stepStyles.title, dir.text]}>
        {t('verificationCode')}
      </Text>
      <Text style={[stepStyles.subtitle, dir.text]}>{t('otpSentTo')}</Text>
      <Text testID="otp-email" style={[stepStyles.label, dir.text]}>
        {email}
      </Text>
      <CodeCountdownLine testID="otp-countdown" text={timeRemaining} expiredText={expiredText} />
      <TextField
        testID="otp-input"
        label={t('verificationCode')}
        hideLabel
        placeholder={t(CODE_PLACEHOLDER)}
        value={otpCode}
        onChangeText={(text) => {
          // The parent stores the filtered text, and since the field is controlled by otpCode,
          // that is also what the user sees. The limit is the same one that caps the input's
          // length.
          props.onOtpCodeChange(keepDigits(text, FIELD_LIMITS.code));
          props.onOtpErrorChange(false);
        }}
        keyboardType="number-pad"
        inputMode="numeric"
        maxLength={FIELD_LIMITS.code}
        autoFocus
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        errors={showOtpError ? t('otpInvalid') : null}
        errorTestID="otp-error"
        inputStyle={stepStyles.codeInput}
      />
    </View>
  );
}
