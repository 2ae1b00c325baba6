/*
 * Drives the whole app through the code check that follows a password sign-in from a new
 * installation. Tests start mostly with parkCitizen, which leaves a signed-in but unconfirmed
 * record in the stores, then press controls by test id. Results are read from the screen, from
 * dumps of the two store doubles, and from the request log and outbox of the back-end double. Time
 * moves by advancing jest's timers, and holdAnswers delays a reply so that something else can
 * happen before it arrives.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { showMessage } from 'react-native-flash-message';

import { STORAGE_KEYS } from '@/auth/storageKeys';
import * as kv from '@/platform/doubles/keyValueStore';
import * as secure from '@/platform/doubles/secureStore';
import { keyValueStore } from '@/platform/keyValueStore';
import { secureStore } from '@/platform/secureStore';
import { setLogSink } from '@/shell/log';
import { PASSWORD, holdAnswers, openApp, pressLogin, requestsTo, settle, typeCredentials, useEnglish } from '@/testing/authTestApp';
import { SEED_USERS, standin } from '@/testing/standin';

import { AUTH_KEYS } from './authKeys';
import { PARKED_SIGN_IN_LIFETIME_MS } from './signIn';

// The module stays real except for showMessage, whose recorded calls banners() reads. The
// __esModule flag makes a default import resolve to actual.default rather than to this whole
// object.
jest.mock('react-native-flash-message', () => {
  const actual = jest.requireActual('react-native-flash-message');
  return { __esModule: true, ...actual, default: actual.default, showMessage: jest.fn() };
});

const CITIZEN = SEED_USERS.citizen.email;
const CITIZEN_PHONE = '+212612345678';
const PENDING_KEYS = [AUTH_KEYS.pendingEmail, AUTH_KEYS.pendingPhone];
/**
 * Texts of the showMessage calls since the last mockClear, oldest first. Tests look for a text
 * with toContain, so other banners in between do no harm.
 */
const banners = () => (showMessage as jest.Mock).mock.calls.map(([options]) => options.message);
const text = (id: string) => screen.getByTestId(id).props.children;

// The showMessage mock is made once for the file, so without clearing it a banner from an earlier
// test could satisfy a later one.
beforeEach(() => {
  useEnglish();
  (showMessage as jest.Mock).mockClear();
});
afterEach(() => jest.restoreAllMocks());

/** A password sign-in from a new installation, ending on the verification screen. */
async function parkCitizen() {
  await openApp('/login');
  await typeCredentials(CITIZEN, PASSWORD);
  await pressLogin();
  await waitFor(() => expect(screen).toHavePathname('/verification'));
  await settle();
  // The parked record is JSON in the secure store. Its token is handed back so that a test can
  // tell the parked bearer from the one the session ends up with.
  return JSON.parse(secure.__dump()[STORAGE_KEYS.pendingVerificationUserData]).access_token as string;
}

/**
 * getByTestId throws when the control is absent, so a press also asserts that the control is on
 * screen. Settling afterwards lets the handler's asynchronous work finish before the next
 * assertion.
 */
async function press(id: string) {
  fireEvent.press(screen.getByTestId(id));
  await settle();
}

async function enterCode(code: string) {
  fireEvent.changeText(screen.getByTestId('verification-code'), code);
  await press('verification-verify');
}

/**
 * Reads the newest message in the outbox, so a code must have been sent first; on an empty outbox
 * this throws.
 */
const lastCode = () => standin.outbox().at(-1)!.code;
/**
 * A fixed wrong code could by chance equal the sent one. If the sent code is 000000 this gives
 * 111111, otherwise 000000, so the two differ in every case.
 */
const wrongCode = () => (lastCode() === '000000' ? '111111' : '000000');

function expectParkedSignInGone() {
  expect(secure.__dump()).not.toHaveProperty(STORAGE_KEYS.pendingVerificationUserData);
  for (const key of PENDING_KEYS) expect(kv.__dump()).not.toHaveProperty(key);
}

