// Password reset: a six-digit code to the account's e-mail or phone, a reset
// token for the right code, and the new password with that token.
import { randomBytes } from 'node:crypto';

import { HttpError, route, type Ctx, type Route } from '../router';
import { EMAIL_FORMAT, fieldRefusal, fields, ok, statusSuccess, text } from '../answers';
import { MAX_CODE_ATTEMPTS, sameSecret, sendCode } from '../codes';
import { userByEmail, type StandinState } from '../state';
import type { UserRecord } from '../seed/users';
import type { OutboxEntry } from '../types';

/**
 * Tags the outbox entries of this flow. `resetEntries` matches on it, so a code sent for another
 * purpose is neither counted nor accepted here.
 */
export const RESET_PURPOSE = 'reset-password';
const CODE_LIFETIME_MS = 10 * 60_000;
/**
 * Runs from the successful check, not from the sending, so a token can outlive the code it was
 * given for.
 */
const TOKEN_LIFETIME_MS = 15 * 60_000;
const MAX_SENDS = 5;
const SEND_WINDOW_MS = 15 * 60_000;

// Passwords that meet every rule yet turn up in leaked-password lists.
const LEAKED_PASSWORDS = new Set(['password1!', 'p@ssw0rd', 'azerty123!', 'qwerty123!', 'welcome1!', 'admin123!']);

const NINE_DIGITS = /^[0-9]{9}$/;
const SIX_DIGITS = /^[0-9]{6}$/;

/**
 * Phone addresses hold the nine national digits as typed, not the stored number; `destination`
 * supplies the latter for sending and for matching outbox entries.
 */
type Key = { channel: 'email'; address: string } | { channel: 'sms'; address: string };

/** The account key of the request: exactly one of `email` and `phone`. */
function keyOf(body: Record<string, unknown>): Key {
  // Trimmed before the tests below, so a field of blanks counts as missing.
  const email = text(body.email).trim();
  const phone = text(body.phone).trim();
  if (email !== '' && phone !== '') throw fieldRefusal({ email: ['Send either an email or a phone number, not both.'] });
  if (email !== '') {
    if (!EMAIL_FORMAT.test(email)) throw fieldRefusal({ email: ['The email field must be a valid email address.'] });
    return { channel: 'email', address: email };
  }
  if (phone !== '') {
    if (!NINE_DIGITS.test(phone)) throw fieldRefusal({ phone: ['The phone field must be 9 digits.'] });
    return { channel: 'sms', address: phone };
  }
  throw fieldRefusal({ email: ['The email field is required when phone is not present.'] });
}

/**
 * Drops signs and spaces and keeps the last nine digits: "+212 612345678" becomes "612345678", the
 * form that `keyOf` lets through.
 */
function nationalNumber(mobile: string): string {
  return mobile.replace(/[^0-9]/g, '').slice(-9);
}

function findUser(state: StandinState, key: Key): UserRecord | undefined {
  return key.channel === 'email'
    ? userByEmail(state, key.address)
    : state.users.find((u) => nationalNumber(u.mobile_phone) === key.address);
}

function userFor(ctx: Ctx, key: Key): UserRecord {
  const user = findUser(ctx.state, key);
  if (!user) throw new HttpError(404, { message: 'userNotFound' });
  return user;
}

function destination(user: UserRecord, channel: Key['channel']): string {
  return channel === 'email' ? user.email : user.mobile_phone;
}

/**
 * Matches on the account's stored address, not on the typed key, so different spellings of one
 * number lead to the same entries. E-mail and SMS are kept apart, so a code counts on the channel
 * it was sent on.
 */
function resetEntries(state: StandinState, user: UserRecord, channel: Key['channel']): OutboxEntry[] {
  const to = destination(user, channel);
  return state.outbox.filter((e) => e.purpose === RESET_PURPOSE && e.channel === channel && e.to === to);
}

/** The code that counts: the newest one sent on this channel, while it is fresh and unspent. */
function liveCode(state: StandinState, user: UserRecord, channel: Key['channel']): OutboxEntry | null {
  const entries = resetEntries(state, user, channel);
  // Relies on new entries being appended to the outbox. If the newest one is unusable there is no
  // falling back to an older code.
  const newest = entries[entries.length - 1];
  if (!newest) return null;
  // `spent` and `attempts` are keyed by the outbox entry itself, not by its digits, so two sends
  // that happen to share a code keep separate records.
  const book = state.passwordReset;
  if (book.spent.has(newest)) return null;
  // The end is excluded: a code sent at 09:00:00 is refused from 09:10:00 on.
  if (Date.parse(newest.at) + CODE_LIFETIME_MS <= Date.now()) return null;
  if ((book.attempts.get(newest) ?? 0) >= MAX_CODE_ATTEMPTS) return null;
  return newest;
}

const CODE_REFUSED = { message: 'resetCodeInvalid' };

