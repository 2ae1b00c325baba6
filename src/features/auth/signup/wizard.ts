// The sign-up wizard's record and the rules of its bottom button.
import { buildMultipart } from '@/api/multipart';
import type { FormRecord } from '@/api/types';

import {
  NO_PASSWORD_RULES,
  allPasswordRulesHold,
  validateConfirmPassword,
  validatePhoneNumber,
  type PasswordValidation,
} from './accountRules';
import { validateIdentity, type IdentityValues } from './identity';

export type Step = 'terms' | 'email' | 'otp' | 'phone' | 'sms' | 'personal' | 'password';

export const STEPS: Step[] = ['terms', 'email', 'otp', 'phone', 'sms', 'personal', 'password'];

/** A uniqueness verdict, tied to the value it was asked for. */
export interface UniquenessStatus {
  isUnique: boolean | null;
  message: string;
  /** The address or number the verdict is about; a verdict about another value counts for nothing. */
  for?: string;
}

export const UNCHECKED: UniquenessStatus = { isUnique: null, message: '' };

/** The whole record of the wizard; the identity step's values are its own type. */
export interface SignupForm extends IdentityValues {
  accepted: boolean;
  hasScrolledToBottom: boolean;
  scrollProgress: number;
  showScrollError: boolean;
  email: string;
  showEmailError: boolean;
  isEmailChecking: boolean;
  emailStatus: UniquenessStatus;
  emailFormatError: string;
  otpCode: string;
  showOtpError: boolean;
  isSendingOtp: boolean;
  isVerifyingOtp: boolean;
  otpExpiresAt: number | null;
  timeRemaining: string;
  phoneNumber: string;
  showPhoneError: boolean;
  captchaValidated: boolean;
  isPhoneChecking: boolean;
  phoneStatus: UniquenessStatus;
  phoneFormatError: string;
  smsCode: string;
  showSmsError: boolean;
  isSendingSms: boolean;
  isVerifyingSms: boolean;
  smsExpiresAt: number | null;
  smsTimeRemaining: string;
  showErrors: boolean;
  password: string;
  confirmPassword: string;
  showPassword: boolean;
  showConfirmPassword: boolean;
  showPasswordError: boolean;
  showConfirmPasswordError: boolean;
  passwordValidation: PasswordValidation;
  isCreatingAccount: boolean;
  attemptCount: number;
  blockedUntil: number | null;
  blockTimeText: string;
}

export const INITIAL_FORM: SignupForm = {
  accepted: false,
  hasScrolledToBottom: false,
  scrollProgress: 0,
  showScrollError: false,
  email: '',
  showEmailError: false,
  isEmailChecking: false,
  emailStatus: UNCHECKED,
  emailFormatError: '',
  otpCode: '',
  showOtpError: false,
  isSendingOtp: false,
  isVerifyingOtp: false,
  otpExpiresAt: null,
  timeRemaining: '',
  phoneNumber: '',
  showPhoneError: false,
  captchaValidated: false,
  isPhoneChecking: false,
  phoneStatus: UNCHECKED,
  phoneFormatError: '',
  smsCode: '',
  showSmsError: false,
  isSendingSms: false,
  isVerifyingSms: false,
  smsExpiresAt: null,
  smsTimeRemaining: '',
  firstName: '',
  lastName: '',
  arabicFirstName: '',
  arabicLastName: '',
  citizenId: '',
  citizenIdUnique: null,
  birthDay: '',
  cnieAddress: '',
  cnieAddressAr: '',
  genre: '',
  cinRectoFile: null,
  cinVersoFile: null,
  showErrors: false,
  password: '',
  confirmPassword: '',
  showPassword: false,
  showConfirmPassword: false,
  showPasswordError: false,
  showConfirmPasswordError: false,
  passwordValidation: NO_PASSWORD_RULES,
  isCreatingAccount: false,
  attemptCount: 0,
  blockedUntil: null,
  blockTimeText: '',
};

export const CODE_VALIDITY_MS = 5 * 60_000;
export const BLOCK_MS = 2 * 60_000;
/** The counted press that blocks: nine requests go out, the tenth press sends nothing. */
export const BLOCKING_ATTEMPT = 10;

/** True only for a verdict of "free" about exactly this value. */
export function isFreeFor(status: UniquenessStatus, value: string): boolean {
  return status.isUnique === true && status.for === value;
}

