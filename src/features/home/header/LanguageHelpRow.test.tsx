import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import React from 'react';
import { Text } from 'react-native';

import { TranslationProvider } from '@/i18n/TranslationProvider';
import * as keyValue from '@/platform/doubles/keyValueStore';
import * as locales from '@/platform/doubles/locales';
import { SEED_USERS, signInAs, standin } from '@/testing/standin';
import { FontPreferencesProvider } from '@/ui/fontPreferences';

import { LanguageHelpRow } from './LanguageHelpRow';

/**
 * The providers sit above the Stack, so the row finds its translation and font contexts on
 * whichever route it is drawn.
 */
function Root() {
  return (
    <TranslationProvider>
      <FontPreferencesProvider>
        <Stack screenOptions={{ headerShown: false }} />
      </FontPreferencesProvider>
    </TranslationProvider>
  );
}

/**
 * The same component stands on two routes with different props; the plain text screens just prove
 * where a press has led.
 */
const routes = {
  _layout: Root,
  '(tabs)/home': () => <LanguageHelpRow />,
  '(tabs)/myrequests': () => <Text>requests screen</Text>,
  // Both flags are off here, so a guest gets neither the bell side nor the login link.
  signin: () => <LanguageHelpRow showNotifications={false} showGuestLogin={false} />,
  login: () => <Text>login screen</Text>,
};

// Answers come in promise steps; the query client tells the screen in a zero-delay timer.
async function settle() {
  // One round fires the zero-delay timers that are due and lets act flush the promises behind
  // them. An answer can set off a further timer or render, so a single round could stop halfway
  // along the chain.
  for (let i = 0; i < 6; i++) {
    await act(async () => {
      jest.advanceTimersByTime(0);
    });
  }
}

/**
 * Returns once the row is drawn and its first answers have had time to land, so a test may then
 * assert that something is absent.
 */
async function open(url = '/home') {
  renderRouter(routes, { initialUrl: url });
  await screen.findByTestId('language-help-row');
  await settle();
}

/**
 * Compares the whole path, so 'profile' does not count requests to longer paths.
 */
const calls = (path: string) => standin.requests().filter((r) => r.path === path);

// An English device makes the texts searched for below English, unless a test stores another
// language first.
beforeEach(() => locales.__setLocales([{ languageCode: 'en', languageTag: 'en-GB' }]));

