/*
 * Runs the home screen inside the real tab layout and router, with the other screens empty, and
 * checks what a user sees and where a press leads. Each test prepares the profile, the catalogue
 * or a fault in `standin` first and opens the screen after that, because the first load starts
 * with the screen. Results are read from accessibility labels, the current path, the recorded
 * requests and the mocked flash messages. Time is moved by hand on the fake clock, which makes the
 * carousel's steps and the absence of repeated loads exact to check.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { showMessage } from 'react-native-flash-message';

import type { ServiceRecord } from '@/api/types';
import * as alerts from '@/platform/doubles/systemAlert';
import * as locales from '@/platform/doubles/locales';
import { ROOT_STACK_SCREENS } from '@/shell/routes';
import TabLayout from '@/shell/TabLayout';
import { RootForTest } from '@/testing/appFrame';
import { SEED_USERS, signInAs, standin } from '@/testing/standin';

import { HomeScreen } from './HomeScreen';

// Only `showMessage` is replaced; the rest of the module stays real, so what the app draws from it
// still works. The `__esModule` flag keeps the default import pointing at the real default export.
jest.mock('react-native-flash-message', () => {
  const actual = jest.requireActual('react-native-flash-message');
  return { __esModule: true, ...actual, default: actual.default, showMessage: jest.fn() };
});

const Empty = () => null;
// Every named route of the root stack exists; only the tabs draw anything.
const routes = {
  ...Object.fromEntries(ROOT_STACK_SCREENS.filter(({ name }) => name !== '(tabs)').map(({ name }) => [name, Empty])),
  _layout: RootForTest,
  index: Empty,
  '+not-found': Empty,
  '(tabs)/_layout': TabLayout,
  '(tabs)/home': HomeScreen,
  '(tabs)/dashboard': Empty,
  '(tabs)/qr': Empty,
  '(tabs)/myrequests': Empty,
  '(tabs)/myaccount': Empty,
  ServiceDetails: Empty,
  'all-services': Empty,
};

// Answers reach the screen in several async steps; the query client tells its holders on a
// zero-delay timer, which the router's fake clock runs only when asked.
const settle = async () => {
  // Each round lets pending promises continue and then runs the timers that are due, which may
  // start the next async step. Advancing by 0 ms leaves the carousel's 3 s interval where it is.
  for (let i = 0; i < 6; i++) {
    await act(async () => {
      jest.advanceTimersByTime(0);
    });
  }
};

/**
 * Sign-in, catalogue and faults have to be in place before this call, since the services are asked
 * for as the screen opens.
 */
async function openHome() {
  renderRouter(routes, { initialUrl: '/home' });
  await screen.findByTestId('home-screen');
  await settle();
}

const servicesRequests = () => standin.requests().filter((r) => r.path === 'services');
/**
 * The prefix also matches `service-tile-placeholder` and the View All tile. With no tile at all
 * `getAllByTestId` throws, so tests that expect a change call this inside `waitFor`.
 */
const tileLabels = () =>
  screen.getAllByTestId(/^service-tile/).map((tile) => tile.props.accessibilityLabel as string | undefined);
/**
 * The texts of the flash messages in the order they were shown since the last `mockClear`.
 */
const warnings = () => (showMessage as jest.Mock).mock.calls.map(([options]) => options.message as string);
const currentSlide = () => screen.getByTestId('hero-slide').props.accessibilityLabel as string;
/**
 * The query form gives an empty list when there is no notice, so 0 can be asserted without a
 * throw.
 */
const noticeCount = () => screen.queryAllByTestId('dgsn-confirmation').length;

/**
 * Expected both for the default catalogue and for an empty one, whose fixed tiles carry the same
 * names but answer presses differently.
 */
const GUEST_TILES = ['Sport', 'Culture', 'Social', 'Information', 'Transport', 'Cleanliness', 'Hygiene', 'View All'];

/**
 * Builds active services in the order of the ids given. The expectations below show `service_1` to
 * `service_3` as "Service 1" to "Service 3", and higher ids with their label unchanged.
 */
const catalogue = (ids: number[]): ServiceRecord[] =>
  ids.map((id) => ({ id, label: `service_${id}`, icon: 'info', is_active: true }));

function serveCatalogue(list: unknown) {
  standin.state.services = list as typeof standin.state.services;
}

// The labels asserted below are English, so the language is set before each test. The calls of the
// mock would otherwise add up from one test to the next.
beforeEach(() => {
  locales.__setLocales([{ languageCode: 'en', languageTag: 'en-GB' }]);
  (showMessage as jest.Mock).mockClear();
});

