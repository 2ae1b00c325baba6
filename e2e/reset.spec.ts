import type { Page } from '@playwright/test';

import { DEFAULT_SEED_PASSWORD, SEED_DEVICE_IDS, SEED_USERS } from '../backend-standin/src/seed/users';
import { dismissAlert, expect, openApp, shot, test, type StandinControl } from './fixtures';

const ROUTE = '/forgotPassword/forgot-password';
/**
 * Written without a leading 0, the form the phone field accepts. It must belong to the seeded
 * citizen, because the phone test resets through this number and then signs in with that user's
 * e-mail.
 */
const CITIZEN_PHONE = '612345678';
const NEW_PASSWORD = 'Lumiere#2025';
/**
 * Has to satisfy the form's own checks, so that the refusal comes from the back end: the e-mail
 * test counts a reset-password request for it.
 */
const LEAKED = 'Password1!';
const LEAK_TEXT = 'The given password has appeared in a data leak. Please choose a different password.';

/**
 * The purpose keeps sign-up codes apart from reset codes, which matters in the e-mail test, where
 * one address receives both.
 */
const lastCode = (standin: StandinControl, to: string, purpose = 'reset-password') => standin.lastCodeTo(to, purpose);

/**
 * A refusal such as 401 comes back as a status, since fetch rejects only when the request itself
 * fails. The answer must be JSON, or the parse throws.
 */
