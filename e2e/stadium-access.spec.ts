import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';

import { citizenRequestView } from '../backend-standin/src/routes/stadiumAccess';
import { SEED_USERS } from '../backend-standin/src/seed/users';
import { expect, openApp, pick, shot, signIn, test, type StandinControl } from './fixtures';

const CITIZEN_FORM = '/Stadium/Citizen/RequestStadiumAccessForm';
const ASSOCIATION_FORM = '/Stadium/Association/RequestStadiumAccessFormAssociation';

/**
 * A string path matches that endpoint alone: the edit test finds one POST to access-stadium/update
 * and none to access-stadium. Counts taken here therefore leave out calls to longer paths such as
 * check-cin.
 */
const postsTo = (standin: StandinControl, p: string) => standin.requestsTo(p, 'POST');

/**
 * Builds an upload of exactly `size` bytes: the four leading bytes of a JPEG, then spaces. It is
 * no drawable picture, so it suits code that looks at type, header or size, not at pixels.
 */
const jpeg = (name: string, size = 3_000) => {
  const buffer = Buffer.alloc(size, 0x20);
  buffer.set([0xff, 0xd8, 0xff, 0xe0], 0);
  return { name, mimeType: 'image/jpeg', buffer };
};
/**
 * The header overwrites the first nine bytes and does not lengthen the buffer, so the file stays
 * at exactly `size` bytes.
 */
const pdf = (name: string, size = 4_000) => {
  const buffer = Buffer.alloc(size, 0x20);
  buffer.write('%PDF-1.4\n', 0);
  return { name, mimeType: 'application/pdf', buffer };
};

/**
 * Bodies of the number checks in the order they were logged, so a test can compare both how many
 * were asked and for which number.
 */
const checkCins = async (standin: StandinControl) => (await standin.requestsTo('access-stadium/check-cin')).map((r) => r.body);

/** Leaves a member's number input and waits for the back end's word on it. */
async function leave(page: Page, i: number) {
  // Leaving the input is what sends the check. Waiting for its result here keeps later steps, and
  // counts of check-cin calls, from racing the answer.
  await page.getByTestId(`member-cin-${i}`).blur();
  await expect(page.getByTestId(`member-check-${i}`)).toBeVisible();
}

/**
 * Returns only once the hub has finished asking the back end, since which options can be chosen
 * depends on those answers.
 */
async function openHub(page: Page) {
  await openApp(page, '/ServiceDetails?serviceLabel=Sport');
  await page.getByText('Stadium Reservation').first().click();
  await expect(page.getByTestId('stadium-hub')).toBeVisible();
  await expect(page.getByText('Checking permissions...')).toHaveCount(0);
}

/**
 * Slots are named after form fields. Member slots end in the member's zero-based index, so
 * member_cin_0 belongs to the card whose message says "member 1".
 */
const err = (page: Page, slot: string) => page.getByTestId(`error-${slot}`);

