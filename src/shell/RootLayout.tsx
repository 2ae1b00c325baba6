/*
 * Holds the splash screen until the fonts are loaded, then hides it and draws the app inside its
 * translation and font contexts.
 */
import React, { useEffect } from 'react';

import { TranslationProvider } from '@/i18n/TranslationProvider';
import { hide, preventAutoHide } from '@/platform/splashScreen';
import { AppContent } from '@/shell/AppContent';
import '@/shell/sessionCleanups';
import { useAppFonts } from '@/shell/useAppFonts';
import { FontPreferencesProvider } from '@/ui/fontPreferences';

// Runs when the module loads, before the first render, so the splash cannot hide itself early. A
// rejection is ignored here and at hide, so neither stops the start.
preventAutoHide().catch(() => undefined);

export default function RootLayout() {
  const loaded = useAppFonts();

  useEffect(() => {
    if (loaded) hide().catch(() => undefined);
  }, [loaded]);

  if (!loaded) return null;
  return <AppRoot />;
}

/** The app-wide contexts around the app; screen tests start here, past the fonts and splash. */
export function AppRoot() {
  return (
    <TranslationProvider>
      <FontPreferencesProvider>
        <AppContent />
      </FontPreferencesProvider>
    </TranslationProvider>
  );
}
