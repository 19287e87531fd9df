/*
 * Checks the choices a content screen makes from its record and the theme name. The records come
 * from `makeScreen`, and each test sets just the fields its choice depends on.
 */
import { DARK, LIGHT, makeScreen } from './testScreen';
import {
  backgroundImageOf,
  blurChoiceOf,
  chosenThemeOf,
  isFooterShown,
  statusBarStyleOf,
} from './screenTheme';

describe('content screen theme choices', () => {
  it.each([
    ['light', LIGHT, 'dark-content'],
    ['dark', DARK, 'light-content'],
  ] as const)('%s picks its theme and status bar style', (theme, chosen, barStyle) => {
    const picked = chosenThemeOf(makeScreen(), theme);
    // `toBe` compares identity: the screen's own theme object must come back, not a copy of it.
    expect(picked).toBe(chosen);
    expect(statusBarStyleOf(picked)).toBe(barStyle);
  });

  it('reads the blur fields of the theme name, with defaults for missing ones', () => {
    const screen = makeScreen({
      useHeaderBlurLight: true,
      blurHeaderTypeLight: 'xlight',
      blurHeaderAmountLight: 35,
      useHeaderBlurDark: false,
    });
    expect(blurChoiceOf(screen, 'light')).toEqual({ on: true, type: 'xlight', amount: 35 });
    // The record has no dark type or amount, so "light" and 20 step in; the light fields set above
    // must not leak into the dark choice.
    expect(blurChoiceOf(screen, 'dark')).toEqual({ on: false, type: 'light', amount: 20 });
    // An empty type is no type.
    const blank = makeScreen({ useHeaderBlurDark: true, blurHeaderTypeDark: '', blurHeaderAmountDark: 0 });
    // An amount of 0 is a number and is kept, while the empty type is replaced by "light".
    expect(blurChoiceOf(blank, 'dark')).toEqual({ on: true, type: 'light', amount: 0 });
  });

  // The third row has an empty dark image, which counts as none, so the light image is used; with
  // neither image the result is an empty string.
  it.each([
    ['light', { background: 'l.png', backgroundDark: 'd.png' }, 'l.png'],
    ['dark', { background: 'l.png', backgroundDark: 'd.png' }, 'd.png'],
    ['dark', { background: 'l.png', backgroundDark: '' }, 'l.png'],
    ['dark', {}, ''],
  ] as const)('%s background of %j is %p', (theme, fields, image) => {
    expect(backgroundImageOf(makeScreen(fields), theme)).toBe(image);
  });

  // Rows two to four each break one of the three conditions that the first row meets.
  it.each([
    [true, false, true, true],
    [true, true, true, false],
    [true, false, false, false],
    [false, false, true, false],
  ])('footer with blur %p, tabs %p, insets %p: %p', (on, useTabs, useInsets, shown) => {
    expect(isFooterShown(makeScreen({ useTabs, useInsets }), { on, type: 'light', amount: 20 })).toBe(shown);
  });
});
