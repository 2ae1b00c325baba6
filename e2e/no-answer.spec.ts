import type { Locator, Page } from '@playwright/test';

import { DEFAULT_SEED_PASSWORD as PASSWORD, SEED_DEVICE_IDS, SEED_USERS } from '../backend-standin/src/seed/users';
import { expect, openApp, signIn, test } from './fixtures';

// The tests shorten the client's limit (a page hook that can only shorten it) so that a request
// the stand-in never answers fails in a moment, as it would after 30 s.
test.beforeEach(async ({ page }) => {
  // An init script runs on each navigation before the page's own scripts, so the short limit is in
  // place however early the client reads it.
  await page.addInitScript(() => {
    (window as unknown as { __velmorRequestTimeoutMs: number }).__velmorRequestTimeoutMs = 1500;
  });
});

// Set for the whole file, since the tests sign in without naming a language and compare English
// texts.
test.use({ locale: 'en-GB', timezoneId: 'UTC' });

const NETWORK_TEXT = 'Network connection error. Please check your internet connection and try again.';

/** The client's alert for a request that never answered: as for no connection (Retry for a load); then OK. */
async function noConnectionAlert(page: Page, { send = false } = {}): Promise<void> {
  // Shared by the loads and the sends, which differ here in the Retry button alone.
  const alert = page.getByTestId('system-alert');
  await expect(alert).toContainText('Network Error');
  await expect(alert).toContainText(NETWORK_TEXT);
  // A send is never sent again by the alert: it could file twice.
  await expect(alert.getByRole('button', { name: 'Retry' })).toHaveCount(send ? 0 : 1);
  // OK closes the alert without asking again, so the request stays failed and the screen's own
  // failure and Retry can be examined.
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
}

/**
 * The names are the keys of the seeded users; null stands for a visit without signing in.
 */
type User = keyof typeof SEED_USERS | null;

// Each screen load whose request never answers ends in the screen's failure; where the screen has its
// own Retry, it loads the screen (the stand-in answers the second time).
type Find = (page: Page) => Locator;
/**
 * One row for each screen. The fault is set on path, and the last three fields are functions
 * because a locator needs the page, which exists only once a test runs. What loaded finds has to
 * be missing while the load has failed, or the check after Retry would prove nothing. It may
 * return a promise, for a screen that needs a step before its data can be seen.
 */
const LOADS: { area: string; user: User; route: string; path: string; failure: Find; retry?: Find; loaded?: (page: Page) => Locator | Promise<Locator> }[] = [
  {
    area: 'home',
    user: null,
    route: '/home',
    path: 'services',
    failure: (p) => p.getByText('Failed to load services'),
    // The network alert has a Retry of the same name, but it is closed before this locator is
    // used, so the press goes to the screen's button.
    retry: (p) => p.getByRole('button', { name: 'Retry', exact: true }),
    loaded: (p) => p.getByText('View All'),
  },
  {
    area: 'the requests tab',
    user: 'citizen',
    route: '/myrequests',
    path: 'requests/user-extended',
    failure: (p) => p.getByTestId('requests-failed'),
    retry: (p) => p.getByTestId('requests-failed-retry'),
    loaded: (p) => p.getByTestId('requests-list'),
  },
  {
    area: 'my reservations',
    user: 'citizen',
    route: '/Stadium/MyStadiumReservations',
    path: 'stadium-reservations/my-reservations',
    failure: (p) => p.getByTestId('reservations-failed'),
    retry: (p) => p.getByTestId('reservations-failed-retry'),
    loaded: (p) => p.getByTestId('reservation-count'),
  },
  {
    area: 'the members',
    user: 'association',
    route: '/association/AddMember?id=201',
    path: 'association-members',
    failure: (p) => p.getByTestId('members-failed'),
    retry: (p) => p.getByTestId('members-failed-retry'),
    // The text may occur in several places, and a visibility check on more than one match is an
    // error, so the first is enough.
    loaded: (p) => p.getByText('Rachid', { exact: false }).first(),
  },
  {
    area: 'the subsidy wizard',
    user: 'association',
    route: '/subvention/SubventionRequestForm',
    path: 'subvention-campagnes',
    failure: (p) => p.getByTestId('subsidy-campaigns-failed'),
    retry: (p) => p.getByTestId('subsidy-campaigns-failed-retry'),
    loaded: (p) => p.getByTestId('subsidy-campaign'),
  },
  {
    area: 'the dashboard',
    user: 'association',
    route: '/dashboard',
    path: 'dashboard-phone',
    failure: (p) => p.getByTestId('dashboard-failed'),
    retry: (p) => p.getByTestId('dashboard-failed-retry'),
    // Matches by the start of the test id, so the row does not depend on which figures the
    // dashboard shows or in what order.
    loaded: (p) => p.locator('[data-testid^="stat-"]').first(),
  },
  {
    area: 'association information',
    user: 'association',
    route: '/association/AssociationInformation?id=201',
    path: 'associations/201',
    failure: (p) => p.getByText('Failed to load association information'),
    retry: (p) => p.getByTestId('association-info-failed-retry'),
    loaded: (p) => p.getByTestId('association-update-submit'),
  },
  {
    area: 'the coworking wizard',
    user: 'association',
    route: '/Coworking/ReservationOfCoworkingSpace',
    path: 'meeting-types',
    failure: (p) => p.getByText('Failed to load meeting types'),
    // Looked up inside the dialog, so that another button named Retry on the page cannot be
    // pressed instead.
    retry: (p) => p.getByTestId('error-modal').getByRole('button', { name: 'Retry' }),
    // The meeting types are in: the sheet lists them.
    loaded: async (p) => {
      // The sheet is closed at first, so it is opened here before its option can be looked for.
      await p.getByTestId('cw-step1-type_meeting').click();
      return p.getByTestId('cw-step1-type_meeting-sheet-option-4');
    },
  },
];

