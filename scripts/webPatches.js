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
    // Animated's lists bring react-native-web's FlatList, SectionList and VirtualizedList onto
    // the first page (about 10 KB gzip) for components the app never draws. They are left out;
    // naming one says so instead of drawing nothing.
    file: 'react-native-web/dist/vendor/react-native/Animated/Animated.js',
    find: [
      "import FlatList from './components/AnimatedFlatList';",
      "import Image from './components/AnimatedImage';",
      "import ScrollView from './components/AnimatedScrollView';",
      "import SectionList from './components/AnimatedSectionList';",
      '',
    ].join('\n'),
    replace: ["import Image from './components/AnimatedImage';", "import ScrollView from './components/AnimatedScrollView';", ''].join('\n'),
  },
  {
    file: 'react-native-web/dist/vendor/react-native/Animated/Animated.js',
    find: ['export default _objectSpread({', '  FlatList,', '  Image,', '  ScrollView,', '  SectionList,', '  Text,', '  View', '}, Animated);'].join('\n'),
    replace: [
      'var AnimatedWeb = _objectSpread({ Image, ScrollView, Text, View }, Animated);',
      "['FlatList', 'SectionList'].forEach(function (name) {",
      '  Object.defineProperty(AnimatedWeb, name, {',
      '    get: function () {',
      "      throw new Error('Animated.' + name + ' is left out of the browser build (scripts/webPatches.js)');",
      '    },',
      '  });',
      '});',
      'export default AnimatedWeb;',
    ].join('\n'),
  },
  {
    // The root's provider for expo-router's Head brings react-helmet-async (about 5 KB gzip);
    // no screen draws a Head, so the web build goes without it. The export fails if one ever
    // does (the helmet library then shows in a chunk: scripts/webExportChecks.js).
    file: 'expo-router/build/qualified-entry.js',
    find: 'return ((0, jsx_runtime_1.jsx)(head_1.Head.Provider, { children: (0, jsx_runtime_1.jsx)(ExpoRoot_1.ExpoRoot, { context: _ctx_1.ctx }) }));',
    replace: 'return (0, jsx_runtime_1.jsx)(ExpoRoot_1.ExpoRoot, { context: _ctx_1.ctx });',
  },
  {
    file: 'expo-router/build/qualified-entry.js',
    find: 'const head_1 = require("./head");\n',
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
