import { createStandin } from '../index';
import { SEED_USERS } from '../seed/users';
import type { StandinPart } from '../types';

const text = (name: string, value: string): StandinPart => ({ name, value });
/**
 * The file name defaults to the part name, so `doc('annualPv')` sends `annualPv.pdf`. Passing a
 * second name lets a test tell a replaced document from the first one.
 */
const doc = (name: string, file = `${name}.pdf`): StandinPart => ({ name, file: { name: file, type: 'application/pdf', size: 900 } });
const STEP2_DOCS = [doc('ribAttestation'), doc('annualPv'), doc('taxIdDocument')];

function setup(email: string = SEED_USERS.association.email) {
  const standin = createStandin();
  const headers = { authorization: `Bearer ${standin.issueToken(email)}` };
  const call = (method: string, path: string, extra: { parts?: StandinPart[]; query?: Record<string, string> } = {}) =>
    standin.handle({ method, path, query: extra.query ?? {}, headers, ...(extra.parts ? { parts: extra.parts } : {}) });
  return { standin, call };
}

/**
 * Of these fields only `description` is required by the routes. The agreement file is left out, so
 * a test that needs one adds it.
 */
const partnership = (description = 'Tournoi inter-quartiers') => [
  text('description', description),
  text('publicEstablishment', 'Maison des jeunes'),
  text('activityDate', '2027-03-04'),
  text('activityLocation', 'Stade municipal'),
  text('activityWebLink', 'https://kasbah-ardine.ma/tournoi'),
];

describe('temporary save', () => {
  test('one per association: a second save replaces its fields and keeps the documents it does not resend', async () => {
    const { standin, call } = setup();
    await call('POST', 'subvention-requests/temp', { parts: [text('ActivityName', 'A'), text('AssociationByID', '201'), ...STEP2_DOCS] });
    await call('POST', 'subvention-requests/temp', { parts: [text('ActivityName', 'B'), text('AssociationByID', '201'), doc('annualPv', 'pv-2026.pdf')] });
    // The same account also holds 202, so this save opens a second temporary record instead of
    // touching the one for 201.
    await call('POST', 'subvention-requests/temp', { parts: [text('ActivityName', 'C'), text('AssociationByID', '202'), doc('annualPv')] });
    const temps = standin.state.subventionRequests.filter((r) => r.is_temp);
    // 201 keeps `ribAttestation` and `taxIdDocument` from the first save and takes the newer
    // `annualPv`, hence 3 files. 202 has only the one it was sent.
    expect(temps.map((r) => [r.association_id, r.fields.ActivityName, r.documents.annualPv.name, r.files.length])).toEqual([
      [201, 'B', 'pv-2026.pdf', 3],
      [202, 'C', 'annualPv.pdf', 1],
    ]);
  });

  // Naming 203 gives 403 because the account's only row there is a pending invitation. An empty
  // value counts as no name, and without an active association to fall back on the answer is 422.
  test.each([
    ['an association of someone else', SEED_USERS.association.email, '203', 403],
    ['a citizen naming an association he only belongs to as a member', SEED_USERS.citizen.email, '201', 403],
    ['a citizen naming none', SEED_USERS.citizen.email, '', 422],
  ])('refuses %s', async (_name, email, association, status) => {
    const { standin, call } = setup(email);
    const res = await call('POST', 'subvention-requests/temp', { parts: [text('ActivityName', 'A'), text('AssociationByID', association)] });
    expect(res.status).toBe(status);
    expect(standin.state.subventionRequests).toEqual([]);
  });
});