// Each row runs the same path for one method. The e-mail mask keeps the first letter and the
// domain; the phone mask keeps the first three and last two of the 13 characters, which leaves
// eight stars.
describe.each([
  ['e-mail', 'verify-by-email', 'Email Verification', 'k*************@torvinelle.ma', 'email', CITIZEN],
  ['phone', 'verify-by-phone', 'Phone Verification', '+21********78', 'sms', CITIZEN_PHONE],
])('verification by %s', (_name, methodButton, heading, masked, channel, to) => {
  test('sends the code, refuses a wrong one and opens the session with the right one', async () => {
    const parked = await parkCitizen();
    // Planted before verification and compared again at the end: opening the session this way must
    // leave an existing fingerprint token as it was.
    await secureStore.setItem(STORAGE_KEYS.fingerprintToken, 'earlier-copy');
    await press(methodButton);
    expect(screen.getByText(heading)).toBeTruthy();
    expect(text('verification-address')).toBe(masked);

    await press('verification-send');
    // Comparing with a one-element list also proves that a single press sent a single message, on
    // the chosen channel and to the full, unmasked address.
    expect(standin.outbox()).toEqual([expect.objectContaining({ channel, to })]);
    expect(banners()).toContain('Verification code sent successfully');
    expect(text('verification-countdown')).toBe('Code expires in 5:00');
    await act(async () => jest.advanceTimersByTime(1000));
    expect(text('verification-countdown')).toBe('Code expires in 4:59');

    await enterCode(wrongCode());
    expect(text('verification-error')).toBe('The verification code is incorrect.');
    // A refused code must not turn the parked bearer into a session, so the access token key has
    // to be still absent here.
    expect(secure.__dump()).not.toHaveProperty(STORAGE_KEYS.accessToken);

    await enterCode(lastCode());
    await waitFor(() => expect(screen).toHavePathname('/home'));
    const [update] = requestsTo('update-user-session');
    const device = secure.__dump()[STORAGE_KEYS.deviceId];
    // The body field named ip_address carries the device identifier from the secure store, and the
    // user field shows that the request was made in the citizen's name.
    expect(update).toEqual(expect.objectContaining({ method: 'POST', body: { ip_address: device }, user: CITIZEN }));
    // The bearer the binding gave replaces the parked one.
    const bearer = secure.__dump()[STORAGE_KEYS.accessToken];
    expect(bearer).not.toBe(parked);
    // Being different from the parked bearer is not enough: the back end must know the stored one
    // and tie it to the same user.
    expect(standin.state.tokens.get(bearer)).toBe(SEED_USERS.citizen.id);
    expect(standin.state.deviceBindings.get(SEED_USERS.citizen.id)).toBe(device);
    expect(kv.__dump()[AUTH_KEYS.savedEmail]).toBe(CITIZEN);
    expect(secure.__dump()[STORAGE_KEYS.fingerprintToken]).toBe('earlier-copy');
    expectParkedSignInGone();
    expect(banners()).toContain('Verification successful');
  });
});

describe('going back', () => {
  test.each([['verification-back'], ['verification-back-to-login']])(
    '%s drops the parked sign-in and returns to the filled form',
    async (button) => {
      await parkCitizen();
      await press(button);
      await waitFor(() => expect(screen).toHavePathname('/login'));
      expect(screen.getByTestId('login-email').props.value).toBe(CITIZEN);
      expect(screen.getByTestId('login-password').props.value).toBe(PASSWORD);
      expectParkedSignInGone();
      expect(secure.__dump()).not.toHaveProperty(STORAGE_KEYS.accessToken);
    },
  );

  test('leaving by the system back also drops the parked sign-in', async () => {
    await parkCitizen();
    // This runs neither button's handler, so the parked record has to be dropped on leaving the
    // screen and not only on a press.
    await act(async () => router.back());
    await settle();
    expect(screen).toHavePathname('/login');
    expectParkedSignInGone();
  });

  test('left open for ten minutes, the verification drops the parked sign-in and goes back to sign-in, saying why', async () => {
    await parkCitizen();
    // Stops one second short of the lifetime to show that the screen does not give up early; the
    // next advance of 1000 ms reaches the limit.
    await act(async () => jest.advanceTimersByTime(PARKED_SIGN_IN_LIFETIME_MS - 1000));
    expect(screen).toHavePathname('/verification');
    await act(async () => jest.advanceTimersByTime(1000));
    await settle();
    expect(screen).toHavePathname('/login');
    expectParkedSignInGone();
    expect(banners()).toContain('The verification took too long. Please sign in again.');
  });
});

describe('late answers', () => {
  test('a sending answer that comes after the method changed is dropped', async () => {
    await parkCitizen();
    await press('verify-by-email');
    // The hold is set before the press, so the e-mail answer is still outstanding when the method
    // changes to phone. Once released, it must neither open the code entry for the phone nor
    // announce a sent code.
    const held = holdAnswers('send-login-otp');
    await press('verification-send');
    await press('verification-change-method');
    await press('verify-by-phone');
    await act(async () => held.release());
    await settle();
    expect(screen.getByTestId('verification-send')).toBeTruthy();
    expect(screen.queryByTestId('verification-code')).toBeNull();
    expect(banners()).not.toContain('Verification code sent successfully');
  });

  test.each([
    ['the screen was left', async () => act(async () => router.back()), '/login'],
    ['the code was asked for again', async () => press('verification-resend'), '/verification'],
  ])('a verification answer that comes after %s opens nothing', async (_name, interrupt, path) => {
    await parkCitizen();
    await press('verify-by-email');
    await press('verification-send');
    // 300 steps of 1000 ms make up the five-minute countdown, after which the resend button exists
    // for the second row to press. One act per second lets React render and run effects between
    // ticks.
    for (let i = 0; i < 300; i++) await act(async () => jest.advanceTimersByTime(1000));
    fireEvent.changeText(screen.getByTestId('verification-code'), lastCode());
    // The clock has run past the code's life: the back end's yes is given here.
    standin.injectFault({ path: 'verify-login-otp', status: 200, body: { status: 'success', message: 'ok' } });
    // Holding the answer places the interruption between the request and its success. When it is
    // released, the success must store no access token and bind no device.
    const held = holdAnswers('verify-login-otp');
    await press('verification-verify');
    await interrupt();
    await settle();
    await act(async () => held.release());
    await settle();
    expect(screen).toHavePathname(path);
    expect(secure.__dump()).not.toHaveProperty(STORAGE_KEYS.accessToken);
    expect(requestsTo('update-user-session')).toEqual([]);
  });
});

