import type { Browser, Page } from '@playwright/test';

import { clubSaturday } from '../backend-standin/src/seed/facilities';
import { SEED_USERS } from '../backend-standin/src/seed/users';
import { dismissAlert, expect, openApp, shot, signIn, test, type StandinControl } from './fixtures';

const TIME_ZONE = 'Africa/Casablanca';
const DAY_MS = 86_400_000;

/**
 * The seed holds a club's booking, 10:00:00 to 12:00:00, on a Saturday a week or
 * more ahead; the browser's clock stands still five days before it, at a quarter
 * past nine in the morning.
 */
function calendar() {
  // This uses the test runner's real date, not the browser's clock, which is installed later from
  // the value returned here.
  const saturday = clubSaturday(new Date());
  // Five days before a Saturday is a Monday. Parsing and formatting both stay in UTC, so the
  // runner's own time zone cannot shift the date.
  const monday = new Date(Date.parse(`${saturday}T00:00:00Z`) - 5 * DAY_MS).toISOString().slice(0, 10);
  return { saturday, now: Date.parse(`${monday}T08:15:00Z`) };
}

/**
 * The pattern takes in everything below access-stadium/, including the get-by-user-id call made
 * when a citizen goes on to reserve. Exact comparisons of this list therefore belong before that
 * step.
 */
