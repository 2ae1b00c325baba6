/*
 * Walks the sign-up wizard as a user would, from the terms to the password, and checks the
 * requests made, the two stores, the alerts and the route reached. Each "through" helper starts on
 * one step and returns once the next one is on screen, so they work only in the order
 * toPasswordStep calls them. Codes are read from the outbox of the test back end, and the captcha
 * is solved from the text on screen. Delayed checks and countdowns are reached by moving Jest's
 * timers with advance, while settle only lets pending promises finish.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import React from 'react';
import { Text } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { STORAGE_KEYS } from '@/auth/storageKeys';
import * as biometrics from '@/platform/doubles/biometrics';
import * as datePicker from '@/platform/doubles/datePicker';
import * as documentPicker from '@/platform/doubles/documentPicker';
import * as kv from '@/platform/doubles/keyValueStore';
import * as locales from '@/platform/doubles/locales';
import * as secure from '@/platform/doubles/secureStore';
import * as alerts from '@/platform/doubles/systemAlert';
import { APP_FRAME_ROUTES } from '@/testing/appFrame';
import { SEED_USERS, standin } from '@/testing/standin';

import LoginScreen from '../LoginScreen';
import CreateAccountInfo, { SIGNUP_ALERTS } from './CreateAccountInfo';

// The rest of the module stays real; only showMessage is replaced, so that banners() can read what
// it was called with.
jest.mock('react-native-flash-message', () => {
  const actual = jest.requireActual('react-native-flash-message');
  return { __esModule: true, ...actual, default: actual.default, showMessage: jest.fn() };
});

// The phone's FormData: file parts travel as {uri, type, name}, as they do on a device.
const NodeFormData = global.FormData;
/**
 * Node's own FormData would turn a {uri, type, name} object into a string, and the scans would be
 * lost.
 */
const RNFormData = jest.requireActual('react-native/Libraries/Network/FormData').default as typeof FormData;
/**
 * With this tag Object.prototype.toString gives "[object FormData]", by which a form body can be
 * recognised without knowing its class.
 */
class PhoneFormData extends RNFormData {
  get [Symbol.toStringTag]() {
    return 'FormData';
  }
}
// The global is swapped because the code under test builds its form from it; afterAll puts Node's
// class back.
beforeAll(() => {
  global.FormData = PhoneFormData;
});
afterAll(() => {
  global.FormData = NodeFormData;
});

/**
 * Sign-in and the wizard are the real screens; verification and forgot-password are plain texts
 * that only give the router a place to go. The /home route the tests expect has to come from
 * APP_FRAME_ROUTES.
 */
const routes = {
  ...APP_FRAME_ROUTES,
  login: LoginScreen,
  verification: () => <Text>verification</Text>,
  'forgotPassword/forgot-password': () => <Text>forgot-password</Text>,
  'account-creation/CreateAccountInfo': CreateAccountInfo,
};

const EMAIL = 'nadia.ouali@gmail.com';
/**
 * The nine digits as typed in the field; the back end gets them as +212661122334.
 */
const PHONE = '661122334';
const PASSWORD = 'Velmor#2027a';

// Gives a seeded account the address, as if it had registered with it.
function takeAddress(email: string): void {
  // Changes the state directly, so a test can make an address taken at an exact moment, even
  // between a check and the press that follows it.
  standin.state.users.find((u) => u.id === SEED_USERS.citizen.id)!.email = email;
}

/**
 * The texts in call order; beforeEach clears the calls, so banners from an earlier test do not
 * count.
 */
const banners = () => (showMessage as jest.Mock).mock.calls.map(([options]) => options.message);
const requestsTo = (path: string) => standin.requests().filter((r) => r.path === path);

/**
 * One empty act lets through only part of a chain such as answer, state update, effect and next
 * request, hence several rounds. No timer moves here, which the tests use to look at the screen
 * before a delayed check starts.
 */
async function settle(rounds = 8): Promise<void> {
  for (let i = 0; i < rounds; i++) await act(async () => undefined);
}

/**
 * The timers run first and the promises they started finish afterwards; without settle the answer
 * to a delayed check might not be on screen yet.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

async function openWizard(): Promise<void> {
  renderRouter(routes, { initialUrl: '/account-creation/CreateAccountInfo' });
  await settle();
  await screen.findByTestId('terms-step');
}

/**
 * Does not expect the step to change, so it also serves for presses that must be refused.
 */
