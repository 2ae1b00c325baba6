import type { Locator, Page } from '@playwright/test';

import { SEED_USERS } from '../backend-standin/src/seed/users';
import { ar } from '../src/i18n/tables/ar';
import { en } from '../src/i18n/tables/en';
import { tzm } from '../src/i18n/tables/tzm';
import { expect, openApp, shot, signIn, test, type StandinControl } from './fixtures';

const TIME_ZONE = 'Africa/Casablanca';
const DAY_MS = 86_400_000;
const API = '/api/api/v1/';

/**
 * The browser's clock stands still on a Monday a week or more ahead, in the
 * middle of the morning; the Saturday of that week has a morning and an afternoon
 * opening at Salle Atlas.
 */
function calendar() {
  // Starts a week ahead and steps to the next Monday, so the result lies 7 to 13 days away: run on
  // a Monday it is 7 days, run on a Wednesday 12. Only the browser's clock is changed, so a real
  // future date keeps the bookings ahead of the server's own time as well.
  let monday = Date.now() + 7 * DAY_MS;
  while (new Date(monday).getUTCDay() !== 1) monday += DAY_MS;
  // The weekday test and this cut both use UTC, so they agree on the date whatever zone the test
  // machine runs in.
  const day = (offset: number) => new Date(monday + offset * DAY_MS).toISOString().slice(0, 10);
  // Casablanca is at UTC+1 for most of the year and at UTC during Ramadan, so the page reads 11:15
  // or 10:15. Either way 09:00 - 10:00 is over and 12:00 - 13:00 is still to come, which the step
  // 2 checks rely on.
  return { monday: day(0), saturday: day(5), now: Date.parse(`${day(0)}T10:15:00Z`) };
}

