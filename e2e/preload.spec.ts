import { SEED_USERS } from '../backend-standin/src/seed/users';
import { expect, openApp, signIn, test } from './fixtures';

test.use({ locale: 'en-GB' });

test('the tabs opened after the idle preload fetch no chunk and draw at once', async ({ page, standin }) => {
  await signIn(page, standin, SEED_USERS.citizen.email);
  await openApp(page, '/home');
  await expect(page.getByText('Cleanliness').first()).toBeVisible();
  await page.waitForFunction(() => performance.getEntriesByName('velmor-routes-preloaded').length > 0, null, { timeout: 30_000 });

  const scripts: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith('.js')) scripts.push(new URL(request.url()).pathname);
  });
  await page.getByTestId('tab-dashboard').click();
  await expect(page.getByTestId('stat-my_associations-value')).toHaveText('0');
  await page.getByTestId('tab-myrequests').click();
  await expect(page.getByTestId('requests-total')).toBeVisible();
  await page.getByTestId('tab-myaccount').click();
  await expect(page).toHaveURL(/\/myaccount$/);
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  expect(scripts).toEqual([]);
});

// The help's web view is imported by the header of the first page's own code, and its code is
// shared by lazy screens other than the sign-in form: opened there before the preload, it
// fetches its shared part on its own.
test('the help of the sign-in form opens before the idle preload', async ({ page }) => {
  // A page that keeps fetching never goes quiet, so the preload does not start.
  await page.addInitScript(() => {
    setInterval(() => void fetch(`/busy.txt?${Date.now()}`).catch(() => undefined), 100);
  });
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith('.js')) scripts.push(new URL(request.url()).pathname);
  });
  await openApp(page, '/login');
  const before = scripts.length;
  await page.getByTestId('header-help').click();
  await expect(page.getByRole('dialog').getByText('Velmor')).toBeVisible();
  expect(await page.evaluate(() => performance.getEntriesByName('velmor-routes-preload-start').length)).toBe(0);
  expect(scripts.slice(before).filter((p) => /\/__common\d+-/.test(p)).length).toBeGreaterThan(0);
});

// The banners' code comes with the idle preload; a banner wanted sooner fetches it and shows.
test('a banner shown before the idle preload waits for its code and shows', async ({ page, standin }) => {
  await page.addInitScript(() => {
    setInterval(() => void fetch(`/busy.txt?${Date.now()}`).catch(() => undefined), 100);
  });
  await signIn(page, standin, SEED_USERS.citizen.email);
  const profile = page.waitForResponse((response) => new URL(response.url()).pathname.endsWith('/profile'));
  await openApp(page, '/home');
  await profile;
  await page.getByTestId('services-grid').getByRole('button', { name: 'Culture', exact: true }).click();
  await expect(page.getByText('This service is available for associations only')).toBeVisible();
  expect(await page.evaluate(() => performance.getEntriesByName('velmor-routes-preload-start').length)).toBe(0);
});
