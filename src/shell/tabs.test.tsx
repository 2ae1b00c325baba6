import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { showMessage } from 'react-native-flash-message';

import { STORAGE_KEYS } from '@/auth/storageKeys';
import * as locales from '@/platform/doubles/locales';
import { secureStore } from '@/platform/secureStore';
import { APP_FRAME_ROUTES } from '@/testing/appFrame';
import { SEED_USERS, signInAs, standin } from '@/testing/standin';

const routes = {
  ...APP_FRAME_ROUTES,
  login: () => null,
};

async function open(url: string) {
  renderRouter(routes, { initialUrl: url });
  await screen.findByTestId('tab-bar');
  for (let i = 0; i < 5; i++) await act(async () => undefined);
}

jest.mock('react-native-flash-message', () => {
  const actual = jest.requireActual('react-native-flash-message');
  return { __esModule: true, ...actual, default: actual.default, showMessage: jest.fn() };
});

beforeEach(() => locales.__setLocales([{ languageCode: 'en', languageTag: 'en-GB' }]));

test('a guest pressing a protected tab gets the prompt and the focused tab stays', async () => {
  await open('/home');
  fireEvent.press(screen.getByTestId('tab-dashboard'));
  expect(await screen.findByText('Please login to access this section')).toBeTruthy();
  expect(screen).toHavePathname('/home');
});

test('a signed-in user pressing a tab opens it; pressing the focused tab stays', async () => {
  await signInAs(SEED_USERS.citizen.email);
  await open('/home');
  fireEvent.press(screen.getByTestId('tab-home'));
  for (let i = 0; i < 3; i++) await act(async () => undefined);
  expect(screen).toHavePathname('/home');
  fireEvent.press(screen.getByTestId('tab-myrequests'));
  await waitFor(() => expect(screen).toHavePathname('/myrequests'));
});

describe('the QR button', () => {
  test('judges and shows the profile of whoever is signed in at the press', async () => {
    await signInAs(SEED_USERS.citizen.email);
    await open('/home');
    // Another user signs in without the app starting again.
    await signInAs(SEED_USERS.association.email);
    fireEvent.press(screen.getByTestId('tab-qr'));
    const code = await screen.findByTestId('qr-code');
    expect(code.props.accessibilityLabel).toBe('VELMOR-U103-RAM2X6C3LV');
  });

  test('refuses an account awaiting confirmation with the banner', async () => {
    const shown = showMessage as jest.Mock;
    await signInAs(SEED_USERS.pendingCitizen.email);
    await open('/home');
    fireEvent.press(screen.getByTestId('tab-qr'));
    await waitFor(() => expect(shown).toHaveBeenCalled());
    expect(shown.mock.calls[0][0]).toMatchObject({ message: 'No permission', description: 'You do not have permission for this tab.', type: 'danger' });
    expect(screen.queryByTestId('qr-code')).toBeNull();
  });

  test('shows the defaults when the profile cannot be fetched', async () => {
    await signInAs(SEED_USERS.citizen.email);
    await open('/home');
    standin.injectFault({ path: 'profile', status: 500, body: {} });
    fireEvent.press(screen.getByTestId('tab-qr'));
    const code = await screen.findByTestId('qr-code');
    expect(code.props.accessibilityLabel).toBe('Qr');
    expect(screen.getByText('User')).toBeTruthy();
  });

  test('a guest gets the prompt, and no profile is held', async () => {
    await open('/home');
    await secureStore.removeItem(STORAGE_KEYS.accessToken);
    fireEvent.press(screen.getByTestId('tab-qr'));
    expect(await screen.findByText('Please login to access this section')).toBeTruthy();
    expect(standin.requests().filter((r) => r.path === 'profile')).toHaveLength(0);
  });
});
