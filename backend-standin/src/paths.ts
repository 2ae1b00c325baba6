export const API_PREFIX = '/api/api/v1/';

/** Decodes a path segment; one that does not decode stays as it came. */
export function safeDecode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * Turns an address (absolute, or a path with an optional query) into the
 * path below the API base and its query. Segments are re-encoded one way,
 * so the HTTP server and the in-process adapter log the same path.
 */
export function splitApiUrl(url: string): { path: string; query: Record<string, string> } {
  let rest = url;
  const hash = rest.indexOf('#');
  if (hash >= 0) rest = rest.slice(0, hash);
  const q = rest.indexOf('?');
  const search = q >= 0 ? rest.slice(q + 1) : '';
  let pathname = q >= 0 ? rest.slice(0, q) : rest;
  const base = pathname.indexOf(API_PREFIX);
  if (base >= 0) pathname = pathname.slice(base + API_PREFIX.length);
  else pathname = pathname.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '');
  const path = pathname
    .split('/')
    .filter((s) => s !== '')
    .map((s) => encodeURIComponent(safeDecode(s)))
    .join('/');
  const query: Record<string, string> = {};
  for (const [k, v] of new URLSearchParams(search)) query[k] = v;
  return { path, query };
}

/** Joins a base address and a relative path with exactly one slash, as axios does. */
export function joinUrl(base: string | undefined, url: string | undefined): string {
  const rel = url ?? '';
  if (!base || /^[a-z][a-z0-9+.-]*:\/\//i.test(rel)) return rel;
  return rel ? `${base.replace(/\/+$/, '')}/${rel.replace(/^\/+/, '')}` : base;
}
