import { createStandin, DISTRICTS, DISTRICT_NAMES, SEED_USERS } from './index';
import type { StandinRequest } from './types';

const standin = createStandin();
beforeEach(() => standin.reset());

/**
 * The token is taken out of opts and becomes a bearer header. The remaining options are spread
 * last, so headers given by a test replace the built ones whole, bearer included.
 */
function req(method: string, path: string, opts: Partial<StandinRequest> & { token?: string } = {}): StandinRequest {
  const { token, ...rest } = opts;
  return {
    method,
    path,
    query: {},
    headers: token ? { Authorization: `Bearer ${token}` } : {},
    ...rest,
  };
}

/**
 * Each call passes through the same steps as a request from the server: it is logged, and it can
 * use up a fault.
 */
const call = (method: string, path: string, opts: Partial<StandinRequest> & { token?: string } = {}) =>
  standin.handle(req(method, path, opts));

/**
 * Issues a new token on each use, without any login request that would show up in the log.
 */
const tokenOf = (who: keyof typeof SEED_USERS) => standin.issueToken(SEED_USERS[who].email);

describe('bearer', () => {
  // Three cells in every row: jest hands a shorter row a done callback.
  const protectedCalls: [string, string, unknown][] = [
    ['GET', 'profile', undefined],
    ['POST', 'user/fingerprint', { fingerprint_enabled: true }],
    ['GET', 'notifications', undefined],
    ['GET', 'notifications/unread-count', undefined],
    ['GET', 'dashboard-phone', undefined],
    ['GET', 'associations/user', undefined],
    ['GET', 'access-stadium/check-request', undefined],
    ['GET', 'stadium-reservations/my-reservations', undefined],
    ['GET', 'coworking-rooms/check-access/1', undefined],
    ['GET', 'subvention-requests/check', undefined],
  ];

  // The two cases must give the same answer, so a client can't tell a missing bearer from an
  // unknown one. The comparison is exact: no further fields may appear.
  test.each(protectedCalls)('%s %s answers 401 without a bearer and for an unknown one', async (method, path, body) => {
    for (const token of [undefined, 'not-a-token']) {
      const res = await call(method, path, { body, token });
      expect(res).toEqual({ status: 401, body: { message: 'Unauthenticated.' } });
    }
  });

  // The token itself is valid here, so the Basic scheme alone is what makes the request anonymous.
  test('a header that is not a bearer counts as none', async () => {
    const token = tokenOf('citizen');
    const res = await call('GET', 'profile', { headers: { authorization: `Basic ${token}` } });
    expect(res.status).toBe(401);
  });

  // The columns are the profile type, the confirmed flag and the active association. A pending
  // citizen differs from a citizen only in the flag, 0 for 1.
  test.each([
    ['citizen', 1, 1, null],
    ['pendingCitizen', 1, 0, null],
    ['association', 2, 1, 201],
  ] as const)('the %s gets their own profile', async (who, type, confirmed, lastAssociation) => {
    // The leading slash is deliberate: /profile has to reach the same route as profile, which the
    // other tests use.
    const res = await call('GET', '/profile', { token: tokenOf(who) });
    const body = res.body as { status: string; data: Record<string, unknown> };
    expect(res.status).toBe(200);
    expect(body.status).toBe('success');
    // The same facts appear under several names, with the user id both as id and with the
    // userExtended_ prefix, and all of them have to agree.
    expect(body.data).toMatchObject({
      id: SEED_USERS[who].id,
      userExtended_user_id: SEED_USERS[who].id,
      userExtended_email: SEED_USERS[who].email,
      userExtended_profile_type_id: type,
      userExtended_is_confirm: confirmed,
      userExtended_last_association: lastAssociation,
      lastAssociation_id: lastAssociation,
    });
    expect(body.data).not.toHaveProperty('access_token');
    expect(body.data).not.toHaveProperty('password');
  });

  // The active association's fields sit directly on the profile with the prefix lastAssociation_,
  // next to the plain list of both associations.
  test('the association profile lists its two associations and its active one flattened', async () => {
    const res = await call('GET', 'profile', { token: tokenOf('association') });
    const data = (res.body as { data: Record<string, unknown> }).data;
    expect((data.associations as { id: number }[]).map((a) => a.id)).toEqual([201, 202]);
    expect(data.lastAssociation_french_social_reason).toBe('Association Sportive Kasbah Ardine');
    expect(typeof data.lastAssociation_AmicalID).toBe('number');
    expect(data.lastAssociation_district).toBe(12);
  });

  // Issuing a second token must not revoke the first, as when one user is signed in on two
  // devices.
  test('two bearers of one user both work; each identifies only its user', async () => {
    const first = tokenOf('citizen');
    const second = tokenOf('citizen');
    const other = tokenOf('association');
    expect(first).not.toBe(second);
    for (const [token, id] of [[first, 101], [second, 101], [other, 103]] as const) {
      const res = await call('GET', 'profile', { token });
      expect((res.body as { data: { id: number } }).data.id).toBe(id);
    }
  });

  // The user always comes from the bearer. A citizen sends the association user's id in user_id,
  // and the new record still belongs to the citizen.
  test('ids in the body never say who asks', async () => {
    const token = tokenOf('citizen');
    const res = await call('POST', 'associations', {
      token,
      body: {
        french_social_reason: 'Club Nouveau', arabic_social_reason: 'نادي جديد', district: 3, occupationId: 1,
        user_id: SEED_USERS.association.id,
      },
    });
    expect(res.status).toBe(201);
    expect((res.body as { data: { user_id: number } }).data.user_id).toBe(SEED_USERS.citizen.id);
    // Nor can a user switch to an association that is not theirs.
    const sw = await call('POST', 'user-extended/update-profile', {
      token,
      body: { profile_type: 'association', association_id: 201 },
    });
    // Association 201 is listed in the association user's profile and not in the citizen's, so the
    // switch is forbidden.
    expect(sw.status).toBe(403);
  });

  test('issueToken refuses an unknown e-mail', () => {
    // Thrown directly and not as a rejected promise, hence the wrapping function. The server's
    // token endpoint turns it into a 404.
    expect(() => standin.issueToken('nobody@torvinelle.test')).toThrow();
  });
});

