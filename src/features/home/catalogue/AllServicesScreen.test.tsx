/*
 * Drives the all-services page through the test app: each test opens the route, presses or
 * scrolls, lets the work settle and reads the screen. The main table crosses four kinds of visitor
 * with three services and checks which of prompt, banner or chooser results. The rest covers the
 * chips, the information pages, the way to sign-up, the header border and the back button. Texts
 * are compared in English, so the language is set before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { INFORMATION_PAGE_URLS } from '@/config';
import * as locales from '@/platform/doubles/locales';
import { openAt, settle } from '@/testing/catalogueTestApp';
import { SEED_USERS, signInAs, standin } from '@/testing/standin';

import { CultureReservationModal, SocialReservationModal, StadiumReservationModal } from './serviceChoosers';

// Keeps the real module except for `showMessage`, which becomes a mock whose calls can be read
// later. Jest lifts this call above the imports, so the real module has to be fetched inside the
// factory.
jest.mock('react-native-flash-message', () => {
  const actual = jest.requireActual('react-native-flash-message');
  return { __esModule: true, ...actual, default: actual.default, showMessage: jest.fn() };
});

const GUEST_PROMPT = 'Please login or create an account to access this feature';
const ASSOCIATIONS_ONLY = 'This service is available for associations only';
const SERVICES = ['Stadium Reservation', 'Association Subvention', 'Cultural Events'];
const INFORMATION = ['BMH Directory', 'Medico-Legal Center', 'Daycare Centers', "Women's Reception Centers", 'Diabetic Monitoring'];

/**
 * Leads from a card's title to the component whose `visible` prop must change, so one table can
 * cover the three services. The keys must stay equal to the English titles.
 */
const CHOOSERS = {
  'Stadium Reservation': StadiumReservationModal,
  'Association Subvention': SocialReservationModal,
  'Cultural Events': CultureReservationModal,
} as const;

/**
 * Returns the titles in the order of the tree, which is what lets a test check the order of the
 * cards. `getAllByRole` throws when there is no button, so an empty list fails instead of giving
 * an empty array.
 */
const cardTitles = () =>
  within(screen.getByTestId('all-services-list'))
    .getAllByRole('button')
    // A card is named by its texts, its title first; the icons are hidden from readers.
    .map((b) => String(within(b).getAllByText(/./)[0].props.children));

// The mock lives as long as the module, so without `mockClear` a banner from an earlier row would
// still be counted in the next one.
beforeEach(() => {
  locales.__setLocales([{ languageCode: 'en', languageTag: 'en-GB' }]);
  (showMessage as jest.Mock).mockClear();
});

describe('the chips', () => {
  test.each([
    ['all', [...SERVICES, ...INFORMATION]],
    ['sport', ['Stadium Reservation']],
    ['social', ['Association Subvention']],
    ['culture', ['Cultural Events']],
    ['information', INFORMATION],
  ])('%s shows its cards in order', async (chip, titles) => {
    await openAt('/all-services');
    fireEvent.press(screen.getByTestId(`chip-${chip}`));
    await settle();
    expect(cardTitles()).toEqual(titles);
    expect(screen.getByTestId(`chip-${chip}`).props.accessibilityState).toMatchObject({ selected: true });
  });

  // No chip is pressed here, so the selection seen is the screen's initial state.
  test('the screen opens on "All Services" with the five chips in order', async () => {
    await openAt('/all-services');
    const chips = screen.getAllByRole('tab').map((c) => c.props.accessibilityLabel);
    expect(chips).toEqual(['All Services', 'Sport', 'Social', 'Culture', 'Information']);
    expect(screen.getByTestId('chip-all').props.accessibilityState).toMatchObject({ selected: true });
  });
});

type Who = 'guest' | 'bearer, no profile' | 'citizen' | 'association';
type Outcome = 'guest prompt' | 'banner' | 'chooser';

/**
 * Call this before opening the page. A guest matches no branch and stays signed out. For the
 * bearer without a profile the sign-in comes first and the failure of `profile` is set afterwards,
 * which leaves a session whose profile request answers 500.
 */
