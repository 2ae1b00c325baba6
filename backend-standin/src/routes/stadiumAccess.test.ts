/*
 * Exercises the stadium access routes end to end: a test builds its own standin, sends form parts
 * to a route and checks the answer, the stored state or both. The citizen tests start from one
 * complete form and swap or drop single parts, so a refusal can be tied to the part that changed.
 * Filing and updating alter the request's status and documents, so the calls inside one test
 * depend on their order.
 */
import { createStandin } from '../index';
import { SEED_USERS } from '../seed/users';
import type { StandinPart } from '../types';
import { citizenRequestView, storedDocument } from './stadiumAccess';

/**
 * A file part carries no value and a text part no file. The size is only a declared number, so a
 * test can claim 50 MB without building such a file.
 */
const jpg = (name: string, size = 1_000): StandinPart => ({ name, file: { name: 'scan.jpg', type: 'image/jpeg', size } });
const text = (name: string, value: string): StandinPart => ({ name, value });

/**
 * Overrides go by key: a part under an existing key replaces the default and keeps its place, and
 * null leaves the part out altogether. The route reads the part's own name, not the key, so the
 * two have to agree.
 */
function citizenParts(over: Record<string, StandinPart | null> = {}): StandinPart[] {
  const base: Record<string, StandinPart | null> = {
    fullName: text('fullName', 'Salma Benkirane'),
    cin: text('cin', 'TV517093'),
    cnieAddress: text('cnieAddress', ''),
    currentAddress: text('currentAddress', ''),
    district: text('district', '3'),
    declaration: text('declaration', 'true'),
    'members[0][cin]': text('members[0][cin]', 'TV102938'),
    'members[0][cinRecto]': jpg('members[0][cinRecto]'),
    'members[0][cinVerso]': jpg('members[0][cinVerso]'),
    ...over,
  };
  return Object.values(base).filter((p): p is StandinPart => p !== null);
}

/**
 * The standin is created inside the call, so a request filed in one test does not block the next.
 * The token belongs to one account, and both helpers send it.
 */
function setup(email: string) {
  const standin = createStandin();
  const token = standin.issueToken(email);
  const post = (path: string, parts: StandinPart[]) =>
    standin.handle({ method: 'POST', path, query: {}, headers: { authorization: `Bearer ${token}` }, parts });
  const get = (path: string) => standin.handle({ method: 'GET', path, query: {}, headers: { authorization: `Bearer ${token}` } });
  return { standin, post, get };
}

