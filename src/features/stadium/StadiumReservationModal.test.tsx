import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ar } from '@/i18n/tables/ar';
import { tzm } from '@/i18n/tables/tzm';
import * as alerts from '@/platform/doubles/systemAlert';
import {
  advance,
  hubCloses,
  hubRequests,
  landing,
  openHub,
  openHubHost,
  settle,
  switchLanguage,
  useEnglish,
} from '@/testing/stadiumTestApp';
import { SEED_USERS, signInAs, standin } from '@/testing/standin';

beforeEach(useEnglish);

/**
 * Throws when the option is not rendered, so the helpers built on it also prove that the hub is on
 * screen.
 */
const option = (i: number) => screen.getByTestId(`stadium-hub-option-${i}`);
/**
 * Inverts the disabled state of each option in index order: `[false, true, true, true]` means that
 * option 0 alone is greyed.
 */
const availability = () => [0, 1, 2, 3].map((i) => !option(i).props.accessibilityState.disabled);
/**
 * Gives a list of indexes rather than a single one, so that no selection (`[]`) or a double one
 * fails the comparison.
 */
const selection = () => [0, 1, 2, 3].filter((i) => option(i).props.accessibilityState.selected);
/**
 * One text per option in index order. An option without a hint element gives '', the same as a
 * hint with empty text.
 */
const hintsShown = () =>
  [0, 1, 2, 3].map((i) => {
    // Hidden elements are included, so a hint that is kept from screen readers is still found.
    const hint = screen.queryByTestId(`stadium-hub-hint-${i}`, { includeHiddenElements: true });
    return hint ? String(hint.props.children) : '';
  });

/**
 * Brings the hub to the point where its checks have settled. The request record is cleared after
 * the host has mounted, so it holds what the opening itself asked for. The wait looks for the
 * English text, so this helper suits tests that stay in English.
 */
async function openFor(who: keyof typeof SEED_USERS) {
  await signInAs(SEED_USERS[who].email);
  await openHubHost();
  standin.clearRequests();
  await openHub();
  await waitFor(() => expect(screen.queryByText('Checking permissions...')).toBeNull());
}

/**
 * Leaves the hub in its processing state: the caller advances the clock to let the action run and
 * the overlay go.
 */
async function pressNext() {
  fireEvent.press(screen.getByTestId('stadium-hub-next'));
  await settle(2);
}

