/*
 * Drives the home screen in a browser: the services grid, stories, carousel, what a tile does for
 * different accounts, the confirmation notice, and the layout in Arabic and on a narrow window.
 * Accounts are signed in and faults registered before the app opens, so that the first load
 * already meets them. Tests then read the grid through the small locator helpers at the top, and
 * ask `standin` which requests reached the back end. The layout tests compare drawn boxes, so
 * their results hold for the locale and viewport set by their group.
 */
import type { Locator, Page } from '@playwright/test';

import { SEED_USERS } from '../backend-standin/src/seed/users';
import { expect, openApp, shot, signIn, test, type StandinControl } from './fixtures';

/**
 * Compared whole and in order with the grid's aria-labels. The words are the English ones, so this
 * list serves only tests running in English.
 */
const GUEST_TILES = ['Sport', 'Culture', 'Social', 'Information', 'Transport', 'Cleanliness', 'Hygiene', 'View All'];
const STORY_TITLES = [
  'Creating a account',
  'Confirmation du compte',
  'Add association',
  'Request for access to the service',
  'Reservation of the local land',
];

/**
 * Matches by the start of the test id, so the tiles come back in document order whatever follows
 * the prefix.
 */
const tiles = (page: Page) => page.getByTestId('services-grid').locator('[data-testid^="service-tile"]');
/**
 * evaluateAll does not wait: before the tiles are drawn it returns an empty list. Callers first
 * wait for a tile to be visible.
 */
const tileLabels = (page: Page) => tiles(page).evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));
/**
 * Without `exact`, a name matches any button whose label contains it, whatever the case.
 */
const tile = (page: Page, name: string) => page.getByTestId('services-grid').getByRole('button', { name, exact: true });
const servicesRequests = (standin: StandinControl) => standin.requestsTo('services');

/**
 * Returns once the closing tile is drawn, so a press or a reading of the labels that follows meets
 * a filled grid. It looks for the English label, so the Arabic test opens the page by itself.
 */
async function openHome(page: Page) {
  await openApp(page, '/home');
  await expect(tile(page, 'View All')).toBeVisible();
}

/** Waits for the slide's label to change from `from`, and returns the new label. */
async function nextLabel(slide: Locator, from: string, timeout = 5000): Promise<string> {
  // Retries until the label differs. A missing attribute comes back as an empty string, which the
  // carousel test rejects.
  await expect(slide).not.toHaveAttribute('aria-label', from, { timeout });
  return (await slide.getAttribute('aria-label')) ?? '';
}

