import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { promises as fs } from 'node:fs';
import * as nodePath from 'node:path';
import { promisify } from 'node:util';
import * as zlib from 'node:zlib';
import type { AddressInfo } from 'node:net';
import { createStandin, type Standin } from './index';
import { DOCUMENTS_PREFIX, documentContent } from './documents';
import { storedDocument } from './routes/stadiumAccess';
import { API_PREFIX, splitApiUrl } from './paths';
import { boundaryOf, parseMultipart } from './multipart';
import type { FaultOptions, StandinPart, VersionAnswer } from './types';

export interface ServerOptions {
  /**
   * With 0 the system picks a free port, which the returned url then contains.
   */
  port: number;
  host?: string;
  distDir?: string;
  /**
   * Pass one to keep hold of its state from outside; otherwise startServer creates its own.
   */
  standin?: Standin;
  /** Where the one line per API request goes; silent when null. */
  log?: ((line: string) => void) | null;
}

export interface RunningServer {
  url: string;
  /**
   * Also cuts connections that are still open, those of hanging requests included.
   */
  close(): Promise<void>;
  standin: Standin;
}

// Room for the largest form: two documents of 50 MB each and the rest of the parts.
const MAX_BODY = 110 * 1024 * 1024;
/**
 * The trailing slash matters: handleControl cuts off exactly this many characters to get the
 * endpoint name.
 */
const CONTROL_PREFIX = '/__standin/';

/**
 * Looked up by lower-case extension. The type found here also decides, through COMPRESSIBLE,
 * whether a file may be compressed.
 */
const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.wasm': 'application/wasm',
  '.pdf': 'application/pdf',
};

/**
 * Two levels above this directory, so the export is expected in dist at the top of the project.
 */
export const DEFAULT_DIST_DIR = nodePath.resolve(__dirname, '..', '..', 'dist');

/**
 * A refusal meant for the client: the message is sent as the reply. Despite the name it carries
 * other statuses too, such as 413 for size and 404 for an unknown e-mail.
 */
class BadRequest extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      // Counted before the chunk is kept, so no more than MAX_BODY bytes are ever held for one
      // request. A body of exactly that size still passes.
      size += c.length;
      if (size > MAX_BODY) {
        // Rejected before the request is destroyed: a promise settles once, so an error event
        // caused by the destroy can't replace this reason.
        reject(new BadRequest(413, 'Payload Too Large'));
        req.destroy();
        return;
      }
      chunks.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * Tries multipart first, then form fields, then JSON, and falls back to plain text. The result
 * holds either parts or body, and neither for an empty request.
 */
