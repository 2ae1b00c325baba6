import type { Locator, Page } from '@playwright/test';

import { SEED_USERS } from '../backend-standin/src/seed/users';
import { lookup } from '../src/i18n/lookup';
import { ar } from '../src/i18n/tables/ar';
import { tzm } from '../src/i18n/tables/tzm';
import { expect, openApp, pick, pressThrice, shot, signIn, stored, test, type StandinControl } from './fixtures';

/**
 * The expected text is read from the app's own tables, so rewording it there does not break the
 * test. The keys are the two languages that the equipment tests loop over.
 */
const PLACEHOLDER_LINE = { ar: lookup(ar, 'updateSubventionComing'), tzm: lookup(tzm, 'updateSubventionComing') };

const WIZARD = '/subvention/SubventionRequestForm';
const president = SEED_USERS.association.email;

/**
 * Builds an upload in memory that is exactly `size` bytes long: the buffer is filled with spaces,
 * then the leading bytes for its type overwrite the start without lengthening it. A PNG needs a
 * size of at least 8, or buffer.set throws.
 */
const file = (name: string, mimeType: string, size: number) => {
  const buffer = Buffer.alloc(size, 0x20);
  if (mimeType === 'application/pdf') buffer.write('%PDF-1.4\n', 0);
  if (mimeType === 'image/png') buffer.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], 0);
  return { name, mimeType, buffer };
};

/**
 * The texts the full wizard run expects in one language. They are written out here instead of
 * being looked up, so a changed translation shows up as a failure.
 */
interface Words {
  lang: string;
  step1Error: string;
  tooLarge: string;
  addPartnership: string;
  listMembers: string;
  memberScreen: string;
}

/**
 * Each entry produces one complete run of the wizard, so adding a language here adds a long test.
 */
const WORDS: Words[] = [
  { lang: 'en', step1Error: 'Activity name is required', tooLarge: 'File must be 5MB or less', addPartnership: 'Add Partnership', listMembers: 'List Members', memberScreen: 'Add member to my association' },
  { lang: 'ar', step1Error: 'اسم النشاط مطلوب', tooLarge: 'يجب ألا يتجاوز حجم الملف 5 ميغابايت', addPartnership: 'إضافة شراكة', listMembers: 'قائمة الأعضاء', memberScreen: 'إضافة عضو إلى جمعيتي' },
  { lang: 'tzm', step1Error: 'Isem n urmud yettwaḥtam', tooLarge: 'Tiddi n ufaylu ur ilaq ad tɛeddi 5MB', addPartnership: 'Rnu tiddukla', listMembers: 'Tabdart n iɛeggalen', memberScreen: 'Rnu aɛeggal ɣer tmesmunt-iw' },
];

/** In Arabic the header runs right to left: the back arrow stands right of the reset button. */
async function expectMirrored(page: Page, rtl: boolean) {
  // boundingBox gives null for an element that is not visible, and the next use of it would then
  // throw, so the wizard must be on screen before this is called.
  const back = (await page.getByTestId('subsidy-header-back').boundingBox())!;
  const reset = (await page.getByTestId('subsidy-reset').boundingBox())!;
  // Comparing with `rtl` tests both directions: in English and Tamazight the arrow must not stand
  // to the right of the reset button.
  expect(back.x > reset.x).toBe(rtl);
}

// The parts of the temporary save and of the final request, in the order the back end reads them.
const STEP2_DOCS = ['ribAttestation', 'annualPv', 'taxIdDocument'];
/**
 * Compared with toEqual, so a missing, additional, renamed or moved part fails. The documents come
 * last, which the reload test uses when it takes the final three parts.
 */
const TEMP_PARTS = [
  'ActivityName', 'TargetArea', 'TargetClass', 'TotalCost', 'SocialAxeId', 'ProjetType', 'NumberBeneficiaries',
  'ProjectCompletionTime', 'RIB', 'ReplyRIB', 'Tax_ID', 'NumberOfMembers', 'Facebook', 'Intragram', 'Youtube', 'Autre',
  'AssociationByID', ...STEP2_DOCS,
];
/**
 * The final request has a different set from the temporary save: it leaves out the bank, tax and
 * social media fields and adds the campaign, the activity's place and date, and the validation
 * flags.
 */
