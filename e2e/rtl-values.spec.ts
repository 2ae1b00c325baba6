// In Arabic every time, range, date, number, phone and Latin address a screen
// draws reads left to right: each value is found in the drawn text and its
// characters' positions on the screen are compared, one after the other.
import type { Page } from '@playwright/test';

import { SEED_USERS } from '../backend-standin/src/seed/users';
import { expect, openApp, shot, signIn, test, toWizardWeeklySessions } from './fixtures';

/**
 * Plain strings and null only, because these objects are built in the browser and have to be
 * serialised on their way back to the test.
 */
interface Drawn {
  text: string;
  /** Where a character stands left of the one before it on the same line. */
  backwards: string | null;
}

/** Every value drawn on the page, with the first place its characters run right to left. */
async function drawnValues(page: Page): Promise<Drawn[]> {
  // The callback runs inside the page and cannot reach anything declared in this module, so the
  // pattern and the helper are defined within it.
  return page.evaluate(() => {
    const time = String.raw`\d{1,2}:\d{2}(?::\d{2})?`;
    // Alternatives are tried from left to right and the range part is greedy, so "08:00 - 12:00"
    // is one value, not two times. That matters because each half can read correctly while the
    // halves are swapped. The first entry doubles its backslashes since it is not a raw string.
    const VALUE = new RegExp(
      [
        `${time}(?:\\s*-\\s*${time})?`, // a time or a range
        String.raw`\d{4}[-/]\d{2}[-/]\d{2}`, // a day
        String.raw`\+?\d{2,4}[ \d]{5,}\d`, // a phone
        String.raw`\d+\s+(?:Rue|Avenue|Boulevard)\b[A-Za-z ,.'-]*[A-Za-z]`, // a Latin address
        String.raw`[A-Z]{2,5}-\d{4}-\d+`, // a request number
      ].join('|'),
      'g',
    );
    const out: { text: string; backwards: string | null }[] = [];
    // Leaves out text whose parent has no area, is invisible or is fully transparent, so that
    // values the user can't see are not reported.
    const shown = (el: Element) => {
      const r = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      return r.width > 0 && r.height > 0 && style.visibility !== 'hidden' && Number(style.opacity) !== 0;
    };
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const data = node.textContent ?? '';
      if (!node.parentElement || !shown(node.parentElement)) continue;
      // Matching is done within one text node, so a value split over several elements is not put
      // back together.
      for (const match of data.matchAll(VALUE)) {
        const boxes: { ch: string; left: number; top: number; height: number }[] = [];
        for (let i = match.index!; i < match.index! + match[0].length; i++) {
          // Spaces are skipped, so positions count visible characters: "08:00 - 12:00" gives 11
          // boxes, with the dash at position 5.
          if (/\s/.test(data[i])) continue;
          const range = document.createRange();
          range.setStart(node, i);
          range.setEnd(node, i + 1);
          const rect = range.getClientRects()[0];
          // A character that is not laid out has no rectangle and is passed over.
          if (rect) boxes.push({ ch: data[i], left: rect.left, top: rect.top, height: rect.height });
        }
        let backwards: string | null = null;
        for (let i = 1; i < boxes.length && backwards === null; i++) {
          const [a, b] = [boxes[i - 1], boxes[i]];
          // A value that wraps goes on below; on one line each character stands right of the one before.
          const sameLine = Math.abs(a.top - b.top) < a.height / 2;
          // In an unprotected range after Arabic text the dash lands left of the last 0 of
          // "08:00", so the loop stops at position 5 with that pair. Later pairs are not looked
          // at, as one is enough to report.
          if (sameLine && b.left < a.left) backwards = `"${b.ch}" (${i}) stands left of "${a.ch}"`;
        }
        out.push({ text: match[0], backwards });
      }
    }
    return out;
  });
}

/** The Latin or digit values typed in the page's inputs, with the direction they are written in. */
async function typedValues(page: Page): Promise<{ value: string; direction: string }[]> {
  // Text typed in a field is not among the page's text nodes, so it is checked by its computed
  // direction instead. Only values made wholly of printable ASCII count; an empty field or one
  // holding Arabic is left out.
  return page.evaluate(() =>
    [...document.querySelectorAll('input, textarea')]
      .map((el) => el as HTMLInputElement)
      .filter((el) => el.getBoundingClientRect().width > 0 && /^[\x20-\x7E]+$/.test(el.value))
      .map((el) => ({ value: el.value, direction: getComputedStyle(el).direction })),
  );
}

/** Reads the screen: the named values must be drawn, and every value must run left to right. */
async function readScreen(page: Page, name: string, expected: string[], problems: string[]) {
  await page.waitForTimeout(500); // slides and fades
  const drawn = await drawnValues(page);
  for (const text of expected) {
    // The comparison is with the whole matched value, so an expected address has to be given in
    // full, up to its last word.
    if (!drawn.some((d) => d.text === text)) problems.push(`${name}: "${text}" is not drawn (drawn: ${drawn.map((d) => d.text).join(' | ')})`);
  }
  for (const d of drawn) if (d.backwards) problems.push(`${name}: "${d.text}" runs right to left: ${d.backwards}`);
  for (const typed of await typedValues(page)) {
    if (typed.direction !== 'ltr') problems.push(`${name}: the typed "${typed.value}" is written ${typed.direction}`);
  }
  await page.screenshot({ path: shot(`rtl-values-${name}`), fullPage: true });
}