function parseBody(raw: Buffer, contentType: string | undefined): { body?: unknown; parts?: StandinPart[] } {
  if (raw.length === 0) return {};
  const boundary = boundaryOf(contentType);
  if (boundary) {
    try {
      // Works on the raw bytes, since decoding to text first would corrupt uploaded files.
      return { parts: parseMultipart(raw, boundary) };
    } catch (e) {
      throw new BadRequest(400, e instanceof Error ? e.message : 'Malformed multipart body');
    }
  }
  const text = raw.toString('utf8');
  if (/application\/x-www-form-urlencoded/i.test(contentType ?? '')) {
    // A name that occurs twice keeps its last value: a=1&a=2 gives { a: '2' }.
    return { body: Object.fromEntries(new URLSearchParams(text)) };
  }
  // A body that starts with a brace or bracket is taken as JSON even when the header doesn't say
  // so. If it then fails to parse, the request is refused instead of passed on as text.
  if (/json/i.test(contentType ?? '') || /^\s*[[{]/.test(text)) {
    try {
      return { body: JSON.parse(text) };
    } catch {
      throw new BadRequest(400, 'Malformed JSON body');
    }
  }
  return { body: text };
}

function headerRecord(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(req.headers)) {
    // Node gives an array for a header such as Set-Cookie; joining it keeps one string per name.
    if (v !== undefined) out[k.toLowerCase()] = Array.isArray(v) ? v.join(', ') : v;
  }
  return out;
}

function send(res: ServerResponse, status: number, body: unknown, headers: Record<string, string> = {}) {
  // Names are lower-cased so that a Content-Type from a fault replaces the default below. With
  // different spellings both keys would survive the spread.
  const lower = Object.fromEntries(Object.entries(headers).map(([k, v]) => [k.toLowerCase(), v]));
  // Only undefined means no body; null is still sent, as the JSON text null.
  if (body === undefined) {
    res.writeHead(status, lower);
    res.end();
    return;
  }
  const isText = typeof body === 'string';
  const payload = isText ? body : JSON.stringify(body);
  res.writeHead(status, {
    'content-type': isText ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8',
    'cache-control': 'no-store',
    ...lower,
  });
  res.end(payload);
}

/**
 * Empty without an Origin header, so same-origin GETs get no extra headers. Retry-After is exposed
 * because a browser otherwise hides it from scripts on another origin.
 */
function corsHeaders(req: IncomingMessage): Record<string, string> {
  const origin = req.headers.origin;
  // Lets a dev server on another port (expo start) reach the stand-in.
  return origin
    ? {
        'access-control-allow-origin': origin,
        'access-control-allow-headers': 'Authorization, Content-Type, Accept, Idempotency-Key',
        'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
        'access-control-expose-headers': 'Retry-After',
        vary: 'Origin',
      }
    : {};
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Turns one HTTP request into a call of standin.handle and plays back its answer. The transport
 * effects are checked in a fixed order: hang ends the matter at once, a delay comes next, and only
 * then is the connection dropped or the reply sent.
 */
async function handleApi(req: IncomingMessage, res: ServerResponse, standin: Standin, log: (line: string) => void) {
  const method = (req.method ?? 'GET').toUpperCase();
  const cors = corsHeaders(req);
  if (method === 'OPTIONS') {
    res.writeHead(204, cors);
    res.end();
    return;
  }
  const headers = headerRecord(req);
  const { path, query } = splitApiUrl(req.url ?? '/');
  const parsed = parseBody(await readBody(req), headers['content-type']);
  const answer = await standin.handle({ method, path, query, headers, ...parsed });
  if (answer.hang) {
    log(`${method} /${path} hangs`);
    // Returns without ending the response, which leaves the client waiting until it gives up or
    // the server is closed.
    return;
  }
  if (answer.delayMs) await sleep(answer.delayMs);
  if (answer.drop) {
    log(`${method} /${path} dropped`);
    // Closes the socket without a status line, so the client sees a network error and no HTTP
    // answer.
    req.socket.destroy();
    return;
  }
  log(`${method} /${path} ${answer.status}`);
  // The answer's headers come last and win over the CORS ones when both set the same lower-case
  // name.
  send(res, answer.status, answer.body, { ...cors, ...(answer.headers ?? {}) });
}

/**
 * Stricter than parseBody: control endpoints take an object or nothing. An empty body gives {},
 * while [], null or a bare number parse well and are still refused with 400.
 */
async function jsonBody(req: IncomingMessage): Promise<Record<string, unknown>> {
  const raw = await readBody(req);
  if (raw.length === 0) return {};
  try {
    const value = JSON.parse(raw.toString('utf8'));
    if (value && typeof value === 'object' && !Array.isArray(value)) return value as Record<string, unknown>;
  } catch {
    // falls through
  }
  throw new BadRequest(400, 'Expected a JSON object');
}

async function handleControl(req: IncomingMessage, res: ServerResponse, standin: Standin) {
  const method = (req.method ?? 'GET').toUpperCase();
  // Drops the query and any trailing slashes: /__standin/requests/?x=1 becomes requests, and with
  // the method in front the key GET requests.
  const name = (req.url ?? '').slice(CONTROL_PREFIX.length).split('?')[0].replace(/\/+$/, '');
  const key = `${method} ${name}`;
  switch (key) {
    case 'POST reset':
      standin.reset();
      return send(res, 200, { ok: true });
    case 'GET requests':
      return send(res, 200, standin.requests());
    case 'DELETE requests':
      standin.clearRequests();
      return send(res, 200, { ok: true });
    case 'POST fault': {
      const fault = (await jsonBody(req)) as unknown as FaultOptions;
      try {
        standin.injectFault(fault);
      } catch (e) {
        throw new BadRequest(400, e instanceof Error ? e.message : 'Bad fault');
      }
      return send(res, 200, { ok: true });
    }
    case 'GET outbox':
      return send(res, 200, standin.outbox());
    case 'POST token': {
      const { email } = await jsonBody(req);
      // An empty request body ends here as well, since its email is undefined.
      if (typeof email !== 'string') throw new BadRequest(400, 'Expected {email}');
      try {
        return send(res, 200, { token: standin.issueToken(email) });
      } catch {
        throw new BadRequest(404, 'No user with that e-mail');
      }
    }
    case 'POST version': {
      const body = await jsonBody(req);
      standin.setVersionAnswer(body as unknown as VersionAnswer);
      return send(res, 200, { ok: true });
    }
    default:
      return send(res, 404, { message: 'Unknown control endpoint' });
  }
}

/**
 * True for regular files only. A directory counts as missing, so a URL that names one gets the
 * index page.
 */
async function exists(file: string): Promise<boolean> {
  try {
    return (await fs.stat(file)).isFile();
  } catch {
    return false;
  }
}

// Text that compresses; pictures and woff2 fonts already are.
const COMPRESSIBLE = /^(text\/|application\/(json|javascript|wasm)|image\/svg|font\/(ttf|otf))/;
// A file whose name carries its content hash never changes under that name: the bundles,
// the bundler's assets (name.<32 hex>.ext) and the fonts (name.<16 hex>.woff2).
const HASHED_NAME = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/;

/**
 * The callback forms of zlib work off the main thread, so compressing a large bundle doesn't stall
 * other requests.
 */
const gzip = promisify(zlib.gzip);
const brotli = promisify(zlib.brotliCompress);

type Encoding = 'br' | 'gzip' | 'identity';

/** The best encoding the client accepts (a q of 0 refuses one). */
export function pickEncoding(acceptEncoding: string | undefined): Encoding {
  // Maps each encoding name to its weight. For "gzip;q=0.5, *" it holds gzip 0.5 and * 1, and br
  // is chosen through the star.
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)).find(Boolean);
    accepted.set(name, q ? Number(q[1]) : 1);
  }
  // A name listed explicitly beats the star, so "br;q=0, *" refuses br and yields gzip. Weights
  // count only as zero or above; they don't change the preference for br.
  const ok = (name: string) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (ok('br')) return 'br';
  if (ok('gzip')) return 'gzip';
  return 'identity';
}

