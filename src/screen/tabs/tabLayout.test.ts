/*
 * Pins the numbers and colours the tab bar is drawn with by calling the pure layout functions
 * directly, without rendering. One theme serves the look tests, which spread changed fields over
 * it to reach the fallbacks.
 */
import type { AppearanceTheme } from '../../core/definition/types';
import { barHeightOf, highlightOf, highlightShiftOf, tabLookOf, tabWidthOf } from './tabLayout';

/**
 * Wraps a colour in the nested shape theme entries have.
 */
const colour = (css: string) => ({ css: { backgroundColor: css } });

/**
 * Sizes and the inactive label switch are left out on purpose of the defaults: text size falls
 * back to 14 and an inactive tab hides its label.
 */
const theme: AppearanceTheme = {
  tabBarActiveTintColor: colour('#0f766e'),
  tabBarInactiveTintColor: colour('#9ca3af'),
  tabActiveTextColor: colour('#115e59'),
  tabInActiveTextColor: colour('#6b7280'),
  tabBarActiveBackgroundColor: colour('#ccfbf1'),
  tabBarInactiveBackgroundColor: colour('#ffffff'),
  tabActiveText: true,
};

describe('tab geometry', () => {
  it('gives four tabs on a 400-point window 100 each, with a 90 × 60 highlight centred on the tab', () => {
    const width = tabWidthOf(400, 4);
    expect(width).toBe(100);
    expect(highlightOf(width)).toEqual({ width: 90, height: 60, left: 5, top: -5 });
  });

  it.each([
    [0, true, 0],
    [2, true, 2],
    [2, false, 0],
  ])('tab %p (active %p) shifts its highlight by %p', (index, active, shift) => {
    expect(highlightShiftOf(index, active)).toBe(shift);
  });

  // Only the unblurred Android row adds 65, giving 34 + 65 = 99; the blurred one returns the
  // caller's 94 unchanged, and iOS ignores that value.
  it.each([
    ['ios', false, 94],
    ['ios', true, 94],
    ['android', false, 99],
    ['android', true, 94],
  ] as const)(
    '%s bar with blur %p is %p high (bottom inset 34, blurred height given as 94)',
    (os, blur, h) => {
      expect(barHeightOf(os, { bottom: 34 }, blur, 34 + 60)).toBe(h);
    },
  );
});

describe('tab look', () => {
  // A size of 0 is not positive, so it counts as missing and gives 30; the active tab adds 5 to
  // either size.
  it.each([
    [{ tabIconSize: 24 }, 24, 29],
    [{}, 30, 35],
    [{ tabIconSize: 0 }, 30, 35],
  ])('icon sizes for %j: %p, active %p', (fields, inactive, active) => {
    expect(tabLookOf({ ...theme, ...fields }, false).iconSize).toBe(inactive);
    expect(tabLookOf({ ...theme, ...fields }, true).iconSize).toBe(active);
  });

  it.each([
    [true, { labelShown: true, labelWeight: '700', labelColor: '#115e59', iconColor: '#0f766e' }],
    [false, { labelShown: false, labelWeight: '400', labelColor: '#6b7280', iconColor: '#9ca3af' }],
  ])('active %p draws %j', (active, expected) => {
    expect(tabLookOf(theme, active)).toMatchObject({ ...expected, labelSize: 14 });
  });

  it('lets an empty label colour fall back to the tint', () => {
    expect(tabLookOf({ ...theme, tabActiveTextColor: colour('') }, true).labelColor).toBe('#0f766e');
  });

  it.each([
    [true, '#ccfbf1'],
    [false, '#ffffff'],
  ])('active %p fills the highlight with %s', (active, fill) => {
    expect(tabLookOf(theme, active).highlightColor).toBe(fill);
  });
});
