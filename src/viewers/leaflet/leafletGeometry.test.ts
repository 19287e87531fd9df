/*
 * Checks the leaflet's pure helpers without rendering a screen. Tables of cases cover the scaling
 * of area corners, the counter with its arrows, and the choice of where a detail link opens. The
 * lighting tests run on fake timers and collect each reported state in an array, so both the order
 * and the number of changes are compared.
 */
import { arrowsOf, counterText, createLighting, linkPlanOf, polygonOf } from './leafletGeometry';

describe('leaflet geometry', () => {
  // At width 390 the scale is 390/350 for both axes, so [0, 350] lands at 390 down as well. The
  // blank after each corner is part of the expected text. In the mixed list 'ab' and 5 are no
  // arrays and [175] is too short, so only two corners remain.
  it.each([
    ['the right edge on 390', [[350, 0]], 390, '390, 0 '],
    ['the bottom on 390, whatever the image', [[0, 350]], 390, '0, 390 '],
    ['4.5 on 350 rounds half up', [[4.5, 4.4]], 350, '5, 4 '],
    [
      'corners in order, each followed by a blank',
      [
        [35, 70],
        [175, 140],
      ],
      390,
      '39, 78 195, 156 ',
    ],
    [
      'corners that are not pairs are left out',
      [[35, 70], 'ab', [175], 5, [175, 140]],
      390,
      '39, 78 195, 156 ',
    ],
    ['no corners', [], 390, ''],
    ['no list', undefined, 390, ''],
  ])('%s', (_case, points, width, text) => {
    expect(polygonOf(points, width)).toBe(text);
  });

  // The index counts from 0 and the counter from 1. A single page is first and last at once, so
  // both arrows are off.
  it.each([
    [0, 12, '1/12', { previous: false, next: true }],
    [11, 12, '12/12', { previous: true, next: false }],
    [0, 1, '1/1', { previous: false, next: false }],
  ])('page %p of %p reads %p', (index, count, text, arrows) => {
    expect(counterText(index, count)).toBe(text);
    expect(arrowsOf(index, count)).toEqual(arrows);
  });
});

describe('the detail link', () => {
  // With the web view on, only Android 30 goes outside; 31 and an unknown level stay in. The
  // scheme is rewritten for the web view only.
  it.each([
    [
      'web view off',
      'http://a.example',
      false,
      'ios',
      undefined,
      { kind: 'outside', url: 'http://a.example' },
    ],
    [
      'iOS: the secure scheme',
      'http://a.example',
      true,
      'ios',
      undefined,
      { kind: 'webview', url: 'https://a.example' },
    ],
    [
      '"https" only in the query still takes the secure scheme',
      'http://a.example/?u=https',
      true,
      'ios',
      undefined,
      { kind: 'webview', url: 'https://a.example/?u=https' },
    ],
    [
      'Android 30: outside',
      'https://a.example',
      true,
      'android',
      30,
      { kind: 'outside', url: 'https://a.example' },
    ],
    [
      'Android 31: web view',
      'https://a.example',
      true,
      'android',
      31,
      { kind: 'webview', url: 'https://a.example' },
    ],
    [
      'Android, level unknown: web view',
      'https://a.example',
      true,
      'android',
      undefined,
      { kind: 'webview', url: 'https://a.example' },
    ],
    [
      'the insecure scheme only at the start takes the secure one',
      'https://a.example/?next=http://b.example',
      true,
      'ios',
      undefined,
      { kind: 'webview', url: 'https://a.example/?next=http://b.example' },
    ],
    [
      'blanks around the address are dropped',
      ' https://a.example \n',
      false,
      'android',
      33,
      { kind: 'outside', url: 'https://a.example' },
    ],
    ['not a web address', 'javascript:alert(1)', true, 'ios', undefined, { kind: 'none' }],
  ] as const)('%s', (_case, url, useWebview, os, api, plan) => {
    expect(linkPlanOf(url, useWebview, os, api)).toEqual(plan);
  });
});

describe('the lighting', () => {
  // The fake clock must be in place before light() calls setTimeout.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('two page changes 1000 ms apart stay lit until 1500 ms after the second', () => {
    const states: boolean[] = [];
    const lighting = createLighting((lit) => states.push(lit));
    lighting.light();
    jest.advanceTimersByTime(1000);
    lighting.light();
    // The second call at 1000 moves the end to 2500, so at 2499 the areas are still lit.
    jest.advanceTimersByTime(1499);
    expect(states).toEqual([true, true]);
    jest.advanceTimersByTime(1);
    expect(states).toEqual([true, true, false]);
  });

  it('leaving cancels the timer', () => {
    const states: boolean[] = [];
    const lighting = createLighting((lit) => states.push(lit));
    lighting.light();
    lighting.cancel();
    jest.advanceTimersByTime(5000);
    // Cancelling reports no state of its own, so no false follows.
    expect(states).toEqual([true]);
  });
});
