/*
 * Pins the header's decision functions one table at a time, without rendering anything. Functions
 * that read a screen record get one from `makeScreen`, which fills in whatever a row leaves out.
 */
import { makeScreen } from '../testScreen';
import {
  backIconSizeOf,
  badgeText,
  bellOutcomeOf,
  headerLayoutOf,
  isBellShown,
  isHeaderDrawn,
  nextVoiceOver,
} from './headerLayout';

describe('screen header decisions', () => {
  // NaN stays NaN through `Math.floor` and fails the finite check, so it gives no badge, as 0 and
  // -3 do. 9 is the last count shown as a digit.
  it.each([
    [0, null],
    [-3, null],
    [Number.NaN, null],
    [1, '1'],
    [9, '9'],
    [10, '9+'],
    [250, '9+'],
  ])('unread count %p shows %p', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });

  it.each([
    [{ showToggler: true, useBack: true }, 'drawer'],
    [{ showToggler: true, useBack: false }, 'drawer'],
    [{ showToggler: false, useBack: true }, 'back'],
    [{ showToggler: false, useBack: false }, 'plain'],
  ] as const)('%j is the %s layout', (fields, layout) => {
    expect(headerLayoutOf(makeScreen(fields))).toBe(layout);
  });

  // The last row shows that a drawer button does not bring back a header that `headerShown` turns
  // off.
  it.each([
    [{ headerShown: true }, false, true],
    [{ headerShown: true }, true, false],
    [{ headerShown: false, showToggler: true }, false, false],
  ])('%j while refreshing %p is drawn: %p', (fields, refreshing, drawn) => {
    expect(isHeaderDrawn(makeScreen(fields), refreshing)).toBe(drawn);
  });

  // 0 is a number but not above 0, so it gets the default 30, just as a missing size does.
  it.each([
    [undefined, 30],
    [0, 30],
    [24, 24],
  ])('back size %p draws %p', (backSize, size) => {
    expect(backIconSizeOf(makeScreen({ backSize }))).toBe(size);
  });

  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
    [undefined, true, false],
  ])('bell with notifications %p and icon %p: %p', (notifications, icon, shown) => {
    expect(isBellShown(notifications, icon)).toBe(shown);
  });

  // An empty value is not "OFF", so it counts as on and the press gives "OFF".
  it.each([
    ['ON', 'OFF'],
    ['OFF', 'ON'],
    ['', 'OFF'],
  ])('voice-over %p becomes %p', (current, next) => {
    expect(nextVoiceOver(current)).toBe(next);
  });

  it.each([
    ['granted', 'openNotifications'],
    ['blocked', 'openSettings'],
    ['denied', 'stay'],
    ['unavailable', 'stay'],
  ])('permission %p: %p', (answer, outcome) => {
    expect(bellOutcomeOf(answer)).toBe(outcome);
  });
});
