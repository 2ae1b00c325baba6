/*
 * Pins down the booking rules from slots and the names from calendarNames with fixed dates and
 * hand-worked tables. Small builders make openings and bookings, and the groups go from reading a
 * time to cutting an opening into slots, marking reserved ones, limiting the days, and choosing
 * and merging slots. Labels such as 08:00 - 09:00 tie the groups together: the text that
 * generateTimeSlots makes is what the other functions take. The tests share constants and builders
 * but pass no results to one another.
 */
import { lookup } from '@/i18n/lookup';
import { ar } from '@/i18n/tables/ar';
import { en } from '@/i18n/tables/en';
import { fr } from '@/i18n/tables/fr';
import { tzm } from '@/i18n/tables/tzm';

import { monthLabel, weekdayLabel } from './calendarNames';
import type { StadiumSession } from '@/api/shapes/stadium';
import {
  canGoNext,
  canGoPrevious,
  canSelectTimeSlot,
  daySlots,
  daysOfMonth,
  effectiveLimits,
  formatHours,
  groupSessionsByDay,
  generateTimeSlots,
  isDayBookable,
  isTimeSlotReserved,
  keptBookings,
  mergeTimeSlots,
  sessionsForDay,
  timeToMinutes,
  totalHours,
  type BookingRecord,
} from './slots';

// Local dates throughout, so the tables hold in any time zone.
const at = (y: number, m: number, d: number, h = 10) => new Date(y, m - 1, d, h, 15);
/**
 * The helper takes months from 1, so 12 is December here, while the shown-month objects further
 * down count from 0 and write December as 11.
 */
const MONDAY = at(2024, 12, 16);

/**
 * The weekday label and the two times are what the tests vary; number_day and day.order stay at 1
 * even for other weekdays, so the day is matched by its label.
 */
const opening = (label: string, open: string, close: string, id = `${label}-${open}`): StadiumSession => ({
  id,
  number_day: 1,
  day: { id: 1, label, order: 1 },
  open_time: open,
  close_time: close,
  openschedule: 'Hiver',
  substadium_id: 11,
});

/**
 * requests holds one entry unless a test says otherwise, because a booking with an empty list
 * reserves nothing.
 */
const booking = (ranges: [string, string][], requests: unknown[] = [{ id: 1 }]): BookingRecord => ({
  requests,
  reservation_times: ranges.map(([start_time, end_time]) => ({ start_time, end_time })),
});

describe('times read as minutes', () => {
  // Seconds count as fractions, so 12:00:30 is 12 times 60 plus 0.5, or 720.5. 24:00:00 is
  // accepted as the end of the day, but 24:30 is not a time.
  test.each([
    ['08:00', 480],
    ['08:30:00', 510],
    ['12:00:30', 720.5],
    ['24:00:00', 1440],
    ['7:05', 425],
    ['24:30', null],
    ['10:75', null],
    ['noon', null],
    [null, null],
  ])('%p is %p', (text, minutes) => {
    expect(timeToMinutes(text)).toBe(minutes);
  });
});

describe('the slots of one opening', () => {
  // Slots are one hour long, counted from the opening time, and the last is clipped: 08:00 to
  // 10:30 ends with 10:00 - 10:30. A closing time at or before the opening gives no slots, so
  // 18:00 to 00:00 is empty and midnight has to be written as 24:00.
  test.each([
    ['08:00', '12:00', ['08:00 - 09:00', '09:00 - 10:00', '10:00 - 11:00', '11:00 - 12:00']],
    ['08:00', '10:30', ['08:00 - 09:00', '09:00 - 10:00', '10:00 - 10:30']],
    ['08:30', '10:00', ['08:30 - 09:30', '09:30 - 10:00']],
    ['08:00:00', '10:00:00', ['08:00 - 09:00', '09:00 - 10:00']],
    ['21:00:00', '22:30:00', ['21:00 - 22:00', '22:00 - 22:30']],
    // A slot ending at midnight keeps the closing text as sent.
    ['22:00:00', '24:00:00', ['22:00 - 23:00', '23:00 - 24:00:00']],
    ['23:00', '24:00', ['23:00 - 24:00']],
    ['10:00', '10:00', []],
    ['18:00', '00:00', []],
    ['18:00', '08:00', []],
    ['', '12:00', []],
  ])('%s to %s', (open, close, labels) => {
    expect(generateTimeSlots(open, close).map((s) => s.label)).toEqual(labels);
  });
});

