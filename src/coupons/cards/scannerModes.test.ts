/*
 * Pins down how a scanned text becomes an effect, which is plain data that the tests compare
 * without opening anything. The first group searches a product feed for a code and expects a URL
 * or undefined. The second passes a text and a context through `effectOfRead`, where the mode
 * picks the rule and the feed, protections or screen supply what that rule needs. A read that
 * leads nowhere gives `kind: 'none'`.
 */
import { effectOfRead, findProductUrl } from './scannerModes';

/**
 * Order matters. 8590000000035 stands as a number in the second entry, inside a text in the fourth
 * and alone in the last, and the expected answer is the fourth. The null and the entry without
 * SHOPITEM come before the list, so a search for 8590000000059 has to get past both.
 */
const feed = {
  SHOP: [
    { SHOPITEM: { URL: 'https://shop.example/no-code' } },
    { SHOPITEM: { EAN: 8590000000035, URL: 'https://shop.example/number' } },
    { SHOPITEM: { EAN: '8590000000011' } },
    { SHOPITEM: { EAN: '8590000000028 8590000000035', URL: 'https://shop.example/kava' } },
    null,
    { OTHER: true },
    { SHOPITEM: { EAN: ['8590000000042', '8590000000059'], URL: 'https://shop.example/caj' } },
    { SHOPITEM: { EAN: '8590000000035', URL: 'https://shop.example/second' } },
  ],
};

describe('feed search', () => {
  it.each([
    ['a code in a text of several', '8590000000035', 'https://shop.example/kava'],
    ['part of a longer text', '85900000000', 'https://shop.example/kava'],
    ['a list element', '8590000000059', 'https://shop.example/caj'],
    ['part of a list element', '859000000005', undefined],
    ['an entry without URL', '8590000000011', undefined],
    [
      'entries without EAN or with a number for it are passed over',
      '8590000000035',
      'https://shop.example/kava',
    ],
    ['no entry', '4006381333931', undefined],
  ])('%s', (_name, code, url) => {
    // A text EAN matches on a part, a list only on a whole element: 859000000005 begins
    // 8590000000059 yet finds nothing. 85900000000 also occurs in the entry without URL, so that
    // entry must not end the search before `kava`.
    expect(findProductUrl(feed, code)).toBe(url);
  });

  it.each([[undefined], [{}], [{ SHOP: 'x' }]])('no usable feed (%p) finds nothing', (data) => {
    expect(findProductUrl(data, '8590000000035')).toBeUndefined();
  });
});

const protections = [
  { name: 'Events', access: true },
  { name: 'Members', access: false },
];
/**
 * `more` is spread last, so a test can replace the feed or set the screen while the other defaults
 * stay.
 */
const ctx = (mode: string, more: object = {}) => ({ mode, feed, protections, screen: undefined, ...more });

describe('a read by mode', () => {
  it.each([
    [
      'codescanner',
      '8590000000042',
      {
        kind: 'navigate',
        route: 'webview',
        params: {
          url: 'https://shop.example/caj',
          useBackHistory: true,
          injectedJavaScriptEnabled: false,
          injectedJavaScript: '',
        },
      },
    ],
    ['codescanner-screens', 'Events', { kind: 'navigate', route: 'Events' }],
    ['codescanner-screens', 'Members', { kind: 'navigate', route: 'signin' }],
    ['codescanner-screens', 'Nowhere', { kind: 'none' }],
    [
      'codescanner-webview',
      'https://pelwin.example/a',
      {
        kind: 'navigate',
        route: 'webview',
        params: {
          url: 'https://pelwin.example/a',
          useBackHistory: false,
          injectedJavaScriptEnabled: false,
          injectedJavaScript: '',
          useTabs: false,
          tabVariant: 'none',
        },
      },
    ],
    ['codescanner-browser', 'tel:+420555010200', { kind: 'openSystem', url: 'tel:+420555010200' }],
    [
      'codescanner-browser',
      'mailto:radnice@pelwin.example',
      { kind: 'openSystem', url: 'mailto:radnice@pelwin.example' },
    ],
    ['something-else', 'https://pelwin.example', { kind: 'none' }],
  ])('%s reading %p', (mode, text, effect) => {
    // For protected screens the name is looked up in `protections`: access leads to the screen
    // itself, no access to `signin`, and an unlisted name to nothing.
    expect(effectOfRead(text, ctx(mode))).toEqual(effect);
  });

  it.each([
    'javascript:alert(1)',
    'data:text/html,<b>x</b>',
    'file:///etc/passwd',
    'intent://scan#Intent;end',
    'plain text',
  ])('ignores %p in the web view and browser modes', (text) => {
    expect(effectOfRead(text, ctx('codescanner-webview'))).toEqual({ kind: 'none' });
    expect(effectOfRead(text, ctx('codescanner-browser'))).toEqual({ kind: 'none' });
  });

  it('opens a feed product only at a web address', () => {
    const bad = { SHOP: [{ SHOPITEM: { EAN: '1', URL: 'javascript:alert(1)' } }] };
    // The code does match the entry, so `none` here comes from the URL's scheme and not from a
    // failed search.
    expect(effectOfRead('1', ctx('codescanner', { feed: bad }))).toEqual({ kind: 'none' });
  });

  it.each([
    ['Recycling', { kind: 'markScreen', screen: 'Recycling' }],
    ['recycling', { kind: 'none' }],
    ['Other', { kind: 'none' }],
  ])('screen check reading %p', (text, effect) => {
    // The comparison is case-sensitive, so `recycling` does not mark `Recycling`.
    expect(effectOfRead(text, ctx('codescanner-screen-check', { screen: 'Recycling' }))).toEqual(effect);
  });
});