describe('request log', () => {
  // The three calls cover a known bearer, an unknown one and none at all.
  test('keeps method, path, query and body, and whether a bearer came, never its value', async () => {
    const token = tokenOf('citizen');
    await call('POST', 'user/fingerprint', { token, body: { fingerprint_enabled: true } });
    // The unknown bearer counts as authorized in the log, since that flag only says a bearer was
    // sent. There is no user field because the token belongs to nobody, and the entry exists
    // although the call was refused.
    await call('GET', 'notifications', { token: 'stale', query: { page: '2', per_page: '10' } });
    await call('GET', 'services');
    const log = standin.requests();
    expect(log).toEqual([
      { method: 'POST', path: 'user/fingerprint', query: {}, body: { fingerprint_enabled: true }, authorized: true, user: SEED_USERS.citizen.email },
      { method: 'GET', path: 'notifications', query: { page: '2', per_page: '10' }, authorized: true },
      { method: 'GET', path: 'services', query: {}, authorized: false },
    ]);
    // Neither the valid nor the unknown token may show up anywhere in the log, which is why the
    // whole of it is searched as text.
    expect(JSON.stringify(log)).not.toContain(token);
    expect(JSON.stringify(log)).not.toContain('stale');
  });

  // Only the names are logged for a multipart request, in the order sent; a file part appears
  // under its field name, rib, and not as rib.pdf.
  test('multipart requests keep their part names in order', async () => {
    await call('POST', 'subvention-requests/temp', {
      token: tokenOf('association'),
      parts: [
        { name: 'project_title', value: 'Tournoi' },
        { name: 'rib', file: { name: 'rib.pdf', type: 'application/pdf', size: 10 } },
        { name: 'budget', value: '12000' },
      ],
    });
    expect(standin.requests()[0].parts).toEqual(['project_title', 'rib', 'budget']);
  });

  test('the log is a copy and clearRequests empties it', async () => {
    await call('GET', 'services');
    // Changes a field inside an entry, so a copy of the array alone would not be enough: the
    // entries have to be copied too.
    standin.requests()[0].path = 'changed';
    expect(standin.requests()[0].path).toBe('services');
    standin.clearRequests();
    expect(standin.requests()).toEqual([]);
  });
});

