/*
 * Mounts the carousel in a store against a fake HTTP transport and checks the cards, dots, presses
 * and layout that come out. Each test first chooses the reply with `serve`, then renders, then
 * lets an empty async `act` settle the request that the mount effect starts. The addresses
 * requested collect in the shared `asked`, which `serve` empties again. Most tests go through
 * `draw`; those that need a changed record or theme render by themselves and wait in the same way.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import { changeLanguage } from '../../core/actions';
import type { ComponentData } from '../../core/definition/types';
import { setHttpTransport, type HttpFetch } from '../../platform/http';
import { both, colour, componentProps, record, renderInStore } from './mediaTestKit';
import { RssCarousel } from './RssCarousel';

jest.mock('../../platform/vectorIcons', () => require('../../platform/vectorIcons/double'));

const FEED = 'http://feeds.example/news.xml';

/**
 * Titles carry an escaped ampersand, so a card reading "Story 0 & more" proves the entity was
 * decoded. Each link ends in its item's index, which ties a pressed card to the address it opens.
 */
const rss = (count: number) =>
  `<?xml version="1.0"?><rss version="2.0"><channel><title>News</title>${Array.from(
    { length: count },
    (_, n) => `<item><title>Story ${n} &amp; more</title><link>https://news.example/${n}</link></item>`,
  ).join('')}</channel></rss>`;

let asked: string[];
/**
 * Call it before rendering, because the request leaves as soon as the carousel mounts. An Error as
 * body is thrown inside the async transport and so reaches the loader as a rejected request; a
 * string becomes a Response with the given status.
 */
function serve(body: string | Error, status = 200) {
  asked = [];
  const transport: HttpFetch = async (input) => {
    asked.push(input);
    if (body instanceof Error) throw body;
    return new Response(body, { status });
  };
  setHttpTransport(transport);
}

const carousel = record({
  _id: 'rss',
  component: 'rss-carousel',
  text2: both('Číst', 'Read'),
  action: both(FEED, FEED),
});

/**
 * The spinner has to be checked before the first await: once the promises settle, the entries
 * replace it. Returns the props with their mocks together with whatever the render gave, such as
 * the store.
 */
async function draw(options: { voiceOver?: string } = {}) {
  const props = componentProps(carousel);
  const drawn = renderInStore(<RssCarousel {...props} />, options);
  expect(screen.getByTestId('rss-loading')).toBeTruthy();
  await act(async () => undefined);
  return { props, ...drawn };
}

/**
 * The pattern has no end anchor, so it finds both "rss-dots-1" and "rss-dots-0-active".
 */
const dots = () => screen.queryAllByTestId(/^rss-dots-\d+/);

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
// Restores the console spy but not the transport, which stays set until the next `serve`; hence
// every test here serves its own reply.
afterEach(() => jest.restoreAllMocks());

// Short feeds get one page more than their items, the closing box: 3 items give 4 dots and 4 give
// 5. Seven items still give 5, so the dots do not grow with the feed.
it.each([
  [7, 5],
  [4, 5],
  [3, 4],
])('a feed of %p items shows its titles over %p dots', async (count, dotCount) => {
  serve(rss(count));
  await draw();
  expect(asked).toEqual([FEED]);
  expect(screen.queryByTestId('rss-loading')).toBeNull();
  expect(dots()).toHaveLength(dotCount);
  expect(screen.getByTestId('rss-0-html')).toHaveTextContent('Story 0 & more');
});

it('a feed without items shows the closing box alone, without dots', async () => {
  serve(rss(0));
  await draw();
  expect(screen.getByTestId('rss-closing')).toBeTruthy();
  expect(screen.queryByTestId('rss-0')).toBeNull();
  // The closing box is an entry too, but dots are drawn only for more than one entry.
  expect(dots()).toHaveLength(0);
});

// The 500 case carries a readable feed of three items on purpose: the status alone must be enough
// to discard it.
it.each([
  ['a failed request', new Error('offline'), 200],
  ['an error status', 'not found', 404],
  ['an error status with a feed in its body', rss(3), 500],
  ['a text that is no feed', '<html><body>hello</body></html>', 200],
])('after %s it shows an empty carousel without dots', async (_what, body, status) => {
  serve(body, status);
  await draw();
  expect(screen.queryByTestId('rss-loading')).toBeNull();
  expect(screen.getByTestId('rss-carousel')).toBeTruthy();
  expect(screen.queryByTestId('rss-0')).toBeNull();
  expect(dots()).toHaveLength(0);
});

it('opens an item in the web view and records the use under the carousel', async () => {
  serve(rss(3));
  const { props } = await draw();
  fireEvent.press(screen.getByTestId('rss-1-button'));
  expect(props.navigation.navigate).toHaveBeenCalledWith('webview', {
    url: 'https://news.example/1',
    useBackHistory: undefined,
    injectedJavaScriptEnabled: false,
    injectedJavaScript: '',
  });
  // The card pressed is "rss-1", yet the use is saved under the record's `_id`, because the
  // carousel hands its cards a callback that ignores their own id.
  expect(props.saveComponentUsage).toHaveBeenCalledWith('rss');
});

it('marks each card by itself in voice-over mode, so the next press acts on the card last heard', async () => {
  serve(rss(3));
  const { props, store } = await draw({ voiceOver: 'ON' });
  fireEvent.press(screen.getByTestId('rss-0-button'));
  expect(store.getState().click.idComponent).toBe('rss-0');
  fireEvent.press(screen.getByTestId('rss-1-button'));
  expect(store.getState().click.idComponent).toBe('rss-1');
  // Card 0 was marked earlier, but card 1 took the mark since, so this press only speaks and marks
  // again. The press after it finds "rss-0" still marked and opens the item. With one mark shared
  // by the whole carousel, the second press would already have navigated.
  fireEvent.press(screen.getByTestId('rss-0-button'));
  expect(props.navigation.navigate).not.toHaveBeenCalled();
  expect(props.onSpeak).toHaveBeenLastCalledWith('Story 0 & more Read');
  fireEvent.press(screen.getByTestId('rss-0-button'));
  expect(props.navigation.navigate).toHaveBeenCalledWith(
    'webview',
    expect.objectContaining({ url: 'https://news.example/0' }),
  );
});

it('sends no new request when the language changes', async () => {
  serve(rss(2));
  const { store } = await draw();
  act(() => {
    store.dispatch(changeLanguage('cs'));
  });
  // Gives a second request the chance to start and be counted before `asked` is compared.
  await act(async () => undefined);
  expect(asked).toEqual([FEED]);
  // The address is held in state from the first render, while the cards are built with the current
  // language, so the label changes without a reload.
  expect(screen.getByTestId('rss-1-button-label')).toHaveTextContent('Číst');
});

it('without a feed address in the current language asks for nothing and shows an empty carousel', async () => {
  serve(rss(3));
  // `both` takes the Czech text first, as the language test shows, so the feed address is present
  // only for the language not in use.
  renderInStore(<RssCarousel {...componentProps({ ...carousel, action: both(FEED, '') })} />);
  await act(async () => undefined);
  expect(asked).toEqual([]);
  expect(screen.getByTestId('rss-carousel')).toBeTruthy();
  expect(screen.queryByTestId('rss-0')).toBeNull();
});

it('the dots follow the page a scroll comes to rest on', async () => {
  serve(rss(3));
  await draw();
  expect(dots()[0]!.props.testID).toBe('rss-dots-0-active');
  const list = screen.UNSAFE_getByType(FlatList);
  // Taking the interval from the list keeps the offset right for whatever page width and separator
  // are in force; two intervals is page index 2, the third of four dots.
  const page = list.props.snapToInterval as number;
  act(() => fireEvent(list, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 2 * page, y: 0 } } }));
  expect(dots().map((dot) => dot.props.testID)).toEqual([
    'rss-dots-0',
    'rss-dots-1',
    'rss-dots-2-active',
    'rss-dots-3',
  ]);
});

// The page takes the smaller of the laid-out and the window width: 300 stays 300, and 500 is cut
// to the window's 400. A width of 0 is ignored, so the page keeps the window width it started
// with.
it.each([
  ['a narrower group', 300, 300],
  ['a group wider than the window', 500, 400],
  ['no width yet', 0, 400],
])('laid out in %s, each page is %p wide', async (_what, laidOut, width) => {
  serve(rss(2));
  await draw();
  // The outer view holds the layout handler, both while loading and afterwards, so the event goes
  // to "rss" and not to the carousel inside.
  fireEvent(screen.getByTestId('rss'), 'layout', {
    nativeEvent: { layout: { width: laidOut, height: 300 } },
  });
  const slot = StyleSheet.flatten(screen.getByTestId('rss-carousel-slot-0').props.style);
  expect(slot.width).toBe(width);
});

it('puts the record’s space above and below the carousel', async () => {
  serve(rss(2));
  renderInStore(<RssCarousel {...componentProps({ ...carousel, paddingTop: 18, paddingBottom: 4 })} />);
  await act(async () => undefined);
  expect(StyleSheet.flatten(screen.getByTestId('rss-carousel').props.style)).toMatchObject({
    paddingTop: 18,
    paddingBottom: 4,
  });
});

it('draws its cards in the theme shown and its dots in the light entry’s colours', async () => {
  serve(rss(2));
  const themed: ComponentData = {
    ...carousel,
    appearance: {
      themes: [
        { backgroundColor: colour('#fef3c7'), textColor3: colour('#b45309'), textColor6: colour('#fde68a') },
        { backgroundColor: colour('#1e1b4b'), textColor3: colour('#22d3ee'), textColor6: colour('#4c1d95') },
      ],
    },
  };
  // Dark picks the second entry for the card's face. The dot colours are worked out from the
  // record without the theme, so they stay with the first entry: `textColor3` for the active dot,
  // `textColor6` for the others.
  renderInStore(<RssCarousel {...componentProps(themed, { theme: 'dark' })} />);
  await act(async () => undefined);
  expect(StyleSheet.flatten(screen.getByTestId('rss-0-face').props.style).backgroundColor).toBe('#1e1b4b');
  expect(StyleSheet.flatten(screen.getByTestId('rss-dots-0-active').props.style).backgroundColor).toBe(
    '#b45309',
  );
  expect(StyleSheet.flatten(screen.getByTestId('rss-dots-1').props.style).backgroundColor).toBe('#fde68a');
});

// The link starts with a slash, so it replaces the whole path of the feed address: "/news.xml"
// gives way to "/stories/market.html" on the same host.
it('opens an item whose link is written relative to the feed at the feed’s own host', async () => {
  serve(
    '<?xml version="1.0"?><rss version="2.0"><channel><title>News</title>' +
      '<item><title>Market</title><link>/stories/market.html</link></item></channel></rss>',
  );
  const { props } = await draw();
  fireEvent.press(screen.getByTestId('rss-0-button'));
  expect(props.navigation.navigate).toHaveBeenCalledWith(
    'webview',
    expect.objectContaining({ url: 'http://feeds.example/stories/market.html' }),
  );
});