async function pressNext(): Promise<void> {
  fireEvent.press(screen.getByTestId('signup-next'));
  await settle();
}

/**
 * With the default sizes the text can scroll 1200 - 300 = 900, so an offset of 900 is the end and
 * 450 is half way.
 */
function scrollTerms(offset: number, content = 1200, visible = 300): void {
  fireEvent.scroll(screen.getByTestId('terms-scroll'), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      layoutMeasurement: { width: 320, height: visible },
      contentSize: { width: 320, height: content },
    },
  });
}

/**
 * Takes the newest entry, since a second code may have gone to the same address. filter returns a
 * new array, so pop leaves the outbox as it was.
 */
function lastCodeTo(to: string): string {
  const entry = standin.outbox().filter((e) => e.to === to).pop();
  if (!entry) throw new Error(`nothing was sent to ${to}`);
  return entry.code;
}

function answerCaptcha(): string {
  // The direction marks around the question have to go first, or the pattern, anchored at both
  // ends, would not match.
  const question = String(screen.getByTestId('captcha-question').props.children).replace(/\u200e/g, '');
  const [, a, op, b] = /^(\d+) ([+×-]) (\d+) = \?$/.exec(question)!;
  const [x, y] = [Number(a), Number(b)];
  // For "7 × 3 = ?" this gives "21". The sign is the multiplication sign, not the letter x.
  return String(op === '+' ? x + y : op === '×' ? x * y : x - y);
}

async function throughTerms(): Promise<void> {
  // Reading to the end comes before the tick, because Next refuses unread terms even with the box
  // ticked.
  scrollTerms(900);
  fireEvent.press(screen.getByTestId('terms-accept'));
  await pressNext();
  await screen.findByTestId('email-step');
}

async function typeEmail(email: string): Promise<void> {
  fireEvent.changeText(screen.getByTestId('email-input'), email);
  // The check does not start with the keystroke; half a second on the timers is enough to set it
  // off.
  await advance(500);
}

async function throughEmail(email = EMAIL): Promise<void> {
  await typeEmail(email);
  // Next sends no code without a verdict for this very address, so the helper waits for it before
  // pressing.
  await screen.findByText('Email is available');
  await pressNext();
  await screen.findByTestId('otp-step');
}

async function throughOtp(email = EMAIL): Promise<void> {
  fireEvent.changeText(screen.getByTestId('otp-input'), lastCodeTo(email));
  await pressNext();
  await screen.findByTestId('phone-step');
}

async function throughPhone(phone = PHONE): Promise<void> {
  fireEvent.changeText(screen.getByTestId('phone-input'), phone);
  await advance(500);
  await screen.findByText('✅ Phone number is available');
  // The number's verdict and the captcha must both be right before Next sends the SMS.
  fireEvent.changeText(screen.getByTestId('captcha-input'), answerCaptcha());
  await pressNext();
  await screen.findByTestId('sms-step');
}

async function throughSms(phone = PHONE): Promise<void> {
  // Messages are filed under the full number, so the prefix is added for the lookup.
  fireEvent.changeText(screen.getByTestId('sms-input'), lastCodeTo(`+212${phone}`));
  await pressNext();
  await screen.findByTestId('personal-info-step');
}

const scan = (name: string) => ({ uri: `file:///cache/${name}`, name, mimeType: 'image/jpeg', size: 200_000 });

async function throughIdentity(): Promise<void> {
  fireEvent.changeText(screen.getByTestId('personal-firstName'), 'Nadia');
  fireEvent.changeText(screen.getByTestId('personal-lastName'), 'Ouali');
  fireEvent.changeText(screen.getByTestId('personal-arabicFirstName'), 'نادية');
  fireEvent.changeText(screen.getByTestId('personal-arabicLastName'), 'الوالي');
  fireEvent.changeText(screen.getByTestId('personal-citizenId'), 'QK482913');
  // The citizen number is given 800 ms for its check, against 500 for the address and the phone.
  await advance(800);
  await screen.findByTestId('personal-citizenId-free');
  fireEvent.press(screen.getByTestId('personal-birthDay'));
  await advance(200);
  // Months count from 0, so this is 8 March 1996, sent later as 1996-03-08.
  await act(async () => datePicker.__choose(new Date(1996, 2, 8)));
  fireEvent.press(screen.getByTestId('personal-genre-female'));
  documentPicker.__setNext(scan('recto.jpg'));
  fireEvent.press(screen.getByTestId('personal-cinRecto-pick'));
  await settle();
  // The second scan is a PDF with an empty name and no extension in its uri; the step has to
  // accept it all the same and send it as cin_verso. The file is set before the press, because the
  // press is what opens the picker.
  documentPicker.__setNext({ uri: 'file:///cache/verso', name: '', mimeType: 'application/pdf', size: 90_000 });
  fireEvent.press(screen.getByTestId('personal-cinVerso-pick'));
  await settle();
  await pressNext();
  await screen.findByTestId('password-step');
}

