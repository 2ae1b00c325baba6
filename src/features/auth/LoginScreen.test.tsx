import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { STORAGE_KEYS } from '@/auth/storageKeys';
import * as biometrics from '@/platform/doubles/biometrics';
import * as kv from '@/platform/doubles/keyValueStore';
import * as secure from '@/platform/doubles/secureStore';
import * as alerts from '@/platform/doubles/systemAlert';
import { keyValueStore } from '@/platform/keyValueStore';
import { secureStore } from '@/platform/secureStore';
import {
  PASSWORD,
  SEED_DEVICE_IDS,
  openApp,
  pressLogin,
  requestsTo,
  settle,
  typeCredentials,
  useEnglish,
} from '@/testing/authTestApp';
import { SEED_USERS, signInAs, standin } from '@/testing/standin';

import { AUTH_KEYS } from './authKeys';

// Only showMessage is replaced; the rest of the module stays real, so the app can still use its
// banner component. __esModule keeps the default import resolving to that component.
jest.mock('react-native-flash-message', () => {
  const actual = jest.requireActual('react-native-flash-message');
  return { __esModule: true, ...actual, default: actual.default, showMessage: jest.fn() };
});

const CITIZEN = SEED_USERS.citizen.email;
const banners = () => (showMessage as jest.Mock).mock.calls.map(([options]) => options.message);

