/*
 * Handles filing and updating stadium access requests, with two routes for citizens and two for
 * associations. A handler finds the user and any existing request, may answer early because of its
 * status, then runs a form check that gathers problems and throws them together. Only a form that
 * passes is saved. The status and place of a request live in state.accessStadiums; its form
 * details and documents live in state.accessDetails under the same id, and the answer is built
 * after both are written. An update carries a stored document over where no new file is sent.
 */
import { randomBytes } from 'node:crypto';

import { route, type Ctx, type Route } from '../router';
import { fields, filePart, invalid, notFound, nowIso, refusal, requireMultipart, requireUser, success, text } from '../answers';
import { requestCode } from '../codes';
import { nextId, userByCitizenId, type StandinState } from '../state';
import { districtRef } from '../views';
import {
  storedDoc, type AccessDetails, type AccessStadiumRecord, type AssociationDetails, type CitizenDetails, type StoredDocument,
} from '../seed/facilities';
import type { UserRecord } from '../seed/users';
import type { StandinPart } from '../types';

// The stadium access requests: citizen and association forms, their updates.

export const VALIDATED = 1;
/**
 * Blocks a new filing, but both update routes accept a request in this status.
 */
export const INCOMPLETE = 2;
/**
 * Given by each filing and each update here. It blocks a new filing and an association's update,
 * but not a citizen's update.
 */
export const IN_PROGRESS = 3;
/**
 * 50 × 1024 × 1024 bytes, the same as the 51200 kilobytes named in the message. A file of exactly
 * this size passes; one byte more is refused.
 */
export const MAX_DOCUMENT_BYTES = 52_428_800;
/**
 * Entries must be in lower case, because the declared type is lowercased before the lookup.
 */
const DOCUMENT_TYPES = new Set([
  'application/pdf', 'image/jpeg', 'image/jpg', 'image/png', 'image/gif', 'image/webp', 'image/bmp', 'image/tiff',
]);
/**
 * Applied after the member's number has been trimmed and uppercased, so " tv102938 " is tested as
 * "TV102938" and passes.
 */
const CIN_FORMAT = /^[A-Z]{1,2}[0-9]{1,10}$/;
/**
 * The first group is the member's index and the second the kind of part: "members[0][cinRecto]"
 * gives "0" and "cinRecto". Parts with other names are skipped by memberInputs.
 */
const MEMBER_PART = /^members\[(\d+)\]\[(cin|cinRecto|cinVerso)\]$/;
const MAX_MEMBERS = 14;

/** A stored document by its name, as the documents address serves it; undefined when none is stored. */
export function storedDocument(state: StandinState, name: string): StoredDocument | undefined {
  return state.accessDetails.documents.get(name);
}

/** The citizen's own access record (not one of an association). */
export function citizenAccess(state: StandinState, user: UserRecord): AccessStadiumRecord | undefined {
  // Records filed for an association carry the user's id as well, so the null test is what keeps
  // them from being taken for the citizen's own request.
  return state.accessStadiums.find((a) => a.user_id === user.id && a.association_id === null);
}

/** The association the user acts for, when the profile is an association's and it is validated. */
export function activeAssociation(state: StandinState, user: UserRecord) {
  if (user.profile_type_id !== 2 || user.last_association === null) return undefined;
  // The association must also belong to the user: an id in last_association that points to another
  // owner's association gives undefined.
  const a = state.associations.find((x) => x.id === user.last_association && x.user_id === user.id);
  return a && a.status_id === VALIDATED ? a : undefined;
}

const documentView = (d: StoredDocument) => ({ name: d.name, description: d.description, type: d.type, size: d.size });

/** The citizen's request as the form reads it in edit mode (what `access-stadium/user-request` should answer). */
export function citizenRequestView(state: StandinState, access: AccessStadiumRecord) {
  // Details may be absent for a record; the view then falls back to empty strings, null and empty
  // lists. Member ids are worked out from position, not stored: the second member of request 701
  // gets 701 * 100 + 1 + 1 = 70102, so an id can pass to another member when the team's order
  // changes.
  const details = state.accessDetails.citizen.get(access.id);
  return {
    id: access.id,
    user_id: access.user_id,
    fullname: details?.fullname ?? '',
    cin: details?.cin ?? '',
    cnie_adress: details?.cnie_adress ?? '',
    current_address: details?.current_address ?? null,
    district: districtRef(state, access.district_id) ?? access.district_id,
    status_id: access.status_id,
    request_code: access.request_code,
    team_members: (details?.team_members ?? []).map((m, i) => ({
      id: access.id * 100 + i + 1,
      cin: m.cin,
      team_member_docs: m.docs.map((d) => ({ document: documentView(d) })),
    })),
    access_stadium_docs: (details?.docs ?? []).map((d) => ({ document: documentView(d) })),
    created_at: access.created_at,
  };
}

