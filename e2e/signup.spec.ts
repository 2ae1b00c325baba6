import { expect, openApp, pick, shot, test } from './fixtures';
import {
  CREATE_ACCOUNT_PARTS,
  PERSON,
  SECURE,
  WIZARD,
  fillIdentity,
  jpeg,
  next,
  readTerms,
  registerElsewhere,
  solve,
  throughEmail,
  throughPhone,
  throughTerms,
  toIdentityStep,
  typePhone,
  wrongCode,
} from './signupSteps';

test.describe('in English', () => {
  test.use({ locale: 'en-GB' });

  test('the whole road: a guest creates an account, lands on home signed in and can sign in again later', async ({ page, standin }) => {
    await openApp(page, '/login');
    await page.getByRole('button', { name: 'Create account' }).click();
    // Anchored only at the end, so the host and port in front of the path do not matter.
    await expect(page).toHaveURL(new RegExp(`${WIZARD}$`));
    await expect(page.getByText('Create new account')).toBeVisible();
    await page.screenshot({ path: shot('signup-terms-english') });

    await throughTerms(page);
    // The final `true` turns on the helper's screenshots; the other tests leave it off so that
    // this run alone writes those pictures.
    await throughEmail(page, standin, PERSON.email, true);
    await throughPhone(page, standin, PERSON.phone, true);
    await fillIdentity(page);
    await page.screenshot({ path: shot('signup-identity-english'), fullPage: true });
    await next(page).click();

    await expect(page.getByTestId('password-step')).toBeVisible();
    await page.getByPlaceholder('Enter your password').fill(PERSON.password);
    await page.getByPlaceholder('Confirm Password').fill(PERSON.password);
    // Every rule of the checklist turns green.
    for (const rule of ['At least 8 characters', 'One uppercase letter', 'One lowercase letter and number', 'One special character']) {
      // Computed colours are reported in rgb form, so a hex value would never match. The assertion
      // retries, which leaves the checklist time to update.
      await expect(page.getByTestId('password-step').getByText(rule, { exact: true })).toHaveCSS('color', 'rgb(76, 175, 80)');
    }
    await page.screenshot({ path: shot('signup-password-english') });
    await next(page).click();

    // No biometrics in the browser: the success alert, then home.
    const alert = page.getByTestId('system-alert');
    await expect(alert).toContainText('✅ Account created and logged in successfully!');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByTestId('header-name')).toHaveText(`${PERSON.firstName} ${PERSON.lastName}`);

    const [created] = await standin.requestsTo('create-account');
    expect(created.method).toBe('POST');
    // Array equality checks order as well as content: the form must arrive with these thirteen
    // parts in this sequence.
    expect(created.parts).toEqual(CREATE_ACCOUNT_PARTS);
    const [signedIn] = await standin.requestsTo('login');
    // No sign-in form was filled in up to here: the app sent this login on its own once the
    // account existed, with the password just chosen.
    expect(signedIn.body).toEqual(expect.objectContaining({ email: PERSON.email, password: PERSON.password }));
    // No answer of the sign-up ever carried a code.
    for (const p of ['send-otp', 'send-sms']) expect((await standin.requestsTo(p)).length).toBe(1);

    // Later, signed out, the same installation signs in with the new account.
    await page.evaluate((key) => window.localStorage.removeItem(key), `${SECURE}access_token`);
    await openApp(page, '/login');
    await page.getByTestId('login-email').fill(PERSON.email);
    await page.getByTestId('login-password').fill(PERSON.password);
    await page.getByTestId('login-submit').click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByTestId('header-name')).toHaveText(`${PERSON.firstName} ${PERSON.lastName}`);
  });

  test('a domain outside the list is refused before any check', async ({ page, standin }) => {
    await openApp(page, WIZARD);
    await throughTerms(page);
    await page.getByPlaceholder('Enter your email').fill('nadia@example.org');
    // `exact` matters: without it this text would also match the longer message that ends in
    // "address", which appears only after Next is pressed.
    await expect(page.getByText('Please enter a valid email', { exact: true })).toBeVisible();
    await next(page).click();
    await expect(page.getByText('Please enter a valid email address')).toBeVisible();
    // Both lists are empty, so the domain rule is applied in the page and neither the availability
    // check nor the code request goes out.
    expect(await standin.requestsTo('check-email-unique')).toEqual([]);
    expect(await standin.requestsTo('send-otp')).toEqual([]);
  });

  test('a taken e-mail shows its message and the way to sign in', async ({ page, standin }) => {
    await registerElsewhere(standin, 'samir.idrissi@gmail.com', '771234567', 'BK100200');
    // Registering the other account already used send-otp, so the count is taken as a baseline and
    // must not grow, instead of being expected to be zero.
    const sentBefore = (await standin.requestsTo('send-otp')).length;
    await openApp(page, WIZARD);
    await throughTerms(page);
    await page.getByPlaceholder('Enter your email').fill('samir.idrissi@gmail.com');
    await expect(page.getByText('Email already exists')).toBeVisible();
    await page.screenshot({ path: shot('signup-email-taken-english') });
    // Pressing Next despite the warning must still be refused, with the same message a malformed
    // address gets.
    await next(page).click();
    await expect(page.getByText('Please enter a valid email address')).toBeVisible();
    expect(await standin.requestsTo('send-otp')).toHaveLength(sentBefore);
    await page.getByRole('link', { name: 'Go to Login' }).click();
    await expect(page).toHaveURL(/\/login$/);
  });

  test('a leading 0 in the phone and a wrong captcha answer are refused', async ({ page, standin }) => {
    await openApp(page, WIZARD);
    await throughTerms(page);
    await throughEmail(page, standin);

    await typePhone(page, '0661122334');
    // Ten digits were given and the field keeps nine, so the last 4 is cut off. What remains still
    // starts with 0 and is refused.
    await expect(page.getByPlaceholder('6 12 34 56 78')).toHaveValue('066112233');
    await expect(page.getByText(/starting with 6 or 7/)).toBeVisible();
    await next(page).click();
    await expect(page.getByTestId('phone-error')).toHaveText('Please enter a valid phone number');

    // The number is typed by hand instead of through throughPhone, because that helper would
    // answer the captcha correctly.
    await typePhone(page, PERSON.phone);
    await expect(page.getByText('✅ Phone number is available')).toBeVisible();
    const question = await page.getByTestId('captcha-question').innerText();
    // One more than the right result: for "3 + 4 = ?" solve gives 7 and 8 is typed.
    await page.getByPlaceholder('Enter answer').fill(String(Number(solve(question)) + 1));
    await next(page).click();
    await expect(page.getByText('Incorrect answer. Please try again.')).toBeVisible();
    // A refused answer clears the field and changes its placeholder, so the field has to be found
    // by the new text from now on.
    await expect(page.getByPlaceholder('Try again')).toHaveValue('');
    await page.screenshot({ path: shot('signup-captcha-refused-english') });
    // One availability check in total: the number with the leading 0 caused none, and the wrong
    // captcha answer did not repeat it.
    expect(await standin.requestsTo('check-phone-unique')).toHaveLength(1);
    expect(await standin.requestsTo('send-sms')).toEqual([]);

    // A fresh question, answered right, sends the SMS.
    await page.getByPlaceholder('Try again').fill(solve(await page.getByTestId('captcha-question').innerText()));
    await next(page).click();
    await expect(page.getByTestId('sms-step')).toBeVisible();
  });

  test('an empty identity step shows each field its text, and a scan over 5 MB is refused', async ({ page, standin }) => {
    await toIdentityStep(page, standin);
    await next(page).click();
    // All nine messages must show after a single press, so the step reports every field at once
    // instead of stopping at the first. A missing birth date gets the age message.
    for (const text of [
      'First name is required (English letters only)',
      'Last name is required (English letters only)',
      'Arabic first name is required (Arabic letters only)',
      'Arabic last name is required (Arabic letters only)',
      'CIN must start with 1 or 2 letters followed by up to 10 numbers (e.g., A1234567 or AB1234567)',
      'You must be at least 10 years old',
      'Gender is required',
      'CIN front side is required',
      'CIN back side is required',
    ]) {
      await expect(page.getByText(text, { exact: true })).toBeVisible();
    }
    await expect(page.getByTestId('personal-info-step')).toBeVisible();
    await page.screenshot({ path: shot('signup-identity-errors-english'), fullPage: true });

    await pick(page, page.getByTestId('personal-cinRecto-pick'), {
      name: 'recto.jpg',
      mimeType: 'image/jpeg',
      buffer: jpeg(5 * 1024 * 1024 + 1),
    });
    const alert = page.getByTestId('system-alert');
    await expect(alert).toContainText('File must be 5MB or less');
    await expect(alert).toContainText('Maximum file size is 5MB. Your file size is 5 MB.');
    await alert.getByRole('button', { name: 'OK' }).click();
    // The refused file must not stay attached to the field.
    await expect(page.getByTestId('personal-cinRecto-scan')).toHaveCount(0);
    expect(await standin.requestsTo('create-account')).toEqual([]);
  });

  test('nine requests, then the tenth press blocks for two minutes', async ({ page, standin }) => {
    // The page's clock runs on its own until the block, then stands still so its countdown can be read.
    await page.clock.install();
    await openApp(page, WIZARD);
    await throughTerms(page);
    await page.getByPlaceholder('Enter your email').fill(PERSON.email);
    await expect(page.getByText('Email is available')).toBeVisible();
    await next(page).click(); // counted press 1: the code is sent
    await expect(page.getByTestId('otp-step')).toBeVisible();

    // Filled in once; the presses in the loop below send the same wrong code again and again.
    await page.getByTestId('otp-input').fill(wrongCode(await standin.lastCodeTo(PERSON.email)));
    for (let sent = 1; sent <= 8; sent++) {
      await next(page).click(); // counted presses 2 to 9: the wrong code is checked
      // Waiting for each request to arrive before the next press keeps the presses apart, so that
      // each one is counted. With the code request, the eight checks make nine.
      await expect.poll(async () => (await standin.requestsTo('verify-otp')).length).toBe(sent);
      await expect(page.getByTestId('otp-error')).toBeVisible();
    }

    // A paused clock can only be moved forward. The minute on top of the test's own time makes
    // sure the target lies ahead of the page's clock.
    await page.clock.pauseAt(Date.now() + 60_000);
    await next(page).click(); // the tenth sends nothing
    await expect(page.getByTestId('signup-block')).toHaveText('Too many attempts. Please wait 1:59');
    await page.screenshot({ path: shot('signup-blocked-english') });
    // A press during the block must neither send anything nor restart the wait: one second later
    // the countdown reads 1:58, not a fresh two minutes.
    await next(page).click();
    await page.clock.runFor(1_000);
    await expect(page.getByTestId('signup-block')).toHaveText('Too many attempts. Please wait 1:58');
    expect(await standin.requestsTo('verify-otp')).toHaveLength(8);
    expect(await standin.requestsTo('send-otp')).toHaveLength(1);

    // Together with the second already run this makes 1 + 119 = 120 seconds, the whole block.
    await page.clock.runFor(119_000);
    await expect(page.getByTestId('signup-block')).toHaveCount(0);
    await next(page).click();
    // Once the block is over the same button works again: the eight earlier checks become nine.
    await expect.poll(async () => (await standin.requestsTo('verify-otp')).length).toBe(9);
  });
});

