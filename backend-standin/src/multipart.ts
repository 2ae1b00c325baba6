/*
 * Reads the boundary from a Content-Type header and uses it to cut a multipart body into parts.
 * The parser walks from delimiter to delimiter over the raw bytes and decodes only headers and
 * text values, so binary files are measured without being altered.
 */
import type { StandinPart } from './types';

export function boundaryOf(contentType: string | undefined): string | null {
  if (!contentType || !/^multipart\/form-data/i.test(contentType)) return null;
  const m = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return m ? (m[1] ?? m[2]) : null;
}

function headerParam(header: string, name: string): string | undefined {
  // The quoted form is tried first so that a semicolon inside quotes survives. Requiring a line
  // start or ";" before the name keeps "name" from matching inside "filename".
  const m = new RegExp(`(?:^|;)\\s*${name}="((?:[^"\\\\]|\\\\.)*)"`, 'i').exec(header) ??
    new RegExp(`(?:^|;)\\s*${name}=([^;]*)`, 'i').exec(header);
  // Removes the backslash from escaped characters, so a\"b is read as a"b.
  return m ? m[1].replace(/\\(.)/g, '$1').trim() : undefined;
}

/**
 * Parses a multipart/form-data body into its parts, in order. Text parts
 * keep their value; file parts keep only name, type and size.
 */
export function parseMultipart(body: Buffer, boundary: string): StandinPart[] {
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: StandinPart[] = [];
  let pos = body.indexOf(delimiter);
  if (pos < 0) throw new Error('Malformed multipart body: no boundary');
  for (;;) {
    pos += delimiter.length;
    // "--" after a delimiter closes the body.
    if (body.subarray(pos, pos + 2).toString() === '--') break;
    if (body.subarray(pos, pos + 2).toString() === '\r\n') pos += 2;
    const next = body.indexOf(delimiter, pos);
    if (next < 0) throw new Error('Malformed multipart body: unterminated part');
    // The part ends with CRLF before the next delimiter.
    const end = body.subarray(next - 2, next).toString() === '\r\n' ? next - 2 : next;
    const chunk = body.subarray(pos, end);
    const split = chunk.indexOf('\r\n\r\n');
    if (split < 0) throw new Error('Malformed multipart body: part without headers');
    const headers: Record<string, string> = {};
    for (const line of chunk.subarray(0, split).toString('utf8').split('\r\n')) {
      const colon = line.indexOf(':');
      // A line without a colon, or with nothing before it, is skipped; a repeated header keeps its
      // last value.
      if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
    }
    const content = chunk.subarray(split + 4);
    const disposition = headers['content-disposition'] ?? '';
    const name = headerParam(disposition, 'name') ?? '';
    const filename = headerParam(disposition, 'filename');
    // The presence of the parameter decides, so filename="" still makes a file part.
    if (filename !== undefined) {
      parts.push({
        name,
        file: { name: filename, type: headers['content-type'] || 'application/octet-stream', size: content.length },
      });
    } else {
      parts.push({ name, value: content.toString('utf8') });
    }
    // Stays on the delimiter just found, because the top of the loop steps over it and looks for
    // the closing "--".
    pos = next;
  }
  return parts;
}