const REQUEST_PARTS = [
  'ActivityName', 'TargetArea', 'TargetClass', 'TotalCost', 'SocialAxeId', 'ProjetType', 'SubventionCampaigneId',
  'PublicEstablishment', 'ActivityDate', 'ActivityLocation', 'ActivityWebLink', 'NumberBeneficiaries',
  'ProjectCompletionTime', 'CommissionReview', 'AssociationId', 'Score', 'ValidatedAmount', 'IsFinalValidated',
  'IsLastAssembyPVValid', 'IsInternalStatusValid', 'IsFinalRecepientValid', 'IsMembersListValid', 'ISRIBDocValid',
  'IsFinancialReportValid', 'IsMoralReportValid', 'FinalValidationReview', 'IsCommissionValidated',
  'IsAnnualAssemblyPVValid', 'IsVoteStarted', 'IsVoteClosed', 'AssociationCategorieId', 'TemporarStatusId', 'IsDeleted',
  ...STEP2_DOCS,
];

/**
 * Replaces whatever the field held, so an empty string clears it; the failed final check uses that
 * to blank a field already filled.
 */
const fill = (page: Page, id: string, value: string) => page.getByTestId(id).fill(value);

/**
 * Picks from a sheet by building its ids from the select's id: 'subsidy-social-axe' with '2'
 * clicks 'subsidy-social-axe-sheet-option-2'. It waits until the sheet has left the page, so that
 * the caller's next action does not meet it still lying over the form.
 */
async function choose(page: Page, select: string, optionValue: string) {
  await page.getByTestId(select).click();
  await page.getByTestId(`${select}-sheet-option-${optionValue}`).click();
  await expect(page.getByTestId(`${select}-sheet`)).toHaveCount(0);
}

/**
 * Gives every step 1 field these tests use a valid value but does not press Next, so a caller can
 * still change one first.
 */
async function fillStep1(page: Page) {
  await fill(page, 'subsidy-activityName', 'Tournoi inter-quartiers');
  await fill(page, 'subsidy-targetArea', 'Kasbah Ardine');
  await fill(page, 'subsidy-targetClass', 'Jeunes de 12 à 18 ans');
  await fill(page, 'subsidy-numberBeneficiaries', '120');
  await fill(page, 'subsidy-projectCompletionTime', '6');
  await fill(page, 'subsidy-totalCost', '45000.50');
  await choose(page, 'subsidy-social-axe', '2');
  await choose(page, 'subsidy-project-type', '1');
}

/**
 * Fills the typed fields only; the documents are picked separately, which lets a test stop with a
 * draft that has none. The bank number is entered twice with the same value because the form has a
 * confirmation field.
 */
async function fillStep2Texts(page: Page) {
  await fill(page, 'subsidy-rib', '011780000012345678901234');
  await fill(page, 'subsidy-ribConfirm', '011780000012345678901234');
  await fill(page, 'subsidy-taxId', 'IF-4512398');
  await fill(page, 'subsidy-numberOfficeMembers', '7');
  await fill(page, 'subsidy-facebook', 'https://facebook.com/kasbah.ardine');
}

/** Each pick is in its slot before the next one starts: a person sees the file before going on. */
async function pickDocuments(page: Page) {
  // The tax document is exactly 5 × 1024 × 1024 = 5,242,880 bytes, the largest size accepted.
  // Together with the refused file of 5,242,881 bytes it pins the limit from both sides.
  const docs: [string, ReturnType<typeof file>][] = [
    ['ribAttestation', file('rib.png', 'image/png', 2_000)],
    ['annualPv', file('pv-2026.pdf', 'application/pdf', 3_000)],
    ['taxIdDocument', file('if.pdf', 'application/pdf', 5_242_880)],
  ];
  for (const [slot, doc] of docs) {
    await pick(page, page.getByTestId(`subsidy-${slot}-pick`), doc);
    await expect(page.getByTestId(`subsidy-${slot}-file`)).toContainText(doc.name);
  }
}