describe('the request', () => {
  // Score, IsFinalValidated and TemporarStatusId are sent on purpose, to show that the route drops
  // them rather than refusing the request.
  const request = (over: StandinPart[] = []) => [
    text('ActivityName', 'Tournoi'),
    text('SubventionCampaigneId', '2'),
    text('AssociationId', '201'),
    text('Score', '95'),
    text('IsFinalValidated', 'true'),
    text('TemporarStatusId', '1'),
    ...over,
    ...STEP2_DOCS,
  ];

  test('is kept in progress with its documents, without the staff fields, and takes the temporary save and the drafts with it', async () => {
    const { standin, call } = setup();
    await call('POST', 'subvention-requests/temp', { parts: [text('ActivityName', 'A'), text('AssociationByID', '201')] });
    // No association is named here, so the draft lands on the account's active one. That has to be
    // 201 for the submission below to pick it up.
    await call('POST', 'partnership-saved-temp/create-from-step3', { parts: [...partnership(), doc('partnershipAgreement')] });
    const res = await call('POST', 'subvention-requests', { parts: request() });
    expect(res.status).toBe(201);
    const [record] = standin.state.subventionRequests;
    // A count of one proves that the temporary record was removed when the final one was added.
    expect(standin.state.subventionRequests).toHaveLength(1);
    expect(record).toMatchObject({ is_temp: false, status_id: 3, campaign_id: 2, association_id: 201 });
    expect(record.fields).not.toHaveProperty('Score');
    expect(record.fields).not.toHaveProperty('IsFinalValidated');
    expect(Object.keys(record.documents)).toEqual(['ribAttestation', 'annualPv', 'taxIdDocument']);
    // The draft still exists, but it now carries the request's id. A list without `SubventionId`
    // shows only unattached drafts, so it comes back empty.
    const drafts = await call('GET', 'partnership-saved-temp', { query: { AssociationId: '201', per_page: '100' } });
    expect((drafts.body as { data: { data: unknown[] } }).data.data).toEqual([]);
    const check = await call('GET', 'subvention-requests/check');
    expect(check.body).toMatchObject({ success: true, data: [expect.objectContaining({ id: record.id, status: expect.objectContaining({ id: 3 }) })] });
  });

  test.each([
    ['a closed campaign', [text('SubventionCampaigneId', '1')], 422],
    ['another user\u2019s association', [text('AssociationId', '203')], 403],
  ])('refuses %s', async (_name, over, status) => {
    const { standin, call } = setup();
    // The base part with the same name is removed first, so each field is sent once and the result
    // doesn't depend on how duplicates are read.
    const parts = request().filter((p) => !over.some((o) => o.name === p.name));
    const res = await call('POST', 'subvention-requests', { parts: [...over, ...parts] });
    expect(res.status).toBe(status);
    expect(standin.state.subventionRequests).toEqual([]);
  });
});

describe('partnership drafts', () => {
  test('created, listed, edited without a new agreement and deleted, in the shape the wizard reads', async () => {
    const { call } = setup();
    const created = await call('POST', 'partnership-saved-temp/create-from-step3', { parts: [...partnership(), doc('partnershipAgreement', 'accord.pdf')] });
    const id = (created.body as { data: { Id: number } }).data.Id;
    // No agreement is sent this time, so the list below must still show accord.pdf next to the new
    // description.
    await call('POST', `partnership-saved-temp/${id}/update-from-step3`, { parts: partnership('Tournoi de printemps') });
    const list = await call('GET', 'partnership-saved-temp', { query: { AssociationId: '201', per_page: '100' } });
    expect((list.body as { data: { data: unknown[] } }).data.data).toEqual([
      expect.objectContaining({
        Id: id,
        ActivityDescription: 'Tournoi de printemps',
        ActivityDate: '2027-03-04',
        partnership_agreement_doc: { name: 'accord.pdf' },
      }),
    ]);
    expect((await call('DELETE', `partnership-saved-temp/${id}`)).status).toBe(200);
    expect((await call('DELETE', `partnership-saved-temp/${id}`)).status).toBe(404);
  });

  test('another user can neither list, edit nor delete them', async () => {
    const owner = setup();
    const created = await owner.call('POST', 'partnership-saved-temp/create-from-step3', { parts: partnership() });
    const id = (created.body as { data: { Id: number } }).data.Id;
    const stranger = SEED_USERS.citizen.email;
    const token = owner.standin.issueToken(stranger);
    const as = (method: string, path: string, query: Record<string, string> = {}) =>
      owner.standin.handle({ method, path, query, headers: { authorization: `Bearer ${token}` }, parts: partnership('x') });
    // Listing by association answers 403, while a draft addressed by id answers 404, the same as
    // an id that doesn't exist.
    expect((await as('GET', 'partnership-saved-temp', { AssociationId: '201' })).status).toBe(403);
    expect((await as('POST', `partnership-saved-temp/${id}/update-from-step3`)).status).toBe(404);
    expect((await as('DELETE', `partnership-saved-temp/${id}`)).status).toBe(404);
  });
});
