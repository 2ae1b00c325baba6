import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, useRouter } from 'expo-router';
import React, { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { minutesSeconds } from '@/i18n/dateTime';
import { useTranslation } from '@/i18n/TranslationProvider';
import { keyValueStore } from '@/platform/keyValueStore';
import { homeAfterSignIn } from '@/shell/backToHome';
import { log } from '@/shell/log';
import { Colors } from '@/ui/Colors';
import { useFlashMessage } from '@/ui/flashMessage';
import { FIELD_LIMITS, TextField, useSingleFlight } from '@/ui/form';
import { LoadingOverlay } from '@/ui/LoadingOverlay';

import { AUTH_KEYS } from './authKeys';
import { clearParkedSignIn, dropStaleParkedSignIn, parkedSignInTimeLeft, readParkedSignIn } from './signIn';
import { openVerifiedSession, sendLoginCode, verifyLoginCode, type VerificationMethod } from './verification';
import { answerMessage, failureMessage, isSuccess, maskEmail, maskPhone } from './verificationForm';

const CODE_LENGTH = FIELD_LIMITS.code;
const CODE_LIFETIME_S = 300;

export default function VerificationScreen() {
  const { t, isRTL } = useTranslation();
  const router = useRouter();
  const navigation = useNavigation();
  const { showSuccess, showError } = useFlashMessage();

  const [method, setMethod] = useState<VerificationMethod | null>(null);
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [sending, setSending] = useState(false);
  const [verifying, setVerifying] = useState(false);
  const [error, setError] = useState('');
  const [codeSent, setCodeSent] = useState(false);
  const [countdown, setCountdown] = useState(0);

  // Bumped whenever the method changes or the screen goes: an answer to an
  // older request is then dropped instead of overwriting what is shown now.
  const epoch = useRef(0);
  const mounted = useRef(true);
  const expiry = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    mounted.current = true;
    const loadPendingVerificationData = async () => {
      await dropStaleParkedSignIn();
      // Nothing to verify (opened by itself, or left from a closed run): back to sign-in,
      // rather than a form whose every send is refused.
      const parked = await readParkedSignIn().catch(() => null);
      if (!mounted.current) return;
      if (!parked) {
        router.replace('/login');
        return;
      }
      // Left open, the parked sign-in still goes when its time is up.
      const left = await parkedSignInTimeLeft().catch(() => 0);
      if (!mounted.current) return;
      expiry.current = setTimeout(() => {
        void clearParkedSignIn();
        showError(t('verificationExpired'));
        router.replace('/login');
      }, left);
      try {
        const [storedEmail, storedPhone] = await Promise.all([
          keyValueStore.getItem(AUTH_KEYS.pendingEmail),
          keyValueStore.getItem(AUTH_KEYS.pendingPhone),
        ]);
        if (!mounted.current) return;
        if (storedEmail) setEmail(storedEmail);
        if (storedPhone) setPhone(storedPhone);
      } catch (readError) {
        log.error('Error loading the pending verification:', readError);
      }
    };
    loadPendingVerificationData();
    return () => {
      mounted.current = false;
      epoch.current += 1;
      if (expiry.current) clearTimeout(expiry.current);
      // However the screen is left, the unverified bearer does not stay behind.
      clearParkedSignIn();
    };
    // Once, as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (countdown <= 0) return;
    const id = setTimeout(() => setCountdown((left) => left - 1), 1000);
    return () => clearTimeout(id);
  }, [countdown]);

  const startOver = () => {
    epoch.current += 1;
    setSending(false);
    setVerifying(false);
  };

  const chooseMethod = (chosen: VerificationMethod | null) => {
    startOver();
    setMethod(chosen);
    if (chosen === null) setError('');
  };

  const handleSendCode = async () => {
    if (!method) return;
    const address = method === 'email' ? email : phone;
    if (!address) {
      setError(
        method === 'email' ? t('emailRequired') : t('phoneRequired'),
      );
      return;
    }
    const mine = epoch.current;
    setSending(true);
    setError('');
    try {
      const body = await sendLoginCode(method, address);
      if (epoch.current !== mine) return;
      if (isSuccess(body)) {
        setCodeSent(true);
        setCountdown(CODE_LIFETIME_S);
        showSuccess(t('codeSentSuccessfully'));
      } else {
        setError(answerMessage(body, t('failedToSendCode')));
      }
    } catch (sendError) {
      if (epoch.current !== mine) return;
      setError(failureMessage(sendError, t('failedToSendCode')));
    } finally {
      if (epoch.current === mine) setSending(false);
    }
  };

  const handleVerifyCode = async () => {
    if (!method) return;
    if (code.length !== CODE_LENGTH) {
      setError(t('enterValidCode'));
      return;
    }
    const address = method === 'email' ? email : phone;
    const mine = epoch.current;
    setVerifying(true);
    setError('');
    try {
      const body = await verifyLoginCode(method, address, code);
      if (epoch.current !== mine) return;
      if (!isSuccess(body)) {
        setError(answerMessage(body, t('invalidCode')));
        return;
      }
      const record = await readParkedSignIn();
      if (epoch.current !== mine) return;
      if (!record?.access_token) {
        setError(t('verificationDataNotFound'));
        return;
      }
      await openVerifiedSession({ ...record, access_token: record.access_token });
      if (!mounted.current) return;
      showSuccess(t('verificationSuccessful'));
      homeAfterSignIn(router);
    } catch (verifyError) {
      log.error('Verification failed:', verifyError);
      if (epoch.current !== mine) return;
      setError(failureMessage(verifyError, t('verificationFailed')));
    } finally {
      if (epoch.current === mine && mounted.current) setVerifying(false);
    }
  };

  // One code sent and one check per press, however fast the presses.
  const sendFlight = useSingleFlight(handleSendCode);
  const verifyFlight = useSingleFlight(handleVerifyCode);

  const handleResend = () => {
    startOver();
    setCodeSent(false);
    setCode('');
    setCountdown(0);
  };

  const handleBackToLogin = async () => {
    startOver();
    await clearParkedSignIn();
    const state = navigation.getState();
    const below = state && state.index > 0 ? state.routes[state.index - 1] : undefined;
    // Opened by itself (a link, a reload), there is no sign-in screen below to go back to.
    if (below?.name === 'login') router.back();
    else router.replace('/login');
  };

  const row = { flexDirection: isRTL ? 'row-reverse' : 'row' } as const;
  const textDir = { textAlign: isRTL ? 'right' : 'left', writingDirection: isRTL ? 'rtl' : 'ltr' } as const;
  const centred = { textAlign: 'center', writingDirection: isRTL ? 'rtl' : 'ltr' } as const;
  const busy = sending || verifying;
  const codeReady = code.length === CODE_LENGTH;
  const codeLabel = t('verificationCode');

  return (
    <View style={styles.screen}>
      <View style={[styles.header, row]}>
        <Pressable
          testID="verification-back"
          accessibilityRole="button"
          accessibilityLabel={t('backToLogin')}
          onPress={handleBackToLogin}
          hitSlop={8}
          style={styles.backArrow}
        >
          <Ionicons name={isRTL ? 'arrow-forward' : 'arrow-back'} size={24} color={Colors.primary} />
        </Pressable>
        <Text accessibilityRole="header" style={[styles.title, textDir]}>
          {t('securityVerification')}
        </Text>
      </View>

      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.shield}>
            <Ionicons name="shield-checkmark" size={72} color={Colors.primary} />
          </View>
          <Text style={[styles.message, centred]}>{t('securityVerificationMessage')}</Text>

          {error ? (
            <Text testID="verification-error" accessibilityRole="alert" style={[styles.error, centred]}>
              {error}
            </Text>
          ) : null}

          {method === null ? (
            <>
              <Text style={[styles.heading, textDir]}>{t('selectVerificationMethod')}</Text>
              <MethodButton
                testID="verify-by-email"
                icon="mail-outline"
                label={t('verifyByEmail')}
                row={row}
                onPress={() => chooseMethod('email')}
              />
              <MethodButton
                testID="verify-by-phone"
                icon="call-outline"
                label={t('verifyByPhone')}
                row={row}
                onPress={() => chooseMethod('phone')}
              />
              <Pressable
                testID="verification-back-to-login"
                accessibilityRole="button"
                accessibilityLabel={t('backToLogin')}
                onPress={handleBackToLogin}
                style={styles.secondary}
              >
                <Text style={styles.secondaryText}>{t('backToLogin')}</Text>
              </Pressable>
            </>
          ) : (
            <>
              <Text style={[styles.heading, textDir]}>
                {method === 'email' ? t('emailVerification') : t('phoneVerification')}
              </Text>
              <View style={[styles.addressRow, row]}>
                <Ionicons name={method === 'email' ? 'mail-outline' : 'call-outline'} size={20} color={Colors.primary} />
                <Text testID="verification-address" style={[styles.address, { textAlign: isRTL ? 'right' : 'left' }]}>
                  {method === 'email' ? maskEmail(email) : maskPhone(phone)}
                </Text>
              </View>

              {!codeSent ? (
                <>
                  <Pressable
                    testID="verification-send"
                    accessibilityRole="button"
                    accessibilityLabel={sending ? t('sending') : t('sendCode')}
                    accessibilityState={{ disabled: sending, busy: sending }}
                    disabled={sending}
                    onPress={() => void sendFlight.run()}
                    style={[styles.primary, sending && styles.disabled]}
                  >
                    <Text style={styles.primaryText}>{sending ? t('sending') : t('sendCode')}</Text>
                  </Pressable>
                  <Pressable
                    testID="verification-change-method"
                    accessibilityRole="button"
                    accessibilityLabel={t('changeMethod')}
                    onPress={() => chooseMethod(null)}
                    style={styles.secondary}
                  >
                    <Text style={styles.secondaryText}>{t('changeMethod')}</Text>
                  </Pressable>
                </>
              ) : (
                <>
                  <Text style={[styles.heading, textDir]}>{t('enterVerificationCode')}</Text>
                  <TextField
                    testID="verification-code"
                    label={codeLabel}
                    hideLabel
                    icon="key-outline"
                    value={code}
                    onChangeText={setCode}
                    keyboardType="number-pad"
                    maxLength={CODE_LENGTH}
                    autoComplete="one-time-code"
                    textContentType="oneTimeCode"
                    onSubmitEditing={verifying ? undefined : () => void verifyFlight.run()}
                    inputStyle={code !== '' && styles.codeTyped}
                  />
                  {countdown > 0 ? (
                    <Text testID="verification-countdown" style={[styles.countdown, centred]}>
                      {`${t('codeExpiresIn')} ${minutesSeconds(countdown)}`}
                    </Text>
                  ) : null}
                  <Pressable
                    testID="verification-verify"
                    accessibilityRole="button"
                    accessibilityLabel={verifying ? t('verifying') : t('verify')}
                    accessibilityState={{ disabled: verifying || !codeReady, busy: verifying }}
                    disabled={verifying || !codeReady}
                    onPress={() => void verifyFlight.run()}
                    style={[styles.primary, (verifying || !codeReady) && styles.greyed]}
                  >
                    <Text style={styles.primaryText}>{verifying ? t('verifying') : t('verify')}</Text>
                  </Pressable>
                  {countdown === 0 ? (
                    <Pressable
                      testID="verification-resend"
                      accessibilityRole="button"
                      accessibilityLabel={t('resendCode')}
                      onPress={handleResend}
                      style={styles.secondary}
                    >
                      <Text style={styles.secondaryText}>{t('resendCode')}</Text>
                    </Pressable>
                  ) : null}
                </>
              )}
            </>
          )}
        </ScrollView>
      </KeyboardAvoidingView>
      <LoadingOverlay visible={busy} />
    </View>
  );
}

