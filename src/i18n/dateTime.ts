// The one way the app writes days, times, ranges and countdowns.
import { monthName } from '@/i18n/calendarWords';
import type { Language } from '@/i18n/languages';
import type { TranslateFn as Translate } from '@/i18n/texts';

const pad2 = (n: number) => String(n).padStart(2, '0');

/** A local calendar day as "YYYY-MM-DD"; review screens write it "YYYY/MM/DD". */
export function isoDay(date: Date, separator: '-' | '/' = '-'): string {
  return [String(date.getFullYear()).padStart(4, '0'), pad2(date.getMonth() + 1), pad2(date.getDate())].join(separator);
}

/** The local day a "YYYY-MM-DD" text names, or null when it names none. */
export function parseIsoDay(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (!m) return null;
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return isoDay(date) === text.trim() ? date : null;
}

/** A time of day as hours and minutes: "08:00:00" gives "08:00"; another text stays as it is. */
export function shortTime(text: string | null | undefined): string {
  if (!text) return '';
  const m = /^(\d{1,2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/.exec(text.trim());
  return m ? `${m[1].padStart(2, '0')}:${m[2]}` : text;
}

export const RANGE_SEPARATOR = ' - ';

/** "08:00 - 12:00", whatever form the two times came in. */
export function timeRange(start: string | null | undefined, end: string | null | undefined): string {
  return `${shortTime(start)}${RANGE_SEPARATOR}${shortTime(end)}`;
}

/** Whole minutes without a leading zero, a colon, two-digit seconds: "4:05". */
export function minutesSeconds(seconds: number): string {
  const left = Math.max(0, Math.floor(seconds));
  return `${Math.floor(left / 60)}:${pad2(left % 60)}`;
}

/** A clock time in the language's habit: "7:04:31 PM" in English, "19:04:31" in the others. */
export function clockTime(date: Date, language: Language): string {
  const [h, m, s] = [date.getHours(), pad2(date.getMinutes()), pad2(date.getSeconds())];
  if (language === 'en') return `${h % 12 === 0 ? 12 : h % 12}:${m}:${s} ${h < 12 ? 'AM' : 'PM'}`;
  return `${pad2(h)}:${m}:${s}`;
}

/** A day with its month named in the language: "December 24, 2026", "24 décembre 2026". */
export function longDate(date: Date, t: Translate, language: Language): string {
  const month = monthName(t, date);
  return language === 'en'
    ? `${month} ${date.getDate()}, ${date.getFullYear()}`
    : `${date.getDate()} ${month} ${date.getFullYear()}`;
}

/** A day and its time: "December 24, 2026, 09:30", "24 ديسمبر 2026، 09:30". */
export function longDateTime(date: Date, t: Translate, language: Language): string {
  const comma = language === 'ar' ? '،' : ',';
  return `${longDate(date, t, language)}${comma} ${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
}

/** A moment the back end sent, as `longDate`/`longDateTime` write it; a text that is no date stays as sent. */
export function backendMoment(text: string | null | undefined, t: Translate, language: Language, withTime: boolean): string {
  if (!text) return '';
  const moment = parseIsoDay(text) ?? new Date(text);
  if (Number.isNaN(moment.getTime())) return text;
  return withTime ? longDateTime(moment, t, language) : longDate(moment, t, language);
}
