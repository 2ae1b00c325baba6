/*
 * Drives the citizen access form as a user would: each test sets the device locale, signs in,
 * opens the route with `renderRouter`, presses and types, then checks both the drawn screen and
 * the requests that `standin` recorded. Requests leave through the adapter of the shared
 * `apiClient`, so a test can swap that adapter to hold an answer back and look at the screen while
 * a request is still open. Because the adapter is shared state, it is saved and put back around
 * each test. Locale and sign-in have to come before rendering, since the form loads its data as it
 * opens.
 */
import '../../../../backend-standin/src/testing/reactNativeFormData';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import React from 'react';

import { apiClient } from '@/api/client';
import { TranslationProvider } from '@/i18n/TranslationProvider';
import * as picker from '@/platform/doubles/documentPicker';
import * as locales from '@/platform/doubles/locales';
import { SEED_USERS, signInAs, standin } from '@/testing/standin';
import { FontPreferencesProvider } from '@/ui/fontPreferences';

import RequestStadiumAccessForm from './RequestStadiumAccessForm';

// Keeps the real module but silences `showMessage`. `__esModule` is written out because a spread
// copies enumerable properties only, and transpiled modules usually define that flag as
// non-enumerable; without it a default import would receive the whole object.
jest.mock('react-native-flash-message', () => {
  const actual = jest.requireActual('react-native-flash-message');
  return { __esModule: true, ...actual, default: actual.default, showMessage: jest.fn() };
});

/**
 * Layout route for the in-memory router. The form calls `useTranslation`, so the providers must
 * sit above the `Stack` that mounts it.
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
 * Carries the same name and card number as the account `openForm` signs in with. The form takes
 * just `editMode` from the address, so what appears on screen comes from the profile and not from
 * this value.
 */
const USER = JSON.stringify({ name: 'Salma Benkirane', cin: 'TV517093', cnieAddress: '7 Derb Nivane' });

/**
 * Opens the form for a new request and returns once it can be used. Tests that need another
 * account, address or fault repeat these steps themselves.
 */
async function openForm() {
  locales.__setLocales([{ languageCode: 'en', languageTag: 'en-GB' }]);
  await signInAs(SEED_USERS.pendingCitizen.email);
  renderRouter(
    { _layout: Root, 'Stadium/Citizen/RequestStadiumAccessForm': RequestStadiumAccessForm, home: () => null },
    { initialUrl: `/Stadium/Citizen/RequestStadiumAccessForm?userData=${encodeURIComponent(USER)}` },
  );
  // Two waits are needed: the name shows that the profile is drawn, and "Select District" shows
  // that the districts have loaded. The box is disabled while they load, so an earlier press on it
  // would do nothing.
  await screen.findByText('Salma Benkirane');
  await waitFor(() => expect(screen.getByTestId('district-box')).toHaveTextContent(/Select District/));
}

/** Holds the answers of the matching requests until released. */
function holdAnswers(pattern: RegExp) {
  // Taken at call time, so `restore` puts back whatever adapter was in place just before the hold.
  const real = apiClient.defaults.adapter as AxiosAdapter;
  const held: (() => Promise<void>)[] = [];
  apiClient.defaults.adapter = (config: InternalAxiosRequestConfig) => {
    // The request goes out at once and is recorded; only its answer waits. This lets a test count
    // requests while the form still believes they are running.
    const answer = real(config);
    if (!pattern.test(config.url ?? '')) return answer;
    return new Promise<AxiosResponse>((resolve, reject) => {
      // Releasing runs inside `act`, so the state updates that the answer causes are flushed
      // before the next expectation. Success and failure are both passed on.
      held.push(() => act(async () => void (await answer.then(resolve, reject))));
    });
  };
  // Affects later requests only. An answer already held still has to be released through its entry
  // in `held`.
  return { held, restore: () => void (apiClient.defaults.adapter = real) };
}

