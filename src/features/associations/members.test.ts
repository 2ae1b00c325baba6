/*
 * Checks the pure functions behind the member screen and the reassignment form by plain input and
 * output, with no rendering and no requests. The table rows mostly hold edge cases such as blanks,
 * zero and missing names. Where a list is compared, its order is part of what is checked.
 */
import { tBackend } from '@/testing/translate';

import { associationIdOf, codeState, initials, isOwnRow, memberAddRequest, memberName, occupationOptions, personName } from './members';
import { cityDistricts, emptyReassignForm, reassignLabelKey, validateReassign } from './reassign';

describe('the member screen', () => {
  test.each([
    ['201', 201], [undefined, null], ['', null], ['0', null], ['abc', null], [['7'], 7],
  ] as const)('the route id %j gives %j', (param, id) => {
    // The cast is for the types alone: as const makes ['7'] a readonly tuple, which the
    // parameter's string[] does not accept.
    expect(associationIdOf(param as string | string[] | undefined)).toBe(id);
  });

  test.each([
    ['', 'empty'], ['ABCDEFGHI', 'short'], ['ABCDEFGHIJ', 'complete'], [' ABCDEFGHI', 'short'], ['   ', 'empty'],
  ] as const)('the code %j is %s', (code, state) => {
    // The state is judged after trimming: ' ABCDEFGHI' has ten characters as typed but nine
    // without the blank, so it is short.
    expect(codeState(code)).toBe(state);
  });

  test('occupation 5 is never offered; inactive ones are, in the order received, under their role texts', () => {
    // The order values 3, 0 and 1 disagree with the positions on purpose: sorting by order would
    // put the president before the secretary, and the expected list shows that this does not
    // happen.
    const options = occupationOptions(
      [
        { id: 6, label: 'secretary', is_active: true, order: 3 },
        { id: 5, label: 'member', is_active: true, order: 0 },
        { id: 1, label: 'president', is_active: false, order: 1 },
      ],
      tBackend,
    );
    expect(options).toEqual([{ id: 6, label: 'Secretary' }, { id: 1, label: 'President' }]);
  });

  test.each([
    [
      'a full record',
      { first_name: 'Salma', last_name: 'B', arabic_first_name: 'سلمى', arabic_last_name: 'ب', citizen_id: 'TV1', email: 'e', phone_number: 'p', cnie_address: 'a', cnie_address_ar: 'ع' },
      { first_name: 'Salma', last_name: 'B', first_name_ar: 'سلمى', last_name_ar: 'ب', citizen_id: 'TV1', occupation_id: 6, association_id: 201, email: 'e', phone_number: 'p', adresse: 'a', adresse_ar: 'ع' },
    ],
    [
      'a full name only: no optional fields, empty texts for the rest',
      { full_name: 'Karim E', email: '' },
      { first_name: 'Karim E', last_name: '', first_name_ar: '', last_name_ar: '', citizen_id: '', occupation_id: 6, association_id: 201 },
    ],
    [
      'Latin names stand in for missing Arabic ones',
      { first_name: 'Nadia', last_name: 'C' },
      { first_name: 'Nadia', last_name: 'C', first_name_ar: 'Nadia', last_name_ar: 'C', citizen_id: '', occupation_id: 6, association_id: 201 },
    ],
  ])('the add request from %s', (_name, person, request) => {
    // In the second row full_name fills just first_name; the Arabic first name falls back to
    // first_name alone and so stays empty. The empty e-mail is left out of the request instead of
    // being sent as an empty text.
    expect(memberAddRequest(person, 6, 201)).toEqual(request);
  });

  test('names, initials and the own row', () => {
    // personName keeps the joining space when a part is missing, whereas memberName below trims it
    // away.
    expect(personName({ first_name: 'A' })).toBe('A ');
    expect(personName({})).toBe(' ');
    const member = { id: 1, first_name: 'nadia', last_name: 'chraibi', citizen_id: 'TV6' };
    expect(initials(member)).toBe('NC');
    expect(memberName({ id: 2 })).toBe('');
    expect(isOwnRow(member, 'TV6')).toBe(true);
    // Two missing citizen ids must not match; a bare === would make undefined equal undefined and
    // mark the row as the user's own.
    expect(isOwnRow({ id: 3 }, undefined)).toBe(false);
  });
});

describe('the reassignment form', () => {
  test('the untouched form marks the eight fields, five documents and the declaration; phone and e-mail never', () => {
    // Object.keys follows the order of insertion, so this also fixes the order of the checks:
    // eight fields, five documents, then the declaration, 14 entries in all.
    expect(Object.keys(validateReassign(emptyReassignForm(), {}))).toEqual([
      'ice', 'name', 'domiciliation', 'creationDate', 'district', 'activities', 'description', 'lastGA',
      'pv', 'status', 'recipient', 'members', 'annual', 'honorDeclaration',
    ]);
  });

  test('a text of blanks passes; a filled form has no errors', () => {
    // The single blank in ice passes because the check compares with the empty text and does not
    // trim. Phone and e-mail stay empty here and still raise no error.
    const form = {
      ...emptyReassignForm(), ice: ' ', name: 'n', domiciliation: 'd', creationDate: '2020-01-01', district: 'x',
      activities: 'a', description: 'd', lastGA: '2024-01-01', honorDeclaration: true,
    };
    expect(validateReassign(form, { pv: 'a', status: 'b', recipient: 'c', members: 'd', annual: 'e' })).toEqual({});
  });

  test('sixteen districts with their keys, and the label keys of the documents', () => {
    expect(cityDistricts.districts).toHaveLength(16);
    // Ids start at 1, so index 12 holds id 13.
    expect(cityDistricts.districts[12]).toEqual({ id: 13, name: 'Hay El Zoraine', key: 'district.hay_el_zoraine' });
    // Ties each generated key to a text: a renamed district changes its key, and this fails until
    // the translations follow.
    for (const d of cityDistricts.districts) expect(tBackend(null, d.key)).toBe(d.name);
    expect(reassignLabelKey('pv')).toBe('reassign.filePv');
  });
});