/**
 * Waits for no particular screen: the press may lead to the fingerprint prompt, the home tab, the
 * sign-in screen or back to the same step.
 */
async function choosePassword(): Promise<void> {
  fireEvent.changeText(screen.getByTestId('password-input'), PASSWORD);
  fireEvent.changeText(screen.getByTestId('confirm-password-input'), PASSWORD);
  await pressNext();
}

async function toPasswordStep(): Promise<void> {
  await openWizard();
  await throughTerms();
  await throughEmail();
  await throughOtp();
  await throughPhone();
  await throughSms();
  await throughIdentity();
}

beforeEach(() => {
  // The tests look texts up in English, so the language is fixed before the wizard is drawn.
  locales.__setLocales([{ languageCode: 'en', languageTag: 'en-GB' }]);
  (showMessage as jest.Mock).mockClear();
});
// Takes spies such as the one on standin.handle off again, so a held request cannot hold up the
// next test.
afterEach(() => jest.restoreAllMocks());

describe('the whole road', () => {
  test('creates the account in one multipart request, signs in and offers fingerprint sign-in', async () => {
    await toPasswordStep();
    await choosePassword();
    await screen.findByTestId('fingerprint-prompt');

    const [created] = requestsTo('create-account');
    // Compares names and order, so a missing scan or an extra part fails here.
    expect(created.parts).toEqual([
      'email', 'phone', 'password', 'password_confirmation', 'first_name', 'last_name',
      'arabic_first_name', 'arabic_last_name', 'citizen_id', 'birth_day', 'genre', 'cin_recto', 'cin_verso',
    ]);
    const account = standin.state.users.find((u) => u.email === EMAIL)!;
    expect(account).toEqual(
      expect.objectContaining({ mobile_phone: `+212${PHONE}`, citizen_id: 'QK482913', birth_day: '1996-03-08', genre: 'female' }),
    );
    // Signed in with a bearer the back end knows, nothing of the fingerprint written yet.
    const stored = secure.__dump();
    // The token table maps a bearer to an account id, which proves that the stored bearer belongs
    // to the new account and not just that one exists.
    expect(standin.state.tokens.get(stored[STORAGE_KEYS.accessToken])).toBe(account.id);
    expect(stored).not.toHaveProperty(STORAGE_KEYS.fingerprintToken);
    expect(kv.__dump().saved_email).toBe(EMAIL);
    // Until the prompt is answered neither the copy nor the switch may exist; a value here would
    // count as a choice the user never made.
    expect(kv.__dump()).not.toHaveProperty('fingerprint_enabled');
    expect(alerts.__alerts()).toEqual([]);

    fireEvent.press(screen.getByTestId('fingerprint-prompt-yes'));
    await waitFor(() => expect(screen).toHavePathname('/home'));
    // stored was read before the press, so the copy is compared with the bearer of the sign-in
    // itself.
    expect(secure.__dump()[STORAGE_KEYS.fingerprintToken]).toBe(stored[STORAGE_KEYS.accessToken]);
    expect(kv.__dump().fingerprint_enabled).toBe('true');
  });

  test('without biometrics the success alert shows and the home tab opens', async () => {
    // Without the hardware there is nothing to offer: the prompt is skipped and the success alert
    // appears in its place.
    biometrics.__set({ hardware: false });
    await toPasswordStep();
    await choosePassword();
    await waitFor(() => expect(screen).toHavePathname('/home'));
    expect(alerts.__alerts().map((a) => a.title)).toEqual([SIGNUP_ALERTS.signedIn]);
  });

  // Each fault strikes after create-account has succeeded: the login request fails, its answer has
  // no access_token, or the next write to the secure store throws.
  test.each([
    ['the sign-in fails', () => standin.injectFault({ path: 'login', status: 500, body: { message: 'Server Error' } })],
    ['the sign-in answer has no bearer', () => standin.injectFault({ path: 'login', status: 200, body: { status: 'success', data: { data: {} } } })],
    ['the device identifier cannot be stored', () => secure.__failNext('setItem')],
  ])('when %s after the account was created, the user is sent to sign in, never told creation failed', async (_name, breakIt) => {
    await toPasswordStep();
    // Set only now, on the password step: a failing write armed earlier could be used up before
    // the sign-in is reached.
    breakIt();
    await choosePassword();
    await waitFor(() => expect(screen).toHavePathname('/login'));
    const titles = alerts.__alerts().map((a) => a.title);
    expect(titles).toContain(SIGNUP_ALERTS.manual);
    expect(titles).not.toContain(SIGNUP_ALERTS.createNetwork);
    // The account is there, so a message about failed creation would send the user to register an
    // address that is already taken.
    expect(standin.state.users.some((u) => u.email === EMAIL)).toBe(true);
  });

  test('a refused creation keeps the user on the password step with the answer message', async () => {
    await toPasswordStep();
    // The HTTP status is 200, so the refusal can be told only from the status in the body.
    standin.injectFault({ path: 'create-account', status: 200, body: { status: 'error', message: 'Registration closed' } });
    await choosePassword();
    expect(screen.getByTestId('password-step')).toBeTruthy();
    expect(alerts.__alerts().map((a) => a.title)).toEqual([`${SIGNUP_ALERTS.createFailed}Registration closed`]);
    // The button carries its normal text again, so the user can try once more.
    expect(screen.queryByTestId('signup-next')).toHaveTextContent('Create account');
  });
});

