#!/usr/bin/env node
// Finishes the web export in DIST (default dist/): writes into index.html what the page
// needs before any script runs, so that nothing on the way to the first screen waits for
// something it does not need; then writes brotli and gzip copies of the text files.
//  - the fonts' and icon sets' @font-face rules, and a preload of each face the start
//    language draws;
//  - a preload of the start language's table chunk, and of the English one that fills its gaps;
//  - the chunk the lazy routes share is cut into parts by what uses them, named in the page
//    instead of loaded up front (src/shell/sharedChunk.ts fetches each with the chunks that need it).
//  - before any of it, the private details of Expo, Metro and react-native-web the start-up
//    relies on are checked (scripts/webExportChecks.js): the export fails, naming what moved.
//    `--check-paths` checks only the package paths, before the export.
// The start language is settled in the page as the app settles it (src/i18n): the stored
// choice, else the browser's first language; Arabic for a language the app does not speak.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { precompress } from './precompress.mjs';
import sharedParts from './sharedParts.js';
import checks from './webExportChecks.js';

const { checkParts, givePaths, partFileName, planParts, splitModules, staticRequires } = sharedParts;

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const failAll = (problems) => {
  if (problems.length === 0) return;
  for (const problem of problems) console.error(`finish-web-export: ${problem}`);
  console.error('finish-web-export: see "Upgrading the SDK" in README.md');
  process.exit(1);
};
failAll(checks.checkDeepPaths(root));
if (process.argv[2] === '--check-paths') process.exit(0);

const dist = path.resolve(process.argv[2] ?? path.join(root, 'dist'));
const chunksDir = path.join(dist, '_expo', 'static', 'js', 'web');
const indexFile = path.join(dist, 'index.html');

const fail = (message) => {
  console.error(`finish-web-export: ${message}`);
  process.exit(1);
};

let html = fs.readFileSync(indexFile, 'utf8');
if (html.includes('id="velmor-fonts"')) fail(`${indexFile} is already finished`);

const { faces } = JSON.parse(fs.readFileSync(path.join(root, 'src', 'shell', 'webFonts.json'), 'utf8'));
for (const face of faces) {
  if (!fs.existsSync(path.join(dist, face.file))) fail(`${face.file} is not in the export (run npm run build:fonts)`);
}

// The start-up's hooks did their work: the entry holds the first screen and the loader patch,
// in the module format read below; the four tables are chunks of their own, named after
// their module, that the entry loads.
const LANGUAGES = ['ar', 'en', 'fr', 'tzm'];
const chunkFiles = fs.readdirSync(chunksDir).filter((f) => f.endsWith('.js'));
const entryFiles = chunkFiles.filter((f) => /^entry-[0-9a-f]+\.js$/.test(f));
if (entryFiles.length !== 1) fail(`expected one entry chunk in ${chunksDir}, found ${entryFiles.length}`);
const entryCode = fs.readFileSync(path.join(chunksDir, entryFiles[0]), 'utf8');
const entryModules = checks.chunkModules(entryCode);
const firstScreen = checks.firstScreenRoutes(fs.readFileSync(path.join(root, 'src/shell/firstScreen.web.ts'), 'utf8'));
const { problems: tableProblems, tables } = checks.checkTableChunks(chunkFiles, entryModules, LANGUAGES);
failAll([
  ...checks.checkModuleFormat('entry', entryModules),
  ...checks.checkWrappedFunctions('entry', entryModules),
  ...(firstScreen.length ? [] : ['src/shell/firstScreen.web.ts imports no route file']),
  ...checks.checkFirstScreen(entryCode, entryModules, firstScreen),
  ...checks.checkLoaderPatch(
    entryCode,
    chunkFiles.filter((f) => /^(entry|__expo-metro-runtime)-/.test(f)).map((f) => fs.readFileSync(path.join(chunksDir, f), 'utf8')).join('\n'),
  ),
  ...tableProblems,
  ...checks.checkLeftOut(Object.fromEntries(chunkFiles.map((f) => [f, fs.readFileSync(path.join(chunksDir, f), 'utf8')]))),
]);

