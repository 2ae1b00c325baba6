/*
 * Pins the exact strings the date, time and text-direction helpers return, across the four
 * languages. Dates are built from local parts and read back through local getters, so the results
 * do not depend on the machine's time zone. Month names come from the real tables, so rewording a
 * month there can fail a test here.
 */
import { isolate, isolateIn, valueDirection, withoutIsolates } from '@/i18n/bidi';
import { backendMoment, clockTime, isoDay, longDateTime, minutesSeconds, parseIsoDay, shortTime, timeRange } from '@/i18n/dateTime';
import type { Language } from '@/i18n/languages';
import { lookup } from '@/i18n/lookup';
import { ar } from '@/i18n/tables/ar';
import { en } from '@/i18n/tables/en';
import { fr } from '@/i18n/tables/fr';
import { tzm } from '@/i18n/tables/tzm';

const TABLES = { ar, en, fr, tzm };
/**
 * Binds one language's table with no English fallback behind it, so a month the table lacks would
 * show up as its bare key, such as "december".
 */
const tIn = (language: Language) => (key: string, fallback?: string) => lookup(TABLES[language], key, fallback);

describe('times and ranges', () => {
  // A text that is no time passes through and an empty one adds nothing, but the separator stays:
  // "late" and "" make "late - ".
  test.each([
    ['08:00:00', '12:00:00', '08:00 - 12:00'],
    ['8:00', '12:30', '08:00 - 12:30'],
    ['22:30:00.000', '23:00', '22:30 - 23:00'],
    ['late', '', 'late - '],
  ])('%s and %s make "%s"', (start, end, range) => {
    expect(timeRange(start, end)).toBe(range);
  });

  // Hour 0 leaves no remainder by 12 and is written as 12, hence "12:05:09 AM"; outside English
  // the hour is padded to two digits instead.
  test.each([
    ['en', '7:04:31 PM', new Date(2026, 11, 24, 19, 4, 31)],
    ['en', '12:05:09 AM', new Date(2026, 11, 24, 0, 5, 9)],
    ['fr', '19:04:31', new Date(2026, 11, 24, 19, 4, 31)],
    ['ar', '19:13:53', new Date(2026, 11, 24, 19, 13, 53)],
    ['tzm', '07:00:00', new Date(2026, 11, 24, 7, 0, 0)],
  ] as const)('a clock time in %s reads %s', (language, text, date) => {
    expect(clockTime(date, language)).toBe(text);
  });

  test('a countdown is whole minutes and two-digit seconds, never below zero', () => {
    expect([minutesSeconds(305), minutesSeconds(59.9), minutesSeconds(-3)]).toEqual(['5:05', '0:59', '0:00']);
    expect([300, 299, 61, 9, 0].map(minutesSeconds)).toEqual(['5:00', '4:59', '1:01', '0:09', '0:00']);
    expect(shortTime('not a time')).toBe('not a time');
  });
});

describe('days', () => {
  test('a day is written and read as year-month-day, in local time', () => {
    expect(isoDay(new Date(2026, 0, 5))).toBe('2026-01-05');
    expect(isoDay(new Date(2026, 2, 5), '/')).toBe('2026/03/05');
    // Date rolls February 30 over to March 2, which no longer matches the text when written back,
    // so the day is refused.
    expect(parseIsoDay('2026-02-30')).toBeNull();
    expect(parseIsoDay('2026-12-18')?.getDate()).toBe(18);
  });

  test.each([
    ['en', 'December 24, 2026, 09:30'],
    ['fr', '24 décembre 2026, 09:30'],
    ['ar', '24 ديسمبر 2026، 09:30'],
    ['tzm', '24 Dujanbir 2026, 09:30'],
  ] as const)('a moment in %s names its month in the language', (language, text) => {
    expect(longDateTime(new Date(2026, 11, 24, 9, 30), tIn(language), language)).toBe(text);
  });

  test('a back-end day keeps its calendar day; a text that is no date stays as sent', () => {
    // The day is read as local midnight. Parsed directly by Date it would be midnight UTC, which
    // is still the 17th west of Greenwich.
    expect(backendMoment('2026-12-18', tIn('fr'), 'fr', false)).toBe('18 décembre 2026');
    expect(backendMoment('soon', tIn('fr'), 'fr', true)).toBe('soon');
    expect(backendMoment(null, tIn('fr'), 'fr', true)).toBe('');
  });
});

describe('values inside right-to-left text', () => {
  test('a value is isolated only in a right-to-left layout, and can be read back without its marks', () => {
    expect(isolateIn(false, '08:00 - 12:00')).toBe('08:00 - 12:00');
    expect(isolateIn(true, '08:00 - 12:00')).toBe('\u206808:00 - 12:00\u2069');
    expect(withoutIsolates(`Le ${isolate('+212 612345678')}`)).toBe('Le +212 612345678');
    expect(isolate('')).toBe('');
  });

  // Digits and punctuation carry no direction, so the Arabic address is decided by its first
  // letter after "14 ", and a text without letters falls back to ltr.
  test.each([
    ['14 Rue des Orangers, Bab Tirelle', 'ltr'],
    ['14 زنقة البرتقال، باب تيريل', 'rtl'],
    ['2026-12-24', 'ltr'],
    ['', 'ltr'],
  ] as const)('"%s" is typed %s', (text, direction) => {
    expect(valueDirection(text)).toBe(direction);
  });
});
