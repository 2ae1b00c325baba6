/*
 * Checks the rewriting of require('react-native') and the reading of the react-native-web index it
 * depends on. The rewrite cases use the names read from the installed package, so they need its
 * real index. One case runs the rewritten code against a fake require, and the others compare text
 * or expect an error.
 */
import * as babel from '@babel/core';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { indexExports, rewriteReactNativeRequires } from './reactNativeRequires';

const root = path.resolve(__dirname, '..');
/**
 * Read once as the file loads, so an index that cannot be read fails the whole file, not a single
 * test.
 */
const names = indexExports(root);
const rewrite = (source: string) => rewriteReactNativeRequires(source, 'node_modules/lib/a.js', names, babel);

/** Runs a rewritten module with a require that hands out labelled stand-ins. */
function run(code: string) {
  // Keeps ids in call order with repeats, so a component required twice would show up.
  const required: string[] = [];
  const fakeRequire = (id: string) => {
    required.push(id);
    // The index and the per-component modules answer differently, so the exported value tells
    // which one the code read.
    return id === 'react-native' ? { View: 'the index View' } : { default: `default of ${id}` };
  };
  const exports: Record<string, unknown> = {};
  new Function('require', 'exports', code)(fakeRequire, exports);
  return { exports, required };
}

describe("a library's require('react-native') in the web build", () => {
  it("becomes one require per component, each read as its module's default", () => {
    const code = rewrite(
      [
        'const react_native_1 = require("react-native");',
        'exports.view = react_native_1.View;',
        'exports.size = (0, react_native_1.useWindowDimensions);',
        'exports.again = react_native_1.View;',
        // A native-only API the index does not have was undefined there as well.
        'exports.platformColor = react_native_1.PlatformColor;',
      ].join('\n'),
    );
    const { exports, required } = run(code);
    // View is used twice but required once, in order of first use, and PlatformColor adds no
    // require because the index lacks it.
    expect(required).toEqual(['react-native-web/dist/exports/View', 'react-native-web/dist/exports/useWindowDimensions']);
    expect(exports).toEqual({
      view: 'default of react-native-web/dist/exports/View',
      size: 'default of react-native-web/dist/exports/useWindowDimensions',
      again: 'default of react-native-web/dist/exports/View',
      platformColor: undefined,
    });
  });

  // Each row breaks one condition of the rewrite: only plain named reads of a const bound to the
  // real require qualify.
  it.each([
    ['the whole module passed on', 'const rn = require("react-native"); exports.all = rn;'],
    ['a computed name', 'const rn = require("react-native"); exports.view = rn["View"];'],
    ['a name written to', 'const rn = require("react-native"); rn.View = 1;'],
    ['a binding that changes', 'let rn = require("react-native"); exports.view = rn.View;'],
    ['a require of its own', 'const require = () => ({}); const rn = require("react-native"); exports.view = rn.View;'],
  ])('is left as it is for %s', (_, source) => {
    // These sources do mention the require, so Babel still reprints them; the test looks for the
    // surviving call, not identical text.
    expect(rewrite(source)).toMatch(/require\("react-native"\)/);
  });

  it('leaves a file that never requires react-native untouched', () => {
    const source = 'import { View } from "react-native";\nexport const v = View;\n';
    // An import has no require call to match, so the source comes back before Babel parses it.
    expect(rewrite(source)).toBe(source);
  });
});

describe("react-native-web's index", () => {
  it('gives each export the module that defines it', () => {
    expect(names.get('View')).toBe('View');
    // The key is the exported name and the value its folder under exports/, and the two can
    // differ.
    expect(names.get('unstable_createElement')).toBe('createElement');
    expect(names.has('PlatformColor')).toBe(false);
  });

  it('names a line it does not read', () => {
    const fake = fs.mkdtempSync(path.join(os.tmpdir(), 'rnw-'));
    const dist = path.join(fake, 'node_modules/react-native-web/dist');
    fs.mkdirSync(path.join(dist, 'exports/View'), { recursive: true });
    // The first line has the expected form and the second does not, so the error must quote the
    // second.
    fs.writeFileSync(path.join(dist, 'index.js'), "export { default as View } from './exports/View';\nexport * from './exports/Other';\n");
    try {
      expect(() => indexExports(fake)).toThrow(/has a line it does not read \(export \* from '\.\/exports\/Other';\)/);
    } finally {
      // Removes the temporary package even when the assertion above fails.
      fs.rmSync(fake, { recursive: true, force: true });
    }
  });
});
