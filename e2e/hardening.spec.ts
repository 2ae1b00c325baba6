import { weekdayAhead } from '../backend-standin/src/seed/facilities';
import { DEFAULT_SEED_PASSWORD, SEED_USERS } from '../backend-standin/src/seed/users';
import { expect, openApp, openHubOption, pick, shot, signIn, test } from './fixtures';

/**
 * Filler bytes, not a picture: the name and MIME type alone mark it as a JPEG, so a flow using it
 * cannot depend on the image being decoded.
 */
const jpeg = (name: string) => ({ name, mimeType: 'image/jpeg', buffer: Buffer.alloc(2_000, 0x20) });

test.describe('hardened screens', () => {
  test.use({ locale: 'en-GB', timezoneId: 'UTC' });

  test('a forged userData in the address: the access form shows and sends the profile\'s identity', async ({ page, standin }) => {
    await signIn(page, standin, SEED_USERS.pendingCitizen.email, 'en');
    // The same fields the form shows, with other values, so whichever source wins is visible both
    // on screen and in the request.
    const forged = JSON.stringify({ name: 'Zed Forger', cin: 'ZZ999999', cnieAddress: 'Nowhere' });
    await openApp(page, `/Stadium/Citizen/RequestStadiumAccessForm?userData=${encodeURIComponent(forged)}`);
    // The profile's values are awaited before the forged ones are counted; on a page still
    // loading, a count of zero would prove nothing.
    await expect(page.getByText('Salma Benkirane')).toBeVisible();
    await expect(page.getByText('TV517093')).toBeVisible();
    await expect(page.getByText('Zed Forger')).toHaveCount(0);
    await expect(page.getByText('ZZ999999')).toHaveCount(0);

    await page.getByTestId('district-box').click();
    await page.getByRole('radio', { name: 'Bab Tirelle' }).click();
    // The whole statement ticks the box, not only the box.
    await page.getByTestId('declaration').click({ position: { x: 200, y: 14 } });
    await expect(page.getByTestId('declaration')).toHaveAttribute('aria-checked', 'true');
    await page.getByTestId('member-cin-0').fill('TV102938');
    // Filling leaves the focus in the field; leaving it is a step of its own, and the confirmation
    // is awaited before the files are picked.
    await page.getByTestId('member-cin-0').blur();
    await expect(page.getByTestId('member-check-0')).toContainText('CIN is confirmed');
    await pick(page, page.getByTestId('member-0-cinRecto'), jpeg('recto.jpg'));
    await pick(page, page.getByTestId('member-0-cinVerso'), jpeg('verso.jpg'));
    await page.getByTestId('access-submit').click();
    await expect.poll(async () => (await standin.requestsTo('access-stadium', 'POST')).length).toBe(1);

    const [sent] = await standin.requestsTo('access-stadium', 'POST');
    // toMatchObject compares the named fields and ignores others the form sends along.
    expect(sent.fields).toMatchObject({ fullName: 'Salma Benkirane', cin: 'TV517093', cnieAddress: '7 Derb Nivane, Torvinelle' });
    // A creating request: it carries its key.
    expect(sent.idempotencyKey).toMatch(/^[0-9a-f-]{36}$/);
  });

  test('a stadium without sub-stadiums shows its booked hours as reserved', async ({ page, standin }) => {
    const day = weekdayAhead(new Date(), 5);
    await signIn(page, standin, SEED_USERS.citizen.email, 'en');
    await openHubOption(page, 2);
    await page.getByTestId('step1-stadium-picker').click();
    await page.getByTestId('step1-stadium-option-5').click();
    await page.getByTestId('step1-fetch-sessions').click();
    // The button's accessible name changes once the sessions have arrived, and Next is pressed
    // only after that.
    await expect(page.getByTestId('step1-fetch-sessions')).toHaveAccessibleName('Loaded');
    await page.getByTestId('step1-next').click();

    const dayButton = page.getByTestId(`step2-day-${day}`);
    // The calendar shows one month at a time, so near a month's end the wanted day may have no
    // button yet and needs one step forward. count() reads the page once without waiting.
    if ((await dayButton.count()) === 0) await page.getByTestId('step2-month-next').click();
    await dayButton.click();
    const slot = (label: string) => page.getByTestId(`step2-slot-${label}`);
    await expect(slot('14:00 - 15:00')).toBeVisible();
    // The booking spans 16:00 to 18:00 and must mark both hours in it. The hour starting at 18:00
    // stays free, since a booking's end is not part of it.
    for (const taken of ['16:00 - 17:00', '17:00 - 18:00']) {
      await expect(slot(taken)).toContainText('Reserved');
      await expect(slot(taken)).toHaveAttribute('aria-disabled', 'true');
    }
    await expect(slot('18:00 - 19:00')).not.toContainText('Reserved');
    const asked = await standin.requestsTo('stadium-reservations/for-reservation', 'GET');
    // Query values are strings, hence '5'. The whole query is compared, so an extra parameter,
    // such as one for a sub-stadium, would fail the match.
    expect(asked.map((r) => r.query)).toContainEqual({ stadium_id: '5', date: day });
    expect((await standin.requestsTo('stadium-setting-durations/duration-limits')).map((r) => r.query.stadium_id)).toContain('5');
    await page.screenshot({ path: shot('stadium-whole-ground-step2-en'), fullPage: true });
  });

  test('a greyed tile says it is disabled; the kit\'s inputs name valid autocomplete values', async ({ page }) => {
    await openApp(page, '/home');
    await expect(page.getByTestId('service-tile-disabled').first()).toHaveAttribute('aria-disabled', 'true');
    await openApp(page, '/login');
    await expect(page.getByTestId('login-email')).toHaveAttribute('autocomplete', 'email');
    await expect(page.getByTestId('login-password')).toHaveAttribute('autocomplete', 'current-password');
    await expect(page.getByTestId('login-password-eye')).toHaveAccessibleName('Show password');
    await expect(page.getByTestId('login-email')).toHaveAttribute('maxlength', '254');
  });

  test('a reload of the verification keeps the parked sign-in; opened by itself it goes back to sign-in', async ({ page, standin }) => {
    await openApp(page, '/login');
    await page.getByTestId('login-email').fill(SEED_USERS.citizen.email);
    await page.getByTestId('login-password').fill(DEFAULT_SEED_PASSWORD);
    await page.getByTestId('login-submit').click();
    await expect(page).toHaveURL(/\/verification$/);
    await page.reload();
    await page.getByRole('button', { name: 'Verify by Email' }).click();
    await expect(page.getByTestId('verification-address')).toHaveText('k*************@torvinelle.ma');
    await page.getByTestId('verification-send').click();
    await expect(page.getByTestId('verification-code')).toBeVisible();
    // This request follows the reload, so the address in it must have outlived the page. Comparing
    // the whole body also shows that no password goes with it.
    const [sent] = await standin.requestsTo('send-login-otp', 'POST');
    expect(sent.body).toEqual({ email: SEED_USERS.citizen.email });

    // A new tab holds no parked sign-in: it is sent to sign in, never to a form that is refused.
    const other = await page.context().newPage();
    await openApp(other, '/verification');
    await expect(other).toHaveURL(/\/login$/);
    await other.close();
  });

  test('Escape closes an optional update prompt', async ({ page, standin }) => {
    // Set before the app opens, so the answer is in place when the app asks. `force_update: false`
    // makes the prompt one that can be closed.
    await standin.version({ needs_update: true, force_update: false, update_info: { version: '2.0.0', messages: { en: 'Please update Velmor.' } } });
    await openApp(page);
    const prompt = page.getByTestId('update-required-modal');
    await expect(prompt.getByText('Update Available')).toBeVisible();
    // The focus starts in the prompt, so Tab walks its own buttons, not the screen behind.
    await expect(prompt).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(prompt.getByRole('button', { name: 'Update Now' })).toBeFocused();
    // Pressed while the focus is on a button inside the prompt, so the key has to work from there
    // and not just from the prompt itself.
    await page.keyboard.press('Escape');
    await expect(prompt).toHaveCount(0);
  });
});