describe('the services grid', () => {
  test('a guest asks once, without a bearer, and sees the first seven services then View All', async () => {
    await openHome();
    await waitFor(() => expect(tileLabels()).toEqual(GUEST_TILES));
    expect(servicesRequests()).toHaveLength(1);
    expect(servicesRequests()[0].authorized).toBe(false);
    expect(noticeCount()).toBe(0);

    fireEvent.press(screen.getByRole('button', { name: 'View All' }));
    await waitFor(() => expect(screen).toHavePathname('/all-services'));
  });

  // Leaving the tab and coming back reads the profile again but not the services. The profile
  // count is a lower bound, so further reads of it do not fail the test.
  test('a focus does not load the services again', async () => {
    await signInAs(SEED_USERS.citizen.email);
    await openHome();
    fireEvent.press(screen.getByTestId('tab-myrequests'));
    await waitFor(() => expect(screen).toHavePathname('/myrequests'));
    fireEvent.press(screen.getByTestId('tab-home'));
    await waitFor(() => expect(screen).toHavePathname('/home'));
    await settle();
    expect(servicesRequests()).toHaveLength(1);
    expect(standin.requests().filter((r) => r.path === 'profile').length).toBeGreaterThanOrEqual(2);
  });

  // The order received is kept, not sorted by id: of the twelve, 12, 11, 10, 1, 2, 3 and 4 are
  // shown and 5 to 9 are left to View All. A shorter list is not filled up with fixed tiles; an
  // empty one is replaced by them.
  test.each([
    ['twelve services: the first seven in order', catalogue([12, 11, 10, 1, 2, 3, 4, 5, 6, 7, 8, 9]), ['service_12', 'service_11', 'service_10', 'Service 1', 'Service 2', 'Service 3', 'service_4', 'View All']],
    ['three services', catalogue([3, 1, 2]), ['Service 3', 'Service 1', 'Service 2', 'View All']],
    ['an empty list: the seven fixed tiles', [], GUEST_TILES],
  ])('%s', async (_case, list, expected) => {
    serveCatalogue(list);
    await openHome();
    await waitFor(() => expect(tileLabels()).toEqual(expected));
    // Ten seconds pass to show that nothing asks for the services again by itself, even when the
    // list was empty.
    act(() => jest.advanceTimersByTime(10_000));
    await settle();
    expect(servicesRequests()).toHaveLength(1);
  });

  // With the default catalogue a guest's press on Culture opens its page; the fixed tile of the
  // same name only warns.
  test('the fixed tiles of an empty list answer with the coming-soon warning', async () => {
    serveCatalogue([]);
    await openHome();
    fireEvent.press(await screen.findByRole('button', { name: 'Culture' }));
    expect(warnings()).toEqual(['This service will be available soon']);
    expect(screen).toHavePathname('/home');
  });

  // The status is 200 in each case, so it is the shape of the body that makes the load fail:
  // anything but a list must lead to the error and not to the fixed tiles.
  test.each([
    ['an object', { data: [] }],
    ['a text', 'maintenance'],
    ['null', null],
    ['an HTML page', '<html><body>Bad gateway</body></html>'],
  ])('a body that is %s is a failed load: "Failed to load services" with Retry', async (_case, body) => {
    standin.injectFault({ path: 'services', status: 200, body });
    await openHome();
    expect(await screen.findByText('Failed to load services')).toBeTruthy();
    expect(screen.queryAllByTestId(/^service-tile/)).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(tileLabels()).toEqual(GUEST_TILES));
    // One request for the failed load and one for Retry, which is answered normally.
    expect(servicesRequests()).toHaveLength(2);
  });

  test('a failed first load: the alert, then "Failed to load services"; only Retry asks again', async () => {
    standin.injectFault({ path: 'services', status: 500, body: { message: 'Server Error' } });
    await openHome();
    expect(await screen.findByText('Failed to load services')).toBeTruthy();
    // The alert takes its title from the `message` in the error body.
    expect(alerts.__alerts().map((a) => a.title)).toEqual(['Server Error']);
    act(() => jest.advanceTimersByTime(10_000));
    await settle();
    expect(servicesRequests()).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(tileLabels()).toEqual(GUEST_TILES));
    expect(servicesRequests()).toHaveLength(2);
    expect(screen.queryByText('Failed to load services')).toBeNull();
  });

  test('a refresh shows placeholders, and one that fails keeps the tiles', async () => {
    await openHome();
    await waitFor(() => expect(tileLabels()).toEqual(GUEST_TILES));
    // The 200 ms delay keeps the refresh under way long enough for the placeholders and the
    // disabled button to be seen.
    standin.injectFault({ path: 'services', status: 500, body: {}, delayMs: 200 });
    fireEvent.press(screen.getByTestId('services-refresh'));
    await waitFor(() => expect(screen.getAllByTestId('service-tile-placeholder')).toHaveLength(7));
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(screen.getByTestId('services-refresh')).toBeDisabled();
    // The view-all tile stays as it was.
    expect(screen.getByRole('button', { name: 'View All' })).toBeTruthy();

    // The old tiles come back once the refresh has failed. The failure shows in one alert, not in
    // the error text that a failed first load gives.
    await waitFor(() => expect(tileLabels()).toEqual(GUEST_TILES));
    expect(alerts.__alerts()).toHaveLength(1);
    expect(screen.queryByText('Failed to load services')).toBeNull();
    expect(screen.getByTestId('services-refresh')).toBeEnabled();
    expect(servicesRequests()).toHaveLength(2);
  });
});

