/*
 * Checks the page height sum against worked numbers.
 */
import { embeddedPageHeight } from './pageHeight';

describe('the height of an embedded page on a screen 800 high with insets 24 and 0', () => {
  // With header and tabs 800 - 24 - 35 - 65 = 676; a hidden header gives back 50, and missing tabs
  // take 15 instead of 65.
  it.each([
    [true, true, 676],
    [true, false, 726],
    [false, true, 726],
    [false, false, 776],
  ])('header %s, tabs %s: %s', (headerShown, useTabs, height) => {
    expect(
      embeddedPageHeight({ screenHeight: 800, insets: { top: 24, bottom: 0 }, headerShown, useTabs }),
    ).toBe(height);
  });

  it('takes both insets off, as on a phone with a home bar', () => {
    expect(
      embeddedPageHeight({
        screenHeight: 800,
        insets: { top: 47, bottom: 34 },
        headerShown: true,
        useTabs: true,
      }),
    ).toBe(619);
  });

  // 800 - 35 - 15 = 750.
  it('reads missing insets as 0', () => {
    expect(embeddedPageHeight({ screenHeight: 800, headerShown: true, useTabs: false })).toBe(750);
  });
});
