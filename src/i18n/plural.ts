import type { Language } from '@/i18n/languages';
import { lookup, type TranslationTable } from '@/i18n/lookup';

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

/**
 * A count's text: the key's form for the language's plural category (`key_one`,
 * `key_few`, ...), else its `key_other`, with `{{count}}` filled in.
 */
export function lookupCount(table: TranslationTable, language: Language, key: string, count: number, fallback?: string): string {
  const missing = '\u0000';
  const forms = [`${key}_${pluralCategory(language, count)}`, `${key}_other`];
  let text: string | undefined;
  for (const form of forms) {
    const found = lookup(table, form, missing);
    if (found !== missing) {
      text = found;
      break;
    }
  }
  return (text ?? fallback ?? key).replace(/\{\{\s*count\s*\}\}/g, String(count));
}
