// The subsidy draft on the device. It belongs to one user and one association: each
// key records both, and is restored only for the same pair. Each key stands alone,
// so a value that cannot be read spoils only its own key.
import type { PickedFile } from '@/api/types';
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

export const DRAFT_KEYS = {
  form: 'subvention_draft_form',
  step2Files: 'subvention_draft_step2_files',
  currentStep: 'subvention_draft_current_step',
} as const;

export interface DraftOwner {
  user: string;
  association: string;
}

interface Stored<T> {
  owner: DraftOwner;
  value: T;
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

/** The stored value of one key when it is readable and belongs to `owner`; otherwise null. */
function ownValue(text: string | null, owner: DraftOwner, key: string): unknown {
  if (text == null) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    if (!isRecord(parsed) || !sameOwner(parsed.owner, owner)) return null;
    return parsed.value;
  } catch {
    log.warn(`The stored draft key ${key} could not be read; it is left out`);
    return null;
  }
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

function write(key: string, owner: DraftOwner, value: unknown): void {
  const stored: Stored<unknown> = { owner, value };
  keyValueStore.setItem(key, JSON.stringify(stored)).catch((error) => log.warn(`Writing the draft key ${key} failed:`, error));
}

export const writeDraftForm = (owner: DraftOwner, form: SubventionForm) => write(DRAFT_KEYS.form, owner, form);
// Descriptions of the picked documents, not their contents.
export function writeDraftFiles(owner: DraftOwner, files: Step2Files): void {
  write(DRAFT_KEYS.step2Files, owner, files);
  const uris = STEP2_SLOTS.flatMap((slot) => (files[slot] ? [files[slot].uri] : []));
  retainDraftFiles(uris).catch((error) => log.warn('Letting go of replaced draft documents failed:', error));
}
export const writeDraftStep = (owner: DraftOwner, step: Step) => write(DRAFT_KEYS.currentStep, owner, String(step));

/** Removes the draft, whoever it belongs to. Sign-out calls this; failures are ignored. */
export async function clearSubsidyDraft(): Promise<void> {
  await Promise.all([
    ...Object.values(DRAFT_KEYS).map((key) =>
      keyValueStore.removeItem(key).catch((error) => log.warn(`Removing the draft key ${key} failed:`, error)),
    ),
    retainDraftFiles([]).catch((error) => log.warn('Removing the draft documents failed:', error)),
  ]);
}

/** The pair a draft belongs to, from the profile; none without both. */
export function draftOwnerOf(profile: { id?: unknown; userExtended_user_id?: unknown } | null, associationId: string): DraftOwner | null {
  const user = profile?.id ?? profile?.userExtended_user_id;
  if (user == null || user === '') return null;
  return { user: String(user), association: associationId };
}
