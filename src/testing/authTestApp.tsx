// The app frame the sign-in tests render: the real root stack, tabs and both screens.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import React from 'react';
import { Text } from 'react-native';

import * as locales from '@/platform/doubles/locales';
import { APP_FRAME_ROUTES } from '@/testing/appFrame';
import { standin } from '@/testing/standin';

import LoginScreen from '@/features/auth/LoginScreen';
import VerificationScreen from '@/features/auth/VerificationScreen';

export { DEFAULT_SEED_PASSWORD as PASSWORD, SEED_DEVICE_IDS } from '../../backend-standin/src/seed/users';

/**
 * The frame's routes are spread first, so an entry below replaces a frame route of the same name.
 * The last two render only their name, enough for a test to see that a link led there.
 */
const routes = {
  ...APP_FRAME_ROUTES,
  login: LoginScreen,
  verification: VerificationScreen,
  'forgotPassword/forgot-password': () => <Text>forgot-password</Text>,
  'account-creation/CreateAccountInfo': () => <Text>create-account</Text>,
};

export function useEnglish(): void {
  locales.__setLocales([{ languageCode: 'en', languageTag: 'en-GB' }]);
}

/** Lets the pending promises and effects run. */
export async function settle(rounds = 8): Promise<void> {
  // One round may settle only the next link of a promise chain, so a longer chain needs more
  // `rounds`.
  for (let i = 0; i < rounds; i++) await act(async () => undefined);
}

export async function openApp(url: string): Promise<void> {
  renderRouter(routes, { initialUrl: url });
  await settle();
}

export async function typeCredentials(email: string, password: string): Promise<void> {
  // Only the first field is waited for; the password field is then expected on the same screen at
  // once.
  fireEvent.changeText(await screen.findByTestId('login-email'), email);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
}

export async function pressLogin(): Promise<void> {
  fireEvent.press(screen.getByTestId('login-submit'));
  await settle();
}

export function requestsTo(path: string) {
  return standin.requests().filter((r) => r.path === path);
}

/** Holds the answers of one path until released, to see what comes late. */
export function holdAnswers(path: string): { release: () => void } {
  // Bound before the spy goes in; calling `standin.handle` inside the mock would call the mock
  // again.
  const original = standin.handle.bind(standin);
  let open!: () => void;
  const gate = new Promise<void>((resolve) => {
    open = resolve;
  });
  jest.spyOn(standin, 'handle').mockImplementation(async (req) => {
    if (req.path.replace(/^\/+/, '') === path) await gate;
    return original(req);
  });
  // One gate serves every held request, and once open it lets later ones straight through.
  return { release: () => open() };
}
