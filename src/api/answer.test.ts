/*
 * Passes raw bodies through `checkAnswer` against the two schemas built just below. The envelope
 * cases show that odd `success` and `message` values are coerced instead of failing, while a body
 * that is no object throws. The list cases show three nestings ending as the same plain array, and
 * any other form throwing `MalformedAnswer`.
 */
import { looseObject, number, optional, unknown } from 'valibot';

import { checkAnswer, isMalformedAnswer, successEnvelope, wrappedList } from './answer';

const reservation = successEnvelope(optional(unknown()));
const list = wrappedList(looseObject({ id: number() }));

describe('answer checks', () => {
  test.each([
    ['success true', { success: true, message: 'ok' }, { success: true, message: 'ok' }],
    ['success "false" is not success', { success: 'false' }, { success: false }],
    ['success 1 is not success', { success: 1 }, { success: false }],
    ['an object message is dropped', { success: true, message: { fr: 'Réservé' } }, { success: true, message: undefined }],
  ])('%s', (_name, body, expected) => {
    expect(checkAnswer('StadiumReservation', reservation, body)).toMatchObject(expected);
  });

  test.each([
    ['null', null],
    ['an HTML page', '<html>down</html>'],
    ['an empty body', ''],
  ])('%s is malformed', (_name, body) => {
    expect(() => checkAnswer('StadiumReservation', reservation, body)).toThrow(
      expect.objectContaining({ name: 'MalformedAnswer' }),
    );
  });

  test.each([
    ['bare', [{ id: 1 }]],
    ['in data', { data: [{ id: 1 }] }],
    ['in data.data', { data: { data: [{ id: 1 }] } }],
  ])('a list %s is unwrapped', (_name, body) => {
    expect(checkAnswer('x', list, body)).toEqual([{ id: 1 }]);
  });

  test.each([
    ['"none"', { data: 'none' }],
    ['an object', { data: { x: 1 } }],
    ['a null item', { data: [null] }],
  ])('a list that is %s is malformed', (_name, body) => {
    // Stays undefined when `checkAnswer` returns normally, so a list wrongly accepted fails the
    // assertion below. The null item gets past the wrapper and breaks only on the item schema.
    let caught: unknown;
    try {
      checkAnswer('x', list, body);
    } catch (error) {
      caught = error;
    }
    expect(isMalformedAnswer(caught)).toBe(true);
  });
});
