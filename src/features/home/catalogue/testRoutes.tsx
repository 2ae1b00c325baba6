/*
 * Mounts the two catalogue screens in an in-memory router for tests, with real translation and
 * font providers and plain text screens as other destinations. A test calls openAt first, then
 * settle after steps that leave promises pending, or switchLanguage, which works through a setter
 * captured from inside the provider.
 */
import { act, screen } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import React, { useEffect } from 'react';
import { Text } from 'react-native';

import type { Language } from '@/i18n/languages';
import { TranslationProvider, useTranslation } from '@/i18n/TranslationProvider';
import { FontPreferencesProvider } from '@/ui/fontPreferences';

import AllServicesScreen from './AllServicesScreen';
import ServiceDetailsScreen from './ServiceDetailsScreen';

/**
 * Empty until the tree has mounted, so switchLanguage needs openAt before it.
 */
export const language: { set?: (language: Language) => Promise<void> } = {};

function LanguageHandle() {
  const { setLanguage } = useTranslation();
  // No dependency list: the handle is renewed after each render and never keeps an outdated
  // setter.
  useEffect(() => {
    language.set = setLanguage;
  });
  return null;
}

function Root() {
  return (
    <TranslationProvider>
      <FontPreferencesProvider>
        <LanguageHandle />
        <Stack screenOptions={{ headerShown: false }} />
      </FontPreferencesProvider>
    </TranslationProvider>
  );
}

const routes = {
  _layout: Root,
  index: () => <Text>start</Text>,
  ServiceDetails: ServiceDetailsScreen,
  'all-services': AllServicesScreen,
  login: () => <Text>sign-in screen</Text>,
  'account-creation/CreateAccountInfo': () => <Text>sign-up screen</Text>,
};

/** Opens the app at `url` above a start screen, so that going back has somewhere to go. */
export async function openAt(url: string) {
  renderRouter(routes, { initialUrl: '/' });
  // The start screen must be up before the push, or there would be no entry below the page.
  await screen.findByText('start');
  act(() => router.push(url));
  await settle();
}

export async function settle(rounds = 6) {
  // Each round lets the promises now pending resolve and their state updates render; chained loads
  // need several rounds, hence the loop.
  for (let i = 0; i < rounds; i++) await act(async () => undefined);
}

export async function switchLanguage(next: Language) {
  await act(async () => {
    await language.set!(next);
  });
}
