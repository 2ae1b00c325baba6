import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { DIST_DIR, expect, openApp, test } from './fixtures';

const BUDGET_KB = 500;
const dist = DIST_DIR;

test('the first page loads at most 500 KB of gzipped JavaScript', async ({ page }) => {
  const scripts = new Set<string>();
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (url.pathname.endsWith('.js')) scripts.add(url.pathname);
  });
  await openApp(page);
  await page.waitForLoadState('networkidle');
  let total = 0;
  for (const script of scripts) {
    total += zlib.gzipSync(fs.readFileSync(path.join(dist, decodeURIComponent(script)))).length;
  }
  const kb = total / 1024;
  console.log(`First page JavaScript: ${kb.toFixed(1)} KB gzipped in ${scripts.size} files (budget ${BUDGET_KB} KB)`);
  expect(scripts.size).toBeGreaterThan(0);
  expect(kb).toBeLessThanOrEqual(BUDGET_KB);
});
