// Every key the app's code looks up reads, in each of the four languages, as a
// text of that language's own table: words rather than a key, with no
// placeholder left that the code does not fill. The source is read afresh on
// every run, so screens added later are held to it without editing this file.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { REQUEST_KINDS } from '@/i18n/backendLabels';
import { MONTH_KEYS, WEEKDAY_KEYS } from '@/i18n/calendarWords';
import { LANGUAGES, type Language } from '@/i18n/languages';
import { isKeyLike, textIn, type TranslationTable } from '@/i18n/lookup';
import { ar } from '@/i18n/tables/ar';
import { en } from '@/i18n/tables/en';
import { fr } from '@/i18n/tables/fr';
import { tzm } from '@/i18n/tables/tzm';
import { scanKeys, type KeyUse, type ScanResult } from '@/testing/keyScan';

const tables: Record<Language, TranslationTable> = { ar, en, fr, tzm };

/**
 * Collects the texts under their dotted paths: { home: { title: 'x' } } gives "home.title". The
 * recursive calls pass the same map on, while each outer call starts a new one.
 */
function flatten(table: TranslationTable, prefix = '', out = new Map<string, string>()) {
  for (const [segment, value] of Object.entries(table)) {
    if (typeof value === 'string') out.set(prefix + segment, value);
    else flatten(value, `${prefix}${segment}.`, out);
  }
  return out;
}
/**
 * The flat maps serve to list and test keys directly, without the warning textIn logs when a key
 * names a group.
 */
const flat = Object.fromEntries(LANGUAGES.map((l) => [l, flatten(tables[l])])) as Record<Language, Map<string, string>>;

// Arabic counts in six forms; the other languages say one and many.
const FORMS: Record<Language, string[]> = {
  ar: ['zero', 'one', 'two', 'few', 'many', 'other'],
  en: ['one', 'other'],
  fr: ['one', 'other'],
  tzm: ['one', 'other'],
};
/**
 * A counted key is never looked up bare here: "slots" stands for six keys in Arabic, "slots_zero"
 * to "slots_other", and for two in each other language.
 */
const formsOf = (use: Pick<KeyUse, 'key' | 'counted'>, lang: Language) =>
  use.counted ? FORMS[lang].map((form) => `${use.key}_${form}`) : [use.key];

/**
 * A counted key is in the tables only through its forms, and "_other" is the one tried because
 * every language has it. One table holding the key is enough, so a key missing from the other
 * three is still recognised and then reported.
 */
const isTableKey = (text: string) =>
  LANGUAGES.some((l) => flat[l].has(text) || flat[l].has(`${text}_other`));

const HINT =
  'Give each a text in src/i18n/tables/<language>.ts (Arabic script, English, French with accents, Tamazight in Latin letters) ' +
  'and list the keys added to each table in src/i18n/addedKeys.ts.';

/** One line per language: the keys it lacks, with where the code looks each up. */
function report(title: string, problems: Map<Language, Map<string, string>>): string {
  // With no problems the lines stay empty and the result is an empty string, which the tests take
  // as a pass. Languages keep the order of LANGUAGES and keys are sorted, so two runs can be
  // compared.
  const lines: string[] = [];
  for (const lang of LANGUAGES) {
    const found = problems.get(lang);
    if (!found?.size) continue;
    lines.push(`  ${lang} (${found.size}):`);
    for (const [key, detail] of [...found].sort(([a], [b]) => a.localeCompare(b))) lines.push(`    ${JSON.stringify(key)}  ${detail}`);
  }
  return lines.length ? `${title}\n${lines.join('\n')}` : '';
}

function note(problems: Map<Language, Map<string, string>>, lang: Language, key: string, detail: string) {
  if (!problems.has(lang)) problems.set(lang, new Map());
  const byKey = problems.get(lang)!;
  // The first detail noted for a key is kept, so a key used on many screens gives one line
  // pointing at its first use.
  if (!byKey.has(key)) byKey.set(key, detail);
}

/**
 * Blanks inside the braces are allowed and dropped: "{{ count }}" yields "count".
 */
function placeholdersOf(text: string): string[] {
  return [...text.matchAll(/\{\{\s*([^}\s]+)\s*\}\}/g)].map((m) => m[1]);
}

