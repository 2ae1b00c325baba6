import type { Language } from '@/i18n/languages';
import type { TranslationTable } from '@/i18n/lookup';

import { ar } from './ar';
import { en } from './en';
import { fr } from './fr';
import { tzm } from './tzm';

// On the phone the four tables ship inside the app; the web build fetches one at a time.
const tables: Record<Language, TranslationTable> = { ar, en, fr, tzm };

export async function loadTable(language: Language): Promise<TranslationTable> {
  return tables[language];
}
