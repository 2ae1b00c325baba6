import type { Locator, Page } from '@playwright/test';

import { clubSaturday } from '../backend-standin/src/seed/facilities';
import { SEED_USERS } from '../backend-standin/src/seed/users';
import { lookup } from '../src/i18n/lookup';
import { ar } from '../src/i18n/tables/ar';
import { en } from '../src/i18n/tables/en';
import { tzm } from '../src/i18n/tables/tzm';
import { expect, openApp, pick, shot, signIn, test, type StandinControl } from './fixtures';

/**
 * Keyed by the same language codes that are passed to signIn, so a label can be looked up in the
 * language on screen.
 */
const TABLES = { en, ar, tzm };

const TIME_ZONE = 'Africa/Casablanca';
const CITIZEN = SEED_USERS.citizen.email;
const PRESIDENT = SEED_USERS.association.email;
const PENDING = SEED_USERS.pendingCitizen.email;

/**
 * The pattern is anchored at both ends, so `request-card-12` matches and a longer id such as
 * `request-card-12-x` does not.
 */
const cards = (page: Page) => page.getByTestId(/^request-card-\d+$/);
const cardWith = (page: Page, text: string | RegExp) => cards(page).filter({ hasText: text });
/**
 * Gives the whole record so far, so a caller that wants only new loads notes the length first and
 * slices from there.
 */
const listLoads = async (standin: StandinControl) => standin.requestsTo('requests/user-extended', 'GET');

/**
 * The content is a PDF header line and the file's own name, which makes each file non-empty and
 * different from the others.
 */
const PDF = (name: string) => ({ name, mimeType: 'application/pdf', buffer: Buffer.from(`%PDF-1.4\n${name}\n`) });

/** The citizen registers an association through the registration screen, as its president. */
async function registerAnAssociation(page: Page, language: keyof typeof TABLES) {
  await openApp(page, '/association/RegisterAssociationForm');
  const pickOption = async (field: string, value: string) => {
    await page.getByTestId(field).click();
    await page.getByTestId(`${field}-sheet-option-${value}`).click();
  };
  // The role option's test id ends in the translated label, hence the lookup. The district and the
  // activity use ids that are the same in each language.
  await pickOption('association-role', lookup(TABLES[language], 'register.role.president'));
  await page.getByTestId('association-name').fill('Club des Lecteurs de Tirelle');
  await page.getByTestId('association-arabic-name').fill('نادي قراء تيريل');
  await page.getByTestId('association-creation-date').fill('2022-09-10');
  await page.getByTestId('association-french-address').fill('12 Rue des Livres, Bab Tirelle');
  await page.getByTestId('association-arabic-address').fill('12 زنقة الكتب، باب تيريل');
  await pickOption('association-district', '3');
  await page.getByTestId('association-zone').click();
  await page.getByTestId('association-zone-sheet').getByRole('radio').first().click();
  await pickOption('association-activities', 'cultural');
  // The activity sheet stays open after a choice, until its Cancel.
  await page.getByTestId('association-activities-sheet-close').click();
  await page.getByTestId('association-description').fill('Lecture publique et ateliers pour les enfants du quartier.');
  await page.getByTestId('association-last-ga').fill('2025-05-03');
  await page.getByTestId('association-board-validity').fill('3');
  await page.getByTestId('association-own-phone').click();
  for (const slot of ['status', 'pv', 'recipient', 'members', 'financial', 'moral']) {
    await pick(page, page.getByTestId(`association-doc-${slot}-pick`), PDF(`${slot}.pdf`));
  }
  await page.getByTestId('association-honor').click();
  await page.getByTestId('association-register-submit').click();
  // The app goes home only after this dialog is confirmed, so the address check below also shows
  // that the registration was accepted.
  await page.getByTestId('association-success-ok').click();
  await expect(page).toHaveURL(/\/home$/);
}

/** An hour on the club's Saturday, booked through the stadium wizard with the browser's clock five days before. */
async function reserveAnHour(page: Page) {
  const option = page.getByTestId('stadium-hub-option-2');
  await expect(option).toBeVisible();
  await expect(page.getByTestId('stadium-hub-option-0')).toHaveAttribute('aria-disabled', 'true');
  await option.click();
  // Next is pressed only once the choice has registered.
  await expect(option).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('stadium-hub-next').click();
  await page.getByTestId('step1-stadium-picker').click();
  await page.getByTestId('step1-stadium-option-1').click();
  await page.getByTestId('step1-substadium-picker').click();
  await page.getByTestId('step1-substadium-option-11').click();
  await page.getByTestId('step1-fetch-sessions').click();
  await expect(page.getByTestId('step1-weekly')).toBeVisible();
  await page.getByTestId('step1-next').click();
  const day = page.getByTestId(`step2-day-${clubSaturday(new Date())}`);
  // The browser's clock stands five days before the Saturday. If that Saturday is the 2nd, the
  // calendar opens on the month before and the day is not drawn until the next month is shown.
  if ((await day.count()) === 0) await page.getByTestId('step2-month-next').click();
  await day.click();
  await page.getByTestId('step2-slot-08:00 - 09:00').click();
  await page.getByTestId('step2-next').click();
  await page.getByTestId('review-confirm').click();
  await expect(page).toHaveURL(/\/ServiceDetails/);
}

