/*
 * Exercises the provider through a small probe that prints the language, the direction and one
 * translated text, while platform doubles supply locales, failures and app activation. Stored
 * values and device locales are set before start() renders, because the language is settled once
 * on mount. The assertions then compare what is drawn with what the key-value store holds.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { STORAGE_KEYS } from '@/auth/storageKeys';
import { TranslationProvider, useTranslation } from '@/i18n/TranslationProvider';
import * as activation from '@/platform/doubles/appActivation';
import * as kv from '@/platform/doubles/keyValueStore';
import * as locales from '@/platform/doubles/locales';
import * as page from '@/platform/doubles/pageLanguage';
import { keyValueStore } from '@/platform/keyValueStore';

function Probe() {
  const { t, language, isRTL, setLanguage } = useTranslation();
  return (
    <>
      <Text testID="state">{`${language} ${isRTL ? 'rtl' : 'ltr'} ${t('home')}`}</Text>
      <Pressable accessibilityRole="button" onPress={() => setLanguage('en')}>
        <Text>English</Text>
      </Pressable>
    </>
  );
}

async function start() {
  render(
    <TranslationProvider>
      <Probe />
    </TranslationProvider>,
  );
  // Has to wait: the provider draws nothing until the language is settled and its tables are
  // loaded.
  return screen.findByTestId('state');
}

/**
 * A locale list with one entry: tag('fr') gives languageCode 'fr' and languageTag 'fr-XX'.
 */
const tag = (code: string) => [{ languageCode: code, languageTag: `${code}-XX` }];

describe('settling the language at start', () => {
  // Columns: name, stored language, device locales or 'fail', drawn language and direction, stored
  // direction flag. A German phone with nothing stored ends in Arabic, so 'ar rtl' is drawn and
  // the flag is 'true'.
  test.each<[string, string | null, ReturnType<typeof tag> | 'fail', string, string]>([
    ['an Arabic phone', null, tag('ar'), 'ar rtl', 'true'],
    ['a German phone', null, tag('de'), 'ar rtl', 'true'],
    ['a French phone', null, tag('fr'), 'fr ltr', 'false'],
    ['the code ber', null, tag('ber'), 'tzm ltr', 'false'],
    ['the code tzm', null, tag('tzm'), 'tzm ltr', 'false'],
    ['no locales', null, [], 'ar rtl', 'true'],
    ['failing locales', null, 'fail', 'ar rtl', 'true'],
    ['a stored fr on an Arabic phone', 'fr', tag('ar'), 'fr ltr', 'false'],
    ['a stored value that is no language', 'de', tag('en'), 'en ltr', 'false'],
  ])('%s', async (_name, stored, deviceLocales, expected, storedFlag) => {
    if (stored) await keyValueStore.setItem(STORAGE_KEYS.language, stored);
    if (deviceLocales === 'fail') locales.__failNext();
    else locales.__setLocales(deviceLocales);
    const state = await start();
    // The space after the expected text closes the direction word; the translated text behind it
    // is left open.
    expect(state.props.children).toMatch(new RegExp(`^${expected} `));
    expect(await keyValueStore.getItem(STORAGE_KEYS.rtlPreference)).toBe(storedFlag);
    // The device's language is followed, never stored.
    expect(await keyValueStore.getItem(STORAGE_KEYS.language)).toBe(stored);
  });

  test('a failed read of the stored choice falls back to the device and stores nothing', async () => {
    locales.__setLocales(tag('fr'));
    kv.__failNext('getItem');
    const state = await start();
    expect(state.props.children).toMatch(/^fr ltr/);
    // settleLanguage returns from its catch before initializeRTLState is called, so no flag is
    // written.
    expect(await keyValueStore.getItem(STORAGE_KEYS.rtlPreference)).toBeNull();
  });
});

test('picking English on an Arabic phone stores both and redraws left to right', async () => {
  locales.__setLocales(tag('ar'));
  await start();
  // The page names its language and direction for screen readers.
  expect(page.__page()).toEqual({ language: 'ar', dir: 'rtl' });
  // The async act lets the save, the table loads and the state change started by the press finish
  // before the assertions.
  await act(async () => fireEvent.press(screen.getByRole('button')));
  expect(screen.getByTestId('state').props.children).toBe('en ltr Home');
  expect(page.__page()).toEqual({ language: 'en', dir: 'ltr' });
  expect(await keyValueStore.getItem(STORAGE_KEYS.language)).toBe('en');
  expect(await keyValueStore.getItem(STORAGE_KEYS.rtlPreference)).toBe('false');
});

test('a failed save keeps the old language', async () => {
  locales.__setLocales(tag('fr'));
  await start();
  kv.__failNext('setItem');
  await act(async () => fireEvent.press(screen.getByRole('button')));
  // setLanguage saves before it touches state, so a rejected write leaves French drawn.
  expect(screen.getByTestId('state').props.children).toMatch(/^fr ltr/);
});

test('coming back to the foreground applies the stored flag again, or the language rule when none is stored', async () => {
  locales.__setLocales(tag('ar'));
  await start();
  // Start stored the flag for Arabic; removing it makes the handler fall back to the language
  // rule, which must store it anew.
  await keyValueStore.removeItem(STORAGE_KEYS.rtlPreference);
  await act(async () => {
    activation.__activate();
    // The handler's promise isn't awaited here; a zero timer gives its pending steps time to run
    // inside act.
    await new Promise((r) => setTimeout(r, 0));
  });
  expect(await keyValueStore.getItem(STORAGE_KEYS.rtlPreference)).toBe('true');
  expect(screen.getByTestId('state').props.children).toMatch(/^ar rtl/);
});

test('useTranslation outside the provider fails with its message', () => {
  // React also reports a render error on the console; the mock keeps that expected output out of
  // the run.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => render(<Probe />)).toThrow('useTranslation must be used within a TranslationProvider');
});
