// Hourly slots of weekly openings, the booking window and the selection rules
// both slot pickers (stadium and coworking room) follow. Times are always compared
// as minutes from midnight: the back end writes them "HH:MM" or "HH:MM:SS", and
// text comparison gets those wrong.
import { WEEKDAY_KEYS } from '@/i18n/calendarWords';
import { isoDay } from '@/i18n/dateTime';

import type { StadiumSession } from '@/api/shapes/stadium';

/** A month on show: month 0 to 11. */
export interface MonthYear {
  month: number;
  year: number;
}

export const SLOT_SEPARATOR = ' - ';
export const DEFAULT_DURATION_HOURS = 1;
export const DEFAULT_NUMBER_OF_DAYS = 30;

const MINUTES_PER_DAY = 24 * 60;

// ---------------------------------------------------------------------------
// Times

const CLOCK = /^\s*(\d{1,2}):(\d{1,2})(?::(\d{1,2}(?:\.\d+)?))?/;

/** Minutes from midnight, seconds as a fraction; null when the text is no time of day. */
export function timeToMinutes(text: string | null | undefined): number | null {
  if (typeof text !== 'string') return null;
  const m = CLOCK.exec(text);
  if (!m) return null;
  const hours = Number(m[1]);
  const minutes = Number(m[2]);
  const seconds = m[3] === undefined ? 0 : Number(m[3]);
  if (minutes >= 60 || seconds >= 60) return null;
  const total = hours * 60 + minutes + seconds / 60;
  return total > MINUTES_PER_DAY ? null : total;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "HH:MM" of whole minutes from midnight. */
export function formatMinutes(minutes: number): string {
  const whole = Math.floor(minutes);
  return `${pad2(Math.floor(whole / 60))}:${pad2(whole % 60)}`;
}

export interface TimeRange {
  start: number;
  end: number;
}

export interface TimeSlot extends TimeRange {
  label: string;
}

/** Start and end of a slot label, or null for a label that does not read as two times. */
export function parseSlotLabel(label: string): TimeRange | null {
  const at = label.indexOf(SLOT_SEPARATOR);
  if (at < 0) return null;
  const start = timeToMinutes(label.slice(0, at));
  const end = timeToMinutes(label.slice(at + SLOT_SEPARATOR.length));
  return start === null || end === null || end <= start ? null : { start, end };
}

// ---------------------------------------------------------------------------
// Slots of a day

/**
 * One-hour slots from the opening; the last is cut short at the closing. A slot
 * ending at midnight keeps the closing text as sent (seconds included).
 */
export function generateTimeSlots(openTime: string | null | undefined, closeTime: string | null | undefined): TimeSlot[] {
  const open = timeToMinutes(openTime);
  const close = timeToMinutes(closeTime);
  if (open === null || close === null) return [];
  const s0 = Math.floor(open);
  const e = Math.floor(close);
  const slots: TimeSlot[] = [];
  for (let s = s0; s < e; s += 60) {
    const end = Math.min(s + 60, e);
    const endText = end === MINUTES_PER_DAY ? String(closeTime) : formatMinutes(end);
    slots.push({ label: `${formatMinutes(s)}${SLOT_SEPARATOR}${endText}`, start: s, end });
  }
  return slots;
}

/** Weekday keys, Sunday first, as `Date.getDay()` counts. */
export { WEEKDAY_KEYS };
export type WeekdayKey = (typeof WEEKDAY_KEYS)[number];

const FRENCH_WEEKDAYS: Record<WeekdayKey, string> = {
  dim: 'dimanche',
  lun: 'lundi',
  mar: 'mardi',
  mer: 'mercredi',
  jeu: 'jeudi',
  ven: 'vendredi',
  sam: 'samedi',
};

export function getDayNameFromDate(date: Date): WeekdayKey {
  return WEEKDAY_KEYS[date.getDay()];
}

/** The French weekday name an opening's day label carries, for a local date. */
export function frenchWeekdayName(date: Date): string {
  return FRENCH_WEEKDAYS[getDayNameFromDate(date)];
}

/** Openings serving the day: their day label in lower case is the day's French name, exactly. */
export function sessionsForDay<S extends Pick<StadiumSession, 'day'>>(sessions: readonly S[], date: Date | null): S[] {
  if (!date) return [];
  const name = frenchWeekdayName(date);
  return sessions.filter((s) => typeof s.day?.label === 'string' && s.day.label.toLowerCase() === name);
}

type Opening = Pick<StadiumSession, 'day' | 'open_time' | 'close_time'>;

/**
 * The day's slots, opening after opening in the order received; a label already listed
 * is not listed again. `cut` makes an opening's slots (the stadium's by default).
 */
export function daySlots(
  sessions: readonly Opening[],
  date: Date | null,
  cut: (open: string | null | undefined, close: string | null | undefined) => TimeSlot[] = generateTimeSlots,
): TimeSlot[] {
  const seen = new Set<string>();
  const slots: TimeSlot[] = [];
  for (const session of sessionsForDay(sessions, date)) {
    for (const slot of cut(session.open_time, session.close_time)) {
      if (seen.has(slot.label)) continue;
      seen.add(slot.label);
      slots.push(slot);
    }
  }
  return slots;
}

// ---------------------------------------------------------------------------
// Bookings of the day

export interface BookingTime {
  start_time?: string | null;
  end_time?: string | null;
}

export interface BookingRecord {
  requests?: unknown[] | null;
  reservation_times?: BookingTime[] | null;
}

/** The bookings that hold time: an answer that is no list holds none, a booking without requests is dropped. */
export function keptBookings(answer: unknown): BookingRecord[] {
  if (!Array.isArray(answer)) return [];
  return answer.filter(
    (b): b is BookingRecord => b != null && typeof b === 'object' && Array.isArray(b.requests) && b.requests.length > 0,
  );
}

export function reservedRanges(bookings: readonly BookingRecord[]): TimeRange[] {
  const ranges: TimeRange[] = [];
  for (const booking of bookings) {
    for (const time of booking.reservation_times ?? []) {
      const start = timeToMinutes(time?.start_time);
      const end = timeToMinutes(time?.end_time);
      if (start !== null && end !== null && end > start) ranges.push({ start, end });
    }
  }
  return ranges;
}

/** A slot is reserved when a booked range overlaps it; touching at an end does not. */
export function isTimeSlotReserved(label: string, bookings: readonly BookingRecord[]): boolean {
  const slot = parseSlotLabel(label);
  if (!slot) return false;
  return reservedRanges(bookings).some((r) => r.start < slot.end && r.end > slot.start);
}

// ---------------------------------------------------------------------------
// Selection

/**
 * Whether a slot may join the selection: the first may be any slot; later ones
 * must touch the run's start or end in time and stay within the limit, so a run
 * never spans hours that are not offered.
 */
export function canSelectTimeSlot(
  label: string,
  selection: readonly string[],
  slots: readonly TimeSlot[],
  maxSlots: number,
): boolean {
  const slot = slots.find((s) => s.label === label);
  if (selection.length === 0) return slot !== undefined;
  if (selection.length >= maxSlots) return false;
  if (!slot || selection.includes(label)) return false;
  const chosen = slots.filter((s) => selection.includes(s.label));
  if (chosen.length === 0) return true;
  const runStart = Math.min(...chosen.map((s) => s.start));
  const runEnd = Math.max(...chosen.map((s) => s.end));
  return slot.end === runStart || slot.start === runEnd;
}

// ---------------------------------------------------------------------------
// Merge and total

/**
 * The chosen slots as continuous ranges, in time order. Labels that do not read
 * as times are kept, unchanged, after the ranges.
 */
export function mergeTimeSlots(labels: readonly string[]): string[] {
  const parsed: TimeSlot[] = [];
  const unreadable: string[] = [];
  for (const label of new Set(labels)) {
    const range = parseSlotLabel(label);
    if (range) parsed.push({ label, ...range });
    else unreadable.push(label);
  }
  parsed.sort((a, b) => a.start - b.start || a.end - b.end);
  const startText = (label: string) => label.slice(0, label.indexOf(SLOT_SEPARATOR));
  const endText = (label: string) => label.slice(label.indexOf(SLOT_SEPARATOR) + SLOT_SEPARATOR.length);
  const ranges: string[] = [];
  let first: TimeSlot | null = null;
  let last: TimeSlot | null = null;
  const close = () => {
    if (!first || !last) return;
    ranges.push(first === last ? first.label : `${startText(first.label)}${SLOT_SEPARATOR}${endText(last.label)}`);
  };
  for (const slot of parsed) {
    if (last && slot.start <= last.end) {
      if (slot.end > last.end) last = slot;
      continue;
    }
    close();
    first = slot;
    last = slot;
  }
  close();
  return [...ranges, ...unreadable];
}

/** Hours the chosen slots cover, each slot by its real length; overlaps count once. */
export function totalHours(labels: readonly string[]): number {
  const ranges = [...new Set(labels)]
    .map(parseSlotLabel)
    .filter((r): r is TimeRange => r !== null)
    .sort((a, b) => a.start - b.start);
  let minutes = 0;
  let reach = -Infinity;
  for (const r of ranges) {
    const from = Math.max(r.start, reach);
    if (r.end > from) minutes += r.end - from;
    reach = Math.max(reach, r.end);
  }
  return minutes / 60;
}

/** Hours with at most one decimal: 2, 1.5. */
export function formatHours(hours: number): string {
  return String(Math.round(hours * 10) / 10);
}

// ---------------------------------------------------------------------------
// The booking window, on the local calendar

export interface DurationLimits {
  duration_hours?: number | string | null;
  number_of_days?: number | string | null;
}

export interface EffectiveLimits {
  maxSlots: number;
  numberOfDays: number;
}

function positive(value: unknown, fallback: number): number {
  const n = Number(value);
  return value != null && value !== '' && Number.isFinite(n) && n > 0 ? Math.floor(n) : fallback;
}

/** The limits in force: 1 slot and 30 days when the back end gives none. */
export function effectiveLimits(limits: DurationLimits | null | undefined): EffectiveLimits {
  return {
    maxSlots: positive(limits?.duration_hours, DEFAULT_DURATION_HOURS),
    numberOfDays: positive(limits?.number_of_days, DEFAULT_NUMBER_OF_DAYS),
  };
}

export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

export function sameDay(a: Date | null | undefined, b: Date | null | undefined): boolean {
  return !!a && !!b && a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** The last bookable day: today plus N - 1 days, to its last millisecond. */
export function lastBookableDay(now: Date, numberOfDays: number): Date {
  const next = addDays(startOfDay(now), numberOfDays);
  return new Date(next.getTime() - 1);
}

export function isDateBlocked(date: Date, blockedDates: readonly string[]): boolean {
  return blockedDates.includes(isoDay(date));
}

/** Tomorrow to the window's last day, blocked days excepted. */
export function isDayBookable(date: Date, now: Date, numberOfDays: number, blockedDates: readonly string[]): boolean {
  const day = startOfDay(date);
  return (
    day.getTime() > startOfDay(now).getTime() &&
    day.getTime() <= lastBookableDay(now, numberOfDays).getTime() &&
    !isDateBlocked(day, blockedDates)
  );
}

export interface DayEntry {
  day: string;
  dayName: WeekdayKey;
  date: Date;
  isToday: boolean;
  isBookable: boolean;
  isBlocked: boolean;
}

export function currentMonth(now: Date): MonthYear {
  return { month: now.getMonth(), year: now.getFullYear() };
}

const monthIndex = (m: MonthYear) => m.year * 12 + m.month;

/** The shown month's days from today (or from the 1st) to its end; past days never show. */
export function daysOfMonth(
  shown: MonthYear,
  now: Date,
  numberOfDays: number,
  blockedDates: readonly string[],
): DayEntry[] {
  const today = startOfDay(now);
  if (monthIndex(shown) < monthIndex(currentMonth(now))) return [];
  const first = monthIndex(shown) === monthIndex(currentMonth(now)) ? today.getDate() : 1;
  return monthDays(shown, first, today).map((entry) => ({
    ...entry,
    isBookable: isDayBookable(entry.date, now, numberOfDays, blockedDates),
    isBlocked: isDateBlocked(entry.date, blockedDates),
  }));
}

/** The shown month's days from the `first` to its last, each with its weekday and whether it is today. */
export function monthDays(shown: MonthYear, first: number, today: Date): Pick<DayEntry, 'day' | 'dayName' | 'date' | 'isToday'>[] {
  const lastOfMonth = new Date(shown.year, shown.month + 1, 0).getDate();
  const days: Pick<DayEntry, 'day' | 'dayName' | 'date' | 'isToday'>[] = [];
  for (let d = first; d <= lastOfMonth; d += 1) {
    const date = new Date(shown.year, shown.month, d);
    days.push({ day: String(d), dayName: getDayNameFromDate(date), date, isToday: sameDay(date, today) });
  }
  return days;
}

export function nextMonth(m: MonthYear): MonthYear {
  return m.month === 11 ? { month: 0, year: m.year + 1 } : { month: m.month + 1, year: m.year };
}

export function previousMonth(m: MonthYear): MonthYear {
  return m.month === 0 ? { month: 11, year: m.year - 1 } : { month: m.month - 1, year: m.year };
}

/** The current month is the earliest that can be shown. */
export function canGoPrevious(shown: MonthYear, now: Date): boolean {
  return monthIndex(shown) > monthIndex(currentMonth(now));
}

/** The next month can be shown while its 1st falls inside the window. */
export function canGoNext(shown: MonthYear, now: Date, numberOfDays: number): boolean {
  const next = nextMonth(shown);
  return new Date(next.year, next.month, 1).getTime() <= lastBookableDay(now, numberOfDays).getTime();
}

// ---------------------------------------------------------------------------
// The weekly list

export interface WeekdayGroup {
  key: string;
  label: string | null;
  order: number | null;
  sessions: StadiumSession[];
}

/** Openings grouped by weekday in week order; within a day, by opening time. */
export function groupSessionsByDay(sessions: readonly StadiumSession[]): WeekdayGroup[] {
  const groups = new Map<string, WeekdayGroup>();
  for (const session of sessions) {
    const key = String(session.number_day ?? session.day?.id ?? session.day?.label ?? '');
    let group = groups.get(key);
    if (!group) {
      const label = session.day?.label;
      group = { key, label: label ? label : null, order: session.day?.order ?? null, sessions: [] };
      groups.set(key, group);
    }
    group.sessions.push(session);
  }
  const opening = (s: StadiumSession) => timeToMinutes(s.open_time) ?? Infinity;
  const list = [...groups.values()];
  for (const group of list) group.sessions.sort((a, b) => opening(a) - opening(b));
  return list.sort((a, b) => (a.order ?? Infinity) - (b.order ?? Infinity));
}
