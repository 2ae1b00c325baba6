/*
 * Runs the inbox against the `standin` back end through a small router, and checks what is shown,
 * which requests go out and what the host is told. A typical test signs in, opens the inbox alone
 * with `onClose` and `onRead` as spies, then acts on it; a test that needs the real host opens it
 * from the bell. Signing in comes before opening, because opening sends the first request. Answers
 * and delayed work are let through by `settle` and `frames`, so a check placed before them sees
 * the earlier state.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Stack, useRouter } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import React from 'react';
import { FlatList, Pressable, RefreshControl, Text } from 'react-native';

import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';

import { apiClient } from '@/api/client';
import { LanguageHelpRow } from '@/features/home/header/LanguageHelpRow';
import { TranslationProvider } from '@/i18n/TranslationProvider';
import * as keyValue from '@/platform/doubles/keyValueStore';
import * as locales from '@/platform/doubles/locales';
import * as alerts from '@/platform/doubles/systemAlert';
import { SEED_USERS, signInAs, standin } from '@/testing/standin';
import { FontPreferencesProvider } from '@/ui/fontPreferences';

import { NotificationList } from './NotificationList';

/**
 * Shared by all tests, so the call counts are right only because `beforeEach` resets them.
 */
const onClose = jest.fn();
const onRead = jest.fn();

/**
 * The providers sit above the stack, so each route reads the same language and font settings.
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
 * Its button goes back in the history, which gives the home screen focus again and so makes the
 * header count anew.
 */
function RequestsScreen() {
  const router = useRouter();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="back" onPress={() => router.back()}>
      <Text>requests screen</Text>
    </Pressable>
  );
}

/**
 * Keys are route paths as file names would give them. The `(tabs)` group does not appear in the
 * address, so `(tabs)/home` opens as `/home`.
 */
const routes = {
  _layout: Root,
  '(tabs)/home': () => <LanguageHelpRow />,
  '(tabs)/myrequests': RequestsScreen,
  inbox: () => <NotificationList onClose={onClose} onNotificationRead={onRead} />,
  login: () => <Text>login screen</Text>,
};

// Answers come in promise steps; the query client tells the screen in a zero-delay timer.
async function settle() {
  // One answer can start the next step, so a single round may not be enough; six cover the chains
  // used here. Advancing by 0 runs timers that are already due and leaves delayed ones waiting.
  for (let i = 0; i < 6; i++) {
    await act(async () => {
      jest.advanceTimersByTime(0);
    });
  }
}

/** The inbox alone, with spies for its host. */
async function openInbox() {
  renderRouter(routes, { initialUrl: '/inbox' });
  // The loading view goes on success and on failure alike, so this helper also serves the tests of
  // a failed first page.
  await waitFor(() => expect(screen.queryByTestId('notifications-loading')).toBeNull());
  await settle();
}

/** The inbox in its real host: the bell's dialog on the home header. */
async function openFromBell() {
  renderRouter(routes, { initialUrl: '/home' });
  fireEvent.press(await screen.findByTestId('header-bell'));
  await screen.findByTestId('notifications-list');
  await settle();
}

/**
 * Reads the log of requests that were really sent; the query is kept apart from the path.
 */
const calls = (method: string, path: string) => standin.requests().filter((r) => r.method === method && r.path === path);
/**
 * Throws when the row is absent, so calling it is already a check; absence is tested with
 * `queryByTestId`.
 */
const row = (id: number) => screen.getByTestId(`notification-${id}`);

/**
 * Moves the clock forward by a set time in one step, for delayed work that `settle` does not
 * reach.
 */
async function frames(ms = 20) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  // The expected texts are mostly English, so the device language is fixed here; a test that wants
  // another stores it before opening.
  locales.__setLocales([{ languageCode: 'en', languageTag: 'en-GB' }]);
  onClose.mockReset();
  onRead.mockReset();
});

