// Showing and updating a stored association: the prefill, the edit lock, change
// detection, the update's check and its payload. The screen and the dialog share it.
import type { Association } from '@/api/shapes/associations';
import type { FormRecord } from '@/api/types';
import { districtName } from '@/i18n/backendLabels';
import type { TextKey } from '@/i18n/keys';
import type { TranslateBackendFn, TranslateFn } from '@/i18n/TranslationProvider';

import { containsArabicIndicDigits, filterArabicInput, isArabicText, westernDigitsOnly } from './characters';
import {
  checkSlots,
  emptyDocuments,
  emptyForm,
  payloadHead,
  payloadMiddle,
  SLOT_NAMES,
  withError,
  type AssociationDocuments,
  type AssociationFormData,
  type ErrorMap,
  type SlotName,
} from './form';

/** The screen shows the district under its name; the dialog as the record holds it. */
export type InfoVariant = 'screen' | 'dialog';

/**
 * Turns null and undefined into '' and anything else into its string form: 12 becomes '12' and 0
 * becomes '0', not ''. The form holds ids as strings, so the strict comparisons below depend on
 * this conversion.
 */
const text = (value: unknown): string => (value == null ? '' : String(value));

/**
 * The account's own e-mail and phone. An empty string becomes undefined, so a missing value and a
 * blank one look the same to the caller.
 */
export function ownValues(record: Association) {
  return { email: text(record.user?.email) || undefined, phone: text(record.user?.user_extended?.phone_number) || undefined };
}

/**
 * Builds the form from the record, and serves twice: to fill the fields and, in checkForChanges,
 * as the reference they are compared with. A conversion changed here therefore changes both sides
 * together.
 */
export function prefill(record: Association, tBackend: TranslateBackendFn, variant: InfoVariant): AssociationFormData {
  // The first member's occupation stands for the role; a record without members gives an empty
  // role and id, which validateUpdate then refuses.
  const occupation = record.members?.[0]?.occupation;
  const district = record.district;
  const own = ownValues(record);
  // Only the string '1' switches a flag on. The number 1 would read as false, unlike
  // IsPublicBenefit below, which is compared with the number.
  const usePersonalPhone = record.usePersonalPhone === '1';
  const usePersonalEmail = record.use_personal_email === '1';
  const districtLabel = text(district?.label);
  // emptyForm comes first so that a field not listed here keeps its default. When a personal flag
  // is on but the account has no value, the association's own is shown: with '1' and no user
  // phone, phone_number '+2125' stays and the flag remains true. The declaration starts unticked,
  // so it has to be given again for each update.
  return {
    ...emptyForm(),
    role: text(occupation?.label),
    occupationId: text(occupation?.id),
    name: text(record.french_social_reason),
    arabicName: text(record.arabic_social_reason),
    creationDate: text(record.creation_date),
    frenchDomiciliation: text(record.french_address),
    arabicAddress: text(record.arabic_address),
    district: district ? (variant === 'screen' ? districtName(tBackend, districtLabel) : districtLabel) : '',
    districtId: text(district?.id),
    activities: text(record.activities_types?.[0]?.label),
    description: text(record.description),
    ice: text(record.ice),
    taxId: text(record.tax_identification),
    lastGA: text(record.last_general_assembly_date),
    boardValidity: text(record.board_validity_period),
    phone: usePersonalPhone && own.phone ? own.phone : text(record.phone_number),
    email: usePersonalEmail && own.email ? own.email : text(record.email_address),
    usePersonalPhone,
    usePersonalEmail,
    publicBenefit: record.IsPublicBenefit === 1,
    honorDeclaration: false,
    activityDomain: text(record.activity_domain?.arabic_label),
    activityDomainId: text(record.activity_domain?.id),
    zone: text(record.amical_zone?.label),
    zoneId: text(record.amical_zone?.id),
  };
}

/**
 * satisfies makes the compiler demand a key for each slot, while as const keeps the literal names
 * that allow typed access to the record's docs row.
 */
const STORED_FIELDS = {
  status: 'status_internal_regulations_doc',
  pv: 'pv_general_assembly_doc',
  recipient: 'final_recipient_doc',
  members: 'list_members_doc',
  financial: 'annual_financial_activity_doc',
  moral: 'annual_moral_activity_doc',
} as const satisfies Record<SlotName, string>;

