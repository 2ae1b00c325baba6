// Characters that change what a text does rather than what it says: the C0 and C1 controls
// (NUL, BEL, ESC, ...) and the bidi embeddings, overrides and isolates (U+202A-U+202E,
// U+2066-U+2069). Tab and line breaks stay.
const CONTROLS = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F-\u009F\u202A-\u202E\u2066-\u2069]/g;
const BIDI_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/;
const ISOLATES = /[\u2066-\u2069]/g;

/** Typed text as it may be kept and sent: without control characters. */
export function withoutControls(text: string): string {
  return text.replace(CONTROLS, '');
}

/**
 * A back-end name as it is drawn: one carrying bidi controls goes inside its own isolate,
 * whose end closes whatever it opened, so an override in it never turns what follows.
 */
export function isolated(name: string): string {
  if (!BIDI_CONTROLS.test(name)) return name;
  return `\u2068${name.replace(ISOLATES, '')}\u2069`;
}