let scan: ScanResult;
let uses: KeyUse[];

// The source is scanned once and the results are shared by the tests below, with two minutes
// allowed for it.
beforeAll(() => {
  scan = scanKeys(isTableKey);
  // These keys reach the lookup as list members or back-end values rather than as literals in a
  // call, so they are added by hand to be checked like the scanned ones.
  const fixed: KeyUse[] = [...REQUEST_KINDS, ...MONTH_KEYS, ...WEEKDAY_KEYS].map((key) => ({
    key,
    at: 'src/i18n (request kinds, month and weekday names)',
    counted: false,
    file: '',
  }));
  // A key known only from a type that no table holds is a value the code never passes.
  uses = [...scan.keys.filter((use) => !use.fromType || isTableKey(use.key)), ...fixed];
}, 120_000);

test('the scan reads the screens', () => {
  // A scan that found nothing would pass every check below.
  expect(scan.sources.size).toBeGreaterThan(50);
  expect(scan.keys.length).toBeGreaterThan(400);
});

test('every key the code looks up has a text in each of the four languages', () => {
  const missing = new Map<Language, Map<string, string>>();
  for (const use of uses) {
    for (const lang of LANGUAGES) {
      for (const form of formsOf(use, lang)) {
        // Reads the language's own table rather than going through translate, whose English
        // fallback would hide the gap. A key that names a group counts as missing too.
        if (textIn(tables[lang], form) === undefined) note(missing, lang, form, `(${use.at})`);
      }
    }
  }
  const text = report(`Keys without a text, by language. ${HINT}`, missing);
  // Throwing the whole report shows all the gaps in one run, where an expect inside the loop would
  // stop at the first.
  if (text) throw new Error(text);
});

test('each of those texts reads as words: not a key, not the key itself', () => {
  const keyLike = new Map<Language, Map<string, string>>();
  for (const use of uses) {
    for (const lang of LANGUAGES) {
      for (const form of formsOf(use, lang)) {
        const text = flat[lang].get(form);
        // A missing text is already reported by the test before, so it is not counted twice.
        if (text === undefined) continue;
        // A single plain word equal to its key, such as "hours", passes, since isKeyLike wants a
        // dot, an underscore or a capital after a small letter.
        if (isKeyLike(text) || (isKeyLike(form) && text === form)) note(keyLike, lang, form, `reads ${JSON.stringify(text)} (${use.at})`);
      }
    }
  }
  const text = report('Texts that read like keys:', keyLike);
  if (text) throw new Error(text);
});

test('a placeholder in a looked-up text is one the code fills', () => {
  const unfilled = new Map<Language, Map<string, string>>();
  for (const use of uses) {
    // A use without a source on record is searched as an empty text, so a placeholder in it counts
    // as unfilled.
    const source = scan.sources.get(use.file) ?? '';
    for (const lang of LANGUAGES) {
      for (const form of formsOf(use, lang)) {
        for (const name of placeholdersOf(flat[lang].get(form) ?? '')) {
          // Filling is judged by the file that uses the key: it must contain the placeholder
          // literally, as in "{{name}}" without inner blanks. The count of a counted key is
          // accepted without that.
          const filled = (use.counted && name === 'count') || source.includes(`{{${name}}}`);
          if (!filled) note(unfilled, lang, form, `{{${name}}} is never filled (${use.at})`);
        }
      }
    }
  }
  const text = report('Placeholders the code does not fill:', unfilled);
  if (text) throw new Error(text);
});

test('every member of a family the code builds from a back-end value is in all four tables', () => {
  // Without a family the loop below would check nothing and still pass.
  expect(scan.families.length).toBeGreaterThan(0);
  const missing = new Map<Language, Map<string, string>>();
  // The union of the four tables decides who is a member, so a text added to one language alone
  // shows up as missing in the other three.
  const allKeys = new Set(LANGUAGES.flatMap((l) => [...flat[l].keys()]));
  for (const family of scan.families) {
    // Members are the texts one segment below the prefix; the Arabic-only plural forms are not members.
    const members = [...allKeys].filter((k) => {
      if (!k.startsWith(family.prefix) || !k.endsWith(family.suffix)) return false;
      const value = k.slice(family.prefix.length, k.length - family.suffix.length);
      // With the prefix "district." and no suffix, "district.commune" leaves "commune" and is a
      // member, while a remainder holding a dot lies in a deeper group. The forms "_one" and
      // "_other" stay in, as all four languages have them.
      return value !== '' && !value.includes('.') && !/_(zero|two|few|many)$/.test(value);
    });
    for (const key of members) {
      for (const lang of LANGUAGES) {
        const text = flat[lang].get(key);
        if (text === undefined) note(missing, lang, key, `(family "${family.prefix}…${family.suffix}", ${family.at})`);
        else if (isKeyLike(text)) note(missing, lang, key, `reads ${JSON.stringify(text)} (${family.at})`);
      }
    }
  }
  const text = report(`Family members missing or key-like, by language. ${HINT}`, missing);
  if (text) throw new Error(text);
});

