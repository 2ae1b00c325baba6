/*
 * Drives the sign-up routes through the backend's own handle function, from uniqueness checks and
 * codes to account creation and the first sign-ins. Codes are read from the outbox, as a user
 * would read them from a message, because the answers do not carry them. The create-account cases
 * first verify the e-mail and the phone, since an unverified one adds errors of its own. One
 * backend instance serves all the tests and is reset before each, so accounts and codes do not
 * carry over.
 */
import type { StandinPart } from '../types';
import { createStandin, SEED_USERS } from '../index';
import { seedPassword } from '../seed/users';

const standin = createStandin();
beforeEach(() => standin.reset());

const DEVICE = '7a1b2c3d-4e5f-4a6b-8c7d-9e0f1a2b3c4d';
const EMAIL = 'nadia.ouali@gmail.com';
const PHONE = '661122334';
const PASSWORD = 'Velmor#2027a';

/**
 * Sends one request without a network. The body and parts keys are left out, not set to undefined,
 * when a test does not pass them, and the bearer token becomes a header only when given.
 */
async function call(method: string, path: string, body?: unknown, parts?: StandinPart[], bearer?: string) {
  const res = await standin.handle({
    method,
    path,
    query: {},
    headers: bearer ? { Authorization: `Bearer ${bearer}` } : {},
    ...(body === undefined ? {} : { body }),
    ...(parts ? { parts } : {}),
  });
  return res as { status: number; body: any };
}

/**
 * Takes the newest message to that recipient, so after two sends it gives the second code. It
 * throws when nothing was sent, which fails the test at the cause and not later at a refused code.
 */
function codeSentTo(to: string): string {
  const entry = standin.outbox().filter((e) => e.to === to).pop();
  if (!entry) throw new Error(`nothing sent to ${to}`);
  return entry.code;
}

/**
 * Leaves the address in the verified list for the next create-account call; the success checks
 * make a broken setup fail here.
 */
async function verifyEmail(email = EMAIL) {
  expect((await call('POST', 'send-otp', { email })).body.status).toBe('success');
  expect((await call('POST', 'verify-otp', { email, otp: codeSentTo(email) })).body.status).toBe('success');
}

/**
 * The routes take the nine bare digits, while the outbox lists the message under the full number
 * with +212 in front.
 */
async function verifyPhone(phone = PHONE) {
  expect((await call('POST', 'send-sms', { phone })).body.status).toBe('success');
  const answer = await call('POST', 'verify-sms-account-creation', { phone, sms_code: codeSentTo(`+212${phone}`) });
  expect(answer.body.status).toBe('success');
}

/**
 * The defaults describe a scan that passes, a JPEG of 120,000 bytes; tests change the size or type
 * to get a refusal. No file content is needed because just the type and size are checked.
 */
const scan = (name: string, size = 120_000, type = 'image/jpeg'): StandinPart => ({ name, file: { name: `${name}.jpg`, type, size } });

/**
 * Builds a form that is valid once e-mail and phone are verified, so each test states only what it
 * changes.
 */
function accountParts(overrides: Record<string, string | null> = {}, files: StandinPart[] = [scan('cin_recto'), scan('cin_verso')]) {
  const values: Record<string, string | null> = {
    email: EMAIL,
    phone: PHONE,
    password: PASSWORD,
    password_confirmation: PASSWORD,
    first_name: 'Nadia',
    last_name: 'Ouali',
    arabic_first_name: 'نادية',
    arabic_last_name: 'الوالي',
    citizen_id: 'QK482913',
    birth_day: '1996-03-08',
    genre: 'female',
    ...overrides,
  };
  // A null value drops the part altogether, which is how a test sends a form without that field;
  // an empty string would still be sent as a part.
  const texts = Object.entries(values).flatMap(([name, value]) => (value === null ? [] : [{ name, value }]));
  return [...texts, ...files];
}

describe('uniqueness checks', () => {
  // The upper-case row shows that the e-mail lookup ignores case. The phone rows send nine digits,
  // though records store the number with +212.
  test.each([
    ['a seeded e-mail, in other capitals', 'check-email-unique', { email: SEED_USERS.citizen.email.toUpperCase() }, { is_unique: false, message: 'emailAlreadyExists' }],
    ['a new e-mail', 'check-email-unique', { email: EMAIL }, { is_unique: true, message: 'emailAvailable' }],
    ['a seeded mobile number', 'check-phone-unique', { phone: '612345678' }, { is_unique: false, message: 'phoneAlreadyExists' }],
    ['a new mobile number', 'check-phone-unique', { phone: PHONE }, { is_unique: true, message: 'phoneAvailable' }],
  ])('%s', async (_name, path, body, data) => {
    const res = await call('POST', path, body);
    expect(res.status).toBe(200);
    expect(res.body).toEqual(expect.objectContaining({ status: 'success', data }));
  });

  // The first number has ten digits because of its leading 0, the second starts with 5, and the
  // address has no @, so each breaks the format before any lookup.
  test.each([
    ['check-phone-unique', { phone: '0612345678' }],
    ['check-phone-unique', { phone: '512345678' }],
    ['check-email-unique', { email: 'no-at-sign.example.com' }],
  ])('%s refuses a malformed value %j', async (path, body) => {
    expect((await call('POST', path, body)).status).toBe(422);
  });
});

