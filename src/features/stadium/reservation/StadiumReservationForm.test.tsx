import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import React from 'react';
import { Text } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { TranslationProvider } from '@/i18n/TranslationProvider';
import * as locales from '@/platform/doubles/locales';
import { advance, settle, useEnglish } from '@/testing/stadiumTestApp';
import { SEED_USERS, signInAs, standin } from '@/testing/standin';
import { FontPreferencesProvider } from '@/ui/fontPreferences';

import type { StadiumReservationFormData } from './reservationTypes';
import StadiumReservationForm from './StadiumReservationForm';
import { Step3 } from './Step3';

// The banner call becomes a mock that the tests read back; the rest of the library stays real.
jest.mock('react-native-flash-message', () => {
  const actual = jest.requireActual('react-native-flash-message');
  // __esModule is set by hand because a spread copies enumerable properties only and may lose the
  // flag, on which the default import depends.
  return { __esModule: true, ...actual, default: actual.default, showMessage: jest.fn() };
});

// Steps 1 and 2 have their own tests; here they only hand their results on.
const mockStep2 = { slots: ['10:00 - 11:00', '09:00 - 10:00'], day: new Date(2031, 4, 12) };
// Jest lifts jest.mock above the imports, so the factory fetches what it needs with requireActual.
// Outer variables are allowed in it only when their names begin with "mock", hence mockStep2.
jest.mock('./Step1', () => {
  const { Pressable, Text: T } = jest.requireActual('react-native');
  return {
    // The form data is printed as JSON, which lets a test read the wizard's state from the screen.
    Step1: (props: { formData: unknown; onFormDataChange: (f: string, v: string) => void; onNext: (s: unknown[]) => void }) => (
      <>
        <T testID="mock-step1-form">{JSON.stringify(props.formData)}</T>
        <Pressable
          onPress={() => {
            // Three changes in one press: they all survive only if the form builds each update on
            // the one before it.
            props.onFormDataChange('stadium', '1');
            props.onFormDataChange('sub_stadium', '11');
            props.onFormDataChange('session_type', '1');
          }}
        >
          <T>choose the place</T>
        </Pressable>
        <Pressable onPress={() => props.onNext([{ id: 1, day: { label: 'Lundi' }, open_time: '08:00', close_time: '12:00' }])}>
          <T>step 1 next</T>
        </Pressable>
      </>
    ),
  };
});
// The slots are read from mockStep2 at the moment of the press, so a test can change them between
// two visits to this step.
jest.mock('./Step2', () => {
  const { Pressable, Text: T } = jest.requireActual('react-native');
  return {
    // onNext gets four arguments here: sessions, slots, day and month. Months count from 0, so
    // month 4 and new Date(2031, 4, 12) both mean May. The default slots are deliberately out of
    // time order, 10:00 before 09:00.
    Step2: (props: { onNext: (...a: unknown[]) => void; onBack: () => void }) => (
      <>
        <Pressable onPress={() => props.onNext([], mockStep2.slots, mockStep2.day, { month: 4, year: 2031 })}>
          <T>step 2 next</T>
        </Pressable>
        <Pressable onPress={props.onBack}>
          <T>step 2 back</T>
        </Pressable>
      </>
    ),
  };
});

/**
 * Each banner as a [type, message] pair, in order. Comparing the whole list also proves that no
 * second banner came.
 */
const banners = () => (showMessage as jest.Mock).mock.calls.map(([options]) => [options.type, options.message]);
/**
 * Only the saves: profile and list requests are recorded too and would spoil the counts.
 */
const posts = () => standin.requests().filter((r) => r.method === 'POST' && r.path === 'StadiumReservation');
/**
 * Looked up anew on each call, because the button's props change as the profile loads and the save
 * runs.
 */
const confirm = () => screen.getByTestId('review-confirm');
/**
 * Reads what a screen reader is told; the tests press the button as well to see that the tap is
 * really refused.
 */
