// Expo's Metro transformer, with the web build's library fixes of scripts/webPatches.js applied
// to the source first, and a library's `require('react-native')` made one require per component
// (scripts/reactNativeRequires.js). The patches and the transformer they wrap come in the
// transformer config (metro.config.js), which is part of Metro's cache key.
const { Buffer } = require('node:buffer');
const path = require('node:path');

const { indexExports, rewriteReactNativeRequires } = require('./reactNativeRequires');

const upstream = (config) => require(config.velmorUpstreamTransformer);
// Expo's own Babel.
const babel = () => require(require.resolve('@babel/core', { paths: [require.resolve('@expo/metro-config')] }));

/**
 * `function a() {}; export { a };` becomes `export function a() {}`: Expo's tree shaking keeps
 * an export whose name the module itself uses, and a name in an export list counts as a use,
 * as does a function naming itself (valibot's `reference: a`). So the list goes onto the
 * declarations, and a function naming itself becomes `export const a = function a$self() {}`
 * with its own uses renamed; unless something runs it as the module loads, when a const
 * would not be ready yet. Renamed exports (`null_ as null`) stay in the list.
 */
function inlineExportList(source, file) {
  let moved = 0;
  const plugin = ({ types: t }) => ({
    visitor: {
      Program(program) {
        const list = program.get('body').find((s) => s.isExportNamedDeclaration() && !s.node.source && !s.node.declaration);
        if (!list) return;
        // Decided on the module as it is, then rewritten.
        const moves = [];
        const kept = list.node.specifiers.filter((specifier) => {
          const name = specifier.local.name;
          if (!t.isIdentifier(specifier.exported, { name })) return true;
          const binding = program.scope.getBinding(name);
          const declaration = binding?.path.isVariableDeclarator() ? binding.path.parentPath : binding?.path;
          if (!declaration || declaration.parentPath !== program) return true;
          if (declaration.isVariableDeclaration() && declaration.node.declarations.length !== 1) return true;
          if (!declaration.isFunctionDeclaration() && !declaration.isClassDeclaration() && !declaration.isVariableDeclaration()) {
            return true;
          }
          const uses = binding.referencePaths.filter((use) => !use.parentPath.isExportSpecifier());
          const own = declaration.isFunctionDeclaration() ? uses.filter((use) => use.isDescendant(declaration)) : [];
          const selfFree = own.length > 0 && uses.every((use) => use.getFunctionParent());
          moves.push({ name, declaration, own: selfFree ? own : [] });
          return false;
        });
        for (const { name, declaration, own } of moves) {
          let node = declaration.node;
          if (own.length > 0) {
            const self = `${name}$self`;
            for (const use of own) use.node.name = self;
            const { params, body, generator, async } = node;
            const expression = t.functionExpression(t.identifier(self), params, body, generator, async);
            node = t.variableDeclaration('const', [t.variableDeclarator(t.identifier(name), expression)]);
          }
          declaration.replaceWith(t.exportNamedDeclaration(node, []));
          moved += 1;
        }
        // `import { a } from './a'; export { a };` becomes `export { a } from './a'`: a re-export
        // the tree shaking can drop when nothing imports it.
        const listed = kept.filter((specifier) => {
          const binding = program.scope.getBinding(specifier.local.name);
          if (!binding?.path.isImportSpecifier() || binding.referencePaths.length !== 1) return true;
          const from = binding.path.parentPath;
          program.unshiftContainer('body', t.exportNamedDeclaration(null, [t.exportSpecifier(t.identifier(binding.path.node.imported.name), specifier.exported)], t.stringLiteral(from.node.source.value)));
          binding.path.remove();
          if (from.node.specifiers.length === 0) from.remove();
          moved += 1;
          return false;
        });
        if (listed.length > 0) list.node.specifiers = listed;
        else list.remove();
      },
    },
  });
  const { code } = babel().transformSync(source, {
    babelrc: false,
    configFile: false,
    compact: false,
    sourceType: 'module',
    plugins: [plugin],
  });
  if (moved === 0) throw new Error(`scripts/webPatches.js: ${file} has no export list left to inline: the package changed it`);
  return code;
}

function applyWebPatches(filename, data, patches) {
  const posix = filename.split(path.sep).join('/');
  // Metro names the file from the project root.
  const mine = patches.filter((patch) => `/${posix}`.endsWith(`/node_modules/${patch.file}`));
  if (mine.length === 0) return data;
  let source = data.toString('utf8');
  for (const patch of mine) {
    if (patch.inlineExports) {
      source = inlineExportList(source, patch.file);
      continue;
    }
    if (!source.includes(patch.find)) {
      throw new Error(`scripts/webPatches.js: ${patch.file} no longer has the text it patches: the package changed it`);
    }
    source = source.replace(patch.find, patch.replace);
  }
  return Buffer.from(source, 'utf8');
}

let reactNativeNames = null;
/** A library file's `require('react-native')` rewritten; the app's own code imports by name. */
function splitReactNativeRequires(projectRoot, filename, data) {
  const posix = filename.split(path.sep).join('/');
  if (!/(^|\/)node_modules\//.test(posix) || !/\.c?js$/.test(posix) || /(^|\/)node_modules\/react-native-web\//.test(posix)) return data;
  const source = data.toString('utf8');
  reactNativeNames ??= indexExports(projectRoot);
  const code = rewriteReactNativeRequires(source, filename, reactNativeNames, babel());
  return code === source ? data : Buffer.from(code, 'utf8');
}

module.exports = {
  transform(config, projectRoot, filename, data, options) {
    const patched =
      options.platform === 'web' ? splitReactNativeRequires(projectRoot, filename, applyWebPatches(filename, data, config.velmorWebPatches)) : data;
    return upstream(config).transform(config, projectRoot, filename, patched, options);
  },
  getCacheKey(config, opts) {
    return upstream(config).getCacheKey(config, opts);
  },
  applyWebPatches,
};
