/*
 * Pins the rules behind the association forms without drawing a screen: what the registration and
 * update checks refuse, what typing stores, how a stored record becomes a form, and what an update
 * sends. Small factories build a valid form, a full set of documents and a stored record, and the
 * cases override just the part they are about. The checks are judged by their error map and by the
 * position scrollTarget takes from it, because that position depends on the order in which the
 * errors were entered.
 */
import type { Association } from '@/api/shapes/associations';
import { t, tBackend } from '@/testing/translate';

import { emptyDocuments, emptyForm, type AssociationDocuments, type AssociationFormData } from './form';
import { REGISTER_POSITIONS, registerTyping, scrollTarget, validateRegistration } from './registration';
import {
  checkForChanges,
  editLock,
  hasDistrictChanged,
  prefill,
  storedDocuments,
  UPDATE_POSITIONS,
  updatePayload,
  updateTyping,
  validateUpdate,
} from './update';

/**
 * Carries a uri, as a picked file does; checkForChanges goes by that uri to tell a picked document
 * from a stored one.
 */
const pdf = (name: string) => ({ name, mimeType: 'application/pdf', size: 1000, uri: `blob:${name}` });
const allDocs = (): AssociationDocuments => ({
  status: pdf('s.pdf'), pv: pdf('p.pdf'), recipient: pdf('r.pdf'), members: pdf('m.pdf'), financial: pdf('f.pdf'), moral: pdf('o.pdf'),
});
/**
 * Passes both checks when joined with allDocs(). occupationId is filled beside the role because a
 * role without its id is refused. ICE, tax number, e-mail and zone stay as emptyForm leaves them,
 * so they count as optional here and the payload tests see AmicalID as null.
 */
const complete = (): AssociationFormData => ({
  ...emptyForm(),
  role: 'President', occupationId: '1', name: 'Club Riad', arabicName: 'نادي الرياض', creationDate: '2020-01-02',
  frenchDomiciliation: '1 Rue', arabicAddress: '1 زنقة', district: 'Kasbah Ardine', districtId: '12', activities: 'sportive',
  description: 'Sport', lastGA: '2025-06-01', boardValidity: '4', phone: '0600000000', honorDeclaration: true,
});

