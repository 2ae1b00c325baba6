#!/usr/bin/env node
// precompress.mjs DIST: brotli (quality 11) and gzip (level 9) copies beside each text file
// of an export (name.br, name.gz), as a host serves precompressed files; the stand-in
// serves them by the request's Accept-Encoding.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

/**
 * Tests the last extension only, so app.js.br from an earlier run does not match and copies are
 * not compressed again.
 */
const TEXT = /\.(js|html|json|css|svg|ttf|otf|txt|map|ico)$/;
const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/**
 * Returns a flat list of matching paths: a directory yields its own list, and other names yield
 * one entry or none.
 */
const walk = (dir) =>
  fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    return e.isDirectory() ? walk(p) : TEXT.test(e.name) ? [p] : [];
  });

export async function precompress(dist) {
  const started = Date.now();
  let written = 0;
  await Promise.all(
    walk(dist).map(async (file) => {
      const data = await fs.promises.readFile(file);
      // Files up to and including 1024 bytes get no copies; 1025 bytes is the first size
      // compressed.
      if (data.length <= 1024) return;
      const [br, gz] = await Promise.all([
        brotli(data, {
          params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length },
        }),
        gzip(data, { level: 9 }),
      ]);
      await Promise.all([fs.promises.writeFile(`${file}.br`, br), fs.promises.writeFile(`${file}.gz`, gz)]);
      // Counts a source file once, after both its copies are written; a failed read, compression
      // or write rejects the whole run before the summary.
      written++;
    }),
  );
  console.log(`precompress: brotli and gzip copies of ${written} files in ${dist} (${Date.now() - started} ms)`);
}

// Runs only when started as a script, so importing precompress compresses nothing.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  if (!process.argv[2]) {
    console.error('usage: node scripts/precompress.mjs DIST');
    process.exit(2);
  }
  await precompress(path.resolve(process.argv[2]));
}
