import { createStandin, DEFAULT_SEED_PASSWORD, SEED_DEVICE_IDS, SEED_USERS } from '../index';

const standin = createStandin();
beforeEach(() => standin.reset());
// Gives Date.now back after the expiry test, which would otherwise leave the later tests with a
// frozen clock.
afterEach(() => jest.restoreAllMocks());

const NEW_DEVICE = '0d1e2f3a-4b5c-4d6e-8f70-8192a3b4c5d6';
const citizen = SEED_USERS.citizen.email;
const CITIZEN_PHONE = '+212612345678';

/**
 * Collects the bodies of the current test's answers; the beforeEach below empties it so that a
 * search covers one test only.
 */
const answers: unknown[] = [];
async function call(method: string, path: string, body?: unknown, bearer?: string) {
  const res = await standin.handle({
    method,
    path,
    query: {},
    headers: bearer ? { Authorization: `Bearer ${bearer}` } : {},
    body,
  });
  answers.push(res.body);
  return res as { status: number; body: any };
}
beforeEach(() => {
  answers.length = 0;
});

const login = (email: string, device: string, password: string = DEFAULT_SEED_PASSWORD) =>
  call('POST', 'login', { email, password, ip_address: device });

/**
 * Signs in from a device that is not bound to the account. The answer is still 200 with a bearer,
 * so the status does not tell a parked sign-in from an open one.
 */
async function park(email = citizen) {
  const res = await login(email, NEW_DEVICE);
  expect(res.status).toBe(200);
  return res.body.data.data.access_token as string;
}

/**
 * A code must have been sent before this is called: on an empty outbox the index is -1, the entry
 * undefined, and reading its code throws.
 */
function lastCode() {
  const box = standin.outbox();
  return box[box.length - 1].code;
}

describe('login', () => {
  test('a bound device gets a working bearer and its own identifier back as user_session', async () => {
    const res = await login(citizen, SEED_DEVICE_IDS.citizen);
    expect(res.status).toBe(200);
    const record = res.body.data.data;
    expect(record).toEqual(
      expect.objectContaining({ email: citizen, user_session: SEED_DEVICE_IDS.citizen, userExtended_phone_number: CITIZEN_PHONE }),
    );
    expect((await call('GET', 'profile', undefined, record.access_token)).status).toBe(200);
  });

  // A wrong password and an unknown address expect the same status and message, so the answer does
  // not reveal which addresses have an account. Malformed input gets 422 with messages listed by
  // field instead.
  test.each([
    ['wrong password', { email: citizen, password: 'nope', ip_address: NEW_DEVICE }, 401, { message: 'Email or password is incorrect' }],
    ['unknown address', { email: 'nobody@torvinelle.test', password: 'nope', ip_address: NEW_DEVICE }, 401, { message: 'Email or password is incorrect' }],
    ['nothing given', {}, 422, { message: { email: [expect.any(String)], password: [expect.any(String)], ip_address: [expect.any(String)] } }],
    ['a blank before the address', { email: ` ${citizen}`, password: 'x', ip_address: NEW_DEVICE }, 422, { message: { email: ['The email field must be a valid email address.'] } }],
    ['an identifier that is no UUID', { email: citizen, password: 'x', ip_address: '10.0.0.1' }, 422, { message: { ip_address: [expect.any(String)] } }],
  ])('%s is refused', async (_name, body, status, expected) => {
    const res = await call('POST', 'login', body);
    expect(res.status).toBe(status);
    expect(res.body).toEqual(expect.objectContaining(expected));
  });

  test('an unbound device gets a parked bearer that only the verification calls accept', async () => {
    const res = await login(citizen, NEW_DEVICE);
    // The answer names the device already bound, not the one asking. That difference is what shows
    // the sign-in to be parked.
    expect(res.body.data.data.user_session).toBe(SEED_DEVICE_IDS.citizen);
    const parked = res.body.data.data.access_token as string;
    expect((await call('GET', 'profile', undefined, parked)).status).toBe(401);
    expect((await call('POST', 'user/fingerprint', { fingerprint_enabled: true }, parked)).status).toBe(401);
    // This call answers 403 rather than 401: it recognises the parked bearer but will not bind the
    // device before a code has been verified.
    expect((await call('POST', 'update-user-session', { ip_address: NEW_DEVICE }, parked)).status).toBe(403);
    expect((await call('POST', 'send-login-otp', { email: citizen }, parked)).body.status).toBe('success');
  });

  test('an account never bound reports a null user_session', async () => {
    const res = await login(SEED_USERS.pendingCitizen.email, NEW_DEVICE);
    expect(res.body.data.data.user_session).toBeNull();
  });
});

