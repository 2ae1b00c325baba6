import type { Page } from '@playwright/test';

import { DEFAULT_SEED_PASSWORD as PASSWORD, SEED_DEVICE_IDS, SEED_USERS } from '../backend-standin/src/seed/users';
import { ar } from '../src/i18n/tables/ar';
import { en } from '../src/i18n/tables/en';
import { tzm } from '../src/i18n/tables/tzm';
import { expect, openApp, shot, signIn, stored, test, type StandinControl } from './fixtures';

/**
 * Lang is derived from these keys, so a table added here becomes a valid argument for text and
 * counted. The loops below list their languages themselves and don't grow with it.
 */
const TABLES = { en, ar, tzm } as const;
type Lang = keyof typeof TABLES;
/**
 * Prefix of the storage keys read back after sign-out and deletion. Callbacks that run inside the
 * page can't see this constant, which is why they spell the prefix out.
 */
const SECURE = 'velmor.secure.';

/** A text of a table, as the app looks it up. */
function text(lang: Lang, key: string): string {
  // Walks the table one part at a time: 'account.title' reads the account group, then title in it.
  // A missing part gives undefined, which the optional chaining carries to the end of the loop.
  let node: unknown = TABLES[lang];
  for (const part of key.split('.')) node = (node as Record<string, unknown>)?.[part];
  // A key that is missing or that stops at a group fails here with its name, instead of later as a
  // puzzling mismatch against the page.
  if (typeof node !== 'string') throw new Error(`${lang} has no text for ${key}`);
  return node;
}

/** A count's text in the language's plural form. */
function counted(lang: Lang, key: string, count: number): string {
  // The plural form depends on the language: for 2, English gives "other" and Arabic gives "two",
  // so the key tried first ends in _other or _two.
  const form = new Intl.PluralRules(lang).select(count);
  let found: string;
  try {
    found = text(lang, `${key}_${form}`);
  } catch {
    // A table need not spell out every form; _other stands in for an absent one. If that is absent
    // too, text throws and the test fails.
    found = text(lang, `${key}_other`);
  }
  // The count is put in with Western digits in every language, and only the first {{count}} is
  // replaced.
  return found.replace('{{count}}', String(count));
}

/** The header row cuts names to 16 characters. */
const headerName = (name: string) => (name.length > 16 ? `${name.slice(0, 16)}...` : name);

const RACHID = { latin: 'Rachid Amrani', arabic: 'رشيد العمراني' };
/**
 * Both French association names are cut in the header, to "Association Spor..." and "Association
 * Cult...", so the two profiles can still be told apart there. The two people's names are short
 * enough to stay whole.
 */
const KASBAH = { fr: 'Association Sportive Kasbah Ardine', ar: 'الجمعية الرياضية قصبة أردين' };
const MIRAVEL = { fr: 'Association Culturelle Riad Miravel', ar: 'جمعية رياض ميرافيل الثقافية' };
const KARIM = { latin: 'Karim El Alaoui', arabic: 'كريم العلوي' };

// After a sign-in from the guest's link the sign-in screen leaves the first tab group under the new one.
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/**
 * Waits for the title so that callers can test at once for rows that must be absent. Both lookups
 * go through shown, so this also works after a second sign-in, when a hidden copy of the tabs may
 * exist.
 */
async function openAccountTab(page: Page) {
  await shown(page, 'tab-myaccount').click();
  await expect(shown(page, 'account-title')).toBeVisible();
}

/**
 * The home screen is looked up without the visibility filter, so call this only while one tab
 * group is mounted: two matches would break Playwright's strict mode. The tests use it before the
 * sign-out only.
 */
