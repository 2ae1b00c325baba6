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
  // The tab bar can be up while promises from the start are still pending; these empty rounds let
  // them settle before a test presses anything.
  for (let i = 0; i < 5; i++) await act(async () => undefined);
}

// Only showMessage is replaced. The rest of the module stays real, default export included,
// because the app frame may still render it.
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
  // The path is already /home, so checking at once would pass even if the press navigated; the
  // rounds give a wrong navigation time to show.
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
    // U103 is the association's code, while the citizen who was signed in at the start has U101: a
    // profile kept from the start would fail here.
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

  // No dialog of nobody: the press says the profile failed, and a later press tries again.
  test.each([
    ['a server fault', { status: 500, body: {} }],
    ['null', { status: 200, body: null }],
    ['an empty record', { status: 200, body: {} }],
    ['a list', { status: 200, body: [] }],
    ['a page of HTML', { status: 200, body: '<html></html>' }],
    ['a number', { status: 200, body: 7 }],
    ['a refusal', { status: 200, body: { success: 'false' } }],
  ])('a profile answer of %s shows the profile failure', async (_name, fault) => {
    const shown = showMessage as jest.Mock;
    await signInAs(SEED_USERS.citizen.email);
    await open('/home');
    // Drops the calls made so far, so that calls[0] below is the banner of this press.
    shown.mockClear();
    // Set after the frame has opened, so that the press meets the fault. It answers one request:
    // the second press below gets the real profile and its code.
    standin.injectFault({ path: 'profile', ...fault });
    fireEvent.press(screen.getByTestId('tab-qr'));
    await waitFor(() => expect(shown).toHaveBeenCalled());
    expect(shown.mock.calls[0][0]).toMatchObject({ message: 'Error', description: 'Your profile could not be loaded. Please try again.', type: 'danger' });
    expect(screen.queryByTestId('qr-code')).toBeNull();
    fireEvent.press(screen.getByTestId('tab-qr'));
    expect((await screen.findByTestId('qr-code')).props.accessibilityLabel).toBe('VELMOR-U101-KEA7Q2M9TX');
  });

  test('a guest gets the prompt, and no profile is held', async () => {
    await open('/home');
    await secureStore.removeItem(STORAGE_KEYS.accessToken);
    fireEvent.press(screen.getByTestId('tab-qr'));
    expect(await screen.findByText('Please login to access this section')).toBeTruthy();
    // The prompt has to come without asking the server, so the log holds no profile request at
    // all.
    expect(standin.requests().filter((r) => r.path === 'profile')).toHaveLength(0);
  });
});