async function become(who: Who) {
  if (who === 'citizen') await signInAs(SEED_USERS.citizen.email);
  if (who === 'association') await signInAs(SEED_USERS.association.email);
  if (who === 'bearer, no profile') {
    await signInAs(SEED_USERS.association.email);
    standin.injectFault({ path: 'profile', status: 500, body: {} });
  }
}

describe('pressing a service', () => {
  // The stadium asks only for a session: a citizen gets its chooser, and so does a bearer whose
  // profile failed. The other two also depend on the profile: an association gets the chooser, a
  // citizen the banner, and a bearer without a profile the guest prompt.
  test.each<[Who, string, Outcome]>([
    ['guest', 'Stadium Reservation', 'guest prompt'],
    ['guest', 'Association Subvention', 'guest prompt'],
    ['guest', 'Cultural Events', 'guest prompt'],
    ['bearer, no profile', 'Stadium Reservation', 'chooser'],
    ['bearer, no profile', 'Association Subvention', 'guest prompt'],
    ['bearer, no profile', 'Cultural Events', 'guest prompt'],
    ['citizen', 'Stadium Reservation', 'chooser'],
    ['citizen', 'Association Subvention', 'banner'],
    ['citizen', 'Cultural Events', 'banner'],
    ['association', 'Stadium Reservation', 'chooser'],
    ['association', 'Association Subvention', 'chooser'],
    ['association', 'Cultural Events', 'chooser'],
  ])('%s, %s: %s', async (who, title, outcome) => {
    const chooser = CHOOSERS[title as keyof typeof CHOOSERS];
    await become(who);
    await openAt('/all-services');
    // The button's name goes on after the title, so the pattern is tied to the start only.
    fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${title}`) }));
    await settle();
    const banners = (showMessage as jest.Mock).mock.calls.map((c) => c[0].message);
    // Comparing with a boolean checks absence too: a row expecting the chooser also fails if a
    // banner or the prompt turns up.
    expect(banners.includes(ASSOCIATIONS_ONLY)).toBe(outcome === 'banner');
    expect(screen.queryByText(GUEST_PROMPT) !== null).toBe(outcome === 'guest prompt');
    // Only the chooser asked for is told to show.
    expect(screen.UNSAFE_getByType(chooser).props.visible).toBe(outcome === 'chooser');
    expect(screen.queryByTestId('web-view')).toBeNull();
  });

  test('an information entry opens its page in the web-page dialog, titled with its name, for a guest too', async () => {
    await openAt('/all-services');
    fireEvent.press(screen.getByTestId('chip-information'));
    fireEvent.press(screen.getByRole('button', { name: /^Daycare Centers/ }));
    const view = await screen.findByTestId('web-view');
    // The address is read from the web view's accessibility label, which carries it in these
    // tests.
    expect(view.props.accessibilityLabel).toBe(INFORMATION_PAGE_URLS.daycareCenters);
    expect(screen.getByRole('header', { name: 'Daycare Centers' })).toBeTruthy();
    expect(screen.queryByText(GUEST_PROMPT)).toBeNull();
  });

  test('the guest prompt leads to sign-up', async () => {
    await openAt('/all-services');
    fireEvent.press(screen.getByRole('button', { name: /^Stadium Reservation/ }));
    fireEvent.press(await screen.findByRole('button', { name: 'Create account' }));
    expect(await screen.findByText('sign-up screen')).toBeTruthy();
  });
});

test('the header gets its border once the list is scrolled down', async () => {
  await openAt('/all-services');
  // A function, because the style has to be read afresh after each scroll. Flattening merges the
  // style array; without the border style the width is undefined, not 0.
  const border = () => StyleSheet.flatten(screen.getByTestId('all-services-header').props.style).borderBottomWidth;
  expect(border()).toBeUndefined();
  await act(async () => {
    fireEvent.scroll(screen.getByTestId('all-services-list'), { nativeEvent: { contentOffset: { x: 0, y: 24 } } });
  });
  expect(border()).toBe(1);
  await act(async () => {
    fireEvent.scroll(screen.getByTestId('all-services-list'), { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
  });
  expect(border()).toBeUndefined();
});

test('the back button returns', async () => {
  await openAt('/all-services');
  fireEvent.press(screen.getByTestId('all-services-back'));
  expect(await screen.findByText('start')).toBeTruthy();
});
