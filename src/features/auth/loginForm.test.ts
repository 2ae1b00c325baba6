/*
 * Checks the login form's two pure functions: the test of the fields before sending, and the
 * mapping of a failure to what the form shows. The first is compared with the real English texts,
 * the second with marked keys.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { en } from '@/i18n/tables/en';
import { textsOf } from '@/i18n/texts';

import { loginFailureOf, validateFields } from './loginForm';

// The English lookups for the field checks; the failures name their keys.
const { t } = textsOf('en', en, en);
/**
 * Stands in for the translator. The 't:' prefix shows whether a text was looked up or passed on as
 * sent: 't:loginFailed' against 'Account suspended'.
 */
const named = (key: string) => `t:${key}`;

// An empty field is reported as required, and only a filled one gets the format test. The last two
// passing rows pin the limits: a space before the address is accepted, and a password of spaces
// counts as filled.
describe('validateFields', () => {
  test.each([
    ['', 'secret', { email: ['The email field is required.'] }],
    ['karim@torvinelle.test', '', { password: ['The password field is required.'] }],
    ['', '', { email: ['The email field is required.'], password: ['The password field is required.'] }],
    ['karim@torvinelle', 'x', { email: ['Please enter a valid email address.'] }],
    ['karim@@torvinelle.test', 'x', { email: ['Please enter a valid email address.'] }],
    ['@torvinelle.test', 'x', { email: ['Please enter a valid email address.'] }],
    ['karim@torvinelle.', 'x', { email: ['Please enter a valid email address.'] }],
    ['karim.el@mail.torvinelle.test', 'x', {}],
    [' karim@torvinelle.test', 'x', {}],
    ['karim@torvinelle.test', '   ', {}],
  ])('%j / %j', (email, password, expected) => {
    expect(validateFields(email, password, t)).toEqual(expected);
  });
});

/**
 * The answer goes in as the fifth argument; an error built without it, as in the first row below,
 * counts as no answer.
 */
function answered(status: number, data: unknown) {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError('failed', 'ERR_BAD_RESPONSE', config, {}, { status, statusText: '', headers: {}, config, data });
}

// One known text is exchanged for a key, and other texts show as sent. A field map leaves
// `general` empty and keeps its names, `ip_address` included. Whatever carries no readable
// message, be it a missing one, a number or an error from outside axios, ends at the general text.
describe('loginFailureOf', () => {
  test.each([
    ['no answer', new AxiosError('Network Error', 'NETWORK_ERROR'), { general: 't:loginFailed', fields: {} }],
    ['a store failure', new Error('secureStore.setItem failed'), { general: 't:loginFailed', fields: {} }],
    ['the known refusal', answered(401, { message: 'Email or password is incorrect' }), { general: 't:emailOrPasswordIncorrect', fields: {} }],
    ['another text', answered(403, { message: 'Account suspended' }), { general: 'Account suspended', fields: {} }],
    ['a field map', answered(422, { message: { email: ['Taken'], ip_address: ['Bad'] } }), { general: '', fields: { email: ['Taken'], ip_address: ['Bad'] } }],
    ['no message', answered(500, { errors: {} }), { general: 't:loginFailed', fields: {} }],
    ['a message that is a number', answered(500, { message: 42 }), { general: 't:loginFailed', fields: {} }],
  ])('%s', (_name, error, expected) => {
    expect(loginFailureOf(error, named)).toEqual(expected);
  });
});
