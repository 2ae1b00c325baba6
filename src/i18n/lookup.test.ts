import { lookup, type TranslationTable } from '@/i18n/lookup';
import { setLogSink } from '@/shell/log';

const table: TranslationTable = {
  home: 'Home',
  district: { commune: 'The commune' },
  association: { info: { title: 'Info' } },
  'notificationMessages': { "Demande d'accès annulée": 'Cancelled' },
};

describe('lookup', () => {
  test.each<[string, string | undefined, string]>([
    ['home', undefined, 'Home'],
    ['district.commune', undefined, 'The commune'],
    ['association.info.title', 'x', 'Info'],
    ["notificationMessages.Demande d'accès annulée", undefined, 'Cancelled'],
    ['missing', 'Fallback', 'Fallback'],
    ['missing.deeper', undefined, 'missing.deeper'],
    ['district', 'District', 'District'], // a group is not a text
    ['association.info', undefined, 'association.info'],
    ['home.extra', 'Default', 'Default'], // one segment past a text
    ['district.commune.extra', undefined, 'district.commune.extra'],
    ['District.commune', undefined, 'District.commune'], // segments are exact
    ['toString', undefined, 'toString'], // no inherited properties
  ])('%s (default %s) → %s', (key, fallback, expected) => {
    expect(lookup(table, key, fallback)).toBe(expected);
  });

  test('a key naming a group warns', () => {
    const warnings: unknown[][] = [];
    setLogSink((level, parts) => level === 'warn' && warnings.push(parts));
    lookup(table, 'district');
    expect(String(warnings[0]?.[0])).toMatch(/"district".*returns an object, using key as fallback$/);
  });
});