test.describe('a load that never answers', () => {
  for (const { area, user, route, path, failure, retry, loaded } of LOADS) {
    test(`${area}: the failure with Retry, no loader for ever`, async ({ page, standin }) => {
      // The home row has no user and goes straight to its route.
      if (user) await signIn(page, standin, SEED_USERS[user].email);
      // The fault has to be in place before the page opens, because the screen sends its request
      // while loading. It is set after the sign-in, so that nothing sent there can use it up.
      await standin.fault({ path, hang: true });
      await openApp(page, route);
      await noConnectionAlert(page);
      await expect(failure(page)).toBeVisible();
      // Both fields are optional in the type; a row without them would end at the visible failure.
      if (retry && loaded) {
        await retry(page).click();
        // The failure has to go away as well: content that appeared beside a failure still on show
        // would not count as recovered.
        await expect(failure(page)).toHaveCount(0);
        // The inner await takes a plain locator and a promise of one alike.
        await expect(await loaded(page)).toBeVisible();
      }
    });
  }

  test('the inbox: its failure with Retry, not "No notifications"', async ({ page, standin }) => {
    await signIn(page, standin, SEED_USERS.citizen.email);
    await openApp(page, '/home');
    // Set once the home page is open and before the button is pressed, so that the request left
    // hanging is the one the inbox sends.
    await standin.fault({ path: 'notifications', hang: true });
    await page.getByRole('button', { name: 'Notifications' }).click();
    await noConnectionAlert(page);
    const dialog = page.getByTestId('notification-dialog');
    await expect(dialog.getByTestId('notifications-failed')).toBeVisible();
    // An empty inbox and an inbox that could not be read are different answers, so the empty text
    // must not stand beside the failure.
    await expect(dialog.getByText('No notifications')).toHaveCount(0);
    await dialog.getByTestId('notifications-failed-retry').click();
    await expect(dialog.getByTestId('notification-9001')).toBeVisible();
  });

  test('the profile switcher: its failure with Retry', async ({ page, standin }) => {
    await signIn(page, standin, SEED_USERS.association.email);
    await openApp(page, '/myaccount');
    // Waits for the account page first; the fault that follows is then met by the switcher and not
    // by the page's own loading.
    await expect(page.getByTestId('account-title')).toBeVisible();
    await standin.fault({ path: 'associations/user', hang: true });
    await page.getByTestId('profile-switcher-button').click();
    await noConnectionAlert(page);
    await expect(page.getByTestId('associations-error')).toBeVisible();
    await page.getByTestId('associations-error').getByText('Retry').click();
    await expect(page.getByText('Association Culturelle Riad Miravel')).toBeVisible();
    await expect(page.getByTestId('associations-error')).toHaveCount(0);
  });

  test('the invitations: their failure with Retry, not "No pending invitations"', async ({ page, standin }) => {
    await signIn(page, standin, SEED_USERS.citizen.email);
    await openApp(page, '/myaccount');
    // The section is opened before the fault is set, which leaves the press on the invitations as
    // the step that meets it.
    await page.getByTestId('account-section-association').click();
    await standin.fault({ path: 'association-members/invitations', hang: true });
    await page.getByTestId('account-invitations').click();
    await noConnectionAlert(page);
    const dialog = page.getByTestId('invitations-dialog');
    await expect(dialog.getByTestId('invitations-failed')).toBeVisible();
    await expect(dialog.getByText('No pending invitations')).toHaveCount(0);
    await dialog.getByTestId('invitations-failed-retry').click();
    // The seeded citizen has one pending invitation, so exactly one accept button shows that the
    // second load brought the real list.
    await expect(dialog.locator('[data-testid^="invitation-accept-"]')).toHaveCount(1);
  });

  // The choosers: every check unanswered is the error dialog with Retry, not options locked without a word.
  for (const { chooser, user, service, card, checks, count } of [
    { chooser: 'the stadium hub', user: 'citizen', service: 'Sport', card: (p: Page) => p.getByText('Stadium Reservation').first(), checks: /^access-stadium\//, count: 4 },
    { chooser: 'the culture chooser', user: 'association', service: 'Culture', card: (p: Page) => p.getByTestId('service-card').first(), checks: /^coworking-rooms\/check-access\//, count: 2 },
  ] as const) {
    test(`${chooser}: the error dialog with Retry`, async ({ page, standin }) => {
      // The rows differ in the user, the service and the number of checks; the steps from here on
      // are shared.
      await signIn(page, standin, SEED_USERS[user].email);
      await openApp(page, `/ServiceDetails?serviceLabel=${service}`);
      // The fault takes its path as text, so the pattern is handed over by its source. It has to
      // last for the full count: with fewer hangs some checks would be answered, and the case of
      // no answer at all would not be tested.
      await standin.fault({ path: checks.source, hang: true, times: count });
      await card(page).click();
      await noConnectionAlert(page);
      const dialog = page.getByTestId('error-modal');
      await expect(dialog).toBeVisible();
      // Retry asks again, and the answers unlock the options the user may take.
      await dialog.getByRole('button', { name: 'Retry' }).click();
      await expect(dialog).toHaveCount(0);
      // The first round and the one after Retry add up: 4 + 4 = 8 for the stadium hub, 2 + 2 = 4
      // for the culture chooser. The count is polled because the dialog may close before the last
      // request has arrived.
      await expect.poll(async () => (await standin.requestsTo(checks)).length).toBe(count * 2);
      // The option selected beforehand must be usable, which shows that the second round of
      // answers has been applied.
      await expect(page.getByRole('radio', { checked: true })).toBeEnabled();
    });
  }

  test('the QR button: the profile failure, then the code on a second press', async ({ page, standin }) => {
    await signIn(page, standin, SEED_USERS.citizen.email);
    await openApp(page, '/home');
    await expect(page.getByTestId('tab-bar')).toBeVisible();
    // Waits until the tab bar is visible before hanging the profile, so that the button can be
    // pressed at once.
    await standin.fault({ path: 'profile', hang: true });
    await page.getByTestId('tab-qr').click();
    await noConnectionAlert(page);
    await expect(page.getByText('Your profile could not be loaded. Please try again.')).toBeVisible();
    await expect(page.getByTestId('qr-dialog')).toHaveCount(0);
    // The fault has been used up by the first press, so this one is answered and the code opens.
    await page.getByTestId('tab-qr').click();
    await expect(page.getByTestId('qr-dialog')).toBeVisible();
  });
});

test.describe('a send that never answers: the wait dialog can be left, nothing typed is lost', () => {
  test('the association update', async ({ page, standin }) => {
    await signIn(page, standin, SEED_USERS.association.email);
    await openApp(page, '/association/AssociationInformation?id=201');
    const description = page.getByTestId('association-description');
    await description.fill('Football et athlétisme pour les jeunes du quartier.');
    await page.getByTestId('association-honor').click();
    // Limited to the POST on this path, so the requests that fill the form are answered as usual.
    await standin.fault({ method: 'POST', path: 'associations/update/201', hang: true });
    await page.getByTestId('association-update-submit').click();
    // With send set, the helper requires that the alert has no Retry button.
    await noConnectionAlert(page, { send: true });
    await expect(page.getByTestId('association-success')).toHaveCount(0);
    // The exact text must survive the failure, because the second press below sends the form
    // without typing anything again.
    await expect(description).toHaveValue('Football et athlétisme pour les jeunes du quartier.');
    // Nothing holds the page: the form can be sent again.
    await page.getByTestId('association-update-submit').click();
    await expect(page.getByTestId('association-success')).toBeVisible();
  });

  test.describe('personal information', () => {
    test.beforeEach(async ({ page, standin }) => {
      // The value is passed as an argument because the function runs in the browser, where the
      // constants of this file do not exist. It is stored before the page's own scripts run, and
      // so has to be registered before the sign-in opens the app.
      await page.addInitScript((device) => window.localStorage.setItem('velmor.secure.ipAddress', device), SEED_DEVICE_IDS.citizen);
      await signIn(page, standin, SEED_USERS.citizen.email);
      await openApp(page, '/myaccount');
      await page.getByTestId('account-personal-info').click();
      await expect(page.getByTestId('invite-code')).toBeVisible();
    });

    test('the address update', async ({ page, standin }) => {
      const address = '27 Rue des Tanneurs, Hay Orvane, Torvinelle';
      await page.getByTestId('principal-address').fill(address);
      await standin.fault({ method: 'POST', path: 'update-principal-address', hang: true });
      await page.getByTestId('personal-edit').click();
      await noConnectionAlert(page, { send: true });
      // The waiting dialog must be gone; otherwise the address could still hold the right value
      // while the user is unable to reach it.
      await expect(page.getByTestId('wait-dialog')).toHaveCount(0);
      await expect(page.getByTestId('principal-address')).toHaveValue(address);
    });

    test('the SMS code check', async ({ page, standin }) => {
      await page.getByTestId('personal-phone').fill('698765432');
      // The result of the number check is awaited before the edit is pressed.
      await expect(page.getByTestId('phone-line-free')).toBeVisible();
      await page.getByTestId('personal-edit').click();
      await expect(page.getByTestId('sms-dialog')).toBeVisible();
      const code = await standin.lastCodeTo('+212698765432', 'phone-change');
      await page.getByTestId('sms-code').fill(code);
      // Set after the message has been sent, so that the check of the code is what hangs.
      await standin.fault({ method: 'POST', path: 'verify-sms', hang: true });
      await page.getByTestId('sms-verify').click();
      await noConnectionAlert(page, { send: true });
      await expect(page.getByTestId('wait-dialog')).toHaveCount(0);
      await expect(page.getByTestId('sms-code')).toHaveValue(code);
      await page.getByTestId('sms-close').click();
      await expect(page.getByTestId('sms-dialog')).toHaveCount(0);
      // Leaving the code dialog must not undo the edit: the new number is still in the field.
      await expect(page.getByTestId('personal-phone')).toHaveValue('698765432');
    });

    test('the account deletion, with its Cancel', async ({ page, standin }) => {
      await page.getByTestId('personal-delete').click();
      // The same button serves two steps. This press leads to the password field, and the later
      // one sends the deletion, so the fault is set between them.
      await page.getByTestId('delete-confirm').click();
      await page.getByTestId('delete-password').fill(PASSWORD);
      await standin.fault({ method: 'POST', path: 'delete-user', hang: true });
      await page.getByTestId('delete-confirm').click();
      await noConnectionAlert(page, { send: true });
      await expect(page.getByTestId('delete-password')).toHaveValue(PASSWORD);
      // The buttons are probably locked while a send is running, so Cancel has to be enabled again
      // once the request has failed.
      await expect(page.getByTestId('delete-cancel')).toBeEnabled();
      await page.getByTestId('delete-cancel').click();
      await expect(page.getByTestId('delete-dialog')).toHaveCount(0);
      await expect(page.getByTestId('personal-info-screen')).toBeVisible();
    });
  });
});