const fontFace = (family, file, unicodeRange) =>
  `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(file)}) format("woff2");` +
  `${unicodeRange ? `unicode-range:${unicodeRange};` : ''}font-display:block}`;

// The icon sets: the glyphs the app draws, over the whole set where a set has one (its
// other glyphs are then fetched only when drawn; the face declared last is tried first).
const iconSets = JSON.parse(fs.readFileSync(path.join(root, 'src', 'ui', 'icons', 'glyphs.json'), 'utf8'));
const iconFaces = Object.entries(iconSets).flatMap(([family, set]) => [
  ...(set.wholeFile ? [fontFace(family, set.wholeFile, set.wholeUnicodeRange)] : []),
  fontFace(family, set.file, Object.values(set.glyphs).map((cp) => `U+${cp.toString(16).toUpperCase()}`).join(',')),
]);
for (const set of Object.values(iconSets)) {
  for (const file of [set.file, set.wholeFile].filter(Boolean)) {
    if (!fs.existsSync(path.join(dist, file))) fail(`${file} is not in the export (run npm run build:fonts)`);
  }
}

const fontCss = [...faces.map((face) => fontFace(face.family, face.file, face.unicodeRange)), ...iconFaces].join('\n');

const preloadFont = (file) => `<link rel="preload" href="${file}" as="font" type="font/woff2" crossorigin>`;
const latin = faces.filter((f) => f.script === 'latin');
const arabic = faces.filter((f) => f.script === 'arabic');

// Keep in step with src/i18n/deviceLanguage.ts, the stored-choice key of src/auth/storageKeys.ts
// and isRTLLanguage of src/i18n/languages.ts.
const startScript = `(function(){
var d=document,l;
try{l=localStorage.getItem("@velmor_language")}catch(e){}
if(["ar","en","fr","tzm"].indexOf(l)<0){
var t=(navigator.languages&&navigator.languages[0])||navigator.language||"";
var c=t.split("-")[0].toLowerCase();
l=c==="ar"||c==="en"||c==="fr"?c:c==="tzm"||c==="ber"?"tzm":"ar";
}
d.documentElement.lang=l;d.documentElement.dir=l==="ar"?"rtl":"ltr";
function p(h,a){var k=d.createElement("link");k.rel="preload";k.href=h;k.as=a;if(a==="font"){k.type="font/woff2";k.crossOrigin="anonymous"}d.head.appendChild(k)}
var tb=${JSON.stringify(tables)};p(tb[l],"script");if(l!=="en")p(tb.en,"script");
if(l==="ar")${JSON.stringify(arabic.map((f) => f.file))}.forEach(function(f){p(f,"font")});
})();`;

const shared = checks.findSharedChunkTag(html);
const sharedFile = chunkFiles.find((f) => f.startsWith('__common-'));
if (sharedFile && !shared) failAll([`${sharedFile} is in the export but its <script> tag in index.html did not match`]);
if (shared) html = html.replace(shared.tag, '');

