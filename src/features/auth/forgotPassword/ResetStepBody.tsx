/*
 * Picks one of the three step components by `steps.step` and wires its props, holding no state of
 * its own. Typed values, their change handlers and the error texts come from `form`; the current
 * step, the busy flags and the requests come from `steps`. Since the typed values live outside the
 * step components, they outlast the switch from one step to the next.
 */
import React from 'react';

import { EmailStep, PasswordStep, VerificationStep } from '.';
import type { ResetForm } from './useResetForm';
import type { ResetSteps } from './useResetSteps';

/** The step the reset is at, fed from its form and its sends. */
export function ResetStepBody({ form, steps }: { form: ResetForm; steps: ResetSteps }) {
  if (steps.step === 'email') {
    return (
      <EmailStep
        email={form.email}
        phone={form.phone}
        useEmail={form.useEmail}
        loading={steps.sending}
        error={form.error}
        onEmailChange={form.onEmailChange}
        onPhoneChange={form.onPhoneChange}
        onUseEmailChange={form.setUseEmail}
        onSendCode={steps.send}
      />
    );
  }
  // Resending uses the same `steps.send` as the first step's button; when it succeeds it sets the
  // step to 'verification' again, so this step stays on screen.
  if (steps.step === 'verification') {
    return (
      <VerificationStep
        code={form.code}
        useEmail={form.useEmail}
        loading={steps.verifying}
        fieldErrors={form.fieldErrors}
        error={form.error}
        onCodeChange={form.onCodeChange}
        onVerifyCode={steps.verify}
        onResendCode={steps.send}
      />
    );
  }
  // Reached for 'password', the one value of `Step` left. A step added to that union would land
  // here too until it gets its own branch above.
  return (
    <PasswordStep
      password={form.password}
      confirmPassword={form.confirmPassword}
      showPassword={form.showPassword}
      showConfirmPassword={form.showConfirmPassword}
      loading={steps.resetting}
      fieldErrors={form.fieldErrors}
      error={form.error}
      passwordValidation={form.passwordValidation}
      onPasswordChange={form.onPasswordChange}
      onConfirmPasswordChange={form.onConfirmPasswordChange}
      onPasswordValidationChange={form.setPasswordValidation}
      onShowPasswordToggle={form.toggleShowPassword}
      onShowConfirmPasswordToggle={form.toggleShowConfirmPassword}
      onResetPassword={steps.reset}
    />
  );
}