describe('the pre-check', () => {
  // Each row holds the user, the four check paths in option order, the expected availability, the
  // hints and the selection. The selection starts at 0 and moves to the first available option:
  // the citizen's option 0 is refused, so 1 is selected, while pendingCitizen keeps 0.
  test.each([
    [
      'citizen',
      ['access-stadium/check-request', 'access-stadium/check-user-has', 'access-stadium/check-reservation-access', 'access-stadium/get-request-reservation-for-citizen'],
      [false, true, true, true],
      ['Sorry you have an existing valid access request', '', '', ''],
      [1],
    ],
    [
      'association',
      ['access-stadium/check-request-association', 'access-stadium/check-association-update', 'access-stadium/check-association-reservation-access', 'access-stadium/get-request-reservation-for-association'],
      [false, true, true, false],
      ['Sorry you have an existing valid access request', '', '', 'Sorry you dont have a reservation stadium'],
      [1],
    ],
    [
      'pendingCitizen',
      ['access-stadium/check-request', 'access-stadium/check-user-has', 'access-stadium/check-reservation-access', 'access-stadium/get-request-reservation-for-citizen'],
      [true, false, false, false],
      ['', 'User does not have an AccessStadium record', 'Sorry you dont have a valid access stadium request', 'Sorry you dont have a reservation stadium'],
      [0],
    ],
  ] as const)('%s: the four checks of the profile, greyed options with the reasons', async (who, paths, available, hints, selected) => {
    await signInAs(SEED_USERS[who].email);
    await openHubHost();
    standin.clearRequests();
    // Holds the profile back for 100 ms so that the checking text and the disabled Next can be
    // seen; the advance of 150 ms below then passes the delay.
    standin.injectFault({ path: 'profile', delayMs: 100 });
    await openHub();
    expect(screen.getByText('Checking permissions...')).toBeTruthy();
    expect(screen.getByTestId('stadium-hub-next').props.accessibilityState.disabled).toBe(true);
    await advance(150);
    await waitFor(() => expect(screen.queryByText('Checking permissions...')).toBeNull());
    // The order matters: the profile comes first because its type decides which four paths are
    // asked.
    expect(hubRequests()).toEqual(['profile', ...paths]);
    expect(availability()).toEqual(available);
    expect(hintsShown()).toEqual(hints);
    expect(selection()).toEqual(selected);
  });

  test('the hints read in the current language; a text outside the table shows as it came; an empty one shows nothing', async () => {
    await signInAs(SEED_USERS.pendingCitizen.email);
    await openHubHost();
    await switchLanguage('ar');
    // Three of the four checks get an injected answer. `check-user-has` keeps the seeded refusal,
    // whose known text must also come out in Arabic.
    standin.injectFault({ path: 'access-stadium/check-request', status: 200, body: { success: false, can_add_request: false, message: 'Sorry you have already a pending access request' } });
    standin.injectFault({ path: 'access-stadium/check-reservation-access', status: 200, body: { success: false, message: 'Fermé pour travaux' } });
    standin.injectFault({ path: 'access-stadium/get-request-reservation-for-citizen', status: 200, body: { success: false, message: '' } });
    await openHub();
    await waitFor(() => expect(availability()).toEqual([false, false, false, false]));
    const table = ar as { stadiumAccess: Record<string, string> };
    // Covers the three outcomes of a hint: two known messages taken from the Arabic table, an
    // unknown one shown unchanged, and an empty one that leaves no text.
    expect(hintsShown()).toEqual([table.stadiumAccess.pendingRequest, table.stadiumAccess.userDoesNotHaveAccessStadiumRecord, 'Fermé pour travaux', '']);
  });

  test('a known message shows its text in the current language, never the key', async () => {
    await signInAs(SEED_USERS.citizen.email);
    await openHubHost();
    await switchLanguage('tzm');
    standin.injectFault({ path: 'access-stadium/get-request-reservation-for-citizen', status: 200, body: { success: false, message: 'Sorry you have a pending reservation stadium' } });
    await openHub();
    await waitFor(() => expect(availability()[3]).toBe(false));
    expect(hintsShown()[3]).toBe(tzm.stadiumReservation.PendingReservationStadium);
  });

  // Option 0 is refused by the seeded data and option 1 by the failure, so the selection passes
  // both and lands on 2. The server's message is told once as an alert and does not become a hint.
  test('a check that fails greys its option without a hint and spoils none of the others', async () => {
    await signInAs(SEED_USERS.citizen.email);
    await openHubHost();
    standin.injectFault({ path: 'access-stadium/check-user-has', status: 500, body: { message: 'Server Error' } });
    await openHub();
    await waitFor(() => expect(screen.queryByText('Checking permissions...')).toBeNull());
    expect(availability()).toEqual([false, false, true, true]);
    expect(hintsShown()).toEqual(['Sorry you have an existing valid access request', '', '', '']);
    expect(alerts.__alerts()).toEqual([expect.objectContaining({ title: 'Server Error' })]);
    expect(selection()).toEqual([2]);
  });

  test('without a profile: "Failed to get user data", every option greyed, and Next refuses', async () => {
    await signInAs(SEED_USERS.citizen.email);
    await openHubHost();
    standin.injectFault({ path: 'profile', status: 500, body: { message: 'Server Error' } });
    await openHub();
    expect(await screen.findByText('Failed to get user data')).toBeTruthy();
    expect(availability()).toEqual([false, false, false, false]);
    expect(hintsShown()).toEqual(['', '', '', '']);
    // The first error has to be dismissed, so that the dialog found after pressing Next is the one
    // for the unavailable option.
    fireEvent.press(within(screen.getByTestId('error-modal')).getByRole('button', { name: 'Close' }));
    await pressNext();
    expect(await screen.findByText('This option is not available at the moment')).toBeTruthy();
    // The refusal comes before the flow starts, so no processing overlay may appear.
    expect(screen.queryByTestId('stadium-hub-processing')).toBeNull();
  });

  test('opening again checks again from option 0 without fetching the profile again', async () => {
    await openFor('citizen');
    // Chooses something other than the starting option, so a selection surviving the close would
    // show up as `[3]` instead of `[1]` at the end.
    fireEvent.press(option(3));
    fireEvent.press(screen.getByTestId('stadium-hub-cancel'));
    await advance(300);
    expect(hubCloses.count).toBe(1);
    standin.clearRequests();
    await openHub();
    await waitFor(() => expect(screen.queryByText('Checking permissions...')).toBeNull());
    // Four requests are the four checks alone: the host stayed mounted and the profile from the
    // first opening is still held.
    expect(hubRequests()).toHaveLength(4);
    expect(hubRequests()).not.toContain('profile');
    expect(selection()).toEqual([1]);
  });
});

