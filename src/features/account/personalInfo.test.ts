import { AxiosError, AxiosHeaders } from 'axios';

import { MalformedAnswer } from '@/api/answer';
import { readFailure } from '@/api/failure';

import {
  countdownText,
  deletionFailure,
  digitsOnly,
  editDecision,
  localNumber,
  phoneErrorKey,
  refusedMessage,
  uniquenessFor,
  uniquenessFromAnswer,
  uniquenessFromFailure,
  validatePrincipalAddress,
  type EditState,
} from './personalInfo';

function failure(status?: number, data?: unknown, code?: string): AxiosError {
  const config = { headers: new AxiosHeaders() };
  const response = status === undefined ? undefined : { status, data, statusText: '', headers: {}, config };
  return new AxiosError('failed', code, config, undefined, response);
}

describe('the phone field', () => {
  test.each([
    ['+212 prefix removed', { userExtended_phone_number: '+212612345678' }, '612345678'],
    ['mobile_phone when the first is empty', { userExtended_phone_number: '', mobile_phone: '698765432' }, '698765432'],
    ['nothing', {}, ''],
  ])('current number: %s', (_name, record, expected) => {
    expect(localNumber({ id: 1, ...record })).toBe(expected);
  });

  test.each([
    ['0612345678', '061234567', 'pleaseEnterValidMobileNumber'],
    ['61234567', '61234567', 'pleaseEnterValidPhone'],
    ['512345678', '512345678', 'pleaseEnterValidMobileNumber'],
    ['6 12-34 56 78', '612345678', null],
    ['7a1b2c3d4e5f6g7h8i9', '712345678', null],
    ['', '', null],
  ])('typing %j keeps %j and shows %s', (typed, kept, key) => {
    const text = digitsOnly(typed, 9);
    expect(text).toBe(kept);
    expect(phoneErrorKey(text)).toBe(key);
  });

  test('the address rule counts the trimmed text', () => {
    expect(validatePrincipalAddress(` ${'a'.repeat(500)} `).isValid).toBe(true);
    expect(validatePrincipalAddress('a'.repeat(501))).toEqual({ isValid: false, error: 'tooLong' });
  });
});

describe('the uniqueness status', () => {
  test('an answer holds only for the number it was asked for', () => {
    const status = uniquenessFromAnswer('698765432', { status: 'success', data: { is_unique: true, message: 'phoneAvailable' } });
    expect(uniquenessFor(status, '698765432')).toEqual({ phone: '698765432', isUnique: true, message: 'phoneAvailable' });
    expect(uniquenessFor(status, '698765433')).toBeNull();
  });

  test.each([
    ['an error status', () => uniquenessFromAnswer('6', { status: 'error' }), 'errorCheckingPhone'],
    ['success without is_unique', () => uniquenessFromAnswer('6', { status: 'success', data: {} }), 'errorCheckingPhone'],
    ['a refused connection', () => uniquenessFromFailure('6', failure(undefined, undefined, 'ECONNREFUSED')), 'cannotConnectToServer'],
    ['a failed answer', () => uniquenessFromFailure('6', failure(500, {})), 'phoneCheckServerError'],
    ['no answer', () => uniquenessFromFailure('6', failure(undefined, undefined, 'NETWORK_ERROR')), 'phoneCheckNetworkError'],
    ['a malformed answer', () => uniquenessFromFailure('6', new MalformedAnswer('check-phone-unique', 'x')), 'errorCheckingPhone'],
  ])('%s counts as taken with its message', (_name, make, message) => {
    expect(make()).toEqual({ phone: '6', isUnique: false, message });
  });
});

