/*
 * Runs the change of a phone number from the first SMS to the confirmed code. start opens the
 * dialog and sends a code, a successful send sets the expiry that drives the countdown, and verify
 * hands the typed code to the back end. A confirmed code closes the dialog, reloads the record and
 * then either sends a waiting address or shows the success dialog. Phone, address and record are
 * read through one latest-value ref, so the asynchronous steps see current input.
 */
import { useEffect, useState } from 'react';

import { isMalformedAnswer } from '@/api/answer';
import { readFailure } from '@/api/failure';
import type { UserData } from '@/auth/userData';
import { useTranslation } from '@/i18n/TranslationProvider';
import { useFlashMessage } from '@/ui/flashMessage';
import { useSingleFlight } from '@/ui/form';
import { useLatest } from '@/ui/useLatest';

import { accountApi } from './accountApi';
import { addressChanged, CODE_DIGITS, countdownText, digitsOnly, refusedMessage, userIdOf } from './personalInfo';
import type { StatusDialogs } from './useStatusDialogs';

const CODE_LIFETIME_MS = 5 * 60_000;

interface PhoneChangeInput {
  record: UserData;
  phoneText: string;
  addressText: string;
  /** The record once more; the typed address, when given, stays in its field. */
  reload: (keepAddress: string | null) => Promise<UserData | null>;
  /** A typed address that waits is sent once the number is changed. */
  updatePrincipalAddress: () => Promise<void>;
  forgetCheck: () => void;
  dialogs: StatusDialogs;
}

/** The new number's SMS code: sent, sent again, counted down and verified. */
export function usePhoneChange({ record, phoneText, addressText, reload, updatePrincipalAddress, forgetCheck, dialogs }: PhoneChangeInput) {
  const { t, tBackend } = useTranslation();
  const { showError, showSuccess } = useFlashMessage();
  const [smsVisible, setSmsVisible] = useState(false);
  const [code, setCode] = useState('');
  const [codeError, setCodeError] = useState(false);
  const [expiresAt, setExpiresAt] = useState<number | null>(null);
  const [now, setNow] = useState(() => Date.now());
  const [sending, setSending] = useState(false);
  const latest = useLatest({ record, phoneText, addressText });

  useEffect(() => {
    // No expiry means no timers: the clock runs only between a successful send and the next reset.
    if (expiresAt === null) return;
    const tick = () => setNow(Date.now());
    // Between countdowns `now` stands still, so it is brought up to date at once rather than after
    // the first second. With a `now` two minutes old, a new code would seem to have seven minutes
    // left instead of five.
    const first = setTimeout(tick, 0);
    const every = setInterval(tick, 1000);
    return () => {
      clearTimeout(first);
      clearInterval(every);
    };
  }, [expiresAt]);

  const resetSmsModalState = () => {
    setCode('');
    setCodeError(false);
    setExpiresAt(null);
    setSending(false);
  };

  const sendSmsCode = async () => {
    const phone = latest.current.phoneText;
    setSending(true);
    setCode('');
    setCodeError(false);
    try {
      const answer = await accountApi.sendSms(phone, userIdOf(latest.current.record) ?? '');
      if (answer.status === 'success') {
        setExpiresAt(Date.now() + CODE_LIFETIME_MS);
        setCode('');
        setCodeError(false);
        showSuccess(t('smsSent'));
      } else {
        showError(t('smsSendFailed'));
      }
    } catch (error) {
      const failure = readFailure(error);
      showError(tBackend(null, failure.status === 422 ? refusedMessage(failure, ['phone', 'user_id'], 'sendSmsRefused') : 'smsSendFailed'));
    } finally {
      setSending(false);
    }
  };
  const resend = useSingleFlight(sendSmsCode);

  const verifySmsCode = useSingleFlight(async () => {
    const { record: shown, phoneText: phone } = latest.current;
    dialogs.showWait(t('pleaseWait'));
    try {
      const answer = await accountApi.verifySms(phone, code, userIdOf(shown) ?? '');
      dialogs.hideWait();
      if (answer.status !== 'success') {
        setCodeError(true);
        return;
      }
      setSmsVisible(false);
      resetSmsModalState();
      // Read again after the wait, so an address typed while the code was being checked counts
      // too.
      const typed = latest.current.addressText;
      const waits = addressChanged(typed, shown.userExtended_principal_address);
      // A reload puts the stored values back into the fields, so a changed address is handed over
      // to survive it.
      const fresh = await reload(waits ? typed : null);
      // The number is already confirmed here, so a reload that gave null still ends in the success
      // dialog; the address is sent only after a fresh record.
      if (fresh !== null && waits) {
        await updatePrincipalAddress();
      } else {
        dialogs.showSuccessDialog(t('phoneNumberUpdated'));
        forgetCheck();
      }
    } catch (error) {
      // Needed for a verifySms that throws, since the hideWait in the try block is then skipped.
      dialogs.hideWait();
      setCodeError(true);
      const failure = readFailure(error);
      if (isMalformedAnswer(error)) showError(t('verifySmsRefused'));
      else if (failure.status === 422) {
        showError(tBackend(null, refusedMessage(failure, ['sms', 'phone', 'user_id'], 'verifySmsRefused')));
      } else showError(t('smsVerifyNetworkError'));
    }
  });

  /** Opens the dialog and sends the first code. */
  const start = async () => {
    setSmsVisible(true);
    await sendSmsCode();
  };

  const close = () => {
    setSmsVisible(false);
    resetSmsModalState();
  };

  const onCodeChange = (typed: string) => {
    setCode(digitsOnly(typed, CODE_DIGITS));
    setCodeError(false);
  };

  return { smsVisible, code, onCodeChange, codeError, sending, countdown: countdownText(expiresAt, now), resend, verify: verifySmsCode, start, close };
}
