/*
 * Checks the rules behind the two access forms without drawing anything: card numbers, documents,
 * validation, the parts sent and the mapping of server errors. Inputs are plain objects and the
 * card number confirmation is passed in as a function, so no back end is involved. Most cases
 * start from one valid set of values and change a single thing, which ties each expected error to
 * that change.
 */
import {
  citizenParts,
  citizenServerErrors,
  hasFormDataChanged,
  identityOf,
  startFromParams,
  validateCitizenForm,
  type CinAnswer,
  type CitizenFormValues,
} from './citizenForm';
import { associationParts, existingDocuments, validateAssociationForm } from './associationForm';
import { formatFileSize, storedDocumentUrl, validateFile } from './documentRule';
import { checkDuplicateCins, filterMemberCin, newMember, shiftMemberErrors, storedMemberFiles, validateCitizenId } from './members';

/**
 * Returns the key itself, so expected messages are built from keys, as in `cinNumber isRequired`,
 * and do not depend on any language.
 */
const t = (key: string) => key;
const file = (name: string, mimeType = 'image/jpeg', size = 2048) => ({ uri: `blob:${name}`, name, mimeType, size });

/**
 * A new request that passes validation when its number is confirmed. Overrides replace whole
 * fields, so passing `members` drops the default member together with its scans.
 */
function values(over: Partial<CitizenFormValues> = {}): CitizenFormValues {
  return {
    fullName: 'Karim El Alaoui',
    cin: 'TV284517',
    cnieAddress: '14 Rue des Orangers',
    currentAddress: '',
    district: '3',
    declaration: true,
    proofFile: null,
    existingProof: null,
    members: [{ ...newMember('TV102938'), cinRecto: file('r.jpg'), cinVerso: file('v.jpg') }],
    storedFiles: [],
    ...over,
  };
}

describe('the member card number', () => {
  // Spaces and dashes are removed and letters raised before the shape is applied: one or two
  // letters, then digits. What follows the first misfit is cut, so `ABC1` keeps `AB` and not
  // `AB1`, and `1AB` keeps nothing. Non-Latin digits are not accepted, and the longest case ends
  // at 12 characters.
  test.each([
    ['A', 'A'],
    ['A1', 'A1'],
    ['ABC1', 'AB'],
    ['ab-12 34', 'AB1234'],
    ['1AB', ''],
    ['AB123456789012', 'AB1234567890'],
    ['AB١٢٣', 'AB'],
  ])('typing %s keeps %s', (typed, kept) => {
    expect(filterMemberCin(typed)).toBe(kept);
  });

  // Stricter than the typing filter: `AB` may stand in the field while typing, but it is not a
  // complete number.
  test.each([
    ['A1234567', true],
    ['AB1234567', true],
    ['AB', false],
    ['ABC1', false],
    ['', false],
  ])('%s passes the sign-up rule: %s', (cin, ok) => {
    expect(validateCitizenId(cin)).toBe(ok);
  });

  test('duplicates group the trimmed numbers shared by two or more members', () => {
    const members = ['AB1', 'CD2', 'AB1 ', '', ''].map((cin) => ({ cin }));
    // Positions 0 and 2 are grouped because "AB1 " is trimmed before comparing. The two blank
    // entries are not reported as duplicates of each other, so several unfilled cards cause no
    // duplicate error.
    expect([...checkDuplicateCins(members)]).toEqual([['AB1', [0, 2]]]);
  });

  test('removing a member moves the errors of the members behind it', () => {
    const errors = { member_cin_0: 'a', member_cin_1: 'gone', memberCinRecto_2: 'c', memberCinVerso_2: 'd', district: 'x' };
    // With index 1 removed, its error goes, index 2 becomes 1, and index 0 and the unrelated
    // `district` stay as they were.
    expect(shiftMemberErrors(errors, 1)).toEqual({ member_cin_0: 'a', memberCinRecto_1: 'c', memberCinVerso_1: 'd', district: 'x' });
  });

  // "Recto" gives the front and "Back" the back; a bare "Member Document" counts as the front. An
  // entry with another description, or without a document, is skipped instead of failing the whole
  // list.
  test('stored scans take their side from the description and keep the member number', () => {
    const files = storedMemberFiles([
      {
        cin: 'AB1',
        team_member_docs: [
          { document: { name: 'a.jpg', description: 'CIN Recto' } },
          { document: { name: 'b.jpg', description: 'Back side' } },
          { document: { name: 'c.jpg', description: 'Member Document' } },
          { document: { name: 'd.jpg', description: 'Other' } },
          { nothing: true },
        ],
      },
    ]);
    expect(files.map((f) => [f.cin, f.side, f.document.name])).toEqual([
      ['AB1', 'front', 'a.jpg'],
      ['AB1', 'back', 'b.jpg'],
      ['AB1', 'front', 'c.jpg'],
    ]);
  });
});

