import type { Page } from '@playwright/test';

import { weekdayAhead } from '../backend-standin/src/seed/facilities';
import { DEFAULT_SEED_PASSWORD as PASSWORD, SEED_DEVICE_IDS, SEED_USERS } from '../backend-standin/src/seed/users';
import { expect, openApp, openHubOption, pick, signIn, test } from './fixtures';

// What of each seeded person must never stand in an address: card number, phones, addresses, names, e-mail.
const PERSONAL = [
  'TV284517', '612345678', 'Orangers', 'Tisserands', 'Karim', 'Alaoui', 'كريم', SEED_USERS.citizen.email,
  'TV517093', '661203948', 'Derb Nivane', 'Salma', 'Benkirane', SEED_USERS.pendingCitizen.email,
  'TV102938', '677889900', 'Rachid', 'Amrani', SEED_USERS.association.email,
  'KEA7Q2M9TX', '1991-04-17',
];

/**
 * Playwright refuses to click a locator that matches several elements. Keeping only the visible
 * ones leaves out a hidden element with the same test id.
 */
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** Every address the page shows, as the app pushes or replaces it, decoded. */
function recordAddresses(page: Page): string[] {
  // The array is handed back at once and goes on filling from the listener, so callers read it at
  // the end of their walk and may push addresses of their own.
  const seen: string[] = [];
  page.on('framenavigated', (frame) => {
    // Embedded frames raise the same event, and their addresses are not the page's.
    if (frame === page.mainFrame()) seen.push(frame.url());
  });
  return seen;
}

/**
 * Returns one text per value found, naming the value and its address, so that a failed comparison
 * with the empty list prints what was carried and where.
 */
function personalIn(addresses: string[]): string[] {
  const found: string[] = [];
  for (const address of addresses) {
    let decoded = address;
    try {
      // Two passes reach values that were encoded twice: `%2540` becomes `%40`, then `@`. A
      // malformed escape makes either pass throw before the assignment, and the address is then
      // searched as it stands.
      decoded = decodeURIComponent(decodeURIComponent(address));
    } catch {
      // Left as it is.
    }
    // Both sides are lowered, so `karim` in a path counts as `Karim`.
    for (const value of PERSONAL) if (decoded.toLowerCase().includes(value.toLowerCase())) found.push(`${value} in ${address}`);
  }
  return found;
}

async function openAccountTab(page: Page) {
  await shown(page, 'tab-myaccount').click();
  await expect(shown(page, 'account-title')).toBeVisible();
}