test.describe('in English', () => {
  test.use({ locale: 'en-GB' });

  test("a guest's home: sign-in link, stories, carousel and the first seven services", async ({ page, standin }) => {
    await openHome(page);
    const header = page.getByTestId('language-help-row');
    await expect(header.getByRole('link', { name: 'Login' })).toBeVisible();
    await expect(page.getByTestId('header-bell')).toHaveCount(0);
    for (const title of STORY_TITLES) await expect(page.getByTestId('stories-section').getByText(title)).toBeVisible();

    expect(await tileLabels(page)).toEqual(GUEST_TILES);
    // One load and no more, sent without credentials because nobody has signed in.
    const requests = await servicesRequests(standin);
    expect(requests).toHaveLength(1);
    expect(requests[0].authorized).toBe(false);
    await page.screenshot({ path: shot('home-guest-en'), fullPage: true });

    // The carousel steps by itself about every 3 s.
    const slide = page.getByTestId('hero-slide');
    const first = (await slide.getAttribute('aria-label')) ?? '';
    // The first slide has been up for an unknown time, so its change only starts the clock. The
    // gap from the second to the third then spans one whole step.
    const second = await nextLabel(slide, first);
    const since = Date.now();
    const third = await nextLabel(slide, second);
    const gap = Date.now() - since;
    // Each change is noticed a little late, which can shorten or lengthen the gap. With a 3000 ms
    // step, noticing the second slide 100 ms late and the third 400 ms late reads as 3300.
    expect(gap).toBeGreaterThan(2500);
    expect(gap).toBeLessThan(3700);
    expect([first, second, third]).not.toContain('');

    // The next button steps at once.
    await page.getByTestId('hero-carousel').getByRole('button', { name: 'Next', exact: true }).click();
    const order = ['Stadium', 'Coworking Reservation', 'Association Subvention', 'Transport of patients with chronic diseases'];
    // From 'Coworking Reservation', index 1, the next is index 2; from the last slide, (3 + 1) % 4
    // wraps round to 0.
    await expect(slide).toHaveAttribute('aria-label', order[(order.indexOf(third) + 1) % 4]);

    await tile(page, 'View All').click();
    await expect(page).toHaveURL(/\/all-services$/);
    // Still one: opening the full list sends no second request for the services.
    expect(await servicesRequests(standin)).toHaveLength(1);
  });

  test('a failed services load: the alert, then "Failed to load services" with Retry', async ({ page, standin }) => {
    // Nothing clears this fault later, yet Retry is expected to succeed, so the test counts on the
    // fault being spent by the first request.
    await standin.fault({ path: 'services', status: 500, body: { message: 'Server Error' } });
    await openApp(page, '/home');
    const alert = page.getByTestId('system-alert');
    await expect(alert).toBeVisible();
    await expect(alert.getByText('Server Error').first()).toBeVisible();
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);

    await expect(page.getByText('Failed to load services')).toBeVisible();
    await page.screenshot({ path: shot('home-services-failed') });
    // An absence cannot be waited for, so a fixed second gives any automatic retry the time to
    // show up in the count.
    await page.waitForTimeout(1000);
    expect(await servicesRequests(standin)).toHaveLength(1);

    await page.getByRole('button', { name: 'Retry', exact: true }).click();
    await expect(tile(page, 'View All')).toBeVisible();
    expect(await tileLabels(page)).toEqual(GUEST_TILES);
    expect(await servicesRequests(standin)).toHaveLength(2);
    await expect(page.getByText('Failed to load services')).toHaveCount(0);
  });

  const ONLY_ASSOCIATIONS = 'This service is available for associations only';
  const SOON = 'This service will be available soon';
  // Each row gives the account, its email (null for a guest), the tile and the outcome. An outcome
  // has either `page` or `banner`, and `as const` keeps the two apart so that the `in` check below
  // narrows the type.
  for (const [who, email, name, expected] of [
    ['a citizen', SEED_USERS.citizen.email, 'Culture', { banner: ONLY_ASSOCIATIONS }],
    ['an association', SEED_USERS.association.email, 'Culture', { page: 'Culture' }],
    ['a citizen', SEED_USERS.citizen.email, 'Sport', { page: 'Sport' }],
    ['a guest', null, 'Social', { page: 'Social' }],
    ['an association', SEED_USERS.association.email, 'Transport', { banner: SOON }],
  ] as const) {
    test(`${who} pressing ${name}`, async ({ page, standin }) => {
      if (email) await signIn(page, standin, email);
      await openHome(page);
      // A guest has no bell, so seeing it proves that the session was taken up before the press.
      if (email) await expect(page.getByTestId('header-bell')).toBeVisible();
      // The press is judged by the screen's own profile: let its fetch land.
      await page.waitForLoadState('networkidle');
      await tile(page, name).click();
      if ('page' in expected) {
        await expect(page).toHaveURL(new RegExp(`/ServiceDetails\\?serviceLabel=${expected.page}$`));
      } else {
        await expect(page.getByText(expected.banner)).toBeVisible();
        // Checked after the banner is up: the press explained itself and did not navigate.
        await expect(page).toHaveURL(/\/home$/);
      }
    });
  }

  test('an account awaiting confirmation sees the notice on opening and on held-back tiles', async ({ page, standin }) => {
    await signIn(page, standin, SEED_USERS.pendingCitizen.email);
    await openApp(page, '/home');
    const notice = page.getByTestId('dgsn-confirmation');
    await expect(notice).toBeVisible();
    await expect(notice.getByText('Account Created Successfully!')).toBeVisible();
    await page.screenshot({ path: shot('home-pending-notice') });
    await notice.getByRole('button', { name: 'Maybe Later' }).click();
    await expect(notice).toHaveCount(0);

    // The notice must be gone before the next press, or the next round would pass on the notice
    // left by the one before.
    for (const name of ['Sport', 'View All']) {
      await tile(page, name).click();
      await expect(notice).toBeVisible();
      await expect(page).toHaveURL(/\/home$/);
      await notice.getByRole('button', { name: 'Maybe Later' }).click();
      await expect(notice).toHaveCount(0);
    }

    // The hold is per tile: this one opens although the account is still awaiting confirmation.
    await tile(page, 'Information').click();
    await expect(page).toHaveURL(/\/ServiceDetails\?serviceLabel=Information$/);
  });
});

test.describe('in Arabic', () => {
  test.use({ locale: 'ar-MA' });

  test('the home screen mirrors: title on the right, rows filling from the right', async ({ page }) => {
    await openApp(page, '/home');
    await expect(tile(page, 'الرياضة')).toBeVisible();
    const sport = await tile(page, 'الرياضة').boundingBox();
    const culture = await tile(page, 'الثقافة').boundingBox();
    // A box is null when its element is not drawn; the `&&` chain then yields null and the check
    // fails instead of throwing. The first tile must have the larger x, which is further right.
    expect(sport && culture && sport.x > culture.x).toBe(true);

    const title = page.getByText('الخدمات', { exact: true });
    const refresh = await page.getByTestId('services-refresh').boundingBox();
    const titleBox = await title.boundingBox();
    expect(titleBox && refresh && titleBox.x > refresh.x).toBe(true);

    // The previous button stands on the right.
    const carousel = page.getByTestId('hero-carousel');
    const back = await carousel.getByRole('button', { name: 'رجوع' }).boundingBox();
    const next = await carousel.getByRole('button', { name: 'التالي' }).boundingBox();
    expect(back && next && back.x > next.x).toBe(true);
    await page.screenshot({ path: shot('home-guest-ar'), fullPage: true });

    // A swipe to the right shows the previous slide here too, and fires no press.
    const slide = page.getByTestId('hero-slide');
    const box = await slide.boundingBox();
    if (!box) throw new Error('no slide');
    const order = ['الملعب', 'حجز فضاء العمل المشترك', 'منحة الجمعيات', 'نقل المرضى المصابين بأمراض مزمنة'];
    // A segment press holds the advance, so the swipe starts from a known slide.
    await page.getByTestId('hero-segment-2').click();
    await expect(slide).toHaveAttribute('aria-label', order[2]);
    const y = box.y + box.height * 0.8;
    await page.mouse.move(box.x + 120, y);
    await page.mouse.down();
    // The drag goes from 120 to 210 px inside the slide in nine moves of 10 px, so the page sees a
    // moving pointer and not a single jump.
    for (let dx = 10; dx <= 90; dx += 10) await page.mouse.move(box.x + 120 + dx, y);
    await page.mouse.up();
    // From index 2 back to index 1. The address check after it shows that the release was not
    // taken for a press on the slide.
    await expect(slide).toHaveAttribute('aria-label', order[1]);
    await expect(page).toHaveURL(/\/home$/);
  });
});

