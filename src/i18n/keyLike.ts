// What reads like a key rather than words. No imports: the browser tests read it too.

// A word run into a key: dotted segments, camelCase or snake_case, no blanks.
const KEY_LIKE = /^[A-Za-z][A-Za-z0-9]*(?:[._][A-Za-z0-9]+)*$/;

// Names written with a capital inside, which are words of their own.
const NAMES = new Set(['YouTube', 'WhatsApp', 'LinkedIn', 'TikTok', 'PayPal', 'iPhone']);

/** Whether a text reads like a key (dotted, camelCase or snake_case) rather than words. */
export function isKeyLike(text: string): boolean {
  if (!KEY_LIKE.test(text) || NAMES.has(text)) return false;
  return text.includes('.') || text.includes('_') || /[a-z][A-Z]/.test(text);
}
