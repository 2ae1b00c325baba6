import { act, render, screen } from '@testing-library/react-native';
import fs from 'node:fs';
import path from 'node:path';
import React from 'react';

import { createGlyphIcon } from './createGlyphIcon';
import icons from './glyphs.json';

const ROOT = path.resolve(__dirname, '../../..');
const VENDOR = path.join(ROOT, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps');
const SETS = ['FontAwesome', 'Ionicons', 'MaterialIcons'] as const;

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) return e.name === 'doubles' ? [] : sourceFiles(p);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [p] : [];
  });
}

describe('the web icon sets', () => {
  test.each(SETS)('%s has a glyph for every name the code gives it (else run npm run build:fonts)', (set) => {
    const whole: Record<string, number> = JSON.parse(fs.readFileSync(path.join(VENDOR, `${set}.json`), 'utf8'));
    const small: Record<string, number> = icons[set].glyphs;
    const missing = new Set<string>();
    for (const file of sourceFiles(path.join(ROOT, 'src'))) {
      const code = fs.readFileSync(file, 'utf8');
      if (!code.includes(`@expo/vector-icons/${set}'`)) continue;
      for (const m of code.matchAll(/(['"`])([a-z0-9][a-z0-9-]*)\1/g)) {
        if (m[2] in whole && !(m[2] in small)) missing.add(`${m[2]} (${path.relative(ROOT, file)})`);
      }
    }
    expect([...missing]).toEqual([]);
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
    await act(async () => {});
    expect(screen.getByTestId('from-whole')).toHaveTextContent(String.fromCodePoint(0xeb90));
    expect(screen.getByTestId('again')).toHaveTextContent(String.fromCodePoint(0xeb90));
    expect(screen.getByTestId('unknown')).toHaveTextContent('?');
    expect(loadWhole).toHaveBeenCalledTimes(1);
  });
});