/**
 * Only clicks, without waiting for the next step, because the same press on an incomplete step
 * shows errors and stays. Callers check where they ended up.
 */
const next = (page: Page) => page.getByTestId('subsidy-next').click();

/**
 * Fills the whole partnership dialog, saves it and waits for it to close, so callers can count the
 * cards straight afterwards. `press` decides how the save button is hit: a single click by
 * default, or three quick presses in the duplicate test.
 */
async function addPartnership(page: Page, description: string, shotName?: string, press = (button: Locator) => button.click()) {
  await page.getByTestId('partnership-add').click();
  const dialog = page.getByTestId('partnership-dialog');
  await dialog.getByTestId('partnership-description').fill(description);
  await dialog.getByTestId('partnership-publicEstablishment').fill('Maison des jeunes');
  // A date input is filled in the form yyyy-mm-dd whatever the page's language; the card later
  // shows this one as 2027/03/04.
  await dialog.locator('input[type="date"]').fill('2027-03-04');
  await dialog.getByTestId('partnership-activityLocation').fill('Stade municipal');
  await dialog.getByTestId('partnership-activityWebLink').fill('https://kasbah-ardine.ma/tournoi');
  await pick(page, dialog.getByTestId('partnership-agreement-pick'), file('convention.pdf', 'application/pdf', 1_500));
  // The picture has to be taken before the save, which closes the dialog.
  if (shotName) await page.screenshot({ path: shot(shotName) });
  await press(dialog.getByTestId('partnership-submit'));
  await expect(dialog).toHaveCount(0);
}

/** The president, in English, with step 1 done and step 2's texts typed. */
async function draftUpToStep2(page: Page, standin: StandinControl) {
  await signIn(page, standin, president, 'en');
  await openApp(page, WIZARD);
  await fillStep1(page);
  await next(page);
  // No explicit wait for step 2 is needed, since fill waits for its field to appear. The wizard is
  // left on step 2 with no documents picked.
  await fillStep2Texts(page);
}

async function lastFiled(standin: StandinControl) {
  const token = await standin.token(president);
  const res = await fetch(`${standin.url}/api/api/v1/subvention-requests/check`, { headers: { Authorization: `Bearer ${token}` } });
  return ((await res.json()) as { data: { documents: Record<string, { name: string }>; campaign: { id: number } }[] }).data.pop();
}

