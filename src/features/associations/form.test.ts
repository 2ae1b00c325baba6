/*
 * Checks the rules the association forms share without drawing a form: which characters a field
 * takes, which files pass, how reference lists are ordered and named, what a choice changes, and
 * what the registration sends. The functions return new values instead of changing the form they
 * are given, so cases share no state and can run in any order. Shown names come from the testing
 * `tBackend`, and the expected role and district texts rest on it.
 */
import type { LookupEntry } from '@/api/shapes/associations';
import { tBackend } from '@/testing/translate';

import { containsArabicCharacters, containsArabicIndicDigits, filterArabicInput, isArabicText, westernDigitsOnly } from './characters';
import {
  activeSorted,
  chooseDistrict,
  chooseRole,
  createPayload,
  emptyForm,
  occupationIdFor,
  pickedDocuments,
  roleName,
  roleOptions,
  toggleOwn,
  validateFile,
  emptyDocuments,
} from './form';

/**
 * Active unless told otherwise; the flag may also be a number because the lists accept 1 as well
 * as true.
 */
const item = (id: number, label: string, order: number, is_active: boolean | number = true): LookupEntry => ({ id, label, order, is_active });

describe('character rules', () => {
  // One character outside the set fails the whole text. The empty text needs its own length test,
  // since `every` is true for no characters.
  test.each([
    ['Arabic letters, digits of both kinds, spaces and signs', 'جمعية ١٢ 34 (أ) - "ب"_؟', true],
    ['a Latin letter', 'جمعية A', false],
    ['the empty text', '', false],
    ['an emoji', 'جمعية 😀', false],
  ])('isArabicText: %s', (_name, text, expected) => {
    expect(isArabicText(text)).toBe(expected);
  });

  test.each([
    ['Latin letters vanish, Arabic and both digit kinds stay', 'abcجمعيةxyz ١2', 'جمعية ١2'],
    ['nothing Arabic leaves nothing', 'Hello', ''],
  ])('filterArabicInput: %s', (_name, typed, kept) => {
    const left = filterArabicInput(typed);
    expect(left).toBe(kept);
    // Filter and test use the same character set, so whatever is left must pass. 'Hello' leaves
    // the empty text, which `isArabicText` refuses, hence the condition.
    if (left !== '') expect(isArabicText(left)).toBe(true);
  });

  // An Arabic-Indic digit answers yes to both questions, because it lies inside the Arabic block
  // too; Western digits count for neither. Undefined must give a real false, as `toBe` is strict.
  test.each([
    ['a Latin name with one Arabic-Indic digit', 'Club 3 ٣', true, true],
    ['a Latin name', 'Club Riad', false, false],
    ['an Arabic name with Western digits', 'نادي 12', true, false],
    ['nothing', undefined, false, false],
  ])('%s', (_name, text, arabic, indicDigits) => {
    expect(containsArabicCharacters(text)).toBe(arabic);
    expect(containsArabicIndicDigits(text)).toBe(indicDigits);
  });

  // Arabic-Indic digits are dropped, not converted: '١٢3' leaves '3'.
  test.each([['12a3', '123'], ['١٢3', '3'], ['+212 6-00', '212600']])('digit fields keep 0-9 of %s', (typed, kept) => {
    expect(westernDigitsOnly(typed)).toBe(kept);
  });
});

describe('the document rule', () => {
  // 50 × 1024 × 1024 is 52,428,800 bytes, and the limit itself passes. A missing type or size is
  // no failure, but a type that is given must fit along with the name.
  test.each([
    ['exactly 50 MB', { name: 'a.pdf', mimeType: 'application/pdf', size: 52_428_800 }, ''],
    ['one byte more', { name: 'a.pdf', mimeType: 'application/pdf', size: 52_428_801 }, 'register.errors.fileTooLarge'],
    ['scan.PDF without a type', { name: 'scan.PDF' }, ''],
    ['a name without a full stop', { name: 'report' }, 'register.errors.invalidFileType'],
    ['image/heic named .jpg', { name: 'photo.jpg', mimeType: 'image/heic' }, 'register.errors.invalidFileType'],
    ['a png', { name: 'x.png', mimeType: 'image/png', size: 10 }, ''],
  ])('%s', (_name, file, message) => {
    expect(validateFile(file)).toEqual({ isValid: message === '', message });
  });
});

