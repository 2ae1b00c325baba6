import type { Page } from '@playwright/test';

import { DEFAULT_SEED_PASSWORD as PASSWORD, SEED_DEVICE_IDS, SEED_USERS } from '../backend-standin/src/seed/users';
import { expect, openApp, shot, stored, test } from './fixtures';

const CITIZEN = SEED_USERS.citizen.email;
const CITIZEN_NAME = 'Karim El Alaoui';
/**
 * Lower-case UUID of version 4: the third group must begin with 4 and the fourth with 8, 9, a or
 * b, so an identifier of another shape fails the match.
 */
const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const SECURE = 'velmor.secure.';

/** Every console line of the page, to check that no secret was written. */
function watchConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  page.on('pageerror', (error) => lines.push(String(error)));
  return lines;
}

/**
 * Demands at least one console line first, since a search through nothing would pass whatever the
 * page did. Null, undefined and empty secrets are skipped: there is nothing to look for, and every
 * text contains the empty string.
 */
function expectNoSecrets(lines: string[], secrets: (string | null | undefined)[]) {
  expect(lines.length).toBeGreaterThan(0);
  const written = lines.join('\n');
  for (const secret of secrets) if (secret) expect(written).not.toContain(secret);
}

/**
 * Only presses the button and does not wait for an outcome, so each caller must assert the next
 * URL or message itself.
 */
