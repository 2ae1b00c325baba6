import { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import type { StandinPart, StandinRequest, StandinResponse } from './types';
import { joinUrl, splitApiUrl } from './paths';

interface Handles {
  handle(req: StandinRequest): Promise<StandinResponse>;
}

/**
 * A status that is not listed gets an empty statusText.
 */
const STATUS_TEXT: Record<number, string> = {
  200: 'OK', 201: 'Created', 204: 'No Content', 400: 'Bad Request', 401: 'Unauthorized', 403: 'Forbidden',
  404: 'Not Found', 405: 'Method Not Allowed', 408: 'Request Timeout', 409: 'Conflict', 413: 'Payload Too Large',
  418: "I'm a teapot", 422: 'Unprocessable Content', 429: 'Too Many Requests', 500: 'Internal Server Error',
  502: 'Bad Gateway', 503: 'Service Unavailable', 504: 'Gateway Timeout',
};

type FileLike = { uri?: string; name?: string; type?: string; size?: number };

// Under jest the global FormData is Node's, which turns React Native's
// { uri, type, name } file values into "[object Object]", and axios
// flattens a React Native FormData it does not recognise into "_parts[0][0]"
// fields. Both lose the files, so say so instead of logging wrong parts.
const WRONG_FORMDATA =
  "stand-in: this FormData lost its files; in jest set globalThis.FormData to React Native's (react-native/Libraries/Network/FormData)";

/**
 * An object value counts as a file and anything else as text. Only name, type and size are taken
 * from a file, never its content, and size is left out when it is not a number.
 */
function toPart(name: string, value: unknown): StandinPart {
  if (value !== null && typeof value === 'object') {
    // React Native's { uri, type, name }, or a DOM File/Blob.
    const f = value as FileLike;
    return {
      name,
      file: {
        name: f.name || 'blob',
        type: f.type || 'application/octet-stream',
        ...(typeof f.size === 'number' ? { size: f.size } : {}),
      },
    };
  }
  if (value === '[object Object]' || name.startsWith('_parts[')) throw new Error(WRONG_FORMDATA);
  return { name, value: String(value) };
}

/**
 * Takes the first name="..." in the header, so name has to come before filename: form-data;
 * name="f"; filename="x.png" gives f. A missing header gives "".
 */
function nameFromDisposition(headers: Record<string, string> | undefined): string {
  const cd = headers?.['content-disposition'] ?? '';
  return /name="([^"]*)"/.exec(cd)?.[1] ?? '';
}

/** Reads React Native's FormData (`_parts` or `getParts()`) or the DOM's (`entries()`). */
export function formDataParts(data: unknown): StandinPart[] | null {
  if (!data || typeof data !== 'object') return null;
  const fd = data as {
    _parts?: [string, unknown][];
    getParts?: () => ({ headers?: Record<string, string>; string?: string } & FileLike)[];
    entries?: () => IterableIterator<[string, unknown]>;
    append?: unknown;
  };
  // append is what tells a form from a plain body that happens to have a field called entries or
  // _parts.
  if (typeof fd.append !== 'function') return null;
  if (Array.isArray(fd._parts)) return fd._parts.map(([n, v]) => toPart(n, v));
  if (typeof fd.getParts === 'function') {
    return fd.getParts().map((p) => {
      const name = nameFromDisposition(p.headers);
      if (typeof p.string === 'string') return { name, value: p.string };
      // A part without string is a file. It is wrapped in an object even when its fields are
      // undefined, so toPart takes the file branch and fills in its defaults.
      return toPart(name, { name: p.name, type: p.type ?? p.headers?.['content-type'], size: p.size });
    });
  }
  if (typeof fd.entries === 'function') return [...fd.entries()].map(([n, v]) => toPart(n, v));
  return null;
}

