/*
 * Checks how a boundary is read from a Content-Type header and how a body is split into parts. The
 * bodies are assembled as raw bytes by a small helper, so line ends and binary content reach the
 * parser exactly as written.
 */
import { boundaryOf, parseMultipart } from './multipart';

const CRLF = '\r\n';

function body(boundary: string, parts: { headers: string[]; content: string | Buffer }[]): Buffer {
  const chunks: Buffer[] = [];
  for (const p of parts) {
    // Headers are joined by CRLF and a blank line separates them from the content, which is the
    // "\r\n\r\n" the parser splits on.
    chunks.push(Buffer.from(`--${boundary}${CRLF}${p.headers.join(CRLF)}${CRLF}${CRLF}`));
    chunks.push(Buffer.isBuffer(p.content) ? p.content : Buffer.from(p.content));
    chunks.push(Buffer.from(CRLF));
  }
  chunks.push(Buffer.from(`--${boundary}--${CRLF}`));
  return Buffer.concat(chunks);
}

describe('boundaryOf', () => {
  test.each([
    ['multipart/form-data; boundary=abc123', 'abc123'],
    ['multipart/form-data; boundary="a b;c"', 'a b;c'],
    ['Multipart/Form-Data; charset=utf-8; boundary=----x', '----x'],
    ['application/json', null],
    ['multipart/form-data', null],
    [undefined, null],
  ])('%s gives %s', (header, expected) => {
    expect(boundaryOf(header)).toBe(expected);
  });
});

describe('parseMultipart', () => {
  test('keeps text and file parts in order, with file names, types and sizes', () => {
    // These bytes contain a CRLF and end in two hyphens, so a parser that cut at either of them
    // would report a size below 10.
    const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x2d, 0x2d]);
    const raw = body('XyZ', [
      { headers: ['Content-Disposition: form-data; name="description"'], content: 'Ligne 1\r\nLigne 2 — été' },
      { headers: ['Content-Disposition: form-data; name="scan"; filename="cin recto.png"', 'Content-Type: image/png'], content: png },
      { headers: ['Content-Disposition: form-data; name="empty"'], content: '' },
      { headers: ['Content-Disposition: form-data; name="doc"; filename="a;b.pdf"'], content: '%PDF' },
    ]);
    // The last part sends no Content-Type and so falls back to application/octet-stream. Its file
    // name also shows that a semicolon inside quotes does not end the value.
    expect(parseMultipart(raw, 'XyZ')).toEqual([
      { name: 'description', value: 'Ligne 1\r\nLigne 2 — été' },
      { name: 'scan', file: { name: 'cin recto.png', type: 'image/png', size: png.length } },
      { name: 'empty', value: '' },
      { name: 'doc', file: { name: 'a;b.pdf', type: 'application/octet-stream', size: 4 } },
    ]);
  });

  test('a preamble before the first boundary is ignored', () => {
    const raw = Buffer.concat([Buffer.from(`preamble${CRLF}`), body('b', [{ headers: ['Content-Disposition: form-data; name="a"'], content: '1' }])]);
    expect(parseMultipart(raw, 'b')).toEqual([{ name: 'a', value: '1' }]);
  });

  test.each([
    ['no boundary at all', 'just text'],
    ['an unterminated part', `--b${CRLF}Content-Disposition: form-data; name="a"${CRLF}${CRLF}1`],
    ['a part without headers', `--b${CRLF}1${CRLF}--b--`],
  ])('%s is refused', (_name, raw) => {
    // In turn: the delimiter is never found, no second delimiter follows the first, and the chunk
    // "1" holds no blank line.
    expect(() => parseMultipart(Buffer.from(raw), 'b')).toThrow(/Malformed multipart/);
  });
});
