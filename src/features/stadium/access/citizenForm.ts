// The citizen access form's rules apart from the screen: what the parameters
// give, change detection, the checks before sending, the multipart parts and
// the mapping of a 422 answer onto the form's slots.
import type { FieldTexts } from '@/api/failure';
import type { PickedFile } from '@/api/types';
import type { TextKey } from '@/i18n/keys';
import type { TranslateFn as Translate } from '@/i18n/TranslationProvider';

import {
  checkDuplicateCins,
  currentCheck,
  membersFromRecord,
  newMember,
  recordedMatches,
  storedFileFor,
  storedMemberFiles,
  type CheckResult,
  type MemberEntry,
  type StoredDocumentRef,
  type StoredMemberFile,
} from './members';
import type { FormPart } from './multipartBody';
import { documentOfEntry, readAccessRecord, storedCin, type AccessRecord } from './recordShapes';

export const MISSING = '-';

type Json = Record<string, unknown>;

export type { AccessRecord };

const nonEmpty = (v: unknown): string | null => (typeof v === 'string' && v !== '' ? v : null);

export function districtOf(value: unknown): string {
  if (value && typeof value === 'object') {
    const id = 'id' in value ? value.id : null;
    return id == null ? '' : String(id);
  }
  if (typeof value === 'string' || typeof value === 'number') return String(value);
  return '';
}

export interface CitizenFormStart {
  editMode: boolean;
  record: AccessRecord | null;
  fullName: string;
  cin: string;
  cnieAddress: string;
  currentAddress: string;
  district: string;
  members: MemberEntry[];
  storedFiles: StoredMemberFile[];
  existingProof: StoredDocumentRef | null;
}

/** The identity fields the user cannot edit, as the profile holds them. */
export interface CitizenIdentity {
  fullName: string;
  cin: string;
  cnieAddress: string;
}

/** The profile's identity; a field it lacks reads "-" (and is refused on sending). */
export function identityOf(profile: Json | null | undefined): CitizenIdentity {
  const p = profile ?? {};
  return {
    fullName: nonEmpty(p.userExtended_full_name) ?? nonEmpty(p.name) ?? MISSING,
    cin: nonEmpty(p.userExtended_citizen_id) ?? MISSING,
    cnieAddress: nonEmpty(p.userExtended_cnie_address) ?? MISSING,
  };
}

/**
 * The form's first values. The identity comes from the profile only: a route parameter
 * is the address's to change, so a name or a card number in it is never read.
 */
export function startFromParams(
  params: { editMode?: unknown; existingData?: unknown },
  identity: CitizenIdentity = identityOf(null),
): CitizenFormStart {
  const record: AccessRecord | null = params.existingData == null ? null : readAccessRecord(params.existingData, 'existingData');
  const editMode = params.editMode === 'true' && record !== null;
  const { fullName, cin, cnieAddress } = identity;
  if (!editMode || !record) {
    return {
      editMode: false, record: null, fullName, cin, cnieAddress, currentAddress: '', district: '',
      members: [newMember()], storedFiles: [], existingProof: null,
    };
  }
  const proof = record.access_stadium_docs
    .map(documentOfEntry)
    .find((d) => d !== null && d.description.includes('Proof of Residence'));
  return {
    editMode: true,
    record,
    fullName,
    cin,
    cnieAddress,
    currentAddress: record.current_address,
    district: districtOf(record.district),
    members: membersFromRecord(record.team_members),
    storedFiles: storedMemberFiles(record.team_members),
    existingProof: proof ?? null,
  };
}

export interface CitizenFormValues {
  fullName: string;
  cin: string;
  cnieAddress: string;
  currentAddress: string;
  district: string;
  declaration: boolean;
  proofFile: PickedFile | null;
  existingProof: StoredDocumentRef | null;
  members: MemberEntry[];
  storedFiles: StoredMemberFile[];
}

const isBlank = (text: string) => text.trim() === '';

/** The proof counts, and is sent, only while the address that needs it is there. */
export const proofInUse = (v: Pick<CitizenFormValues, 'currentAddress' | 'proofFile'>) =>
  !isBlank(v.currentAddress) && v.proofFile !== null;

export function hasFormDataChanged(editMode: boolean, record: AccessRecord | null, v: CitizenFormValues): boolean {
  if (!editMode || !record) return true;
  if (v.currentAddress !== record.current_address) return true;
  if (v.district !== districtOf(record.district)) return true;
  if (proofInUse(v)) return true;
  const stored: unknown[] = Array.isArray(record.team_members) ? record.team_members : [];
  if (v.members.length !== stored.length) return true;
  return v.members.some((m, i) => {
    const before = stored[i];
    if (!before) return true;
    return m.cin !== storedCin(before) || m.cinRecto !== null || m.cinVerso !== null;
  });
}

/** The answer of one confirmation, as the checks read it. */
export type CinAnswer = { confirmed: true } | { confirmed: false; message: string; failed: boolean };

