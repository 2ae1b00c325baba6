/**
 * Lists the interface languages once, so the Language type and its runtime guard cannot drift
 * apart.
 */
export const LANGUAGES = ['ar', 'en', 'fr', 'tzm'] as const;
export type Language = (typeof LANGUAGES)[number];

export function isLanguage(value: unknown): value is Language {
  return typeof value === 'string' && (LANGUAGES as readonly string[]).includes(value);
}

export function isRTLLanguage(language: Language): boolean {
  return language === 'ar';
}
