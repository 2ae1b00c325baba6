/*
 * Checks the stories viewer, the list of all services and the service pages, first in English and
 * then in Arabic, with the locale set for each group. Tests that open an outside page call
 * standInOutsidePages before openApp, since a route catches only requests made after it is set.
 * Expected texts are written out here, not read from the translation tables. The tests run as a
 * guest, except the one on the subsidy entry, which signs in as a citizen.
 */
import type { Page } from '@playwright/test';

import { SEED_USERS } from '../backend-standin/src/seed/users';
import { expect, openApp, shot, signIn, test } from './fixtures';

/**
 * Has to match the video of the third story in the app; the test compares the whole player address
 * built around it.
 */
const THIRD_STORY_VIDEO = 'Lp9Ds5XeJm8';

// No outside network here: the video service and the commune's site answer with small pages of their own.
async function standInOutsidePages(page: Page) {
  // Answers with a small page instead of blocking the request, because the viewer starts the bar
  // of the open story only once the player has loaded.
  await page.route(/^https:\/\/(www\.)?youtube\.com\//, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<html><body style="margin:0;background:#111;color:#eee;font:16px sans-serif">player</body></html>' }),
  );
  await page.route(/^https:\/\/www\.torvinelle\.ma\//, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<html><body style="font:18px sans-serif;padding:16px">Torvinelle</body></html>' }),
  );
}

/** How full a progress bar is, 0 to 1. */
async function barFill(page: Page, i: number): Promise<number> {
  const track = await page.getByTestId(`story-bar-${i}`).boundingBox();
  const fill = await page.getByTestId(`story-bar-fill-${i}`).boundingBox();
  // A missing track is an error and not an empty bar; otherwise the checks for 0 would pass with
  // no bar on the screen.
  if (!track) throw new Error(`bar ${i} is not drawn`);
  // A fill without a box counts as empty. A fill 30 wide in a track of 60 gives 0.5.
  return fill ? fill.width / track.width : 0;
}

