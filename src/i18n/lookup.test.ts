/*
 * Checks the lookup at two levels: a key in a single table, then the chain a screen uses, from its
 * own table to English, the default and finally the key in words. Warnings are observed by
 * swapping the log sink, which is reset after each test. The record of keys already reported lives
 * in the lookup module and is not reset, so the order of tests and the choice of keys matter.
 */
import { isKeyLike, lookup, readableKey, translate, type TranslationTable } from '@/i18n/lookup';
import { setLogSink } from '@/shell/log';

/**
 * Only dots split a key, so the French message with its blanks and apostrophe is a single segment.
 */
const table: TranslationTable = {
  home: 'Home',
  district: { commune: 'The commune' },
  association: { info: { title: 'Info' } },
  'notificationMessages': { "Demande d'accès annulée": 'Cancelled' },
};

afterEach(() => setLogSink(null));

describe('one table\'s lookup', () => {
  test.each<[string, string | undefined, string]>([
    ['home', undefined, 'Home'],
    ['district.commune', undefined, 'The commune'],
    ['association.info.title', 'x', 'Info'],
    ["notificationMessages.Demande d'accès annulée", undefined, 'Cancelled'],
    ['missing', 'Fallback', 'Fallback'],
    ['missing.deeper', undefined, 'missing.deeper'],
    ['district', 'District', 'District'], // a group is not a text
    ['association.info', undefined, 'association.info'],
    ['home.extra', 'Default', 'Default'], // one segment past a text
    ['district.commune.extra', undefined, 'district.commune.extra'],
    ['District.commune', undefined, 'District.commune'], // segments are exact
    ['toString', undefined, 'toString'], // no inherited properties
  ])('%s (default %s) → %s', (key, fallback, expected) => {
    expect(lookup(table, key, fallback)).toBe(expected);
  });

  test('a key naming a group warns', () => {
    const warnings: unknown[][] = [];
    // The sink keeps warnings alone, so other log levels cannot shift the first entry read below.
    setLogSink((level, parts) => level === 'warn' && warnings.push(parts));
    lookup(table, 'district');
    expect(String(warnings[0]?.[0])).toMatch(/"district".*returns an object, using key as fallback$/);
  });
});

describe('a screen\'s text', () => {
  const english: TranslationTable = { home: 'Home', stadium: { title: 'Stadium' }, onlyEnglish: 'Only in English' };
  const french: TranslationTable = { home: 'Accueil', stadium: { title: 'Stade' } };

  // For "district.hay_riad" the default wins over the key in words, which would have read "Hay
  // riad".
  test.each<[string, string | undefined, string]>([
    ['home', undefined, 'Accueil'],
    ['onlyEnglish', 'Default', 'Only in English'], // the English text before the screen's default
    ['nowhere', 'Default', 'Default'],
    ['stadiumReservation.noValidAccessStadiumData', undefined, 'No valid access stadium data'],
    ['stadium', 'Stadium group', 'Stadium group'], // a group is no text
    ['AccessStadium', undefined, 'Access stadium'],
    ['district.hay_riad', 'hay_riad', 'hay_riad'], // a back-end label given as its own default
    ['Sorry you dont have a reservation stadium', undefined, 'Sorry you dont have a reservation stadium'],
  ])('%s (default %s) reads "%s" in French', (key, fallback, expected) => {
    // Most of these rows miss the French table and would log a warning, so the sink discards them.
    setLogSink(() => undefined);
    expect(translate('fr', french, english, key, fallback)).toBe(expected);
  });

  test('a missing text is logged once per language', () => {
    const warnings: string[] = [];
    setLogSink((level, parts) => level === 'warn' && warnings.push(String(parts[0])));
    // This key is used in no other test: "onlyEnglish" was already reported for French above and
    // would log nothing here. Three calls leave one warning, and Tamazight, counted apart, adds
    // its own.
    for (let i = 0; i < 3; i++) translate('fr', french, english, 'onlyEnglishOnce');
    translate('tzm', {}, english, 'onlyEnglishOnce');
    translate('fr', french, english, 'home');
    expect(warnings).toEqual(['No fr text for "onlyEnglishOnce"', 'No tzm text for "onlyEnglishOnce"']);
  });

  // Only the last dotted segment is put in words, so "errors" is dropped; "Network error" and
  // "hours" are not key-like and come back unchanged.
  test.each([
    ['noValidAccessStadiumData', 'No valid access stadium data'],
    ['association_subvention', 'Association subvention'],
    ['errors.dataFetchError', 'Data fetch error'],
    ['AccessStadium', 'Access stadium'],
    ['Network error', 'Network error'],
    ['hours', 'hours'],
  ])('%s in words is "%s", and no longer key-like', (key, words) => {
    expect(readableKey(key)).toBe(words);
    expect(isKeyLike(readableKey(key))).toBe(false);
  });
});