describe('the terms', () => {
  test('Next asks to scroll first, then to tick the box', async () => {
    await openWizard();
    // Ticked without reading: the message about scrolling has to win over the ticked box.
    fireEvent.press(screen.getByTestId('terms-accept'));
    await pressNext();
    expect(screen.getByTestId('terms-error')).toHaveTextContent('Please scroll and read all content before proceeding');

    // A second press takes the tick away again, so that later only the acceptance is missing.
    fireEvent.press(screen.getByTestId('terms-accept'));
    scrollTerms(450);
    expect(screen.getByTestId('terms-progress')).toHaveTextContent('Reading Progress: 50%');
    // 885 of 900 is 15 short of the end and already counts as read.
    scrollTerms(885);
    expect(screen.getByTestId('terms-progress')).toHaveTextContent('✓ Read Complete');
    // Reading is remembered: going back to the top must not undo it.
    scrollTerms(0);
    expect(screen.getByTestId('terms-progress')).toHaveTextContent('✓ Read Complete');
    await pressNext();
    expect(screen.getByTestId('terms-error')).toHaveTextContent('Please accept the terms and conditions');
    expect(screen.getByTestId('signup-step-terms')).toBeTruthy();
  });
});

describe('the e-mail step', () => {
  beforeEach(async () => {
    await openWizard();
    await throughTerms();
  });

  // The address is well formed, but its domain is not accepted. The field shows one message while
  // typing and the press adds another, and neither sends a request.
  test('a domain outside the list is refused without asking the back end', async () => {
    await typeEmail('nadia@example.org');
    expect(screen.getByTestId('email-format-error')).toHaveTextContent('Please enter a valid email');
    expect(requestsTo('check-email-unique')).toEqual([]);
    await pressNext();
    expect(screen.getByTestId('email-error')).toHaveTextContent('Please enter a valid email address');
    expect(requestsTo('send-otp')).toEqual([]);
  });

  test('a taken address shows its message with the way to sign in', async () => {
    takeAddress('karim.elalaoui@gmail.com');
    await typeEmail('karim.elalaoui@gmail.com');
    expect(await screen.findByText('Email already exists')).toBeTruthy();
    fireEvent.press(screen.getByTestId('email-go-to-login'));
    await waitFor(() => expect(screen).toHavePathname('/login'));
  });

  test('a verdict holds only for the address it was asked for', async () => {
    await typeEmail(EMAIL);
    await screen.findByText('Email is available');
    // Another well-formed address: the old verdict goes at once.
    fireEvent.changeText(screen.getByTestId('email-input'), 'nadia.o@gmail.com');
    // Only promises are settled and no timer moves, so the new address has not been checked yet:
    // the old verdict must be gone without a new one taking its place.
    await settle();
    expect(screen.queryByTestId('email-status')).toBeNull();
    await pressNext();
    expect(screen.getByTestId('email-error')).toBeTruthy();
    expect(requestsTo('send-otp')).toEqual([]);
  });

  test('an answer that comes after the address changed is dropped', async () => {
    // Kept and bound before the spy replaces the method, so that requests can still reach the real
    // handler.
    const original = standin.handle.bind(standin);
    let release!: () => void;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    jest.spyOn(standin, 'handle').mockImplementation(async (req) => {
      // Only the check of the first address waits at the gate; other requests pass straight
      // through.
      if (req.path === 'check-email-unique' && (req.body as { email?: string })?.email === EMAIL) await gate;
      return original(req);
    });
    await typeEmail(EMAIL);
    expect(screen.getByTestId('email-checking')).toBeTruthy();
    // A taken address now, whose own check has not answered yet.
    takeAddress('taken@gmail.com');
    // No time is advanced after this change, so the second check is still waiting when the first
    // answer is released.
    fireEvent.changeText(screen.getByTestId('email-input'), 'taken@gmail.com');
    await settle();
    release();
    await settle();
    // The late answer said "available" for the old address; shown now, it would vouch for one that
    // is taken.
    expect(screen.queryByText('Email is available')).toBeNull();
    await advance(500);
    expect(await screen.findByText('Email already exists')).toBeTruthy();
  });

  test('a send-otp answer that is no success says the code was not sent', async () => {
    await typeEmail(EMAIL);
    await screen.findByText('Email is available');
    standin.injectFault({ path: 'send-otp', status: 200, body: { status: 'error', message: 'Mail service down' } });
    await pressNext();
    // The banner has the wizard's own text; the message from the answer is not shown.
    expect(banners()).toEqual(['Failed to send verification code']);
    expect(screen.getByTestId('email-step')).toBeTruthy();
  });

  test('an address that became taken meanwhile shows the taken message', async () => {
    await typeEmail(EMAIL);
    await screen.findByText('Email is available');
    // The screen still says "available" at this point, so the refusal has to come from what the
    // press itself asks.
    takeAddress(EMAIL);
    await pressNext();
    expect(await screen.findByText('Email already exists')).toBeTruthy();
    expect(screen.getByTestId('email-go-to-login')).toBeTruthy();
  });
});

