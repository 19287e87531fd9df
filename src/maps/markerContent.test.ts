/*
 * Checks the rules behind the point detail on plain records, with no rendering: which text
 * survives a change of language, which rows appear and what they open, how a map link is spelt per
 * platform, and how colours, the more-info button and its route are chosen. The functions get all
 * they need as arguments, so no case depends on another.
 */
import {
  contentColors,
  contentRows,
  EMPTY_TEXTS,
  markerMapLink,
  nextDisplayTexts,
  routeUnderAccessRule,
  showsMoreInfo,
} from './markerContent';
import { both, cs } from './testMarkers';

describe('display texts', () => {
  it('a language without an entry keeps the text of the language before', () => {
    const record = { title: both('Hrad', 'Castle'), text: cs('Jen česky') };
    const first = nextDisplayTexts(EMPTY_TEXTS, record, 'cs');
    expect(first).toMatchObject({ title: 'Hrad', text: 'Jen česky' });
    const second = nextDisplayTexts(first, record, 'en');
    expect(second).toMatchObject({ title: 'Castle', text: 'Jen česky' });
    // Starting from empty texts there is nothing older to keep, so a language without an entry
    // yields an empty string, not undefined.
    expect(nextDisplayTexts(EMPTY_TEXTS, record, 'de').title).toBe('');
  });

  it('rows only for texts that are set, each with its press', () => {
    const texts = { ...EMPTY_TEXTS, address: 'Náměstí 1', openHours: '9–17', phone: '+420 1', text3: 'Info' };
    // The order is that of the row table, not of the texts object, which names address first.
    expect(contentRows(texts).map((row) => [row.key, row.press?.kind])).toEqual([
      ['openHours', 'map'],
      ['address', 'map'],
      ['phone', 'phone'],
      ['text3', undefined],
    ]);
  });
});

describe('the map link', () => {
  it.each([
    [49.5, 15.25, 'Hrad', 'android', 'geo:0,0?q=49.5,15.25(Hrad)'],
    [
      49.5,
      15.25,
      'Hrad (jih) & věž',
      'android',
      'geo:0,0?q=49.5,15.25(Hrad%20%28jih%29%20%26%20v%C4%9B%C5%BE)',
    ],
    [49.5, -15.25, 'Hrad', 'ios', 'maps:0,0?q=Hrad@49.5,-15.25'],
    ['49.5', 15.25, 'Hrad', 'android', undefined],
    [Number.NaN, 15.25, 'Hrad', 'android', undefined],
  ] as const)('%p, %p, %p on %p → %p', (latitude, longitude, title, os, link) => {
    expect(markerMapLink(latitude, longitude, title, os)).toBe(link);
  });
});

describe('colours and the more-info button', () => {
  // The position counts: index 1 is read only when the theme is dark and dark is enabled, so dark
  // with false falls back to index 0.
  const themes = [
    {
      primaryColor: { css: { backgroundColor: '#fff' } },
      secondaryColor: { css: { backgroundColor: '#0a0' } },
    },
    {
      primaryColor: { css: { backgroundColor: '#000' } },
      secondaryColor: { css: { backgroundColor: '#fa0' } },
    },
  ];
  it.each([
    ['dark', true, '#000'],
    ['dark', false, '#fff'],
    ['light', true, '#fff'],
  ])('theme %p with dark enabled %p: page %p', (theme, dark, page) => {
    expect(contentColors(theme, dark, themes).page).toBe(page);
  });

  it.each([
    [{ moreInfo: 'Members', textInfo: cs('Více') }, true],
    [{ moreInfo: 'Members', textInfo: [] }, false],
    [{ moreInfo: '', textInfo: cs('Více') }, false],
    [undefined, false],
  ])('%p shows the button: %p', (record, shown) => {
    expect(showsMoreInfo(record)).toBe(shown);
  });

  // A screen without an entry, such as welcome here, stays open.
  it.each([
    ['Members', [{ name: 'Members', access: false }], 'signin'],
    ['Members', [{ name: 'Members', access: true }], 'Members'],
    ['welcome', [{ name: 'Members', access: false }], 'welcome'],
  ])('%p under %p opens %p', (name, protections, route) => {
    expect(routeUnderAccessRule(name, protections)).toBe(route);
  });
});
