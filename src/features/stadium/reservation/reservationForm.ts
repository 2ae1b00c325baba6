// The wizard frame's record: read from the route, compared in edit mode, and
// turned into the reservation the back end stores.
import type { UserData } from '@/auth/userData';

import type { AccessStadium, StadiumReservationFormData } from './reservationTypes';
import { isoDay } from '@/i18n/dateTime';

type AnyRecord = Record<string, unknown>;

const isRecord = (value: unknown): value is AnyRecord =>
  value != null && typeof value === 'object' && !Array.isArray(value);

/** A route parameter holding a record as JSON text (or already a record); a list gives its first entry. */
export function parseRecordParam(value: unknown): AnyRecord | null {
  let parsed = value;
  if (typeof value === 'string') {
    try {
      parsed = JSON.parse(value);
    } catch {
      return null;
    }
  }
  if (Array.isArray(parsed)) parsed = parsed[0];
  return isRecord(parsed) ? parsed : null;
}

/** An id inside another record: a nested record's `id`, else the bare value; as text, or null for none. */
export function idText(value: unknown): string | null {
  if (isRecord(value)) return value.id == null || value.id === '' ? null : String(value.id);
  if (typeof value === 'number' || (typeof value === 'string' && value !== '')) return String(value);
  return null;
}

const textOf = (value: unknown): string => (value == null ? '' : String(value));
const flagOf = (value: unknown): boolean => (value == null ? false : Boolean(value));

export const EMPTY_FORM: StadiumReservationFormData = {
  district: '',
  stadium: '',
  sub_stadium: '',
  session_type: '',
  is_womens_group: false,
  is_backup_available: false,
  backup_email: '',
  staffing: '',
};

/** The edited record brought to the form record's shape. */
function normalised(existing: AnyRecord): StadiumReservationFormData {
  return {
    district: idText(existing.district) ?? '',
    stadium: idText(existing.stadium) ?? '',
    sub_stadium: textOf(existing.sub_stadium),
    session_type: textOf(existing.session_type),
    is_womens_group: flagOf(existing.is_womens_group),
    is_backup_available: flagOf(existing.is_backup_available),
    backup_email: textOf(existing.backup_email),
    staffing: textOf(existing.staffing),
  };
}

export function initialFormData(access: AccessStadium | null, existing: AnyRecord | null): StadiumReservationFormData {
  const fromAccess = access ? idText(access.district) : null;
  if (!existing) return { ...EMPTY_FORM, district: fromAccess ?? '' };
  const edited = normalised(existing);
  return { ...edited, district: fromAccess ?? edited.district };
}

/** Outside edit mode every record counts as changed; in edit mode, the first differing field tells. */
export function hasFormDataChanged(form: StadiumReservationFormData, existing: AnyRecord | null, isEditMode: boolean): boolean {
  if (!isEditMode || !existing) return true;
  const edited = normalised(existing);
  return (Object.keys(edited) as (keyof StadiumReservationFormData)[]).some((field) => form[field] !== edited[field]);
}

const intOrNull = (text: string): number | null => (text === '' ? null : parseInt(text, 10));

export interface ReservationBody {
  user_id?: unknown;
  profile_type: unknown;
  district: number;
  stadium: number;
  sub_stadium: number | null;
  session_type: number | null;
  staffing: string | null;
  is_womens_group: boolean;
  is_backup_available: boolean;
  backup_email: string | null;
  is_deleted: false;
  created_by?: unknown;
  created_on: string;
  modified_by: null;
  modified_on: null;
  reservation_state: 1;
  selected_time_slots: string[];
  selected_date: string | null;
}

/** The POST body, fields in the back end's order; the slots go as picked, neither sorted nor merged. */
export function buildReservationBody(
  form: StadiumReservationFormData,
  user: UserData | null,
  slots: readonly string[],
  day: Date | null,
  now: Date,
): ReservationBody {
  const userId = user ? (user.userExtended_user_id ?? user.id) : undefined;
  return {
    ...(userId === undefined ? {} : { user_id: userId }),
    profile_type: user?.userExtended_profile_type_id ?? 1,
    district: parseInt(form.district, 10),
    stadium: parseInt(form.stadium, 10),
    sub_stadium: intOrNull(form.sub_stadium),
    session_type: intOrNull(form.session_type),
    staffing: form.staffing === '' ? null : form.staffing,
    is_womens_group: Boolean(form.is_womens_group),
    is_backup_available: Boolean(form.is_backup_available),
    backup_email: form.backup_email === '' ? null : form.backup_email,
    is_deleted: false,
    ...(userId === undefined ? {} : { created_by: userId }),
    created_on: now.toISOString(),
    modified_by: null,
    modified_on: null,
    reservation_state: 1,
    selected_time_slots: [...slots],
    selected_date: day ? isoDay(day) : null,
  };
}
