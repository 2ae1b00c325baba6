import { randomBytes } from 'node:crypto';

import { route, type Ctx, type Route } from '../router';
import { fields, fileParts, invalid, notFound, nowIso, refusal, requireUser, success } from '../answers';
import { nextId, type StandinState } from '../state';
import { districtRef } from '../views';
import type { AccessStadiumRecord } from '../seed/facilities';
import type { UserRecord } from '../seed/users';
import type { StandinPart } from '../types';

// The stadium access requests: citizen and association forms, their updates.

const VALIDATED = 1;
const INCOMPLETE = 2;
const IN_PROGRESS = 3;
export const MAX_DOCUMENT_BYTES = 52_428_800;
const DOCUMENT_TYPES = new Set([
  'application/pdf', 'image/jpeg', 'image/jpg', 'image/png', 'image/gif', 'image/webp', 'image/bmp', 'image/tiff',
]);
const CIN_FORMAT = /^[A-Z]{1,2}[0-9]{1,10}$/;
const MEMBER_PART = /^members\[(\d+)\]\[(cin|cinRecto|cinVerso)\]$/;
const MAX_MEMBERS = 14;

export interface StoredDocument {
  name: string;
  description: string;
  type: string;
  size: number;
}

interface TeamMember {
  cin: string;
  docs: StoredDocument[];
}

interface CitizenDetails {
  fullname: string;
  cin: string;
  cnie_adress: string;
  current_address: string | null;
  team_members: TeamMember[];
  docs: StoredDocument[];
}

interface AssociationDetails {
  accredited: boolean;
  documents: { document_type: 'insurance_policy' | 'supervisors_diplomas'; document: StoredDocument }[];
}

interface Book {
  citizen: Map<number, CitizenDetails>;
  association: Map<number, AssociationDetails>;
  documents: Map<string, StoredDocument>;
}

const books = new WeakMap<StandinState, Book>();

function doc(name: string, description: string, type = 'application/pdf', size = 48_213): StoredDocument {
  return { name, description, type, size };
}

// The seeded requests come with the documents they were filed with.
function seedBook(state: StandinState): Book {
  const book: Book = { citizen: new Map(), association: new Map(), documents: new Map() };
  const karim = state.users.find((u) => u.id === 101);
  if (karim) {
    book.citizen.set(701, {
      fullname: `${karim.first_name} ${karim.last_name}`,
      cin: karim.citizen_id,
      cnie_adress: karim.cnie_address,
      current_address: '22 Rue des Tisserands, Bab Tirelle, Torvinelle',
      team_members: [
        {
          cin: 'TV102938',
          docs: [
            doc('tm701_1_cin_recto.jpg', 'Member Document - CIN Recto', 'image/jpeg'),
            doc('tm701_1_cin_verso.jpg', 'Member Document - CIN Verso', 'image/jpeg'),
          ],
        },
      ],
      docs: [doc('as701_proof_of_residence.pdf', 'Proof of Residence - current address')],
    });
  }
  book.association.set(702, {
    accredited: true,
    documents: [
      { document_type: 'insurance_policy', document: doc('as702_insurance_policy.pdf', 'Insurance Policy') },
      { document_type: 'supervisors_diplomas', document: doc('as702_supervisors_diplomas.pdf', 'Supervisors Diplomas') },
    ],
  });
  for (const d of [...book.citizen.values()].flatMap((c) => [...c.docs, ...c.team_members.flatMap((m) => m.docs)])) {
    book.documents.set(d.name, d);
  }
  for (const d of [...book.association.values()].flatMap((a) => a.documents.map((x) => x.document))) {
    book.documents.set(d.name, d);
  }
  return book;
}

function bookOf(state: StandinState): Book {
  let book = books.get(state);
  if (!book) {
    book = seedBook(state);
    books.set(state, book);
  }
  return book;
}

/** A stored document by its name, as the documents address serves it; undefined when none is stored. */
export function storedDocument(state: StandinState, name: string): StoredDocument | undefined {
  return bookOf(state).documents.get(name);
}

function citizenAccess(state: StandinState, user: UserRecord): AccessStadiumRecord | undefined {
  return state.accessStadiums.find((a) => a.user_id === user.id && a.association_id === null);
}

function activeAssociation(state: StandinState, user: UserRecord) {
  if (user.profile_type_id !== 2 || user.last_association === null) return undefined;
  const a = state.associations.find((x) => x.id === user.last_association && x.user_id === user.id);
  return a && a.status_id === VALIDATED ? a : undefined;
}

const documentView = (d: StoredDocument) => ({ name: d.name, description: d.description, type: d.type, size: d.size });

/** The citizen's request as the form reads it in edit mode (what `access-stadium/user-request` should answer). */
export function citizenRequestView(state: StandinState, access: AccessStadiumRecord) {
  const details = bookOf(state).citizen.get(access.id);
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
  return (bookOf(state).association.get(access.id)?.documents ?? []).map((d) => ({
    document_type: d.document_type,
    file_path: d.document.name,
  }));
}