/** The documents the back end holds: a name and a PDF type, no address, no size. */
export function storedDocuments(record: Association): AssociationDocuments {
  const docs = emptyDocuments();
  // Only the first docs row is read; without one, all slots stay empty.
  const stored = record.docs?.[0];
  if (!stored) return docs;
  for (const slot of SLOT_NAMES) {
    const entry = stored[STORED_FIELDS[slot]];
    // The type is fixed whatever the file really is, which leaves the name's extension for
    // checkSlots to judge. Leaving out the uri is essential: checkForChanges takes any uri as a
    // newly picked file.
    if (entry) docs[slot] = { name: text(entry.name), mimeType: 'application/pdf' };
  }
  return docs;
}

export type EditLock = 'open' | 'inProgress' | 'refused';

/** The latest request decides: in progress (3) or refused (4) locks the form. */
export function editLock(record: Association): EditLock {
  // Relies on the list holding the newest request first. A missing request or status gives NaN,
  // which equals neither id, so the form stays open.
  const status = Number(record.requests?.[0]?.status?.id);
  if (status === 3) return 'inProgress';
  if (status === 4) return 'refused';
  return 'open';
}

/**
 * honorDeclaration is left out on purpose of the comparison: prefill sets it to false, so ticking
 * it would count as a change by itself. A field added to the form goes unnoticed by
 * checkForChanges until it is listed here.
 */
const COMPARED: (keyof AssociationFormData)[] = [
  'role', 'occupationId', 'name', 'arabicName', 'creationDate', 'frenchDomiciliation', 'arabicAddress', 'district',
  'districtId', 'activities', 'description', 'ice', 'taxId', 'lastGA', 'boardValidity', 'phone', 'email',
  'usePersonalEmail', 'usePersonalPhone', 'publicBenefit', 'activityDomain', 'activityDomainId', 'zone', 'zoneId',
];

export function checkForChanges(
  form: AssociationFormData,
  documents: AssociationDocuments,
  record: Association | null,
  tBackend: TranslateBackendFn,
  variant: InfoVariant,
): boolean {
  if (!record) return false;
  // The variant must be the one the form was filled with. 'Kasbah Ardine' on the screen against
  // 'kasbah_ardine' from the dialog's prefill would report a change nobody made.
  const reference = prefill(record, tBackend, variant);
  if (COMPARED.some((field) => form[field] !== reference[field])) return true;
  // Stored documents have no uri, so one uri in any slot means a file was picked.
  return SLOT_NAMES.some((slot) => !!documents[slot]?.uri);
}

/**
 * Compares ids, because the label differs between the variants. A record without a district counts
 * as '', so choosing one is a change.
 */
export const hasDistrictChanged = (form: AssociationFormData, record: Association) =>
  form.districtId !== text(record.district?.id);

/** Where each field sits on the update form. */
export const UPDATE_POSITIONS: Record<string, number> = {
  role: 0,
  name: 80,
  arabicName: 160,
  creationDate: 240,
  frenchDomiciliation: 320,
  arabicAddress: 400,
  district: 480,
  activities: 560,
  activityDomain: 640,
  description: 720,
  ice: 800,
  taxId: 880,
  lastGA: 960,
  boardValidity: 1040,
  phone: 1120,
  status: 1280,
  pv: 1360,
  recipient: 1440,
  members: 1520,
  financial: 1600,
  moral: 1680,
  honorDeclaration: 1760,
};

