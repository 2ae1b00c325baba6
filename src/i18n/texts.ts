import type { CountKey, TextFamily, TextKey } from '@/i18n/keys';
import type { Language } from '@/i18n/languages';
import { translate, type TranslationTable } from '@/i18n/lookup';
import { lookupCount } from '@/i18n/plural';

/** A screen's text: the current table's, else the English table's, else the key in words. */
export type TranslateFn = (key: TextKey) => string;

/** A count with its plural form: keys `<key>_one`, `<key>_few`, ... `<key>_other`, "{{count}}" filled. */
export type TranslateCountFn = (key: CountKey, count: number) => string;

/**
 * A text named by a back-end value: `tBackend('district', 'hay_riad')` reads
 * `district.hay_riad`, `tBackend(null, message)` a label or a message the tables
 * may hold as a whole key. A value no table knows reads as the back end sent it,
 * or as `otherwise` when one is given.
 */
export type TranslateBackendFn = (family: TextFamily | null, value: string, otherwise?: string) => string;

export interface Texts {
  t: TranslateFn;
  tCount: TranslateCountFn;
  tBackend: TranslateBackendFn;
}

/** The lookups of one language, with the English table behind its own. */
export function textsOf(language: Language, table: TranslationTable, english: TranslationTable): Texts {
  return {
    t: (key) => translate(language, table, english, key),
    tCount: (key, count) => lookupCount(table, language, key, count, undefined, english),
    tBackend: (family, value, otherwise) =>
      value === '' ? '' : translate(language, table, english, family === null ? value : `${family}.${value}`, otherwise ?? value),
  };
}
