// A walk through every built screen in each of the four languages: every text
// the page shows is read, and anything that reads like a key, an identifier or
// an unfilled placeholder fails the walk, as does a text that spills out of its
// button or off the screen.
import type { Page } from '@playwright/test';

import { SEED_USERS } from '../backend-standin/src/seed/users';
import { isKeyLike } from '../src/i18n/keyLike';
import type { TranslationTable } from '../src/i18n/lookup';
import { ar } from '../src/i18n/tables/ar';
import { en } from '../src/i18n/tables/en';
import { fr } from '../src/i18n/tables/fr';
import { tzm } from '../src/i18n/tables/tzm';
import { expect, openApp, shot, signIn, test, toWizardWeeklySessions } from './fixtures';

const LANGUAGES = ['en', 'fr', 'ar', 'tzm'] as const;
type Lang = (typeof LANGUAGES)[number];
const SIZES = [
  { width: 393, height: 852 },
  { width: 360, height: 740 },
];

/** Every visible text of the page: the words drawn, and the labels and placeholders of the controls. */
async function visibleTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const out: string[] = [];
    const shown = (el: Element) => {
      const r = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      return r.width > 0 && r.height > 0 && style.visibility !== 'hidden' && Number(style.opacity) !== 0;
    };
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      if (text && node.parentElement && shown(node.parentElement)) out.push(text);
    }
    for (const el of document.querySelectorAll('[aria-label], [placeholder]')) {
      if (!shown(el)) continue;
      for (const attr of ['aria-label', 'placeholder']) {
        const text = el.getAttribute(attr)?.trim();
        if (text) out.push(text);
      }
    }
    return out;
  });
}

// Icon glyphs are drawn from private-use characters, and are no words.
const GLYPH = /^[\uE000-\uF8FF\s]+$/;