describe('faults', () => {
  // None of the faults sets times, and each then applies to one request. The rows also show how
  // faults match: the method in any case, the path with or without its leading slash, and a path
  // that starts with ^ as a pattern, so ^serv catches services.
  test.each([
    ['a status and body', { path: 'services', status: 500, body: { message: 'boom' } }, 500, { message: 'boom' }],
    ['a text body', { path: 'services', status: 502, body: '<html>Bad gateway</html>' }, 502, '<html>Bad gateway</html>'],
    ['a method that matches', { method: 'get', path: 'services', status: 418, body: {} }, 418, {}],
    ['a path given with a slash', { path: '/services', status: 503, body: {} }, 503, {}],
    ['a RegExp path', { path: '^serv', status: 429, body: {}, headers: { 'retry-after': '5' } }, 429, {}],
  ])('%s answers the next request', async (_name, fault, status, body) => {
    standin.injectFault(fault);
    const res = await call('GET', 'services');
    expect(res.status).toBe(status);
    expect(res.body).toEqual(body);
    // The fault is spent, so the same request now gets the regular answer.
    expect((await call('GET', 'services')).status).toBe(200);
  });

  // Three near misses: another method, a longer path that merely begins with services, and a
  // pattern for a different path. A plain path is compared as a whole, not as a prefix.
  test('a fault for another method or path lets the request through', async () => {
    standin.injectFault({ method: 'POST', path: 'services', status: 500 });
    standin.injectFault({ path: 'services/all', status: 500 });
    standin.injectFault({ path: '^profile$', status: 500 });
    expect((await call('GET', 'services')).status).toBe(200);
  });

  test('times counts matching requests; the request is still logged', async () => {
    // Two matching requests use up the fault, so three calls give 500, 500, 200.
    standin.injectFault({ path: 'districts', status: 500, body: {}, times: 2 });
    const statuses = [];
    // Awaited one at a time, so the order of the statuses is the order in which the fault was
    // consumed.
    for (let i = 0; i < 3; i += 1) statuses.push((await call('GET', 'districts')).status);
    expect(statuses).toEqual([500, 500, 200]);
    // All three are logged, the two answered by the fault included.
    expect(standin.requests()).toHaveLength(3);
  });

  // Handle neither waits nor closes anything; it returns the wish and the server carries it out. A
  // fault with only a delay keeps the regular answer and adds delayMs to it.
  test('drop and delay are handed to the transport', async () => {
    standin.injectFault({ path: 'services', drop: true });
    expect(await call('GET', 'services')).toMatchObject({ drop: true });
    standin.injectFault({ path: 'services', delayMs: 250 });
    const delayed = await call('GET', 'services');
    expect(delayed).toMatchObject({ status: 200, delayMs: 250 });
    expect(Array.isArray(delayed.body)).toBe(true);
  });

  // Covers the case where the client can't know whether its request worked. The change is made
  // first and only the answer is lost, so the profile read afterwards shows the new flag.
  test('a lost answer: the request is handled and its record kept; the connection closes, or a gateway status comes instead', async () => {
    const token = tokenOf('citizen');
    standin.injectFault({ path: 'user/fingerprint', loseAnswer: true });
    expect(await call('POST', 'user/fingerprint', { token, body: { fingerprint_enabled: true } })).toMatchObject({ drop: true });
    // Matches the flag as a boolean or as 1, since the point is only that the change was stored.
    expect(JSON.stringify((await call('GET', 'profile', { token })).body)).toMatch(/"fingerprint_enabled":(true|1)/);

    standin.injectFault({ path: 'user/fingerprint', loseAnswer: true, status: 504, body: {} });
    // With a status given, that status is returned and there is no drop. The value sent is now
    // false, the opposite of the first round, so the stored change can be told apart.
    expect(await call('POST', 'user/fingerprint', { token, body: { fingerprint_enabled: false } })).toEqual({ status: 504, body: {} });
    expect(JSON.stringify((await call('GET', 'profile', { token })).body)).toMatch(/"fingerprint_enabled":(false|0)/);
  });

  test('the Idempotency-Key sent is logged with the request', async () => {
    // Both headers are written out because headers in the options replace those built from a
    // token; passing a token beside them would lose the bearer.
    const headers = { Authorization: `Bearer ${tokenOf('citizen')}`, 'Idempotency-Key': 'k-9' };
    await call('POST', 'user/fingerprint', { headers, body: { fingerprint_enabled: true } });
    await call('GET', 'services');
    // A request without the header logs no key, here read as undefined.
    expect(standin.requests().map((r) => r.idempotencyKey)).toEqual(['k-9', undefined]);
  });

  // Refused when it is set, not when a request arrives: an empty path matches nothing useful, and
  // ^( is taken as a pattern that doesn't compile.
  test('a bad fault is refused', () => {
    expect(() => standin.injectFault({ path: '' })).toThrow();
    expect(() => standin.injectFault({ path: '^(' })).toThrow();
  });
});

