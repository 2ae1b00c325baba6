/*
 * Checks the pure functions behind the reset screen, with no rendering and no network. Hand-built
 * axios errors go through the three failure mappers, one for each request, and typed texts go
 * through the two validators. The expected values are the English texts themselves, so a changed
 * translation fails these tests just as a changed rule does. Many rows exist to pin the
 * differences between the three mappers, which look alike but treat the same answer differently.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';

import { NETWORK_ERROR } from '@/api/client';
import { en } from '@/i18n/tables/en';
import { textsOf } from '@/i18n/texts';

import { NO_PASSWORD_RULES } from '../signup/accountRules';
import { resetFailure, sendFailureText, validatePasswordStep, validateVerificationStep, verifyFailure } from './resetForm';

// The English lookups, as the screen gets them.
const { t, tBackend } = textsOf('en', en, en);

/**
 * An error with an answer attached: the response passed as the fifth argument gives the mappers a
 * status and a body to read. Without `body` the data is undefined, as in the 429 row. The error's
 * own message, 'refused', must not turn up in any expected text.
 */
function refused(status: number, body?: unknown): AxiosError {
  const config = { headers: new AxiosHeaders() };
  const response = { status, data: body, statusText: '', headers: {}, config } as AxiosResponse;
  return new AxiosError('refused', 'ERR_BAD_RESPONSE', config, {}, response);
}

/**
 * No response is attached, so there is no status and `sendFailureText` has just the error's `code`
 * to go by.
 */
function unanswered(code: string): AxiosError {
  return new AxiosError('no answer', code, { headers: new AxiosHeaders() });
}

// The rows follow the order of choice: no status, then a message text, then the first text of a
// field map, then the status table, then the general text. For example, 500 with an empty message
// skips the message and ends at the server error text, while 418 is not in the table and gets the
// general one.
describe('sendFailureText', () => {
  test.each([
    ['no answer, network', unanswered(NETWORK_ERROR), 'Network error. Please check your connection.'],
    ['no answer, other', unanswered('ECONNABORTED'), 'Failed to send verification code'],
    ['a message key with a text', refused(404, { message: 'userNotFound' }), 'User not found'],
    ['a message that is no key', refused(400, { message: 'Account locked' }), 'Account locked'],
    ['a field map, list entry', refused(422, { message: { phone: ['The phone field must be 9 digits.', 'x'] } }), 'The phone field must be 9 digits.'],
    ['a field map, text entry', refused(422, { message: { email: 'Bad address' } }), 'Bad address'],
    ['404 without message', refused(404, {}), 'User not found'],
    ['422 without message', refused(422, {}), 'Invalid input data'],
    ['429 without message', refused(429), 'Too many requests. Please try again later.'],
    ['500 without message', refused(500, { message: '' }), 'Server error. Please try again later.'],
    ['another status', refused(418, {}), 'Failed to send verification code'],
    ['not an HTTP failure', new Error('boom'), 'Failed to send verification code'],
  ])('%s', (_, failure, text) => {
    expect(sendFailureText(failure, t, tBackend)).toBe(text);
  });
});

// Unlike the send, this mapper has no text for a network error and no status table, so both 'no
// answer' and a bare 400 give the step's general text. A field map fills `fieldErrors` and leaves
// `error` empty; a single text in it, such as 'x', comes out as a list of one.
describe('verifyFailure', () => {
  test.each([
    ['no answer', unanswered(NETWORK_ERROR), { error: 'Failed to verify code', fieldErrors: {} }],
    ['a field map', refused(422, { message: { code: ['The code must be 6 digits.'], email: 'x' } }), { error: '', fieldErrors: { code: ['The code must be 6 digits.'], email: ['x'] } }],
    ['no message', refused(400, {}), { error: 'Failed to verify code', fieldErrors: {} }],
    ['a message that is not text', refused(400, { message: 5 }), { error: 'Failed to verify code', fieldErrors: {} }],
    ['resetCodeInvalid', refused(400, { message: 'resetCodeInvalid' }), { error: 'Invalid or expired reset code. Please try again.', fieldErrors: {} }],
    ['another text', refused(400, { message: 'Code locked' }), { error: 'Code locked', fieldErrors: {} }],
  ])('%s', (_, failure, shown) => {
    expect(verifyFailure(failure, t, tBackend)).toEqual(shown);
  });
});

// A 500 without a message gives the general reset text here, where the send would name a server
// error.
describe('resetFailure', () => {
  test.each([
    ['no answer', unanswered(NETWORK_ERROR), { error: 'Failed to reset password', fieldErrors: {} }],
    ['a field map', refused(422, { message: { password: ['Too weak.'] } }), { error: '', fieldErrors: { password: ['Too weak.'] } }],
    // Unlike the other two calls, the reset shows its message as sent, key or not.
    ['a text that is a key', refused(400, { message: 'resetCodeInvalid' }), { error: 'resetCodeInvalid', fieldErrors: {} }],
    ['no message', refused(500, {}), { error: 'Failed to reset password', fieldErrors: {} }],
  ])('%s', (_, failure, shown) => {
    expect(resetFailure(failure, t)).toEqual(shown);
  });
});

// Both validators return a map of complaints, and an empty map is what lets the request go out.
describe('the steps own checks', () => {
  // The code is matched as typed, without trimming, so six digits after a space are refused. In
  // the last row undefined means that the map has no `code` entry.
  test.each([
    ['', ['The verification code is required.']],
    ['12345', ['Please enter a valid 6-digit code.']],
    ['12345a', ['Please enter a valid 6-digit code.']],
    [' 123456', ['Please enter a valid 6-digit code.']],
    ['123456', undefined],
  ])('code %j', (code, texts) => {
    expect(validateVerificationStep(code, t).code).toEqual(texts);
  });

  // The validator does not work the rules out from the password; it trusts the flags handed in.
  // That is why the row for 'Abcdefg1' has to switch `hasSpecialChar` off by hand.
  const ALL = { hasMinLength: true, hasUpperCase: true, hasLowerCaseAndNumber: true, hasSpecialChar: true };
  // Each field is judged on its own, so two empty fields give two complaints at once. The
  // comparison is exact: one trailing space in the confirmation is a mismatch.
  test.each([
    ['', '', NO_PASSWORD_RULES, { password: ['The password field is required.'], confirmPassword: ['Please confirm your password.'] }],
    ['Abcdefg1', 'Abcdefg1', { ...ALL, hasSpecialChar: false }, { password: ['Password must be at least 8 characters long and meet all requirements.'] }],
    ['Abcdef1!', 'Abcdef1! ', ALL, { confirmPassword: ['Passwords do not match'] }],
    ['Abcdef1!', 'Abcdef1!', ALL, {}],
  ])('password %j and %j', (password, confirmation, rules, errors) => {
    expect(validatePasswordStep(password, confirmation, rules, t)).toEqual(errors);
  });
});