for (const words of WORDS) {
  test(`the whole wizard in ${words.lang}: project, documents, partnerships, members, and the request filed`, async ({ page, standin }) => {
    await signIn(page, standin, president, words.lang);
    await openApp(page, WIZARD);
    const wizard = page.getByTestId('subsidy-wizard');
    await expect(wizard.getByTestId('subsidy-step-1')).toBeVisible();
    // Only Arabic is mirrored here; Tamazight runs left to right like English.
    await expectMirrored(page, words.lang === 'ar');

    // Step 1: the only open campaign is taken; the checks show under the fields.
    await expect(page.getByTestId('subsidy-campaign')).toContainText(/Campagne de subventions \d{4}/);
    // Pressed on the still empty form: Next must not leave step 1 but show the error under the
    // field.
    await next(page);
    await expect(page.getByTestId('subsidy-activityName-error')).toHaveText(words.step1Error);
    await fillStep1(page);
    if (words.lang !== 'en') await page.screenshot({ path: shot(`subsidy-step1-${words.lang}`), fullPage: true });
    await next(page);

    // Step 2: a file one byte over 5 MB is refused, a PNG taken.
    await expect(page.getByTestId('subsidy-step-2')).toBeVisible();
    await fillStep2Texts(page);
    // This comes before any valid pick, while the slot is empty, so finding no file in it
    // afterwards proves the refusal.
    await pick(page, page.getByTestId('subsidy-ribAttestation-pick'), file('big.pdf', 'application/pdf', 5_242_881));
    await expect(page.getByText(words.tooLarge)).toBeVisible();
    await expect(page.getByTestId('subsidy-ribAttestation-file')).toHaveCount(0);
    await pickDocuments(page);
    await expect(page.getByTestId('subsidy-ribAttestation-file')).toContainText('rib.png');
    if (words.lang !== 'en') await page.screenshot({ path: shot(`subsidy-step2-${words.lang}`), fullPage: true });
    await next(page);

    // The temporary save went as multipart with the three documents.
    await expect(page.getByTestId('subsidy-step-3')).toBeVisible();
    // Takes the first temporary save recorded; its parts are compared by name and order, not by
    // value.
    const [temp] = await standin.requestsTo('subvention-requests/temp', 'POST');
    expect(temp.parts).toEqual(TEMP_PARTS);

    // Step 3: Next waits for a partnership; one is created, edited and deleted, another kept.
    await expect(page.getByTestId('subsidy-next')).toBeDisabled();
    await expect(page.getByTestId('partnership-add')).toContainText(words.addPartnership);
    // English passes no name, so no picture is taken; the other languages get one each.
    await addPartnership(page, 'Tournoi de printemps', words.lang === 'en' ? undefined : `subsidy-partnership-dialog-${words.lang}`);
    await expect(page.getByTestId('partnership-card')).toHaveCount(1);
    await expect(page.getByTestId('partnership-card')).toContainText('2027/03/04');
    // The partnership's title is in the name of more than one button on its card. The first opens
    // it for editing, and the last, used further down, deletes it.
    await page.getByTestId('partnership-card').getByRole('button', { name: /Tournoi de printemps/ }).first().click();
    await page.getByTestId('partnership-description').fill('Tournoi d’été');
    await page.getByTestId('partnership-submit').click();
    await expect(page.getByTestId('partnership-card')).toContainText('Tournoi d’été');
    const [update] = await standin.requestsTo(/update-from-step3$/, 'POST');
    // An edit sends just these five text parts, with none for the agreement file picked when the
    // partnership was created.
    expect(update.parts).toEqual(['description', 'publicEstablishment', 'activityDate', 'activityLocation', 'activityWebLink']);
    await addPartnership(page, 'Atelier de formation');
    await expect(page.getByTestId('partnership-card')).toHaveCount(2);
    if (words.lang !== 'en') await page.screenshot({ path: shot(`subsidy-step3-${words.lang}`), fullPage: true });
    await page.getByTestId('partnership-card').first().getByRole('button', { name: /Tournoi d’été/ }).last().click();
    // Deleting asks first; the last button of the alert is the one that confirms.
    await page.getByTestId('system-alert').getByRole('button').last().click();
    await expect(page.getByTestId('partnership-card')).toHaveCount(1);
    // A count of one would also fit if the wrong card had gone, so the text makes sure the second
    // partnership is the one left.
    await expect(page.getByTestId('partnership-card')).toContainText('Atelier de formation');
    await expect(page.getByTestId('subsidy-next')).toBeEnabled();
    await next(page);

    // Step 4 opens the association's member screen, and coming back finds the wizard as it was.
    await expect(page.getByTestId('subsidy-step-4')).toBeVisible();
    if (words.lang !== 'en') await page.screenshot({ path: shot(`subsidy-step4-${words.lang}`), fullPage: true });
    await expect(page.getByTestId('subsidy-list-members')).toContainText(words.listMembers);
    await page.getByTestId('subsidy-list-members').click();
    // 201 is the president's association; the same id must appear in the address here and in the
    // query of the member request below.
    await expect(page).toHaveURL(/\/association\/AddMember\?id=201$/);
    await expect(page.getByRole('heading', { name: words.memberScreen })).toBeVisible();
    if (words.lang !== 'en') await page.screenshot({ path: shot(`subsidy-member-screen-${words.lang}`), fullPage: true });
    for (const [id, name] of [['501', 'Rachid Amrani'], ['502', 'Nadia Chraibi'], ['503', 'Youssef Tahiri']]) {
      await expect(page.getByTestId(`member-${id}`)).toContainText(name);
    }
    const [members] = await standin.requestsTo('association-members', 'GET');
    // objectContaining lets the request carry other query values, as long as the association's id
    // is among them.
    expect(members.query).toEqual(expect.objectContaining({ association_id: '201' }));
    // Going back through the screen's own button keeps the page alive, unlike opening the wizard's
    // address again.
    await page.getByTestId('association-back').click();
    await expect(page.getByTestId('subsidy-step-4')).toBeVisible();
    await expect(page.getByTestId('subsidy-list-members')).toContainText(words.listMembers);

    // Submit: the request goes with the three documents; the success dialog; the draft is gone.
    await page.getByTestId('subsidy-submit').click();
    await expect(page.getByTestId('subsidy-success')).toBeVisible();
    await expect(page.getByTestId('subsidy-progress')).toHaveCount(0);
    if (words.lang !== 'en') await page.screenshot({ path: shot(`subsidy-success-${words.lang}`), fullPage: true });
    // This relies on the path not matching 'subvention-requests/temp': the temporary save was
    // posted earlier and would otherwise come first in the list.
    const [filed] = await standin.requestsTo('subvention-requests', 'POST');
    expect(filed.parts).toEqual(REQUEST_PARTS);
    const record = await lastFiled(standin);
    // The part names only show that three documents were sent; the stored record shows that each
    // file landed in its own slot.
    expect(record?.documents).toEqual({ ribAttestation: { name: 'rib.png' }, annualPv: { name: 'pv-2026.pdf' }, taxIdDocument: { name: 'if.pdf' } });
    expect(await stored(page, 'subvention_draft_form')).toBeNull();
    await page.getByTestId('subsidy-success-ok').click();

    // Opening the wizard afresh checks the result as a user would see it: a leftover draft would
    // bring back the old name or a later step.
    await openApp(page, WIZARD);
    await expect(page.getByTestId('subsidy-step-1')).toBeVisible();
    await expect(page.getByTestId('subsidy-activityName')).toHaveValue('');
  });
}

