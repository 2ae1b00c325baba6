/*
 * Pins down which characters withoutControls drops and keeps, and when isolated wraps a name.
 * Invisible characters are written mostly as escapes so the expected strings can be read.
 */
import { isolated, withoutControls } from './textSafety';

describe('typed text loses its control characters', () => {
  // Only the control character goes: after ESC is removed, its "[31m" stays as ordinary text.
  test.each([
    ['NUL, BEL and ESC', 'Ka\u0000r\u0007im\u001b[31m', 'Karim[31m'],
    ['a right-to-left override', 'invoice\u202Efdp.exe', 'invoicefdp.exe'],
    ['embeddings and isolates', '\u202Aa\u202Bb\u202Cc\u2066d\u2067e\u2068f\u2069', 'abcdef'],
    ['DEL and the C1 controls', 'a\u007Fb\u0085c\u009Bd', 'abcd'],
    ['tab and line breaks stay', 'line 1\r\nline 2\tend', 'line 1\r\nline 2\tend'],
    ['Arabic with its marks stays', 'شارع \u200Fالنخيل 12', 'شارع \u200Fالنخيل 12'],
  ])('%s', (_name, typed, kept) => {
    expect(withoutControls(typed)).toBe(kept);
  });
});

describe('a back-end name is drawn inside its own isolate when it carries bidi controls', () => {
  // In the last row the inner U+2069 is dropped while U+202E stays, and the added U+2069 closes
  // it.
  test.each([
    ['a plain name is left as it is', 'Nadia Chraibi', 'Nadia Chraibi'],
    ['an Arabic name is left as it is', 'جمعية الأمل', 'جمعية الأمل'],
    ['an override is closed at the end of the name', 'Evil\u202Eeman', '\u2068Evil\u202Eeman\u2069'],
    ['an isolate end inside cannot close the wrapper early', 'a\u2069\u202Eb', '\u2068a\u202Eb\u2069'],
  ])('%s', (_name, name, drawn) => {
    expect(isolated(name)).toBe(drawn);
  });
});
