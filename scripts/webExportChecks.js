// The web start-up leans on details of Expo, Metro and react-native-web that are not their
// public interface (README, "Upgrading the SDK"). An upgrade can move any of them without the
// export failing, and the app then never starts in the browser. These checks read the export
// and say which detail moved. Each returns a list of problems, empty when all is well.
const fs = require('node:fs');
const path = require('node:path');

const CHUNK_URL = '/_expo/static/js/web/';

/**
 * The modules of one minified Metro chunk. Each module is a line
 * `__d((function(g,r,i,a,m,e,d){...}),<id>,<dependency map>);`, the map a list of ids or an
 * object of them with the paths of the chunks it loads.
 */
function chunkModules(code) {
  const defined = new Set();
  const required = new Set();
  const ends = [];
  for (const m of code.matchAll(/\}\)?,(\d+),(\[[0-9,]*\]|\{"0"[^\n]*?\})\);(?=\n|$)/g)) {
    const id = Number(m[1]);
    const map = JSON.parse(m[2]);
    defined.add(id);
    ends.push({ at: m.index, id, map });
    for (const [key, dep] of Object.entries(map)) if (key !== 'paths') required.add(Number(dep));
  }
  const starts = (code.match(/^__d\(/gm) ?? []).length;
  const wrapped = (code.match(/^__d\(\(function\(/gm) ?? []).length;
  return { defined, required, ends, starts, wrapped };
}

/** Problems with the module format itself, in the chunk called `name`. */
function checkModuleFormat(name, modules) {
  const problems = [];
  if (modules.starts === 0) {
    problems.push(`${name}: no module starts with "__d(": Metro's module format moved`);
  } else if (modules.ends.length !== modules.starts) {
    problems.push(
      `${name}: ${modules.starts} modules start with "__d(" but ${modules.ends.length} end as "},<id>,<dependency map>);": ` +
        "Metro's module format moved (chunkModules in scripts/webExportChecks.js reads it)",
    );
  }
  return problems;
}

/** Problems with the minifier keeping each module's function in parentheses. */
function checkWrappedFunctions(name, modules) {
  if (modules.starts > 0 && modules.wrapped === modules.starts) return [];
  return [
    `${name}: ${modules.wrapped} of ${modules.starts} module functions are in parentheses: ` +
      'the minifier no longer takes output.wrap_func_args (metro.config.js)',
  ];
}

/** The `script` tag of the chunk the lazy routes share, as the export writes it into index.html. */
function findSharedChunkTag(html) {
  const m = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/.exec(html);
  return m ? { tag: m[0], src: m[1] } : null;
}

// A route of the table, as the minifier writes its getter: `get:()=>r(d[..])(d[..],d.paths)`, or
// with tree shaking, for a route bundled with the entry, `get(){var t;return t=r(d[..])(d[..],d.paths),r(d[..]),t}`.
const ROUTE_ENTRY =
  /"(\.\/[^"]+)":\{enumerable:!0,(?:get:\(\)=>r\(d\[\d+\]\)\(d\[(\d+)\],d\.paths\)|get\(\)\{var (\w+);return \3=r\(d\[\d+\]\)\(d\[(\d+)\],d\.paths\),r\(d\[\d+\]\),\3\})\}/g;

/**
 * The route table of the entry (the router's require.context module): each route file's key and
 * the id of its module.
 */
function routeTable(code, modules) {
  const entries = [...code.matchAll(ROUTE_ENTRY)].map(([, key, index, , shaken]) => [key, index ?? shaken]);
  if (entries.length === 0) return null;
  const end = modules.ends.find((e) => e.at > code.indexOf(`"${entries[0][0]}":{enumerable`));
  if (!end) return null;
  const routes = new Map();
  for (const [key, index] of entries) routes.set(key, Number(end.map[index]));
  return { routes, paths: end.map.paths ?? {} };
}

/** The route files src/shell/firstScreen.web.ts bundles with the entry, as route-table keys. */
function firstScreenRoutes(source) {
  return [...source.matchAll(/^import '@\/app\/([^']+)';$/gm)].map((m) => `./${m[1]}`);
}

/** Problems with the first screen's routes being in the entry rather than lazy chunks. */
function checkFirstScreen(entryCode, entryModules, wanted) {
  const table = routeTable(entryCode, entryModules);
  if (!table) {
    return [
      'entry: no route table ("./<route>.tsx":{enumerable:!0,get:()=>r(d[..])(d[..],d.paths)} or its tree-shaken form): ' +
        "the router's require.context module moved",
    ];
  }
  const problems = [];
  for (const route of wanted) {
    const key = [...table.routes.keys()].find((k) => k.replace(/\.[jt]sx?$/, '') === route);
    if (!key) {
      problems.push(`entry: the route table has no ${route}: src/shell/firstScreen.web.ts names a route that is gone`);
    } else if (!entryModules.defined.has(table.routes.get(key)) || table.paths[table.routes.get(key)]) {
      problems.push(
        `entry: the first-screen route ${key} is a lazy chunk, not in the entry: ` +
          'the expo-router/_ctx hook in metro.config.js matched nothing (did the router rename its route-table module?)',
      );
    }
  }
  return problems;
}

/** Problems with the loader patch of src/shell/sharedChunk.ts and the loader global it wraps. */
function checkLoaderPatch(entryCode, runtimeCode = entryCode) {
  const problems = [];
  // src/shell/routePreload.ts records what each chunk defines through the define global and
  // evaluates it through the require global.
  if (!/\.__r=/.test(runtimeCode) || !/__METRO_GLOBAL_PREFIX__\}__d`\]=/.test(runtimeCode)) {
    problems.push(
      'the Metro runtime no longer sets the globals __r and `${__METRO_GLOBAL_PREFIX__}__d` ' +
        '(src/shell/routePreload.ts evaluates the lazy routes through them)',
    );
  }
  if (!entryCode.includes('velmor-routes-preloaded')) {
    problems.push('entry: the route preload of src/shell/routePreload.ts is not in it (src/shell/firstScreen.web.ts)');
  }
  if (!/__loadBundleAsync`\]=/.test(entryCode)) {
    problems.push(
      'entry: nothing sets globalThis[`${__METRO_GLOBAL_PREFIX__}__loadBundleAsync`]: ' +
        "Expo's chunk loader global moved (src/shell/sharedChunk.ts wraps it)",
    );
  }
  if (!entryCode.includes('velmor-shared-chunk')) {
    problems.push(
      'entry: the loader patch of src/shell/sharedChunk.ts is not in it: src/shell/firstScreen.web.ts was not bundled ' +
        '(the expo-router/_ctx hook in metro.config.js)',
    );
  }
  return problems;
}

