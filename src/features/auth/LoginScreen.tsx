import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import React, { useEffect, useRef, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import {
  authenticateWithFingerprint,
  isFingerprintAvailable,
  isFingerprintEnabled,
} from '@/auth/fingerprint';
import { LanguageButton, LanguageHelpRow } from '@/features/home/header';
import { useTranslation } from '@/i18n/TranslationProvider';
import { keyValueStore } from '@/platform/keyValueStore';
import { homeAfterSignIn } from '@/shell/backToHome';
import { useAuthGuard } from '@/shell/guards';
import { log } from '@/shell/log';
import { Colors } from '@/ui/Colors';
import { FIELD_LIMITS, PasswordField, TextField, useSingleFlight } from '@/ui/form';
import { LoadingOverlay } from '@/ui/LoadingOverlay';

import { AUTH_KEYS } from './authKeys';
import { FingerprintPrompt } from './FingerprintPrompt';
import { useFingerprintOffer } from './useFingerprintOffer';
import { loginFailureOf, validateFields, type FieldErrors } from './loginForm';
import { NfcBadge } from './NfcBadge';
import {
  dropStaleParkedSignIn,
  isBoundTo,
  openPasswordSession,
  parkSignIn,
  postLogin,
  shouldOfferFingerprint,
  signInWithFingerprintCopy,
} from './signIn';

const LOGO = require('@/assets/logo/logo-velmor-mb.png');
const SAVE_EMAIL_DELAY_MS = 300;

export default function LoginScreen() {
  const checking = useAuthGuard();
  if (checking) return <View testID="login-checking" style={styles.screen} />;
  return <LoginForm />;
}

function LoginForm() {
  const { t, isRTL } = useTranslation();
  const router = useRouter();

  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [passwordShown, setPasswordShown] = useState(false);
  const [loading, setLoading] = useState(false);
  const [generalError, setGeneralError] = useState('');
  const [fieldErrors, setFieldErrors] = useState<FieldErrors>({});
  const [biometricsAvailable, setBiometricsAvailable] = useState(false);
  const [fingerprintEnabled, setFingerprintEnabledState] = useState(false);
  const fingerprintOffer = useFingerprintOffer(setFingerprintEnabledState, 'Sign-in');

  const mounted = useRef(true);
  const typedEmail = useRef(false);
  const saveTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    mounted.current = true;
    (async () => {
      const available = await isFingerprintAvailable();
      const enabled = await isFingerprintEnabled().catch(() => false);
      let saved: string | null = null;
      try {
        saved = await keyValueStore.getItem(AUTH_KEYS.savedEmail);
      } catch (error) {
        log.error('Error reading the saved email:', error);
      }
      if (!mounted.current) return;
      setBiometricsAvailable(available);
      setFingerprintEnabledState(enabled);
      // What the user has begun to type wins over the remembered address.
      if (saved && !typedEmail.current) setEmail(saved);
    })();
    dropStaleParkedSignIn();
    return () => {
      mounted.current = false;
      if (saveTimer.current) clearTimeout(saveTimer.current);
    };
  }, []);

  const onChangeEmail = (text: string) => {
    typedEmail.current = true;
    setEmail(text);
    if (saveTimer.current) clearTimeout(saveTimer.current);
    saveTimer.current = setTimeout(() => {
      saveTimer.current = null;
      keyValueStore.setItem(AUTH_KEYS.savedEmail, text).catch((error) => log.error('Error saving the email:', error));
    }, SAVE_EMAIL_DELAY_MS);
    setFieldErrors(({ email: _dropped, ...rest }) => rest);
  };

  const onChangePassword = (text: string) => {
    setPassword(text);
    setFieldErrors(({ password: _dropped, ...rest }) => rest);
  };

  const handleLogin = async () => {
    setGeneralError('');
    setFieldErrors({});
    const errors = validateFields(email, password, t);
    if (Object.keys(errors).length > 0) {
      setFieldErrors(errors);
      return;
    }
    setLoading(true);
    try {
      const { record, deviceId } = await postLogin(email, password);
      // An answer that comes after the user has left opens nothing.
      if (!mounted.current) return;
      const bearer = record.access_token;
      if (!bearer) {
        setGeneralError(t('loginFailed'));
        return;
      }
      if (!isBoundTo(record, deviceId)) {
        await parkSignIn(email, record);
        if (mounted.current) router.push('/verification');
        return;
      }
      const fingerprint = await openPasswordSession({ ...record, access_token: bearer }, email);
      if (fingerprint === 'off' && mounted.current) setFingerprintEnabledState(false);
      const offer = (await isFingerprintAvailable()) && shouldOfferFingerprint(record);
      if (!mounted.current) return;
      if (offer) fingerprintOffer.offer();
      else homeAfterSignIn(router);
    } catch (error) {
      log.error('Sign-in failed:', error);
      if (!mounted.current) return;
      const failure = loginFailureOf(error, t);
      setGeneralError(failure.general);
      setFieldErrors(failure.fields);
    } finally {
      if (mounted.current) setLoading(false);
    }
  };

  // The button and the keyboard's submit key share one guard: one sign-in per press.
  const loginFlight = useSingleFlight(handleLogin);

  const handleFingerprintLogin = async () => {
    setGeneralError('');
    try {
      const outcome = await authenticateWithFingerprint();
      if (!outcome.success) {
        if (mounted.current) setGeneralError(t('loginFailed'));
        return;
      }
      const result = await signInWithFingerprintCopy();
      if (!mounted.current) return;
      if (result.ok) homeAfterSignIn(router);
      else setGeneralError(t(result.errorKey));
    } catch (error) {
      log.error('Fingerprint sign-in failed:', error);
      if (mounted.current) setGeneralError(t('loginFailed'));
    }
  };

  const row = { flexDirection: isRTL ? 'row-reverse' : 'row' } as const;
  const textDir = { textAlign: isRTL ? 'right' : 'left', writingDirection: isRTL ? 'rtl' : 'ltr' } as const;
  const emailErrors = fieldErrors.email ?? [];
  const passwordErrors = fieldErrors.password ?? [];
  const showFingerprint = biometricsAvailable && fingerprintEnabled;

  return (
    <View style={styles.screen}>
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets
        >
          <View style={[styles.header, row]}>
            <Pressable
              testID="login-guest"
              accessibilityRole="button"
              accessibilityLabel={t('guest')}
              onPress={() => router.push('/home')}
              style={styles.guest}
            >
              <Text style={styles.guestText}>{t('guest')}</Text>
            </Pressable>
            <View style={styles.headerMiddle}>
              <LanguageHelpRow showNotifications={false} showGuestLogin={false} rowStyle={styles.helpRow} />
            </View>
            <LanguageButton />
          </View>

          <Image source={LOGO} resizeMode="contain" style={styles.logo} accessibilityIgnoresInvertColors />

          {generalError ? (
            <Text testID="login-general-error" accessibilityRole="alert" style={[styles.generalError, textDir]}>
              {generalError}
            </Text>
          ) : null}

          <TextField
            testID="login-email"
            errorTestID="login-email-error"
            label={t('email')}
            hideLabel
            icon="mail-outline"
            value={email}
            onChangeText={onChangeEmail}
            maxLength={FIELD_LIMITS.email}
            errors={emailErrors}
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
            value={password}
            onChangeText={onChangePassword}
            shown={passwordShown}
            onShownChange={setPasswordShown}
            errors={passwordErrors}
            onSubmitEditing={loading ? undefined : () => void loginFlight.run()}
          />

          <Pressable
            accessibilityRole="link"
            accessibilityLabel={t('forgotPassword')}
            onPress={() => router.push('/forgotPassword/forgot-password')}
            style={[styles.forgot, { alignSelf: isRTL ? 'flex-start' : 'flex-end' }]}
          >
            <Text style={styles.forgotText}>{t('forgotPassword')}</Text>
          </Pressable>

          <View style={[styles.loginRow, row]}>
            <Pressable
              testID="login-submit"
              accessibilityRole="button"
              accessibilityLabel={loading ? t('loading') : t('login')}
              accessibilityState={{ disabled: loading, busy: loading }}
              aria-disabled={loading || undefined}
              disabled={loading}
              onPress={() => void loginFlight.run()}
              style={[styles.primary, styles.loginButton, loading && styles.disabled]}
            >
              <Text style={styles.primaryText}>{loading ? t('loading') : t('login')}</Text>
            </Pressable>
            {showFingerprint ? (
              <Pressable
                testID="login-fingerprint"
                accessibilityRole="button"
                accessibilityLabel={t('fingerprintLogin')}
                accessibilityState={{ disabled: loading }}
                disabled={loading}
                onPress={handleFingerprintLogin}
                style={[styles.fingerprint, loading && styles.disabled]}
              >
                <Ionicons name="finger-print" size={28} color={Colors.background} />
              </Pressable>
            ) : null}
          </View>

          <Pressable
            testID="login-create-account"
            accessibilityRole="button"
            accessibilityLabel={t('createAccount')}
            onPress={() => router.push('/account-creation/CreateAccountInfo')}
            style={styles.secondary}
          >
            <Text style={styles.secondaryText}>{t('createAccount')}</Text>
          </Pressable>

          <View style={[styles.divider, row]}>
            <View style={styles.line} />
            <Text style={styles.or}>{t('or')}</Text>
            <View style={styles.line} />
          </View>

          {/* Reading the identity card is not offered yet: the button does nothing. */}
          <Pressable
            testID="login-cnie"
            accessibilityRole="button"
            accessibilityLabel={t('connectWithCNIE')}
            style={[styles.cnie, row]}
          >
            <NfcBadge size={40} />
            <Text style={styles.cnieText}>{t('connectWithCNIE')}</Text>
          </Pressable>
        </ScrollView>
      </KeyboardAvoidingView>

      <LoadingOverlay visible={loading} />
      <FingerprintPrompt {...fingerprintOffer.promptProps} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 12, paddingBottom: 20 },
  header: { alignItems: 'center', gap: 8 },
  headerMiddle: { flex: 1 },
  helpRow: { width: 'auto' },
  guest: { backgroundColor: Colors.secondary, borderRadius: 14, paddingHorizontal: 14, paddingVertical: 6 },
  guestText: { fontFamily: 'PlaypenSansArabic-SemiBold', fontSize: 13, color: Colors.primary },
  logo: { width: 140, height: 120, alignSelf: 'center', marginVertical: 16 },
  generalError: { fontFamily: 'PlaypenSansArabic-Regular', fontSize: 14, color: Colors.danger, marginBottom: 10 },
  forgot: { marginTop: 10, paddingVertical: 4 },
  forgotText: { fontFamily: 'PlaypenSansArabic-Medium', fontSize: 14, color: Colors.primary },
  loginRow: { alignItems: 'center', gap: 12, marginTop: 18 },
  primary: { backgroundColor: Colors.primary, borderRadius: 14, paddingVertical: 14, alignItems: 'center' },
  loginButton: { flex: 1 },
  primaryText: { fontFamily: 'PlaypenSansArabic-SemiBold', fontSize: 16, color: Colors.background },
  disabled: { opacity: 0.6 },
  fingerprint: {
    width: 54,
    height: 54,
    borderRadius: 14,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  secondary: {
    marginTop: 12,
    borderRadius: 14,
    paddingVertical: 14,
    alignItems: 'center',
    backgroundColor: Colors.secondary,
  },
  secondaryText: { fontFamily: 'PlaypenSansArabic-SemiBold', fontSize: 16, color: Colors.primary },
  divider: { alignItems: 'center', gap: 10, marginVertical: 18 },
  line: { flex: 1, height: 1, backgroundColor: Colors.accent },
  or: { fontFamily: 'PlaypenSansArabic-Regular', fontSize: 14, color: Colors.textMuted },
  cnie: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    borderWidth: 1.5,
    borderColor: Colors.primary,
    borderRadius: 14,
    paddingVertical: 8,
  },
  cnieText: { fontFamily: 'PlaypenSansArabic-SemiBold', fontSize: 15, color: Colors.primary },
});
