// The subsidy drafts on the device, one per user and association: each key holds an
// entry per pair, and a pair reads and writes only its own entry. Each key stands
// alone, so a value that cannot be read spoils only its own key.
import type { PickedFile } from '@/api/types';
import { currentSession } from '@/auth/session';
import { SUBSIDY_DRAFT_KEYS } from '@/auth/storageKeys';
import { retainDraftFiles, reviveDraftFile } from '@/platform/draftFiles';
import { keyValueStore } from '@/platform/keyValueStore';
import { log } from '@/shell/log';

import {
  BLANK_FORM,
  EMPTY_STEP2_FILES,
  FORM_FIELDS,
  STEP2_SLOTS,
  stepFromText,
  type Step,
  type Step2Files,
  type SubventionForm,
} from './subsidyForm';

// The session's end removes these keys itself (`src/auth/session.ts`).
export const DRAFT_KEYS = SUBSIDY_DRAFT_KEYS;

export interface DraftOwner {
  user: string;
  association: string;
}

interface Entry {
  owner: DraftOwner;
  value: unknown;
}

export interface RestoredDraft {
  form: SubventionForm | null;
  step2Files: Step2Files | null;
  currentStep: Step | null;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const sameOwner = (a: unknown, b: DraftOwner) =>
  isRecord(a) && a.user === b.user && a.association === b.association;

const isEntry = (value: unknown): value is Entry => isRecord(value) && isRecord(value.owner) && 'value' in value;

/** The entries a key holds; a lone entry is what older versions of the app wrote. */
function entriesOf(text: string | null, key: string): Entry[] {
  if (text == null) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    if (isRecord(parsed) && Array.isArray(parsed.drafts)) return parsed.drafts.filter(isEntry);
    return isEntry(parsed) ? [parsed] : [];
  } catch {
    log.warn(`The stored draft key ${key} could not be read; it is left out`);
    return [];
  }
}

/** The stored value of one key that belongs to `owner`; otherwise null. */
function ownValue(text: string | null, owner: DraftOwner, key: string): unknown {
  return entriesOf(text, key).find((entry) => sameOwner(entry.owner, owner))?.value ?? null;
}

function formFrom(value: unknown): SubventionForm | null {
  if (!isRecord(value)) return null;
  const form = { ...BLANK_FORM };
  for (const field of FORM_FIELDS) {
    const v = value[field];
    if (typeof v === 'string') form[field] = v;
  }
  return form;
}

function fileFrom(value: unknown): PickedFile | null {
  if (!isRecord(value) || typeof value.uri !== 'string' || typeof value.name !== 'string') return null;
  return {
    uri: value.uri,
    name: value.name,
    ...(typeof value.mimeType === 'string' ? { mimeType: value.mimeType } : {}),
    ...(typeof value.size === 'number' ? { size: value.size } : {}),
  };
}

function filesFrom(value: unknown): Step2Files | null {
  if (!isRecord(value)) return null;
  const files = { ...EMPTY_STEP2_FILES };
  for (const slot of STEP2_SLOTS) files[slot] = fileFrom(value[slot]);
  return files;
}

async function readKey(key: string): Promise<string | null> {
  try {
    return await keyValueStore.getItem(key);
  } catch (error) {
    log.warn(`Reading the draft key ${key} failed:`, error);
    return null;
  }
}

/** A restored document with an address that can be read now, where the device can give one. */
async function revived(file: PickedFile | null): Promise<PickedFile | null> {
  if (!file) return null;
  try {
    return await reviveDraftFile(file);
  } catch (error) {
    log.warn('A document of the draft could not be brought back:', error);
    return file;
  }
}

/** What the store holds for this user and association; each key on its own. */
export async function readDraft(owner: DraftOwner): Promise<RestoredDraft> {
  const [form, files, step] = await Promise.all([
    readKey(DRAFT_KEYS.form),
    readKey(DRAFT_KEYS.step2Files),
    readKey(DRAFT_KEYS.currentStep),
  ]);
  const stepValue = ownValue(step, owner, DRAFT_KEYS.currentStep);
  const stored = filesFrom(ownValue(files, owner, DRAFT_KEYS.step2Files));
  let step2Files: Step2Files | null = null;
  if (stored) {
    step2Files = { ...EMPTY_STEP2_FILES };
    for (const slot of STEP2_SLOTS) step2Files[slot] = await revived(stored[slot]);
  }
  return {
    form: formFrom(ownValue(form, owner, DRAFT_KEYS.form)),
    step2Files,
    currentStep: typeof stepValue === 'string' ? stepFromText(stepValue) : null,
  };
}

// Writes to a key run one after the other, so that no write reads an entry list
// another one is about to replace. A write begun before the session ended is
// dropped: it would bring back a draft the session's end removed.
const queues = new Map<string, Promise<void>>();

function update(key: string, change: (entries: Entry[]) => Entry[]): Promise<void> {
  const session = currentSession();
  const done = (queues.get(key) ?? Promise.resolve())
    .then(async () => {
      const text = await readKey(key);
      if (currentSession() !== session) return;
      const entries = change(entriesOf(text, key));
      if (entries.length === 0) await keyValueStore.removeItem(key);
      else await keyValueStore.setItem(key, JSON.stringify({ drafts: entries }));
      // The kept documents follow the drafts of every pair.
      if (key === DRAFT_KEYS.step2Files) await retainDraftFiles(entries.flatMap((entry) => urisOf(entry.value)));
    })
    .catch((error) => log.warn(`Writing the draft key ${key} failed:`, error));
  queues.set(key, done);
  return done;
}

function urisOf(value: unknown): string[] {
  const files = filesFrom(value);
  return files ? STEP2_SLOTS.flatMap((slot) => (files[slot] ? [files[slot].uri] : [])) : [];
}

const others = (entries: Entry[], owner: DraftOwner) => entries.filter((entry) => !sameOwner(entry.owner, owner));

function write(key: string, owner: DraftOwner, value: unknown): void {
  void update(key, (entries) => [...others(entries, owner), { owner, value }]);
}

export const writeDraftForm = (owner: DraftOwner, form: SubventionForm) => write(DRAFT_KEYS.form, owner, form);
// Descriptions of the picked documents, not their contents.
export const writeDraftFiles = (owner: DraftOwner, files: Step2Files) => write(DRAFT_KEYS.step2Files, owner, files);
export const writeDraftStep = (owner: DraftOwner, step: Step) => write(DRAFT_KEYS.currentStep, owner, String(step));

/** Removes this pair's draft and leaves the other pairs' drafts as they are. */
export async function removeDraft(owner: DraftOwner): Promise<void> {
  await Promise.all(Object.values(DRAFT_KEYS).map((key) => update(key, (entries) => others(entries, owner))));
}

/** The pair a draft belongs to, from the profile; none without both. */
export function draftOwnerOf(profile: { id?: unknown; userExtended_user_id?: unknown } | null, associationId: string): DraftOwner | null {
  const user = profile?.id ?? profile?.userExtended_user_id;
  if (user == null || user === '') return null;
  return { user: String(user), association: associationId };
}