// Runs scanKeys on a small made-up screen, because the tests above are only as good as what the
// scan finds.
describe('the scan itself', () => {
  // The inner backticks and the dollar sign are escaped so that the written file holds a template
  // string of its own; unescaped, label would be evaluated here.
  const source = `
    import { useTranslation } from '@/i18n/TranslationProvider';
    const STEP_KEYS = ['fixture.stepOne', 'fixture.stepTwo'] as const;
    const ICONS = { home: { name: 'home' } };
    export function Screen({ label, done }: { label: string; done: boolean }) {
      const { t, tCount } = useTranslation();
      const kind = done ? 'fixture.done' : 'fixture.pending';
      return [
        t('fixture.title', 'Title'),
        t(done ? 'fixture.yes' : 'fixture.no'),
        t(kind),
        tCount('fixture.slots', 2),
        t(\`district.\${label}\`, label),
        t(label),
        STEP_KEYS.map((k) => t(k)),
        ICONS.home.name,
        useRead({ queryKey: ['home', label] }),
        invalidateReads(['viewAll'] as const),
      ];
    }
    export const Tile = () => <Icon name="home" label="viewAll" titleKey="fixture.tile" testID="viewAll" />;
    declare function Icon(props: Record<string, string>): null;
    declare function useRead(options: { queryKey: readonly string[] }): null;
    declare function invalidateReads(prefix: readonly string[]): null;
  `;
  let found: ScanResult;
  beforeAll(() => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'keyscan-'));
    const file = path.join(dir, 'Screen.tsx');
    fs.writeFileSync(file, source);
    // Only "viewAll" and "home" pass as table keys, so the fixture keys must be found by the way
    // the code uses them. The folder can go right after, as the result is already in memory.
    found = scanKeys((text) => text === 'viewAll' || text === 'home', [file]);
    fs.rmSync(dir, { recursive: true, force: true });
  }, 60_000);

  test('finds literal keys, both sides of a choice, typed values, counts, lists and labels', () => {
    const keys = new Set(found.keys.map((k) => k.key));
    for (const key of [
      'fixture.title',
      'fixture.yes',
      'fixture.no',
      'fixture.done',
      'fixture.pending',
      'fixture.slots',
      'fixture.stepOne',
      'fixture.stepTwo',
      'viewAll',
      'fixture.tile',
    ]) {
      // Comparing the key along with the outcome makes a failure name the key that was not found.
      expect([key, keys.has(key)]).toEqual([key, true]);
    }
    expect(found.keys.find((k) => k.key === 'fixture.slots')?.counted).toBe(true);
    expect(found.keys.find((k) => k.key === 'fixture.title')?.fallback).toBe('Title');
  });

  test('leaves icon names, test ids, query keys and defaults alone; a built key is a family, a bare value is dynamic', () => {
    const keys = found.keys.map((k) => k.key);
    // The predicate accepts "home", so its absence shows that an icon name and a query key are
    // left out because of where they stand.
    expect(keys).not.toContain('home');
    expect(keys).not.toContain('Title');
    // The fixture writes "viewAll" three times: as a query key, a label and a test id. Only the
    // label is a text.
    expect(found.keys.filter((k) => k.key === 'viewAll')).toHaveLength(1);
    expect(found.families.map((f) => f.prefix)).toEqual(['district.']);
    // The one dynamic use is t(label); the k in STEP_KEYS.map is traced back to the two listed
    // keys instead.
    expect(found.dynamic).toHaveLength(1);
  });
});
