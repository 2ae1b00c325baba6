/*
 * Checks the identity step's rules through tables of input and expected result: first the typing
 * filters and single-field checks, then the birth-date dialog and scan rules, and last the
 * combined error map. The filters and the checks are tried apart, because a filter decides what
 * stays in the field while a check judges the text as a whole. Today's date is passed in by each
 * date case, so the results don't depend on the day the suite runs. The combined cases start from
 * one complete record and spread single changes over it, so a differing result comes from the
 * changed field.
 */
import { isoDay } from '@/i18n/dateTime';

import {
  MAX_SCAN_BYTES,
  birthDatePickerStart,
  filterArabicAddress,
  filterArabicName,
  filterCitizenId,
  filterLatinAddress,
  filterLatinName,
  firstErrorField,
  formatFileSize,
  identityErrors,
  isScanTooLarge,
  latestBirthDate,
  validateAge,
  validateArabicText,
  validateCin,
  validateEnglishText,
  validateIdentity,
  type IdentityValues,
} from './identity';

// Local calendar dates, so the cases hold in any time zone.
const TODAY = new Date(2025, 5, 15, 9, 30); // 15 June 2025

// Letters and digits have separate limits, so total length alone decides nothing: AB1234567890
// passes with twelve characters while AB12345678901 fails on its eleventh digit. Upper-casing É
// leaves it outside A to Z, so that row fails.
describe('validateCin', () => {
  test.each([
    ['A1', true],
    ['AB1234567', true],
    ['A1234567890', true], // one letter, ten digits: 11 characters
    ['AB1234567890', true], // two letters, ten digits: 12 characters
    ['ab123456', true], // judged upper-cased
    ['  TV284517  ', true], // judged trimmed
    ['', false],
    ['AB', false], // letters alone
    ['1234567', false],
    ['ABC123', false], // three letters
    ['AB12345678901', false], // eleven digits
    ['A12B3', false],
    ['A 123', false],
    ['É123', false],
  ])('%j -> %s', (text, expected) => {
    expect(validateCin(text)).toBe(expected);
  });
});

// The filter upper-cases, strips everything but A to Z and 0 to 9, then takes one match anchored
// at the start. Whatever follows the first character that breaks the pattern is lost: AB12CD34
// stops at C and leaves AB12, without picking up the 34.
describe('filterCitizenId keeps up to two letters and then up to ten digits', () => {
  test.each([
    ['7', ''], // a digit into the empty field is refused
    ['a', 'A'],
    ['ab', 'AB'],
    ['ABC', 'AB'], // a third letter is refused
    ['AB1c', 'AB1'], // a letter after a digit is dropped
    ['a-b 12.3', 'AB123'], // blanks and signs vanish
    ['A12345678901', 'A1234567890'], // an eleventh digit is refused
    ['1AB234', ''], // a paste that starts with a digit empties the field
    ['AB12CD34', 'AB12'],
  ])('%j -> %j', (typed, kept) => {
    expect(filterCitizenId(typed)).toBe(kept);
  });
});

describe('name and address filters and checks', () => {
  test.each([
    [filterLatinName, "Jean-Luc O'Neil 2é", "Jean-Luc O'Neil "],
    [filterArabicName, 'كريم Karim 12', 'كريم  '],
    [filterLatinAddress, '14, Rue des Orangers. Bab-Tirelle #5 é', '14, Rue des Orangers. Bab-Tirelle 5 '],
    [filterArabicAddress, '14 زنقة البرتقال، باب. Rue', '14 زنقة البرتقال، باب. '],
  ])('%p keeps only its characters', (filter, typed, kept) => {
    expect(filter(typed)).toBe(kept);
  });

  // The text is trimmed before the pattern runs. Three blanks therefore fail as empty, although
  // the pattern itself accepts white space.
  test.each([
    ['Karim', true],
    ['--', true], // only hyphens or apostrophes pass
    ["'", true],
    ['   ', false],
    ['', false],
    ['Karim2', false],
  ])('validateEnglishText(%j) -> %s', (text, expected) => {
    expect(validateEnglishText(text)).toBe(expected);
  });

  test.each([
    ['كريم العلوي', true],
    ['   ', false],
    ['Karim', false],
  ])('validateArabicText(%j) -> %s', (text, expected) => {
    expect(validateArabicText(text)).toBe(expected);
  });
});

// Age is the difference in years, less one while this year's birthday is still ahead. For
// 2015-06-16 that is 10 - 1 = 9, which fails. The day counts only within the same month, so
// 2015-05-31 passes although 31 is greater than 15.
describe('validateAge on 15 June 2025', () => {
  test.each([
    ['2015-06-15', true], // tenth birthday today
    ['2015-06-16', false], // one day later
    ['2015-07-01', false],
    ['2015-05-31', true],
    ['2014-12-31', true],
    ['1950-01-01', true],
    [' 2015-06-15 ', true],
    ['', false],
    ['2015-6-15', false],
    ['15/06/2015', false],
  ])('%j -> %s', (birthDay, expected) => {
    expect(validateAge(birthDay, TODAY)).toBe(expected);
  });
});

