/*
 * Renders the weekly card in French, Arabic and Tamazight and checks that the row for day 3 starts
 * with the translated numbered name.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { TranslationProvider } from '@/i18n/TranslationProvider';
import * as locales from '@/platform/doubles/locales';
import { FontPreferencesProvider } from '@/ui/fontPreferences';

import { WeeklySessions } from './WeeklySessions';

test.each([
  ['fr', 'Jour 3'],
  ['ar', 'اليوم 3'],
  ['tzm', 'Ass 3'],
])('in %s a day the back end leaves unnamed is called by its number in the language', async (language, text) => {
  locales.__setLocales([{ languageCode: language, languageTag: language }]);
  render(
    <TranslationProvider>
      <FontPreferencesProvider>
        <WeeklySessions sessions={[{ id: 1, number_day: 3, day: { label: '', order: 3 }, open_time: '08:00:00', close_time: '12:00:00' }]} />
      </FontPreferencesProvider>
    </TranslationProvider>,
  );
  // Lets pending promises and the state updates they cause settle before the assertions read the
  // tree.
  await act(async () => undefined);
  // Anchored at the start only, because the row's text goes on with the opening times.
  expect(screen.getByTestId('weekly-day-3')).toHaveTextContent(new RegExp(`^${text}`));
  expect(screen.queryByText(/Day/)).toBeNull();
});