/** The association's documents, as `access_stadium_data.documents` should carry them. */
export function associationDocuments(state: StandinState, access: AccessStadiumRecord) {
  // A request without stored details gives an empty list. The path handed out is the stored name,
  // which is also the key storedDocument looks up.
  return (state.accessDetails.association.get(access.id)?.documents ?? []).map((d) => ({
    document_type: d.document_type,
    file_path: d.document.name,
  }));
}

/**
 * Collects messages per field so that one answer can report several at once. Fields keep the order
 * in which they were first added, and the tests compare that order, so moving a check changes the
 * answer.
 */
class Problems {
  readonly errors: Record<string, string[]> = {};
  add(field: string, message: string) {
    (this.errors[field] ??= []).push(message);
  }
  check() {
    // Does nothing when no problem was added; otherwise it throws, which ends the handler before
    // it reaches the save step.
    if (Object.keys(this.errors).length > 0) throw invalid(this.errors);
  }
}

/**
 * A missing file passes here, since whether it is required depends on what is already on file and
 * is left to the caller. A file gets at most one message, type before size, and an unknown size
 * counts as 0.
 */
function checkFile(problems: Problems, field: string, file: { type: string; size?: number } | undefined) {
  if (!file) return;
  if (!DOCUMENT_TYPES.has(file.type.toLowerCase())) problems.add(field, `The ${human(field)} must be a PDF or an image file.`);
  else if ((file.size ?? 0) > MAX_DOCUMENT_BYTES) problems.add(field, `The ${human(field)} must not be greater than 51200 kilobytes.`);
}

/**
 * Turns a field key into words for a message: "proofOfResidenceFile" becomes "proof of residence",
 * and "members.0.cinRecto" becomes "members 0 cin recto". The camel-case split has to run before
 * lowercasing, which would erase the boundaries.
 */
const human = (field: string) =>
  field
    .replace(/File$/, '')
    .replace(/\./g, ' ')
    .replace(/([a-z])([A-Z])/g, '$1 $2')
    .toLowerCase();

/**
 * Takes only the extension from the sent name: "scan.JPG" gives "jpg", and a name without a short
 * alphanumeric ending gives "pdf". Four random bytes add eight hex digits, so a replacement for
 * the same slot gets a new name and does not overwrite the entry of the earlier one.
 */
function storedName(prefix: string, slot: string, original: string): string {
  const ext = /\.([a-z0-9]{1,5})$/i.exec(original)?.[1]?.toLowerCase() ?? 'pdf';
  return `${prefix}_${slot}_${randomBytes(4).toString('hex')}.${ext}`;
}

/**
 * Registers the document under its stored name and returns that same object for the request's
 * details. Both steps matter: the map serves lookups by name, the details tell which request the
 * document belongs to.
 */
function keep(details: AccessDetails, prefix: string, slot: string, description: string, file: SentFile) {
  const stored = storedDoc(storedName(prefix, slot, file.name), description, file.type, file.size ?? 0);
  details.documents.set(stored.name, stored);
  return stored;
}

type SentFile = NonNullable<StandinPart['file']>;

/**
 * The number stays an empty string when only scans arrive for an index, and the form check then
 * reports it as required.
 */
interface MemberInput {
  cin: string;
  recto?: SentFile;
  verso?: SentFile;
}

/**
 * Parts may arrive in any order and are grouped by the index in their names. Gaps close up:
 * members sent as 0 and 2 become positions 0 and 1, and error fields and stored names use those
 * positions. If a part is repeated, the last one wins.
 */
function memberInputs(parts: StandinPart[]): MemberInput[] {
  const byIndex = new Map<number, MemberInput>();
  for (const p of parts) {
    const m = MEMBER_PART.exec(p.name);
    if (!m) continue;
    const i = Number(m[1]);
    const entry = byIndex.get(i) ?? { cin: '' };
    if (m[2] === 'cin') entry.cin = text(p.value).trim().toUpperCase();
    else if (p.file) entry[m[2] === 'cinRecto' ? 'recto' : 'verso'] = p.file;
    byIndex.set(i, entry);
  }
  // Sorting on the numeric index puts member 10 after member 9, where sorting as text would put it
  // after member 1.
  return [...byIndex.entries()].sort(([a], [b]) => a - b).map(([, v]) => v);
}

