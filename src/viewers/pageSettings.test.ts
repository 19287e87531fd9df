import { pageHeightOf, pageSettingsOf } from './pageSettings';

describe('the page height', () => {
  // window, page top, bottom inset, tabs → height; the page's bottom edge is top + height.
  it.each([
    [844, 47 + 35, 34, false, 844 - 82 - 34],
    [844, 47 + 35, 34, true, 844 - 82 - 34 - 60],
    [640, 20, 0, false, 620],
    [667, 20 + 35, 0, true, 667 - 55 - 60],
    // A window shorter than the header leaves no page rather than a negative height.
    [60, 47 + 35, 34, true, 0],
  ])('window %p, page top %p, bottom inset %p, tabs %p: %p high', (window, top, bottom, tabs, height) => {
    expect(pageHeightOf(window, top, bottom, tabs)).toBe(height);
  });
});

describe('what a page shows and does, by where it was opened from', () => {
  const url2 = [
    { language: 'en', label: 'https://town.example/en' },
    { language: 'cs', label: 'https://town.example/cs' },
  ];
  const base = { script: '', useBackHistory: false, useCache: false, useTabs: false, tabVariant: 'none' };
  it.each([
    [
      'a screen with every switch on',
      {
        source: 'screen',
        url2,
        injectedJavaScriptEnabled: true,
        injectedJavaScript: 'go()',
        useBackHistory: true,
        useCache: true,
        useTabs: true,
        tabVariant: 'tabs2',
      },
      undefined,
      'cs',
      {
        address: 'https://town.example/cs',
        script: 'go()',
        useBackHistory: true,
        useCache: true,
        useTabs: true,
        tabVariant: 'tabs2',
        trustedOrigin: 'https://town.example',
      },
    ],
    [
      'a screen without an entry for the language takes the first; switches that are not true are off',
      {
        source: 'screen',
        url2,
        injectedJavaScriptEnabled: 'yes',
        injectedJavaScript: 'go()',
        useCache: 'true',
      },
      undefined,
      'de',
      { ...base, address: 'https://town.example/en', trustedOrigin: 'https://town.example' },
    ],
    [
      'a screen without addresses',
      { source: 'screen', url2: [] },
      undefined,
      'cs',
      { ...base, address: '', trustedOrigin: undefined },
    ],
    [
      'a screen whose address list is missing',
      { source: 'screen' },
      undefined,
      'cs',
      { ...base, address: '', trustedOrigin: undefined },
    ],
    [
      'a screen whose entry for the language has no address text',
      { source: 'screen', url2: [null, { language: 'cs', label: 5 }] },
      undefined,
      'cs',
      { ...base, address: '', trustedOrigin: undefined },
    ],
    [
      'the fixed route with all six parameters (never cached)',
      { source: 'action', useCache: true },
      {
        url: 'https://shop.example/a',
        injectedJavaScriptEnabled: true,
        injectedJavaScript: 'x()',
        useBackHistory: true,
        useTabs: true,
        tabVariant: 'tabs1',
      },
      'cs',
      {
        address: 'https://shop.example/a',
        script: 'x()',
        useBackHistory: true,
        useCache: false,
        useTabs: true,
        tabVariant: 'tabs1',
        trustedOrigin: 'https://shop.example',
      },
    ],
    [
      'the fixed route with a script whose switch is off and values of the wrong kind',
      { source: 'action' },
      {
        url: 'https://shop.example/a',
        injectedJavaScriptEnabled: false,
        injectedJavaScript: 'x()',
        useBackHistory: 1,
        useTabs: 'true',
        tabVariant: 7,
      },
      'cs',
      { ...base, address: 'https://shop.example/a', trustedOrigin: 'https://shop.example' },
    ],
    [
      'the fixed route without parameters',
      { source: 'action' },
      undefined,
      'cs',
      { ...base, address: '', trustedOrigin: undefined },
    ],
  ])('%s', (_case, props, params, language, settings) => {
    expect(pageSettingsOf(props as never, params as never, language)).toEqual(settings);
  });
});
