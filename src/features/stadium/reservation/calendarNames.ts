// Month and weekday names of the calendar, in the current language. The tables
// hold no such names, so they come from the platform's date formatting.
import type { Language } from '@/i18n/languages';

import type { MonthYear } from './reservationTypes';

// Few platforms carry Tamazight calendar data; its speakers here read French dates.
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

/** The month's name and its four-digit year, such as "December 2024" or "décembre 2024". */
export function monthLabel(shown: MonthYear, language: Language): string {
  const name = formatPart(new Date(shown.year, shown.month, 1), language, { month: 'long' });
  const capitalised = name.charAt(0).toLocaleUpperCase(calendarLocale(language)) + name.slice(1);
  return `${capitalised} ${shown.year}`;
}

/** The short weekday name of a local date, such as "Mon" or "lun.". */
export function weekdayLabel(date: Date, language: Language): string {
  return formatPart(date, language, { weekday: 'short' });
}
