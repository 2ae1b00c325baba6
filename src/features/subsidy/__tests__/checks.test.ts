/*
 * Calls the subsidy feature's validators, payload builders, and list and date helpers directly
 * with plain values, without rendering or network. The fixtures build on one another: step1 passes
 * the first check, step2 adds what the second one needs, and docs supplies its documents. Each
 * table row then changes one or two values and states the full result, so an unexpected extra
 * error fails the test as well.
 */
import { normalizeToYMD, formatDate, isValidDate, openCampaigns, activeInOrder } from '../lists';
import { validatePartnership, EMPTY_WORKING } from '../partnership';
import {
  BLANK_FORM,
  buildRequestPayload,
  buildTempPayload,
  canNavigateToStep,
  EMPTY_STEP2_FILES,
  firstFailure,
  pickRefusal,
  validateFinal,
  validateStep1,
  validateStep2,
  type SubventionForm,
} from '../subsidyForm';

/**
 * Returns the key itself, so expected errors are translation keys and do not depend on the wording
 * in any language.
 */
const t = (key: string) => key;
/**
 * Leaving out mimeType gives the PDF type, and so does passing undefined. A row that wants a file
 * without a usable type has to pass an empty string.
 */
const pdf = (size?: number, mimeType: string | undefined = 'application/pdf') => ({ uri: 'file:///a', name: 'a.pdf', mimeType, size });
/**
 * Passes the step 1 check although campaign and beneficiaries are still blank; those two are left
 * to the final check.
 */
const step1: SubventionForm = {
  ...BLANK_FORM,
  activityName: 'Tournoi',
  targetArea: 'Hay Salam',
  targetClass: 'Jeunes',
  projectCompletionTime: '6',
  totalCost: '12000.50',
  socialAxeId: '2',
  projectTypeId: '1',
  associationId: '201',
};
const step2: SubventionForm = { ...step1, rib: '0123', ribConfirm: '0123', taxId: 'IF-9', numberOfficeMembers: '7' };
/**
 * Each document tests an accepted edge: one is small, one has no known size, and one is exactly at
 * the limit of 5 × 1,024 × 1,024 = 5,242,880 bytes.
 */
const docs = { ribAttestation: pdf(10), annualPv: pdf(), taxIdDocument: pdf(5_242_880, 'image/png') };

describe('step checks', () => {
  test('step 1 lists every empty field in order, and leaves the beneficiaries out', () => {
    // toEqual ignores the order of an object's keys, so the entries are compared as a list. The
    // order matters because the first failure is the one reported to the user.
    expect(Object.entries(validateStep1(BLANK_FORM, t))).toEqual([
      ['activityName', 'subventionActivityNameRequired'],
      ['targetArea', 'subventionTargetAreaRequired'],
      ['targetClass', 'subventionTargetClassRequired'],
      ['projectCompletionTime', 'subventionCompletionTimeRequired'],
      ['totalCost', 'subventionTotalCostRequired'],
      ['socialAxeId', 'subventionSocialAxeRequired'],
      ['projectTypeId', 'subventionProjectTypeRequired'],
    ]);
    expect(validateStep1(step1, t)).toEqual({});
  });

  // An error map holds only the failing fields. An empty confirmation and a differing one give
  // different messages under the same field. A file can fail twice: 6,000,000 bytes with an empty
  // type is both too large and of a wrong type, and the two texts are joined with a bullet.
  test.each<[string, Partial<SubventionForm>, Record<string, unknown>, Record<string, string>]>([
    ['all filled', {}, docs, {}],
    ['empty confirmation', { ribConfirm: '' }, docs, { ribConfirm: 'confirmRibRequired' }],
    ['two different RIBs', { ribConfirm: '0124' }, docs, { ribConfirm: 'confirmRibMismatch' }],
    ['office size not a number', { numberOfficeMembers: 'sept' }, docs, { numberOfficeMembers: 'numberOfficeMembersInvalid' }],
    ['missing document', {}, { ...docs, annualPv: null }, { annualPv: 'annualPvRequired' }],
    ['5,242,881 bytes', {}, { ...docs, ribAttestation: pdf(5_242_881) }, { ribAttestation: 'fileTooLarge' }],
    ['a text file', {}, { ...docs, annualPv: pdf(3, 'text/plain') }, { annualPv: 'invalidFileType' }],
    ['too large and of a wrong type', {}, { ...docs, annualPv: pdf(6_000_000, '') }, { annualPv: 'fileTooLarge • invalidFileType' }],
  ])('step 2: %s', (_name, change, files, expected) => {
    expect(validateStep2({ ...step2, ...change }, files, t)).toEqual(expected);
  });

  test('the final check wants the campaign and the beneficiaries but not the partnership fields, and opens their step', () => {
    const errors = validateFinal(step2, docs, t);
    expect(errors).toEqual({ subventionCampagneId: 'subventionCampagneRequired', numberBeneficiaries: 'subventionBeneficiariesRequired' });
    // Both missing fields belong to step 1, and the campaign is reported because it comes first.
    // With only taxId empty, the step to open becomes 2.
    expect(firstFailure(errors)).toEqual({ field: 'subventionCampagneId', message: 'subventionCampagneRequired', step: 1 });
    const ready = { ...step2, subventionCampagneId: '2', numberBeneficiaries: '40' };
    expect(validateFinal(ready, docs, t)).toEqual({});
    expect(firstFailure(validateFinal({ ...ready, taxId: '' }, docs, t))?.step).toBe(2);
  });

  // The columns are target step, form, count and whether it may be shown. Moving forward needs
  // every step in between to pass: step1 reaches 2 but not 3, because its step 2 fields are blank.
  // Step 4 also needs a count of at least 1, and 5 is refused even when everything is filled.
  test.each([
    [2, BLANK_FORM, 0, false],
    [2, step1, 0, true],
    [3, step1, 0, false],
    [3, step2, 0, true],
    [4, step2, 0, false],
    [4, step2, 1, true],
    [5, step2, 1, false],
  ])('from step 1, step %p may be shown: %#', (step, form, count, expected) => {
    expect(canNavigateToStep(step, 1, form, docs, count)).toBe(expected);
  });

  test('an earlier step may always be shown', () => {
    // Going back from 3 to 2 skips the checks, so even a blank form without documents is let
    // through.
    expect(canNavigateToStep(2, 3, BLANK_FORM, EMPTY_STEP2_FILES, 0)).toBe(true);
  });
});

