/*
 * Puts literal file descriptions through `documentRefusal`, then through `validateFile` and
 * `pickRefusal`, to hold the three entry points to one verdict on the same file. A closing table
 * checks separately what `uploadName` keeps of a path.
 */
import { uploadName } from '@/api/multipart';
import { validateFile } from '@/features/stadium/access/documentRule';
import { pickRefusal } from '@/features/subsidy/subsidyForm';

import { documentRefusal } from './documentRule';

const SVG_WITH_SCRIPT = { name: 'logo.svg', mimeType: 'image/svg+xml', size: 120 };

describe('the document rule every picker shares', () => {
  // A row passes only if every fact it declares passes. For `scan.pdf.exe` the type is accepted,
  // but the text after the last dot is `exe`, so the answer is 'type'; `scan` has no dot, so its
  // extension is the empty string, which is not in the accepted set either.
  test.each([
    ['a PDF', { name: 'statuts.pdf', mimeType: 'application/pdf', size: 2048 }, null],
    ['a photo, extension in capitals', { name: 'CIN.JPG', mimeType: 'image/jpeg', size: 2048 }, null],
    ['a name the picker left out, declared PDF', { name: '', mimeType: 'application/pdf', size: 10 }, null],
    ['an empty file', { name: 'scan.pdf', mimeType: 'application/pdf', size: 0 }, 'empty'],
    ['an SVG (it can carry a script)', SVG_WITH_SCRIPT, 'type'],
    ['an executable declared PDF', { name: 'scan.pdf.exe', mimeType: 'application/pdf', size: 10 }, 'type'],
    ['a PDF name declared as HTML', { name: 'scan.pdf', mimeType: 'text/html', size: 10 }, 'type'],
    ['no extension', { name: 'scan', mimeType: 'application/pdf', size: 10 }, 'type'],
    ['neither name nor type', { size: 10 }, 'type'],
  ] as const)('%s', (_name, file, refusal) => {
    expect(documentRefusal(file)).toBe(refusal);
  });

  test('the size limit is the slot\'s, and counts only once the file is known to hold something', () => {
    // With no declared type the name alone decides. Eleven bytes exceed the limit of 10, while
    // exactly 10 still pass.
    expect(documentRefusal({ name: 'a.pdf', size: 11 }, 10)).toBe('size');
    expect(documentRefusal({ name: 'a.pdf', size: 10 }, 10)).toBeNull();
    // This file breaks two rules; 'empty' wins because emptiness is tested before the type.
    expect(documentRefusal({ name: 'a.exe', size: 0 }, 10)).toBe('empty');
  });

  test('the stadium and association slots and the subsidy documents refuse the same files', () => {
    for (const file of [SVG_WITH_SCRIPT, { name: 'scan.pdf.exe', mimeType: 'application/pdf', size: 10 }]) {
      expect(validateFile(file)).toEqual({ valid: false, messageKey: 'register.errors.invalidFileType' });
      expect(pickRefusal(file)).toBe('type');
    }
    expect(validateFile({ name: 'a.pdf', mimeType: 'application/pdf', size: 0 })).toEqual({ valid: false, messageKey: 'fileEmpty' });
  });
});

// Both slash styles separate folders. A `..` segment is dropped, not resolved: `dossier/..` gives
// `dossier`, and `..` alone leaves nothing.
test.each([
  ['../../etc/passwd.pdf', 'passwd.pdf'],
  ['..\\..\\windows\\scan.jpg', 'scan.jpg'],
  ['/absolute/path/cin.png', 'cin.png'],
  ['statuts.pdf', 'statuts.pdf'],
  ['dossier/..', 'dossier'],
  ['..', ''],
])('the uploaded name of %p is %p', (picked, sent) => {
  expect(uploadName(picked)).toBe(sent);
});
