import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { weeklySessions } from '../../../../backend-standin/src/routes/stadiumSessions';
import type { StadiumReservationRecord } from '../../../../backend-standin/src/seed/facilities';

import * as locales from '@/platform/doubles/locales';
import { holdAnswers, renderStep2 } from '@/testing/stadiumStepsHarness';
import { SEED_USERS, signInAs, standin } from '@/testing/standin';

import type { StadiumSession } from './reservationTypes';

// Monday 10 March 2025, a quarter past nine; only the clock is fake.
const NOW = new Date(2025, 2, 10, 9, 15);
// The stand-in's openings, as plain records of the answer's shape.
const asSessions = (list: ReturnType<typeof weeklySessions>): StadiumSession[] => list.map((s) => ({ ...s }));
const GENERAL = asSessions(weeklySessions(1, 11).filter((s) => s.session_type === 1));
/**
 * Ids are strings here, as the form holds them, while the openings and bookings carry numbers.
 * Stadium 1 and sub-stadium 11 match both GENERAL and the records made by booking().
 */
const FORM = { district: '3', stadium: '1', sub_stadium: '11', session_type: '1' };

/**
 * Makes a record with a single time row whose id is the booking's id times ten, so 901 gives 9010
 * and rows of different bookings cannot collide. Times are stored exactly as passed, which lets
 * tests mix 10:00:00 with 18:00.
 */
function booking(id: number, userId: number, date: string, start: string, end: string): StadiumReservationRecord {
  return {
    id, user_id: userId, association_id: null, stadium: 1, sub_stadium: 11, district: 3, status_id: 1,
    is_womens_group: 0, staffing: '', created_at: '2025-03-01T08:00:00.000Z',
    reservation_times: [{ id: id * 10, date, start_time: start, end_time: end, duration: 60 }],
  };
}

/**
 * Kept outside the tests so that afterEach can restore the answers even when a test fails halfway.
 */
let holding: ReturnType<typeof holdAnswers> | null = null;

beforeEach(async () => {
  // Date is not in the list, so it is faked and today stays the 10th. The timers are listed and
  // stay real, which keeps findBy polling and the 2000 ms timeouts below working without advancing
  // a clock by hand.
  jest.useFakeTimers({
    now: NOW,
    doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'queueMicrotask', 'hrtime', 'performance', 'requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback', 'cancelIdleCallback'],
  });
  locales.__setLocales([{ languageCode: 'en', languageTag: 'en-GB' }]);
  // Someone else holds 10:00 to noon, written with seconds: on Wednesday the 12th,
  // and on Saturday the 15th, whose opening (written without seconds) runs to 13:00.
  standin.state.stadiumReservations = [
    booking(901, 190, '2025-03-12', '10:00:00', '12:00:00'),
    booking(903, 190, '2025-03-15', '10:00:00', '12:00:00'),
  ];
  await signInAs(SEED_USERS.citizen.email);
});
afterEach(() => {
  // A test may already have called restore itself, so a second call has to be harmless. The
  // optional call covers the tests that hold nothing.
  holding?.restore();
  holding = null;
  jest.useRealTimers();
});

const slot = (label: string) => screen.getByTestId(`step2-slot-${label}`);
/**
 * A missing label makes slot() throw instead of giving false, so a false here means the slot is on
 * screen and disabled. A slot without any accessibility state counts as tappable.
 */
const tappable = (label: string) => !slot(label).props.accessibilityState?.disabled;

/**
 * Waits for the day cell but not for the slots that follow the press; callers await a slot
 * themselves before reading the list.
 */
async function chooseDay(date: string) {
  fireEvent.press(await screen.findByTestId(`step2-day-${date}`));
}

