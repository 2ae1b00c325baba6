import type { Language } from '@/i18n/languages';
import { readableKey, reportMissing, textIn, type TranslationTable } from '@/i18n/lookup';

const rules = new Map<Language, Intl.PluralRules>();

function pluralRules(language: Language): Intl.PluralRules {
  let found = rules.get(language);
  if (!found) {
    found = new Intl.PluralRules(language);
    rules.set(language, found);
  }
  return found;
}

/** The language's plural category of a count: "zero", "one", "two", "few", "many" or "other". */
export function pluralCategory(language: Language, count: number): Intl.LDMLPluralRule {
  return pluralRules(language).select(count);
}

/** The plural categories a language's counts fall into. */
export function pluralCategories(language: Language): Intl.LDMLPluralRule[] {
  return pluralRules(language).resolvedOptions().pluralCategories;
}

/** One table's form of a count: the key's form for the category (`key_one`, `key_few`, ...), else `key_other`. */
function formIn(table: TranslationTable, language: Language, key: string, count: number): string | undefined {
  return textIn(table, `${key}_${pluralCategory(language, count)}`) ?? textIn(table, `${key}_other`);
}

const fill = (text: string, count: number) => text.replace(/\{\{\s*count\s*\}\}/g, String(count));

/**
 * A count's text in the current language, with `{{count}}` filled in; else the
 * English form (logged once), else the default, else the count and the key in words.
 */
export function lookupCount(
  table: TranslationTable,
  language: Language,
  key: string,
  count: number,
  fallback?: string,
  english?: TranslationTable,
): string {
  const own = formIn(table, language, key, count);
  if (own !== undefined) return fill(own, count);
  reportMissing(language, key);
  const inEnglish = english && english !== table ? formIn(english, 'en', key, count) : undefined;
  return fill(inEnglish ?? fallback ?? `{{count}} ${readableKey(key).toLowerCase()}`, count);
}
