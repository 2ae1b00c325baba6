/*
 * Runs the real HTTP server against a temporary web export and checks what comes back over a
 * socket. One server is shared: beforeAll writes the export and starts it, and beforeEach empties
 * the captured log lines and posts to the reset endpoint, so a fault or token from one test
 * doesn't reach the next. Requests go through a small client that keeps the raw path and the raw
 * reply bytes, and a bearer is first fetched from the control endpoint. The case without an export
 * starts a second server on an empty directory, which leaves the shared one alone.
 */
import { request } from 'node:http';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { startServer, type RunningServer } from './server';
import { SEED_USERS } from './index';

interface Reply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
  /**
   * The undecoded bytes: turning a compressed reply into UTF-8 text would damage it, so the
   * encoding tests decode this instead of text.
   */
  body: Buffer;
  /**
   * Parsed on call, so a reply with a page or an empty body can be collected without a JSON error.
   */
  json(): unknown;
}

/**
 * Resolves for error statuses too, so tests can assert on a 401 or a 503. A connection that breaks
 * before an answer arrives rejects instead, which is what the dropped-connection test waits for.
 */
function send(base: string, method: string, path: string, opts: { body?: string | Buffer; headers?: Record<string, string> } = {}): Promise<Reply> {
  return new Promise((resolve, reject) => {
    // The raw path, so that "../" reaches the server unnormalised.
    const { hostname, port } = new URL(base);
    // node:http neither adds an Accept-Encoding header nor unpacks the reply, so the tests see
    // exactly the encoding the server chose.
    const r = request({ hostname, port, path, method, headers: opts.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const body = Buffer.concat(chunks);
        const text = body.toString('utf8');
        resolve({ status: res.statusCode ?? 0, headers: res.headers, text, body, json: () => JSON.parse(text) });
      });
    });
    r.on('error', reject);
    if (opts.body !== undefined) r.write(opts.body);
    r.end();
  });
}

const jsonHeaders = { 'content-type': 'application/json' };
// Big enough to be worth compressing.
const BUNDLE = `console.log(${JSON.stringify('velmor '.repeat(400))});`;

let dist: string;
let server: RunningServer;
/**
 * Filled by the log callback of the shared server and emptied in place before each test.
 */
const lines: string[] = [];

beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'velmor-dist-'));
  mkdirSync(join(dist, '_expo', 'static', 'js'), { recursive: true });
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>Velmor</title>');
  // At 14 bytes and without a hash in its name, this script stays under the compression threshold
  // and gets the no-cache rule.
  writeFileSync(join(dist, '_expo', 'static', 'js', 'entry-abc.js'), 'console.log(1)');
  writeFileSync(join(dist, 'favicon.ico'), Buffer.from([0, 0, 1, 0]));
  // The name ends in 32 hex digits, which makes it a hashed name for the cache rule, and the
  // content of 2816 bytes is above the 1024 that compression needs.
  writeFileSync(join(dist, '_expo', 'static', 'js', `entry-${'0123456789abcdef'.repeat(2)}.js`), BUNDLE);
  // Lies right beside the export directory, so a path that climbed one level out of it would find
  // this file. The word inside is what the static tests look for in replies.
  writeFileSync(join(tmpdir(), 'velmor-secret.txt'), 'outside');
  // Port 0 lets the system pick a free port; server.url then carries the real one.
  server = await startServer({ port: 0, distDir: dist, log: (l) => lines.push(l) });
});

afterAll(async () => {
  // The server is stopped first, so nothing is still reading the directory when it is removed.
  await server.close();
  rmSync(dist, { recursive: true, force: true });
});

beforeEach(async () => {
  lines.length = 0;
  // Control calls write no log line, so the reset leaves the array empty for the test.
  await send(server.url, 'POST', '/__standin/reset');
});

/**
 * Reset drops issued tokens, so each test has to fetch its own after beforeEach has run.
 */
