// Month and weekday names come from the tables, so every language (Tamazight
// included, which few platforms' date data carry) names them in its own words.

/** Month keys, January first, as `Date.getMonth()` counts. */
export const MONTH_KEYS = [
  'january',
  'february',
  'march',
  'april',
  'may',
  'june',
  'july',
  'august',
  'september',
  'october',
  'november',
  'december',
] as const;

/** Short weekday keys, Sunday first, as `Date.getDay()` counts. */
export const WEEKDAY_KEYS = ['dim', 'lun', 'mar', 'mer', 'jeu', 'ven', 'sam'] as const;

type Translate = (key: string, fallback?: string) => string;

export const monthName = (t: Translate, date: Date) => t(MONTH_KEYS[date.getMonth()]);
export const weekdayName = (t: Translate, date: Date) => t(WEEKDAY_KEYS[date.getDay()]);
