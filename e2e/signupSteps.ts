// The sign-up wizard's steps as a person goes through them, for the browser tests.
import type { Page } from '@playwright/test';

import { latestBirthDate } from '../src/features/auth/signup/identity';
import { isoDay } from '../src/i18n/dateTime';
import { expect, openApp, pick, shot, type StandinControl } from './fixtures';

export const SECURE = 'velmor.secure.';
export const WIZARD = '/account-creation/CreateAccountInfo';

/**
 * The values have to satisfy the wizard's own rules: an accepted mail domain, nine phone digits
 * starting with 6 or 7, Latin and Arabic names in their own letters, one or two letters before the
 * digits of the identity number, and an age of at least ten.
 */
export const PERSON = {
  email: 'nadia.ouali@gmail.com',
  phone: '661122334',
  password: 'Velmor#2027a',
  firstName: 'Nadia',
  lastName: 'Ouali',
  arabicFirstName: 'نادية',
  arabicLastName: 'الوالي',
  citizenId: 'QK482913',
  birthDay: '1996-03-08',
};

/**
 * Compared as an ordered list with the parts of the create-account request, so a change in the
 * order the app appends them has to be made here too.
 */
export const CREATE_ACCOUNT_PARTS = [
  'email', 'phone', 'password', 'password_confirmation', 'first_name', 'last_name',
  'arabic_first_name', 'arabic_last_name', 'citizen_id', 'birth_day', 'genre', 'cin_recto', 'cin_verso',
];

/**
 * Posts from the test process, bypassing the page, and returns the response without looking at its
 * status.
 */