async function token(email: string): Promise<string> {
  const res = await send(server.url, 'POST', '/__standin/token', { body: JSON.stringify({ email }), headers: jsonHeaders });
  return (res.json() as { token: string }).token;
}

describe('API over HTTP', () => {
  test('a bearer from the control endpoint opens the profile; the log line holds no secret', async () => {
    const t = await token(SEED_USERS.citizen.email);
    const res = await send(server.url, 'GET', '/api/api/v1/profile', { headers: { authorization: `Bearer ${t}` } });
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toMatch(/^application\/json/);
    expect((res.json() as { data: { id: number } }).data.id).toBe(SEED_USERS.citizen.id);
    const guest = await send(server.url, 'GET', '/api/api/v1/profile');
    expect(guest.status).toBe(401);
    // The token request is missing here because it went to a control endpoint. The logged path has
    // lost its API prefix: /api/api/v1/profile appears as /profile.
    expect(lines).toEqual(['GET /profile 200', 'GET /profile 401']);
  });

  test('JSON bodies and queries arrive; the request log is served', async () => {
    const t = await token(SEED_USERS.citizen.email);
    await send(server.url, 'POST', '/api/api/v1/user/fingerprint', {
      body: JSON.stringify({ fingerprint_enabled: true }),
      headers: { ...jsonHeaders, authorization: `Bearer ${t}` },
    });
    await send(server.url, 'GET', '/api/api/v1/notifications?page=2&per_page=10', { headers: { authorization: `Bearer ${t}` } });
    // Reading the log is a control call and adds no entry to it, so exactly the two API requests
    // are expected.
    const log = (await send(server.url, 'GET', '/__standin/requests')).json();
    expect(log).toEqual([
      expect.objectContaining({ method: 'POST', path: 'user/fingerprint', body: { fingerprint_enabled: true }, authorized: true }),
      expect.objectContaining({ method: 'GET', path: 'notifications', query: { page: '2', per_page: '10' } }),
    ]);
    // The bearer was sent with both requests, yet the log may only tell that one came.
    expect(JSON.stringify(log)).not.toContain(t);
    await send(server.url, 'DELETE', '/__standin/requests');
    expect((await send(server.url, 'GET', '/__standin/requests')).json()).toEqual([]);
  });

  test('a multipart body is split into its parts in order', async () => {
    const t = await token(SEED_USERS.association.email);
    // These dashes belong to the boundary itself; the delimiter lines below put two more in front.
    const b = '----velmor42';
    // Joined with CRLF as multipart requires. The empty string after the part headers becomes the
    // blank line that separates them from the value, and the last one ends the body with a line
    // break.
    const body = [
      `--${b}`, 'Content-Disposition: form-data; name="description"', '', 'Atelier',
      `--${b}`, 'Content-Disposition: form-data; name="publicEstablishment"', '', 'Lycée',
      `--${b}`, 'Content-Disposition: form-data; name="partnershipAgreement"; filename="accord.pdf"', 'Content-Type: application/pdf', '', '%PDF-1.4',
      `--${b}--`, '',
    ].join('\r\n');
    const res = await send(server.url, 'POST', '/api/api/v1/partnership-saved-temp/create-from-step3', {
      body,
      headers: { 'content-type': `multipart/form-data; boundary=${b}`, authorization: `Bearer ${t}` },
    });
    expect(res.status).toBe(201);
    expect(res.json()).toMatchObject({ data: { ActivityDescription: 'Atelier', PublicEstablishment: 'Lycée', partnership_agreement_doc: { name: 'accord.pdf' } } });
    // The first entry is the form, since fetching the token left no trace in the log.
    const [entry] = (await send(server.url, 'GET', '/__standin/requests')).json() as { parts: string[] }[];
    expect(entry.parts).toEqual(['description', 'publicEstablishment', 'partnershipAgreement']);
  });

  test.each([
    ['broken JSON', '{"a":', jsonHeaders],
    ['a multipart body without its boundary', 'nothing here', { 'content-type': 'multipart/form-data; boundary=zz' }],
  ])('%s is a 400', async (_name, body, headers) => {
    const res = await send(server.url, 'POST', '/api/api/v1/check-version', { body, headers });
    expect(res.status).toBe(400);
  });

  test('faults set over HTTP: status, body and headers; then a dropped connection', async () => {
    await send(server.url, 'POST', '/__standin/fault', {
      body: JSON.stringify({ path: 'services', status: 429, body: { message: 'slow down' }, headers: { 'Retry-After': '9' } }),
      headers: jsonHeaders,
    });
    const limited = await send(server.url, 'GET', '/api/api/v1/services');
    expect(limited.status).toBe(429);
    // Set as Retry-After and read in lower case, as Node reports received header names.
    expect(limited.headers['retry-after']).toBe('9');
    expect(limited.json()).toEqual({ message: 'slow down' });

    await send(server.url, 'POST', '/__standin/fault', { body: JSON.stringify({ path: 'services', drop: true }), headers: jsonHeaders });
    // Node words a closed connection in either way, depending on how the close reaches the client.
    await expect(send(server.url, 'GET', '/api/api/v1/services')).rejects.toThrow(/socket hang up|ECONNRESET/);
    // The fault was used up by the request it dropped, so the next one is answered normally.
    expect((await send(server.url, 'GET', '/api/api/v1/services')).status).toBe(200);
  });

  test('the version answer is set over HTTP and reset restores it', async () => {
    const ask = async () =>
      (await send(server.url, 'POST', '/api/api/v1/check-version', { body: JSON.stringify({ version: '1.0.0', platform: 'android' }), headers: jsonHeaders })).json() as { data: { needs_update: boolean; force_update: boolean } };
    await send(server.url, 'POST', '/__standin/version', { body: JSON.stringify({ needs_update: true, force_update: true }), headers: jsonHeaders });
    expect((await ask()).data).toMatchObject({ needs_update: true, force_update: true });
    // The same endpoint beforeEach uses, called here in mid-test to show that the version answer
    // falls back to its default.
    await send(server.url, 'POST', '/__standin/reset');
    expect((await ask()).data).toMatchObject({ needs_update: false, force_update: false });
  });

  // The array in the second row is valid JSON but no object, hence 400 and not 404. The fault in
  // the third row lacks its path and is refused when it is set.
  test.each([
    ['POST', '/__standin/token', JSON.stringify({ email: 'nobody@torvinelle.test' }), 404],
    ['POST', '/__standin/token', '[]', 400],
    ['POST', '/__standin/fault', JSON.stringify({ status: 500 }), 400],
    ['GET', '/__standin/nothing', undefined, 404],
  ])('control %s %s with %s is %i', async (method, path, body, status) => {
    expect((await send(server.url, method, path, { body, headers: jsonHeaders })).status).toBe(status);
  });

  test('the outbox is served', async () => {
    expect((await send(server.url, 'GET', '/__standin/outbox')).json()).toEqual([]);
  });

  test('a preflight from another origin is allowed', async () => {
    const res = await send(server.url, 'OPTIONS', '/api/api/v1/profile', { headers: { origin: 'http://localhost:19006' } });
    expect(res.status).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('http://localhost:19006');
    expect(res.headers['access-control-allow-headers']).toMatch(/Authorization/);
  });
});

