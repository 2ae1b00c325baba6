// The registration's own checks: the live hints while typing and the full check of Register.
import type { TextKey } from '@/i18n/keys';
import type { TranslateFn } from '@/i18n/TranslationProvider';

import { containsArabicCharacters, containsArabicIndicDigits, filterArabicInput, westernDigitsOnly } from './characters';
import { checkSlots, withError, type AssociationDocuments, type AssociationFormData, type ErrorMap } from './form';

/** Where each field sits on the registration page, to bring the first error into view. */
export const REGISTER_POSITIONS: Record<string, number> = {
  role: 0,
  name: 80,
  arabicName: 160,
  creationDate: 240,
  frenchDomiciliation: 320,
  arabicAddress: 400,
  district: 480,
  zone: 520,
  activities: 600,
  activityDomain: 680,
  description: 760,
  ice: 840,
  taxId: 920,
  lastGA: 1000,
  boardValidity: 1080,
  phone: 1160,
  status: 1320,
  pv: 1400,
  recipient: 1480,
  members: 1560,
  financial: 1640,
  moral: 1720,
  honorDeclaration: 1800,
};

/** The position of the first entry of a check's map, when it has one. */
export function scrollTarget(errors: ErrorMap, positions: Record<string, number>): number | undefined {
  const first = Object.keys(errors).find((k) => errors[k]);
  return first === undefined ? undefined : positions[first];
}

type TextField = Exclude<
  keyof AssociationFormData,
  'usePersonalPhone' | 'usePersonalEmail' | 'publicBenefit' | 'honorDeclaration'
>;

/** A change typed into a registration field: the stored text and the field's new error entry. */
export function registerTyping(
  field: TextField,
  typed: string,
  errors: ErrorMap,
  t: TranslateFn,
): { value: string; errors: ErrorMap } {
  const digitHint = (value: string) =>
    withError(errors, field, containsArabicIndicDigits(value) ? t('register.errors.onlyWesternDigits') : '');
  switch (field) {
    case 'name':
    case 'frenchDomiciliation':
      return {
        value: typed,
        errors: withError(errors, field, containsArabicCharacters(typed) ? t('register.errors.noArabicInFrench') : ''),
      };
    case 'arabicName': {
      const value = filterArabicInput(typed);
      return { value, errors: digitHint(value) };
    }
    case 'arabicAddress': {
      const value = filterArabicInput(typed);
      return { value, errors: value !== '' ? withError(errors, field, '') : errors };
    }
    case 'description':
    case 'email':
      return { value: typed, errors: digitHint(typed) };
    case 'ice':
    case 'taxId':
    case 'boardValidity':
    case 'phone':
      return { value: westernDigitsOnly(typed), errors: withError(errors, field, '') };
    default:
      return { value: typed, errors };
  }
}

/** Register's full check, in its rule order; it replaces the whole map. */
export function validateRegistration(
  form: AssociationFormData,
  documents: AssociationDocuments,
  previous: ErrorMap,
  t: TranslateFn,
): ErrorMap {
  const errors: ErrorMap = {};
  const need = (field: string, empty: boolean, key: TextKey) => {
    if (empty) errors[field] = t(key);
  };
  need('role', form.role === '', 'register.errors.role');
  // A role with no occupation behind it cannot be sent; it is said under the role.
  if (form.role !== '' && form.occupationId === '') errors.role = t('register.errors.roleNotRecognised');
  need('name', form.name === '', 'register.errors.name');
  if (form.name !== '' && containsArabicCharacters(form.name)) errors.name = t('register.errors.noArabicInFrench');
  need('arabicName', form.arabicName === '', 'register.errors.arabicName');
  need('creationDate', form.creationDate === '', 'register.errors.creationDate');
  need('frenchDomiciliation', form.frenchDomiciliation === '', 'register.errors.frenchDomiciliation');
  if (form.frenchDomiciliation !== '' && containsArabicCharacters(form.frenchDomiciliation)) {
    errors.frenchDomiciliation = t('register.errors.noArabicInFrench');
  }
  need('arabicAddress', form.arabicAddress === '', 'register.errors.arabicAddress');
  need('district', form.district === '', 'register.errors.district');
  need('activities', form.activities === '', 'register.errors.activities');
  need('description', form.description === '', 'register.errors.description');
  need('lastGA', form.lastGA === '', 'register.errors.lastGA');
  need('boardValidity', form.boardValidity === '', 'register.errors.boardValidity');
  need('phone', form.phone === '', 'register.errors.phone');
  checkSlots(errors, documents, t);
  need('activityDomain', form.activities === 'social' && form.activityDomain === '', 'register.errors.activityDomain');
  // The uniqueness verdicts of the fields' own checks stand until the field changes.
  if (previous.ice) errors.ice = previous.ice;
  if (previous.taxId) errors.taxId = previous.taxId;
  need('honorDeclaration', !form.honorDeclaration, 'register.errors.honorDeclaration');
  return errors;
}
