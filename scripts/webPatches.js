// Small fixes to library code of the browser build, made as Metro reads the
// files (scripts/patchingTransformer.js, for the web build only). Each names the exact text it
// replaces: when an upgrade changes that text, `bash scripts/export-web.sh` fails naming it
// (checked before the export by scripts/webExportChecks.js, and again as the file is read).
module.exports = [
  {
    // The root layout's initialRouteName makes the router's first address match compare route
    // names with localeCompare, and the first call builds the browser's collator (44-49 ms at
    // 4x CPU). Route names are plain keys: equality is the comparison meant.
    file: 'expo-router/build/fork/getStateFromPath.js',
    find: 'if (parentScreens[i].localeCompare(config.parentScreens[i]) !== 0) {',
    replace: 'if (parentScreens[i] !== config.parentScreens[i]) {',
  },
  {
    // The navigators' frame-size listener read its box synchronously as it mounted, forcing a
    // layout of the whole page in the middle of the start-up; the ResizeObserver it sets up
    // next reports the same size at the next frame, without forcing one.
    file: 'expo-router/build/react-navigation/elements/useFrameSize.js',
    find: [
      '        const rect = elementRef.current.getBoundingClientRect();',
      '        onChange({',
      '            width: rect.width,',
      '            height: rect.height,',
      '        });',
      '',
    ].join('\n'),
    replace: '',
  },
  {
    // valibot lists its exports in one `export { ... }` at the end, which Expo's tree shaking
    // counts as a use of every one: written on each declaration instead, the unused ones go
    // (about 13 KB gzip of the first page).
    file: 'valibot/dist/index.mjs',
    inlineExports: true,
  },
  // The query library's entries import each part and list them in one export: written as
  // re-exports, the parts the app does not use go (hydration, suspense, mutation state…).
  ...['@tanstack/react-query/build/modern/index.js', '@tanstack/query-core/build/modern/index.js', '@tanstack/query-core/build/modern/utils.js'].map(
    (file) => ({ file, inlineExports: true }),
  ),
];
