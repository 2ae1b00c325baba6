/*
 * Checks that three quick presses on a sending button make one request, for four actions on the
 * association pages. Each road brings its page to the point just before the last press and returns
 * that button, together with the path and method to count. A single loop then slows the answer,
 * presses, and compares the number of recorded requests before and after.
 */
import type { Locator, Page } from '@playwright/test';

import { SEED_USERS } from '../backend-standin/src/seed/users';
import { expect, openApp, pick, pressThrice, signIn, test, type StandinControl } from './fixtures';

const president = SEED_USERS.association.email;

/**
 * Builds 2,000 bytes of spaces that open with the PDF signature, so the file passes as a PDF by
 * its first bytes as well as by its type.
 */
const pdf = (name: string) => {
  const buffer = Buffer.alloc(2_000, 0x20);
  buffer.write('%PDF-1.4\n', 0);
  return { name, mimeType: 'application/pdf', buffer };
};

/**
 * Waits for a known member, since the roads act on rows that exist only once the list has loaded.
 */
async function onMembers(page: Page, standin: StandinControl) {
  await signIn(page, standin, president, 'en');
  await openApp(page, '/association/AddMember?id=201');
  await expect(page.getByTestId('member-502')).toContainText('Nadia Chraibi');
}

/**
 * The method is part of the match because one path may serve several actions. arrange must stop
 * short of the counted request and leave the button ready to press.
 */
interface Road {
  name: string;
  path: string | RegExp;
  method: string;
  arrange: (page: Page, standin: StandinControl) => Promise<Locator>;
}

const roads: Road[] = [
  {
    name: 'the member add',
    path: 'association-members/dashboard-add',
    method: 'POST',
    arrange: async (page, standin) => {
      await onMembers(page, standin);
      await page.getByTestId('invite-code').fill('SBN4H8W1ZP');
      await page.getByTestId('invite-search').click();
      await expect(page.getByTestId('invite-person')).toContainText('Salma Benkirane');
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
      await page.getByTestId('member-503-remove').click();
      return page.getByTestId('member-remove-ok');
    },
  },
  {
    name: 'the association update',
    path: 'associations/update/201',
    method: 'POST',
    // The name is awaited before the document and the declaration are filled in, so that the
    // loading record can't overwrite them.
    arrange: async (page, standin) => {
      await signIn(page, standin, president, 'en');
      await openApp(page, '/association/AssociationInformation?id=201');
      await expect(page.getByTestId('association-name')).toHaveValue('Association Sportive Kasbah Ardine');
      await pick(page, page.getByTestId('association-doc-pv-pick'), pdf('pv-2027.pdf'));
      await page.getByTestId('association-honor').click();
      return page.getByTestId('association-update-submit');
    },
  },
];

test.describe('one request per press on the association forms', () => {
  test.use({ locale: 'en-GB' });

  for (const road of roads) {
    test(`three presses in one moment on ${road.name} send one request`, async ({ page, standin }) => {
      const button = await road.arrange(page, standin);
      // Counted after arrange, so requests made while preparing the page don't weigh on the
      // result.
      const before = (await standin.requestsTo(road.path, road.method)).length;
      // The answer is slow, so the first press is still running when the other two come.
      await standin.fault({ path: typeof road.path === 'string' ? road.path : road.path.source, delayMs: 800 });
      await pressThrice(button);
      // Outlasts the 800 ms delay, so a second request held back until the first answer would
      // still arrive in time to be counted.
      await page.waitForTimeout(1500);
      // One press must get through as well: a button that sends nothing gives 0 and fails, just as
      // three requests would.
      expect((await standin.requestsTo(road.path, road.method)).length - before).toBe(1);
    });
  }
});