/** The line boxes of every tile label's text, as drawn. */
const labelLines = (page: Page) =>
  page.getByTestId('services-grid').evaluate((grid) => {
    const lines: { text: string; left: number; right: number; top: number; bottom: number }[] = [];
    const walker = document.createTreeWalker(grid, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.textContent?.trim()) continue;
      // A range around the text gives one rectangle per drawn line, without the empty room beside
      // the words. A label wrapped onto two lines therefore adds two entries with the same text.
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const r of range.getClientRects()) lines.push({ text: node.textContent, left: r.left, right: r.right, top: r.top, bottom: r.bottom });
    }
    return lines;
  });

test.describe('on a 360 × 740 window', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  for (const lang of ['en', 'fr', 'ar', 'tzm']) {
    test(`the raised QR button leaves every tile label clear (${lang})`, async ({ page, standin }) => {
      await signIn(page, standin, SEED_USERS.citizen.email, lang);
      await openApp(page, '/home');
      await expect(tiles(page)).toHaveCount(8);
      const qr = (await page.getByTestId('tab-qr').locator('div').first().boundingBox())!;
      // The radius is half the width, which takes the box of the button to be square.
      const [cx, cy, radius] = [qr.x + qr.width / 2, qr.y + qr.height / 2, qr.width / 2];
      const lines = await labelLines(page);
      // Eight tiles give at least eight lines. Without this check an empty list would pass the
      // test below unnoticed.
      expect(lines.length).toBeGreaterThanOrEqual(8);
      // The button is round: a line is covered when its box comes nearer its centre than the radius.
      const covered = lines.filter((l) => {
        // The distance is zero when the centre lies within the line's span. With the centre at x
        // 180 and a line from 200 to 260, dx is 20; with dy 10 the sum of squares is 500, which a
        // radius of 28 (784) covers. With dy 20 it is 800, and the line is clear.
        const dx = Math.max(l.left - cx, 0, cx - l.right);
        const dy = Math.max(l.top - cy, 0, cy - l.bottom);
        return dx * dx + dy * dy < radius * radius;
      });
      // Comparing the texts, not their count, makes a failure name the covered labels.
      expect(covered.map((l) => l.text)).toEqual([]);
      if (lang === 'tzm') await page.screenshot({ path: shot('home-360-tzm') });
    });
  }

  for (const lang of ['fr', 'tzm']) {
    test(`the confirmation notice's title lines stand apart (${lang})`, async ({ page, standin }) => {
      await signIn(page, standin, SEED_USERS.pendingCitizen.email, lang);
      await openApp(page, '/home');
      const title = page.getByTestId('dgsn-confirmation').getByRole('heading');
      await expect(title).toBeVisible();
      // The tops of the title's drawn lines, in reading order, and its font size.
      const { lines, size } = await title.evaluate((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        // One drawn line can yield several rectangles. Those whose tops round to the same pixel,
        // such as 100.2 and 100.4, are merged into one line.
        const tops = new Map<number, { top: number; bottom: number }>();
        for (const r of range.getClientRects()) {
          const line = tops.get(Math.round(r.top)) ?? { top: r.top, bottom: r.bottom };
          tops.set(Math.round(r.top), { top: Math.min(line.top, r.top), bottom: Math.max(line.bottom, r.bottom) });
        }
        // The map keeps the order of insertion, so the lines are sorted by their top before
        // neighbours are compared.
        return { lines: [...tops.values()].sort((a, b) => a.top - b.top), size: parseFloat(getComputedStyle(el).fontSize) };
      });
      // With a single line the loop below would compare nothing and pass.
      expect(lines.length).toBeGreaterThan(1);
      // A line drawn less than 1.2 font sizes below the one above reaches into its descenders.
      for (let i = 1; i < lines.length; i += 1) expect(lines[i].top - lines[i - 1].top).toBeGreaterThanOrEqual(1.2 * size);
      if (lang === 'tzm') await page.screenshot({ path: shot('home-notice-360-tzm') });
    });
  }
});
