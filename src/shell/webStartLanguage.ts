import { STORAGE_KEYS } from '@/auth/storageKeys';
import { deviceLanguage } from '@/i18n/deviceLanguage';
import { isLanguage, type Language } from '@/i18n/languages';

/**
 * In the browser, the language the app will start in, read at once: the stored choice,
 * else the device's (what the translation runtime settles on). Lets the start-up fetch
 * that language's fonts and table before the runtime asks for them.
 */
export function webStartLanguage(): Language {
  try {
    const stored = window.localStorage.getItem(STORAGE_KEYS.language);
    if (isLanguage(stored)) return stored;
  } catch {
    // the device's language then
  }
  return deviceLanguage();
}