// Each file is compressed once per encoding and kept while it is unchanged on disk.
const compressedCache = new Map<string, { mtimeMs: number; size: number; data: Promise<Buffer> }>();

/**
 * The file in that encoding: the copy the export wrote beside it (name.br, name.gz, as a
 * host serves precompressed files), else compressed here once.
 */
async function compressed(file: string, data: Buffer, encoding: 'br' | 'gzip', mtimeMs: number): Promise<Buffer> {
  const key = `${encoding} ${file}`;
  const hit = compressedCache.get(key);
  // Both time and size must match, so a rebuilt export isn't answered from the old copy.
  if (hit && hit.mtimeMs === mtimeMs && hit.size === data.length) return hit.data;
  const made = (async () => {
    const sibling = `${file}.${encoding === 'br' ? 'br' : 'gz'}`;
    try {
      // A sibling older than the file belongs to an earlier build and is passed over.
      if ((await fs.stat(sibling)).mtimeMs >= mtimeMs) return await fs.readFile(sibling);
    } catch {
      // none written: compress here
    }
    return encoding === 'br'
      ? brotli(data, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 5, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length } })
      : gzip(data, { level: 9 });
  })();
  // Stored while the work is still running and before any await in this function, so simultaneous
  // requests share one compression.
  compressedCache.set(key, { mtimeMs, size: data.length, data: made });
  // A failed attempt is forgotten so that a later request can try again; the current caller still
  // gets the error from the promise returned below.
  made.catch(() => compressedCache.delete(key));
  return made;
}

async function serveFile(req: IncomingMessage, res: ServerResponse, file: string, head: boolean) {
  const [data, stat] = await Promise.all([fs.readFile(file), fs.stat(file)]);
  const type = CONTENT_TYPES[nodePath.extname(file).toLowerCase()] ?? 'application/octet-stream';
  // Files of up to 1024 bytes are sent as they are, where compression gains little.
  const encoding = COMPRESSIBLE.test(type) && data.length > 1024 ? pickEncoding(req.headers['accept-encoding']) : 'identity';
  const body = encoding === 'identity' ? data : await compressed(file, data, encoding, stat.mtimeMs);
  res.writeHead(200, {
    'content-type': type,
    'content-length': String(body.length),
    ...(encoding === 'identity' ? {} : { 'content-encoding': encoding }),
    vary: 'Accept-Encoding',
    // Hashed names may be kept for good; the rest (index.html, favicon) is checked each time.
    'cache-control': HASHED_NAME.test(nodePath.basename(file)) ? 'public, max-age=31536000, immutable' : 'no-cache',
  });
  // HEAD gets the same headers as GET, the length included, but no content.
  res.end(head ? undefined : body);
}