// The refusal is a single reason, with type ahead of size: the 9,000,000-byte text file gives
// 'type'. The name counts beside the declared type, so scan.pdf.exe is refused although it claims
// to be a PDF. A missing size is accepted, while a size of 0 is 'empty'.
test.each([
  [{ name: 'a.png', mimeType: 'image/png', size: 10 }, null],
  [{ name: 'a.pdf', mimeType: 'application/pdf', size: 5_242_880 }, null],
  [{ name: 'a.pdf', mimeType: 'application/pdf' }, null],
  [{ name: 'a.pdf', mimeType: 'application/pdf', size: 5_242_881 }, 'size'],
  [{ name: 'a.txt', mimeType: 'text/plain', size: 9_000_000 }, 'type'],
  [{ name: 'scan.pdf.exe', mimeType: 'application/pdf', size: 10 }, 'type'],
  [{ name: 'a.pdf', mimeType: 'application/pdf', size: 0 }, 'empty'],
  [{ size: 1 }, 'type'],
])('a picked %p is refused for %p', (file, refusal) => {
  expect(pickRefusal(file)).toBe(refusal);
});

describe('bodies', () => {
  test('the temporary save: numbers from whole texts, 0 for an empty one, text that is no number left out', () => {
    // '12x' is not a whole number text and becomes null, whereas the blank beneficiaries become 0.
    const payload = buildTempPayload({ ...step2, totalCost: '12x', facebook: 'fb.com/a' });
    // Names, spelling and order are all part of the expected body, so renaming a key here means
    // changing what is sent.
    expect(Object.keys(payload)).toEqual([
      'ActivityName', 'TargetArea', 'TargetClass', 'TotalCost', 'SocialAxeId', 'ProjetType', 'NumberBeneficiaries',
      'ProjectCompletionTime', 'RIB', 'ReplyRIB', 'Tax_ID', 'NumberOfMembers', 'Facebook', 'Intragram', 'Youtube', 'Autre',
      'AssociationByID',
    ]);
    expect(payload).toMatchObject({ TotalCost: null, NumberBeneficiaries: 0, SocialAxeId: 2, NumberOfMembers: 7, AssociationByID: 201, Facebook: 'fb.com/a', Intragram: '' });
    // A blank association drops the key altogether, unlike the blank beneficiaries, which are sent
    // as 0.
    expect(buildTempPayload({ ...step2, associationId: '' })).not.toHaveProperty('AssociationByID');
  });

  test('the final request: leading numbers, the partnership working fields empty, review fields at their start values', () => {
    // Values left over in the partnership working fields. They must not slip into the final
    // request, which expects those fields as empty strings.
    const left = { description: 'Match', publicEstablishment: 'Lycée', activityDate: '2027-03-04', activityLocation: 'Stade', activityWebLink: 'https://x.ma' };
    // The final request reads the leading number, so '12000.50 MAD' gives 12000.5. The temporary
    // save is stricter and turned '12x' into null.
    const payload = buildRequestPayload({ ...step2, ...left, totalCost: '12000.50 MAD', subventionCampagneId: '2', numberBeneficiaries: '40' });
    expect(payload).toMatchObject({
      TotalCost: 12000.5, SubventionCampaigneId: 2, NumberBeneficiaries: 40, CommissionReview: '', PublicEstablishment: '', ActivityDate: '',
      ActivityLocation: '', ActivityWebLink: '',
      AssociationId: 201, Score: 0, ISRIBDocValid: false, TemporarStatusId: 3, IsDeleted: 0,
    });
    // slice(13, 16) takes the 14th to 16th keys and so pins the place where the association
    // follows the review text. The total of 33 catches a field added or lost elsewhere.
    expect(Object.keys(payload).slice(13, 16)).toEqual(['CommissionReview', 'AssociationId', 'Score']);
    expect(Object.keys(payload)).toHaveLength(33);
  });
});

