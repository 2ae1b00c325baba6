// Hourly slots of a coworking room, its booking window and the selection rules.
// Unlike the stadium's, a room's last slot of an opening always lasts a full
// hour, and hours are not wrapped at midnight ("23:30 - 24:30").
import type { RoomBooking, RoomLimits, RoomSession } from '@/api/shapes/coworking';
import {
  addDays,
  canSelectTimeSlot as canJoinRun,
  currentMonth,
  daySlots as openingSlots,
  formatMinutes,
  monthDays,
  nextMonth,
  sameDay,
  SLOT_SEPARATOR,
  startOfDay,
  timeToMinutes,
  type TimeSlot,
  type MonthYear,
  type WeekdayKey,
} from '@/features/booking/slots';

export { canGoPrevious, currentMonth, nextMonth, previousMonth, sameDay } from '@/features/booking/slots';
export type { MonthYear };

const SLOT_MINUTES = 60;
/** Days after the first bookable day when the room gives no window. */
const DEFAULT_WINDOW_EXTRA_DAYS = 49;

// ---------------------------------------------------------------------------
// Labels

export type Slot = TimeSlot;

const LABEL = /^(\d{2}):(\d{2}) - (\d{2}):(\d{2})$/;

/** Start and end in minutes of a label; an end past midnight stays past it. */
export function parseLabel(label: string): { start: number; end: number } | null {
  const m = LABEL.exec(label);
  if (!m) return null;
  const start = Number(m[1]) * 60 + Number(m[2]);
  const end = Number(m[3]) * 60 + Number(m[4]);
  return end > start ? { start, end } : null;
}

/** Hours and minutes of a time text, in minutes: seconds and more are ignored. */
function clockMinutes(text: string | null | undefined): number | null {
  const minutes = timeToMinutes(text);
  return minutes === null ? null : Math.floor(minutes);
}

/** One-hour slots from the opening to its closing; the last one lasts a full hour too. */
export function generateTimeSlots(openTime: string | null | undefined, closeTime: string | null | undefined): Slot[] {
  const open = clockMinutes(openTime);
  const close = clockMinutes(closeTime);
  if (open === null || close === null) return [];
  const slots: Slot[] = [];
  for (let start = open; start < close; start += SLOT_MINUTES) {
    const end = start + SLOT_MINUTES;
    slots.push({ label: `${formatMinutes(start)}${SLOT_SEPARATOR}${formatMinutes(end)}`, start, end });
  }
  return slots;
}

/**
 * The day's slot list: the slots of its openings in the order received, a label
 * listed once. On today, the hours that have begun are never offered.
 */
export function daySlots(sessions: readonly RoomSession[], date: Date | null, now: Date): Slot[] {
  const nowMinutes = date && sameDay(date, now) ? now.getHours() * 60 + now.getMinutes() : -1;
  return openingSlots(sessions, date, generateTimeSlots).filter((slot) => slot.start >= nowMinutes);
}

// ---------------------------------------------------------------------------
// Bookings and selection

/** A slot is reserved when a booking overlaps it; a booking that only touches it does not. */
export function isTimeSlotReserved(label: string, bookings: readonly RoomBooking[]): boolean {
  const slot = parseLabel(label);
  if (!slot) return false;
  return bookings.some((b) => {
    const start = timeToMinutes(b.start_time);
    const end = timeToMinutes(b.end_time);
    return start !== null && end !== null && start < slot.end && end > slot.start;
  });
}

/** The most slots of one reservation: none without a positive `max_time`. */
export function maxSlotsOf(limits: RoomLimits | null): number {
  const max = limits?.max_time;
  return typeof max === 'number' && max > 0 ? max : 0;
}

/**
 * Whether a slot may join the selection: the first may be any listed slot; each
 * later one must start where the run ends or end where it starts, so the run
 * never spans hours between two openings. A room without a limit takes none.
 */
export function canSelectTimeSlot(
  label: string,
  selection: readonly string[],
  slots: readonly Slot[],
  maxSlots: number,
): boolean {
  return maxSlots > 0 && canJoinRun(label, selection, slots, maxSlots);
}

// ---------------------------------------------------------------------------
// What is sent and what the review shows