function fiveDaysBeforeTheClub(): number {
  // The `Z` fixes the time at 08:15 UTC whatever the zone of the machine running the tests.
  const saturday = Date.parse(`${clubSaturday(new Date())}T08:15:00Z`);
  // 5 × 86,400,000 ms is 432,000,000 ms, so the result is the Monday before, at 08:15 UTC.
  return saturday - 5 * 86_400_000;
}

async function box(locator: Locator) {
  // boundingBox gives null for an element that is not visible. Throwing here lets callers compare
  // coordinates without a null check.
  const b = await locator.boundingBox();
  if (!b) throw new Error('not drawn');
  return b;
}

async function scrollListToEnd(page: Page) {
  // Wheel events go to whatever lies under the pointer, so it has to stand over the list first.
  await page.getByTestId('requests-list').hover();
  // Six turns of 2,000 px add up to 12,000 px, and cards added between two turns are scrolled past
  // as well.
  for (let i = 0; i < 6; i += 1) await page.mouse.wheel(0, 2000);
}

// `as const` keeps the three codes as literal types, which lets `language` index TABLES.
for (const language of ['en', 'ar', 'tzm'] as const) {
  test.describe(`the requests tab (${language})`, () => {
    // Reading the clipboard back further down needs the permission granted here.
    test.use({ locale: 'en-GB', timezoneId: TIME_ZONE, viewport: { width: 393, height: 852 }, permissions: ['clipboard-read', 'clipboard-write'] });

    test('a reservation and an association registration are listed; paging, the copy, the links, the filters and the dashboard', async ({ page, standin }) => {
      // Two long forms come before the list is even opened, so this test gets 120 s in place of
      // the configured 30 s.
      test.setTimeout(120_000);
      // Installed before the first page load, so the app starts on the shifted time. Only the
      // browser is shifted: `new Date()` in this process stays real, and reserveAnHour therefore
      // computes the same Saturday.
      await page.clock.install({ time: fiveDaysBeforeTheClub() });
      await signIn(page, standin, CITIZEN, language);

      await openApp(page, '/ServiceDetails?serviceLabel=Sport');
      await page.getByTestId('service-card').first().click();
      await reserveAnHour(page);
      await registerAnAssociation(page, language);
      const [registration] = await standin.requestsTo('associations', 'POST');
      expect(registration.parts).toEqual(expect.arrayContaining(['french_social_reason', 'status', 'moral']));

      // Screens opened earlier may have loaded the list too. Slicing from this length leaves only
      // the loads made by the tab.
      const before = (await listLoads(standin)).length;
      await openApp(page, '/myrequests');
      await expect(page.getByTestId('requests-total')).toHaveText('15');
      // The first page holds 10 of the 15 requests, which leaves 5 for the second.
      await expect(cards(page)).toHaveCount(10);
      // Newest first: the registration, then the reservation, both in progress.
      const [association, reservation] = [cards(page).nth(0), cards(page).nth(1)];
      await expect(association).toContainText(/AR-\d{4}-\d{5}/);
      await expect(reservation).toContainText(/SR-\d{4}-\d{5}/);
      await expect(association.getByTestId(/^request-icon-groups$/)).toHaveCount(1);
      await expect(reservation.getByTestId(/^request-icon-sports-soccer$/)).toHaveCount(1);
      // Badges and kind names are translated, so their wording is checked in English only.
      if (language === 'en') {
        await expect(association).toContainText('IN PROGRESS');
        await expect(reservation).toContainText('IN PROGRESS');
        await expect(cardWith(page, 'EQ-').first()).toContainText('Equipment');
      }
      await expect(association.getByTestId(/^request-bar-/)).toHaveCSS('background-color', 'rgb(255, 174, 58)');
      const firstLoad = (await listLoads(standin)).slice(before);
      expect(firstLoad[0].query).toEqual({ page: '1', per_page: '10' });
      await page.screenshot({ path: shot(`requests-list-${language}`) });

      if (language === 'ar') {
        // Mirrored: the status bar stands right of the kind icon, the title at the right.
        const card = cards(page).nth(0);
        // x is measured from the left edge, so a greater x means further to the right.
        expect((await box(card.getByTestId(/^request-bar-/))).x).toBeGreaterThan((await box(card.getByTestId(/^request-icon-/))).x);
        expect((await box(page.getByTestId('requests-filter'))).x).toBeLessThan(100);
      }

      // Paging: the end of the list asks for page 2 once, and the end line shows.
      await scrollListToEnd(page);
      await expect(cards(page)).toHaveCount(15);
      await expect(page.getByTestId('requests-end')).toBeVisible();
      // Leaves time for an unwanted extra load to reach the record before the list is scrolled
      // again.
      await page.waitForTimeout(600);
      await scrollListToEnd(page);
      const pages = (await listLoads(standin)).slice(before).map((r) => r.query.page);
      // The second scroll to the end adds nothing: all 15 requests are there, so no page 3 is
      // asked for.
      expect(pages).toEqual(['1', '2']);
      await expect(page.getByTestId('requests-load-more')).toHaveCount(0);

      // The copy puts exactly the number on the clipboard.
      await page.getByTestId('requests-list').evaluate((el) => el.scrollTo?.(0, 0));
      // Arabic isolates the number so it reads left to right; the marks never reach the clipboard.
      const unmarked = (text: string) => text.replace(/[\u2066-\u2069]/g, '');
      // The element's text may hold a label before the number; the last word after a split on
      // spaces is the number alone.
      const number = unmarked(await association.getByTestId(/^request-number-/).innerText()).split(' ').pop()!;
      await association.getByTestId(/^request-copy-/).click();
      await expect(page.getByTestId('copied-number')).toHaveText(language === 'ar' ? `\u2068${number}\u2069` : number);
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(number);
      await page.waitForTimeout(500);
      await page.screenshot({ path: shot(`requests-copied-${language}`) });
      await page.getByRole('button', { name: lookup(TABLES[language], 'ok'), exact: true }).click();
      await expect(page.getByTestId('copy-confirmation')).toHaveCount(0);
      // The copy button lies inside the card, and a press on the card opens this dialog. Its
      // absence shows that the press on the button did not count as one on the card.
      await expect(page.getByTestId('association-info-page')).toHaveCount(0);

      // The association request opens the association dialog; the stadium one the reservation list.
      await association.click();
      await expect(page.getByTestId('association-info-page')).toBeVisible();
      await page.getByTestId('association-back').click();
      await expect(page.getByTestId('association-info-page')).toHaveCount(0);
      await reservation.click();
      await expect(page).toHaveURL(/\/Stadium\/MyStadiumReservations$/);
      await expect(page.getByTestId('reservation-count')).toBeVisible();
      await page.getByTestId('my-stadium-reservations').getByRole('button').first().click();
      // The first button of the reservation screen leads back to the tab, which the filter steps
      // below need.
      await expect(page).toHaveURL(/\/myrequests$/);

      // Filters: equipment requests only; the query carries the kind; the filter stays when the tab comes back.
      await page.getByTestId('requests-filter').click();
      await expect(page.getByTestId('filter-sheet')).toBeVisible();
      await page.getByTestId('filter-kind').click();
      await page.getByTestId('filter-kind-sheet-option-5').click();
      await page.getByTestId('filter-status').click();
      await page.getByTestId('filter-status-sheet-option-4').click();
      await page.waitForTimeout(500);
      await page.screenshot({ path: shot(`requests-filters-${language}`) });
      await page.getByTestId('filter-apply').click();
      await expect(page.getByTestId('filter-sheet')).toHaveCount(0);
      await expect(page.getByTestId('requests-total')).toHaveText('1');
      await expect(cards(page)).toHaveCount(1);
      await expect(cards(page).first()).toContainText(/EQ-\d{4}-00904/);
      const applied = (await listLoads(standin)).pop()!;
      // Comparing entries rather than objects checks the order of the parameters too. The ids of
      // the chosen options, 5 and 4, go into the query unchanged.
      expect(Object.entries(applied.query)).toEqual([['page', '1'], ['per_page', '10'], ['context_type', '5'], ['status_id', '4']]);

      await page.getByTestId('tab-home').click();
      await expect(page).toHaveURL(/\/home$/);
      // Taken on the home screen, so that only the loads caused by coming back are compared.
      const beforeReturn = (await listLoads(standin)).length;
      await page.getByTestId('tab-myrequests').click();
      // Coming back loads page 1 again, with the filters still set.
      await expect
        .poll(async () => (await listLoads(standin)).slice(beforeReturn).map((r) => r.query))
        .toEqual([{ page: '1', per_page: '10', context_type: '5', status_id: '4' }]);
      await expect(cards(page)).toHaveCount(1);
      // The reset button is there while a filter is set. Pressing it brings the total back from 1
      // to 15 and removes the button.
      await expect(page.getByTestId('requests-reset')).toBeVisible();
      await page.getByTestId('requests-reset').click();
      await expect(page.getByTestId('requests-total')).toHaveText('15');
      await expect(page.getByTestId('requests-reset')).toHaveCount(0);

      // Dashboard: the counts of the stand-in and the time of the last load.
      await page.getByTestId('tab-dashboard').click();
      // This citizen starts with 0 associations; the 1 is the registration made at the start of
      // the test.
      await expect(page.getByTestId('stat-my_associations-value')).toHaveText('1');
      await expect(page.getByTestId('stat-my_stadium_access_requests-value')).toHaveText('2');
      await expect(page.getByTestId('stat-my_stadium_reservations-value')).toHaveText('3');
      await expect(page.getByTestId('stat-my_coworking_room_reservations-value')).toHaveText('0');
      await expect(page.getByTestId('stat-my_coworking_room_reservations')).toContainText('8.0%');
      await expect(page.getByTestId('dashboard-last-updated')).toContainText(/\d{1,2}:\d{2}:\d{2}/);
      // The counts are loaded once, although several of them are drawn.
      expect(await standin.requestsTo('dashboard-phone')).toHaveLength(1);
      await page.waitForTimeout(400);
      await page.screenshot({ path: shot(`dashboard-${language}`) });
      if (language === 'ar') {
        // The first tile stands to the right of the second when the grid is mirrored.
        expect((await box(page.getByTestId('stat-my_associations'))).x).toBeGreaterThan((await box(page.getByTestId('stat-my_stadium_access_requests'))).x);
      }
    });
  });
}