/** Checks a citizen's form; `previous` holds the documents already on file (update). */
function checkCitizenForm(ctx: Ctx, user: UserRecord, parts: StandinPart[], previous: CitizenDetails | undefined) {
  const values = fields(ctx);
  const problems = new Problems();
  // Name, card number and card address are the account's: what the client sends for them is ignored.
  const fullName = `${user.first_name} ${user.last_name}`.trim();
  // The account's values are still checked, because an account may lack them; a lone "-" counts as
  // empty.
  const cin = user.citizen_id.trim();
  const address = text(values.currentAddress);
  if (fullName === '' || fullName === '-') problems.add('fullName', 'The full name field is required.');
  if (cin === '' || cin === '-') problems.add('cin', 'The cin field is required.');
  const districtId = Number(values.district);
  // The blank test comes first because Number('') is 0, which would otherwise be reported as an
  // invalid district. Text that is no number becomes NaN, which equals no id and so ends up as
  // invalid.
  if (text(values.district).trim() === '') problems.add('district', 'The district field is required.');
  else if (!ctx.state.districts.some((d) => d.id === districtId)) problems.add('district', 'The selected district is invalid.');
  if (text(values.declaration) !== 'true') problems.add('declaration', 'The declaration must be accepted.');
  const proof = filePart(ctx, 'proofOfResidenceFile');
  checkFile(problems, 'proofOfResidenceFile', proof);
  // On a first filing previous is undefined, so an address always needs a proof with it. On an
  // update, a proof already on file is enough.
  if (address.trim() !== '' && !proof && !(previous && previous.docs.length > 0)) {
    problems.add('proofOfResidenceFile', 'The proof of residence file field is required when current address is present.');
  }

  const members = memberInputs(parts);
  if (members.length === 0) problems.add('members', 'The team must have at least one member.');
  if (members.length > MAX_MEMBERS) problems.add('members', `The team may not have more than ${MAX_MEMBERS} members.`);
  // Holds the well-formed numbers met so far. With the same number at positions 0 and 2, position
  // 0 goes on to the account lookup and only position 2 is reported as a duplicate.
  const seen = new Map<string, number>();
  members.forEach((m, i) => {
    const field = `members.${i}.cin`;
    if (m.cin === '') problems.add(field, 'The member CIN field is required.');
    else if (!CIN_FORMAT.test(m.cin)) problems.add(field, 'The member CIN must be one or two letters followed by digits.');
    else if (seen.has(m.cin)) problems.add(field, 'This CIN is already used by another member');
    else {
      // Recorded before the account lookup, so a repeated number that nobody holds gives "not
      // found" for the first member and "already used" for the second.
      seen.set(m.cin, i);
      const person = userByCitizenId(ctx.state, m.cin);
      if (!person) problems.add(field, 'CIN not found in the system');
      else if (person.is_confirm !== 1) problems.add(field, 'CIN is not confirmed. Please contact support to confirm your identity.');
    }
    // Matches by card number and not by position, so members can be reordered without sending
    // their scans again, while a changed number needs both.
    const before = previous?.team_members.find((x) => x.cin === m.cin);
    // The capitalised word is searched for in stored descriptions, which saveCitizen writes as
    // "Member Document - CIN Recto" or "Verso". Change the wording in one place only and scans on
    // file are no longer recognised.
    for (const [side, file, word] of [['cinRecto', m.recto, 'Recto'], ['cinVerso', m.verso, 'Verso']] as const) {
      const sideField = `members.${i}.${side}`;
      checkFile(problems, sideField, file);
      if (!file && !before?.docs.some((d) => d.description.includes(word))) {
        problems.add(sideField, `The member CIN ${word.toLowerCase()} file is required.`);
      }
    }
  });
  // Nothing has been written to the state up to here, so a refused form leaves the existing
  // request as it was.
  problems.check();
  return { fullName, cin, cnieAddress: user.cnie_address, address, districtId, proof, members };
}

/**
 * Replaces the whole details entry, so whatever should survive an update has to come from
 * previous. Expects a form that passed checkCitizenForm.
 */
