import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as locales from '@/platform/doubles/locales';
import { advance, chooserCloses, landing, openChooser, settle } from '@/testing/coworkingTestApp';
import { SEED_USERS, signInAs, standin } from '@/testing/standin';

// The assertions compare literal English texts, so the language is fixed before each test.
beforeEach(() => locales.__setLocales([{ languageCode: 'en', languageTag: 'en-GB' }]));

const option = (i: number) => screen.getByTestId(`culture-option-${i}`);
/**
 * The position in the array is the option's index: [false, true] means option 0 is refused and
 * option 1 can be taken.
 */
const availability = () => [0, 1].map((i) => !option(i).props.accessibilityState.disabled);
const hints = () =>
  [0, 1].map((i) => {
    // Hidden elements are searched too, so a hint kept from accessibility is still found. A
    // missing hint becomes an empty string, which lets the table below list two strings for each
    // case.
    const hint = screen.queryByTestId(`culture-hint-${i}`, { includeHiddenElements: true });
    return hint ? String(hint.props.children) : '';
  });
/**
 * Counts both kinds together. One full round adds two, so the retry test sees 2 after opening, 4
 * after Retry and 6 after opening again.
 */
const checks = () => standin.requests().filter((r) => r.path.startsWith('coworking-rooms/check-access/')).length;
const answer = (kind: 1 | 2, body: unknown, status = 200) =>
  standin.injectFault({ path: `coworking-rooms/check-access/${kind}`, status, body, times: 1 });

/**
 * Signing in comes first because opening the chooser reads the profile. The last wait also passes
 * when the chooser stays away, as for a citizen, since the checking text is absent then too.
 */
async function openFor(who: keyof typeof SEED_USERS) {
  await signInAs(SEED_USERS[who].email);
  await openChooser();
  await settle();
  await waitFor(() => expect(screen.queryByText('Checking permissions...')).toBeNull());
}

describe('the pre-check', () => {
  test.each([
    ['access held', null, null, [false, true], ['Sorry you have an existing valid access request', ''], 1],
    [
      'nothing asked yet',
      { go_to: 'CoworkingAccessRequest' },
      { go_to: '', message: 'Sorry you dont have a valid access request' },
      [true, false],
      ['', 'Sorry you dont have a valid access request'],
      0,
    ],
    // The apostrophe or not, one text; a text outside the table as it came; none, no hint.
    [
      'the same refusal with an apostrophe, and an unknown one',
      { go_to: '', message: "Sorry you don't have a valid access request" },
      { go_to: '', message: 'Salles fermées en août' },
      [false, false],
      ['Sorry you dont have a valid access request', 'Salles fermées en août'],
      null,
    ],
    ['a kind 1 answer naming the wizard', { go_to: 'ReservationOfCoworkingSpace' }, { go_to: 'CoworkingAccessRequest', message: 'Latest request is incomplete' }, [true, false], ['', 'Latest request is incomplete'], 0],
    ['no messages', { go_to: 'Elsewhere' }, {}, [false, false], ['', ''], null],
    ['both checks fail', { message: 'boom' }, { message: 'boom' }, [false, false], ['', ''], null],
  ] as const)('%s', async (_name, kind1, kind2, available, shownHints, selected) => {
    // The row's name is also the switch to status 500, so renaming that row would turn its two
    // failures into ordinary answers.
    if (kind1) answer(1, kind1, _name === 'both checks fail' ? 500 : 200);
    if (kind2) answer(2, kind2, _name === 'both checks fail' ? 500 : 200);
    await openFor('association');
    expect(availability()).toEqual(available);
    expect(hints()).toEqual(shownHints);
    // The first available option is preselected; with none, none is.
    expect([0, 1].filter((i) => option(i).props.accessibilityState.checked)).toEqual(selected === null ? [] : [selected]);
    expect(checks()).toBe(2);
  });

  test('both checks failed: Retry asks both again and the options follow; each opening checks afresh', async () => {
    answer(1, { message: 'boom' }, 500);
    answer(2, { message: 'boom' }, 500);
    await openFor('association');
    expect(screen.getByText('Failed to check coworking access status')).toBeTruthy();
    expect(availability()).toEqual([false, false]);
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(availability()).toEqual([false, true]));
    expect(checks()).toBe(4);
    expect(option(1).props.accessibilityState.checked).toBe(true);

    fireEvent.press(screen.getByTestId('culture-chooser-close'));
    await advance(400);
    expect(chooserCloses.count).toBe(1);
    fireEvent.press(screen.getByText('open culture'));
    await settle();
    await waitFor(() => expect(screen.queryByText('Checking permissions...')).toBeNull());
    expect(checks()).toBe(6);
    expect(availability()).toEqual([false, true]);
  });

  test('a citizen: the chooser never shows, the dialog says why, and a second opening fetches no profile', async () => {
    await openFor('citizen');
    expect(screen.queryByTestId('culture-chooser')).toBeNull();
    expect(screen.getByText('This service is available for associations only')).toBeTruthy();
    expect(chooserCloses.count).toBe(1);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // Taken after the first opening and compared after the second, so profile reads made while
    // signing in don't matter.
    const profiles = standin.requests().filter((r) => r.path === 'profile').length;
    fireEvent.press(screen.getByText('open culture'));
    await settle();
    expect(chooserCloses.count).toBe(2);
    expect(standin.requests().filter((r) => r.path === 'profile')).toHaveLength(profiles);
    // The access checks start only once the profile is accepted as an association's, so a citizen
    // causes none.
    expect(checks()).toBe(0);
  });
});

