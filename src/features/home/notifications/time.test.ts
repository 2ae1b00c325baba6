/*
 * Checks how a back-end time string becomes an instant and then the age text of a notification.
 * The formatting cases pass one fixed clock, so the expected ages do not depend on when the suite
 * runs. The words come from the real language tables through small functions shaped like the ones
 * the formatter is handed: one looks up a key, the other picks a counted form. A changed table
 * entry can therefore fail these tests as well as a changed formatter.
 */
import { en } from '@/i18n/tables/en';
import { ar } from '@/i18n/tables/ar';
import { lookup } from '@/i18n/lookup';
import { lookupCount } from '@/i18n/plural';
import { fr } from '@/i18n/tables/fr';
import { tzm } from '@/i18n/tables/tzm';
import type { Language } from '@/i18n/languages';

import { formatNotificationTime, parseNotificationTime } from './time';

const NOW = new Date('2025-06-15T12:00:00Z');
const tEn = (key: string, fallback?: string) => lookup(en, key, fallback);
const tAr = (key: string, fallback?: string) => lookup(ar, key, fallback);
/**
 * The same language picks the table and the plural rule; a table paired with another language's
 * rule would give wrong count forms.
 */
const countIn = (language: Language) => (key: string, count: number) => lookupCount({ ar, en, fr, tzm }[language], language, key, count);

describe('formatNotificationTime', () => {
  // Hours are floored, never rounded: 10:01 to 12:00 is 1.98 hours and shows 1. A time ahead of
  // the clock gives a negative age, which falls under one hour. Offsets are taken off first:
  // 12:30+02:00 is 10:30 UTC, 1.5 hours ago. Noon times are used for most dates because the day is
  // printed in the runner's own zone.
  test.each([
    ['30 minutes ago', '2025-06-15T11:30:00.000000Z', 'Just now'],
    ['59 minutes ago', '2025-06-15T11:01:00Z', 'Just now'],
    ['exactly an hour ago: no extra hour is added', '2025-06-15T11:00:00Z', '1 hour ago'],
    ['1 hour 59 minutes ago', '2025-06-15T10:01:00Z', '1 hour ago'],
    ['2 hours ago', '2025-06-15T10:00:00Z', '2 hours ago'],
    ['23 hours 59 minutes ago', '2025-06-14T12:01:00Z', '23 hours ago'],
    ['ahead of the clock', '2025-06-15T13:00:00Z', 'Just now'],
    ['a zone east of UTC', '2025-06-15T12:30:00+02:00', '1 hour ago'],
    ['a zone west of UTC, without a colon', '2025-06-15T07:00:00-0300', '2 hours ago'],
    ['no zone, with a blank: read as UTC', '2025-06-15 09:00:00', '3 hours ago'],
    ['no zone, with a T: read as UTC', '2025-06-15T09:00:00', '3 hours ago'],
    ['exactly a day ago', '2025-06-14T12:00:00Z', 'Jun 14'],
    ['earlier this year', '2025-01-05T12:00:00Z', 'Jan 5'],
    ['an earlier year', '2024-12-31T12:00:00Z', 'Dec 31, 2024'],
    ['a date without a time', '2025-03-02', 'Mar 2'],
  ])('%s: %s shows "%s"', (_case, text, expected) => {
    expect(formatNotificationTime(text, 'en', tEn, countIn('en'), NOW)).toBe(expected);
  });

  // After the language, each row holds the texts for a date this year, a date in 2023, five hours
  // ago and one hour ago.
  test.each<[Language, string, string, string, string]>([
    ['fr', '5 janv.', '5 janv. 2023', 'il y a 5 heures', 'il y a 1 heure'],
    ['tzm', '5 Yennayer', '5 Yennayer 2023', '5 n yisragen i iɛeddan', '1 n usrag i iɛeddan'],
  ])('%s names the month and counts the hours in its own words', (language, thisYear, lastYear, five, one) => {
    const t = (key: string) => lookup({ fr, tzm }[language as 'fr' | 'tzm'], key);
    expect(formatNotificationTime('2025-01-05T12:00:00Z', language, t, countIn(language), NOW)).toBe(thisYear);
    expect(formatNotificationTime('2023-01-05T12:00:00Z', language, t, countIn(language), NOW)).toBe(lastYear);
    expect(formatNotificationTime('2025-06-15T07:00:00Z', language, t, countIn(language), NOW)).toBe(five);
    expect(formatNotificationTime('2025-06-15T11:00:00Z', language, t, countIn(language), NOW)).toBe(one);
  });

  test('Arabic dates use Latin digits and show the year only for another year', () => {
    const thisYear = formatNotificationTime('2025-01-05T12:00:00Z', 'ar', tAr, countIn('ar'), NOW);
    const lastYear = formatNotificationTime('2023-01-05T12:00:00Z', 'ar', tAr, countIn('ar'), NOW);
    for (const text of [thisYear, lastYear]) {
      expect(text).toMatch(/[0-9]/);
      // The two ranges are the Arabic-Indic and the extended Arabic-Indic digits.
      expect(text).not.toMatch(/[\u0660-\u0669\u06F0-\u06F9]/);
    }
    // The year adds a number of its own.
    expect(lastYear.match(/[0-9]+/g)!.length).toBe(thisYear.match(/[0-9]+/g)!.length + 1);
    // Arabic counts in several forms: two hours is a single dual word without a digit, 5 takes the
    // plural noun and 11 goes back to the singular.
    expect(formatNotificationTime('2025-06-15T10:00:00Z', 'ar', tAr, countIn('ar'), NOW)).toBe('منذ ساعتين');
    expect(formatNotificationTime('2025-06-15T07:00:00Z', 'ar', tAr, countIn('ar'), NOW)).toBe('منذ 5 ساعات');
    expect(formatNotificationTime('2025-06-15T01:00:00Z', 'ar', tAr, countIn('ar'), NOW)).toBe('منذ 11 ساعة');
    expect(formatNotificationTime('2025-06-15T11:59:00Z', 'ar', tAr, countIn('ar'), NOW)).toBe('الآن');
  });

  // 30 February matches the pattern but rolls over to 2 March, so the day no longer agrees; hour
  // 25 fails the range check.
  test.each([['yesterday'], [''], [null], [undefined], ['2025-02-30T10:00:00Z'], ['2025-06-15T25:00:00Z']])(
    'an unreadable time (%p) gives the empty text',
    (text) => {
      expect(formatNotificationTime(text, 'en', tEn, countIn('en'), NOW)).toBe('');
    },
  );
});

test('a time without a zone is the same instant as that time in UTC', () => {
  // Date.UTC counts months from 0, so 5 is June.
  expect(parseNotificationTime('2025-06-15 09:00:00')).toBe(Date.UTC(2025, 5, 15, 9, 0, 0));
  expect(parseNotificationTime('2025-06-15T09:00:00.250')).toBe(Date.UTC(2025, 5, 15, 9, 0, 0, 250));
  expect(parseNotificationTime('2025-06-15T11:00:00+02:00')).toBe(Date.UTC(2025, 5, 15, 9, 0, 0));
});