describe('opening', () => {
  test('asks for the first page of 10 and shows the titles and texts in the current language', async () => {
    await signInAs(SEED_USERS.citizen.email);
    await openInbox();
    // Comparing the whole list also proves that no second page was asked for on opening. Query
    // values are logged as text, hence '1' and '10'.
    expect(calls('GET', 'notifications').map((r) => r.query)).toEqual([{ page: '1', per_page: '10' }]);

    // Known title: the table's text, with the name taken from the back end's body.
    const updated = within(row(9002));
    expect(updated.getByText('Stadium Access Request Updated')).toBeTruthy();
    expect(updated.getByText('Your stadium access request for Les Lions de Tirelle has been updated successfully')).toBeTruthy();
    // Its time has no zone: it is UTC, 3 hours 10 minutes old.
    expect(updated.getByText('3 hours ago')).toBeTruthy();
    // The request kind in the current language, never the back end's identifier.
    expect(updated.getByText('Stadium access')).toBeTruthy();

    const status = within(row(9003));
    expect(status.getByText('Request Status Changed')).toBeTruthy();
    expect(status.getByText('The request status has been changed to: Validée')).toBeTruthy();

    // Unknown title: the back end's own title and body.
    const unknown = within(row(9004));
    expect(unknown.getByText('Maintenance programmée')).toBeTruthy();
    expect(unknown.getByText("L'application sera indisponible dimanche de 02:00 à 04:00 pour maintenance.")).toBeTruthy();

    expect(within(row(9001)).getByText('Just now')).toBeTruthy();
    expect(screen.getByText('Mark All as Read')).toBeTruthy();
    expect(screen.getByText('Long press to delete notifications')).toBeTruthy();
  });

  test('in Arabic the titles and the request kind are translated', async () => {
    // Stored before rendering, so that it is in place when the provider starts; it wins over the
    // English device language.
    await keyValue.keyValueStore.setItem('@velmor_language', 'ar');
    await signInAs(SEED_USERS.citizen.email);
    await openInbox();
    const updated = within(row(9002));
    expect(updated.getByText('الولوج إلى الملعب')).toBeTruthy();
    expect(updated.queryByText('Stadium Access Request Updated')).toBeNull();
    expect(updated.getByText(/Les Lions de Tirelle/)).toBeTruthy();
  });

  test('an association notification shows the association name', async () => {
    await signInAs(SEED_USERS.association.email);
    await openInbox();
    const submitted = within(row(9013));
    expect(submitted.getByText('Association Sportive Kasbah Ardine')).toBeTruthy();
    expect(
      submitted.getByText(
        'Your association stadium access request for Association Sportive Kasbah Ardine has been submitted successfully. Request ID: AS9P4D',
      ),
    ).toBeTruthy();
  });

  test('a guest gets the sign-in view; its button closes the host and opens the sign-in screen', async () => {
    renderRouter(routes, { initialUrl: '/inbox' });
    expect(await screen.findByText('Sign-in required')).toBeTruthy();
    expect(screen.getByText('Please sign in to view your notifications')).toBeTruthy();
    // No bearer is stored, so the inbox must not ask the back end at all.
    expect(standin.requests()).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('login screen')).toBeTruthy();
  });

  test('a failed first page says so after the client alert, and Retry loads it', async () => {
    await signInAs(SEED_USERS.citizen.email);
    // The fault is used up by the first request, which is why Retry then gets the ordinary list.
    standin.injectFault({ path: 'notifications', status: 500, body: { message: 'Server down' } });
    await openInbox();
    expect(screen.getByText('The list could not be loaded.')).toBeTruthy();
    expect(screen.queryByText('No notifications')).toBeNull();
    expect(screen.queryByText('Mark All as Read')).toBeNull();
    expect(alerts.__alerts().map((a) => a.message)).toEqual(['Server down']);
    fireEvent.press(screen.getByTestId('notifications-failed-retry'));
    expect(await screen.findByText('Mark All as Read')).toBeTruthy();
  });

  // Each body comes with status 200, so the status alone cannot reveal the failure: both `success`
  // and a list under `data` are needed.
  test.each([
    ['no list', { success: true }],
    ['a record for the list', { success: true, data: {} }],
    ['no success', { data: [] }],
    ['an empty record', {}],
    ['null', null],
  ])('a first page holding %s is a failure, not an empty inbox', async (_name, body) => {
    await signInAs(SEED_USERS.citizen.email);
    standin.injectFault({ path: 'notifications', status: 200, body });
    await openInbox();
    expect(screen.getByTestId('notifications-failed')).toBeTruthy();
    expect(screen.queryByText('No notifications')).toBeNull();
  });
});