describe('tile presses by profile', () => {
  // The two builders give objects of different shape, and the test picks its checks by whether
  // `path` is there.
  const details = (label: string) => ({ path: '/ServiceDetails', label });
  const warning = (text: string) => ({ warning: text });
  const ONLY_ASSOCIATIONS = 'This service is available for associations only';
  const SOON = 'This service will be available soon';

  // Culture shows how the profile decides: a guest and an association reach the page, while a
  // citizen gets the associations-only warning. Transport warns even an association, as it is not
  // open yet.
  test.each([
    ['a guest', 'Culture', null, details('Culture')],
    ['a citizen', 'Culture', SEED_USERS.citizen.email, warning(ONLY_ASSOCIATIONS)],
    ['an association', 'Culture', SEED_USERS.association.email, details('Culture')],
    ['a citizen', 'Social', SEED_USERS.citizen.email, warning(ONLY_ASSOCIATIONS)],
    ['a citizen', 'Sport', SEED_USERS.citizen.email, details('Sport')],
    ['a citizen', 'Information', SEED_USERS.citizen.email, details('Information')],
    ['an association', 'Transport', SEED_USERS.association.email, warning(SOON)],
  ])('%s pressing %s', async (_who, tile, email, expected) => {
    if (email) await signInAs(email);
    await openHome();
    // What a press does depends on the profile, so the test waits for it to be asked for and then
    // settles to let the answer in.
    if (email) await waitFor(() => expect(standin.requests().some((r) => r.path === 'profile')).toBe(true));
    await settle();
    fireEvent.press(await screen.findByRole('button', { name: tile }));
    if ('path' in expected) {
      await waitFor(() => expect(screen).toHavePathname(expected.path));
      expect(screen).toHaveSearchParams({ serviceLabel: expected.label });
    } else {
      expect(warnings()).toEqual([expected.warning]);
      expect(screen).toHavePathname('/home');
    }
  });

  test('a service with id 7 draws a normal tile that is not open yet', async () => {
    serveCatalogue([{ id: 7, label: 'transport', icon: 'directions-bus', is_active: true }]);
    await openHome();
    fireEvent.press(await screen.findByRole('button', { name: 'Transport' }));
    expect(warnings()).toEqual(['This service will be available soon']);
  });

  // The language is set again before the screen opens, replacing the English of `beforeEach`. The
  // page receives the translated text, not the key `cleanliness`.
  test('the serviceLabel is the label in the current language', async () => {
    locales.__setLocales([{ languageCode: 'fr', languageTag: 'fr-FR' }]);
    serveCatalogue([{ id: 8, label: 'cleanliness', icon: 'info', is_active: true }]);
    await openHome();
    fireEvent.press(await screen.findByRole('button', { name: 'Propreté' }));
    await waitFor(() => expect(screen).toHaveSearchParams({ serviceLabel: 'Propreté' }));
  });
});