describe('which openings serve a day', () => {
  // Labels are French weekday names compared without regard to case but with their spaces, so
  // LUNDI serves a Monday while Monday, or lundi with a trailing space, does not.
  test.each([
    ['Lundi', MONDAY, true],
    ['lundi', MONDAY, true],
    ['LUNDI', MONDAY, true],
    ['Monday', MONDAY, false],
    ['lundi ', MONDAY, false],
    ['mardi', MONDAY, false],
    ['dimanche', at(2024, 12, 22), true],
    ['samedi', at(2024, 12, 21), true],
  ])('%p on %s: %p', (label, date, serves) => {
    expect(sessionsForDay([opening(label, '08:00', '09:00')], date)).toHaveLength(serves ? 1 : 0);
  });

  test('two openings of a day give one list, opening after opening, each label once', () => {
    // The fourth opening repeats 15:00 - 16:00, already produced by the first, and adds nothing.
    // The Tuesday one is left out.
    const sessions = [
      opening('lundi', '14:00', '16:00'),
      opening('Lundi', '08:00', '10:00'),
      opening('mardi', '10:00', '11:00'),
      opening('lundi', '15:00', '16:00', 'again'),
    ];
    // The order follows the openings as given, not the clock: the afternoon comes first because
    // its opening does.
    expect(daySlots(sessions, MONDAY).map((s) => s.label)).toEqual([
      '14:00 - 15:00',
      '15:00 - 16:00',
      '08:00 - 09:00',
      '09:00 - 10:00',
    ]);
    expect(daySlots(sessions, null)).toEqual([]);
  });
});

describe('reserved slots, times written with or without seconds', () => {
  // Six labels, from 08:00 - 09:00 to 13:00 - 14:00; the expected lists below are picked from
  // these.
  const day = generateTimeSlots('08:00', '14:00').map((s) => s.label);
  // A range that merely touches a slot's edge does not reserve it, so 11:00 to 12:00 leaves 12:00
  // - 13:00 free. A partial overlap does: 10:30 to 11:30 takes both the 10:00 and the 11:00 slot.
  test.each<[string, BookingRecord[], string[]]>([
    ['no bookings', [], []],
    ['10:00 to 11:00', [booking([['10:00', '11:00']])], ['10:00 - 11:00']],
    ['10:30 to 11:30', [booking([['10:30', '11:30']])], ['10:00 - 11:00', '11:00 - 12:00']],
    ['11:00:00 to 12:00:00 leaves 12:00 - 13:00 free', [booking([['11:00:00', '12:00:00']])], ['11:00 - 12:00']],
    ['09:00:00 to 10:00 leaves 10:00 - 11:00 free', [booking([['09:00:00', '10:00']])], ['09:00 - 10:00']],
    ['12:00:30 to 13:00:00 overlaps its slot only', [booking([['12:00:30', '13:00:00']])], ['12:00 - 13:00']],
    ['two ranges in one booking', [booking([['08:00:00', '09:00:00'], ['13:00', '14:00']])], ['08:00 - 09:00', '13:00 - 14:00']],
    ['a booking without requests', [booking([['10:00', '11:00']], [])], []],
    ['an unreadable range', [booking([['ten', 'eleven']])], []],
  ])('%s', (_, bookings, reserved) => {
    const kept = keptBookings(bookings);
    expect(day.filter((label) => isTimeSlotReserved(label, kept))).toEqual(reserved);
  });

  test('a slot that ends at midnight is compared as 24:00', () => {
    // The range is 1410 to 1440 in minutes. It overlaps the slot from 1380 to 1440, but not the
    // one that ends at 1380.
    const kept = keptBookings([booking([['23:30:00', '24:00:00']])]);
    expect(isTimeSlotReserved('23:00 - 24:00:00', kept)).toBe(true);
    expect(isTimeSlotReserved('22:00 - 23:00', kept)).toBe(false);
  });

  // test.each spreads each row into arguments, so the outer brackets of a row are not part of the
  // answer. The last row passes an array holding null and a record whose requests are null.
  test.each([[null], [{ data: [] }], ['nothing'], [[null, { requests: null }]]])('an answer %p keeps no bookings', (answer) => {
    expect(keptBookings(answer)).toEqual([]);
  });
});

