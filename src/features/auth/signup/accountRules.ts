// The account rules of the sign-up, which the password reset applies too:
// the e-mail with its allowed mail domains, the mobile number and the password.
import { ALLOWED_EMAIL_DOMAINS } from '@/config';

const EMAIL_FORMAT = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export type EmailError = 'format' | 'provider';

export interface EmailVerdict {
  isValid: boolean;
  error: EmailError | null;
}

/** No white space, exactly one "@", and after it a dot with text on both sides. */
export function isEmailFormat(address: string): boolean {
  return EMAIL_FORMAT.test(address);
}

export function validateEmail(address: string, allowedDomains: readonly string[] = ALLOWED_EMAIL_DOMAINS): EmailVerdict {
  if (!isEmailFormat(address)) return { isValid: false, error: 'format' };
  const domain = address.slice(address.indexOf('@') + 1).toLowerCase();
  return allowedDomains.includes(domain) ? { isValid: true, error: null } : { isValid: false, error: 'provider' };
}

export type PhoneError = 'format' | 'mobile';

export interface PhoneVerdict {
  isValid: boolean;
  error: PhoneError | null;
}

export const PHONE_DIGITS = 9;

/** The digits of a text, at most `max` of them. */
export function keepDigits(text: string, max: number): string {
  return text.replace(/[^0-9]/g, '').slice(0, max);
}

/** Exactly nine digits once every other character is removed. */
export function validatePhoneNumber(number: string): boolean {
  return number.replace(/[^0-9]/g, '').length === PHONE_DIGITS;
}

/** The national mobile number without its leading 0 or the country code: nine digits, starting with 6 or 7. */
export function validatePhone(number: string): PhoneVerdict {
  const digits = number.replace(/[^0-9]/g, '');
  if (digits.length !== PHONE_DIGITS) return { isValid: false, error: 'format' };
  return digits[0] === '6' || digits[0] === '7' ? { isValid: true, error: null } : { isValid: false, error: 'mobile' };
}

export interface PasswordValidation {
  hasMinLength: boolean;
  hasUpperCase: boolean;
  hasLowerCaseAndNumber: boolean;
  hasSpecialChar: boolean;
}

export const NO_PASSWORD_RULES: PasswordValidation = {
  hasMinLength: false,
  hasUpperCase: false,
  hasLowerCaseAndNumber: false,
  hasSpecialChar: false,
};

// Only these twenty signs count as special; hyphens, underscores and the like do not.
const SPECIAL = /[!@#$%^&*(),.?":{}|<>]/;

/** Which of the four password rules the text meets (length in UTF-16 code units). */
export function passwordRulesOf(password: string): PasswordValidation {
  return {
    hasMinLength: password.length >= 8,
    hasUpperCase: /[A-Z]/.test(password),
    hasLowerCaseAndNumber: /[a-z]/.test(password) && /[0-9]/.test(password),
    hasSpecialChar: SPECIAL.test(password),
  };
}

export function allPasswordRulesHold(rules: PasswordValidation): boolean {
  return rules.hasMinLength && rules.hasUpperCase && rules.hasLowerCaseAndNumber && rules.hasSpecialChar;
}

export function validateConfirmPassword(confirmPassword: string, password: string): boolean {
  return confirmPassword !== '' && confirmPassword === password;
}
