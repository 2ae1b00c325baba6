/*
 * Runs readFontPreferences over missing, malformed and valid stored texts, checking that one bad
 * field does not discard the good one.
 */
import { DEFAULT_FONT_PREFERENCES, readFontPreferences } from './fontPreferences';

test.each([
  ['nothing stored', null, DEFAULT_FONT_PREFERENCES],
  ['a stored null', 'null', DEFAULT_FONT_PREFERENCES],
  ['broken text', '{"fontFamily":', DEFAULT_FONT_PREFERENCES],
  ['a list', '[1,2]', DEFAULT_FONT_PREFERENCES],
  ['a null family and a text size', '{"fontFamily":null,"fontSize":"18"}', DEFAULT_FONT_PREFERENCES],
  ['a size out of reach', '{"fontFamily":"Inter","fontSize":900}', { fontFamily: 'Inter', fontSize: 16 }],
  ['a sound choice', '{"fontFamily":"Inter","fontSize":18}', { fontFamily: 'Inter', fontSize: 18 }],
])('%s gives a usable font', (_name, stored, expected) => {
  // Compared by content, since the reader builds a new object even when both fields fall back.
  expect(readFontPreferences(stored)).toEqual(expected);
});