test.describe('the detail sheets', () => {
  test.use({ locale: 'en-GB', timezoneId: TIME_ZONE, viewport: { width: 393, height: 852 } });

  test('a coworking request\'s sheet cancels it once, and the list comes back with its new status', async ({ page, standin }) => {
    await signIn(page, standin, PRESIDENT, 'en');
    await openApp(page, '/myrequests');
    // A locator searches afresh at each use, so this one finds the card again after the list has
    // reloaded and can be checked for its new status.
    const access = cardWith(page, 'CW3B8Q');
    await expect(access).toContainText('VALIDATED');
    await access.click();
    const sheet = page.getByTestId('coworking-sheet');
    await expect(sheet).toBeVisible();
    await expect(sheet.getByTestId('sheet-number')).toHaveText('CW3B8Q');
    await expect(sheet.getByTestId('sheet-association')).toHaveText('Association Sportive Kasbah Ardine');
    await expect(sheet.getByTestId('sheet-district')).toHaveText('Kasbah Ardine');
    await expect(sheet.getByTestId('sheet-show-motif')).toHaveCount(0);
    // The pause serves the picture alone; the expectations around it wait by themselves.
    await page.waitForTimeout(600);
    await page.screenshot({ path: shot('requests-coworking-sheet-en') });

    await sheet.getByTestId('sheet-cancel').click();
    await expect(page.getByTestId('cancel-confirmation')).toContainText('Are you sure you want to cancel this request?');
    await page.getByTestId('cancel-no').click();
    // Answering no closes the question and leaves the sheet open, so the cancellation can be
    // started again. The single POST counted below shows that it sent nothing.
    await expect(page.getByTestId('cancel-confirmation')).toHaveCount(0);
    await sheet.getByTestId('sheet-cancel').click();
    // Holding the answer back for 600 ms keeps the first cancellation under way while the next
    // clicks arrive.
    await standin.fault({ method: 'POST', path: '^requests/\\d+/cancel$', delayMs: 600 });
    const loadsBefore = (await listLoads(standin)).length;
    const yes = page.getByTestId('cancel-yes');
    await yes.click();
    // `force` skips the wait for an enabled button, so the click is tried even while the request
    // runs. If the button is already gone, the attempt ends after 500 ms and the error is dropped.
    await yes.click({ force: true, timeout: 500 }).catch(() => undefined);
    await yes.click({ force: true, timeout: 500 }).catch(() => undefined);
    await expect(page.getByText('Request cancelled successfully')).toBeVisible();
    await expect(sheet).toHaveCount(0);
    const cancels = await standin.requestsTo(/^requests\/\d+\/cancel$/, 'POST');
    // Three presses of yes must lead to one POST.
    expect(cancels).toHaveLength(1);
    await expect(access).toContainText('CANCELLED');
    // Exactly one reload follows the cancellation, and the status checked above comes from it.
    expect((await listLoads(standin)).length).toBe(loadsBefore + 1);
  });

  test('a 201 answer is a cancellation too; a refusal keeps the sheet open with the server\'s reason', async ({ page, standin }) => {
    await signIn(page, standin, PRESIDENT, 'en');
    await openApp(page, '/myrequests');
    await cardWith(page, /CR-\d{4}-00921/).click();
    const sheet = page.getByTestId('culture-sheet');
    await expect(sheet.getByTestId('sheet-room')).toHaveText('Salle Atlas');
    await expect(sheet.getByTestId('sheet-time-slot')).toHaveText('10:00 - 12:00');
    await standin.fault({ method: 'POST', path: '^requests/\\d+/cancel$', status: 422, body: { message: 'Trop tard pour annuler' } });
    await sheet.getByTestId('sheet-cancel').click();
    await page.getByTestId('cancel-yes').click();
    const alert = page.getByTestId('system-alert');
    await expect(alert).toContainText('Validation Error');
    // The general alert comes first and has to be closed; the server's own message is looked for
    // after that.
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByText('Trop tard pour annuler')).toBeVisible();
    // The question is still open after the refusal, which lets the second attempt below press yes
    // again directly.
    await expect(page.getByTestId('cancel-confirmation')).toBeVisible();

    // The body is empty, so the app has only the status 201 to tell it that the cancellation
    // succeeded.
    await standin.fault({ method: 'POST', path: '^requests/\\d+/cancel$', status: 201, body: {} });
    await page.getByTestId('cancel-yes').click();
    await expect(page.getByText('Request cancelled successfully')).toBeVisible();
    await expect(sheet).toHaveCount(0);
  });

  test('a refused culture booking shows its motif, and offers no cancellation', async ({ page, standin }) => {
    await signIn(page, standin, PRESIDENT, 'ar');
    await openApp(page, '/myrequests');
    await cardWith(page, /CR-\d{4}-00922/).click();
    const sheet = page.getByTestId('culture-sheet');
    // A refused booking has nothing left to cancel, so the button must be missing, not merely
    // disabled.
    await expect(sheet.getByTestId('sheet-cancel')).toHaveCount(0);
    await page.waitForTimeout(600);
    await page.screenshot({ path: shot('requests-culture-sheet-ar') });
    await sheet.getByTestId('sheet-show-motif').click();
    const motif = page.getByTestId('motif-sheet');
    // The French motif stands in its own isolate inside the Arabic sheet.
    await expect(motif.getByTestId('motif-text')).toHaveText('\u2068La salle est réservée ce jour-là pour une manifestation communale.\u2069');
    await expect(motif.getByTestId('motif-pill')).toContainText('مرفوض');
    await page.waitForTimeout(600);
    await page.screenshot({ path: shot('requests-motif-ar') });
    await motif.getByTestId('motif-close').click();
    await expect(motif).toHaveCount(0);
    // Closing the motif removes only the upper sheet and leaves the booking's own one in place.
    await expect(sheet).toBeVisible();
  });
});

