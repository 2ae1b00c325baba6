import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { showMessage } from 'react-native-flash-message';

import { checkAssociationStadiumReservationAccess, getAccessStadiumByUserId } from '@/api/services';
import { getUserData, type UserData } from '@/auth/userData';
import * as locales from '@/platform/doubles/locales';
import { holdAnswers, hosted, renderStep1 } from '@/testing/stadiumStepsHarness';
import { SEED_USERS, signInAs, standin } from '@/testing/standin';

import type { AccessStadium, StadiumSession } from './reservationTypes';

// Only showMessage is replaced, so banners can be read as recorded calls while the rest of the
// module stays real. The __esModule mark and the explicit default keep default imports resolving
// to the real component.
jest.mock('react-native-flash-message', () => {
  const actual = jest.requireActual('react-native-flash-message');
  return { __esModule: true, ...actual, default: actual.default, showMessage: jest.fn() };
});

/**
 * Reduces each recorded banner to a [message, description] pair, so a test can compare both texts
 * and ignore the other options.
 */
const banners = () => (showMessage as jest.Mock).mock.calls.map(([o]) => [o.message, o.description]);
const sessionRequests = () => standin.requests().filter((r) => r.path === 'stadium-sessions/sections-by-district-and-stadium');

/**
 * Remembers one hold for afterEach to undo. A second hold() in the same test would overwrite the
 * first, which would then not be restored.
 */
let holding: ReturnType<typeof holdAnswers> | null = null;
const hold = (pattern: RegExp) => (holding = holdAnswers(pattern));

// The assertions read English texts, so the language is fixed before each render. The banner mock
// is shared by the whole file and would otherwise carry calls over from the test before.
beforeEach(() => {
  locales.__setLocales([{ languageCode: 'en', languageTag: 'en-GB' }]);
  (showMessage as jest.Mock).mockClear();
});
// Runs after a failed test too, so answers held there cannot stall the next one.
afterEach(() => {
  holding?.restore();
  holding = null;
});

/**
 * Sign-in comes first because the two reads take no user id. The log is cleared last, so a test
 * counts just the requests made from its render onwards.
 */
async function asCitizen() {
  await signInAs(SEED_USERS.citizen.email);
  const user = (await getUserData()) as UserData;
  const access = (await getAccessStadiumByUserId()).data as AccessStadium;
  standin.clearRequests();
  return { user, access };
}

/**
 * Same order as asCitizen, but the access record comes from the association check.
 */
async function asAssociation() {
  await signInAs(SEED_USERS.association.email);
  const user = (await getUserData()) as UserData;
  const access = (await checkAssociationStadiumReservationAccess()).data as AccessStadium;
  standin.clearRequests();
  return { user, access };
}

/**
 * Picks through the dialog as a user would. Waiting for the option to vanish makes sure the dialog
 * has closed before the next press.
 */
async function choose(picker: 'stadium' | 'substadium', id: number) {
  fireEvent.press(await screen.findByTestId(`step1-${picker}-picker`));
  fireEvent.press(await screen.findByTestId(`step1-${picker}-option-${id}`));
  await waitFor(() => expect(screen.queryByTestId(`step1-${picker}-option-${id}`)).toBeNull());
}

/**
 * Reads the state announced to assistive technology; throws if the button is not rendered.
 */
const nextEnabled = () => !screen.getByTestId('step1-next').props.accessibilityState?.disabled;