const refused = (node: ReturnType<typeof confirm>) => node.props.accessibilityState.disabled;

// The mock's calls and the step 2 slots outlive a test, so both are put back here; one test below
// replaces the slots.
beforeEach(() => {
  useEnglish();
  (showMessage as jest.Mock).mockClear();
  mockStep2.slots = ['10:00 - 11:00', '09:00 - 10:00'];
});

/**
 * Route params are text, so the records travel as JSON. The district comes in two shapes, an
 * object with an id and a bare number; the preset is taken from the first record.
 */
const ACCESS_LIST = JSON.stringify([
  { id: 701, district: { id: 3, label: 'bab_tirelle' } },
  { id: 799, district: 9 },
]);

/**
 * Stands in for the app's root layout: the two providers the screens read from, around a plain
 * stack.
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
 * Starts on an index page and pushes the wizard on top, so that leaving has somewhere to go.
 * Seeing "service page" again is how the tests know the wizard has closed.
 */
async function openWizard(accessStadiumData = ACCESS_LIST) {
  renderRouter(
    { _layout: Root, index: () => <Text>service page</Text>, 'Stadium/StadiumReservationForm': StadiumReservationForm },
    { initialUrl: '/' },
  );
  await screen.findByText('service page');
  act(() => router.push({ pathname: '/Stadium/StadiumReservationForm', params: { accessStadiumData, userData: '{}' } }));
  await screen.findByText('step 1 next');
}

/**
 * Walks from step 1 to the review. Confirm may still be refused on return, as the profile loads on
 * its own, so tests that save wait for it first.
 */
async function toReview() {
  fireEvent.press(screen.getByText('choose the place'));
  fireEvent.press(screen.getByText('step 1 next'));
  fireEvent.press(await screen.findByText('step 2 next'));
  await screen.findByTestId('reservation-step3');
  // Lets answers already due come in; a request delayed by 2000 ms is still open afterwards, as
  // the profile test below relies on.
  await settle();
}

