import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import React from 'react';
import { Modal, Text } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import * as locales from '@/platform/doubles/locales';
import { BareStackRoot } from '@/testing/appFrame';
import { SEED_USERS, signInAs, standin } from '@/testing/standin';

import { PersonalInfoScreen } from './PersonalInfoScreen';

// Only `showMessage` is replaced; the other exports stay real so that components from the library
// still render. Jest lifts this call above the imports, so the factory has to build what it needs
// inside itself.
jest.mock('react-native-flash-message', () => {
  const actual = jest.requireActual('react-native-flash-message');
  return { __esModule: true, ...actual, default: actual.default, showMessage: jest.fn() };
});

/**
 * Lists the text of the banners in the order they were raised, from the first argument of each
 * call.
 */
const banners = () => (showMessage as jest.Mock).mock.calls.map(([options]) => options.message);
const paths = () => standin.requests().map((r) => `${r.method} ${r.path}`);

async function settle(rounds = 8) {
  for (let i = 0; i < rounds; i++) await act(async () => undefined);
}

/** Past the 500 ms wait of the live check, and its answer. */
async function afterCheckDelay() {
  // This relies on Jest's fake timers. Moving 600 ms passes the 500 ms wait with some margin, and
  // `settle` then lets the answer reach the screen.
  await act(async () => jest.advanceTimersByTime(600));
  await settle();
}

async function openScreen() {
  locales.__setLocales([{ languageCode: 'en', languageTag: 'en-GB' }]);
  await signInAs(SEED_USERS.citizen.email);
  renderRouter(
    { _layout: BareStackRoot, 'myaccount/PersonalInfo': PersonalInfoScreen, '(tabs)/home': () => <Text>home</Text> },
    { initialUrl: '/myaccount/PersonalInfo' },
  );
  await settle();
  await screen.findByTestId('invite-code');
  // Drops the sign-in and the opening profile request, so the lists in the tests start with the
  // user's first action.
  standin.clearRequests();
}

async function typePhone(phone: string) {
  fireEvent.changeText(screen.getByTestId('personal-phone'), phone);
  await afterCheckDelay();
}

async function press(id: string) {
  fireEvent.press(screen.getByTestId(id));
  await settle();
}

// The mock is shared by the whole module, so without this a test would also see the banners of
// earlier ones.
beforeEach(() => (showMessage as jest.Mock).mockClear());

test.each([
  ['1', true],
  ['0', false],
])('a confirmation flag sent as the text %p: the confirmed-only rows show: %p', async (flag, shown) => {
  locales.__setLocales([{ languageCode: 'en', languageTag: 'en-GB' }]);
  const bearer = await signInAs(SEED_USERS.citizen.email);
  const answer = await standin.handle({ method: 'GET', path: 'profile', query: {}, headers: { Authorization: `Bearer ${bearer}` } });
  const { data } = answer.body as { data: Record<string, unknown> };
  // A fault with status 200 serves as a prepared answer. It has to be in place before the render,
  // because the screen asks for the profile as it opens. The text '0' is the telling case, since a
  // non-empty string is truthy in JavaScript.
  standin.injectFault({ method: 'GET', path: 'profile', status: 200, body: { data: { ...data, userExtended_is_confirm: flag } } });
  renderRouter(
    { _layout: BareStackRoot, 'myaccount/PersonalInfo': PersonalInfoScreen, '(tabs)/home': () => <Text>home</Text> },
    { initialUrl: '/myaccount/PersonalInfo' },
  );
  await settle();
  // The phone field proves that the page has loaded, so a missing invite code means a hidden row
  // and not an unfinished screen.
  expect(screen.getByTestId('personal-phone')).toBeTruthy();
  expect(screen.queryByTestId('invite-code') !== null).toBe(shown);
});

test('a free answer for one number does not open a phone change for the next one', async () => {
  await openScreen();
  await typePhone('698765432');
  expect(screen.getByTestId('phone-line-free').props.children).toBe('✅ Phone number is available');

  // Another valid number, pressed before its own check has answered.
  fireEvent.changeText(screen.getByTestId('personal-phone'), '698765433');
  // The clock is not moved after the second number, so its check is still waiting when the button
  // is pressed. The earlier "available" answer belongs to 698765432 and must not count for
  // 698765433.
  await press('personal-edit');
  expect(screen.queryByTestId('phone-line-free')).toBeNull();
  expect(banners()).toEqual(['Please enter a valid phone number']);
  expect(paths()).not.toContain('POST send-sms');
  expect(screen.queryByTestId('sms-dialog')).toBeNull();
});

