// The app frames for screen tests: the real root stack with its providers and the
// five tabs, or a bare stack with the providers and a handle on the language.
import { act } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import React, { useEffect } from 'react';
import { Text } from 'react-native';

import { DashboardScreen } from '@/features/requests/dashboard/DashboardScreen';
import { MyRequestsScreen } from '@/features/requests/MyRequestsScreen';
import type { TextKey } from '@/i18n/keys';
import type { Language } from '@/i18n/languages';
import { TranslationProvider, useTranslation } from '@/i18n/TranslationProvider';
import { QRScreen } from '@/shell/QRScreen';
import { AppRoot } from '@/shell/RootLayout';
import { ROOT_STACK_SCREENS } from '@/shell/routes';
import TabLayout from '@/shell/TabLayout';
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

/** A light stand-in for a tab screen the frame leaves out: the tab's title. */
function tabStandIn(titleKey: TextKey) {
  return function TabStandIn() {
    const { t } = useTranslation();
    return <Text testID={`placeholder-${titleKey}`}>{t(titleKey)}</Text>;
  };
}

/** The root layout, the start route and the tab group (home and account as stand-ins), as renderRouter takes them. */
export const APP_FRAME_ROUTES = {
  ...DECLARED_ROUTES,
  _layout: RootForTest,
  index: () => null,
  '(tabs)/_layout': TabLayout,
  '(tabs)/home': tabStandIn('home'),
  '(tabs)/dashboard': DashboardScreen,
  '(tabs)/qr': QRScreen,
  '(tabs)/myrequests': MyRequestsScreen,
  '(tabs)/myaccount': tabStandIn('myAccount'),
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