describe('reference lists', () => {
  test('active entries by order, equal orders as received, occupation 5 left out', () => {
    // Orders are 2, 0, 1, 2, 0, 3 as received; id 2 is inactive and id 6 is active through the
    // number 1.
    const list = [item(3, 'c', 2), item(5, 'member', 0), item(1, 'a', 1), item(4, 'd', 2), item(2, 'b', 0, false), item(6, 'e', 3, 1)];
    // Ids 3 and 4 both have order 2, so 3 stays ahead because it came first.
    expect(activeSorted(list, { dropMember: true }).map((e) => e.id)).toEqual([1, 3, 4, 6]);
    expect(activeSorted(list).map((e) => e.id)).toEqual([5, 1, 3, 4, 6]);
  });

  test.each([
    ['as received', 'president', 'President'],
    ['lowered', 'President', 'President'],
    ['first letter lowered', 'VicePresident', 'Vice President'],
    ['no text at all', 'Trésorier adjoint', 'Trésorier adjoint'],
  ])('a role name found %s', (_name, label, shown) => {
    expect(roleName(tBackend, label)).toBe(shown);
  });

  test('with no occupations the six built-in roles are offered, and none carries an id', () => {
    // An empty list leaves nothing to search, so the role is set while its id stays empty.
    expect(roleOptions(tBackend, [])).toEqual(['President', 'Vice President', 'Treasurer', 'Vice Treasurer', 'Secretary', 'Vice Secretary']);
    const form = chooseRole(emptyForm(), 'President', [], tBackend);
    expect(form).toMatchObject({ role: 'President', occupationId: '' });
  });

  test('a loaded occupation gives its id; the placeholder empties both', () => {
    const occupations = [item(1, 'president', 1), item(6, 'secretary', 2)];
    expect(occupationIdFor(tBackend, occupations, 'Secretary')).toBe('6');
    // A label in another case than its role key still finds its occupation by its shown name.
    const arabic = (family: string | null, value: string, otherwise?: string) =>
      family === 'register.role' && value === 'president' ? 'الرئيس' : otherwise ?? value;
    // This translator knows only the lower-case 'president', so the entry 'President' is found
    // through its shown name and not through its label.
    expect(occupationIdFor(arabic, [item(1, 'President', 1)], 'الرئيس')).toBe('1');
    // Starts from a filled role and id; from an empty form the next check would pass even if
    // nothing were cleared.
    const chosen = chooseRole(emptyForm(), 'Secretary', occupations, tBackend);
    expect(chooseRole(chosen, null, occupations, tBackend)).toMatchObject({ role: '', occupationId: '' });
  });
});

describe('choices', () => {
  test('another district empties the zone; the same district keeps it', () => {
    // The form holds '12' as text and the entry 12 as a number; they count as the same district
    // because `chooseDistrict` compares texts.
    const form = { ...emptyForm(), district: 'Kasbah Ardine', districtId: '12', zone: 'Nord', zoneId: '40' };
    expect(chooseDistrict(form, item(10, 'riad_miravel', 1), tBackend)).toMatchObject({ district: 'Riad Miravel', districtId: '10', zone: '', zoneId: '' });
    expect(chooseDistrict(form, item(12, 'kasbah_ardine', 1), tBackend)).toMatchObject({ zone: 'Nord', zoneId: '40' });
  });

  // The flags start false, so a row without one ticks the box and a row with true unticks it. The
  // last two rows differ only in `keepPhoneOnUntick`. `as const` keeps 'email' and 'phone' literal
  // for the `which` parameter.
  test.each([
    ['ticking takes the own e-mail', { email: 'typed@x.test' }, 'email', { email: 'me@x.test' }, {}, { usePersonalEmail: true, email: 'me@x.test' }],
    ['ticking with no own value keeps the text', { email: 'typed@x.test' }, 'email', {}, {}, { usePersonalEmail: true, email: 'typed@x.test' }],
    ['unticking empties the e-mail', { email: 'me@x.test', usePersonalEmail: true }, 'email', { email: 'me@x.test' }, {}, { usePersonalEmail: false, email: '' }],
    ['unticking empties the phone on the registration', { phone: '0600', usePersonalPhone: true }, 'phone', { phone: '0600' }, {}, { usePersonalPhone: false, phone: '' }],
    ['unticking keeps the phone on the update', { phone: '0600', usePersonalPhone: true }, 'phone', { phone: '0600' }, { keepPhoneOnUntick: true }, { usePersonalPhone: false, phone: '0600' }],
  ] as const)('%s', (_name, start, which, own, options, expected) => {
    expect(toggleOwn({ ...emptyForm(), ...start }, which, own, options)).toMatchObject(expected);
  });
});

describe('the create payload', () => {
  test('keys in order, empty texts kept, flags as 1 or 0, the user last and only when known', () => {
    const form = { ...emptyForm(), name: 'Club', districtId: '12', usePersonalEmail: true, occupationId: '1', activities: 'social' };
    const payload = createPayload(form, 103);
    // `Object.keys` follows insertion order, so moving a key in `createPayload` fails here just as
    // dropping one does.
    expect(Object.keys(payload)).toEqual([
      'french_social_reason', 'arabic_social_reason', 'creation_date', 'french_address', 'arabic_address', 'district', 'AmicalID',
      'description', 'ice', 'tax_identification', 'last_general_assembly_date', 'board_validity_period', 'phone_number',
      'email_address', 'use_personal_email', 'IsPublicBenefit', 'AssociationActivityDomain', 'activities', 'occupationId',
      'is_deleted', 'is_complete', 'is_disassociated', 'is_accredited', 'IsLocation', 'user_id',
    ]);
    // No zone was chosen, yet `AmicalID` is sent as an empty text.
    expect(payload).toMatchObject({ AmicalID: '', use_personal_email: 1, IsPublicBenefit: 0, user_id: 103, is_deleted: 0 });
    expect(createPayload(form, null)).not.toHaveProperty('user_id');
  });

  test('only newly picked files are uploaded, in slot order', () => {
    // `pv` has a name but no `uri`, like a stored document, so it is passed over along with the
    // empty slots.
    const docs = { ...emptyDocuments(), moral: { name: 'm.pdf', uri: 'blob:m' }, status: { name: 's.pdf', uri: 'blob:s' }, pv: { name: 'stored.pdf' } };
    expect(Object.keys(pickedDocuments(docs))).toEqual(['status', 'moral']);
  });
});