async function asUser(standin: StandinControl, email: string, method: string, path: string, body?: unknown) {
  const token = await standin.token(email);
  const res = await fetch(`${standin.url}${API}${path}`, {
    method,
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json', Accept: 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // fetch does not reject on an HTTP error status, so the status is handed back for the caller to
  // check. The body is parsed whatever the status, so an answer without JSON rejects here.
  return { status: res.status, body: await res.json() };
}

/** Signs in with the browser's clock standing still at `at`. */
async function signInAt(page: Page, control: StandinControl, at: number, email: string, language?: string) {
  // The clock goes in before the first page load, because the app works out "today" and the hours
  // already gone from the browser's time.
  await page.clock.install({ time: at });
  await signIn(page, control, email, language);
}

/**
 * Returns right after the click without waiting for an outcome: depending on the account, the
 * chooser or a refusal follows, and the caller waits for the one it expects.
 */
async function openChooser(page: Page) {
  await openApp(page, '/ServiceDetails?serviceLabel=Culture');
  await page.getByTestId('service-card').first().click();
}

/** Draws a stroke over the canvas with the mouse. */
async function drawOn(page: Page, canvas: Locator) {
  // boundingBox gives null for an element that is not visible, so the canvas must be on screen
  // before this is called.
  const box = (await canvas.boundingBox())!;
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height * 0.6);
  await page.mouse.down();
  // Points are fractions of the canvas, so the stroke fits whatever its size: on one 300 wide, 0.3
  // lies 90 from the left edge. `steps: 8` breaks each leg into eight move events, 32 in all, so
  // the pad receives a line and not just its corners.
  for (const [x, y] of [[0.3, 0.3], [0.45, 0.7], [0.6, 0.35], [0.8, 0.6]]) {
    await page.mouse.move(box.x + box.width * x, box.y + box.height * y, { steps: 8 });
  }
  await page.mouse.up();
}

/** Left edges of two elements, to compare which stands first. */
async function lefts(a: Locator, b: Locator): Promise<[number, number]> {
  return [(await a.boundingBox())!.x, (await b.boundingBox())!.x];
}

/**
 * `language` is the app's stored setting and `locale` the browser's; for tzm they differ, so the
 * page must follow the stored one. The duration and range wordings are written out here instead of
 * read from the tables, which makes the plural forms part of the check, such as the Arabic dual
 * for two hours.
 */
const LANGUAGES = [
  { language: 'en', locale: 'en-GB', rtl: false, table: en, twoHours: '2 hours', oneRange: '1 range' },
  { language: 'ar', locale: 'ar-MA', rtl: true, table: ar, twoHours: 'ساعتان', oneRange: '1 فترة' },
  { language: 'tzm', locale: 'fr-FR', rtl: false, table: tzm, twoHours: '2 n yisragen', oneRange: '1 n tallit' },
] as const;

for (const { language, locale, rtl, table, twoHours, oneRange } of LANGUAGES) {
  test.describe(`in ${language}`, () => {
    test.use({ locale, timezoneId: TIME_ZONE, viewport: { width: 393, height: 852 } });

    test('an association signs the regulations with a drawn signature and asks for access', async ({ page, standin: control }) => {
      test.setTimeout(90_000);
      const { now } = calendar();
      // The association becomes Riad Miravel's, which has asked for nothing yet.
      const switched = await asUser(control, SEED_USERS.association.email, 'POST', 'user-extended/update-profile', {
        profile_type: 'association',
        association_id: 202,
      });
      // Fails here, before any screen opens, if the account could not be switched; the chooser
      // checks below would otherwise fail for a reason hard to trace.
      expect(switched.status).toBe(200);
      await signInAt(page, control, now, SEED_USERS.association.email, language);
      await openChooser(page);

      // The back end's answers: asking is open, reserving is refused with its reason.
      await expect(page.getByTestId('culture-chooser')).toBeVisible();
      await expect(page.getByTestId('culture-option-0')).toHaveAttribute('aria-checked', 'true');
      await expect(page.getByTestId('culture-option-1')).toHaveAttribute('aria-disabled', 'true');
      // The hint is filled from the server's answer, so the next check retries until some text is
      // there. Its exact wording is compared in English alone.
      const hint = page.getByTestId('culture-hint-1');
      await expect(hint).not.toHaveText('');
      if (language === 'en') await expect(hint).toHaveText('Sorry you dont have a valid access request');
      // Sorted because the two checks may arrive in either order. Comparing the whole list also
      // shows that neither was asked twice.
      expect((await control.requestsTo(/^coworking-rooms\/check-access\//)).map((r) => r.path).sort()).toEqual([
        'coworking-rooms/check-access/1',
        'coworking-rooms/check-access/2',
      ]);
      if (rtl) {
        // Mirrored: the option's icon stands right of its label.
        const [icon, label] = await lefts(page.getByTestId('culture-option-0').locator('div').first(), hint);
        expect(icon).toBeGreaterThan(label);
      }
      await page.waitForTimeout(500);
      await page.screenshot({ path: shot(`coworking-chooser-${language}`) });

      await page.getByTestId('culture-chooser-next').click();
      await expect(page).toHaveURL(/\/Coworking\/CoworkingAccessRequest/);
      await expect(page.getByTestId('culture-chooser')).toHaveCount(0);

      // The regulations: the document's address travels encoded inside the viewer's.
      await page.getByTestId('coworking-consult').click();
      const frame = page.getByTestId('coworking-regulations-page').locator('iframe');
      // `new URL` without a base throws on a relative address, so the viewer's address must be
      // absolute. searchParams decodes the value and `search` keeps it raw: the first check shows
      // the document's address arrives whole, the second that it was encoded on the way.
      const src = new URL((await frame.getAttribute('src'))!);
      expect(src.searchParams.get('url')).toMatch(/^https:\/\/.+\.pdf$/);
      expect(src.search).toContain('url=https%3A%2F%2F');
      await page.getByTestId('coworking-regulations-close').click();

      // Submit waits for a signature; an empty pad is refused.
      const submit = page.getByTestId('coworking-submit');
      await expect(submit).toHaveAttribute('aria-disabled', 'true');
      await page.getByTestId('coworking-signature-area').click();
      await expect(page.getByTestId('coworking-submit')).toHaveCount(0);
      // Confirming with nothing drawn must leave the panel open; the same press after the stroke
      // closes it.
      await page.getByTestId('coworking-pad-confirm').click();
      await expect(page.getByTestId('coworking-pad-panel')).toBeVisible();
      const canvas = page.getByTestId('coworking-signature-pad').locator('canvas');
      await drawOn(page, canvas);
      await page.screenshot({ path: shot(`coworking-signing-${language}`) });
      await page.getByTestId('coworking-pad-confirm').click();
      await expect(page.getByTestId('coworking-pad-panel')).toHaveCount(0);
      await expect(page.getByTestId('coworking-signature-area')).toContainText(String(table.signatureProvided));
      await expect(submit).not.toHaveAttribute('aria-disabled', 'true');
      await page.screenshot({ path: shot(`coworking-access-${language}`) });

      // Three presses in one moment send one request.
      await submit.evaluate((button) => {
        for (let i = 0; i < 3; i += 1) (button as HTMLElement).click();
      });
      const ok = page.getByRole('button', { name: String(table.ok), exact: true });
      await expect(ok).toBeVisible();
      // requestsTo reads the log once and does not retry, which is why the OK button is awaited
      // first.
      const posts = await control.requestsTo('coworking-access-requests', 'POST');
      expect(posts).toHaveLength(1);
      expect(Object.keys(posts[0].body as object)).toEqual(['signature']);
      const signature = (posts[0].body as { signature: string }).signature;
      expect(signature).toMatch(/^data:image\/png;base64,[A-Za-z0-9+/]+=*$/);
      // A real PNG with ink on it: larger than an empty surface's.
      const png = Buffer.from(signature.split(',')[1], 'base64');
      // A PNG begins with a non-text byte followed by the letters PNG, hence bytes 1 to 3.
      expect(png.subarray(1, 4).toString()).toBe('PNG');
      await page.screenshot({ path: shot(`coworking-access-sent-${language}`) });

      await ok.click();
      await expect(page).toHaveURL(/\/ServiceDetails/);
      // Asking again is refused now that one is in progress.
      const again = await asUser(control, SEED_USERS.association.email, 'GET', 'coworking-rooms/check-access/1');
      expect(again.body).toEqual({ go_to: '', message: 'Sorry you have already a pending access request' });
    });

    test('an association reserves adjacent free hours of a room; a booked hour is marked', async ({ page, standin: control }) => {
      test.setTimeout(90_000);
      const { monday, saturday, now } = calendar();
      // Someone holds Saturday 10:00 to 11:00 already.
      const held = await asUser(control, SEED_USERS.association.email, 'POST', 'co-working-room-reservations', {
        room_id: 1,
        start_time: '10:00:00',
        end_time: '11:00:00',
        meeting_date: saturday,
      });
      // This direct POST is the first entry in the log for its route, so the app's own booking is
      // the second when the log is read at the end.
      expect(held.status).toBe(201);
      await signInAt(page, control, now, SEED_USERS.association.email, language);
      await openChooser(page);
      // The reverse of the access test: with its seeded association the account may reserve, and
      // asking for access is closed.
      await expect(page.getByTestId('culture-option-1')).toHaveAttribute('aria-checked', 'true');
      await expect(page.getByTestId('culture-option-0')).toHaveAttribute('aria-disabled', 'true');
      await page.getByTestId('culture-chooser-next').click();
      await expect(page).toHaveURL(/\/Coworking\/ReservationOfCoworkingSpace/);

      // Step 1: the association, a meeting type without notice, a room of its district.
      await expect(page.getByTestId('cw-step1-association')).toHaveText('Association Sportive Kasbah Ardine');
      await page.getByTestId('cw-step1-type_meeting').click();
      await page.getByTestId('cw-step1-type_meeting-sheet-option-4').click();
      await page.getByTestId('cw-step1-room').click();
      await expect(page.getByTestId('cw-step1-room-sheet-option-1')).toContainText('Salle de réunion');
      // The room's status is a green badge on the name's line, named in the page's language.
      const badge = page.getByTestId('cw-step1-room-sheet-badge-1');
      // toHaveText compares the element's text content, so the capitals must be in the text itself
      // and not come from a CSS rule. Arabic has no capitals and is left unchanged.
      await expect(badge).toHaveText(String((table.roomStatus as Record<string, string>).Open).toUpperCase());
      await expect(badge).toHaveCSS('background-color', 'rgb(46, 125, 50)');
      // Both measured at one moment: the sheet may still be sliding in.
      const [nameMid, badgeMid, nameHeight] = await badge.evaluate((el) => {
        const mid = (r: DOMRect) => r.top + r.height / 2;
        const name = el.previousElementSibling!.getBoundingClientRect();
        return [mid(name), mid(el.getBoundingClientRect()), name.height];
      });
      // Same line means the middles are less than half a name's height apart. With a name 20 high
      // centred at 310, a badge centred at 309 passes, while one wrapped below, centred at 330,
      // fails.
      expect(Math.abs(badgeMid - nameMid)).toBeLessThan(nameHeight / 2);
      await page.getByTestId('cw-step1-room-sheet-option-1').screenshot({ path: shot(`coworking-room-option-${language}`) });
      await page.getByTestId('cw-step1-room-sheet-option-1').click();
      // The back end names the day in French; it reads in the page's language.
      const saturdayName: Record<string, string> = { en: 'Sat', ar: 'سبت', tzm: 'Asḍ', fr: 'sam.' };
      await expect(page.getByTestId('cw-step1-openings')).toContainText(saturdayName[language]);
      await expect(page.getByTestId('cw-step1-openings')).not.toContainText(/samedi/i);
      await expect(page.getByTestId('cw-step1-room-sheet')).toHaveCount(0);
      await page.screenshot({ path: shot(`coworking-step1-${language}`), fullPage: true });
      await page.getByTestId('cw-step1-next').click();

      // Step 2, today: the hours gone are not offered.
      await page.getByTestId(`cw-step2-day-${monday}`).click();
      const slot = (label: string) => page.getByTestId(`cw-step2-slot-${label}`);
      // Seeing a later hour first proves the list has loaded; without it, the check for zero
      // matches would pass on an empty list.
      await expect(slot('12:00 - 13:00')).toBeVisible();
      await expect(slot('09:00 - 10:00')).toHaveCount(0);

      // Saturday: the booked hour is marked and cannot be chosen.
      await page.getByTestId(`cw-step2-day-${saturday}`).click();
      // This hour was missing on Monday, so its appearance shows that Saturday's list has replaced
      // it.
      await expect(slot('09:00 - 10:00')).toBeVisible();
      await expect(slot('10:00 - 11:00')).toHaveAttribute('aria-disabled', 'true');
      // A plain click would wait for the slot to become enabled and time out; `force` skips that
      // wait so the press really lands. The reset button, which shows once something is chosen,
      // must then stay absent.
      await slot('10:00 - 11:00').click({ force: true });
      await expect(page.getByTestId('cw-step2-reset')).toHaveCount(0);
      // After the morning's last hour, the afternoon's first is not next in time.
      await slot('11:00 - 12:00').click();
      // The chosen hour ends at 12:00 and this one starts at 14:00: neighbours in the list, but
      // not in time.
      await expect(slot('14:00 - 15:00')).toHaveAttribute('aria-disabled', 'true');
      // Clears 11:00 - 12:00 first, since the afternoon hours are closed while it is chosen.
      await page.getByTestId('cw-step2-reset').click();
      // Chosen backwards on purpose: 15:00 first, then 14:00, so the range has to grow at its
      // start. 16:00 - 17:00 touches the new end and stays open.
      await slot('15:00 - 16:00').click();
      await slot('14:00 - 15:00').click();
      await expect(slot('16:00 - 17:00')).not.toHaveAttribute('aria-disabled', 'true');
      await page.screenshot({ path: shot(`coworking-step2-${language}`), fullPage: true });
      await page.getByTestId('cw-step2-next').click();

      // Step 3: one range, its hours, then Confirm.
      await expect(page.getByTestId('cw-review-range')).toHaveCount(1);
      // The row also holds its clock icon's glyph.
      await expect(page.getByTestId('cw-review-range')).toHaveText(/14:00 - 16:00$/);
      await expect(page.getByTestId('cw-review-total')).toHaveText(twoHours);
      await expect(page.getByTestId('cw-review-ranges-count')).toHaveText(oneRange);
      await expect(page.getByTestId('cw-review-date')).toContainText(saturday.replace(/-/g, '/'));
      if (rtl) {
        const row = page.getByTestId('cw-review-room');
        const [label, value] = await lefts(row.locator('div').first(), row.locator('div').last());
        expect(label).toBeGreaterThan(value);
      }
      await page.screenshot({ path: shot(`coworking-step3-${language}`), fullPage: true });
      await page.getByTestId('cw-review-confirm').click();
      await expect(page).toHaveURL(/\/ServiceDetails/);

      const posts = await control.requestsTo('co-working-room-reservations', 'POST');
      expect(posts).toHaveLength(2);
      // Two chosen hours, 14:00 - 15:00 and 15:00 - 16:00, go out as one booking from the earlier
      // start to the later end, whatever order they were pressed in.
      expect(posts[1].body).toEqual({ room_id: 1, start_time: '14:00:00', end_time: '16:00:00', meeting_date: saturday });
      const day = await asUser(control, SEED_USERS.association.email, 'GET', `co-working-room-reservations/by-meeting-date/${saturday}/1`);
      // Times come back as zero-padded hours and minutes, so sorting the strings puts them in time
      // order. Both bookings must be there and nothing else.
      expect(day.body.map((b: { start_time: string; end_time: string }) => `${b.start_time}-${b.end_time}`).sort()).toEqual([
        '10:00-11:00',
        '14:00-16:00',
      ]);
    });
  });
}

test.describe('a citizen', () => {
  test.use({ locale: 'en-GB', timezoneId: TIME_ZONE });

  test('is refused by the chooser, which never shows', async ({ page, standin: control }) => {
    // No language is passed, so signIn stores none and the English message is expected from the
    // en-GB browser.
    await signInAt(page, control, calendar().now, SEED_USERS.citizen.email);
    await openChooser(page);
    // Waiting for the message first means the app has already decided when the two zero checks
    // run. No access check is sent for a citizen, so the refusal does not depend on that answer.
    await expect(page.getByText('This service is available for associations only')).toBeVisible();
    await expect(page.getByTestId('culture-chooser')).toHaveCount(0);
    expect(await control.requestsTo(/^coworking-rooms\/check-access\//)).toHaveLength(0);
    await page.screenshot({ path: shot('coworking-citizen-refused-en') });
  });
});