// Here the form, the real review, the profile and the save work together.
describe('the frame', () => {
  test('presets the district from the first access record and sends the reservation as picked', async () => {
    await signInAs(SEED_USERS.citizen.email);
    await openWizard();
    expect(JSON.parse(String(screen.getByTestId('mock-step1-form').props.children)).district).toBe('3');
    await toReview();
    // The clock is set just before the tap, so created_on can be compared to the exact instant.
    jest.setSystemTime(new Date('2031-05-01T08:30:00.000Z'));
    await waitFor(() => expect(refused(confirm())).toBe(false));
    fireEvent.press(confirm());
    await screen.findByText('service page');

    const [sent] = posts();
    // Comparing the key list pins both the set and the order of the fields: one more, one fewer or
    // two swapped fails the test.
    expect(Object.keys(sent.body as object)).toEqual([
      'user_id', 'profile_type', 'district', 'stadium', 'sub_stadium', 'session_type', 'staffing', 'is_womens_group',
      'is_backup_available', 'backup_email', 'is_deleted', 'created_by', 'created_on', 'modified_by', 'modified_on',
      'reservation_state', 'selected_time_slots', 'selected_date',
    ]);
    // Ids held as text in the form go out as numbers, '11' as 11. The slots keep the order in
    // which they were picked, and the day goes as a plain 2031-05-12 without a time.
    expect(sent.body).toEqual(
      expect.objectContaining({
        user_id: 101, profile_type: 1, district: 3, stadium: 1, sub_stadium: 11, session_type: 1, staffing: null,
        is_womens_group: false, created_by: 101, created_on: '2031-05-01T08:30:00.000Z', reservation_state: 1,
        selected_time_slots: ['10:00 - 11:00', '09:00 - 10:00'],
        selected_date: '2031-05-12',
      }),
    );
    expect(banners()).toEqual([['success', 'Stadium reservation created successfully!']]);
    // The two hours, sent as 10:00 then 09:00, end up as a single stored stretch from 09:00 to
    // 11:00.
    expect(standin.state.stadiumReservations.at(-1)?.reservation_times).toEqual([
      expect.objectContaining({ date: '2031-05-12', start_time: '09:00:00', end_time: '11:00:00' }),
    ]);
  });

  // The profile answer is held for 2000 ms. A press before that must post nothing, and passing
  // 2100 ms lets the answer in and frees the button without another tap.
  test('Confirm stays refused until the profile has loaded', async () => {
    await signInAs(SEED_USERS.citizen.email);
    standin.injectFault({ path: 'profile', delayMs: 2000 });
    await openWizard();
    await toReview();
    expect(refused(confirm())).toBe(true);
    fireEvent.press(confirm());
    await settle();
    expect(posts()).toHaveLength(0);
    await advance(2100);
    expect(refused(confirm())).toBe(false);
    expect(screen.getByText('Confirm Reservation')).toBeTruthy();
  });

  // The fault hits one request. The first load fails, reaching the review asks again, and the
  // count of two shows that it asked exactly once more.
  test('a profile that failed to load is asked for again on the review', async () => {
    await signInAs(SEED_USERS.citizen.email);
    standin.injectFault({ path: 'profile', status: 500, body: { message: 'Server Error' } });
    await openWizard();
    // Gives the first request time to fail before the review is opened.
    await settle();
    await toReview();
    await waitFor(() => expect(refused(confirm())).toBe(false));
    expect(standin.requests().filter((r) => r.path === 'profile')).toHaveLength(2);
  });

  test('a profile that cannot be fetched: Confirm says so and offers to try again, never waiting for ever', async () => {
    await signInAs(SEED_USERS.citizen.email);
    // Two failures use up the load at opening and the one made by the review. The third request,
    // made by the tap on "Try again", gets through.
    standin.injectFault({ path: 'profile', status: 500, body: { message: 'Server Error' }, times: 2 });
    await openWizard();
    await settle();
    await toReview();
    await waitFor(() => expect(screen.getByTestId('review-profile-error')).toHaveTextContent('Failed to get user data'));
    expect(screen.getByText('Try again')).toBeTruthy();
    fireEvent.press(confirm());
    await waitFor(() => expect(screen.getByText('Confirm Reservation')).toBeTruthy());
    expect(screen.queryByTestId('review-profile-error')).toBeNull();
    // The tap on the same button fetched the profile and saved nothing.
    expect(posts()).toHaveLength(0);
  });

  test('a second tap on Confirm sends nothing more', async () => {
    await signInAs(SEED_USERS.citizen.email);
    await openWizard();
    await toReview();
    await waitFor(() => expect(refused(confirm())).toBe(false));
    // Holding the answer for 500 ms keeps the save open long enough to look at the screen and tap
    // again.
    standin.injectFault({ path: 'StadiumReservation', delayMs: 500 });
    // Two taps in the same moment, before the screen has drawn the first one's state.
    const button = confirm();
    // Inside one act both presses reach the same rendered button, so its disabled state cannot
    // stop the second one; the save itself has to.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await settle();
    expect(screen.getByText('Saving...')).toBeTruthy();
    expect(refused(screen.getByTestId('review-back'))).toBe(true);
    // A third tap, now on the redrawn and disabled button.
    fireEvent.press(confirm());
    await advance(600);
    await screen.findByText('service page');
    expect(posts()).toHaveLength(1);
  });

  // Each row gives a name, a fault and the banner expected. A refusal without a message and a call
  // without an answer have different texts: only the second asks the person to try again.
  test.each([
    ['a refusal shows the server message', {}, 'The time slot 09:00 - 11:00 is already reserved'],
    ['a refusal without a message', { status: 200, body: { success: false } }, 'Failed to save stadium reservation.'],
    ['a failure with a message', { status: 422, body: { message: 'The selected date is invalid.' } }, 'The selected date is invalid.'],
    ['a failure without an answer', { drop: true }, 'Failed to save stadium reservation. Please try again.'],
  ])('%s; the review stays, usable again', async (_name, fault, message) => {
    await signInAs(SEED_USERS.citizen.email);
    await openWizard();
    await toReview();
    await waitFor(() => expect(refused(confirm())).toBe(false));
    if (Object.keys(fault).length === 0) {
      // Someone else took these hours a moment ago, at the office.
      standin.state.stadiumReservations.push({
        id: 990, user_id: 190, association_id: null, stadium: 1, sub_stadium: 11, district: 3, status_id: 1,
        is_womens_group: 0, staffing: '', created_at: '2031-05-01T08:00:00.000Z',
        reservation_times: [{ id: 9901, date: '2031-05-12', start_time: '09:00:00', end_time: '11:00:00', duration: 120 }],
      });
    } else {
      standin.injectFault({ path: 'StadiumReservation', ...fault });
    }
    fireEvent.press(confirm());
    await waitFor(() => expect(banners()).toEqual([['danger', message]]));
    expect(screen.getByTestId('reservation-step3')).toBeTruthy();
    // Both buttons must come back after a failure, or the person would be stuck on the review.
    expect(refused(confirm())).toBe(false);
    expect(refused(screen.getByTestId('review-back'))).toBe(false);
  });

  // Odd answers with status 200. A message that is an object is not shown, the standard success
  // text is; the text 'false' counts as a refusal; null and HTML count as failures. The last
  // column says whether the wizard closes.
  test.each([
    ['an object message', { success: true, message: { fr: 'Réservé' } }, ['success', 'Stadium reservation created successfully!'], true],
    ['success "false"', { success: 'false', message: 'Refused' }, ['danger', 'Refused'], false],
    ['null', null, ['danger', 'Failed to save stadium reservation. Please try again.'], false],
    ['an HTML page', '<html>oops</html>', ['danger', 'Failed to save stadium reservation. Please try again.'], false],
  ])('a confirm answered with %s: no crash, and success only when it is one', async (_name, body, banner, leaves) => {
    await signInAs(SEED_USERS.citizen.email);
    await openWizard();
    await toReview();
    await waitFor(() => expect(refused(confirm())).toBe(false));
    standin.injectFault({ path: 'StadiumReservation', status: 200, body });
    fireEvent.press(confirm());
    await waitFor(() => expect(banners()).toEqual([banner]));
    if (leaves) await screen.findByText('service page');
    else expect(screen.getByTestId('reservation-step3')).toBeTruthy();
  });

  // Goes to the review twice with different slots. If the first pair were kept, the range 09:00 -
  // 11:00 would show up beside 14:00 - 15:00.
  test('back from the review forgets the slots: the next review and the reservation carry only the new ones', async () => {
    await signInAs(SEED_USERS.citizen.email);
    await openWizard();
    await toReview();
    fireEvent.press(screen.getByTestId('review-back'));
    mockStep2.slots = ['14:00 - 15:00'];
    fireEvent.press(await screen.findByText('step 2 next'));
    await screen.findByTestId('reservation-step3');
    // Takes the text from the second child of each range row, so it depends on how the review lays
    // that row out.
    expect(screen.getAllByTestId('review-range').map((r) => r.props.children[1].props.children)).toEqual(['14:00 - 15:00']);
    await waitFor(() => expect(refused(confirm())).toBe(false));
    fireEvent.press(confirm());
    await screen.findByText('service page');
    expect(posts()[0].body).toEqual(expect.objectContaining({ selected_time_slots: ['14:00 - 15:00'] }));
  });

  test('the header arrow leads back step by step, then off the screen', async () => {
    await signInAs(SEED_USERS.citizen.email);
    await openWizard();
    await toReview();
    fireEvent.press(screen.getByTestId('reservation-header-back'));
    expect(await screen.findByText('step 2 next')).toBeTruthy();
    fireEvent.press(screen.getByTestId('reservation-header-back'));
    expect(await screen.findByText('step 1 next')).toBeTruthy();
    // Going back drops the slots but keeps the place chosen in step 1.
    expect(JSON.parse(String(screen.getByTestId('mock-step1-form').props.children))).toEqual(
      expect.objectContaining({ district: '3', stadium: '1', sub_stadium: '11' }),
    );
    fireEvent.press(screen.getByTestId('reservation-header-back'));
    expect(await screen.findByText('service page')).toBeTruthy();
  });
});

