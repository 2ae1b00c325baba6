// The identity step's rules: what each input keeps while typing, and the checks
// the step and the wizard's Next share. Dates are read as local calendar dates;
// "today" is always handed in, so the rules can be tried at any clock.
import type { PickedFile } from '@/api/types';
import { parseIsoDay } from '@/i18n/dateTime';
import type { TextKey } from '@/i18n/keys';

export type Genre = 'male' | 'female' | '';

/** The identity values the wizard holds for this step. */
export interface IdentityValues {
  firstName: string;
  lastName: string;
  arabicFirstName: string;
  arabicLastName: string;
  citizenId: string;
  citizenIdUnique: boolean | null;
  birthDay: string;
  cnieAddress: string;
  cnieAddressAr: string;
  genre: string;
  cinRectoFile: PickedFile | null;
  cinVersoFile: PickedFile | null;
}

export const MIN_AGE_YEARS = 10;
/** 5 MB: the largest scan accepted. */
export const MAX_SCAN_BYTES = 5 * 1024 * 1024;
export const CITIZEN_ID_MAX_LENGTH = 12;

const LATIN_NAME = /^[A-Za-z\s\-']+$/;
const ARABIC_NAME = /^[\u0600-\u06FF\s]+$/;
const CIN = /^[A-Z]{1,2}[0-9]{1,10}$/;
const DAY = /^\d{4}-\d{2}-\d{2}$/;

export function validateEnglishText(text: string): boolean {
  const trimmed = text.trim();
  return trimmed !== '' && LATIN_NAME.test(trimmed);
}

export function validateArabicText(text: string): boolean {
  const trimmed = text.trim();
  return trimmed !== '' && ARABIC_NAME.test(trimmed);
}

/**
 * The identity-card number: one or two capitals followed by one to ten digits,
 * judged on the trimmed, upper-cased text. Every form that takes a card number
 * checks it with this rule.
 */
export function validateCin(text: string): boolean {
  return CIN.test(text.trim().toUpperCase());
}

export const validateCitizenId = validateCin;

/** What the card-number input keeps of a change: up to two letters, then up to ten digits. */
export function filterCitizenId(text: string): string {
  const cleaned = text.toUpperCase().replace(/[^A-Z0-9]/g, '');
  const run = /^([A-Z]{0,2})([0-9]{0,10})/.exec(cleaned);
  const letters = run?.[1] ?? '';
  const digits = run?.[2] ?? '';
  if (digits === '') return letters;
  // A number that would start with a digit is no card number at all.
  return letters === '' ? '' : letters + digits;
}

// Every space and line-break character counts as white space, as in the checks' \s.
export function filterLatinName(text: string): string {
  return text.replace(/[^A-Za-z\s\-']/g, '');
}

export function filterArabicName(text: string): string {
  return text.replace(/[^\u0600-\u06FF\s]/g, '');
}

export function filterLatinAddress(text: string): string {
  return text.replace(/[^A-Za-z0-9\s,.\-']/g, '');
}

export function filterArabicAddress(text: string): string {
  return text.replace(/[^\u0600-\u06FF0-9\s.]/g, '');
}

/** The local date a "YYYY-MM-DD" text names, or null. */
export const parseLocalDate = parseIsoDay;

/** At least ten years old today; the tenth birthday itself passes. */
export function validateAge(birthDay: string, today: Date): boolean {
  const trimmed = birthDay.trim();
  if (trimmed === '' || !DAY.test(trimmed)) return false;
  const [year, month, day] = trimmed.split('-').map(Number);
  const todayMonth = today.getMonth() + 1;
  let age = today.getFullYear() - year;
  if (todayMonth < month || (todayMonth === month && today.getDate() < day)) age -= 1;
  return age >= MIN_AGE_YEARS;
}

/**
 * Today ten years ago: the latest birth date the dialog offers. On 29 February
 * it is the 28th, since the 1st of March would still be too young.
 */
export function latestBirthDate(today: Date): Date {
  const year = today.getFullYear() - MIN_AGE_YEARS;
  const lastDay = new Date(year, today.getMonth() + 1, 0).getDate();
  return new Date(year, today.getMonth(), Math.min(today.getDate(), lastDay));
}

/** Where the birth-date dialog starts: the held date, else the latest one allowed. */
export function birthDatePickerStart(birthDay: string, today: Date): Date {
  return parseLocalDate(birthDay) ?? latestBirthDate(today);
}

export { formatFileSize } from '@/ui/form/fileSize';

/** A scan is refused only when its size is known and over 5 MB. */
export function isScanTooLarge(file: Pick<PickedFile, 'size'>): boolean {
  return typeof file.size === 'number' && file.size > MAX_SCAN_BYTES;
}

export function validateGenre(genre: string): boolean {
  const g = genre.trim().toLowerCase();
  return g === 'male' || g === 'female';
}

export type IdentityErrorField =
  | 'firstName'
  | 'lastName'
  | 'arabicFirstName'
  | 'arabicLastName'
  | 'citizenId'
  | 'birthDay'
  | 'genre'
  | 'cinRecto'
  | 'cinVerso';

/** The fields in the order the first error is looked for. */
export const ERROR_ORDER: IdentityErrorField[] = [
  'firstName',
  'lastName',
  'arabicFirstName',
  'arabicLastName',
  'citizenId',
  'birthDay',
  'genre',
  'cinRecto',
  'cinVerso',
];

/** Each failing field with the key of its text. */
export function identityErrors(values: IdentityValues, today: Date): Partial<Record<IdentityErrorField, TextKey>> {
  const errors: Partial<Record<IdentityErrorField, TextKey>> = {};
  if (!validateEnglishText(values.firstName)) errors.firstName = 'firstNameEnglishRequired';
  if (!validateEnglishText(values.lastName)) errors.lastName = 'lastNameEnglishRequired';
  if (!validateArabicText(values.arabicFirstName)) errors.arabicFirstName = 'arabicFirstNameArabicRequired';
  if (!validateArabicText(values.arabicLastName)) errors.arabicLastName = 'arabicLastNameArabicRequired';
  if (values.citizenIdUnique === false) errors.citizenId = 'citizenIdAlreadyExists';
  else if (!validateCin(values.citizenId)) errors.citizenId = 'citizenIdInvalid';
  if (!validateAge(values.birthDay, today)) errors.birthDay = 'birthDayInvalid';
  if (!validateGenre(values.genre)) errors.genre = 'genderRequired';
  if (!values.cinRectoFile) errors.cinRecto = 'cinRectoRequired';
  if (!values.cinVersoFile) errors.cinVerso = 'cinVersoRequired';
  return errors;
}

export function firstErrorField(errors: Partial<Record<IdentityErrorField, TextKey>>): IdentityErrorField | null {
  return ERROR_ORDER.find((field) => errors[field] !== undefined) ?? null;
}

/** The wizard's identity checks: every field passes and the card number is known to be free. */
export function validateIdentity(values: IdentityValues, today: Date): boolean {
  return Object.keys(identityErrors(values, today)).length === 0 && values.citizenIdUnique === true;
}