describe('codes', () => {
  test('send-otp puts a code in the outbox and never in its answer', async () => {
    const res = await call('POST', 'send-otp', { email: EMAIL });
    expect(res.body.status).toBe('success');
    const code = codeSentTo(EMAIL);
    // Searches the whole serialized answer, so a code placed in any field or message would be
    // noticed.
    expect(JSON.stringify(res.body)).not.toContain(code);
    expect(standin.outbox().at(-1)).toEqual(expect.objectContaining({ channel: 'email', purpose: 'signup' }));
  });

  test('send-otp for a taken address fails with the emailAlreadyExists message and sends nothing', async () => {
    const res = await call('POST', 'send-otp', { email: SEED_USERS.citizen.email });
    expect(res.status).toBe(422);
    expect(res.body.message).toBe('emailAlreadyExists');
    expect(standin.outbox()).toEqual([]);
  });

  test('a wrong code is refused, the right one verifies once only', async () => {
    await call('POST', 'send-otp', { email: EMAIL });
    const code = codeSentTo(EMAIL);
    // Picks a code that is certain to differ from the right one, even if the right one happens to
    // be 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    expect((await call('POST', 'verify-otp', { email: EMAIL, otp: wrong })).body.status).toBe('error');
    expect((await call('POST', 'verify-otp', { email: EMAIL, otp: code })).body.status).toBe('success');
    // The first success removed the stored code, so the same digits now find no entry.
    expect((await call('POST', 'verify-otp', { email: EMAIL, otp: code })).body.status).toBe('error');
  });

  test('a newer code replaces the older one', async () => {
    await call('POST', 'send-sms', { phone: PHONE });
    const first = codeSentTo(`+212${PHONE}`);
    await call('POST', 'send-sms', { phone: PHONE });
    const second = codeSentTo(`+212${PHONE}`);
    // Two codes can come out equal, and then the first would rightly be accepted; the check is
    // skipped in that case.
    if (first !== second) {
      expect((await call('POST', 'verify-sms-account-creation', { phone: PHONE, sms_code: first })).body.status).toBe('error');
    }
    expect((await call('POST', 'verify-sms-account-creation', { phone: PHONE, sms_code: second })).body.status).toBe('success');
  });

  test('the right code after five wrong ones is refused', async () => {
    await call('POST', 'send-otp', { email: EMAIL });
    const code = codeSentTo(EMAIL);
    const wrong = code === '000000' ? '111111' : '000000';
    // The five failures use up the attempts, so the correct code that follows is refused even
    // though it has not expired.
    for (let i = 0; i < 5; i++) await call('POST', 'verify-otp', { email: EMAIL, otp: wrong });
    expect((await call('POST', 'verify-otp', { email: EMAIL, otp: code })).body.status).toBe('error');
  });

  test('an expired code is refused', async () => {
    const now = Date.now();
    // Freezes Date.now, from which the route computes the expiry, so the test can pass the
    // deadline without waiting.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now);
    await call('POST', 'send-sms', { phone: PHONE });
    // One millisecond beyond the five-minute lifetime.
    clock.mockReturnValue(now + 5 * 60_000 + 1);
    const res = await call('POST', 'verify-sms-account-creation', { phone: PHONE, sms_code: codeSentTo(`+212${PHONE}`) });
    // The clock is restored before the assertion, so a failing one cannot leave later tests with a
    // frozen time.
    clock.mockRestore();
    expect(res.body).toEqual(expect.objectContaining({ status: 'error', message: expect.stringMatching(/expired/) }));
  });
});