export const api = (standin: StandinControl, p: string, body: unknown) =>
  fetch(`${standin.url}/api/api/v1/${p}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify(body),
  });

/** Someone else registers an address first, through the same calls the app makes. */
export async function registerElsewhere(standin: StandinControl, email: string, phone: string, citizenId: string) {
  await api(standin, 'send-otp', { email });
  await api(standin, 'verify-otp', { email, otp: await standin.lastCodeTo(email) });
  await api(standin, 'send-sms', { phone });
  await api(standin, 'verify-sms-account-creation', { phone, sms_code: await standin.lastCodeTo(`+212${phone}`) });
  const form = new FormData();
  const texts: [string, string][] = [
    ['email', email], ['phone', phone], ['password', PERSON.password], ['password_confirmation', PERSON.password],
    ['first_name', 'Samir'], ['last_name', 'Idrissi'], ['arabic_first_name', 'سمير'], ['arabic_last_name', 'الإدريسي'],
    ['citizen_id', citizenId], ['birth_day', '1990-05-05'], ['genre', 'male'],
  ];
  for (const [name, value] of texts) form.append(name, value);
  form.append('cin_recto', new Blob([new Uint8Array(jpeg(2_000))], { type: 'image/jpeg' }), 'recto.jpg');
  form.append('cin_verso', new Blob([new Uint8Array(jpeg(2_000))], { type: 'image/jpeg' }), 'verso.jpg');
  // No content type is set: fetch writes the multipart header itself, with the boundary the body
  // needs.
  const res = await fetch(`${standin.url}/api/api/v1/create-account`, { method: 'POST', body: form });
  // The results of the earlier calls are not inspected, so a step that went wrong is meant to
  // surface here.
  expect(res.status).toBe(200);
}

/** A JPEG-looking file of the given size. */
export function jpeg(size: number): Buffer {
  const bytes = Buffer.alloc(size, 0x20);
  bytes.set([0xff, 0xd8, 0xff, 0xe0], 0);
  return bytes;
}

/**
 * Returns a locator, which looks the button up afresh on each use, so it works on every step of
 * the wizard.
 */
export const next = (page: Page) => page.getByTestId('signup-next');
export const wrongCode = (code: string) => (code === '000000' ? '111111' : '000000');

/**
 * Turns "7 × 3 = ?" into "21" and "2 - 5 = ?" into "-3". Invisible left-to-right marks are removed
 * first, since they would break the match, and any other wording throws instead of yielding a
 * wrong answer.
 */
export function solve(question: string): string {
  const m = /^(\d+) ([+×-]) (\d+) = \?$/.exec(question.replace(/\u200e/g, '').trim());
  if (!m) throw new Error(`not a captcha question: ${question}`);
  const [a, b] = [Number(m[1]), Number(m[3])];
  return String(m[2] === '+' ? a + b : m[2] === '×' ? a * b : a - b);
}

export async function readTerms(page: Page) {
  const box = page.getByTestId('terms-scroll');
  // Wheel events go to whatever lies under the pointer, so it has to rest on the terms box first.
  await box.hover();
  // Read down to the end, a few turns of the wheel at a time.
  for (let i = 0; i < 20; i++) {
    // Looked at before each turn, so terms already read are not scrolled. The loop gives up after
    // 20 turns of 250 pixels, 5,000 in all.
    if ((await page.getByTestId('terms-progress').innerText()).startsWith('✓')) break;
    await page.mouse.wheel(0, 250);
    await page.waitForTimeout(50);
  }
  // Fails if the end was not reached, and also covers the last turn, after which the loop does not
  // look again.
  await expect(page.getByTestId('terms-progress')).toHaveText(/^✓/);
}

export async function throughTerms(page: Page) {
  await readTerms(page);
  await page.getByRole('checkbox', { name: /I accept the processing of my personal data/ }).click();
  await next(page).click();
  await expect(page.getByTestId('email-step')).toBeVisible();
}

export async function throughEmail(page: Page, standin: StandinControl, email = PERSON.email, shots = false) {
  await page.getByPlaceholder('Enter your email').fill(email);
  // Waits for the availability answer before pressing Next.
  await expect(page.getByText('Email is available')).toBeVisible();
  if (shots) await page.screenshot({ path: shot('signup-email-english') });
  await next(page).click();
  await expect(page.getByTestId('otp-step')).toBeVisible();
  await expect(page.getByTestId('otp-countdown')).toHaveText(/^Expires in 4:\d\d$/);
  if (shots) await page.screenshot({ path: shot('signup-otp-english') });
  await page.getByTestId('otp-input').fill(await standin.lastCodeTo(email));
  await next(page).click();
  await expect(page.getByTestId('phone-step')).toBeVisible();
}

/**
 * fill replaces the whole content, so a second number can be typed over a refused one.
 */
export async function typePhone(page: Page, phone: string) {
  await page.getByPlaceholder('6 12 34 56 78').fill(phone);
}

export async function throughPhone(page: Page, standin: StandinControl, phone = PERSON.phone, shots = false) {
  await typePhone(page, phone);
  await expect(page.getByText('✅ Phone number is available')).toBeVisible();
  // The question is read at the moment of answering, because its numbers are not known beforehand.
  await page.getByPlaceholder('Enter answer').fill(solve(await page.getByTestId('captcha-question').innerText()));
  if (shots) await page.screenshot({ path: shot('signup-phone-english') });
  await next(page).click();
  await expect(page.getByTestId('sms-step')).toBeVisible();
  await expect(page.getByTestId('sms-subtitle')).toHaveText(`SMS sent to ${phone} 212+`);
  if (shots) await page.screenshot({ path: shot('signup-sms-english') });
  await page.getByTestId('sms-input').fill(await standin.lastCodeTo(`+212${phone}`));
  await next(page).click();
  await expect(page.getByTestId('personal-info-step')).toBeVisible();
}

export async function fillIdentity(page: Page) {
  await page.getByTestId('personal-firstName').fill(PERSON.firstName);
  await page.getByTestId('personal-lastName').fill(PERSON.lastName);
  await page.getByTestId('personal-arabicFirstName').fill(PERSON.arabicFirstName);
  await page.getByTestId('personal-arabicLastName').fill(PERSON.arabicLastName);
  await page.getByTestId('personal-citizenId').fill(PERSON.citizenId);
  // The identity number is checked for availability too; going on before the answer could leave
  // the step unfinished.
  await expect(page.getByTestId('personal-citizenId-free')).toBeVisible();
  // The dialog offers no date after today ten years ago.
  await expect(page.getByTestId('personal-birthDay')).toHaveAttribute('max', isoDay(latestBirthDate(new Date())));
  await page.getByTestId('personal-birthDay').fill(PERSON.birthDay);
  await expect(page.getByText(PERSON.birthDay)).toBeVisible();
  await page.getByTestId('personal-genre-female').click();
  // One side is sent as an image and the other as a PDF, so both kinds of file are exercised. At
  // 180,000 bytes the image is far below the 5 MB limit.
  await pick(page, page.getByTestId('personal-cinRecto-pick'), { name: 'recto.jpg', mimeType: 'image/jpeg', buffer: jpeg(180_000) });
  await expect(page.getByTestId('personal-cinRecto-scan')).toBeVisible();
  await pick(page, page.getByTestId('personal-cinVerso-pick'), { name: 'verso.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') });
  await expect(page.getByTestId('personal-cinVerso-scan')).toBeVisible();
}

/**
 * Opens the wizard afresh and passes the earlier steps with the default person, leaving the
 * identity form untouched for the caller.
 */
export async function toIdentityStep(page: Page, standin: StandinControl) {
  await openApp(page, WIZARD);
  await throughTerms(page);
  await throughEmail(page, standin);
  await throughPhone(page, standin);
}