describe('the registration check', () => {
  test('the untouched form marks every required field and slot, in order, and scrolls to the top', () => {
    const errors = validateRegistration(emptyForm(), emptyDocuments(), {}, t);
    // Comparing the keys as an array makes their order part of the rule; toEqual on the map itself
    // would not notice a rule that moved.
    expect(Object.keys(errors)).toEqual([
      'role', 'name', 'arabicName', 'creationDate', 'frenchDomiciliation', 'arabicAddress', 'district', 'activities',
      'description', 'lastGA', 'boardValidity', 'phone', 'status', 'pv', 'recipient', 'members', 'financial', 'moral',
      'honorDeclaration',
    ]);
    expect(errors).toMatchObject({ role: 'Role is required', status: 'File is required', honorDeclaration: 'You must declare on your honor' });
    // 0 is a real position, the role at the top, while a form without errors gives undefined. A
    // caller that tests the result for truthiness would miss the role.
    expect(scrollTarget(errors, REGISTER_POSITIONS)).toBe(0);
  });

  // The columns are form changes, document changes, errors already standing and the expected
  // position. In the second row the ICE sits at 840, yet the missing slot at 1640 is the target,
  // so the smallest position does not simply win.
  test.each([
    ['a complete form', {}, {}, {}, undefined],
    ['a missing document, even with an ICE verdict standing', {}, { financial: null }, { ice: 'This ICE is already in use' }, 1640],
    ['a social association without a domain', { activities: 'social' }, {}, {}, 680],
    ['a domain given for a social association', { activities: 'social', activityDomain: 'الرياضة', activityDomainId: '1' }, {}, {}, undefined],
    ['a name with an Arabic-Indic digit', { name: 'Club ٣' }, {}, {}, 80],
    ['a built-in role with no occupation behind it', { occupationId: '' }, {}, {}, 0],
    ['an ICE taken, found on leaving the field', {}, {}, { ice: 'This ICE is already in use' }, 840],
  ])('%s', (_name, change, docChange, previous, position) => {
    const errors = validateRegistration({ ...complete(), ...change }, { ...allDocs(), ...docChange }, previous, t);
    expect(scrollTarget(errors, REGISTER_POSITIONS)).toBe(position);
  });

  test('a role with no occupation id is said under the role', () => {
    const errors = validateRegistration({ ...complete(), occupationId: '' }, allDocs(), {}, t);
    expect(errors).toEqual({ role: t('register.errors.roleNotRecognised') });
    // The line above compares t with itself and would also pass if t merely echoed an unknown key;
    // this one proves the key has a text.
    expect(errors.role).not.toBe('register.errors.roleNotRecognised');
  });

  test('a file over 50 MB in a slot names the limit', () => {
    // 50 MB is 50 × 1024 × 1024 = 52,428,800 bytes, so this size is one byte over the limit.
    const errors = validateRegistration(complete(), { ...allDocs(), pv: { ...pdf('big.pdf'), size: 52_428_801 } }, {}, t);
    expect(errors).toEqual({ pv: 'File size must be less than 50MB' });
  });

  test.each([
    ['name', 'Club ر', 'Club ر', 'Arabic characters are not allowed in this field'],
    ['name', 'Club', 'Club', ''],
    ['arabicName', 'abcنادي ٣', 'نادي ٣', 'Use digits 0-9 only'],
    ['description', 'Année ١', 'Année ١', 'Use digits 0-9 only'],
    ['ice', '12a3', '123', ''],
    ['phone', '06-12 ٣', '0612', ''],
  ] as const)('typing %s %j stores %j with the hint %j', (field, typed, stored, hint) => {
    // The field starts with the error 'old', so an empty hint in the table means the typing
    // cleared it, not that nothing happened. Name and description keep the offending character and
    // show a hint, whereas ICE and phone drop what is not a Western digit: '06-12 ٣' is stored as
    // '0612'.
    const { value, errors } = registerTyping(field, typed, { [field]: 'old' }, t);
    expect(value).toBe(stored);
    expect(errors[field]).toBe(hint);
  });
});

/**
 * The overrides are spread last and replace whole top-level keys: passing docs or requests
 * discards the default list instead of merging into it, and an explicit undefined removes the
 * value.
 */
const record = (over: Partial<Association> = {}): Association => ({
  id: 201,
  french_social_reason: 'Club', arabic_social_reason: 'نادي', creation_date: '2016-03-12', french_address: '3 Place',
  arabic_address: '3 ساحة', district: { id: 12, label: 'kasbah_ardine' }, amical_zone: { id: 40, label: 'Nord' },
  activities_types: [{ label: 'sportive' }], activity_domain: { id: 1, arabic_label: 'الرياضة' }, description: 'Foot',
  ice: '001', tax_identification: '402', last_general_assembly_date: '2025-06-21', board_validity_period: 4,
  phone_number: '+2125', email_address: 'club@x.test', usePersonalPhone: '0', use_personal_email: '0', IsPublicBenefit: 0,
  user: { email: 'me@x.test', user_extended: { phone_number: '+2126' } },
  members: [{ occupation: { id: 1, label: 'President' } }],
  docs: [{ status_internal_regulations_doc: { name: 'st.pdf' }, pv_general_assembly_doc: null }],
  requests: [{ status: { id: 1, label: 'validated' } }],
  ...over,
});

