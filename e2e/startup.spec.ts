import { expect, openApp, shot, stored, test } from './fixtures';

test.describe('a German browser', () => {
  test.use({ locale: 'de-DE' });

  test('starts in Arabic, right to left, storing only the flag', async ({ page, standin }) => {
    await openApp(page);
    const home = page.getByText('الرئيسية').first();
    await expect(home).toBeVisible();
    // The computed style shows the direction the text really gets, wherever in the page it was
    // set.
    expect(await home.evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');
    expect(await stored(page, '@velmor_rtl_preference')).toBe('true');
    // Arabic is only the fallback for a German browser, so it must not be saved as if the user had
    // picked it.
    expect(await stored(page, '@velmor_language')).toBeNull();
    await page.screenshot({ path: shot('start-arabic') });
    // The version check went out once, with the app's version.
    const checks = await standin.requestsTo('check-version');
    // Comparing the whole list also checks the count: a second version check would make it longer
    // and fail here.
    expect(checks.map((r) => r.body)).toEqual([{ version: '1.0.0', platform: 'android' }]);
  });
});

test.describe('a French browser', () => {
  test.use({ locale: 'fr-FR' });

  test('starts in French, left to right', async ({ page }) => {
    await openApp(page);
    const home = page.getByText('Accueil').first();
    await expect(home).toBeVisible();
    expect(await home.evaluate((el) => getComputedStyle(el).direction)).toBe('ltr');
    expect(await stored(page, '@velmor_rtl_preference')).toBe('false');
  });
});

test.describe('an Arabic browser with English chosen before', () => {
  test.use({ locale: 'ar-MA' });

  test('starts in English', async ({ page }) => {
    // An init script runs before the page's own scripts, so the choice is already stored when the
    // app first looks for it.
    await page.addInitScript(() => window.localStorage.setItem('@velmor_language', 'en'));
    await openApp(page);
    await expect(page.getByText('Home').first()).toBeVisible();
    expect(await stored(page, '@velmor_rtl_preference')).toBe('false');
  });
});

// Before any of the app's code has run, the page already names the language the app will
// start in (from the stored choice, else the browser's), so nothing is restyled when it starts.
for (const { locale, stored: choice, lang, dir } of [
  { locale: 'de-DE', stored: null, lang: 'ar', dir: 'rtl' },
  { locale: 'fr-FR', stored: null, lang: 'fr', dir: 'ltr' },
  { locale: 'ar-MA', stored: 'en', lang: 'en', dir: 'ltr' },
]) {
  test.describe(`a ${locale} browser${choice ? ` with ${choice} chosen before` : ''}`, () => {
    test.use({ locale });

    test(`the page is ${lang}, ${dir}, before the app runs`, async ({ page }) => {
      // The callback runs inside the browser and cannot see this loop's variables, so the choice
      // is handed over as an argument.
      if (choice) await page.addInitScript((c) => window.localStorage.setItem('@velmor_language', c), choice);
      await page.route(/\/entry-[0-9a-f]+\.js$/, (route) => route.abort());
      await page.goto('/home');
      await expect(page.locator('html')).toHaveAttribute('lang', lang);
      await expect(page.locator('html')).toHaveAttribute('dir', dir);
      // The body stays left to right even in the Arabic case; only the html element carries the
      // language's direction.
      await expect(page.locator('body')).toHaveAttribute('dir', 'ltr');
      // An empty root proves that the app rendered nothing, so the attributes checked above came
      // from the page itself.
      expect(await page.locator('#root').evaluate((el) => el.childElementCount)).toBe(0);
    });
  });
}

test.describe('the update prompt', () => {
  test.use({ locale: 'en-GB' });

  const updateInfo = {
    download_url: 'https://downloads.torvinelle.ma/velmor-2.0.0.apk',
    version: '2.0.0',
    features: { en: ['Faster stadium booking'], fr: ['Réservation plus rapide'] },
    messages: { en: 'Please update Velmor.' },
  };

  test('a forced update cannot be closed', async ({ page, standin }) => {
    // The answer has to be in place before the app opens, since the version is checked at startup.
    await standin.version({ needs_update: true, force_update: true, update_info: updateInfo });
    await openApp(page);
    const prompt = page.getByTestId('update-required-modal');
    await expect(prompt.getByText('Update Required')).toBeVisible();
    await expect(prompt.getByText('Réservation plus rapide')).toBeVisible();
    await expect(prompt.getByRole('button', { name: 'Later' })).toHaveCount(0);
    await page.keyboard.press('Escape');
    await expect(prompt).toBeVisible();
    await page.screenshot({ path: shot('update-forced') });
  });

  test('an optional update can be closed', async ({ page, standin }) => {
    await standin.version({ needs_update: true, force_update: false, update_info: updateInfo });
    await openApp(page);
    const prompt = page.getByTestId('update-required-modal');
    await expect(prompt.getByText('Update Available')).toBeVisible();
    await prompt.getByRole('button', { name: 'Later' }).click();
    await expect(prompt).toHaveCount(0);
  });
});

test.describe('the client alerts', () => {
  test.use({ locale: 'en-GB' });

  test('a failed version check shows the server alert, with OK only since it was a POST, and the app goes on', async ({ page, standin }) => {
    await standin.fault({ path: 'check-version', status: 500, body: {} });
    await openApp(page);
    const alert = page.getByTestId('system-alert');
    // Without the exact match this would also find "Internal Server Error", which contains the
    // same words, and the locator would be ambiguous.
    await expect(alert.getByText('Server Error', { exact: true })).toBeVisible();
    await expect(alert.getByText('Internal Server Error - Something went wrong on our end')).toBeVisible();
    // Given a list, toHaveText checks the number of buttons as well as their text, so an extra
    // button would fail.
    await expect(alert.getByRole('button')).toHaveText(['OK']);
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
    await expect(page.getByTestId('tab-bar')).toBeVisible();
    await expect(page.getByTestId('update-required-modal')).toHaveCount(0);
  });
});