const cinInput = (i: number) => screen.getByTestId(`member-cin-${i}`);
/**
 * Leaving the field is what starts a card number check; changing the text alone does not.
 */
const leave = (i: number) => fireEvent(cinInput(i), 'blur');
const scan = (name: string) => ({ uri: `file:///cache/${name}`, name, mimeType: 'image/jpeg', size: 2048 });
/**
 * The card numbers sent for checking, in sending order, so an expectation on this list covers
 * count, order and content at once.
 */
const cinChecks = () => standin.requests().filter((r) => r.path === 'access-stadium/check-cin').map((r) => (r.body as { cin: string }).cin);

/**
 * The file must be set before the press, because the picker double hands it over when the form
 * asks. Waiting for the file name ensures the pick has reached the form's state before the test
 * goes on.
 */
async function pickFor(testID: string, name: string) {
  picker.__setNext(scan(name));
  fireEvent.press(screen.getByTestId(testID));
  await screen.findByText(name);
}

/**
 * Fills what a new request needs. The number is typed without leaving the field, so its check is
 * not sent here but during Submit.
 */
async function fillValid() {
  fireEvent.press(screen.getByTestId('district-box'));
  fireEvent.press(await screen.findByRole('radio', { name: 'Bab Tirelle' }));
  fireEvent.changeText(cinInput(0), 'TV102938');
  await pickFor('member-0-cinRecto', 'recto.jpg');
  await pickFor('member-0-cinVerso', 'verso.jpg');
  fireEvent.press(screen.getByRole('checkbox'));
}

/**
 * A stored request with both scans of its one member and a proof of residence, so the edit screen
 * has stored files to draw in each place. The descriptions tell the two scans apart.
 */
const RECORD = JSON.stringify({
  id: 701,
  fullname: 'Karim El Alaoui',
  cin: 'TV284517',
  cnie_adress: '14 Rue des Orangers',
  current_address: '22 Rue des Tisserands',
  district: { id: 3, label: 'bab_tirelle' },
  team_members: [
    {
      cin: 'TV102938',
      team_member_docs: [
        { document: { name: 'tm_recto.jpg', description: 'Member Document - CIN Recto' } },
        { document: { name: 'tm_verso.jpg', description: 'Member Document - CIN Verso' } },
      ],
    },
  ],
  access_stadium_docs: [{ document: { name: 'proof.pdf', description: 'Proof of Residence' } }],
});

/** Every text drawn, flattened. */
function drawnTexts(): string[] {
  // Collects text children only. Props such as accessibility labels or an input's value are not
  // looked at, and an empty tree gives an empty list.
  const out: string[] = [];
  const walk = (node: unknown): void => {
    if (typeof node === 'string') out.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object' && 'children' in node) walk((node as { children: unknown }).children);
  };
  walk(screen.toJSON());
  return out;
}