test('the draft survives a reload at step 2 with its documents, and another user on the same browser starts blank', async ({ page, standin }) => {
  await draftUpToStep2(page, standin);
  await pickDocuments(page);
  await expect(page.getByTestId('subsidy-taxIdDocument-file')).toContainText('if.pdf');

  // A reload throws away everything the page held in memory, so whatever shows up afterwards was
  // restored from the saved draft.
  await page.reload();
  await expect(page.getByTestId('subsidy-step-2')).toBeVisible();
  await expect(page.getByTestId('subsidy-rib')).toHaveValue('011780000012345678901234');
  await expect(page.getByTestId('subsidy-ribAttestation-file')).toContainText('rib.png');
  await expect(page.getByTestId('subsidy-annualPv-file')).toContainText('pv-2026.pdf');
  await expect(page.getByTestId('subsidy-taxIdDocument-file')).toContainText('if.pdf');
  // The documents came back with the draft: the save after step 2 carries all three.
  await next(page);
  await expect(page.getByTestId('subsidy-step-3')).toBeVisible();
  const [temp] = await standin.requestsTo('subvention-requests/temp', 'POST');
  expect(temp.parts!.slice(-3)).toEqual(['ribAttestation', 'annualPv', 'taxIdDocument']);
  // Going back to step 1 shows that the fields of the earlier step were restored too, not just
  // those of the step that was open.
  await page.getByTestId('subsidy-stepper-1').click();
  await expect(page.getByTestId('subsidy-activityName')).toHaveValue('Tournoi inter-quartiers');

  // Another account signs in on this browser: the draft is not its own.
  await signIn(page, standin, SEED_USERS.citizen.email, 'en');
  await openApp(page, WIZARD);
  await expect(page.getByTestId('subsidy-step-1')).toBeVisible();
  await expect(page.getByTestId('subsidy-activityName')).toHaveValue('');
  await expect(page.getByTestId('subsidy-targetArea')).toHaveValue('');
});

test('signing out from the account tab removes the draft', async ({ page, standin }) => {
  await draftUpToStep2(page, standin);
  // The draft may reach storage a moment after the typing, so this polls for it. Without first
  // seeing it there, the checks for null at the end could pass without anything having been
  // removed.
  await expect.poll(() => stored(page, 'subvention_draft_current_step')).not.toBeNull();
  expect(await stored(page, 'subvention_draft_form')).toContain('Tournoi inter-quartiers');

  await openApp(page, '/myaccount');
  await page.getByTestId('profile-switcher-button').click();
  await page.getByTestId('profile-logout').click();
  await expect(page).toHaveURL(/\/home$/);
  for (const key of ['subvention_draft_form', 'subvention_draft_step2_files', 'subvention_draft_current_step']) {
    // Polled because the removal may finish only after the home page has opened.
    await expect.poll(() => stored(page, key)).toBeNull();
  }
});

