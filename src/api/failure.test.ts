/*
 * Checks how `readFailure` reduces whatever was thrown to a small record of status and usable
 * texts. The first table varies the body of an answered 422, the second the kind of error, down to
 * a thrown string.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { MalformedAnswer, RefusedAnswer } from './answer';
import { readFailure } from './failure';

/**
 * Builds an axios error that carries a response, since the status and body are read from there.
 */
function answered(status: number, data: unknown): AxiosError {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError('failed', undefined, config, undefined, { status, data, statusText: '', headers: {}, config });
}

test.each([
  ['a text message', { message: 'Refused' }, { message: 'Refused' }],
  ['an empty message', { message: '' }, {}],
  ['a message that is a number', { message: 42 }, {}],
  ['a message that maps fields', { message: { email: ['Taken', 'Twice'], phone: 'Bad' } }, { messageFields: { email: ['Taken', 'Twice'], phone: ['Bad'] } }],
  ['a message that is a list', { message: ['x'] }, {}],
  ['an errors map', { errors: { cin: ['Unknown'], age: [12, null, ''] } }, { errors: { cin: ['Unknown'], age: ['12'] } }],
  ['an errors list', { errors: ['first', ['second']] }, { errors: { 0: ['first'], 1: ['second'] } }],
  ['errors that are text', { errors: 'nope', message: 'Refused' }, { message: 'Refused' }],
  ['a bare list', ['One', 'Two'], { list: ['One', 'Two'] }],
  ['a page of text', '<html>Bad gateway</html>', {}],
  ['no body', undefined, {}],
])('a failed answer with %s', (_name, body, read) => {
  // The status is expected even when the body yields nothing. Field values come out as lists of
  // text: `[12, null, '']` leaves only `'12'`.
  expect(readFailure(answered(422, body))).toEqual({ status: 422, ...read });
});

test.each([
  ['no answer', new AxiosError('Network Error', 'NETWORK_ERROR'), {}],
  ['a refusal with its reason', new RefusedAnswer('associations', 'Closed'), { status: 200, message: 'Closed' }],
  ['a refusal without one', new RefusedAnswer('associations', undefined), { status: 200 }],
  ['a malformed answer', new MalformedAnswer('services', '(root): Object'), {}],
  ['no request failure', new Error('boom'), {}],
  ['a thrown text', 'boom', {}],
])('%s', (_name, error, read) => {
  // A refusal reads as status 200 because it arises from a 2xx answer; a malformed answer yields
  // nothing.
  expect(readFailure(error)).toEqual(read);
});
