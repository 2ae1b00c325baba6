import { isKeyLike } from '@/i18n/keyLike';
import type { Language } from '@/i18n/languages';
import { log } from '@/shell/log';

export { isKeyLike };

/** A translation table: groups of keys down to plain texts. */
export interface TranslationTable {
  [segment: string]: string | TranslationTable;
}

/** The text a dotted key names in one table; a key naming a group has none (and warns). */
export function textIn(table: TranslationTable, key: string): string | undefined {
  let node: string | TranslationTable | undefined = table;
  for (const segment of key.split('.')) {
    if (node === undefined || typeof node === 'string') return undefined;
    node = Object.prototype.hasOwnProperty.call(node, segment) ? node[segment] : undefined;
  }
  if (typeof node === 'string') return node;
  if (node !== undefined) log.warn(`Translation key "${key}" returns an object, using key as fallback`);
  return undefined;
}

/** One table's text of a key, else the default, else the key itself. */
export function lookup(table: TranslationTable, key: string, fallback?: string): string {
  return textIn(table, key) ?? fallback ?? key;
}

/**
 * Words for a key no table and no caller could put in words: its last segment
 * split at its capitals and underscores ("noValidAccessStadiumData" reads
 * "No valid access stadium data"). Anything that is not key-like stays as it is:
 * back-end labels and server messages arrive readable.
 */
export function readableKey(key: string): string {
  if (!isKeyLike(key)) return key;
  const last = key.split('.').pop() ?? key;
  const words = last
    .replace(/_/g, ' ')
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1 $2')
    .trim()
    .toLowerCase();
  return words.charAt(0).toUpperCase() + words.slice(1);
}

const DEV = typeof __DEV__ === 'undefined' ? process.env.NODE_ENV !== 'production' : __DEV__;
const reported = new Set<string>();

/** A key the current table lacks is written to the log once per language, in development and tests. */
export function reportMissing(language: Language, key: string): void {
  if (!DEV) return;
  const id = `${language}\u0000${key}`;
  if (reported.has(id)) return;
  reported.add(id);
  log.warn(`No ${language} text for "${key}"`);
}

/**
 * A screen's text: the current table's, else (logged once) the English table's,
 * else the fallback given (a back-end value as it came), else the key in words.
 * A screen is never handed the key itself.
 */
export function translate(
  language: Language,
  table: TranslationTable,
  english: TranslationTable | undefined,
  key: string,
  fallback?: string,
): string {
  const own = textIn(table, key);
  if (own !== undefined) return own;
  reportMissing(language, key);
  const inEnglish = english && english !== table ? textIn(english, key) : undefined;
  return inEnglish ?? fallback ?? readableKey(key);
}