interface MethodButtonProps {
  testID: string;
  icon: 'mail-outline' | 'call-outline';
  label: string;
  row: { flexDirection: 'row' | 'row-reverse' };
  onPress: () => void;
}

function MethodButton({ testID, icon, label, row, onPress }: MethodButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.method, row]}
    >
      <Ionicons name={icon} size={22} color={Colors.primary} />
      <Text style={styles.methodText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  fill: { flex: 1 },
  header: {
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: Colors.secondary,
  },
  backArrow: { padding: 4 },
  title: { flex: 1, fontFamily: 'PlaypenSansArabic-SemiBold', fontSize: 18, color: Colors.primary },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 24, paddingBottom: 20 },
  shield: {
    alignSelf: 'center',
    width: 120,
    height: 120,
    borderRadius: 60,
    backgroundColor: Colors.secondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: { fontFamily: 'PlaypenSansArabic-Regular', fontSize: 15, color: Colors.text, lineHeight: 24, marginTop: 16 },
  error: { fontFamily: 'PlaypenSansArabic-Regular', fontSize: 14, color: Colors.danger, marginTop: 12 },
  heading: { fontFamily: 'PlaypenSansArabic-SemiBold', fontSize: 16, color: Colors.primary, marginTop: 20, marginBottom: 8 },
  method: {
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderColor: Colors.accent,
    backgroundColor: Colors.secondary,
    borderRadius: 14,
    paddingHorizontal: 16,
    paddingVertical: 14,
    marginTop: 10,
  },
  methodText: { fontFamily: 'PlaypenSansArabic-Medium', fontSize: 15, color: Colors.primary },
  addressRow: {
    alignItems: 'center',
    gap: 10,
    backgroundColor: Colors.secondary,
    borderRadius: 14,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  address: { flex: 1, fontFamily: 'PlaypenSansArabic-Regular', fontSize: 15, color: Colors.text, writingDirection: 'ltr' },
  // Spaced digits read better; the placeholder keeps its letters joined (Arabic).
  codeTyped: { letterSpacing: 4 },
  countdown: { fontFamily: 'PlaypenSansArabic-Regular', fontSize: 14, color: Colors.textMuted, marginTop: 10 },
  primary: { marginTop: 16, backgroundColor: Colors.primary, borderRadius: 14, paddingVertical: 14, alignItems: 'center' },
  primaryText: { fontFamily: 'PlaypenSansArabic-SemiBold', fontSize: 16, color: Colors.background },
  disabled: { opacity: 0.6 },
  greyed: { backgroundColor: Colors.buttonDisabled },
  secondary: { marginTop: 12, borderRadius: 14, paddingVertical: 14, alignItems: 'center', backgroundColor: Colors.secondary },
  secondaryText: { fontFamily: 'PlaypenSansArabic-SemiBold', fontSize: 16, color: Colors.primary },
});