async function api(standin: StandinControl, route: string, body: unknown): Promise<{ status: number; body: any }> {
  const res = await fetch(`${standin.url}/api/api/v1/${route}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
}

const login = (standin: StandinControl, email: string, password: string, device = SEED_DEVICE_IDS.citizen) =>
  api(standin, 'login', { email, password, ip_address: device });

/** An account on an allowed mail domain, made through the sign-up's own calls. */
async function createAccount(standin: StandinControl, email: string, phone: string, password: string) {
  // Each code is read only after its send call has answered, so it exists by the time it is looked
  // up. The phone goes out bare but its code is filed under the number with +212 in front.
  expect((await api(standin, 'send-otp', { email })).status).toBe(200);
  await api(standin, 'verify-otp', { email, otp: await lastCode(standin, email, 'signup') });
  expect((await api(standin, 'send-sms', { phone })).status).toBe(200);
  await api(standin, 'verify-sms-account-creation', { phone, sms_code: await lastCode(standin, `+212${phone}`, 'signup') });
  // This call carries files, so it goes as multipart instead of through the JSON helper. No
  // Content-Type is set by hand because fetch has to add the boundary itself.
  const form = new FormData();
  const parts: [string, string][] = [
    ['email', email],
    ['phone', phone],
    ['password', password],
    ['password_confirmation', password],
    ['first_name', 'Nadia'],
    ['last_name', 'Berrada'],
    ['arabic_first_name', 'نادية'],
    ['arabic_last_name', 'برادة'],
    ['citizen_id', 'NB771204'],
    ['birth_day', '1996-08-21'],
    ['genre', 'female'],
  ];
  for (const [name, value] of parts) form.append(name, value);
  const scan = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])], { type: 'image/jpeg' });
  form.append('cin_recto', scan, 'recto.jpg');
  form.append('cin_verso', scan, 'verso.jpg');
  const res = await fetch(`${standin.url}/api/api/v1/create-account`, { method: 'POST', body: form });
  expect(res.status).toBe(200);
}

async function typeCode(page: Page, code: string) {
  await page.getByTestId('reset-code').fill(code);
  await page.getByTestId('reset-verify').click();
}

async function typePasswords(page: Page, password: string) {
  await page.getByTestId('reset-new-password').fill(password);
  await page.getByTestId('reset-confirm-password').fill(password);
  await page.getByTestId('reset-submit').click();
}

/**
 * Gives a code that is certain to differ yet still has six digits, so the form sends it: 483920
 * gives 000000, and 000000 gives 111111.
 */
const wrongOf = (code: string) => (code === '000000' ? '111111' : '000000');

/**
 * Keeps the send, verify and reset calls and drops everything else, so the sign-up and sign-in
 * requests made by the helpers don't disturb the expected lists.
 */
async function resetBodies(standin: StandinControl) {
  return (await standin.requests()).filter((r) => r.path.includes('forgot-password') || r.path === 'reset-password');
}

test.describe('in English', () => {
  test.use({ locale: 'en-GB' });

  test('the reset by e-mail: a domain outside the list, a wrong code, a refused password, then the new one signs in', async ({
    page,
    standin,
  }) => {
    const email = 'nadia.berrada@gmail.com';
    await createAccount(standin, email, '698765432', 'Ancien#2024');

    await openApp(page, '/login');
    await page.getByRole('link', { name: 'Forgot password?' }).click();
    await expect(page).toHaveURL(new RegExp(`${ROUTE}$`));
    await expect(page.getByText('Enter your email or phone number to receive a reset code')).toBeVisible();

    // A subdomain of an allowed domain is refused before anything is sent.
    await page.getByTestId('reset-email').fill('nadia.berrada@mail.gmail.com');
    await expect(page.getByText('Please enter a valid email', { exact: true })).toBeVisible();
    // The button is pressed despite the message, to prove that the form holds the request back.
    // The empty list also relies on the account's creation calls being filtered out.
    await page.getByTestId('reset-send').click();
    expect(await resetBodies(standin)).toEqual([]);

    // The domain is compared in lower case; the address goes as typed.
    const typed = 'nadia.berrada@GMAIL.com';
    await page.getByTestId('reset-email').fill(typed);
    await page.getByTestId('reset-send').click();
    await expect(page.getByText('Enter the 6-digit code sent to your email')).toBeVisible();
    await expect(page.getByText('Reset code sent successfully')).toBeVisible();
    await page.screenshot({ path: shot('reset-email-code-step') });

    // Looked up under the lower-case address of the account, although the form sent the typed one
    // with capitals.
    const code = await lastCode(standin, email);
    // The wrong code goes first, so the right one succeeding afterwards shows that one failed
    // attempt does not use it up.
    await typeCode(page, wrongOf(code));
    await dismissAlert(page, 'Error');
    await expect(page.getByTestId('reset-screen-error')).toHaveText('Invalid or expired reset code. Please try again.');

    await typeCode(page, code);
    await expect(page.getByTestId('reset-password-step')).toBeVisible();

    await typePasswords(page, LEAKED);
    await dismissAlert(page, 'Validation Error');
    await expect(page.getByTestId('reset-password-error')).toHaveText(LEAK_TEXT);
    await page.screenshot({ path: shot('reset-email-422') });

    // Submitted from the same step with no new code check, so the token must survive a refused
    // password. The call list below confirms it, with two verify calls followed by two resets.
    await typePasswords(page, NEW_PASSWORD);
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByText('Password reset successfully')).toBeVisible();

    const calls = await resetBodies(standin);
    expect(calls.map((c) => c.path)).toEqual([
      'send-forgot-password-code',
      'verify-forgot-password-code',
      'verify-forgot-password-code',
      'reset-password',
      'reset-password',
    ]);
    expect(calls[0].body).toEqual({ email: typed });
    // Index 4 is the second, accepted reset. Object.keys follows the order of the JSON, so this
    // fixes the field order too and fails if a phone field is added.
    expect(Object.keys(calls[4].body as object)).toEqual(['email', 'reset_token', 'password', 'password_confirmation']);

    // The new password signs in through the sign-in screen; the old one no longer does.
    expect((await login(standin, email, 'Ancien#2024')).status).toBe(401);
    // The sign-in screen that opened the reset stays below the one that replaced it.
    const visible = (id: string) => page.getByTestId(id).filter({ visible: true });
    // Without the visibility filter the id could match both stacked screens, and Playwright
    // refuses to fill a locator that matches more than one element.
    await visible('login-email').fill(email);
    await visible('login-password').fill(NEW_PASSWORD);
    await visible('login-submit').click();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('the reset by phone: a leading 0, a wrong code, then back, a refused password and the new one', async ({
    page,
    standin,
  }) => {
    const lines: string[] = [];
    // Attached before the app opens, so that messages from the first load are collected too.
    page.on('console', (message) => lines.push(message.text()));
    await openApp(page, ROUTE);
    await page.getByTestId('reset-mode-phone').click();
    await expect(page.getByTestId('reset-phone')).toBeVisible();

    // Ten digits go in and the field keeps nine, 061234567. The length is then right, but the
    // first digit is not 6 or 7, so the message appears and nothing is sent.
    await page.getByTestId('reset-phone').fill('0612345678');
    await expect(page.getByTestId('reset-phone')).toHaveValue('061234567');
    await expect(
      page.getByText('Please enter a valid mobile number starting with 6 or 7 dont add 0 for the first digit'),
    ).toBeVisible();
    await page.getByTestId('reset-send').click();
    expect(await resetBodies(standin)).toEqual([]);

    await page.getByTestId('reset-phone').fill(CITIZEN_PHONE);
    await page.getByTestId('reset-send').click();
    await expect(page.getByText('Enter the 6-digit code sent to your phone')).toBeVisible();
    const code = await lastCode(standin, `+212${CITIZEN_PHONE}`);

    await typeCode(page, wrongOf(code));
    await dismissAlert(page, 'Error');
    await expect(page.getByTestId('reset-screen-error')).toHaveText('Invalid or expired reset code. Please try again.');
    await typeCode(page, code);
    await expect(page.getByTestId('reset-password-step')).toBeVisible();

    // Back keeps the code; checking it again hands out a new token.
    await page.getByTestId('reset-back').click();
    await expect(page.getByTestId('reset-code')).toHaveValue(code);
    await page.getByTestId('reset-verify').click();
    await expect(page.getByTestId('reset-password-step')).toBeVisible();

    await typePasswords(page, LEAKED);
    await dismissAlert(page, 'Validation Error');
    await expect(page.getByTestId('reset-password-error')).toHaveText(LEAK_TEXT);

    await typePasswords(page, NEW_PASSWORD);
    await expect(page).toHaveURL(/\/login$/);

    const calls = await resetBodies(standin);
    // The request carries the nine digits alone; the +212 prefix appears only in the address the
    // code was sent to.
    expect(calls[0].body).toEqual({ phone: CITIZEN_PHONE });
    expect((await login(standin, SEED_USERS.citizen.email, NEW_PASSWORD)).status).toBe(200);
    expect((await login(standin, SEED_USERS.citizen.email, DEFAULT_SEED_PASSWORD)).status).toBe(401);

    // Checked at the end so that it covers the whole flow, sign-in calls included. Neither the
    // accepted password nor the code may appear in anything the page logged.
    const written = lines.join('\n');
    for (const secret of [NEW_PASSWORD, code]) expect(written).not.toContain(secret);
  });

  test('an unknown number shows the back end text under the input', async ({ page, standin }) => {
    await openApp(page, ROUTE);
    await page.getByTestId('reset-mode-phone').click();
    // Nine digits starting with 6 pass the form's check, so this time the request leaves and the
    // back end gives the refusal.
    await page.getByTestId('reset-phone').fill('699999999');
    await page.getByTestId('reset-send').click();
    await dismissAlert(page, 'Not Found');
    await expect(page.getByText('User not found')).toBeVisible();
    // The first step keeps this id in phone mode as well. Still seeing it means the refusal did
    // not move the user on to the code step.
    await expect(page.getByTestId('reset-email-step')).toBeVisible();
    // Expects an outbox with nothing at all in it, so this test must not trigger any other message
    // beforehand.
    expect(await standin.outbox()).toEqual([]);
  });
});

test.describe('in Arabic', () => {
  test.use({ locale: 'ar-MA' });

  test('the steps read right to left', async ({ page, standin }) => {
    await openApp(page, ROUTE);
    await page.getByTestId('reset-mode-phone').click();
    await page.getByTestId('reset-phone').fill(CITIZEN_PHONE);
    await page.screenshot({ path: shot('reset-arabic-phone') });
    await page.getByTestId('reset-send').click();
    await expect(page.getByTestId('reset-code-step')).toBeVisible();
    // The steps are followed by test id, because the English texts used above don't apply in this
    // locale.
    await typeCode(page, await lastCode(standin, `+212${CITIZEN_PHONE}`));
    await expect(page.getByTestId('reset-password-step')).toBeVisible();
    // Too short to be accepted, which brings up the password rules for the screenshot.
    await page.getByTestId('reset-new-password').fill('abc');
    await expect(page.getByTestId('reset-password-rules')).toBeVisible();
    await page.screenshot({ path: shot('reset-arabic-password') });
  });
});
