/*
 * Checks that the stored draft stays separate for each pair of user and association, survives
 * damaged values and disappears at sign-out. The write functions return before the store has been
 * updated, so tests call flush between writing and reading. The store and the kept document files
 * are in-memory doubles, whose contents are inspected through __dump and __kept.
 */
import { signOut } from '@/auth/session';
import { __kept, keepDraftFile } from '@/platform/doubles/draftFiles';
import { __dump, __failNext, __reset, keyValueStore } from '@/platform/doubles/keyValueStore';

import { DRAFT_KEYS, readDraft, removeDraft, writeDraftFiles, writeDraftForm, writeDraftStep } from '../draft';
import { BLANK_FORM, EMPTY_STEP2_FILES } from '../subsidyForm';

const rachid = { user: '103', association: '201' };
const form = { ...BLANK_FORM, activityName: 'Tournoi de quartier', associationId: '201' };
const files = { ...EMPTY_STEP2_FILES, annualPv: { uri: 'file:///pv.pdf', name: 'pv.pdf', mimeType: 'application/pdf', size: 12 } };
/**
 * A zero timeout runs after the promise callbacks already queued, which gives the pending writes
 * time to reach the in-memory store.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Starts all three writes without waiting and flushes once, much as the wizard writes while the
 * user types.
 */
async function writeAll(owner = rachid) {
  writeDraftForm(owner, form);
  writeDraftFiles(owner, files);
  writeDraftStep(owner, 3);
  await flush();
}

beforeEach(() => __reset());

describe('the draft belongs to one user and one association', () => {
  // The writer is the same in every row and only the reader changes. A difference in either half
  // of the pair hides all three parts of the draft.
  test.each([
    ['the same pair', rachid, { form, step2Files: files, currentStep: 3 }],
    ['another user', { user: '104', association: '201' }, { form: null, step2Files: null, currentStep: null }],
    ['another association of the same user', { user: '103', association: '202' }, { form: null, step2Files: null, currentStep: null }],
  ])('%s', async (_name, reader, expected) => {
    await writeAll();
    await expect(readDraft(reader)).resolves.toEqual(expected);
  });

  test("each pair keeps its own draft: writing or removing one leaves the other's form, documents and step", async () => {
    const other = { user: '103', association: '202' };
    const otherForm = { ...BLANK_FORM, activityName: 'Festival', associationId: '202' };
    const otherFiles = { ...EMPTY_STEP2_FILES, ribAttestation: { uri: 'file:///rib.pdf', name: 'rib.pdf' } };
    // Each file is kept just before the write that names it. Writing the documents lets go of kept
    // files that no draft refers to, so a file kept too early could be lost to the other pair's
    // write.
    await keepDraftFile(files.annualPv);
    await writeAll();
    await keepDraftFile(otherFiles.ribAttestation);
    // Every keystroke writes without waiting: the last write of each pair wins.
    writeDraftForm(other, BLANK_FORM);
    writeDraftForm(other, otherForm);
    writeDraftFiles(other, otherFiles);
    writeDraftStep(other, 2);
    await flush();
    await expect(readDraft(rachid)).resolves.toEqual({ form, step2Files: files, currentStep: 3 });
    await expect(readDraft(other)).resolves.toEqual({ form: otherForm, step2Files: otherFiles, currentStep: 2 });
    expect(__kept().sort()).toEqual([files.annualPv.uri, otherFiles.ribAttestation.uri].sort());

    await removeDraft(other);
    await expect(readDraft(other)).resolves.toEqual({ form: null, step2Files: null, currentStep: null });
    await expect(readDraft(rachid)).resolves.toEqual({ form, step2Files: files, currentStep: 3 });
    expect(__kept()).toEqual([files.annualPv.uri]);
  });

  test('a write begun before sign-out does not bring the draft back', async () => {
    await writeAll();
    // These writes are deliberately not flushed, so they are still under way when sign-out starts.
    // The flush after it gives any late write its chance to land before the store is checked.
    writeDraftForm(rachid, { ...form, activityName: 'Typed as the session ended' });
    writeDraftStep(rachid, 4);
    await signOut();
    await flush();
    expect(__dump()).toEqual({});
  });
});

describe('a value that cannot be read spoils only its own key', () => {
  test.each([
    ['form', DRAFT_KEYS.form, { form: null, step2Files: files, currentStep: 3 }],
    ['documents', DRAFT_KEYS.step2Files, { form, step2Files: null, currentStep: 3 }],
    ['step', DRAFT_KEYS.currentStep, { form, step2Files: files, currentStep: null }],
  ])('%s', async (_name, key, expected) => {
    await writeAll();
    // Replaces the whole stored value with text that is not JSON. The two other keys are untouched
    // and must still be restored.
    await keyValueStore.setItem(key, '{"owner": not json');
    await expect(readDraft(rachid)).resolves.toEqual(expected);
  });

  test('a store that cannot be read gives no draft rather than failing', async () => {
    await writeAll();
    // Only one read fails, and it is the one for the form. The step is read afterwards and still
    // comes back as 3.
    __failNext('getItem');
    const restored = await readDraft(rachid);
    expect(restored.form).toBeNull();
    expect(restored.currentStep).toBe(3);
  });

  test('fields of the wrong kind are left blank and documents without an address are dropped', async () => {
    // The same object goes under both keys. Read as a form, the number 42 is dropped and
    // targetArea is kept; read as documents, annualPv has no uri and becomes empty.
    const owner = { owner: rachid, value: { activityName: 42, targetArea: 'Hay Salam', annualPv: { name: 'x.pdf' } } };
    await keyValueStore.setItem(DRAFT_KEYS.form, JSON.stringify(owner));
    await keyValueStore.setItem(DRAFT_KEYS.step2Files, JSON.stringify(owner));
    const restored = await readDraft(rachid);
    expect(restored.form).toEqual({ ...BLANK_FORM, targetArea: 'Hay Salam' });
    expect(restored.step2Files).toEqual(EMPTY_STEP2_FILES);
  });
});

// Steps 1 to 4 can be opened. A stored 5 falls back to 4, while 0, 7 and text that is no number
// start again at 1.
test.each([
  ['5', 4],
  ['4', 4],
  ['1', 1],
  ['0', 1],
  ['7', 1],
  ['two', 1],
])('a stored step %p opens step %p', async (text, step) => {
  await keyValueStore.setItem(DRAFT_KEYS.currentStep, JSON.stringify({ owner: rachid, value: text }));
  expect((await readDraft(rachid)).currentStep).toBe(step);
});

test('the kept documents follow the draft: replaced ones are let go, and sign-out lets go of all', async () => {
  // Kept but never named in the documents written below, so that write has to let it go while the
  // current file stays.
  const old = { uri: 'file:///old.pdf', name: 'old.pdf' };
  await keepDraftFile(old);
  await keepDraftFile(files.annualPv);
  writeDraftFiles(rachid, files);
  await flush();
  expect(__kept()).toEqual([files.annualPv.uri]);
  await signOut();
  expect(__kept()).toEqual([]);
});