/**
 * A filled form for the review tests; ids are text, as in the wizard.
 */
const FORM: StadiumReservationFormData = {
  district: '3',
  stadium: '1',
  sub_stadium: '11',
  session_type: '1',
  is_womens_group: false,
  is_backup_available: false,
  backup_email: '',
  staffing: '',
};

/**
 * Renders the real review alone. The given props are spread last, so a test overrides just what it
 * is about. The default day is 5 March 2031, as month 2 is March.
 */
function review(props: Partial<React.ComponentProps<typeof Step3>> = {}) {
  return render(
    <TranslationProvider>
      <FontPreferencesProvider>
        <Step3
          formData={FORM}
          onBack={() => undefined}
          onSave={() => undefined}
          isLoading={false}
          selectedTimeSlots={[]}
          selectedDate={new Date(2031, 2, 5)}
          userData={{ id: 101 }}
          {...props}
        />
      </FontPreferencesProvider>
    </TranslationProvider>,
  );
}

/**
 * queryAll gives an empty list when no range is drawn, where getAll would throw; the row without
 * slots needs that.
 */
const rangesShown = () => screen.queryAllByTestId('review-range').map((r) => r.props.children[1].props.children);
/**
 * Joins the texts of a row's children with a space, so label and value are compared as one
 * sentence. It expects at least two children that each hold a text.
 */
