/*
 * Checks that the motif sheet fills gaps in a request with words of the chosen language. A nearly
 * empty request is rendered inside the real translation and font providers, with the device locale
 * set through a test double. The motif goes through motifText as it does in the detail sheet, so
 * the fallbacks of both are covered together.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { TranslationProvider, useTranslation } from '@/i18n/TranslationProvider';
import * as locales from '@/platform/doubles/locales';
import { FontPreferencesProvider } from '@/ui/fontPreferences';

import { motifText } from '../detailLogic';
import type { RequestData } from '../requestLogic';
import { MotifSheet } from './MotifSheet';

// A request whose history names no status, without a number, a kind or an association.
const bare: RequestData = {
  id: 9,
  request_id: '',
  date: '',
  status: '',
  status_id: '4',
  status_color: '#ED140F',
  request_histories: [{ motif: '', created_on: '2026-12-24T09:30:00Z', status: null }],
};

/**
 * Has to be a component of its own, because motifText needs the t that useTranslation gives only
 * below the provider.
 */
function Sheet({ request }: { request: RequestData }) {
  const { t } = useTranslation();
  return <MotifSheet visible onClose={() => undefined} motif={motifText(t, request)} request={request} thirdRow={{ label: t('associationName'), value: '' }} />;
}

async function open(languageTag: string, request: RequestData) {
  // The locale must be set before rendering, so that the provider starts with it. 'tzm-MA' is
  // split into the language code 'tzm' and the full tag.
  locales.__setLocales([{ languageCode: languageTag.split('-')[0], languageTag }]);
  render(
    <TranslationProvider>
      <FontPreferencesProvider>
        <Sheet request={request} />
      </FontPreferencesProvider>
    </TranslationProvider>,
  );
  // The empty async act lets pending promise callbacks and their state updates finish before the
  // assertions read the screen.
  await act(async () => undefined);
}

describe('the motif sheet names what the back end left out in the user\'s language', () => {
  test.each([
    ['fr-FR', 'STATUT INCONNU', 'Aucun motif indiqué', 'N/D'],
    ['ar-MA', 'حالة غير معروفة', 'لم يُذكر أي سبب', 'غير متوفر'],
    ['tzm-MA', 'ADDAD UR YETTWASSEN ARA', 'Ur d-tettunefk ara ssebba', 'Ulac'],
  ])('%s', async (tag, status, motif, missing) => {
    await open(tag, bare);
    // The history entry has a null status, so the pill takes its fallback, upper-cased where the
    // language has capitals.
    expect(screen.getByTestId('motif-pill')).toHaveTextContent(status);
    // The motif stands in its own isolate in Arabic; the words are the language's.
    expect(screen.getByTestId('motif-text')).toHaveTextContent(new RegExp(`^[\u2068]?${motif}[\u2069]?$`));
    const sheet = within(screen.getByTestId('motif-sheet'));
    // The request number, the kind and the third row all say "not available".
    expect(sheet.getAllByText(missing)).toHaveLength(3);
    // English wording here would mean that a fallback had bypassed the translations.
    expect(sheet.queryByText(/N\/A|Unknown Status|No motif/)).toBeNull();
  });

  test('a request without history says it has no motif, and shows neither pill nor date', async () => {
    // Only the history changes, so the different motif text comes from the empty list alone.
    await open('fr-FR', { ...bare, request_histories: [] });
    expect(screen.getByTestId('motif-text')).toHaveTextContent('Aucun motif disponible');
    expect(screen.queryByTestId('motif-pill')).toBeNull();
    expect(screen.queryByTestId('motif-date')).toBeNull();
  });
});
