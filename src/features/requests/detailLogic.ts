// The detail sheets' rules: what they show, and what a status lets the user do.
import { timeRange } from '@/i18n/dateTime';

import type { RequestData } from './requestLogic';
import { STATUS } from './requestLogic';
import type { TranslateFn } from '@/i18n/TranslationProvider';

/** A status id sent as text is read by its leading digits. */
export function statusIdOf(text: string | undefined): number | null {
  // Anchored at the start, so '3abc' gives 3 while 'abc3' and an empty text give null.
  const m = /^\s*(\d+)/.exec(text ?? '');
  return m ? Number(m[1]) : null;
}

/**
 * A null id matches neither this nor offersCancel, so an unreadable status offers neither action.
 */
export const offersMotif = (statusId: number | null) => statusId === STATUS.incomplete || statusId === STATUS.refused;
export const offersCancel = (statusId: number | null) => statusId === STATUS.validated || statusId === STATUS.inProgress;

/**
 * Reads only the first history entry. An empty list and an entry with an empty motif get different
 * texts.
 */
export function motifText(t: TranslateFn, data: RequestData | null | undefined): string {
  const first = data?.request_histories?.[0];
  if (!first) return t('noMotifAvailable');
  return first.motif || t('noMotifProvided');
}

export interface ShownValues {
  requestNumber: string;
  statusText: string;
  statusId: number | null;
  requestType: string;
  date: string;
  associationName: string;
  district: string;
  roomName: string;
  timeSlot: string;
}

/**
 * shownValues returns this very object when there is no data, so a caller that changed it would
 * change later defaults as well.
 */
const DEFAULTS: ShownValues = {
  requestNumber: '',
  statusText: 'Active',
  statusId: null,
  requestType: '',
  date: '',
  associationName: '',
  district: '',
  roomName: '',
  timeSlot: '',
};

/**
 * Tests truthiness because buildRequestData writes '' for a status without a label; with `??` that
 * would show blank instead of 'Active'.
 */
const given = (text: string | null | undefined, fallback: string) => (text ? text : fallback);

export function shownValues(data: RequestData | null | undefined): ShownValues {
  if (!data) return DEFAULTS;
  return {
    requestNumber: given(data.request_id, ''),
    statusText: given(data.status, DEFAULTS.statusText),
    statusId: data.status_id ? statusIdOf(data.status_id) : null,
    requestType: given(data.context_type?.Label, ''),
    date: given(data.date, ''),
    associationName: given(data.association?.french_social_reason, ''),
    district: given(data.district?.label, ''),
    roomName: given(data.room?.name, ''),
    timeSlot: data.time_slot ? timeRange(data.time_slot.start_time, data.time_slot.end_time) : '',
  };
}
