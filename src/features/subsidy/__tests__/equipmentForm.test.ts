/*
 * Runs equipmentError over a table of cases. A row overlays a few fields on a form that passes, so
 * the outcome depends on those fields alone, and the returned string or null is compared exactly.
 */
import { BLANK_EQUIPMENT, equipmentError, type EquipmentForm } from '../equipment/equipmentForm';

/**
 * Returns the last segment of a key, so 'equipmentRequest.validation.invalidEmail' becomes
 * 'invalidEmail' and the expectations hold no language's wording.
 */
const t = (key: string) => key.split('.').pop()!;
const good: EquipmentForm = {
  equipmentType: 'walker',
  quantity: '2',
  purpose: 'Rééducation',
  description: 'Après une opération',
  urgencyLevel: 'high',
  contactPerson: 'Amina',
  phoneNumber: '+212 6 12-34-56',
  email: 'amina@torvinelle.test',
  address: 'Hay Salam',
};

// A two-word expectation is the field's label, a blank and the requiredField text, joined as
// equipmentError joins them.
test.each<[string, Partial<EquipmentForm>, string | null]>([
  ['a good form', {}, null],
  ['all empty', BLANK_EQUIPMENT, 'equipmentType requiredField'],
  ['no urgency and a bad e-mail: the urgency first', { urgencyLevel: '', email: 'x' }, 'urgencyLevel requiredField'],
  ['blanks only', { purpose: '   ' }, 'purpose requiredField'],
  ['an e-mail with a blank around it', { email: ' amina@torvinelle.test' }, 'invalidEmail'],
  ['an e-mail without a dot after the at sign', { email: 'amina@torvinelle' }, 'invalidEmail'],
  ['seven digits', { phoneNumber: '1234567' }, 'invalidPhone'],
  ['eight digits', { phoneNumber: '12345678' }, null],
  ['digits, blanks and hyphens', { phoneNumber: '12 34-56' }, null],
  ['a "+" not first', { phoneNumber: '1234+5678' }, 'invalidPhone'],
  ['quantity 0', { quantity: '0' }, 'invalidQuantity'],
  ['quantity -1', { quantity: '-1' }, 'invalidQuantity'],
  ['quantity 2.5', { quantity: '2.5' }, null],
  ['digits then letters', { quantity: '3 fauteuils' }, null],
  ['letters first', { quantity: 'trois' }, 'invalidQuantity'],
])('%s', (_name, change, expected) => {
  // The change is spread last so that it overrides the passing values.
  expect(equipmentError({ ...good, ...change }, t)).toBe(expected);
});
