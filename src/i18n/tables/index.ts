import type { Language } from '@/i18n/languages';
import type { TranslationTable } from '@/i18n/lookup';

import { ar } from './ar';
import { en } from './en';
import { fr } from './fr';
import { tzm } from './tzm';

export const tables: Record<Language, TranslationTable> = { ar, en, fr, tzm };
