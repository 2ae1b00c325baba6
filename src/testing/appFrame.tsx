// The app frames for screen tests: the real root stack with its providers and the
// five tabs, or a bare stack with the providers and a handle on the language.
import { act } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import React, { useEffect } from 'react';
import { Text } from 'react-native';

import type { Language } from '@/i18n/languages';
import { TranslationProvider, useTranslation } from '@/i18n/TranslationProvider';
import { AppRoot } from '@/shell/RootLayout';
import { ROOT_STACK_SCREENS } from '@/shell/routes';
import TabLayout from '@/shell/TabLayout';
import { DashboardScreen, HomeScreen, MyAccountScreen, MyRequestsScreen, QRScreen } from '@/shell/tabScreens';
import { FontPreferencesProvider } from '@/ui/fontPreferences';

export const RootForTest = AppRoot;

/** A stand-in for each screen the root stack declares, so the stack finds every route it names. */
export const DECLARED_ROUTES = Object.fromEntries(
  [...ROOT_STACK_SCREENS.map((route) => route.name).filter((name) => name !== '(tabs)'), '+not-found'].map((name) => [
    name,
    function DeclaredRoute() {
      return <Text testID={`route-${name}`}>{name}</Text>;
    },
  ]),
);

/** The root layout, the start route and the tab group, as renderRouter takes them. */
export const APP_FRAME_ROUTES = {
  ...DECLARED_ROUTES,
  _layout: RootForTest,
  index: () => null,
  '(tabs)/_layout': TabLayout,
  '(tabs)/home': HomeScreen,
  '(tabs)/dashboard': DashboardScreen,
  '(tabs)/qr': QRScreen,
  '(tabs)/myrequests': MyRequestsScreen,
  '(tabs)/myaccount': MyAccountScreen,
};

const language: { set?: (language: Language) => Promise<void> } = {};

function LanguageHandle() {
  const { setLanguage } = useTranslation();
  useEffect(() => {
    language.set = setLanguage;
  });
  return null;
}

/** A plain stack under the providers, for screens tested without the shell. */
export function BareStackRoot() {
  return (
    <TranslationProvider>
      <FontPreferencesProvider>
        <LanguageHandle />
        <Stack screenOptions={{ headerShown: false }} />
      </FontPreferencesProvider>
    </TranslationProvider>
  );
}

/** Changes the language as the language selector would, inside a BareStackRoot. */
export async function switchLanguage(next: Language) {
  await act(async () => {
    await language.set!(next);
  });
}
