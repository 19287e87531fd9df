/*
 * Checks the layout measures and the back and liked-marker decisions as plain functions, with
 * nothing rendered. Screens and groups come from the test makers, overridden in just the fields a
 * case is about.
 */
import {
  backTargetOf,
  bottomContentInsetOf,
  focusScrollTarget,
  hasFormGroup,
  likedMarkerOf,
  menuTopMarginOf,
  scrollTopSpaceOf,
  topInsetOf,
} from './animatedLayout';
import { makeGroup, makeScreen } from './testScreen';

/**
 * Top and bottom differ, so a function reading the wrong edge fails its case.
 */
const insets = { top: 47, bottom: 34, left: 0, right: 0 };

describe('content body layout', () => {
  it('scrolls a focused field to the middle of the window', () => {
    // 100 − (800 / 2 − 700) = 400. The next case gives 0 − (400 − 100) = −300: the function
    // doesn't clamp, so a field near the top yields a negative target.
    expect(focusScrollTarget(100, 800, 700)).toBe(400);
    expect(focusScrollTarget(0, 800, 100)).toBe(-300);
  });

  // The header's 10 is added only on top of insets; without them the base is 10 either way. The
  // animated header then adds 50, hence 10 + 50 = 60 in the fourth row.
  it.each([
    [true, true, true, 47 + 10 + 50],
    [true, false, false, 47],
    [true, true, false, 57],
    [false, true, true, 60],
    [false, false, false, 10],
  ])('menu margin with insets %p, header %p, animated %p: %p', (useInsets, header, animated, margin) => {
    expect(menuTopMarginOf(useInsets, header, animated, insets)).toBe(margin);
  });

  it.each([
    [{ animatedHeaderShown: true, headerShown: false, showToggler: false }, 200],
    [{ animatedHeaderShown: false, headerShown: true, showToggler: false }, 40],
    [{ animatedHeaderShown: false, headerShown: false, showToggler: true }, 40],
    [{ animatedHeaderShown: false, headerShown: false, showToggler: false }, 0],
  ])('top space of %j is %p', (fields, space) => {
    expect(scrollTopSpaceOf(makeScreen(fields))).toBe(space);
  });

  // The tab bar's 60 counts only together with insets, so the last row is 0 although tabs are on.
  it.each([
    [true, true, 34 + 5 + 60],
    [true, false, 39],
    [false, true, 0],
  ])('bottom inset with insets %p and tabs %p: %p', (useInsets, useTabs, inset) => {
    expect(bottomContentInsetOf(useInsets, useTabs, insets)).toBe(inset);
  });

  it('puts the header at the top edge without insets', () => {
    expect([topInsetOf(true, insets), topInsetOf(false, insets)]).toEqual([47, 0]);
  });

  it('counts form groups whether shown or not', () => {
    // The form group here is limited to admins and still counts, as only the context is looked at.
    expect(hasFormGroup([makeGroup(), makeGroup({ context: 'form', loginProtectionRole: 'admin' })])).toBe(
      true,
    );
    expect(hasFormGroup([makeGroup()])).toBe(false);
    expect(hasFormGroup(undefined)).toBe(false);
  });

  // Only the first group decides, and only while its page can go back; an empty list falls through
  // to the stack.
  it.each([
    [
      'first group embeds a page that can go back',
      [makeGroup({ components: [{ _id: 'w', component: 'webview' }] })],
      true,
      'page',
    ],
    [
      'the page cannot go back',
      [makeGroup({ components: [{ _id: 'w', component: 'webview' }] })],
      false,
      'stack',
    ],
    [
      'the page sits in the second group',
      [makeGroup(), makeGroup({ components: [{ _id: 'w', component: 'webview' }] })],
      true,
      'stack',
    ],
    ['no groups', [], true, 'stack'],
  ] as const)('back when %s', (_, groups, canGoBack, target) => {
    // The table is const, so its group lists are readonly and are copied into a plain array.
    expect(backTargetOf(makeScreen({ groups: [...groups] }), canGoBack)).toBe(target);
  });

  // Empty text is turned away before parsing, 'not json' fails in parsing, and the fourth row
  // parses but has no screen string. An empty image is kept as it is.
  it.each([
    [null, undefined],
    ['', undefined],
    ['not json', undefined],
    ['{"idMap":"m"}', undefined],
    [
      '{"idMap":"m","idMarker":"k","screen":"About","image":""}',
      { idMap: 'm', idMarker: 'k', screen: 'About', image: '' },
    ],
  ])('liked marker text %p reads as %p', (text, record) => {
    expect(likedMarkerOf(text)).toEqual(record);
  });
});
