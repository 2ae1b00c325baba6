// Reading the user's stadium reservations: statuses, filter, hours and dates.
import type FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ComponentProps } from 'react';

import { districtName } from '@/i18n/backendLabels';
import { monthName } from '@/i18n/calendarWords';
import { Colors } from '@/ui/Colors';
import { isolated } from '@/ui/textSafety';
import type { TextKey } from '@/i18n/keys';
import type { TranslateFn, TranslateBackendFn } from '@/i18n/TranslationProvider';

export interface ReservationTime {
  id?: number;
  date?: string;
  start_time?: string;
  end_time?: string;
  duration?: number | string | null;
}

export interface StadiumReservationRecord {
  id: number;
  stadium?: number | string | null;
  sub_stadium?: number | string | null;
  district?: number | string | null;
  stadium_relation?: { name?: string } | null;
  sub_stadium_relation?: { name?: string } | null;
  district_relation?: { label?: string } | null;
  requests?: { status_id?: number; status?: { label?: string } | null }[] | null;
  reservation_times?: ReservationTime[] | null;
  is_womens_group?: number | boolean | null;
  staffing?: string | null;
  created_at?: string;
}

export interface StatusConfig {
  id: number;
  labelKey: TextKey;
  /** Where a table spells the key otherwise (the Arabic one writes `NotConsumed`). */
  altKey?: string;
  color: string;
  background: string;
  icon: ComponentProps<typeof FontAwesome>['name'];
}

export const STATUSES: StatusConfig[] = [
  { id: 1, labelKey: 'stadiumReservation.status.validated', color: Colors.okSea, background: Colors.okSurfaceFresh, icon: 'check-circle' },
  { id: 2, labelKey: 'stadiumReservation.status.incomplet', color: Colors.mediumBlue, background: Colors.surfaceInfoPale, icon: 'exclamation-circle' },
  { id: 3, labelKey: 'stadiumReservation.status.inProgress', color: Colors.warningApricot, background: Colors.warningSurfacePale, icon: 'play-circle' },
  { id: 4, labelKey: 'stadiumReservation.status.refused', color: Colors.dangerVivid, background: Colors.dangerSurface, icon: 'times-circle' },
  { id: 5, labelKey: 'stadiumReservation.status.notConsumed', color: Colors.dangerMaroon, background: Colors.dangerSurface, icon: 'ban' },
  { id: 6, labelKey: 'stadiumReservation.status.canceled', color: Colors.textClosed, background: Colors.surfaceSystem, icon: 'times-circle-o' },
  { id: 7, labelKey: 'stadiumReservation.status.consumed', color: Colors.warningBlaze, background: Colors.warningSurfacePale, icon: 'check-circle-o' },
];

export const IN_PROGRESS = 3;

export function statusLabel(t: TranslateFn, status: { labelKey: TextKey }): string {
  return t(status.labelKey);
}

/** The reservation's status: its first request's, none without requests. */
export function statusOf(r: StadiumReservationRecord): number | null {
  const first = r.requests?.[0];
  return typeof first?.status_id === 'number' ? first.status_id : null;
}

/** The status of that id, when the app knows it. */
export const knownStatus = (statusId: number | null): StatusConfig | undefined => STATUSES.find((s) => s.id === statusId);

/** An unknown status, and no status at all, look like status 1. */
export function getStatusConfig(statusId: number | null): StatusConfig {
  return knownStatus(statusId) ?? STATUSES[0];
}

export function passesFilter(r: StadiumReservationRecord, filter: number | null): boolean {
  return filter === null || statusOf(r) === filter;
}

export const canEditReservation = (r: StadiumReservationRecord) => statusOf(r) === IN_PROGRESS;

function minutesOf(duration: unknown): number {
  if (typeof duration === 'number') return Number.isFinite(duration) ? Math.trunc(duration) : 0;
  const m = /^\s*(\d+)/.exec(typeof duration === 'string' ? duration : '');
  return m ? Number(m[1]) : 0;
}

/** The hours of all the reservation's time ranges, as the shortest decimal. */
export function totalHours(r: StadiumReservationRecord): string {
  const minutes = (r.reservation_times ?? []).reduce((sum, t) => sum + minutesOf(t.duration), 0);
  return String(minutes / 60);
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * "17 December 2025" with the month named in the current language when given
 * the lookup, else "Dec 17, 2025"; a text with a time of day reads in the
 * phone's time zone.
 */
export function formatDate(text: string | null | undefined, t?: TranslateFn): string {
  if (!text) return '';
  const day = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  const date = day ? new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3])) : new Date(text);
  // A text that names no date is shown as received.
  if (Number.isNaN(date.getTime())) return text;
  if (t) return `${date.getDate()} ${monthName(t, date)} ${date.getFullYear()}`;
  return `${MONTHS[date.getMonth()]} ${date.getDate()}, ${date.getFullYear()}`;
}

export const stadiumName = (r: StadiumReservationRecord) => isolated(r.stadium_relation?.name || `Stadium ${r.stadium ?? ''}`);
export const subStadiumName = (r: StadiumReservationRecord) =>
  isolated(r.sub_stadium_relation?.name || `Sub-stadium ${r.sub_stadium ?? ''}`);
/** The district's name in the current language, else its label as the back end sent it. */
export const districtLabel = (r: StadiumReservationRecord, t: TranslateFn, tBackend: TranslateBackendFn) => {
  const label = r.district_relation?.label;
  return label ? districtName(tBackend, label) : `${t('districtLabel')} ${r.district ?? ''}`.trim();
};

/** A contact line with its phone numbers held together: blanks between digits become no-break spaces. */
export const keepNumbersWhole = (text: string) => text.replace(/(\d) (?=\d)/g, '$1\u00a0');