// A fixed width and time zone keep line wrapping and local times the same on any machine.
test.use({ viewport: { width: 360, height: 740 }, timezoneId: 'Africa/Casablanca' });

test('the reader finds a range drawn backwards', async ({ page }) => {
  // Tests the reader itself, with each value once bare and once between the isolate characters
  // U+2068 and U+2069. An isolate takes its direction from its own content, so those values run
  // left to right inside the Arabic paragraph. In the bare address the number 14 is drawn to the
  // right of "Rue", which must be found.
  await page.setContent(
    '<body dir="rtl"><p>الساعات 08:00 - 12:00</p><p>الساعات \u206808:00 - 12:00\u2069</p><p>\u206814 Rue des Orangers, Bab Tirelle\u2069</p><p>14 Rue des Orangers, Bab Tirelle</p></body>',
  );
  const drawn = await drawnValues(page);
  expect(drawn.map((d) => [d.text, d.backwards === null])).toEqual([
    ['08:00 - 12:00', false],
    ['08:00 - 12:00', true],
    ['14 Rue des Orangers, Bab Tirelle', true],
    ['14 Rue des Orangers, Bab Tirelle', false],
  ]);
});

test('a citizen in Arabic: the wizard, the reservation details, the access form, personal information', async ({ page, standin }) => {
  test.setTimeout(120_000);
  const problems: string[] = [];
  await signIn(page, standin, SEED_USERS.citizen.email, 'ar');

  await openApp(page, '/ServiceDetails?serviceLabel=Sport');
  await page.getByTestId('service-card').first().click();
  await toWizardWeeklySessions(page);
  await readScreen(page, 'wizard-step1', ['08:00 - 12:00'], problems);
  await page.getByTestId('step1-next').click();
  // Takes the first day and slot that are not disabled, so the test does not depend on a given
  // date being free.
  await page.locator('[data-testid^="step2-day-"]:not([aria-disabled="true"])').first().click();
  await page.locator('[data-testid^="step2-slot-"]:not([aria-disabled="true"])').first().click();
  await readScreen(page, 'wizard-step2', ['08:00 - 12:00'], problems);
  await page.getByTestId('step2-next').click();
  await expect(page.getByTestId('reservation-step3')).toBeVisible();
  // The chosen slot decides this range, so it is read from the page. The fallback "no range" can't
  // match the value pattern, so a missing range ends up as a reported problem.
  const range = (await page.getByTestId('review-range').first().innerText()).match(/\d{2}:\d{2} - \d{2}:\d{2}/)?.[0] ?? 'no range';
  await readScreen(page, 'wizard-step3', [range], problems);

  await openApp(page, '/Stadium/MyStadiumReservations');
  await page.getByTestId('reservation-801').click();
  await expect(page.getByTestId('reservation-details')).toBeVisible();
  await readScreen(page, 'reservation-details', [], problems);

  await openApp(page, '/Stadium/Citizen/RequestStadiumAccessForm');
  await expect(page.getByTestId('access-submit')).toBeVisible();
  // This address is checked through the field's direction, while the one expected below is text
  // drawn by the form.
  await page.getByTestId('current-address').fill('27 Avenue des Palmiers, Kasbah Ardine');
  await readScreen(page, 'access-form', ['14 Rue des Orangers, Bab Tirelle, Torvinelle'], problems);

  await openApp(page, '/myaccount/PersonalInfo');
  await expect(page.getByTestId('personal-email')).toBeVisible();
  await readScreen(page, 'personal-info', ['14 Rue des Orangers, Bab Tirelle, Torvinelle'], problems);

  expect(problems).toEqual([]);
});

test('an association president in Arabic: the requests, their sheets, the motif and the dashboard', async ({ page, standin }) => {
  test.setTimeout(120_000);
  const problems: string[] = [];
  await signIn(page, standin, SEED_USERS.association.email, 'ar');
  await openApp(page, '/myrequests');
  // The anchored pattern matches the cards themselves and not ids that merely begin the same way.
  // The request number then picks one card, whatever its four middle digits are.
  const card = (number: RegExp) => page.getByTestId(/^request-card-\d+$/).filter({ hasText: number });
  await expect(card(/CR-\d{4}-00921/)).toBeVisible();
  await readScreen(page, 'requests', [], problems);

  await card(/CR-\d{4}-00921/).click();
  await expect(page.getByTestId('culture-sheet')).toBeVisible();
  await readScreen(page, 'culture-sheet', ['10:00 - 12:00'], problems);
  // Closed before the next card is pressed, so that the sheet does not cover it and the same test
  // id then refers to the second request.
  await page.getByTestId('culture-sheet-close').click();

  await card(/CR-\d{4}-00922/).click();
  await expect(page.getByTestId('culture-sheet')).toBeVisible();
  await readScreen(page, 'refused-sheet', [], problems);
  await page.getByTestId('sheet-show-motif').click();
  await expect(page.getByTestId('motif-sheet')).toBeVisible();
  await readScreen(page, 'motif', [], problems);

  await openApp(page, '/dashboard');
  await expect(page.getByTestId('dashboard-last-updated')).toBeVisible();
  // The time can't be known beforehand, so it is taken from the page. It must still be the one
  // shown when the screen is read half a second later.
  const stamp = (await page.getByTestId('dashboard-last-updated').innerText()).match(/\d{2}:\d{2}:\d{2}/)?.[0] ?? 'no time';
  await readScreen(page, 'dashboard', [stamp], problems);

  expect(problems).toEqual([]);
});