describe('without a usable parked sign-in', () => {
  test.each([
    ['opened by itself', async () => undefined],
    [
      'a record left by an earlier run',
      async () => {
        // The address and the bearer are written without the pendingRun mark, so nothing ties this
        // record to the run that is about to start.
        await keyValueStore.setItem(AUTH_KEYS.pendingEmail, CITIZEN);
        await secureStore.setItem(STORAGE_KEYS.pendingVerificationUserData, JSON.stringify({ access_token: 'from-before' }));
      },
    ],
  ])('%s: the screen goes back to sign-in and sends nothing', async (_name, arrange) => {
    // The stores are filled before the app opens, so that the record is older than the run that
    // finds it.
    await arrange();
    await openApp('/verification');
    await waitFor(() => expect(screen).toHavePathname('/login'));
    expectParkedSignInGone();
    expect(standin.requests().filter((r) => /login-(otp|sms)/.test(r.path))).toEqual([]);
  });
});

describe('failures', () => {
  test('a failing update-user-session still opens the session with the parked bearer', async () => {
    const parked = await parkCitizen();
    // Binding the device is not a condition for entering: when it fails there is no new bearer,
    // and the session opens with the parked one.
    standin.injectFault({ path: 'update-user-session', status: 500, body: { message: 'Server Error' } });
    await press('verify-by-email');
    await press('verification-send');
    await enterCode(lastCode());
    await waitFor(() => expect(screen).toHavePathname('/home'));
    expect(secure.__dump()[STORAGE_KEYS.accessToken]).toBe(parked);
    expectParkedSignInGone();
  });

  test.each([
    ['sending', 'send-login-otp', 'Failed to send verification code'],
    ['verifying', 'verify-login-otp', 'Verification failed'],
  ])('a field map in the failure of %s shows the step\'s own text', async (_name, path, message) => {
    await parkCitizen();
    await press('verify-by-email');
    // The verifying row needs a genuinely sent code before its fault is set, while the sending row
    // needs the fault in place before its first press. The injected message is an object rather
    // than a string, so the screen has to use its own text.
    if (path === 'verify-login-otp') await press('verification-send');
    standin.injectFault({ path, status: 422, body: { message: { email: ['The email is invalid.'] } } });
    if (path === 'send-login-otp') await press('verification-send');
    else await enterCode('123456');
    expect(text('verification-error')).toBe(message);
  });
});

test('the code entry: six characters to verify, "Resend Code" once the countdown is over', async () => {
  await parkCitizen();
  await press('verify-by-phone');
  await press('verification-send');
  fireEvent.changeText(screen.getByTestId('verification-code'), '12345');
  // Length alone decides: five characters keep the button disabled, and the six of abc123 enable
  // it although three of them are letters.
  expect(screen.getByTestId('verification-verify').props.accessibilityState.disabled).toBe(true);
  fireEvent.changeText(screen.getByTestId('verification-code'), 'abc123');
  expect(screen.getByTestId('verification-verify').props.accessibilityState.disabled).toBe(false);
  expect(screen.queryByTestId('verification-resend')).toBeNull();

  for (let i = 0; i < 300; i++) await act(async () => jest.advanceTimersByTime(1000));
  expect(screen.queryByTestId('verification-countdown')).toBeNull();
  // The end of the countdown does not block verifying; it only takes the countdown away and makes
  // the resend button available.
  expect(screen.getByTestId('verification-verify').props.accessibilityState.disabled).toBe(false);
  await press('verification-verify');
  // Sent as typed; the back end judges it.
  expect(requestsTo('verify-login-sms').map((r) => r.body)).toEqual([{ phone: CITIZEN_PHONE, sms: 'abc123' }]);

  await press('verification-resend');
  expect(screen.getByTestId('verification-send')).toBeTruthy();
  expect(screen.getByTestId('verification-change-method')).toBeTruthy();
  // Still one message: asking for the code again leads back to the sending step, and nothing goes
  // out until the send button is pressed there.
  expect(standin.outbox()).toHaveLength(1);
});

test('the diagnostic log carries no password, code or bearer', async () => {
  const lines: string[] = [];
  // Set before the sign-in starts, so that the lines written while the password is being sent are
  // collected too.
  setLogSink((_level, parts) => lines.push(JSON.stringify(parts)));
  const parked = await parkCitizen();
  await press('verify-by-email');
  await press('verification-send');
  const code = lastCode();
  await enterCode(wrongCode());
  await enterCode(code);
  await waitFor(() => expect(screen).toHavePathname('/home'));
  const bearer = secure.__dump()[STORAGE_KEYS.accessToken];
  const written = lines.join('\n');
  // Without this check an empty log would pass the loop below and prove nothing.
  expect(lines.length).toBeGreaterThan(0);
  for (const secret of [PASSWORD, code, parked, bearer]) expect(written).not.toContain(secret);
});
