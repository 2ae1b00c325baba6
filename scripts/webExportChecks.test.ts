/*
 * Checks that each export check stays silent on a good export and names the detail that moved on a
 * broken one. Most tests start from one small hand-written entry of six modules, and the broken
 * cases change a single text in it with `replace`, so one problem is expected back. The deep-path
 * tests differ: they read the repository's own files and installed packages, so they also fail
 * when a real upgrade moves something. Editing the entry means keeping its ids, dependency maps
 * and the replaced texts in step.
 */
import path from 'node:path';

import checks from './webExportChecks';

// A minified entry as the export writes it: the staged start, the route table (the first
// screen's routes in the entry, the others lazy), Expo's loader global and the loader patch.
const entry = [
  '__d((function(g,r,i,a,m,e,d){"use strict";r(d[0])}),0,[1]);',
  '__d((function(g,r,i,a,m,e,d){globalThis[`${globalThis.__METRO_GLOBAL_PREFIX__??\'\'}__loadBundleAsync`]=r(d[0])()}),1,[2]);',
  '__d((function(g,r,i,a,m,e,d){const t=Object.defineProperties({},{"./(tabs)/_layout.tsx":{enumerable:!0,get:()=>r(d[1])(d[0],d.paths)},' +
    '"./(tabs)/home.tsx":{enumerable:!0,get:()=>r(d[1])(d[2],d.paths)},"./login.tsx":{enumerable:!0,get:()=>r(d[1])(d[3],d.paths)}})}),' +
    '2,{"0":3,"1":4,"2":5,"3":9,"paths":{"9":"/_expo/static/js/web/login-0123.js"}});',
  '__d((function(g,r,i,a,m,e,d){}),3,[]);',
  '__d((function(g,r,i,a,m,e,d){const s=\'velmor-shared-chunk\',p=\'velmor-routes-preloaded\'}),4,[]);',
  '__d((function(g,r,i,a,m,e,d){r(d[0])}),5,{"0":6,"paths":{"7":"/_expo/static/js/web/ar-00000000000000000000000000000000.js"}});',
].join('\n');
// The Metro runtime's globals, as it sets them.
const runtime = '!(function(e){"use strict";e.__r=i,e[`${__METRO_GLOBAL_PREFIX__}__d`]=function(e,n,o){}})(globalThis);';

describe('chunkModules', () => {
  it('reads the ids a chunk defines and requires, list and object maps alike', () => {
    const modules = checks.chunkModules(entry);
    expect([...modules.defined]).toEqual([0, 1, 2, 3, 4, 5]);
    // Id 7 is absent because it appears only under `paths`, while 9 is both a dependency and a
    // path. The numeric sort is needed because 9 is met before 6.
    expect([...modules.required].sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 9]);
    expect(checks.checkModuleFormat('entry', modules)).toEqual([]);
    expect(checks.checkWrappedFunctions('entry', modules)).toEqual([]);
  });

  // The extra `{}` after the map stops the end pattern from matching module 3, so six modules
  // start but 5 end. Text with no module takes the other branch, which also reports just once.
  it.each([
    ['a module end it no longer reads', entry.replace('}),3,[]);', '}),3,[],{});'), /2 modules|5 end/],
    ['no module at all', 'var a=1;', /no module starts with "__d\("/],
  ])('names the module format when it meets %s', (_, code, message) => {
    const problems = checks.checkModuleFormat('entry', checks.chunkModules(code));
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(/Metro's module format moved/);
    expect(problems[0]).toMatch(message);
  });

  it('names the minifier option when module functions lose their parentheses', () => {
    // The closing parenthesis is optional in the end pattern, so module 3 is still read without
    // it. Only the count of wrapped functions drops, to 5 of 6.
    const bare = entry.replace('__d((function(g,r,i,a,m,e,d){}),3,[]);', '__d(function(g,r,i,a,m,e,d){},3,[]);');
    expect(checks.checkWrappedFunctions('entry', checks.chunkModules(bare))).toEqual([
      expect.stringMatching(/^entry: 5 of 6 module functions .*wrap_func_args \(metro\.config\.js\)$/),
    ]);
  });
});