describe('reset', () => {
  // Changes each kind of state first, so that each check after the reset would fail if its part
  // were left over.
  test('brings back the seed and drops tokens, log, faults and the version answer', async () => {
    const token = tokenOf('citizen');
    await call('DELETE', 'notifications/9001/delete', { token });
    await call('POST', 'user/fingerprint', { token, body: { fingerprint_enabled: true } });
    // Five uses, so the fault would still be pending afterwards if reset didn't remove it.
    standin.injectFault({ path: 'services', status: 500, times: 5 });
    standin.setVersionAnswer({ needs_update: true, force_update: true });
    // Pushed straight into the state, which fills the outbox without going through a route that
    // sends a code.
    standin.state.outbox.push({ channel: 'sms', to: '+212600000000', code: '123456', purpose: 'test', at: '' });

    standin.reset();

    expect(standin.requests()).toEqual([]);
    expect(standin.outbox()).toEqual([]);
    // The token issued before the reset is now unknown, and the fresh one below is needed to look
    // at the profile.
    expect((await call('GET', 'profile', { token })).status).toBe(401);
    expect((await call('GET', 'services')).status).toBe(200);
    const fresh = tokenOf('citizen');
    const profile = await call('GET', 'profile', { token: fresh });
    expect((profile.body as { data: { fingerprint_enabled: number } }).data.fingerprint_enabled).toBe(0);
    const page = await call('GET', 'notifications', { token: fresh });
    expect((page.body as { data: { id: number }[] }).data.map((n) => n.id)).toContain(9001);
    // The notification deleted at the start is back in the first page of the list.
    const version = await call('POST', 'check-version', { body: { version: '1.0.0', platform: 'android' } });
    expect((version.body as { data: { needs_update: boolean } }).data.needs_update).toBe(false);
  });
});

describe('routing', () => {
  // 405 says that the path exists under another method; 404 that no route knows it.
  test('an unknown path is 404 Not Found, a known one with another method 405', async () => {
    expect(await call('GET', 'no/such/thing')).toEqual({ status: 404, body: { message: 'Not Found' } });
    expect((await call('DELETE', 'services')).status).toBe(405);
  });

  // In associations/user the last segment could also be read as an id. The list in the answer
  // shows that the literal route was taken.
  test('literal paths win over parameters', async () => {
    const token = tokenOf('association');
    const res = await call('GET', 'associations/user', { token });
    expect(res.body).toMatchObject({ success: true, data: { associations: expect.any(Array) } });
  });
});

