/*
 * Tests the captcha's arithmetic with scripted random values in place of Math.random. The helpers
 * turn a wanted number or operator into the draw that produces it, so each row fixes the whole
 * question.
 */
import { isCaptchaAnswer, makeCaptchaQuestion } from './captcha';

// Draws in order: a, b, operator; each draw is the value handed to Math.floor.
function draws(...values: number[]) {
  // Counts the draws handed out; the values must be listed in the order makeCaptchaQuestion asks
  // for them.
  let i = 0;
  return () => values[i++];
}
const n = (k: number) => (k - 1) / 10; // the draw that gives k of 1..10
/**
 * The added 0.01 keeps the draw clear of a rounding edge: op(1) times 3 is 1.03, which floors to
 * 1.
 */
const op = (index: number) => index / 3 + 0.01;

describe('makeCaptchaQuestion', () => {
  test.each([
    ['addition', [n(4), n(9), op(0)], '4 + 9', '13'],
    ['subtraction, larger first', [n(8), n(3), op(1)], '8 - 3', '5'],
    ['subtraction of a smaller first draw is turned round', [n(3), n(8), op(1)], '8 - 3', '5'],
    ['subtraction of equal numbers', [n(6), n(6), op(1)], '6 - 6', '0'],
    ['multiplication with the multiplication sign', [n(10), n(10), op(2)], '10 × 10', '100'],
  ])('%s', (_name, values, question, answer) => {
    expect(makeCaptchaQuestion(draws(...values))).toEqual({ question, answer });
  });

  test('draws stay within 1 to 10 at the ends of the random range', () => {
    expect(makeCaptchaQuestion(draws(0, 0.9999, 0))).toEqual({ question: '1 + 10', answer: '11' });
  });
});

describe('isCaptchaAnswer', () => {
  test.each([
    ['7', '7', true],
    [' 7 ', '7', true],
    ['07', '7', false],
    ['', '0', false],
  ])('%j for %j', (typed, expected, right) => {
    expect(isCaptchaAnswer(typed, expected)).toBe(right);
  });
});
