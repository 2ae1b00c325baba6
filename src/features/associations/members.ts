// The member screen's pure pieces: the association id, the occupation options, the
// invite code's state, the member-add request and the names shown.
import type { AssociationMember, InviteCodeUser, LookupEntry } from '@/api/shapes/associations';
import type { NewAssociationMember } from '@/api/services';
import type { TranslateBackendFn } from '@/i18n/TranslationProvider';

import { roleName } from './form';
import { isolated } from '@/ui/textSafety';

export const INVITE_CODE_LENGTH = 10;
export const LOOKUP_DELAY_MS = 350;

/** The route's `id` as a number; missing, empty, 0 or not a number means no association. */
export function associationIdOf(param: string | string[] | undefined): number | null {
  const raw = Array.isArray(param) ? param[0] : param;
  if (raw == null || raw.trim() === '') return null;
  const id = Number(raw);
  return Number.isFinite(id) && id !== 0 ? id : null;
}

export interface OccupationOption {
  id: number;
  label: string;
}

/** Occupation 5 is never offered; the others in the order received, under their role texts. */
export function occupationOptions(list: LookupEntry[], tBackend: TranslateBackendFn): OccupationOption[] {
  return list.filter((o) => o.id !== 5).map((o) => ({ id: o.id, label: roleName(tBackend, o.label) }));
}

export type CodeState = 'empty' | 'short' | 'complete';

export function codeState(code: string): CodeState {
  const length = code.trim().length;
  if (length === 0) return 'empty';
  return length === INVITE_CODE_LENGTH ? 'complete' : 'short';
}

const filled = (value: string | null | undefined): value is string => value != null && value !== '';

export function memberAddRequest(person: InviteCodeUser, occupationId: number, associationId: number): NewAssociationMember {
  const firstOf = (...values: (string | null | undefined)[]) => values.find(filled) ?? '';
  const request: NewAssociationMember = {
    first_name: firstOf(person.first_name, person.full_name),
    last_name: firstOf(person.last_name),
    first_name_ar: firstOf(person.arabic_first_name, person.first_name),
    last_name_ar: firstOf(person.arabic_last_name, person.last_name),
    citizen_id: firstOf(person.citizen_id),
    occupation_id: occupationId,
    association_id: associationId,
  };
  if (filled(person.email)) request.email = person.email;
  if (filled(person.phone_number)) request.phone_number = person.phone_number;
  if (filled(person.cnie_address)) request.adresse = person.cnie_address;
  if (filled(person.cnie_address_ar)) request.adresse_ar = person.cnie_address_ar;
  return request;
}

// Names as drawn: a bidi override in a back-end name stays inside it.
export function personName(person: InviteCodeUser): string {
  if (filled(person.full_name)) return isolated(person.full_name);
  return isolated(`${person.first_name ?? ''} ${person.last_name ?? ''}`);
}

export const memberName = (m: AssociationMember) => isolated(`${m.first_name ?? ''} ${m.last_name ?? ''}`.trim());

export const initials = (m: AssociationMember) =>
  `${(m.first_name ?? '').charAt(0)}${(m.last_name ?? '').charAt(0)}`.toUpperCase();

/** The signed-in user's own row keeps its edit button but has no remove button. */
export const isOwnRow = (m: AssociationMember, citizenId: string | null | undefined) =>
  m.citizen_id != null && m.citizen_id === citizenId;

export const isPending = (m: AssociationMember) => m.is_accepted === 0;
