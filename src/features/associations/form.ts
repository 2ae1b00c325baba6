// The record, document slots, reference lists and pickers every association form shares.
import type { FormRecord, PickedFile } from '@/api/types';
import type { LookupEntry } from '@/api/shapes/associations';
import { districtName, roleName } from '@/i18n/backendLabels';
import type { TextKey } from '@/i18n/keys';
import type { TranslateBackendFn, TranslateFn } from '@/i18n/TranslationProvider';
import { validateFile as documentRule } from '@/features/stadium/access/documentRule';

export interface AssociationFormData {
  role: string;
  occupationId: string;
  name: string;
  arabicName: string;
  creationDate: string;
  frenchDomiciliation: string;
  arabicAddress: string;
  district: string;
  districtId: string;
  zone: string;
  zoneId: string;
  activities: string;
  activityDomain: string;
  activityDomainId: string;
  description: string;
  ice: string;
  taxId: string;
  lastGA: string;
  boardValidity: string;
  phone: string;
  usePersonalPhone: boolean;
  email: string;
  usePersonalEmail: boolean;
  publicBenefit: boolean;
  honorDeclaration: boolean;
}

export const emptyForm = (): AssociationFormData => ({
  role: '',
  occupationId: '',
  name: '',
  arabicName: '',
  creationDate: '',
  frenchDomiciliation: '',
  arabicAddress: '',
  district: '',
  districtId: '',
  zone: '',
  zoneId: '',
  activities: '',
  activityDomain: '',
  activityDomainId: '',
  description: '',
  ice: '',
  taxId: '',
  lastGA: '',
  boardValidity: '',
  phone: '',
  usePersonalPhone: false,
  email: '',
  usePersonalEmail: false,
  publicBenefit: false,
  honorDeclaration: false,
});

export const DOCUMENT_SLOTS = [
  { slot: 'status', labelKey: 'register.fileStatus' },
  { slot: 'pv', labelKey: 'register.filePV' },
  { slot: 'recipient', labelKey: 'register.fileRecipient' },
  { slot: 'members', labelKey: 'register.fileMembers' },
  { slot: 'financial', labelKey: 'register.fileFinancial' },
  { slot: 'moral', labelKey: 'register.fileMoral' },
] as const;

export type SlotName = (typeof DOCUMENT_SLOTS)[number]['slot'];
export const SLOT_NAMES: SlotName[] = DOCUMENT_SLOTS.map((s) => s.slot);

/** A picked file has an address; a document the back end holds has only its name. */
export type SlotFile = Partial<PickedFile> & { name: string };
export type AssociationDocuments = Record<SlotName, SlotFile | null>;

export const emptyDocuments = (): AssociationDocuments =>
  Object.fromEntries(SLOT_NAMES.map((s) => [s, null])) as AssociationDocuments;

/** The slots holding a newly picked file, in slot order. */
export function pickedDocuments(documents: AssociationDocuments): Record<string, PickedFile> {
  const out: Record<string, PickedFile> = {};
  for (const slot of SLOT_NAMES) {
    const file = documents[slot];
    if (file?.uri) out[slot] = { ...file, uri: file.uri };
  }
  return out;
}

/** Field or slot name -> message; an absent or empty entry is no error. */
export type ErrorMap = Record<string, string>;

export const firstError = (errors: ErrorMap): string | undefined => Object.keys(errors).find((k) => errors[k]);

export function withError(errors: ErrorMap, key: string, message: string): ErrorMap {
  if ((errors[key] ?? '') === message) return errors;
  return { ...errors, [key]: message };
}

/** A file's verdict: when it fails, the key of the reason. */
export type CheckResult = { isValid: true; message: '' } | { isValid: false; message: TextKey };

/** 50 MB at most, PDF or an image by type and by name. */
export function validateFile(file: { name?: string; mimeType?: string; size?: number }): CheckResult {
  const verdict = documentRule(file);
  return verdict.valid ? { isValid: true, message: '' } : { isValid: false, message: verdict.messageKey };
}

/** Each slot in slot order: a missing file, or the reason a held one fails the rule. */
export function checkSlots(errors: ErrorMap, documents: AssociationDocuments, t: TranslateFn): void {
  for (const slot of SLOT_NAMES) {
    const file = documents[slot];
    if (!file) errors[slot] = t('register.errors.fileRequired');
    else {
      const check = validateFile(file);
      if (!check.isValid) errors[slot] = t(check.message);
    }
  }
}

// ---------------------------------------------------------------------------
// Reference lists

const isActive = (entry: LookupEntry) => entry.is_active === true || entry.is_active === 1;

/** The active entries sorted by `order`; equal orders keep the order received. */
export function activeSorted(list: LookupEntry[], { dropMember = false } = {}): LookupEntry[] {
  return list
    .filter((e) => isActive(e) && !(dropMember && e.id === 5))
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => (a.entry.order ?? 0) - (b.entry.order ?? 0) || a.index - b.index)
    .map(({ entry }) => entry);
}