describe('an account awaiting confirmation', () => {
  // Returns with exactly one notice open, so tests that press something behind it dismiss it
  // first.
  async function openPending() {
    await signInAs(SEED_USERS.pendingCitizen.email);
    await openHome();
    await waitFor(() => expect(noticeCount()).toBe(1));
  }

  const dismiss = () => fireEvent.press(screen.getByRole('button', { name: 'Maybe Later' }));

  test('sees the notice at opening and again at every return, however often dismissed', async () => {
    await openPending();
    dismiss();
    expect(noticeCount()).toBe(0);
    // Two returns are made, because a single one would not show that dismissing the notice a
    // second time also fails to silence it.
    for (let visit = 0; visit < 2; visit++) {
      fireEvent.press(screen.getByTestId('tab-myrequests'));
      await waitFor(() => expect(screen).toHavePathname('/myrequests'));
      fireEvent.press(screen.getByTestId('tab-home'));
      await waitFor(() => expect(noticeCount()).toBe(1));
      dismiss();
      expect(noticeCount()).toBe(0);
    }
  });

  // The targets are functions because the elements exist only after the screen has opened; each is
  // looked up at the moment of the press.
  test.each([
    ['the Sport tile (id 8)', () => screen.getByRole('button', { name: 'Sport' })],
    ['the View All tile', () => screen.getByRole('button', { name: 'View All' })],
    ['slide 0', () => screen.getByTestId('hero-slide')],
  ])('%s opens the notice instead', async (_case, target) => {
    await openPending();
    dismiss();
    fireEvent.press(target());
    expect(noticeCount()).toBe(1);
    expect(screen).toHavePathname('/home');
    dismiss();
    expect(noticeCount()).toBe(0);
  });

  // The counterpart of the cases above: this tile is not held back by a pending account.
  test('the Information tile (id 6) still opens the service page', async () => {
    await openPending();
    dismiss();
    fireEvent.press(screen.getByRole('button', { name: 'Information' }));
    await waitFor(() => expect(screen).toHaveSearchParams({ serviceLabel: 'Information' }));
  });

  // The same Information tile that opens its page from the catalogue is held back here. The notice
  // also replaces the coming-soon warning, so no flash message appears.
  test('the fixed tiles of an empty catalogue open the notice too', async () => {
    serveCatalogue([]);
    await openPending();
    dismiss();
    fireEvent.press(screen.getByRole('button', { name: 'Information' }));
    expect(noticeCount()).toBe(1);
    expect(warnings()).toEqual([]);
  });
});

describe('the hero carousel', () => {
  // In slide order, so a position in this list is the slide's index and the number in its
  // segment's test id.
  const SLIDES = ['Stadium', 'Coworking Reservation', 'Association Subvention', 'Transport of patients with chronic diseases'];
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  test('advances every 3 s and wraps round', async () => {
    await openHome();
    const start = currentSlide();
    const at = SLIDES.indexOf(start);
    // Checks both sides of the boundary: no step at 2,999 ms, one step at 3,000 ms.
    advance(2999);
    expect(currentSlide()).toBe(start);
    advance(1);
    expect(currentSlide()).toBe(SLIDES[(at + 1) % 4]);
    // Three more steps after the first make four, a full round of the four slides, so the starting
    // slide is back.
    advance(9000);
    expect(currentSlide()).toBe(SLIDES[(at + 4) % 4]);
  });

  test('buttons and segments pick a slide and hold the advance for 3 s after the first action', async () => {
    await openHome();
    fireEvent.press(screen.getByTestId('hero-segment-2'));
    expect(currentSlide()).toBe(SLIDES[2]);
    advance(2000);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(currentSlide()).toBe(SLIDES[1]);
    // The first action's timer ends the pause at 3,000 ms; the next step comes 3,000 ms later.
    advance(1000);
    // Counted from the first press, the clock now reads 5,999 ms. The pause ended at 3,000 ms, and
    // the second action's own timer at 5,000 ms neither paused again nor restarted the interval,
    // so slide 2 is due at 6,000 ms.
    advance(2999);
    expect(currentSlide()).toBe(SLIDES[1]);
    advance(1);
    expect(currentSlide()).toBe(SLIDES[2]);

    // Goes back from slide 0 to slide 3 and forward again to 0, so wrapping is checked in both
    // directions.
    fireEvent.press(screen.getByTestId('hero-segment-0'));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(currentSlide()).toBe(SLIDES[3]);
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(currentSlide()).toBe(SLIDES[0]);
  });

  // Here `path` holds the expected `serviceLabel`, not a route as in the tile table. The empty
  // object of the last row stands for a press that neither navigates nor warns.
  test.each([
    ['a guest', 1, null, { path: 'Culture' }],
    ['a citizen', 1, SEED_USERS.citizen.email, { warning: 'This service is available for associations only' }],
    ['a citizen', 0, SEED_USERS.citizen.email, { path: 'Sport' }],
    ['an association', 2, SEED_USERS.association.email, { path: 'Social' }],
    ['an association', 3, SEED_USERS.association.email, {}],
  ])('%s pressing slide %i', async (_who, slide, email, expected) => {
    if (email) await signInAs(email);
    await openHome();
    await settle();
    // Pressing the segment picks the slide and also pauses the advance, so the press on the card
    // lands on the slide under test.
    fireEvent.press(screen.getByTestId(`hero-segment-${slide}`));
    fireEvent.press(screen.getByTestId('hero-slide'));
    if ('path' in expected) {
      await waitFor(() => expect(screen).toHaveSearchParams({ serviceLabel: expected.path }));
    } else {
      await settle();
      expect(warnings()).toEqual('warning' in expected ? [expected.warning] : []);
      expect(screen).toHavePathname('/home');
    }
  });
});