describe('the web export from the same origin', () => {
  // A path without a file gets the index page with status 200, as the app does its own routing.
  // Both climbing paths end that way too: URL parsing reduces them to /velmor-secret.txt, which
  // doesn't exist inside the export. The icon is binary, so its text isn't compared.
  test.each([
    ['/', 'text/html; charset=utf-8', '<!doctype html><title>Velmor</title>'],
    ['/_expo/static/js/entry-abc.js', 'text/javascript; charset=utf-8', 'console.log(1)'],
    ['/favicon.ico', 'image/x-icon', undefined],
    ['/Stadium/MyStadiumReservations', 'text/html; charset=utf-8', '<!doctype html><title>Velmor</title>'],
    ['/../velmor-secret.txt', 'text/html; charset=utf-8', '<!doctype html><title>Velmor</title>'],
    ['/%2e%2e/velmor-secret.txt', 'text/html; charset=utf-8', '<!doctype html><title>Velmor</title>'],
  ])('GET %s', async (path, type, text) => {
    const res = await send(server.url, 'GET', path);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe(type);
    if (text !== undefined) expect(res.text).toBe(text);
    expect(res.text).not.toContain('outside');
  });

  // Has to match the hashed file that beforeAll writes.
  const HASHED = `/_expo/static/js/entry-${'0123456789abcdef'.repeat(2)}.js`;
  // Brotli wins when both are offered, a q of 0 refuses an encoding, and the last row sends no
  // header at all. Each row carries the function that restores the original bytes.
  test.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    ['gzip;q=0, br;q=0', 'identity', (b: Buffer) => b],
    ['', 'identity', (b: Buffer) => b],
  ])('Accept-Encoding "%s" is answered with %s', async (accept, encoding, decode) => {
    const res = await send(server.url, 'GET', HASHED, { headers: accept ? { 'accept-encoding': accept } : {} });
    expect(res.headers['content-encoding'] ?? 'identity').toBe(encoding);
    expect(res.headers.vary).toBe('Accept-Encoding');
    // The length has to be that of the encoded bytes; the length of the plain file would leave the
    // client waiting for more.
    expect(Number(res.headers['content-length'])).toBe(res.body.length);
    expect(decode(res.body).toString('utf8')).toBe(BUNDLE);
  });

  test('files with a hashed name are cached for good, the page is checked each time', async () => {
    expect((await send(server.url, 'GET', HASHED)).headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // /home has no file of its own, so this also shows that the rule looks at the name of the file
    // served and not at the URL.
    for (const path of ['/', '/home', '/favicon.ico']) {
      expect((await send(server.url, 'GET', path)).headers['cache-control']).toBe('no-cache');
    }
  });

  test('without an export, a page says how to build it', async () => {
    const empty = mkdtempSync(join(tmpdir(), 'velmor-empty-'));
    const bare = await startServer({ port: 0, distDir: empty, log: null });
    try {
      const res = await send(bare.url, 'GET', '/');
      expect(res.status).toBe(503);
      expect(res.text).toMatch(/expo export -p web/);
      // The API doesn't depend on the export and keeps answering without one.
      expect((await send(bare.url, 'GET', '/api/api/v1/services')).status).toBe(200);
    } finally {
      await bare.close();
      rmSync(empty, { recursive: true, force: true });
    }
  });
});

describe('stored documents', () => {
  test('served by the name they were stored under, nothing else', async () => {
    const pdf = await send(server.url, 'GET', '/storage/documents/as701_proof_of_residence.pdf');
    expect(pdf.status).toBe(200);
    expect(pdf.headers['content-type']).toBe('application/pdf');
    expect(pdf.text.startsWith('%PDF-1.4')).toBe(true);
    // Named .jpg but sent as PNG: the type comes from the document's content record, not from the
    // extension in the URL.
    expect((await send(server.url, 'GET', '/storage/documents/tm701_1_cin_recto.jpg')).headers['content-type']).toBe('image/png');

    // The encoded slashes turn into real ones only when the server decodes the name, so the second
    // and third paths test the check made after decoding.
    for (const path of ['/storage/documents/unknown.pdf', '/storage/documents/..%2Fas701_proof_of_residence.pdf', '/storage/documents/x%2F..%2Fvelmor-secret.txt']) {
      expect((await send(server.url, 'GET', path)).status).toBe(404);
    }
  });
});