const startOf = (label: string) => label.slice(0, label.indexOf(SLOT_SEPARATOR));
const endOf = (label: string) => label.slice(label.indexOf(SLOT_SEPARATOR) + SLOT_SEPARATOR.length);

/** The chosen slots as ranges: sorted, a slot joins the range when it starts where the one before ends. */
export function mergeTimeRanges(labels: readonly string[]): string[] {
  const sorted = [...labels].filter((l) => l.includes(SLOT_SEPARATOR)).sort();
  const ranges: string[] = [];
  let first: string | null = null;
  let last: string | null = null;
  const close = () => {
    if (first && last) ranges.push(first === last ? first : `${startOf(first)}${SLOT_SEPARATOR}${endOf(last)}`);
  };
  for (const label of sorted) {
    if (last && startOf(label) === endOf(last)) {
      last = label;
      continue;
    }
    close();
    first = label;
    last = label;
  }
  close();
  return ranges;
}

/** One hour per chosen slot. */
export const totalHours = (labels: readonly string[]): number => labels.length;

/**
 * The reservation's times: the one range the review shows, with seconds. A
 * choice that is not one continuous range is refused rather than sent as one
 * span over the hours between.
 */
export function reservationTimes(labels: readonly string[]): { start_time: string; end_time: string } | null {
  const ranges = mergeTimeRanges(labels);
  if (ranges.length !== 1) return null;
  return { start_time: `${startOf(ranges[0])}:00`, end_time: `${endOf(ranges[0])}:00` };
}

// ---------------------------------------------------------------------------
// The booking window, on the local calendar

/** Days of notice a meeting type needs: 3 for type 1, 7 for type 2, none otherwise. */
export function bookingLead(meetingTypeId: unknown): number {
  const id = Number(meetingTypeId);
  return id === 1 ? 3 : id === 2 ? 7 : 0;
}

export interface BookingWindow {
  first: Date;
  last: Date;
  lead: number;
}

export function bookingWindow(now: Date, meetingTypeId: unknown, limits: RoomLimits | null): BookingWindow {
  const lead = bookingLead(meetingTypeId);
  const first = addDays(startOfDay(now), lead);
  const days = limits?.max_days;
  const last = addDays(first, typeof days === 'number' && days > 0 ? days - 1 : DEFAULT_WINDOW_EXTRA_DAYS);
  return { first, last, lead };
}

export function isDayBookable(date: Date, window: BookingWindow): boolean {
  const day = startOfDay(date).getTime();
  return day >= window.first.getTime() && day <= window.last.getTime();
}

export interface CalendarDay {
  day: string;
  dayName: WeekdayKey;
  date: Date;
  isToday: boolean;
  isBookable: boolean;
}

const monthIndex = (m: MonthYear) => m.year * 12 + m.month;

/**
 * The shown month's days: the current month from today (or from the first
 * bookable day when a lead puts it in this month), a later month from its first.
 * A month already gone lists nothing.
 */
export function daysOfMonth(shown: MonthYear, now: Date, window: BookingWindow): CalendarDay[] {
  const today = startOfDay(now);
  const current = monthIndex(currentMonth(now));
  if (monthIndex(shown) < current) return [];
  let first = 1;
  if (monthIndex(shown) === current) {
    const leadInMonth = window.lead > 0 && window.first.getMonth() === today.getMonth() && window.first.getFullYear() === today.getFullYear();
    first = leadInMonth ? window.first.getDate() : today.getDate();
  }
  return monthDays(shown, first, today).map((entry) => ({ ...entry, isBookable: isDayBookable(entry.date, window) }));
}

/** The next month can be shown while its first day is inside the window. */
export function canGoNext(shown: MonthYear, window: BookingWindow): boolean {
  const next = nextMonth(shown);
  return new Date(next.year, next.month, 1).getTime() <= window.last.getTime();
}

/** The weekly openings in week order; openings of one day keep the order they came in. */
export function sortedOpenings(sessions: readonly RoomSession[]): RoomSession[] {
  return sessions
    .map((s, i) => ({ s, i }))
    .sort((a, b) => (a.s.day?.order ?? Infinity) - (b.s.day?.order ?? Infinity) || a.i - b.i)
    .map(({ s }) => s);
}
