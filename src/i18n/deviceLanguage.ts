import { getDeviceLocales } from '@/platform/locales';
import { log } from '@/shell/log';
import type { Language } from '@/i18n/languages';

/** The interface language the device asks for; Arabic for anything the app does not speak. */
export function deviceLanguage(): Language {
  try {
    const first = getDeviceLocales()[0];
    if (!first) return 'ar';
    const code = (first.languageCode ?? first.languageTag.split('-')[0] ?? '').toLowerCase();
    if (code === 'ar' || code === 'en' || code === 'fr') return code;
    if (code === 'tzm' || code === 'ber') return 'tzm';
    log.info('Unsupported device language, defaulting to Arabic');
    return 'ar';
  } catch {
    return 'ar';
  }
}
