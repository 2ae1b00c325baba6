// The equipment request: its fields and the checks that run on the phone. Nothing is sent.
import type { TranslateFn as Translate } from '@/i18n/TranslationProvider';

/**
 * Pairs of stored value and label key, in display order. The two can differ in spelling, as
 * 'hospital_bed' and 'equipmentType.hospitalBed' do.
 */
export const EQUIPMENT_TYPES = [
  ['wheelchair', 'equipmentType.wheelchair'],
  ['crutches', 'equipmentType.crutches'],
  ['walker', 'equipmentType.walker'],
  ['hospital_bed', 'equipmentType.hospitalBed'],
  ['oxygen_concentrator', 'equipmentType.oxygenConcentrator'],
  ['other', 'equipmentType.other'],
] as const;

export const URGENCY_LEVELS = [
  ['low', 'urgencyLevel.low'],
  ['medium', 'urgencyLevel.medium'],
  ['high', 'urgencyLevel.high'],
  ['critical', 'urgencyLevel.critical'],
] as const;

/**
 * Every field is text as typed or chosen, quantity included; it is parsed only during the check.
 */
export interface EquipmentForm {
  equipmentType: string;
  quantity: string;
  purpose: string;
  description: string;
  urgencyLevel: string;
  contactPerson: string;
  phoneNumber: string;
  email: string;
  address: string;
}

export type EquipmentField = keyof EquipmentForm;

/**
 * Serves as both the starting and the reset state, so it must not be changed in place.
 */
export const BLANK_EQUIPMENT: EquipmentForm = {
  equipmentType: '',
  quantity: '',
  purpose: '',
  description: '',
  urgencyLevel: '',
  contactPerson: '',
  phoneNumber: '',
  email: '',
  address: '',
};

// The urgency level is tested last, unlike on screen.
const REQUIRED_ORDER: EquipmentField[] = [
  'equipmentType', 'quantity', 'purpose', 'description', 'contactPerson', 'phoneNumber', 'email', 'address', 'urgencyLevel',
];

/**
 * Needs a dot with text on both sides after the at sign, and allows no blanks. It sees the
 * untrimmed text, so a leading blank fails.
 */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Counts characters, not digits: '12 34-56' passes with six digits, a blank and a hyphen.
 */
const PHONE = /^\+?[\d\s\-()]{8,}$/;

/** The first failing test's message, or null when the form passes. */
export function equipmentError(form: EquipmentForm, t: Translate): string | null {
  for (const field of REQUIRED_ORDER) {
    if (form[field].trim() === '') {
      return `${t(`equipmentRequest.fields.${field}`)} ${t('equipmentRequest.validation.requiredField')}`;
    }
  }
  if (!EMAIL.test(form.email)) return t('equipmentRequest.validation.invalidEmail');
  if (!PHONE.test(form.phoneNumber)) return t('equipmentRequest.validation.invalidPhone');
  // Reads leading digits only: '2.5' gives 2, '3 fauteuils' gives 3, 'trois' gives NaN, and '0.5'
  // gives 0 and is refused.
  const quantity = Number.parseInt(form.quantity, 10);
  if (Number.isNaN(quantity) || quantity <= 0) return t('equipmentRequest.validation.invalidQuantity');
  return null;
}