test('a failed final check names the first failing field and opens its step', async ({ page, standin }) => {
  // The whole wizard with three documents and a partnership: on a loaded machine it outlasts the default budget.
  test.setTimeout(90_000);
  await signIn(page, standin, president, 'en');
  await openApp(page, WIZARD);
  await fillStep1(page);
  // Clearing this field does not stop Next on step 1, so the gap travels through the whole wizard
  // and is caught only by the check on Submit.
  await fill(page, 'subsidy-numberBeneficiaries', '');
  await next(page);
  await fillStep2Texts(page);
  await pickDocuments(page);
  await next(page);
  // Step 3 keeps Next disabled until a partnership exists, so one is needed to reach Submit at
  // all.
  await addPartnership(page, 'Tournoi de printemps');
  await next(page);
  await page.getByTestId('subsidy-submit').click();
  await expect(page.getByText('Number of beneficiaries is required').first()).toBeVisible();
  await expect(page.getByTestId('subsidy-step-1')).toBeVisible();
  await expect(page.getByTestId('subsidy-numberBeneficiaries-error')).toHaveText('Number of beneficiaries is required');
  // Nothing may be filed when the check fails. The temporary save made after step 2 has its own
  // path and does not count here.
  expect(await standin.requestsTo('subvention-requests', 'POST')).toEqual([]);
});

test('three presses in one moment on the partnership save and on Submit send one request each', async ({ page, standin }) => {
  await draftUpToStep2(page, standin);
  await pickDocuments(page);
  await next(page);
  await expect(page.getByTestId('subsidy-step-3')).toBeVisible();
  // Slow answers, so the first press is still running when the other two come.
  await standin.fault({ path: 'partnership-saved-temp/create-from-step3', delayMs: 800 });
  // The three presses replace the single click on the dialog's save button; the one card and the
  // one request below show that two of them had no effect.
  await addPartnership(page, 'Tournoi de printemps', undefined, pressThrice);
  await expect(page.getByTestId('partnership-card')).toHaveCount(1);
  expect(await standin.requestsTo('partnership-saved-temp/create-from-step3', 'POST')).toHaveLength(1);
  await next(page);
  // Set only now, so that the delay is in force when Submit is pressed.
  await standin.fault({ path: 'subvention-requests', delayMs: 800 });
  await pressThrice(page.getByTestId('subsidy-submit'));
  await expect(page.getByTestId('subsidy-success')).toBeVisible();
  expect(await standin.requestsTo('subvention-requests', 'POST')).toHaveLength(1);
});

