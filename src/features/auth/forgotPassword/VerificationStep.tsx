import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { useTranslation } from '@/i18n/TranslationProvider';
import { Colors } from '@/ui/Colors';

import { FieldErrorLines, StepError } from './ErrorLines';
import type { FieldErrors } from './resetForm';
import { styles } from './styles';

export interface VerificationStepProps {
  code: string;
  useEmail: boolean;
  loading: boolean;
  fieldErrors: FieldErrors;
  error: string;
  onCodeChange: (text: string) => void;
  onVerifyCode: () => void;
  onResendCode: () => void;
}

/** The six-digit code sent to the account's e-mail or phone. */
export function VerificationStep({
  code,
  useEmail,
  loading,
  fieldErrors,
  error,
  onCodeChange,
  onVerifyCode,
  onResendCode,
}: VerificationStepProps) {
  const { t, isRTL } = useTranslation();
  const dir = { writingDirection: isRTL ? 'rtl' : 'ltr' } as const;
  const textDir = { textAlign: isRTL ? 'right' : 'left', ...dir } as const;
  const codeErrors = fieldErrors.code ?? [];
  const verifyText = t('verifyCode', 'Verify Code');
  return (
    <View testID="reset-code-step">
      <Text accessibilityRole="header" style={[styles.title, dir]}>
        {verifyText}
      </Text>
      <Text style={[styles.subtitle, dir]}>{t(useEmail ? 'verifyCodeDescEmail' : 'verifyCodeDescPhone')}</Text>
      <StepError text={error} />
      <View
        style={[
          styles.inputRow,
          { flexDirection: isRTL ? 'row-reverse' : 'row' },
          codeErrors.length > 0 && styles.inputRowError,
        ]}
      >
        <Ionicons name="key-outline" size={20} color={Colors.primary} />
        <TextInput
          testID="reset-code"
          accessibilityLabel={t('enterCode', 'Enter 6-digit code')}
          placeholder={t('enterCode', 'Enter 6-digit code')}
          placeholderTextColor={Colors.textMuted}
          value={code}
          onChangeText={onCodeChange}
          keyboardType="number-pad"
          maxLength={6}
          autoComplete="one-time-code"
          textContentType="oneTimeCode"
          style={[styles.input, textDir]}
        />
      </View>
      <FieldErrorLines texts={codeErrors} testID="reset-code-error" />
      <Pressable
        testID="reset-verify"
        accessibilityRole="button"
        accessibilityLabel={loading ? t('loading') : verifyText}
        accessibilityState={{ disabled: loading, busy: loading }}
        disabled={loading}
        onPress={onVerifyCode}
        style={[styles.primary, loading && styles.disabled]}
      >
        <Text style={styles.primaryText}>{loading ? t('loading') : verifyText}</Text>
      </Pressable>
      <Pressable
        testID="reset-resend"
        accessibilityRole="button"
        accessibilityLabel={t('resendCode')}
        accessibilityState={{ disabled: loading }}
        disabled={loading}
        onPress={onResendCode}
        style={[styles.secondary, loading && styles.disabled]}
      >
        <Text style={styles.secondaryText}>{t('resendCode')}</Text>
      </Pressable>
    </View>
  );
}