describe('the stored association', () => {
  test('prefill: the district by name on the screen, raw in the dialog; own values only when their flag is "1"', () => {
    expect(prefill(record(), tBackend, 'screen')).toMatchObject({
      role: 'President', occupationId: '1', district: 'Kasbah Ardine', districtId: '12', zone: 'Nord', zoneId: '40',
      boardValidity: '4', email: 'club@x.test', phone: '+2125', usePersonalEmail: false, activities: 'sportive', honorDeclaration: false,
    });
    // The dialog keeps the raw label, so a form filled for one variant must not be compared with a
    // prefill for the other.
    expect(prefill(record(), tBackend, 'dialog').district).toBe('kasbah_ardine');
    expect(prefill(record({ use_personal_email: '1', usePersonalPhone: '1', IsPublicBenefit: 1 }), tBackend, 'screen')).toMatchObject({
      email: 'me@x.test', phone: '+2126', usePersonalEmail: true, usePersonalPhone: true, publicBenefit: true,
    });
  });

  test('stored documents fill their slots by name, as PDFs without an address', () => {
    const docs = storedDocuments(record());
    expect(docs.status).toEqual({ name: 'st.pdf', mimeType: 'application/pdf' });
    // A null entry inside the docs row leaves its slot null, and an empty docs list does the same
    // for the whole set.
    expect(docs.pv).toBeNull();
    expect(storedDocuments(record({ docs: [] })).status).toBeNull();
  });

  test.each([
    [3, 'inProgress'], [4, 'refused'], [1, 'open'], [2, 'open'], [5, 'open'], [6, 'open'], [7, 'open'], [undefined, 'open'],
  ] as const)('a latest request in status %s: %s', (status, lock) => {
    // A null status reaches editLock as Number(undefined), which is NaN and matches neither
    // locking id.
    expect(editLock(record({ requests: [{ status: status === undefined ? null : { id: status } }] }))).toBe(lock);
  });

  // Each inner array is an argument list, so the first row passes an empty array and the second
  // passes undefined.
  test.each([[[]], [undefined]])('no requests: open', (requests) => {
    expect(editLock(record({ requests }))).toBe('open');
  });

  // Every edit is applied to a fresh prefill. Retyping 'Club' equals the stored name and is no
  // change, since values are compared rather than keystrokes; ticking the declaration is none
  // either, because that field is not compared.
  test.each([
    ['nothing changed', (f: AssociationFormData) => f, false],
    ['only the declaration ticked', (f: AssociationFormData) => ({ ...f, honorDeclaration: true }), false],
    ['a text changed and changed back', (f: AssociationFormData) => ({ ...f, name: 'Club' }), false],
    ['the description changed', (f: AssociationFormData) => ({ ...f, description: 'Basket' }), true],
    ['the own e-mail box ticked', (f: AssociationFormData) => ({ ...f, usePersonalEmail: true }), true],
    ['the zone emptied', (f: AssociationFormData) => ({ ...f, zone: '', zoneId: '' }), true],
  ])('changes: %s', (_name, edit, changed) => {
    const form = edit(prefill(record(), tBackend, 'screen'));
    expect(checkForChanges(form, storedDocuments(record()), record(), tBackend, 'screen')).toBe(changed);
  });

  test('a newly picked document is a change; the district check compares ids', () => {
    const form = prefill(record(), tBackend, 'screen');
    expect(checkForChanges(form, { ...storedDocuments(record()), pv: pdf('new.pdf') }, record(), tBackend, 'screen')).toBe(true);
    expect(hasDistrictChanged(form, record())).toBe(false);
    expect(hasDistrictChanged({ ...form, districtId: '10' }, record())).toBe(true);
    // A record without a district yields the id '', which differs from the form's '12'.
    expect(hasDistrictChanged(form, record({ district: null }))).toBe(true);
  });
});