for (const language of ['ar', 'tzm'] as const) {
  test(`the sign-in and reset fields of the form kit in ${language}`, async ({ page, standin }) => {
    await standin.reset();
    // No account is needed here, so the language is stored directly instead of through signIn. The
    // script runs again on each page load, which covers the reset page opened later.
    await page.addInitScript((lang) => window.localStorage.setItem('@velmor_language', lang), language);
    await openApp(page, '/login');
    // Submitting empty fields brings up the e-mail error, so the picture shows the error state
    // too.
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('login-email-error')).toBeVisible();
    await page.screenshot({ path: shot(`kit-login-${language}`) });
    if (language === 'ar') {
      // Mirrored: the e-mail icon sits right of the input.
      const frame = await page.getByTestId('login-email-frame').boundingBox();
      const input = await page.getByTestId('login-email').boundingBox();
      // The input's right edge must end more than 20 pixels short of the frame's, leaving room for
      // the icon. For a frame from 20 to 373, the input has to end before 353.
      expect(input!.x + input!.width).toBeLessThan(frame!.x + frame!.width - 20);
    }
    await openApp(page, '/forgotPassword/forgot-password');
    await page.screenshot({ path: shot(`kit-reset-${language}`) });
  });
}

test.describe('web pages inside the app', () => {
  test.use({ locale: 'en-GB' });

  test('the web-page dialog\'s frame opens no pop-up, cannot take the page\'s place, and cannot be moved to another site', async ({ page }) => {
    await openApp(page, '/login');
    await page.getByTestId('header-help').filter({ visible: true }).click();
    const frame = page.locator('iframe');
    await expect(frame).toHaveCount(1);
    // A frame with no sandbox attribute gives null and fails here, so a missing sandbox does not
    // pass as one without the listed permissions.
    const sandbox = (await frame.getAttribute('sandbox'))!.split(/\s+/);
    expect(sandbox).not.toContain('allow-popups');
    // Matched by prefix because the permission has variants, such as the one limited to user
    // activation.
    expect(sandbox.filter((token) => token.startsWith('allow-top-navigation'))).toEqual([]);

    // A link followed inside the frame is one more load of it: the page's frame rule refuses another site.
    // Asked again until the refusal is told: a load asked while the frame's first one starts may be dropped.
    const refused = await frame.evaluate(
      (element: HTMLIFrameElement) =>
        new Promise<string>((resolve) => {
          let asking: ReturnType<typeof setInterval> | undefined;
          // The listener is in place before the first attempt, so a refusal that comes at once is
          // not missed.
          document.addEventListener(
            'securitypolicyviolation',
            (event) => {
              clearInterval(asking);
              resolve(`${event.effectiveDirective} ${event.blockedURI}`);
            },
            { once: true },
          );
          const ask = () => {
            element.src = 'https://elsewhere.example/';
          };
          ask();
          asking = setInterval(ask, 1000);
        }),
    );
    // The blocked address is reported as an origin, so it lacks the trailing slash of the one that
    // was set.
    expect(refused).toBe('frame-src https://elsewhere.example');
  });
});