test.describe('citizen stadium access', () => {
  test('a citizen without access requests it through the hub, and the hub then offers the update', async ({ page, standin }) => {
    await signIn(page, standin, SEED_USERS.pendingCitizen.email, 'en');
    await openHub(page);
    await page.getByTestId('stadium-hub-option-0').click();
    await page.getByTestId('stadium-hub-next').click();
    const form = page.getByTestId('citizen-access-form');
    await expect(form.getByText('Request for access to proximity stadiums')).toBeVisible();
    await expect(form.getByText('Salma Benkirane')).toBeVisible();
    await expect(form.getByText('TV517093')).toBeVisible();

    // A typed address is what makes the proof of residence mandatory; with the address left empty,
    // as in the next test, the form submits without one.
    await page.getByTestId('current-address').fill('9 Rue des Potiers, Torvinelle');
    await page.getByTestId('access-submit').click();
    await expect(err(page, 'proofOfResidence')).toHaveText('Proof of residence is required');
    await expect(err(page, 'district')).toHaveText('District is required');
    await expect(err(page, 'member_cin_0')).toHaveText('CNIE member 1 is required');
    await expect(err(page, 'memberCinRecto_0')).toHaveText('CIN - Front Side (Recto) 1 is required');
    await expect(err(page, 'memberCinVerso_0')).toHaveText('CIN - Back Side (Verso) 1 is required');
    await expect(err(page, 'declaration')).toHaveText('I declare on my honor to respect the spaces internal rules is required');
    await page.screenshot({ path: shot('stadium-access-citizen-empty-submit-english'), fullPage: true });

    await pick(page, page.getByTestId('proof-picker'), pdf('facture-eau.pdf'));
    await expect(form.getByText('facture-eau.pdf')).toBeVisible();
    await page.getByTestId('district-box').click();
    await page.getByRole('radio', { name: 'Bab Tirelle' }).click();
    await expect(page.getByTestId('district-box')).toContainText('Bab Tirelle');

    // Typed in lower case with a hyphen on purpose: the input normalises it, so tv10-2938 becomes
    // TV102938, and that form is also what the check receives below.
    await page.getByTestId('member-cin-0').fill('tv10-2938');
    await expect(page.getByTestId('member-cin-0')).toHaveValue('TV102938');
    await leave(page, 0);
    await expect(page.getByTestId('member-check-0')).toContainText('CIN is confirmed');
    await pick(page, page.getByTestId('member-0-cinRecto'), jpeg('recto.jpg'));
    await pick(page, page.getByTestId('member-0-cinVerso'), jpeg('verso.jpg'));
    await page.getByRole('checkbox', { name: /I declare on my honor/ }).click();
    await page.screenshot({ path: shot('stadium-access-citizen-filled-english'), fullPage: true });

    // Holds the answer back for 600 ms, so that the second click below lands while the first
    // submission is still under way.
    await standin.fault({ method: 'POST', path: 'access-stadium', delayMs: 600 });
    await page.getByTestId('access-submit').click();
    // `force` skips Playwright's wait for an enabled button, and the catch lets the test go on if
    // the button cannot be clicked at all. Either way the log must show a single POST.
    await page.getByTestId('access-submit').click({ force: true }).catch(() => undefined);
    await expect(page.getByText('Your stadium access request has been submitted successfully!')).toBeVisible();
    await expect(page.getByText('Success', { exact: true })).toBeVisible();

    const posts = await postsTo(standin, 'access-stadium');
    expect(posts).toHaveLength(1);
    // Array equality also fixes the order of the parts. The proof is sent because an address was
    // given, and the member's fields use bracketed, zero-based names.
    expect(posts[0].parts).toEqual([
      'fullName', 'cin', 'cnieAddress', 'currentAddress', 'district', 'declaration', 'proofOfResidenceFile',
      'members[0][cin]', 'members[0][cinRecto]', 'members[0][cinVerso]',
    ]);
    // Confirmed once on leaving the input; the checks before sending trust that answer.
    expect(await checkCins(standin)).toEqual([{ cin: 'TV102938' }]);

    // The form closes only after the alert is confirmed, which brings back the service page. The
    // hub is then opened again from there without a reload, so its new hints show that it asked
    // the back end afresh.
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(form).toHaveCount(0);
    await page.getByText('Stadium Reservation').first().click();
    await expect(page.getByText('Checking permissions...')).toHaveCount(0);
    await expect(page.getByTestId('stadium-hub-option-1')).toBeEnabled();
    await expect(page.getByTestId('stadium-hub-hint-0')).toHaveText('Sorry you have already a pending access request');
  });

  test('the stand-in keeps the files it was sent', async ({ page, standin, server }) => {
    await signIn(page, standin, SEED_USERS.pendingCitizen.email, 'en');
    // Opens the form without the hub, handing over the name and number as JSON in the query. The
    // encoding is needed because JSON's quotes and braces are not valid as they stand in a URL.
    await openApp(page, `${CITIZEN_FORM}?userData=${encodeURIComponent(JSON.stringify({ name: 'Salma Benkirane', cin: 'TV517093' }))}`);
    await page.getByTestId('district-box').click();
    await page.getByRole('radio', { name: 'Bab Tirelle' }).click();
    await page.getByTestId('member-cin-0').fill('TV102938');
    await leave(page, 0);
    // Different sizes and types for the two sides, so that a swap of front and back, or a
    // shortened upload, shows up in the comparison below.
    await pick(page, page.getByTestId('member-0-cinRecto'), jpeg('recto.jpg', 5_000));
    await pick(page, page.getByTestId('member-0-cinVerso'), pdf('verso.pdf', 6_000));
    await page.getByRole('checkbox', { name: /I declare/ }).click();
    await page.getByTestId('access-submit').click();
    await expect(page.getByText('Your stadium access request has been submitted successfully!')).toBeVisible();
    const access = server.standin.state.accessStadiums.find((a) => a.user_id === SEED_USERS.pendingCitizen.id)!;
    const view = citizenRequestView(server.standin.state, access);
    expect(view.team_members[0].team_member_docs.map((d) => [d.document.type, d.document.size])).toEqual([
      ['image/jpeg', 5_000],
      ['application/pdf', 6_000],
    ]);
    // Without an address no proof is asked for, and none goes.
    expect((await postsTo(standin, 'access-stadium'))[0].parts).not.toContain('proofOfResidenceFile');
  });

  test('edit mode through the hub: an unchanged form says No Changes; a changed one updates without re-sending scans', async ({ page, standin }) => {
    await signIn(page, standin, SEED_USERS.citizen.email, 'en');
    await openHub(page);
    await page.getByTestId('stadium-hub-option-1').click();
    await page.getByTestId('stadium-hub-next').click();
    const form = page.getByTestId('citizen-access-form');
    await expect(form.getByText('Edit Stadium Access Request', { exact: true })).toBeVisible();
    await expect(page.getByTestId('member-cin-0')).toHaveValue('TV102938');
    await expect(form.getByText('tm701_1_cin_recto.jpg')).toBeVisible();
    await expect(page.getByTestId('district-box')).toContainText('Bab Tirelle');

    // The declaration has to be ticked in edit mode too, yet ticking it does not count as a
    // change: the submit still answers that nothing was changed.
    await page.getByRole('checkbox', { name: /I declare/ }).click();
    await page.getByTestId('access-submit').click();
    await expect(page.getByText('No changes have been made to the form. No update is needed.')).toBeVisible();
    expect(await postsTo(standin, 'access-stadium/update')).toHaveLength(0);
    // The stored member number is not checked again either, because its input was never edited.
    expect((await standin.requests()).filter((r) => r.path === 'access-stadium/check-cin')).toHaveLength(0);

    // The wait is started before the click and awaited after it; begun later, it could miss a
    // popup that opens at once.
    const popup = page.waitForEvent('popup');
    await page.getByRole('link', { name: 'Download: Proof of residence' }).click();
    expect((await popup).url()).toMatch(/\/storage\/documents\/as701_proof_of_residence\.pdf$/);

    // Moving from Bab Tirelle to Hay Orvane is the one real change. It alone switches the title to
    // "Unsaved Changes" and lets the update go out.
    await page.getByTestId('district-box').click();
    await page.getByRole('radio', { name: 'Hay Orvane' }).click();
    await expect(form.getByText('Edit Stadium Access Request (Unsaved Changes)')).toBeVisible();
    await expect(page.getByTestId('access-submit')).toHaveText('Update *');
    await page.screenshot({ path: shot('stadium-access-citizen-edit-english'), fullPage: true });
    await page.getByTestId('access-submit').click();
    await expect(page.getByText('Your stadium access request has been updated successfully!')).toBeVisible();
    const posts = await postsTo(standin, 'access-stadium/update');
    expect(posts).toHaveLength(1);
    // Text fields are sent in full, changed or not, while scans already stored are left out: the
    // member keeps its cin part but has no cinRecto or cinVerso, and no proof file goes.
    expect(posts[0].parts).toEqual(['fullName', 'cin', 'cnieAddress', 'currentAddress', 'district', 'declaration', 'members[0][cin]']);
    expect(await postsTo(standin, 'access-stadium')).toHaveLength(0);
  });

  test('duplicates and a 422 naming a member land under that member; fourteen members is the limit', async ({ page, standin }) => {
    await signIn(page, standin, SEED_USERS.pendingCitizen.email, 'en');
    await openApp(page, `${CITIZEN_FORM}?userData=${encodeURIComponent(JSON.stringify({ name: 'Salma Benkirane', cin: 'TV517093' }))}`);
    // The form starts with one member card, so a single click gives the two cards, 0 and 1, used
    // below.
    await page.getByTestId('add-member').click();
    await page.getByTestId('member-cin-0').fill('TV102938');
    await leave(page, 0);
    await page.getByTestId('member-cin-1').fill('TV102938');
    // While typing, only the card being edited is marked as the duplicate; the earlier card stays
    // free of errors until the submit, which marks both.
    await expect(err(page, 'member_cin_1')).toHaveText('This CIN is already used by another member');
    await expect(err(page, 'member_cin_0')).toHaveCount(0);
    await leave(page, 1);
    // Taken after both inputs were left, so any further check would have to come from the submit
    // itself.
    const asked = (await checkCins(standin)).length;
    await page.getByTestId('access-submit').click();
    await expect(err(page, 'member_cin_0')).toHaveText('This CIN is already used by another member');
    await expect(err(page, 'member_cin_1')).toHaveText('This CIN is already used by another member');
    // The checks before sending ask nothing about a number used twice.
    expect(await checkCins(standin)).toHaveLength(asked);

    // A different number ends the clash, and leaving the input gets it confirmed before the form
    // is sent.
    await page.getByTestId('member-cin-1').fill('TV284517');
    await leave(page, 1);
    for (const i of [0, 1]) {
      await pick(page, page.getByTestId(`member-${i}-cinRecto`), jpeg(`r${i}.jpg`));
      await pick(page, page.getByTestId(`member-${i}-cinVerso`), jpeg(`v${i}.jpg`));
    }
    await page.getByTestId('district-box').click();
    await page.getByRole('radio', { name: 'Bab Tirelle' }).click();
    await page.getByRole('checkbox', { name: /I declare/ }).click();
    // The scripted 422 uses the server's dotted key. Its index is zero-based, so members.1.cin
    // must surface in the slot member_cin_1, on the second card, and nowhere on the first.
    await standin.fault({
      method: 'POST',
      path: 'access-stadium',
      status: 422,
      body: { message: 'The member is already in another team.', errors: { 'members.1.cin': ['The member is already in another team.'] } },
    });
    await page.getByTestId('access-submit').click();
    // The client's own alert comes first, then the form's.
    const alert = page.getByTestId('system-alert');
    await expect(alert.getByText('Validation Error')).toBeVisible();
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert.getByText('Please correct the errors in the form.')).toBeVisible();
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(err(page, 'member_cin_1')).toHaveText('The member is already in another team.');
    await expect(err(page, 'member_cin_0')).toHaveCount(0);
    expect((await postsTo(standin, 'access-stadium'))[0].parts).toEqual([
      'fullName', 'cin', 'cnieAddress', 'currentAddress', 'district', 'declaration',
      'members[0][cin]', 'members[0][cinRecto]', 'members[0][cinVerso]', 'members[1][cin]', 'members[1][cinRecto]', 'members[1][cinVerso]',
    ]);
    // Both alerts must be gone before the page behind them is used again.
    await expect(alert).toHaveCount(0);

    // Two cards exist already, so n runs from 2 to 13: twelve clicks, 2 + 12 = 14 members, the
    // last being card 13. At that point the add button must be disabled.
    for (let n = 2; n < 14; n += 1) await page.getByTestId('add-member').click();
    await expect(page.getByTestId('member-count')).toHaveText('Members: 14/14');
    await expect(page.getByTestId('add-member')).toBeDisabled();
    await expect(page.getByTestId('member-card-13')).toBeVisible();
  });

  test('Arabic: the form runs right to left', async ({ page, standin }) => {
    await signIn(page, standin, SEED_USERS.pendingCitizen.email, 'ar');
    await openApp(page, `${CITIZEN_FORM}?userData=${encodeURIComponent(JSON.stringify({ name: 'Salma Benkirane', cin: 'TV517093' }))}`);
    await page.getByTestId('current-address').fill('9 زنقة الفخارين');
    await page.getByTestId('access-submit').click();
    // The error shows that validation has been drawn, so the screenshot catches the messages as
    // well as the layout.
    await expect(err(page, 'district')).toBeVisible();
    await page.screenshot({ path: shot('stadium-access-citizen-arabic'), fullPage: true });
  });
});

