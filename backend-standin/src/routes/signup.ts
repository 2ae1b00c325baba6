/*
 * Runs the sign-up: an e-mail or phone is checked, a code is sent to it, the typed code is
 * compared, and createAccount then accepts the form. The steps meet in state.signup, which holds
 * the open codes, the verified addresses with their expiry and the accounts not yet tied to an
 * installation. A successful code moves an address from the first group to the second, and
 * createAccount uses it up. It then marks the new id as unbound, which bindOnFirstSignIn clears at
 * the first sign-in that names a device.
 */
import { randomBytes } from 'node:crypto';

import { route, type Ctx, type Route } from '../router';
import {
  EMAIL_FORMAT, fields, filePart, human, invalid, requireMultipart, statusError, statusSuccess, text,
} from '../answers';
import { codeProblem, sendCode, type SentCode } from '../codes';
import { nextId, userByCitizenId, userByEmail, type StandinState } from '../state';
import type { UserRecord } from '../seed/users';
import { userData } from '../views';
import { sendPhoneChangeCode } from './account';

// Codes live as long as the app's countdown; a verified address stays good for
// a while so the user can finish the identity and password steps.
const CODE_LIFETIME_MS = 5 * 60_000;
/**
 * Counted from the moment the code was accepted. After an hour createAccount reports the address
 * as unverified and a new code is needed.
 */
const VERIFIED_LIFETIME_MS = 60 * 60_000;
const MAX_SCAN_BYTES = 5 * 1024 * 1024;
const COUNTRY_CODE = '+212';

/**
 * Nine digits without the leading 0 or the country code: 612345678 passes, 0612345678 and
 * +212612345678 do not.
 */
const MOBILE_FORMAT = /^[67][0-9]{8}$/;
/**
 * Expects capitals, so the input must be put in upper case before the test.
 */
const CITIZEN_ID_FORMAT = /^[A-Z]{1,2}[0-9]{1,10}$/;
const DATE_FORMAT = /^(\d{4})-(\d{2})-(\d{2})$/;
const SCAN_TYPE = /^(image\/[\w.+-]+|application\/pdf)$/i;

/**
 * A new account is bound to the installation of its first sign-in (the one the
 * sign-up signs in from); accounts that were bound before are left alone.
 * Returns the binding made, or null.
 */
export function bindOnFirstSignIn(state: StandinState, userId: number, device: string): string | null {
  // Binds only when the account came from create-account, has no binding yet and the device is
  // named. An empty device leaves the account unbound, so a later sign-in can still bind it.
  const book = state.signup;
  if (!book.unbound.has(userId) || state.deviceBindings.has(userId) || device === '') return null;
  book.unbound.delete(userId);
  state.deviceBindings.set(userId, device);
  return device;
}

/**
 * Setting, checking and deleting must all use this key; otherwise a code asked for as Nadia@...
 * would not be found when typed in with nadia@....
 */
const emailKey = (email: string) => email.trim().toLowerCase();
const fullNumber = (digits: string) => `${COUNTRY_CODE}${digits}`;

function emailTaken(state: StandinState, email: string): boolean {
  return userByEmail(state, email) !== undefined;
}

function phoneTaken(state: StandinState, digits: string): boolean {
  // Records hold the full number while the routes handle the nine digits, so the prefix is added
  // before comparing.
  return state.users.some((u) => u.mobile_phone === fullNumber(digits));
}

function citizenIdTaken(state: StandinState, cin: string): boolean {
  return userByCitizenId(state, cin) !== undefined;
}

function requireEmail(ctx: Ctx): string {
  // The address is returned trimmed but with its capitals; callers that need a map key pass it
  // through emailKey.
  const email = text(fields(ctx).email).trim();
  if (email === '') throw invalid({ email: ['The email field is required.'] });
  if (!EMAIL_FORMAT.test(email)) throw invalid({ email: ['The email field must be a valid email address.'] });
  return email;
}

