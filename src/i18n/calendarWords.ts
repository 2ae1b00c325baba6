import type { TranslateFn } from '@/i18n/TranslationProvider';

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


export const monthName = (t: TranslateFn, date: Date) => t(MONTH_KEYS[date.getMonth()]);
export const weekdayName = (t: TranslateFn, date: Date) => t(WEEKDAY_KEYS[date.getDay()]);

// The back end names a weekly opening's day in French, in any case.
const BACKEND_WEEKDAYS = ['dimanche', 'lundi', 'mardi', 'mercredi', 'jeudi', 'vendredi', 'samedi'];

/** A weekday the back end names in French, in the current language; any other label as it came. */
export function backendWeekdayName(t: TranslateFn, label: string | null | undefined): string {
  if (!label) return '';
  const index = BACKEND_WEEKDAYS.indexOf(label.trim().toLocaleLowerCase('fr'));
  return index < 0 ? label : t(WEEKDAY_KEYS[index]);
}