test.describe('in English', () => {
  test.use({ locale: 'en-GB' });

  test('the stories viewer opens on the third story, builds the player address, and closes after the last', async ({ page }) => {
    await standInOutsidePages(page);
    await openApp(page, '/home');
    const strip = page.getByTestId('stories-section');
    for (const title of [
      'Creating a account',
      'Confirmation du compte',
      'Add association',
      'Request for access to the service',
      'Reservation of the local land',
    ]) {
      await expect(strip.getByRole('button', { name: title, exact: true })).toBeVisible();
    }

    await page.screenshot({ path: shot('catalogue-stories-strip-english'), clip: { x: 0, y: 0, width: 393, height: 260 } });
    await strip.getByRole('button', { name: 'Add association', exact: true }).click();
    const viewer = page.getByTestId('story-viewer');
    await expect(viewer).toBeVisible();
    const frame = page.getByTestId('story-player').locator('iframe');
    // Read from the open page, so the expected address holds on whatever host and port the app is
    // served. It is encoded below because it travels as a query value.
    const origin = new URL(page.url()).origin;
    await expect(frame).toHaveAttribute(
      'src',
      `https://www.youtube.com/embed/${THIRD_STORY_VIDEO}?autoplay=1&rel=0&modestbranding=1&showinfo=0&controls=0&playsinline=1&enablejsapi=1&origin=${encodeURIComponent(origin)}`,
    );
    // The frame may not take the app's place, and the app opens no channel to it.
    expect(await frame.getAttribute('sandbox')).not.toContain('allow-top-navigation');
    // Bars count from 0, so the third story is bar 2: those before it are full and those after it
    // empty. A precision of 2 allows a difference of less than 0.005.
    await expect.poll(() => barFill(page, 0)).toBeCloseTo(1, 2);
    expect(await barFill(page, 1)).toBeCloseTo(1, 2);
    expect(await barFill(page, 3)).toBe(0);
    expect(await barFill(page, 4)).toBe(0);
    // Once the player page has loaded, the third bar runs.
    await expect.poll(() => barFill(page, 2), { timeout: 5000 }).toBeGreaterThan(0.01);
    await page.screenshot({ path: shot('catalogue-story-viewer-english') });

    // A tap skips ahead at once: the bar of the story left behind must jump to full, wherever it
    // stood.
    await page.getByTestId('story-tap-right').click();
    await expect(frame).toHaveAttribute('src', /embed\/Hn2Fg6YuKo4\?/);
    await expect.poll(() => barFill(page, 2)).toBeCloseTo(1, 2);
    await page.getByTestId('story-tap-right').click();
    await expect(frame).toHaveAttribute('src', /embed\/Zc8Tv1NiPw6\?/);
    // The third tap comes on the fifth and last story, so it closes the viewer instead of moving
    // on.
    await page.getByTestId('story-tap-right').click();
    await expect(viewer).toHaveCount(0);
    await expect(strip).toBeVisible();
  });

  test('the all-services chips filter the cards', async ({ page }) => {
    await openApp(page, '/all-services');
    const list = page.getByTestId('all-services-list');
    const cards = list.getByRole('button');
    await expect(cards).toHaveCount(8);
    // The last card enters about 1.7 s after the screen opens.
    await page.waitForTimeout(1800);
    await page.screenshot({ path: shot('catalogue-all-services-english') });

    await page.getByRole('tab', { name: 'Sport', exact: true }).click();
    // Of the 8 cards, 1 is under Sport and 5 are under Information, with the stadium in the first
    // group only. The other 2 show only under other chips.
    await expect(cards).toHaveCount(1);
    await expect(list.getByText('Stadium Reservation')).toBeVisible();

    await page.getByRole('tab', { name: 'Information', exact: true }).click();
    await expect(cards).toHaveCount(5);
    await expect(list.getByText('Stadium Reservation')).toHaveCount(0);
    await expect(list.getByText('Diabetic Monitoring')).toBeVisible();

    await page.getByRole('tab', { name: 'All Services', exact: true }).click();
    await expect(cards).toHaveCount(8);
  });

  test('a citizen pressing the subsidy entry gets the association-only banner', async ({ page, standin }) => {
    await signIn(page, standin, SEED_USERS.citizen.email);
    await openApp(page, '/all-services');
    // Waits until the app has asked for the profile with its sign-in. Pressed earlier, the entry
    // could still treat the citizen as a guest and show the sign-in prompt, which the last check
    // rules out.
    await expect.poll(async () => (await standin.requests()).some((r) => r.path === 'profile' && r.authorized)).toBe(true);
    await page.getByTestId('all-services-list').getByText('Association Subvention').click();
    await expect(page.getByText('This service is available for associations only')).toBeVisible();
    await expect(page.getByText('Please login or create an account to access this feature')).toHaveCount(0);
  });

  test('an information entry opens the web-page dialog with its title', async ({ page }) => {
    await standInOutsidePages(page);
    await openApp(page, '/all-services');
    await page.getByTestId('all-services-list').getByText('Daycare Centers').click();
    await expect(page.getByRole('heading', { name: 'Daycare Centers' })).toBeVisible();
    await expect(page.locator('iframe[title="Daycare Centers"]')).toHaveAttribute('src', 'https://www.torvinelle.ma/services/creches#print');
    await page.screenshot({ path: shot('catalogue-information-dialog-english') });
  });

  test('a guest on the service page gets the sign-in prompt from its card', async ({ page }) => {
    await openApp(page, '/ServiceDetails?serviceLabel=Sport');
    await page.getByText('Stadium Reservation').click();
    await expect(page.getByText('Please login or create an account to access this feature')).toBeVisible();
    await page.getByRole('button', { name: 'Close' }).click();
    // Gives the banner time to leave before the picture is taken.
    await page.waitForTimeout(700);
    await page.screenshot({ path: shot('catalogue-service-sport-english') });
  });

  test('the information page lists its five links, each opening its page', async ({ page }) => {
    await standInOutsidePages(page);
    await openApp(page, '/ServiceDetails?serviceLabel=Information');
    // The five links carry the same line of text, so counting it counts the links.
    await expect(page.getByText('Torvinelle City')).toHaveCount(5);
    await page.screenshot({ path: shot('catalogue-service-information-english') });
    await page.getByText('Medico-Legal Center').click();
    await expect(page.locator('iframe')).toHaveAttribute('src', 'https://www.torvinelle.ma/services/medico-legal#print');
  });
});

test.describe('in Arabic', () => {
  test.use({ locale: 'ar-MA' });

  test('a label translated in English still opens its service', async ({ page }) => {
    // The label in the address is English while the app runs in Arabic. The service must still be
    // found, and the numbered placeholder entry must not appear in its place.
    await openApp(page, '/ServiceDetails?serviceLabel=Sport');
    await expect(page.getByText('حجز الملعب')).toBeVisible();
    await expect(page.getByText('الخدمة 1')).toHaveCount(0);
    await page.waitForTimeout(700);
    await page.screenshot({ path: shot('catalogue-service-sport-arabic') });
  });

  test('the screens mirror: the all-services cards and the stories viewer', async ({ page }) => {
    await standInOutsidePages(page);
    await openApp(page, '/all-services');
    await expect(page.getByTestId('all-services-list').getByRole('button')).toHaveCount(8);
    await page.waitForTimeout(1800);
    await page.screenshot({ path: shot('catalogue-all-services-arabic') });

    // The Arabic label has to work as well; it is encoded because it is not plain ASCII.
    await openApp(page, '/ServiceDetails?serviceLabel=' + encodeURIComponent('المعلومات'));
    await expect(page.getByText('دليل مكاتب حفظ الصحة')).toBeVisible();
    await page.screenshot({ path: shot('catalogue-service-information-arabic') });

    await openApp(page, '/home');
    await expect(page.getByTestId('stories-section')).toBeVisible();
    await page.screenshot({ path: shot('catalogue-stories-strip-arabic'), clip: { x: 0, y: 0, width: 393, height: 260 } });
    await page.getByTestId('story-3').click();
    await expect(page.getByTestId('story-viewer')).toBeVisible();
    await page.waitForTimeout(800);
    await page.screenshot({ path: shot('catalogue-story-viewer-arabic') });
  });
});
