/*
 * Pins down the text rules of the header row: which name a profile gives in a given language,
 * where a long name is cut, and what the bell's disc says. The cases are tables of input and
 * expected text run against pure functions, so no setup or order is needed.
 */
import type { UserData } from '@/auth/userData';
import type { Language } from '@/i18n/languages';

import { displayNameOf, truncateText, unreadBadgeText } from './displayName';

/**
 * `fields` is spread last, so a case can override the id or the type as well as add names.
 */
const citizen = (fields: Partial<UserData>): UserData => ({ id: 1, userExtended_profile_type_id: 1, ...fields });
const association = (fields: Partial<UserData>): UserData => ({ id: 1, userExtended_profile_type_id: 2, ...fields });

/**
 * Complete pairs; cases that need a missing part spell the fields out, as a half-filled pair must
 * not be used.
 */
const LATIN = { userExtended_first_name: 'Karim', userExtended_last_name: 'Alaoui' };
const ARABIC = { userExtended_arabic_first_name: 'كريم', userExtended_arabic_last_name: 'العلوي' };

describe('the header name', () => {
  // The first column only names the test. Both parts of a pair must be filled, so for a citizen in
  // Arabic the order is Arabic pair, Latin pair, account name, empty text.
  test.each<[string, UserData | null, Language, string]>([
    ['no profile', null, 'en', ''],
    ['a citizen in English', citizen({ ...LATIN, ...ARABIC, name: 'karim' }), 'en', 'Karim Alaoui'],
    ['a citizen in Arabic', citizen({ ...LATIN, ...ARABIC }), 'ar', 'كريم العلوي'],
    [
      'Arabic without the Arabic last name: the Latin names',
      citizen({ ...LATIN, userExtended_arabic_first_name: 'كريم', userExtended_arabic_last_name: '' }),
      'ar',
      'Karim Alaoui',
    ],
    ['Arabic with neither pair nor name', citizen({ userExtended_arabic_first_name: 'كريم', userExtended_first_name: 'Karim' }), 'ar', ''],
    ['only one Latin name: the account name', citizen({ userExtended_first_name: 'Karim', name: 'kalaoui' }), 'fr', 'kalaoui'],
    ['a profile of no known type is named like a citizen', { id: 1, ...LATIN }, 'tzm', 'Karim Alaoui'],
    [
      'an association in Arabic',
      association({ ...LATIN, lastAssociation_arabic_social_reason: 'جمعية', lastAssociation_french_social_reason: 'Club' }),
      'ar',
      'جمعية',
    ],
    ['an association in Arabic without an Arabic name', association({ lastAssociation_french_social_reason: 'Club' }), 'ar', 'Club'],
    [
      'an association in French never takes the Arabic name',
      association({ ...LATIN, lastAssociation_arabic_social_reason: 'جمعية', lastAssociation_french_social_reason: '' }),
      'fr',
      '',
    ],
    ['an association profile never shows the user', association({ ...LATIN, name: 'karim' }), 'en', ''],
    ['a profile type sent as text', { id: 1, userExtended_profile_type_id: '2' as unknown as number, lastAssociation_french_social_reason: 'Club' }, 'en', 'Club'],
  ])('%s', (_case, profile, language, expected) => {
    expect(displayNameOf(profile, language)).toBe(expected);
  });

  // The dots come on top of the limit: 17 units give 16 plus 3, a text of 19, longer than the
  // input.
  test.each([
    ['exactly 16 code units stays whole', 'Abcdefghijklmnop', 'Abcdefghijklmnop'],
    ['17 code units keep the first 16 and "..."', 'Abcdefghijklmnopq', 'Abcdefghijklmnop...'],
    ['an Arabic name is cut the same way', 'الجمعية الرياضية قصبة أردين', 'الجمعية الرياضية...'],
    ['the empty text', '', ''],
  ])('%s', (_case, text, expected) => {
    expect(truncateText(text)).toBe(expected);
  });

  test('the limit can be given', () => {
    expect(truncateText('Karim Alaoui', 5)).toBe('Karim...');
  });
});

// 99 and 100 sit on either side of the cap.
test.each([
  [0, null],
  [-2, null],
  [1, '1'],
  [99, '99'],
  [100, '99+'],
  [2500, '99+'],
])('an unread count of %d shows %p on the bell', (count, expected) => {
  expect(unreadBadgeText(count)).toBe(expected);
});