describe('create-account', () => {
  test('keeps the account, which then signs in and is bound to its first installation', async () => {
    await verifyEmail();
    await verifyPhone();
    // The two address fields are not in the required list, so leaving them out must not cause a
    // refusal.
    const res = await call('POST', 'create-account', undefined, accountParts({ cnie_address: null, cnie_address_ar: null }));
    expect(res.status).toBe(200);
    expect(res.body.status).toBe('success');
    expect(JSON.stringify(res.body)).not.toContain(PASSWORD);

    // The new account is still unbound, so this sign-in binds it to DEVICE and the answer shows
    // that value as user_session.
    const first = await call('POST', 'login', { email: EMAIL, password: PASSWORD, ip_address: DEVICE });
    const record = first.body.data.data;
    expect(record).toEqual(
      expect.objectContaining({
        email: EMAIL,
        user_session: DEVICE,
        userExtended_phone_number: `+212${PHONE}`,
        userExtended_citizen_id: 'QK482913',
        userExtended_is_confirm: 0,
        fingerprint_enabled: null,
      }),
    );
    expect((await call('GET', 'profile', undefined, undefined, record.access_token)).status).toBe(200);

    // Later sign-ins from the same installation open at once; another one is parked.
    const again = await call('POST', 'login', { email: EMAIL, password: PASSWORD, ip_address: DEVICE });
    expect(again.body.data.data.user_session).toBe(DEVICE);
    const elsewhere = await call('POST', 'login', { email: EMAIL, password: PASSWORD, ip_address: '11111111-2222-4333-8444-555555555555' });
    const parked = elsewhere.body.data.data.access_token;
    // The second installation does get a token, but a parked one, which the profile route answers
    // with 401.
    expect((await call('GET', 'profile', undefined, undefined, parked)).status).toBe(401);
  });

  // Only accounts made through create-account enter the unbound set, so a seeded account is not
  // bound by signing in, even when it has no binding yet.
  test('a seeded account without a binding still has its sign-in parked', async () => {
    const res = await call('POST', 'login', { email: SEED_USERS.pendingCitizen.email, password: seedPassword(), ip_address: DEVICE });
    expect(res.body.data.data.user_session).toBeNull();
  });

  test('refuses an address or number that was not verified by its code', async () => {
    const res = await call('POST', 'create-account', undefined, accountParts());
    expect(res.status).toBe(422);
    // Both errors come back in one answer, because the form is checked completely before it is
    // refused.
    expect(Object.keys(res.body.errors).sort()).toEqual(['email', 'phone']);
  });

  // Every row breaks one rule, so exactly one field may be reported. The password row changes the
  // confirmation too, or the mismatch would add a second field. The lower-case identity number
  // also shows that it is put in capitals before the lookup.
  test.each([
    ['a taken identity number', { citizen_id: 'tv284517' }, 'citizen_id'],
    ['an identity number with three letters', { citizen_id: 'ABC12345' }, 'citizen_id'],
    ['a child under ten', { birth_day: `${new Date().getUTCFullYear() - 5}-01-01` }, 'birth_day'],
    ['a password without a special character', { password: 'Velmor2027a', password_confirmation: 'Velmor2027a' }, 'password'],
    ['a confirmation that differs', { password_confirmation: 'Velmor#2027b' }, 'password_confirmation'],
    ['no Arabic first name', { arabic_first_name: null }, 'arabic_first_name'],
  ])('refuses %s', async (_name, overrides, field) => {
    await verifyEmail();
    await verifyPhone();
    const res = await call('POST', 'create-account', undefined, accountParts(overrides));
    expect(res.status).toBe(422);
    expect(Object.keys(res.body.errors)).toEqual([field]);
    // A refused form must leave no half-made user behind.
    expect(standin.state.users.some((u) => u.email === EMAIL)).toBe(false);
  });

  // The size row is one byte over 5 MB, right at the limit, and the text file is small, so its
  // type alone causes the refusal.
  test.each([
    ['a missing back scan', [scan('cin_recto')], 'cin_verso'],
    ['a scan over 5 MB', [scan('cin_recto', 5 * 1024 * 1024 + 1), scan('cin_verso')], 'cin_recto'],
    ['a scan that is no image or PDF', [scan('cin_recto'), scan('cin_verso', 1000, 'text/plain')], 'cin_verso'],
  ])('refuses %s', async (_name, files, field) => {
    await verifyEmail();
    await verifyPhone();
    const res = await call('POST', 'create-account', undefined, accountParts({}, files));
    expect(res.status).toBe(422);
    expect(Object.keys(res.body.errors)).toEqual([field]);
  });

  test('the same verified address cannot open a second account', async () => {
    await verifyEmail();
    await verifyPhone();
    expect((await call('POST', 'create-account', undefined, accountParts())).status).toBe(200);
    // A fresh phone and identity number leave the e-mail as the sole conflict. The address is
    // reported as taken and not as unverified, because that check comes first.
    await verifyPhone('771122334');
    const second = await call('POST', 'create-account', undefined, accountParts({ phone: '771122334', citizen_id: 'QK482914' }));
    expect(second.status).toBe(422);
    expect(second.body.errors.email).toEqual(['emailAlreadyExists']);
  });
});
