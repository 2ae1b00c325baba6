// How a request record is drawn on its card and handed to a detail sheet.
import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type React from 'react';

import type { RequestContextType, RequestHistory, RequestRecord, RequestStatus } from '@/api/shapes/requests';

import { Colors } from '@/ui/Colors';
import { isoDay } from '@/ui/form';
import type { TranslateFn } from '@/i18n/TranslationProvider';

export type MaterialName = React.ComponentProps<typeof MaterialIcons>['name'];

export const STATUS = { validated: 1, incomplete: 2, inProgress: 3, refused: 4, notConsumed: 5, cancelled: 6, consumed: 7 } as const;
export const KIND = { cultureRoom: 3, coworkingAccess: 4, stadiumReservation: 6, association: 10 } as const;


const WORD_COLORS: [string[], string][] = [
  [['en cours', 'inprogress'], Colors.active],
  [['approuvé', 'completed', 'approved', 'validated'], Colors.okMint],
  [['en attente', 'pending'], Colors.infoBlueStrong],
  [['refusé', 'cancelled', 'rejected'], Colors.dangerStrong],
];

/** The card's colour for a status record, a status word, or nothing. */
export function getStatusColor(status: RequestStatus | string | null | undefined): string {
  if (typeof status === 'string') {
    const word = status.toLowerCase();
    return WORD_COLORS.find(([words]) => words.includes(word))?.[1] ?? Colors.statusViolet;
  }
  return status?.color ? status.color : Colors.statusViolet;
}

/** The colour at an alpha of 0x20, for badge grounds. */
export const faint = (color: string) => `${color}20`;

const ICONS: Record<string, MaterialName> = {
  stadium: 'sports-soccer',
  association: 'groups',
  'round-table': 'brush',
  subvention: 'monetization-on',
  more: 'more-horiz',
  ambulance: 'local-hospital',
  information: 'info',
  activity: 'fitness-center',
  equipment: 'build',
  account: 'person-add',
  citizen: 'person',
  business: 'business',
  event: 'event',
  document: 'description',
  certificate: 'verified',
  permit: 'assignment',
  license: 'card-membership',
  registration: 'how-to-reg',
};

export function kindIcon(kind: RequestContextType | null | undefined): MaterialName {
  return (kind?.Icon && Object.hasOwn(ICONS, kind.Icon) ? ICONS[kind.Icon] : undefined) ?? 'description';
}

/** The filing day in the device's time zone; a text that reads as no moment shows as it came. */
export function cardDate(createdOn: string | null | undefined): string {
  if (!createdOn) return '';
  const moment = new Date(createdOn);
  return Number.isNaN(moment.getTime()) ? createdOn : isoDay(moment);
}

const statusRecord = (record: RequestRecord): RequestStatus | null =>
  record.status && typeof record.status === 'object' ? record.status : null;

/** What a status shows when the back end gives it no label. */
export const UNKNOWN_STATUS = 'Unknown';

export function statusLabel(record: RequestRecord): string | null {
  if (typeof record.status === 'string') return record.status || null;
  return statusRecord(record)?.label || null;
}

/** The record a detail sheet is handed. */
export interface RequestData {
  id: number;
  request_id: string;
  date: string;
  status: string;
  status_id: string;
  status_color: string;
  context_type?: RequestContextType | null;
  association?: RequestRecord['association'];
  district?: RequestRecord['district'];
  request_histories?: RequestHistory[] | null;
  room?: { id: number | string | null; name: string };
  time_slot?: { id: number; start_time: string; end_time: string };
}

/** A room the list does not name is called by its id, or unknown without one, in the user's words. */
export function buildRequestData(record: RequestRecord, roomNames: ReadonlyMap<number, string>, t: TranslateFn): RequestData {
  const status = statusRecord(record);
  const base: RequestData = {
    id: record.id,
    request_id: record.request_id,
    date: cardDate(record.created_on),
    status: statusLabel(record) ?? '',
    status_id: status?.id != null ? String(status.id) : '',
    status_color: status?.color || Colors.ok,
    context_type: record.context_type,
    association: record.association,
    district: record.district,
    request_histories: record.request_histories,
  };
  if (record.context_type?.Id !== KIND.cultureRoom) return base;
  const data = record.context_data;
  const roomId = data?.room ?? null;
  return {
    ...base,
    date: data?.meeting_date || base.date,
    room: {
      id: roomId,
      name: roomId == null ? t('unknownRoom') : roomNames.get(Number(roomId)) ?? t('roomNumber').replace('{{id}}', String(roomId)),
    },
    time_slot: { id: 1, start_time: data?.start_time ?? '', end_time: data?.end_time ?? '' },
  };
}

export type CardAction =
  | { kind: 'coworking'; data: RequestData }
  | { kind: 'culture'; data: RequestData }
  | { kind: 'association'; associationId: string }
  | { kind: 'associationMissing' }
  | { kind: 'stadium' }
  | { kind: 'none' };

/** What a tap on a card does, by the request's kind. */
export function cardAction(record: RequestRecord, roomNames: ReadonlyMap<number, string>, t: TranslateFn): CardAction {
  switch (record.context_type?.Id) {
    case KIND.coworkingAccess:
      return { kind: 'coworking', data: buildRequestData(record, roomNames, t) };
    case KIND.cultureRoom:
      return { kind: 'culture', data: buildRequestData(record, roomNames, t) };
    case KIND.association: {
      const id = record.association?.id;
      return id != null && id !== '' ? { kind: 'association', associationId: String(id) } : { kind: 'associationMissing' };
    }
    case KIND.stadiumReservation:
      return { kind: 'stadium' };
    default:
      return { kind: 'none' };
  }
}
