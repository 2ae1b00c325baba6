/*
 * Holds the four language tables to common rules. Each table is flattened once into dotted keys,
 * and the tests read those flat maps: first the form of keys and placeholders, then texts fixed by
 * rule, then the lists of added and missing keys, and last the district names against the back
 * end's seed list. Most checks skip a key that a table lacks, since a gap is allowed.
 */
import { DISTRICTS } from '../../../backend-standin/src/seed/districts';

import { ADDED_KEYS } from '@/i18n/addedKeys';
import type { TranslationTable } from '@/i18n/lookup';
import { ar } from '@/i18n/tables/ar';
import { en } from '@/i18n/tables/en';
import { GAPS } from '@/i18n/tables/gaps';
import { fr } from '@/i18n/tables/fr';
import { tzm } from '@/i18n/tables/tzm';

const tables = { ar, en, fr, tzm };
type Lang = keyof typeof tables;
const LANGS = Object.keys(tables) as Lang[];

/**
 * Walks the nested table and collects into one shared map and set, passed down through the
 * recursion. For { updateRequired: { later: 'Later' } } it gives the text key
 * "updateRequired.later" and the group "updateRequired".
 */
function flatten(table: TranslationTable, prefix = '', out = new Map<string, string>(), groups = new Set<string>()) {
  for (const [segment, value] of Object.entries(table)) {
    const key = prefix + segment;
    if (typeof value === 'string') out.set(key, value);
    else {
      groups.add(key);
      flatten(value, `${key}.`, out, groups);
    }
  }
  return { texts: out, groups };
}

const flat = Object.fromEntries(LANGS.map((l) => [l, flatten(tables[l])])) as Record<Lang, ReturnType<typeof flatten>>;
/**
 * Sorted because a translation may put its placeholders in another order. Repeats stay in the
 * list, so using one twice counts as a difference.
 */
const placeholders = (text: string): string[] => (text.match(/\{\{[^}]+\}\}/g) ?? []).sort();

describe('the form of the tables', () => {
  test.each(LANGS)('%s: texts are one-line, non-empty, at most three segments deep; no group is empty', (lang) => {
    for (const [key, text] of flat[lang].texts) {
      // The key is compared along with the result so that a failure names the text at fault; a
      // bare true or false would not. The other loops here do the same.
      expect([key, text.trim().length > 0]).toEqual([key, true]);
      expect([key, /[\r\n]/.test(text)]).toEqual([key, false]);
      expect([key, key.split('.').length <= 3]).toEqual([key, true]);
    }
    // An empty group leaves no text key behind, so the flat map of texts cannot show it; the table
    // itself has to be walked.
    const walk = (t: TranslationTable) => {
      expect(Object.keys(t).length).toBeGreaterThan(0);
      for (const v of Object.values(t)) if (typeof v !== 'string') walk(v);
    };
    walk(tables[lang]);
  });

  test('a path is a group in every table that holds it, or a text in every one', () => {
    // Both orders of each pair are visited, so a text in one table that is a group in another is
    // caught whichever side holds the group.
    for (const a of LANGS) for (const b of LANGS) {
      for (const group of flat[a].groups) expect([group, flat[b].texts.has(group)]).toEqual([group, false]);
    }
  });

  test('every placeholder of a key stands in each table that holds the key', () => {
    // English sets the expected placeholders, so a key that English lacks is not compared here.
    for (const key of flat.en.texts.keys()) {
      const expected = placeholders(flat.en.texts.get(key)!);
      for (const lang of LANGS) {
        const text = flat[lang].texts.get(key);
        if (text === undefined) continue;
        // A count's form may say its number in words ("ساعة واحدة"), never name another placeholder.
        if (/_(zero|one|two)$/.test(key)) expect([key, lang, placeholders(text).filter((p) => !expected.includes(p))]).toEqual([key, lang, []]);
        else expect([key, lang, placeholders(text)]).toEqual([key, lang, expected]);
      }
    }
  });
});

