/*
 * Exercises the notification dialog behind the header bell: paging, texts and ages, marking as
 * read, deleting by a long press, and the Arabic layout. Each test signs in as the seeded citizen,
 * opens the home screen and calls openInbox, whose returned dialog scopes the lookups that follow.
 * Tests pick seeded notifications by id, each standing for a particular case, and check the
 * requests recorded by `standin` beside what is drawn. Expectations on the ids and on the unread
 * count therefore depend on the seed.
 */
import type { Page } from '@playwright/test';

import { SEED_USERS } from '../backend-standin/src/seed/users';
import { expect, openApp, shot, signIn, test } from './fixtures';

async function openInbox(page: Page) {
  // Accepts the bell's name in English or Arabic, so both groups share this helper.
  await page.getByRole('button', { name: /^(Notifications|الإشعارات)$/ }).click();
  const dialog = page.getByTestId('notification-dialog');
  // Waiting for a row, not just the dialog, means that the first page has arrived when the caller
  // goes on.
  await expect(dialog.getByTestId('notification-9001')).toBeVisible();
  return dialog;
}

/**
 * Holds the mouse down by hand, because a plain click releases at once. The pointer goes to raw
 * window coordinates and nothing is scrolled, so the row must already be in view.
 */
async function longPress(page: Page, id: number) {
  const box = await page.getByTestId(`notification-${id}`).boundingBox();
  if (!box) throw new Error(`notification ${id} is not drawn`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Has to outlast the app's long-press delay, or the release would count as a tap, which opens
  // the requests tab.
  await page.waitForTimeout(700);
  await page.mouse.up();
}

test.describe('the inbox in English', () => {
  // Far from UTC, so a time read in the wrong zone would show.
  test.use({ locale: 'en-GB', timezoneId: 'Asia/Tokyo' });

  test('first page, texts in the current language, ages in their zone, then page 2 once', async ({ page, standin }) => {
    await signIn(page, standin, SEED_USERS.citizen.email);
    await openApp(page, '/home');
    await expect(page.getByTestId('unread-badge')).toHaveText('3');
    const dialog = await openInbox(page);
    await expect(dialog.getByText('Notifications', { exact: true })).toBeVisible();

    // Comparing the whole list proves that opening the inbox asks for page 1 once, and nothing
    // more. Query values are strings.
    expect((await standin.requestsTo('notifications', 'GET')).map((r) => r.query)).toEqual([{ page: '1', per_page: '10' }]);

    const updated = dialog.getByTestId('notification-9002');
    await expect(updated.getByText('Stadium Access Request Updated')).toBeVisible();
    await expect(
      updated.getByText('Your stadium access request for Les Lions de Tirelle has been updated successfully'),
    ).toBeVisible();
    // Written without a zone: UTC, 3 h 10 min ago, whatever the phone's zone.
    await expect(updated.getByText('3 hours ago')).toBeVisible();
    await expect(dialog.getByTestId('notification-9001').getByText('Just now')).toBeVisible();
    // The sentence is in English, while the status inside it keeps its French wording.
    await expect(dialog.getByTestId('notification-9003').getByText('The request status has been changed to: Validée')).toBeVisible();
    // A title the tables do not know shows as the back end wrote it.
    await expect(dialog.getByTestId('notification-9004').getByText('Maintenance programmée')).toBeVisible();
    await page.waitForTimeout(400); // the dialog's fade
    await page.screenshot({ path: shot('inbox-english') });

    // Wheel events go to whatever lies under the pointer, so it is first placed over the list.
    await dialog.getByTestId('notification-9003').hover();
    for (let i = 0; i < 6; i++) await page.mouse.wheel(0, 600);
    await expect(dialog.getByTestId('notification-9012')).toBeAttached();
    // Scrolls on past the last row to provoke a further load, and the pause gives a stray request
    // time to be recorded.
    for (let i = 0; i < 4; i++) await page.mouse.wheel(0, 600);
    await page.waitForTimeout(500);
    // Twelve rows at ten a page make 10 + 2, so the second page is the last and no third may be
    // asked for.
    expect((await standin.requestsTo('notifications', 'GET')).map((r) => r.query.page)).toEqual(['1', '2']);

    // The prefix also catches inner parts such as `notification-item-9004`; the pattern keeps only
    // ids that end in a bare number, one per row.
    const ids = await dialog
      .locator('[data-testid^="notification-"]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')).filter((id) => /^notification-\d+$/.test(id ?? '')));
    expect(ids).toHaveLength(12);
    // A row delivered by both pages would appear twice in the list but once in the set.
    expect(new Set(ids).size).toBe(12);
    // A time given only in created_on.
    await expect(dialog.getByTestId('notification-9012').getByText(/^[A-Z][a-z]{2} \d{1,2}(, \d{4})?$/)).toBeVisible();
  });

  test('mark all as read clears the unread look and the bell', async ({ page, standin }) => {
    await signIn(page, standin, SEED_USERS.citizen.email);
    await openApp(page, '/home');
    const dialog = await openInbox(page);
    await dialog.getByRole('button', { name: 'Mark All as Read' }).click();
    // The button goes away once nothing is left unread.
    await expect(dialog.getByRole('button', { name: 'Mark All as Read' })).toHaveCount(0);
    expect(await standin.requestsTo('notifications/mark-all-as-read', 'POST')).toHaveLength(1);
    await expect(page.getByTestId('unread-badge')).toHaveCount(0);
  });

  test('a tap marks the notification read, closes the inbox and opens the requests tab', async ({ page, standin }) => {
    await signIn(page, standin, SEED_USERS.citizen.email);
    await openApp(page, '/home');
    const dialog = await openInbox(page);
    await dialog.getByTestId('notification-9002').click();
    await expect(page).toHaveURL(/\/myrequests$/);
    await expect(page.getByTestId('notification-dialog')).toHaveCount(0);
    // Exactly one request, although the same tap also closes the dialog and changes the screen.
    expect(await standin.requestsTo('notifications/9002/mark-as-read', 'POST')).toHaveLength(1);
    await page.screenshot({ path: shot('inbox-after-tap') });
  });

  test('a long press offers delete, which removes the row', async ({ page, standin }) => {
    await signIn(page, standin, SEED_USERS.citizen.email);
    await openApp(page, '/home');
    const dialog = await openInbox(page);
    await longPress(page, 9004);
    const remove = dialog.getByRole('button', { name: 'Delete' });
    await expect(remove).toBeVisible();
    await page.waitForTimeout(400); // the button's spring
    await page.screenshot({ path: shot('inbox-delete-button') });
    await remove.click();
    await expect(dialog.getByTestId('notification-9004')).toHaveCount(0);
    expect(await standin.requestsTo('notifications/9004/delete', 'DELETE')).toHaveLength(1);
    // The inbox stays open.
    await expect(dialog.getByTestId('notification-9003')).toBeVisible();
  });

  test('a failed delete puts the row back after both alerts', async ({ page, standin }) => {
    await signIn(page, standin, SEED_USERS.citizen.email);
    // Limited to this method and path, so the inbox itself still loads normally and only the
    // delete fails.
    await standin.fault({ method: 'DELETE', path: 'notifications/9004/delete', status: 500, body: { message: 'Server down' } });
    await openApp(page, '/home');
    const dialog = await openInbox(page);
    await longPress(page, 9004);
    await dialog.getByRole('button', { name: 'Delete' }).click();

    // The same locator serves both alerts, which come one after the other: first the back end's
    // message, then, after OK, the app's own.
    const alert = page.getByTestId('system-alert');
    await expect(alert.getByText('Server down')).toBeVisible();
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert.getByText('Failed to delete notification')).toBeVisible();
    await expect(alert.getByText('Error', { exact: true })).toBeVisible();
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);

    const row = dialog.getByTestId('notification-9004');
    await expect(row.getByText('Maintenance programmée')).toBeVisible();
    const item = dialog.getByTestId('notification-item-9004');
    // The row can be back in the document while still faded from the delete. Polling lets an
    // animation finish, and the computed opacity is a string, hence '1'.
    await expect.poll(() => item.evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
  });
});

