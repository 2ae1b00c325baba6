import jsQR from 'jsqr';
import { PNG } from 'pngjs';

import { SEED_USERS } from '../backend-standin/src/seed/users';
import { expect, openApp, shot, signIn, test, type StandinControl } from './fixtures';

const TAB_LABELS = ['Home', 'Dashboard', 'QR', 'Requests', 'Account'];

/**
 * Asks the back end directly, without the app, so that the dialog is compared with an independent
 * answer.
 */
async function profileOf(standin: StandinControl, email: string) {
  const token = await standin.token(email);
  const res = await fetch(`${standin.url}/api/api/v1/profile`, { headers: { Authorization: `Bearer ${token}` } });
  return (await res.json()).data as { userExtended_full_name: string; userExtended_qr_code: string };
}

/**
 * Searching inside the bar with an exact name keeps buttons elsewhere on the screen from matching.
 */
const tab = (page: import('@playwright/test').Page, label: string) =>
  page.getByTestId('tab-bar').getByRole('button', { name: label, exact: true });

test.describe('in English', () => {
  test.use({ locale: 'en-GB' });

  test('a guest opening the app lands on the home tab with the five tabs', async ({ page }) => {
    await openApp(page, '/');
    await expect(page).toHaveURL(/\/home$/);
    for (const label of TAB_LABELS) await expect(tab(page, label)).toBeVisible();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await page.screenshot({ path: shot('tabs-english') });
  });

  test('a guest pressing a protected tab gets the prompt and stays on home', async ({ page }) => {
    await openApp(page, '/home');
    for (const label of ['Dashboard', 'QR', 'Requests', 'Account']) {
      await tab(page, label).click();
      const prompt = page.getByText('Please login to access this section');
      await expect(prompt).toBeVisible();
      await expect(page).toHaveURL(/\/home$/);
      // The prompt has to be gone before the next round, or the text check there could pass on the
      // old one.
      await page.getByRole('button', { name: 'Close' }).click();
      await expect(prompt).toHaveCount(0);
    }
    // The loop closed its last prompt, so a tab is pressed again to reach the prompt's own
    // buttons.
    await tab(page, 'Account').click();
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByText('Please login to access this section')).toHaveCount(0);

    await openApp(page, '/home');
    await tab(page, 'Requests').click();
    await page.getByRole('button', { name: 'Create account' }).click();
    await expect(page).toHaveURL(/\/account-creation\/CreateAccountInfo$/);
  });

  for (const route of ['/dashboard', '/qr', '/myrequests', '/myaccount']) {
    test(`a guest opening ${route} ends on home; a signed-in user stays`, async ({ browser, standin }) => {
      // browser.newPage opens a separate context with its own storage, so the guest and the
      // signed-in user share no session.
      const guest = await browser.newPage();
      await openApp(guest, route);
      await expect(guest).toHaveURL(/\/home$/);
      await guest.close();

      const user = await browser.newPage();
      await signIn(user, standin, SEED_USERS.citizen.email);
      await openApp(user, route);
      // The address already matches right after opening, so the check would pass at once. The
      // pause gives a late redirect time to show itself.
      await user.waitForTimeout(500);
      await expect(user).toHaveURL(new RegExp(`${route}$`));
      await user.close();
    });
  }

  test('an unknown address shows the not-found screen, whose link goes home', async ({ page }) => {
    await openApp(page, '/nope');
    await expect(page.getByText('This screen does not exist.')).toBeVisible();
    await expect(page.getByText('Oops!')).toBeVisible();
    await page.getByText('Go to home screen!').click();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('a signed-in user opening /login ends on home without the form', async ({ page, standin }) => {
    await signIn(page, standin, SEED_USERS.citizen.email);
    await openApp(page, '/login');
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByTestId('placeholder-login')).toHaveCount(0);
  });

  test('the QR button shows the current user\'s name and code, even after the bearer changed', async ({ page, standin }) => {
    const first = await profileOf(standin, SEED_USERS.citizen.email);
    const second = await profileOf(standin, SEED_USERS.association.email);
    await signIn(page, standin, SEED_USERS.citizen.email);
    await openApp(page, '/home');

    // Expects the dialog to be closed when it starts and closes it again at the end, so it can be
    // called twice on the same page.
    const readDialog = async (expected: { userExtended_full_name: string; userExtended_qr_code: string }) => {
      await tab(page, 'QR').click();
      const dialog = page.getByTestId('qr-dialog');
      await expect(dialog.getByText(expected.userExtended_full_name)).toBeVisible();
      await expect(dialog.getByText('QR Code', { exact: true })).toBeVisible();
      await page.waitForTimeout(400); // the opening animation
      const png = PNG.sync.read(await page.getByTestId('qr-code-box').screenshot());
      // jsQR wants four bytes per pixel, which is how pngjs delivers them. It returns null when it
      // finds no code, and the comparison then fails on undefined.
      const decoded = jsQR(new Uint8ClampedArray(png.data), png.width, png.height);
      expect(decoded?.data).toBe(expected.userExtended_qr_code);
      await dialog.getByRole('button', { name: 'Close' }).click();
      await expect(dialog).toHaveCount(0);
    };

    await readDialog(first);
    const other = await standin.token(SEED_USERS.association.email);
    // Replaces the stored token without reloading the page. The second reading passes only if the
    // dialog follows the new token instead of keeping the first user's name and code.
    await page.evaluate((t) => window.localStorage.setItem('velmor.secure.access_token', t), other);
    await readDialog(second);
  });

  test('an account awaiting confirmation gets the No permission banner and no dialog', async ({ page, standin }) => {
    await signIn(page, standin, SEED_USERS.pendingCitizen.email);
    await openApp(page, '/home');
    await tab(page, 'QR').click();
    await expect(page.getByText('No permission')).toBeVisible();
    await expect(page.getByText('You do not have permission for this tab.')).toBeVisible();
    // Checked after the banner is visible, when the press has been handled, so an absent dialog is
    // not just one that has yet to open.
    await expect(page.getByTestId('qr-dialog')).toHaveCount(0);
  });
});

test.describe('in Arabic', () => {
  test.use({ locale: 'ar-MA' });

  test('the tab bar runs right to left', async ({ page }) => {
    await openApp(page, '/home');
    const home = await page.getByTestId('tab-home').boundingBox();
    const account = await page.getByTestId('tab-myaccount').boundingBox();
    // x is the left edge, so the first tab must have the larger value: with five equal tabs on a
    // bar 400 wide, home starts at 320 and account at 0. A tab that is not visible gives a null
    // box, and the expression is then not true.
    expect(home && account && home.x > account.x).toBe(true);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await page.screenshot({ path: shot('tabs-arabic') });
  });
});