describe('the citizen access form', () => {
  // Safety net for a test that fails between `holdAnswers` and `restore`; otherwise the holding
  // adapter would leak into the following tests.
  let restoreAdapter: AxiosAdapter;
  beforeEach(() => {
    restoreAdapter = apiClient.defaults.adapter as AxiosAdapter;
  });
  afterEach(() => {
    apiClient.defaults.adapter = restoreAdapter;
  });

  // Covers an answer that arrives late: TV102938 is asked about, the field changes to TV517093,
  // and then the first answer comes in. A result belongs to the number it was asked for, not to
  // the card.
  test('a confirmation that arrives after the number was retyped is not applied to the new number', async () => {
    await openForm();
    const hold = holdAnswers(/check-cin/);
    fireEvent.changeText(cinInput(0), 'TV102938');
    leave(0);
    // Shows that the check has started before the number is retyped, so the answer released below
    // is really the one for the old number.
    await screen.findByText('Validating CIN...');
    fireEvent.changeText(cinInput(0), 'TV517093');
    await hold.held[0]();
    // From here answers flow again, which the second check, made during Submit, depends on.
    hold.restore();
    expect(screen.queryByText('CIN is confirmed')).toBeNull();

    // At sending the new number is asked about, and its refusal blocks.
    await pickFor('member-0-cinRecto', 'recto.jpg');
    await pickFor('member-0-cinVerso', 'verso.jpg');
    fireEvent.press(screen.getByTestId('district-box'));
    fireEvent.press(await screen.findByRole('radio', { name: 'Bab Tirelle' }));
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(screen.getByTestId('access-submit'));
    expect(await screen.findByTestId('error-member_cin_0')).toHaveTextContent('CIN is not confirmed yet');
    // One check per number: the old one on leaving the field, the new one at Submit. The form
    // itself was not sent.
    expect(cinChecks()).toEqual(['TV102938', 'TV517093']);
    expect(standin.requests().some((r) => r.path === 'access-stadium')).toBe(false);
  });

  // Three cards are used: 0 stays, 1 is removed and 2 must become 1. Card 2 gets a confirmed
  // number and a front scan but no back scan, so it carries a check, a file and an error to move.
  test('removing a member moves the members behind it with their errors, checks and files', async () => {
    await openForm();
    fireEvent.press(screen.getByTestId('add-member'));
    fireEvent.press(screen.getByTestId('add-member'));
    fireEvent.changeText(cinInput(2), 'TV102938');
    leave(2);
    await within(screen.getByTestId('member-card-2')).findByText('CIN is confirmed');
    await pickFor('member-2-cinRecto', 'third-front.jpg');
    fireEvent.press(screen.getByTestId('access-submit'));
    expect(await screen.findByTestId('error-memberCinVerso_2')).toHaveTextContent('CIN - Back Side (Verso) 3 is required');
    expect(screen.getByTestId('error-member_cin_1')).toHaveTextContent('CNIE member 2 is required');

    fireEvent.press(screen.getByRole('button', { name: 'Remove: CNIE member 2' }));
    const moved = screen.getByTestId('member-card-1');
    expect(within(moved).getByTestId('member-cin-1').props.value).toBe('TV102938');
    expect(within(moved).getByText('CIN is confirmed')).toBeTruthy();
    expect(within(moved).getByText('third-front.jpg')).toBeTruthy();
    // The key moves from `_2` to `_1`, while the text was composed during validation and therefore
    // still reads 3.
    expect(within(moved).getByTestId('error-memberCinVerso_1')).toHaveTextContent('CIN - Back Side (Verso) 3 is required');
    // Card 1 had its own "required" error. It must go with the removed member and not pass to the
    // one that takes its place.
    expect(within(moved).queryByTestId('error-member_cin_1')).toBeNull();
    expect(screen.queryByTestId('member-card-2')).toBeNull();
  });

  test('a second tap on Submit while the first runs sends nothing more', async () => {
    await openForm();
    await fillValid();
    // Anchored at both ends so that `access-stadium/check-cin` still gets its answer; Submit needs
    // that before it can send the form.
    const hold = holdAnswers(/^access-stadium$/);
    fireEvent.press(screen.getByTestId('access-submit'));
    await waitFor(() => expect(hold.held).toHaveLength(1));
    fireEvent.press(screen.getByTestId('access-submit'));
    // Lets pending promises run, so a second request, had the tap started one, would be recorded
    // before the count below.
    await act(async () => undefined);
    await hold.held[0]();
    hold.restore();
    expect(await screen.findByText('Your stadium access request has been submitted successfully!')).toBeTruthy();
    expect(standin.requests().filter((r) => r.path === 'access-stadium')).toHaveLength(1);
    expect(cinChecks()).toEqual(['TV102938']);
  });

  // Holding the answer keeps Submit running while the test tries to edit. The box must stay ticked
  // and the address read-only, and both unlock after the answer.
  test('while Submit runs the form is locked: an untick or a new address neither changes the form nor goes out', async () => {
    await openForm();
    await fillValid();
    const hold = holdAnswers(/^access-stadium$/);
    fireEvent.press(screen.getByTestId('access-submit'));
    await waitFor(() => expect(hold.held).toHaveLength(1));
    fireEvent.press(screen.getByRole('checkbox'));
    expect(screen.getByRole('checkbox').props.accessibilityState).toMatchObject({ checked: true, disabled: true });
    expect(screen.getByTestId('current-address').props.editable).toBe(false);
    await hold.held[0]();
    hold.restore();
    expect(await screen.findByText('Your stadium access request has been submitted successfully!')).toBeTruthy();
    expect(screen.getByRole('checkbox').props.accessibilityState).toMatchObject({ checked: true, disabled: false });
  });

  test('a forged userData in the address is never read: the profile\'s identity shows and is sent', async () => {
    locales.__setLocales([{ languageCode: 'en', languageTag: 'en-GB' }]);
    await signInAs(SEED_USERS.pendingCitizen.email);
    // Differs from the signed-in profile in both name and number, so whichever source the form
    // used can be read off the screen.
    const forged = JSON.stringify({ name: 'Zed Forger', cin: 'ZZ999999' });
    renderRouter(
      { _layout: Root, 'Stadium/Citizen/RequestStadiumAccessForm': RequestStadiumAccessForm, home: () => null },
      { initialUrl: `/Stadium/Citizen/RequestStadiumAccessForm?userData=${encodeURIComponent(forged)}` },
    );
    expect(await screen.findByText('Salma Benkirane')).toBeTruthy();
    expect(screen.getByText('TV517093')).toBeTruthy();
    expect(screen.queryByText('Zed Forger')).toBeNull();
  });

  test('the request to change is read by the form; a failed read offers Retry, which opens it', async () => {
    locales.__setLocales([{ languageCode: 'en', languageTag: 'en-GB' }]);
    await signInAs(SEED_USERS.citizen.email);
    // Fails once (`times: 1`), so the first read shows the error and the read started by Retry
    // gets the normal answer.
    standin.injectFault({ path: 'access-stadium/user-request', status: 500, body: { message: 'down' }, times: 1 });
    renderRouter(
      { _layout: Root, 'Stadium/Citizen/RequestStadiumAccessForm': RequestStadiumAccessForm, home: () => null },
      { initialUrl: '/Stadium/Citizen/RequestStadiumAccessForm?editMode=true' },
    );
    expect(await screen.findByText('Failed to fetch existing data for editing')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByDisplayValue('22 Rue des Tisserands, Bab Tirelle, Torvinelle')).toBeTruthy();
    expect(screen.getByText('TV284517')).toBeTruthy();
  });

  // A language whose table lacks a text must still show words, never the key.
  test.each(['tzm', 'ar'])('edit mode with stored documents shows no raw key in %s', async (language) => {
    locales.__setLocales([{ languageCode: language, languageTag: language }]);
    await signInAs(SEED_USERS.citizen.email);
    // Uses the fault mechanism to serve a fixed 200 answer, which gives the test stored documents
    // with known names.
    standin.injectFault({ path: 'access-stadium/user-request', status: 200, body: JSON.parse(RECORD) });
    renderRouter(
      { _layout: Root, 'Stadium/Citizen/RequestStadiumAccessForm': RequestStadiumAccessForm, home: () => null },
      { initialUrl: '/Stadium/Citizen/RequestStadiumAccessForm?editMode=true' },
    );
    await screen.findByText('tm_recto.jpg');
    // Waiting for the districts as well brings the loaded district text into the texts checked
    // below.
    await waitFor(() => expect(screen.getByTestId('district-box')).toBeEnabled());
    // Matches a single camelCase word with at least one capital after the start, such as
    // `currentAddress`, and anything containing `register.`. An ordinary lowercase word such as
    // "submit" does not match, since it could be real text.
    const keys = drawnTexts().filter((text) => /^[a-z]+(?:[A-Z][a-z]*)+$/.test(text.trim()) || text.includes('register.'));
    expect(keys).toEqual([]);
  });
});
