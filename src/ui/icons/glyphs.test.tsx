/*
 * Checks the bundled small glyph maps against the full vendor maps on disk, then the icon
 * component's fallback when a name is not in its small map. The fallback test passes its own maps
 * and a mock loader, so it depends on neither glyph file.
 */
import { act, render, screen } from '@testing-library/react-native';
import fs from 'node:fs';
import path from 'node:path';
import React from 'react';

import { createGlyphIcon } from './createGlyphIcon';
import icons from './glyphs.json';

const VENDOR = path.join(path.resolve(__dirname, '../../..'), 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps');
const SETS = ['FontAwesome', 'Ionicons', 'MaterialIcons'] as const;

describe('the web icon sets', () => {
  test.each(SETS)('%s: the small map gives each name the code point of the whole set', (set) => {
    const whole: Record<string, number> = JSON.parse(fs.readFileSync(path.join(VENDOR, `${set}.json`), 'utf8'));
    const small: Record<string, number> = icons[set].glyphs;
    expect(Object.keys(small).length).toBeGreaterThan(0);
    // Comparing pairs puts the icon's name in the failure message; a name the whole map lacks
    // yields undefined and fails too.
    for (const [name, codePoint] of Object.entries(small)) expect([name, codePoint]).toEqual([name, whole[name]]);
  });

  test('a name missing from the small map is drawn from the whole map, loaded once; an unknown one shows "?"', async () => {
    const loadWhole = jest.fn(async () => ({ close: 0xe5cd, stadium: 0xeb90 }));
    const Icon = createGlyphIcon('MaterialIcons', { close: 0xe5cd }, loadWhole);
    render(
      <>
        <Icon name="close" testID="known" />
        <Icon name="stadium" testID="from-whole" />
        <Icon name="stadium" testID="again" />
        <Icon name="no-such-icon" testID="unknown" />
      </>,
    );
    expect(screen.getByTestId('known')).toHaveTextContent(String.fromCodePoint(0xe5cd));
    expect(screen.getByTestId('from-whole')).toHaveTextContent('', { exact: true });
    // Lets the loader's promise settle and the icons re-render before the next assertions.
    await act(async () => {});
    expect(screen.getByTestId('from-whole')).toHaveTextContent(String.fromCodePoint(0xeb90));
    expect(screen.getByTestId('again')).toHaveTextContent(String.fromCodePoint(0xeb90));
    expect(screen.getByTestId('unknown')).toHaveTextContent('?');
    // Three icons miss the small map, "stadium" twice and "no-such-icon" once, yet they share one
    // load.
    expect(loadWhole).toHaveBeenCalledTimes(1);
  });
});