describe('version check', () => {
  // Sent without a bearer, as the version check is open to clients that haven't signed in.
  const ask = () => call('POST', 'check-version', { body: { version: '1.0.0', platform: 'android' } });

  // In the last row force_update is left out and has to come back as false, so a partial answer
  // never forces an update.
  test.each([
    [{ needs_update: false, force_update: false }, false, false],
    [{ needs_update: true, force_update: false }, true, false],
    [{ needs_update: true, force_update: true }, true, true],
    [{ needs_update: true }, true, false],
  ])('answer mode %j', async (mode, needs, forced) => {
    standin.setVersionAnswer(mode);
    const body = (await ask()).body as { success: boolean; data: Record<string, unknown> & { update_info: { download_url: string } } };
    expect(body.success).toBe(true);
    expect(body.data).toMatchObject({ needs_update: needs, force_update: forced, current_version: '1.0.0' });
    expect(body.data.update_info.download_url).toMatch(/^https:\/\//);
  });

  // The http address shows that nothing is checked or rewritten on the way, which lets a test hand
  // the client a bad link. The version inside also becomes latest_version.
  test('a given update_info is sent as is', async () => {
    const info = {
      download_url: 'http://insecure.test/app.apk', version: '2.0.0',
      features: { ar: ['أ'], fr: ['f'], en: ['e'] }, messages: { ar: 'م', fr: 'm', en: 'm' },
    };
    standin.setVersionAnswer({ needs_update: true, force_update: false, update_info: info });
    const body = (await ask()).body as { data: { update_info: unknown; latest_version: string } };
    expect(body.data.update_info).toEqual(info);
    expect(body.data.latest_version).toBe('2.0.0');
  });

  // The message repeats the text of the field's error, and the errors are arrays keyed by field
  // name.
  test('missing fields are a 422 with errors', async () => {
    const res = await call('POST', 'check-version', { body: { platform: 'android' } });
    expect(res.status).toBe(422);
    expect(res.body).toEqual({
      message: 'The version field is required.',
      errors: { version: ['The version field is required.'] },
    });
  });
});

describe('fingerprint flag', () => {
  // Booleans and the numbers 1 and 0 are both accepted, while the profile reports the flag as a
  // number in each case.
  test.each([
    [true, 1], [false, 0], [1, 1], [0, 0],
  ])('%p sets the flag to %p', async (value, flag) => {
    const token = tokenOf('association');
    const res = await call('POST', 'user/fingerprint', { token, body: { fingerprint_enabled: value } });
    expect(res.body).toMatchObject({ status: 'success' });
    const profile = await call('GET', 'profile', { token });
    expect((profile.body as { data: { fingerprint_enabled: number } }).data.fingerprint_enabled).toBe(flag);
  });

  // The string yes is truthy in JavaScript, so this makes sure the value is validated and not
  // merely converted.
  test('a value that is no flag is refused', async () => {
    const res = await call('POST', 'user/fingerprint', { token: tokenOf('citizen'), body: { fingerprint_enabled: 'yes' } });
    expect(res.status).toBe(422);
    expect(res.body).toHaveProperty('errors.fingerprint_enabled');
  });
});

describe('notifications', () => {
  type Page = { success: boolean; data: { id: number; is_read: number }[]; pagination: Record<string, unknown> };

  // The citizen has 12 notifications: ten on the first page and two on the second. Without a query
  // the defaults are page 1 and ten per page. With five per page the last page is 12 / 5 rounded
  // up, 3, and page 9 gives an empty list that still reports page 9 instead of an error.
  test.each([
    [{ page: '1', per_page: '10' }, 10, { current_page: 1, last_page: 2, per_page: 10, total: 12, has_more_pages: true }],
    [{ page: '2', per_page: '10' }, 2, { current_page: 2, last_page: 2, per_page: 10, total: 12, has_more_pages: false }],
    [{}, 10, { current_page: 1, last_page: 2 }],
    [{ page: '9', per_page: '5' }, 0, { current_page: 9, last_page: 3, has_more_pages: false }],
  ])('page %j', async (query, count, pagination) => {
    const res = await call('GET', 'notifications', { token: tokenOf('citizen'), query });
    const body = res.body as Page;
    expect(body.success).toBe(true);
    expect(body.data).toHaveLength(count);
    expect(body.pagination).toMatchObject(pagination);
  });

  test('pages do not overlap and run newest first', async () => {
    const token = tokenOf('citizen');
    const one = ((await call('GET', 'notifications', { token, query: { page: '1', per_page: '10' } })).body as Page).data;
    const two = ((await call('GET', 'notifications', { token, query: { page: '2', per_page: '10' } })).body as Page).data;
    const ids = [...one, ...two].map((n) => n.id);
    // Ten and two ids with no repeats: 12 distinct ones mean that the pages neither overlap nor
    // leave a gap.
    expect(new Set(ids).size).toBe(12);
    const times = [...one, ...two].map((n) => (n as unknown as { created_on: string }).created_on);
    // Compares the timestamps as strings, which works only while created_on keeps a format whose
    // text order is also its time order.
    expect([...times].sort().reverse()).toEqual(times);
  });

  // Starts at three unread. Reading 9001 leaves two, deleting 9002 leaves one because it was
  // unread too, and reading all leaves none.
  test('reading, reading all and deleting move the unread count', async () => {
    const token = tokenOf('citizen');
    const unread = async () => ((await call('GET', 'notifications/unread-count', { token })).body as { unread_count: number }).unread_count;
    expect(await unread()).toBe(3);
    expect((await call('POST', 'notifications/9001/mark-as-read', { token })).status).toBe(200);
    expect(await unread()).toBe(2);
    expect((await call('DELETE', 'notifications/9002/delete', { token })).status).toBe(200);
    expect(await unread()).toBe(1);
    expect((await call('POST', 'notifications/mark-all-as-read', { token })).status).toBe(200);
    expect(await unread()).toBe(0);
  });

  // A foreign notification gets the same 404 as one that doesn't exist, so the answer doesn't
  // reveal that the id is in use. An id that isn't a number ends the same way.
  test.each([
    ['POST', 'notifications/9013/mark-as-read'],
    ['DELETE', 'notifications/9013/delete'],
    ['DELETE', 'notifications/abc/delete'],
  ])("%s %s on someone else's or a missing notification is 404", async (method, path) => {
    const res = await call(method, path, { token: tokenOf('citizen') });
    expect(res.status).toBe(404);
    // The other user's count is still two, so the refused call didn't change their notifications
    // either.
    const other = await call('GET', 'notifications/unread-count', { token: tokenOf('association') });
    expect((other.body as { unread_count: number }).unread_count).toBe(2);
  });
});

describe('catalogue and reference lists', () => {
  // Bare means that the array is the body itself, without the success and data wrapper other
  // routes use.
  test('services are a bare list of records with known labels and hyphenated icons', async () => {
    const list = (await call('GET', 'services')).body as { id: number; label: string; icon: string; is_active: boolean }[];
    expect(list.length).toBeGreaterThanOrEqual(7);
    // These ids have to be present, in any order and among others; id 6 is also tied to its label.
    expect(list.map((s) => s.id)).toEqual(expect.arrayContaining([5, 6, 8, 9]));
    expect(list.find((s) => s.id === 6)?.label).toBe('information');
    for (const s of list) {
      // Lower-case words joined by single hyphens: a-b passes, while a_b, A-b and a--b don't.
      expect(s.icon).toMatch(/^[a-z]+(-[a-z]+)*$/);
      expect(typeof s.is_active).toBe('boolean');
    }
  });

  // The groups add up to the total: 1 + 17 + 5 = 23, with the commune first in the list.
  test('23 districts: the commune, 17 of the city and its prefecture, 5 elsewhere, each named in four languages', async () => {
    const list = (await call('GET', 'districts')).body as { id: number; label: string }[];
    expect(list).toHaveLength(23);
    expect(list[0].label).toBe('commune');
    expect(DISTRICTS.filter((d) => d.kind === 'city' || d.kind === 'prefecture')).toHaveLength(17);
    expect(DISTRICTS.filter((d) => d.kind === 'province')).toHaveLength(5);
    for (const d of list) {
      // One to three lower-case words joined by underscores. The label is the key into
      // DISTRICT_NAMES, so a label without an entry there fails at the next step.
      expect(d.label).toMatch(/^[a-z]+(_[a-z]+){0,2}$/);
      const names = DISTRICT_NAMES[d.label];
      expect(Object.keys(names).sort()).toEqual(['ar', 'en', 'fr', 'tzm']);
      // At least one character from the Arabic block, which catches a name left in Latin letters.
      expect(names.ar).toMatch(/[\u0600-\u06FF]/);
    }
    // Labels serve as keys, so two districts with the same one would share their names.
    expect(new Set(list.map((d) => d.label)).size).toBe(23);
    // At least one tzm name has to use letters beyond the plain Latin alphabet, so a list reduced
    // to simple letters would fail.
    expect(Object.values(DISTRICT_NAMES).some((n) => /[ɣḍḥɛčṛṣṭẓ]/.test(n.tzm))).toBe(true);
  });

  test('zones belong to their district and one can be read alone', async () => {
    const all = (await call('GET', 'zones')).body as { id: number; district_id: number }[];
    const ofDistrict = (await call('GET', 'zones/district/12')).body as { id: number; district_id: number }[];
    expect(ofDistrict.length).toBeGreaterThan(0);
    // The filtered route has to return the same records in the same order as filtering the full
    // list.
    expect(ofDistrict).toEqual(all.filter((z) => z.district_id === 12));
    expect((await call('GET', `zones/${ofDistrict[0].id}`)).body).toEqual(ofDistrict[0]);
    // An unknown zone is a 404, whereas a district without zones, as on the next line, is an empty
    // list with no error.
    expect((await call('GET', 'zones/9999')).status).toBe(404);
    expect((await call('GET', 'zones/district/1')).body).toEqual([]);
  });

  // Five lists share one shape, so a client can read them with the same code. Further fields are
  // allowed, such as district_id on a zone.
  test.each(['activities-types', 'social-association-activity-domains', 'association-members-occupations', 'zones', 'districts'])(
    '%s is a bare list of lookup items',
    async (path) => {
      const list = (await call('GET', path)).body as Record<string, unknown>[];
      expect(Array.isArray(list)).toBe(true);
      for (const item of list) {
        expect(item).toEqual(expect.objectContaining({ id: expect.any(Number), label: expect.any(String), is_active: expect.any(Boolean), order: expect.any(Number) }));
      }
    },
  );

  // The id is fixed by this test, so renumbering the occupations in the seed will show up here.
  test('occupation 5 exists', async () => {
    const list = (await call('GET', 'association-members-occupations')).body as { id: number }[];
    expect(list.some((o) => o.id === 5)).toBe(true);
  });
});