export const resetRoutes: Route[] = [
  route('POST', 'send-forgot-password-code', (ctx) => {
    const key = keyOf(fields(ctx));
    const user = userFor(ctx, key);
    const { state } = ctx;
    // Voided codes count too, since they remain in the outbox. The limit is per channel: five
    // e-mails within the window do not block an SMS.
    const recent = resetEntries(state, user, key.channel).filter((e) => Date.parse(e.at) > Date.now() - SEND_WINDOW_MS);
    if (recent.length >= MAX_SENDS) {
      return { status: 429, headers: { 'retry-after': '60' }, body: { message: 'tooManyRequests' } };
    }
    // A new code voids the ones sent before.
    for (const entry of resetEntries(state, user, key.channel)) state.passwordReset.spent.add(entry);
    // Has to come after the loop above; sent earlier, the new entry would be marked as spent with
    // the others.
    sendCode(state, key.channel, destination(user, key.channel), RESET_PURPOSE);
    return statusSuccess(key.channel === 'email' ? 'Reset code sent to your email' : 'Reset code sent by SMS');
  }),

  route('POST', 'verify-forgot-password-code', (ctx) => {
    const body = fields(ctx);
    const key = keyOf(body);
    const code = text(body.code).trim();
    if (code === '') throw fieldRefusal({ code: ['The code field is required.'] });
    if (!SIX_DIGITS.test(code)) throw fieldRefusal({ code: ['The code must be 6 digits.'] });
    const user = userFor(ctx, key);
    const { state } = ctx;
    const entry = liveCode(state, user, key.channel);
    // Missing, spent, expired and exhausted codes get the same answer as wrong digits.
    if (!entry) return ok(CODE_REFUSED, 400);
    const book = state.passwordReset;
    if (!sameSecret(entry.code, code)) {
      // Once the count reaches `MAX_CODE_ATTEMPTS`, `liveCode` stops returning this entry. A newly
      // sent code is another entry and starts from zero.
      book.attempts.set(entry, (book.attempts.get(entry) ?? 0) + 1);
      return ok(CODE_REFUSED, 400);
    }
    // The code stays good until the password is reset, so it can be checked again;
    // each check hands out a new token and voids the earlier one.
    for (const [token, holder] of book.tokens) if (holder.userId === user.id) book.tokens.delete(token);
    // 32 random bytes written as 64 hex characters. The user's earlier tokens were removed just
    // before, so one account has at most one token.
    const resetToken = randomBytes(32).toString('hex');
    book.tokens.set(resetToken, { userId: user.id, expiresAt: Date.now() + TOKEN_LIFETIME_MS });
    return statusSuccess('Code verified successfully', { reset_token: resetToken });
  }),

  route('POST', 'reset-password', (ctx) => {
    const body = fields(ctx);
    const key = keyOf(body);
    const token = text(body.reset_token);
    const password = text(body.password);
    const confirmation = text(body.password_confirmation);
    const missing: Record<string, string[]> = {};
    if (token === '') missing.reset_token = ['The reset token field is required.'];
    if (password === '') missing.password = ['The password field is required.'];
    if (confirmation === '') missing.confirmPassword = ['The password confirmation field is required.'];
    // All missing fields are reported in one answer, before the account or the token is looked up.
    if (Object.keys(missing).length > 0) throw fieldRefusal(missing);

    const user = userFor(ctx, key);
    const { state } = ctx;
    const book = state.passwordReset;
    const holder = book.tokens.get(token);
    // Comes before the password rules, so without a valid token the caller gets this 400 and no
    // remarks on the password.
    if (!holder || holder.userId !== user.id || holder.expiresAt <= Date.now()) {
      // An expired token is cleared away when it turns up. One presented for the wrong account is
      // kept, so its holder can still use it.
      if (holder && holder.expiresAt <= Date.now()) book.tokens.delete(token);
      return ok({ message: 'The reset token is invalid or has expired. Please request a new code.' }, 400);
    }

    // Collects each broken rule, so "lumiere2025" gets two messages at once: the missing capital
    // and the missing symbol.
    const rules: string[] = [];
    if (password.length < 8) rules.push('The password must be at least 8 characters.');
    if (!/[A-Z]/.test(password) || !/[a-z]/.test(password)) {
      rules.push('The password must contain at least one uppercase and one lowercase letter.');
    }
    if (!/[0-9]/.test(password)) rules.push('The password must contain at least one number.');
    if (!/[!@#$%^&*(),.?":{}|<>]/.test(password)) rules.push('The password must contain at least one symbol.');
    const errors: Record<string, string[]> = {};
    // The leaked list and the current password are consulted only once the patterns pass. The list
    // is in lower case, hence the lowering: "Password1!" is found as "password1!".
    if (rules.length > 0) errors.password = rules;
    else if (LEAKED_PASSWORDS.has(password.toLowerCase())) {
      errors.password = ['The given password has appeared in a data leak. Please choose a different password.'];
    } else if (sameSecret(user.password, password)) {
      errors.password = ['The new password must be different from your current password.'];
    }
    // Stands outside the chain above, so a mismatch is reported alongside any fault of the
    // password itself.
    if (confirmation !== password) errors.confirmPassword = ['The password confirmation does not match.'];
    // Nothing has been changed up to here, so the token survives a refusal and the user can try
    // again with it.
    if (Object.keys(errors).length > 0) throw fieldRefusal(errors);

    // The first write for an accepted reset. Any new check that can refuse belongs above this
    // line, or the password would change despite the refusal.
    user.password = password;
    // The token, every reset code and every open session of the account are used up.
    for (const [t, h] of book.tokens) if (h.userId === user.id) book.tokens.delete(t);
    // Covers both channels: a code sent by SMS would otherwise still be good for a new token after
    // a reset made by e-mail.
    for (const channel of ['email', 'sms'] as const) {
      for (const entry of resetEntries(state, user, channel)) book.spent.add(entry);
    }
    // Signs the account out everywhere. Deleting from a Map while looping over it is well defined
    // in JavaScript, so no copy is needed.
    for (const [bearer, userId] of state.tokens) if (userId === user.id) state.tokens.delete(bearer);
    return statusSuccess('Password reset successfully');
  }),
];
