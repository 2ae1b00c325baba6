import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { Href } from 'expo-router';

import { INFORMATION_PAGE_URLS } from '@/config';
import * as locales from '@/platform/doubles/locales';
import { openAt, settle, switchLanguage } from '@/testing/catalogueTestApp';
import { SEED_USERS, signInAs, standin } from '@/testing/standin';

import { CultureReservationModal, SocialReservationModal, StadiumReservationModal } from './serviceChoosers';

const GUEST_PROMPT = 'Please login or create an account to access this feature';
/**
 * Labels may hold spaces or Arabic letters, so they are encoded before going into the query.
 */
const page = (label: string): Href => `/ServiceDetails?serviceLabel=${encodeURIComponent(label)}`;

beforeEach(() => locales.__setLocales([{ languageCode: 'en', languageTag: 'en-GB' }]));

describe('what the page shows for its label', () => {
  // The last row is a label that belongs to no service: the page falls back to the sport picture
  // and three numbered placeholder cards.
  test.each([
    ['Sport', 'sport', ['Stadium Reservation']],
    ['Social', 'social', ['Association Subvention']],
    ['Culture', 'culture', ['Cultural Events']],
    ['Transport', 'sport', ['Service 1', 'Service 2', 'Service 3']],
  ])('%s: the %s picture and its cards', async (label, picture, cards) => {
    await openAt(page(label));
    expect(await screen.findByTestId(`service-picture-${picture}`)).toBeTruthy();
    for (const card of cards) expect(await screen.findByText(card)).toBeTruthy();
  });

  test('information: the directory picture and the five links, in order', async () => {
    await openAt(page('Information'));
    expect(screen.getByTestId('service-picture-information')).toBeTruthy();
    const titles = ['BMH Directory', 'Medico-Legal Center', 'Daycare Centers', "Women's Reception Centers", 'Diabetic Monitoring'];
    // The page has other buttons too, such as the way back. Filtering by the expected titles
    // leaves the links, still in tree order, so a missing, doubled or misplaced one breaks the
    // equality.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel).filter((l) => titles.includes(l))).toEqual(titles);
    expect(screen.getAllByText('Torvinelle City')).toHaveLength(5);
  });
});

describe('a change of language keeps the service', () => {
  // Each row gives the starting language, the label in that language, the next language and the
  // card's text in it. The label in the route stays as it was, so the page must still recognise it
  // after the switch.
  test.each([
    ['en', 'Sport', 'ar', 'حجز الملعب'],
    ['en', 'Culture', 'tzm', 'Tidyanin tidelsanin'],
    ['fr', 'Social', 'ar', 'منحة الجمعيات'],
    ['ar', 'الرياضة', 'en', 'Stadium Reservation'],
  ] as const)('from %s (%s) to %s', async (from, label, next, cardText) => {
    locales.__setLocales([{ languageCode: from, languageTag: from }]);
    await openAt(page(label));
    // The page has to be up in the first language before the switch, or the row would only test a
    // plain opening.
    await screen.findByTestId('service-details');
    await switchLanguage(next);
    expect(await screen.findByText(cardText)).toBeTruthy();
    // Placeholder cards are the sign that the label was no longer recognised, so their names are
    // looked for in three languages.
    expect(screen.queryByText(/^Service 1|الخدمة 1|Tanafut 1$/)).toBeNull();
  });

  test('a label translated in another language than the current one', async () => {
    // The app runs in English here and the label is Arabic, with no switch in between.
    await openAt(page('المعلومات'));
    expect(await screen.findByText('BMH Directory')).toBeTruthy();
    expect(screen.getByTestId('service-picture-information')).toBeTruthy();
  });
});

