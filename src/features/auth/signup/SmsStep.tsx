/*
 * Draws the step where the code sent by SMS is typed. The code, the error flag and the countdown
 * text belong to the parent; the step reports changes and keeps no state of its own. The countdown
 * makes a round trip: useCodeCountdown gets the expiry and a callback for the text, and the text
 * comes back as smsTimeRemaining for CodeCountdownLine to show.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { useTranslation } from '@/i18n/TranslationProvider';
import { FIELD_LIMITS, TextField } from '@/ui/form';

import { keepDigits } from './accountRules';
import { CodeCountdownLine } from './CodeCountdownLine';
import { directionStyles, stepStyles } from './stepStyles';
import { useCodeCountdown } from './useCodeCountdown';

export interface SmsStepProps {
  smsCode: string;
  onSmsCodeChange: (code: string) => void;
  showSmsError: boolean;
  onSmsErrorChange: (shown: boolean) => void;
  smsTimeRemaining: string;
  onSmsTimeRemainingChange: (text: string) => void;
  /**
   * Null stands for no expiry; the value is passed to the countdown hook as it is.
   */
  smsExpiresAt: number | null;
  /** Handed over by the wizard; the step never sets the expiry itself. */
  onSmsExpiresAtChange?: (expiresAt: number | null) => void;
  phoneNumber: string;
}

/**
 * Goes through t() like a text key, so it has to remain one that t() accepts.
 */
const CODE_PLACEHOLDER = '######';

export function SmsStep(props: SmsStepProps) {
  const { smsCode, showSmsError, smsTimeRemaining, smsExpiresAt, phoneNumber } = props;
  const { t, isRTL } = useTranslation();
  const dir = directionStyles(isRTL);
  // Translated once and given to both the hook and the countdown line, so the two work with the
  // identical string, whatever the language.
  const expiredText = t('smsExpired');
  useCodeCountdown(smsExpiresAt, expiredText, props.onSmsTimeRemainingChange);

  return (
    <View style={stepStyles.step} testID="sms-step">
      <Text accessibilityRole="header" style={[stepStyles.title, dir.text]}>
        {t('smsVerification')}
      </Text>
      <Text testID="sms-subtitle" style={[stepStyles.subtitle, dir.text]}>
        {`${t('smsSentTo')} ${phoneNumber} 212+`}
      </Text>
      <CodeCountdownLine testID="sms-countdown" text={smsTimeRemaining} expiredText={expiredText} />
      <TextField
        testID="sms-input"
        label={t('smsVerification')}
        hideLabel
        placeholder={t(CODE_PLACEHOLDER)}
        value={smsCode}
        onChangeText={(text) => {
          // Strips anything but digits before cutting to the code length, so a pasted "12-34" is
          // stored as "1234". The error is then hidden on any edit.
          props.onSmsCodeChange(keepDigits(text, FIELD_LIMITS.code));
          props.onSmsErrorChange(false);
        }}
        keyboardType="number-pad"
        inputMode="numeric"
        maxLength={FIELD_LIMITS.code}
        autoFocus
        autoComplete="sms-otp"
        textContentType="oneTimeCode"
        errors={showSmsError ? t('invalidSmsCode') : null}
        errorTestID="sms-error"
        inputStyle={stepStyles.codeInput}
      />
    </View>
  );
}
