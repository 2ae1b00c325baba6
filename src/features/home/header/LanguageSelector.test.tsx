/*
 * Drives the button and its selector together inside the real providers and watches the outcome
 * from outside: a probe component prints the current language state, and the key-value double
 * shows what was stored. The tests cover choosing a language, keeping it over a restart, and
 * closing without a choice.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { TranslationProvider, useTranslation } from '@/i18n/TranslationProvider';
import * as keyValue from '@/platform/doubles/keyValueStore';
import * as locales from '@/platform/doubles/locales';
import { FontPreferencesProvider } from '@/ui/fontPreferences';

import { LanguageButton } from './LanguageButton';

/**
 * Puts language, direction and one translated word into a single string, so one comparison shows
 * that all three changed together.
 */
function Probe() {
  const { language, isRTL, t } = useTranslation();
  return <Text testID="probe">{`${language} ${isRTL ? 'rtl' : 'ltr'} ${t('cancel')}`}</Text>;
}

/**
 * Resolves once the probe is drawn, that is, when the provider shows its children; the view is
 * returned for the test that unmounts it.
 */
async function renderButton() {
  const view = render(
    <TranslationProvider>
      <FontPreferencesProvider>
        <Probe />
        <LanguageButton />
      </FontPreferencesProvider>
    </TranslationProvider>,
  );
  await screen.findByTestId('probe');
  return view;
}

const probe = () => screen.getByTestId('probe').props.children as string;
const stored = () => keyValue.__dump();

beforeEach(() => locales.__setLocales([{ languageCode: 'en', languageTag: 'en-GB' }]));

test('the button shows the short name; the selector lists the four languages with the current one marked', async () => {
  await renderButton();
  fireEvent.press(screen.getByRole('button', { name: 'EN' }));
  expect(await screen.findByText('العربية')).toBeTruthy();
  for (const [native, english] of [
    ['English', 'English'],
    ['العربية', 'Arabic'],
    ['Français', 'French'],
    ['ⵜⴰⵎⴰⵣⵉⵖⵜ', 'Tamazight'],
  ]) {
    expect(screen.getByRole('button', { name: native })).toBeTruthy();
    // "English" stands in its row twice, as native and as English name, so a query for a single
    // match would throw.
    expect(screen.getAllByText(english).length).toBeGreaterThan(0);
  }
  expect(screen.getByTestId('language-option-en').props.accessibilityState).toMatchObject({ selected: true });
  expect(screen.getByTestId('language-option-ar').props.accessibilityState).toMatchObject({ selected: false });
});

test('choosing Arabic switches the texts, turns right to left on, stores "ar" and closes; it holds after a restart', async () => {
  const view = await renderButton();
  fireEvent.press(screen.getByRole('button', { name: 'EN' }));
  // The press starts an asynchronous language change; act waits for it so that its state updates
  // are applied before the checks.
  await act(async () => {
    fireEvent.press(await screen.findByRole('button', { name: 'العربية' }));
  });
  await waitFor(() => expect(probe()).toBe('ar rtl إلغاء'));
  expect(screen.queryByTestId('language-selector')).toBeNull();
  expect(screen.getByRole('button', { name: 'عربي' })).toBeTruthy();
  expect(stored()).toMatchObject({ '@velmor_language': 'ar', '@velmor_rtl_preference': 'true' });

  // The store is left as it is between the two mounts, so the second one starts from what the
  // first one saved.
  view.unmount();
  await renderButton();
  expect(probe()).toBe('ar rtl إلغاء');
});

test.each([
  ['English', 'en'],
  ['Français', 'fr'],
  ['ⵜⴰⵎⴰⵣⵉⵖⵜ', 'tzm'],
])('choosing %s after Arabic turns right to left off', async (name, code) => {
  // Starting in Arabic makes the direction really change; from English, ltr would prove nothing.
  await keyValue.keyValueStore.setItem('@velmor_language', 'ar');
  await renderButton();
  fireEvent.press(screen.getByRole('button', { name: 'عربي' }));
  await act(async () => {
    fireEvent.press(await screen.findByRole('button', { name }));
  });
  await waitFor(() => expect(probe().startsWith(`${code} ltr`)).toBe(true));
  expect(stored()).toMatchObject({ '@velmor_language': code, '@velmor_rtl_preference': 'false' });
});

// The targets are functions because the elements do not exist until the selector is open. The veil
// is hidden from accessibility queries and has to be asked for explicitly.
test.each([
  ['the cancel button', () => screen.getByRole('button', { name: 'Cancel' })],
  ['the veil', () => screen.getByTestId('language-selector-veil', { includeHiddenElements: true })],
  ['the panel around the rows', () => screen.getByTestId('language-selector')],
])('%s closes and changes nothing', async (_case, target) => {
  await renderButton();
  fireEvent.press(screen.getByRole('button', { name: 'EN' }));
  await screen.findByTestId('language-selector');
  fireEvent.press(target());
  await waitFor(() => expect(screen.queryByTestId('language-selector')).toBeNull());
  expect(probe()).toBe('en ltr Cancel');
  // Still unset: the English on the screen came from the device's locale, and closing must not
  // store it as a choice.
  expect(stored()['@velmor_language']).toBeUndefined();
});
