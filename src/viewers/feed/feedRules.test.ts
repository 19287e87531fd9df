/*
 * Checks the feed rules with tables of inputs and expected results: cleaning a description,
 * securing an address, writing dates, choosing a picture and deciding what a press opens. The
 * rules are called directly with plain values, and nothing is rendered. No state passes between
 * rows, so their order does not matter. Platform and API level are arguments of linkPressOf, which
 * lets one run cover both systems.
 */
import {
  cardPressOf,
  dateTextOf,
  eventDateRowOf,
  eventsDescriptionOf,
  itemImageOf,
  linkPressOf,
  secureAddressOf,
} from './feedRules';

const FEED = 'https://akce.pelwin.example/export/events.xml';

describe('the events description rule', () => {
  // The second and third rows pin that only the first marker pair and the first "/assets" change.
  // The last shows that "$&" in a description passes through as ordinary text.
  it.each([
    ['<![CDATA[<p>x</p>]]>', '<p>x</p>'],
    ['<![CDATA[a]]> <![CDATA[b]]>', 'a <![CDATA[b]]>'],
    [
      '<img src="/assets/a.png"><img src="/assets/b.png">',
      `<img src="https://akce.pelwin.example/assets/a.png"><img src="/assets/b.png">`,
    ],
    ['no markers', 'no markers'],
    ['$& /assets', '$& https://akce.pelwin.example/assets'],
  ])('%s becomes %s', (description, shown) => {
    expect(eventsDescriptionOf(description, FEED)).toBe(shown);
  });
});

describe('the secure address rule', () => {
  // Only a leading "http:" counts, in any letter case. An "http" further along, as in a query, is
  // left alone.
  it.each([
    ['http://a', 'https://a'],
    ['HTTP://a', 'https://a'],
    ['https://a', 'https://a'],
    ['http://h/?r=https', 'https://h/?r=https'],
    ['ftp://a', 'ftp://a'],
    ['a.cz/http', 'a.cz/http'],
    ['https://h/?back=http://a', 'https://h/?back=http://a'],
  ])('%s goes to the web view as %s', (address, secure) => {
    expect(secureAddressOf(address)).toBe(secure);
  });
});

describe('dates', () => {
  // The first time is 06:00 UTC, which is 28 December in zones from UTC-6 to UTC+14. The second
  // has no offset, so it is local noon.
  it.each([
    ['Mon, 28 Dec 2026 07:00:00 +0100', '28.12. 2026'],
    ['2027-01-09T12:00:00', '9.1. 2027'],
    ['not a date', ''],
    [undefined, ''],
  ])('%s shows %s', (text, shown) => {
    expect(dateTextOf(text)).toBe(shown);
  });

  // Each part brings its own separator, hence the leading space when only times are given. The
  // dash comes with the end date, so two times alone have none.
  it.each([
    [
      { startDate: '2027-01-09T12:00', startTime: '10:00', endDate: '2027-01-10T12:00', endTime: '13:00' },
      '9.1. 2027 10:00 - 10.1. 2027 13:00',
    ],
    [{ startDate: '2027-01-09T12:00' }, '9.1. 2027'],
    [{ startTime: '10:00', endTime: '13:00' }, ' 10:00 13:00'],
    [{}, ''],
  ])('the event dates %j show %s', (dates, row) => {
    expect(eventDateRowOf(dates)).toBe(row);
  });
});

it.each([
  ['rss-v2', { imageUrl: { url: 'https://p.example/a.png' } }, 'https://p.example/a.png'],
  ['rss-v2', { imageUrl: {} }, undefined],
  ['atom-v1', { imageUrl: { url: 'https://p.example/icon.png' } }, undefined],
])('a %s item %j shows the picture %s', (feedType, item, picture) => {
  expect(itemImageOf(item, feedType)).toBe(picture);
});

describe('what a press opens', () => {
  const linked = { links: [{ url: 'http://pelwin.example/a' }] };
  // Both forms leave the first link without an address: an empty list, and a link that has only a
  // rel.
  const unlinked = [{ links: [] }, { links: [{ rel: 'alternate' }] }];

  // With useLink off, useWebview has no effect. An item without an address falls back to its own
  // screen, while one whose address is not a web address opens nothing.
  it.each([
    [false, false, linked, { kind: 'item' }],
    [false, true, linked, { kind: 'item' }],
    [true, false, linked, { kind: 'browser', url: 'http://pelwin.example/a' }],
    [true, true, linked, { kind: 'webview', url: 'https://pelwin.example/a' }],
    [true, true, unlinked[0], { kind: 'item' }],
    [true, false, unlinked[1], { kind: 'item' }],
    [true, true, { links: [{ url: 'javascript:alert(1)' }] }, { kind: 'none' }],
    // An address written on its own lines in the feed opens without the white space around it.
    [
      true,
      true,
      { links: [{ url: '\n  http://pelwin.example/a \n' }] },
      { kind: 'webview', url: 'https://pelwin.example/a' },
    ],
    [
      true,
      false,
      { links: [{ url: '\n  http://pelwin.example/a \n' }] },
      { kind: 'browser', url: 'http://pelwin.example/a' },
    ],
  ])('a card with useLink %s and useWebview %s, item %j: %j', (useLink, useWebview, item, effect) => {
    expect(cardPressOf(item, { useLink, useWebview })).toEqual(effect);
  });

  // The limit lies between levels 30 and 31, and an unknown level counts as able to use the web
  // view. With useWebview off the platform plays no part.
  it.each([
    [false, 'ios', undefined, 'browser'],
    [false, 'android', 33, 'browser'],
    [true, 'ios', undefined, 'webview'],
    [true, 'android', 30, 'browser'],
    [true, 'android', 31, 'webview'],
    [true, 'android', undefined, 'webview'],
  ] as const)('a link button with useWebview %s on %s %s opens the %s', (useWebview, os, level, kind) => {
    expect(linkPressOf('http://pelwin.example/a', useWebview, os, level).kind).toBe(kind);
  });
});
