import type { Locator, Page } from '@playwright/test';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { SEED_USERS } from '../backend-standin/src/seed/users';
import { lookup, type TranslationTable } from '../src/i18n/lookup';
import { ar } from '../src/i18n/tables/ar';
import { en } from '../src/i18n/tables/en';
import { tzm } from '../src/i18n/tables/tzm';
import { dismissAlert, expect, openApp, pick, shot, signIn, test, type StandinControl } from './fixtures';

/**
 * The code goes to signIn, the test titles and the picture names; the table gives the expected
 * texts. English has to stay first, because the reassignment tests further down drop the first
 * entry with slice(1).
 */
const LANGUAGES: [string, TranslationTable][] = [
  ['en', en],
  ['ar', ar],
  ['tzm', tzm],
];

/**
 * Builds the upload in memory: a buffer of spaces with the nine header bytes written over its
 * start, so the length stays exactly the size asked for.
 */
const pdf = (name: string, size = 4_000) => {
  const buffer = Buffer.alloc(size, 0x20);
  buffer.write('%PDF-1.4\n', 0);
  return { name, mimeType: 'application/pdf', buffer };
};

/** One byte over 50 MB, from disk: the browser takes no larger buffer. */
function oversizedPdf(): string {
  // mkdtempSync adds random characters to the prefix, so calls running side by side get a folder
  // each and cannot overwrite one another's file.
  const file = path.join(mkdtempSync(path.join(tmpdir(), 'velmor-')), 'trop-gros.pdf');
  // 50 × 1024 × 1024 is 52,428,800, so this length is the smallest that breaks a limit of 50 MB.
  writeFileSync(file, Buffer.alloc(52_428_801, 0x20));
  return file;
}

const NEW_NAME = 'Club des Jardins de Torvinelle';
/**
 * These names are used twice: inside the test ids of the document rows, and as the expected names
 * of the file parts. Their order is therefore the order in which the files must stand in the body.
 */
const SLOTS = ['status', 'pv', 'recipient', 'members', 'financial', 'moral'];
/**
 * The text fields of a new registration, in sending order. The comparison is by position: these 25
 * names, then the six of SLOTS, make 31 parts.
 */
const CREATE_KEYS = [
  'french_social_reason', 'arabic_social_reason', 'creation_date', 'french_address', 'arabic_address', 'district', 'AmicalID',
  'description', 'ice', 'tax_identification', 'last_general_assembly_date', 'board_validity_period', 'phone_number',
  'email_address', 'use_personal_email', 'IsPublicBenefit', 'AssociationActivityDomain', 'activities', 'occupationId',
  'is_deleted', 'is_complete', 'is_disassociated', 'is_accredited', 'IsLocation', 'user_id',
];
/**
 * The first 19 names of CREATE_KEYS in the same order; an update from the information screen
 * leaves out the flags and user_id. The dialog of the requests tab orders its fields differently,
 * so its test carries a list of its own.
 */
const SCREEN_UPDATE_KEYS = [
  'french_social_reason', 'arabic_social_reason', 'creation_date', 'french_address', 'arabic_address', 'district', 'AmicalID',
  'description', 'ice', 'tax_identification', 'last_general_assembly_date', 'board_validity_period', 'phone_number',
  'email_address', 'use_personal_email', 'IsPublicBenefit', 'AssociationActivityDomain', 'activities', 'occupationId',
];

/**
 * The callback runs inside the browser and only the number comes back to the test, so a caller
 * that waits for a position has to poll this function.
 */
const scrollTop = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((el) => {
    // The page scrolls in the element itself or in its first child, as the web build draws it.
    const box = el.scrollHeight > el.clientHeight ? el : (el.firstElementChild as HTMLElement);
    // With a content height of 2400 and a visible height of 800 the element itself is read; with
    // both at 800 it has nothing to scroll, and its first child is read instead.
    return box.scrollTop;
  });

/**
 * Picks from a sheet that closes by itself after one choice. The value is the end of the option's
 * test id, so it must be what the screen puts there: the translated label for the role, a code
 * such as 12 for the district.
 */
async function choose(page: Page, field: string, value: string) {
  await page.getByTestId(field).click();
  await page.getByTestId(`${field}-sheet-option-${value}`).click();
  // Waiting until the sheet has left keeps the next click from landing on it.
  await expect(page.getByTestId(`${field}-sheet`)).toHaveCount(0);
}

