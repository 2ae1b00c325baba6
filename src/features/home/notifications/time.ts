import type { Language } from '@/i18n/languages';
import { monthName } from '@/i18n/calendarWords';
import type { TranslateCountFn, TranslateFn } from '@/i18n/TranslationProvider';

const HOUR_MS = 3_600_000;

// ISO 8601 date-time: a "T" or a blank between date and time, optional seconds
// and fraction, optional zone.
const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * Milliseconds since the epoch of a back-end time, or NaN when it is none. The
 * zone written in the text counts; a time written without one is UTC, which is
 * how the back end stores its times.
 */
export function parseNotificationTime(text: string | null | undefined): number {
  if (typeof text !== 'string') return NaN;
  const m = DATE_TIME.exec(text.trim());
  if (!m) return NaN;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) return NaN;
  const ms = frac ? Math.floor(Number(`0.${frac}`) * 1000) : 0;
  const utc = Date.UTC(Number(y), month - 1, day, hour, minute, second, ms);
  // Date.UTC rolls 31 April over into May: such a date is no date.
  if (new Date(utc).getUTCDate() !== day) return NaN;
  return utc - zoneOffsetMs(zone);
}

function zoneOffsetMs(zone: string | undefined): number {
  if (!zone || zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2, 4)) : 0;
  return sign * (hours * 60 + minutes) * 60_000;
}

/**
 * The age text of a notification: "Just now" under an hour (and for times
 * ahead of the clock), whole hours under a day, else the day and month, with the
 * year when it is not this year. An unreadable time gives the empty text.
 */
export function formatNotificationTime(
  text: string | null | undefined,
  language: Language,
  t: TranslateFn,
  tCount: TranslateCountFn,
  now: Date = new Date(),
): string {
  const at = parseNotificationTime(text);
  if (Number.isNaN(at)) return '';
  const hours = (now.getTime() - at) / HOUR_MS;
  if (hours < 1) return t('justNow');
  if (hours < 24) return tCount('hoursAgoCount', Math.floor(hours));
  const date = new Date(at);
  const options: Intl.DateTimeFormatOptions = { day: 'numeric', month: 'short' };
  if (date.getFullYear() !== now.getFullYear()) options.year = 'numeric';
  if (language === 'ar') return new Intl.DateTimeFormat('ar-SA', { ...options, numberingSystem: 'latn' }).format(date);
  if (language === 'fr') return new Intl.DateTimeFormat('fr-FR', options).format(date);
  // Few platforms name the months in Tamazight: the tables do.
  if (language === 'tzm') return [date.getDate(), monthName(t, date), options.year ? date.getFullYear() : ''].join(' ').trim();
  return new Intl.DateTimeFormat('en-US', options).format(date);
}
