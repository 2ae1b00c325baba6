// Month and weekday names of the calendar, in the current language.
import { monthName, weekdayName } from '@/i18n/calendarWords';
import type { Language } from '@/i18n/languages';
import type { TranslateFn } from '@/i18n/TranslationProvider';

import type { MonthYear } from './slots';

// Where only the language is at hand, the platform's date data name the days;
// few platforms carry Tamazight, whose speakers here read French dates then.
const LOCALES: Record<Language, string> = { ar: 'ar', en: 'en', fr: 'fr', tzm: 'fr' };

export function calendarLocale(language: Language): string {
  return LOCALES[language] ?? 'en';
}

function formatPart(date: Date, language: Language, options: Intl.DateTimeFormatOptions): string {
  try {
    return new Intl.DateTimeFormat(calendarLocale(language), options).format(date);
  } catch {
    return new Intl.DateTimeFormat('en', options).format(date);
  }
}

/** Names from the tables when given the lookup, else from the platform for the language. */
export type Names = TranslateFn | Language;

/** The month's name and its four-digit year, such as "December 2024" or "Décembre 2024". */
export function monthLabel(shown: MonthYear, names: Names): string {
  const first = new Date(shown.year, shown.month, 1);
  const name = typeof names === 'function' ? monthName(names, first) : formatPart(first, names, { month: 'long' });
  return `${name.charAt(0).toLocaleUpperCase() + name.slice(1)} ${shown.year}`;
}

/** The short weekday name of a local date, such as "Mon" or "lun.". */
export function weekdayLabel(date: Date, names: Names): string {
  return typeof names === 'function' ? weekdayName(names, date) : formatPart(date, names, { weekday: 'short' });
}
