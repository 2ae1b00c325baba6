import type { TranslateBackendFn } from '@/i18n/texts';

// Labels the back end sends that the tables hold as whole keys.

/** The kinds of request (`context_type.Label`) the inbox and the requests tab name. */
export const REQUEST_KINDS = [
  'AccessStadium',
  'AccountCreation',
  'Activity',
  'AssociationRegistration',
  'AssociationSubvention',
  'AumbulanceReservation',
  'CoworkingAccess',
  'Equipment',
  'Information',
  'StadiumReservation',
] as const;

/** A district's name in the current language, else its label as the back end sent it. */
export function districtName(tBackend: TranslateBackendFn, label: string): string {
  return tBackend('district', label);
}

/** A back-end label in the current language when the tables know it, else as the back end wrote it. */
export function backendLabel(tBackend: TranslateBackendFn, label: string): string {
  return tBackend(null, label);
}

/** An occupation's shown name: its role text (as is, lowered, first letter lowered), else its label. */
export function roleName(tBackend: TranslateBackendFn, label: string): string {
  const lowerFirst = label.charAt(0).toLowerCase() + label.slice(1);
  const missing = '\u0000';
  for (const candidate of [label, label.toLowerCase(), lowerFirst]) {
    const text = tBackend('register.role', candidate, missing);
    if (text !== missing) return text;
  }
  return label;
}

/** A stadium session type ("general", "womens_group") in the current language, else as the back end named it. */
export function sessionTypeName(tBackend: TranslateBackendFn, label: string): string {
  return tBackend('sessionTypes', label);
}

/** A room's status ("Open", "Closed", "Maintenance") in the current language, else as the back end wrote it. */
export function roomStatusName(tBackend: TranslateBackendFn, label: string): string {
  return label === '' ? '' : tBackend('roomStatus', label);
}