function saveCitizen(ctx: Ctx, access: AccessStadiumRecord, form: ReturnType<typeof checkCitizenForm>, previous?: CitizenDetails) {
  const book = ctx.state.accessDetails;
  const prefix = `as${access.id}`;
  const proofDocs = form.proof
    ? [keep(book, prefix, 'proof_of_residence', 'Proof of Residence', form.proof)]
    : (previous?.docs ?? []);
  // The team is rebuilt from the form, so a member who is not sent again is dropped. File names
  // use the position counted from 1: the first member of request 701 gets the prefix "tm701_1".
  const team = form.members.map((m, i) => {
    const before = previous?.team_members.find((x) => x.cin === m.cin)?.docs ?? [];
    // Each side is settled separately: a new front scan replaces only the front, and the stored
    // back scan stays.
    const side = (word: 'Recto' | 'Verso', file: SentFile | undefined) =>
      file
        ? [keep(book, `tm${access.id}_${i + 1}`, `cin_${word.toLowerCase()}`, `Member Document - CIN ${word}`, file)]
        : before.filter((d) => d.description.includes(word));
    return { cin: m.cin, docs: [...side('Recto', m.recto), ...side('Verso', m.verso)] };
  });
  book.citizen.set(access.id, {
    fullname: form.fullName,
    cin: form.cin,
    cnie_adress: form.cnieAddress,
    current_address: form.address === '' ? null : form.address,
    team_members: team,
    docs: proofDocs,
  });
}

/**
 * Takes the first zone listed for the district, or null when the district has none.
 */
function zoneOfDistrict(state: StandinState, districtId: number): number | null {
  return state.zones.find((z) => z.district_id === districtId)?.id ?? null;
}

/** Why a live request (in progress, incomplete or validated) blocks a new one; null when none does. */
export function blockingMessage(access: AccessStadiumRecord | undefined): string | null {
  if (access?.status_id === IN_PROGRESS) return 'Sorry you have already a pending access request';
  if (access?.status_id === VALIDATED) return 'Sorry you have an existing valid access request';
  // An incomplete request is completed through the update, not filed again.
  if (access?.status_id === INCOMPLETE) return 'Latest request is incomplete';
  // Reached when there is no request, or when its status is none of the three above, as with a
  // refused one.
  return null;
}

/**
 * Gives an answer to return, not an error to throw; null tells the handler to go on.
 */
function blockingAnswer(access: AccessStadiumRecord | undefined) {
  const blocked = blockingMessage(access);
  return blocked ? refusal(blocked) : null;
}

/**
 * For a new request existing is undefined, so both files must be sent. On an update, a stored
 * document of the same type stands in for a missing file.
 */
function checkAssociationForm(ctx: Ctx, existing: AssociationDetails | undefined) {
  const problems = new Problems();
  const insurance = filePart(ctx, 'insurancePolicyFile');
  const diplomas = filePart(ctx, 'supervisorsDiplomasFile');
  checkFile(problems, 'insurancePolicyFile', insurance);
  checkFile(problems, 'supervisorsDiplomasFile', diplomas);
  const has = (type: string) => existing?.documents.some((d) => d.document_type === type) ?? false;
  if (!insurance && !has('insurance_policy')) problems.add('insurancePolicyFile', 'The insurance policy file field is required.');
  if (!diplomas && !has('supervisors_diplomas')) {
    problems.add('supervisorsDiplomasFile', 'The supervisors diplomas file field is required.');
  }
  if (text(fields(ctx).accredited) !== 'true') problems.add('accredited', 'The accredited field must be accepted.');
  problems.check();
  return { insurance, diplomas };
}

function saveAssociation(ctx: Ctx, access: AccessStadiumRecord, form: ReturnType<typeof checkAssociationForm>) {
  const book = ctx.state.accessDetails;
  // Read before the entry is replaced below. A new request has no entry yet, so each of its
  // documents comes from the form.
  const before = book.association.get(access.id)?.documents ?? [];
  const pick = (type: 'insurance_policy' | 'supervisors_diplomas', file: SentFile | undefined, description: string) =>
    file
      ? [{ document_type: type, document: keep(book, `as${access.id}`, type, description, file) }]
      : before.filter((d) => d.document_type === type);
  // The accreditation can be written as a fixed true because the form check refuses any other
  // value.
  book.association.set(access.id, {
    accredited: true,
    documents: [
      ...pick('insurance_policy', form.insurance, 'Insurance Policy'),
      ...pick('supervisors_diplomas', form.diplomas, 'Supervisors Diplomas'),
    ],
  });
}

export const NO_ASSOCIATION = "Sorry you don't have a valid association";

