import { failureTextOf } from './failureText';
import { stadiumSessionAPI } from './services';

import { SEED_USERS, signInAs, standin } from '@/testing/standin';

const t = (key: string) => `<${key}>`;

async function failureOf(call: () => Promise<unknown>) {
  try {
    await call();
  } catch (error) {
    return error;
  }
  // Sits after the try block: thrown inside it, this error would be caught and handed back as the
  // call's failure.
  throw new Error('the call did not fail');
}

test.each([
  ['a refusal with its reason', { status: 422, body: { message: 'Only reservations in progress can be deleted' } }, 'Only reservations in progress can be deleted'],
  ['a refusal without a text', { status: 422, body: { message: { reservation: ['x'] } } }, '<serverError>'],
  ['a page for a message', { status: 502, body: { message: '<html>Bad gateway</html>' } }, '<serverError>'],
  ['no answer at all', { drop: true }, '<networkError>'],
  ['a malformed answer', { status: 200, body: '<html></html>' }, '<serverError>'],
])('a failed delete: %s reads %s', async (_name, fault, text) => {
  await signInAs(SEED_USERS.citizen.email);
  standin.injectFault({ method: 'DELETE', path: 'stadium-reservations/801', ...fault });
  expect(failureTextOf(await failureOf(() => stadiumSessionAPI.deleteStadiumReservation(801)), t)).toBe(text);
});

test('a failure that is no request failure reads as a server fault', () => {
  expect(failureTextOf(new Error('boom'), t)).toBe('<serverError>');
});