async function handleDocument(req: IncomingMessage, res: ServerResponse, standin: Standin) {
  const method = (req.method ?? 'GET').toUpperCase();
  if (method !== 'GET' && method !== 'HEAD') return send(res, 405, 'Method Not Allowed');
  const raw = (req.url ?? '').slice(DOCUMENTS_PREFIX.length).split('?')[0];
  let name: string;
  try {
    // Throws on a broken escape such as %zz, which is answered with 400.
    name = decodeURIComponent(raw);
  } catch {
    return send(res, 400, 'Bad Request');
  }
  // Checked after decoding, so a slash written as %2F is caught as well. Only a bare name goes on
  // to the lookup.
  if (/[/\\]|\.\./.test(name)) return send(res, 404, 'Not Found');
  const doc = storedDocument(standin.state, name);
  if (!doc) return send(res, 404, 'Not Found');
  const { type, data } = documentContent(doc);
  res.writeHead(200, { 'content-type': type, 'content-length': String(data.length), 'cache-control': 'no-store' });
  res.end(method === 'HEAD' ? undefined : data);
}

async function handleStatic(req: IncomingMessage, res: ServerResponse, distDir: string) {
  const method = (req.method ?? 'GET').toUpperCase();
  if (method !== 'GET' && method !== 'HEAD') return send(res, 405, 'Method Not Allowed');
  const index = nodePath.join(distDir, 'index.html');
  // Checked on every request, ahead of the path, since each fallback below needs this page.
  if (!(await exists(index))) {
    return send(
      res,
      503,
      'The web export is missing. Run "npx expo export -p web" to build it into dist/, then start the stand-in again.\n',
    );
  }
  let pathname: string;
  try {
    // The host is a placeholder that only makes the URL parse. Parsing drops the query and
    // resolves dot segments.
    pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
  } catch {
    return send(res, 400, 'Bad Request');
  }
  // Decoding can bring back slashes and dots, hence the second normalisation. The leading dot
  // makes the path relative: /favicon.ico becomes ./favicon.ico under distDir, where an absolute
  // path would make resolve ignore distDir.
  const file = nodePath.resolve(distDir, `.${nodePath.posix.normalize(pathname)}`);
  // The separator is part of the comparison; without it a neighbour such as dist-old would count
  // as inside dist.
  const inside = file === distDir || file.startsWith(distDir + nodePath.sep);
  if (inside && (await exists(file))) return serveFile(req, res, file, method === 'HEAD');
  // Anything else is a route of the single-page app.
  return serveFile(req, res, index, method === 'HEAD');
}

/**
 * Resolves once the server is listening and rejects if it can't, for example when the port is
 * taken.
 */
export function startServer(options: ServerOptions): Promise<RunningServer> {
  const standin = options.standin ?? createStandin();
  const distDir = nodePath.resolve(options.distDir ?? DEFAULT_DIST_DIR);
  // Null silences the log, while leaving it out writes to the console.
  const log = options.log === null ? () => {} : (options.log ?? ((line: string) => console.log(line)));
  const host = options.host ?? '127.0.0.1';

  const server = createServer((req, res) => {
    const url = req.url ?? '/';
    const work = url.startsWith(API_PREFIX) || url === API_PREFIX.slice(0, -1)
      ? handleApi(req, res, standin, log)
      : url.startsWith(CONTROL_PREFIX)
        ? handleControl(req, res, standin)
        : url.startsWith(DOCUMENTS_PREFIX)
          ? handleDocument(req, res, standin)
          : handleStatic(req, res, distDir);
    work.catch((e: unknown) => {
      // With the headers gone no error status can follow, so the connection is cut and the client
      // can tell the reply is incomplete.
      if (res.headersSent) {
        res.destroy();
        return;
      }
      if (e instanceof BadRequest) send(res, e.status, { message: e.message });
      else {
        console.error('stand-in: request failed:', e instanceof Error ? e.message : e);
        send(res, 500, { message: 'Server Error' });
      }
    });
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, host, () => {
      // From here on the promise is settled, so the start-up error handler is taken off.
      server.off('error', reject);
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `http://localhost:${port}`,
        standin,
        close: () =>
          new Promise<void>((done, fail) => {
            // The callback waits until every connection has ended. New ones are refused first,
            // then the next line cuts the open ones; without that a hanging request would keep
            // close from finishing.
            server.close((err) => (err ? fail(err) : done()));
            server.closeAllConnections();
          }),
      });
    });
  });
}
