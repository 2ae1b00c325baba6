import { RNFormData } from './testing/reactNativeFormData';
import { AxiosError, create } from 'axios';
import { createStandin, SEED_USERS } from './index';
import { createAxiosAdapter, formDataParts } from './axiosAdapter';

const standin = createStandin();
const client = create({
  baseURL: 'https://velmor.torvinelle.test/api/api/v1/',
  headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
  adapter: createAxiosAdapter(standin),
});

// Without the reset, requests()[0] would still be the request of an earlier test, and an unused
// fault could hit the next one.
beforeEach(() => standin.reset());

/**
 * The token is issued when this is called, so a test gets one after the reset has run.
 */
const bearer = (who: keyof typeof SEED_USERS) => ({ Authorization: `Bearer ${standin.issueToken(SEED_USERS[who].email)}` });

/**
 * Returns the AxiosError so that its code and response can be checked. Other errors are rethrown,
 * and a request that succeeds fails the test instead of passing unnoticed.
 */
async function failure(p: Promise<unknown>): Promise<AxiosError> {
  try {
    await p;
  } catch (e) {
    if (e instanceof AxiosError) return e;
    throw e;
  }
  throw new Error('expected the request to fail');
}

describe('requests reach the stand-in as the wire would carry them', () => {
  // A leading slash, a relative url and an absolute url on another host must all lose the base and
  // leave the bare path. The get must also be answered with 2xx, or it rejects before the path is
  // compared.
  test.each([
    ['/profile', 'profile'],
    ['profile', 'profile'],
    ['zones/district/12', 'zones/district/12'],
    ['https://elsewhere.test/api/api/v1/zones/3', 'zones/3'],
  ])('url %s is path %s', async (url, path) => {
    await client.get(url, { headers: bearer('citizen') });
    expect(standin.requests()[0].path).toBe(path);
  });

  test('params join the query of the url; undefined and null ones are left out', async () => {
    await client.get('notifications?page=2', { params: { per_page: 10, SubventionId: undefined, x: null }, headers: bearer('citizen') });
    // Values arrive as text, as in a real query string: the number 10 becomes '10' beside the '2'
    // from the url.
    expect(standin.requests()[0].query).toEqual({ page: '2', per_page: '10' });
  });

  test('a JSON body arrives parsed, and the bearer is noted but not kept', async () => {
    const headers = bearer('citizen');
    await client.post('/user/fingerprint', { fingerprint_enabled: true }, { headers });
    const [entry] = standin.requests();
    expect(entry).toMatchObject({ method: 'POST', path: 'user/fingerprint', body: { fingerprint_enabled: true }, authorized: true });
    // slice(7) cuts off "Bearer ", so the search is for the bare token anywhere in the log.
    expect(JSON.stringify(standin.requests())).not.toContain(headers.Authorization.slice(7));
  });

  test("React Native's FormData goes as parts in order, files with their name and type", async () => {
    const form = new RNFormData();
    form.append('description', 'Tournoi');
    form.append('activityDate', '2027-03-01');
    form.append('partnershipAgreement', { uri: 'file:///cache/accord.pdf', type: 'application/pdf', name: 'accord.pdf' });
    form.append('activityWebLink', '');
    const res = await client.post('partnership-saved-temp/create-from-step3', form, {
      headers: { ...bearer('association'), 'Content-Type': 'multipart/form-data' },
    });
    expect(res.status).toBe(201);
    // The empty activityWebLink is still listed: an empty text is a part of its own, not an absent
    // one.
    expect(standin.requests()[0].parts).toEqual(['description', 'activityDate', 'partnershipAgreement', 'activityWebLink']);
    expect(res.data.data).toMatchObject({ ActivityDescription: 'Tournoi', partnership_agreement_doc: { name: 'accord.pdf' } });
  });

  // The same three fields in each shape that formDataParts can read. The number 5 in the _parts
  // row must come out as the text '5', like the others.
  test.each([
    ['_parts', { append() {}, _parts: [['a', '1'], ['f', { uri: 'file:///x', type: 'image/png', name: 'x.png' }], ['n', 5]] }],
    [
      'getParts()',
      {
        append() {},
        getParts: () => [
          { string: '1', headers: { 'content-disposition': 'form-data; name="a"' } },
          { uri: 'file:///x', type: 'image/png', name: 'x.png', headers: { 'content-disposition': 'form-data; name="f"; filename="x.png"' } },
          { string: '5', headers: { 'content-disposition': 'form-data; name="n"' } },
        ],
      },
    ],
    [
      'entries()',
      {
        append() {},
        *entries() {
          yield ['a', '1'];
          yield ['f', { name: 'x.png', type: 'image/png', size: 3 }];
          yield ['n', '5'];
        },
      },
    ],
  ])('a FormData read through %s', (_how, form) => {
    const parts = formDataParts(form);
    expect(parts?.map((p) => p.name)).toEqual(['a', 'f', 'n']);
    expect(parts?.[0]).toEqual({ name: 'a', value: '1' });
    expect(parts?.[1].file).toMatchObject({ name: 'x.png', type: 'image/png' });
    expect(parts?.[2]).toEqual({ name: 'n', value: '5' });
  });

  // Having entries is not enough; without an append function the object stays an ordinary JSON
  // body.
  test('a plain object is no FormData', () => {
    expect(formDataParts({ entries: [] })).toBeNull();
  });

  // In both shapes the file is already lost when the adapter sees the form, so the only useful
  // result is an error that names the right FormData.
  test.each([
    ["Node's FormData holding a React Native file", { append() {}, *entries() { yield ['f', '[object Object]']; } }],
    ['a React Native FormData flattened by axios', { append() {}, *entries() { yield ['_parts[0][0]', 'f']; } }],
  ])('%s is refused with a hint rather than logged wrong', (_name, form) => {
    expect(() => formDataParts(form)).toThrow(/React Native's/);
  });
});

describe('answers', () => {
  test('2xx resolves with data, status and headers', async () => {
    const res = await client.get('services');
    expect(res.status).toBe(200);
    expect(Array.isArray(res.data)).toBe(true);
    expect(res.headers['content-type']).toBe('application/json');
  });

  // 4xx gives ERR_BAD_REQUEST and 5xx ERR_BAD_RESPONSE. The 502 row has a text body, which must
  // come through unparsed.
  test.each([
    [{ path: 'services', status: 422, body: { message: 'bad', errors: { a: ['bad'] } } }, AxiosError.ERR_BAD_REQUEST],
    [{ path: 'services', status: 404, body: { message: 'Not Found' } }, AxiosError.ERR_BAD_REQUEST],
    [{ path: 'services', status: 500, body: {} }, AxiosError.ERR_BAD_RESPONSE],
    [{ path: 'services', status: 502, body: '<html>gateway</html>' }, AxiosError.ERR_BAD_RESPONSE],
  ])('a fault %j rejects with code %s and the answer', async (fault, code) => {
    standin.injectFault(fault);
    const error = await failure(client.get('services'));
    expect(error.code).toBe(code);
    expect(error.response?.status).toBe(fault.status);
    expect(error.response?.data).toEqual(fault.body);
  });

  test('the headers of a failed answer are readable', async () => {
    standin.injectFault({ path: 'services', status: 429, body: {}, headers: { 'Retry-After': '3' } });
    const error = await failure(client.get('services'));
    // Sent as Retry-After and read in lower case, the way client code usually looks a header up.
    expect(error.response?.headers['retry-after']).toBe('3');
  });

  test('a 401 for a guest carries the stand-in message', async () => {
    const error = await failure(client.get('/profile'));
    expect(error.response?.status).toBe(401);
    expect(error.response?.data).toEqual({ message: 'Unauthenticated.' });
  });

  test('a dropped request is a network error without an answer', async () => {
    standin.injectFault({ path: 'services', drop: true });
    const error = await failure(client.get('services'));
    expect(error.code).toBe('ERR_NETWORK');
    expect(error.message).toBe('Network Error');
    expect(error.response).toBeUndefined();
    // The second request succeeds, which shows that a fault is used up by the request it hits.
    expect((await client.get('services')).status).toBe(200);
  });

  // Fake time stands at 900 ms, short of the 1000 ms delay, and then at 1100 ms, past it. The
  // async form of advancing also lets promises run, so the adapter can reach its timer.
  test('a delay holds the answer back', async () => {
    jest.useFakeTimers();
    try {
      standin.injectFault({ path: 'services', delayMs: 1000 });
      let settled = false;
      const pending = client.get('services').then(() => {
        settled = true;
      });
      await jest.advanceTimersByTimeAsync(900);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(200);
      await pending;
      expect(settled).toBe(true);
    } finally {
      // Real timers come back even when an expectation fails, so later tests don't hang on a
      // frozen clock.
      jest.useRealTimers();
    }
  });
});
