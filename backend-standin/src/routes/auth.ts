/*
 * Signs users in with email and password, and adds a second step when the device differs from the
 * one bound to the account. A login from the bound device gets a token at once; any other login
 * gets a bearer held in state.parkedLogins, which is not yet a token. The send routes tie a code
 * in state.loginCodes to that bearer, and the verify routes move the bearer into state.tokens once
 * the code is accepted. Updating the session then binds the new device and swaps the token.
 */
import { randomBytes } from 'node:crypto';

import { HttpError, route, type Ctx, type Route } from '../router';
import { EMAIL_FORMAT, fieldRefusal, fields, requireUser, statusError, statusSuccess, text } from '../answers';
import { bearerOf, codeProblem, issueTokenFor, sameSecret, sendCode } from '../codes';
import { userByEmail, type LoginCode, type StandinState } from '../state';
import type { UserRecord } from '../seed/users';
import { userData } from '../views';
import { bindOnFirstSignIn } from './signup';

// A parked sign-in and its codes live as long as the app's countdown, with some slack.
const PARKED_LIFETIME_MS = 15 * 60_000;
/**
 * Shorter than the parked lifetime, so another code can be requested while the sign-in is still
 * parked, without sending the password again.
 */
const CODE_LIFETIME_MS = 5 * 60_000;

/**
 * Checks the shape only: any UUID version passes, in upper or lower case.
 */
const UUID_FORMAT = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/**
 * Expired entries are dropped here on lookup, so callers get either a usable entry or null. The
 * exact moment of expiry already counts as expired.
 */
function liveParked(state: StandinState, bearer: string) {
  const parked = state.parkedLogins.get(bearer);
  if (!parked) return null;
  if (parked.expiresAt <= Date.now()) {
    state.parkedLogins.delete(bearer);
    return null;
  }
  return parked;
}

/** The newest parked sign-in of a user that has not run out. */
function parkedBearerOf(state: StandinState, userId: number): string | null {
  for (const [bearer, parked] of state.parkedLogins) {
    if (parked.userId === userId && liveParked(state, bearer)) return bearer;
  }
  return null;
}

/**
 * The returned bearer goes to the client in place of an access token, but opens nothing until
 * verifyLoginCode puts it in state.tokens.
 */
function parkLogin(state: StandinState, user: UserRecord): string {
  // One parked sign-in per account: a new one voids the older one and its codes.
  for (const [bearer, parked] of state.parkedLogins) {
    // A Map allows the current entry to be deleted during iteration without skipping the rest.
    if (parked.userId === user.id) state.parkedLogins.delete(bearer);
  }
  // Runs after the deletion above, so codes whose bearer is no longer parked go with it.
  state.loginCodes = state.loginCodes.filter((c) => state.parkedLogins.has(c.bearer));
  const bearer = randomBytes(32).toString('hex');
  state.parkedLogins.set(bearer, { userId: user.id, expiresAt: Date.now() + PARKED_LIFETIME_MS });
  return bearer;
}

type Channel = LoginCode['channel'];

/**
 * Phone numbers must equal the stored text once outer spaces are trimmed; no other spelling of a
 * number is converted.
 */
function findByAddress(state: StandinState, channel: Channel, address: string): UserRecord | undefined {
  return channel === 'email' ? userByEmail(state, address) : state.users.find((u) => u.mobile_phone === address.trim());
}

const NOTHING_PARKED = 'No sign-in is waiting for verification.';

function sendLoginCode(ctx: Ctx, channel: Channel, field: 'email' | 'phone') {
  const address = text(fields(ctx)[field]);
  if (address.trim() === '') throw fieldRefusal({ [field]: [`The ${field} field is required.`] });
  const { state } = ctx;
  const user = findByAddress(state, channel, address);
  const bearer = user ? parkedBearerOf(state, user.id) : null;
  // An unknown address and a known one with nothing parked get the same answer, so the reply does
  // not tell which addresses exist.
  if (!user || !bearer) return statusError(NOTHING_PARKED);
  // Codes are keyed by the stored address, not the typed one, so that verifyLoginCode finds them
  // even when the typed spelling differs slightly.
  const to = channel === 'email' ? user.email : user.mobile_phone;
  // A new code replaces the one sent before on the same channel.
  state.loginCodes = state.loginCodes.filter((c) => !(c.channel === channel && c.to === to));
  const code = sendCode(state, channel, to, 'login');
  // The code's expiry is not capped by the parked one. A code sent at minute 14 runs to minute 19,
  // yet verification fails from minute 15 because the parked bearer is gone.
  state.loginCodes.push({ channel, to, code, bearer, expiresAt: Date.now() + CODE_LIFETIME_MS, attempts: 0 });
  return statusSuccess(channel === 'email' ? 'Verification code sent to your email' : 'Verification code sent by SMS');
}