/** Problems with the table chunks the page preloads: one per language, the very file the entry loads. */
function checkTableChunks(chunkFiles, entryModules, languages) {
  const problems = [];
  const tables = {};
  const loaded = new Set(entryModules.ends.flatMap((e) => Object.values(e.map.paths ?? {})));
  for (const language of languages) {
    const found = chunkFiles.filter((f) => new RegExp(`^${language}-[0-9a-f]{32}\\.js$`).test(f));
    if (found.length !== 1) {
      problems.push(`expected one table chunk "${language}-<hash>.js", found ${found.length}: the export names chunks otherwise`);
      continue;
    }
    tables[language] = `${CHUNK_URL}${found[0]}`;
    if (!loaded.has(tables[language])) {
      problems.push(`the entry never loads ${tables[language]}: the page would preload a table the app does not ask for`);
    }
  }
  return { problems, tables };
}

/** The package paths the web start-up names: the stages' requires and the modules the hooks intercept. */
function deepPaths(root) {
  const staged = fs.readFileSync(path.join(root, 'src/shell/stagedStart.web.ts'), 'utf8');
  const metro = fs.readFileSync(path.join(root, 'metro.config.js'), 'utf8');
  const requires = [...staged.matchAll(/require\('([^'@][^']*|@(?!\/)[^']+)'\)/g)].map((m) => m[1]);
  const hooked = [...metro.matchAll(/moduleName === '([^']+)'/g)].map((m) => m[1]);
  const iconSets = /new Set\(\[([^\]]*)\]\)/.exec(metro)?.[1].match(/\w+/g) ?? [];
  return [
    ...requires.map((p) => ({ path: p, from: 'src/shell/stagedStart.web.ts' })),
    ...hooked.map((p) => ({ path: p, from: 'metro.config.js' })),
    ...iconSets.map((set) => ({ path: `@expo/vector-icons/${set}`, from: 'metro.config.js' })),
  ];
}

/** Problems with the package paths: each must still resolve. */
function checkDeepPaths(root, paths = deepPaths(root)) {
  const problems = [];
  if (paths.length === 0) problems.push('no package paths found in src/shell/stagedStart.web.ts and metro.config.js');
  for (const { path: p, from } of paths) {
    try {
      require.resolve(p, { paths: [root] });
    } catch {
      problems.push(`${from} names ${p}, which no longer resolves: the package moved it`);
    }
  }
  // The react-native requires are split by the modules react-native-web's index lists.
  try {
    require('./reactNativeRequires').indexExports(root);
  } catch (error) {
    problems.push(error.message);
  }
  return [...problems, ...checkWebPatches(root)];
}

// Libraries the web build leaves out (scripts/webPatches.js), each by a text only it has.
const LEFT_OUT = [
  {
    marker: '"data-rh"',
    problem:
      "react-helmet-async is in the export: a screen draws expo-router's Head, whose provider the web build drops " +
      '(the qualified-entry patch of scripts/webPatches.js): remove that patch',
  },
];

/** Problems with the libraries the web build leaves out: none may show in a chunk (`chunks`: file name to code). */
function checkLeftOut(chunks) {
  return LEFT_OUT.flatMap(({ marker, problem }) =>
    Object.entries(chunks)
      .filter(([, code]) => code.includes(marker))
      .map(([file]) => `${file}: ${problem}`),
  );
}

// An export list without a source, as a bundler writes it at the end of a module.
const EXPORT_LIST = /^export \{[^}]*\};?[ \t]*$/m;

/** Problems with the library patches of scripts/webPatches.js: each file still holds what it patches. */
function checkWebPatches(root, patches = require(path.join(root, 'scripts/webPatches.js'))) {
  const problems = [];
  for (const patch of patches) {
    const file = path.join(root, 'node_modules', patch.file);
    if (!fs.existsSync(file)) {
      problems.push(`scripts/webPatches.js patches ${patch.file}, which is gone: the package moved it`);
      continue;
    }
    const source = fs.readFileSync(file, 'utf8');
    const holds = patch.inlineExports ? EXPORT_LIST.test(source) : source.includes(patch.find);
    if (!holds) {
      problems.push(
        `scripts/webPatches.js: ${patch.file} no longer has ${patch.inlineExports ? 'an export list' : 'the text it patches'}: the package changed it`,
      );
    }
  }
  return problems;
}

module.exports = {
  chunkModules,
  checkModuleFormat,
  checkWrappedFunctions,
  findSharedChunkTag,
  routeTable,
  firstScreenRoutes,
  checkFirstScreen,
  checkLoaderPatch,
  checkTableChunks,
  deepPaths,
  checkDeepPaths,
  checkWebPatches,
  checkLeftOut,
};