export { roleName };

export const BUILT_IN_ROLES = ['president', 'vicePresident', 'treasurer', 'viceTreasurer', 'secretary', 'viceSecretary'];

/** The role sheet's options after its placeholder: the occupations, else the built-in roles. */
export function roleOptions(tBackend: TranslateBackendFn, occupations: LookupEntry[]): string[] {
  if (occupations.length === 0) return BUILT_IN_ROLES.map((r) => tBackend('register.role', r));
  return occupations.map((o) => roleName(tBackend, o.label));
}

/** The occupation id behind a shown role; empty when none matches (always so for the built-in roles). */
export function occupationIdFor(tBackend: TranslateBackendFn, occupations: LookupEntry[], shown: string): string {
  // The option was drawn with `roleName`, so the same name finds its occupation in any language.
  const found = occupations.find((o) => roleName(tBackend, o.label) === shown || o.label === shown);
  return found ? String(found.id) : '';
}

export const BUILT_IN_ACTIVITIES = ['social', 'sportive', 'cultural'];
export const ACTIVITY_SIGNS = ['⚪', '📄', '🏀'];

export function activityOptions(types: LookupEntry[]): string[] {
  return types.length === 0 ? BUILT_IN_ACTIVITIES : types.map((x) => x.label);
}

// ---------------------------------------------------------------------------
// Choices

export function chooseRole(form: AssociationFormData, shown: string | null, occupations: LookupEntry[], tBackend: TranslateBackendFn) {
  if (shown === null) return { ...form, role: '', occupationId: '' };
  return { ...form, role: shown, occupationId: occupationIdFor(tBackend, occupations, shown) };
}

/** Another district never keeps a zone of the one before. */
export function chooseDistrict(form: AssociationFormData, district: LookupEntry, tBackend: TranslateBackendFn): AssociationFormData {
  const districtId = String(district.id);
  const zone = districtId === form.districtId ? { zone: form.zone, zoneId: form.zoneId } : { zone: '', zoneId: '' };
  return { ...form, district: districtName(tBackend, district.label), districtId, ...zone };
}

export const chooseZone = (form: AssociationFormData, zone: LookupEntry): AssociationFormData => ({
  ...form,
  zone: zone.label,
  zoneId: String(zone.id),
});

export function chooseDomain(form: AssociationFormData, domain: LookupEntry | null): AssociationFormData {
  if (!domain) return { ...form, activityDomain: '', activityDomainId: '' };
  return { ...form, activityDomain: domain.arabic_label ?? '', activityDomainId: String(domain.id) };
}

export function dayDate(text: string): Date {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : new Date();
}

export interface OwnValues {
  email?: string;
  phone?: string;
}

/**
 * Ticking takes the own value when there is one; unticking empties the field, except the
 * update forms' phone, which keeps its number.
 */
export function toggleOwn(
  form: AssociationFormData,
  which: 'email' | 'phone',
  own: OwnValues,
  { keepPhoneOnUntick = false } = {},
): AssociationFormData {
  const flag = which === 'email' ? 'usePersonalEmail' : 'usePersonalPhone';
  const ticked = !form[flag];
  const value = own[which];
  let text = form[which];
  if (ticked && value) text = value;
  if (!ticked && !(which === 'phone' && keepPhoneOnUntick)) text = '';
  return { ...form, [flag]: ticked, [which]: text };
}

// ---------------------------------------------------------------------------
// The registration's payload

/** The keys every association form sends first, before the zone. */
export const payloadHead = (form: AssociationFormData): FormRecord => ({
  french_social_reason: form.name,
  arabic_social_reason: form.arabicName,
  creation_date: form.creationDate,
  french_address: form.frenchDomiciliation,
  arabic_address: form.arabicAddress,
  district: form.districtId,
});

/** The keys from the description to the activity domain. */
export const payloadMiddle = (form: AssociationFormData): FormRecord => ({
  description: form.description,
  ice: form.ice,
  tax_identification: form.taxId,
  last_general_assembly_date: form.lastGA,
  board_validity_period: form.boardValidity,
  phone_number: form.phone,
  email_address: form.email,
  use_personal_email: form.usePersonalEmail ? 1 : 0,
  IsPublicBenefit: form.publicBenefit ? 1 : 0,
  AssociationActivityDomain: form.activityDomainId,
});

export function createPayload(form: AssociationFormData, userId?: number | string | null): FormRecord {
  const record: FormRecord = {
    ...payloadHead(form),
    AmicalID: form.zoneId,
    ...payloadMiddle(form),
    activities: form.activities,
    occupationId: form.occupationId,
    is_deleted: 0,
    is_complete: 0,
    is_disassociated: 0,
    is_accredited: 0,
    IsLocation: 0,
  };
  if (userId != null && userId !== '') record.user_id = userId;
  return record;
}