describe('Next', () => {
  test('opens the wizard with the summary and the access record, after the minimum processing time', async () => {
    await openFor('citizen');
    fireEvent.press(option(2));
    // Drops the requests of the pre-check, which also asked `check-reservation-access`, so the
    // list below belongs to the action.
    standin.clearRequests();
    await pressNext();
    expect(screen.getByTestId('stadium-hub-processing')).toBeTruthy();
    expect(screen.getByText('Processing Request')).toBeTruthy();
    await advance(1400);
    // The action is done by now, but the overlay stays for the full 1.5 s.
    expect(hubRequests()).toEqual(['access-stadium/check-reservation-access', 'access-stadium/get-by-user-id']);
    // The wizard opens beneath the hub, which hides the screen under it from readers.
    expect(screen.getByTestId('stadium-hub-processing', { includeHiddenElements: true })).toBeTruthy();
    expect(hubCloses.count).toBe(0);
    // 1400 + 450 = 1850 ms, past the 1.5 s minimum and the closing that follows it.
    await advance(450);
    expect(hubCloses.count).toBe(1);

    const shown = landing();
    expect(shown?.pathname).toBe('/Stadium/StadiumReservationForm');
    // Nothing of the person travels: the wizard reads the profile itself.
    expect(Object.keys(shown!.params)).toEqual(['accessStadiumData']);
    // The access record travels as JSON text, since route parameters are strings.
    expect(JSON.parse(shown!.params.accessStadiumData)).toEqual({ id: 701, district: { id: 3, label: 'bab_tirelle' } });
  });

  // Each row names the user, the option pressed, the expected path and the names of its
  // parameters. The names are compared after sorting, so a row must list them alphabetically.
  test.each([
    ['association, new reservation', 'association', 2, '/Stadium/StadiumReservationForm', ['accessStadiumData']],
    ['association, update access', 'association', 1, '/Stadium/Association/RequestStadiumAccessFormAssociation', ['accessStadiumData', 'editMode']],
    // The request being changed holds names and card numbers: the form reads it again.
    ['citizen, update access', 'citizen', 1, '/Stadium/Citizen/RequestStadiumAccessForm', ['editMode']],
    ['citizen, reservation update', 'citizen', 3, '/Stadium/MyStadiumReservations', []],
    // The form reads the identity from the profile: nothing of it travels in the address.
    ['no access yet, request access', 'pendingCitizen', 0, '/Stadium/Citizen/RequestStadiumAccessForm', []],
  ] as const)('%s opens its screen', async (_name, who, index, pathname, params) => {
    await openFor(who);
    fireEvent.press(option(index));
    await pressNext();
    // Long enough for the 1.5 s minimum and the close, after which the route is read.
    await advance(1800);
    expect(landing()?.pathname).toBe(pathname);
    expect(Object.keys(landing()!.params).sort()).toEqual(params);
  });

  // Each row gives the server's message and the text expected on screen; an empty message is
  // replaced by a general sentence.
  test.each([
    ['a pending access request', 'You have a pending request for this access stadium', 'You have a pending request for this access stadium'],
    ['a known text', 'Sorry you dont have a valid access stadium request', 'Sorry you dont have a valid access stadium request'],
    ['another text', 'Réservations suspendues', 'Réservations suspendues'],
    ['no text', '', 'You cannot make a stadium reservation at this time.'],
  ])('a refused reservation (%s) shows "Access Denied" over the closed hub', async (_name, message, shown) => {
    await openFor('citizen');
    fireEvent.press(option(2));
    // Injected only after the pre-check has settled. The pre-check asks the same path, and an
    // earlier fault would grey option 2 before Next could be pressed.
    standin.injectFault({ path: 'access-stadium/check-reservation-access', status: 200, body: { success: false, message } });
    await pressNext();
    await advance(1800);
    expect(hubCloses.count).toBe(1);
    expect(screen.getByText('Access Denied')).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(landing()).toBeNull();
  });

  test('a failed check offers Retry, which runs the action again at once', async () => {
    await openFor('citizen');
    fireEvent.press(option(2));
    // The fault answers one request: the pre-check is already over, the action behind Next meets
    // it, and the retry gets the normal answer.
    standin.injectFault({ path: 'access-stadium/check-reservation-access', status: 500, body: { message: 'Server Error' } });
    await pressNext();
    await advance(1800);
    expect(screen.getByText('Failed to check reservation access. Please try again.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    // 100 ms is enough because a retry runs the action directly, without the flow and its minimum
    // processing time.
    await advance(100);
    expect(landing()?.pathname).toBe('/Stadium/StadiumReservationForm');
    // The hub was closed before the retry, which must not report a second close.
    expect(hubCloses.count).toBe(1);
  });
});

describe('closing while processing cancels the pending action', () => {
  // Each row gives the moment of closing and the delay of the answer, in ms. At 100 the action has
  // sent nothing, so no request is expected; at 500 its first request is out and its answer, held
  // for 1000, comes after the close.
  test.each([
    ['before the action starts', 100, 0],
    ['while its request is under way', 500, 1000],
  ])('%s: no route opens afterwards, no dialog, and onClose runs once', async (_name, closeAt, answerDelay) => {
    await openFor('citizen');
    fireEvent.press(option(2));
    if (answerDelay) standin.injectFault({ path: 'access-stadium/check-reservation-access', delayMs: answerDelay });
    standin.clearRequests();
    await pressNext();
    await advance(closeAt);
    fireEvent.press(screen.getByTestId('stadium-hub-close'));
    // The second press meets a hub that is already closing and must not run `onClose` again.
    fireEvent.press(screen.getByTestId('stadium-hub-close'));
    // Outlasts both the delayed answer and the minimum processing time, so anything not cancelled
    // would have shown by now.
    await advance(3000);
    expect(hubCloses.count).toBe(1);
    expect(landing()).toBeNull();
    expect(screen.queryByTestId('error-modal')).toBeNull();
    // A late answer does not lead to the access record either.
    expect(hubRequests()).not.toContain('access-stadium/get-by-user-id');
    expect(hubRequests()).toEqual(answerDelay ? ['access-stadium/check-reservation-access'] : []);
  });

  test('closing during the pre-check leaves the next opening clean', async () => {
    await signInAs(SEED_USERS.citizen.email);
    await openHubHost();
    // The failure arrives 800 ms after the request, when the hub is already closed; the advance of
    // 1200 ms lets it land before the second opening.
    standin.injectFault({ path: 'access-stadium/check-user-has', status: 500, body: { message: 'Server Error' }, delayMs: 800 });
    await openHub();
    fireEvent.press(screen.getByTestId('stadium-hub-close'));
    await advance(1200);
    expect(hubCloses.count).toBe(1);
    await openHub();
    await waitFor(() => expect(screen.queryByText('Checking permissions...')).toBeNull());
    // Option 1 is available again: the late failure of the first opening left no mark, and the
    // second opening got a fresh answer.
    expect(availability()).toEqual([false, true, true, true]);
  });
});
