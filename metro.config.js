// Learn more: https://docs.expo.dev/guides/customizing-metro
const { createHash } = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// On the web the route table is reached through src/shell/firstScreen.web.ts, which
// bundles the first screen's routes with the entry (see that file for why).
const FIRST_SCREEN = path.resolve(__dirname, 'src/shell/firstScreen.web.ts');

// On the web the three icon sets are drawn with glyph maps of only the names the app uses
// (src/ui/icons/, made by scripts/build-web-icons.py) instead of the sets' whole tables.
const WEB_ICON_SETS = new Set(['FontAwesome', 'Ionicons', 'MaterialIcons']);
const webIconSet = (moduleName) => {
  const m = /^@expo\/vector-icons\/(\w+)$/.exec(moduleName);
  return m && WEB_ICON_SETS.has(m[1]) ? path.resolve(__dirname, 'src/ui/icons/web', `${m[1]}.tsx`) : null;
};

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'expo-router/_ctx' && context.originModulePath !== FIRST_SCREEN) {
    return { type: 'sourceFile', filePath: FIRST_SCREEN };
  }
  const iconSet = platform === 'web' ? webIconSet(moduleName) : null;
  if (iconSet) return { type: 'sourceFile', filePath: iconSet };
  return context.resolveRequest(context, moduleName, platform);
};

// Small fixes to library code of the browser build (scripts/webPatches.js), and its libraries'
// `require('react-native')` split by component (scripts/reactNativeRequires.js), made as Metro
// reads the files. The transformer config is Metro's cache key: the patches and a hash of the
// code that applies them are in it, so the cache follows them.
const PATCHING_TRANSFORMER = path.resolve(__dirname, 'scripts/patchingTransformer.js');
const transformerHash = createHash('sha1');
for (const file of [PATCHING_TRANSFORMER, path.resolve(__dirname, 'scripts/reactNativeRequires.js')]) transformerHash.update(fs.readFileSync(file));
config.transformer.velmorUpstreamTransformer = config.transformerPath;
config.transformer.velmorWebPatches = require('./scripts/webPatches');
config.transformer.velmorPatchingTransformer = transformerHash.digest('hex');
config.transformerPath = PATCHING_TRANSFORMER;

// The minifier wraps a function passed as an argument in parentheses, as it once did by
// default: the browser then compiles each module's body while the file streams in, on a
// background thread, instead of on the main thread the first time the module runs.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig?.output, wrap_func_args: true },
};

module.exports = config;
