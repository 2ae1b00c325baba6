import { createStandin } from '../index';
import { SEED_USERS } from '../seed/users';
import type { StandinPart } from '../types';

function setup() {
  const standin = createStandin();
  // The bearer is issued once, when the caller is made, and the returned function sends it with
  // each request. A missing query becomes an empty object, while body and parts may stay
  // undefined.
  const as = (email: string) => {
    const headers = { authorization: `Bearer ${standin.issueToken(email)}` };
    return (method: string, path: string, extra: { body?: unknown; query?: Record<string, string>; parts?: StandinPart[] } = {}) =>
      standin.handle({ method, path, query: extra.query ?? {}, headers, body: extra.body, parts: extra.parts });
  };
  return {
    standin,
    holder: as(SEED_USERS.association.email),
    citizen: as(SEED_USERS.citizen.email),
    stranger: as(SEED_USERS.pendingCitizen.email),
  };
}

describe('who may see and change an association', () => {
  // Karim (citizen) is invited to 203 as a counsellor; Salma belongs to nothing.
  test.each([
    ['the holder reads his association', 'holder', 'GET', 'associations/201', {}, 200],
    ['a stranger cannot read it', 'stranger', 'GET', 'associations/201', {}, 403],
    ['a stranger cannot list its members', 'stranger', 'GET', 'association-members', { query: { association_id: '201' } }, 403],
    ['an invitee who has not answered cannot read it', 'citizen', 'GET', 'associations/203', {}, 403],
    ['a stranger cannot update it', 'stranger', 'POST', 'associations/update/201', { body: { description: 'x' } }, 403],
    ['a stranger cannot change a member', 'stranger', 'PUT', 'association-members/502', { body: { job: 4 } }, 403],
    ['a stranger cannot remove a member', 'stranger', 'DELETE', 'association-members/502', {}, 403],
    ['a stranger cannot add a member', 'stranger', 'POST', 'association-members/dashboard-add', { body: { citizen_id: 'TV284517', occupation_id: 6, association_id: 201 } }, 403],
    ['an unknown association is not found', 'holder', 'GET', 'associations/999', {}, 404],
  ] as const)('%s', async (_name, who, method, path, extra, status) => {
    const calls = setup();
    expect((await calls[who](method, path, extra)).status).toBe(status);
  });

  test('an accepted counsellor sees the association but cannot change it', async () => {
    const { citizen } = setup();
    // Invitation 505 is the citizen's own. Before this call the table above gets 403 for reading
    // 203; accepting turns the row into a membership that allows reading, but its occupation is
    // not among those that may change the association.
    await citizen('POST', 'association-members/505/accept');
    expect((await citizen('GET', 'associations/203')).status).toBe(200);
    const update = await citizen('POST', 'associations/update/203', { body: { description: 'taken over' } });
    expect(update.status).toBe(403);
  });
});

test.each([
  ['in progress', 3],
  ['refused', 4],
])('an association whose request is %s is not changed', async (_name, status) => {
  const { standin, holder } = setup();
  // The status is written straight into the record. The values 3 and 4 are the two that make the
  // update route answer 422 before it touches a field.
  standin.state.associations.find((a) => a.id === 201)!.status_id = status;
  const update = await holder('POST', 'associations/update/201', { body: { description: 'changed anyway' } });
  expect(update.status).toBe(422);
  // The status code alone would not show a write made before the refusal, so the stored
  // description is read as well.
  expect(standin.state.associations.find((a) => a.id === 201)!.description).not.toBe('changed anyway');
});

describe('adding a member', () => {
  test('the identity comes from the account behind the identity number, not from the form', async () => {
    const { holder } = setup();
    // The identity number is sent in lower case on purpose: the account is still found, and the
    // answer carries the account's own spelling, names and email instead of the form's.
    const res = await holder('POST', 'association-members/dashboard-add', {
      body: { first_name: 'Someone', last_name: 'Else', citizen_id: 'tv517093', occupation_id: 6, association_id: 201, email: 'fake@x.test' },
    });
    expect(res.status).toBe(201);
    expect((res.body as { data: unknown }).data).toMatchObject({
      first_name: 'Salma', last_name: 'Benkirane', citizen_id: 'TV517093', email: SEED_USERS.pendingCitizen.email,
      user_id: SEED_USERS.pendingCitizen.id, is_accepted: 0, job: 6,
    });
  });

  test('an identity number no account holds is refused', async () => {
    const { holder } = setup();
    const res = await holder('POST', 'association-members/dashboard-add', {
      body: { first_name: 'A', last_name: 'B', citizen_id: 'ZZ000000', occupation_id: 6, association_id: 201 },
    });
    // The three required fields are present and the holder may manage 201, so the 422 comes from
    // the account lookup.
    expect(res.status).toBe(422);
    expect(res.body).toMatchObject({ errors: { citizen_id: [expect.any(String)] } });
  });
});

describe('creating and updating', () => {
  // The short names under which the forms send the documents; the route maps them to the longer
  // slot names checked below.
  const six = ['status', 'pv', 'recipient', 'members', 'financial', 'moral'];

  test('the holder is who asks and the status is the back end’s, whatever the form says', async () => {
    const { holder, standin } = setup();
    // A multipart form is a flat list in which numbers arrive as text, such as "12". The user_id,
    // status_id and is_accredited entries are there to show that a form cannot choose its holder
    // or status.
    const parts: StandinPart[] = [
      ...Object.entries({
        french_social_reason: 'Club Nouveau', arabic_social_reason: 'نادي جديد', district: '12', AmicalID: '',
        occupationId: '1', activities: 'social', user_id: '101', status_id: '1', is_accredited: '1',
      }).map(([name, value]) => ({ name, value })),
      ...six.map((name) => ({ name, file: { name: `${name}.pdf`, type: 'application/pdf', size: 10 } })),
    ];
    const res = await holder('POST', 'associations', { parts });
    expect(res.status).toBe(201);
    const created = (res.body as { data: { id: number; user_id: number; requests: { status: { id: number } }[] } }).data;
    expect(created.user_id).toBe(SEED_USERS.association.id);
    // The form asked for status 1, yet a new association starts at 3, in progress.
    expect(created.requests[0].status.id).toBe(3);
    expect(standin.state.associations.find((a) => a.id === created.id)?.docs).toMatchObject({
      status_internal_regulations_doc: { name: 'status.pdf' },
      annual_moral_activity_doc: { name: 'moral.pdf' },
    });
  });

  test.each([
    ['its own ICE', { ice: '001528374000062' }, false],
    ['another association’s ICE', { ice: '002274819000031' }, true],
  ])('the ICE check run for association 201 with %s', async (_name, body, exists) => {
    const { holder } = setup();
    // With exclude_id 201 the association's own row is left out of the search, so its own ICE
    // counts as free, while a number held by a different row is still reported.
    const res = await holder('POST', 'associations/check-ice', { body: { ...body, exclude_id: 201 } });
    expect(res.body).toEqual({ exists });
  });

  test('an update that keeps its own numbers passes; another association’s number is refused', async () => {
    const { holder } = setup();
    const same = await holder('POST', 'associations/update/201', { body: { ice: '001528374000062', tax_identification: '40218374', district: '12' } });
    expect(same.status).toBe(200);
    // The district is valid, so the refusal can only come from the uniqueness check, which runs
    // before the fields are applied.
    const taken = await holder('POST', 'associations/update/201', { body: { ice: '002274819000031', district: '12' } });
    expect(taken.status).toBe(422);
  });
});