// The shared chunk cut into parts by what uses them (scripts/sharedParts.js); each lazy chunk
// is then loaded with the parts it needs, named in the page, and a chunk that needs none alone.
let sharedManifest = null;
if (shared) {
  const read = (file) => splitModules(file, fs.readFileSync(path.join(chunksDir, file), 'utf8'));
  const common = read(path.basename(shared.src));
  if (common.modules.length === 0) failAll([`no module ids read from ${shared.src}`]);
  const lazy = chunkFiles
    .filter((f) => !/^(__common|__expo-metro-runtime|entry)-/.test(f))
    .map((file) => ({ file, ...read(file) }));
  const chunks = lazy.map(({ file, modules }) => ({ file, ids: modules.map((m) => m.id), requires: modules.flatMap((m) => m.requires) }));
  // The entry's own imports of shared modules (it has no parts: those get paths below) count as a user.
  const entryImports = { file: entryFiles[0], requires: entryModules.ends.flatMap((e) => staticRequires(e.map)) };
  const plan = planParts(
    common.modules.map(({ id, code, requires }) => ({ id, size: code.length, requires })),
    [...chunks, entryImports],
  );
  delete plan.needs[entryFiles[0]];
  const byId = new Map(common.modules.map((m) => [m.id, m]));
  const parts = plan.parts.map((ids) => ids.map((id) => byId.get(id)));
  const partFiles = parts.map((modules, index) => partFileName(index, modules.map((m) => m.code).join('\n')));
  const partUrl = (index) => `/_expo/static/js/web/${partFiles[index]}`;
  // The entry's imports of shared modules get the path of their part; the entry's name follows its code.
  const patched = givePaths(entryCode, new Map([...plan.partOf].map(([id, index]) => [id, partUrl(index)])));
  const entryAfter = checks.chunkModules(patched.code);
  const entryRequires = entryAfter.ends.flatMap((e) => staticRequires(e.map));
  const needs = { ...plan.needs };
  parts.forEach((_, index) => {
    if (plan.partNeeds[index].length) needs[partFiles[index]] = plan.partNeeds[index];
  });
  failAll([
    ...common.problems,
    ...lazy.flatMap((c) => c.problems),
    ...checkParts(
      byId.keys(),
      entryModules.defined,
      [
        ...chunks,
        ...parts.map((modules, index) => ({ file: partFiles[index], ids: [], requires: modules.flatMap((m) => m.requires) })),
        { file: entryFiles[0], ids: [...entryAfter.defined], requires: entryRequires },
      ],
      parts,
      { ...needs, ...Object.fromEntries(partFiles.map((f, index) => [f, [index, ...(needs[f] ?? [])]])) },
    ),
  ]);
  parts.forEach((modules, index) => fs.writeFileSync(path.join(chunksDir, partFiles[index]), modules.map((m) => m.code).join('\n')));
  fs.rmSync(path.join(chunksDir, path.basename(shared.src)));
  if (patched.given.size) {
    const renamed = `entry-${createHash('md5').update(patched.code).digest('hex')}.js`;
    if (!html.includes(`/${entryFiles[0]}"`)) fail(`index.html does not load ${entryFiles[0]}`);
    fs.writeFileSync(path.join(chunksDir, renamed), patched.code);
    fs.rmSync(path.join(chunksDir, entryFiles[0]));
    html = html.replace(`/${entryFiles[0]}"`, `/${renamed}"`);
    console.log(`finish-web-export: the entry's imports of ${[...patched.given].join(', ')} load their shared part (${renamed})`);
  }
  sharedManifest = { parts: partFiles.map((f, index) => partUrl(index)), needs };
}

const head = [
  `<style id="velmor-fonts">${fontCss}</style>`,
  ...latin.map((f) => preloadFont(f.file)),
  ...Object.values(iconSets).map((set) => preloadFont(set.file)),
  `<script>${startScript}</script>`,
  ...(sharedManifest ? [`<script type="application/json" id="velmor-shared-chunks">${JSON.stringify(sharedManifest)}</script>`] : []),
].join('\n');

if (!html.includes('</head>')) fail('index.html has no </head>');
html = html.replace('</head>', `${head}\n</head>`);
// The body keeps the left-to-right flow every screen mirrors itself from (src/platform/pageLanguage.web.ts).
if (!html.includes('<body>')) fail('index.html has no <body>');
html = html.replace('<body>', '<body dir="ltr">');
fs.writeFileSync(indexFile, html);
console.log(
  `finish-web-export: ${faces.length} font faces (${latin.length} preloaded, ${arabic.length} for Arabic), ` +
    `table preloads for ${LANGUAGES.join(', ')}` +
    `${sharedManifest ? `, the shared chunk in ${sharedManifest.parts.length} parts, each loaded with the lazy chunks that need it` : ''}`,
);


await precompress(dist);