class Problems {
  readonly errors: Record<string, string[]> = {};
  add(field: string, message: string) {
    (this.errors[field] ??= []).push(message);
  }
  check() {
    if (Object.keys(this.errors).length > 0) throw invalid(this.errors);
  }
}

function requireMultipart(ctx: Ctx, field: string): StandinPart[] {
  if (!ctx.req.parts) throw invalid({ [field]: ['The request must be sent as multipart/form-data.'] });
  return ctx.req.parts;
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');

function checkFile(problems: Problems, field: string, file: { type: string; size?: number } | undefined) {
  if (!file) return;
  if (!DOCUMENT_TYPES.has(file.type.toLowerCase())) problems.add(field, `The ${human(field)} must be a PDF or an image file.`);
  else if ((file.size ?? 0) > MAX_DOCUMENT_BYTES) problems.add(field, `The ${human(field)} must not be greater than 51200 kilobytes.`);
}

const human = (field: string) =>
  field
    .replace(/File$/, '')
    .replace(/\./g, ' ')
    .replace(/([a-z])([A-Z])/g, '$1 $2')
    .toLowerCase();

function storedName(prefix: string, slot: string, original: string): string {
  const ext = /\.([a-z0-9]{1,5})$/i.exec(original)?.[1]?.toLowerCase() ?? 'pdf';
  return `${prefix}_${slot}_${randomBytes(4).toString('hex')}.${ext}`;
}

function keep(book: Book, prefix: string, slot: string, description: string, file: { name: string; type: string; size?: number }) {
  const stored = doc(storedName(prefix, slot, file.name), description, file.type, file.size ?? 0);
  book.documents.set(stored.name, stored);
  return stored;
}

interface MemberInput {
  cin: string;
  recto?: { name: string; type: string; size?: number };
  verso?: { name: string; type: string; size?: number };
}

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
  return [...byIndex.entries()].sort(([a], [b]) => a - b).map(([, v]) => v);
}

/** Checks a citizen's form; `previous` holds the documents already on file (update). */
function checkCitizenForm(ctx: Ctx, parts: StandinPart[], previous: CitizenDetails | undefined) {
  const values = fields(ctx);
  const files = fileParts(ctx);
  const problems = new Problems();
  const fullName = text(values.fullName).trim();
  const cin = text(values.cin).trim();
  const address = text(values.currentAddress);
  if (fullName === '' || fullName === '-') problems.add('fullName', 'The full name field is required.');
  if (cin === '' || cin === '-') problems.add('cin', 'The cin field is required.');
  const districtId = Number(values.district);
  if (text(values.district).trim() === '') problems.add('district', 'The district field is required.');
  else if (!ctx.state.districts.some((d) => d.id === districtId)) problems.add('district', 'The selected district is invalid.');
  if (text(values.declaration) !== 'true') problems.add('declaration', 'The declaration must be accepted.');
  const proof = files.find((f) => f.name === 'proofOfResidenceFile')?.file;
  checkFile(problems, 'proofOfResidenceFile', proof);
  if (address.trim() !== '' && !proof && !(previous && previous.docs.length > 0)) {
    problems.add('proofOfResidenceFile', 'The proof of residence file field is required when current address is present.');
  }

  const members = memberInputs(parts);
  if (members.length === 0) problems.add('members', 'The team must have at least one member.');
  if (members.length > MAX_MEMBERS) problems.add('members', `The team may not have more than ${MAX_MEMBERS} members.`);
  const seen = new Map<string, number>();
  members.forEach((m, i) => {
    const field = `members.${i}.cin`;
    if (m.cin === '') problems.add(field, 'The member CIN field is required.');
    else if (!CIN_FORMAT.test(m.cin)) problems.add(field, 'The member CIN must be one or two letters followed by digits.');
    else if (seen.has(m.cin)) problems.add(field, 'This CIN is already used by another member');
    else {
      seen.set(m.cin, i);
      const person = ctx.state.users.find((u) => u.citizen_id.toUpperCase() === m.cin);
      if (!person) problems.add(field, 'CIN not found in the system');
      else if (person.is_confirm !== 1) problems.add(field, 'CIN is not confirmed. Please contact support to confirm your identity.');
    }
    const before = previous?.team_members.find((x) => x.cin === m.cin);
    for (const [side, file, word] of [['cinRecto', m.recto, 'Recto'], ['cinVerso', m.verso, 'Verso']] as const) {
      const sideField = `members.${i}.${side}`;
      checkFile(problems, sideField, file);
      if (!file && !before?.docs.some((d) => d.description.includes(word))) {
        problems.add(sideField, `The member CIN ${word.toLowerCase()} file is required.`);
      }
    }
  });
  problems.check();
  return { fullName, cin, cnieAddress: text(values.cnieAddress), address, districtId, proof, members };
}