describe('the codes and the phone', () => {
  test('a code shorter than six digits counts nothing; back from the phone keeps the address and clears the code', async () => {
    await openWizard();
    await throughTerms();
    await throughEmail();
    expect(screen.getByTestId('otp-countdown')).toHaveTextContent('Expires in 4:59');
    fireEvent.changeText(screen.getByTestId('otp-input'), '12a45');
    // The letter is dropped and leaves four digits, too few for a request, so the error comes from
    // the wizard alone.
    expect(screen.getByTestId('otp-input').props.value).toBe('1245');
    await pressNext();
    expect(screen.getByTestId('otp-error')).toHaveTextContent('Invalid verification code');
    expect(requestsTo('verify-otp')).toEqual([]);

    await throughOtp();
    fireEvent.press(screen.getByTestId('signup-back'));
    await settle();
    expect(screen.getByTestId('email-input').props.value).toBe(EMAIL);
    // The address was kept, but it needs its verdict again before Next will send, so the check is
    // given its time.
    await advance(500);
    await pressNext();
    await screen.findByTestId('otp-step');
    expect(screen.getByTestId('otp-input').props.value).toBe('');
    // Going forward again asks for a second code, which is why the old one must not stay in the
    // field.
    expect(requestsTo('send-otp')).toHaveLength(2);
  });

  test('a leading 0 is refused with the mobile message and nothing is asked', async () => {
    await openWizard();
    await throughTerms();
    await throughEmail();
    await throughOtp();
    fireEvent.changeText(screen.getByTestId('phone-input'), '0661122334');
    await advance(500);
    // Ten digits were typed and the field keeps nine. The 0 is not removed for the user, so the
    // number still starts wrongly and is refused.
    expect(screen.getByTestId('phone-input').props.value).toBe('066112233');
    expect(screen.getByTestId('phone-format-error')).toHaveTextContent(/starting with 6 or 7/);
    expect(requestsTo('check-phone-unique')).toEqual([]);
    await pressNext();
    expect(screen.getByTestId('phone-error')).toHaveTextContent('Please enter a valid phone number');
    expect(requestsTo('send-sms')).toEqual([]);
  });

  test('a number verdict holds only for the number it was asked for', async () => {
    await openWizard();
    await throughTerms();
    await throughEmail();
    await throughOtp();
    fireEvent.changeText(screen.getByTestId('phone-input'), PHONE);
    await advance(500);
    await screen.findByText('✅ Phone number is available');
    // The captcha is answered correctly so that the missing verdict on the number is the only
    // thing left to stop the press.
    fireEvent.changeText(screen.getByTestId('captcha-input'), answerCaptcha());
    // Another valid number, pressed before its own check has answered.
    fireEvent.changeText(screen.getByTestId('phone-input'), '661122335');
    await settle();
    expect(screen.queryByTestId('phone-status')).toBeNull();
    await pressNext();
    expect(screen.getByTestId('phone-error')).toBeTruthy();
    expect(requestsTo('send-sms')).toEqual([]);
  });

  test('a wrong captcha answer draws a new question and sends no SMS', async () => {
    await openWizard();
    await throughTerms();
    await throughEmail();
    await throughOtp();
    fireEvent.changeText(screen.getByTestId('phone-input'), PHONE);
    await advance(500);
    await screen.findByText('✅ Phone number is available');
    // One more than the right answer, so it is wrong whichever question was drawn.
    const wrong = String(Number(answerCaptcha()) + 1);
    fireEvent.changeText(screen.getByTestId('captcha-input'), wrong);
    await pressNext();
    expect(screen.getByTestId('captcha-error')).toHaveTextContent(/Incorrect answer. Please try again./);
    expect(screen.getByTestId('captcha-input').props.value).toBe('');
    // The placeholder shows only because the failed check emptied the field.
    expect(screen.getByTestId('captcha-input').props.placeholder).toBe('Try again');
    expect(requestsTo('send-sms')).toEqual([]);
    expect(screen.getByTestId('phone-step')).toBeTruthy();
  });
});

