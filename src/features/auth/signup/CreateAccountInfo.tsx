import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { serverMessage } from '@/api/failure';
import { useSubmissionKey } from '@/api/idempotency';
import type { PickedFile } from '@/api/types';
import type { TextKey } from '@/i18n/keys';
import { useTranslation } from '@/i18n/TranslationProvider';
import { showAlert } from '@/platform/systemAlert';
import { homeAfterSignIn } from '@/shell/backToHome';
import { log } from '@/shell/log';
import { Colors } from '@/ui/Colors';
import { useFlashMessage } from '@/ui/flashMessage';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { SubmitButton } from '@/ui/form';
import { WebViewModal } from '@/ui/WebViewModal';
import { goBackOr } from '@/shell/goBack';

import { FingerprintPrompt } from '../FingerprintPrompt';
import { useFingerprintOffer } from '../useFingerprintOffer';
import { isSuccess } from '../verificationForm';
import type { CaptchaHandle } from './CaptchaComponent';
import { EmailStep } from './EmailStep';
import { OtpStep } from './OtpStep';
import { PasswordStep } from './PasswordStep';
import { PersonalInfoStep } from './PersonalInfoStep';
import { PhoneStep } from './PhoneStep';
import { SmsStep } from './SmsStep';
import { TermsStep } from './TermsStep';
import { allPasswordRulesHold, validateConfirmPassword, validatePhoneNumber } from './accountRules';
import { TICK_MS, formatCountdown } from './countdown';
import { signInNewAccount, signupAPI } from './signupApi';
import {
  CODE_VALIDITY_MS,
  accountRecord,
  INITIAL_FORM,
  backFrom,
  countAttempt,
  identityHolds,
  isBlocked,
  isButtonDisabled,
  isFreeFor,
  isSixChars,
  type SignupForm,
  type Step,
} from './wizard';

const LOGO = require('@/assets/logo/logo-velmor-mb.png');

// The wizard's result alerts are fixed English in every language.
export const SIGNUP_ALERTS = {
  smsFailed: 'Failed to send SMS verification code. Please try again.',
  createFailed: '❌ Failed to create account: ',
  createNetwork: '❌ Network error: Failed to create account. Please try again.',
  signedIn: '✅ Account created and logged in successfully!',
  manual: '✅ Account created successfully! Please log in manually.',
} as const;

const BUTTON_LABELS: Record<Step, { idle: TextKey; busy?: TextKey; busyFlag?: keyof SignupForm }> = {
  terms: { idle: 'next' },
  email: { idle: 'createAccount', busy: 'sendingOtp', busyFlag: 'isSendingOtp' },
  otp: { idle: 'verifyOtp', busy: 'verifying', busyFlag: 'isVerifyingOtp' },
  phone: { idle: 'sendSms', busy: 'sendingSms', busyFlag: 'isSendingSms' },
  sms: { idle: 'verifySms', busy: 'verifying', busyFlag: 'isVerifyingSms' },
  personal: { idle: 'continue' },
  password: { idle: 'createAccount', busy: 'creatingAccount', busyFlag: 'isCreatingAccount' },
};

const noScroll = () => undefined;

