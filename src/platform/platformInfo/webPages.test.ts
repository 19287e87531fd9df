/*
 * Pins the boundary at API level 31: only Android with a known lower level opens web pages outside
 * the app.
 */
import { opensWebPagesOutside } from './webPages';

describe('where web pages open', () => {
  it.each([
    ['android', 30, true],
    ['android', 31, false],
    ['android', 33, false],
    ['android', undefined, false],
    ['ios', 30, false],
    ['ios', undefined, false],
  ] as const)('%s at API level %p: outside %p', (os, level, outside) => {
    expect(opensWebPagesOutside(os, level)).toBe(outside);
  });
});