describe('texts fixed by rule', () => {
  // The last entries spread out to 'one' is "1" up to 'ten' is "10", from the index plus one.
  const same: [string, string][] = [
    ['requestDate', '{{date}}'],
    ['subventionRIB', 'RIB'],
    ['register.rolePlaceholder', '---'],
    ['phoneNumberPlaceholder', '6 12 34 56 78'],
    ['startTimePlaceholder', 'HH:MM'],
    ['endTimePlaceholder', 'HH:MM'],
    ...['one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine', 'ten'].map((k, i) => [k, String(i + 1)] as [string, string]),
  ];
  test.each(same)('%s is "%s" wherever it stands', (key, text) => {
    for (const lang of LANGS) {
      const found = flat[lang].texts.get(key);
      if (found !== undefined) expect([lang, found]).toEqual([lang, text]);
    }
  });

  // Each language names the year, month and day in its own words; the value below reads in that order.
  const DATE_HINTS: Record<Lang, string> = { en: 'YYYY-MM-DD', fr: 'AAAA-MM-JJ', ar: 'يوم-شهر-سنة', tzm: 'Aseggas-Ayyur-Ass' };
  test.each(['meetingDatePlaceholder', 'subventionActivityDatePlaceholder', 'register.creationDatePlaceholder', 'register.lastGAPlaceholder'])(
    'the date hint %s',
    (key) => {
      for (const lang of LANGS) {
        const found = flat[lang].texts.get(key);
        if (found !== undefined) expect([lang, found]).toEqual([lang, DATE_HINTS[lang]]);
      }
    },
  );

  test('the language names its own table', () => {
    expect([en.language, fr.language, tzm.language]).toEqual(['EN', 'FR', 'TZM']);
    // Any Arabic letter will do: the exact name is left free, unlike the three Latin codes above.
    expect(ar.language).toMatch(/[\u0600-\u06FF]/);
  });

  test('prefixes carry across the tables', () => {
    for (const lang of LANGS) {
      for (const key of ['readComplete', 'captchaVerified', 'signatureProvided']) {
        const text = flat[lang].texts.get(key);
        if (text !== undefined) expect([lang, key, text.startsWith('✓ ')]).toEqual([lang, key, true]);
      }
      for (let i = 1; i <= 7; i++) {
        const text = flat[lang].texts.get(`copyrightsText${i}`);
        if (text !== undefined) expect([lang, i, text.startsWith('• ')]).toEqual([lang, i, true]);
      }
    }
  });

  test('Tamazight writes hello, search and services in Tifinagh, the rest in Latin letters', () => {
    const tifinagh = /[\u2D30-\u2D7F]/;
    // These three must exist in the table, because a missing text is undefined and fails toMatch.
    for (const key of ['hello', 'search', 'services']) expect(flat.tzm.texts.get(key)).toMatch(/^[\u2D30-\u2D7F\s]+$/);
    const others = [...flat.tzm.texts].filter(([key, text]) => !['hello', 'search', 'services'].includes(key) && tifinagh.test(text));
    expect(others).toEqual([]);
  });

  test('Arabic texts are in Arabic script but for the fixed ones', () => {
    const latinOnly = [...flat.ar.texts].filter(([, text]) => !/[\u0600-\u06FF]/.test(text)).map(([key]) => key);
    // Texts without an Arabic letter, such as "---" or a bare number, are capped at 25 outside the
    // added list; a further one needs this bound raised.
    expect(latinOnly.filter((k) => !ADDED_KEYS.ar.includes(k)).length).toBeLessThanOrEqual(25);
    // Of the added keys only the code inputs' placeholder has no Arabic letter.
    expect(latinOnly.filter((k) => ADDED_KEYS.ar.includes(k))).toEqual(['######']);
  });
});

// What each table holds against the English table is the type checker's (see `TableOf`);
// the lists beside the tables it cannot see are held here.
describe('the lists kept beside the tables', () => {
  test.each(LANGS)('every key listed as added to %s is in that table, once', (lang) => {
    expect(ADDED_KEYS[lang].filter((k) => !flat[lang].texts.has(k))).toEqual([]);
    // A set drops repeats, so a smaller size means that a key is listed twice.
    expect(new Set(ADDED_KEYS[lang]).size).toBe(ADDED_KEYS[lang].length);
  });

  test.each(['ar', 'fr', 'tzm'] as const)('every gap listed for %s is one that table lacks, once', (lang) => {
    const gaps: readonly string[] = GAPS[lang];
    // Filling a gap in a table means removing its key from the list, or this fails.
    expect(gaps.filter((k) => flat[lang].texts.has(k))).toEqual([]);
    expect(new Set(gaps).size).toBe(gaps.length);
  });
});

test('the district group names every district the back end sends, as the district list names it', () => {
  for (const lang of LANGS) {
    for (const district of DISTRICTS) {
      // Here a missing text is a failure, not a skip: each slug in the list needs its `district.`
      // key in all four tables.
      expect([lang, district.slug, flat[lang].texts.get(`district.${district.slug}`)]).toEqual([lang, district.slug, district.names[lang]]);
    }
  }
});
