/*
 * Chooses the component for the current sign-up step and wires it to the shared form. Values go
 * down as props read from `form`; changes come back through `setter`, which is given a field name
 * and returns the function that stores that field. Nothing is kept here, so what a step must
 * remember after it is left has to be in the form. The captcha ref and the three web view setters
 * bypass the form and are passed straight through to the steps that use them.
 */
import React, { type Ref } from 'react';

import type { PickedFile } from '@/api/types';

import type { CaptchaHandle } from './CaptchaComponent';
import { EmailStep } from './EmailStep';
import { OtpStep } from './OtpStep';
import { PasswordStep } from './PasswordStep';
import { PersonalInfoStep } from './PersonalInfoStep';
import { PhoneStep } from './PhoneStep';
import { SmsStep } from './SmsStep';
import { TermsStep } from './TermsStep';
import type { SignupForm, Step } from './wizard';

/**
 * Does nothing; it fills the scrollToError prop of the personal step, so a call to it from there
 * has no effect.
 */
const noScroll = () => undefined;

/**
 * What the parent must supply: the step to show, the whole form, and the means to change it.
 */
export interface SignupStepBodyProps {
  step: Step;
  form: SignupForm;
  /**
   * Curried and generic over the key, so the value type follows the field: setter('accepted')
   * takes what form.accepted holds, and pairing a callback with a field of another type fails to
   * compile.
   */
  setter: <K extends keyof SignupForm>(key: K) => (value: SignupForm[K]) => void;
  /**
   * Reaches the captcha inside the phone step. While another step is shown no captcha is mounted
   * from here, so the parent must allow for an empty ref.
   */
  captchaRef: Ref<CaptchaHandle>;
  /**
   * Used by the terms step alone, together with the title and visibility setters below, to open a
   * page in the parent's web view.
   */
  setWebViewUrl: (url: string | undefined) => void;
  setWebViewTitle: (title: string | undefined) => void;
  setWebViewModalVisible: (visible: boolean) => void;
}

/** The current step's fields, each bound to its part of the form. */
export function SignupStepBody({
  step,
  form,
  setter,
  captchaRef,
  setWebViewUrl,
  setWebViewTitle,
  setWebViewModalVisible,
}: SignupStepBodyProps) {
  // Each step is a different component type, so React unmounts the old one on a change and its
  // local refs and timers go with it. There is no default branch: a new member of Step needs its
  // own case, or nothing is returned for it.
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
    // The checking flag, the availability status and the format error are separate form fields, as
    // in the phone step, so each can change without touching the others.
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
    // The address is passed for reading, without a setter; changing it belongs to the email step.
    // The expiry is stored in the form beside the remaining-time text, so it is still there if
    // this step is mounted again.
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
    // The optional captchaRandom is left out here, so the captcha gets undefined as its random
    // source.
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
    // Mirrors the otp case with its own set of fields, so the two codes and their countdowns never
    // share state. The phone number is again passed without a setter.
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
    // The two file setters are cast because the step's callbacks deal in PickedFile or null; the
    // cast switches off the compiler's comparison for them, so a change to the type of either form
    // field has to be matched here by hand.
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
    // The result of the password rules is stored in the form next to the password, so the two are
    // separate fields that must be updated together.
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
}
