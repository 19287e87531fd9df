/*
 * Checks that a step adds or subtracts zoomStep and is clamped to the bounds.
 */
import { steppedZoom } from './types';

const bounds = { minZoom: 0.9, maxZoom: 7, zoomStep: 0.5 };

it.each([
  [1, 1, 1.5],
  [6.8, 1, 7],
  [1, -1, 0.9],
  [7, 1, 7],
])('from %p a step %p gives %p', (current, direction, next) => {
  expect(steppedZoom(current, direction as 1 | -1, bounds)).toBe(next);
});
