/**
 * Makes up the bytes served for a stored document from its type and description alone. An image
 * type gets one fixed PNG, and every other type gets a PDF built in memory around the description.
 */
export const DOCUMENTS_PREFIX = '/storage/documents/';

// The stand-in keeps no file contents: a stored document is served as a one-page
// PDF that names it, or a 1x1 PNG for an image.
const PNG_1X1 = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

function onePagePdf(title: string): Buffer {
  // Parentheses and backslashes have a meaning inside a PDF string, so they are dropped after
  // non-ASCII characters become "?". "Été (1)" ends up as "?t? 1".
  const text = title.replace(/[^\x20-\x7e]/g, '?').replace(/[()\\]/g, '');
  const stream = `BT /F1 14 Tf 40 780 Td (${text}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    // The xref table needs byte offsets. Counting characters works because the text is plain ASCII
    // by now, one byte per character.
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const off of offsets) body += `${String(off).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

export function documentContent(doc: { type: string; description: string }): { type: string; data: Buffer } {
  if (doc.type.startsWith('image/')) return { type: 'image/png', data: PNG_1X1 };
  return { type: 'application/pdf', data: onePagePdf(doc.description) };
}