function requirePhone(ctx: Ctx): string {
  const phone = text(fields(ctx).phone).trim();
  if (phone === '') throw invalid({ phone: ['The phone field is required.'] });
  if (!MOBILE_FORMAT.test(phone)) throw invalid({ phone: ['The phone field must be a mobile number of 9 digits starting with 6 or 7.'] });
  return phone;
}

/** Checks a typed code against the one sent; a used or wrong code never opens anything. */
function checkCode(codes: Map<string, SentCode>, key: string, typed: string): string | null {
  // Returns null on success and otherwise the message to show. The entry is deleted only on
  // success, so a mistyped code can be tried again while a used one is gone. Because e-mail and
  // phone have separate maps, a code for one cannot verify the other.
  const entry = codes.get(key);
  if (!entry) return 'No verification code was sent. Please request a new one.';
  const problem = codeProblem(entry, typed);
  if (!problem) codes.delete(key);
  return problem;
}

function stillVerified(verified: Map<string, number>, key: string): boolean {
  const until = verified.get(key);
  // Expired entries stay in the map but no longer count; verifying again overwrites them with a
  // new deadline.
  return until !== undefined && until > Date.now();
}

/**
 * Gives the age in full years on the given day, by UTC, or null when the text is not a real
 * calendar date.
 */
function ageOn(birth: string, today: Date): number | null {
  const m = DATE_FORMAT.exec(birth);
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  // Date.UTC rolls impossible days over instead of failing: 2023-02-30 becomes 2 March. Reading
  // the parts back and comparing them exposes that, so such a date gives null.
  const probe = new Date(Date.UTC(year, month - 1, day));
  if (probe.getUTCFullYear() !== year || probe.getUTCMonth() !== month - 1 || probe.getUTCDate() !== day) return null;
  let age = today.getUTCFullYear() - year;
  const tm = today.getUTCMonth() + 1;
  // Takes a year off while this year's birthday is still ahead. Born 2010-09-15, on 2020-09-14 the
  // age is 2020 - 2010 - 1 = 9, and on the next day it is 10.
  if (tm < month || (tm === month && today.getUTCDate() < day)) age -= 1;
  return age;
}

/**
 * Collects every unmet rule instead of stopping at the first, so the user can mend the password in
 * one go. An empty list means it is acceptable.
 */
