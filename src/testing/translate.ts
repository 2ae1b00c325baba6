import { lookup } from '@/i18n/lookup';
import { en } from '@/i18n/tables/en';

/** The English lookup, as the screens' `t` gives it. */
export const t = (key: string, fallback?: string) => lookup(en, key, fallback);