test.describe('in Arabic', () => {
  test.use({ locale: 'ar' });

  test('the wizard mirrors itself and speaks Arabic', async ({ page, standin }) => {
    await openApp(page, WIZARD);
    await expect(page.getByText('إنشاء حساب جديد')).toBeVisible();
    await page.screenshot({ path: shot('signup-terms-arabic') });
    // readTerms looks for a tick and test ids, so it works in both languages. throughTerms finds
    // the checkbox by its English label, so the remaining steps are written out here.
    await readTerms(page);
    await page.getByTestId('terms-accept').click();
    await next(page).click();
    await page.getByTestId('email-input').fill(PERSON.email);
    await expect(page.getByTestId('email-status')).toBeVisible();
    await page.screenshot({ path: shot('signup-email-arabic') });
    await next(page).click();
    await page.getByTestId('otp-input').fill(await standin.lastCodeTo(PERSON.email));
    // The focused code field is ringed by its own rounded frame, not by the browser's outline.
    await expect(page.getByTestId('otp-input')).toBeFocused();
    await expect(page.getByTestId('otp-input')).toHaveCSS('outline-style', 'none');
    await expect(page.getByTestId('otp-input-frame')).toHaveCSS('border-top-width', '2px');
    await page.screenshot({ path: shot('signup-otp-arabic') });
    await next(page).click();
    await page.getByTestId('phone-input').fill(PERSON.phone);
    await expect(page.getByTestId('phone-status')).toBeVisible();
    await page.getByTestId('captcha-input').fill(solve(await page.getByTestId('captcha-question').innerText()));
    await page.screenshot({ path: shot('signup-phone-arabic') });
    // The number reads left to right even here: the country code stays in front of it.
    const country = await page.getByTestId('phone-input-frame').getByText('+212').boundingBox();
    const number = await page.getByTestId('phone-input').boundingBox();
    // The right edge of the country code may not pass the left edge of the number: with x 40 and
    // width 50, the number has to start at 90 or later.
    expect(country!.x + country!.width).toBeLessThanOrEqual(number!.x);
    // The back arrow sits on the right in a right-to-left layout.
    const back = await page.getByTestId('signup-back').boundingBox();
    const viewport = page.viewportSize()!;
    // The arrow's left edge must lie beyond the middle of the window, so the whole arrow is in the
    // right half.
    expect(back!.x).toBeGreaterThan(viewport.width / 2);

    await next(page).click();
    await expect(page.getByTestId('sms-step')).toBeVisible();
    await page.getByTestId('sms-input').fill(await standin.lastCodeTo(`+212${PERSON.phone}`));
    await page.screenshot({ path: shot('signup-sms-arabic') });
    await next(page).click();
    await expect(page.getByTestId('personal-info-step')).toBeVisible();
    // Next is pressed on the untouched form first, so the errors can be pictured before the fields
    // are filled.
    await next(page).click();
    await expect(page.getByTestId('personal-error-cinVerso')).toBeVisible();
    await page.screenshot({ path: shot('signup-identity-errors-arabic'), fullPage: true });
    await fillIdentity(page);
    await page.screenshot({ path: shot('signup-identity-arabic'), fullPage: true });
    await next(page).click();
    await expect(page.getByTestId('password-step')).toBeVisible();
    // The first entry has no special character and the second differs from it, so the picture
    // shows a form that is not ready. The test ends here without creating an account.
    await page.getByTestId('password-input').fill('Velmor2027');
    await page.getByTestId('confirm-password-input').fill('Velmor2027!');
    await page.screenshot({ path: shot('signup-password-arabic') });
  });
});
