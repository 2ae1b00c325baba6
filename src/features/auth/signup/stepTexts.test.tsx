/*
 * Renders sign-up steps under a chosen device language and checks that readable sentences appear
 * where a translation key could have leaked through. The countdown steps sit in a small stateful
 * holder, the password step is a ready-made element, and both run through the same test table.
 * Time is frozen at a fixed moment, so the countdown text can be compared exactly.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { TranslationProvider } from '@/i18n/TranslationProvider';
import * as locales from '@/platform/doubles/locales';
import { FontPreferencesProvider } from '@/ui/fontPreferences';

import { OtpStep } from './OtpStep';
import { PasswordStep } from './PasswordStep';
import { SmsStep } from './SmsStep';
import { NO_PASSWORD_RULES } from './accountRules';

const nothing = () => undefined;
const NOW = new Date(2025, 5, 15, 10, 0);
/**
 * With the clock held at NOW, 300,000 ms remain; formatCountdown takes 300 - 1 = 299 seconds,
 * hence the 4:59 in the table.
 */
const IN_FIVE_MINUTES = NOW.getTime() + 5 * 60_000;

// The steps own no state: the countdown text is what they wrote last, so a small holder hands it back.
function Countdown({ step }: { step: 'otp' | 'sms' }) {
  // Starts empty; the step's first write comes back as its prop and puts the countdown on screen.
  const [text, setText] = React.useState('');
  return step === 'otp' ? (
    <OtpStep
      otpCode=""
      onOtpCodeChange={nothing}
      showOtpError={false}
      onOtpErrorChange={nothing}
      timeRemaining={text}
      onTimeRemainingChange={setText}
      otpExpiresAt={IN_FIVE_MINUTES}
      email="nadia.ouali@gmail.com"
    />
  ) : (
    <SmsStep
      smsCode=""
      onSmsCodeChange={nothing}
      showSmsError={false}
      onSmsErrorChange={nothing}
      smsTimeRemaining={text}
      onSmsTimeRemainingChange={setText}
      smsExpiresAt={IN_FIVE_MINUTES}
      phoneNumber="661122334"
    />
  );
}

/**
 * The password error is switched on from the start, so its message is rendered without any typing.
 */
const passwordStep = (
  <PasswordStep
    password=""
    onPasswordChange={nothing}
    confirmPassword=""
    onConfirmPasswordChange={nothing}
    showPassword={false}
    onShowPasswordChange={nothing}
    showConfirmPassword={false}
    onShowConfirmPasswordChange={nothing}
    showPasswordError
    onPasswordErrorChange={nothing}
    showConfirmPasswordError={false}
    onConfirmPasswordErrorChange={nothing}
    passwordValidation={NO_PASSWORD_RULES}
    onPasswordValidationChange={nothing}
  />
);

// The fake clock must start at NOW, from which the expiry was computed. nextTick and setImmediate
// stay real, so asynchronous work that relies on them can finish while the timers are faked.
beforeEach(() => jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] }));
afterEach(() => jest.useRealTimers());

// Where a language's table lacks a key, the step shows a readable text, never the key.
test.each([
  ['en', 'the password step', passwordStep, ['createPassword', 'enterPassword', 'invalidPassword', 'confirmPassword'], ['Create a password', 'Invalid password']],
  ['ar', 'the e-mail code countdown', <Countdown key="otp" step="otp" />, ['expiresIn'], ['تنتهي الصلاحية خلال 4:59']],
  ['ar', 'the SMS code countdown', <Countdown key="sms" step="sms" />, ['expiresIn'], ['تنتهي الصلاحية خلال 4:59']],
])('in %s, %s shows no bare key', async (languageCode, _what, element, keys, texts) => {
  locales.__setLocales([{ languageCode, languageTag: languageCode }]);
  render(
    <TranslationProvider>
      <FontPreferencesProvider>{element}</FontPreferencesProvider>
    </TranslationProvider>,
  );
  // Waiting for the expected texts comes first: the absence checks below don't wait and would also
  // pass on a tree that has not rendered its texts yet.
  for (const text of texts) expect(await screen.findByText(text)).toBeTruthy();
  for (const key of keys) {
    // The word boundaries find a key inside a longer text too, such as one followed by the
    // remaining time; a plain string would have to match the whole text.
    expect(screen.queryByText(new RegExp(`\\b${key}\\b`))).toBeNull();
    expect(screen.queryByPlaceholderText(key)).toBeNull();
  }
});