async function fillAndLogin(page: Page, email: string, password: string) {
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

test.describe('in English', () => {
  test.use({ locale: 'en-GB' });

  test('a bound device signs in with e-mail and password and lands on home', async ({ page, standin }) => {
    const lines = watchConsole(page);
    // The function runs inside the browser, before the page's own scripts on every load, and
    // cannot see this module's constants. That is why the key is spelled out and the device is
    // passed as an argument.
    await page.addInitScript((device) => window.localStorage.setItem('velmor.secure.ipAddress', device), SEED_DEVICE_IDS.citizen);
    await openApp(page, '/login');
    await expect(page.getByTestId('login-email')).toBeVisible();
    await page.screenshot({ path: shot('signin-english') });

    await fillAndLogin(page, CITIZEN, PASSWORD);
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByTestId('header-name')).toHaveText(CITIZEN_NAME);

    const [sent] = await standin.requestsTo('login');
    expect(sent.method).toBe('POST');
    // toEqual compares the whole body, so an extra field fails too. The value sent as ip_address
    // is the identifier kept in storage, not a network address.
    expect(sent.body).toEqual({ email: CITIZEN, password: PASSWORD, ip_address: SEED_DEVICE_IDS.citizen });
    const bearer = await stored(page, `${SECURE}access_token`);
    expect(bearer).toBeTruthy();
    expect(await stored(page, 'saved_email')).toBe(CITIZEN);
    // A known device never passes through the parked state, so nothing may be left under the
    // pending key.
    expect(await stored(page, `${SECURE}pending_verification_user_data`)).toBeNull();

    // Signed in, the sign-in screen sends the user home.
    await page.goto('/login');
    await expect(page).toHaveURL(/\/home$/);

    // Signed out again: the next sign-in sends the same identifier and the form remembers the address.
    await page.evaluate(() => window.localStorage.removeItem('velmor.secure.access_token'));
    await openApp(page, '/login');
    await expect(page.getByTestId('login-email')).toHaveValue(CITIZEN);
    await page.getByTestId('login-password').fill(PASSWORD);
    await page.getByTestId('login-submit').click();
    await expect(page).toHaveURL(/\/home$/);
    const logins = await standin.requestsTo('login');
    // Comparing the full list also proves that exactly two logins were sent: opening the sign-in
    // screen while signed in caused none.
    expect(logins.map((r) => (r.body as { ip_address: string }).ip_address)).toEqual([
      SEED_DEVICE_IDS.citizen,
      SEED_DEVICE_IDS.citizen,
    ]);
    // The second sign-in may have stored another bearer, so both the earlier one and the current
    // one are searched for.
    expectNoSecrets(lines, [PASSWORD, bearer, await stored(page, `${SECURE}access_token`)]);
  });

  const refusals: { name: string; email: string; password: string; fault?: Record<string, unknown>; under?: [string, string]; general?: string; alert?: string }[] = [
    { name: 'empty fields', email: '', password: '', under: ['login-email-error', 'The email field is required.'] },
    { name: 'an empty password', email: CITIZEN, password: '', under: ['login-password-error', 'The password field is required.'] },
    { name: 'a malformed address', email: 'karim@torvinelle', password: PASSWORD, under: ['login-email-error', 'Please enter a valid email address.'] },
    { name: 'a wrong password (401)', email: CITIZEN, password: 'Not-the-password-1', general: 'Email or password is incorrect' },
    {
      name: 'a field refusal (422)',
      email: CITIZEN,
      password: PASSWORD,
      // The browser trims an e-mail input, so the back end's own check cannot be reached from the form.
      fault: { path: 'login', status: 422, body: { message: { email: ['This account is locked.'] }, errors: { email: ['This account is locked.'] } } },
      under: ['login-email-error', 'This account is locked.'],
      alert: 'Validation Error',
    },
    {
      name: 'an answer without a bearer',
      email: CITIZEN,
      password: PASSWORD,
      fault: { path: 'login', status: 200, body: { status: 'success', data: { data: { email: CITIZEN } } } },
      general: 'Login failed. Please check your credentials.',
    },
  ];
  // Runs while the file is loaded and registers one test per row. The row names must stay
  // distinct, because Playwright rejects duplicate titles.
  for (const refusal of refusals) {
    test(`the sign-in refuses ${refusal.name}`, async ({ page, standin }) => {
      const lines = watchConsole(page);
      if (refusal.fault) await standin.fault(refusal.fault);
      await openApp(page, '/login');
      await fillAndLogin(page, refusal.email, refusal.password);
      if (refusal.alert) {
        const alert = page.getByTestId('system-alert');
        await expect(alert).toContainText(refusal.alert);
        await alert.getByRole('button', { name: 'OK' }).click();
      }
      if (refusal.under) await expect(page.getByTestId(refusal.under[0])).toHaveText(refusal.under[1]);
      if (refusal.general) {
        await expect(page.getByTestId('login-general-error')).toHaveText(refusal.general);
        // Once, in the form, and no alert of the client's beside it.
        await expect(page.getByText(refusal.general, { exact: true })).toHaveCount(1);
        await expect(page.getByTestId('system-alert')).toHaveCount(0);
      } else {
        await expect(page.getByTestId('login-general-error')).toHaveCount(0);
      }
      await expect(page).toHaveURL(/\/login$/);
      expect(await stored(page, `${SECURE}access_token`)).toBeNull();
      // A row with only `under` is stopped by the form itself, so no request may leave: an empty
      // password gives 0. The wrong password has `general`, and the 422 row has `fault` and
      // `alert`, so each gives 1.
      const expectedCalls = refusal.fault || refusal.general || refusal.alert ? 1 : 0;
      expect(await standin.requestsTo('login')).toHaveLength(expectedCalls);
      expectNoSecrets(lines, [refusal.password === PASSWORD ? PASSWORD : refusal.password]);
    });
  }

  for (const road of [
    { name: 'e-mail', button: 'Verify by Email', heading: 'Email Verification', masked: 'k*************@torvinelle.ma', channel: 'email', send: 'send-login-otp' },
    { name: 'phone', button: 'Verify by Phone', heading: 'Phone Verification', masked: '+21********78', channel: 'sms', send: 'send-login-sms' },
  ]) {
    // No identifier is planted here, so the app has to create one itself, and the back end does
    // not know it yet.
    test(`a new device passes the verification by ${road.name}`, async ({ page, standin }) => {
      const lines = watchConsole(page);
      await openApp(page, '/login');
      await fillAndLogin(page, CITIZEN, PASSWORD);
      await expect(page).toHaveURL(/\/verification$/);
      const device = await stored(page, `${SECURE}ipAddress`);
      expect(device).toMatch(V4);
      // The bearer from the first answer is held inside the pending JSON while the normal bearer
      // key stays empty, so the app does not count as signed in yet.
      const parked = JSON.parse((await stored(page, `${SECURE}pending_verification_user_data`))!).access_token as string;
      expect(await stored(page, `${SECURE}access_token`)).toBeNull();
      await expect(page.getByRole('button', { name: 'Verify by Email' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Verify by Phone' })).toBeVisible();

      await page.getByRole('button', { name: road.button }).click();
      await expect(page.getByText(road.heading)).toBeVisible();
      await expect(page.getByTestId('verification-address')).toHaveText(road.masked);
      await page.getByRole('button', { name: 'Send Code' }).click();
      // Accepts 5:00 as well as 4:59 and below, because the countdown may already have ticked when
      // it is read; 3:59 would fail.
      await expect(page.getByTestId('verification-countdown')).toHaveText(/^Code expires in [45]:\d\d$/);
      const [entry] = await standin.outbox();
      expect(entry.channel).toBe(road.channel);
      if (road.name === 'e-mail') await page.screenshot({ path: shot('verification-english') });

      // The wrong code must differ from the real one: if the real code happens to be 000000,
      // 111111 is typed instead.
      const wrong = entry.code === '000000' ? '111111' : '000000';
      await page.getByTestId('verification-code').fill(wrong);
      // Role names match on part of the text, so "Verify" would also match "Verify by Email". The
      // click works only because those choice buttons are gone by this step.
      await page.getByRole('button', { name: 'Verify' }).click();
      await expect(page.getByTestId('verification-error')).toHaveText('The verification code is incorrect.');

      await page.getByTestId('verification-code').fill(entry.code);
      await page.getByRole('button', { name: 'Verify' }).click();
      await expect(page).toHaveURL(/\/home$/);
      await expect(page.getByTestId('header-name')).toHaveText(CITIZEN_NAME);

      const [update] = await standin.requestsTo('update-user-session');
      // objectContaining lets the record carry other fields, but the body must be exactly this one
      // identifier, the same one found in storage before the code was entered.
      expect(update).toEqual(expect.objectContaining({ method: 'POST', body: { ip_address: device }, authorized: true, user: CITIZEN }));
      const bearer = await stored(page, `${SECURE}access_token`);
      expect(bearer).toBeTruthy();
      // Verification has to end with a new bearer; promoting the parked one would fail here.
      expect(bearer).not.toBe(parked);
      for (const key of [`${SECURE}pending_verification_user_data`, 'pending_verification_email', 'pending_verification_phone']) {
        expect(await stored(page, key)).toBeNull();
      }
      expect(await stored(page, 'saved_email')).toBe(CITIZEN);
      expectNoSecrets(lines, [PASSWORD, entry.code, wrong, parked, bearer]);
    });
  }

  // The two ways in differ only by the planted identifier: with it the password is enough, with
  // null the app makes its own and the code is asked for.
  for (const road of [
    { name: 'a password', device: SEED_DEVICE_IDS.citizen },
    { name: 'the verification', device: null },
  ]) {
    test(`signed in from the guest home by ${road.name}: one tab group, and back reaches no guest home`, async ({ page, standin }) => {
      if (road.device) await page.addInitScript((d) => window.localStorage.setItem('velmor.secure.ipAddress', d), road.device);
      await openApp(page, '/home');
      await page.getByRole('link', { name: 'Login' }).click();
      await fillAndLogin(page, CITIZEN, PASSWORD);
      if (!road.device) {
        await page.getByRole('button', { name: 'Verify by Email' }).click();
        await page.getByRole('button', { name: 'Send Code' }).click();
        await page.getByTestId('verification-code').fill(await standin.lastCodeTo(CITIZEN));
        await page.getByRole('button', { name: 'Verify' }).click();
      }
      await expect(page).toHaveURL(/\/home$/);
      await expect(page.getByTestId('header-name')).toHaveText(CITIZEN_NAME);
      // A second tab group left mounted under the new home would make this count 2.
      await expect(page.getByTestId('tab-bar')).toHaveCount(1);

      // The sign-in screens were closed, not stacked under home: back leaves for the page before the app.
      await page.goBack();
      await expect(page).toHaveURL('about:blank');
    });
  }

  test('"Back to Login" keeps the typed e-mail and password and stores no bearer', async ({ page, standin }) => {
    const lines = watchConsole(page);
    await openApp(page, '/login');
    await fillAndLogin(page, CITIZEN, PASSWORD);
    await expect(page).toHaveURL(/\/verification$/);
    const parked = JSON.parse((await stored(page, `${SECURE}pending_verification_user_data`))!).access_token as string;

    // last() takes the final match in document order, so the click does not fail when several
    // controls carry this name.
    await page.getByRole('button', { name: 'Back to Login' }).last().click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByTestId('login-email')).toHaveValue(CITIZEN);
    // Both fields survive the trip to the verification screen and back, which lets the later
    // submit go out without retyping.
    await expect(page.getByTestId('login-password')).toHaveValue(PASSWORD);
    expect(await stored(page, `${SECURE}access_token`)).toBeNull();
    expect(await stored(page, `${SECURE}pending_verification_user_data`)).toBeNull();
    expect(await stored(page, 'pending_verification_email')).toBeNull();

    // The next sign-in from this installation sends the same identifier.
    await page.getByTestId('login-submit').click();
    await expect(page).toHaveURL(/\/verification$/);
    const sent = (await standin.requestsTo('login')).map((r) => (r.body as { ip_address: string }).ip_address);
    expect(sent).toHaveLength(2);
    expect(sent[0]).toMatch(V4);
    // Two logins, one identifier: it is created once and reused, and the following check ties it
    // to the stored value.
    expect(sent[1]).toBe(sent[0]);
    expect(sent[0]).toBe(await stored(page, `${SECURE}ipAddress`));
    expectNoSecrets(lines, [PASSWORD, parked]);
  });

  test('the parked bearer is refused everywhere but by the verification', async ({ page, standin }) => {
    await openApp(page, '/login');
    await fillAndLogin(page, CITIZEN, PASSWORD);
    await expect(page).toHaveURL(/\/verification$/);
    const parked = JSON.parse((await stored(page, `${SECURE}pending_verification_user_data`))!).access_token as string;
    // These calls leave from the test process, not the page, so the app cannot add or swap a
    // header. The headers come after the spread and therefore replace any passed in `init`.
    const api = (p: string, init?: RequestInit) =>
      fetch(`${standin.url}/api/api/v1/${p}`, { ...init, headers: { Authorization: `Bearer ${parked}`, 'Content-Type': 'application/json' } });
    expect((await api('profile')).status).toBe(401);
    expect((await api('dashboard-phone')).status).toBe(401);
    // The two reads answer 401, while the session update, tried before any code was verified,
    // answers 403.
    expect((await api('update-user-session', { method: 'POST', body: JSON.stringify({ ip_address: SEED_DEVICE_IDS.citizen }) })).status).toBe(403);
  });
});

test.describe('in Arabic', () => {
  test.use({ locale: 'ar-MA' });

  test('the sign-in and verification screens read right to left', async ({ page }) => {
    const lines = watchConsole(page);
    await openApp(page, '/login');
    const submit = page.getByTestId('login-submit');
    await expect(submit).toHaveText('تسجيل الدخول');
    await expect(page.getByTestId('login-email')).toHaveAttribute('placeholder', 'البريد الإلكتروني');
    // Mirrored: the guest button stands at the right, the language button at the left.
    const guest = await page.getByTestId('login-guest').boundingBox();
    const language = await page.getByTestId('language-button').boundingBox();
    expect(guest!.x).toBeGreaterThan(language!.x);
    await page.screenshot({ path: shot('signin-arabic') });

    // Submitting the untouched form brings up the translated field error before any valid data is
    // typed.
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('login-email-error')).toHaveText('البريد الإلكتروني مطلوب.');
    await page.screenshot({ path: shot('signin-arabic-errors') });

    await fillAndLogin(page, CITIZEN, PASSWORD);
    await expect(page).toHaveURL(/\/verification$/);
    await expect(page.getByText('التحقق الأمني')).toBeVisible();
    await page.screenshot({ path: shot('verification-arabic') });
    // Test ids are used from here on because the English button names do not exist in this locale.
    await page.getByTestId('verify-by-phone').click();
    await expect(page.getByTestId('verification-address')).toHaveText('+21********78');
    await page.getByTestId('verification-send').click();
    await expect(page.getByTestId('verification-countdown')).toContainText('تنتهي صلاحية الرمز بعد');
    await page.screenshot({ path: shot('verification-arabic-code') });
    expectNoSecrets(lines, [PASSWORD]);
  });
});