describe('the booking window', () => {
  const listed = (days: ReturnType<typeof daysOfMonth>) => days.map((d) => Number(d.day));
  const bookable = (days: ReturnType<typeof daysOfMonth>) => days.filter((d) => d.isBookable).map((d) => Number(d.day));
  // Both ends are included: range(17, 31) has 15 numbers.
  const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

  // The window counts today as its first day, though today cannot be booked. From 17 December, 30
  // days reach 29 days further, to 15 January; a window of 1 therefore leaves nothing to book.
  // Next is enabled when the window reaches past the shown month, previous when the shown month
  // lies after the current one.
  test.each([
    // today, N, shown month, listed days, bookable days, next enabled, previous enabled
    ['17 Dec, 30 days, December', at(2024, 12, 17), 30, { month: 11, year: 2024 }, range(17, 31), range(18, 31), true, false],
    ['17 Dec, 30 days, January', at(2024, 12, 17), 30, { month: 0, year: 2025 }, range(1, 31), range(1, 15), false, true],
    ['31 Jan, 30 days, January', at(2025, 1, 31), 30, { month: 0, year: 2025 }, [31], [], true, false],
    ['31 Jan, 30 days, February', at(2025, 1, 31), 30, { month: 1, year: 2025 }, range(1, 28), range(1, 28), true, true],
    ['31 Jan, 30 days, March', at(2025, 1, 31), 30, { month: 2, year: 2025 }, range(1, 31), [1], false, true],
    ['one day: none bookable', at(2024, 12, 17), 1, { month: 11, year: 2024 }, range(17, 31), [], false, false],
    ['two days: tomorrow only', at(2024, 12, 17), 2, { month: 11, year: 2024 }, range(17, 31), [18], false, false],
    ['two days on the 31st: next month shows', at(2024, 12, 31), 2, { month: 11, year: 2024 }, [31], [], true, false],
    ['two days on the 31st: the 1st of January', at(2024, 12, 31), 2, { month: 0, year: 2025 }, range(1, 31), [1], false, true],
    ['a month before the current one', at(2024, 12, 17), 30, { month: 10, year: 2024 }, [], [], true, false],
  ])('%s', (_, now, n, shown, days, open, next, previous) => {
    const entries = daysOfMonth(shown, now, n, []);
    expect(listed(entries)).toEqual(days);
    expect(bookable(entries)).toEqual(open);
    expect(canGoNext(shown, now, n)).toBe(next);
    expect(canGoPrevious(shown, now)).toBe(previous);
  });

  test('today is listed, marked, and never bookable', () => {
    // The clock stands at 00:15, so today is refused even with nearly the whole day still ahead.
    const [first] = daysOfMonth({ month: 11, year: 2024 }, at(2024, 12, 17, 0), 30, []);
    expect(first).toEqual(expect.objectContaining({ day: '17', dayName: 'mar', isToday: true, isBookable: false }));
  });

  test('the last day of the window counts until its end', () => {
    // Days are compared by calendar date, not by elapsed hours. From 17 December 23:15 to 16
    // January 00:15 is 29 days and one hour, which a count in hours would still let in; the date
    // is nevertheless outside.
    expect(isDayBookable(at(2025, 1, 15, 23), at(2024, 12, 17, 23), 30, [])).toBe(true);
    expect(isDayBookable(at(2025, 1, 16, 0), at(2024, 12, 17, 23), 30, [])).toBe(false);
  });

  // Being blocked and being bookable are separate flags. 20 January lies beyond the window's end
  // on 15 January and is still reported as blocked.
  test.each([
    // blocked date, shown month, day of month, blocked, bookable
    ['2024-12-20', { month: 11, year: 2024 }, 20, true, false],
    ['2024-12-20', { month: 11, year: 2024 }, 21, false, true],
    ['2025-01-20', { month: 0, year: 2025 }, 20, true, false],
  ])('blocked %s, day %#', (blockedDate, shown, dayOfMonth, isBlocked, isBookable) => {
    const day = daysOfMonth(shown, at(2024, 12, 17), 30, [blockedDate]).find((d) => Number(d.day) === dayOfMonth)!;
    expect(day.isBlocked).toBe(isBlocked);
    expect(day.isBookable).toBe(isBookable);
  });
});

