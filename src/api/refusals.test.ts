// A 2xx answer that does not say the thing was done is never taken for done, by any
// creating or changing call the app makes.
import { readFailure } from './failure';
import { failureTextOf } from './failureText';
import * as api from './services';

import { accountApi } from '@/features/account/accountApi';
import { cancelRequest } from '@/features/requests/api';
import { SEED_USERS, signInAs, standin } from '@/testing/standin';

/**
 * Marks translated keys with brackets, so they cannot be mistaken for REASON, which comes from an
 * answer's body.
 */
const t = (key: string) => `<${key}>`;
const REASON = 'Refused by server';

// The answers a back end (or something between it and the app) may give in place of a success.
const NOT_DONE: [string, unknown][] = [
  ['success absent', { message: REASON }],
  ['success "false"', { success: 'false', message: REASON }],
  ['an empty record', {}],
  ['a page of HTML', '<!doctype html><html><body>Gateway</body></html>'],
  ['null', null],
];

const partnership = { description: 'Atelier', publicEstablishment: 'Lycée', activityDate: '2025-03-14', activityLocation: 'Salle 2', activityWebLink: '' };

// Each call of the service form, as its screen makes it.
const SERVICE_CALLS: [string, string, () => Promise<unknown>][] = [
  ['profile switch', 'POST', () => api.updateUserProfile('association', 201)],
  ['association create', 'POST', () => api.createAssociation({ french_social_reason: 'Amicale' })],
  ['association update', 'POST', () => api.updateAssociation(201, { french_social_reason: 'Amicale' })],
  ['member add', 'POST', () => api.addAssociationMemberDashboard({ first_name: 'A', last_name: 'B', first_name_ar: 'أ', last_name_ar: 'ب', citizen_id: 'TV1', occupation_id: 1, association_id: 201 })],
  ['member update', 'PUT', () => api.updateAssociationMember(1, { job: 2 })],
  ['member delete', 'DELETE', () => api.deleteAssociationMember(1)],
  ['invitation accept', 'POST', () => accountApi.acceptInvitation(1)],
  ['invitation refuse', 'POST', () => accountApi.refuseInvitation(1)],
  ['stadium reservation delete', 'DELETE', () => api.stadiumSessionAPI.deleteStadiumReservation(801)],
  ['coworking access request', 'POST', () => api.coworkingAPI.createAccessRequest({ signature: 'data:image/png;base64,AA' })],
  ['coworking reservation', 'POST', () => api.coworkingAPI.createReservation({ room_id: 1, start_time: '09:00', end_time: '10:00', meeting_date: '2030-01-07' })],
  ['subsidy temporary save', 'POST', () => api.subventionRequestAPI.saveTempFromStep2({ project_title: 'Atelier' })],
  ['subsidy request', 'POST', () => api.subventionRequestAPI.createSubventionRequest({ project_title: 'Atelier' })],
  ['partnership create', 'POST', () => api.createPartnershipFromStep3(partnership)],
  ['partnership update', 'POST', () => api.updatePartnershipFromStep3(5, partnership)],
  ['partnership delete', 'DELETE', () => api.deletePartnership(5)],
];

/**
 * Turns the expected rejection into a value to inspect. A call that resolves ends in the throw
 * after the catch, so an answer wrongly taken for done fails the test instead of handing back
 * undefined.
 */
async function rejection(call: () => Promise<unknown>): Promise<unknown> {
  try {
    await call();
  } catch (error) {
    return error;
  }
  throw new Error('the call counted the answer as done');
}

/** What the screen can tell the user: the shared reader's text, or a text-only habit's message. */
const toldAs = (error: unknown) => [failureTextOf(error, t), error instanceof Error ? error.message : ''];

beforeEach(async () => {
  await signInAs(SEED_USERS.association.email);
});

// Sixteen calls by five answers make eighty tests. Two of the answers hold a `message`; for the
// other three the rejection itself is all that is checked.
describe.each(SERVICE_CALLS)('%s', (_name, method, call) => {
  test.each(NOT_DONE)('answered 200 with %s: a failure', async (_answer, body) => {
    // The same `'^'` serves the whole table, although its calls go to different paths; only the
    // method comes from the row.
    standin.injectFault({ method, path: '^', status: 200, body });
    // A call that fails through `textOnFailure` rejects with a new plain Error: `failureTextOf`
    // then reads `<serverError>` and the reason is left only in `error.message`. That is why
    // `toldAs` gives both texts and the check below asks for REASON in either of them.
    const error = await rejection(call);
    // A refusal that gives its reason as text is told with it.
    if (body && typeof body === 'object' && 'message' in body) expect(toldAs(error)).toContain(REASON);
  });
});

test('a refusal without a text reason reads in the user’s language', async () => {
  standin.injectFault({ method: 'POST', path: '^', status: 200, body: { success: false, message: { field: ['x'] } } });
  const error = await rejection(() => accountApi.acceptInvitation(1));
  // This is the last step of the refusal branch in `failureTextOf`: the field map gave no
  // `serverText`, and the test passes no `refusedText`.
  expect(failureTextOf(error, t)).toBe('<requestRefused>');
  // `readFailure` does not read the body of a refused answer again, so the field map does not turn
  // up as `messageFields`.
  expect(readFailure(error)).toEqual({ status: 200 });
});

// The account answers say "done" with `status` "success": nothing else reads as it.
test.each([
  ['address update', () => accountApi.updatePrincipalAddress('12 rue des Oliviers')],
  ['SMS code send', () => accountApi.sendSms('0612345678', 101)],
  ['SMS code check', () => accountApi.verifySms('0612345678', '123456', 101)],
  ['account deletion', () => accountApi.deleteUser('secret')],
] as [string, () => Promise<{ status?: unknown }>][])('%s: no answer of the table reads as done', async (_name, call) => {
  for (const [, body] of NOT_DONE) {
    standin.injectFault({ method: 'POST', path: '^', status: 200, body });
    // A rejection becomes a value here, so both endings meet one check: an Error counts as not
    // done, and an answer that resolves may hold anything but "success" in `status`.
    const outcome = await call().catch((error: unknown) => error);
    expect(outcome instanceof Error || (outcome as { status?: unknown }).status !== 'success').toBe(true);
  }
});

// A cancellation has a looser rule than the calls of SERVICE_CALLS: `{ message: 'Cancelled' }` has
// no `success` either, yet it counts as done here, and so do an empty body and null. A page of
// HTML is still turned down, so the status 200 alone does not decide.
describe('a cancellation', () => {
  test.each([
    ['an empty body', ''],
    ['a JSON record', { message: 'Cancelled' }],
    ['a JSON null', null],
  ])('answered 200 with %s is done', async (_name, body) => {
    standin.injectFault({ method: 'POST', path: '^', status: 200, body });
    // The body is not handed on: even the JSON record comes out as undefined.
    await expect(cancelRequest(1)).resolves.toBeUndefined();
  });

  test('answered 200 with a page of HTML is not', async () => {
    standin.injectFault({ method: 'POST', path: '^', status: 200, body: '<html><body>Proxy</body></html>' });
    await expect(cancelRequest(1)).rejects.toThrow();
  });
});
