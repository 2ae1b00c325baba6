// In the browser `react-native` is react-native-web's index, which re-exports every component
// and API it has. Tree shaking drops the ones an `import { View } from 'react-native'` leaves
// unused, but a CommonJS `require('react-native')` (every file of expo-router's build) keeps
// them all: lists, inputs, modal and the rest land on the first page. So in the web build
// `const rn = require('react-native')` whose every use is `rn.Name` becomes one require per
// name of the module that defines it. A require used any other way is left as it is.
const fs = require('node:fs');
const path = require('node:path');

const INDEX = 'react-native-web/dist/index.js';
const EXPORTS = 'react-native-web/dist/exports';
// How the index lists its exports, each the default of its own module.
const REEXPORT = /^export \{ default as (\w+) \} from '\.\/exports\/(\w+)';$/;

/** The names react-native-web's index exports, each with its module in `exports/`; throws when it lists them otherwise. */
function indexExports(root) {
  const file = require.resolve(INDEX, { paths: [root] });
  const names = new Map();
  for (const line of fs.readFileSync(file, 'utf8').split('\n')) {
    const text = line.trim();
    if (!text || text.startsWith('//') || text.startsWith('/*') || text.startsWith('*')) continue;
    const m = REEXPORT.exec(text);
    if (!m) throw new Error(`scripts/reactNativeRequires.js: ${INDEX} has a line it does not read (${text}): react-native-web changed its index`);
    names.set(m[1], m[2]);
  }
  for (const module of names.values()) {
    if (!fs.existsSync(path.join(path.dirname(file), 'exports', module))) {
      throw new Error(`scripts/reactNativeRequires.js: ${INDEX} names exports/${module}, which is gone`);
    }
  }
  if (names.size === 0) throw new Error(`scripts/reactNativeRequires.js: no exports read from ${INDEX}`);
  return names;
}

const MENTION = /require\((["'])react-native\1\)/;

/** The Babel plugin: `names` maps each export of the index to its module. */
const plugin =
  (names) =>
  ({ types: t }) => ({
    visitor: {
      CallExpression(call) {
        const { callee, arguments: args } = call.node;
        if (!t.isIdentifier(callee, { name: 'require' }) || args.length !== 1 || !t.isStringLiteral(args[0], { value: 'react-native' })) return;
        if (call.scope.hasBinding('require')) return;
        const declarator = call.parentPath;
        if (!declarator.isVariableDeclarator() || !t.isIdentifier(declarator.node.id)) return;
        const declaration = declarator.parentPath;
        if (declaration.node.kind !== 'const' || declaration.node.declarations.length !== 1) return;
        const binding = declarator.scope.getBinding(declarator.node.id.name);
        if (!binding || !binding.constant) return;
        const used = new Set();
        for (const ref of binding.referencePaths) {
          const member = ref.parentPath;
          const property = member.node.property;
          if (!member.isMemberExpression({ object: ref.node }) || member.node.computed || !t.isIdentifier(property)) return;
          if (member.parentPath.isAssignmentExpression({ left: member.node }) || member.parentPath.isUpdateExpression()) return;
          if (names.has(property.name)) used.add(property.name);
        }
        const base = declarator.node.id.name;
        const local = new Map([...used].map((name) => [name, declarator.scope.generateUidIdentifier(`${base}$${name}`)]));
        for (const ref of binding.referencePaths) {
          const name = ref.parentPath.node.property.name;
          // The module's default read at each use, as the index's live binding was; a name the
          // index lacks (a native-only API such as PlatformColor) was undefined there too.
          ref.parentPath.replaceWith(
            local.has(name) ? t.memberExpression(t.cloneNode(local.get(name)), t.identifier('default')) : t.unaryExpression('void', t.numericLiteral(0)),
          );
        }
        declaration.replaceWithMultiple(
          [...local].map(([name, id]) =>
            t.variableDeclaration('const', [t.variableDeclarator(id, t.callExpression(t.identifier('require'), [t.stringLiteral(`${EXPORTS}/${names.get(name)}`)]))]),
          ),
        );
      },
    },
  });

/** `source` with its `require('react-native')` rewritten (unchanged when it has none). */
function rewriteReactNativeRequires(source, filename, names, babel) {
  if (!MENTION.test(source)) return source;
  const { code } = babel.transformSync(source, {
    babelrc: false,
    configFile: false,
    compact: false,
    retainLines: true,
    filename,
    sourceType: 'unambiguous',
    parserOpts: { plugins: ['jsx'] },
    plugins: [plugin(names)],
  });
  return code;
}

module.exports = { indexExports, rewriteReactNativeRequires, INDEX };
