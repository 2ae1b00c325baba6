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