export const stadiumAccessRoutes: Route[] = [
  route('POST', 'access-stadium', (ctx) => {
    const user = requireUser(ctx);
    const parts = requireMultipart(ctx, 'fullName');
    const current = citizenAccess(ctx.state, user);
    // Runs before the form check, so a user with a live request gets that message even if the form
    // has mistakes too.
    const blocked = blockingAnswer(current);
    if (blocked) return blocked;
    // Passing undefined means that scans of an earlier, refused request do not count: a new filing
    // has to bring its own.
    const form = checkCitizenForm(ctx, user, parts, undefined);
    const access: AccessStadiumRecord = {
      id: nextId(ctx.state),
      user_id: user.id,
      association_id: null,
      team_name: `Équipe ${user.last_name}`,
      district_id: form.districtId,
      zone_id: zoneOfDistrict(ctx.state, form.districtId),
      is_womens_group: 0,
      status_id: IN_PROGRESS,
      request_code: requestCode('AS'),
      created_at: nowIso(),
    };
    // A refused request is replaced by the new one.
    ctx.state.accessStadiums = [...ctx.state.accessStadiums.filter((a) => a !== current), access];
    // Must come before the view is built, since the view reads the details back from the state.
    saveCitizen(ctx, access, form);
    return success('Stadium access request submitted successfully', citizenRequestView(ctx.state, access));
  }),

  route('POST', 'access-stadium/update', (ctx) => {
    const user = requireUser(ctx);
    const parts = requireMultipart(ctx, 'fullName');
    const access = citizenAccess(ctx.state, user);
    if (!access) throw notFound('No existing requests found');
    // Fetched before saving, because saveCitizen overwrites this entry and still needs the old
    // scans and proof.
    const previous = ctx.state.accessDetails.citizen.get(access.id);
    const form = checkCitizenForm(ctx, user, parts, previous);
    // The stored record is changed in place and only after the form has passed. Its id and request
    // code stay the same.
    access.district_id = form.districtId;
    access.zone_id = zoneOfDistrict(ctx.state, form.districtId);
    // A changed request goes back to the commune for review.
    access.status_id = IN_PROGRESS;
    saveCitizen(ctx, access, form, previous);
    return success('Stadium access request updated successfully', citizenRequestView(ctx.state, access));
  }),

  route('POST', 'access-stadium/association', (ctx) => {
    const user = requireUser(ctx);
    requireMultipart(ctx, 'accredited');
    const association = activeAssociation(ctx.state, user);
    if (!association) return refusal(NO_ASSOCIATION);
    // Looked up by association and not by user, so a citizen request of the same user does not
    // block this one.
    const current = ctx.state.accessStadiums.find((a) => a.association_id === association.id);
    const blocked = blockingAnswer(current);
    if (blocked) return blocked;
    const form = checkAssociationForm(ctx, undefined);
    const access: AccessStadiumRecord = {
      id: nextId(ctx.state),
      user_id: user.id,
      association_id: association.id,
      team_name: association.french_social_reason,
      district_id: association.district_id,
      zone_id: association.amical_zone_id,
      is_womens_group: 0,
      status_id: IN_PROGRESS,
      request_code: requestCode('AS'),
      created_at: nowIso(),
    };
    // By now current is either undefined or a request in a status that does not block, so at most
    // one replaced record is dropped.
    ctx.state.accessStadiums = [...ctx.state.accessStadiums.filter((a) => a !== current), access];
    saveAssociation(ctx, access, form);
    return success('Association stadium access request submitted successfully', {
      id: access.id,
      association_id: association.id,
      status_id: access.status_id,
      documents: associationDocuments(ctx.state, access),
    });
  }),

  route('POST', 'access-stadium/update-association', (ctx) => {
    const user = requireUser(ctx);
    requireMultipart(ctx, 'accredited');
    const association = activeAssociation(ctx.state, user);
    if (!association) return refusal(NO_ASSOCIATION);
    const access = ctx.state.accessStadiums.find((a) => a.association_id === association.id);
    if (!access) throw notFound('No existing requests found');
    // Unlike a citizen's update, an association's is refused while the request is in progress.
    // Since a successful update sets that status, a second one in a row is refused.
    if (access.status_id === IN_PROGRESS) return refusal('User cannot update stadium access request');
    // The stored documents are passed in, so a form with only the accreditation passes when both
    // documents are on file.
    const form = checkAssociationForm(ctx, ctx.state.accessDetails.association.get(access.id));
    access.status_id = IN_PROGRESS;
    saveAssociation(ctx, access, form);
    return success('Association stadium access request updated successfully', {
      id: access.id,
      association_id: association.id,
      status_id: access.status_id,
      documents: associationDocuments(ctx.state, access),
    });
  }),
];