test.describe('an account awaiting confirmation', () => {
  test.use({ locale: 'en-GB', timezoneId: TIME_ZONE, viewport: { width: 393, height: 852 } });

  for (const language of ['en', 'ar', 'tzm'] as const) {
    // The language is part of the title because Playwright does not accept two tests with the same
    // title in one group.
    test(`sees the notice over both tabs, with no way to close it (${language})`, async ({ page, standin }) => {
      await signIn(page, standin, PENDING, language);
      await openApp(page, '/myrequests');
      const notice = page.getByTestId('dgsn-confirmation');
      await expect(notice).toBeVisible();
      // With no button inside it, the notice offers nothing to press that could dismiss it.
      await expect(notice.getByRole('button')).toHaveCount(0);
      // Only presence in the page is asked for, since the notice lies over the empty list.
      await expect(page.getByTestId('requests-empty')).toBeAttached();
      await page.screenshot({ path: shot(`requests-notice-${language}`) });
      await page.getByTestId('tab-dashboard').click();
      // Looked up inside the dashboard, so a notice that belongs to the requests tab cannot
      // satisfy the check.
      await expect(page.getByTestId('dashboard-screen').getByTestId('dgsn-confirmation')).toBeVisible();
      await expect(page.getByTestId('stat-my_associations-value')).toHaveText('0');
      await page.screenshot({ path: shot(`dashboard-notice-${language}`) });
    });
  }
});
