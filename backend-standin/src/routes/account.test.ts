import { createStandin, SEED_USERS } from '../index';
import { seedPassword } from '../seed/users';

const standin = createStandin();
// One instance serves all tests, so the reset keeps changed phones, deleted users and sent codes
// from reaching the next test.
beforeEach(() => standin.reset());

const KARIM = SEED_USERS.citizen;
const NEW_PHONE = '698765432';

/**
 * Posts a body, with a bearer if one is given. Refusals come back as a status and do not throw, so
 * tests can compare them directly.
 */
async function call(path: string, body: Record<string, unknown>, bearer?: string) {
  const res = await standin.handle({
    method: 'POST',
    path,
    query: {},
    headers: bearer ? { Authorization: `Bearer ${bearer}` } : {},
    body,
  });
  return res as { status: number; body: any };
}

/**
 * The newest message to that number counts. Without one the result is an empty string, which the
 * six-digit check then rejects.
 */
const lastCode = (to: string) => standin.outbox().filter((e) => e.to === to).pop()?.code ?? '';
const user = (id: number) => standin.state.users.find((u) => u.id === id);

describe('phone change by SMS code', () => {
  test('the code goes to the new number and a verified code makes it the account number', async () => {
    const bearer = standin.issueToken(KARIM.email);
    expect((await call('send-sms', { phone: NEW_PHONE, user_id: KARIM.id }, bearer)).body.status).toBe('success');
    const code = lastCode(`+212${NEW_PHONE}`);
    expect(code).toMatch(/^\d{6}$/);
    // The code is random, so the wrong one is picked to differ from it even when it happens to be
    // 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    expect((await call('verify-sms', { phone: NEW_PHONE, sms: wrong, user_id: KARIM.id }, bearer)).body.status).toBe('error');
    // The seeded number stays through both the sending and a wrong try; only the right code
    // replaces it.
    expect(user(KARIM.id)?.mobile_phone).toBe('+212612345678');
    expect((await call('verify-sms', { phone: NEW_PHONE, sms: code, user_id: KARIM.id }, bearer)).body.status).toBe('success');
    expect(user(KARIM.id)?.mobile_phone).toBe(`+212${NEW_PHONE}`);
    // Used up: the same code opens nothing a second time.
    expect((await call('verify-sms', { phone: NEW_PHONE, sms: code, user_id: KARIM.id }, bearer)).status).toBe(422);
  });

  // The flag says whether Karim's bearer is sent. The 403 case is signed in correctly but names
  // another user's id in the body.
  test.each([
    ['no bearer', { phone: NEW_PHONE, user_id: KARIM.id }, false, 401],
    ["another user's id", { phone: NEW_PHONE, user_id: SEED_USERS.association.id }, true, 403],
    ['a number already in use', { phone: '677889900', user_id: KARIM.id }, true, 422],
    ['a number that is no mobile', { phone: '512345678', user_id: KARIM.id }, true, 422],
  ])('send-sms refuses %s', async (_name, body, signedIn, status) => {
    const bearer = signedIn ? standin.issueToken(KARIM.email) : undefined;
    expect((await call('send-sms', body, bearer)).status).toBe(status);
    // A refusal must come before the sending, so no code may have reached the outbox.
    expect(standin.outbox()).toEqual([]);
  });

  test("a code sent for one user's change does not serve another user's", async () => {
    const karim = standin.issueToken(KARIM.email);
    await call('send-sms', { phone: NEW_PHONE, user_id: KARIM.id }, karim);
    const salma = standin.issueToken(SEED_USERS.pendingCitizen.email);
    const code = lastCode(`+212${NEW_PHONE}`);
    // Number and code are both right here, and Salma's bearer fits her own id. Only the user the
    // code was sent for differs.
    const answer = await call('verify-sms', { phone: NEW_PHONE, sms: code, user_id: SEED_USERS.pendingCitizen.id }, salma);
    expect(answer.body.status).toBe('error');
    expect(user(SEED_USERS.pendingCitizen.id)?.mobile_phone).toBe('+212661203948');
  });

  test('an expired code is refused', async () => {
    const bearer = standin.issueToken(KARIM.email);
    const now = Date.now();
    const spy = jest.spyOn(Date, 'now').mockReturnValue(now);
    await call('send-sms', { phone: NEW_PHONE, user_id: KARIM.id }, bearer);
    // The clock is moved 5 × 60,000 + 1 = 300,001 ms past the sending, and by then the code must
    // be refused as expired.
    spy.mockReturnValue(now + 5 * 60_000 + 1);
    const answer = await call('verify-sms', { phone: NEW_PHONE, sms: lastCode(`+212${NEW_PHONE}`), user_id: KARIM.id }, bearer);
    // Restored before the assertion, so a failing expectation does not leave later tests with a
    // frozen clock.
    spy.mockRestore();
    expect(answer.body).toEqual(expect.objectContaining({ status: 'error', message: expect.stringContaining('expired') }));
  });
});

describe('principal address', () => {
  // The first case also shows that outer spaces are trimmed before storing. In the refused cases
  // the last column is the seeded address, which must remain.
  test.each([
    ['a new address is stored', '  5 Rue Neuve, Torvinelle ', 200, '5 Rue Neuve, Torvinelle'],
    ['a blank address is refused', '   ', 422, '14 Rue des Orangers, Bab Tirelle, Torvinelle'],
    ['501 characters are refused', 'a'.repeat(501), 422, '14 Rue des Orangers, Bab Tirelle, Torvinelle'],
  ])('%s', async (_name, address, status, stored) => {
    const answer = await call('update-principal-address', { principal_address: address }, standin.issueToken(KARIM.email));
    expect(answer.status).toBe(status);
    // A refusal carries exactly one message under the field's name.
    if (status === 422) expect(answer.body.errors.principal_address).toHaveLength(1);
    expect(user(KARIM.id)?.principal_address).toBe(stored);
  });
});

describe('account deletion', () => {
  test('the right password deletes the account, its bearers and its sign-in', async () => {
    const bearer = standin.issueToken(KARIM.email);
    expect((await call('delete-user', { password: seedPassword() }, bearer)).body.status).toBe('success');
    expect(user(KARIM.id)).toBeUndefined();
    // The bearer issued before the deletion must stop working too, not just the user record
    // disappear.
    expect((await standin.handle({ method: 'GET', path: 'profile', query: {}, headers: { Authorization: `Bearer ${bearer}` } })).status).toBe(401);
    // The password is still the right one, so the 401 comes from the missing account.
    const login = await call('login', { email: KARIM.email, password: seedPassword(), ip_address: '5b0f3c8e-9d2a-4c71-8e4f-2a6b9d1c7e30' });
    expect(login.status).toBe(401);
  });

  // The third case gives the correct password, so its refusal rests on the associations alone. The
  // empty password is reported as a field error, unlike the wrong one, which gets a message only.
  test.each([
    ['a wrong password', KARIM.email, 'Not-the-password-1', { message: 'incorrectPassword' }],
    ['an empty password', KARIM.email, '', expect.objectContaining({ errors: { password: [expect.any(String)] } })],
    ['a holder of associations', SEED_USERS.association.email, seedPassword(), { message: 'cannotDeleteAccountWithAssociations' }],
  ])('refuses %s and keeps the account', async (_name, email, password, body) => {
    const answer = await call('delete-user', { password }, standin.issueToken(email));
    expect(answer).toEqual(expect.objectContaining({ status: 422, body }));
    // Looked up by e-mail because the cases use different users.
    expect(standin.state.users.some((u) => u.email === email)).toBe(true);
  });
});