// showMessage is one mock shared by the whole file, so its calls are cleared here, or a banner
// from an earlier test could satisfy a later check. English is set because many expectations
// compare literal texts.
beforeEach(() => {
  useEnglish();
  (showMessage as jest.Mock).mockClear();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Stores the device id that the back end already has for the citizen. Call it before signing in;
 * otherwise the app makes up a fresh id and the sign-in ends at /verification.
 */
async function onBoundDevice() {
  await secureStore.setItem(STORAGE_KEYS.deviceId, SEED_DEVICE_IDS.citizen);
}

function citizenRecordAt() {
  return standin.state.users.find((u) => u.id === SEED_USERS.citizen.id)!;
}

describe('password sign-in', () => {
  test('from the bound device opens the session and lands on home', async () => {
    await onBoundDevice();
    await openApp('/login');
    await typeCredentials(CITIZEN, PASSWORD);
    await pressLogin();
    await waitFor(() => expect(screen).toHavePathname('/home'));

    const [sent] = requestsTo('login');
    expect(sent.method).toBe('POST');
    // Pins the exact field names and their order, which toEqual on the object would not. The
    // device id travels as ip_address.
    expect(Object.keys(sent.body as object)).toEqual(['email', 'password', 'ip_address']);
    expect(sent.body).toEqual({ email: CITIZEN, password: PASSWORD, ip_address: SEED_DEVICE_IDS.citizen });

    const stored = secure.__dump();
    expect(standin.state.tokens.get(stored[STORAGE_KEYS.accessToken])).toBe(SEED_USERS.citizen.id);
    expect(JSON.parse(stored[STORAGE_KEYS.userData])).toEqual(expect.objectContaining({ email: CITIZEN }));
    // The user record is stored apart from the bearer and must not carry a second copy of it.
    expect(stored[STORAGE_KEYS.userData]).not.toContain(stored[STORAGE_KEYS.accessToken]);
    // The citizen's account says no to fingerprint sign-in: switch off, no copy.
    expect(kv.__dump()).toEqual(expect.objectContaining({ [AUTH_KEYS.savedEmail]: CITIZEN, fingerprint_enabled: 'false' }));
    expect(stored).not.toHaveProperty(STORAGE_KEYS.fingerprintToken);
    expect(stored).not.toHaveProperty(STORAGE_KEYS.pendingVerificationUserData);
  });

  test('a signed-in user opening the sign-in screen is sent home', async () => {
    await signInAs(CITIZEN);
    await openApp('/login');
    await waitFor(() => expect(screen).toHavePathname('/home'));
    expect(screen.queryByTestId('login-email')).toBeNull();
  });

  // No device id is stored beforehand, so the app has to create one, send it and keep it.
  test('from a new installation parks the sign-in and opens the verification', async () => {
    await openApp('/login');
    await typeCredentials(CITIZEN, PASSWORD);
    await pressLogin();
    await waitFor(() => expect(screen).toHavePathname('/verification'));

    const device = secure.__dump()[STORAGE_KEYS.deviceId];
    // Shape of a random (version 4) UUID: the third group starts with 4, the fourth with 8, 9, a
    // or b.
    expect(device).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(requestsTo('login')[0].body).toEqual(expect.objectContaining({ ip_address: device }));
    const parked = JSON.parse(secure.__dump()[STORAGE_KEYS.pendingVerificationUserData]);
    // The parked record names the device bound at the back end, which differs from the id just
    // created.
    expect(parked.user_session).toBe(SEED_DEVICE_IDS.citizen);
    // Nothing of a session yet, and the bearer nowhere but in the secure store.
    expect(secure.__dump()).toEqual({
      [STORAGE_KEYS.deviceId]: device,
      [STORAGE_KEYS.pendingVerificationUserData]: expect.any(String),
    });
    expect(kv.__dump()).toEqual(
      expect.objectContaining({
        [AUTH_KEYS.pendingEmail]: CITIZEN,
        [AUTH_KEYS.pendingPhone]: citizenRecordAt().mobile_phone,
      }),
    );
    expect(JSON.stringify(kv.__dump())).not.toContain(parked.access_token);
  });
});

describe('refusals', () => {
  const FAILED = 'Login failed. Please check your credentials.';
  test.each([
    ['empty fields', '', '', null, { email: ['The email field is required.'], password: ['The password field is required.'] }, ''],
    ['a malformed address', 'karim@torvinelle', PASSWORD, null, { email: ['Please enter a valid email address.'] }, ''],
    ['a wrong password (401)', CITIZEN, 'not-the-password', undefined, {}, 'Email or password is incorrect'],
    ['a field refusal (422)', ` ${CITIZEN}`, PASSWORD, undefined, { email: ['The email field must be a valid email address.'] }, ''],
    ['a field refusal for another field', CITIZEN, PASSWORD, { status: 422, body: { message: { ip_address: ['Bad'] } } }, {}, ''],
    ['an answer without a bearer', CITIZEN, PASSWORD, { status: 200, body: { status: 'success', data: { data: { email: CITIZEN } } } }, {}, FAILED],
    ['another server text', CITIZEN, PASSWORD, { status: 403, body: { message: 'Account suspended' } }, {}, 'Account suspended'],
    ['no answer at all', CITIZEN, PASSWORD, { drop: true }, {}, FAILED],
  ])('%s', async (_name, email, password, fault, fieldTexts: Record<string, string[]>, general) => {
    await onBoundDevice();
    if (fault) standin.injectFault({ path: 'login', ...fault });
    await openApp('/login');
    await typeCredentials(email, password);
    await pressLogin();

    expect(screen).toHavePathname('/login');
    const shown = (id: string) => screen.queryAllByTestId(id).map((n) => n.props.children);
    expect(shown('login-email-error')).toEqual(fieldTexts.email ?? []);
    expect(shown('login-password-error')).toEqual(fieldTexts.password ?? []);
    expect(shown('login-general-error')).toEqual(general ? [general] : []);
    // The form's own checks send nothing; a 401 brings no alert of the client's.
    expect(requestsTo('login')).toHaveLength(fault === null ? 0 : 1);
    // Of the rows without an injected reply, only the 401 one has a general text, so this check
    // applies to it alone.
    if (fault === undefined && general) expect(alerts.__alerts()).toEqual([]);
    expect(secure.__dump()).not.toHaveProperty(STORAGE_KEYS.accessToken);
  });

  // Submitting the empty form first puts an error under both fields, so the check can tell one
  // being cleared from both.
  test('typing in a field drops only that field\'s texts', async () => {
    await openApp('/login');
    await pressLogin();
    fireEvent.changeText(screen.getByTestId('login-email'), 'k');
    expect(screen.queryByTestId('login-email-error')).toBeNull();
    expect(screen.getByTestId('login-password-error')).toBeTruthy();
  });
});

describe('the remembered e-mail', () => {
  test('prefills the form and follows the typing 300 ms after the last key', async () => {
    await keyValueStore.setItem(AUTH_KEYS.savedEmail, 'old@torvinelle.test');
    await openApp('/login');
    expect(screen.getByTestId('login-email').props.value).toBe('old@torvinelle.test');
    // The first edit is still unsaved at 299 ms. The second edit comes at that moment and restarts
    // the wait, so the empty text is stored 300 ms later, at 599 ms; clearing the field therefore
    // clears the remembered address too.
    fireEvent.changeText(screen.getByTestId('login-email'), 'new@torvinelle.test');
    await act(async () => jest.advanceTimersByTime(299));
    expect(kv.__dump()[AUTH_KEYS.savedEmail]).toBe('old@torvinelle.test');
    fireEvent.changeText(screen.getByTestId('login-email'), '');
    await act(async () => jest.advanceTimersByTime(300));
    expect(kv.__dump()[AUTH_KEYS.savedEmail]).toBe('');
  });
});

describe('the fingerprint offer after a password sign-in', () => {
  beforeEach(async () => {
    await onBoundDevice();
    // No choice recorded at the back end yet.
    citizenRecordAt().fingerprint_enabled = null;
  });

  // Stops at the prompt: with biometrics available and no recorded choice, the sign-in does not go
  // home until the offer is answered.
  async function signInToPrompt() {
    await openApp('/login');
    await typeCredentials(CITIZEN, PASSWORD);
    await pressLogin();
    return screen.findByTestId('fingerprint-prompt');
  }

  test('"Yes" with a recognised finger switches it on, keeps a biometric-bound copy and goes home', async () => {
    await signInToPrompt();
    fireEvent.press(screen.getByTestId('fingerprint-prompt-yes'));
    await waitFor(() => expect(screen).toHavePathname('/home'));
    const stored = secure.__dump();
    // The copy is the session's own bearer, stored a second time under a key that demands
    // authentication to read.
    expect(stored[STORAGE_KEYS.fingerprintToken]).toBe(stored[STORAGE_KEYS.accessToken]);
    expect(secure.__options(STORAGE_KEYS.fingerprintToken)).toEqual({ requireAuthentication: true });
    expect(kv.__dump().fingerprint_enabled).toBe('true');
    expect(requestsTo('user/fingerprint').map((r) => r.body)).toEqual([{ fingerprint_enabled: true }]);
    expect(citizenRecordAt().fingerprint_enabled).toBe(1);
    expect(banners()).toContain('Enable Fingerprint Login');
  });

  test('"Yes" with a refused finger changes nothing and goes home', async () => {
    await signInToPrompt();
    // Set after the password sign-in and before the press, so it is the confirming scan that
    // fails.
    biometrics.__set({ result: { success: false, error: 'user_cancel' } });
    fireEvent.press(screen.getByTestId('fingerprint-prompt-yes'));
    await waitFor(() => expect(screen).toHavePathname('/home'));
    expect(requestsTo('user/fingerprint')).toEqual([]);
    expect(kv.__dump().fingerprint_enabled).toBe('false');
    expect(secure.__dump()).not.toHaveProperty(STORAGE_KEYS.fingerprintToken);
  });

  test('"No" switches it off at the back end and goes home', async () => {
    await signInToPrompt();
    fireEvent.press(screen.getByTestId('fingerprint-prompt-no'));
    await waitFor(() => expect(screen).toHavePathname('/home'));
    expect(requestsTo('user/fingerprint').map((r) => r.body)).toEqual([{ fingerprint_enabled: false }]);
    expect(secure.__dump()).not.toHaveProperty(STORAGE_KEYS.fingerprintToken);
    expect(kv.__dump().fingerprint_enabled).toBe('false');
    expect(banners()).toContain('Disable Fingerprint Login');
  });

  test('the system back button only closes it: the user stays, signed in', async () => {
    await signInToPrompt();
    // More than one Modal may be mounted, so the visible one with a close handler is taken. React
    // Native calls onRequestClose for Android's back button.
    const prompt = screen.UNSAFE_getAllByType(Modal).find((m) => m.props.visible && m.props.onRequestClose);
    await act(async () => prompt!.props.onRequestClose());
    await settle();
    expect(screen.queryByTestId('fingerprint-prompt')).toBeNull();
    expect(screen).toHavePathname('/login');
    expect(secure.__dump()).toHaveProperty(STORAGE_KEYS.accessToken);
  });

  test('is not offered without biometrics', async () => {
    // The recorded choice is still null here, so the missing enrolment alone suppresses the offer.
    biometrics.__set({ enrolled: false });
    await openApp('/login');
    await typeCredentials(CITIZEN, PASSWORD);
    await pressLogin();
    await waitFor(() => expect(screen).toHavePathname('/home'));
  });
});

describe('fingerprint sign-in', () => {
  // Switches the flag on and, unless copy is null, stores the copy, both before the app opens.
  async function withCopy(copy: string | null) {
    await keyValueStore.setItem('fingerprint_enabled', 'true');
    if (copy) await secureStore.setItem(STORAGE_KEYS.fingerprintToken, copy);
    await openApp('/login');
  }

  // Hardware, an enrolled finger and the stored flag are all required; each negative row takes
  // away just one of them.
  test.each([
    ['available and switched on', { hardware: true, enrolled: true }, 'true', true],
    ['switched off', { hardware: true, enrolled: true }, 'false', false],
    ['without hardware', { hardware: false, enrolled: true }, 'true', false],
    ['with nothing enrolled', { hardware: true, enrolled: false }, 'true', false],
  ])('the button shows only when %s', async (_name, device, flag, shown) => {
    biometrics.__set(device);
    await keyValueStore.setItem('fingerprint_enabled', flag);
    await openApp('/login');
    expect(Boolean(screen.queryByTestId('login-fingerprint'))).toBe(shown);
  });

  test('a good copy opens the session and lands on home', async () => {
    // A different user from the citizen, and nothing is typed, so the remembered e-mail checked
    // below has to come from the session behind the copy.
    const copy = standin.issueToken(SEED_USERS.association.email);
    await withCopy(copy);
    fireEvent.press(screen.getByTestId('login-fingerprint'));
    await waitFor(() => expect(screen).toHavePathname('/home'));
    expect(secure.__dump()[STORAGE_KEYS.accessToken]).toBe(copy);
    expect(kv.__dump()[AUTH_KEYS.savedEmail]).toBe(SEED_USERS.association.email);
    expect(requestsTo('login')).toEqual([]);
  });

  test('a revoked copy stays on the sign-in screen with a text and is removed', async () => {
    await withCopy('revoked-copy');
    await typeCredentials(CITIZEN, 'typed');
    fireEvent.press(screen.getByTestId('login-fingerprint'));
    await settle();
    expect(screen).toHavePathname('/login');
    expect(screen.getByTestId('login-general-error').props.children).toBe(
      'Please log in with email and password first to enable fingerprint login.',
    );
    // Still the same form: what was typed is there.
    expect(screen.getByTestId('login-email').props.value).toBe(CITIZEN);
    // An empty store means the copy is gone, no session was opened and no device id was left
    // behind.
    expect(secure.__dump()).toEqual({});
  });

  // Tells two failures apart: a failed scan with a copy present gives the general text, a
  // successful scan without a copy asks for a password sign-in first.
  test.each([
    ['a refused finger', { success: false }, 'copy', 'Login failed. Please check your credentials.'],
    ['no copy stored', { success: true }, null, 'Please log in with email and password first to enable fingerprint login.'],
  ])('%s shows its text', async (_name, result, copy, text) => {
    biometrics.__set({ result });
    await withCopy(copy);
    fireEvent.press(screen.getByTestId('login-fingerprint'));
    await settle();
    expect(screen.getByTestId('login-general-error').props.children).toBe(text);
    expect(secure.__dump()).not.toHaveProperty(STORAGE_KEYS.accessToken);
  });
});

// Finds each entry by its visible English label and checks the route behind it.
test.each([
  ['Guest', '/home'],
  ['Forgot password?', '/forgotPassword/forgot-password'],
  ['Create account', '/account-creation/CreateAccountInfo'],
])('"%s" leads to %s', async (label, path) => {
  await openApp('/login');
  fireEvent.press(screen.getByText(label));
  await waitFor(() => expect(screen).toHavePathname(path));
});
