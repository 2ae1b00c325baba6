/*
 * Settles the app's language, loads its texts and hands both to the tree through a React context.
 * On mount the stored choice or the device's language decides, the tables follow, and nothing is
 * drawn until they are in state. After that, setLanguage and a return to the foreground update
 * that one state object, from which the context value is rebuilt and the page's language set.
 */
import React, { createContext, startTransition, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';

import { STORAGE_KEYS } from '@/auth/storageKeys';
import { deviceLanguage } from '@/i18n/deviceLanguage';
import { isLanguage, isRTLLanguage, type Language } from '@/i18n/languages';
import type { TranslationTable } from '@/i18n/lookup';
import { rtlManager } from '@/i18n/rtlManager';
import { loadTable } from '@/i18n/tables';
import { textsOf, type Texts } from '@/i18n/texts';
import { onAppActive } from '@/platform/appActivation';
import { keyValueStore } from '@/platform/keyValueStore';
import { setPageLanguage } from '@/platform/pageLanguage';
import { log } from '@/shell/log';

export type { TranslateBackendFn, TranslateCountFn, TranslateFn } from '@/i18n/texts';

export interface TranslationContextValue extends Texts {
  language: Language;
  setLanguage: (language: Language) => Promise<void>;
  isRTL: boolean;
}

const TranslationContext = createContext<TranslationContextValue | null>(null);

/** The language at start: the user's stored choice, else the device's. */
export async function settleLanguage(): Promise<{ language: Language; isRTL: boolean }> {
  let stored: string | null;
  try {
    stored = await keyValueStore.getItem(STORAGE_KEYS.language);
  } catch {
    // When the store can't be read the device decides for this start, and rtlManager isn't called,
    // so no direction flag is written.
    const language = deviceLanguage();
    return { language, isRTL: isRTLLanguage(language) };
  }
  // A stored value that is no known language counts as none: 'de' on an English phone gives 'en'.
  const language = isLanguage(stored) ? stored : deviceLanguage();
  const isRTL = await rtlManager.initializeRTLState(language);
  return { language, isRTL };
}

export function TranslationProvider({ children }: { children: React.ReactNode }) {
  const [state, setState] = useState<{
    language: Language;
    isRTL: boolean;
    table: TranslationTable;
    // The English table, where a text the current table lacks is taken from.
    english: TranslationTable;
  } | null>(null);
  // The foreground handler is registered once, so it reads the language from this ref; the state
  // it closed over stays null.
  const languageRef = useRef<Language | null>(null);
  useEffect(() => {
    languageRef.current = state?.language ?? null;
    if (state) setPageLanguage(state.language, isRTLLanguage(state.language));
  }, [state]);

  useEffect(() => {
    let alive = true;
    (async () => {
      const settled = await settleLanguage();
      const [table, english] = await Promise.all([loadTable(settled.language), loadTable('en')]);
      // The whole app draws behind the first table: as a transition, React draws it in
      // slices and the page keeps answering meanwhile.
      if (alive) startTransition(() => setState({ ...settled, table, english }));
    })();
    return () => {
      alive = false;
    };
  }, []);

  useEffect(
    () =>
      onAppActive(async () => {
        const current = languageRef.current;
        if (!current) return;
        const stored = await rtlManager.getRTLPreference();
        // Only a missing flag falls back to the language's rule; a stored false passes through ??
        // and is kept.
        const isRTL = stored ?? isRTLLanguage(current);
        await rtlManager.forceRTLState(isRTL);
        // Changes the direction alone, on whatever language and tables are in state after the
        // awaits above.
        setState((s) => (s ? { ...s, isRTL } : s));
      }),
    [],
  );

  const setLanguage = useCallback(async (language: Language) => {
    try {
      // Saved before anything else: if the write fails, the language and direction on screen stay
      // as they were.
      await keyValueStore.setItem(STORAGE_KEYS.language, language);
    } catch (error) {
      log.error('Error saving language:', error);
      return;
    }
    const isRTL = isRTLLanguage(language);
    // Both tables are awaited before the state is set, so language, direction and texts change in
    // one render.
    const [table, english] = await Promise.all([loadTable(language), loadTable('en')]);
    log.info(`Language changed to ${language}`);
    setState({ language, isRTL, table, english });
    await rtlManager.forceRTLState(isRTL);
  }, []);

  const value = useMemo<TranslationContextValue | null>(() => {
    if (!state) return null;
    const { table, english, language } = state;
    return {
      ...textsOf(language, table, english),
      language: state.language,
      setLanguage,
      isRTL: state.isRTL,
    };
  }, [state, setLanguage]);

  if (!value) return null;
  return <TranslationContext.Provider value={value}>{children}</TranslationContext.Provider>;
}

export function useTranslation(): TranslationContextValue {
  const value = useContext(TranslationContext);
  if (!value) throw new Error('useTranslation must be used within a TranslationProvider');
  return value;
}
