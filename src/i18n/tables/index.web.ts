import type { Language } from '@/i18n/languages';
import type { TranslationTable } from '@/i18n/lookup';

// Each table is its own chunk on the web: only the language in use is fetched.
const loaders: Record<Language, () => Promise<TranslationTable>> = {
  ar: () => import('./ar').then((m) => m.ar),
  en: () => import('./en').then((m) => m.en),
  fr: () => import('./fr').then((m) => m.fr),
  tzm: () => import('./tzm').then((m) => m.tzm),
};

const loaded: Partial<Record<Language, TranslationTable>> = {};

export async function loadTable(language: Language): Promise<TranslationTable> {
  const table = loaded[language] ?? (await loaders[language]());
  loaded[language] = table;
  return table;
}