/** The update's check, in its rule order; a later rule on a field keeps the field's place. */
export function validateUpdate(
  form: AssociationFormData,
  documents: AssociationDocuments,
  previous: ErrorMap,
  t: TranslateFn,
): ErrorMap {
  // Insertion order matters here: it decides which error the form scrolls to. Assigning to a key
  // that already exists replaces its text but keeps its place.
  const errors: ErrorMap = {};
  // Adds or replaces an error but never removes one, so a later rule that passes leaves an earlier
  // failure standing.
  const fail = (field: string, when: boolean, key: TextKey) => {
    if (when) errors[field] = t(key);
  };
  fail('role', form.role === '', 'register.errors.role');
  // Excludes the empty role, so this text cannot overwrite the one above; it covers a role label
  // whose occupation id is missing.
  fail('role', form.role !== '' && form.occupationId === '', 'register.errors.roleNotRecognised');
  fail('name', form.name === '', 'register.errors.name');
  fail('arabicName', form.arabicName === '', 'register.errors.arabicName');
  fail('arabicName', form.arabicName !== '' && !isArabicText(form.arabicName), 'register.errors.arabicNameInvalid');
  fail('creationDate', form.creationDate === '', 'register.errors.creationDate');
  fail('frenchDomiciliation', form.frenchDomiciliation === '', 'register.errors.frenchDomiciliation');
  fail('arabicAddress', form.arabicAddress === '', 'register.errors.arabicAddress');
  fail('arabicAddress', form.arabicAddress !== '' && !isArabicText(form.arabicAddress), 'register.errors.arabicAddressInvalid');
  fail('district', form.district === '', 'register.errors.district');
  fail('activities', form.activities === '', 'register.errors.activities');
  fail('description', form.description === '', 'register.errors.description');
  fail('lastGA', form.lastGA === '', 'register.errors.lastGA');
  fail('boardValidity', form.boardValidity === '', 'register.errors.boardValidity');
  // Accepts 0-9 only, so both '4a' and '٤' fail here.
  fail('boardValidity', form.boardValidity !== '' && !/^[0-9]+$/.test(form.boardValidity), 'register.errors.onlyWesternDigits');
  fail('phone', form.phone === '', 'register.errors.phone');
  fail('phone', containsArabicIndicDigits(form.phone), 'register.errors.onlyWesternDigits');
  // Must stay between the field rules and the digit loop. With the name 'Club ٣' and no moral
  // report, moral is entered first and the form scrolls to 1680 instead of 80.
  checkSlots(errors, documents, t);
  // The phone is missing from this list because its digits were checked above, ahead of the slots.
  // Board validity was checked there too and keeps that earlier place.
  for (const field of ['ice', 'taxId', 'name', 'frenchDomiciliation', 'description', 'email', 'boardValidity'] as const) {
    fail(field, containsArabicIndicDigits(form[field]), 'register.errors.onlyWesternDigits');
  }
  // Carries over what stood under the two numbers, replacing a digit error from the loop. A
  // verdict that a number is in use comes from the back end and cannot be worked out here, so
  // dropping it would let a number already refused pass.
  if (previous.ice) errors.ice = previous.ice;
  if (previous.taxId) errors.taxId = previous.taxId;
  // Entered last, so the form scrolls to the declaration only when nothing else is wrong.
  fail('honorDeclaration', !form.honorDeclaration, 'register.errors.honorDeclaration');
  return errors;
}

type TextField = 'name' | 'arabicName' | 'arabicAddress' | 'frenchDomiciliation' | 'description' | 'phone' | 'email' | 'ice' | 'taxId' | 'boardValidity';

/** A change typed into an update field; the dialog leaves four fields' errors alone. */
export function updateTyping(
  field: TextField,
  typed: string,
  errors: ErrorMap,
  t: TranslateFn,
  variant: InfoVariant,
): { value: string; errors: ErrorMap } {
  switch (field) {
    case 'arabicName':
    case 'arabicAddress': {
      const value = filterArabicInput(typed);
      // The filter drops characters as they are typed, but the error goes only once the remaining
      // text passes isArabicText.
      return { value, errors: isArabicText(value) ? withError(errors, field, '') : errors };
    }
    case 'frenchDomiciliation':
    case 'description':
    case 'phone':
    case 'email':
      // The dialog stores the text and leaves the error map as it is, so a digit error shows up
      // only when validateUpdate runs.
      if (variant === 'dialog') return { value: typed, errors };
      return {
        value: typed,
        errors: withError(errors, field, containsArabicIndicDigits(typed) ? t('register.errors.onlyWesternDigits') : ''),
      };
    case 'ice':
    case 'taxId':
      // A verdict belongs to the number it was given for. Clearing it on each change stops
      // validateUpdate from carrying it over to a different number.
      return { value: typed, errors: withError(errors, field, '') };
    case 'boardValidity':
      // Letters are dropped, '4a' becoming '4'. Here too the dialog leaves the standing error in
      // place.
      return { value: westernDigitsOnly(typed), errors: variant === 'dialog' ? errors : withError(errors, field, '') };
    // The name is stored as typed, with no hint; its digits are checked in validateUpdate.
    default:
      return { value: typed, errors };
  }
}

/** The nineteen keys of the update, in the order each form sends them. */
export function updatePayload(form: AssociationFormData, variant: InfoVariant): FormRecord {
  // An association without a zone sends null, not an empty string.
  const zone = { AmicalID: form.zoneId === '' ? null : form.zoneId };
  // The position of each spread fixes the key order. Exactly one of the two conditions holds, so
  // AmicalID appears once: after the head for the screen, after the middle for the dialog.
  return {
    ...payloadHead(form),
    ...(variant === 'screen' ? zone : {}),
    ...payloadMiddle(form),
    ...(variant === 'dialog' ? zone : {}),
    activities: form.activities,
    occupationId: form.occupationId,
  };
}
