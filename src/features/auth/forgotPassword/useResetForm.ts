/*
 * Keeps everything typed in the reset in one place, so that it outlasts the change of steps, along
 * with the errors shown for it. The change handlers also withdraw the complaints that an edit
 * makes stale. Checking and sending happen elsewhere, which report back through `setError` and
 * `setFieldErrors`.
 */
import { useState } from 'react';

import { NO_PASSWORD_RULES, type PasswordValidation } from '../signup/accountRules';
import type { FieldErrors } from './resetForm';

/** What the reset's three steps have typed, and what was said about it. */
export function useResetForm() {
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  const [useEmail, setUseEmail] = useState(true);
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [showPassword, setShowPassword] = useState(false);
  const [showConfirmPassword, setShowConfirmPassword] = useState(false);
  const [passwordValidation, setPasswordValidation] = useState<PasswordValidation>(NO_PASSWORD_RULES);
  // One text for the whole step, with '' for none; `fieldErrors` holds the texts that belong to
  // single fields.
  const [error, setError] = useState('');
  const [fieldErrors, setFieldErrors] = useState<FieldErrors>({});

  // Removes one field's complaints and leaves the others: editing the password keeps the message
  // about the confirmation. When there is nothing to remove it returns the same object, so React
  // sees no change of state.
  const dropField = (field: string) =>
    setFieldErrors((current) => {
      if (!(field in current)) return current;
      const { [field]: _dropped, ...rest } = current;
      return rest;
    });

  return {
    email,
    phone,
    useEmail,
    setUseEmail,
    code,
    password,
    confirmPassword,
    showPassword,
    showConfirmPassword,
    passwordValidation,
    setPasswordValidation,
    error,
    setError,
    fieldErrors,
    setFieldErrors,
    onEmailChange: (text: string) => {
      setEmail(text);
      setError('');
    },
    onPhoneChange: (text: string) => {
      setPhone(text);
      setError('');
    },
    // A refused code can show in either place, so typing clears both the general error and the
    // field's own.
    onCodeChange: (text: string) => {
      setCode(text);
      setError('');
      dropField('code');
    },
    onPasswordChange: (text: string) => {
      setPassword(text);
      dropField('password');
    },
    onConfirmPasswordChange: (text: string) => {
      setConfirmPassword(text);
      dropField('confirmPassword');
    },
    toggleShowPassword: () => setShowPassword((shown) => !shown),
    toggleShowConfirmPassword: () => setShowConfirmPassword((shown) => !shown),
  };
}

export type ResetForm = ReturnType<typeof useResetForm>;
