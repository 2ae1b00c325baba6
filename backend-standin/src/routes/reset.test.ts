import { createStandin, SEED_USERS } from '../index';
import { DEFAULT_SEED_PASSWORD, SEED_DEVICE_IDS } from '../seed/users';

const standin = createStandin();
beforeEach(() => standin.reset());
// Runs after a failed test too, so the faked clock of the expiry test cannot leak into the next
// one.
afterEach(() => jest.useRealTimers());

const EMAIL = SEED_USERS.citizen.email;
/**
 * The nine national digits a user types; the outbox holds the same number with +212 in front,
 * which is why the tests pass the key and the address separately.
 */
const PHONE = '612345678';
const NEW_PASSWORD = 'Lumiere#2025';

async function call(path: string, body: Record<string, unknown>) {
  const res = await standin.handle({ method: 'POST', path, query: {}, headers: {}, body });
  return res as { status: number; body: any };
}

/**
 * `filter` makes a copy, so `pop` picks the newest matching entry without removing it from the
 * outbox. With none it throws, which tells a failed send apart from a wrong code.
 */
function lastCodeTo(to: string): string {
  const entry = standin.outbox().filter((e) => e.to === to && e.purpose === 'reset-password').pop();
  if (!entry) throw new Error(`nothing sent to ${to}`);
  return entry.code;
}

/**
 * Checks the status after both steps, so a failure here shows up as such and not as a puzzling
 * refusal in the calling test.
 */
async function tokenFor(key: Record<string, string>, to: string): Promise<string> {
  expect((await call('send-forgot-password-code', key)).body.status).toBe('success');
  const answer = await call('verify-forgot-password-code', { ...key, code: lastCodeTo(to) });
  expect(answer.body.status).toBe('success');
  return answer.body.data.reset_token;
}

const signIn = (password: string) =>
  call('login', { email: EMAIL, password, ip_address: SEED_DEVICE_IDS.citizen });

describe('sending the code', () => {
  test.each([
    ['e-mail', { email: EMAIL }, EMAIL],
    ['phone', { phone: PHONE }, `+212${PHONE}`],
  ])('by %s the code lands in the outbox and never in the answer', async (_name, key, to) => {
    const answer = await call('send-forgot-password-code', key);
    expect(answer.status).toBe(200);
    expect(JSON.stringify(answer.body)).not.toContain(lastCodeTo(to));
  });

  test.each([
    ['an unknown account', { email: 'nobody@gmail.com' }, 404, 'userNotFound'],
    ['both keys at once', { email: EMAIL, phone: PHONE }, 422, { email: ['Send either an email or a phone number, not both.'] }],
    ['no key', {}, 422, { email: ['The email field is required when phone is not present.'] }],
  ])('%s is refused', async (_name, key, status, message) => {
    const answer = await call('send-forgot-password-code', key);
    expect(answer.status).toBe(status);
    expect(answer.body.message).toEqual(message);
    // A refused key must stop the request before anything is sent.
    expect(standin.outbox()).toEqual([]);
  });

  test('a sixth code within a quarter of an hour is refused with 429', async () => {
    // The five sends void one another's codes, yet they all still count towards the limit, because
    // their entries stay in the outbox.
    for (let i = 0; i < 5; i++) expect((await call('send-forgot-password-code', { phone: PHONE })).status).toBe(200);
    const answer = await call('send-forgot-password-code', { phone: PHONE });
    expect(answer.status).toBe(429);
    expect(standin.outbox()).toHaveLength(5);
  });
});

describe('checking the code', () => {
  test('a wrong code, an older code and a code on the other channel are refused', async () => {
    await call('send-forgot-password-code', { email: EMAIL });
    const older = lastCodeTo(EMAIL);
    await call('send-forgot-password-code', { email: EMAIL });
    const newest = lastCodeTo(EMAIL);
    // The conditionals guard against chance: if the real code were 000000, or both sends produced
    // the same digits, the attempt would be correct and the test would fail for no reason. The
    // last pair tries the e-mail code under the phone key, where no code was sent.
    for (const [key, code] of [
      [{ email: EMAIL }, newest === '000000' ? '111111' : '000000'],
      [{ email: EMAIL }, older === newest ? '222222' : older],
      [{ phone: PHONE }, newest],
    ] as const) {
      const answer = await call('verify-forgot-password-code', { ...key, code });
      expect(answer).toMatchObject({ status: 400, body: { message: 'resetCodeInvalid' } });
    }
    // Two wrong tries were counted against the newest code, fewer than the limit, so it must still
    // be accepted.
    expect((await call('verify-forgot-password-code', { email: EMAIL, code: newest })).body.status).toBe('success');
  });

  test('after five wrong tries even the right code is refused', async () => {
    await call('send-forgot-password-code', { phone: PHONE });
    const code = lastCodeTo(`+212${PHONE}`);
    const wrong = code === '000000' ? '111111' : '000000';
    // Uses up the tries of this code. After that it is refused before the digits are compared, so
    // the right ones no longer help.
    for (let i = 0; i < 5; i++) await call('verify-forgot-password-code', { phone: PHONE, code: wrong });
    expect((await call('verify-forgot-password-code', { phone: PHONE, code })).status).toBe(400);
  });

  test('a code older than ten minutes is refused', async () => {
    // `nextTick` and `setImmediate` stay real so that awaited calls can still finish; the test
    // needs nothing but a controlled `Date`.
    jest.useFakeTimers({ now: new Date('2026-03-02T09:00:00Z'), doNotFake: ['nextTick', 'setImmediate'] });
    await call('send-forgot-password-code', { email: EMAIL });
    // Exactly ten minutes later, the first instant at which the code no longer counts: the
    // lifetime excludes its end.
    jest.setSystemTime(new Date('2026-03-02T09:10:00Z'));
    expect((await call('verify-forgot-password-code', { email: EMAIL, code: lastCodeTo(EMAIL) })).status).toBe(400);
  });

  test('a malformed code is a field refusal', async () => {
    // Six characters but not six digits, so the format check answers with 422 before any code is
    // looked up.
    const answer = await call('verify-forgot-password-code', { email: EMAIL, code: '12ab56' });
    expect(answer.status).toBe(422);
    expect(answer.body.message).toEqual({ code: ['The code must be 6 digits.'] });
  });
});