test.describe('nothing of a person in the address', () => {
  test.use({ locale: 'en-GB', timezoneId: 'UTC' });

  test('after sign-out, Forward to personal information shows nothing of the previous user; a fresh browser is sent to sign-in', async ({ page, browser }) => {
    // Signed in through the form, from the bound device: nothing puts a bearer back on a later page load.
    await page.addInitScript((device) => {
      // An init script runs again on each page load. Writing only when the key is empty keeps
      // whatever the app has stored there since.
      if (!window.localStorage.getItem('velmor.secure.ipAddress')) window.localStorage.setItem('velmor.secure.ipAddress', device);
    }, SEED_DEVICE_IDS.citizen);
    await openApp(page, '/login');
    await page.getByTestId('login-email').fill(SEED_USERS.citizen.email);
    await page.getByTestId('login-password').fill(PASSWORD);
    await page.getByTestId('login-submit').click();
    await expect(page).toHaveURL(/\/home$/);
    await openAccountTab(page);
    await shown(page, 'account-personal-info').click();
    await expect(page.getByTestId('invite-code')).toHaveText('KEA7Q2M9TX');
    // Kept so that the same address can be loaded again after sign-out, here and in a second
    // browser context.
    const address = page.url();
    expect(new URL(address).pathname).toBe('/myaccount/PersonalInfo');
    // With no query at all, the invite code just checked cannot have come from the address.
    expect(new URL(address).search).toBe('');

    await page.goBack();
    await expect(shown(page, 'account-title')).toBeVisible();
    await shown(page, 'profile-switcher-button').click();
    await shown(page, 'profile-logout').click();
    await expect(page).toHaveURL(/\/home$/);

    // Forward in the page, then the history entry loaded again in the same browser.
    await page.goForward();
    // Forward may settle on either screen; the checks that follow look at what is drawn, whichever
    // it is.
    await expect(page).toHaveURL(/\/(home|login)$/);
    await expect(page.getByTestId('invite-code')).toHaveCount(0);
    const drawnAfterForward = await page.locator('#root').innerText();
    // Comparing the filtered list with an empty one makes a failure name the values that were
    // drawn. Unlike personalIn, this match respects case.
    expect(PERSONAL.filter((value) => drawnAfterForward.includes(value))).toEqual([]);
    await openApp(page, address);
    await expect(page).toHaveURL(/\/login$/);
    const drawn = await page.locator('#root').innerText();
    expect(PERSONAL.filter((value) => drawn.includes(value))).toEqual([]);
    await expect(page.getByTestId('invite-code')).toHaveCount(0);

    // The same address in a browser where nobody signed in.
    const fresh = await browser.newContext({ locale: 'en-GB' });
    // A new context starts with its own empty storage, and the init script was added to `page`
    // alone, so this page has neither a session nor the device id.
    const other = await fresh.newPage();
    await openApp(other, address);
    await expect(other).toHaveURL(/\/login$/);
    const drawnThere = await other.locator('#root').innerText();
    expect(PERSONAL.filter((value) => drawnThere.includes(value))).toEqual([]);
    await expect(other.getByTestId('invite-code')).toHaveCount(0);
    await fresh.close();
  });

  test('the stadium wizard, the citizen access form, personal information and registration carry no card number, phone, address or name', async ({ page, standin }) => {
    const addresses = recordAddresses(page);
    await signIn(page, standin, SEED_USERS.citizen.email, 'en');

    // The reservation wizard, step by step.
    await openHubOption(page, 2);
    await expect(page).toHaveURL(/\/Stadium\/StadiumReservationForm/);
    // Pushed by hand besides the listener, so the address of this step is in the list in any case.
    // Duplicates do not disturb the search.
    addresses.push(page.url());
    await page.getByTestId('step1-stadium-picker').click();
    await page.getByTestId('step1-stadium-option-5').click();
    await page.getByTestId('step1-fetch-sessions').click();
    // The button's name turns to `Loaded` once the sessions are in, and the walk goes on only
    // then.
    await expect(page.getByTestId('step1-fetch-sessions')).toHaveAccessibleName('Loaded');
    await page.getByTestId('step1-next').click();
    addresses.push(page.url());
    const day = page.getByTestId(`step2-day-${weekdayAhead(new Date(), 5)}`);
    // The count is 0 when the wanted day lies outside the month drawn, as when today is the 29th
    // and the day is the 2nd; one step forward brings it in.
    if ((await day.count()) === 0) await page.getByTestId('step2-month-next').click();
    await day.click();
    await page.getByTestId('step2-slot-14:00 - 15:00').click();
    await page.getByTestId('step2-next').click();
    await expect(page.getByTestId('reservation-step3')).toBeVisible();
    addresses.push(page.url());

    // The citizen's own request, opened for a change: read again by the form, not carried.
    await openHubOption(page, 1);
    await expect(page).toHaveURL(/\/Stadium\/Citizen\/RequestStadiumAccessForm\?editMode=true$/);
    await expect(page.getByTestId('current-address')).toHaveValue('22 Rue des Tisserands, Bab Tirelle, Torvinelle');
    await expect(page.getByText('TV284517')).toBeVisible();
    addresses.push(page.url());

    // Personal information and a new association, from the account tab.
    await openApp(page, '/home');
    await openAccountTab(page);
    await shown(page, 'account-personal-info').click();
    await expect(page.getByTestId('personal-email')).toHaveText(SEED_USERS.citizen.email);
    addresses.push(page.url());
    await page.goBack();
    await shown(page, 'account-section-association').click();
    await shown(page, 'account-new-association').click();
    await expect(page).toHaveURL(/\/association\/RegisterAssociationForm$/);
    await expect(page.getByTestId('association-own-email')).toContainText(SEED_USERS.citizen.email);
    addresses.push(page.url());

    // Six addresses are pushed by hand above, so more than six means that the listener recorded at
    // least one. Without this check a dead listener would go unnoticed.
    expect(addresses.length).toBeGreaterThan(6);
    expect(personalIn(addresses)).toEqual([]);
  });

  test('a new access request carries no person either', async ({ page, standin }) => {
    const addresses = recordAddresses(page);
    await signIn(page, standin, SEED_USERS.pendingCitizen.email, 'en');
    await openHubOption(page, 0);
    await expect(page).toHaveURL(/\/Stadium\/Citizen\/RequestStadiumAccessForm$/);
    // The card number on screen shows that the person's data has reached the form before the
    // address is read.
    await expect(page.getByText('TV517093')).toBeVisible();
    addresses.push(page.url());
    expect(personalIn(addresses)).toEqual([]);
  });

  test('the association\'s access form, opened for a change, carries only its documents\' stored names', async ({ page, standin }) => {
    const addresses = recordAddresses(page);
    await signIn(page, standin, SEED_USERS.association.email, 'en');
    await openHubOption(page, 1);
    await expect(page).toHaveURL(/\/Stadium\/Association\/RequestStadiumAccessFormAssociation/);
    addresses.push(page.url());
    // A missing parameter gives the text `null`, which parses to null. The key list below is then
    // empty and the comparison fails with a readable difference instead of a TypeError.
    const carried = JSON.parse(new URL(page.url()).searchParams.get('accessStadiumData') ?? 'null') as Record<string, unknown> | null;
    // Sorted, so the order of the keys in the JSON does not matter, while one extra key fails the
    // test.
    expect(Object.keys(carried ?? {}).sort()).toEqual(['district', 'documents', 'id']);
    expect(personalIn(addresses)).toEqual([]);
  });

  test('a forged user parameter changes nothing shown or sent', async ({ page, standin }) => {
    // The id belongs to another seeded user and the other fields are invented, so a screen that
    // took anything from the parameter would show or send a recognisable value.
    const forged = encodeURIComponent(
      JSON.stringify({ id: SEED_USERS.pendingCitizen.id, email: 'forged@torvinelle.test', userExtended_email: 'forged@torvinelle.test', userExtended_phone_number: '+212600000099', userExtended_is_confirm: 1, userExtended_invite_code: 'FORGED0001' }),
    );
    await signIn(page, standin, SEED_USERS.citizen.email, 'en');
    await openApp(page, `/myaccount/PersonalInfo?user=${forged}`);
    await expect(page.getByTestId('personal-email')).toHaveText(SEED_USERS.citizen.email);
    await expect(page.getByTestId('invite-code')).toHaveText('KEA7Q2M9TX');
    await expect(page.getByText('FORGED0001')).toHaveCount(0);
    await page.getByTestId('personal-phone').fill('698765432');
    await expect(page.getByTestId('phone-line-free')).toBeVisible();
    await page.getByTestId('personal-edit').click();
    await expect.poll(async () => (await standin.requestsTo('send-sms')).length).toBe(1);
    const [sms] = await standin.requestsTo('send-sms');
    // The whole body is compared: the id must be that of the signed-in citizen, not the one in the
    // forged parameter.
    expect(sms.body).toEqual({ phone: '698765432', user_id: SEED_USERS.citizen.id });

    await openApp(page, `/association/RegisterAssociationForm?user=${forged}`);
    await expect(page.getByTestId('association-own-email')).toContainText(SEED_USERS.citizen.email);
    await expect(page.getByTestId('association-own-phone')).toContainText('612345678');
    await expect(page.getByText('forged@torvinelle.test')).toHaveCount(0);
  });
});

test.describe('files', () => {
  test.use({ locale: 'en-GB' });

  test('an empty file is refused with a clear message and never uploaded', async ({ page, standin }) => {
    await signIn(page, standin, SEED_USERS.pendingCitizen.email, 'en');
    await openApp(page, '/Stadium/Citizen/RequestStadiumAccessForm');
    await expect(page.getByText('Salma Benkirane')).toBeVisible();
    // The name and the MIME type are those of an ordinary picture, so only the length of zero can
    // cause the refusal.
    await pick(page, page.getByTestId('member-0-cinRecto'), { name: 'recto.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(0) });
    await expect(page.getByText('This file is empty (0 bytes). Please choose another file.')).toBeVisible();
    await expect(page.getByText('recto.jpg')).toHaveCount(0);
    // Read after the message has appeared, when the app has already dealt with the file.
    expect(await standin.requestsTo('access-stadium', 'POST')).toEqual([]);
  });
});
