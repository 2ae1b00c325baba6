/*
 * Checks that a button pressed three times in quick succession sends a single request. Each road
 * names a request and has an arrange step that brings the page right up to the button without
 * pressing it. One loop turns the roads into tests: it arranges the page, counts the matching
 * requests so far, slows the answer, presses three times and counts again. The order matters,
 * since arranging may itself send requests and must not meet the slowed answer. The helpers above
 * the table hold the steps that several roads share.
 */
import type { Locator, Page } from '@playwright/test';

import { DEFAULT_SEED_PASSWORD as PASSWORD, SEED_USERS } from '../backend-standin/src/seed/users';
import { expect, openApp, pick, pressThrice, signIn, test, type StandinControl } from './fixtures';
import { PERSON, WIZARD, fillIdentity, solve, throughEmail, throughTerms, toIdentityStep, typePhone } from './signupSteps';

const CITIZEN = SEED_USERS.citizen.email;

/** The wizard's sign-up steps up to the e-mail code. */
async function signupToEmail(page: Page) {
  await openApp(page, WIZARD);
  await throughTerms(page);
  await page.getByPlaceholder('Enter your email').fill(PERSON.email);
  // Waits for the address to be accepted, because the caller's next press on the button is meant
  // to send the code.
  await expect(page.getByText('Email is available')).toBeVisible();
}

/** Signs in from a new browser: the sign-in is parked for the verification. */
async function toVerification(page: Page) {
  await openApp(page, '/login');
  await page.getByTestId('login-email').fill(CITIZEN);
  await page.getByTestId('login-password').fill(PASSWORD);
  await page.getByTestId('login-submit').click();
  // The verification page has to be open before its choice of method is pressed.
  await expect(page).toHaveURL(/\/verification$/);
  await page.getByRole('button', { name: 'Verify by Email' }).click();
}

/**
 * Leaves a fresh code typed but not yet checked. One road measures the check itself, and another
 * passes it to reach the new password.
 */
async function toResetCode(page: Page, standin: StandinControl) {
  await openApp(page, '/forgotPassword/forgot-password');
  await page.getByTestId('reset-email').fill(CITIZEN);
  await page.getByTestId('reset-send').click();
  await expect(page.getByTestId('reset-code-step')).toBeVisible();
  // Read after the code step has appeared, so the code belongs to the request just made.
  await page.getByTestId('reset-code').fill(await standin.lastCodeTo(CITIZEN));
}

/**
 * Ends with the hub open and the permission text gone, so that a caller can choose an option at
 * once.
 */
async function openHub(page: Page, standin: StandinControl, email: string) {
  await signIn(page, standin, email, 'en');
  await openApp(page, '/ServiceDetails?serviceLabel=Sport');
  await page.getByText('Stadium Reservation').first().click();
  await expect(page.getByText('Checking permissions...')).toHaveCount(0);
}

/**
 * The method and path together pick out the request to count. Other requests sent on the way to
 * the button therefore do not disturb the result, unless they share both.
 */
interface Road {
  name: string;
  method: string;
  path: string | RegExp;
  /** Brings the page to the button and gives it. */
  arrange: (page: Page, standin: StandinControl) => Promise<Locator>;
}

const president = SEED_USERS.association.email;

/**
 * Builds a file of 2,000 spaces and writes the PDF header over its first nine bytes, so the
 * content starts as a PDF does although no document follows.
 */
const pdf = (name: string) => {
  const buffer = Buffer.alloc(2_000, 0x20);
  buffer.write('%PDF-1.4\n', 0);
  return { name, mimeType: 'application/pdf', buffer };
};

/**
 * Gives back the dialog so that callers search inside it. The wait for 9002 means the list has
 * arrived, with the notification that one of the roads opens.
 */
async function onInbox(page: Page, standin: StandinControl) {
  await signIn(page, standin, CITIZEN, 'en');
  await openApp(page, '/home');
  await page.getByRole('button', { name: 'Notifications' }).click();
  const dialog = page.getByTestId('notification-dialog');
  await expect(dialog.getByTestId('notification-9002')).toBeVisible();
  return dialog;
}

/**
 * Waits for a member row, so the list is loaded before a caller edits, removes or adds anyone.
 */
async function onMembers(page: Page, standin: StandinControl) {
  await signIn(page, standin, president, 'en');
  await openApp(page, '/association/AddMember?id=201');
  await expect(page.getByTestId('member-502')).toContainText('Nadia Chraibi');
}

