/*
 * Exercises the password reset screen in a small router of its own, against the back-end double.
 * The sign-in route is a plain text, so reaching it shows that the reset has finished without
 * involving the real sign-in screen. Tests type and press by test id, take the reset code from the
 * outbox, and compare the visible texts, banners and alerts with the requests that were made.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Slot } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import React from 'react';
import { Text } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { TranslationProvider } from '@/i18n/TranslationProvider';
import * as locales from '@/platform/doubles/locales';
import * as systemAlert from '@/platform/doubles/systemAlert';
import { SEED_USERS, standin } from '@/testing/standin';
import { FontPreferencesProvider } from '@/ui/fontPreferences';

import { DEFAULT_SEED_PASSWORD, SEED_DEVICE_IDS } from '../../../../backend-standin/src/seed/users';
import ForgotPasswordScreen from './ForgotPasswordScreen';

// showMessage only records its calls here, so banners() can check a text without a banner being
// drawn.
jest.mock('react-native-flash-message', () => {
  const actual = jest.requireActual('react-native-flash-message');
  return { __esModule: true, ...actual, default: actual.default, showMessage: jest.fn() };
});

const CITIZEN_PHONE = '612345678';
const NEW_PASSWORD = 'Nouveau#2025';

/**
 * Slot renders the current route, and the providers sit around it, so the language and font
 * contexts reach each route and stay mounted across a route change.
 */
function Root() {
  return (
    <TranslationProvider>
      <FontPreferencesProvider>
        <Slot />
      </FontPreferencesProvider>
    </TranslationProvider>
  );
}

/**
 * Each round is an empty asynchronous act, which lets queued promise callbacks and the renders
 * they cause run. An answer passes through several awaits, hence more than one round. The count is
 * fixed and waits for no condition, so a longer chain may need more rounds.
 */
async function settle(rounds = 8) {
  for (let i = 0; i < rounds; i++) await act(async () => undefined);
}

async function openReset() {
  renderRouter(
    {
      _layout: Root,
      index: () => <Text>start</Text>,
      login: () => <Text>sign-in screen</Text>,
      'forgotPassword/forgot-password': ForgotPasswordScreen,
    },
    { initialUrl: '/forgotPassword/forgot-password' },
  );
  // Waits for the first step to appear, so that later lookups by test id do not run against a tree
  // that is not ready.
  await screen.findByTestId('reset-email-step');
  await settle();
}

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

const requestsTo = (path: string) => standin.requests().filter((r) => r.path === path);
/**
 * Filters by purpose because the outbox is not limited to reset codes; it throws when no reset
 * code has been sent.
 */
const lastResetCode = () => standin.outbox().filter((e) => e.purpose === 'reset-password').at(-1)!.code;
const banners = () => jest.mocked(showMessage).mock.calls.map(([options]) => options.message);
/**
 * Asks the back end directly, past the app, to learn which password the account now accepts. The
 * seeded device id goes along in ip_address.
 */
const login = (password: string) =>
  standin.handle({
    method: 'POST',
    path: 'login',
    query: {},
    headers: {},
    body: { email: SEED_USERS.citizen.email, password, ip_address: SEED_DEVICE_IDS.citizen },
  });

async function reachCodeStepByPhone() {
  await press('reset-mode-phone');
  // The number is typed with a trailing blank on purpose: the first test expects the request to
  // carry the nine digits alone.
  fireEvent.changeText(screen.getByTestId('reset-phone'), `${CITIZEN_PHONE} `);
  await press('reset-send');
}

beforeEach(() => {
  // Expected texts are written in English, so the device language is fixed before the screen is
  // rendered.
  locales.__setLocales([{ languageCode: 'en', languageTag: 'en-GB' }]);
  jest.mocked(showMessage).mockClear();
});

test('the reset by phone: a wrong code, a refused password, then the new password signs in', async () => {
  await openReset();
  await reachCodeStepByPhone();
  expect(requestsTo('send-forgot-password-code').map((r) => r.body)).toEqual([{ phone: CITIZEN_PHONE }]);
  expect(screen.getByText('Enter the 6-digit code sent to your phone')).toBeTruthy();
  expect(banners()).toContain('Reset code sent successfully');

  const code = lastResetCode();
  const wrong = code === '000000' ? '111111' : '000000';
  fireEvent.changeText(screen.getByTestId('reset-code'), wrong);
  await press('reset-verify');
  expect(screen.getByTestId('reset-screen-error')).toHaveTextContent('Invalid or expired reset code. Please try again.');
  expect(screen.getByTestId('reset-code-step')).toBeTruthy();

  fireEvent.changeText(screen.getByTestId('reset-code'), code);
  // Typing is enough to remove the old error; it must be gone before the code is sent again.
  expect(screen.queryByTestId('reset-screen-error')).toBeNull();
  await press('reset-verify');
  expect(screen.getByTestId('reset-password-step')).toBeTruthy();

  // A password that meets the rules but that the back end refuses, with a text under the field.
  fireEvent.changeText(screen.getByTestId('reset-new-password'), 'Password1!');
  fireEvent.changeText(screen.getByTestId('reset-confirm-password'), 'Password1!');
  await settle();
  await press('reset-submit');
  expect(screen.getByTestId('reset-password-error')).toHaveTextContent(
    'The given password has appeared in a data leak. Please choose a different password.',
  );
  // Two refusals have happened by now, the wrong code and the leaked password. The exact list
  // shows that each raised one alert, in that order.
  expect(systemAlert.__alerts().map((a) => a.title)).toEqual(['Error', 'Validation Error']);

  fireEvent.changeText(screen.getByTestId('reset-new-password'), NEW_PASSWORD);
  fireEvent.changeText(screen.getByTestId('reset-confirm-password'), NEW_PASSWORD);
  await settle();
  await press('reset-submit');
  expect(await screen.findByText('sign-in screen')).toBeTruthy();
  expect(screen).toHavePathname('/login');
  expect(banners()).toContain('Password reset successfully');

  // The refused password went to the same path, so only the last request belongs to the successful
  // reset.
  const [reset] = requestsTo('reset-password').slice(-1);
  // Comparing the keys pins the body to these four fields: no e-mail address goes along when the
  // account was named by phone.
  expect(Object.keys(reset.body as object)).toEqual(['phone', 'reset_token', 'password', 'password_confirmation']);
  expect((await login(NEW_PASSWORD)).status).toBe(200);
  // The old password must stop working; a successful sign-in with the new one would not show that
  // by itself.
  expect((await login(DEFAULT_SEED_PASSWORD)).status).toBe(401);
});