describe('Next', () => {
  // Both rows press option 1, which asks kind 2; only the answer differs. This shows that the
  // destination follows `go_to` and not the option pressed.
  test.each([
    ['the reservation wizard, named by kind 2', 1, { go_to: 'ReservationOfCoworkingSpace' }, '/Coworking/ReservationOfCoworkingSpace'],
    ['the access request, named by kind 2 too', 1, { go_to: 'CoworkingAccessRequest' }, '/Coworking/CoworkingAccessRequest'],
  ] as const)('opens %s', async (_name, index, body, pathname) => {
    await openFor('association');
    fireEvent.press(option(index));
    // Planted after `openFor`, or the pre-check would use it up before Next is pressed.
    answer(2, body);
    fireEvent.press(screen.getByTestId('culture-chooser-next'));
    await advance(1600);
    await waitFor(() => expect(landing()?.pathname).toBe(pathname));
    expect(chooserCloses.count).toBe(1);
  });

  test('while Next runs the cover lies over the header too: its close button does nothing', async () => {
    await openFor('association');
    fireEvent.press(screen.getByTestId('culture-chooser-next'));
    // At 200 ms the cover is up and the close button disabled. The press is followed to 800 ms
    // with no close counted, and by 1800 ms the one close comes from Next itself.
    await advance(200);
    expect(screen.getByTestId('culture-chooser-close').props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('culture-chooser-close'));
    await advance(600);
    expect(chooserCloses.count).toBe(0);
    await advance(1000);
    await waitFor(() => expect(landing()?.pathname).toBe('/Coworking/ReservationOfCoworkingSpace'));
    expect(chooserCloses.count).toBe(1);
  });

  test('an answer naming no screen and giving no reason: "Unknown response from server" once the chooser has closed', async () => {
    await openFor('association');
    answer(2, {});
    fireEvent.press(screen.getByTestId('culture-chooser-next'));
    await advance(1000);
    // After 1000 ms the work is still shown as processing; the message is expected only after
    // another 700 ms.
    expect(screen.getByTestId('culture-chooser-processing')).toBeTruthy();
    await advance(700);
    await waitFor(() => expect(screen.getByText('Unknown response from server')).toBeTruthy());
    expect(screen.getByText('Info')).toBeTruthy();
    expect(chooserCloses.count).toBe(1);
  });

  test('a failed check without a server message offers Retry, which opens the screen', async () => {
    await openFor('association');
    // A dropped request carries no server message, so the fixed text appears with Retry. The fault
    // is spent by then, and the second check gets the ordinary answer naming the wizard.
    standin.injectFault({ path: 'coworking-rooms/check-access/2', drop: true, times: 1 });
    fireEvent.press(screen.getByTestId('culture-chooser-next'));
    await advance(1800);
    await waitFor(() => expect(screen.getByText('Failed to check reservation access')).toBeTruthy());
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await advance(100);
    await waitFor(() => expect(landing()?.pathname).toBe('/Coworking/ReservationOfCoworkingSpace'));
  });

  test('an option the back end refused: the dialog says so and the chooser stays', async () => {
    answer(2, { go_to: '', message: 'You have a pending request for this access' });
    await openFor('association');
    fireEvent.press(screen.getByTestId('culture-chooser-next'));
    await settle();
    expect(screen.getByText('This option is not available at the moment')).toBeTruthy();
    expect(screen.getByTestId('culture-chooser')).toBeTruthy();
    expect(chooserCloses.count).toBe(0);
  });
});
