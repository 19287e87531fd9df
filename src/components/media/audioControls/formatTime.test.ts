/*
 * Pins the rounding to whole seconds before the split into minutes, and the placeholder for
 * lengths not above zero.
 */
import { durationText, formatTime } from './formatTime';

it.each([
  [0, '0:00'],
  [65.4, '1:05'],
  [59.6, '1:00'],
  [90, '1:30'],
  [599.6, '10:00'],
  [3600, '60:00'],
])('formatTime(%p) is %p', (seconds, text) => {
  expect(formatTime(seconds)).toBe(text);
});

it.each([
  [0, '--:--'],
  [-3, '--:--'],
  [90, '1:30'],
])('a duration of %p shows %p', (seconds, text) => {
  expect(durationText(seconds)).toBe(text);
});