/** The back button sits at the reading start of the header: left in English, right in Arabic. */
async function expectHeaderDirection(page: Page, rtl: boolean, title: Locator) {
  const back = await page.getByTestId('association-back').boundingBox();
  const heading = await title.boundingBox();
  // boundingBox gives null for an element that is not visible. Checking both here makes that a
  // clear failure and justifies the non-null marks below.
  expect(back && heading).toBeTruthy();
  // Left edges are compared: with the button at 340 and the title at 120, the right-to-left case
  // passes and the other one fails.
  if (rtl) expect(back!.x).toBeGreaterThan(heading!.x);
  else expect(back!.x).toBeLessThan(heading!.x);
}

/** Every required field of the registration, the six documents and the declaration. */
async function fillRegistration(page: Page, t: (key: string) => string) {
  await choose(page, 'association-role', t('register.role.president'));
  await page.getByTestId('association-name').fill(NEW_NAME);
  // Mixed input on purpose: the field has to drop the Latin letters, so only the two Arabic words
  // and the space between them remain.
  await page.getByTestId('association-arabic-name').fill('Clubنادي الحدائق');
  await expect(page.getByTestId('association-arabic-name')).toHaveValue('نادي الحدائق');
  await page.getByTestId('association-creation-date').fill('2021-04-17');
  await page.getByTestId('association-french-address').fill('7 Rue des Jardins, Torvinelle');
  await page.getByTestId('association-arabic-address').fill('7 زنقة الحدائق، تورفينيل');
  // The district comes before the zone, since a change of district empties the zone.
  await choose(page, 'association-district', '12');
  await page.getByTestId('association-zone').click();
  // Takes whichever zone stands first, so the test does not depend on the zone ids of this
  // district.
  await page.getByTestId('association-zone-sheet').getByRole('radio').first().click();
  // The helper choose does not fit here: this sheet stays open after a choice and has to be closed
  // by its own button.
  await page.getByTestId('association-activities').click();
  await page.getByTestId('association-activities-sheet-option-sportive').click();
  await page.getByTestId('association-activities-sheet-close').click();
  await expect(page.getByTestId('association-activities-sheet')).toHaveCount(0);
  await page.getByTestId('association-description').fill('Jardinage et sport pour les familles du quartier.');
  await page.getByTestId('association-last-ga').fill('2025-06-01');
  // The letter must be dropped while typing, which leaves the number 4.
  await page.getByTestId('association-board-validity').fill('4a');
  await expect(page.getByTestId('association-board-validity')).toHaveValue('4');
  // No phone number is typed: this button fills the field. The expected number is written out here
  // and not read from SEED_USERS, so the two have to be kept in step.
  await page.getByTestId('association-own-phone').click();
  await expect(page.getByTestId('association-phone')).toHaveValue('+212677889900');
  for (const slot of SLOTS) {
    // Each file is named after its slot, and its name must show before the next pick, so a file
    // that lands in the wrong row is noticed at once.
    await pick(page, page.getByTestId(`association-doc-${slot}-pick`), pdf(`${slot}.pdf`));
    await expect(page.getByTestId(`association-doc-${slot}-file`)).toContainText(`${slot}.pdf`);
  }
  // Ticks the declaration and stops there: pressing Register is left to the caller, which may want
  // to set up a fault first.
  await page.getByTestId('association-honor').click();
}

/**
 * Asks the back end directly from the test process, outside the page, to see what was really
 * stored. Inside this function path means the parameter and hides the node:path import. The status
 * is not checked, so a caller meets an error answer as data of another shape.
 */