const KNOWN_FAILURES: Record<string, TextKey> = {
  'CIN not found in the system': 'cinNotFound',
  'CIN is not confirmed. Please contact support to confirm your identity.': 'cinNotConfirmed',
};

export function failureText(message: string, t: Translate): string {
  const key = KNOWN_FAILURES[message];
  return key ? t(key) : message;
}

export interface ValidationOutcome {
  errors: Record<string, string>;
  /** New check results by member key. */
  checks: Map<number, CheckResult>;
}

/**
 * The checks before sending. Confirmations are awaited one member after the
 * other; `confirm` is only asked about numbers not already settled.
 */
export async function validateCitizenForm(
  v: CitizenFormValues,
  t: Translate,
  confirm: (cin: string) => Promise<CinAnswer>,
): Promise<ValidationOutcome> {
  const errors: Record<string, string> = {};
  const checks = new Map<number, CheckResult>();
  const required = (label: string) => `${label} ${t('isRequired')}`;
  // The back end would file "-" as a name or a card number: refuse it here.
  if (isBlank(v.fullName) || v.fullName === MISSING) errors.fullName = required(t('fullName'));
  if (isBlank(v.cin) || v.cin === MISSING) errors.cin = required(t('cinNumber'));
  if (!isBlank(v.currentAddress) && !v.proofFile && !v.existingProof) {
    errors.proofOfResidence = required(t('proofOfResidence'));
  }
  if (v.district === '') errors.district = required(t('districtLabel'));

  const duplicates = checkDuplicateCins(v.members);
  const duplicated = new Set<number>();
  for (const positions of duplicates.values()) {
    for (const i of positions) {
      duplicated.add(i);
      errors[`member_cin_${i}`] = t('duplicateCinError');
    }
  }
  for (let i = 0; i < v.members.length; i += 1) {
    const member = v.members[i];
    const cin = member.cin;
    if (isBlank(cin)) {
      errors[`member_cin_${i}`] = `${t('cnieMember')} ${i + 1} ${t('isRequired')}`;
    } else if (!duplicated.has(i)) {
      if (recordedMatches(member)) {
        checks.set(member.key, { cin, valid: true, message: t('cinConfirmed') });
        continue;
      }
      if (!currentCheck(member)?.valid) {
        const answer = await confirm(cin);
        if (answer.confirmed) {
          checks.set(member.key, { cin, valid: true, message: t('cinConfirmed') });
        } else {
          checks.set(member.key, { cin, valid: false, message: answer.message });
          // A number the back end did not confirm is never sent.
          errors[`member_cin_${i}`] = answer.message;
        }
      }
    }
    const stored = (side: 'front' | 'back') => storedFileFor(v.storedFiles, cin, side);
    if (!member.cinRecto && !stored('front')) {
      errors[`memberCinRecto_${i}`] = `${t('cinDocumentRecto')} ${i + 1} ${t('isRequired')}`;
    }
    if (!member.cinVerso && !stored('back')) {
      errors[`memberCinVerso_${i}`] = `${t('cinDocumentVerso')} ${i + 1} ${t('isRequired')}`;
    }
  }
  if (!v.declaration) errors.declaration = required(t('declaration'));
  return { errors, checks };
}

/** The parts of the multipart body, in the order the back end reads them. */
export function citizenParts(v: CitizenFormValues): FormPart[] {
  const parts: FormPart[] = [
    { name: 'fullName', value: v.fullName },
    { name: 'cin', value: v.cin },
    { name: 'cnieAddress', value: v.cnieAddress === MISSING ? '' : v.cnieAddress },
    { name: 'currentAddress', value: v.currentAddress },
    { name: 'district', value: v.district },
    { name: 'declaration', value: v.declaration ? 'true' : 'false' },
  ];
  if (proofInUse(v) && v.proofFile) {
    parts.push({ name: 'proofOfResidenceFile', file: v.proofFile, defaultName: 'proof_of_residence.pdf' });
  }
  v.members.forEach((m, i) => {
    parts.push({ name: `members[${i}][cin]`, value: m.cin });
    if (m.cinRecto) parts.push({ name: `members[${i}][cinRecto]`, file: m.cinRecto, defaultName: `member_${i + 1}_cin_recto.pdf` });
    if (m.cinVerso) parts.push({ name: `members[${i}][cinVerso]`, file: m.cinVerso, defaultName: `member_${i + 1}_cin_verso.pdf` });
  });
  return parts;
}

const MEMBER_FIELD = /members\.(\d+)\.cin/;

/** A 422 answer's field texts, placed in the form's slots. */
export function citizenServerErrors(errors: FieldTexts): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [field, [text]] of Object.entries(errors)) {
    if (text === undefined) continue;
    if (field.startsWith('members.')) {
      const m = MEMBER_FIELD.exec(field);
      if (m) out[`member_cin_${m[1]}`] = text;
    } else if (field === 'proofOfResidenceFile') {
      out.proofOfResidence = text;
    } else {
      out[field] = text;
    }
  }
  return out;
}
