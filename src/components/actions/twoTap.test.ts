/*
 * Runs both two-tap functions over small tables that cover their branches, with no component or
 * store.
 */
import { countAfterMark, twoTapStep } from './twoTap';

describe('the voice-over two-tap rule', () => {
  it.each([
    ['OFF', 0, { speakAndMark: false, act: true, count: 0 }],
    ['OFF', 1, { speakAndMark: false, act: true, count: 1 }],
    ['ON', 0, { speakAndMark: true, act: false, count: 1 }],
    ['ON', 1, { speakAndMark: false, act: true, count: 0 }],
  ] as const)('voice-over %s with count %s', (voiceOver, count, step) => {
    expect(twoTapStep(voiceOver, count)).toEqual(step);
  });

  // The count stays 1 in the first row alone, where the marked item is the own one; an empty mark
  // resets it like another item's.
  it.each([
    [1, 'A', 'A', 1],
    [1, 'B', 'A', 0],
    [1, '', 'A', 0],
    [0, 'A', 'A', 0],
  ] as const)('count %s with %s marked keeps %s at %s', (count, marked, own, after) => {
    expect(countAfterMark(count, marked, own)).toBe(after);
  });
});
