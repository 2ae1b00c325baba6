/*
 * Wraps the change handlers of the e-mail step with checks and guards its send. The address and
 * number belong to the caller; only the complaints about them are state here. Each keystroke is
 * passed on and gets a quick test, an e-mail also gets a provider check after a pause, and `send`
 * repeats the full check before it calls `onSendCode`.
 */
import { useEffect, useState } from 'react';

import type { TextKey } from '@/i18n/keys';

import { PHONE_DIGITS, isEmailFormat, keepDigits, validateEmail, validatePhone } from '../signup/accountRules';
import type { EmailStepProps } from './EmailStep';

const DOMAIN_CHECK_DELAY_MS = 500;

/** The format test that follows every keystroke; the domain waits for a pause. */
function emailTypingError(email: string): 'pleaseEnterValidEmail' | '' {
  return email.trim() === '' || isEmailFormat(email) ? '' : 'pleaseEnterValidEmail';
}

/**
 * An empty number gives no error, so a cleared field is not scolded while typing; `phoneMissing`
 * reports it on a send.
 */
function phoneErrorKey(phone: string): TextKey | '' {
  if (phone === '') return '';
  const verdict = validatePhone(phone);
  if (verdict.error === 'format') return 'pleaseEnterValidPhone';
  if (verdict.error === 'mobile') return 'pleaseEnterValidMobileNumber';
  return '';
}

/** The account key's checks as it is typed, and before its code is sent: a send only for a good key. */
export function useAccountKeyChecks({ email, phone, useEmail, onEmailChange, onPhoneChange, onUseEmailChange, onSendCode }: EmailStepProps) {
  // Worked out again from the kept address or number each time the step is shown.
  const [emailError, setEmailError] = useState<TextKey | ''>(() => emailTypingError(email));
  // Set only by a send with a blank field, and cleared by the next keystroke.
  const [emailMissing, setEmailMissing] = useState(false);
  const [phoneError, setPhoneError] = useState(() => phoneErrorKey(phone));
  const [phoneMissing, setPhoneMissing] = useState(false);

  // Each change of `email` cancels the waiting timer, so three keystrokes 100 ms apart give one
  // provider check, 500 ms after the last.
  useEffect(() => {
    const timer = setTimeout(() => {
      // A blank or malformed address already has its verdict from the keystroke test, which must
      // not be overwritten here.
      if (email.trim() === '' || !isEmailFormat(email)) return;
      setEmailError(validateEmail(email).isValid ? '' : 'pleaseEnterValidEmailProvider');
    }, DOMAIN_CHECK_DELAY_MS);
    return () => clearTimeout(timer);
  }, [email]);

  const changeEmail = (text: string) => {
    onEmailChange(text);
    setEmailMissing(false);
    setEmailError(emailTypingError(text));
  };

  const changePhone = (text: string) => {
    // The same digits are stored and judged, so the error always speaks of what the field shows.
    const digits = keepDigits(text, PHONE_DIGITS);
    onPhoneChange(digits);
    setPhoneMissing(false);
    setPhoneError(phoneErrorKey(digits));
  };

  const chooseMode = (nextUseEmail: boolean) => {
    // Pressing the mode already chosen must not wipe what was typed.
    if (nextUseEmail === useEmail) return;
    // Empties the side being left, so returning to it starts blank and without old errors.
    if (useEmail) {
      onEmailChange('');
      setEmailError('');
      setEmailMissing(false);
    } else {
      onPhoneChange('');
      setPhoneError('');
      setPhoneMissing(false);
    }
    onUseEmailChange(nextUseEmail);
  };

  const send = () => {
    if (useEmail) {
      if (email.trim() === '') {
        setEmailMissing(true);
        return;
      }
      // Checked again because a press within 500 ms of the last keystroke comes before the delayed
      // provider check.
      const verdict = validateEmail(email);
      if (verdict.error) {
        setEmailError(verdict.error === 'format' ? 'pleaseEnterValidEmail' : 'pleaseEnterValidEmailProvider');
        return;
      }
      setEmailError('');
      setEmailMissing(false);
    } else {
      if (phone === '') {
        setPhoneMissing(true);
        return;
      }
      const key = phoneErrorKey(phone);
      if (key) {
        setPhoneError(key);
        return;
      }
      setPhoneError('');
      setPhoneMissing(false);
    }
    onSendCode();
  };


  return { emailError, emailMissing, phoneError, phoneMissing, changeEmail, changePhone, chooseMode, send };
}