describe('paging', () => {
  // The test renderer has no layout to scroll, so the handler is called directly.
  const more = () => screen.UNSAFE_getByType(FlatList).props.onEndReached();
  // Reads the list's data rather than the drawn rows, as a FlatList may draw only some of them.
  const listed = () => (screen.UNSAFE_getByType(FlatList).props.data as { id: number }[]).map((r) => r.id);

  test('the end of the list asks for the next page once and adds only new ids', async () => {
    await signInAs(SEED_USERS.citizen.email);
    await openInbox();
    // The next page repeats a record already listed.
    standin.injectFault({
      path: 'notifications',
      status: 200,
      body: {
        success: true,
        data: [
          { id: 9001, title: 'duplicate', body: '', is_read: 0, created_at: '2025-01-01T00:00:00Z' },
          { id: 9999, title: 'Brand new', body: 'fresh', is_read: 1, created_at: '2025-01-01T00:00:00Z' },
        ],
        pagination: { current_page: 2, last_page: 2, has_more_pages: false },
      },
    });
    // Both calls fall in one `act`, before any answer, so the second has to be refused by a guard
    // that does not depend on a re-render.
    act(() => {
      more();
      more();
    });
    await frames(100);
    await settle();
    expect(calls('GET', 'notifications').map((r) => r.query.page)).toEqual(['1', '2']);
    const ids = () => (screen.UNSAFE_getByType(FlatList).props.data as { id: number }[]).map((r) => r.id);
    await waitFor(() => expect(ids()).toHaveLength(11));
    // Ten from the first page and one new make 11: the repeated 9001 is dropped, and 9999 follows
    // 9010, the last of the first page.
    expect(ids().slice(9)).toEqual([9010, 9999]);
    expect(ids().filter((id) => id === 9001)).toHaveLength(1);

    // The last page is reached: nothing more is asked for.
    act(() => more());
    await frames(150);
    expect(calls('GET', 'notifications')).toHaveLength(2);
  });

  test('a pull asks for the first page alone, even after a second one, and its spinner ends with it', async () => {
    await signInAs(SEED_USERS.citizen.email);
    await openInbox();
    act(() => more());
    await frames(100);
    await settle();
    await waitFor(() => expect(listed()).toHaveLength(12));

    const spinner = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing;
    expect(spinner()).toBe(false);
    // A second pull while the first is under way asks for nothing more.
    act(() => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    // Checked before any time passes: the spinner starts with the pull, not with the answer.
    expect(spinner()).toBe(true);
    await frames(20);
    await settle();
    // After the pull the second page is dropped, not fetched again, so the list returns from 12 to
    // 10.
    expect(calls('GET', 'notifications').map((r) => r.query.page)).toEqual(['1', '2', '1']);
    await waitFor(() => expect(listed()).toHaveLength(10));
    expect(spinner()).toBe(false);
    // The loading view never comes back for a pull.
    expect(screen.queryByTestId('notifications-loading')).toBeNull();
  });

  test('a failed further page keeps the list and says nothing; the end of the list asks for it again', async () => {
    await signInAs(SEED_USERS.citizen.email);
    await openInbox();
    // Injected after opening, so that it hits page 2; before opening it would fail the first page.
    standin.injectFault({ path: 'notifications', status: 500, body: { message: 'Server down' } });
    act(() => more());
    await frames(100);
    await settle();
    expect(listed()).toHaveLength(10);
    expect(screen.queryByTestId('notifications-failed')).toBeNull();
    expect(screen.queryByTestId('notifications-loading-more')).toBeNull();

    act(() => more());
    await frames(100);
    await settle();
    // Page 2 appears twice because a failure must not move on to page 3 or count as the end.
    expect(calls('GET', 'notifications').map((r) => r.query.page)).toEqual(['1', '2', '2']);
    await waitFor(() => expect(listed()).toHaveLength(12));
  });

  test('has_more_pages with the current page equal to the last asks for nothing', async () => {
    await signInAs(SEED_USERS.citizen.email);
    // The two signals disagree here: the flag promises more, but page 1 of 1 is the last, and that
    // has to win.
    standin.injectFault({
      path: 'notifications',
      status: 200,
      body: {
        success: true,
        data: [{ id: 1, title: 'Only one', body: '', is_read: 1, created_at: '2025-01-01T00:00:00Z' }],
        pagination: { current_page: 1, last_page: 1, has_more_pages: true },
      },
    });
    await openInbox();
    act(() => more());
    await frames(150);
    expect(calls('GET', 'notifications')).toHaveLength(1);
  });
});

describe('reading', () => {
  test('mark all as read: one POST, the button goes, and the host is told once', async () => {
    await signInAs(SEED_USERS.citizen.email);
    await openInbox();
    fireEvent.press(screen.getByText('Mark All as Read'));
    await waitFor(() => expect(screen.queryByText('Mark All as Read')).toBeNull());
    expect(calls('POST', 'notifications/mark-all-as-read')).toHaveLength(1);
    expect(calls('POST', 'notifications/mark-all-as-read')[0].body).toBeUndefined();
    expect(onRead).toHaveBeenCalledTimes(1);
  });

  test('mark all answered while a further page is on its way: the page that comes after keeps the read look', async () => {
    await signInAs(SEED_USERS.citizen.email);
    await openInbox();
    // The adapter belongs to the shared client, so it is saved here and put back in `finally`,
    // even when a step fails; otherwise later tests would meet held requests.
    const real = apiClient.defaults.adapter as AxiosAdapter;
    // Does nothing until the held request is made, when it becomes that request's resolver.
    let release: () => void = () => undefined;
    apiClient.defaults.adapter = (config: InternalAxiosRequestConfig) =>
      config.url === 'notifications' && config.params?.page === 2
        ? new Promise<void>((resolve) => (release = resolve)).then(() => real(config))
        : real(config);
    try {
      act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());
      await frames(100);
      await settle();
      fireEvent.press(screen.getByText('Mark All as Read'));
      await settle();
      // Let go only after the mark-all has been answered; that order is what the test is about.
      await act(async () => release());
      await settle();
    } finally {
      apiClient.defaults.adapter = real;
    }
    const shown = screen.UNSAFE_getByType(FlatList).props.data as { id: number; is_read: number }[];
    // Twelve rows prove that the held page arrived and was added, before the read state of the
    // rows is judged.
    expect(shown).toHaveLength(12);
    expect(shown.filter((r) => r.id <= 9010 && r.is_read === 0)).toEqual([]);
  });

  test('a failed mark all keeps the unread look and tells nobody', async () => {
    await signInAs(SEED_USERS.citizen.email);
    standin.injectFault({ path: 'notifications/mark-all-as-read', status: 500, body: {} });
    await openInbox();
    fireEvent.press(screen.getByText('Mark All as Read'));
    // Nothing visible is due to change, so there is nothing to wait for; `settle` lets the failure
    // arrive before the checks.
    await settle();
    expect(screen.getByText('Mark All as Read')).toBeTruthy();
    expect(onRead).not.toHaveBeenCalled();
  });

  test('a tap marks the notification read, closes the inbox, then opens the requests tab', async () => {
    await signInAs(SEED_USERS.citizen.email);
    await openFromBell();
    expect(within(screen.getByTestId('unread-badge')).getByText('3')).toBeTruthy();
    fireEvent.press(row(9002));
    // Checked with no wait after the press: closing must not depend on the answer to the request.
    expect(screen.queryByTestId('notification-dialog')).toBeNull();
    await waitFor(() => expect(screen).toHavePathname('/myrequests'));
    expect(calls('POST', 'notifications/9002/mark-as-read')).toHaveLength(1);

    // Back home the row counts again at focus.
    const counted = calls('GET', 'notifications/unread-count').length;
    fireEvent.press(await screen.findByRole('button', { name: 'back' }));
    await waitFor(() => expect(screen).toHavePathname('/home'));
    await waitFor(() => expect(calls('GET', 'notifications/unread-count').length).toBe(counted + 1));
    await waitFor(() => expect(within(screen.getByTestId('unread-badge')).getByText('2')).toBeTruthy());
  });

  test('a read notification is marked again on a tap', async () => {
    await signInAs(SEED_USERS.citizen.email);
    await openInbox();
    fireEvent.press(row(9004));
    await settle();
    expect(calls('POST', 'notifications/9004/mark-as-read')).toHaveLength(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['marking all', /mark-all-as-read$/, 'Mark All as Read'],
    ['marking one', /9002\/mark-as-read$/, 'Stadium Access Request Updated'],
  ])('%s: an answer that comes after the inbox closed still updates the badge', async (_name, pattern, text) => {
    await signInAs(SEED_USERS.citizen.email);
    await openInbox();
    // The answer is held until the inbox has gone.
    const real = apiClient.defaults.adapter as AxiosAdapter;
    let release: () => void = () => undefined;
    apiClient.defaults.adapter = (config: InternalAxiosRequestConfig) =>
      pattern.test(config.url ?? '') ? new Promise<void>((resolve) => (release = resolve)).then(() => real(config)) : real(config);
    try {
      fireEvent.press(screen.getByText(text));
      await settle();
      // The inbox is gone before the answer comes, so telling the host must not depend on the
      // component still being mounted.
      screen.unmount();
      await act(async () => release());
      await settle();
    } finally {
      apiClient.defaults.adapter = real;
    }
    expect(onRead).toHaveBeenCalledTimes(1);
  });
});

describe('deleting', () => {
  async function longPress(id: number) {
    fireEvent(row(id), 'longPress');
    await frames(50);
  }

  test('a long press shows the delete button; a tap on that row only hides it', async () => {
    await signInAs(SEED_USERS.citizen.email);
    await openInbox();
    await longPress(9002);
    expect(within(screen.getByTestId('notification-item-9002')).getByTestId('notification-delete')).toBeTruthy();
    // A long press on another row moves the selection there.
    await longPress(9003);
    expect(within(screen.getByTestId('notification-item-9003')).getByTestId('notification-delete')).toBeTruthy();
    // A single button in the whole list shows that 9002 lost its selection.
    expect(screen.getAllByTestId('notification-delete')).toHaveLength(1);

    fireEvent.press(row(9003));
    await frames(250);
    expect(screen.queryByTestId('notification-delete')).toBeNull();
    // A tap that only clears the selection must not mark the row read, which would be a POST, nor
    // close the inbox.
    expect(standin.requests().filter((r) => r.method === 'POST')).toHaveLength(0);
    expect(onClose).not.toHaveBeenCalled();
  });

  // The last column is how often the host is told: deleting 9001 lowers the unread count, deleting
  // 9004 leaves it as it was.
  test.each([
    ['an unread one tells the host once', 9001, 1],
    ['a read one tells nobody', 9004, 0],
  ])('deleting %s', async (_case, id, told) => {
    await signInAs(SEED_USERS.citizen.email);
    await openInbox();
    await longPress(id);
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    await settle();
    expect(calls('DELETE', `notifications/${id}/delete`)).toHaveLength(1);
    // The row may stay for a moment after the request, so the clock moves 350 ms before it must be
    // gone.
    await frames(350);
    await waitFor(() => expect(screen.queryByTestId(`notification-${id}`)).toBeNull());
    expect(onRead).toHaveBeenCalledTimes(told);
  });

  test('a failed delete puts the row back and shows the inbox alert after the client alert', async () => {
    await signInAs(SEED_USERS.citizen.email);
    standin.injectFault({ method: 'DELETE', path: 'notifications/9001/delete', status: 500, body: { message: 'Server down' } });
    await openInbox();
    await longPress(9001);
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    await settle();
    await frames(400);
    await settle();
    expect(row(9001)).toBeTruthy();
    // The whole log is compared, so order counts: the client's alert first, the inbox's own
    // second, and no third.
    expect(alerts.__alerts()).toEqual([
      { title: 'Server Error', message: 'Server down', buttons: ['OK'] },
      { title: 'Error', message: 'Failed to delete notification', buttons: ['OK'] },
    ]);
    expect(onRead).not.toHaveBeenCalled();
    // The row takes presses again.
    expect(row(9001).props.accessibilityState).toMatchObject({ disabled: false });
  });
});