describe('the document rule', () => {
  // The limit is inclusive: 52,428,800 bytes, which is 50 × 1024 × 1024, passes and one byte more
  // does not. Without a MIME type the last extension decides, ignoring case, so `scan.PDF` passes
  // while `a.pdf.exe` and a name without an extension are refused.
  test.each([
    [{ name: 'a.pdf', mimeType: 'application/pdf', size: 52_428_800 }, null],
    [{ name: 'a.pdf', mimeType: 'application/pdf', size: 52_428_801 }, 'register.errors.fileTooLarge'],
    [{ name: 'a.tif', mimeType: 'image/tiff', size: 10 }, 'register.errors.invalidFileType'],
    [{ name: 'a.heic', mimeType: 'image/heic', size: 10 }, 'register.errors.invalidFileType'],
    [{ name: 'scan.PDF', size: 10 }, null],
    [{ name: 'scan', size: 10 }, 'register.errors.invalidFileType'],
    [{ name: 'a.pdf.exe', mimeType: undefined, size: 10 }, 'register.errors.invalidFileType'],
  ])('%o gives %s', (picked, message) => {
    const verdict = validateFile(picked);
    expect(verdict.valid ? null : verdict.messageKey).toBe(message);
  });

  // Units step by 1024, so 1536 bytes are 1.5 KB; whole values are written without decimals.
  test.each([
    [1536, '1.5 KB'],
    [52_428_800, '50 MB'],
    [500, '500 Bytes'],
  ])('%d bytes read %s', (bytes, text) => expect(formatFileSize(bytes)).toBe(text));

  // The name is percent-encoded, because a raw `#` would begin the URL's fragment and cut the name
  // short. A name containing a slash or backslash gives null, so the result stays directly inside
  // the documents folder.
  test.each([
    ['scan 1#.pdf', 'http://localhost:8081/storage/documents/scan%201%23.pdf'],
    ['../secret.pdf', null],
    ['a/b.pdf', null],
    ['a\\b.pdf', null],
    ['', null],
  ])('stored document %s opens at %s', (name, url) => {
    expect(storedDocumentUrl(name)).toBe(url);
  });
});

describe('the citizen form', () => {
  // Confirms any number; wrapped in `jest.fn` where a test needs to see which numbers were asked
  // about.
  const confirmed = async (): Promise<CinAnswer> => ({ confirmed: true });

  // The dash is only for display. Validation has to treat it as missing, or a profile without a
  // name would be sent under the name "-".
  test('a profile without name or card number is refused, never sent as "-"', async () => {
    const start = startFromParams({}, identityOf({ userExtended_full_name: '', userExtended_citizen_id: null }));
    expect([start.fullName, start.cin, start.cnieAddress]).toEqual(['-', '-', '-']);
    const { errors } = await validateCitizenForm(values({ fullName: start.fullName, cin: start.cin }), t, confirmed);
    expect(errors).toEqual({ fullName: 'fullName isRequired', cin: 'cinNumber isRequired' });
  });

  test('the parts keep their order; a proof hidden by an emptied address is not sent', () => {
    // Holds a picked proof but no current address; each expectation below sets the address it
    // needs.
    const picked = values({ proofFile: file('proof.pdf', 'application/pdf'), cnieAddress: '-' });
    const names = (v: CitizenFormValues) => citizenParts(v).map((p) => p.name);
    expect(names({ ...picked, currentAddress: 'Rue 1' })).toEqual([
      'fullName', 'cin', 'cnieAddress', 'currentAddress', 'district', 'declaration', 'proofOfResidenceFile',
      'members[0][cin]', 'members[0][cinRecto]', 'members[0][cinVerso]',
    ]);
    // An address of blanks counts as empty, the same condition under which the form hides the
    // proof field.
    expect(names({ ...picked, currentAddress: '   ' })).not.toContain('proofOfResidenceFile');
    // A dash in the card address is turned back into an empty value, so the display text does not
    // reach the back end.
    expect(citizenParts(picked).find((p) => p.name === 'cnieAddress')).toEqual({ name: 'cnieAddress', value: '' });
  });

  test('a number the back end does not confirm blocks sending with its message', async () => {
    const refused = jest.fn(async (): Promise<CinAnswer> => ({ confirmed: false, failed: false, message: 'CIN is not confirmed yet' }));
    const outcome = await validateCitizenForm(values(), t, refused);
    // The message from the answer is used as it is and filed under the member's zero-based index.
    expect(outcome.errors).toEqual({ member_cin_0: 'CIN is not confirmed yet' });
  });

  test('duplicates are not sent for confirmation but still need their scans', async () => {
    const confirm = jest.fn(confirmed);
    // The first two members share a number and have no scans; the third is complete. A single run
    // therefore shows both what is skipped and what is still checked.
    const members = [newMember('AB12'), newMember('AB12'), { ...newMember('CD34'), cinRecto: file('r.jpg'), cinVerso: file('v.jpg') }];
    const { errors } = await validateCitizenForm(values({ members }), t, confirm);
    // Only CD34 is asked about, since a duplicate already blocks sending whatever the answer would
    // be.
    expect(confirm.mock.calls).toEqual([['CD34']]);
    // The key counts from 0 and the message from 1: `memberCinRecto_0` reads `cinDocumentRecto 1`.
    expect(errors).toMatchObject({ member_cin_0: 'duplicateCinError', member_cin_1: 'duplicateCinError', memberCinRecto_0: 'cinDocumentRecto 1 isRequired' });
  });

  test('a valid check of another number does not spare a confirmation', async () => {
    // The stored check says AB9 is valid while the field now holds AB99. A check counts only for
    // the exact number it was made for, so the confirmation has to run again.
    const member = { ...newMember('AB99'), cinRecto: file('r.jpg'), cinVerso: file('v.jpg'), check: { cin: 'AB9', valid: true, message: 'ok' } };
    const confirm = jest.fn(confirmed);
    await validateCitizenForm(values({ members: [member] }), t, confirm);
    expect(confirm).toHaveBeenCalledWith('AB99');
  });

  // The member has just a front scan on record, which lets the edit test show that the absent back
  // scan is not demanded from a recorded member.
  const record = {
    id: 701,
    fullname: 'Karim',
    cin: 'TV284517',
    current_address: 'Rue 1',
    district: { id: 3, label: 'bab_tirelle' },
    team_members: [{ cin: 'TV102938', team_member_docs: [{ document: { name: 'r.jpg', description: 'CIN Recto' } }] }],
    access_stadium_docs: [{ document: { name: 'p.pdf', description: 'Proof of Residence' } }],
  };

  test('edit mode: the recorded member needs no confirmation nor scans, and an unchanged form is no change', async () => {
    const start = startFromParams(
      { editMode: 'true', existingData: JSON.stringify(record) },
      identityOf({ userExtended_full_name: 'Karim', userExtended_citizen_id: 'TV284517' }),
    );
    // The declaration is ticked and no new proof is picked; the stored proof satisfies the rule
    // that a current address needs one.
    const v = values({ ...start, declaration: true, proofFile: null });
    const confirm = jest.fn(confirmed);
    expect((await validateCitizenForm(v, t, confirm)).errors).toEqual({});
    expect(confirm).not.toHaveBeenCalled();
    // Ticking the declaration does not count as a change, because the record holds nothing to
    // compare it with.
    expect(hasFormDataChanged(true, start.record, v)).toBe(false);
    expect(hasFormDataChanged(true, start.record, { ...v, district: '4' })).toBe(true);
    // A picked scan is a change by itself, even though each text field still equals the record.
    expect(hasFormDataChanged(true, start.record, { ...v, members: [{ ...v.members[0], cinVerso: file('v.jpg') }] })).toBe(true);
  });

  // Laravel-style dotted keys keep their zero-based index: `members.2.cin` becomes `member_cin_2`.
  // Only the first message of a list is used. An error about a member's front scan is shown under
  // that member's number, a key without a usable index is dropped, and other names pass through
  // unchanged.
  test('a 422 answer lands under the current address, the proof and the right member', () => {
    expect(
      citizenServerErrors({
        currentAddress: ['too long'],
        proofOfResidenceFile: ['bad proof'],
        'members.2.cin': ['not confirmed', 'second'],
        'members.1.cinRecto': ['front missing'],
        'members.x': ['dropped'],
        fullName: ['kept'],
      }),
    ).toEqual({
      currentAddress: 'too long',
      proofOfResidence: 'bad proof',
      member_cin_2: 'not confirmed',
      member_cin_1: 'front missing',
      fullName: 'kept',
    });
  });
});