/** The words of a text that read like a key or a placeholder. */
function keyLikeWords(text: string): string[] {
  if (GLYPH.test(text)) return [];
  if (/\{\{[^}]*\}\}/.test(text)) return [text];
  return text
    .split(/\s+/)
    .map((word) => word.replace(/^[("'«“•✓*-]+|[)"'»”,;:!?.*…]+$/g, ''))
    .filter((word) => !word.includes('@') && isKeyLike(word))
    // "e.g" and initials are no keys: a dotted key has a segment of words.
    .filter((word) => !word.includes('.') || word.split('.').some((segment) => segment.length >= 4));
}

function flatten(table: TranslationTable, prefix = '', out = new Map<string, string>()): Map<string, string> {
  for (const [segment, value] of Object.entries(table)) {
    if (typeof value === 'string') out.set(prefix + segment, value);
    else flatten(value, `${prefix}${segment}.`, out);
  }
  return out;
}

const TABLES: Record<Lang, Map<string, string>> = { en: flatten(en), fr: flatten(fr), ar: flatten(ar), tzm: flatten(tzm) };

// The back end's own words, shown as sent in every language: names of people,
// places and rooms, meeting types, seeded notifications.
const SENT_AS_IS = new Set<string>([]);

/** A text as a table holds it: without isolating marks, a required star or a closing colon. */
const bare = (text: string) => text.replace(/[\u2066-\u2069]/g, '').replace(/\s*\*$/, '').replace(/\s*:$/, '').trim();

/**
 * For each language, the texts of the other tables that it words differently
 * or lacks: such a text on screen is a text of another language.
 */
const FOREIGN: Record<Lang, Map<string, string>> = Object.fromEntries(
  LANGUAGES.map((lang) => {
    const own = new Set([...TABLES[lang].values()].map(bare));
    const foreign = new Map<string, string>();
    for (const other of LANGUAGES.filter((l) => l !== lang)) {
      for (const [key, text] of TABLES[other]) {
        const shown = TABLES[lang].get(key);
        const word = bare(text);
        // A key the language lacks shows its default, which is English: that counts too.
        if ((shown !== undefined && bare(shown) === word) || own.has(word) || !/\p{L}{3}/u.test(word)) continue;
        if (!foreign.has(word)) foreign.set(word, `${other} ${key}`);
      }
    }
    return [lang, foreign];
  }),
) as Record<Lang, Map<string, string>>;

/** The texts of another language among the page's texts, each with the table and key it comes from. */
function foreignTexts(lang: Lang, texts: string[]): string[] {
  return texts
    .map(bare)
    .filter((text) => FOREIGN[lang].has(text) && !SENT_AS_IS.has(text))
    .map((text) => `"${text}" (${FOREIGN[lang].get(text)})`);
}

/** Texts that spill out of the window, or out of the button that holds them. */
async function spills(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const out: string[] = [];
    const width = window.innerWidth;
    const inScroller = (el: Element) => {
      for (let p = el.parentElement; p; p = p.parentElement) {
        const style = getComputedStyle(p);
        if (['auto', 'scroll', 'hidden'].includes(style.overflowX) && p.scrollWidth > p.clientWidth + 1) return true;
      }
      return false;
    };
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      const el = node.parentElement;
      if (!text || !el || /^[\uE000-\uF8FF\s]+$/.test(text)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const r = range.getBoundingClientRect();
      if (r.width === 0 || r.height === 0 || inScroller(el)) continue;
      // A line cut short on purpose ends with an ellipsis.
      const style = getComputedStyle(el);
      if (style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none') continue;
      if (r.left < -1 || r.right > width + 1) out.push(`off the screen: ${text}`);
      // A text cut off by its own box (a button too small for it) is clipped, not wrapped.
      // A button drawn as a coloured box holds its whole text: the box grows or the text wraps.
      const button = el.closest('[role="button"]');
      if (button && getComputedStyle(button).backgroundColor.replace(/\s/g, '') !== 'rgba(0,0,0,0)') {
        const b = button.getBoundingClientRect();
        if (r.left < b.left - 1 || r.right > b.right + 1 || r.top < b.top - 1 || r.bottom > b.bottom + 1) out.push(`out of its button: ${text}`);
      }
      // Lists scroll up and down: only a cut at the sides counts.
      for (let box: Element | null = el; box && box !== document.body; box = box.parentElement) {
        const boxStyle = getComputedStyle(box);
        if (['auto', 'scroll'].includes(boxStyle.overflowY) || ['auto', 'scroll'].includes(boxStyle.overflowX)) break;
        if (boxStyle.overflowX === 'hidden') {
          const b = box.getBoundingClientRect();
          if (r.right > b.right + 1 || r.left < b.left - 1) out.push(`clipped: ${text}`);
          break;
        }
      }
    }
    return out;
  });
}

/** Reads the screen as it stands, at both window sizes; one picture per screen in Arabic and Tamazight. */
async function check(page: Page, lang: Lang, name: string, problems: string[]) {
  await page.waitForTimeout(700); // fades and first answers
  for (const size of SIZES) {
    await page.setViewportSize(size);
    await page.waitForTimeout(150);
    const texts = await visibleTexts(page);
    for (const text of texts) {
      for (const word of keyLikeWords(text)) problems.push(`${lang} ${name}: "${word}" in "${text}"`);
    }
    for (const text of new Set(foreignTexts(lang, texts))) problems.push(`${lang} ${name}: another language's ${text}`);
    for (const spill of await spills(page)) problems.push(`${lang} ${name} ${size.width}x${size.height}: ${spill}`);
  }
  await page.setViewportSize(SIZES[0]);
  if (lang === 'ar' || lang === 'tzm') await page.screenshot({ path: shot(`walk-${lang}-${name}`), fullPage: true });
}

test('the reader tells keys and placeholders from words', () => {
  expect(keyLikeWords('Total: stadiumReservation.noStadiumsInZone')).toEqual(['stadiumReservation.noStadiumsInZone']);
  expect(keyLikeWords('AccessStadium')).toEqual(['AccessStadium']);
  expect(keyLikeWords('district.hay_riad')).toEqual(['district.hay_riad']);
  expect(keyLikeWords('You made {{count}} new reservations')).toHaveLength(1);
  expect(keyLikeWords('e.g. A1234567, karim.elalaoui@torvinelle.test, Aḥjaz n wannar, 08:00 - 09:00')).toEqual([]);
});

test('the reader tells a text of another language from the current one', () => {
  expect(foreignTexts('fr', ['Load more requests', 'Charger plus de demandes', 'Stade Municipal de Bab Tirelle'])).toEqual([
    '"Load more requests" (en loadMoreRequests)',
  ]);
  expect(foreignTexts('ar', ['Vous avez atteint la fin', 'لقد وصلت إلى النهاية'])).toEqual(['"Vous avez atteint la fin" (fr requestsEnd)']);
  // A word two languages share is no foreign text.
  expect(foreignTexts('fr', ['Instagram', 'OK'])).toEqual([]);
});

// The screens of the account, the requests, the dashboard, the associations, coworking and subsidies.
const ASSOCIATION_SCREENS = [
  '/myaccount',
  '/myaccount/PersonalInfo',
  '/settings',
  '/myrequests',
  '/dashboard',
  '/association/RegisterAssociationForm',
  '/association/AddMember',
  '/association/AssociationInformation',
  '/Coworking/CoworkingAccessRequest',
  '/Coworking/ReservationOfCoworkingSpace',
  '/subvention/SubventionRequestForm',
  '/subvention/UpdateSubventionRequest',
  '/equipment/ReservationRequestEquipment',
];

const inLanguage = (page: Page, lang: Lang) =>
  page.addInitScript((l) => window.localStorage.setItem('@velmor_language', l), lang);

for (const lang of LANGUAGES) {
  test.describe(`in ${lang}`, () => {
    test.use({ viewport: SIZES[0] });

    test('a guest reads every screen in the language: home, prompts, catalogue, sign-in, sign-up, reset', async ({ page, standin }) => {
      test.setTimeout(180_000);
      const problems: string[] = [];
      await inLanguage(page, lang);
      await openApp(page, '/home');
      await expect(page.locator('html')).toHaveAttribute('lang', lang);
      await expect(page.locator('html')).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
      await expect(page.getByTestId('services-grid')).toBeVisible();
      await check(page, lang, 'home', problems);
      await page.mouse.wheel(0, 2000);
      await check(page, lang, 'home-scrolled', problems);

      await page.getByTestId('tab-dashboard').click();
      await check(page, lang, 'guest-prompt', problems);
      await page.keyboard.press('Escape');

      await openApp(page, '/all-services');
      await check(page, lang, 'all-services', problems);
      for (const service of ['Sport', 'Social', 'Culture', 'Information']) {
        await openApp(page, `/ServiceDetails?serviceLabel=${service}`);
        await check(page, lang, `service-${service.toLowerCase()}`, problems);
      }
      await openApp(page, '/login');
      await check(page, lang, 'sign-in', problems);
      await openApp(page, '/account-creation/CreateAccountInfo');
      await check(page, lang, 'sign-up', problems);
      await openApp(page, '/forgotPassword/forgot-password');
      await check(page, lang, 'reset', problems);

      await standin.version({ needs_update: true, force_update: false });
      await openApp(page, '/home');
      await expect(page.getByTestId('update-required-modal')).toBeVisible();
      await check(page, lang, 'update-prompt', problems);

      expect(problems).toEqual([]);
    });

    test('a citizen reads every screen in the language: home, inbox, stadium hub, wizard, reservations, access form', async ({ page, standin }) => {
      test.setTimeout(180_000);
      const problems: string[] = [];
      await signIn(page, standin, SEED_USERS.citizen.email, lang);
      await openApp(page, '/home');
      await expect(page.getByTestId('header-bell')).toBeVisible();
      await check(page, lang, 'home-signed-in', problems);
      await page.getByTestId('header-bell').click();
      await expect(page.getByTestId('notifications-list')).toBeVisible();
      await check(page, lang, 'inbox', problems);

      await openApp(page, '/ServiceDetails?serviceLabel=Sport');
      await page.getByTestId('service-card').first().click();
      await expect(page.getByTestId('stadium-hub')).toBeVisible();
      await expect(page.getByTestId('stadium-hub-option-2')).toBeVisible();
      await check(page, lang, 'stadium-hub', problems);

      await toWizardWeeklySessions(page);
      await check(page, lang, 'wizard-step1', problems);
      await page.getByTestId('step1-next').click();
      await expect(page.getByTestId('step2')).toBeVisible();
      const day = page.locator('[data-testid^="step2-day-"]:not([aria-disabled="true"])').first();
      await day.click();
      await page.locator('[data-testid^="step2-slot-"]:not([aria-disabled="true"])').first().click();
      await expect(page.getByTestId('step2-count')).toBeVisible();
      await check(page, lang, 'wizard-step2', problems);
      await page.getByTestId('step2-next').click();
      await expect(page.getByTestId('reservation-step3')).toBeVisible();
      await check(page, lang, 'wizard-step3', problems);

      await openApp(page, '/Stadium/MyStadiumReservations');
      await expect(page.getByTestId('reservation-count')).toBeVisible();
      await check(page, lang, 'my-reservations', problems);
      await page.getByTestId('reservation-801').click();
      await expect(page.getByTestId('reservation-details')).toBeVisible();
      await check(page, lang, 'reservation-details', problems);

      await openApp(page, '/Stadium/Citizen/RequestStadiumAccessForm');
      await expect(page.getByTestId('access-submit')).toBeVisible();
      await check(page, lang, 'access-form-citizen', problems);

      expect(problems).toEqual([]);
    });

    test('an association reads its access form and the other services\' screens in the language', async ({ page, standin }) => {
      test.setTimeout(180_000);
      const problems: string[] = [];
      await signIn(page, standin, SEED_USERS.association.email, lang);
      await openApp(page, '/Stadium/Association/RequestStadiumAccessFormAssociation');
      await expect(page.getByRole('heading').first()).toBeVisible();
      await check(page, lang, 'access-form-association', problems);
      for (const route of ASSOCIATION_SCREENS) {
        await openApp(page, route);
        await check(page, lang, route.slice(1).replace(/\//g, '-'), problems);
      }

      // The requests' sheets and filters, then the invitations of the president's citizen profile.
      await openApp(page, '/myrequests');
      await page.getByTestId(/^request-card-\d+$/).filter({ hasText: /CR-\d{4}-00922/ }).click();
      await expect(page.getByTestId('culture-sheet')).toBeVisible();
      await check(page, lang, 'request-sheet', problems);
      await page.getByTestId('sheet-show-motif').click();
      await expect(page.getByTestId('motif-sheet')).toBeVisible();
      await check(page, lang, 'request-motif', problems);
      await openApp(page, '/myrequests');
      await page.getByTestId('requests-filter').click();
      await expect(page.getByTestId('filter-sheet')).toBeVisible();
      await check(page, lang, 'request-filters', problems);
      await openApp(page, '/myaccount');
      await page.getByTestId('profile-switcher-button').click();
      await page.getByTestId('profile-switcher-panel').getByTestId('profile-option-citizen').click();
      await expect(page.getByTestId('account-personal-info')).toBeVisible();
      if (!(await page.getByTestId('account-invitations').isVisible())) await page.getByTestId('account-section-association').click();
      await page.getByTestId('account-invitations').click();
      await expect(page.getByTestId('invitations-dialog')).toBeVisible();
      await check(page, lang, 'invitations', problems);
      expect(problems).toEqual([]);
    });
  });
}

test('right to left: in Arabic my reservations start on the right, in English on the left', async ({ browser, standin }) => {
  const place: Record<string, { labelRight: boolean; firstChipRight: boolean }> = {};
  for (const lang of ['ar', 'en'] as const) {
    const page = await browser.newPage({ viewport: SIZES[1] });
    await signIn(page, standin, SEED_USERS.citizen.email, lang);
    await openApp(page, '/Stadium/MyStadiumReservations');
    const count = page.getByTestId('reservation-count');
    await expect(count).toBeVisible();
    const text = await count.evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      const r = range.getBoundingClientRect();
      return { left: r.left, right: r.right, width: window.innerWidth };
    });
    const all = await page.getByTestId('chip-all').boundingBox();
    const next = await page.getByTestId('chip-1').boundingBox();
    if (!all || !next) throw new Error('the filter chips are not drawn');
    place[lang] = { labelRight: text.width - text.right < text.left, firstChipRight: all.x > next.x };
    await page.close();
  }
  // The start side is the right in Arabic, the left in English.
  expect(place).toEqual({ ar: { labelRight: true, firstChipRight: true }, en: { labelRight: false, firstChipRight: false } });
});