describe('the home header row', () => {
  test('a guest sees the Login link and the logo, no bell, no badge, and nothing is asked', async () => {
    await open();
    expect(screen.getByRole('link', { name: 'Login' })).toBeTruthy();
    expect(screen.getByTestId('header-logo')).toBeTruthy();
    expect(screen.queryByTestId('header-bell')).toBeNull();
    expect(screen.queryByTestId('badge-confirmed')).toBeNull();
    expect(screen.queryByTestId('badge-unconfirmed')).toBeNull();
    expect(calls('profile')).toHaveLength(0);
    expect(calls('notifications/unread-count')).toHaveLength(0);

    fireEvent.press(screen.getByRole('link', { name: 'Login' }));
    expect(await screen.findByText('login screen')).toBeTruthy();
  });

  // The third name shows the cut made in the text itself: 16 characters are kept, "Association
  // Spor", and three dots follow. The two citizens' names have 15 characters and stay whole.
  test.each([
    ['citizen', 'Karim El Alaoui', 'badge-confirmed', '3'],
    ['pendingCitizen', 'Salma Benkirane', 'badge-unconfirmed', '1'],
    ['association', 'Association Spor...', 'badge-confirmed', '2'],
  ] as const)('the %s sees the name, the badge and the unread count', async (who, name, badge, count) => {
    await signInAs(SEED_USERS[who].email);
    await open();
    expect(await screen.findByText(name)).toBeTruthy();
    expect(screen.getByTestId(badge)).toBeTruthy();
    // The number is looked up inside the disc, so the same digit elsewhere on the screen could not
    // satisfy the check.
    expect(within(screen.getByTestId('unread-badge')).getByText(count)).toBeTruthy();
    expect(screen.queryByRole('link', { name: 'Login' })).toBeNull();
  });

  test('in Arabic the citizen is named in Arabic letters', async () => {
    // Stored before open(), since the provider has to find it when it starts.
    await keyValue.keyValueStore.setItem('@velmor_language', 'ar');
    await signInAs(SEED_USERS.citizen.email);
    await open();
    expect(await screen.findByText('كريم العلوي')).toBeTruthy();
  });

  test('the bell shows no disc at 0 and "99+" above 99', async () => {
    await signInAs(SEED_USERS.citizen.email);
    // A fault may also be a successful answer: status 200 with a chosen body fixes the count at 0.
    standin.injectFault({ path: 'notifications/unread-count', status: 200, body: { success: true, unread_count: 0 } });
    await open();
    await screen.findByText('Karim El Alaoui');
    expect(screen.getByTestId('header-bell')).toBeTruthy();
    expect(screen.queryByTestId('unread-badge')).toBeNull();

    // Set before the inbox is used, as the recount it has to answer follows from "Mark All as
    // Read". 100 is the first value past the limit, so it must read "99+".
    standin.injectFault({ path: 'notifications/unread-count', status: 200, body: { success: true, unread_count: 100 } });
    fireEvent.press(screen.getByTestId('header-bell'));
    await screen.findByTestId('notification-dialog');
    // Marking all as read asks for the count again.
    fireEvent.press(await screen.findByText('Mark All as Read'));
    await waitFor(() => expect(within(screen.getByTestId('unread-badge')).getByText('99+')).toBeTruthy());
  });

  // The second case arrives with status 200 and a count of 7; showing 7 would mean that the
  // success field had been ignored.
  test.each([
    ['a failed count', 500, { message: 'boom' }],
    ['a success false answer', 200, { success: false, unread_count: 7 }],
  ])('%s at focus shows no disc', async (_case, status, body) => {
    await signInAs(SEED_USERS.citizen.email);
    standin.injectFault({ path: 'notifications/unread-count', status, body });
    await open();
    await screen.findByText('Karim El Alaoui');
    // A count of one also shows that the failed request was not sent again while the screen
    // settled.
    expect(calls('notifications/unread-count')).toHaveLength(1);
    expect(screen.queryByTestId('unread-badge')).toBeNull();
  });

  test('the first showing asks for the profile and the count once each', async () => {
    await signInAs(SEED_USERS.citizen.email);
    await open();
    await screen.findByText('Karim El Alaoui');
    // Waits for the number first, so that both answers are on the screen before the requests are
    // counted.
    await waitFor(() => expect(within(screen.getByTestId('unread-badge')).getByText('3')).toBeTruthy());
    expect(calls('profile')).toHaveLength(1);
    expect(calls('notifications/unread-count')).toHaveLength(1);
  });

  test('a failed count after the inbox marked one read keeps the count shown', async () => {
    await signInAs(SEED_USERS.citizen.email);
    await open();
    // The 3 has to be drawn before the fault is set, or the fault could hit the first count
    // instead of the recount.
    await waitFor(() => expect(within(screen.getByTestId('unread-badge')).getByText('3')).toBeTruthy());
    fireEvent.press(screen.getByTestId('header-bell'));
    standin.injectFault({ path: 'notifications/unread-count', status: 500, body: { message: 'boom' } });
    fireEvent.press(await screen.findByText('Mark All as Read'));
    // The second request is the recount. It is logged before its failure has reached the screen,
    // so settle() runs before the last check; without it the old 3 would prove nothing.
    await waitFor(() => expect(calls('notifications/unread-count')).toHaveLength(2));
    await settle();
    expect(within(screen.getByTestId('unread-badge')).getByText('3')).toBeTruthy();
  });

  test('a failed profile leaves the name empty and no badge, while the bell still counts', async () => {
    await signInAs(SEED_USERS.citizen.email);
    standin.injectFault({ path: 'profile', status: 500, body: { message: 'boom' } });
    await open();
    await waitFor(() => expect(within(screen.getByTestId('unread-badge')).getByText('3')).toBeTruthy());
    // The name element is still there with an empty string, because the user is signed in even
    // though no profile came.
    expect(screen.getByTestId('header-name').props.children).toBe('');
    expect(screen.queryByTestId('badge-confirmed')).toBeNull();
  });

  test('the confirmed badge shows its tooltip for 2 seconds', async () => {
    await signInAs(SEED_USERS.citizen.email);
    await open();
    fireEvent.press(await screen.findByTestId('badge-confirmed'));
    expect(screen.getByText('This account is confirmed')).toBeTruthy();
    await act(async () => {
      // 1900 ms is just inside the tooltip's 2000 ms; the next step of 150 brings the total to
      // 2050 and past its end.
      jest.advanceTimersByTime(1900);
    });
    expect(screen.queryByText('This account is confirmed')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(150);
    });
    expect(screen.queryByText('This account is confirmed')).toBeNull();
  });

  test('the bell opens the inbox; its close button closes it', async () => {
    await signInAs(SEED_USERS.citizen.email);
    await open();
    fireEvent.press(await screen.findByRole('button', { name: 'Notifications' }));
    const dialog = await screen.findByTestId('notification-dialog');
    expect(within(dialog).getByText('Notifications')).toBeTruthy();
    expect(await screen.findByText('Stadium Access Request Updated')).toBeTruthy();
    fireEvent.press(screen.getByTestId('notification-dialog-close'));
    // The dialog has to leave the tree altogether, not just be hidden from view.
    await waitFor(() => expect(screen.queryByTestId('notification-dialog')).toBeNull());
  });
});

describe('the sign-in variant', () => {
  test('a guest sees only the help button, and nothing is asked', async () => {
    await open('/signin');
    expect(screen.getByTestId('header-help')).toBeTruthy();
    expect(screen.queryByRole('link', { name: 'Login' })).toBeNull();
    expect(screen.queryByTestId('header-logo')).toBeNull();
    expect(screen.queryByTestId('header-bell')).toBeNull();
    // Checks the whole request log rather than single paths, so a request of a new kind would fail
    // the test too.
    expect(standin.requests()).toHaveLength(0);
  });

  test('a signed-in user gets no profile fetch, no badge and no bell', async () => {
    await signInAs(SEED_USERS.citizen.email);
    await open('/signin');
    // Signed in, but no profile is fetched in this variant, so the name stays empty.
    expect(screen.getByTestId('header-name').props.children).toBe('');
    expect(screen.queryByTestId('header-bell')).toBeNull();
    expect(screen.queryByTestId('badge-confirmed')).toBeNull();
    expect(standin.requests()).toHaveLength(0);
  });

  test('the help button opens the web-page dialog with its default title', async () => {
    await open('/signin');
    fireEvent.press(screen.getByTestId('header-help'));
    // The row passes no title to the dialog, so this text comes from the dialog's own default.
    expect(await screen.findByText('Velmor')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByText('Velmor')).toBeNull());
  });
});