test.describe('association stadium access', () => {
  const BIG = path.resolve(__dirname, '../.tmp/velmor-e2e-over-50mb.pdf');

  test('a file over 50 MB is refused, the empty submit explains, and a full submit goes', async ({ page, standin }) => {
    mkdirSync(path.dirname(BIG), { recursive: true });
    // 50 MB is 50 × 1024 × 1024 = 52,428,800 bytes, so this file is one byte over the limit. It is
    // written to disk and passed by path because Playwright does not accept in-memory buffers
    // above 50 MB.
    writeFileSync(BIG, Buffer.alloc(52_428_801, 0x20));
    // The token lets the test change the profile directly on the back end. This has to happen
    // before the hub opens, as the hub's options follow from the association the profile names.
    const token = await signIn(page, standin, SEED_USERS.association.email, 'en');
    // The association without a stadium access yet.
    await fetch(`${standin.url}/api/api/v1/user-extended/update-profile`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ profile_type: 'association', association_id: 202 }),
    });
    await openHub(page);
    await page.getByTestId('stadium-hub-option-0').click();
    await page.getByTestId('stadium-hub-next').click();
    const form = page.getByTestId('association-access-form');
    await expect(form.getByText('Request Stadium Access Association')).toBeVisible();

    await pick(page, page.getByTestId('insurancePolicy-picker'), BIG);
    await expect(page.getByText('File size must be less than 50MB')).toBeVisible();
    // The refused file was not kept: the picker is still offered, and the submit below still
    // reports the policy as required.
    await expect(page.getByTestId('insurancePolicy-picker')).toBeVisible();

    await page.getByTestId('association-submit').click();
    await expect(err(page, 'insurancePolicy')).toHaveText('Insurance Policy is required');
    await expect(err(page, 'supervisorsDiplomas')).toHaveText('Supervisors and Diplomas is required');
    await expect(err(page, 'accredited')).toHaveText('Accredited is required');
    expect(await postsTo(standin, 'access-stadium/association')).toHaveLength(0);

    await pick(page, page.getByTestId('insurancePolicy-picker'), pdf('assurance-2026.pdf'));
    await pick(page, page.getByTestId('supervisorsDiplomas-picker'), jpeg('diplomes.jpg'));
    // Choosing a valid file clears that field's error at once, without another submit.
    await expect(err(page, 'insurancePolicy')).toHaveCount(0);
    await page.getByRole('checkbox', { name: 'Accredited' }).click();
    await page.screenshot({ path: shot('stadium-access-association-filled-english'), fullPage: true });
    await page.getByTestId('association-submit').click();
    await expect(page.getByText('Your stadium access request has been submitted successfully!')).toBeVisible();
    const posts = await postsTo(standin, 'access-stadium/association');
    expect(posts).toHaveLength(1);
    expect(posts[0].parts).toEqual(['insurancePolicyFile', 'supervisorsDiplomasFile', 'accredited']);
  });

  test('edit mode through the hub with both stored documents sends "accredited" alone to the update', async ({ page, standin }) => {
    await signIn(page, standin, SEED_USERS.association.email, 'en');
    await openHub(page);
    await page.getByTestId('stadium-hub-option-1').click();
    await page.getByTestId('stadium-hub-next').click();
    const form = page.getByTestId('association-access-form');
    await expect(form.getByText('Update Stadium Access - Association')).toBeVisible();
    // One label for each stored document, insurance policy and diplomas. Neither is chosen again,
    // so neither may appear among the parts sent.
    await expect(form.getByText('Previously uploaded file')).toHaveCount(2);
    await page.getByRole('checkbox', { name: 'Accredited' }).click();
    await page.screenshot({ path: shot('stadium-access-association-edit-english'), fullPage: true });
    await page.getByTestId('association-submit').click();
    await expect(page.getByText('Your stadium access request has been updated successfully!')).toBeVisible();
    const posts = await postsTo(standin, 'access-stadium/update-association');
    // Comparing the mapped list checks two things at once: that there was exactly one POST, and
    // that it carried a single part.
    expect(posts.map((p) => p.parts)).toEqual([['accredited']]);
  });

  test('Arabic: the association form runs right to left', async ({ page, standin }) => {
    await signIn(page, standin, SEED_USERS.association.email, 'ar');
    await openApp(page, ASSOCIATION_FORM);
    await page.getByTestId('association-submit').click();
    // Wait for the validation messages to be drawn, so that the screenshot includes them.
    await expect(err(page, 'accredited')).toBeVisible();
    await page.screenshot({ path: shot('stadium-access-association-arabic'), fullPage: true });
  });
});
