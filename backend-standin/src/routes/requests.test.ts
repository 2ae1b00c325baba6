import { createStandin, SEED_USERS } from '../index';

const standin = createStandin();
beforeEach(() => standin.reset());

type Who = keyof typeof SEED_USERS;

/**
 * The token is issued when `as` is called, inside a running test and so after the reset. A guest
 * sends no authorization header at all.
 */
function as(who: Who | 'guest') {
  const token = who === 'guest' ? null : standin.issueToken(SEED_USERS[who].email);
  return async (method: string, path: string, query: Record<string, string> = {}) =>
    (await standin.handle({ method, path, query, headers: token ? { authorization: `Bearer ${token}` } : {} })) as {
      status: number;
      body: any;
    };
}

/**
 * The defaults stand before the spread, so a test can override `page` or `per_page` and add
 * filters in the same object.
 */
const page = (who: Who, query: Record<string, string> = {}) => as(who)('GET', 'requests/user-extended', { page: '1', per_page: '10', ...query });

describe('the request list', () => {
  test('pages the citizen\'s requests of every service, newest first', async () => {
    const first = await page('citizen');
    expect(first.status).toBe(200);
    expect(first.body.data).toHaveLength(10);
    expect(first.body.pagination).toMatchObject({ current_page: 1, has_more_pages: true, total: 13 });
    const second = await page('citizen', { page: '2' });
    expect(second.body.data).toHaveLength(3);
    expect(second.body.pagination).toMatchObject({ current_page: 2, has_more_pages: false });
    const all = [...first.body.data, ...second.body.data];
    // Ten and three rows with 13 distinct ids show that the two pages neither overlap nor leave a
    // gap.
    expect(new Set(all.map((r: any) => r.id)).size).toBe(13);
    const dates = all.map((r: any) => r.created_on);
    // ISO timestamps sort as text in time order, so a plain sort reversed is the newest-first
    // order.
    expect(dates).toEqual([...dates].sort().reverse());
    // The services' own records are there beside the archived ones.
    expect(all.map((r: any) => r.context_type.Label)).toEqual(expect.arrayContaining(['StadiumReservation', 'AccessStadium', 'Equipment']));
  });

  test('a record is shown with its number, status, kind, association, district and history', async () => {
    // Kind 3 with status 4 leaves a single seeded record, so the whole array can be compared, not
    // just its first row.
    const culture = (await page('association', { context_type: '3', status_id: '4' })).body.data;
    expect(culture).toEqual([
      expect.objectContaining({
        request_id: expect.stringMatching(/^CR-\d{4}-00922$/),
        status: { id: 4, label: 'refused', color: '#ED140F' },
        context_type: { Id: 3, Label: 'Activity', Icon: 'round-table' },
        association: { id: 201, french_social_reason: 'Association Sportive Kasbah Ardine' },
        district: { label: 'kasbah_ardine' },
        request_histories: [expect.objectContaining({ motif: expect.stringContaining('manifestation communale'), status: { label: 'refused', color: '#ED140F' } })],
        context_data: expect.objectContaining({ room: 2, start_time: '14:00', end_time: '15:00' }),
      }),
    ]);
  });

  test('a stadium reservation filed now is at the top of the list', async () => {
    // The copy keeps the owner of the seeded reservation and takes a new id and the current time.
    // The id already has five digits, so the number ends in 12345 without padding.
    standin.state.stadiumReservations.push({ ...standin.state.stadiumReservations[0], id: 12_345, status_id: 3, created_at: new Date().toISOString() });
    const [top] = (await page('citizen')).body.data;
    expect(top).toMatchObject({ request_id: expect.stringMatching(/^SR-\d{4}-12345$/), context_type: { Id: 6 } });
  });

  test('what other services file shows up: a room booking with its details, a subsidy request once it is no draft', async () => {
    const now = new Date().toISOString();
    standin.state.coworkingReservations.push({
      id: 20_001, user_id: SEED_USERS.association.id, association_id: 201, room_id: 2, meeting_date: '2027-03-04',
      start_time: '10:00', end_time: '11:00', status_id: 3, request_code: 'CR7Q2W', created_at: now,
    });
    // The two subsidy requests differ in id and `is_temp` alone. The draft, 20002, must stay out,
    // which leaves 20003 and the room booking as the two newest rows.
    standin.state.subventionRequests.push(
      { id: 20_002, association_id: 201, user_id: SEED_USERS.association.id, fields: {}, files: [], documents: {}, campaign_id: null, status_id: 3, is_temp: true, created_at: now, updated_at: now },
      { id: 20_003, association_id: 201, user_id: SEED_USERS.association.id, fields: {}, files: [], documents: {}, campaign_id: null, status_id: 3, is_temp: false, created_at: now, updated_at: now },
    );
    const top = (await page('association')).body.data.slice(0, 2);
    // Both rows carry the same `created_at`, so sorting the pairs keeps the check free of their
    // order in the list. The booking shows its own `request_code`, the subsidy a number built from
    // prefix, year and id.
    expect(top.map((r: any) => [r.context_type.Id, r.request_id]).sort()).toEqual([[2, expect.stringMatching(/^SV-\d{4}-20003$/)], [3, 'CR7Q2W']]);
    expect(top.find((r: any) => r.context_type.Id === 3).context_data).toEqual({ meeting_date: '2027-03-04', room: 2, start_time: '10:00', end_time: '11:00' });
  });

  test.each([
    // filter, the numbers of the association's requests that pass it
    [{ context_type: '4' }, ['CA-00923', 'CW3B8Q']],
    [{ status_id: '2' }, ['CA-00923']],
    [{ request_id: 'cw3b' }, ['CW3B8Q']],
    // 201 is a sports club, 202 a cultural one
    [{ activities_types: '2', context_type: '3' }, ['CR-00925']],
  ])('the filter %j narrows the list', async (filter, numbers) => {
    // Takes the year out of built numbers, so CA-2025-00923 compares as CA-00923 whatever year the
    // seed used. Codes like CW3B8Q have no such part and pass unchanged.
    const got = (await page('association', filter)).body.data.map((r: any) => r.request_id.replace(/-\d{4}-/, '-'));
    expect(got).toEqual(numbers);
  });

  test('the range of days counts both of its ends', async () => {
    const all = (await page('citizen', { per_page: '50' })).body.data;
    // One day serves as both ends of the range. The record survives only if neither comparison is
    // strict, and the check needs a seeded day on which the citizen has no other request.
    const day = all[4].created_on.slice(0, 10);
    const got = (await page('citizen', { date_from: day, date_to: day })).body.data;
    expect(got.map((r: any) => r.id)).toEqual([all[4].id]);
    // A range whose start lies after its end is well formed, so it gives an empty list and not a
    // 422.
    expect((await page('citizen', { date_from: '2099-01-01', date_to: '2000-01-01' })).body.data).toEqual([]);
  });

  test.each([
    [{ page: '0' }, 'page'],
    [{ per_page: 'ten' }, 'per_page'],
    [{ date_from: '01/02/2025' }, 'date_from'],
    [{ status_id: '1 OR 1=1' }, 'status_id'],
  ])('refuses the query %j', async (query, field) => {
    const res = await page('citizen', query);
    expect(res.status).toBe(422);
    expect(res.body.errors).toHaveProperty(field);
  });

  test('guests are refused and nobody sees another user\'s requests', async () => {
    expect((await as('guest')('GET', 'requests/user-extended')).status).toBe(401);
    expect((await page('pendingCitizen')).body).toMatchObject({ data: [], pagination: { total: 0, has_more_pages: false } });
  });
});