describe('the refused-answer rule', () => {
  const rule = (body: unknown) => refusedMessage(readFailure(failure(422, body)), ['sms', 'phone'], 'fixed');
  test.each([
    ['a preferred field first', { errors: { user_id: ['u'], phone: ['p'], sms: ['s'] } }, 's'],
    ['else the first entry', { errors: { user_id: ['u'] } }, 'u'],
    ['an entry that is text', { errors: { phone: 'p' } }, 'p'],
    ['a message map', { message: { phone: ['m'] } }, 'm'],
    ['a text message', { message: 'Refused' }, 'Refused'],
    ['nothing usable', {}, 'fixed'],
    ['no body', undefined, 'fixed'],
  ])('%s', (_name, body, expected) => {
    expect(rule(body)).toBe(expected);
  });
});

describe('"Edit information"', () => {
  const base: EditState = {
    phoneText: '612345678',
    phoneError: null,
    status: null,
    addressError: null,
    currentNumber: '612345678',
    addressText: 'Old',
    shownAddress: 'Old',
  };
  const free = { phone: '698765432', isUnique: true, message: 'phoneAvailable' };
  test.each([
    ['a blank phone', { phoneText: ' ' }, { kind: 'refuse', message: ['phoneNumber', 'isRequired'] }],
    ['a phone error', { phoneText: '61234', phoneError: 'pleaseEnterValidPhone' as const }, { kind: 'refuse', message: ['pleaseEnterValidPhone'] }],
    ['a taken number', { phoneText: '677889900', status: { phone: '677889900', isUnique: false, message: 'phoneAlreadyExists' } }, { kind: 'refuse', message: ['phoneAlreadyExists'] }],
    ['an address error', { addressError: 'principalAddressTooLong' }, { kind: 'refuse', message: ['principalAddressTooLong'] }],
    ['a free new number, address changed too', { phoneText: '698765432', status: free, addressText: 'New' }, { kind: 'phoneChange' }],
    ['a new number not yet checked', { phoneText: '698765432' }, { kind: 'refuse', message: ['pleaseEnterValidPhone'] }],
    ['a changed address', { addressText: 'New' }, { kind: 'address' }],
    ['an address differing by blanks only', { addressText: 'Old ' }, { kind: 'address' }],
    ['a blanked address', { addressText: '  ' }, { kind: 'noChanges' }],
    ['nothing changed', {}, { kind: 'noChanges' }],
  ])('%s', (_name, change, expected) => {
    expect(editDecision({ ...base, ...change })).toEqual(expected);
  });
});

describe('the code countdown', () => {
  test.each([
    [null, 0, ''],
    [300_000, 1_000, '4:59'],
    [300_000, 295_000, '0:05'],
    [300_000, 300_000, 'expired'],
  ])('expiry %s at %s reads %j', (expiry, now, expected) => {
    expect(countdownText(expiry, now)).toBe(expected);
  });
});

describe('a failed deletion', () => {
  test.each([
    ['associations', failure(422, { message: 'cannotDeleteAccountWithAssociations' }), 'cannotDeleteAccountWithAssociations', false],
    ['a wrong password', failure(422, { message: 'incorrectPassword' }), 'incorrectPassword', true],
    ['another message', failure(422, { message: 'Account locked' }), 'Account locked', false],
    ['no errors', failure(422, {}), 'deletion.failedTryAgain', false],
    ['errors without password', failure(422, { errors: { account: ['Locked'] } }), 'Locked', false],
    ['errors on the password', failure(422, { errors: { password: ['Too short'] } }), 'Too short', true],
    ['401', failure(401, {}), 'deletion.authenticationFailed', false],
    ['403', failure(403, {}), 'deletion.noPermission', false],
    ['500', failure(500, {}), 'deletion.serverError', false],
    ['no answer', failure(undefined, undefined, 'NETWORK_ERROR'), 'deletion.networkError', false],
    ['a 409', failure(409, {}), 'deletion.unexpectedError', false],
    ['a malformed answer', new MalformedAnswer('delete-user', 'x'), 'deletion.unexpectedError', false],
  ])('%s', (_name, error, message, passwordError) => {
    expect(deletionFailure(error)).toEqual({ message, passwordError });
  });
});
