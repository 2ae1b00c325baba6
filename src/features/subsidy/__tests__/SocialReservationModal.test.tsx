import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { usePathname } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';

import * as locales from '@/platform/doubles/locales';
import { BareStackRoot } from '@/testing/appFrame';
import { SEED_USERS, signInAs, standin } from '@/testing/standin';

import { SocialReservationModal } from '../SocialReservationModal';

/**
 * The router mounts Host itself, so a test cannot hand it a spy. The count lives at module level
 * instead and is set back to 0 before each test.
 */
const closes = { count: 0 };

/**
 * Holds real visibility state, so onClose takes the modal off the screen as well as being counted.
 * The modal stays mounted while hidden and only its visible prop flips, which lets the last test
 * open the same instance twice.
 */
function Host() {
  const [visible, setVisible] = useState(false);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setVisible(true)}>
        <Text>open social</Text>
      </Pressable>
      <SocialReservationModal
        visible={visible}
        onClose={() => {
          closes.count += 1;
          setVisible(false);
        }}
      />
    </>
  );
}

/**
 * Both target routes render this one component. The printed path tells them apart, and its absence
 * means that no navigation took place.
 */
function Landing() {
  return <Text testID="landing">{usePathname()}</Text>;
}

/**
 * Filters the request log at the time of the call, so call it again after each step rather than
 * keeping the result.
 */
const checks = () => standin.requests().filter((r) => r.path === 'subvention-requests/check');

async function openChooser() {
  renderRouter(
    {
      _layout: BareStackRoot,
      index: Host,
      'subvention/SubventionRequestForm': Landing,
      'subvention/UpdateSubventionRequest': Landing,
    },
    { initialUrl: '/' },
  );
  fireEvent.press(await screen.findByText('open social'));
}

/** Next, then the chooser's minimum time of processing. */
async function choose(option: 0 | 1) {
  // openChooser returns right after its press, so the option is awaited here. Once it is there,
  // Next can be read directly.
  fireEvent.press(await screen.findByTestId(`social-option-${option}`));
  fireEvent.press(screen.getByTestId('social-chooser-next'));
  await act(async () => {
    // The async variant lets promise callbacks run between timers, so the back end's answer and
    // the waiting time can both finish inside act. A plain advance would move the clock without
    // giving the answer its turn.
    await jest.advanceTimersByTimeAsync(2_000);
  });
}

/**
 * Throws when no dialog is open, so use it only where one is expected. The pattern /./ matches
 * every text that is not empty.
 */
const dialogText = () => within(screen.getByTestId('error-modal')).queryAllByText(/./).map((n) => n.props.children);

beforeEach(() => {
  // With advanceTimers the fake clock also moves along with real time, so code that waits on a
  // timer is not stuck between the explicit advances.
  jest.useFakeTimers({ advanceTimers: true });
  locales.__setLocales([{ languageCode: 'en', languageTag: 'en-GB' }]);
  closes.count = 0;
});
afterEach(() => jest.useRealTimers());

describe('who may use it', () => {
  // The last column is the number of eligibility checks sent: 0 in both rows, because the user is
  // turned away before any option can be chosen.
  test.each([
    ['a citizen', SEED_USERS.citizen.email, 'This service is available for associations only', 0],
    ['a user whose profile cannot be fetched', SEED_USERS.association.email, 'Failed to get user data', 0],
  ])('%s gets the error dialog, no card, and the chooser lets go of the screen', async (_name, email, message, checked) => {
    await signInAs(email);
    // The expected message picks out the row that needs a failing profile. The fault is set after
    // sign-in has finished and before the chooser opens.
    if (message === 'Failed to get user data') standin.injectFault({ path: 'profile', status: 500, body: { message: 'down' } });
    await openChooser();
    await waitFor(() => expect(closes.count).toBe(1));
    expect(dialogText()).toContain(message);
    expect(screen.queryByTestId('social-chooser')).toBeNull();
    expect(checks()).toHaveLength(checked);
  });
});