describe('citizen stadium access requests', () => {
  test('a new request is filed in progress with its scans, and the hub then offers the update', async () => {
    const { standin, post, get } = setup(SEED_USERS.pendingCitizen.email);
    const res = await post('access-stadium', citizenParts());
    expect(res.body).toMatchObject({ success: true });
    expect((await get('access-stadium/check-user-has')).body).toMatchObject({ has_access_stadium: true });
    expect((await get('access-stadium/check-request')).body).toMatchObject({ can_add_request: false });
    const access = standin.state.accessStadiums.find((a) => a.user_id === SEED_USERS.pendingCitizen.id)!;
    // Reading through the view joins the access record with the details kept under its id. Two
    // documents are expected because the front and back scans are stored separately.
    const docs = citizenRequestView(standin.state, access).team_members[0].team_member_docs;
    expect(docs).toHaveLength(2);
    expect(storedDocument(standin.state, docs[0].document.name)).toMatchObject({ type: 'image/jpeg', size: 1_000 });
  });

  // The expected list holds exactly one key, so the rest of the default form must pass in each
  // case. The size case is one byte over the limit of 52,428,800, which itself is still accepted.
  test.each([
    ['a member nobody confirmed', { 'members[0][cin]': text('members[0][cin]', 'TV517093') }, 'members.0.cin'],
    ['a missing back scan', { 'members[0][cinVerso]': null }, 'members.0.cinVerso'],
    ['an address without its proof', { currentAddress: text('currentAddress', 'Rue 1') }, 'proofOfResidenceFile'],
    ['an unticked declaration', { declaration: text('declaration', 'false') }, 'declaration'],
    ['a file over 50 MB', { 'members[0][cinRecto]': jpg('members[0][cinRecto]', 52_428_801) }, 'members.0.cinRecto'],
  ])('%s is refused with a 422 naming the field', async (_what, over, field) => {
    const { post } = setup(SEED_USERS.pendingCitizen.email);
    const res = await post('access-stadium', citizenParts(over));
    expect(res.status).toBe(422);
    expect(Object.keys((res.body as { errors: object }).errors)).toEqual([field]);
  });

  // The name, card number and card address are taken from the account, so neither false values nor
  // a missing card number changes what is stored or causes a refusal.
  test.each([
    ['a forged name and card number', { fullName: text('fullName', 'Zed Forger'), cin: text('cin', 'ZZ999999'), cnieAddress: text('cnieAddress', 'Elsewhere') }],
    ['a "-" for the name and no card number', { fullName: text('fullName', '-'), cin: null }],
  ])('%s: the request is filed with the account\'s identity', async (_what, over) => {
    const { standin, post } = setup(SEED_USERS.pendingCitizen.email);
    expect((await post('access-stadium', citizenParts(over))).body).toMatchObject({ success: true });
    const access = standin.state.accessStadiums.find((a) => a.user_id === SEED_USERS.pendingCitizen.id)!;
    expect(standin.state.accessDetails.citizen.get(access.id)).toMatchObject({
      fullname: 'Salma Benkirane',
      cin: 'TV517093',
      cnie_adress: '7 Derb Nivane, Torvinelle',
    });
  });

  // Request 701 already holds scans for member TV102938, the number in the default form. Stored
  // scans are matched by card number, which is why leaving both files out is accepted here.
  test('an update keeps the scans on file for an unchanged member and needs new ones for a new number', async () => {
    const { standin, post } = setup(SEED_USERS.citizen.email);
    const unchanged = citizenParts({
      fullName: text('fullName', 'Karim El Alaoui'),
      cin: text('cin', 'TV284517'),
      'members[0][cinRecto]': null,
      'members[0][cinVerso]': null,
      district: text('district', '4'),
    });
    expect((await post('access-stadium/update', unchanged)).body).toMatchObject({ success: true });
    const access = standin.state.accessStadiums.find((a) => a.id === 701)!;
    expect(access).toMatchObject({ district_id: 4, status_id: 3 });
    // Newly stored files get a random part in their names, so finding these exact names shows that
    // the old documents were carried over and not stored again.
    expect(citizenRequestView(standin.state, access).team_members[0].team_member_docs.map((d) => d.document.name)).toEqual([
      'tm701_1_cin_recto.jpg',
      'tm701_1_cin_verso.jpg',
    ]);
    // Only the member's number changes, to one with no scans on file. The number itself passes,
    // which leaves the two scans as the only errors, front before back as the check runs.
    const renamed = [...unchanged.filter((p) => p.name !== 'members[0][cin]'), text('members[0][cin]', 'TV284517')];
    const res = await post('access-stadium/update', renamed);
    expect(res.status).toBe(422);
    expect(Object.keys((res.body as { errors: object }).errors)).toEqual(['members.0.cinRecto', 'members.0.cinVerso']);
  });

  // The wording is the one for a validated request. It is returned before the form is checked, so
  // the content of the parts plays no role.
  test('a citizen with a live request cannot file another', async () => {
    const { post } = setup(SEED_USERS.citizen.email);
    expect((await post('access-stadium', citizenParts())).body).toEqual({
      success: false,
      message: 'Sorry you have an existing valid access request',
    });
  });
});

describe('association stadium access requests', () => {
  const files = [jpg('insurancePolicyFile'), jpg('supervisorsDiplomasFile')];

  // Both documents are already stored with the request, so the form check asks only for the
  // accreditation. The first update sets the status to in progress, and that status refuses the
  // second.
  test('the update of a stored request may send "accredited" alone', async () => {
    const { post } = setup(SEED_USERS.association.email);
    expect((await post('access-stadium/update-association', [text('accredited', 'true')])).body).toMatchObject({ success: true });
    // Now in progress again: no second update until the commune has looked at it.
    expect((await post('access-stadium/update-association', [text('accredited', 'true')])).body).toMatchObject({ success: false });
  });

  test('a new request needs both documents and the accreditation', async () => {
    const { standin, post } = setup(SEED_USERS.association.email);
    // The route works on the association the user last chose. Switching to 202 gives one without a
    // blocking request, so the call gets as far as the form check.
    standin.state.users.find((u) => u.id === SEED_USERS.association.id)!.last_association = 202;
    // The keys come in the order the checks run: the two files first, then the accreditation. The
    // refusal is thrown before anything is stored, so the complete form below still counts as a
    // first filing.
    const refused = await post('access-stadium/association', [text('accredited', 'false')]);
    expect(Object.keys((refused.body as { errors: object }).errors)).toEqual([
      'insurancePolicyFile',
      'supervisorsDiplomasFile',
      'accredited',
    ]);
    expect((await post('access-stadium/association', [...files, text('accredited', 'true')])).body).toMatchObject({
      success: true,
      data: { association_id: 202, status_id: 3 },
    });
  });

  // The parts lack the accreditation too, yet the answer is 401 and not 422, because the user is
  // established before the form is read.
  test('a guest is refused', async () => {
    const standin = createStandin();
    const res = await standin.handle({ method: 'POST', path: 'access-stadium/association', query: {}, headers: {}, parts: files });
    expect(res.status).toBe(401);
  });
});
