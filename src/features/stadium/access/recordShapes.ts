// How the access forms read a stored request: the record the back end gave back, or the
// one a route carries as JSON text. A field of another form reads as missing, never as a failure.
import { array, fallback, type InferOutput, looseObject, nonEmpty, nullable, optional, pipe, safeParse, string, unknown } from 'valibot';

import { log } from '@/shell/log';

/** A stored document: its stored name, and the description that says what it is. */
const storedDocument = looseObject({ name: pipe(string(), nonEmpty()), description: fallback(string(), '') });
export type StoredDocument = InferOutput<typeof storedDocument>;

/** An entry of a document list, the document inside it. */
const documentEntry = looseObject({ document: fallback(nullable(storedDocument), null) });

/** A member of the stored team: the card number and the scans kept for it. */
const teamMember = looseObject({
  cin: fallback(string(), ''),
  team_member_docs: fallback(array(unknown()), []),
});
export type TeamMemberRecord = InferOutput<typeof teamMember>;

/** The citizen's stored request. */
const citizenRecord = looseObject({
  id: optional(unknown()),
  current_address: fallback(string(), ''),
  district: optional(unknown()),
  team_members: optional(unknown()),
  access_stadium_docs: fallback(array(unknown()), []),
});
export type AccessRecord = InferOutput<typeof citizenRecord>;

/** A document of the association's request: its kind and where it is stored. */
const associationDocument = looseObject({
  document_type: optional(unknown()),
  file_path: fallback(pipe(string(), nonEmpty()), ''),
});
const associationRecord = looseObject({ documents: optional(unknown()) });

/** The record, or null when the value is none (an object other than a list, or JSON text of one). */
function recordFrom<S extends typeof citizenRecord | typeof associationRecord>(shape: S, value: unknown, what: string) {
  if (value == null || value === '') return null;
  let source = value;
  if (typeof value !== 'object') {
    try {
      source = JSON.parse(String(value));
    } catch (error) {
      log.error(`Could not read the ${what} parameter:`, error);
      return null;
    }
  }
  if (Array.isArray(source)) return null;
  const read = safeParse(shape, source);
  return read.success ? read.output : null;
}

export const readAccessRecord = (value: unknown, what: string): AccessRecord | null => recordFrom(citizenRecord, value, what);

/** The association request's documents, in the record's order; entries that name no stored file are left out. */
export function associationDocuments(value: unknown, what: string): { type: unknown; path: string }[] {
  const record = recordFrom(associationRecord, value, what);
  if (!record || !Array.isArray(record.documents)) return [];
  return record.documents.flatMap((entry) => {
    const read = safeParse(associationDocument, entry ?? {});
    return read.success && read.output.file_path !== '' ? [{ type: read.output.document_type, path: read.output.file_path }] : [];
  });
}

/** A document as stored, or null when the value names none. */
export function readDocument(value: unknown): StoredDocument | null {
  const read = safeParse(storedDocument, value);
  return read.success ? { name: read.output.name, description: read.output.description } : null;
}

/** The document inside an entry of a document list, or null. */
export function documentOfEntry(entry: unknown): StoredDocument | null {
  const read = safeParse(documentEntry, entry);
  return read.success && read.output.document ? readDocument(read.output.document) : null;
}

/** The members of a stored team, the entries that are records at all. */
export function teamMembersOf(value: unknown): TeamMemberRecord[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry) => {
    const read = safeParse(teamMember, entry);
    return read.success ? [read.output] : [];
  });
}

/** The card number a stored team entry holds, empty when it holds none. */
export function storedCin(entry: unknown): string {
  const read = safeParse(teamMember, entry);
  return read.success ? read.output.cin : '';
}
