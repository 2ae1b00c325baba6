import { en } from '@/i18n/tables/en';
import { textsOf } from '@/i18n/texts';

/** The English lookups, as the screens' `useTranslation` gives them. */
export const { t, tBackend } = textsOf('en', en, en);
