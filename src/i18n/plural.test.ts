/*
 * Checks the text lookupCount gives for a count: first the form the language's plural rule picks,
 * then what stands in when the table lacks one (English form, default, or the key in words). The
 * Arabic forms sit in a nested group, so their rows use the dotted key "ar.hours".
 */
import { lookupCount } from './plural';

const table = {
  hours_one: '{{count}} hour',
  hours_other: '{{count}} hours',
  ar: { hours_zero: 'لا ساعات', hours_one: 'ساعة واحدة', hours_two: 'ساعتان', hours_few: '{{count}} ساعات', hours_many: '{{count}} ساعة', hours_other: '{{count}} ساعة' },
};

// French counts 0 and 1.5 as "one", hence the singular. Arabic sorts 0, 1, 2, 3, 11 and 100 into
// zero, one, two, few, many and other, so its rows touch each of the six forms.
test.each([
  ['en', 'hours', 1, '1 hour'],
  ['en', 'hours', 2, '2 hours'],
  ['fr', 'hours', 0, '0 hour'],
  ['fr', 'hours', 1.5, '1.5 hour'],
  ['ar', 'ar.hours', 0, 'لا ساعات'],
  ['ar', 'ar.hours', 1, 'ساعة واحدة'],
  ['ar', 'ar.hours', 2, 'ساعتان'],
  ['ar', 'ar.hours', 3, '3 ساعات'],
  ['ar', 'ar.hours', 11, '11 ساعة'],
  ['ar', 'ar.hours', 100, '100 ساعة'],
] as const)('%s %s %d reads "%s"', (language, key, count, expected) => {
  expect(lookupCount(table, language, key, count)).toBe(expected);
});

test('a count whose forms are missing shows the default with the count filled', () => {
  expect(lookupCount({}, 'en', 'slots', 3, '{{count}} slots')).toBe('3 slots');
});

test.each([
  [1, '1 hour'],
  [2, '2 hours'],
])('a count the current table lacks takes the English form: %d reads "%s"', (count, expected) => {
  const english = { hours_one: '{{count}} hour', hours_other: '{{count}} hours' };
  // Arabic would pick "two" for 2; English has no such form, so its own category counts.
  expect(lookupCount({}, 'ar', 'hours', count, undefined, english)).toBe(expected);
});

test('a count no table can say shows the number and the key in words', () => {
  expect(lookupCount({}, 'en', 'openRanges', 3)).toBe('3 open ranges');
});
