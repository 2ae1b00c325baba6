/*
 * Checks the rules behind the sign-up wizard: countdown text, attempt counting, the account
 * record, going back and button readiness. Rules that depend on the clock get a fixed time passed
 * in, so their limits can be tested to the millisecond or the day. The record and readiness groups
 * start from one filled form and override only the fields a case is about.
 */
import { formatCountdown } from './countdown';
import { BLOCK_MS, INITIAL_FORM, accountRecord, backFrom, countAttempt, isButtonDisabled, type SignupForm } from './wizard';

describe('formatCountdown', () => {
  // These rows fit rounding up to whole seconds, less one, and not below zero: 119_001 ms gives
  // 120 - 1 = 119 s, or 1:59, and one millisecond less gives 118 s, or 1:58.
  test.each([
    [120_000, '1:59'],
    [119_001, '1:59'],
    [119_000, '1:58'],
    [300_000, '4:59'],
    [66_000, '1:05'],
    [7_500, '0:07'],
    [1, '0:00'],
    [0, '0:00'],
  ])('%i ms left reads %s', (ms, text) => {
    expect(formatCountdown(ms)).toBe(text);
  });
});

describe('counting attempts', () => {
  const now = Date.UTC(2027, 0, 1, 9, 0, 0);
  // countAttempt adds one before comparing with the limit of ten, so 8 still passes as 9, while 9
  // becomes 10 and blocks until now + 120_000 ms.
  test.each([
    [0, 1, null],
    [8, 9, null],
    [9, 10, now + BLOCK_MS],
  ])('after %i counted presses the next one gives %i', (before, after, blockedUntil) => {
    expect(countAttempt(before, now)).toEqual({ attemptCount: after, blockedUntil });
  });
});

const PASSWORD = 'Velmor#2027';
/**
 * accepted, phoneStatus, captchaValidated and passwordValidation keep their initial values, so the
 * terms, phone and password steps are not ready until a row sets them. The two empty addresses
 * serve the record test.
 */
const filled: SignupForm = {
  ...INITIAL_FORM,
  email: 'nadia@gmail.com',
  phoneNumber: '661122334',
  password: PASSWORD,
  confirmPassword: PASSWORD,
  firstName: 'Nadia',
  lastName: 'Ouali',
  arabicFirstName: 'نادية',
  arabicLastName: 'الوالي',
  citizenId: 'QK482913',
  citizenIdUnique: true,
  birthDay: '1996-03-08',
  genre: 'female',
  cnieAddress: '',
  cnieAddressAr: '',
  cinRectoFile: { uri: 'file:///r.jpg', name: '', mimeType: 'image/jpeg', size: 1 },
  cinVersoFile: { uri: 'file:///v.pdf', name: 'verso.pdf', mimeType: 'application/pdf', size: 1 },
};

describe('the create-account record', () => {
  test('the six texts always go first; empty optional texts are left out', () => {
    const record = accountRecord({ ...filled, firstName: '' });
    // An empty optional text stays in the record as a key holding undefined, so those entries must
    // be filtered out before the names are compared.
    const sent = Object.entries(record).filter(([, v]) => v !== undefined).map(([k]) => k);
    expect(sent).toEqual([
      'email', 'phone', 'password', 'password_confirmation', 'first_name', 'last_name',
      'arabic_first_name', 'arabic_last_name', 'citizen_id', 'birth_day', 'genre',
    ]);
    expect(record.first_name).toBe('');
  });

  test('texts go untrimmed, as the steps hold them', () => {
    expect(accountRecord({ ...filled, cnieAddress: ' 3 Rue Atlas ' }).cnie_address).toBe(' 3 Rue Atlas ');
  });
});

describe('going back', () => {
  test.each([
    ['terms', 'leave', []],
    ['email', 'terms', ['showEmailError', 'email']],
    ['otp', 'email', ['otpCode', 'showOtpError', 'otpExpiresAt']],
    ['phone', 'email', ['phoneNumber', 'showPhoneError', 'captchaValidated', 'isPhoneChecking', 'phoneStatus', 'phoneFormatError', 'otpCode', 'showOtpError', 'otpExpiresAt']],
    ['sms', 'phone', ['smsCode', 'showSmsError', 'smsExpiresAt']],
    ['personal', 'sms', ['showErrors']],
    ['password', 'personal', ['password', 'confirmPassword', 'showPasswordError', 'showConfirmPasswordError', 'passwordValidation']],
  ] as const)('from %s leads to %s and clears only its fields', (step, to, cleared) => {
    const { to: target, clear } = backFrom(step);
    expect(target).toBe(to);
    // Sorted on both sides because only the set of keys matters; one key too many would mean Back
    // wipes an answer it should keep.
    expect(Object.keys(clear).sort()).toEqual([...cleared].sort());
    for (const [key, value] of Object.entries(clear)) expect(value).toEqual(INITIAL_FORM[key as keyof SignupForm]);
  });
});

describe('readiness of the bottom button', () => {
  const today = new Date(2027, 0, 1, 9, 0, 0);
  const free = (value: string) => ({ isUnique: true, message: 'phoneAvailable', for: value });
  // The last column is true when the button shows as not ready. A block ends at its exact instant,
  // since isBlocked needs blockedUntil > now: today + 1 ms still blocks, today does not. The
  // password rows supply the four rule flags by hand because the step reads the stored result and
  // does not work it out from the password.
  test.each<[string, Parameters<typeof isButtonDisabled>[0], Partial<SignupForm>, boolean]>([
    ['terms not accepted', 'terms', {}, true],
    ['terms accepted', 'terms', { accepted: true }, false],
    ['any step while a block runs', 'terms', { accepted: true, blockedUntil: today.getTime() + 1 }, true],
    ['a block that has run out', 'terms', { accepted: true, blockedUntil: today.getTime() }, false],
    ['a five-digit code', 'otp', { otpCode: '12345' }, true],
    ['a six-digit code', 'otp', { otpCode: '123456' }, false],
    ['a free number with the captcha solved', 'phone', { phoneStatus: free('661122334'), captchaValidated: true }, false],
    ['a number whose verdict is about another number', 'phone', { phoneStatus: free('661122335'), captchaValidated: true }, true],
    ['a free number, captcha unsolved', 'phone', { phoneStatus: free('661122334') }, true],
    ['the identity filled', 'personal', {}, false],
    ['the identity number not known to be free', 'personal', { citizenIdUnique: null }, true],
    ['a birth date ten years back to the day', 'personal', { birthDay: '2017-01-01' }, false],
    ['a birth date one day short of ten years', 'personal', { birthDay: '2017-01-02' }, true],
    ['the identity without a back scan', 'personal', { cinVersoFile: null }, true],
    ['a password that meets the rules, confirmed', 'password', { passwordValidation: { hasMinLength: true, hasUpperCase: true, hasLowerCaseAndNumber: true, hasSpecialChar: true } }, false],
    ['a confirmation that differs', 'password', { confirmPassword: 'Velmor#2028', passwordValidation: { hasMinLength: true, hasUpperCase: true, hasLowerCaseAndNumber: true, hasSpecialChar: true } }, true],
  ])('%s', (_name, step, changes, notReady) => {
    expect(isButtonDisabled(step, { ...filled, ...changes }, today)).toBe(notReady);
  });
});
