// What the association forms accept in their Latin, Arabic and digit fields.

const ARABIC_BLOCKS = /[\u0600-\u06FF\u0750-\u077F\u08A0-\u08FF]/;
// The Arabic blocks (with their digits and the tatweel), white space, Western digits and a few signs.
const ARABIC_FIELD_CHARACTER = /[\u0600-\u06FF\u0750-\u077F\u08A0-\u08FF\s0-9.,!?;:()[\]{}"'\-_]/u;
const ARABIC_INDIC_DIGIT = /[\u0660-\u0669\u06F0-\u06F9]/;

export function isArabicText(text: string): boolean {
  return text.length > 0 && Array.from(text).every((c) => ARABIC_FIELD_CHARACTER.test(c));
}

/** Drops every character an Arabic field does not take. */
export function filterArabicInput(text: string): string {
  return Array.from(text)
    .filter((c) => ARABIC_FIELD_CHARACTER.test(c))
    .join('');
}

export function containsArabicCharacters(text: string | null | undefined): boolean {
  return !!text && ARABIC_BLOCKS.test(text);
}

export function containsArabicIndicDigits(text: string | null | undefined): boolean {
  return !!text && ARABIC_INDIC_DIGIT.test(text);
}

/** Only 0 to 9 stay (Arabic-Indic digits go too). */
export function westernDigitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}
