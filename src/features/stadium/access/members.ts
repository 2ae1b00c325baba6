// The team of the citizen access form: the member list, the card-number rules,
// the stored scans of edit mode and the re-indexing that removal needs.
import type { PickedFile } from '@/api/types';
import { filterCitizenId, validateCin as validateCitizenId } from '@/features/auth/signup/identity';

import { documentOfEntry, teamMembersOf, type StoredDocument } from './recordShapes';

export { validateCitizenId };

export const MAX_MEMBERS = 14;
export const MEMBER_CIN_MAX_LENGTH = 12;

/** A back-end answer about one card number, kept with the number it was asked for. */
export interface CheckResult {
  cin: string;
  valid: boolean;
  message: string;
}

export interface MemberEntry {
  /** Stable across removals, so late answers land on the right member. */
  key: number;
  cin: string;
  cinRecto: PickedFile | null;
  cinVerso: PickedFile | null;
  /** Edit mode: the number the stored request holds for this member. */
  recorded: string;
  check: CheckResult | null;
  /** Confirmations in flight for this member. */
  checking: number;
}

export type StoredDocumentRef = StoredDocument;

export type Side = 'front' | 'back';

export interface StoredMemberFile {
  cin: string;
  side: Side;
  document: StoredDocumentRef;
}

let nextKey = 1;

export function newMember(cin = '', recorded = ''): MemberEntry {
  nextKey += 1;
  return { key: nextKey, cin, cinRecto: null, cinVerso: null, recorded, check: null, checking: 0 };
}

/** What the number input keeps of a change: the sign-up's card-number filter. */
export const filterMemberCin = filterCitizenId;

const ARABIC_INDIC_DIGIT = /[\u0660-\u0669\u06F0-\u06F9]/;
export const hasEasternDigits = (text: string) => ARABIC_INDIC_DIGIT.test(text);

/** Each number held by more than one member, with the positions holding it. */
export function checkDuplicateCins(members: Pick<MemberEntry, 'cin'>[]): Map<string, number[]> {
  const groups = new Map<string, number[]>();
  members.forEach((m, i) => {
    const cin = m.cin.trim();
    if (cin === '') return;
    groups.set(cin, [...(groups.get(cin) ?? []), i]);
  });
  for (const [cin, at] of groups) if (at.length < 2) groups.delete(cin);
  return groups;
}

/** A check result that still speaks about the member's current number. */
export function currentCheck(member: Pick<MemberEntry, 'cin' | 'check'>): CheckResult | null {
  return member.check && member.check.cin === member.cin ? member.check : null;
}

export function recordedMatches(member: Pick<MemberEntry, 'cin' | 'recorded'>): boolean {
  const recorded = member.recorded.trim();
  return recorded !== '' && recorded === member.cin.trim();
}

function sideOf(description: string): Side | null {
  if (description.includes('Recto') || description.includes('Front')) return 'front';
  if (description.includes('Verso') || description.includes('Back')) return 'back';
  if (description.includes('Member Document')) return 'front';
  return null;
}

/** The stored scans of the record's members, each under its member's number. */
export function storedMemberFiles(teamMembers: unknown): StoredMemberFile[] {
  const out: StoredMemberFile[] = [];
  for (const member of teamMembersOf(teamMembers)) {
    for (const entry of member.team_member_docs) {
      const document = documentOfEntry(entry);
      if (!document) continue;
      const side = sideOf(document.description);
      if (side) out.push({ cin: member.cin, side, document });
    }
  }
  return out;
}

export function storedFileFor(files: StoredMemberFile[], cin: string, side: Side): StoredDocumentRef | null {
  return files.find((f) => f.side === side && f.cin === cin)?.document ?? null;
}

/** The members edit mode starts with: one per record member; one empty member when the record has none. */
export function membersFromRecord(teamMembers: unknown): MemberEntry[] {
  if (!Array.isArray(teamMembers)) return [newMember()];
  return teamMembersOf(teamMembers).map(({ cin }) => newMember(cin, cin));
}

const MEMBER_SLOT = /^(member_cin_|memberCinRecto_|memberCinVerso_)(\d+)$/;

/** The field errors once the member at `removed` is gone: the members behind it move up with theirs. */
export function shiftMemberErrors(errors: Record<string, string>, removed: number): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [slot, text] of Object.entries(errors)) {
    const m = MEMBER_SLOT.exec(slot);
    if (!m) {
      out[slot] = text;
      continue;
    }
    const i = Number(m[2]);
    if (i === removed) continue;
    out[i > removed ? `${m[1]}${i - 1}` : slot] = text;
  }
  return out;
}

export function without<T>(record: Record<string, T>, key: string): Record<string, T> {
  if (!(key in record)) return record;
  const copy = { ...record };
  delete copy[key];
  return copy;
}
