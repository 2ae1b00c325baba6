import { useEffect, useState } from 'react';

import { useServerQuery } from '@/api/query';
import { queryKeys } from '@/api/queryKeys';
import type { TextKey } from '@/i18n/keys';

import { accountApi } from './accountApi';
import { digitsOnly, PHONE_DIGITS, phoneErrorKey, uniquenessFromAnswer, uniquenessFromFailure, type Uniqueness } from './personalInfo';

const CHECK_DELAY_MS = 500;

async function checkPhoneUnique(phone: string): Promise<Uniqueness> {
  try {
    return uniquenessFromAnswer(phone, await accountApi.checkPhoneUnique(phone));
  } catch (error) {
    return uniquenessFromFailure(phone, error);
  }
}

/**
 * The phone field's rule and its live check: once typing pauses, a valid number other than
 * the account's is asked about; the answer is kept for that number only.
 */
export function usePhoneField(phoneText: string, setPhoneText: (text: string) => void, currentNumber: string) {
  const [phoneError, setPhoneError] = useState<TextKey | null>(null);
  // The number the check is about; null when none is asked (a number typed anew asks again).
  const [asked, setAsked] = useState<string | null>(null);

  const check = useServerQuery({
    queryKey: queryKeys.account.phoneCheck(asked ?? ''),
    queryFn: () => checkPhoneUnique(asked ?? ''),
    enabled: asked !== null,
  });

  useEffect(() => {
    const timer = setTimeout(() => {
      if (phoneText.trim() === '' || phoneErrorKey(phoneText)) return;
      setPhoneError(null);
      if (phoneText !== currentNumber) setAsked(phoneText);
    }, CHECK_DELAY_MS);
    return () => clearTimeout(timer);
  }, [phoneText, currentNumber]);

  const onPhoneChange = (typed: string) => {
    const digits = digitsOnly(typed, PHONE_DIGITS);
    setPhoneText(digits);
    setPhoneError(phoneErrorKey(digits));
    setAsked(null);
  };

  const status = asked !== null && asked === phoneText ? (check.data ?? null) : null;
  return { phoneError, status, checking: check.isFetching, onPhoneChange, forgetCheck: () => setAsked(null) };
}