test.describe('the social chooser', () => {
  // Opens the social services page and presses the subsidy card, without expecting the chooser,
  // because a citizen gets an error dialog instead.
  const openSocial = async (page: Page) => {
    await openApp(page, '/ServiceDetails?serviceLabel=Social');
    await page.getByText('Association Subvention').first().click();
  };

  test('an association opens the wizard through it, and learns it has no request to update', async ({ page, standin }) => {
    await signIn(page, standin, president, 'en');
    await openSocial(page);
    const chooser = page.getByTestId('social-chooser');
    await expect(chooser).toBeVisible();
    await expect(chooser.getByText('Social Services Reservation')).toBeVisible();
    // Option 1 is updating an existing request and option 0 is making a new one. The president has
    // filed none in this test, so updating ends in a message and the chooser closes.
    await chooser.getByTestId('social-option-1').click();
    await chooser.getByTestId('social-chooser-next').click();
    await expect(page.getByText('No existing subvention requests found')).toBeVisible();
    await expect(chooser).toHaveCount(0);
    await page.getByRole('button', { name: 'Close' }).click();

    await page.getByText('Association Subvention').first().click();
    // The chooser remembers the last choice when it is opened again, so the new request has to be
    // picked explicitly.
    await expect(chooser.getByTestId('social-option-1')).toHaveAttribute('aria-checked', 'true');
    await chooser.getByTestId('social-option-0').click();
    await chooser.getByTestId('social-chooser-next').click();
    await expect(page.getByTestId('subsidy-step-1')).toBeVisible();
    // Counted over the whole test, so a repeated check in either pass through the chooser would
    // fail here.
    expect(await standin.requestsTo('subvention-requests/check', 'GET')).toHaveLength(2);
  });

  for (const [lang, title, rtl] of [['ar', 'حجز الخدمات الاجتماعية', true], ['tzm', 'Aḥjaz n tnafutin tinmettiyin', false]] as const) {
    test(`in ${lang} it reads its own language and runs the way the language does`, async ({ page, standin }) => {
      await signIn(page, standin, president, lang);
      await openApp(page, '/ServiceDetails?serviceLabel=Social');
      await page.getByTestId('service-card').first().click();
      const chooser = page.getByTestId('social-chooser');
      await expect(chooser.getByText(title)).toBeVisible();
      const option = chooser.getByTestId('social-option-0');
      const radio = (await option.locator('div').last().boundingBox())!;
      const box = (await option.boundingBox())!;
      // The radio must start in the left half of its row in Arabic and in the right half
      // otherwise. With a row at x 20 and 320 wide the middle is 180: a radio at 30 counts as
      // right to left, one at 300 does not.
      expect(radio.x < box.x + box.width / 2).toBe(rtl);
      // This pause serves the picture alone; the checks above are already done.
      await page.waitForTimeout(600);
      await page.screenshot({ path: shot(`subsidy-social-chooser-${lang}`) });
    });
  }

  test('a citizen is refused with the error dialog and sees no card', async ({ page, standin }) => {
    await signIn(page, standin, SEED_USERS.citizen.email, 'en');
    await openSocial(page);
    await expect(page.getByText('This service is available for associations only')).toBeVisible();
    await expect(page.getByTestId('social-chooser')).toHaveCount(0);
    // The refusal comes from the app before it asks the back end about any requests.
    expect(await standin.requestsTo('subvention-requests/check')).toEqual([]);
  });
});

test.describe('the equipment request', () => {
  const FORM = '/equipment/ReservationRequestEquipment';

  test('checks its fields on the phone and reports success after two seconds, sending nothing', async ({ page, standin }) => {
    // This test does not sign in, so the language is put into storage directly.
    await page.addInitScript(() => window.localStorage.setItem('@velmor_language', 'en'));
    await openApp(page, FORM);
    await page.getByTestId('equipment-submit').click();
    await expect(page.getByTestId('response-modal')).toContainText('Equipment Type This field is required');
    await page.getByTestId('response-modal-close').click();

    await page.getByTestId('equipment-equipmentType-walker').click();
    await fill(page, 'equipment-quantity', '2');
    await fill(page, 'equipment-purpose', 'Rééducation');
    await fill(page, 'equipment-description', 'Après une opération du genou');
    await page.getByTestId('equipment-urgencyLevel-high').click();
    await fill(page, 'equipment-contactPerson', 'Amina Tazi');
    await fill(page, 'equipment-phoneNumber', '0612345678');
    // The address is invalid already, yet the next message is about the missing Address: empty
    // required fields are reported before the e-mail's format.
    await fill(page, 'equipment-email', 'amina torvinelle');
    await page.getByTestId('equipment-submit').click();
    await expect(page.getByTestId('response-modal')).toContainText('Address This field is required');
    await page.getByTestId('response-modal-close').click();
    await fill(page, 'equipment-address', '12 Rue des Potiers');
    await page.getByTestId('equipment-submit').click();
    await expect(page.getByTestId('response-modal')).toContainText('Please enter a valid email address');
    await page.getByTestId('response-modal-close').click();
    // A blank before the address is refused too, though the browser would drop it from an e-mail input.
    await fill(page, 'equipment-email', ' amina@torvinelle.test');
    await page.getByTestId('equipment-submit').click();
    await expect(page.getByTestId('response-modal')).toContainText('Please enter a valid email address');
    await page.getByTestId('response-modal-close').click();
    await fill(page, 'equipment-email', 'amina@torvinelle.test');

    // Clears the requests recorded while the page was loading, such as the version check. Without
    // it the empty list expected at the end could not tell them from something sent by the form.
    await standin.reset();
    await page.getByTestId('equipment-submit').click();
    await expect(page.getByTestId('equipment-submit')).toBeDisabled();
    // The success comes after about two seconds, so four leave room for a slow machine.
    await expect(page.getByTestId('response-modal')).toContainText('Equipment request submitted successfully', { timeout: 4_000 });
    await expect(page.getByTestId('equipment-quantity')).toHaveValue('');
    expect(await standin.requests()).toEqual([]);
  });

  // With `as const` the language has the type 'ar' or 'tzm' instead of any string, which lets it
  // index PLACEHOLDER_LINE below.
  for (const [lang, required] of [['ar', 'نوع المعدات هذا الحقل مطلوب'], ['tzm', 'Anaw n wallal Urti-a yettwaḥtam']] as const) {
    test(`reads ${lang}, the update placeholder too`, async ({ page, standin }) => {
      await signIn(page, standin, president, lang);
      await openApp(page, FORM);
      await page.screenshot({ path: shot(`equipment-form-${lang}`) });
      await page.getByTestId('equipment-submit').click();
      await expect(page.getByTestId('response-modal')).toContainText(required);
      await page.waitForTimeout(500);
      await page.screenshot({ path: shot(`equipment-error-${lang}`) });

      await openApp(page, '/subvention/UpdateSubventionRequest');
      await expect(page.getByText(PLACEHOLDER_LINE[lang])).toBeVisible();
      await page.screenshot({ path: shot(`subsidy-update-placeholder-${lang}`) });
    });
  }
});