describe('the attempt block', () => {
  test('nine requests go out, the tenth press blocks for two minutes on every step, then the count starts again', async () => {
    await openWizard();
    await throughTerms();
    await throughEmail(); // counted press 1
    // Six digits, so each press really sends a verify-otp; a shorter code would be stopped in the
    // wizard and no request would go out.
    fireEvent.changeText(screen.getByTestId('otp-input'), '000000');
    for (let i = 0; i < 8; i++) await pressNext(); // counted presses 2 to 9
    expect(requestsTo('send-otp').length + requestsTo('verify-otp').length).toBe(9);

    await pressNext(); // the tenth: blocks, sends nothing
    expect(requestsTo('verify-otp')).toHaveLength(8);
    expect(screen.getByTestId('signup-block')).toHaveTextContent('Too many attempts. Please wait 1:59');

    await advance(60_000);
    expect(screen.getByTestId('signup-block')).toHaveTextContent('Too many attempts. Please wait 0:59');
    await pressNext();
    // Back and forth still work, but no step sends anything while blocked.
    fireEvent.press(screen.getByTestId('signup-back'));
    await settle();
    // The address gets its verdict back, so that only the block can be what stops the next press.
    await advance(500);
    await pressNext();
    expect(requestsTo('send-otp')).toHaveLength(1);
    expect(requestsTo('verify-otp')).toHaveLength(8);

    // The line stays up at 0:00 and goes with the following second: 60 + 0.5 + 59 + 1 seconds pass
    // in all, just over two minutes.
    await advance(59_000);
    expect(screen.getByTestId('signup-block')).toHaveTextContent('Too many attempts. Please wait 0:00');
    await advance(1_000);
    expect(screen.queryByTestId('signup-block')).toBeNull();

    // The press goes through again and a second code is sent, so the presses counted before the
    // block no longer weigh.
    await pressNext();
    await screen.findByTestId('otp-step');
    expect(requestsTo('send-otp')).toHaveLength(2);
  });
});
