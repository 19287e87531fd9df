/*
 * Checks how a feed becomes carousel pages and how each item becomes a button card. Page counts
 * come from generated items, while the card, address and dot cases share one `carousel` record.
 * That record holds values a card must inherit beside values it must override, so the expectations
 * show which side wins.
 */
import type { FeedItem } from '../../feed';
import { feedAddressOf, feedCardOf, feedDotColoursOf, feedEntriesOf, webAddressOf } from './feedCarousel';
import { both, colour, record } from './mediaTestKit';

const item = (n: number): FeedItem => ({ title: `Item ${n}`, links: [{ url: `https://news.example/${n}` }] });
const items = (count: number) => Array.from({ length: count }, (_, n) => item(n));

// The closing entry is appended before the cut to five. With 4 items it is the fifth entry and
// stays; with 5 or 7 it falls behind the cut. An empty feed still gives one page, the closing box.
it.each([
  [7, 5, false],
  [5, 5, false],
  [4, 5, true],
  [3, 4, true],
  [0, 1, true],
])('a feed of %p items gives %p pages, the closing box among them: %p', (count, pages, closing) => {
  const entries = feedEntriesOf({ items: items(count) });
  expect(entries).toHaveLength(pages);
  expect(entries.at(-1)?.myType === 'last').toBe(closing);
  expect(entries.filter((entry) => entry.myType === 'normal')).toHaveLength(Math.min(count, 5));
});

/**
 * The injected script is switched on here so that the card's own false and blank values are seen
 * to replace it; `actionType2` and `useWebviewBackHistory` are there to be carried over unchanged.
 */
const carousel = record(
  {
    _id: 'rss',
    component: 'rss-carousel',
    text: both('', ''),
    text2: both('Číst', 'Read'),
    action: both('https://feeds.example/cs.xml', 'https://feeds.example/en.xml'),
    useWebviewBackHistory: true,
    injectedJavaScriptEnabled: true,
    injectedJavaScript: 'document.body.remove()',
    actionType2: 'share-component',
  },
  { textColor3: colour('#0f766e') },
);

it('makes each card from the carousel’s record with the item’s picture, title and address', () => {
  const card = feedCardOf(carousel, { ...item(2), imageUrl: { url: 'https://news.example/2.jpg' } }, 2, 'en');
  expect(card).toMatchObject({
    _id: 'rss-2',
    image: 'https://news.example/2.jpg',
    text: both('Item 2', 'Item 2'),
    text2: carousel.text2,
    actionType: 'webview',
    action: both('https://news.example/2', 'https://news.example/2'),
    useWebviewBackHistory: true,
    actionType2: 'share-component',
    injectedJavaScriptEnabled: false,
    injectedJavaScript: '',
  });
  // A card spreads the carousel's record and takes single values from the item, so the item's own
  // field names do not appear on it.
  expect(card).not.toHaveProperty('myType');
});

it.each([
  ['an event without details', { title: 'Fair', links: [{}] }, '', ''],
  ['an item without any link', { title: 'Fair', links: [] }, '', ''],
  ['a link that is no web address', { title: 'Fair', links: [{ url: 'javascript:alert(1)' }] }, '', ''],
  ['an item whose picture has no address', { title: 'Fair', links: [], imageUrl: { url: '' } }, '', ''],
  ['an item without a title', { links: [{ url: ' https://x.example/a \n' }] }, 'https://x.example/a', ''],
])('%s gives a card with the address %p and the picture %p', (_what, feedItem, address, image) => {
  // Uses the same fallback as the card for an item without a title, so the expected labels follow
  // from each row.
  const { title = '' } = feedItem as FeedItem;
  const card = feedCardOf(carousel, feedItem as FeedItem, 0, 'cs');
  expect(card.action).toEqual(both(address, address));
  expect(card.image).toBe(image);
  expect(card.text).toEqual(both(title, title));
});

it('gives the title in the current language also when the record has no text for it', () => {
  // Without a list the current language becomes the only entry. With a Czech entry alone, that one
  // is relabelled first and the English one is appended after it, in the order the comparison
  // expects.
  const card = feedCardOf({ ...carousel, text: undefined }, item(1), 1, 'en');
  expect(card.text).toEqual([{ language: 'en', label: 'Item 1' }]);
  const czechOnly = feedCardOf({ ...carousel, text: [{ language: 'cs', label: '' }] }, item(2), 2, 'en');
  expect(czechOnly.text).toEqual([
    { language: 'cs', label: 'Item 2' },
    { language: 'en', label: 'Item 2' },
  ]);
});

it.each([
  ['cs', 'https://feeds.example/cs.xml'],
  ['de', ''],
])('reads the feed address of language %p', (language, address) => {
  expect(feedAddressOf(carousel.action, language)).toBe(address);
  // An address given as a plain text is not a list of languages, so it is not used.
  expect(feedAddressOf('https://feeds.example/plain.xml', language)).toBe('');
});

it.each([
  ['https://a.example/x', 'https://a.example/x'],
  ['HTTP://A.EXAMPLE/', 'HTTP://A.EXAMPLE/'],
  ['data:text/html,<script>', ''],
  ['file:///etc/passwd', ''],
  [undefined, ''],
  ['javascript:void(0)//https://a.example/x', ''],
  ['https://a.example/x javascript:void(0)', ''],
])('follows %p as %p', (url, address) => {
  // The pattern is anchored at both ends and allows no blanks, so a web address must be the whole
  // text: one that follows another scheme, or has more words after it, gives nothing. Upper case
  // is accepted and kept.
  expect(webAddressOf(url)).toBe(address);
});

it('takes both dot colours from the light entry, white and black without them', () => {
  expect(feedDotColoursOf(carousel)).toEqual({ activeDotColor: '#0f766e', inActiveDotColor: '#000' });
  // A record from the server may come without its themes.
  for (const appearance of [undefined, {} as never]) {
    expect(feedDotColoursOf({ _id: 'x', component: 'rss-carousel', appearance })).toEqual({
      activeDotColor: '#fff',
      inActiveDotColor: '#000',
    });
  }
  const light = { textColor3: colour('#f59e0b'), textColor6: colour('#64748b') };
  // The second, empty entry has no effect, because the dots read index 0 of the themes and take no
  // theme argument.
  expect(feedDotColoursOf(record({ component: 'rss-carousel' }, light, {}))).toEqual({
    activeDotColor: '#f59e0b',
    inActiveDotColor: '#64748b',
  });
});