describe('first screen', () => {
  // The `@/shell` import is there to be skipped: only `@/app/` imports name routes. The results
  // carry no extension, and the check strips it from the table's keys before comparing.
  const wanted = checks.firstScreenRoutes("import '@/shell/webStartPath';\nimport '@/app/(tabs)/_layout';\nimport '@/app/(tabs)/home';\n");

  it('reads the route files firstScreen.web.ts bundles', () => {
    expect(wanted).toEqual(['./(tabs)/_layout', './(tabs)/home']);
  });

  it('passes when those routes are modules of the entry', () => {
    // The getters' indexes 0 and 2 lead through the map to modules 3 and 5, both defined in the
    // entry and without a path.
    expect(checks.checkFirstScreen(entry, checks.chunkModules(entry), wanted)).toEqual([]);
  });

  it.each([
    ['a lazy chunk', ['./login'], /\.\/login\.tsx is a lazy chunk.*expo-router\/_ctx hook/],
    ['a route the table lacks', ['./gone'], /no \.\/gone: /],
  ])('names the _ctx hook or the route for %s', (_, routes, message) => {
    expect(checks.checkFirstScreen(entry, checks.chunkModules(entry), routes)).toEqual([expect.stringMatching(message)]);
  });

  it('reads the getter tree shaking writes for a route bundled with the entry', () => {
    const shaken = entry.replace(
      '"./(tabs)/home.tsx":{enumerable:!0,get:()=>r(d[1])(d[2],d.paths)}',
      '"./(tabs)/home.tsx":{enumerable:!0,get(){var t;return t=r(d[1])(d[2],d.paths),r(d[1]),t}}',
    );
    // Without this, a `replace` that matched nothing would leave the plain getter in place and the
    // test would pass without reading the shaken form.
    expect(shaken).not.toEqual(entry);
    expect(checks.routeTable(shaken, checks.chunkModules(shaken))?.routes.get('./(tabs)/home.tsx')).toBe(5);
    expect(checks.checkFirstScreen(shaken, checks.chunkModules(shaken), wanted)).toEqual([]);
  });

  it("names the router's route table when the entry has none", () => {
    // Dropping `enumerable` from the getters leaves no route entry to match. The check then
    // returns a single problem for the table instead of one for each of the two wanted routes.
    const code = entry.replace(/enumerable:!0,get/g, 'get');
    expect(checks.checkFirstScreen(code, checks.chunkModules(code), wanted)).toEqual([
      expect.stringMatching(/no route table.*require\.context module moved/),
    ]);
  });
});

describe('checkLoaderPatch', () => {
  // The expected messages are the full list, so a case also fails when an unrelated check speaks
  // up. Only the last row brings its own runtime; the others fall back to the good one through the
  // default parameter.
  it.each([
    ['both in the entry', entry, []],
    ['the loader global renamed', entry.replace('__loadBundleAsync`]=', '__loadChunk`]='), [/chunk loader global moved/]],
    ['the patch missing', entry.replace("'velmor-shared-chunk'", "''"), [/sharedChunk\.ts is not in it/]],
    ['the preload missing', entry.replace("'velmor-routes-preloaded'", "''"), [/route preload .* is not in it/]],
    ['the runtime globals renamed', entry, [/no longer sets the globals __r/], runtime.replace('e.__r=', 'e.__req=')],
  ])('with %s', (_, code, messages, runtimeCode = runtime) => {
    expect(checks.checkLoaderPatch(code, runtimeCode)).toEqual(messages.map((m) => expect.stringMatching(m)));
  });
});

