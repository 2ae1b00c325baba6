import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import React, { useEffect, useRef, useState } from 'react';
import { Image, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { checked } from '@/api/answer';
import { apiClient } from '@/api/client';
import { codeAnswer } from '@/api/shapes/auth';
import { useTranslation } from '@/i18n/TranslationProvider';
import { log } from '@/shell/log';
import { Colors } from '@/ui/Colors';
import { useFlashMessage } from '@/ui/flashMessage';
import { useSingleFlight } from '@/ui/form';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { goBackOr } from '@/shell/goBack';

import { NO_PASSWORD_RULES, type PasswordValidation } from '../signup/accountRules';
import { isSuccess } from '../verificationForm';
import { EmailStep, PasswordStep, VerificationStep } from '.';
import {
  resetFailedText,
  resetFailure,
  resetKey,
  resetTokenOf,
  sendFailedText,
  sendFailureText,
  validatePasswordStep,
  validateVerificationStep,
  verifyFailedText,
  verifyFailure,
  type FieldErrors,
} from './resetForm';

const LOGO = require('@/assets/logo/logo-velmor-mb.png');

type Step = 'email' | 'verification' | 'password';

/** The three-step password reset: account key, code, new password. */
export default function ForgotPasswordScreen() {
  const { t, tBackend } = useTranslation();
  const router = useRouter();
  const { showSuccess } = useFlashMessage();

  const [step, setStep] = useState<Step>('email');
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  const [useEmail, setUseEmail] = useState(true);
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [showPassword, setShowPassword] = useState(false);
  const [showConfirmPassword, setShowConfirmPassword] = useState(false);
  const [passwordValidation, setPasswordValidation] = useState<PasswordValidation>(NO_PASSWORD_RULES);
  const [error, setError] = useState('');
  const [fieldErrors, setFieldErrors] = useState<FieldErrors>({});
  // Only in memory: the token is gone when the screen closes.
  const [resetToken, setResetToken] = useState('');
  const [sending, setSending] = useState(false);
  const [verifying, setVerifying] = useState(false);
  const [resetting, setResetting] = useState(false);

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const key = () => resetKey(useEmail, email, phone);
  const post = (path: string, body: Record<string, unknown>) =>
    checked(path, codeAnswer, apiClient.post(path, body).then((r) => r.data));

  const dropField = (field: string) =>
    setFieldErrors((current) => {
      if (!(field in current)) return current;
      const { [field]: _dropped, ...rest } = current;
      return rest;
    });

  const handleSendCode = async () => {
    setError('');
    setSending(true);
    try {
      const answer = await post('send-forgot-password-code', key());
      if (!mounted.current) return;
      if (isSuccess(answer)) {
        showSuccess(t('resetCodeSentSuccessfully'));
        setStep('verification');
      } else {
        setError(sendFailedText(t));
      }
    } catch (failure) {
      log.error('Sending the reset code failed:', failure);
      if (mounted.current) setError(sendFailureText(failure, t, tBackend));
    } finally {
      if (mounted.current) setSending(false);
    }
  };

  const handleVerifyCode = async () => {
    setError('');
    setFieldErrors({});
    const errors = validateVerificationStep(code, t);
    if (Object.keys(errors).length > 0) {
      setFieldErrors(errors);
      return;
    }
    setVerifying(true);
    try {
      const answer = await post('verify-forgot-password-code', { ...key(), code });
      if (!mounted.current) return;
      const token = isSuccess(answer) ? resetTokenOf(answer.data) : null;
      if (token) {
        setResetToken(token);
        showSuccess(t('resetCodeVerifiedSuccessfully'));
        setStep('password');
      } else {
        setError(verifyFailedText(t));
      }
    } catch (failure) {
      log.error('Checking the reset code failed:', failure);
      if (!mounted.current) return;
      const shown = verifyFailure(failure, t, tBackend);
      setError(shown.error);
      setFieldErrors(shown.fieldErrors);
    } finally {
      if (mounted.current) setVerifying(false);
    }
  };

  const handleResetPassword = async () => {
    setError('');
    setFieldErrors({});
    const errors = validatePasswordStep(password, confirmPassword, passwordValidation, t);
    if (Object.keys(errors).length > 0) {
      setFieldErrors(errors);
      return;
    }
    setResetting(true);
    try {
      const answer = await post('reset-password', {
        ...key(),
        reset_token: resetToken,
        password,
        password_confirmation: confirmPassword,
      });
      if (!mounted.current) return;
      if (isSuccess(answer)) {
        showSuccess(t('passwordResetSuccessfully'));
        router.replace('/login');
      } else {
        setError(resetFailedText(t));
      }
    } catch (failure) {
      log.error('Resetting the password failed:', failure);
      if (!mounted.current) return;
      const shown = resetFailure(failure, t);
      setError(shown.error);
      setFieldErrors(shown.fieldErrors);
    } finally {
      if (mounted.current) setResetting(false);
    }
  };

  // One send per press, however fast the presses (a code sent three times is three codes).
  const sendFlight = useSingleFlight(handleSendCode);
  const verifyFlight = useSingleFlight(handleVerifyCode);
  const resetFlight = useSingleFlight(handleResetPassword);

  const goTo = (earlier: Step) => {
    setError('');
    setFieldErrors({});
    setStep(earlier);
  };

  const handleBackButton = () => {
    if (step === 'password') goTo('verification');
    else if (step === 'verification') goTo('email');
    else goBackOr(router, '/login');
  };

  const busy = sending || verifying || resetting;

  return (
    <View style={styles.screen} testID="forgot-password-screen">
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets
        >
          {/* The header keeps its left-to-right order in every language. */}
          <View style={styles.header}>
            <Pressable
              testID="reset-back"
              accessibilityRole="button"
              accessibilityLabel={t('back')}
              onPress={handleBackButton}
              style={styles.back}
            >
              <Ionicons name="arrow-back" size={22} color={Colors.primary} />
            </Pressable>
            <View style={styles.headerMiddle}>
              <Image source={LOGO} resizeMode="contain" style={styles.logo} accessibilityIgnoresInvertColors />
              <Text accessibilityRole="header" style={styles.headerTitle}>
                {t('forgotPassword')}
              </Text>
            </View>
            <View style={styles.backSpace} />
          </View>

          {step === 'email' ? (
            <EmailStep
              email={email}
              phone={phone}
              useEmail={useEmail}
              loading={sending}
              error={error}
              onEmailChange={(text) => {
                setEmail(text);
                setError('');
              }}
              onPhoneChange={(text) => {
                setPhone(text);
                setError('');
              }}
              onUseEmailChange={setUseEmail}
              onSendCode={sendFlight.run}
            />
          ) : step === 'verification' ? (
            <VerificationStep
              code={code}
              useEmail={useEmail}
              loading={verifying}
              fieldErrors={fieldErrors}
              error={error}
              onCodeChange={(text) => {
                setCode(text);
                setError('');
                dropField('code');
              }}
              onVerifyCode={verifyFlight.run}
              onResendCode={sendFlight.run}
            />
          ) : (
            <PasswordStep
              password={password}
              confirmPassword={confirmPassword}
              showPassword={showPassword}
              showConfirmPassword={showConfirmPassword}
              loading={resetting}
              fieldErrors={fieldErrors}
              error={error}
              passwordValidation={passwordValidation}
              onPasswordChange={(text) => {
                setPassword(text);
                dropField('password');
              }}
              onConfirmPasswordChange={(text) => {
                setConfirmPassword(text);
                dropField('confirmPassword');
              }}
              onPasswordValidationChange={setPasswordValidation}
              onShowPasswordToggle={() => setShowPassword((shown) => !shown)}
              onShowConfirmPasswordToggle={() => setShowConfirmPassword((shown) => !shown)}
              onResetPassword={resetFlight.run}
            />
          )}
        </ScrollView>
      </KeyboardAvoidingView>
      <LoadingOverlay visible={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 12, paddingBottom: 24 },
  header: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 20 },
  back: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.secondary,
  },
  backSpace: { width: 44, height: 44 },
  headerMiddle: { flex: 1, alignItems: 'center' },
  logo: { width: 120, height: 90 },
  headerTitle: { fontFamily: 'PlaypenSansArabic-Bold', fontSize: 20, color: Colors.primary, marginTop: 6 },
});
