/*
 * Pins the carousel's swipe arithmetic at its limits: 20 is still too short to take the gesture,
 * 30 too short to change the slide.
 */
import { swipeStep, takesSwipe, wrapSlide } from './carousel';

test.each([
  [20, false],
  [-20, false],
  [21, true],
  [-21, true],
  [0, false],
])('a horizontal move of %i takes the gesture: %p', (dx, expected) => {
  expect(takesSwipe(dx)).toBe(expected);
});

test.each([
  [30, 0],
  [-30, 0],
  [31, -1],
  [-31, 1],
  [120, -1],
  [0, 0],
])('a swipe of %i steps the slide by %i', (dx, step) => {
  expect(swipeStep(dx)).toBe(step);
});

// Four slides, 0 to 3, wrapping at both ends.
test.each([
  [-1, 3],
  [4, 0],
  [2, 2],
  [-5, 3],
])('slide %i wraps to %i', (index, wrapped) => {
  expect(wrapSlide(index)).toBe(wrapped);
});