// On 29 February 2028 the target month, February 2018, has 28 days, so the day is capped at 28.
// Uncapped, the Date constructor would roll over to 1 March 2018, which is only nine full years
// back.
describe('the birth-date dialog', () => {
  test.each([
    [new Date(2025, 5, 15), '2015-06-15'],
    [new Date(2025, 0, 1), '2015-01-01'],
    [new Date(2028, 1, 29), '2018-02-28'], // no 29 February ten years back
  ])('on %s offers no date after %s, and that date passes the age rule', (today, latest) => {
    expect(isoDay(latestBirthDate(today))).toBe(latest);
    // Ties the two rules together: if the dialog's limit and the age check drift apart, the dialog
    // could offer a date that the step then refuses.
    expect(validateAge(latest, today)).toBe(true);
  });

  // 2001-02-30 has the right shape but names no real day. It has to parse to null for the fallback
  // to apply, instead of rolling over into March.
  test('starts on the held date, else on the latest date allowed', () => {
    expect(isoDay(birthDatePickerStart('2001-03-09', TODAY))).toBe('2001-03-09');
    expect(isoDay(birthDatePickerStart('', TODAY))).toBe('2015-06-15');
    expect(isoDay(birthDatePickerStart('2001-02-30', TODAY))).toBe('2015-06-15');
  });
});

// The limit itself is still accepted, since the comparison is strictly greater than; one byte more
// is refused.
describe('scans', () => {
  test.each([
    [MAX_SCAN_BYTES, false],
    [MAX_SCAN_BYTES + 1, true],
    [undefined, false], // a size the picker does not know is accepted
    [0, false],
  ])('a scan of %s bytes is too large: %s', (size, expected) => {
    expect(isScanTooLarge({ size })).toBe(expected);
  });

  // Units step by 1024 and the expected texts carry at most one decimal: 6,500,000 / 1,048,576 is
  // about 6.199 and shows as 6.2 MB. One byte over the limit still reads 5 MB, so the text can't
  // tell a refused scan from one exactly at the limit.
  test.each([
    [0, '0 Bytes'],
    [500, '500 Bytes'],
    [1024, '1 KB'],
    [1536, '1.5 KB'],
    [6_500_000, '6.2 MB'],
    [MAX_SCAN_BYTES + 1, '5 MB'],
    [3 * 1024 ** 3, '3 GB'],
  ])('formatFileSize(%s) -> %j', (bytes, text) => {
    expect(formatFileSize(bytes)).toBe(text);
  });
});

describe('identityErrors and validateIdentity', () => {
  // One object serves for both sides of the card, since the error map only asks whether each file
  // is present.
  const scan = { uri: 'file:///cache/cin.jpg', name: 'cin.jpg', mimeType: 'image/jpeg', size: 1000 };
  const complete: IdentityValues = {
    firstName: 'Karim',
    lastName: 'El Alaoui',
    arabicFirstName: 'كريم',
    arabicLastName: 'العلوي',
    citizenId: 'tv284517',
    citizenIdUnique: true,
    birthDay: '1991-04-17',
    cnieAddress: '',
    cnieAddressAr: '',
    genre: 'female',
    cinRectoFile: scan,
    cinVersoFile: scan,
  };

  // Both addresses are empty here and the error map doesn't read them. The lower-case card number
  // passes because the check upper-cases it first.
  test('a complete identity passes without addresses', () => {
    expect(identityErrors(complete, TODAY)).toEqual({});
    expect(validateIdentity(complete, TODAY)).toBe(true);
  });

  // The uniqueness verdict must be null here: false is looked at before the format and would give
  // citizenIdAlreadyExists instead of citizenIdInvalid.
  test('an empty identity names every required field, in order', () => {
    const empty: IdentityValues = {
      ...complete,
      firstName: '',
      lastName: '',
      arabicFirstName: '',
      arabicLastName: '',
      citizenId: '',
      citizenIdUnique: null,
      birthDay: '',
      genre: '',
      cinRectoFile: null,
      cinVersoFile: null,
    };
    const errors = identityErrors(empty, TODAY);
    expect(errors).toEqual({
      firstName: 'firstNameEnglishRequired',
      lastName: 'lastNameEnglishRequired',
      arabicFirstName: 'arabicFirstNameArabicRequired',
      arabicLastName: 'arabicLastNameArabicRequired',
      citizenId: 'citizenIdInvalid',
      birthDay: 'birthDayInvalid',
      genre: 'genderRequired',
      cinRecto: 'cinRectoRequired',
      cinVerso: 'cinVersoRequired',
    });
    // toEqual ignores the order of keys, so order is covered by firstErrorField, which walks
    // ERROR_ORDER. In the next case genre wins over cinVerso because it stands earlier in that
    // list.
    expect(firstErrorField(errors)).toBe('firstName');
    expect(firstErrorField(identityErrors({ ...complete, genre: '', cinVersoFile: null }, TODAY))).toBe('genre');
  });

  test.each([
    ['a taken number', { citizenIdUnique: false }, 'citizenIdAlreadyExists'],
    ['letters alone', { citizenId: 'AB', citizenIdUnique: null }, 'citizenIdInvalid'],
  ] as const)('%s shows its text', (_, change, key) => {
    expect(identityErrors({ ...complete, ...change }, TODAY).citizenId).toBe(key);
  });

  // The verdict has three states. The error map reacts only to false, while validateIdentity
  // demands true, so null falls between them: no error, yet no pass.
  test('an unchecked number shows no text but holds Next back', () => {
    const unchecked = { ...complete, citizenIdUnique: null };
    expect(identityErrors(unchecked, TODAY)).toEqual({});
    expect(validateIdentity(unchecked, TODAY)).toBe(false);
  });
});
