// The real app frame for screen tests: root stack with providers, and the five tabs.
import React from 'react';

import { TranslationProvider } from '@/i18n/TranslationProvider';
import { AppContent } from '@/shell/AppContent';
import TabLayout from '@/shell/TabLayout';
import { DashboardScreen, HomeScreen, MyAccountScreen, MyRequestsScreen, QRScreen } from '@/shell/tabScreens';
import { FontPreferencesProvider } from '@/ui/fontPreferences';

export function RootForTest() {
  return (
    <TranslationProvider>
      <FontPreferencesProvider>
        <AppContent />
      </FontPreferencesProvider>
    </TranslationProvider>
  );
}

/** The root layout, the start route and the tab group, as renderRouter takes them. */
export const APP_FRAME_ROUTES = {
  _layout: RootForTest,
  index: () => null,
  '(tabs)/_layout': TabLayout,
  '(tabs)/home': HomeScreen,
  '(tabs)/dashboard': DashboardScreen,
  '(tabs)/qr': QRScreen,
  '(tabs)/myrequests': MyRequestsScreen,
  '(tabs)/myaccount': MyAccountScreen,
};