describe('Next asks the back end', () => {
  // The arrow returns the sign-in promise, so Jest waits for it before the test starts.
  beforeEach(() => signInAs(SEED_USERS.association.email));

  test.each<[string, 0 | 1, Record<string, unknown> | null, string | null, string[]]>([
    ['a new request when allowed', 0, null, '/subvention/SubventionRequestForm', []],
    ['a new request refused with a message', 0, { success: false, message: 'Campaign closed', data: [] }, null, ['Info', 'Campaign closed']],
    ['a new request refused without one', 0, { success: false }, null, ['Info', 'You are not eligible for subvention request']],
    ['an update with nothing to update', 1, null, null, ['Info', 'No existing subvention requests found']],
    ['an update with a request on file', 1, { success: true, data: [{ id: 9 }] }, '/subvention/UpdateSubventionRequest', []],
    ['a malformed answer', 0, { success: 'yes', data: 'none' } as never, null, ['Info', 'You are not eligible for subvention request']],
  ])('%s', async (_name, option, answer, route, dialog) => {
    if (answer) standin.injectFault({ path: 'subvention-requests/check', status: 200, body: answer });
    await openChooser();
    await choose(option);
    await waitFor(() => expect(closes.count).toBe(1));
    // Without a landing screen the optional chain gives undefined, and `?? null` turns it into the
    // null used in the route column.
    expect(screen.queryByTestId('landing')?.props.children ?? null).toBe(route);
    if (dialog.length) expect(dialogText()).toEqual(expect.arrayContaining(dialog));
    else expect(screen.queryByTestId('error-modal')).toBeNull();
  });

  test('three presses of Next in one moment ask once', async () => {
    await openChooser();
    const nextButton = await screen.findByTestId('social-chooser-next');
    // The three presses run with no await between them, so no answer can arrive in between and
    // only the modal's own guard can hold back the second and third.
    fireEvent.press(nextButton);
    fireEvent.press(nextButton);
    fireEvent.press(nextButton);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2_000);
    });
    await screen.findByTestId('landing');
    expect(checks()).toHaveLength(1);
  });

  test('a failure without an answer offers Retry, which asks again at once', async () => {
    // The fault is spent on one request: the first check is dropped and the one sent by Retry is
    // answered. That makes the 2 checks counted at the end.
    standin.injectFault({ path: 'subvention-requests/check', drop: true });
    await openChooser();
    await choose(0);
    expect(dialogText()).toContain('Failed to check subvention request eligibility');
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await screen.findByTestId('landing');
    expect(checks()).toHaveLength(2);
  });
});

describe('while it lives', () => {
  beforeEach(() => signInAs(SEED_USERS.association.email));

  test('a quick answer still keeps the cover for the minimum time, and nothing on the card can close it', async () => {
    standin.injectFault({ path: 'subvention-requests/check', status: 200, body: { success: false, message: 'Campaign closed' } });
    await openChooser();
    fireEvent.press(await screen.findByTestId('social-chooser-next'));
    await act(async () => {
      // At 1,200 ms the check has already been sent, yet the cover is still up and both ways out
      // are disabled. The further 800 ms below complete the 2,000 ms that choose also waits.
      await jest.advanceTimersByTimeAsync(1_200);
    });
    expect(checks()).toHaveLength(1);
    expect(screen.getByTestId('social-chooser-processing')).toBeTruthy();
    for (const id of ['social-chooser-close', 'social-chooser-cancel']) {
      expect(screen.getByTestId(id)).toBeDisabled();
    }
    expect(closes.count).toBe(0);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(800);
    });
    await waitFor(() => expect(closes.count).toBe(1));
    expect(dialogText()).toContain('Campaign closed');
  });

  test('the next opening keeps the chosen option and fetches no profile again', async () => {
    // Allowed but with an empty list, so the update ends in a dialog and not on another screen.
    // The host stays in place and the chooser can be opened again.
    standin.injectFault({ path: 'subvention-requests/check', status: 200, body: { success: true, data: [] } });
    await openChooser();
    await choose(1);
    await waitFor(() => expect(closes.count).toBe(1));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    fireEvent.press(screen.getByText('open social'));
    const option = await screen.findByTestId('social-option-1');
    expect(option.props.accessibilityState).toEqual(expect.objectContaining({ checked: true }));
    expect(screen.getByTestId('social-option-0').props.accessibilityState).toEqual(expect.objectContaining({ checked: false }));
    // One profile request in total covers both openings.
    expect(standin.requests().filter((r) => r.path === 'profile')).toHaveLength(1);
  });
});