export function isBlocked(form: Pick<SignupForm, 'blockedUntil'>, now: number): boolean {
  return form.blockedUntil !== null && form.blockedUntil > now;
}

/** One counted press of a request step: the new count, and the block it starts at the tenth. */
export function countAttempt(attemptCount: number, now: number): { attemptCount: number; blockedUntil: number | null } {
  const next = attemptCount + 1;
  return { attemptCount: next, blockedUntil: next >= BLOCKING_ATTEMPT ? now + BLOCK_MS : null };
}

/** The step a press of Back leads to ("leave" for the first step), and what it clears. */
export function backFrom(step: Step): { to: Step | 'leave'; clear: Partial<SignupForm> } {
  switch (step) {
    case 'terms':
      return { to: 'leave', clear: {} };
    case 'email':
      return { to: 'terms', clear: { showEmailError: false, email: '' } };
    case 'otp':
      return { to: 'email', clear: { otpCode: '', showOtpError: false, otpExpiresAt: null } };
    case 'phone':
      // The verified code step is skipped on the way back.
      return {
        to: 'email',
        clear: {
          phoneNumber: '',
          showPhoneError: false,
          captchaValidated: false,
          isPhoneChecking: false,
          phoneStatus: UNCHECKED,
          phoneFormatError: '',
          otpCode: '',
          showOtpError: false,
          otpExpiresAt: null,
        },
      };
    case 'sms':
      return { to: 'phone', clear: { smsCode: '', showSmsError: false, smsExpiresAt: null } };
    case 'personal':
      return { to: 'sms', clear: { showErrors: false } };
    case 'password':
      return {
        to: 'personal',
        clear: {
          password: '',
          confirmPassword: '',
          showPasswordError: false,
          showConfirmPasswordError: false,
          passwordValidation: NO_PASSWORD_RULES,
        },
      };
  }
}

export const isSixChars = (code: string) => code.trim() !== '' && code.length === 6;

export function identityHolds(form: SignupForm, today: Date): boolean {
  return validateIdentity(form, today);
}

export function passwordStepHolds(form: SignupForm): boolean {
  return (
    form.password.trim() !== '' &&
    form.confirmPassword.trim() !== '' &&
    allPasswordRulesHold(form.passwordValidation) &&
    validateConfirmPassword(form.confirmPassword, form.password)
  );
}

/** Whether the bottom button shows as not ready; it still answers every press. */
export function isButtonDisabled(step: Step, form: SignupForm, now: Date): boolean {
  if (isBlocked(form, now.getTime())) return true;
  switch (step) {
    case 'terms':
      return !form.accepted;
    case 'email':
      return form.email.trim() === '' || form.isSendingOtp;
    case 'otp':
      return !isSixChars(form.otpCode) || form.isVerifyingOtp;
    case 'phone':
      return (
        form.phoneNumber.trim() === '' ||
        !validatePhoneNumber(form.phoneNumber) ||
        !isFreeFor(form.phoneStatus, form.phoneNumber) ||
        !form.captchaValidated ||
        form.isSendingSms
      );
    case 'sms':
      return !isSixChars(form.smsCode) || form.isVerifyingSms;
    case 'personal':
      return !identityHolds(form, now);
    case 'password':
      return !passwordStepHolds(form) || form.isCreatingAccount;
  }
}

/** The parts of `create-account`, in order: the six that always go, the optional texts that are not empty. */
export function accountRecord(form: SignupForm): FormRecord {
  const optional = (value: string) => (value === '' ? undefined : value);
  return {
    email: form.email,
    phone: form.phoneNumber,
    password: form.password,
    password_confirmation: form.confirmPassword,
    first_name: form.firstName,
    last_name: form.lastName,
    arabic_first_name: optional(form.arabicFirstName),
    arabic_last_name: optional(form.arabicLastName),
    citizen_id: optional(form.citizenId),
    birth_day: optional(form.birthDay),
    genre: optional(form.genre),
    cnie_address: optional(form.cnieAddress),
    cnie_address_ar: optional(form.cnieAddressAr),
  };
}

/** The multipart body of `create-account`; the scans come last, named after their part when they have no name. */
export function buildAccountForm(form: SignupForm): Promise<FormData> {
  return buildMultipart(
    accountRecord(form),
    { cin_recto: form.cinRectoFile, cin_verso: form.cinVersoFile },
    { defaultName: (key) => key },
  );
}