test('an address update that fails after a verified code keeps the typed address', async () => {
  await openScreen();
  const typed = '5 Avenue Neuve, Torvinelle';
  fireEvent.changeText(screen.getByTestId('principal-address'), typed);
  await typePhone('698765432');
  await press('personal-edit');
  expect(screen.getByTestId('sms-dialog')).toBeTruthy();
  const code = standin.outbox().at(-1)!.code;

  // Set after the SMS dialog has opened, so that the phone part succeeds and the address update
  // alone fails.
  standin.injectFault({ method: 'POST', path: 'update-principal-address', status: 500, body: { message: 'Server Error' } });
  fireEvent.changeText(screen.getByTestId('sms-code'), code);
  await press('sms-verify');
  await settle();

  // The profile is read again between the verified code and the address update. That reload brings
  // the old address with it, which is why the typed one could be lost and is checked below.
  expect(paths()).toEqual([
    'POST check-phone-unique',
    'POST send-sms',
    'POST verify-sms',
    'GET profile',
    'POST update-principal-address',
  ]);
  expect(screen.getByTestId('personal-phone').props.value).toBe('698765432');
  expect(screen.getByTestId('principal-address').props.value).toBe(typed);
  expect(banners()).toContain('Failed to update principal address');
});

test.each([
  ['Cancel', async () => press('delete-cancel')],
  [
    'the back action',
    async () => {
      // The back action has no element to press: React Native delivers it through the modal's
      // `onRequestClose`, so the visible modal's handler is called directly.
      const dialog = screen.UNSAFE_getAllByType(Modal).find((m) => m.props.visible && screen.queryByTestId('delete-dialog'));
      await act(async () => dialog!.props.onRequestClose());
      await settle();
    },
  ],
])('the deletion dialog forgets the typed password when dismissed by %s', async (_name, dismiss) => {
  await openScreen();
  await press('personal-delete');
  // The first confirm reveals the password field; nothing is sent yet.
  await press('delete-confirm');
  fireEvent.changeText(screen.getByTestId('delete-password'), 'Typed-secret-1');
  await dismiss();
  expect(screen.queryByTestId('delete-dialog')).toBeNull();

  // Reopening has to start at the first step again, without the field, and the field must be empty
  // once it returns.
  await press('personal-delete');
  expect(screen.queryByTestId('delete-password')).toBeNull();
  await press('delete-confirm');
  expect(screen.getByTestId('delete-password').props.value).toBe('');
  expect(paths()).not.toContain('POST delete-user');
});

test('the profile is asked once on opening and once after an address update; a number typed anew is checked anew', async () => {
  locales.__setLocales([{ languageCode: 'en', languageTag: 'en-GB' }]);
  await signInAs(SEED_USERS.citizen.email);
  // Cleared before the render, not after it as in `openScreen`, because the opening request itself
  // is being counted here.
  standin.clearRequests();
  renderRouter(
    { _layout: BareStackRoot, 'myaccount/PersonalInfo': PersonalInfoScreen, '(tabs)/home': () => <Text>home</Text> },
    { initialUrl: '/myaccount/PersonalInfo' },
  );
  await settle();
  await screen.findByTestId('invite-code');
  expect(paths()).toEqual(['GET profile']);

  standin.clearRequests();
  await typePhone('698765432');
  // One digit short, so no check is sent. Typing the full number again then asks anew instead of
  // reusing the first answer: three entries, two requests.
  await typePhone('69876543');
  await typePhone('698765432');
  expect(paths()).toEqual(['POST check-phone-unique', 'POST check-phone-unique']);
  expect(screen.getByTestId('phone-line-free')).toBeTruthy();

  standin.clearRequests();
  // This number causes no check and no SMS, so the button goes on to save the address alone and
  // reloads the profile once.
  await typePhone('612345678');
  const typed = '9 Rue des Potiers, Torvinelle';
  fireEvent.changeText(screen.getByTestId('principal-address'), typed);
  await press('personal-edit');
  expect(paths()).toEqual(['POST update-principal-address', 'GET profile']);
  expect(screen.getByTestId('success-message').props.children).toBe('Principal address updated successfully');
  expect(screen.getByTestId('principal-address').props.value).toBe(typed);
});

test('each return to the screen asks the profile again and puts the stored values back over unsaved edits', async () => {
  locales.__setLocales([{ languageCode: 'en', languageTag: 'en-GB' }]);
  await signInAs(SEED_USERS.citizen.email);
  renderRouter(
    { _layout: BareStackRoot, 'myaccount/PersonalInfo': PersonalInfoScreen, login: () => <Text>sign-in</Text>, '(tabs)/home': () => <Text>home</Text> },
    { initialUrl: '/myaccount/PersonalInfo' },
  );
  await settle();
  await screen.findByTestId('invite-code');
  // Kept from before the edit, as the value that must come back after the return.
  const stored = screen.getByTestId('principal-address').props.value;
  fireEvent.changeText(screen.getByTestId('principal-address'), 'Typed, never sent');
  standin.clearRequests();

  // Going to another route and back makes the screen regain focus. The empty list shows that
  // leaving asks nothing; the single request belongs to the return.
  await act(async () => router.push('/login'));
  await settle();
  expect(paths()).toEqual([]);
  await act(async () => router.back());
  await settle();
  expect(paths()).toEqual(['GET profile']);
  // The reload wins over the unsaved text, so an edit that was never sent does not outlast a visit
  // to another screen.
  expect(screen.getByTestId('principal-address').props.value).toBe(stored);
});
