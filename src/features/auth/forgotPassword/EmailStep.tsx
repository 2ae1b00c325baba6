/*
 * Renders the first step of the password reset, where the account is named by e-mail address or by
 * mobile number. The caller holds the typed values and the mode; useAccountKeyChecks receives all
 * the props and returns the handlers wired to the controls, along with the errors they produce.
 * Only the field of the current mode is rendered, with its errors and the caller's error beneath
 * it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { useTranslation } from '@/i18n/TranslationProvider';
import { Colors } from '@/ui/Colors';
import { FIELD_LIMITS, FieldErrorLines, SubmitButton, TextField } from '@/ui/form';

import { PHONE_DIGITS } from '../signup/accountRules';
import { styles } from './styles';
import { useAccountKeyChecks } from './useAccountKeyChecks';

/**
 * The phone value is the national number without its country code: +212 is only drawn in front of
 * the field. The error is the caller's own text and appears under whichever field is shown, after
 * the errors found on the device.
 */
export interface EmailStepProps {
  email: string;
  phone: string;
  useEmail: boolean;
  loading: boolean;
  error: string;
  onEmailChange: (text: string) => void;
  onPhoneChange: (text: string) => void;
  onUseEmailChange: (useEmail: boolean) => void;
  onSendCode: () => void;
}

/** The account key: an e-mail address or a mobile number. */
export function EmailStep(props: EmailStepProps) {
  const { email, phone, useEmail, loading, error } = props;
  const { t, isRTL } = useTranslation();
  // The controls use these handlers rather than the callbacks in props, so the checks are not
  // bypassed. Both error values are text keys, empty when there is none. A missing address adds a
  // line of its own, while a missing number only colours the frame.
  const { emailError, emailMissing, phoneError, phoneMissing, changeEmail, changePhone, chooseMode, send } = useAccountKeyChecks(props);

  // Callers pass an empty string for an error that does not apply: with only emailMissing set, the
  // e-mail list is an empty string, the translated text and the caller's error. All lines share
  // one test id, so tests fetch them as a group.
  const lines = (texts: string[]) => (
    <FieldErrorLines errors={texts} testID="reset-email-step-error" />
  );

  return (
    <View testID="reset-email-step">
      <Text style={[styles.subtitle, { writingDirection: isRTL ? 'rtl' : 'ltr' }]}>{t('forgotPasswordDesc')}</Text>

      <View style={styles.modeRow} accessibilityRole="tablist">
        <ModeButton forEmail useEmail={useEmail} label={t('email')} icon="mail-outline" onChoose={chooseMode} />
        <ModeButton forEmail={false} useEmail={useEmail} label={t('phone')} icon="call-outline" onChoose={chooseMode} />
      </View>

      {useEmail ? (
        <>
          <TextField
            testID="reset-email"
            label={t('email')}
            hideLabel
            value={email}
            onChangeText={changeEmail}
            maxLength={FIELD_LIMITS.email}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="email"
            frameStyle={[styles.inputRow, (emailMissing || emailError !== '') && styles.inputRowError]}
          />
          {lines([
            emailError ? t(emailError) : '',
            emailMissing ? t('pleaseEnterValidEmail') : '',
            error,
          ])}
        </>
      ) : (
        <>
          <TextField
            testID="reset-phone"
            label={t('phoneNumber')}
            hideLabel
            leading={<Text style={styles.countryCode}>+212</Text>}
            value={phone}
            onChangeText={changePhone}
            keyboardType="number-pad"
            autoComplete="tel-national"
            maxLength={PHONE_DIGITS}
            writingDirection="ltr"
            frameStyle={[styles.inputRow, styles.phoneRow, phoneMissing && styles.inputRowError]}
          />
          {lines([phoneError ? t(phoneError) : '', error])}
        </>
      )}

      <SubmitButton
        testID="reset-send"
        label={t('sendCode')}
        busy={loading}
        onPress={send}
        style={styles.primary}
        textStyle={styles.primaryText}
      />
    </View>
  );
}

/**
 * forEmail is the mode this button stands for, and useEmail is the mode now in force.
 */
interface ModeButtonProps {
  forEmail: boolean;
  useEmail: boolean;
  label: string;
  icon: 'mail-outline' | 'call-outline';
  onChoose: (useEmail: boolean) => void;
}

function ModeButton({ forEmail, useEmail, label, icon, onChoose }: ModeButtonProps) {
  // One boolean serves both buttons, so exactly one is active. With useEmail false, the phone
  // button compares false with false and is active, while the e-mail button compares true with
  // false and is not. Pressing the active button still calls onChoose, so the handler must accept
  // the mode it already has.
  const active = forEmail === useEmail;
  return (
    <Pressable
      testID={forEmail ? 'reset-mode-email' : 'reset-mode-phone'}
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected: active }}
      onPress={() => onChoose(forEmail)}
      style={[styles.modeButton, active && styles.modeButtonActive]}
    >
      <Ionicons name={icon} size={18} color={active ? Colors.background : Colors.primary} />
      <Text style={[styles.modeText, active && styles.modeTextActive]}>{label}</Text>
    </Pressable>
  );
}