describe("a day's slots", () => {
  test('reserved ones are marked and cannot be picked; two neighbours go on with the day and month', async () => {
    const onNext = jest.fn();
    renderStep2(FORM, GENERAL, onNext);
    expect(await screen.findByText('March 2025')).toBeTruthy();
    await chooseDay('2025-03-15');
    await screen.findByTestId('step2-slot-08:00 - 09:00', {}, { timeout: 2000 });

    expect(slot('10:00 - 11:00')).toHaveTextContent(/Reserved/);
    expect(slot('11:00 - 12:00')).toHaveTextContent(/Reserved/);
    // The booking ends at 12:00:00, which leaves the next hour free.
    expect(slot('12:00 - 13:00')).not.toHaveTextContent(/Reserved/);
    expect(tappable('12:00 - 13:00')).toBe(true);
    expect(tappable('10:00 - 11:00')).toBe(false);

    fireEvent.press(slot('09:00 - 10:00'));
    // Limit 2: the neighbour above is reserved, so only the one below is left.
    expect(['08:00 - 09:00', '11:00 - 12:00', '12:00 - 13:00'].map(tappable)).toEqual([true, false, false]);
    // The second pick reaches the limit of two, so the count reads 2 and 12:00 - 13:00 stays
    // closed.
    fireEvent.press(slot('08:00 - 09:00'));
    expect(screen.getByTestId('step2-count')).toHaveTextContent('2 slots');
    expect(tappable('12:00 - 13:00')).toBe(false);

    fireEvent.press(screen.getByTestId('step2-next'));
    // Labels come in the order of picking, not of time: 09:00 was pressed before 08:00. Months
    // count from zero, so 2 is March, and the date is local midnight of the chosen day.
    expect(onNext).toHaveBeenCalledWith([], ['09:00 - 10:00', '08:00 - 09:00'], new Date(2025, 2, 15), { month: 2, year: 2025 });
  });

  test('a weekday: the gap between the openings is never bridged, and the evening ends on a half hour', async () => {
    renderStep2(FORM, GENERAL);
    await chooseDay('2025-03-13');
    await screen.findByTestId('step2-slot-08:00 - 09:00', {}, { timeout: 2000 });
    // queryBy gives null for a slot that is absent, where the slot() helper would throw.
    expect(screen.queryByTestId('step2-slot-12:00 - 13:00')).toBeNull();
    expect(slot('22:00 - 22:30')).toBeTruthy();
    fireEvent.press(slot('11:00 - 12:00'));
    // 14:00 - 15:00 follows in the list, but not in time.
    expect(['10:00 - 11:00', '14:00 - 15:00'].map(tappable)).toEqual([true, false]);
  });

  test('the last slot of an evening joins the run before it', async () => {
    renderStep2(FORM, GENERAL);
    await chooseDay('2025-03-13');
    await screen.findByTestId('step2-slot-22:00 - 22:30', {}, { timeout: 2000 });
    // 21:00 - 22:00 ends where the half-hour slot begins, so the two are neighbours although their
    // lengths differ.
    fireEvent.press(slot('21:00 - 22:00'));
    expect(tappable('22:00 - 22:30')).toBe(true);
    expect(tappable('08:00 - 09:00')).toBe(false);
  });

  test('Next without slots is refused, and the day row locks while slots are chosen', async () => {
    renderStep2(FORM, GENERAL);
    await chooseDay('2025-03-13');
    await screen.findByTestId('step2-slot-08:00 - 09:00', {}, { timeout: 2000 });
    expect(screen.getByTestId('step2-next').props.accessibilityState?.disabled).toBe(true);
    fireEvent.press(slot('08:00 - 09:00'));
    // One chosen slot is enough to disable another day; the reset below empties the choice and
    // opens the day again.
    expect(screen.getByTestId('step2-day-2025-03-14').props.accessibilityState?.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('step2-reset'));
    expect(screen.getByTestId('step2-day-2025-03-14').props.accessibilityState?.disabled).toBe(false);
  });
});