test.describe('the inbox in Arabic', () => {
  test.use({ locale: 'ar-MA' });

  test('titles in Arabic with the values filled, laid out right to left', async ({ page, standin }) => {
    await signIn(page, standin, SEED_USERS.citizen.email);
    await openApp(page, '/home');
    const dialog = await openInbox(page);
    const updated = dialog.getByTestId('notification-9002');
    await expect(updated.getByText(/Les Lions de Tirelle/)).toBeVisible();
    await expect(updated.getByText('تم تحديث طلب الولوج إلى الملعب', { exact: true })).toBeVisible();
    // These words are also part of the title above, so without `exact` the lookup would match both
    // elements and fail.
    await expect(updated.getByText('الولوج إلى الملعب', { exact: true })).toBeVisible();
    await expect(dialog.getByTestId('notification-9004').getByText('Maintenance programmée')).toBeVisible();
    // The time stands at the left end of the title line.
    const title = await updated.getByText('تم تحديث طلب الولوج إلى الملعب', { exact: true }).boundingBox();
    const time = await updated.getByText(/منذ 3 ساعات/).boundingBox();
    // The smaller x is further left; an undrawn element gives null and fails the check.
    expect(title && time && time.x < title.x).toBe(true);
    await page.waitForTimeout(400); // the dialog's fade
    await page.screenshot({ path: shot('inbox-arabic') });
  });
});