const roads: Road[] = [
  {
    name: '"Mark All as Read"',
    method: 'POST',
    path: 'notifications/mark-all-as-read',
    // The button is found but not pressed; the loop makes the presses, after it has taken its
    // first count.
    arrange: async (page, standin) => (await onInbox(page, standin)).getByRole('button', { name: 'Mark All as Read' }),
  },
  {
    name: 'opening a notification',
    method: 'POST',
    path: 'notifications/9002/mark-as-read',
    arrange: async (page, standin) => (await onInbox(page, standin)).getByTestId('notification-9002'),
  },
  {
    name: 'sign-in',
    method: 'POST',
    path: 'login',
    // No signIn here, because the form's own request is what is being counted.
    arrange: async (page) => {
      await openApp(page, '/login');
      await page.getByTestId('login-email').fill(CITIZEN);
      await page.getByTestId('login-password').fill(PASSWORD);
      return page.getByTestId('login-submit');
    },
  },
  {
    name: 'the sign-in code',
    method: 'POST',
    path: 'send-login-otp',
    arrange: async (page) => {
      await toVerification(page);
      return page.getByTestId('verification-send');
    },
  },
  {
    name: 'the sign-in code check',
    method: 'POST',
    path: 'verify-login-otp',
    arrange: async (page, standin) => {
      await toVerification(page);
      // A code has to be sent before one can be read. This request goes to another path, so it
      // does not count towards the check.
      await page.getByTestId('verification-send').click();
      await page.getByTestId('verification-code').fill(await standin.lastCodeTo(CITIZEN));
      return page.getByTestId('verification-verify');
    },
  },
  {
    name: 'the sign-up e-mail code',
    method: 'POST',
    path: 'send-otp',
    arrange: async (page) => {
      await signupToEmail(page);
      return page.getByTestId('signup-next');
    },
  },
  {
    name: 'the sign-up e-mail code check',
    method: 'POST',
    path: 'verify-otp',
    arrange: async (page, standin) => {
      await signupToEmail(page);
      // The button keeps its test id from step to step: this press sends the code, and the same
      // locator returned below then checks it.
      await page.getByTestId('signup-next').click();
      await page.getByTestId('otp-input').fill(await standin.lastCodeTo(PERSON.email));
      return page.getByTestId('signup-next');
    },
  },
  {
    name: 'the sign-up SMS',
    method: 'POST',
    path: 'send-sms',
    arrange: async (page, standin) => {
      await openApp(page, WIZARD);
      await throughTerms(page);
      await throughEmail(page, standin);
      await typePhone(page, PERSON.phone);
      await expect(page.getByText('✅ Phone number is available')).toBeVisible();
      // The question is read from the page and its answer worked out from that text, so the road
      // does not depend on which question is asked.
      await page.getByPlaceholder('Enter answer').fill(solve(await page.getByTestId('captcha-question').innerText()));
      return page.getByTestId('signup-next');
    },
  },
  {
    name: 'the account creation',
    method: 'POST',
    path: 'create-account',
    arrange: async (page, standin) => {
      await toIdentityStep(page, standin);
      await fillIdentity(page);
      // Moves from the identity step to the password step. The button returned at the end has the
      // same test id but creates the account.
      await page.getByTestId('signup-next').click();
      await page.getByPlaceholder('Enter your password').fill(PERSON.password);
      await page.getByPlaceholder('Confirm Password').fill(PERSON.password);
      return page.getByTestId('signup-next');
    },
  },
  {
    name: 'the reset code',
    method: 'POST',
    path: 'send-forgot-password-code',
    arrange: async (page) => {
      await openApp(page, '/forgotPassword/forgot-password');
      await page.getByTestId('reset-email').fill(CITIZEN);
      return page.getByTestId('reset-send');
    },
  },
  {
    name: 'the reset code check',
    method: 'POST',
    path: 'verify-forgot-password-code',
    arrange: async (page, standin) => {
      await toResetCode(page, standin);
      return page.getByTestId('reset-verify');
    },
  },
  {
    name: 'the new password',
    method: 'POST',
    path: 'reset-password',
    arrange: async (page, standin) => {
      await toResetCode(page, standin);
      // The code has to pass its check before the password fields can be filled. The two entries
      // below are identical, so that the press sends the new password.
      await page.getByTestId('reset-verify').click();
      await page.getByTestId('reset-new-password').fill('Velmor#2028b');
      await page.getByTestId('reset-confirm-password').fill('Velmor#2028b');
      return page.getByTestId('reset-submit');
    },
  },
  {
    name: "the hub's Next",
    method: 'GET',
    path: 'access-stadium/get-request-reservation-for-citizen',
    arrange: async (page, standin) => {
      await openHub(page, standin, CITIZEN);
      await page.getByTestId('stadium-hub-option-3').click();
      // Only the presses count: the hub's own check has gone already.
      await standin.reset();
      return page.getByTestId('stadium-hub-next');
    },
  },
  {
    name: 'the reservation delete',
    method: 'DELETE',
    path: 'stadium-reservations/801',
    arrange: async (page, standin) => {
      await openHub(page, standin, CITIZEN);
      await page.getByTestId('stadium-hub-option-3').click();
      await page.getByTestId('stadium-hub-next').click();
      // Opens the confirmation and sends nothing yet; the returned button is the one that deletes.
      await page.getByTestId('delete-801').click();
      return page.getByTestId('confirm-delete');
    },
  },
  {
    name: 'Fetch Sessions',
    method: 'POST',
    path: 'stadium-sessions/sections-by-district-and-stadium',
    arrange: async (page, standin) => {
      await openHub(page, standin, CITIZEN);
      await page.getByTestId('stadium-hub-option-2').click();
      await page.getByTestId('stadium-hub-next').click();
      // The stadium is picked before the part of it, and both are chosen before the sessions are
      // fetched.
      await page.getByTestId('step1-stadium-picker').click();
      await page.getByTestId('step1-stadium-option-1').click();
      await page.getByTestId('step1-substadium-picker').click();
      await page.getByTestId('step1-substadium-option-11').click();
      return page.getByTestId('step1-fetch-sessions');
    },
  },
  {
    name: 'the access request',
    method: 'POST',
    path: 'access-stadium',
    arrange: async (page, standin) => {
      // Uses the pending citizen, unlike the other hub roads, because this road goes through
      // option 0 to the access form.
      await openHub(page, standin, SEED_USERS.pendingCitizen.email);
      await page.getByTestId('stadium-hub-option-0').click();
      await page.getByTestId('stadium-hub-next').click();
      await expect(page.getByText('Salma Benkirane')).toBeVisible();
      await page.getByTestId('district-box').click();
      await page.getByRole('radio', { name: 'Bab Tirelle' }).click();
      await page.getByTestId('declaration').click();
      // A member whose number the back end knows and has confirmed, with both scans.
      await page.getByTestId('member-cin-0').fill('TV102938');
      // The field is left before the result of the number check is awaited; the scans are added
      // after that confirmation.
      await page.getByTestId('member-cin-0').blur();
      await expect(page.getByTestId('member-check-0')).toContainText('CIN is confirmed');
      for (const side of ['cinRecto', 'cinVerso']) {
        // The scans are filler, 2,000 spaces under a JPEG name and type. The loop gives the two
        // sides their own fields, member-0-cinRecto and member-0-cinVerso.
        await pick(page, page.getByTestId(`member-0-${side}`), { name: `${side}.jpg`, mimeType: 'image/jpeg', buffer: Buffer.alloc(2_000, 0x20) });
      }
      return page.getByTestId('access-submit');
    },
  },
  {
    name: 'the member add',
    path: 'association-members/dashboard-add',
    method: 'POST',
    arrange: async (page, standin) => {
      await onMembers(page, standin);
      await page.getByTestId('invite-code').fill('SBN4H8W1ZP');
      await page.getByTestId('invite-search').click();
      await expect(page.getByTestId('invite-person')).toContainText('Salma Benkirane');
      // The person has to be found before a role can be chosen. The exact name keeps a longer
      // label that contains the same word from matching.
      await page.getByTestId('invite-person').getByRole('radio', { name: 'Secretary', exact: true }).click();
      return page.getByTestId('invite-add');
    },
  },
  {
    name: 'the occupation change',
    path: 'association-members/502',
    method: 'PUT',
    arrange: async (page, standin) => {
      await onMembers(page, standin);
      await page.getByTestId('member-502-edit').click();
      // Choosing the new occupation is followed by a confirmation, and its OK button is what the
      // loop presses.
      await page.getByTestId('occupation-picker').getByRole('radio', { name: 'Vice Treasurer', exact: true }).click();
      return page.getByTestId('occupation-confirm-ok');
    },
  },
  {
    name: 'the member removal',
    path: 'association-members/503',
    method: 'DELETE',
    arrange: async (page, standin) => {
      await onMembers(page, standin);
      // Asks for the removal; the request belongs to the OK button returned below.
      await page.getByTestId('member-503-remove').click();
      return page.getByTestId('member-remove-ok');
    },
  },
  {
    name: 'the association update',
    path: 'associations/update/201',
    method: 'POST',
    arrange: async (page, standin) => {
      await signIn(page, standin, president, 'en');
      await openApp(page, '/association/AssociationInformation?id=201');
      // Waits until the form holds the loaded association, so the document and the declaration are
      // added to a filled form.
      await expect(page.getByTestId('association-name')).toHaveValue('Association Sportive Kasbah Ardine');
      await pick(page, page.getByTestId('association-doc-pv-pick'), pdf('pv-2027.pdf'));
      await page.getByTestId('association-honor').click();
      return page.getByTestId('association-update-submit');
    },
  },
];

test.describe('one request per press', () => {
  test.use({ locale: 'en-GB' });

  for (const road of roads) {
    test(`three presses in one moment on ${road.name} send one request`, async ({ page, standin }) => {
      const button = await road.arrange(page, standin);
      // Counted after the arranging, so that an earlier request of the same kind drops out: one
      // before and two after still make a difference of 1.
      const before = (await standin.requestsTo(road.path, road.method)).length;
      // The answer is slow, so the first press is still running when the other two come.
      await standin.fault({ path: typeof road.path === 'string' ? road.path : road.path.source, delayMs: 800 });
      await pressThrice(button);
      // Outlasts the slowed answer by 700 ms, so that a second request held back until the first
      // was answered would still be seen.
      await page.waitForTimeout(1500);
      // The difference must be exactly 1: a repeated send gives 2 or 3, and a press that did
      // nothing gives 0.
      expect((await standin.requestsTo(road.path, road.method)).length - before).toBe(1);
    });
  }
});
