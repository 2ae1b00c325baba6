/*
 * Turns a language into a right-to-left flag and keeps it in the key-value store as the string
 * 'true' or 'false'. initializeRTLState hands the flag to forceRTLState, which writes it and then
 * logs it through apply.
 */
import { STORAGE_KEYS } from '@/auth/storageKeys';
import { keyValueStore } from '@/platform/keyValueStore';
import { log } from '@/shell/log';
import { isRTLLanguage, type Language } from '@/i18n/languages';

// Stores the right-to-left flag. Nothing is mirrored globally: each screen
// mirrors itself from isRTL, so applying the flag only logs it.
class RTLManagerImpl {
  /**
   * Null means no answer: nothing stored, another string, or a failed read.
   */
  async getRTLPreference(): Promise<boolean | null> {
    try {
      const stored = await keyValueStore.getItem(STORAGE_KEYS.rtlPreference);
      if (stored === 'true') return true;
      if (stored === 'false') return false;
      return null;
    } catch (error) {
      log.error('Error reading RTL preference:', error);
      return null;
    }
  }

  async forceRTLState(isRTL: boolean): Promise<void> {
    try {
      await keyValueStore.setItem(STORAGE_KEYS.rtlPreference, isRTL ? 'true' : 'false');
      // Reached only once the write has succeeded; a rejected write goes to the catch.
      this.apply(isRTL);
    } catch (error) {
      log.error('Error setting RTL state:', error);
    }
  }

  async initializeRTLState(language: Language): Promise<boolean> {
    try {
      const isRTL = isRTLLanguage(language);
      // forceRTLState catches its own storage errors, so a failed write still returns the
      // language's real direction.
      await this.forceRTLState(isRTL);
      return isRTL;
    } catch {
      return false;
    }
  }

  private apply(isRTL: boolean): void {
    log.info(`RTL state set for native platform: ${isRTL}`);
  }
}

export const rtlManager = new RTLManagerImpl();