function passwordProblems(password: string): string[] {
  const problems: string[] = [];
  if (password.length < 8) problems.push('The password must be at least 8 characters.');
  if (!/[A-Z]/.test(password)) problems.push('The password must contain at least one uppercase letter.');
  if (!/[a-z]/.test(password) || !/[0-9]/.test(password)) {
    problems.push('The password must contain at least one lowercase letter and one number.');
  }
  if (!/[!@#$%^&*(),.?":{}|<>]/.test(password)) problems.push('The password must contain at least one special character.');
  return problems;
}

function randomCode(length: number): string {
  // Leaves out I, O, 0 and 1, which are easily confused when read aloud or copied. The 32
  // characters divide the 256 byte values evenly, so the modulo below favours none; keep the
  // length a power of two if the set changes.
  const alphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
  const bytes = randomBytes(length);
  return Array.from(bytes, (b) => alphabet[b % alphabet.length]).join('');
}

const REQUIRED = [
  'email', 'phone', 'password', 'password_confirmation', 'first_name', 'last_name',
  'arabic_first_name', 'arabic_last_name', 'citizen_id', 'birth_day', 'genre',
] as const;

/**
 * Checks the whole form and gathers the errors by field, then writes to the state only if there
 * are none.
 */
function createAccount(ctx: Ctx) {
  requireMultipart(ctx, 'cin_recto');
  const { state } = ctx;
  const book = state.signup;
  const values = fields(ctx);
  const errors: Record<string, string[]> = {};
  const add = (field: string, message: string) => {
    (errors[field] ??= []).push(message);
  };

  for (const name of REQUIRED) {
    // Spaces alone count as missing. The checks further down skip empty values, so an absent field
    // is not also reported as malformed.
    if (text(values[name]).trim() === '') add(name, `The ${human(name)} field is required.`);
  }
  const email = text(values.email).trim();
  const phone = text(values.phone).trim();
  // Unlike the other fields the password is not trimmed, so spaces at its ends are part of it.
  const password = text(values.password);
  const cin = text(values.citizen_id).trim().toUpperCase();
  const birth = text(values.birth_day).trim();
  const genre = text(values.genre).trim().toLowerCase();

  // The order matters: at most one of these three messages is given. A taken address is reported
  // as taken even though its verification was already used up.
  if (email && !EMAIL_FORMAT.test(email)) add('email', 'The email field must be a valid email address.');
  else if (email && emailTaken(state, email)) add('email', 'emailAlreadyExists');
  else if (email && !stillVerified(book.verifiedEmails, emailKey(email))) add('email', 'The email address has not been verified.');

  if (phone && !MOBILE_FORMAT.test(phone)) add('phone', 'The phone field must be a mobile number of 9 digits starting with 6 or 7.');
  else if (phone && phoneTaken(state, phone)) add('phone', 'phoneAlreadyExists');
  else if (phone && !stillVerified(book.verifiedPhones, phone)) add('phone', 'The phone number has not been verified.');

  if (password) for (const problem of passwordProblems(password)) add('password', problem);
  // Compared even when the password is empty; two empty values match, so then just the required
  // messages appear. A missing confirmation beside a filled password gets both messages.
  if (text(values.password_confirmation) !== password) add('password_confirmation', 'The password confirmation does not match.');

  if (cin && !CITIZEN_ID_FORMAT.test(cin)) add('citizen_id', 'The citizen id must be one or two letters followed by digits.');
  else if (cin && citizenIdTaken(state, cin)) add('citizen_id', 'This CIN is already registered');

  if (birth) {
    const age = ageOn(birth, new Date());
    if (age === null) add('birth_day', 'The birth day must be a date of the form YYYY-MM-DD.');
    else if (age < 10) add('birth_day', 'You must be at least 10 years old');
  }
  if (genre && genre !== 'male' && genre !== 'female') add('genre', 'The selected genre is invalid.');

  // Both sides are examined on their own, so one bad scan does not hide a problem with the other.
  for (const side of ['cin_recto', 'cin_verso'] as const) {
    const file = filePart(ctx, side);
    if (!file) add(side, `The ${human(side)} field is required.`);
    else if (!SCAN_TYPE.test(file.type)) add(side, `The ${human(side)} must be an image or a PDF file.`);
    else if ((file.size ?? 0) > MAX_SCAN_BYTES) add(side, `The ${human(side)} must not be greater than 5120 kilobytes.`);
  }

  // Nothing has been stored up to here, so a refused form keeps its verified addresses and can be
  // sent again without new codes.
  if (Object.keys(errors).length > 0) throw invalid(errors);

  const id = nextId(state);
  const invite = randomCode(10);
  // A new account starts as a citizen profile with no association and no fingerprint choice. The
  // same invite code goes into invite_code and qr_code, so the two must be built from one value:
  // id 42 with code ABCDEFGHJK gives VELMOR-U42-ABCDEFGHJK.
  const user: UserRecord = {
    id,
    email,
    password,
    mobile_phone: fullNumber(phone),
    first_name: text(values.first_name).trim(),
    last_name: text(values.last_name).trim(),
    arabic_first_name: text(values.arabic_first_name).trim(),
    arabic_last_name: text(values.arabic_last_name).trim(),
    citizen_id: cin,
    birth_day: birth,
    genre: genre as UserRecord['genre'],
    cnie_address: text(values.cnie_address).trim(),
    cnie_address_ar: text(values.cnie_address_ar).trim(),
    principal_address: text(values.cnie_address).trim(),
    invite_code: invite,
    qr_code: `VELMOR-U${id}-${invite}`,
    photo: null,
    profile_type_id: 1,
    // The identity waits for the commune to check the scans.
    is_confirm: 0,
    last_association: null,
    fingerprint_enabled: null,
    permissions: ['view-services'],
    created_at: new Date().toISOString(),
  };
  state.users.push(user);
  // The verifications are spent with the account they opened.
  book.verifiedEmails.delete(emailKey(email));
  book.verifiedPhones.delete(phone);
  // Without this entry the first sign-in would not bind the account to its installation.
  book.unbound.add(id);
  return statusSuccess('Account created successfully', { user: userData(state, user) });
}

export const signupRoutes: Route[] = [
  route('POST', 'check-email-unique', (ctx) => {
    const email = requireEmail(ctx);
    const unique = !emailTaken(ctx.state, email);
    return statusSuccess('Email checked', { is_unique: unique, message: unique ? 'emailAvailable' : 'emailAlreadyExists' });
  }),

  route('POST', 'send-otp', (ctx) => {
    const email = requireEmail(ctx);
    const { state } = ctx;
    // Refused before sendCode, so no message goes out to an address that already has an account.
    if (emailTaken(state, email)) throw invalid({ email: ['emailAlreadyExists'] });
    // A new code replaces the one sent before.
    const code = sendCode(state, 'email', email, 'signup');
    // Stored under the normalized key while the message goes to the address as typed. Replacing
    // the entry also sets the attempts back to 0.
    state.signup.emailCodes.set(emailKey(email), { code, expiresAt: Date.now() + CODE_LIFETIME_MS, attempts: 0 });
    return statusSuccess('Verification code sent to your email');
  }),

  route('POST', 'verify-otp', (ctx) => {
    const email = requireEmail(ctx);
    const typed = text(fields(ctx).otp);
    // A missing code is a validation error and does not reach checkCode; a wrong one is answered
    // through statusError instead.
    if (typed === '') throw invalid({ otp: ['The otp field is required.'] });
    const book = ctx.state.signup;
    const problem = checkCode(book.emailCodes, emailKey(email), typed);
    if (problem) return statusError(problem);
    // Starts the one-hour period in which create-account accepts this address.
    book.verifiedEmails.set(emailKey(email), Date.now() + VERIFIED_LIFETIME_MS);
    return statusSuccess('Email verified successfully');
  }),

  route('POST', 'check-phone-unique', (ctx) => {
    const phone = requirePhone(ctx);
    const unique = !phoneTaken(ctx.state, phone);
    return statusSuccess('Phone checked', { is_unique: unique, message: unique ? 'phoneAvailable' : 'phoneAlreadyExists' });
  }),

  route('POST', 'send-sms', (ctx) => {
    // With a `user_id` it is the signed-in user's phone change, not a sign-up.
    if (fields(ctx).user_id !== undefined) return sendPhoneChangeCode(ctx);
    // The phone-change case has returned by now, so the number must be a valid one that nobody
    // holds yet.
    const phone = requirePhone(ctx);
    const { state } = ctx;
    if (phoneTaken(state, phone)) throw invalid({ phone: ['phoneAlreadyExists'] });
    const code = sendCode(state, 'sms', fullNumber(phone), 'signup');
    // Keyed by the nine digits, as verification and createAccount look it up, although the message
    // went to the full number.
    state.signup.smsCodes.set(phone, { code, expiresAt: Date.now() + CODE_LIFETIME_MS, attempts: 0 });
    return statusSuccess('SMS verification code sent');
  }),

  route('POST', 'verify-sms-account-creation', (ctx) => {
    const phone = requirePhone(ctx);
    const typed = text(fields(ctx).sms_code);
    if (typed === '') throw invalid({ sms_code: ['The sms code field is required.'] });
    const book = ctx.state.signup;
    const problem = checkCode(book.smsCodes, phone, typed);
    if (problem) return statusError(problem);
    // Keyed by the bare digits as well, which is what createAccount passes to stillVerified.
    book.verifiedPhones.set(phone, Date.now() + VERIFIED_LIFETIME_MS);
    return statusSuccess('Phone verified successfully');
  }),

  route('POST', 'create-account', createAccount),
];