describe('the limits in force', () => {
  // Missing, null and zero limits fall back to 1 slot and 30 days, and numbers sent as text are
  // converted.
  test.each([
    [undefined, 1, 30],
    [null, 1, 30],
    [{}, 1, 30],
    [{ duration_hours: 0, number_of_days: 0 }, 1, 30],
    [{ duration_hours: null, number_of_days: null }, 1, 30],
    [{ duration_hours: 3, number_of_days: 14 }, 3, 14],
    [{ duration_hours: '2', number_of_days: '7' }, 2, 7],
  ])('%p: %p slots, %p days', (limits, maxSlots, numberOfDays) => {
    expect(effectiveLimits(limits)).toEqual({ maxSlots, numberOfDays });
  });
});

describe('which slot may join the selection', () => {
  const morning = generateTimeSlots('08:00', '12:00');
  const twoOpenings = [...generateTimeSlots('08:00', '10:00'), ...generateTimeSlots('14:00', '16:00')];
  // The later opening is listed first, so 09:00 - 10:00 and 10:00 - 11:00 touch in time but stand
  // at opposite ends of the list. Neighbours found by list position would miss this pair.
  const backToBack = [...generateTimeSlots('10:00', '12:00'), ...generateTimeSlots('08:00', '10:00')];
  // Results keep the order of slots, not of time, which is why the back-to-back row expects 11:00
  // - 12:00 before 09:00 - 10:00.
  const tappable = (slots: typeof morning, selection: string[], max: number) =>
    slots.map((s) => s.label).filter((label) => canSelectTimeSlot(label, selection, slots, max));

  // A slot may join when the limit leaves room and it touches either end of the chosen run. Slots
  // already chosen are not offered again, and a full selection offers none.
  test.each([
    ['nothing chosen: any slot', morning, [], 2, ['08:00 - 09:00', '09:00 - 10:00', '10:00 - 11:00', '11:00 - 12:00']],
    ['after 09:00 - 10:00 with limit 2', morning, ['09:00 - 10:00'], 2, ['08:00 - 09:00', '10:00 - 11:00']],
    ['a full selection locks every slot', morning, ['09:00 - 10:00', '10:00 - 11:00'], 2, []],
    ['limit 3, a run of two grows at either end', morning, ['10:00 - 11:00', '09:00 - 10:00'], 3, ['08:00 - 09:00', '11:00 - 12:00']],
    ['a gap between openings is no neighbour', twoOpenings, ['09:00 - 10:00'], 2, ['08:00 - 09:00']],
    ['the first slot after a gap is no neighbour', twoOpenings, ['14:00 - 15:00'], 2, ['15:00 - 16:00']],
    ['openings back to back touch in time', backToBack, ['10:00 - 11:00'], 2, ['11:00 - 12:00', '09:00 - 10:00']],
    ['a clipped last slot joins the run', generateTimeSlots('21:00', '22:30'), ['21:00 - 22:00'], 2, ['22:00 - 22:30']],
  ])('%s', (_, slots, selection, max, expected) => {
    expect(tappable(slots, selection, max)).toEqual(expected);
  });

  test('a label that is not on the day cannot be chosen', () => {
    expect(canSelectTimeSlot('13:00 - 14:00', [], morning, 2)).toBe(false);
    // This slot would touch the chosen one in time, but the day closes at 12:00, so it is not on
    // the list.
    expect(canSelectTimeSlot('12:00 - 13:00', ['11:00 - 12:00'], morning, 2)).toBe(false);
  });
});