describe('the cancellation', () => {
  // The `request_id` filter matches part of a number, so this takes the newest hit, or undefined
  // when nothing matches.
  const find = async (who: Who, number: string) =>
    (await page(who, { request_id: number, per_page: '50' })).body.data[0];

  test('cancels a validated request of the caller and says so', async () => {
    const request = await find('association', 'CW3B8Q');
    const res = await as('association')('POST', `requests/${request.id}/cancel`);
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({ success: true, data: { status: { id: 6 } } });
    // Checks the stored record as well as the list: a cancel has to reach the collection of the
    // service, where this request is record 601.
    expect(standin.state.coworkingAccess.find((a) => a.id === 601)?.status_id).toBe(6);
    expect((await find('association', 'CW3B8Q')).status.id).toBe(6);
  });

  test.each([
    ['a refused request', 'association', 'CR-', '00922', 422],
    ['another user\'s request', 'citizen', 'CR-', '00921', 403],
  ] as const)('refuses %s', async (_what, who, prefix, id, status) => {
    // The id is read from the association's list even when the citizen makes the call, because the
    // citizen's own list would not show it. Ownership is checked before the status, hence 403 for
    // the stranger and 422 for the owner of a refused request.
    const request = (await page('association', { request_id: `${prefix}`, per_page: '50' })).body.data.find((r: any) => r.request_id.endsWith(id));
    const res = await as(who)('POST', `requests/${request.id}/cancel`);
    expect(res.status).toBe(status);
    // `Number('00922')` is 922, the id of the record inside the archived collection.
    expect(standin.state.archivedRequests.find((r) => r.id === Number(id))?.status_id).not.toBe(6);
  });

  test('an unknown request is not found', async () => {
    // Public ids contain the kind times a million, so a small number such as 999 meets no request.
    expect((await as('citizen')('POST', 'requests/999/cancel')).status).toBe(404);
  });
});

test('the filter options list the kinds, statuses and activity types', async () => {
  const res = await as('citizen')('GET', 'requests/filter-options');
  expect(res.body.context_types).toHaveLength(10);
  expect(res.body.statuses.map((s: any) => s.id)).toEqual([1, 2, 3, 4, 5, 6, 7]);
  expect(res.body.activities_types[0]).toEqual({ id: 1, label: 'register.activities.sportive' });
});