export default function CreateAccountInfo() {
  const { t, isRTL } = useTranslation();
  const router = useRouter();
  const { showError } = useFlashMessage();

  const [step, setStep] = useState<Step>('terms');
  const [form, setForm] = useState<SignupForm>(INITIAL_FORM);
  const [webViewUrl, setWebViewUrl] = useState<string | undefined>(undefined);
  const [webViewTitle, setWebViewTitle] = useState<string | undefined>(undefined);
  const [webViewModalVisible, setWebViewModalVisible] = useState(false);
  const captchaRef = useRef<CaptchaHandle>(null);
  // The offer's outcome; nothing on this screen shows it.
  const fingerprintEnabled = useRef(false);
  const fingerprintOffer = useFingerprintOffer((on) => {
    fingerprintEnabled.current = on;
  }, 'Sign-up');
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const patch = useCallback((changes: Partial<SignupForm>) => {
    if (mounted.current) setForm((current) => ({ ...current, ...changes }));
  }, []);
  const setter = <K extends keyof SignupForm>(key: K) => (value: SignupForm[K]) => patch({ [key]: value } as Partial<SignupForm>);

  // The block's countdown: at once, then every second until it runs out.
  const { blockedUntil } = form;
  useEffect(() => {
    if (blockedUntil === null) {
      patch({ blockTimeText: '' });
      return;
    }
    const tick = () => {
      const left = blockedUntil - Date.now();
      if (left <= 0) patch({ blockTimeText: '', blockedUntil: null, attemptCount: 0 });
      else patch({ blockTimeText: formatCountdown(left) });
    };
    tick();
    const timer = setInterval(tick, TICK_MS);
    return () => clearInterval(timer);
  }, [blockedUntil, patch]);

  const goTo = (next: Step) => {
    if (mounted.current) setStep(next);
  };

  /** Counts a press of a request step; true when it starts the block and must send nothing. */
  const countPress = (): boolean => {
    const counted = countAttempt(form.attemptCount, Date.now());
    patch(counted.blockedUntil === null ? { attemptCount: counted.attemptCount } : counted);
    if (counted.blockedUntil !== null) log.warn('Sign-up: too many attempts, blocked for two minutes');
    return counted.blockedUntil !== null;
  };

  const sendEmailCode = async () => {
    const { email } = form;
    if (email.trim() === '' || !isFreeFor(form.emailStatus, email)) {
      patch({ showEmailError: true });
      return;
    }
    if (countPress()) return;
    patch({ isSendingOtp: true });
    try {
      const answer = await signupAPI.sendOtp(email);
      if (isSuccess(answer)) {
        patch({ otpExpiresAt: Date.now() + CODE_VALIDITY_MS });
        goTo('otp');
      } else if (mounted.current) {
        showError(t('failedToSendCode'));
      }
    } catch (error) {
      log.error('Sign-up: sending the e-mail code failed:', error);
      if (serverMessage(error) === 'emailAlreadyExists') {
        patch({ emailStatus: { isUnique: false, message: 'emailAlreadyExists', for: email } });
      }
    } finally {
      patch({ isSendingOtp: false });
    }
  };

  const verifyEmailCode = async () => {
    if (!isSixChars(form.otpCode)) {
      patch({ showOtpError: true });
      return;
    }
    if (countPress()) return;
    patch({ isVerifyingOtp: true });
    try {
      const answer = await signupAPI.verifyOtp(form.email, form.otpCode);
      if (isSuccess(answer)) {
        patch({ showOtpError: false, attemptCount: 0 });
        goTo('phone');
      } else {
        patch({ showOtpError: true });
      }
    } catch (error) {
      log.error('Sign-up: verifying the e-mail code failed:', error);
      patch({ showOtpError: true });
    } finally {
      patch({ isVerifyingOtp: false });
    }
  };

  const sendSmsCode = async () => {
    const { phoneNumber } = form;
    if (phoneNumber.trim() === '' || !validatePhoneNumber(phoneNumber) || !isFreeFor(form.phoneStatus, phoneNumber)) {
      patch({ showPhoneError: true });
      return;
    }
    // The captcha shows its own error and a new question.
    const captcha = captchaRef.current;
    if (!captcha || !captcha.validateCaptcha()) return;
    patch({ showPhoneError: false });
    if (countPress()) return;
    patch({ isSendingSms: true });
    try {
      const answer = await signupAPI.sendSms(phoneNumber);
      if (isSuccess(answer)) {
        patch({ smsExpiresAt: Date.now() + CODE_VALIDITY_MS, attemptCount: 0 });
        goTo('sms');
      } else if (mounted.current) {
        showAlert(SIGNUP_ALERTS.smsFailed);
      }
    } catch (error) {
      log.error('Sign-up: sending the SMS failed:', error);
      if (mounted.current) showAlert(SIGNUP_ALERTS.smsFailed);
    } finally {
      patch({ isSendingSms: false });
    }
  };

  const verifySmsCode = async () => {
    if (!isSixChars(form.smsCode)) {
      patch({ showSmsError: true });
      return;
    }
    if (countPress()) return;
    patch({ isVerifyingSms: true });
    try {
      const answer = await signupAPI.verifySms(form.phoneNumber, form.smsCode);
      if (isSuccess(answer)) {
        patch({ showSmsError: false, attemptCount: 0 });
        goTo('personal');
      } else {
        patch({ showSmsError: true });
      }
    } catch (error) {
      log.error('Sign-up: verifying the SMS code failed:', error);
      patch({ showSmsError: true });
    } finally {
      patch({ isVerifyingSms: false });
    }
  };

  const accountKey = useSubmissionKey();

  const createAccount = async () => {
    patch({ isCreatingAccount: true });
    try {
      let answer;
      try {
        // The same account sent again (a lost answer, Next once more) keeps its key.
        answer = await signupAPI.createAccount(form, accountKey.keyFor([accountRecord(form), form.cinRectoFile?.uri, form.cinVersoFile?.uri]));
      } catch (error) {
        log.error('Sign-up: creating the account failed:', error);
        showAlert(SIGNUP_ALERTS.createNetwork);
        return;
      }
      if (!isSuccess(answer)) {
        showAlert(`${SIGNUP_ALERTS.createFailed}${answer?.message ?? ''}`);
        return;
      }
      log.info('Sign-up: account created');
      // From here on the account exists: no failure may say otherwise.
      const outcome = await signInNewAccount(form.email, form.password);
      if (outcome.kind === 'manual') {
        showAlert(SIGNUP_ALERTS.manual);
        if (mounted.current) router.push('/login');
        return;
      }
      if (!mounted.current) return;
      if (outcome.offerFingerprint) {
        fingerprintOffer.offer();
      } else {
        showAlert(SIGNUP_ALERTS.signedIn);
        homeAfterSignIn(router);
      }
    } finally {
      patch({ isCreatingAccount: false });
    }
  };

  const handleNext = async () => {
    if (isBlocked(form, Date.now())) return;
    switch (step) {
      case 'terms':
        if (!form.hasScrolledToBottom) patch({ showScrollError: true });
        else if (form.accepted) {
          patch({ showScrollError: false });
          goTo('email');
        } else patch({ showScrollError: true });
        return;
      case 'email':
        return sendEmailCode();
      case 'otp':
        return verifyEmailCode();
      case 'phone':
        return sendSmsCode();
      case 'sms':
        return verifySmsCode();
      case 'personal':
        if (identityHolds(form, new Date())) {
          patch({ showErrors: false });
          goTo('password');
        } else patch({ showErrors: true });
        return;
      case 'password':
        if (form.password.trim() === '' || !allPasswordRulesHold(form.passwordValidation)) {
          patch({ showPasswordError: true });
          return;
        }
        if (form.confirmPassword.trim() === '' || !validateConfirmPassword(form.confirmPassword, form.password)) {
          patch({ showConfirmPasswordError: true });
          return;
        }
        return createAccount();
    }
  };

  const handleBack = () => {
    const { to, clear } = backFrom(step);
    if (to === 'leave') {
      goBackOr(router);
      return;
    }
    if (step === 'phone') captchaRef.current?.resetCaptcha();
    patch(clear);
    setStep(to);
  };

  const renderCurrentStep = () => {
    switch (step) {
      case 'terms':
        return (
          <TermsStep
            accepted={form.accepted}
            onAcceptChange={setter('accepted')}
            hasScrolledToBottom={form.hasScrolledToBottom}
            onScrollChange={setter('hasScrolledToBottom')}
            scrollProgress={form.scrollProgress}
            onScrollProgressChange={setter('scrollProgress')}
            showScrollError={form.showScrollError}
            onScrollErrorChange={setter('showScrollError')}
            setWebViewUrl={setWebViewUrl}
            setWebViewTitle={setWebViewTitle}
            setWebViewModalVisible={setWebViewModalVisible}
          />
        );
      case 'email':
        return (
          <EmailStep
            email={form.email}
            onEmailChange={setter('email')}
            showEmailError={form.showEmailError}
            onEmailErrorChange={setter('showEmailError')}
            isEmailChecking={form.isEmailChecking}
            onEmailCheckingChange={setter('isEmailChecking')}
            emailStatus={form.emailStatus}
            onEmailStatusChange={setter('emailStatus')}
            emailFormatError={form.emailFormatError}
            onEmailFormatErrorChange={setter('emailFormatError')}
          />
        );
      case 'otp':
        return (
          <OtpStep
            otpCode={form.otpCode}
            onOtpCodeChange={setter('otpCode')}
            showOtpError={form.showOtpError}
            onOtpErrorChange={setter('showOtpError')}
            timeRemaining={form.timeRemaining}
            onTimeRemainingChange={setter('timeRemaining')}
            otpExpiresAt={form.otpExpiresAt}
            onOtpExpiresAtChange={setter('otpExpiresAt')}
            email={form.email}
          />
        );
      case 'phone':
        return (
          <PhoneStep
            phoneNumber={form.phoneNumber}
            onPhoneNumberChange={setter('phoneNumber')}
            showPhoneError={form.showPhoneError}
            onPhoneErrorChange={setter('showPhoneError')}
            captchaValidated={form.captchaValidated}
            onCaptchaValidationChange={setter('captchaValidated')}
            captchaRef={captchaRef}
            isPhoneChecking={form.isPhoneChecking}
            onPhoneCheckingChange={setter('isPhoneChecking')}
            phoneStatus={form.phoneStatus}
            onPhoneStatusChange={setter('phoneStatus')}
            phoneFormatError={form.phoneFormatError}
            onPhoneFormatErrorChange={setter('phoneFormatError')}
          />
        );
      case 'sms':
        return (
          <SmsStep
            smsCode={form.smsCode}
            onSmsCodeChange={setter('smsCode')}
            showSmsError={form.showSmsError}
            onSmsErrorChange={setter('showSmsError')}
            smsTimeRemaining={form.smsTimeRemaining}
            onSmsTimeRemainingChange={setter('smsTimeRemaining')}
            smsExpiresAt={form.smsExpiresAt}
            onSmsExpiresAtChange={setter('smsExpiresAt')}
            phoneNumber={form.phoneNumber}
          />
        );
      case 'personal':
        return (
          <PersonalInfoStep
            firstName={form.firstName}
            onFirstNameChange={setter('firstName')}
            lastName={form.lastName}
            onLastNameChange={setter('lastName')}
            arabicFirstName={form.arabicFirstName}
            onArabicFirstNameChange={setter('arabicFirstName')}
            arabicLastName={form.arabicLastName}
            onArabicLastNameChange={setter('arabicLastName')}
            citizenId={form.citizenId}
            onCitizenIdChange={setter('citizenId')}
            citizenIdUnique={form.citizenIdUnique}
            onCitizenIdUniqueChange={setter('citizenIdUnique')}
            birthDay={form.birthDay}
            onBirthDayChange={setter('birthDay')}
            cnieAddress={form.cnieAddress}
            onCnieAddressChange={setter('cnieAddress')}
            cnieAddressAr={form.cnieAddressAr}
            onCnieAddressArChange={setter('cnieAddressAr')}
            genre={form.genre}
            onGenreChange={setter('genre')}
            cinRectoFile={form.cinRectoFile}
            onCinRectoFileChange={setter('cinRectoFile') as (file: PickedFile | null) => void}
            cinVersoFile={form.cinVersoFile}
            onCinVersoFileChange={setter('cinVersoFile') as (file: PickedFile | null) => void}
            showErrors={form.showErrors}
            setShowErrors={setter('showErrors')}
            scrollToError={noScroll}
          />
        );
      case 'password':
        return (
          <PasswordStep
            password={form.password}
            onPasswordChange={setter('password')}
            confirmPassword={form.confirmPassword}
            onConfirmPasswordChange={setter('confirmPassword')}
            showPassword={form.showPassword}
            onShowPasswordChange={setter('showPassword')}
            showConfirmPassword={form.showConfirmPassword}
            onShowConfirmPasswordChange={setter('showConfirmPassword')}
            showPasswordError={form.showPasswordError}
            onPasswordErrorChange={setter('showPasswordError')}
            showConfirmPasswordError={form.showConfirmPasswordError}
            onConfirmPasswordErrorChange={setter('showConfirmPasswordError')}
            passwordValidation={form.passwordValidation}
            onPasswordValidationChange={setter('passwordValidation')}
          />
        );
    }
  };

  const label = BUTTON_LABELS[step];
  const busy = label.busyFlag ? form[label.busyFlag] === true : false;
  const buttonText = t(busy && label.busy ? label.busy : label.idle);
  const notReady = isButtonDisabled(step, form, new Date());
  const anyRequest =
    form.isSendingOtp || form.isVerifyingOtp || form.isSendingSms || form.isVerifyingSms || form.isCreatingAccount;
  const row = { flexDirection: isRTL ? 'row-reverse' : 'row' } as const;

  return (
    <View style={styles.screen} testID="signup-screen">
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets
        >
          <View style={[styles.header, row]}>
            <Pressable
              testID="signup-back"
              accessibilityRole="button"
              accessibilityLabel={t('back')}
              onPress={handleBack}
              style={styles.backButton}
            >
              <Ionicons name={isRTL ? 'arrow-forward' : 'arrow-back'} size={22} color={Colors.primary} />
            </Pressable>
            <View style={styles.headerMiddle}>
              <Image source={LOGO} resizeMode="contain" style={styles.logo} accessibilityIgnoresInvertColors />
              <Text accessibilityRole="header" style={styles.title}>
                {t('createNewAccount')}
              </Text>
            </View>
            <View style={styles.backButtonSpace} />
          </View>

          <View testID={`signup-step-${step}`} style={styles.stepArea}>
            {renderCurrentStep()}
          </View>

          {form.blockTimeText !== '' ? (
            <Text testID="signup-block" accessibilityRole="alert" style={styles.block}>
              {`${t('tooManyAttempts')} ${form.blockTimeText}`}
            </Text>
          ) : null}

          <SubmitButton
            testID="signup-next"
            label={buttonText}
            busyLabel={buttonText}
            busy={busy}
            onPress={handleNext}
            style={[styles.nextButton, { backgroundColor: notReady ? Colors.textMuted : Colors.primary }]}
            textStyle={styles.nextText}
          />
        </ScrollView>
      </KeyboardAvoidingView>

      <LoadingOverlay visible={anyRequest} />
      <FingerprintPrompt {...fingerprintOffer.promptProps} />
      <WebViewModal
        visible={webViewModalVisible}
        onClose={() => setWebViewModalVisible(false)}
        uri={webViewUrl}
        title={webViewTitle}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 20, paddingTop: 12, paddingBottom: 28 },
  header: { alignItems: 'center', justifyContent: 'space-between' },
  backButton: {
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: Colors.secondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backButtonSpace: { width: 42, height: 42 },
  headerMiddle: { flex: 1, alignItems: 'center' },
  logo: { width: 110, height: 80 },
  title: { fontFamily: 'PlaypenSansArabic-SemiBold', fontSize: 20, color: Colors.primary, textAlign: 'center' },
  stepArea: { marginTop: 18 },
  block: {
    marginTop: 14,
    fontFamily: 'PlaypenSansArabic-Medium',
    fontSize: 14,
    color: Colors.active,
    textAlign: 'center',
  },
  nextButton: { marginTop: 18, borderRadius: 14, paddingVertical: 15, alignItems: 'center' },
  nextText: { fontFamily: 'PlaypenSansArabic-SemiBold', fontSize: 16, color: Colors.background },
});
