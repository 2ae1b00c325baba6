// The keys of the texts, as types read off the English table: a key that is not
// one of its paths does not compile.
import type { en } from '@/i18n/tables/en';

type English = typeof en;

/** The dotted paths of a table's texts, each prefixed. */
type TextPaths<T, P extends string = ''> = {
  [K in keyof T & string]: T[K] extends string ? `${P}${K}` : TextPaths<T[K], `${P}${K}.`>;
}[keyof T & string];

/** The dotted paths of a table's groups. */
type GroupPaths<T, P extends string = ''> = {
  [K in keyof T & string]: T[K] extends string ? never : `${P}${K}` | GroupPaths<T[K], `${P}${K}.`>;
}[keyof T & string];

/** A key of a text of the English table, such as `"updateRequired.later"`. */
export type TextKey = TextPaths<English>;

/** A key `tCount` takes: one whose forms (`<key>_one` ... `<key>_other`) the English table holds. */
export type CountKey = TextKey extends infer K ? (K extends `${infer Base}_other` ? Base : never) : never;

/** A group of texts whose members are named by a back-end value (`district`, `notificationMessages`...). */
export type TextFamily = GroupPaths<English>;

/** The language's plural forms a count key may have beyond English's. */
type PluralForm = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';

type Gap<Path extends string, Gaps extends string> = [Path] extends [Gaps] ? true : false;

/** A value's texts as another table holds them: a group whose every text is a gap may be left out. */
type Entry<V, Path extends string, Gaps extends string> = V extends string ? string : Table<V, Gaps, `${Path}.`>;

type Table<T, Gaps extends string, P extends string = ''> = {
  [K in keyof T & string as Gap<V<T, K, P>, Gaps> extends true ? never : K]: Entry<T[K], `${P}${K}`, Gaps>;
} & {
  [K in keyof T & string as Gap<V<T, K, P>, Gaps> extends true ? K : never]?: Entry<T[K], `${P}${K}`, Gaps>;
} & {
  [K in keyof T & string as K extends `${infer Base}_other` ? `${Base}_${PluralForm}` : never]?: string;
};

/** The paths of the texts under one key of a group (the key itself when it is a text). */
type V<T, K extends keyof T & string, P extends string> = T[K] extends string ? `${P}${K}` : TextPaths<T[K], `${P}${K}.`>;

/**
 * Another language's table: the English table's keys, every one of them but the
 * gaps listed for that language (texts it has no words for, read in English),
 * and any plural form of a counted key. A key English lacks does not compile.
 */
export type TableOf<Gaps extends TextKey = never> = Table<English, Gaps>;

/** The names of a group's texts: `FamilyMember<'reassign.errors'>` is `"ice" | "name" | ...`. */
export type FamilyMember<F extends TextFamily> = TextKey extends infer K
  ? K extends `${F}.${infer Member}`
    ? Member extends `${string}.${string}`
      ? never
      : Member
    : never
  : never;
