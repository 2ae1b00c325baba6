import { useFonts } from 'expo-font';
import React, { useEffect } from 'react';

import { TranslationProvider } from '@/i18n/TranslationProvider';
import { hide, preventAutoHide } from '@/platform/splashScreen';
import { APP_FONTS } from '@/shell/fonts';
import { AppContent } from '@/shell/AppContent';
import { FontPreferencesProvider } from '@/ui/fontPreferences';

preventAutoHide().catch(() => undefined);

export default function RootLayout() {
  const [loaded] = useFonts(APP_FONTS);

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