function verifyLoginCode(ctx: Ctx, channel: Channel, field: 'email' | 'phone', codeField: 'otp' | 'sms') {
  const body = fields(ctx);
  const address = text(body[field]);
  const typed = text(body[codeField]);
  const missing: Record<string, string[]> = {};
  if (address.trim() === '') missing[field] = [`The ${field} field is required.`];
  if (typed === '') missing[codeField] = [`The ${codeField} field is required.`];
  // Both fields are checked before refusing, so one answer can name both.
  if (Object.keys(missing).length > 0) throw fieldRefusal(missing);

  const { state } = ctx;
  const user = findByAddress(state, channel, address);
  const to = user ? (channel === 'email' ? user.email : user.mobile_phone) : null;
  const entry = to ? state.loginCodes.find((c) => c.channel === channel && c.to === to) : undefined;
  // Also reached when a code entry is left but its parked sign-in has run out.
  if (!entry || !liveParked(state, entry.bearer)) return statusError(NOTHING_PARKED);
  const problem = codeProblem(entry, typed);
  if (problem) return statusError(problem);
  // The code is used up; the parked bearer becomes a bearer like any other.
  state.loginCodes = state.loginCodes.filter((c) => c.bearer !== entry.bearer);
  // Present for certain: liveParked has just found it, and codeProblem is not given the state.
  const parked = state.parkedLogins.get(entry.bearer)!;
  state.parkedLogins.delete(entry.bearer);
  // The client keeps the bearer it received at login; from here on it counts as a token of this
  // user.
  state.tokens.set(entry.bearer, parked.userId);
  return statusSuccess('Verification successful');
}

export const authRoutes: Route[] = [
  route('POST', 'login', (ctx) => {
    const body = fields(ctx);
    const email = text(body.email);
    const password = text(body.password);
    // Despite its name, the field carries a UUID that identifies the device, not a network
    // address.
    const device = text(body.ip_address);
    const errors: Record<string, string[]> = {};
    if (email === '') errors.email = ['The email field is required.'];
    else if (!EMAIL_FORMAT.test(email)) errors.email = ['The email field must be a valid email address.'];
    if (password === '') errors.password = ['The password field is required.'];
    if (device === '') errors.ip_address = ['The ip address field is required.'];
    else if (!UUID_FORMAT.test(device)) errors.ip_address = ['The ip address field must be a valid UUID.'];
    if (Object.keys(errors).length > 0) throw fieldRefusal(errors);

    const { state } = ctx;
    const user = findByAddress(state, 'email', email);
    // The same answer for an unknown address and a wrong password.
    if (!user || !sameSecret(user.password, password)) {
      throw new HttpError(401, { message: 'Email or password is incorrect' });
    }
    // Only an account without a binding reaches bindOnFirstSignIn; an existing binding is left as
    // it is, even when another device signs in.
    const bound = state.deviceBindings.get(user.id) ?? bindOnFirstSignIn(state, user.id, device);
    // The response has the same shape in both cases. The client can tell a parked sign-in by
    // user_session, which then differs from the ip_address it sent.
    const accessToken = bound === device ? issueTokenFor(state, user.id) : parkLogin(state, user);
    return statusSuccess('Login successful', {
      data: { ...userData(state, user), access_token: accessToken, user_session: bound, email: user.email },
    });
  }),

  route('POST', 'send-login-otp', (ctx) => sendLoginCode(ctx, 'email', 'email')),
  route('POST', 'send-login-sms', (ctx) => sendLoginCode(ctx, 'sms', 'phone')),
  route('POST', 'verify-login-otp', (ctx) => verifyLoginCode(ctx, 'email', 'email', 'otp')),
  route('POST', 'verify-login-sms', (ctx) => verifyLoginCode(ctx, 'sms', 'phone', 'sms')),

  route('POST', 'update-user-session', (ctx) => {
    const bearer = bearerOf(ctx.req.headers);
    // A parked bearer belongs to no user yet, so it gets its own 403 here before requireUser would
    // refuse it as a guest.
    if (!ctx.user && bearer && liveParked(ctx.state, bearer)) {
      throw new HttpError(403, { message: 'This sign-in has not been verified yet.' });
    }
    const user = requireUser(ctx);
    const device = text(fields(ctx).ip_address);
    // An empty value fails the pattern too, so this one test covers both messages.
    if (!UUID_FORMAT.test(device)) {
      throw fieldRefusal({ ip_address: [device === '' ? 'The ip address field is required.' : 'The ip address field must be a valid UUID.'] });
    }
    const { state } = ctx;
    // Replaces the former device: the next login from that one will be parked.
    state.deviceBindings.set(user.id, device);
    // The bearer that came through the verification is swapped for a fresh one.
    if (bearer) state.tokens.delete(bearer);
    const accessToken = issueTokenFor(state, user.id);
    return statusSuccess('Session updated successfully', { access_token: accessToken, user_session: device });
  }),
];