async function goHome(page: Page) {
  await shown(page, 'tab-home').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

/** The x of an element's left edge. */
const leftOf = async (page: Page, testId: string) => (await page.getByTestId(testId).first().boundingBox())!.x;

/**
 * Compares the left edges of a row's two ends. With edges at 20 and 300 the row passes as
 * left-to-right and fails as Arabic. Both elements must already be visible, since a hidden one has
 * no bounding box and leftOf would throw.
 */
async function expectMirrored(page: Page, lang: Lang, start: string, end: string) {
  // In Arabic the row's start stands on the right.
  const [a, b] = [await leftOf(page, start), await leftOf(page, end)];
  if (lang === 'ar') expect(a).toBeGreaterThan(b);
  else expect(a).toBeLessThan(b);
}

/** A picture once the dialogs have finished fading and sliding in. */
async function settledShot(page: Page, name: string) {
  // Visibility assertions already pass while a dialog is half faded, so the picture needs a pause
  // of its own. No assertion relies on it.
  await page.waitForTimeout(600);
  await page.screenshot({ path: shot(name) });
}

/**
 * Returns right after the press without waiting for the answer. The caller must wait for the
 * outcome it expects: the home URL, or the error line when the account is gone.
 */
async function signInThroughForm(page: Page, standin: StandinControl, email: string) {
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(PASSWORD);
  await page.getByTestId('login-submit').click();
}

for (const lang of ['en', 'ar', 'tzm'] as const) {
  test.describe(`account tab (${lang})`, () => {
    // Arabic and tzm run in a browser set to French, so their texts can't pass merely because the
    // app followed the browser's locale.
    test.use({ locale: lang === 'en' ? 'en-GB' : 'fr-FR' });

    test('profile switch, invitations, font, sign-out and the next user, language', async ({ page, standin }) => {
      // Only Arabic uses the Arabic spelling in the header; tzm shows the Latin one, like English.
      const named = (latin: string, arabic: string) => headerName(lang === 'ar' ? arabic : latin);
      await signIn(page, standin, SEED_USERS.association.email, lang);
      await openApp(page, '/home');
      await expect(page.getByTestId('header-name')).toHaveText(named(KASBAH.fr, KASBAH.ar));

      // The association profile's menu.
      await openAccountTab(page);
      await expect(page.getByTestId('account-title')).toHaveText(text(lang, 'account.titleAssociation'));
      // A count of zero passes at once on a page that isn't drawn yet, so it proves something only
      // because the title was awaited first. The invitations row below relies on the opened
      // section in the same way.
      await expect(page.getByTestId('account-personal-info')).toHaveCount(0);
      await page.getByTestId('account-section-association').click();
      await expect(page.getByTestId('account-association-information')).toBeVisible();
      await expect(page.getByTestId('account-invitations')).toHaveCount(0);
      await expectMirrored(page, lang, 'account-association-information-label', 'account-association-information-end');

      // To the citizen profile: the back end is told, and the menu and the header follow.
      await page.getByTestId('profile-switcher-button').click();
      const panel = page.getByTestId('profile-switcher-panel');
      // The user starts on association 201, so that option carries the "current" mark. 202 is
      // offered as well and is chosen later.
      await expect(panel.getByTestId('profile-option-association-201')).toContainText(text(lang, 'account.currentAccount'));
      await expect(panel.getByTestId('profile-option-association-202')).toBeVisible();
      if (lang !== 'en') await page.screenshot({ path: shot(`account-switcher-${lang}`) });
      await panel.getByTestId('profile-option-citizen').click();
      await expect(panel).toHaveCount(0);
      await expect(page.getByTestId('account-title')).toHaveText(text(lang, 'account.title'));
      // Unlike the header, the switcher is expected to show the Latin name in every language,
      // Arabic included.
      await expect(page.getByTestId('profile-switcher-button')).toContainText(RACHID.latin);
      await expect(page.getByTestId('account-personal-info')).toBeVisible();
      // Comparing the whole list proves that exactly one switch was sent, and that a citizen
      // switch carries no association_id.
      expect((await standin.requestsTo('user-extended/update-profile')).map((r) => r.body)).toEqual([{ profile_type: 'citizen' }]);
      await goHome(page);
      await expect(page.getByTestId('header-name')).toHaveText(named(RACHID.latin, RACHID.arabic));

      // Invitations: one accepted, one refused.
      await openAccountTab(page);
      await page.getByTestId('account-invitations').click();
      const dialog = page.getByTestId('invitations-dialog');
      await expect(dialog.getByTestId('invitation-506')).toBeVisible();
      await expect(dialog.getByTestId('invitation-507')).toBeVisible();
      // Two pending invitations exercise the plural: the Arabic table is asked for its _two form
      // first, the English one for _other.
      await expect(dialog.getByTestId('invitations-count')).toHaveText(counted(lang, 'account.invitationsPending', 2));
      if (lang !== 'en') await settledShot(page, `account-invitations-${lang}`);
      await dialog.getByTestId('invitation-accept-506').click();
      // Waiting for the first row to go before answering the second fixes the order of the two
      // requests, which the list below compares.
      await expect(dialog.getByTestId('invitation-506')).toHaveCount(0);
      await expect(dialog.getByTestId('invitation-507')).toBeVisible();
      await dialog.getByTestId('invitation-refuse-507').click();
      await expect(dialog).toContainText(text(lang, 'messages.noInvitations'));
      // The pattern catches both kinds of answer for any invitation, so a doubled request or an
      // answer to the wrong invitation would also show up in the list.
      expect((await standin.requestsTo(/^association-members\/\d+\/(accept|refuse)$/)).map((r) => r.path)).toEqual([
        'association-members/506/accept',
        'association-members/507/refuse',
      ]);
      await dialog.getByTestId('invitations-close').click();
      await expect(dialog).toHaveCount(0);

      // Back to an association, another one this time.
      await page.getByTestId('profile-switcher-button').click();
      await page.getByTestId('profile-option-association-202').click();
      await expect(page.getByTestId('account-title')).toHaveText(text(lang, 'account.titleAssociation'));
      // Only the first 20 characters, "Association Culturel", are required, so a button that
      // shortens long names still passes. They are enough to tell this association from the other
      // one.
      await expect(page.getByTestId('profile-switcher-button')).toContainText(MIRAVEL.fr.slice(0, 20));
      // The record runs from the start of the test, so the earlier citizen switch comes first. An
      // association switch must also name its association.
      expect((await standin.requestsTo('user-extended/update-profile')).map((r) => r.body)).toEqual([
        { profile_type: 'citizen' },
        { profile_type: 'association', association_id: 202 },
      ]);
      await goHome(page);
      await expect(page.getByTestId('header-name')).toHaveText(named(MIRAVEL.fr, MIRAVEL.ar));

      // The font: chosen, stored, and every themed text drawn with it.
      await openAccountTab(page);
      await page.getByTestId('account-section-settings').click();
      await page.getByTestId('account-font').click();
      await page.getByTestId('font-option-Inter-Regular').click();
      // The preview must follow the choice before it is confirmed; the account title is checked
      // only after the confirmation. A pattern is used because the computed font-family may hold
      // quotes or fallbacks.
      await expect(page.getByTestId('font-preview')).toHaveCSS('font-family', /Inter-Regular/);
      if (lang !== 'en') await settledShot(page, `account-font-${lang}`);
      await page.getByTestId('font-confirm').click();
      await expect(page.getByTestId('font-settings')).toHaveCount(0);
      await expect(page.getByTestId('account-title')).toHaveCSS('font-family', /Inter-Regular/);
      // The whole object is compared, so confirming a font must also store a size of 16, although
      // this step never touches the size.
      expect(JSON.parse((await stored(page, 'font_preferences'))!)).toEqual({ fontFamily: 'Inter-Regular', fontSize: 16 });
      if (lang !== 'en') await page.screenshot({ path: shot(`account-menu-${lang}`) });

      // An information page, in the web-page dialog under the row's title.
      await page.getByTestId('account-section-information').click();
      await page.getByTestId('account-page-faq').click();
      await expect(page.getByRole('heading', { name: text(lang, 'account.faq'), exact: true })).toBeVisible();
      await expect(page.locator('iframe')).toHaveAttribute('src', 'https://www.torvinelle.ma/velmor/faq.php');
      // More than one button may carry this name, which strict mode would refuse. last() takes the
      // one that comes latest in the document.
      await page.getByRole('button', { name: text(lang, 'close'), exact: true }).last().click();
      await expect(page.locator('iframe')).toHaveCount(0);

      // Sign-out: the bearer and the profile copy go, and home shows a guest.
      await page.getByTestId('profile-switcher-button').click();
      await page.getByTestId('profile-logout').click();
      // The storage reads below are taken once and not retried. Waiting for the home URL and for
      // the header name to go gives the sign-out time to finish first.
      await expect(page).toHaveURL(/\/home$/);
      await expect(page.getByTestId('header-name')).toHaveCount(0);
      expect(await stored(page, `${SECURE}access_token`)).toBeNull();
      expect(await stored(page, `${SECURE}user_data`)).toBeNull();
      expect(await stored(page, `${SECURE}fingerprint_token`)).toBeNull();

      // The next user sees only their own profile, menu and invitations.
      await page.evaluate((device) => window.localStorage.setItem('velmor.secure.ipAddress', device), SEED_DEVICE_IDS.citizen);
      // Through the guest's sign-in link: a reload would run the first user's start-up script again.
      await page.getByRole('link', { name: text(lang, 'login') }).click();
      await signInThroughForm(page, standin, SEED_USERS.citizen.email);
      await expect(page).toHaveURL(/\/home$/);
      // From here on the lookups go through shown, because an unfiltered one could also match the
      // hidden tab group of the guest.
      await expect(shown(page, 'header-name')).toHaveText(named(KARIM.latin, KARIM.arabic));
      await openAccountTab(page);
      await expect(shown(page, 'account-title')).toHaveText(text(lang, 'account.title'));
      await expect(shown(page, 'profile-switcher-button')).toContainText(KARIM.latin);
      await shown(page, 'account-section-association').click();
      await shown(page, 'account-invitations').click();
      await expect(shown(page, 'invitation-505')).toBeVisible();
      // This user has one invitation, 505, where the first user had 506 and 507. A list kept from
      // the first user would fail on the row or on the count, which now takes the singular form.
      await expect(shown(page, 'invitations-count')).toHaveText(counted(lang, 'account.invitationsPending', 1));
      await shown(page, 'invitations-close').click();
      await shown(page, 'profile-switcher-button').click();
      await expect(shown(page, 'profile-switcher-panel')).toContainText(text(lang, 'account.noAssociations'));
      await shown(page, 'profile-switcher-button').click();

      // The language, from the account tab.
      const next = lang === 'en' ? 'fr' : 'en';
      await shown(page, 'account-section-settings').click();
      await shown(page, 'language-button').click();
      await shown(page, `language-option-${next}`).click();
      // French has no entry in TABLES, so the two possible titles are written out: English
      // switches to "Compte", Arabic and tzm switch to "Account".
      await expect(shown(page, 'account-title')).toHaveText(next === 'fr' ? 'Compte' : 'Account');
      expect(await stored(page, '@velmor_language')).toBe(next);
    });
  });
}

for (const lang of ['en', 'ar', 'tzm'] as const) {
  test.describe(`personal information (${lang})`, () => {
    test.use({ locale: lang === 'en' ? 'en-GB' : 'fr-FR' });

    // Deletion comes last because it ends the account that the other steps need. Each earlier step
    // closes its success message before the next one uses the page.
    test('invite code copied, address updated, phone changed by SMS code, account deleted', async ({ page, context, standin }) => {
      // Reading the clipboard back from the page is refused without this permission, so it is
      // granted before the app opens.
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      // An init script runs before the page's own scripts on each load, so the device id is
      // already stored when the app starts. It must be registered before openApp.
      await page.addInitScript((device) => window.localStorage.setItem('velmor.secure.ipAddress', device), SEED_DEVICE_IDS.citizen);
      await signIn(page, standin, SEED_USERS.citizen.email, lang);
      await openApp(page, '/home');
      await openAccountTab(page);
      await page.getByTestId('account-personal-info').click();
      await expect(page).toHaveURL(/\/myaccount\/PersonalInfo/);
      await expect(page.getByTestId('invite-code')).toHaveText('KEA7Q2M9TX');
      // In Arabic the address is isolated, so it reads left to right.
      await expect(page.getByTestId('personal-email')).toHaveText(lang === 'ar' ? `\u2068${SEED_USERS.citizen.email}\u2069` : SEED_USERS.citizen.email);
      // The field holds the nine national digits without the country code, and so do the request
      // bodies below. Only the lookup of the sent code uses the +212 form.
      await expect(page.getByTestId('personal-phone')).toHaveValue('612345678');
      if (lang !== 'en') await settledShot(page, `personal-info-${lang}`);

      // The invite code, on the clipboard.
      await page.getByTestId('invite-copy').click();
      // Copying is asynchronous and the clipboard is read only once below, so the toast is awaited
      // as the sign that the copy is done.
      await expect(page.getByTestId('toast')).toHaveText(text(lang, 'copiedToClipboard'));
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('KEA7Q2M9TX');

      // The principal address, sent as typed.
      const address = '27 Rue des Tanneurs, Hay Orvane, Torvinelle';
      await page.getByTestId('principal-address').fill(address);
      await page.getByTestId('personal-edit').click();
      await expect(page.getByTestId('success-message')).toHaveText(text(lang, 'principalAddressUpdatedSuccessfully'));
      await page.getByTestId('success-ok').click();
      // Read after the success message, when the request has surely been made. The exact body
      // shows that saving an address sends nothing about the phone, though both share one button.
      expect((await standin.requestsTo('update-principal-address')).map((r) => r.body)).toEqual([{ principal_address: address }]);
      await expect(page.getByTestId('principal-address')).toHaveValue(address);

      // A number already in use is refused before any code is sent.
      await page.getByTestId('personal-phone').fill('677889900');
      // The verdict must be on screen before the button is pressed; otherwise the press could come
      // before the app knows that the number is taken.
      await expect(page.getByTestId('phone-line-taken')).toHaveText(`❌ ${text(lang, 'phoneAlreadyExists')}`);
      await page.getByTestId('personal-edit').click();
      expect(await standin.requestsTo('send-sms')).toEqual([]);

      // A free number, changed with the code the stand-in "sent" to it.
      await page.getByTestId('personal-phone').fill('698765432');
      await expect(page.getByTestId('phone-line-free')).toHaveText(`✅ ${text(lang, 'phoneAvailable')}`);
      await page.getByTestId('personal-edit').click();
      await expect(page.getByTestId('sms-dialog')).toBeVisible();
      const code = await standin.lastCodeTo('+212698765432', 'phone-change');
      // Accepts 4:59 down to 0:00. At 5:00 the assertion simply retries until the countdown has
      // moved, so it also shows that the clock runs.
      await expect(page.getByTestId('sms-countdown')).toContainText(/[0-4]:[0-5]\d/);
      if (lang !== 'en') await settledShot(page, `personal-sms-${lang}`);
      // Guarantees a wrong code: 000000 is typed unless that happens to be the real one, in which
      // case 111111 is.
      await page.getByTestId('sms-code').fill(code === '000000' ? '111111' : '000000');
      await page.getByTestId('sms-verify').click();
      await expect(page.getByTestId('sms-code-error')).toHaveText(text(lang, 'invalidSmsCode'));
      await page.getByTestId('sms-code').fill(code);
      await page.getByTestId('sms-verify').click();
      await expect(page.getByTestId('success-message')).toHaveText(text(lang, 'phoneNumberUpdated'));
      await page.getByTestId('success-ok').click();
      await expect(page.getByTestId('personal-phone')).toHaveValue('698765432');
      const [sent] = await standin.requestsTo('send-sms');
      expect(sent.body).toEqual({ phone: '698765432', user_id: SEED_USERS.citizen.id });
      // Both attempts must reach the back end, in this order. The first body is only required not
      // to contain the real code, since which wrong code was typed depends on it.
      expect((await standin.requestsTo('verify-sms')).map((r) => r.body)).toEqual([
        { phone: '698765432', sms: expect.not.stringMatching(code), user_id: SEED_USERS.citizen.id },
        { phone: '698765432', sms: code, user_id: SEED_USERS.citizen.id },
      ]);

      // Deletion: the first Confirm only asks for the password; a wrong one is refused.
      await page.getByTestId('personal-delete').click();
      await page.getByTestId('delete-confirm').click();
      await expect(page.getByTestId('delete-password')).toBeVisible();
      // Checked once the password field is visible, which shows that the first press has been
      // handled and did nothing but move the dialog on.
      expect(await standin.requestsTo('delete-user')).toEqual([]);
      await page.getByTestId('delete-password').fill('Not-the-password-1');
      await page.getByTestId('delete-confirm').click();
      await expect(page.getByTestId('delete-password-error')).toHaveText(text(lang, 'incorrectPassword'));
      // One message for one mistake: the line under the field, no alert or banner beside it.
      await expect(page.getByText(text(lang, 'incorrectPassword'))).toHaveCount(1);
      await expect(page.getByTestId('system-alert')).toHaveCount(0);
      // Neither the raw table key, which would mean a failed text lookup, nor a general validation
      // heading may appear.
      await expect(page.getByText(/incorrectPassword|Validation Error/)).toHaveCount(0);
      if (lang !== 'en') await settledShot(page, `personal-delete-${lang}`);
      // Dismissed, the dialog forgets the password.
      await page.getByTestId('delete-cancel').click();
      await page.getByTestId('personal-delete').click();
      // The reopened dialog must be back at its first stage, without a password field. The next
      // Confirm brings the field back, and it must be empty although a password was typed before.
      await expect(page.getByTestId('delete-password')).toHaveCount(0);
      await page.getByTestId('delete-confirm').click();
      await expect(page.getByTestId('delete-password')).toHaveValue('');
      await page.getByTestId('delete-password').fill(PASSWORD);
      await page.getByTestId('delete-confirm').click();

      // A guest on home, nothing of the account left on the device.
      await expect(page).toHaveURL(/\/home$/);
      // Exactly one tab bar, so no tab group of the deleted user is still mounted beneath the
      // guest's.
      await expect(page.getByTestId('tab-bar')).toHaveCount(1);
      await expect(page.getByTestId('header-name')).toHaveCount(0);
      for (const key of ['access_token', 'fingerprint_token', 'user_data']) expect(await stored(page, `${SECURE}${key}`)).toBeNull();
      // This key has no secure prefix and isn't removed: the setting stays behind as the string
      // 'false'.
      expect(await stored(page, 'fingerprint_enabled')).toBe('false');

      // The old credentials open nothing any more.
      await page.getByRole('link', { name: text(lang, 'login') }).click();
      await signInThroughForm(page, standin, SEED_USERS.citizen.email);
      await expect(page.getByTestId('login-general-error')).toHaveText(text(lang, 'emailOrPasswordIncorrect'));
      // The refused attempt is the only login request on record, so the failure wasn't retried
      // behind the user's back.
      expect((await standin.requestsTo('login')).length).toBe(1);
    });
  });
}

test.describe('personal information on a 360 × 740 window', () => {
  // A small window makes the page longer than the screen, so that fields really end up behind the
  // fixed buttons.
  test.use({ viewport: { width: 360, height: 740 } });

  test('the fixed buttons hide the page that scrolls under them', async ({ page, standin }) => {
    await signIn(page, standin, SEED_USERS.citizen.email, 'tzm');
    await openApp(page, '/home');
    await openAccountTab(page);
    await page.getByTestId('account-personal-info').click();
    await expect(page.getByTestId('personal-delete')).toBeVisible();
    // The box is in viewport coordinates, like getBoundingClientRect and elementFromPoint below,
    // so the numbers can be compared directly. The visibility check above ensures that there is a
    // box.
    const footer = (await page.getByTestId('personal-footer').boundingBox())!;
    // Some of the page's fields lie under the buttons.
    const under = await page.locator('input, textarea, div[dir]').evaluateAll(
      (els, top) =>
        els.filter((el) => {
          // Counts an element that reaches below the top of the buttons and starts above the
          // bottom of the window. With the buttons at 600 in a 740 window, a field from 580 to 630
          // counts and one from 520 to 570 doesn't. The buttons' own elements and empty boxes are
          // left out.
          const box = el.getBoundingClientRect();
          return !el.closest('[data-testid="personal-footer"]') && box.height > 0 && box.bottom > top && box.top < window.innerHeight;
        }).length,
      footer.y,
    );
    // Without an overlap the colour check below would pass without proving anything.
    expect(under).toBeGreaterThan(0);
    // Wherever one looks on the buttons, the first painted background is the buttons' own, and opaque.
    const seen = await page.evaluate(({ x, y, width, height }) => {
      // Samples a grid of 5 by 4 points as fractions of the buttons' box. On a box 360 wide
      // starting at 0, the columns fall at 36, 108, 180, 252 and 324.
      const out: string[] = [];
      for (const fx of [0.1, 0.3, 0.5, 0.7, 0.9]) {
        for (const fy of [0.1, 0.5, 0.8, 0.95]) {
          let el = document.elementFromPoint(x + width * fx, y + height * fy) as HTMLElement | null;
          // Climbs from the topmost element to the first ancestor with a background that isn't
          // fully transparent. A half-transparent one also ends the climb and is reported as it
          // is.
          while (el && getComputedStyle(el).backgroundColor === 'rgba(0, 0, 0, 0)') el = el.parentElement;
          const inside = !!el?.closest('[data-testid="personal-footer"]');
          out.push(`${inside ? 'footer' : 'page'} ${el ? getComputedStyle(el).backgroundColor : 'none'}`);
        }
      }
      return [...new Set(out)];
    }, footer);
    // An opaque colour is computed as rgb( and a translucent one as rgba(, so this one pattern
    // refuses see-through buttons as well as points where the page shows.
    for (const s of seen) expect(s).toMatch(/^footer rgb\(/);
    await settledShot(page, 'personal-info-360-tzm');
  });
});

test.describe('after sign-out', () => {
  test.use({ locale: 'en-GB' });

  test('the rebuilt tabs ask nothing unsigned, and the next user sees their own profile and counts', async ({ page, standin }) => {
    await signIn(page, standin, SEED_USERS.association.email, 'en');
    await openApp(page, '/home');
    await shown(page, 'tab-dashboard').click();
    // Both tabs are opened before the sign-out so that they have loaded this user's data. Later
    // the same places must show 0 and 13 instead of 2 and 11, so figures left over from this user
    // can't pass.
    await expect(shown(page, 'stat-my_associations-value')).toHaveText('2');
    await shown(page, 'tab-myrequests').click();
    await expect(shown(page, 'requests-total')).toHaveText('11');
    await openAccountTab(page);
    await shown(page, 'profile-switcher-button').click();
    await shown(page, 'profile-logout').click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByTestId('header-name')).toHaveCount(0);

    // Written into the open page rather than through an init script: the page isn't reloaded
    // between the two users, so an init script wouldn't run in time.
    await page.evaluate((device) => window.localStorage.setItem('velmor.secure.ipAddress', device), SEED_DEVICE_IDS.citizen);
    await page.getByRole('link', { name: text('en', 'login') }).click();
    await signInThroughForm(page, standin, SEED_USERS.citizen.email);
    await expect(page).toHaveURL(/\/home$/);
    await shown(page, 'tab-dashboard').click();
    await expect(shown(page, 'stat-my_associations-value')).toHaveText('0');
    await shown(page, 'tab-myrequests').click();
    await expect(shown(page, 'requests-total')).toHaveText('13');
    await openAccountTab(page);
    await expect(shown(page, 'profile-switcher-button')).toContainText(KARIM.latin);
    // Rebuilt for the guest, the tabs waited to be opened again: only the guest's home and the sign-in went out unsigned.
    const unsigned = (await standin.requests()).filter((r) => !r.authorized).map((r) => `${r.method} ${r.path}`);
    // Takes in the whole test, both users and the guest between them. The sign-in and the service
    // list are allowed unsigned; anything else stays in the list, and the failure prints its
    // method and path.
    expect(unsigned.filter((call) => call !== 'POST login' && call !== 'GET services')).toEqual([]);
  });
});
