/*
 * Checks the language selector on the sign-in screen: a choice must rename the button, be stored,
 * turn the layout round and set the page's `lang` and `dir`. One test switches to Arabic and
 * reloads; the other starts in Arabic, leaves the selector twice without choosing, then returns to
 * English. Direction is judged by where the header's help button is drawn relative to the logo
 * frame.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, shot, test } from './fixtures';

/**
 * Local storage holds strings, so the direction is compared with 'true' or 'false'; a key never
 * written reads as null.
 */
const stored = (page: Page) =>
  page.evaluate(() => ({
    language: window.localStorage.getItem('@velmor_language'),
    rtl: window.localStorage.getItem('@velmor_rtl_preference'),
  }));

/**
 * The help button stands after the logo frame: on its right in left-to-right, on its left in right-to-left.
 * The screen in front's header row: the tab group's home lies under an opened screen, with its own.
 */
async function helpIsLeftOfLogo(page: Page): Promise<boolean> {
  const help = await page.getByTestId('header-help').locator('visible=true').boundingBox();
  const frame = await page.getByTestId('header-logo-frame').locator('visible=true').boundingBox();
  if (!help || !frame) throw new Error('the header row is not drawn');
  return help.x < frame.x;
}

test.describe('the language selector', () => {
  test.use({ locale: 'en-GB' });

  test('switches to Arabic, right to left, stores "ar", and stays Arabic after a reload', async ({ page }) => {
    await openApp(page, '/login');
    // The button is named after the current language, so finding it later under its Arabic name
    // proves the switch.
    const button = page.getByRole('button', { name: 'EN', exact: true });
    await expect(button).toBeVisible();
    expect(await helpIsLeftOfLogo(page)).toBe(false);

    await button.click();
    const selector = page.getByTestId('language-selector');
    await expect(selector.getByText('Arabic', { exact: true })).toBeVisible();
    // Each language is listed in its own script, whatever the current one.
    for (const name of ['English', 'العربية', 'Français', 'ⵜⴰⵎⴰⵣⵉⵖⵜ']) {
      await expect(selector.getByRole('button', { name, exact: true })).toBeVisible();
    }
    await page.waitForTimeout(400); // the dialog's fade
    await page.screenshot({ path: shot('language-selector-english') });

    await selector.getByRole('button', { name: 'العربية', exact: true }).click();
    await expect(selector).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'عربي', exact: true })).toBeVisible();
    expect(await stored(page)).toEqual({ language: 'ar', rtl: 'true' });
    expect(await helpIsLeftOfLogo(page)).toBe(true);
    // The page follows the choice made while it runs.
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await page.screenshot({ path: shot('language-arabic-login') });

    // Only what was stored can carry the choice across the reload.
    await page.reload();
    await expect(page.getByRole('button', { name: 'عربي', exact: true })).toBeVisible();
    expect(await helpIsLeftOfLogo(page)).toBe(true);
    expect((await stored(page)).language).toBe('ar');

    // The whole app follows: the tab bar runs right to left.
    await openApp(page, '/home');
    const home = await page.getByTestId('tab-home').boundingBox();
    const account = await page.getByTestId('tab-myaccount').boundingBox();
    // Home is the first tab, so right to left puts it at the larger x.
    expect(home && account && home.x > account.x).toBe(true);
  });

  test('in Arabic the selector marks Arabic; Cancel and the veil change nothing', async ({ page }) => {
    // Runs before the page's own scripts on every load, so the app starts in Arabic. It would also
    // overwrite a later choice on a reload, which this test never does.
    await page.addInitScript(() => window.localStorage.setItem('@velmor_language', 'ar'));
    await openApp(page, '/login');
    await page.getByRole('button', { name: 'عربي', exact: true }).click();
    const selector = page.getByTestId('language-selector');
    await expect(selector.getByRole('button', { name: 'العربية', exact: true })).toHaveAttribute('aria-selected', 'true');
    await page.waitForTimeout(400); // the dialog's fade
    await page.screenshot({ path: shot('language-selector-arabic') });
    await selector.getByRole('button', { name: 'إلغاء', exact: true }).click();
    await expect(selector).toHaveCount(0);

    await page.getByRole('button', { name: 'عربي', exact: true }).click();
    // A point near the window's corner, outside the dialog, so the click lands on the veil.
    await page.mouse.click(10, 10);
    await expect(selector).toHaveCount(0);
    expect((await stored(page)).language).toBe('ar');

    // Back to English: left to right again.
    await page.getByRole('button', { name: 'عربي', exact: true }).click();
    await selector.getByRole('button', { name: 'English', exact: true }).click();
    await expect(page.getByRole('button', { name: 'EN', exact: true })).toBeVisible();
    // Going back to English writes 'false' instead of removing the key.
    expect(await stored(page)).toEqual({ language: 'en', rtl: 'false' });
    expect(await helpIsLeftOfLogo(page)).toBe(false);
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(page.locator('body')).toHaveAttribute('dir', 'ltr');
  });
});