describe('a citizen chooses a place and fetches its sessions', () => {
  test('district from the access record, a stadium and its sub-stadium, the sessions, Next', async () => {
    const { user, access } = await asCitizen();
    const onNext = jest.fn();
    renderStep1(user, access, onNext);

    expect(await screen.findByText('Bab Tirelle')).toBeTruthy();
    // The session type arrives by a request of its own. Waiting for it here lets the later fetch
    // send session_type 1.
    await waitFor(() => expect(hosted.form.session_type).toBe('1'));
    await choose('stadium', 1);
    expect(screen.getByTestId('step1-substadium-picker')).toHaveTextContent(/Select Sub-stadium/);
    await choose('substadium', 11);
    // A complete place is not enough: Next also needs fetched sessions.
    expect(nextEnabled()).toBe(false);

    fireEvent.press(screen.getByTestId('step1-fetch-sessions'));
    await waitFor(() => expect(nextEnabled()).toBe(true));
    // The form keeps ids as strings, while the request carries numbers: '11' goes out as 11.
    expect(sessionRequests().map((r) => r.body)).toEqual([
      { district_id: 3, stadium_id: 1, sub_stadium_id: 11, session_type: 1 },
    ]);
    expect(banners()).toContainEqual(['Sessions Updated', 'Sessions fetched successfully!']);
    const monday = within(screen.getByTestId('weekly-day-1'));
    // The back end names the day in French; it reads in the current language.
    expect(monday.getByText('Mon')).toBeTruthy();
    expect(monday.getByText('08:00 - 12:00')).toBeTruthy();
    expect(monday.getByText('14:00 - 22:30')).toBeTruthy();

    fireEvent.press(screen.getByTestId('step1-next'));
    // Unpacks the first argument of the first onNext call.
    const [[sessions]] = onNext.mock.calls as [StadiumSession[]][];
    // Checked first because every() is true for an empty list, so the next line alone would pass
    // with no sessions.
    expect(sessions.length).toBeGreaterThan(0);
    expect(sessions.every((s) => s.substadium_id === 11)).toBe(true);
  });

  test('a stadium without sub-stadiums is accepted as a whole', async () => {
    const { user, access } = await asCitizen();
    const onNext = jest.fn();
    renderStep1(user, access, onNext);
    await waitFor(() => expect(hosted.form.session_type).toBe('1'));

    await choose('stadium', 5);
    // The sub-stadium picker still appears for this stadium, but disabled and with a text saying
    // why.
    const sub = screen.getByTestId('step1-substadium-picker');
    expect(sub).toHaveTextContent(/No sub-stadiums available/);
    expect(sub.props.accessibilityState?.disabled).toBe(true);

    fireEvent.press(screen.getByTestId('step1-fetch-sessions'));
    await waitFor(() => expect(nextEnabled()).toBe(true));
    // The empty sub_stadium of the form is sent as null, not as 0 or an empty string.
    expect(sessionRequests()[0].body).toEqual({ district_id: 3, stadium_id: 5, sub_stadium_id: null, session_type: 1 });
    fireEvent.press(screen.getByTestId('step1-next'));
    expect(onNext).toHaveBeenCalledTimes(1);
    expect(hosted.form).toEqual(expect.objectContaining({ stadium: '5', sub_stadium: '' }));
  });

  test('a stadium with sub-stadiums needs one before its sessions are asked for', async () => {
    const { user, access } = await asCitizen();
    renderStep1(user, access);
    await choose('stadium', 1);
    await act(async () => fireEvent.press(screen.getByTestId('step1-fetch-sessions')));
    expect(banners()).toContainEqual([
      'Validation Error',
      'This stadium has sub-stadiums. Please select a sub-stadium first.',
    ]);
    expect(sessionRequests()).toHaveLength(0);
  });

  test('back from step 2, Fetch Sessions takes the kept stadium while its list is still being asked for', async () => {
    const { user, access } = await asCitizen();
    // The delay keeps the stadium list outstanding while the button is pressed. The 400 ms wait
    // below outlasts these 300 ms, so the list has time to land before the last check.
    standin.injectFault({ path: '^stadiums-by-district/', delayMs: 300 });
    // The fourth argument fills the form in advance, as it stands when the user returns with
    // choices already made.
    renderStep1(user, access, jest.fn(), { district: '3', stadium: '1', sub_stadium: '11', session_type: '1' });
    const fetchButton = await screen.findByTestId('step1-fetch-sessions');
    await act(async () => fireEvent.press(fetchButton));
    await waitFor(() => expect(sessionRequests()).toHaveLength(1));
    expect(sessionRequests()[0].body).toMatchObject({ stadium_id: 1, sub_stadium_id: 11 });
    expect(banners().filter(([title]) => title === 'Validation Error')).toEqual([]);
    // The slow list lands too, and keeps the stadium.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(hosted.form).toMatchObject({ stadium: '1', sub_stadium: '11' });
  });

  test('a second fetch answered without a list keeps the sessions fetched before', async () => {
    const { user, access } = await asCitizen();
    renderStep1(user, access);
    await waitFor(() => expect(hosted.form.session_type).toBe('1'));
    await choose('stadium', 1);
    await choose('substadium', 11);
    fireEvent.press(screen.getByTestId('step1-fetch-sessions'));
    await waitFor(() => expect(nextEnabled()).toBe(true));

    // Injected after the first fetch, so that one succeeds and the second gets status 200 with no
    // list in it.
    standin.injectFault({ path: '^stadium-sessions/sections-by-district-and-stadium$', status: 200, body: { success: false } });
    fireEvent.press(screen.getByTestId('step1-fetch-sessions'));
    await waitFor(() => expect(banners()).toContainEqual(['No Sessions Found', 'No sessions available for your current selection']));
    // Two requests prove that the second press really asked again, and that the kept sessions are
    // not just an ignored press.
    expect(sessionRequests()).toHaveLength(2);
    expect(nextEnabled()).toBe(true);
    expect(screen.getByTestId('weekly-day-1')).toHaveTextContent(/08:00 - 12:00/);
  });

  test('a failed district list is reported', async () => {
    const { user, access } = await asCitizen();
    standin.injectFault({ path: 'districts', status: 500 });
    renderStep1(user, access);
    await waitFor(() => expect(banners()).toContainEqual(['Error', 'Failed to load districts. Please try again.']));
  });
});