function headerRecord(headers: unknown): Record<string, string> {
  const plain =
    headers && typeof (headers as AxiosHeaders).toJSON === 'function'
      ? (headers as AxiosHeaders).toJSON()
      : ((headers ?? {}) as Record<string, unknown>);
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(plain)) {
    if (v === undefined || v === null || v === false) continue;
    out[k.toLowerCase()] = Array.isArray(v) ? v.join(', ') : String(v);
  }
  return out;
}

function paramsRecord(params: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (!params || typeof params !== 'object') return out;
  const entries =
    params instanceof URLSearchParams ? [...params.entries()] : Object.entries(params as Record<string, unknown>);
  for (const [k, v] of entries) {
    if (v === undefined || v === null) continue;
    // Dates go as ISO text, as axios sends them. A key repeated in URLSearchParams keeps its last
    // value.
    out[k] = v instanceof Date ? v.toISOString() : String(v);
  }
  return out;
}

/**
 * For a key given in both places, params win over the query in the url.
 */
export function toStandinRequest(config: InternalAxiosRequestConfig): StandinRequest {
  const { path, query } = splitApiUrl(joinUrl(config.baseURL, config.url));
  const req: StandinRequest = {
    method: (config.method ?? 'get').toUpperCase(),
    path,
    query: { ...query, ...paramsRecord(config.params) },
    headers: headerRecord(config.headers),
  };
  const { data } = config;
  // Forms are tried before the other kinds, because a FormData would otherwise pass as a plain
  // object body.
  const parts = formDataParts(data);
  if (parts) req.parts = parts;
  else if (typeof data === 'string') {
    if (data !== '') {
      // axios has normally turned an object into JSON text by now, so this undoes it. Text that is
      // not JSON stays as it is, and "" leaves the body unset.
      try {
        req.body = JSON.parse(data);
      } catch {
        req.body = data;
      }
    }
  } else if (data !== undefined && data !== null) {
    req.body = data;
  }
  return req;
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** A request that is never answered ends as axios ends one: at the client's time limit, or when aborted. */
function gaveUp(config: InternalAxiosRequestConfig): Promise<never> {
  // With neither a signal nor a timeout the promise never settles; a timeout of 0 means no limit,
  // as in axios.
  return new Promise((_, reject) => {
    const signal = config.signal as AbortSignal | undefined;
    signal?.addEventListener?.('abort', () => reject(new AxiosError('canceled', AxiosError.ERR_CANCELED, config, {})));
    if (config.timeout) {
      setTimeout(
        () => reject(new AxiosError(`timeout of ${config.timeout}ms exceeded`, AxiosError.ECONNABORTED, config, {})),
        config.timeout,
      );
    }
  });
}

/** An axios adapter that answers from the stand-in, in process. */
export function createAxiosAdapter(standin: Handles): AxiosAdapter {
  return async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    const res = await standin.handle(toStandinRequest(config));
    // This comes first because a hanging answer must reach neither the delay nor the response. A
    // delayed drop waits and then fails.
    if (res.hang) return gaveUp(config);
    if (res.delayMs) await sleep(res.delayMs);
    if (res.drop) throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {});
    const headers = AxiosHeaders.from({
      ...(res.body !== undefined && typeof res.body !== 'string' ? { 'content-type': 'application/json' } : {}),
      ...Object.fromEntries(Object.entries(res.headers ?? {}).map(([k, v]) => [k.toLowerCase(), v])),
    });
    const response: AxiosResponse = {
      data: res.body === undefined ? '' : res.body,
      status: res.status,
      statusText: STATUS_TEXT[res.status] ?? '',
      headers,
      config,
      request: {},
    };
    // The client's own validateStatus decides when there is one; otherwise 200 to 299 resolves.
    const valid = config.validateStatus ? config.validateStatus(res.status) : res.status >= 200 && res.status < 300;
    if (valid) return response;
    const code = res.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
    throw new AxiosError(`Request failed with status code ${res.status}`, code, config, {}, response);
  };
}
