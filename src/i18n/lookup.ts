import { log } from '@/shell/log';

/** A translation table: groups of keys down to plain texts. */
export interface TranslationTable {
  [segment: string]: string | TranslationTable;
}

/**
 * The text of a dotted key, else the default, else the key itself. There is no
 * fallback to another language's table.
 */
export function lookup(table: TranslationTable, key: string, fallback?: string): string {
  let node: string | TranslationTable | undefined = table;
  for (const segment of key.split('.')) {
    if (node === undefined || typeof node === 'string') {
      node = undefined;
      break;
    }
    node = Object.prototype.hasOwnProperty.call(node, segment) ? node[segment] : undefined;
  }
  if (typeof node === 'string') return node;
  if (node !== undefined) log.warn(`Translation key "${key}" returns an object, using key as fallback`);
  return fallback ?? key;
}