async function apiAs(standin: StandinControl, token: string, path: string) {
  const res = await fetch(`${standin.url}/api/api/v1/${path}`, { headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' } });
  return res.json();
}

for (const [language, table] of LANGUAGES) {
  const t = (key: string) => lookup(table, key);

  test.describe(`associations in ${language}`, () => {
    // All steps share one page and build on each other: the empty submit, the refused file, the
    // full form, the double press, then the locked result. The token is kept for the last part,
    // which reads the stored association from the back end.
    test('register an association: the empty submit, six documents, the multipart body and the result; then it shows locked', async ({ page, standin }) => {
      const token = await signIn(page, standin, SEED_USERS.association.email, language);
      await openApp(page, '/association/RegisterAssociationForm');
      await expect(page.getByTestId('association-role')).toContainText(t('register.rolePlaceholder'));
      // Only Arabic is expected to mirror; tzm is checked as left to right, like English.
      await expectHeaderDirection(page, language === 'ar', page.getByRole('heading', { name: t('register.title') }));

      // Register on the untouched form: every field's text, and back to the top.
      await page.getByTestId('association-register-submit').click();
      for (const key of ['role', 'name', 'arabicName', 'creationDate', 'frenchDomiciliation', 'arabicAddress', 'district', 'activities', 'description', 'lastGA', 'boardValidity', 'phone', 'honorDeclaration']) {
        await expect(page.getByText(t(`register.errors.${key}`), { exact: true }).first()).toBeVisible();
      }
      // The six document rows share one error text, so they are counted instead of looked up by
      // key.
      await expect(page.getByText(t('register.errors.fileRequired'), { exact: true })).toHaveCount(6);
      // Pressing the button first brings it into view, which can leave the page scrolled down. The
      // position is polled because the way back to the top may take a moment.
      await expect.poll(() => scrollTop(page, 'association-register-page')).toBe(0);
      await page.screenshot({ path: shot(`association-register-empty-${language}`), fullPage: true });
      if (language === 'ar') {
        const label = await page.getByText(`${t('register.name')} *`, { exact: true }).first().boundingBox();
        // Right edges are compared with 30 pixels of tolerance: a field starting at 20 and 350
        // wide ends at 370, so its label has to end beyond 340.
        const frame = await page.getByTestId('association-name-frame').boundingBox();
        // Labels start at the right edge of their field.
        expect(label!.x + label!.width).toBeGreaterThan(frame!.x + frame!.width - 30);
      }

      // A document over 50 MB is refused with a banner; the slot stays empty.
      await pick(page, page.getByTestId('association-doc-status-pick'), oversizedPdf());
      await expect(page.getByText(t('register.errors.fileTooLarge')).first()).toBeVisible();
      // Checked after the banner on purpose: before the pick has been handled, the row would be
      // empty in any case and prove nothing.
      await expect(page.getByTestId('association-doc-status-file')).toHaveCount(0);
      await fillRegistration(page, t);
      // A filled slot keeps its pick button, beside Remove; a new pick takes the place of the file.
      const statusPick = page.getByTestId('association-doc-status-pick');
      // The button's accessible name must say that a file is selected, so that the state is also
      // known to someone who cannot see the row.
      await expect(statusPick).toHaveAccessibleName(`${t('register.fileStatus')}: ${t('fileSelected')}`);
      await expect(page.getByTestId('association-doc-status-remove')).toBeVisible();
      await pick(page, statusPick, pdf('statuts-2026.pdf'));
      await expect(page.getByTestId('association-doc-status-file')).toContainText('statuts-2026.pdf');
      await expect(page.getByTestId('association-doc-status-file')).not.toContainText('status.pdf');
      await page.screenshot({ path: shot(`association-register-filled-${language}`), fullPage: true });

      // The delay keeps the first request open for half a second, so the second press below
      // arrives while the app is still waiting for the answer.
      await standin.fault({ method: 'POST', path: 'associations', delayMs: 500 });
      await page.getByTestId('association-register-submit').click();
      // force skips Playwright's wait for a button that is enabled and uncovered, since the first
      // press may have changed that. An error is swallowed because the button may already be gone;
      // what counts is the number of requests below.
      await page.getByTestId('association-register-submit').click({ force: true }).catch(() => undefined);
      await expect(page.getByTestId('association-success')).toContainText(t('register.associationCreated'));
      const creates = await standin.requestsTo('associations', 'POST');
      expect(creates).toHaveLength(1);
      // Also shows that replacing the status document left a single status part: a second one
      // would make the list longer than expected.
      expect(creates[0].parts).toEqual([...CREATE_KEYS, ...SLOTS]);
      await page.waitForTimeout(400); // the dialog's fade, for the picture only
      await page.screenshot({ path: shot(`association-register-result-${language}`) });
      await page.getByTestId('association-success-ok').click();
      await expect(page).toHaveURL(/\/home$/);

      // The new association waits for the commune: its information is locked.
      const mine = (await apiAs(standin, token, 'associations/user')).data.associations as { id: number; french_social_reason: string }[];
      // The answer to the form gives the test no id, so the new association is found by its name
      // in the account's own list.
      const created = mine.find((a) => a.french_social_reason === NEW_NAME);
      await openApp(page, `/association/AssociationInformation?id=${created!.id}`);
      await expect(page.getByTestId('association-lock')).toContainText(t('association.info.inProgressMessage'));
      await expect(page.getByTestId('association-update-submit')).toBeDisabled();
      await expect(page.getByTestId('association-name')).toBeDisabled();
      await page.screenshot({ path: shot(`association-info-locked-${language}`), fullPage: true });
    });

    test('show and update an association: no change, the district warning, the update as sent', async ({ page, standin }) => {
      await signIn(page, standin, SEED_USERS.association.email, language);
      await openApp(page, '/association/AssociationInformation?id=201');
      await expect(page.getByTestId('association-name')).toHaveValue('Association Sportive Kasbah Ardine');
      await expect(page.getByTestId('association-district')).toContainText(t('district.kasbah_ardine'));
      await expect(page.getByTestId('association-doc-status-stored')).toContainText('askasbah_statuts.pdf');
      await page.screenshot({ path: shot(`association-info-${language}`), fullPage: true });

      // The declaration is ticked first, so that a missing tick cannot be what stops the update;
      // the only thing left to object to is that nothing was changed.
      await page.getByTestId('association-honor').click();
      await page.getByTestId('association-update-submit').click();
      await expect(page.getByText(t('register.noChangesMessage'))).toBeVisible();
      // No method is given, so a request of whatever kind to this path would fail the check.
      expect(await standin.requestsTo('associations/update/201')).toHaveLength(0);

      // Another district: the zone goes, and Update warns first.
      await choose(page, 'association-district', '10');
      await expect(page.getByTestId('association-zone')).toContainText(t('register.zonePlaceholder'));
      await page.getByTestId('association-update-submit').click();
      await expect(page.getByTestId('association-district-warning')).toContainText(t('register.districtChangeWarningMessage'));
      await page.waitForTimeout(400); // the dialog's fade, for the picture only
      await page.screenshot({ path: shot(`association-info-district-warning-${language}`) });
      await page.getByTestId('association-district-cancel').click();
      await expect(page.getByTestId('association-district-warning')).toHaveCount(0);
      expect(await standin.requestsTo('associations/update/201')).toHaveLength(0);

      // Cancel kept the new district in the form, so pressing Update again raises the same
      // warning, and this time Continue sends it.
      await page.getByTestId('association-update-submit').click();
      await page.getByTestId('association-district-continue').click();
      await expect(page.getByTestId('association-success')).toContainText(t('register.associationUpdated'));
      const [update] = await standin.requestsTo('associations/update/201', 'POST');
      // Object.keys lists text keys in the order they were added, so this checks the order of the
      // JSON fields too.
      expect(Object.keys(update.body as object)).toEqual(SCREEN_UPDATE_KEYS);
      // Only the listed fields are compared. AmicalID is null because the change of district
      // emptied the zone and no new one was chosen. The types count as well: the district is text,
      // while use_personal_email is the number 0.
      expect(update.body).toMatchObject({ district: '10', AmicalID: null, ice: '001528374000062', use_personal_email: 0, occupationId: '1' });
      // The unchanged numbers are the association's own: not checked again.
      expect(await standin.requestsTo('associations/check-ice')).toHaveLength(0);
    });

    test('members by invite code: a wrong code, a person found after the pause, added, re-assigned and removed', async ({ page, standin }) => {
      await signIn(page, standin, SEED_USERS.association.email, language);
      await openApp(page, '/association/AddMember?id=201');
      await expect(page.getByTestId('member-502')).toContainText('Nadia Chraibi');
      // Member 501 must offer no remove button, while member 503 has one and is removed at the end
      // of this test.
      await expect(page.getByTestId('member-501-remove')).toHaveCount(0);

      // Four characters are stopped in the page by the hint and the disabled button. Ten
      // characters pass that check, so the refusal of the second code has to come from the back
      // end.
      await page.getByTestId('invite-code').fill('ZZZZ');
      await expect(page.getByTestId('invite-hint')).toHaveText(t('validation.inviteCodeExactly10'));
      await expect(page.getByTestId('invite-search')).toBeDisabled();
      await page.getByTestId('invite-code').fill('ZZZZZZZZZZ');
      await page.getByTestId('invite-search').click();
      await expect(page.getByTestId('invite-error')).toContainText('User not found');

      await page.getByTestId('invite-code').fill('SBN4H8W1ZP');
      // Typing a new code must clear the old error before a search is made.
      await expect(page.getByTestId('invite-error')).toHaveCount(0);
      await page.getByTestId('invite-search').click();
      // Pressed twice in a row: the list of lookups below holds this code once, so the second
      // press must send nothing.
      await page.getByTestId('invite-search').click();
      await expect(page.getByTestId('invite-person')).toContainText('Salma Benkirane');
      const lookups = await standin.requestsTo('user-extended/find-by-invite-code');
      // Two lookups in this order: the short code never left the page, and the repeated press
      // added none.
      expect(lookups.map((r) => r.query.invite_code)).toEqual(['ZZZZZZZZZZ', 'SBN4H8W1ZP']);
      await page.screenshot({ path: shot(`association-members-found-${language}`), fullPage: true });

      await page.getByTestId('invite-person').getByRole('radio', { name: t('register.role.secretary'), exact: true }).click();
      await page.getByTestId('invite-add').click();
      await expect(page.getByText(t('memberInvited'))).toBeVisible();
      const [added] = await standin.requestsTo('association-members/dashboard-add', 'POST');
      // The secretary's role chosen by its label travels as the number 6, and the person's details
      // come from the lookup, since the test typed nothing but the code.
      expect(added.body).toMatchObject({ citizen_id: 'TV517093', occupation_id: 6, association_id: 201, first_name: 'Salma' });
      const salma = page.getByRole('button', { name: 'Salma Benkirane', exact: true });
      await expect(salma).toBeVisible();
      // She has not answered yet: her occupation cannot be changed.
      const salmaId = await salma.getAttribute('data-testid');
      // The id of the new member is not known beforehand. The test id of the row is read from the
      // page, and the name of its edit button is built from it.
      await expect(page.getByTestId(`${salmaId}-edit`)).toBeDisabled();
      await expect(page.getByTestId('invite-code')).toHaveValue('');

      // Nadia becomes vice treasurer.
      await page.getByTestId('member-502-edit').click();
      // A locator is looked up again at each use, so this one still works after the picker has
      // been closed and reopened.
      const viceTreasurer = page.getByTestId('occupation-picker').getByRole('radio', { name: t('register.role.viceTreasurer'), exact: true });
      await viceTreasurer.click();
      await expect(page.getByTestId('occupation-confirm')).toContainText(t('register.role.viceTreasurer'));
      // The confirmation's cross leads back to the picker, like its Cancel.
      const cross = async (dialog: string) => {
        // Checks that the cross is a real button with a translated name, then hands it back
        // unpressed, so each caller decides when the dialog closes.
        const close = page.getByTestId(`${dialog}-close`);
        await expect(close).toHaveRole('button');
        await expect(close).toHaveAccessibleName(t('association.members.close'));
        return close;
      };
      await (await cross('occupation-confirm')).click();
      await expect(page.getByTestId('occupation-confirm')).toHaveCount(0);
      // This click succeeds only if the picker is showing again, which is the proof that the cross
      // led back to it.
      await viceTreasurer.click();
      await page.getByTestId('occupation-confirm-ok').click();
      await expect(page.getByText(t('messages.occupationUpdated'))).toBeVisible();
      const [change] = await standin.requestsTo('association-members/502', 'PUT');
      // An exact match: the change sends the new occupation alone, as the number 4, and no other
      // detail of the member.
      expect(change.body).toEqual({ job: 4 });

      // Youssef leaves, after the confirmation.
      await page.getByTestId('member-503-remove').click();
      await (await cross('member-remove-confirm')).click();
      await expect(page.getByTestId('member-remove-confirm')).toHaveCount(0);
      // The row can still be opened, so closing the confirmation with its cross removed nobody.
      await page.getByTestId('member-503').click();
      await expect(page.getByTestId('member-details')).toContainText('Youssef Tahiri');
      await page.waitForTimeout(400); // the dialog's fade, for the picture only
      await page.screenshot({ path: shot(`association-member-details-${language}`) });
      await (await cross('member-details')).click();
      await expect(page.getByTestId('member-details')).toHaveCount(0);
      await page.getByTestId('member-503-remove').click();
      await expect(page.getByTestId('member-remove-confirm')).toContainText('Youssef Tahiri');
      await page.waitForTimeout(400); // the dialog's fade, for the picture only
      await page.screenshot({ path: shot(`association-members-remove-${language}`) });
      await page.getByTestId('member-remove-ok').click();
      await expect(page.getByTestId('member-503')).toHaveCount(0);
      // Polled because the row may vanish before the request is recorded. Exactly one also shows
      // that the first, cancelled attempt sent nothing.
      await expect.poll(async () => (await standin.requestsTo('association-members/503', 'DELETE')).length).toBe(1);
      await page.screenshot({ path: shot(`association-members-${language}`), fullPage: true });
    });
  });
}

test('the activity sheet stays open after a choice until Cancel; the type is a chip whose × empties it', async ({ page, standin }) => {
  const t = (key: string) => lookup(en, key);
  await signIn(page, standin, SEED_USERS.association.email, 'en');
  await openApp(page, '/association/RegisterAssociationForm');
  const box = page.getByTestId('association-activities');
  const sheet = page.getByTestId('association-activities-sheet');
  await box.click();
  await page.getByTestId('association-activities-sheet-option-social').click();
  await expect(page.getByTestId('association-activities-sheet-option-social')).toHaveAttribute('aria-checked', 'true');
  await expect(sheet).toBeVisible();
  // The button reads Cancel but keeps the choice: after it the box still shows the chosen
  // activity.
  await expect(page.getByTestId('association-activities-sheet-close')).toHaveText(t('register.cancel'));
  await page.getByTestId('association-activities-sheet-close').click();
  await expect(sheet).toHaveCount(0);
  await expect(box).toContainText(t('register.activities.social'));
  // The domain field exists only while an activity is chosen. It starts with its placeholder, and
  // it goes away again once the chip is emptied.
  await expect(page.getByTestId('association-domain')).toContainText(t('register.activityDomainPlaceholder'));
  await expect(page.getByTestId('association-domain')).not.toContainText('---');
  await page.getByTestId('association-activities-clear').click();
  await expect(box).toContainText(t('register.activitiesPlaceholder'));
  await expect(page.getByTestId('association-activities-clear')).toHaveCount(0);
  await expect(page.getByTestId('association-domain')).toHaveCount(0);
  await page.getByTestId('association-district').click();
  await expect(page.getByTestId('association-district-sheet-close')).toHaveText(t('register.cancel'));
});

test('in Arabic the activity chip stands at the right of its box, its × at the far left', async ({ page, standin }) => {
  await signIn(page, standin, SEED_USERS.association.email, 'ar');
  await openApp(page, '/association/RegisterAssociationForm');
  const box = page.getByTestId('association-activities');
  await box.click();
  await page.getByTestId('association-activities-sheet-option-sportive').click();
  await page.getByTestId('association-activities-sheet-close').click();
  const frame = (await box.boundingBox())!;
  const chip = (await box.getByText(lookup(ar, 'register.activities.sportive')).boundingBox())!;
  // Distances are taken from the edges of the box. With a box from 16 to 376 and a chip ending at
  // 360, the gap on the right is 16, under the limit of 32.
  const clear = (await page.getByTestId('association-activities-clear').boundingBox())!;
  // The chip starts where the box's text starts: within its padding of the right edge.
  expect(frame.x + frame.width - (chip.x + chip.width)).toBeLessThan(32);
  // The cross has to be nearer the left edge than the chip is, and within 24 pixels of that edge.
  expect(clear.x - frame.x).toBeLessThan(chip.x - frame.x);
  expect(clear.x - frame.x).toBeLessThan(24);
});

test('a lost answer, then Register again: the same submission key, one association stored', async ({ page, standin }) => {
  const t = (key: string) => lookup(en, key);
  const token = await signIn(page, standin, SEED_USERS.association.email, 'en');
  await openApp(page, '/association/RegisterAssociationForm');
  await fillRegistration(page, t);

  // The back end files the association, but its answer never comes back.
  await standin.fault({ method: 'POST', path: 'associations', loseAnswer: true, status: 504, body: {} });
  await page.getByTestId('association-register-submit').click();
  await dismissAlert(page, 'Server Error');
  await expect(page.getByText(t('register.creationFailed'))).toBeVisible();
  await expect(page.getByTestId('association-success')).toHaveCount(0);

  // Nothing is filled in again: the form must have kept its values and files after the failure.
  // The fault served the first request only, so this one gets its normal answer.
  await page.getByTestId('association-register-submit').click();
  await expect(page.getByTestId('association-success')).toContainText(t('register.associationCreated'));
  const creates = await standin.requestsTo('associations', 'POST');
  // Two requests are right here, unlike after a double press, because the user pressed again after
  // seeing a failure.
  expect(creates).toHaveLength(2);
  // 36 lowercase hex digits and dashes, the length of a UUID written as text.
  expect(creates[0].idempotencyKey).toMatch(/^[0-9a-f-]{36}$/);
  // The repeated key is how the back end can tell a second try from a second association; a fresh
  // key for each press would leave two stored.
  expect(creates[1].idempotencyKey).toBe(creates[0].idempotencyKey);
  const mine = (await apiAs(standin, token, 'associations/user')).data.associations as { french_social_reason: string }[];
  expect(mine.filter((a) => a.french_social_reason === NEW_NAME)).toHaveLength(1);
});

test('an update that changes the ICE checks it against the other associations only', async ({ page, standin }) => {
  await signIn(page, standin, SEED_USERS.association.email, 'en');
  await openApp(page, '/association/AssociationInformation?id=201');
  await page.getByTestId('association-ice').fill('002274819000031');
  // The check goes out when the field loses focus, so typing the number alone is not enough to see
  // the message.
  await page.getByTestId('association-ice').blur();
  await expect(page.getByText('This ICE is already in use')).toBeVisible();
  const [check] = await standin.requestsTo('associations/check-ice', 'POST');
  // The open association's own id goes along as the one to leave out, otherwise its own number
  // could be reported as taken.
  expect(check.body).toEqual({ ice: '002274819000031', exclude_id: 201 });
});

test('the information screen opened without an id says so and offers the way back', async ({ page, standin }) => {
  await signIn(page, standin, SEED_USERS.association.email, 'en');
  await openApp(page, '/association/AssociationInformation');
  await expect(page.getByTestId('association-info-failure')).toContainText('Association not found');
  await page.getByTestId('association-back').click();
  await expect(page).toHaveURL(/\/home$/);
});

for (const [language, table] of LANGUAGES.slice(1)) {
  test(`the reassignment form checks its fields and sends nothing, in ${language}`, async ({ page, standin }) => {
    const t = (key: string) => lookup(table, key);
    await signIn(page, standin, SEED_USERS.association.email, language);
    await openApp(page, '/association/ReassignAssociationForm');
    await page.getByTestId('reassign-submit').click();
    // The five document rows share one text, so a row without its error shows up as a lower count.
    await expect(page.getByText(t('reassign.errors.file'), { exact: true })).toHaveCount(5);
    await page.screenshot({ path: shot(`association-reassign-${language}`), fullPage: true });
    // Only the start-up's version check goes out.
    const sent = (await standin.requests()).filter((r) => r.method !== 'GET' && r.path !== 'check-version');
    expect(sent).toEqual([]);
  });
}

test('the dialog of the requests tab sends a new document as multipart, its zone after the domain', async ({ page, standin }) => {
  await signIn(page, standin, SEED_USERS.association.email, 'en');
  await openApp(page, '/myrequests');
  // The card is chosen by a reference number in its text, not by its position alone. The pattern
  // on the test id keeps to the cards themselves and passes over the elements inside them.
  await page.getByTestId(/^request-card-\d+$/).filter({ hasText: /AR-\d{4}-\d{5}/ }).first().click();
  await expect(page.getByTestId('association-name')).toHaveValue('Association Culturelle Riad Miravel');
  await pick(page, page.getByTestId('association-doc-pv-pick'), pdf('pv-2027.pdf'));
  await page.getByTestId('association-honor').click();
  await page.getByTestId('association-update-submit').click();
  await expect(page.getByTestId('association-success')).toBeVisible();
  const [update] = await standin.requestsTo('associations/update/202', 'POST');
  // A new file turns the body into multipart, so the names of its parts are compared, not a JSON
  // body. Only pv follows the text fields: documents already stored are not sent again. AmicalID
  // stands 17th here but 7th in SCREEN_UPDATE_KEYS.
  expect(update.parts).toEqual([
    'french_social_reason', 'arabic_social_reason', 'creation_date', 'french_address', 'arabic_address', 'district',
    'description', 'ice', 'tax_identification', 'last_general_assembly_date', 'board_validity_period', 'phone_number',
    'email_address', 'use_personal_email', 'IsPublicBenefit', 'AssociationActivityDomain', 'AmicalID', 'activities',
    'occupationId', 'pv',
  ]);
});