describe('late answers apply only while they are still current', () => {
  test("the district's stadium list arriving after the zone's does not replace it", async () => {
    const { user, access } = await asAssociation();
    // A ground of the district that lies in no zone, so the two lists differ.
    standin.state.stadiums.push({ id: 6, name: 'Terrain annexe Kasbah', district_id: 12, zone_id: null, address: '' });
    // The hold has to be in place before rendering, since the step asks for this list without any
    // press.
    const late = hold(/^stadiums-by-district\//);
    renderStep1(user, access);

    await waitFor(() => expect(late.held).toHaveLength(1));
    expect(await screen.findByText('Amicale Kasbah Ardine Nord')).toBeTruthy();
    // This text appears once loading is over, so the zone's list is in before the district's is
    // released.
    await waitFor(() => expect(screen.getByTestId('step1-stadium-picker')).toHaveTextContent(/Select Stadium/));
    await late.held[0].release();

    fireEvent.press(screen.getByTestId('step1-stadium-picker'));
    expect(await screen.findByTestId('step1-stadium-option-2')).toBeTruthy();
    // Stadium 6 has no zone, so its presence would mean that the district's list had won.
    expect(screen.queryByTestId('step1-stadium-option-6')).toBeNull();
  });

  test('sessions asked for one sub-stadium are dropped when another is chosen meanwhile', async () => {
    const { user, access } = await asCitizen();
    renderStep1(user, access);
    await waitFor(() => expect(hosted.form.session_type).toBe('1'));
    await choose('stadium', 1);
    await choose('substadium', 11);

    const late = hold(/^stadium-sessions\/sections-by-district-and-stadium$/);
    fireEvent.press(screen.getByTestId('step1-fetch-sessions'));
    await waitFor(() => expect(late.held).toHaveLength(1));
    // The selection moves from 11 to 12 while the answer for 11 is still held.
    await choose('substadium', 12);
    await late.held[0].release();

    expect(screen.getByText('No Sessions Available')).toBeTruthy();
    expect(nextEnabled()).toBe(false);
    expect(banners()).not.toContainEqual(['Sessions Updated', 'Sessions fetched successfully!']);
  });

  test("the session type answer for an earlier women's-group flag is dropped", async () => {
    const { user, access } = await asCitizen();
    const late = hold(/^stadium-setting-durations\/user-session-type$/);
    renderStep1(user, access);
    await waitFor(() => expect(late.held).toHaveLength(1));

    fireEvent.press(screen.getByTestId('step1-womens-group'));
    await waitFor(() => expect(late.held).toHaveLength(2));
    // Released newest first. If the older answer were applied on arrival, it would overwrite the
    // '2' that belongs to the ticked flag.
    await late.held[1].release();
    await late.held[0].release();

    expect(hosted.form).toEqual(expect.objectContaining({ is_womens_group: true, session_type: '2' }));
    const asked = standin.requests().filter((r) => r.path === 'stadium-setting-durations/user-session-type');
    expect(asked.map((r) => r.query.is_womens_group)).toEqual(['false', 'true']);
  });
});
