/*
 * Checks how addresses are masked for display and which text is shown when a call is refused or
 * fails.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { answerMessage, failureMessage, maskEmail, maskPhone } from './verificationForm';

// One or two characters before the at sign stay whole and get four stars; from three on, the first
// stays and each other becomes a star, so abc gives a**.
test.each([
  ['', ''],
  ['ab@torvinelle.test', 'ab****@torvinelle.test'],
  ['k@torvinelle.test', 'k****@torvinelle.test'],
  ['karim@torvinelle.test', 'k****@torvinelle.test'],
  ['abc@x.io', 'a**@x.io'],
  ['no-at-sign', 'no-at-sign'],
  ['karim@', 'karim@'],
])('maskEmail(%j) is %j', (email, shown) => {
  expect(maskEmail(email)).toBe(shown);
});

// Ten digits keep three in front and two behind, which leaves five stars.
test.each([
  ['', ''],
  ['1234', '1234'],
  ['12345', '12345'],
  ['0612345678', '061*****78'],
  ['+212612345678', '+21********78'],
])('maskPhone(%j) is %j', (phone, shown) => {
  expect(maskPhone(phone)).toBe(shown);
});

/**
 * Attaches a response to the error, so failureMessage has a body to read.
 */
function answered(data: unknown) {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError('failed', 'ERR_BAD_RESPONSE', config, {}, { status: 422, statusText: '', headers: {}, config, data });
}

test.each([
  ['a text', { status: 'error', message: 'Code expired' }, 'Code expired'],
  ['an empty text', { status: 'error', message: '' }, 'fallback'],
  ['a field map', { status: 'error', message: { otp: ['Wrong'] } }, 'fallback'],
  ['nothing', undefined, 'fallback'],
])('answerMessage with %s', (_name, body, shown) => {
  expect(answerMessage(body, 'fallback')).toBe(shown);
  expect(failureMessage(answered(body), 'fallback')).toBe(shown);
});

test('failureMessage without an answer takes the step text', () => {
  expect(failureMessage(new AxiosError('Network Error', 'NETWORK_ERROR'), 'fallback')).toBe('fallback');
});