const textOf = (testID: string) =>
  screen
    .getByTestId(testID)
    .props.children.map((c: { props: { children: string } }) => c.props.children)
    .join(' ');

describe('the review', () => {
  // Returning the promise makes Jest wait for the sign-in before the test starts.
  beforeEach(() => signInAs(SEED_USERS.citizen.email));

  // Slots merge when one ends where the next begins: 09:00, 10:00 and 11:00 become 09:00 - 12:00.
  // A gap from 12:00 to 14:00 keeps two ranges. Hours come from the real lengths, so 21:00 - 22:00
  // plus 22:00 - 22:30 makes 1.5 and not 2.
  test.each([
    ['three adjacent slots in any order', ['11:00 - 12:00', '09:00 - 10:00', '10:00 - 11:00'], ['09:00 - 12:00'], '1 range', '3 hours'],
    ['two openings with a gap', ['11:00 - 12:00', '14:00 - 15:00'], ['11:00 - 12:00', '14:00 - 15:00'], '2 ranges', '2 hours'],
    ['a clipped last slot', ['21:00 - 22:00', '22:00 - 22:30'], ['21:00 - 22:30'], '1 range', '1.5 hours'],
    ['one slot', ['18:00 - 19:00'], ['18:00 - 19:00'], '1 range', '1 hour'],
    ['none', [], [], '0 ranges', '0 hours'],
  ])('%s: the merged ranges and the real hours', async (_name, slots, ranges, badge, hours) => {
    review({ selectedTimeSlots: slots });
    await screen.findByTestId('reservation-step3');
    expect(rangesShown()).toEqual(ranges);
    expect(screen.getByTestId('review-ranges-badge').props.children.props.children).toBe(badge);
    expect(textOf('review-total')).toBe(`Total Hours: ${hours}`);
    if (ranges.length === 0) expect(screen.getByText('No time slots selected')).toBeTruthy();
  });

  // The four names arrive with their lists and are waited for; the date and the women's group row
  // need no list and are read at once. Month 2 of the date object must print as 03.
  test('names the place from the lists, the day as year/month/day, and only the rows that apply', async () => {
    review({ formData: { ...FORM, is_womens_group: true }, selectedTimeSlots: ['18:00 - 19:00'] });
    await waitFor(() => expect(textOf('review-stadium')).toBe('Stadium: Stade Municipal de Bab Tirelle'));
    await waitFor(() => expect(textOf('review-sub_stadium')).toBe('Sub-stadium: Terrain A (gazon synthétique)'));
    await waitFor(() => expect(textOf('review-district')).toBe('District: Bab Tirelle'));
    await waitFor(() => expect(textOf('review-session_type')).toBe('Session Type: General'));
    expect(textOf('review-date')).toBe('Selected Date: 2031/03/05');
    expect(textOf('review-womens_group')).toBe("Women's Group: Yes");
    expect(screen.queryByTestId('review-staffing')).toBeNull();
    expect(screen.queryByTestId('review-backup_email')).toBeNull();
  });

  test('ids missing from the lists show as they are', async () => {
    // An association's stadium from its zone list, not in the district's list.
    review({ formData: { ...FORM, district: '12', stadium: '1', sub_stadium: '11', staffing: '6' } });
    await waitFor(() => expect(textOf('review-district')).toBe('District: Kasbah Ardine'));
    // The lists must have had time to arrive, otherwise a bare id could be seen merely because its
    // name was not there yet.
    await settle();
    expect(textOf('review-stadium')).toBe('Stadium: 1');
    expect(textOf('review-sub_stadium')).toBe('Sub-stadium: 11');
    expect(textOf('review-staffing')).toBe('Staffing: 6');
  });

  // Checks the refusal twice: in the state that is announced, and by a press that must not reach
  // onSave.
  test.each([
    ['the profile is not there yet', { userData: null }, 'Loading...'],
    ['the save is under way', { isLoading: true }, 'Saving...'],
  ])('Confirm is refused while %s', async (_name, props, label) => {
    const onSave = jest.fn();
    review({ ...props, onSave, selectedTimeSlots: ['18:00 - 19:00'] });
    await screen.findByTestId('reservation-step3');
    expect(refused(confirm())).toBe(true);
    expect(screen.getByText(label)).toBeTruthy();
    fireEvent.press(confirm());
    expect(onSave).not.toHaveBeenCalled();
  });

  test.each([
    ['tzm', ['Senqed aḥjaz-ik n wannar', 'Agzul n uḥjaz', 'Sentem aḥjaz'], 'Azemz yettwafernen: 2031/03/05', 'Amḍan n yisragen: 1 n usrag', '1 n tegrumma'],
    ['ar', ['راجع حجزك للملعب', 'ملخص الحجز', 'تأكيد الحجز'], 'التاريخ المختار: \u20682031/03/05\u2069', 'مجموع الساعات: ساعة واحدة', 'مجال واحد'],
    ['fr', ['Vérifiez votre réservation de stade', 'Récapitulatif de la réservation', 'Confirmer la réservation'], 'Date sélectionnée: 2031/03/05', "Nombre total d'heures: 1 heure", '1 plage'],
  ])('in %s the review reads in that language, its counts in their plural forms', async (language, texts, date, total, badge) => {
    // Replaces the English set before each test, and comes before the render so that the first
    // drawing is already in the language.
    locales.__setLocales([{ languageCode: language, languageTag: language }]);
    review({ selectedTimeSlots: ['18:00 - 19:00'] });
    await screen.findByTestId('reservation-step3');
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    expect(textOf('review-date')).toBe(date);
    expect(textOf('review-total')).toBe(total);
    expect(screen.getByTestId('review-ranges-badge').props.children.props.children).toBe(badge);
  });

  // The flag by itself changes the label; no existing record is needed.
  test('in edit mode Confirm reads "Update Reservation"', async () => {
    review({ isEditMode: true });
    expect(await screen.findByText('Update Reservation')).toBeTruthy();
  });
});