// Each row gives the channel, the two paths, the body that names the account, the field for the
// code and the expected recipient. The three tests inside run once for email and once for SMS.
describe.each([
  ['email', 'send-login-otp', 'verify-login-otp', { email: citizen }, 'otp', citizen],
  ['sms', 'send-login-sms', 'verify-login-sms', { phone: CITIZEN_PHONE }, 'sms', CITIZEN_PHONE],
] as const)('the %s road', (channel, sendPath, verifyPath, address, codeField, to) => {
  test('sends a code to the outbox only, refuses a wrong one, binds the device after the right one', async () => {
    const parked = await park();
    const sent = await call('POST', sendPath, address);
    expect(sent.body).toEqual(expect.objectContaining({ status: 'success' }));
    // Comparing the whole outbox shows that exactly one message went out, as well as what it
    // holds.
    expect(standin.outbox()).toEqual([expect.objectContaining({ channel, to, purpose: 'login' })]);
    const code = lastCode();
    // The real code could happen to be 000000, so the wrong one switches to 111111 in that case
    // and is sure to differ.
    const wrong = code === '000000' ? '111111' : '000000';

    // The verification calls send no bearer, so the email or phone in the body is what leads to
    // the parked sign-in.
    const refused = await call('POST', verifyPath, { ...address, [codeField]: wrong });
    expect(refused.body).toEqual(expect.objectContaining({ status: 'error', message: 'The verification code is incorrect.' }));
    expect((await call('GET', 'profile', undefined, parked)).status).toBe(401);

    expect((await call('POST', verifyPath, { ...address, [codeField]: code })).body.status).toBe('success');
    // Used up: the same code a second time is refused.
    expect((await call('POST', verifyPath, { ...address, [codeField]: code })).body.status).toBe('error');
    // The parked bearer opens the profile as soon as the code is accepted, even before the device
    // is bound.
    expect((await call('GET', 'profile', undefined, parked)).status).toBe(200);

    const session = await call('POST', 'update-user-session', { ip_address: NEW_DEVICE }, parked);
    expect(session.status).toBe(200);
    const fresh = session.body.data.access_token as string;
    expect(fresh).not.toBe(parked);
    // Binding replaces the bearer: the parked one stops working and a client has to continue with
    // the fresh one.
    expect((await call('GET', 'profile', undefined, parked)).status).toBe(401);
    expect((await call('GET', 'profile', undefined, fresh)).status).toBe(200);

    // Bound now: the next sign-in from this device opens at once.
    const again = await login(citizen, NEW_DEVICE);
    expect(again.body.data.data.user_session).toBe(NEW_DEVICE);
    expect((await call('GET', 'profile', undefined, again.body.data.data.access_token)).status).toBe(200);

    // Looks for the code in the recorded answers of this test, the failed and the successful ones
    // alike.
    expect(JSON.stringify(answers)).not.toContain(code);
  });

  test('gives up after five wrong codes', async () => {
    await park();
    await call('POST', sendPath, address);
    const code = lastCode();
    const wrong = code === '000000' ? '111111' : '000000';
    for (let i = 0; i < 5; i++) await call('POST', verifyPath, { ...address, [codeField]: wrong });
    // The sixth try carries the right code and is still refused, which shows that the limit
    // depends on the count and not on what is typed.
    const last = await call('POST', verifyPath, { ...address, [codeField]: code });
    expect(last.body).toEqual(expect.objectContaining({ status: 'error', message: 'Too many attempts. Please request a new code.' }));
  });

  test('a code runs out after five minutes', async () => {
    // The clock stands still while the code is sent, so "five minutes" is exact.
    const start = Date.now();
    const now = jest.spyOn(Date, 'now').mockReturnValue(start);
    await park();
    await call('POST', sendPath, address);
    // Moves the clock to 300,001 ms after sending, one millisecond past the lifetime.
    now.mockReturnValue(start + 5 * 60_000 + 1);
    const late = await call('POST', verifyPath, { ...address, [codeField]: lastCode() });
    expect(late.body).toEqual(expect.objectContaining({ status: 'error', message: expect.stringContaining('expired') }));
  });
});

// Without a login first there is nothing for the code to confirm. The empty outbox shows that the
// refusal came before a message was sent.
test('no code is sent for an address without a parked sign-in', async () => {
  const res = await call('POST', 'send-login-otp', { email: citizen });
  expect(res.body).toEqual(expect.objectContaining({ status: 'error' }));
  expect(standin.outbox()).toEqual([]);
});

test('a newer parked sign-in voids the older one and its code', async () => {
  const first = await park();
  await call('POST', 'send-login-otp', { email: citizen });
  const oldCode = lastCode();
  // No new code is requested after this second sign-in, so the error below shows that the old code
  // ended with the sign-in it belonged to. The first bearer now gets 401, as an unknown one would,
  // and not the 403 of a bearer still parked.
  const second = await park();
  expect(second).not.toBe(first);
  expect((await call('POST', 'verify-login-otp', { email: citizen, otp: oldCode })).body.status).toBe('error');
  expect((await call('POST', 'update-user-session', { ip_address: NEW_DEVICE }, first)).status).toBe(401);
});
