#!/usr/bin/env node
// Finishes the web export in DIST (default dist/): writes into index.html what the page
// needs before any script runs, so that nothing on the way to the first screen waits for
// something it does not need; then writes brotli and gzip copies of the text files.
//  - the fonts' and icon sets' @font-face rules, and a preload of each face the start
//    language draws;
//  - a preload of the start language's table chunk, and of the English one that fills its gaps;
//  - the chunk the lazy routes share is named in a <meta> instead of loaded up front
//    (src/shell/sharedChunk.ts fetches it with the first lazy route).
// The start language is settled in the page as the app settles it (src/i18n): the stored
// choice, else the browser's first language; Arabic for a language the app does not speak.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { precompress } from './precompress.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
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

// The four tables are chunks of their own, named after their module.
const LANGUAGES = ['ar', 'en', 'fr', 'tzm'];
const chunkFiles = fs.readdirSync(chunksDir);
const tables = {};
for (const language of LANGUAGES) {
  const found = chunkFiles.filter((f) => new RegExp(`^${language}-[0-9a-f]{32}\\.js$`).test(f));
  if (found.length !== 1) fail(`expected one table chunk for "${language}", found ${found.length}`);
  tables[language] = `/_expo/static/js/web/${found[0]}`;
}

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

const shared = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/.exec(html);
if (shared) html = html.replace(shared[0], '');

/** Module ids a chunk defines, and the ids its modules require. */
function chunkModules(file) {
  const code = fs.readFileSync(file, 'utf8');
  const defined = new Set();
  const required = new Set();
  // Each module ends "},<id>,<dependency map>);" (or "}),..." with its factory in
  // parentheses): a list of ids, or an object of them with the paths of the chunks it loads.
  for (const m of code.matchAll(/\}\)?,(\d+),(\[[0-9,]*\]|\{"0"[^\n]*?\})\);(?=\n|$)/g)) {
    defined.add(Number(m[1]));
    const map = JSON.parse(m[2]);
    for (const [key, id] of Object.entries(map)) if (key !== 'paths') required.add(Number(id));
  }
  return { defined, required };
}

// Chunks that need nothing of the shared chunk (the tables) load without it.
const standalone = [];
if (shared) {
  const sharedIds = chunkModules(path.join(dist, shared[1])).defined;
  for (const f of chunkFiles) {
    if (!f.endsWith('.js') || /^(__common|__expo-metro-runtime|entry)-/.test(f)) continue;
    const { required } = chunkModules(path.join(chunksDir, f));
    if (![...required].some((id) => sharedIds.has(id))) standalone.push(`/_expo/static/js/web/${f}`);
  }
}

const head = [
  `<style id="velmor-fonts">${fontCss}</style>`,
  ...latin.map((f) => preloadFont(f.file)),
  ...Object.values(iconSets).map((set) => preloadFont(set.file)),
  `<script>${startScript}</script>`,
  ...(shared ? [`<meta name="velmor-shared-chunk" content="${shared[1]}" data-standalone="${standalone.join(' ')}">`] : []),
].join('\n');

if (!html.includes('</head>')) fail('index.html has no </head>');
html = html.replace('</head>', `${head}\n</head>`);
// The body keeps the left-to-right flow every screen mirrors itself from (src/platform/pageLanguage.web.ts).
if (!html.includes('<body>')) fail('index.html has no <body>');
html = html.replace('<body>', '<body dir="ltr">');
fs.writeFileSync(indexFile, html);
console.log(
  `finish-web-export: ${faces.length} font faces (${latin.length} preloaded, ${arabic.length} for Arabic), ` +
    `table preloads for ${LANGUAGES.join(', ')}${shared ? ', shared chunk loaded with the first lazy route' : ''}`,
);


await precompress(dist);
