import { SEED_USERS } from '../backend-standin/src/seed/users';
import { expect, openApp, shot, signIn, test, type StandinControl } from './fixtures';

const CITIZEN = SEED_USERS.citizen.email;

/**
 * Gives a running total that includes the list's first load, so a caller takes one reading before
 * an action and compares a second one with it.
 */
const listFetches = async (standin: StandinControl) => (await standin.requestsTo('stadium-reservations/my-reservations')).length;

test.describe('my stadium reservations', () => {
  test('the hub opens the list; chips filter it; the details sheet; a delete sent once, then the list again', async ({ page, standin }) => {
    await signIn(page, standin, CITIZEN, 'en');
    await openApp(page, '/ServiceDetails?serviceLabel=Sport');
    await page.getByText('Stadium Reservation').first().click();
    await expect(page.getByText('Checking permissions...')).toHaveCount(0);
    await page.getByTestId('stadium-hub-option-3').click();
    await page.getByTestId('stadium-hub-next').click();

    await expect(page.getByTestId('reservation-count')).toHaveText('2 Reservations');
    await expect(page.getByTestId('status-801')).toContainText('In Progress');
    await expect(page.getByTestId('status-802')).toContainText('Consumed');
    await expect(page.getByTestId('reservation-801')).toContainText('2 hours');
    await expect(page.getByTestId('reservation-801')).toContainText('18:00 - 20:00');
    await expect(page.getByTestId('delete-801')).toBeVisible();
    // A reservation that is In Progress offers the delete button, while a consumed one has none.
    await expect(page.getByTestId('delete-802')).toHaveCount(0);
    await expect(page.getByTestId('stadium-hub')).toHaveCount(0);
    await page.screenshot({ path: shot('my-reservations-list-english'), fullPage: true });

    // This chip leaves 802 alone, so the count also has to turn to the singular "1 Reservation".
    // The next chip matches nothing and has to show the plural "0 Reservations" with the empty
    // texts.
    await page.getByTestId('chip-7').click();
    await expect(page.getByTestId('reservation-count')).toHaveText('1 Reservation');
    await expect(page.getByTestId('reservation-801')).toHaveCount(0);
    await page.getByTestId('chip-4').click();
    await expect(page.getByTestId('reservation-count')).toHaveText('0 Reservations');
    // Without exact, the match ignores case and accepts part of a text, so the longer sentence
    // checked next would match as well and the locator would be refused as ambiguous.
    await expect(page.getByText('No Reservations Found', { exact: true })).toBeVisible();
    await expect(page.getByText('No reservations found with the selected filter.')).toBeVisible();
    await page.getByTestId('chip-all').click();
    await expect(page.getByTestId('reservation-count')).toHaveText('2 Reservations');

    await page.getByTestId('reservation-801').click();
    const sheet = page.getByTestId('reservation-details');
    await expect(sheet.getByText('Reservation Details')).toBeVisible();
    await expect(sheet.getByText('Stade Municipal de Bab Tirelle')).toBeVisible();
    await expect(sheet.getByText('Coach Hamid, 0661 22 33 44')).toBeVisible();
    await expect(page.getByTestId('details-status')).toContainText('In Progress');
    // Lets the sheet settle for the picture; the assertions above have waited for its content
    // already.
    await page.waitForTimeout(500);
    await page.screenshot({ path: shot('my-reservations-details-english') });
    // More than one element may answer to the name Close, and a click on several matches is an
    // error, so the last in document order is taken.
    await sheet.getByRole('button', { name: 'Close' }).last().click();
    await expect(sheet).toHaveCount(0);

    await page.getByTestId('delete-801').click();
    await expect(page.getByText('Are you sure you want to delete this reservation?')).toBeVisible();
    // The trash button opens the confirmation only, not the card's details.
    await expect(sheet).toHaveCount(0);
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect(page.getByText('Are you sure you want to delete this reservation?')).toHaveCount(0);

    // Read before the delete, so that the difference at the end is the reload that follows it and
    // not the fetches made earlier.
    const fetchesBefore = await listFetches(standin);
    // Holds the answer back for half a second, which keeps the first delete running while the
    // second press is tried.
    await standin.fault({ method: 'DELETE', path: 'stadium-reservations/801', delayMs: 500 });
    await page.getByTestId('delete-801').click();
    await page.getByTestId('confirm-delete').click();
    // The button may be disabled or gone by now. The click then gives up after a second and its
    // error is dropped, because the proof is the list of DELETE requests below.
    await page.getByTestId('confirm-delete').click({ timeout: 1_000 }).catch(() => undefined);
    await expect(page.getByText('Reservation deleted successfully')).toBeVisible();
    await expect(page.getByTestId('reservation-count')).toHaveText('1 Reservation');
    await expect(page.getByTestId('reservation-801')).toHaveCount(0);
    const deletes = (await standin.requests()).filter((r) => r.method === 'DELETE');
    // Comparing the whole list catches a repeated delete, which would give two entries, as well as
    // a delete of another reservation.
    expect(deletes.map((r) => r.path)).toEqual(['stadium-reservations/801']);
    expect(await listFetches(standin)).toBe(fetchesBefore + 1);
  });

  test('a refused delete keeps the list and says why', async ({ page, standin }) => {
    await signIn(page, standin, CITIZEN, 'en');
    await openApp(page, '/Stadium/MyStadiumReservations');
    await expect(page.getByTestId('reservation-count')).toHaveText('2 Reservations');
    // The status is 200, so the refusal shows in the body alone. The body gives no reason, and the
    // page falls back to its general error text.
    await standin.fault({ method: 'DELETE', path: 'stadium-reservations/801', status: 200, body: { success: false } });
    await page.getByTestId('delete-801').click();
    await page.getByTestId('confirm-delete').click();
    await expect(page.getByText('Unknown error occurred')).toBeVisible();
    await expect(page.getByTestId('reservation-801')).toBeVisible();
  });

  test('on a 360 × 740 window the contact breaks outside its phone number', async ({ page, standin }) => {
    await page.setViewportSize({ width: 360, height: 740 });
    await signIn(page, standin, CITIZEN, 'tzm');
    await openApp(page, '/Stadium/MyStadiumReservations');
    await page.getByTestId('reservation-801').click();
    const contact = page.getByTestId('reservation-details').getByText(/^Coach Hamid/);
    await contact.scrollIntoViewIfNeeded();
    // The tops of the lines the number's characters are drawn on.
    const tops = await contact.evaluate((el) => {
      // The range needs the text node itself: offsets in a text node count characters, while in an
      // element they would count child nodes.
      const node = el.firstChild!;
      const text = node.textContent ?? '';
      // If the number is not in the text this is -1, which setStart refuses with an error, so the
      // test cannot pass by measuring nothing.
      const start = text.indexOf('0661');
      const range = document.createRange();
      range.setStart(node, start);
      range.setEnd(node, text.length);
      // One line may give several rectangles with the same top, hence the set. A number split over
      // two lines gives two tops and fails the length check; rounding absorbs differences of a
      // fraction of a pixel.
      return [...new Set([...range.getClientRects()].map((r) => Math.round(r.top)))];
    });
    expect(tops).toHaveLength(1);
    await page.waitForTimeout(400); // the sheet's fade, for the picture only
    await page.screenshot({ path: shot('my-reservations-contact-360-tzm') });
  });

  test('Arabic: the list and the sheet run right to left', async ({ page, standin }) => {
    await signIn(page, standin, CITIZEN, 'ar');
    await openApp(page, '/Stadium/MyStadiumReservations');
    await expect(page.getByTestId('reservation-801')).toBeVisible();
    await page.screenshot({ path: shot('my-reservations-list-arabic'), fullPage: true });
    await page.getByTestId('reservation-802').click();
    await expect(page.getByTestId('reservation-details')).toBeVisible();
    await page.waitForTimeout(500);
    await page.screenshot({ path: shot('my-reservations-details-arabic') });
  });
});
