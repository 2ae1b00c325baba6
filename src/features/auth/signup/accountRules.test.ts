/*
 * Pins down the account rules with tables of inputs and expected verdicts. The first block checks
 * the configured list of mail domains, which validateEmail uses by default in the second; the
 * others cover the phone number and the password. The rules are pure functions, so the cases share
 * no state and can run in any order.
 */
import { ALLOWED_EMAIL_DOMAINS } from '@/config';

import { keepDigits, passwordRulesOf, validateConfirmPassword, validateEmail, validatePhone } from './accountRules';

describe('the allowed mail domains', () => {
  test('are 22 distinct lower-case names', () => {
    expect(ALLOWED_EMAIL_DOMAINS).toHaveLength(22);
    // A set drops duplicates, so a repeated domain would make its size smaller than the list's
    // length.
    expect(new Set(ALLOWED_EMAIL_DOMAINS).size).toBe(22);
    // validateEmail lowers the typed domain before looking it up, so an entry with a capital
    // letter could never match.
    for (const domain of ALLOWED_EMAIL_DOMAINS) expect(domain).toBe(domain.toLowerCase());
  });
});

describe('validateEmail', () => {
  // The form is judged before the domain: nadia@gmail has no dot and fails as 'format'. The domain
  // is compared whole, so neither a subdomain nor an allowed name followed by more text passes.
  test.each([
    ['nadia@gmail.com', true, null],
    ['nadia@GMAIL.Com', true, null],
    ['nadia.ouali+velmor@torvinelle.ma', true, null],
    ['nadia@example.org', false, 'provider'],
    ['nadia@gmail.com.evil.org', false, 'provider'],
    ['nadia@mail.gmail.com', false, 'provider'],
    ['nadia ouali@gmail.com', false, 'format'],
    ['nadia@@gmail.com', false, 'format'],
    ['nadia@gmail', false, 'format'],
    ['@gmail.com', false, 'format'],
    ['', false, 'format'],
  ])('%s', (address, isValid, error) => {
    expect(validateEmail(address)).toEqual({ isValid, error });
  });
});

describe('validatePhone', () => {
  test.each([
    ['612345678', true, null],
    ['712345678', true, null],
    ['61234567', false, 'format'],
    ['6123456789', false, 'format'],
    // A leading 0 leaves nine digits that do not start with 6 or 7.
    ['061234567', false, 'mobile'],
    ['512345678', false, 'mobile'],
    // With the country code the number has too many digits.
    ['212612345678', false, 'format'],
    ['6 12 34 56 78', true, null],
  ])('%s', (number, isValid, error) => {
    expect(validatePhone(number)).toEqual({ isValid, error });
  });

  // Digits are filtered first and cut afterwards, so the signs in "+212 6-12" do not use up any of
  // the nine places.
  test.each([
    ['0612345678', 9, '061234567'],
    ['+212 6-12', 9, '212612'],
    ['12ab34', 6, '1234'],
    ['12345678', 6, '123456'],
  ])('keepDigits(%s, %i)', (text, max, kept) => {
    expect(keepDigits(text, max)).toBe(kept);
  });
});

describe('password rules', () => {
  const none = { hasMinLength: false, hasUpperCase: false, hasLowerCaseAndNumber: false, hasSpecialChar: false };
  // Letters and digits count in ASCII alone: ÉÉÉÉÉÉé1 meets just the length rule, with eight code
  // units. Spaces count towards the length, as in the 'A b#1' row.
  test.each([
    ['Velmor#2027', { hasMinLength: true, hasUpperCase: true, hasLowerCaseAndNumber: true, hasSpecialChar: true }],
    ['Velmor2027', { hasMinLength: true, hasUpperCase: true, hasLowerCaseAndNumber: true, hasSpecialChar: false }],
    ['VELMOR#2027', { ...none, hasMinLength: true, hasUpperCase: true, hasSpecialChar: true }],
    ['Velmor#abc', { ...none, hasMinLength: true, hasUpperCase: true, hasSpecialChar: true }],
    ['Velmor-20_27', { hasMinLength: true, hasUpperCase: true, hasLowerCaseAndNumber: true, hasSpecialChar: false }],
    ['Éé#1', { ...none, hasSpecialChar: true }],
    ['ÉÉÉÉÉÉé1', { ...none, hasMinLength: true }],
    ['كلمةسر١٢٣٤', { ...none, hasMinLength: true }],
    ['A b#1   ', { hasMinLength: true, hasUpperCase: true, hasLowerCaseAndNumber: true, hasSpecialChar: true }],
    ['', none],
  ])('%j', (password, rules) => {
    expect(passwordRulesOf(password)).toEqual(rules);
  });

  // Two empty strings are equal but still do not count as a confirmation.
  test.each([
    ['Velmor#2027', 'Velmor#2027', true],
    ['Velmor#2027', 'velmor#2027', false],
    ['', '', false],
  ])('confirmation %j of %j', (confirmation, password, holds) => {
    expect(validateConfirmPassword(confirmation, password)).toBe(holds);
  });
});
