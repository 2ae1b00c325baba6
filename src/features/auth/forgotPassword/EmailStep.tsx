import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { TextKey } from '@/i18n/keys';
import { useTranslation } from '@/i18n/TranslationProvider';
import { Colors } from '@/ui/Colors';
import { FIELD_LIMITS, FieldErrorLines, SubmitButton, TextField } from '@/ui/form';

import { PHONE_DIGITS, isEmailFormat, keepDigits, validateEmail, validatePhone } from '../signup/accountRules';
import { styles } from './styles';

const DOMAIN_CHECK_DELAY_MS = 500;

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

/** The format test that follows every keystroke; the domain waits for a pause. */
function emailTypingError(email: string): 'pleaseEnterValidEmail' | '' {
  return email.trim() === '' || isEmailFormat(email) ? '' : 'pleaseEnterValidEmail';
}

function phoneErrorKey(phone: string): TextKey | '' {
  if (phone === '') return '';
  const verdict = validatePhone(phone);
  if (verdict.error === 'format') return 'pleaseEnterValidPhone';
  if (verdict.error === 'mobile') return 'pleaseEnterValidMobileNumber';
  return '';
}

/** The account key: an e-mail address or a mobile number. */
export function EmailStep({
  email,
  phone,
  useEmail,
  loading,
  error,
  onEmailChange,
  onPhoneChange,
  onUseEmailChange,
  onSendCode,
}: EmailStepProps) {
  const { t, isRTL } = useTranslation();
  // Worked out again from the kept address or number each time the step is shown.
  const [emailError, setEmailError] = useState<TextKey | ''>(() => emailTypingError(email));
  const [emailMissing, setEmailMissing] = useState(false);
  const [phoneError, setPhoneError] = useState(() => phoneErrorKey(phone));
  const [phoneMissing, setPhoneMissing] = useState(false);

  useEffect(() => {
    const timer = setTimeout(() => {
      if (email.trim() === '' || !isEmailFormat(email)) return;
      setEmailError(validateEmail(email).isValid ? '' : 'pleaseEnterValidEmailProvider');
    }, DOMAIN_CHECK_DELAY_MS);
    return () => clearTimeout(timer);
  }, [email]);

  const changeEmail = (text: string) => {
    onEmailChange(text);
    setEmailMissing(false);
    setEmailError(emailTypingError(text));
  };

  const changePhone = (text: string) => {
    const digits = keepDigits(text, PHONE_DIGITS);
    onPhoneChange(digits);
    setPhoneMissing(false);
    setPhoneError(phoneErrorKey(digits));
  };

  const chooseMode = (nextUseEmail: boolean) => {
    if (nextUseEmail === useEmail) return;
    if (useEmail) {
      onEmailChange('');
      setEmailError('');
      setEmailMissing(false);
    } else {
      onPhoneChange('');
      setPhoneError('');
      setPhoneMissing(false);
    }
    onUseEmailChange(nextUseEmail);
  };

  const send = () => {
    if (useEmail) {
      if (email.trim() === '') {
        setEmailMissing(true);
        return;
      }
      const verdict = validateEmail(email);
      if (verdict.error) {
        setEmailError(verdict.error === 'format' ? 'pleaseEnterValidEmail' : 'pleaseEnterValidEmailProvider');
        return;
      }
      setEmailError('');
      setEmailMissing(false);
    } else {
      if (phone === '') {
        setPhoneMissing(true);
        return;
      }
      const key = phoneErrorKey(phone);
      if (key) {
        setPhoneError(key);
        return;
      }
      setPhoneError('');
      setPhoneMissing(false);
    }
    onSendCode();
  };


  const modeButton = (forEmail: boolean, label: string, icon: 'mail-outline' | 'call-outline') => {
    const active = forEmail === useEmail;
    return (
      <Pressable
        testID={forEmail ? 'reset-mode-email' : 'reset-mode-phone'}
        accessibilityRole="tab"
        accessibilityLabel={label}
        accessibilityState={{ selected: active }}
        onPress={() => chooseMode(forEmail)}
        style={[styles.modeButton, active && styles.modeButtonActive]}
      >
        <Ionicons name={icon} size={18} color={active ? Colors.background : Colors.primary} />
        <Text style={[styles.modeText, active && styles.modeTextActive]}>{label}</Text>
      </Pressable>
    );
  };

  const lines = (texts: string[]) => (
    <FieldErrorLines errors={texts} testID="reset-email-step-error" />
  );

  return (
    <View testID="reset-email-step">
      <Text style={[styles.subtitle, { writingDirection: isRTL ? 'rtl' : 'ltr' }]}>{t('forgotPasswordDesc')}</Text>

      <View style={styles.modeRow} accessibilityRole="tablist">
        {modeButton(true, t('email'), 'mail-outline')}
        {modeButton(false, t('phone'), 'call-outline')}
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