describe('the association form', () => {
  // The stored documents satisfy validation but are not sent again, so the parts hold nothing but
  // the declaration, written as the text `true`.
  test('edit mode with both stored documents sends "accredited" alone', () => {
    const existing = existingDocuments(
      true,
      JSON.stringify({ documents: [{ document_type: 'insurance_policy', file_path: 'a.pdf' }, { document_type: 'supervisors_diplomas', file_path: 'b.pdf' }] }),
    );
    const v = { insuranceFile: null, diplomasFile: null, existing, accredited: true };
    expect(validateAssociationForm(v, t)).toEqual({});
    expect(associationParts(v)).toEqual([{ name: 'accredited', value: 'true' }]);
  });

  test('a record lacking a document type requires it; files go before "accredited" with default names', () => {
    // Passed as an object here and as JSON text in the test above; `existingDocuments` accepts
    // both forms.
    const existing = existingDocuments(true, { documents: [{ document_type: 'insurance_policy', file_path: 'a.pdf' }] });
    // Insurance is covered by the record, so the missing diplomas and the unticked declaration are
    // the two errors expected.
    const v = { insuranceFile: null, diplomasFile: null, existing, accredited: false };
    expect(validateAssociationForm(v, t)).toEqual({
      supervisorsDiplomas: 'supervisorsAndDiplomas isRequired',
      accredited: 'accredited isRequired',
    });
    // The insurance file has no name of its own, so its part must carry `insurance_policy.pdf` as
    // the default for the upload.
    const parts = associationParts({ ...v, insuranceFile: { uri: 'blob:x', name: '' }, diplomasFile: file('d.pdf') });
    expect(parts.map((p) => p.name)).toEqual(['insurancePolicyFile', 'supervisorsDiplomasFile', 'accredited']);
    expect(parts[0]).toMatchObject({ defaultName: 'insurance_policy.pdf' });
  });
});
