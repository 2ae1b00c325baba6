/*
 * Loads the chosen font family and text size from the key-value store and shares them through a
 * React context. The provider first peeks at the store; if that gives undefined, it draws with the
 * defaults and an effect reads the value asynchronously. Stored text from either route passes
 * through the same field-by-field check. Changes travel the other way: they are written to the
 * store first, then put into state, and the refresh counter goes up.
 */
import React, { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';

import { STORAGE_KEYS } from '@/auth/storageKeys';
import { keyValueStore } from '@/platform/keyValueStore';
import { log } from '@/shell/log';

export interface FontPreferences {
  fontFamily: string;
  fontSize: number;
}

export const DEFAULT_FONT_PREFERENCES: FontPreferences = { fontFamily: 'PlaypenSansArabic-Regular', fontSize: 16 };

/**
 * The stored choice, each field checked: a stored `null`, a broken text or a field of
 * the wrong type falls back to the default, so no text is ever drawn without a font.
 */
export function readFontPreferences(stored: string | null): FontPreferences {
  let parsed: unknown = null;
  try {
    // Null and an empty text skip the parse; JSON.parse throws on an empty text.
    parsed = stored ? JSON.parse(stored) : null;
  } catch {
    parsed = null;
  }
  // A list passes this test too, but it has neither field, so `[1,2]` still ends in both defaults.
  const held = parsed && typeof parsed === 'object' ? (parsed as Partial<Record<keyof FontPreferences, unknown>>) : {};
  const family = typeof held.fontFamily === 'string' && held.fontFamily !== '' ? held.fontFamily : DEFAULT_FONT_PREFERENCES.fontFamily;
  // Both bounds are allowed, and nothing is converted or clamped: 8 and 40 are kept, while 900 and
  // the text "18" each become 16. The family is judged apart and survives a bad size.
  const size =
    typeof held.fontSize === 'number' && Number.isFinite(held.fontSize) && held.fontSize >= 8 && held.fontSize <= 40
      ? held.fontSize
      : DEFAULT_FONT_PREFERENCES.fontSize;
  return { fontFamily: family, fontSize: size };
}

export interface FontPreferencesContextValue {
  preferences: FontPreferences;
  isLoaded: boolean;
  savePreferences: (next: FontPreferences) => Promise<boolean>;
  updateFontFamily: (fontFamily: string) => Promise<boolean>;
  updateFontSize: (fontSize: number) => Promise<boolean>;
  resetToDefault: () => Promise<boolean>;
  refreshTrigger: number;
}

const FontPreferencesContext = createContext<FontPreferencesContextValue | null>(null);

export function FontPreferencesProvider({ children }: { children: React.ReactNode }) {
  // Where the store answers at once (the browser), the first draw already has the choice,
  // so the whole tree is not drawn a second time when it arrives.
  const [early] = useState(() => keyValueStore.peekItem(STORAGE_KEYS.fontPreferences));
  const [preferences, setPreferences] = useState<FontPreferences>(() =>
    early ? readFontPreferences(early) : DEFAULT_FONT_PREFERENCES,
  );
  // Only undefined means the store could not answer yet; a null answer counts as loaded, with the
  // defaults.
  const [isLoaded, setIsLoaded] = useState(early !== undefined);
  const [refreshTrigger, setRefreshTrigger] = useState(0);

  useEffect(() => {
    if (early !== undefined) return;
    // Cleared on unmount, so a read that finishes late sets no state.
    let alive = true;
    (async () => {
      try {
        const stored = await keyValueStore.getItem(STORAGE_KEYS.fontPreferences);
        if (stored && alive) setPreferences(readFontPreferences(stored));
      } catch (error) {
        log.error('Error loading font preferences:', error);
      } finally {
        // Set after a failed read as well, so screens waiting for the font are not held up
        // forever.
        if (alive) setIsLoaded(true);
      }
    })();
    return () => {
      alive = false;
    };
  }, [early]);

  const savePreferences = useCallback(async (next: FontPreferences) => {
    try {
      // Written before the state changes: if the write fails, the old font stays on screen and the
      // caller gets false.
      await keyValueStore.setItem(STORAGE_KEYS.fontPreferences, JSON.stringify(next));
    } catch (error) {
      log.error('Error saving font preferences:', error);
      return false;
    }
    setPreferences(next);
    setRefreshTrigger((n) => n + 1);
    return true;
  }, []);

  const value = useMemo<FontPreferencesContextValue>(
    () => ({
      preferences,
      isLoaded,
      refreshTrigger,
      savePreferences,
      // Both fields are stored as one record, so the untouched one is copied from the current
      // preferences.
      updateFontFamily: (fontFamily) => savePreferences({ ...preferences, fontFamily }),
      updateFontSize: (fontSize) => savePreferences({ ...preferences, fontSize }),
      resetToDefault: () => savePreferences(DEFAULT_FONT_PREFERENCES),
    }),
    [preferences, isLoaded, refreshTrigger, savePreferences],
  );

  return <FontPreferencesContext.Provider value={value}>{children}</FontPreferencesContext.Provider>;
}

export function useFontPreferences(): FontPreferencesContextValue {
  const value = useContext(FontPreferencesContext);
  if (!value) throw new Error('useFontPreferences must be used within a FontPreferencesProvider');
  return value;
}
