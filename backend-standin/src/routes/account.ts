// The personal data of the signed-in account: principal address, phone change by
// SMS code, and deletion. Every call acts on the bearer's own account only.
import { HttpError, route, type Ctx, type Route } from '../router';
import { fields, forbidden, invalid, requireUser, statusError, statusSuccess, text } from '../answers';
import { codeProblem, sameSecret, sendCode } from '../codes';
import type { UserRecord } from '../seed/users';
import { userAssociations } from '../views';

/**
 * Added to the clock when a code is stored: 5 * 60,000 is 300,000 ms, so a code stored at time t
 * carries expiresAt t + 300000.
 */
const CODE_LIFETIME_MS = 5 * 60_000;
/**
 * Nine digits without the leading 0 or the country prefix: 612345678 passes, while 0612345678 and
 * +212612345678 are refused.
 */
const MOBILE_FORMAT = /^[67][0-9]{8}$/;
const MAX_ADDRESS = 500;
export const PHONE_CHANGE_PURPOSE = 'phone-change';

/**
 * Accounts store the prefixed form, so 612345678 has to become +212612345678 before it is compared
 * with or written to mobile_phone.
 */
const full = (digits: string) => `+212${digits}`;
/**
 * The key ties a code to both the account and the number, so a code sent for one number cannot
 * confirm a change to another.
 */
const codeKey = (userId: number, phone: string) => `${userId}:${phone}`;

/** The signed-in user, who must be the `user_id` the call names. */
function caller(ctx: Ctx): UserRecord {
  const user = requireUser(ctx);
  const named = fields(ctx).user_id;
  if (named === undefined || named === null || named === '') {
    throw invalid({ user_id: ['The user id field is required.'] });
  }
  // Number lets a form's text "101" match the numeric id 101. Text that is no number gives NaN,
  // which equals no id and so ends in this 403.
  if (Number(named) !== user.id) throw forbidden('You may only change your own phone number.');
  return user;
}

function newPhone(ctx: Ctx, user: UserRecord): string {
  const phone = text(fields(ctx).phone).trim();
  if (phone === '') throw invalid({ phone: ['The phone field is required.'] });
  if (!MOBILE_FORMAT.test(phone)) {
    throw invalid({ phone: ['The phone field must be a mobile number of 9 digits starting with 6 or 7.'] });
  }
  // The search includes the caller's own record, so asking for the present number is refused too,
  // with a message of its own.
  if (ctx.state.users.some((u) => u.mobile_phone === full(phone))) {
    throw invalid({ phone: [user.mobile_phone === full(phone) ? 'This is already your phone number.' : 'phoneAlreadyExists'] });
  }
  return phone;
}

/** `send-sms` with a `user_id`: a code for the signed-in user's new number. */
export function sendPhoneChangeCode(ctx: Ctx) {
  const user = caller(ctx);
  const phone = newPhone(ctx, user);
  const code = sendCode(ctx.state, 'sms', full(phone), PHONE_CHANGE_PURPOSE);
  // A new code replaces the one sent before for the same number.
  ctx.state.phoneChangeCodes.set(codeKey(user.id, phone), { code, expiresAt: Date.now() + CODE_LIFETIME_MS, attempts: 0 });
  return statusSuccess('SMS verification code sent');
}

export const accountRoutes: Route[] = [
  route('POST', 'verify-sms', (ctx) => {
    const user = caller(ctx);
    const typed = text(fields(ctx).sms);
    if (typed === '') throw invalid({ sms: ['The sms field is required.'] });
    // The number is checked again here because another account may have taken it since the code
    // was sent. The trimmed digits also rebuild the key under which the code was stored.
    const phone = newPhone(ctx, user);
    const key = codeKey(user.id, phone);
    const entry = ctx.state.phoneChangeCodes.get(key);
    if (!entry) return statusError('No verification code was sent to this number. Please request a new one.');
    const problem = codeProblem(entry, typed);
    if (problem) return statusError(problem);
    // Removing the entry makes the code good for one change. After a problem the entry stays, so
    // the user can type the code again.
    ctx.state.phoneChangeCodes.delete(key);
    user.mobile_phone = full(phone);
    return statusSuccess('Phone number updated successfully');
  }),

  route('POST', 'update-principal-address', (ctx) => {
    const user = requireUser(ctx);
    const address = text(fields(ctx).principal_address).trim();
    if (address === '') throw invalid({ principal_address: ['The principal address field is required.'] });
    if (address.length > MAX_ADDRESS) {
      throw invalid({ principal_address: [`The principal address must not be greater than ${MAX_ADDRESS} characters.`] });
    }
    user.principal_address = address;
    return statusSuccess('Principal address updated successfully');
  }),

  route('POST', 'delete-user', (ctx) => {
    const user = requireUser(ctx);
    const password = text(fields(ctx).password);
    if (password === '') throw invalid({ password: ['The password field is required.'] });
    if (!sameSecret(user.password, password)) throw new HttpError(422, { message: 'incorrectPassword' });
    const { state } = ctx;
    // This test comes before the first removal, so a refused deletion leaves the account, its
    // bearers and its memberships as they were.
    if (userAssociations(state, user.id).length > 0) {
      throw new HttpError(422, { message: 'cannotDeleteAccountWithAssociations' });
    }
    state.users = state.users.filter((u) => u !== user);
    for (const [bearer, id] of state.tokens) if (id === user.id) state.tokens.delete(bearer);
    for (const [bearer, parked] of state.parkedLogins) if (parked.userId === user.id) state.parkedLogins.delete(bearer);
    state.deviceBindings.delete(user.id);
    // Pending invitations must go before the next line clears user_id, since this filter finds
    // them by that id. The remaining member rows keep their copied names but no longer point to an
    // account.
    state.members = state.members.filter((m) => !(m.user_id === user.id && m.state === 'pending'));
    for (const m of state.members) if (m.user_id === user.id) m.user_id = null;
    return statusSuccess('Account deleted successfully');
  }),
];