describe('partnership dialog', () => {
  // Two of these values sit at the edge of what is accepted: a description made only of spaces
  // counts as filled, and the link's scheme may be in capitals.
  const good = { description: '  ', publicEstablishment: 'Commune', activityDate: '2026-03-04', activityLocation: 'Salle', activityWebLink: 'HTTPS://x.ma' };
  // The agreement is required for a new entry but not for an edit. In the last row the date has
  // the right shape, yet month 13 makes it invalid.
  test.each([
    ['a good new draft', good, true, false, {}],
    ['a new draft without agreement', good, false, false, { partnershipAgreement: 'partnershipAgreementRequired' }],
    ['an edit without agreement', good, false, true, {}],
    ['a link without scheme and a bad date', { ...good, activityWebLink: 'www.x.ma', activityDate: '2026-13-45' }, true, true, { activityWebLink: 'invalidUrl', activityDate: 'invalidDate' }],
  ])('%s', (_name, values, withAgreement, isEdit, expected) => {
    expect(validatePartnership(values, withAgreement ? pdf() : null, isEdit, t)).toEqual(expected);
  });

  test('every empty field at once', () => {
    expect(Object.keys(validatePartnership(EMPTY_WORKING, null, false, t))).toEqual([
      'description', 'publicEstablishment', 'activityDate', 'activityLocation', 'activityWebLink', 'partnershipAgreement',
    ]);
  });

  // The dialog form pads a year-first date, so 2024/3/5 becomes 2024-03-05, and it cuts off a time
  // part. A day-first date is not reordered; the card only swaps its hyphens for slashes. Text
  // that is no date comes back unchanged from both.
  test.each([
    ['2024/3/5', '2024-03-05', '2024/03/05'],
    ['2024-03-05T10:00:00Z', '2024-03-05', '2024/03/05'],
    ['05-03-2024', '05-03-2024', '05/03/2024'],
    ['', '', ''],
    ['not a date', 'not a date', 'not a date'],
  ])('date %p reads %p in the dialog and %p on the card', (value, dialog, card) => {
    expect([normalizeToYMD(value), formatDate(value)]).toEqual([dialog, card]);
  });

  test.each([['2024/03/05', true], ['2024-02-30', true], ['', false], ['soon', false]])('isValidDate(%p)', (text, valid) => {
    expect(isValidDate(text)).toBe(valid);
  });
});

test('lists: only active entries in rising order; open campaigns newest first', () => {
  // Entry 2 has the lowest order but is inactive, so it drops out. Entries 3 and 1, with orders 2
  // and 3, remain; the flag may be 1 or true.
  expect(activeInOrder([{ Id: 1, Order: 3, Is_Active: 1 }, { Id: 2, Order: 1, Is_Active: 0 }, { Id: 3, Order: 2, Is_Active: true }]).map((x) => x.Id)).toEqual([3, 1]);
  const c = (id: number, start: string, closed = 0, deleted = 0) => ({ id, title: null, name: null, start_date: start, is_closed: closed, is_deleted: deleted });
  // Entry 3 is closed. Entry 4 carries its deleted flag as the string '0', which does not pass for
  // the number 0, so it is left out too. Of the rest, 2026 comes before 2024.
  expect(openCampaigns([c(1, '2024-01-01'), c(2, '2026-01-01'), c(3, '2027-01-01', 1), c(4, '2025-01-01', 0, '0' as never)]).map((x) => x.id)).toEqual([2, 1]);
});
