/*
 * Checks the texts given to the browser's input and the dates read back from them, for each of the
 * three modes.
 */
import { fromInputValue, toInputValue } from './inputValue';

/**
 * The 30 seconds tell the modes apart: a date choice keeps the base's 09:05:30, while the other
 * two come back on the whole minute.
 */
const start = new Date(2026, 2, 5, 9, 5, 30);

describe('date and time input texts', () => {
  it.each([
    ['date', '2026-03-05', new Date(2026, 1, 10, 9, 5, 30), new Date(2026, 1, 10, 9, 5, 30)],
    ['time', '09:05', new Date(2026, 2, 5, 17, 40), new Date(2026, 2, 5, 17, 40)],
    ['datetime', '2026-03-05T09:05', new Date(2025, 11, 23, 23, 45), new Date(2025, 11, 23, 23, 45)],
  ] as const)('%s: shows %s and reads a new choice back', (mode, shown, chosen, expected) => {
    expect(toInputValue(mode, start)).toBe(shown);
    expect(fromInputValue(mode, toInputValue(mode, chosen), start)).toEqual(expected);
  });

  // A day without a time is not enough in datetime mode.
  it.each([
    ['date', ''],
    ['time', 'soon'],
    ['datetime', '2026-03-05'],
  ] as const)('%s: %j reads as no choice', (mode, text) => {
    expect(fromInputValue(mode, text, start)).toBeUndefined();
  });
});
