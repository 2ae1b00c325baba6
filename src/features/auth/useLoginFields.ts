/*
 * Holds the sign-in form's inputs and keeps the address in the key-value store between visits. The
 * stored address is read once on mount and filled in only if nothing has been typed; each change
 * then schedules a save. The password stays in component state and is not stored here.
 */
import { useEffect, useRef, useState } from 'react';

import { keyValueStore } from '@/platform/keyValueStore';
import { log } from '@/shell/log';

import { AUTH_KEYS } from './authKeys';
import type { FieldErrors } from './loginForm';

const SAVE_EMAIL_DELAY_MS = 300;

/** The address and password typed, their errors, and the address remembered from the last time. */
export function useLoginFields() {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [passwordShown, setPasswordShown] = useState(false);
  const [fieldErrors, setFieldErrors] = useState<FieldErrors>({});
  // A ref, because the mount effect keeps the first render's closure and would see state as it was
  // then.
  const typedEmail = useRef(false);
  const saveTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    let mounted = true;
    keyValueStore
      .getItem(AUTH_KEYS.savedEmail)
      .catch((error) => {
        log.error('Error reading the saved email:', error);
        // null makes the next step skip, so a failed read leaves the field as it is.
        return null;
      })
      .then((saved) => {
        // What the user has begun to type wins over the remembered address.
        if (mounted && saved && !typedEmail.current) setEmail(saved);
      });
    return () => {
      mounted = false;
      if (saveTimer.current) clearTimeout(saveTimer.current);
    };
  }, []);

  const onChangeEmail = (text: string) => {
    typedEmail.current = true;
    setEmail(text);
    if (saveTimer.current) clearTimeout(saveTimer.current);
    // Each keystroke restarts the 300 ms, so a burst of typing is written once.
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

  return { email, password, passwordShown, setPasswordShown, fieldErrors, setFieldErrors, onChangeEmail, onChangePassword };
}
