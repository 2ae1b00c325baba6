/*
 * Fixes the rules for slots, selections and the booking calendar, mostly as tables. The current
 * time is passed in as an argument, so no case depends on the day it runs. Slot labels such as
 * '08:00 - 09:00' link the functions: daySlots lists them, canSelectTimeSlot decides which may
 * join, and mergeTimeRanges, totalHours and reservationTimes read the chosen ones. For the
 * calendar, bookingWindow gives the first and last day, which daysOfMonth and canGoNext then use.
 */
import type { RoomSession } from '@/api/shapes/coworking';

import {
  bookingWindow,
  canGoNext,
  canSelectTimeSlot,
  daySlots,
  daysOfMonth,
  generateTimeSlots,
  isTimeSlotReserved,
  mergeTimeRanges,
  reservationTimes,
  sortedOpenings,
  totalHours,
} from './slots';

// Local dates throughout, so the tables hold in any time zone.
const at = (y: number, m: number, d: number, h = 10, min = 15) => new Date(y, m - 1, d, h, min);
/**
 * Reads the local date, with months from 1 and no padding, as the tables write it: '2026-2-2'.
 */
const ymd = (date: Date) => `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;

/**
 * The label ties an opening to a weekday, and order is the day's rank in the week; rows about a
 * single day can leave it at 1.
 */
const opening = (label: string, open: string, close: string, order = 1): RoomSession => ({
  id: `${label}-${open}`,
  day: { label, order },
  open_time: open,
  close_time: close,
});

describe('the slots of one opening', () => {
  // Slots start every hour from the opening for as long as the start is before the closing: 08:30
  // to 10:00 gives starts at 08:30 and 09:30. A closing at or before the opening gives nothing, so
  // an opening never runs past midnight into the next day. The end of the day must be written
  // 24:00, since 00:00 counts as its beginning.
  test.each([
    ['08:00', '10:00', ['08:00 - 09:00', '09:00 - 10:00']],
    // The last slot lasts a full hour, past the closing.
    ['08:30', '10:00', ['08:30 - 09:30', '09:30 - 10:30']],
    ['08:00:00', '09:30:00', ['08:00 - 09:00', '09:00 - 10:00']],
    ['22:00', '24:00', ['22:00 - 23:00', '23:00 - 24:00']],
    ['23:30', '24:00', ['23:30 - 24:30']],
    ['22:00', '02:00', []],
    ['18:00', '00:00', []],
    ['10:00', '10:00', []],
    ['', '12:00', []],
    [null, '12:00', []],
  ])('%p to %p', (open, close, labels) => {
    expect(generateTimeSlots(open, close).map((s) => s.label)).toEqual(labels);
  });
});

describe("a day's slot list", () => {
  const MONDAY = at(2026, 3, 9);
  // The labels differ in case to show that 'Lundi' and 'lundi' are the same day. The first and
  // third openings both produce '09:00 - 10:00', which must be listed once.
  const sessions = [
    opening('Lundi', '08:00', '10:00'),
    opening('lundi', '14:00', '16:00'),
    opening('lundi', '09:00', '11:00'),
    opening('mardi', '08:00', '09:00', 2),
  ];

  // A slot that starts exactly now is still offered: at 09:00 the 09:00 slot stays, and at 10:15
  // the 10:00 slot is gone. Sorting is not expected, so '10:00 - 11:00' comes last, from the third
  // opening.
  test.each([
    ['another day: every opening of Monday, in the order received, a label once', at(2026, 3, 2), MONDAY, ['08:00 - 09:00', '09:00 - 10:00', '14:00 - 15:00', '15:00 - 16:00', '10:00 - 11:00']],
    ['today at 09:00: the hours begun are gone', at(2026, 3, 9, 9, 0), MONDAY, ['09:00 - 10:00', '14:00 - 15:00', '15:00 - 16:00', '10:00 - 11:00']],
    ['today at 10:15', at(2026, 3, 9, 10, 15), MONDAY, ['14:00 - 15:00', '15:00 - 16:00']],
    ['today in the evening: nothing left', at(2026, 3, 9, 18, 0), MONDAY, []],
    ['a Wednesday has no opening', at(2026, 3, 2), at(2026, 3, 11), []],
  ])('%s', (_, now, day, labels) => {
    expect(daySlots(sessions, day, now).map((s) => s.label)).toEqual(labels);
  });

  test('no day, no slots', () => {
    expect(daySlots(sessions, null, MONDAY)).toEqual([]);
  });
});

describe('reserved slots', () => {
  const bookings = [
    { start_time: '10:00:00', end_time: '11:30:00' },
    { start_time: '14:00', end_time: '15:00' },
  ];
  // Two times that merely touch do not overlap. '11:00 - 12:00' is reserved because it starts
  // before the booking's end at 11:30 and ends after its start at 10:00. The bookings are written
  // with and without seconds, and both forms must work.
  test.each([
    ['09:00 - 10:00', false], // touches the start
    ['10:00 - 11:00', true],
    ['11:00 - 12:00', true], // partly covered
    ['12:00 - 13:00', false],
    ['13:00 - 14:00', false], // touches the start
    ['14:00 - 15:00', true],
    ['15:00 - 16:00', false], // touches the end
  ])('%s reserved: %p', (label, reserved) => {
    expect(isTimeSlotReserved(label, bookings)).toBe(reserved);
  });

  test('no bookings, nothing reserved', () => {
    expect(isTimeSlotReserved('10:00 - 11:00', [])).toBe(false);
  });
});

describe('which slot may join the selection', () => {
  const day = [opening('lundi', '08:00', '10:00'), opening('lundi', '14:00', '16:00')];
  // The current day is eight days before the chosen one, so no hour is dropped as already begun
  // and all four slots are listed.
  const slots = daySlots(day, at(2026, 3, 9), at(2026, 3, 1));
  // A slot must be listed for the day, not yet chosen, and touch either end of the run. The limit
  // is compared with what is already selected: with one slot chosen and a limit of 1, even a
  // neighbour is refused.
  test.each([
    ['no limit: nothing', [], '08:00 - 09:00', 0, false],
    ['the first may be any slot', [], '14:00 - 15:00', 3, true],
    ['one that starts where the run ends', ['08:00 - 09:00'], '09:00 - 10:00', 3, true],
    ['one that ends where the run starts', ['09:00 - 10:00'], '08:00 - 09:00', 3, true],
    // Neighbours in the list but not in time: the hours between are closed.
    ['the next opening is not next in time', ['09:00 - 10:00'], '14:00 - 15:00', 3, false],
    ['a gap inside one opening', ['14:00 - 15:00'], '16:00 - 17:00', 3, false],
    ['a selected slot', ['08:00 - 09:00'], '08:00 - 09:00', 3, false],
    ['the limit reached', ['08:00 - 09:00'], '09:00 - 10:00', 1, false],
    ['a label the day does not list', [], '12:00 - 13:00', 3, false],
    ['an hour before the opening is not listed', ['14:00 - 15:00', '15:00 - 16:00'], '13:00 - 14:00', 3, false],
  ])('%s', (_, selection, label, max, allowed) => {
    expect(canSelectTimeSlot(label, selection, slots, max)).toBe(allowed);
  });
});

describe('ranges, hours and what is sent', () => {
  // Each row gives the labels, the merged ranges, the hours and the times to send. Times are sent
  // only when everything merges into one range; none or several give null. Merging needs one
  // slot's end to equal another's start, so the overlapping 23:00 and 23:30 slots stay apart and
  // count 2 hours.
  test.each([
    [['10:00 - 11:00', '09:00 - 10:00', '11:00 - 12:00'], ['09:00 - 12:00'], 3, { start_time: '09:00:00', end_time: '12:00:00' }],
    [['10:00 - 11:00', '09:00 - 10:00'], ['09:00 - 11:00'], 2, { start_time: '09:00:00', end_time: '11:00:00' }],
    [['14:00 - 15:00'], ['14:00 - 15:00'], 1, { start_time: '14:00:00', end_time: '15:00:00' }],
    [['23:00 - 24:00', '23:30 - 24:30'], ['23:00 - 24:00', '23:30 - 24:30'], 2, null],
    // Two openings' slots are two ranges: never sent as one span over the hours between.
    [['11:00 - 12:00', '14:00 - 15:00'], ['11:00 - 12:00', '14:00 - 15:00'], 2, null],
    [[], [], 0, null],
  ])('%j', (labels, ranges, hours, sent) => {
    expect(mergeTimeRanges(labels)).toEqual(ranges);
    expect(totalHours(labels)).toBe(hours);
    expect(reservationTimes(labels)).toEqual(sent);
  });
});

describe('the booking window', () => {
  const JAN_30 = at(2026, 1, 30, 16, 40);
  // The window counts its first day. Type 1 starts three days ahead, on 2 February, and 30 days
  // from there end on 3 March. Type 2 starts seven days ahead, and without a limit its window is
  // 50 days, 6 February to 27 March. Other types, or none, start today, so a limit of 1 leaves
  // today alone.
  test.each([
    ['type 1, 30 days', JAN_30, 1, { max_time: 2, max_days: 30 }, '2026-2-2', '2026-3-3'],
    ['type 2, no window', JAN_30, 2, { max_time: 2, max_days: null }, '2026-2-6', '2026-3-27'],
    ['type 2, no room record', JAN_30, 2, null, '2026-2-6', '2026-3-27'],
    ['another type, one day', JAN_30, 4, { max_time: 2, max_days: 1 }, '2026-1-30', '2026-1-30'],
    ['no type', JAN_30, undefined, { max_time: 1, max_days: 3 }, '2026-1-30', '2026-2-1'],
  ])('%s', (_, now, type, limits, first, last) => {
    const window = bookingWindow(now, type, limits);
    expect([ymd(window.first), ymd(window.last)]).toEqual([first, last]);
  });

  // Writes each listed day as its number, with × after it when it cannot be booked. The month
  // counts from 0 here, unlike in at(), so 0 is January.
  const listed = (now: Date, type: number, limits: { max_time: number; max_days: number | null }, month: number, year = 2026) =>
    daysOfMonth({ month, year }, now, bookingWindow(now, type, limits)).map((d) => `${d.day}${d.isBookable ? '' : '×'}`);

  // The window runs from 2 February to 3 March. January therefore lists only today and the 31st,
  // both unbookable, and March is listed in full but closed from the 4th. The next month can be
  // opened until the window's last month is reached.
  test('type 1 on 30 January, 30 days: three months and where each stops', () => {
    const limits = { max_time: 2, max_days: 30 };
    expect(listed(JAN_30, 1, limits, 0)).toEqual(['30×', '31×']);
    const february = listed(JAN_30, 1, limits, 1);
    expect(february.slice(0, 3)).toEqual(['1×', '2', '3']);
    expect(february.at(-1)).toBe('28');
    const march = listed(JAN_30, 1, limits, 2);
    expect(march.slice(0, 4)).toEqual(['1', '2', '3', '4×']);
    expect(march).toHaveLength(31);
    const window = bookingWindow(JAN_30, 1, limits);
    expect([0, 1, 2].map((month) => canGoNext({ month, year: 2026 }, window))).toEqual([true, true, false]);
  });

  // Here the window starts within the current month, and the 10th to the 12th are left out rather
  // than marked. The hours 0, 12 and 23 show that whole calendar days are counted, not spans of 24
  // hours.
  test('type 1 on 10 March at any hour: the list starts on the 13th, bookable', () => {
    for (const hour of [0, 12, 23]) {
      expect(listed(at(2026, 3, 10, hour, 0), 1, { max_time: 2, max_days: 30 }, 2)[0]).toBe('13');
    }
  });

  // Today can still be booked at 23:30: the calendar looks at the date alone.
  test('another type: today first and bookable; one day of window leaves no next month', () => {
    const now = at(2026, 3, 10, 23, 30);
    expect(listed(now, 4, { max_time: 2, max_days: 1 }, 2).slice(0, 2)).toEqual(['10', '11×']);
    expect(canGoNext({ month: 2, year: 2026 }, bookingWindow(now, 4, { max_time: 2, max_days: 1 }))).toBe(false);
  });

  test('a month gone lists nothing', () => {
    expect(listed(JAN_30, 4, { max_time: 2, max_days: 30 }, 11, 2025)).toEqual([]);
  });
});

// Only the day's rank is compared. The two openings of 'mardi' keep the order they came in, 14:00
// before 08:00, so the hours are not sorted.
test('the weekly order', () => {
  const sorted = sortedOpenings([opening('mardi', '14:00', '16:00', 2), opening('lundi', '08:00', '10:00', 1), opening('mardi', '08:00', '10:00', 2)]);
  expect(sorted.map((s) => `${s.day?.label} ${s.open_time}`)).toEqual(['lundi 08:00', 'mardi 14:00', 'mardi 08:00']);
});