function saveCitizen(ctx: Ctx, access: AccessStadiumRecord, form: ReturnType<typeof checkCitizenForm>, previous?: CitizenDetails) {
  const book = bookOf(ctx.state);
  const prefix = `as${access.id}`;
  const proofDocs = form.proof
    ? [keep(book, prefix, 'proof_of_residence', 'Proof of Residence', form.proof)]
    : (previous?.docs ?? []);
  const team = form.members.map((m, i) => {
    const before = previous?.team_members.find((x) => x.cin === m.cin)?.docs ?? [];
    const side = (word: 'Recto' | 'Verso', file: MemberInput['recto']) =>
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

function requestCode(): string {
  return `AS${randomBytes(3).toString('hex').toUpperCase()}`;
}

function zoneOfDistrict(state: StandinState, districtId: number): number | null {
  return state.zones.find((z) => (z as { district_id?: number }).district_id === districtId)?.id ?? null;
}

/** A live request (in progress, incomplete or validated) blocks a new one. */
function blockingAnswer(access: AccessStadiumRecord | undefined) {
  if (!access) return null;
  if (access.status_id === IN_PROGRESS) return refusal('Sorry you have already a pending access request');
  if (access.status_id === VALIDATED) return refusal('Sorry you have an existing valid access request');
  if (access.status_id === INCOMPLETE) return refusal('Latest request is incomplete');
  return null;
}

function checkAssociationForm(ctx: Ctx, existing: AssociationDetails | undefined) {
  const values = fields(ctx);
  const files = fileParts(ctx);
  const problems = new Problems();
  const insurance = files.find((f) => f.name === 'insurancePolicyFile')?.file;
  const diplomas = files.find((f) => f.name === 'supervisorsDiplomasFile')?.file;
  checkFile(problems, 'insurancePolicyFile', insurance);
  checkFile(problems, 'supervisorsDiplomasFile', diplomas);
  const has = (type: string) => existing?.documents.some((d) => d.document_type === type) ?? false;
  if (!insurance && !has('insurance_policy')) problems.add('insurancePolicyFile', 'The insurance policy file field is required.');
  if (!diplomas && !has('supervisors_diplomas')) {
    problems.add('supervisorsDiplomasFile', 'The supervisors diplomas file field is required.');
  }
  if (text(values.accredited) !== 'true') problems.add('accredited', 'The accredited field must be accepted.');
  problems.check();
  return { insurance, diplomas };
}

function saveAssociation(ctx: Ctx, access: AccessStadiumRecord, form: ReturnType<typeof checkAssociationForm>) {
  const book = bookOf(ctx.state);
  const before = book.association.get(access.id)?.documents ?? [];
  const pick = (type: 'insurance_policy' | 'supervisors_diplomas', file: MemberInput['recto'], description: string) =>
    file
      ? [{ document_type: type, document: keep(book, `as${access.id}`, type, description, file) }]
      : before.filter((d) => d.document_type === type);
  book.association.set(access.id, {
    accredited: true,
    documents: [
      ...pick('insurance_policy', form.insurance, 'Insurance Policy'),
      ...pick('supervisors_diplomas', form.diplomas, 'Supervisors Diplomas'),
    ],
  });
}

const NO_ASSOCIATION = "Sorry you don't have a valid association";

export const stadiumAccessRoutes: Route[] = [
  route('POST', 'access-stadium', (ctx) => {
    const user = requireUser(ctx);
    const parts = requireMultipart(ctx, 'fullName');
    const current = citizenAccess(ctx.state, user);
    const blocked = blockingAnswer(current);
    if (blocked) return blocked;
    const form = checkCitizenForm(ctx, parts, undefined);
    const access: AccessStadiumRecord = {
      id: nextId(ctx.state),
      user_id: user.id,
      association_id: null,
      team_name: `Équipe ${user.last_name}`,
      district_id: form.districtId,
      zone_id: zoneOfDistrict(ctx.state, form.districtId),
      is_womens_group: 0,
      status_id: IN_PROGRESS,
      request_code: requestCode(),
      created_at: nowIso(),
    };
    // A refused request is replaced by the new one.
    ctx.state.accessStadiums = [...ctx.state.accessStadiums.filter((a) => a !== current), access];
    saveCitizen(ctx, access, form);
    return success('Stadium access request submitted successfully', citizenRequestView(ctx.state, access));
  }),

  route('POST', 'access-stadium/update', (ctx) => {
    const user = requireUser(ctx);
    const parts = requireMultipart(ctx, 'fullName');
    const access = citizenAccess(ctx.state, user);
    if (!access) throw notFound('No existing requests found');
    const previous = bookOf(ctx.state).citizen.get(access.id);
    const form = checkCitizenForm(ctx, parts, previous);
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
      request_code: requestCode(),
      created_at: nowIso(),
    };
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
    if (access.status_id === IN_PROGRESS) return refusal('User cannot update stadium access request');
    const form = checkAssociationForm(ctx, bookOf(ctx.state).association.get(access.id));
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
