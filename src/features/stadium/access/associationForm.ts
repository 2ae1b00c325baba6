// The association access form's rules apart from the screen.
import type { FieldTexts } from '@/api/failure';
import type { PickedFile } from '@/api/types';
import type { TextKey } from '@/i18n/keys';
import type { TranslateFn as Translate } from '@/i18n/TranslationProvider';
import type { FormPart } from './multipartBody';
import { associationDocuments } from './recordShapes';

/**
 * Null means no usable stored path, so the form needs a newly picked file for that document.
 */
export interface ExistingDocuments {
  insurancePolicy: string | null;
  supervisorsDiplomas: string | null;
}

/** The stored paths of edit mode, read from the record's `documents`. */
export function existingDocuments(editMode: boolean, accessStadiumData: unknown): ExistingDocuments {
  const none = { insurancePolicy: null, supervisorsDiplomas: null };
  if (!editMode || accessStadiumData == null || accessStadiumData === '') return none;
  const out: ExistingDocuments = { ...none };
  // Entries of other types are ignored; when a type occurs twice, the later path replaces the
  // earlier one.
  for (const { type, path } of associationDocuments(accessStadiumData, 'accessStadiumData')) {
    if (type === 'insurance_policy') out.insurancePolicy = path;
    if (type === 'supervisors_diplomas') out.supervisorsDiplomas = path;
  }
  return out;
}

export interface AssociationFormValues {
  insuranceFile: PickedFile | null;
  diplomasFile: PickedFile | null;
  existing: ExistingDocuments;
  accredited: boolean;
}

/**
 * Returns texts keyed by form slot; an empty object means every check passed.
 */
export function validateAssociationForm(v: AssociationFormValues, t: Translate): Record<string, string> {
  const errors: Record<string, string> = {};
  const required = (key: TextKey) => `${t(key)} ${t('isRequired')}`;
  // A stored path satisfies the requirement too, so an edit can go through without picking the
  // file again.
  if (!v.insuranceFile && !v.existing.insurancePolicy) errors.insurancePolicy = required('insurancePolicy');
  if (!v.diplomasFile && !v.existing.supervisorsDiplomas) errors.supervisorsDiplomas = required('supervisorsAndDiplomas');
  if (!v.accredited) errors.accredited = required('accredited');
  return errors;
}

/**
 * Only newly picked files become parts; a kept stored document adds none. `multipartBody`
 * preserves this order.
 */
export function associationParts(v: AssociationFormValues): FormPart[] {
  const parts: FormPart[] = [];
  if (v.insuranceFile) parts.push({ name: 'insurancePolicyFile', file: v.insuranceFile, defaultName: 'insurance_policy.pdf' });
  if (v.diplomasFile) {
    parts.push({ name: 'supervisorsDiplomasFile', file: v.diplomasFile, defaultName: 'supervisors_diplomas.pdf' });
  }
  parts.push({ name: 'accredited', value: v.accredited ? 'true' : 'false' });
  return parts;
}

/**
 * Maps the part names of `associationParts` to the slots `validateAssociationForm` fills, so both
 * kinds of error land in the same place. Rename a part or slot here as well.
 */
const FIELD_SLOTS: Record<string, string> = {
  insurancePolicyFile: 'insurancePolicy',
  supervisorsDiplomasFile: 'supervisorsDiplomas',
  accredited: 'accredited',
};

export function associationServerErrors(errors: FieldTexts): Record<string, string> {
  const out: Record<string, string> = {};
  // Keeps just the first text of each field: `insurancePolicyFile: ['A', 'B']` gives
  // `insurancePolicy: 'A'`. An empty list yields undefined and is skipped.
  for (const [field, [first]] of Object.entries(errors)) {
    if (first === undefined) continue;
    // A field without a mapping keeps its own name, so its text is not lost.
    out[FIELD_SLOTS[field] ?? field] = first;
  }
  return out;
}