describe('pressing a card', () => {
  test('a guest gets the sign-in prompt, whose button leads to sign-in', async () => {
    await openAt(page('Sport'));
    fireEvent.press(await screen.findByText('Stadium Reservation'));
    expect(await screen.findByText(GUEST_PROMPT)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(await screen.findByText('sign-in screen')).toBeTruthy();
  });

  test.each([
    ['Sport', StadiumReservationModal],
    ['Social', SocialReservationModal],
    ['Culture', CultureReservationModal],
  ])(
    'a signed-in user on %s: the press shows its chooser, and nothing else',
    async (label, chooser) => {
      await signInAs(SEED_USERS.association.email);
      await openAt(page(label));
      const card = await screen.findByRole('button', { name: /Reservation|Subvention|Cultural/ });
      // Checked before the press as well, so that the later `true` can only come from the press.
      expect(screen.UNSAFE_getByType(chooser).props.visible).toBe(false);
      fireEvent.press(card);
      await settle();
      expect(screen.UNSAFE_getByType(chooser).props.visible).toBe(true);
      expect(screen.queryByText(GUEST_PROMPT)).toBeNull();
      expect(screen.queryByTestId('web-view')).toBeNull();
      expect(screen.getByTestId('service-details')).toBeTruthy();
    },
  );

  // The page stays mounted while the user signs in, so the second press must go by the session of
  // that moment and not by the one at opening.
  test('a user who signed in meanwhile gets no prompt on the next press', async () => {
    await openAt(page('Culture'));
    fireEvent.press(await screen.findByText('Cultural Events'));
    expect(await screen.findByText(GUEST_PROMPT)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await signInAs(SEED_USERS.association.email);
    fireEvent.press(screen.getByText('Cultural Events'));
    await settle();
    expect(screen.queryByText(GUEST_PROMPT)).toBeNull();
  });

  test('the placeholder cards of an unknown label do nothing', async () => {
    await openAt(page('Transport'));
    fireEvent.press(await screen.findByText('Service 2'));
    await settle();
    expect(screen.queryByText(GUEST_PROMPT)).toBeNull();
  });
});

// The profile answers after 2000 ms. The first checks run before that; moving the fake clock by
// 2500 passes it, and `act` lets the resulting updates be drawn.
test('while the profile loads, the cards wait as placeholders', async () => {
  await signInAs(SEED_USERS.citizen.email);
  standin.injectFault({ path: 'profile', delayMs: 2000 });
  await openAt(page('Sport'));
  expect(screen.getAllByTestId('service-card-skeleton')).toHaveLength(1);
  expect(screen.queryByText('Stadium Reservation')).toBeNull();
  await act(async () => {
    jest.advanceTimersByTime(2500);
  });
  expect(await screen.findByText('Stadium Reservation')).toBeTruthy();
  expect(screen.queryByTestId('service-card-skeleton')).toBeNull();
});

test('a guest opens every information link without being asked to sign in', async () => {
  await openAt(page('Information'));
  for (const [key, title] of [
    ['bmhDirectory', 'BMH Directory'],
    ['medicoLegalCenter', 'Medico-Legal Center'],
    ['daycareCenters', 'Daycare Centers'],
    ['womensReceptionCenters', "Women's Reception Centers"],
    ['diabeticMonitoring', 'Diabetic Monitoring'],
  ] as const) {
    // A plain string must match the whole name, which works because a link is labelled with its
    // title alone.
    fireEvent.press(screen.getByRole('button', { name: title }));
    const view = await screen.findByTestId('web-view');
    expect(view.props.accessibilityLabel).toBe(INFORMATION_PAGE_URLS[key]);
    expect(screen.queryByText(GUEST_PROMPT)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // Waits for the old web view to go. Otherwise the next round could find it still there and
    // compare the wrong address.
    await waitFor(() => expect(screen.queryByTestId('web-view')).toBeNull());
  }
});

test('the back button leaves the page', async () => {
  await openAt(page('Sport'));
  fireEvent.press(screen.getByTestId('service-back'));
  expect(await screen.findByText('start')).toBeTruthy();
});