describe('the chosen slots as ranges, and their hours', () => {
  // Touching slots join into one range and gaps keep ranges apart. The result is in time order
  // whatever the picking order, and the closing text stays as written, as in 22:00 - 24:00:00.
  test.each([
    ['nothing', [], [], 0, '0'],
    ['three in a row, picked in any order', ['11:00 - 12:00', '09:00 - 10:00', '10:00 - 11:00'], ['09:00 - 12:00'], 3, '3'],
    ['two openings with a gap', ['14:00 - 15:00', '11:00 - 12:00'], ['11:00 - 12:00', '14:00 - 15:00'], 2, '2'],
    ['a clipped last slot', ['22:00 - 22:30', '21:00 - 22:00'], ['21:00 - 22:30'], 1.5, '1.5'],
    ['an opening at half past', ['08:30 - 09:30', '09:30 - 10:00'], ['08:30 - 10:00'], 1.5, '1.5'],
    ['up to midnight with seconds', ['22:00 - 23:00', '23:00 - 24:00:00'], ['22:00 - 24:00:00'], 2, '2'],
    // As text, "9:00" would sort after "10:00".
    ['in time order, not text order', ['10:00 - 11:00', '9:00 - 10:00'], ['9:00 - 11:00'], 2, '2'],
    ['a label picked twice counts once', ['08:00 - 09:00', '08:00 - 09:00'], ['08:00 - 09:00'], 1, '1'],
    ['twenty minutes', ['10:00 - 10:20'], ['10:00 - 10:20'], 1 / 3, '0.3'],
  ])('%s', (_, labels, ranges, hours, shown) => {
    expect(mergeTimeSlots(labels)).toEqual(ranges);
    // Twenty minutes are a third of an hour, which has no exact binary value, hence the comparison
    // to ten decimals.
    expect(totalHours(labels)).toBeCloseTo(hours, 10);
    // The shown text is rounded to one decimal, so a third reads 0.3, and whole hours carry no
    // decimal.
    expect(formatHours(totalHours(labels))).toBe(shown);
  });

  test('a label that does not read as times stays apart', () => {
    // The unreadable label sorts behind the readable range although it was picked first, and it
    // adds no hours to the total below.
    expect(mergeTimeSlots(['soon', '08:00 - 09:00'])).toEqual(['08:00 - 09:00', 'soon']);
    expect(totalHours(['soon', '08:00 - 09:00'])).toBe(1);
  });
});

describe('month and weekday names in the current language', () => {
  const tables = { ar, en, fr, tzm };
  test.each([
    ['en', 'December 2024', 'Mon'],
    ['fr', 'Décembre 2024', 'lun.'],
    ['tzm', 'Dujanbir 2024', 'Ayn'],
    ['ar', 'ديسمبر 2024', 'إثنين'],
  ] as const)('%s', (language, month, weekday) => {
    // Passing a function makes the names come from the tables, so the results do not depend on the
    // date data of the platform running the tests.
    const t = (key: string) => lookup(tables[language], key);
    expect(monthLabel({ month: 11, year: 2024 }, t)).toBe(month);
    expect(weekdayLabel(MONDAY, t)).toBe(weekday);
  });
});

describe('the weekly list', () => {
  // Closing time is fixed because the grouping checks look at day order and opening time alone.
  const at2 = (label: string, order: number, numberDay: number, open: string, id: string): StadiumSession => ({
    id,
    number_day: numberDay,
    day: { id: numberDay, label, order },
    open_time: open,
    close_time: '23:00',
  });

  test('days in week order, openings of a day by time even when written differently', () => {
    // As text, 14:00:00 would sort before 9:00; expecting c before b shows that the times are
    // compared as times.
    const groups = groupSessionsByDay([
      at2('Mercredi', 3, 3, '14:00', 'a'),
      at2('Lundi', 1, 1, '14:00:00', 'b'),
      at2('Lundi', 1, 1, '9:00', 'c'),
      at2('', 2, 2, '08:00', 'd'),
    ]);
    // Groups follow the order number even though Wednesday was given first, and an empty label
    // comes out as null while its opening is kept.
    expect(groups.map((g) => [g.label, g.order, g.sessions.map((s) => s.id)])).toEqual([
      ['Lundi', 1, ['c', 'b']],
      [null, 2, ['d']],
      ['Mercredi', 3, ['a']],
    ]);
  });
});