test('back from the password step keeps the code; verifying it again takes a new token', async () => {
  await openReset();
  await reachCodeStepByPhone();
  fireEvent.changeText(screen.getByTestId('reset-code'), lastResetCode());
  await press('reset-verify');
  await press('reset-back');
  // Going back from the password step lands on the code step, with the code still in its field, so
  // the user can verify again without retyping.
  expect(screen.getByTestId('reset-code')).toHaveProp('value', lastResetCode());
  await press('reset-verify');
  fireEvent.changeText(screen.getByTestId('reset-new-password'), NEW_PASSWORD);
  fireEvent.changeText(screen.getByTestId('reset-confirm-password'), NEW_PASSWORD);
  await settle();
  await press('reset-submit');
  expect(screen).toHavePathname('/login');
});

describe('an answer whose status is not success shows the call its text', () => {
  // HTTP status 200 with an error in the body: success is judged by the body's status field. The
  // message "no" is not what the tests expect to see; each call has its own text.
  const notDone = { status: 200, body: { status: 'error', message: 'no' } };

  test('sending', async () => {
    await openReset();
    // Set before the helper runs, because the helper itself presses the send button.
    standin.injectFault({ path: 'send-forgot-password-code', ...notDone });
    await reachCodeStepByPhone();
    expect(screen.getByTestId('reset-email-step')).toBeTruthy();
    expect(screen.getByText('Failed to send verification code')).toBeTruthy();
  });

  test('checking the code', async () => {
    await openReset();
    await reachCodeStepByPhone();
    standin.injectFault({ path: 'verify-forgot-password-code', ...notDone });
    fireEvent.changeText(screen.getByTestId('reset-code'), lastResetCode());
    await press('reset-verify');
    expect(screen.getByTestId('reset-screen-error')).toHaveTextContent('Failed to verify code');
  });

  test('resetting', async () => {
    await openReset();
    await reachCodeStepByPhone();
    fireEvent.changeText(screen.getByTestId('reset-code'), lastResetCode());
    await press('reset-verify');
    standin.injectFault({ path: 'reset-password', ...notDone });
    fireEvent.changeText(screen.getByTestId('reset-new-password'), NEW_PASSWORD);
    fireEvent.changeText(screen.getByTestId('reset-confirm-password'), NEW_PASSWORD);
    await settle();
    await press('reset-submit');
    expect(screen.getByTestId('reset-screen-error')).toHaveTextContent('Failed to reset password');
    expect(screen.getByTestId('reset-password-step')).toBeTruthy();
  });
});

describe('the key step refuses before any request', () => {
  test.each([
    ['an empty address', 'email', '', 'Please enter a valid email address'],
    ['a domain outside the list', 'email', 'karim@mail.gmail.com', 'Please enter a valid email'],
    ['a blank in the address', 'email', 'karim @gmail.com', 'Please enter a valid email address'],
    ['a number with its leading 0', 'phone', '0612345678', 'Please enter a valid mobile number starting with 6 or 7 dont add 0 for the first digit'],
    ['eight digits', 'phone', '61234567', 'Please enter a valid phone number'],
  ])('%s', async (_, mode, typed, text) => {
    await openReset();
    if (mode === 'phone') await press('reset-mode-phone');
    // The empty case types nothing, so it tests the untouched field rather than one that was
    // emptied.
    if (typed) fireEvent.changeText(screen.getByTestId(mode === 'phone' ? 'reset-phone' : 'reset-email'), typed);
    await press('reset-send');
    // Several error lines can share this test id, so the expected text only has to be among them.
    expect(screen.getAllByTestId('reset-email-step-error').map((n) => n.props.children)).toContain(text);
    // The refusal has to come from the checks on the device: a request in the log would mean that
    // an unusable key had reached the back end.
    expect(requestsTo('send-forgot-password-code')).toHaveLength(0);
  });

  test('switching to the phone and back empties the address', async () => {
    await openReset();
    fireEvent.changeText(screen.getByTestId('reset-email'), 'karim@gmail.com');
    await press('reset-mode-email'); // the active mode: nothing changes
    expect(screen.getByTestId('reset-email')).toHaveProp('value', 'karim@gmail.com');
    // Only a real change of mode empties the address, which is why it takes the way to the phone
    // and back.
    await press('reset-mode-phone');
    await press('reset-mode-email');
    expect(screen.getByTestId('reset-email')).toHaveProp('value', '');
  });
});