describe('the calendar', () => {
  test('the cooling period blocks the days after the own booking, and the window ends after 14 days', async () => {
    // Added before rendering, so the step's first requests already find it. It belongs to the
    // signed-in citizen, unlike the seeded ones, which are held by user 190.
    standin.state.stadiumReservations.push(booking(902, SEED_USERS.citizen.id, '2025-03-15', '18:00', '19:00'));
    renderStep2(FORM, GENERAL);
    expect(await screen.findByTestId('step2-cooling')).toBeTruthy();
    // The booking on the 15th bars its own day and the two after it; the 18th is the first free
    // one.
    for (const day of ['2025-03-15', '2025-03-16', '2025-03-17']) {
      expect(screen.getByTestId(`step2-day-${day}`).props.accessibilityState?.disabled).toBe(true);
    }
    expect(screen.getByTestId('step2-day-2025-03-18').props.accessibilityState?.disabled).toBe(false);
    // Counting the 10th as day one, the 23rd is day fourteen and the 24th is day fifteen, past the
    // window. The 10th itself is expected to be disabled too.
    expect(screen.getByTestId('step2-day-2025-03-23').props.accessibilityState?.disabled).toBe(false);
    expect(screen.getByTestId('step2-day-2025-03-24').props.accessibilityState?.disabled).toBe(true);
    expect(screen.getByTestId('step2-day-2025-03-10').props.accessibilityState?.disabled).toBe(true);
    expect(screen.getByTestId('step2-month-next').props.accessibilityState?.disabled).toBe(true);
  });

  test('a stadium without sub-stadiums: its limits, cooling period and booked hours come by stadium_id', async () => {
    // The two overrides come after the spread, so they replace the stadium 1 and sub-stadium 11
    // that booking() writes.
    const whole = (b: StadiumReservationRecord) => ({ ...b, stadium: 5, sub_stadium: null });
    standin.state.stadiumReservations = [
      whole(booking(911, 190, '2025-03-15', '10:00:00', '12:00:00')),
      whole(booking(912, SEED_USERS.citizen.id, '2025-03-19', '18:00', '19:00')),
    ];
    renderStep2({ district: '3', stadium: '5', sub_stadium: '', session_type: '1' }, asSessions(weeklySessions(5, null).filter((x) => x.session_type === 1)));
    expect(await screen.findByTestId('step2-cooling')).toBeTruthy();
    expect(screen.getByTestId('step2-day-2025-03-20').props.accessibilityState?.disabled).toBe(true);
    expect(screen.getByTestId('step2-day-2025-03-24').props.accessibilityState?.disabled).toBe(true);
    await chooseDay('2025-03-15');
    await screen.findByTestId('step2-slot-08:00 - 09:00', {}, { timeout: 2000 });
    // Polled because the slots can be on screen before the booked hours have been marked.
    await waitFor(() => expect(slot('10:00 - 11:00')).toHaveTextContent(/Reserved/));
    expect(slot('12:00 - 13:00')).not.toHaveTextContent(/Reserved/);
    const asked = standin.requests().map((r) => [r.path, r.query.stadium_id]);
    // arrayContaining ignores order and further requests, so this only demands that each of the
    // three paths was asked with stadium_id 5, as query text.
    expect(asked).toEqual(
      expect.arrayContaining([
        ['stadium-setting-durations/duration-limits', '5'],
        ['stadium-reservations/blocked-dates', '5'],
        ['stadium-reservations/for-reservation', '5'],
      ]),
    );
  });

  test.each([
    ['en', 'March 2025', 'Wed 12 March 2025'],
    ['fr', 'Mars 2025', 'mer. 12 Mars 2025'],
    ['tzm', 'Mars 2025', 'Akr 12 Mars 2025'],
    ['ar', 'مارس 2025', 'أربعاء 12 مارس 2025'],
  ])('month and weekday names in %s', async (language, month, dayLabel) => {
    // Replaces the English locale set in beforeEach, and has to run before the render that reads
    // it.
    locales.__setLocales([{ languageCode: language, languageTag: language }]);
    renderStep2(FORM, GENERAL);
    expect(await screen.findByTestId('step2-month')).toHaveTextContent(month);
    expect(screen.getByTestId('step2-day-2025-03-12').props.accessibilityLabel).toBe(dayLabel);
  });
});

describe('late answers apply only while they are still current', () => {
  test("an earlier day's bookings arriving after the chosen day's do not mark its slots", async () => {
    renderStep2(FORM, GENERAL);
    // Only paths ending in the 12th are held, so requests made while rendering are not caught by
    // this pattern.
    holding = holdAnswers(/\/2025-03-12$/);
    await chooseDay('2025-03-12');
    await waitFor(() => expect(holding!.held).toHaveLength(1));
    // Stops holding further answers, while the one already caught stays in the list to be released
    // by hand.
    holding.restore();

    await chooseDay('2025-03-13');
    await screen.findByTestId('step2-slot-10:00 - 11:00', {}, { timeout: 2000 });
    // Released only once the slots of the 13th are up, so the older answer arrives last. The empty
    // act after it lets pending state updates settle before the checks.
    await holding.held[0].release();
    await act(async () => undefined);

    // User 190 holds 10:00 to 12:00 on the 12th. Had that late answer been applied, this slot of
    // the 13th would read Reserved.
    expect(slot('10:00 - 11:00')).not.toHaveTextContent(/Reserved/);
    expect(tappable('10:00 - 11:00')).toBe(true);
  });
});