describe('the update check', () => {
  // One slot holds a document as storedDocuments returns it, without size or uri, so these cases
  // also prove that the check accepts a document that was never picked again.
  const stored = () => ({ ...allDocs(), status: { name: 'st.pdf', mimeType: 'application/pdf' } });

  // In the third row the name sits at 80 and the moral report at 1680, but the slots are checked
  // before the digit rule reaches the name, so the form scrolls to 1680. The Latin letters in an
  // Arabic name stand for loaded data, which has not passed through the typing filter.
  test.each([
    ['a complete form', {}, {}, {}, undefined, {}],
    ['an ICE taken', {}, {}, { ice: 'This ICE is already in use' }, 800, { ice: 'This ICE is already in use' }],
    ['a name with an Arabic-Indic digit and an empty slot: the slot first', { name: 'Club ٣' }, { moral: null }, {}, 1680, { moral: 'File is required', name: 'Use digits 0-9 only' }],
    ['an ICE with an Arabic-Indic digit', { ice: '12٣' }, {}, {}, 800, { ice: 'Use digits 0-9 only' }],
    ['the phone with an Arabic-Indic digit', { phone: '06٣' }, {}, {}, 1120, { phone: 'Use digits 0-9 only' }],
    ['an Arabic name loaded with Latin letters', { arabicName: 'Club نادي' }, {}, {}, 160, { arabicName: 'Arabic Name must contain only Arabic characters and numbers' }],
    ['no occupation behind the role', { occupationId: '' }, {}, {}, 0, { role: t('register.errors.roleNotRecognised') }],
  ])('%s', (_name, change, docChange, previous, position, expected) => {
    const errors = validateUpdate({ ...complete(), ...change }, { ...stored(), ...docChange }, previous, t);
    // toEqual ignores key order, so the order of the errors is proved by the position below.
    expect(errors).toEqual(expected);
    expect(scrollTarget(errors, UPDATE_POSITIONS)).toBe(position);
  });

  test('a stored document whose name has no accepted extension fails', () => {
    // The MIME type says PDF and the slot still fails: storedDocuments gives that type to each
    // document, which leaves the name's extension to decide.
    const errors = validateUpdate(complete(), { ...stored(), status: { name: 'statuts.docx', mimeType: 'application/pdf' } }, {}, t);
    expect(errors).toEqual({ status: 'Only PDF and image files are allowed' });
  });

  test.each([
    ['description', 'screen', 'Note ٣', 'Use digits 0-9 only'],
    ['description', 'dialog', 'Note ٣', 'old'],
    ['phone', 'screen', '06a', ''],
    ['boardValidity', 'dialog', '4a', 'old'],
    ['ice', 'dialog', '12a', ''],
  ] as const)('typing in %s on the %s', (field, variant, typed, left) => {
    // 'old' left over means the error was not touched, while '' means it was cleared. The dialog
    // keeps it for description and board validity but clears it for the ICE.
    expect(updateTyping(field, typed, { [field]: 'old' }, t, variant).errors[field]).toBe(left);
  });

  // The registration strips letters from phone and ICE as they are typed; the update does not, so
  // the two typing functions cannot be swapped.
  test('letters typed in the phone and ICE stay; in the board validity they vanish', () => {
    expect(updateTyping('phone', '06a', {}, t, 'screen').value).toBe('06a');
    expect(updateTyping('ice', '12a', {}, t, 'screen').value).toBe('12a');
    expect(updateTyping('boardValidity', '4a', {}, t, 'screen').value).toBe('4');
  });
});

describe('the update payload', () => {
  // Six head keys, ten middle keys, AmicalID, activities and occupationId make the nineteen; just
  // AmicalID changes place between the variants.
  const head = ['french_social_reason', 'arabic_social_reason', 'creation_date', 'french_address', 'arabic_address', 'district'];
  const middle = ['description', 'ice', 'tax_identification', 'last_general_assembly_date', 'board_validity_period', 'phone_number', 'email_address', 'use_personal_email', 'IsPublicBenefit', 'AssociationActivityDomain'];

  test.each([
    ['screen', [...head, 'AmicalID', ...middle, 'activities', 'occupationId']],
    ['dialog', [...head, ...middle, 'AmicalID', 'activities', 'occupationId']],
  ] as const)('the %s sends nineteen keys in its order', (variant, keys) => {
    const payload = updatePayload({ ...complete(), usePersonalEmail: true }, variant);
    expect(Object.keys(payload)).toEqual(keys);
    // The flags leave as the numbers 1 and 0, although the record brings use_personal_email back
    // as the string '1' or '0'.
    expect(payload).toMatchObject({ AmicalID: null, use_personal_email: 1, IsPublicBenefit: 0, district: '12' });
  });
});