const hubChecks = async (standin: StandinControl) => (await standin.requestsTo(/^access-stadium\//)).map((r) => r.path);

/** Signs in with the browser's clock standing still at `at`. */
async function signInAt(page: Page, standin: StandinControl, email: string, at: number) {
  // Installed ahead of sign-in, so that the pages loaded from then on already see the chosen time.
  await page.clock.install({ time: at });
  await signIn(page, standin, email);
}

/**
 * Index 0 asks for access, 1 updates that request, 2 starts a reservation, and 3 is refused to
 * someone who has no reservation.
 */
const option = (page: Page, i: number) => page.getByTestId(`stadium-hub-option-${i}`);

/** The review's ranges; each row also holds its clock icon's glyph. */
async function expectRanges(page: Page, ranges: string[]) {
  const rows = page.getByTestId('review-range');
  // The count comes first, so an extra range fails the check too and not only a wrong one.
  await expect(rows).toHaveCount(ranges.length);
  // Anchored at the end only: the icon's glyph may stand before the range. U+2069, an invisible
  // mark that closes a stretch of isolated text direction, may follow it.
  for (const [i, range] of ranges.entries()) await expect(rows.nth(i)).toHaveText(new RegExp(`${range}\u2069?$`));
}

/** From the hub's "New reservation request" to the review of two slots on the club's Saturday. */
async function reserveUpToReview(page: Page, saturday: string, screenshots: boolean) {
  await option(page, 2).click();
  await page.getByTestId('stadium-hub-next').click();
  await expect(page).toHaveURL(/\/Stadium\/StadiumReservationForm/);

  // Step 1: the district of the access record, a stadium and one of its grounds.
  await expect(page.getByTestId('step1-district')).toHaveText('Bab Tirelle');
  await page.getByTestId('step1-stadium-picker').click();
  // The ids chosen here, stadium 1 and ground 11, come back in the session query, the day list's
  // path and the posted reservation.
  await page.getByTestId('step1-stadium-option-1').click();
  await page.getByTestId('step1-substadium-picker').click();
  await page.getByTestId('step1-substadium-option-11').click();
  await page.getByTestId('step1-fetch-sessions').click();
  // The button's accessible name is the signal that the weekly sessions have arrived; the checks
  // on the week rely on it.
  await expect(page.getByTestId('step1-fetch-sessions')).toHaveAccessibleName('Loaded');
  // The back end names the days in French; they read in English here.
  await expect(page.getByTestId('step1-weekly')).toContainText('Sat');
  await expect(page.getByTestId('step1-weekly')).not.toContainText('Samedi');
  if (screenshots) {
    // The picker's dialog has to be gone first, or it would cover part of the screenshot.
    await expect(page.getByTestId('step1-substadium-option-dialog')).toHaveCount(0);
    await page.screenshot({ path: shot('stadium-step1-en'), fullPage: true });
  }
  await page.getByTestId('step1-next').click();

  // Step 2: the club's Saturday, whose mid-morning is taken.
  const day = page.getByTestId(`step2-day-${saturday}`);
  // The calendar opens on the current month, and the Saturday is five days on. From the 28th of a
  // 30-day month that is the 3rd of the next one, so a page turn is needed.
  if ((await day.count()) === 0) await page.getByTestId('step2-month-next').click();
  await expect(page.getByTestId('step2-cooling')).toBeVisible();
  await day.click();
  const slot = (label: string) => page.getByTestId(`step2-slot-${label}`);
  await expect(slot('08:00 - 09:00')).toBeVisible();
  // The seeded booking from 10:00 to 12:00 covers two one-hour slots, and both must be marked.
  for (const taken of ['10:00 - 11:00', '11:00 - 12:00']) {
    await expect(slot(taken)).toContainText('Reserved');
    await expect(slot(taken)).toHaveAttribute('aria-disabled', 'true');
  }
  // Taken until 12:00:00: the hour from noon is free.
  await expect(slot('12:00 - 13:00')).not.toContainText('Reserved');
  // `force` is needed because Playwright would otherwise wait for the slot to become enabled. No
  // counter may appear, as the click must select nothing.
  await slot('10:00 - 11:00').click({ force: true });
  await expect(page.getByTestId('step2-count')).toHaveCount(0);

  // Noon was free a moment ago. With 09:00 chosen it is blocked, the booked hours lying between
  // the two.
  await slot('09:00 - 10:00').click();
  await expect(slot('12:00 - 13:00')).toHaveAttribute('aria-disabled', 'true');
  // Picked after the later hour on purpose: the review must still merge both into 08:00 - 10:00,
  // while the posted list keeps the order of the clicks.
  await slot('08:00 - 09:00').click();
  await expect(page.getByTestId('step2-count')).toHaveText('2 slots');
  if (screenshots) await page.screenshot({ path: shot('stadium-step2-en'), fullPage: true });
  await page.getByTestId('step2-next').click();

  // Step 3: one merged range and its hours.
  await expectRanges(page, ['08:00 - 10:00']);
  await expect(page.getByTestId('review-ranges-badge')).toHaveText('1 range');
  await expect(page.getByTestId('review-total')).toHaveText(/Total Hours:\s*2 hours/);
  await expect(page.getByTestId('review-stadium')).toContainText('Stade Municipal de Bab Tirelle');
  await expect(page.getByTestId('review-sub_stadium')).toContainText('Terrain A');
  await expect(page.getByTestId('review-confirm')).toHaveAccessibleName('Confirm Reservation');
  if (screenshots) await page.screenshot({ path: shot('stadium-step3-en'), fullPage: true });
}

async function openHubFromHome(page: Page) {
  await openApp(page, '/home');
  // The exact name keeps the click from matching another service whose name merely contains
  // "Sport".
  await page.getByTestId('services-grid').getByRole('button', { name: 'Sport', exact: true }).click();
  await expect(page).toHaveURL(/\/ServiceDetails\?serviceLabel=Sport/);
  await page.getByText('Stadium Reservation', { exact: true }).click();
}

/**
 * A new context shares no cookies or storage with the first page, so this one signs in for itself.
 * It gets the same instant as the first page, so both see the same calendar. The caller has to
 * close the context.
 */
async function secondPage(browser: Browser, standin: StandinControl, at: number) {
  const context = await browser.newContext({ locale: 'en-GB', timezoneId: TIME_ZONE, viewport: { width: 393, height: 852 } });
  const page = await context.newPage();
  await signInAt(page, standin, SEED_USERS.citizen.email, at);
  return page;
}

test.describe('in English', () => {
  test.use({ locale: 'en-GB', timezoneId: TIME_ZONE });

  test('a citizen reserves two hours from the sport tile; the same hours a second time are refused', async ({ page, browser, standin }) => {
    // The flow up to the review is walked twice here, once in each page, which calls for a longer
    // limit.
    test.setTimeout(120_000);
    const { saturday, now } = calendar();
    await signInAt(page, standin, SEED_USERS.citizen.email, now);
    // A slow check keeps the hub checking long enough to be seen.
    await standin.fault({ path: 'access-stadium/check-request', delayMs: 1200 });

    await openHubFromHome(page);
    await expect(page.getByTestId('stadium-hub')).toBeVisible();
    await expect(page.getByText('Checking permissions...')).toBeVisible();
    await expect(option(page, 2)).toBeVisible();
    // Sorted on both sides, so the order in which the checks arrive does not matter, but a
    // missing, extra or repeated call fails the test.
    expect((await hubChecks(standin)).sort()).toEqual([
      'access-stadium/check-request',
      'access-stadium/check-reservation-access',
      'access-stadium/check-user-has',
      'access-stadium/get-request-reservation-for-citizen',
    ]);
    // The citizen already holds a valid access: asking again is refused with the server's reason.
    await expect(option(page, 0)).toHaveAttribute('aria-disabled', 'true');
    await expect(page.getByTestId('stadium-hub-hint-0')).toHaveText('Sorry you have an existing valid access request');
    // With option 0 refused, the preselection falls on option 1; in the next test option 0 is open
    // and is itself preselected.
    await expect(option(page, 1)).toHaveAttribute('aria-checked', 'true');
    await page.waitForTimeout(600);
    await page.screenshot({ path: shot('stadium-hub-en') });

    // A second tab of the same citizen goes as far as the review too, before the first confirms.
    const other = await secondPage(browser, standin, now);
    await openApp(other, '/ServiceDetails?serviceLabel=Sport');
    await other.getByText('Stadium Reservation', { exact: true }).click();
    await expect(option(other, 2)).toBeVisible();
    // The second tab loads its list of free hours now, before anything is confirmed, so it will go
    // on to offer hours that have since been taken.
    await reserveUpToReview(other, saturday, false);

    await reserveUpToReview(page, saturday, true);
    const [access] = await standin.requestsTo('access-stadium/get-by-user-id');
    expect(access.method).toBe('GET');
    const [sessions] = await standin.requestsTo('stadium-sessions/sections-by-district-and-stadium');
    // The district comes from the citizen's access record, the stadium and ground from the clicks
    // in step 1.
    expect(sessions.body).toEqual({ district_id: 3, stadium_id: 1, sub_stadium_id: 11, session_type: 1 });
    expect((await standin.requestsTo(`stadium-reservations/by-sub-stadium-for-reservation/11/${saturday}`)).length).toBeGreaterThan(0);

    await page.getByTestId('review-confirm').click();
    await expect(page.getByText('Stadium reservation created successfully')).toBeVisible();
    await expect(page).toHaveURL(/\/ServiceDetails\?serviceLabel=Sport/);

    const posts = await standin.requestsTo('StadiumReservation');
    // Only the first page has confirmed so far; reaching the review in the second tab must not
    // post anything.
    expect(posts).toHaveLength(1);
    // This compares the names in order, which the object comparison below would not do, since
    // toEqual ignores key order.
    expect(Object.keys(posts[0].body as object)).toEqual([
      'user_id', 'profile_type', 'district', 'stadium', 'sub_stadium', 'session_type', 'staffing', 'is_womens_group',
      'is_backup_available', 'backup_email', 'is_deleted', 'created_by', 'created_on', 'modified_by', 'modified_on',
      'reservation_state', 'selected_time_slots', 'selected_date',
    ]);
    // For created_on only the first 13 characters of the ISO time, date and hour, are fixed;
    // minutes, seconds and milliseconds may differ. The slots stand in the order they were
    // clicked, 09:00 before 08:00.
    expect(posts[0].body).toEqual({
      user_id: SEED_USERS.citizen.id,
      profile_type: 1,
      district: 3,
      stadium: 1,
      sub_stadium: 11,
      session_type: 1,
      staffing: null,
      is_womens_group: false,
      is_backup_available: false,
      backup_email: null,
      is_deleted: false,
      created_by: SEED_USERS.citizen.id,
      created_on: expect.stringMatching(new RegExp(`^${new Date(now).toISOString().slice(0, 13)}:\\d{2}:\\d{2}\\.\\d{3}Z$`)),
      modified_by: null,
      modified_on: null,
      reservation_state: 1,
      selected_time_slots: ['09:00 - 10:00', '08:00 - 09:00'],
      selected_date: saturday,
    });

    // The stand-in stored it: its own day list now holds the two hours.
    const token = await standin.token(SEED_USERS.citizen.email);
    const day = await fetch(`${standin.url}/api/api/v1/stadium-reservations/by-sub-stadium-for-reservation/11/${saturday}`, {
      headers: { Authorization: `Bearer ${token}` },
    }).then((r) => r.json());
    // The club's own booking is on the same day, so the list is searched rather than compared
    // whole. The two posted slots must have been joined into one entry, from 08:00:00 to 10:00:00.
    expect(day.flatMap((r: { reservation_times: { start_time: string; end_time: string }[] }) => r.reservation_times)).toEqual(
      expect.arrayContaining([expect.objectContaining({ start_time: '08:00:00', end_time: '10:00:00' })]),
    );

    // The second tab confirms the same hours: the server's refusal shows, and the review stays usable.
    await other.getByTestId('review-confirm').click();
    await expect(other.getByText('The time slot 08:00 - 10:00 is already reserved')).toBeVisible();
    await expect(other.getByTestId('reservation-step3')).toBeVisible();
    // After a refusal the confirm button must be enabled again, not left in its sending state.
    await expect(other.getByTestId('review-confirm')).not.toHaveAttribute('aria-disabled', 'true');
    await other.screenshot({ path: shot('stadium-step3-refused-en') });
    // The log counts the refused attempt as well, so one success and one refusal make two.
    expect(await standin.requestsTo('StadiumReservation')).toHaveLength(2);
    // This context was opened by secondPage, so the test that asked for it closes it.
    await other.context().close();
  });

  test('a citizen whose checks refuse: greyed options with the reasons, a failed check, the processing time, "Access Denied"', async ({ page, standin }) => {
    const { now } = calendar();
    // This citizen has never asked for access.
    await signInAt(page, standin, SEED_USERS.pendingCitizen.email, now);
    // Set before the hub opens, because the checks run on opening. It makes one check fail while
    // the other options still get their answers.
    await standin.fault({ path: 'access-stadium/check-user-has', status: 500, body: { message: 'Server Error' } });

    await openApp(page, '/all-services');
    await page.getByTestId('all-services-list').getByText('Stadium Reservation', { exact: true }).click();
    // The 500 raises an alert of its own, which has to be closed before the hub behind it can be
    // used.
    await dismissAlert(page, 'Server Error');

    await expect(option(page, 0)).toHaveAttribute('aria-checked', 'true');
    // The failed check greys its option without a reason.
    await expect(option(page, 1)).toHaveAttribute('aria-disabled', 'true');
    await expect(page.getByTestId('stadium-hub-hint-1')).toHaveCount(0);
    await expect(option(page, 2)).toHaveAttribute('aria-disabled', 'true');
    await expect(page.getByTestId('stadium-hub-hint-2')).toHaveText('Sorry you dont have a valid access stadium request');
    await expect(option(page, 3)).toHaveAttribute('aria-disabled', 'true');
    await expect(page.getByTestId('stadium-hub-hint-3')).toHaveText('Sorry you dont have a reservation stadium');
    // A forced click on a greyed option must leave the selection where it was, on option 0.
    await option(page, 2).click({ force: true });
    await expect(option(page, 0)).toHaveAttribute('aria-checked', 'true');
    await page.waitForTimeout(600);
    await page.screenshot({ path: shot('stadium-hub-refusals-en') });

    // Meanwhile the back end has changed its mind about a new request.
    await standin.fault({
      path: 'access-stadium/check-request',
      status: 200,
      body: { success: false, can_add_request: false, message: 'User cannot add new stadium access request' },
    });
    // Next asks the chosen option's check again instead of relying on the answer from opening.
    // That is why the fault set just above takes effect, and why the log ends with two
    // check-request calls.
    await page.getByTestId('stadium-hub-next').click();
    // Measured with the runner's clock, since the browser's is a fake one. It starts after the
    // click has returned, so the measured time can fall a little short of what the user sees.
    const pressed = Date.now();
    await expect(page.getByTestId('stadium-hub-processing')).toBeVisible();
    await expect(page.getByText('Processing Request')).toBeVisible();
    await expect(page.getByTestId('stadium-hub-cancel')).toHaveAttribute('aria-disabled', 'true');
    await page.screenshot({ path: shot('stadium-hub-processing-en') });
    await expect(page.getByTestId('stadium-hub-processing')).toHaveCount(0, { timeout: 5000 });
    // The scripted refusal comes back without any delay, so a wait this long can only come from
    // the hub keeping its processing view up.
    expect(Date.now() - pressed).toBeGreaterThanOrEqual(1400);

    const dialog = page.getByTestId('error-modal');
    await expect(dialog).toContainText('Access Denied');
    await expect(dialog).toContainText('User cannot add new stadium access request');
    await expect(page.getByTestId('stadium-hub')).toHaveCount(0);
    // The refusal closes the hub but leaves the user on the page it was opened from.
    await expect(page).toHaveURL(/\/all-services$/);
    expect((await hubChecks(standin)).filter((p) => p === 'access-stadium/check-request')).toHaveLength(2);
    await page.screenshot({ path: shot('stadium-hub-denied-en') });
  });

  test('closing the hub while it processes opens nothing afterwards', async ({ page, standin }) => {
    const { now } = calendar();
    await signInAt(page, standin, SEED_USERS.citizen.email, now);
    await openApp(page, '/ServiceDetails?serviceLabel=Sport');
    await page.getByText('Stadium Reservation', { exact: true }).click();
    await option(page, 2).click();
    // Set only after option 2 could be chosen, when the opening checks are done, so the delay
    // falls on the check that Next repeats.
    await standin.fault({ path: 'access-stadium/check-reservation-access', delayMs: 800 });
    await page.getByTestId('stadium-hub-next').click();
    await expect(page.getByTestId('stadium-hub-processing')).toBeVisible();
    await page.getByTestId('stadium-hub-close').click();
    await expect(page.getByTestId('stadium-hub')).toHaveCount(0);
    // Long enough for a late answer to do harm if it could: even one after the other, the 800 ms
    // delay and the 1400 ms of processing make 2200 ms.
    await page.waitForTimeout(2500);
    await expect(page).toHaveURL(/\/ServiceDetails\?serviceLabel=Sport/);
    // A citizen who goes on to the form fetches the access record, so an empty log here means that
    // the form was never opened.
    expect(await standin.requestsTo('access-stadium/get-by-user-id')).toHaveLength(0);
  });
});

test.describe('in Arabic', () => {
  test.use({ locale: 'ar-MA', timezoneId: TIME_ZONE });

  test("an association: its own checks, and step 1 takes the stadiums of the association's zone", async ({ page, standin }) => {
    test.setTimeout(90_000);
    const { now } = calendar();
    await signInAt(page, standin, SEED_USERS.association.email, now);
    await openApp(page, '/ServiceDetails?serviceLabel=Sport');
    await page.getByText('حجز الملعب', { exact: true }).first().click();
    await expect(option(page, 2)).toBeVisible();
    // None of these four paths is among the citizen's; the hub picks its set of checks by the kind
    // of profile.
    expect((await hubChecks(standin)).sort()).toEqual([
      'access-stadium/check-association-reservation-access',
      'access-stadium/check-association-update',
      'access-stadium/check-request-association',
      'access-stadium/get-request-reservation-for-association',
    ]);
    await expect(option(page, 3)).toHaveAttribute('aria-disabled', 'true');
    // Right to left: the row's icon stands at its right end.
    const row = await option(page, 2).boundingBox();
    const icon = await option(page, 2).locator('div').first().boundingBox();
    // The icon's left edge must lie beyond the middle of the row: for a row at x 20 and 350 wide,
    // beyond 195. A missing box makes the expression null, which fails too.
    expect(row && icon && icon.x > row.x + row.width / 2).toBe(true);
    await page.waitForTimeout(600);
    await page.screenshot({ path: shot('stadium-hub-ar') });

    await option(page, 2).click();
    await page.getByTestId('stadium-hub-next').click();
    await expect(page).toHaveURL(/\/Stadium\/StadiumReservationForm/);
    // No second fetch of the access record for an association.
    expect(await standin.requestsTo('access-stadium/get-by-user-id')).toHaveLength(0);

    const profile = await (
      await fetch(`${standin.url}/api/api/v1/profile`, { headers: { Authorization: `Bearer ${await standin.token(SEED_USERS.association.email)}` } })
    ).json();
    // The zone is read from the profile and not written into the test, so the expected calls below
    // follow the seed if it changes.
    const zoneId = profile.data.lastAssociation_AmicalID;
    await expect(page.getByTestId('step1-association-zone')).not.toHaveText('');
    await expect(page.getByTestId('step1-activity-domain')).not.toHaveText('');
    // Polled, because the stadium list may be requested a moment after the profile's fields
    // appear.
    await expect.poll(async () => (await standin.requestsTo(`stadiums-by-zone/${zoneId}`)).length).toBeGreaterThan(0);

    await page.getByTestId('step1-stadium-picker').click();
    await page.getByTestId('step1-stadium-option-2').click();
    await page.getByTestId('step1-substadium-picker').click();
    await page.getByTestId('step1-substadium-option-21').click();
    // Typed here and expected again in the review, which shows that the number survives the step
    // between them.
    await page.getByTestId('step1-staffing').fill('6');
    await page.getByTestId('step1-fetch-sessions').click();
    await expect(page.getByTestId('step1-weekly')).toBeVisible();
    const [sessions] = await standin.requestsTo('stadium-sessions/sections-by-district-and-stadium');
    // Compared with the citizen's query, the association's also carries its zone.
    expect(sessions.body).toEqual({ district_id: 12, stadium_id: 2, sub_stadium_id: 21, session_type: 1, zone_id: zoneId });
    await expect(page.getByTestId('step1-substadium-option-dialog')).toHaveCount(0);
    await page.screenshot({ path: shot('stadium-step1-ar'), fullPage: true });

    await page.getByTestId('step1-next').click();
    // Every day of this ground opens by 09:00: tomorrow will do.
    const tomorrow = new Date(now + DAY_MS + 3_600_000).toISOString().slice(0, 10);
    // If today is the last day of the month, tomorrow is on the calendar's next page.
    if ((await page.getByTestId(`step2-day-${tomorrow}`).count()) === 0) await page.getByTestId('step2-month-next').click();
    await page.getByTestId(`step2-day-${tomorrow}`).click();
    await page.getByTestId('step2-slot-09:00 - 10:00').click();
    await page.screenshot({ path: shot('stadium-step2-ar'), fullPage: true });
    await page.getByTestId('step2-next').click();
    // The range keeps its left-to-right order in the Arabic page as well, earlier hour first.
    await expectRanges(page, ['09:00 - 10:00']);
    await expect(page.getByTestId('review-staffing')).toContainText('6');
    await page.screenshot({ path: shot('stadium-step3-ar'), fullPage: true });
  });
});
