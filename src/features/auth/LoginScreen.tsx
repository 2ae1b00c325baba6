/*
 * Puts the sign-in form behind a session check and wires the form to two hooks. One hook owns what
 * is typed and the texts under the fields; the other receives that object, handles the password
 * and fingerprint sign-ins and supplies the general error, the loading flag and the prompt's
 * props. The components here only render this state and pass events back.
 */
import React from 'react';
import { Image, KeyboardAvoidingView, Platform, ScrollView, Text, View } from 'react-native';

import { useTranslation } from '@/i18n/TranslationProvider';
import { useAuthGuard } from '@/shell/guards';
import { FIELD_LIMITS, PasswordField, TextField } from '@/ui/form';
import { LoadingOverlay } from '@/ui/LoadingOverlay';

import { FingerprintPrompt } from './FingerprintPrompt';
import { ForgotPasswordLink, LoginAlternatives, LoginButtons, LoginHeader } from './LoginParts';
import { styles } from './loginStyles';
import { useLoginFields } from './useLoginFields';
import { useLoginSubmit } from './useLoginSubmit';

const LOGO = require('@/assets/logo/logo-velmor-mb.png');

export default function LoginScreen() {
  const checking = useAuthGuard();
  // An empty view holds the place while the guard is still checking. The form is a component of
  // its own so that its hooks first run after the check; within one component, this early return
  // could not stand before them.
  if (checking) return <View testID="login-checking" style={styles.screen} />;
  return <LoginForm />;
}

function LoginForm() {
  const { t, isRTL } = useTranslation();
  const fields = useLoginFields();
  // The same fields object feeds the inputs and the submit logic, so it is created once and passed
  // on.
  const login = useLoginSubmit(fields);
  const { loading } = login;
  const textDir = { textAlign: isRTL ? 'right' : 'left', writingDirection: isRTL ? 'rtl' : 'ltr' } as const;

  // The password field's submit key bypasses the button, so it is switched off separately while
  // loading. The "handled" tap setting lets a button react to the first tap with the keyboard
  // open. The overlay and the prompt sit outside the scroll view, so they do not scroll with the
  // form.
  return (
    <View style={styles.screen}>
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" automaticallyAdjustKeyboardInsets>
          <LoginHeader />
          <Image source={LOGO} resizeMode="contain" style={styles.logo} accessibilityIgnoresInvertColors />

          {login.generalError ? (
            <Text testID="login-general-error" accessibilityRole="alert" style={[styles.generalError, textDir]}>
              {login.generalError}
            </Text>
          ) : null}

          <TextField
            testID="login-email"
            errorTestID="login-email-error"
            label={t('email')}
            hideLabel
            icon="mail-outline"
            value={fields.email}
            onChangeText={fields.onChangeEmail}
            maxLength={FIELD_LIMITS.email}
            errors={fields.fieldErrors.email ?? []}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="email"
            textContentType="emailAddress"
          />

          <PasswordField
            testID="login-password"
            errorTestID="login-password-error"
            purpose="current"
            label={t('password')}
            hideLabel
            icon="lock-closed-outline"
            value={fields.password}
            onChangeText={fields.onChangePassword}
            shown={fields.passwordShown}
            onShownChange={fields.setPasswordShown}
            errors={fields.fieldErrors.password ?? []}
            onSubmitEditing={loading ? undefined : login.submit}
          />

          <ForgotPasswordLink />
          <LoginButtons
            loading={loading}
            showFingerprint={login.showFingerprint}
            onSubmit={login.submit}
            onFingerprint={login.signInWithFingerprint}
          />
          <LoginAlternatives />
        </ScrollView>
      </KeyboardAvoidingView>

      <LoadingOverlay visible={loading} />
      <FingerprintPrompt {...login.promptProps} />
    </View>
  );
}
