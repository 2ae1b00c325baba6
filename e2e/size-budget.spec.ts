/*
 * Guards what a first visit costs. One test asks the browser which scripts started before the idle
 * preload's mark, then gzips those files from the build directory itself and holds their sum to a
 * budget, so the reported paths must match the layout under that directory. The other, run once
 * per locale, records same-origin requests and fails on a repeated method and URL, or on a font
 * that is not woff2.
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { DIST_DIR, expect, openApp, test } from './fixtures';

const BUDGET_KB = 382;
const dist = DIST_DIR;

// The first page's own: what it fetched before the idle preload of the other screens began.
test('the first page loads at most 382 KB of gzipped JavaScript', async ({ page }) => {
  await openApp(page);
  await page.waitForFunction(() => performance.getEntriesByName('velmor-routes-preload-start').length > 0, null, { timeout: 30_000 });
  const scripts = new Set(
    await page.evaluate(() => {
      const start = performance.getEntriesByName('velmor-routes-preload-start')[0].startTime;
      return performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime < start)
        .map((e) => new URL(e.name).pathname)
        .filter((p) => p.endsWith('.js'));
    }),
  );
  let total = 0;
  for (const script of scripts) {
    // The URL path is percent-encoded while names on disk are not, hence the decoding.
    total += zlib.gzipSync(fs.readFileSync(path.join(dist, decodeURIComponent(script)))).length;
  }
  const kb = total / 1024;
  console.log(`First page JavaScript: ${kb.toFixed(1)} KB gzipped in ${scripts.size} files (budget ${BUDGET_KB} KB)`);
  // With no script matched the sum is 0 KB, which would pass the budget.
  expect(scripts.size).toBeGreaterThan(0);
  expect(kb).toBeLessThanOrEqual(BUDGET_KB);
});

// Arabic draws the Arabic faces too, which the page preloads itself: each must still be
// fetched once, the preload being the fetch the font uses.
for (const [locale, homeText] of [
  ['fr-FR', 'Propreté'],
  ['ar-MA', 'الرئيسية'],
] as const) {
  test.describe(`a first load of /home in ${locale}`, () => {
    test.use({ locale });

    test('fetches every file once, the fonts as woff2', async ({ page, baseURL }) => {
      const fetched: string[] = [];
      // Must listen before openApp navigates, or the earliest requests go uncounted.
      page.on('request', (request) => {
        const url = new URL(request.url());
        if (url.origin === new URL(baseURL!).origin) fetched.push(`${request.method()} ${url.pathname}${url.search}`);
      });
      await openApp(page, '/home');
      await expect(page.getByText(homeText).first()).toBeVisible();
      await page.waitForLoadState('networkidle');

      // Keeps later copies only: [a, b, a] gives [a].
      const twice = fetched.filter((entry, i) => fetched.indexOf(entry) !== i);
      expect(twice).toEqual([]);
      const fonts = fetched.filter((entry) => /\.(woff2|ttf|otf)$/.test(entry));
      expect(fonts.length).toBeGreaterThanOrEqual(7);
      expect(fonts.filter((entry) => !entry.endsWith('.woff2'))).toEqual([]);
      if (locale === 'ar-MA') expect(fonts.filter((entry) => entry.includes('.arabic.'))).toHaveLength(5);
    });
  });
}