describe('resetting the password', () => {
  test('the token sets the new password once; the old password and open sessions stop working', async () => {
    // Opened before the reset, so that there is a live session for the reset to close.
    const session = (await signIn(DEFAULT_SEED_PASSWORD)).body.data.data.access_token;
    const token = await tokenFor({ email: EMAIL }, EMAIL);
    // Spread again in the last call with another acceptable password, so that refusal comes from
    // the spent token.
    const body = { email: EMAIL, reset_token: token, password: NEW_PASSWORD, password_confirmation: NEW_PASSWORD };
    expect((await call('reset-password', body)).body.status).toBe('success');

    expect((await signIn(DEFAULT_SEED_PASSWORD)).status).toBe(401);
    expect((await signIn(NEW_PASSWORD)).status).toBe(200);
    expect(standin.state.tokens.has(session)).toBe(false);
    // The token is used up.
    expect((await call('reset-password', { ...body, password: 'Autre#2026x', password_confirmation: 'Autre#2026x' })).status).toBe(400);
  });

  test('a token is bound to its account and a newer check voids the older token', async () => {
    const first = await tokenFor({ phone: PHONE }, `+212${PHONE}`);
    // Sends the same code a second time: a right check does not use it up, but the new token
    // replaces `first`.
    const again = await call('verify-forgot-password-code', { phone: PHONE, code: lastCodeTo(`+212${PHONE}`) });
    const second = again.body.data.reset_token;
    const attempt = (key: Record<string, string>, token: string) =>
      call('reset-password', { ...key, reset_token: token, password: NEW_PASSWORD, password_confirmation: NEW_PASSWORD });
    expect((await attempt({ phone: PHONE }, first)).status).toBe(400);
    // The token belongs to the citizen, so the association's address does not match its holder.
    // This refusal must leave the token usable for the next line.
    expect((await attempt({ email: SEED_USERS.association.email }, second)).status).toBe(400);
    expect((await attempt({ phone: PHONE }, second)).body.status).toBe('success');
  });

  // Each password is built to reach one check. "lumiere2025" lacks a capital and a symbol,
  // "Password1!" meets the patterns but is on the leaked list, and the third has a symbol and a
  // digit appended to pass the patterns. Null marks the row that needs the stored password changed
  // first.
  test.each([
    ['a weak password', 'lumiere2025', 'lumiere2025', { password: ['The password must contain at least one uppercase and one lowercase letter.', 'The password must contain at least one symbol.'] }],
    ['a leaked password', 'Password1!', 'Password1!', { password: ['The given password has appeared in a data leak. Please choose a different password.'] }],
    ['the current password', DEFAULT_SEED_PASSWORD + '!1', DEFAULT_SEED_PASSWORD + '!1', null],
    ['a different confirmation', NEW_PASSWORD, `${NEW_PASSWORD}x`, { confirmPassword: ['The password confirmation does not match.'] }],
  ])('%s is a field refusal that keeps the token', async (_name, password, confirmation, message) => {
    const token = await tokenFor({ email: EMAIL }, EMAIL);
    if (message === null) {
      // Make the tried password the current one first.
      standin.state.users.find((u) => u.email === EMAIL)!.password = password;
    }
    const answer = await call('reset-password', { email: EMAIL, reset_token: token, password, password_confirmation: confirmation });
    expect(answer.status).toBe(422);
    expect(answer.body.message).toEqual(message ?? { password: ['The new password must be different from your current password.'] });
    // The same token again, now with a good password: a field refusal must not consume it.
    const retry = await call('reset-password', { email: EMAIL, reset_token: token, password: NEW_PASSWORD, password_confirmation: NEW_PASSWORD });
    expect(retry.body.status).toBe('success');
  });
});
