import React from 'react';
import { Text, TextInput, View } from 'react-native';

import { useTranslation } from '@/i18n/TranslationProvider';
import { Colors } from '@/ui/Colors';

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
  smsExpiresAt: number | null;
  /** Handed over by the wizard; the step never sets the expiry itself. */
  onSmsExpiresAtChange?: (expiresAt: number | null) => void;
  phoneNumber: string;
}

const CODE_PLACEHOLDER = '######';

export function SmsStep(props: SmsStepProps) {
  const { smsCode, showSmsError, smsTimeRemaining, smsExpiresAt, phoneNumber } = props;
  const { t, isRTL } = useTranslation();
  const dir = directionStyles(isRTL);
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
      <TextInput
        testID="sms-input"
        accessibilityLabel={t('smsVerification')}
        placeholder={t(CODE_PLACEHOLDER)}
        placeholderTextColor={Colors.textMuted}
        value={smsCode}
        onChangeText={(text) => {
          props.onSmsCodeChange(keepDigits(text, 6));
          props.onSmsErrorChange(false);
        }}
        keyboardType="number-pad"
        inputMode="numeric"
        maxLength={6}
        autoFocus
        autoComplete="sms-otp"
        textContentType="oneTimeCode"
        style={[stepStyles.input, stepStyles.codeInput, showSmsError && stepStyles.inputError]}
      />
      {showSmsError ? (
        <Text testID="sms-error" accessibilityRole="alert" style={[stepStyles.error, dir.text]}>
          {t('invalidSmsCode')}
        </Text>
      ) : null}
    </View>
  );
}
