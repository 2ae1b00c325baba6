/*
 * Draws the sign-up wizard and decides what its Next and Back buttons do at each step. The current
 * step and the form come from useSignupState, and the email, phone and account hooks all receive
 * the same flow object, so the screen and the hooks work on one shared form. SignupStepBody edits
 * that form through setter. Next then checks it and either moves on, raises an error flag or hands
 * over to the hook that makes the request. Labels, button colour, overlay and block message are
 * all derived from the form on each render, so none of them needs separate upkeep.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import React, { useState } from 'react';
import { Image, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { TextKey } from '@/i18n/keys';
import { useTranslation } from '@/i18n/TranslationProvider';
import { goBackOr } from '@/shell/goBack';
import { Colors } from '@/ui/Colors';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { SubmitButton } from '@/ui/form';
import { WebViewModal } from '@/ui/WebViewModal';

import { FingerprintPrompt } from '../FingerprintPrompt';
import { allPasswordRulesHold, validateConfirmPassword } from './accountRules';
import { SignupStepBody } from './SignupStepBody';
import { useAccountCreation } from './useAccountCreation';
import { useEmailCodeFlow } from './useEmailCodeFlow';
import { usePhoneCodeFlow } from './usePhoneCodeFlow';
import { useSignupState } from './useSignupState';
import { backFrom, identityHolds, isBlocked, isButtonDisabled, type SignupForm, type Step } from './wizard';

export { SIGNUP_ALERTS } from './signupAlerts';

/**
 * The bundler resolves this path at build time, so it has to stay a literal string.
 */
const LOGO = require('@/assets/logo/logo-velmor-mb.png');

/**
 * Typing this as a Record over Step makes the compiler demand an entry for a newly added step.
 * busyFlag names the form field that switches the label from idle to busy; terms and personal have
 * none because they move on without a request.
 */
const BUTTON_LABELS: Record<Step, { idle: TextKey; busy?: TextKey; busyFlag?: keyof SignupForm }> = {
  terms: { idle: 'next' },
  email: { idle: 'createAccount', busy: 'sendingOtp', busyFlag: 'isSendingOtp' },
  otp: { idle: 'verifyOtp', busy: 'verifying', busyFlag: 'isVerifyingOtp' },
  phone: { idle: 'sendSms', busy: 'sendingSms', busyFlag: 'isSendingSms' },
  sms: { idle: 'verifySms', busy: 'verifying', busyFlag: 'isVerifyingSms' },
  personal: { idle: 'continue' },
  password: { idle: 'createAccount', busy: 'creatingAccount', busyFlag: 'isCreatingAccount' },
};

export default function CreateAccountInfo() {
  const { t, isRTL } = useTranslation();
  const router = useRouter();
  // step selects the body, the label and the branch taken by Next, while flow carries the form and
  // the functions that change it.
  const { step, setStep, setter, flow } = useSignupState();
  const { form, patch, goTo } = flow;
  // The web view's state lives here because the step body opens the modal, while the modal itself
  // is rendered outside the scrolling content.
  const [webViewUrl, setWebViewUrl] = useState<string | undefined>(undefined);
  const [webViewTitle, setWebViewTitle] = useState<string | undefined>(undefined);
  const [webViewModalVisible, setWebViewModalVisible] = useState(false);
  // These hooks run on every render whatever the step is, since React requires a constant hook
  // order. Calling one only for its own step would break that.
  const emailFlow = useEmailCodeFlow(flow);
  const phoneFlow = usePhoneCodeFlow(flow);
  const account = useAccountCreation(flow);

  const handleNext = async () => {
    // The clock is read at the moment of the press, so a block is judged by the present time and
    // not by the last render. While it holds, the press changes nothing.
    if (isBlocked(form, Date.now())) return;
    switch (step) {
      case 'terms':
        // Scrolling is tested before acceptance, and both failures raise the same flag. Accepted
        // terms that were not scrolled to the end therefore still stop here; only both together
        // clear the flag and lead to email.
        if (!form.hasScrolledToBottom) patch({ showScrollError: true });
        else if (form.accepted) {
          patch({ showScrollError: false });
          goTo('email');
        } else patch({ showScrollError: true });
        return;
      case 'email':
        return emailFlow.sendEmailCode();
      case 'otp':
        return emailFlow.verifyEmailCode();
      case 'phone':
        return phoneFlow.sendSmsCode();
      case 'sms':
        return phoneFlow.verifySmsCode();
      case 'personal':
        // Takes a fresh date for each press, so rules that depend on today stay correct if the
        // screen is left open.
        if (identityHolds(form, new Date())) {
          patch({ showErrors: false });
          goTo('password');
        } else patch({ showErrors: true });
        return;
      case 'password':
        // The trim refuses a password made only of spaces. The rules come from passwordValidation,
        // which the password step refreshes on each edit, so whatever changes the password must
        // update that field too.
        if (form.password.trim() === '' || !allPasswordRulesHold(form.passwordValidation)) {
          patch({ showPasswordError: true });
          return;
        }
        // Reached only once the password itself passes, so one press raises at most one of the two
        // password errors.
        if (form.confirmPassword.trim() === '' || !validateConfirmPassword(form.confirmPassword, form.password)) {
          patch({ showConfirmPasswordError: true });
          return;
        }
        return account.createAccount();
    }
  };

  // backFrom supplies both the target step and the form fields to clear. On 'leave' the handler
  // returns early and neither the form nor the step is touched.
  const handleBack = () => {
    const { to, clear } = backFrom(step);
    if (to === 'leave') {
      goBackOr(router);
      return;
    }
    // The captcha belongs to the phone step, so it is reset when the user goes back from there.
    if (step === 'phone') phoneFlow.resetCaptcha();
    patch(clear);
    setStep(to);
  };

  const label = BUTTON_LABELS[step];
  // The comparison with true is needed because busyFlag may name any form field, not just a
  // boolean one. On the otp step with isVerifyingOtp set, busy is true and the label is
  // 'verifying'; otherwise it is 'verifyOtp'.
  const busy = label.busyFlag ? form[label.busyFlag] === true : false;
  const buttonText = t(busy && label.busy ? label.busy : label.idle);
  // Affects only the button's colour. handleNext does its own checks, so pressing a muted button
  // can still bring up the error that explains what is lacking.
  const notReady = isButtonDisabled(step, form, new Date());
  // Looks at all five request flags whatever the step, so the overlay covers the screen while any
  // of them is set.
  const anyRequest =
    form.isSendingOtp || form.isVerifyingOtp || form.isSendingSms || form.isVerifyingSms || form.isCreatingAccount;
  const row = { flexDirection: isRTL ? 'row-reverse' : 'row' } as const;

  // The overlay, fingerprint prompt and web view sit beside the keyboard view, not inside the
  // scroll view, so they don't scroll with the form. The 'handled' setting lets a button receive a
  // tap while the keyboard is open.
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
            <SignupStepBody
              step={step}
              form={form}
              setter={setter}
              captchaRef={phoneFlow.captchaRef}
              setWebViewUrl={setWebViewUrl}
              setWebViewTitle={setWebViewTitle}
              setWebViewModalVisible={setWebViewModalVisible}
            />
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
      <FingerprintPrompt {...account.fingerprintPrompt} />
      <WebViewModal
        visible={webViewModalVisible}
        onClose={() => setWebViewModalVisible(false)}
        uri={webViewUrl}
        title={webViewTitle}
      />
    </View>
  );
}

/**
 * backButtonSpace repeats the back button's 42 by 42 size on the opposite side, which keeps the
 * logo and title centred. Change both together; the radius of 21 is half that size and makes the
 * button round.
 */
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
