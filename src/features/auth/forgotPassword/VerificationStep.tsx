/*
 * Draws the code field with a verify and a resend button, and keeps no state. Each edit goes out
 * through `onCodeChange` and comes back as `code`, while presses go straight to the handlers, so
 * the digits are checked by the owner of those handlers and not here. A failure of the whole step
 * arrives as `error` and shows above the field; complaints about the code itself arrive in
 * `fieldErrors` and show with the field.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { useTranslation } from '@/i18n/TranslationProvider';
import { FIELD_LIMITS, TextField } from '@/ui/form';

import { StepError } from './ErrorLines';
import type { FieldErrors } from './resetForm';
import { styles } from './styles';

export interface VerificationStepProps {
  code: string;
  /**
   * Chooses only the subtitle, which says where the code went.
   */
  useEmail: boolean;
  /**
   * Disables both buttons, but only the verify button changes its text and reports itself busy.
   */
  loading: boolean;
  /**
   * Just the `code` entry is read in this step.
   */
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
  // `as const` keeps the type at 'rtl' | 'ltr'; widened to string it would not fit the text
  // style's `writingDirection`.
  const dir = { writingDirection: isRTL ? 'rtl' : 'ltr' } as const;
  // The map has no `code` entry while the code has no complaint, so an empty list stands in for
  // it.
  const codeErrors = fieldErrors.code ?? [];
  const verifyText = t('verifyCode');
  return (
    <View testID="reset-code-step">
      <Text accessibilityRole="header" style={[styles.title, dir]}>
        {verifyText}
      </Text>
      <Text style={[styles.subtitle, dir]}>{t(useEmail ? 'verifyCodeDescEmail' : 'verifyCodeDescPhone')}</Text>
      <StepError text={error} />
      <TextField
        testID="reset-code"
        label={t('enterCode')}
        hideLabel
        icon="key-outline"
        value={code}
        onChangeText={onCodeChange}
        keyboardType="number-pad"
        maxLength={FIELD_LIMITS.code}
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        errors={codeErrors}
        errorTestID="reset-code-error"
      />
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