describe('findSharedChunkTag', () => {
  it.each([
    ['<head><script src="/_expo/static/js/web/__common-ab12.js" defer></script></head>', '/_expo/static/js/web/__common-ab12.js'],
    ['<head><script src="/_expo/static/js/web/__common-ab12.js" async></script></head>', undefined],
  ])('in %s', (html, src) => {
    // The pattern demands `defer`, so the `async` tag finds nothing and the null result reads as
    // undefined.
    expect(checks.findSharedChunkTag(html)?.src).toBe(src);
  });
});

describe('checkTableChunks', () => {
  const modules = checks.chunkModules(entry);
  const ar = 'ar-00000000000000000000000000000000.js';

  it('gives the chunk of each language the entry loads', () => {
    // `entry-1.js` is ignored because a table's name must be the language and 32 hex digits. The
    // `ar` file counts as loaded through the path in module 5's map.
    expect(checks.checkTableChunks([ar, 'entry-1.js'], modules, ['ar'])).toEqual({
      problems: [],
      tables: { ar: `/_expo/static/js/web/${ar}` },
    });
  });

  it.each([
    ['missing', [], ['ar'], /one table chunk "ar-<hash>\.js", found 0/],
    ['not loaded by the entry', ['en-11111111111111111111111111111111.js'], ['en'], /never loads \/_expo\/static\/js\/web\/en-/],
  ])('names a table chunk %s', (_, files, languages, message) => {
    // A missing file is reported before the loading check is reached, so neither case gives two
    // problems.
    expect(checks.checkTableChunks(files, modules, languages).problems).toEqual([expect.stringMatching(message)]);
  });
});

describe('deep paths', () => {
  const root = path.resolve(__dirname, '..');

  it('reads the stages, the hooked modules and the icon sets, and every one resolves', () => {
    const paths = checks.deepPaths(root).map((p) => p.path);
    expect(paths).toEqual(
      expect.arrayContaining(['react-native-web/dist/exports/StyleSheet', 'expo-router/_ctx', '@expo/vector-icons/Ionicons']),
    );
    expect(paths.some((p) => p.startsWith('@/'))).toBe(false);
    // This covers more than the paths listed above: the same call also reads react-native-web's
    // index and tests each library patch against the installed files.
    expect(checks.checkDeepPaths(root)).toEqual([]);
  });

  it.each([
    ['a text the file no longer holds', [{ file: 'valibot/package.json', find: 'no such text', replace: '' }], /valibot\/package\.json no longer has the text it patches/],
    ['a file without an export list', [{ file: 'valibot/package.json', inlineExports: true }], /no longer has an export list/],
    ['a file that is gone', [{ file: 'valibot/dist/gone.mjs', inlineExports: true }], /patches valibot\/dist\/gone\.mjs, which is gone/],
  ])('names the library patch when it meets %s', (_, patches, message) => {
    // Passing the patches replaces the list in scripts/webPatches.js. The first two files must
    // exist for the test to reach the content check.
    expect(checks.checkWebPatches(root, patches)).toEqual([expect.stringMatching(message)]);
  });

  it('names a path that no longer resolves and where it is named', () => {
    // The given list replaces only the paths. The index and patch checks still run on the real
    // root, so a single problem here also requires those to pass.
    expect(checks.checkDeepPaths(root, [{ path: 'react-native-web/dist/gone/StyleSheet', from: 'stages.ts' }])).toEqual([
      'stages.ts names react-native-web/dist/gone/StyleSheet, which no longer resolves: the package moved it',
    ]);
  });
});

describe('checkLeftOut', () => {
  it('names the chunk that brings back a library the web build leaves out', () => {
    // The marker includes its double quotes, so the chunk has to hold the quoted string, not just
    // the bare word.
    const chunks = { 'entry-1.js': entry, 'login-0123.js': '__d((function(g,r,i,a,m,e,d){const k="data-rh"}),9,[]);' };
    expect(checks.checkLeftOut(chunks)).toEqual([expect.stringMatching(/^login-0123\.js: react-helmet-async is in the export: .*remove that patch$/)]);
    expect(checks.checkLeftOut({ 'entry-1.js': entry })).toEqual([]);
  });
});