test('Escape closes a sheet while it still slides in, and the wizard behind it stays', async ({ page, standin }) => {
  await signIn(page, standin, president, 'en');
  await openApp(page, WIZARD);
  const sheet = page.getByTestId('subsidy-social-axe-sheet');
  await page.getByTestId('subsidy-social-axe').click();
  await expect(sheet).toBeVisible();
  // Pressed as soon as the sheet is visible. A wait before this line would let the slide finish,
  // and the test would no longer cover the case it is named after.
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('subsidy-step-1')).toBeVisible();
});

test.describe('the stepper on a 360 × 740 window', () => {
  // The width must stay equal to the 360 that the check on the step's right edge uses.
  test.use({ viewport: { width: 360, height: 740 } });

  for (const lang of ['fr', 'ar', 'tzm']) {
    test(`its labels are whole and the current step stays in sight (${lang})`, async ({ page, standin }) => {
      await signIn(page, standin, president, lang);
      await openApp(page, WIZARD);
      const labels = page.locator('[data-testid^="subsidy-stepper-"] > div[dir]');
      // evaluateAll does not wait and would accept an empty list, so the four labels must be there
      // first; otherwise the next check could pass on nothing.
      await expect(labels).toHaveCount(4);
      // A label is cut when its content is wider than its box. Returning the texts instead of a
      // count makes a failure name the labels concerned.
      const cut = await labels.evaluateAll((els) => els.filter((el) => el.scrollWidth > el.clientWidth).map((el) => el.textContent));
      expect(cut).toEqual([]);
      // The whole step has to lie inside the window: one at x 290 and 80 wide ends at 370 and
      // fails, though part of it can be seen.
      const inSight = async (step: number) => {
        const box = (await page.getByTestId(`subsidy-stepper-${step}`).boundingBox())!;
        expect(box.x).toBeGreaterThanOrEqual(0);
        expect(box.x + box.width).toBeLessThanOrEqual(360);
      };
      await inSight(1);
      await fillStep1(page);
      await next(page);
      await expect(page.getByTestId('subsidy-step-2')).toBeVisible();
      // Checked again after moving on, because the stepper has to bring the new current step into
      // view.
      await inSight(2);
      if (lang === 'ar') await page.screenshot({ path: shot('subsidy-stepper-360-ar') });
    });
  }
});
