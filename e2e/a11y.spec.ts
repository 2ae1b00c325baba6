// axe-core on the pages a guest reaches first, in each of the four languages:
// no critical or serious fault and no content outside the landmarks. The one
// exception is the active tab's orange on white, which is the palette's.
import type { Page } from '@playwright/test';
import fs from 'node:fs';

import { expect, openApp, test } from './fixtures';

const LANGUAGES = ['en', 'fr', 'ar', 'tzm'] as const;

/** What each page must have drawn, at rest, before it is checked. */
const PAGES: { path: string; ready: (page: Page) => Promise<void> }[] = [
  {
    path: '/home',
    ready: async (page) => {
      const grid = page.getByTestId('services-grid');
      await expect(grid.locator('[data-testid^="service-tile"]')).toHaveCount(8);
      await expect(grid.getByTestId('service-tile-placeholder')).toHaveCount(0);
      await expect(page.getByTestId('tab-bar')).toBeVisible();
    },
  },
  {
    path: '/login',
    ready: async (page) => {
      await expect(page.getByTestId('login-email')).toBeVisible();
      await expect(page.getByTestId('login-submit')).toBeVisible();
    },
  },
  {
    path: '/all-services',
    ready: async (page) => {
      const cards = page.getByTestId('service-card');
      await expect(cards).toHaveCount(8);
      // The cards fade in one after another; a card still fading is not checked for its texts.
      await expect
        .poll(() => cards.evaluateAll((els) => els.every((el) => getComputedStyle(el).opacity === '1')))
        .toBe(true);
    },
  },
];

function axeSource(): string {
  let file: string;
  try {
    file = require.resolve('axe-core/axe.min.js');
  } catch {
    throw new Error('axe-core is not installed: it is a devDependency ("axe-core": "4.14.1")');
  }
  return fs.readFileSync(file, 'utf8');
}

interface Fault {
  rule: string;
  impact: string | null;
  target: string;
  html: string;
  colours?: string;
  inTabBar: boolean;
}

/** Every node axe finds at fault on the page. */
async function faults(page: Page): Promise<Fault[]> {
  await page.evaluate(axeSource());
  return page.evaluate(async () => {
    type AxeNode = { target: string[]; html: string; any: { data?: { fgColor?: string; bgColor?: string } | null }[] };
    type AxeResult = { violations: { id: string; impact: string | null; nodes: AxeNode[] }[] };
    const axe = (window as unknown as { axe: { run: (c: Document, o: object) => Promise<AxeResult> } }).axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    return result.violations.flatMap((v) =>
      v.nodes.map((node) => {
        const data = node.any.find((check) => check.data?.fgColor)?.data;
        const target = node.target.join(' ');
        return {
          rule: v.id,
          impact: v.impact,
          target,
          html: node.html.slice(0, 200),
          colours: data ? `${data.fgColor} on ${data.bgColor}` : undefined,
          inTabBar: Boolean(document.querySelector(target)?.closest('[data-testid="tab-bar"]')),
        };
      }),
    );
  });
}

// The active tab's label is drawn in the palette's orange, which stays.
const paletteOrange = (f: Fault) => f.rule === 'color-contrast' && f.inTabBar && f.colours === '#ff6b35 on #ffffff';

const blocking = (f: Fault) => (f.impact === 'critical' || f.impact === 'serious' || f.rule === 'region') && !paletteOrange(f);

for (const language of LANGUAGES) {
  test.describe(`in ${language}`, () => {
    test.beforeEach(async ({ page }) => {
      await page.addInitScript((lang) => window.localStorage.setItem('@velmor_language', lang), language);
    });

    for (const { path, ready } of PAGES) {
      test(`${path} has no critical or serious fault and nothing outside the landmarks`, async ({ page }) => {
        await openApp(page, path);
        await expect(page.locator('html')).toHaveAttribute('lang', language);
        await ready(page);
        await page.evaluate(() => document.fonts.ready);
        const found = await faults(page);
        expect(found.filter(blocking)).toEqual([]);
      });
    }
  });
}
