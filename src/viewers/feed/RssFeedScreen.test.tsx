/*
 * Drives the feed list and the item screen through rendered output, with downloads, external links
 * and picture measuring replaced by doubles. Tests of the list go through openList, which installs
 * a reply for the HTTP transport, renders the screen and returns the spies; tests of the item
 * screen hand it route params directly. Three small feeds, one per feed type, and two colour
 * records supply the data. The platform record is shared and changed in place by some tests, so it
 * is put back after each one, and the link spy is cleared before each one.
 */
import '../../testing/preloadNativeViews';
import { act, fireEvent, screen as view, waitFor, within } from '@testing-library/react-native';
import { ActivityIndicator, ScrollView, StyleSheet } from 'react-native';

import type { Appearance, AppearanceTheme, ScreenData } from '../../core/definition/types';
import type { FeedItem } from '../../feed';
import { setHttpTransport } from '../../platform/http';
import { platformInfo } from '../../platform/platformInfo';
import { ScreenStatusBar } from '../../platform/statusBar';
import { INSETS, LIGHT, makeNavigation, makeScreen, renderInApp } from '../../screen/testScreen';
import type { FeedLook } from './feedLook';
import { RssFeedContentScreen, type FeedItemParams } from './RssFeedContentScreen';
import { RssFeedScreen } from './RssFeedScreen';

// The double draws an icon as text such as "MaterialIcons:event", which is why expectations below
// look for icon names with getByText and find them in the text of rows and buttons.
jest.mock('../../platform/vectorIcons', () => require('../../platform/vectorIcons/double'));
// Jest lifts these calls above the imports, so the spy is made inside the factory and fetched
// afterwards with requireMock; a variable declared further down would not be ready yet.
jest.mock('../../components/actions/openExternalLink', () => ({
  openExternalLink: jest.fn(async () => undefined),
}));
// By default a measurement never settles, so pictures keep their fallback ratio and no late state
// update reaches a finished test. A test that needs a size overrides one call.
jest.mock('../../platform/imageSize', () => ({ getImageSize: jest.fn(() => new Promise(() => undefined)) }));
const { openExternalLink } = jest.requireMock('../../components/actions/openExternalLink');
const { getImageSize } = jest.requireMock('../../platform/imageSize');

/**
 * The first item has a link, a picture and a date, the second has none of them, so one feed covers
 * both sides of each condition. The first description is escaped markup that should show as plain
 * "Text".
 */
const RSS = `<?xml version="1.0"?><rss version="2.0"><channel><title>T</title><link>https://p.example</link><description>d</description>
<item><guid>i1</guid><title>První</title><link>http://p.example/1</link><description>&lt;b&gt;Text&lt;/b&gt;</description>
<image><url>https://p.example/1.png</url></image><pubDate>Mon, 28 Dec 2026 07:00:00 +0100</pubDate></item>
<item><guid isPermaLink="false">i2</guid><title>Druhá</title><description>Bez odkazu</description></item></channel></rss>`;

// The entry's icon is no picture of the card; the first entry's time is already the next day in Prague.
const ATOM = `<?xml version="1.0"?><feed xmlns="http://www.w3.org/2005/Atom"><title>A</title><id>urn:a</id>
<updated>2026-12-28T08:00:00Z</updated>
<entry><id>urn:a:1</id><title>Atomová</title><updated>2026-12-27T23:30:00Z</updated><summary>Shrnutí, archiv na /assets/2026</summary>
<icon>https://p.example/icon.png</icon><link href="https://p.example/a1"/></entry>
<entry><id>urn:a:2</id><title>Bez shrnutí</title><updated>2026-12-20T10:00:00Z</updated></entry>
<entry><id>urn:a:3</id><updated>2026-12-19T10:00:00Z</updated><summary>Bez titulku</summary></entry></feed>`;

/**
 * The note holds CDATA markers in escaped form, so they survive XML parsing as text and must be
 * stripped by the events rule. It names two assets because only the first is made absolute. The
 * second event has neither a note nor a details address.
 */
const EVENTS = `<?xml version="1.0"?><events>
<event><id>e1</id><name>Workshop</name><dates><date><start_date>2027-01-09</start_date><start_time>10:00</start_time></date></dates>
<note>&lt;![CDATA[Mapa /assets/mapa.png a /assets/sal.png]]&gt;</note><details><url>https://p.example/akce/1</url></details></event>
<event><id>e2</id><name>Bez poznámky</name><dates><date><start_date>2027-01-10</start_date></date></dates><details></details></event>
</events>`;

/**
 * The position in this list fixes the colour lookOf gives a field. The type rejects a wrong name
 * but not a missing one, and the cast in lookOf hides the gap, so a field added to FeedLook has to
 * be added here by hand.
 */
const FIELDS: (keyof FeedLook)[] = [
  'backgroundColor',
  'itemBackgroundColor',
  'itemTitleColor',
  'itemTextColor',
  'itemDateColor',
  'headerColor',
  'backIconColor',
  'titleColor',
  'detailHeaderColor',
  'detailBackIconColor',
  'detailBackgroundColor',
  'detailTitleColor',
  'detailDescriptionColor',
  'detailButtonBackgroundColor',
  'detailButtonTextColor',
];

/** A distinct colour for every field, told apart between the two themes by `red`. */
const lookOf = (red: number) =>
  Object.fromEntries(
    FIELDS.map((field, i) => [field, `rgb(${red}, ${i * 10}, ${200 - i * 10})`]),
  ) as FeedLook;
/**
 * Each colour sits under css.backgroundColor, even the ones used for text and icons, because that
 * is where the look is read from.
 */
const recordOf = (look: FeedLook): AppearanceTheme =>
  Object.fromEntries(FIELDS.map((field) => [field, { css: { backgroundColor: look[field] } }]));
/**
 * With red 11, itemTitleColor at index 2 becomes rgb(11, 20, 180); the dark one is rgb(222, 20,
 * 180). A mixed-up field or theme therefore shows up as a different colour.
 */
const LOOKS = { light: lookOf(11), dark: lookOf(222) };
/**
 * The order matters: index 0 is the light record, index 1 the dark one.
 */
const PAIR = [recordOf(LOOKS.light), recordOf(LOOKS.dark)];

/**
 * A sparse pair, with one colour for light and none for dark. It is the default in openList, so
 * most tests of the list also run on fallback colours.
 */
const colours = [{ itemTitleColor: { css: { backgroundColor: '#123456' } } }, {}];

type ListOptions = {
  reply: (address: string) => Promise<Response>;
  rssFeed?: Record<string, unknown>;
  screen?: Partial<ScreenData>;
  theme?: 'light' | 'dark';
};

/**
 * The transport is set before rendering, since the screen asks for the feed once it is mounted.
 * Overrides are spread last: rssFeed changes single fields of the feed record, while screen can
 * replace the whole record, even with undefined.
 */
function openList({ reply, rssFeed, screen, theme = 'light' }: ListOptions) {
  setHttpTransport(reply);
  const navigation = makeNavigation();
  const saveScreenUsage = jest.fn();
  const data = makeScreen({
    _id: 'scr-news',
    component: 'RssFeed',
    text: [{ language: 'cs', label: 'Zprávy' }],
    rssFeed: {
      url: 'https://p.example/feed.xml',
      useLink: false,
      useWebview: false,
      appearance: colours,
      ...rssFeed,
    },
    ...screen,
  });
  // Navigation, data and the usage spy are created once outside, so a rerender through setTheme
  // changes nothing but the theme.
  const ui = (themeName: 'light' | 'dark') => (
    <RssFeedScreen
      navigation={navigation}
      screen={data}
      theme={themeName}
      language="cs"
      dimensions={{ width: 390, height: 800 }}
      idHomeScreen="scr-home"
      saveScreenUsage={saveScreenUsage}
    />
  );
  const drawn = renderInApp(ui(theme));
  return { navigation, saveScreenUsage, setTheme: (next: 'light' | 'dark') => drawn.rerender(ui(next)) };
}

/**
 * Shortcut for tests that vary only the two link settings and need only the navigation spy.
 */
function open(useLink: boolean, useWebview: boolean, reply: (address: string) => Promise<Response>) {
  return openList({ reply, rssFeed: { useLink, useWebview } }).navigation;
}

type Drawn = ReturnType<typeof view.getByTestId>;

/**
 * Builds a new Response for each call, because a response body can be read only once.
 */
const answer = (body: string) => () => Promise.resolve(new Response(body, { status: 200 }));
const ok = answer(RSS);

/** The nearest drawn box around an element. */
function boxAround(element: Drawn): Drawn {
  // Starts at the parent, so the element itself is never the answer. Composite components are
  // passed over, as only a host node has the string 'View' as its type.
  let node = element.parent;
  while (node && node.type !== 'View') node = node.parent;
  // The assertion relies on the caller's element having a View above it; without one, null would
  // come back.
  return node!;
}

/** The drawn views inside `root` whose own style has this height. */
function viewsOfHeight(root: Drawn, height: number) {
  // Flattening is needed because the components pass arrays of styles. Height serves as the search
  // key for boxes that carry no testID, such as the 0.5 divider.
  return root.findAll(
    (node: Drawn) => node.type === 'View' && StyleSheet.flatten(node.props.style)?.height === height,
  );
}

/**
 * A copy taken before any test runs. Tests write to the shared platformInfo object itself, because
 * the screens read that same object.
 */
const phone = { ...platformInfo };
// mockClear forgets the calls but keeps the implementation, so the spy still returns a promise.
beforeEach(() => openExternalLink.mockClear());
afterEach(() => Object.assign(platformInfo, phone));

it('lists the items with picture, date and the fixed texts; a press opens the item screen', async () => {
  const reply = jest.fn((_address: string) => ok());
  // With useLink off, even an item that has a link opens the item screen. useWebview is on to show
  // that it is handed along for the buttons there.
  const navigation = open(false, true, reply);
  await waitFor(() => expect(view.getByTestId('feed-card-0')).toBeTruthy());
  // One plain download of the feed's own address.
  expect(reply.mock.calls.map(([address]) => address)).toEqual(['https://p.example/feed.xml']);
  expect(view.getByTestId('feed-title')).toHaveTextContent('Zprávy');
  // The title, the bold description and the footer run together in the text, since the card puts
  // no separator between them.
  expect(view.getByTestId('feed-card-0')).toHaveTextContent(/PrvníText.*Zobrazit více\.\.\./);
  expect(view.getByTestId('feed-card-0-date')).toHaveTextContent('28.12. 2026');
  expect(view.getByTestId('feed-card-0-image')).toBeTruthy();
  // The second item has no image element, so no empty picture box may be drawn for it.
  expect(view.queryByTestId('feed-card-1-image')).toBeNull();
  fireEvent.press(view.getByTestId('feed-card-0'));
  // selectedTheme is the record as it came, and 800 is the height from the dimensions openList
  // passes.
  expect(navigation.navigate).toHaveBeenCalledWith(
    'rss_feed_content',
    expect.objectContaining({ selectedTheme: colours[0], height: 800, useWebview: true, feedType: 'rss-v2' }),
  );
});

describe('each kind of feed on the list', () => {
  // The options name no feed type, so the type expected in the navigation params has to come from
  // the downloaded text.
  it.each([
    [
      'an Atom feed: summaries as written, dates, never the entry icon',
      ATOM,
      'atom-v1',
      [
        { text: 'AtomováShrnutí, archiv na /assets/2026Zobrazit více...28.12. 2026', date: '28.12. 2026' },
        { text: 'Bez shrnutíZobrazit více...20.12. 2026', date: '20.12. 2026' },
        { text: 'Bez titulkuZobrazit více...19.12. 2026', date: '19.12. 2026' },
      ],
    ],
    [
      'an events feed: the note without its markers and with the first asset made absolute, no date',
      EVENTS,
      'events-v3',
      [
        {
          text: 'WorkshopMapa https://p.example/assets/mapa.png a /assets/sal.pngZobrazit více...',
          date: undefined,
        },
        { text: 'Bez poznámkyZobrazit více...', date: undefined },
      ],
    ],
  ])('%s', async (_case, body, feedType, cards) => {
    const { navigation } = openList({
      reply: answer(body),
      rssFeed: { url: 'https://p.example/export/feed.xml' },
    });
    await waitFor(() => expect(view.getByTestId('feed-card-1')).toBeTruthy());
    cards.forEach(({ text, date }, index) => {
      expect(view.getByTestId(`feed-card-${index}`)).toHaveTextContent(text);
      // Holds for both feeds: the Atom entry has only an icon, which does not count as a picture,
      // and events show none on their cards.
      expect(view.queryByTestId(`feed-card-${index}-image`)).toBeNull();
      if (date) expect(view.getByTestId(`feed-card-${index}-date`)).toHaveTextContent(date);
      else expect(view.queryByTestId(`feed-card-${index}-date`)).toBeNull();
    });
    // The second card has no link in either feed, and it still opens the item screen with the
    // feed's type and address.
    fireEvent.press(view.getByTestId('feed-card-1'));
    expect(navigation.navigate).toHaveBeenCalledWith(
      'rss_feed_content',
      expect.objectContaining({ feedType, feedUrl: 'https://p.example/export/feed.xml' }),
    );
  });

  // A feed without items counts as loaded: the list is there with nothing in it, and not the
  // failure text.
  it('an empty feed shows no card, only the header', async () => {
    openList({ reply: answer('<rss version="2.0"><channel><title>T</title></channel></rss>') });
    await waitFor(() => expect(view.getByTestId('feed-list')).toBeTruthy());
    expect(view.queryByTestId('feed-card-0')).toBeNull();
    expect(view.getByTestId('feed-title')).toHaveTextContent('Zprávy');
  });
});

describe('the list in the colours of its theme', () => {
  // The bar style names the colour of its own content, so the light theme goes with dark-content
  // and the dark theme with light-content.
  it.each([
    ['light', 'dark-content'],
    ['dark', 'light-content'],
  ] as const)('%s theme: header, spinner, cards and the status bar with %s', async (theme, barStyle) => {
    const look = LOOKS[theme];
    // Holds the reply back so the loading state can be examined. The empty function is replaced
    // once the screen makes its request, because a promise runs its executor at once.
    let deliver: () => void = () => undefined;
    const reply = () => new Promise<Response>((resolve) => (deliver = () => resolve(new Response(RSS))));
    openList({ reply, rssFeed: { appearance: PAIR }, theme });

    // Until the feed comes: a large spinner in the card colour on the list background, no failure.
    expect(view.getByTestId('feed-screen')).toHaveStyle({ backgroundColor: look.backgroundColor });
    // getByType throws unless there is exactly one match, so this also proves there is a single
    // spinner.
    expect(view.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({
      size: 'large',
      color: look.itemBackgroundColor,
    });
    expect(view.queryByTestId('feed-failed')).toBeNull();
    expect(view.UNSAFE_getByType(ScreenStatusBar).props.barStyle).toBe(barStyle);
    // The header box grows with the inset and pads by the same amount, which leaves 35 for its
    // content below the status bar.
    expect(boxAround(view.getByTestId('feed-back'))).toHaveStyle({
      height: INSETS.top + 35,
      paddingTop: INSETS.top,
      backgroundColor: look.headerColor,
    });
    expect(within(view.getByTestId('feed-back')).getByText(/chevron-left/)).toHaveStyle({
      color: look.backIconColor,
      fontSize: 30,
    });
    expect(view.getByTestId('feed-title')).toHaveStyle({ color: look.titleColor, fontSize: 20 });

    // The async act waits until the reply has been read and the resulting state applied, so the
    // cards can be queried straight away without waitFor.
    await act(async () => deliver());
    // The second card has plain text in its description, so getByText finds title and body
    // directly, without inner tags.
    const card = view.getByTestId('feed-card-1');
    expect(view.queryByTestId('feed-loading')).toBeNull();
    expect(card).toHaveStyle({ backgroundColor: look.itemBackgroundColor });
    expect(within(card).getByText('Druhá')).toHaveStyle({
      color: look.itemTitleColor,
      fontSize: 18,
      fontWeight: 'bold',
    });
    expect(within(card).getByText('Bez odkazu')).toHaveStyle({
      color: look.itemTextColor,
      fontSize: 17,
      textAlign: 'justify',
    });
    // Comparing the whole array also checks that the card has exactly one divider, 351 wide here.
    expect(viewsOfHeight(card, 0.5).map((line: Drawn) => StyleSheet.flatten(line.props.style))).toEqual([
      expect.objectContaining({ width: 390 * 0.9, backgroundColor: look.itemDateColor }),
    ]);
    expect(within(card).getByText('Zobrazit více...')).toHaveStyle({
      color: look.itemDateColor,
      fontSize: 16,
    });
    // Looked up on the first card because only that item has a pubDate.
    expect(view.getByTestId('feed-card-0-date')).toHaveStyle({ color: look.itemDateColor, fontSize: 16 });
  });

  it('follows a change of theme, and a card pressed after it opens in the new colours', async () => {
    const { navigation, setTheme } = openList({ reply: ok, rssFeed: { appearance: PAIR } });
    await waitFor(() => expect(view.getByTestId('feed-card-0')).toBeTruthy());
    // The feed is already loaded, so this checks that finished cards, which are memoised, still
    // pick up the new look.
    setTheme('dark');
    const card = within(view.getByTestId('feed-card-1'));
    expect(view.getByTestId('feed-card-1')).toHaveStyle({ backgroundColor: LOOKS.dark.itemBackgroundColor });
    expect(card.getByText('Druhá')).toHaveStyle({ color: LOOKS.dark.itemTitleColor });
    expect(card.getByText('Bez odkazu')).toHaveStyle({ color: LOOKS.dark.itemTextColor });
    expect(view.getByTestId('feed-title')).toHaveStyle({ color: LOOKS.dark.titleColor });
    expect(view.UNSAFE_getByType(ScreenStatusBar).props.barStyle).toBe('light-content');
    // The press must hand on the dark record; a press handler kept from the first render would
    // still send PAIR[0].
    fireEvent.press(view.getByTestId('feed-card-0'));
    expect(navigation.navigate).toHaveBeenCalledWith(
      'rss_feed_content',
      expect.objectContaining({ selectedTheme: PAIR[1] }),
    );
  });

  // Each row takes something away and names the view and bar style left over. An explicit
  // undefined matters here: spread over the defaults it removes the value, whereas a missing key
  // would keep it.
  it.each([
    ['no colours at all', { rssFeed: { appearance: undefined } }, 'feed-list', 'dark-content'],
    [
      'no feed record and no theme records',
      { screen: { rssFeed: undefined, appearance: undefined } },
      'feed-failed',
      'light-content',
    ],
    // What a server sends need not fill the pair.
    [
      'a light theme record only, in the dark theme',
      { screen: { appearance: { themes: [LIGHT] } as unknown as Appearance }, theme: 'dark' as const },
      'feed-list',
      'light-content',
    ],
    [
      'an appearance without theme records',
      { screen: { appearance: {} as Appearance } },
      'feed-list',
      'light-content',
    ],
  ])('with %s the screen still opens', async (_case, options: Partial<ListOptions>, shown, barStyle) => {
    // Only the usual address is answered. In the row without a feed record there is no such
    // address to ask for, so the screen has to end in the failure view.
    const reply = (address: string) =>
      address === 'https://p.example/feed.xml' ? ok() : Promise.reject(new Error('no such address'));
    openList({ reply, ...options });
    // Read right after the first render, before the feed arrives, so the bar style depends on the
    // theme records alone.
    expect(view.UNSAFE_getByType(ScreenStatusBar).props.barStyle).toBe(barStyle);
    expect(await view.findByTestId(shown)).toBeTruthy();
  });
});

it('records one view of the screen under the home screen', () => {
  // The reply never settles, which shows that the view is recorded without waiting for the feed.
  // Comparing all calls rules out a second record.
  const { saveScreenUsage } = openList({ reply: () => new Promise(() => undefined) });
  expect(saveScreenUsage.mock.calls).toEqual([['scr-news', 'scr-home']]);
});

it('resolves a relative item link against the feed address before opening it', async () => {
  const relative = RSS.replace('<link>https://p.example</link>', '').replace(
    '<link>http://p.example/1</link>',
    '<link>/zpravy/1</link>',
  );
  openList({
    reply: answer(relative),
    rssFeed: { url: 'https://p.example/rss/feed.xml', useLink: true, useWebview: false },
  });
  fireEvent.press(await view.findByTestId('feed-card-0'));
  expect(openExternalLink).toHaveBeenCalledWith('url', 'https://p.example/zpravy/1');
});

// useLink is on in both rows, so only useWebview decides where the link goes.
it.each([
  [true, true, 'webview'],
  [true, false, 'browser'],
])(
  'with useLink %s and useWebview %s a card with a link opens the %s',
  async (useLink, useWebview, where) => {
    const navigation = open(useLink, useWebview, ok);
    await waitFor(() => expect(view.getByTestId('feed-card-0')).toBeTruthy());
    fireEvent.press(view.getByTestId('feed-card-0'));
    // The feed gives an http address. The web view gets it as https, the browser gets it
    // unchanged.
    if (where === 'webview')
      expect(navigation.navigate).toHaveBeenCalledWith('webview', { url: 'https://p.example/1' });
    else expect(openExternalLink).toHaveBeenCalledWith('url', 'http://p.example/1');
    // The second item has no link, so useLink has nothing to open and the item screen is used
    // instead. The last call is checked because the web view row has already navigated once.
    fireEvent.press(view.getByTestId('feed-card-1'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('rss_feed_content', expect.anything());
  },
);

it.each([true, false])(
  'an event whose details address is no web page opens nothing from its card (useWebview %s)',
  async (useWebview) => {
    // useLink is on, so the press does try the link. A refused address must not fall back to the
    // item screen either, hence no navigation at all.
    const navigation = open(
      true,
      useWebview,
      answer(EVENTS.replace('https://p.example/akce/1', 'javascript:alert(1)')),
    );
    fireEvent.press(await view.findByTestId('feed-card-0'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(openExternalLink).not.toHaveBeenCalled();
  },
);

it('the item screen shows the event rows, photos and one link button per address', () => {
  const navigation = makeNavigation();
  // One event with all its parts filled in. The second link is an empty object, which must not
  // become a button.
  renderInApp(
    <RssFeedContentScreen
      navigation={navigation}
      route={{
        params: {
          item: {
            title: 'Workshop',
            description: '&lt;![CDATA[<p>Sál</p>]]&gt;',
            links: [{ url: 'https://p.example/akce' }, {}],
            dates: { startDate: '2027-01-09T12:00', startTime: '10:00' },
            types: 'Workshop',
            places: 'Sál A',
            photos: ['https://p.example/a.png', 'https://p.example/b.png'],
          },
          selectedTheme: {},
          height: 700,
          useWebview: false,
          feedType: 'events-v3',
          feedUrl: 'https://p.example/events.xml',
        },
      }}
      dimensions={{ width: 390, height: 800 }}
    />,
  );
  // The time comes from startTime; the 12:00 inside startDate is not shown. The pattern is tied
  // only to the end because the icon's text stands in front.
  expect(view.getByTestId('feed-item-dates')).toHaveTextContent(/9\.1\. 2027 10:00$/);
  expect(view.getByTestId('feed-item-places')).toHaveTextContent(/Sál A$/);
  expect(view.getAllByTestId('feed-item-photo')).toHaveLength(2);
  expect(view.getAllByTestId('feed-item-link')).toHaveLength(1);
  // The icon doubles add their names before and after the label, which explains the odd pattern.
  expect(view.getByTestId('feed-item-link')).toHaveTextContent(/:linkVíce info\.\.\.MaterialIcons/);
  fireEvent.press(view.getByTestId('feed-item-link'));
  expect(openExternalLink).toHaveBeenCalledWith('url', 'https://p.example/akce');
});

describe('the item screen', () => {
  // Holds no event fields. Its first link is http, to show the change to https for the web view,
  // and its description has an /assets path that must stay untouched for RSS and Atom.
  const ITEM: FeedItem = {
    title: 'Uzavírka',
    description: 'Most je zavřený, objízdná trasa vede přes /assets/mapa.',
    links: [{ url: 'http://p.example/uzavirka' }, { url: 'https://p.example/objizdka' }],
    imageUrl: { url: 'https://p.example/most.png' },
    published: 'Mon, 28 Dec 2026 07:00:00 +0100',
  };

  // Takes undefined as well, to open the screen with no params at all. The screen height is 800
  // here and 640 in itemParams, so a test can tell which one was used.
  function openItem(params: Partial<FeedItemParams> | undefined) {
    const navigation = makeNavigation();
    renderInApp(
      <RssFeedContentScreen
        navigation={navigation}
        route={{ params }}
        dimensions={{ width: 390, height: 800 }}
      />,
    );
    return navigation;
  }

  // The overrides replace whole fields, so a test that gives its own item must spread ITEM to keep
  // the rest of it.
  const itemParams = (overrides: Partial<FeedItemParams> = {}): Partial<FeedItemParams> => ({
    item: ITEM,
    selectedTheme: PAIR[1],
    height: 640,
    useWebview: false,
    feedType: 'rss-v2',
    feedUrl: 'https://p.example/feed.xml',
    ...overrides,
  });

  // Both rows open the same item, picture included, so the missing picture for Atom comes from the
  // feed type and not from the data.
  it.each([
    ['rss-v2', true],
    ['atom-v1', false],
  ] as const)(
    'a %s item: title, description as given, picture %s, a button per link',
    (feedType, picture) => {
      openItem(itemParams({ feedType }));
      expect(view.getByTestId('feed-item-title')).toHaveTextContent('Uzavírka');
      expect(view.getByTestId('feed-item-description')).toHaveTextContent(
        'Most je zavřený, objízdná trasa vede přes /assets/mapa.',
      );
      expect(view.queryAllByTestId('feed-item-image')).toHaveLength(picture ? 1 : 0);
      expect(view.getAllByTestId('feed-item-link')).toHaveLength(2);
      for (const id of ['feed-item-types', 'feed-item-places', 'feed-item-dates', 'feed-item-photo'])
        expect(view.queryByTestId(id)).toBeNull();
    },
  );

  // The feed lies on another host and in a folder, so the expected asset address proves that it
  // was built from feedUrl and from its host only.
  it('an event draws only the rows it has, and its note after the events rule', () => {
    openItem(
      itemParams({
        feedType: 'events-v3',
        feedUrl: 'https://akce.p.example/export/events.xml',
        item: {
          title: 'Koncert',
          description: '<![CDATA[Plánek /assets/sal.png]]>',
          links: [{}],
          dates: { startDate: '2027-01-09', endDate: '2027-01-10' },
        },
      }),
    );
    expect(view.getByTestId('feed-item-description')).toHaveTextContent(
      'Plánek https://akce.p.example/assets/sal.png',
    );
    // With an end date the row shows a range, and without a start time it shows no time.
    expect(view.getByTestId('feed-item-dates')).toHaveTextContent(
      'MaterialIcons:event9.1. 2027 - 10.1. 2027',
    );
    // An empty link object, absent types, places and photos, and no image each leave out their
    // element instead of drawing an empty one.
    for (const id of [
      'feed-item-types',
      'feed-item-places',
      'feed-item-photo',
      'feed-item-link',
      'feed-item-image',
    ])
      expect(view.queryByTestId(id)).toBeNull();
  });

  it('draws everything in the colours of the record it was opened with', () => {
    const look = LOOKS.dark;
    // Opened as an event so that the icon rows, drawn for that type alone, can be checked together
    // with the title, text and buttons of ITEM.
    openItem(
      itemParams({
        feedType: 'events-v3',
        item: { ...ITEM, types: 'Doprava', places: 'Most', dates: { startDate: '2027-01-09' } },
      }),
    );
    expect(view.getByTestId('feed-item-screen')).toHaveStyle({ backgroundColor: look.detailHeaderColor });
    // The header is moved down by a margin here, whereas the list pads its header; the root colour
    // fills the space above.
    expect(boxAround(view.getByTestId('feed-item-back'))).toHaveStyle({ marginTop: INSETS.top });
    expect(within(view.getByTestId('feed-item-back')).getByText(/chevron-left/)).toHaveStyle({
      color: look.detailBackIconColor,
      fontSize: 30,
    });
    // The type lookup gives the composite ScrollView, while the style has to be read from a drawn
    // node, so this takes the host node inside it.
    const scroll = view.UNSAFE_getByType(ScrollView).find((node: Drawn) => typeof node.type === 'string');
    // 640 comes from the params and wins over the 800 in dimensions.
    expect(scroll).toHaveStyle({ height: 640, backgroundColor: look.detailBackgroundColor });
    expect(within(view.getByTestId('feed-item-title')).getByText('Uzavírka')).toHaveStyle({
      color: look.detailTitleColor,
      fontSize: 20,
      fontWeight: 'bold',
      textAlign: 'justify',
    });
    // Size and alignment reach the text through the base style, not the tag styles, so this also
    // shows that the two are combined.
    expect(within(view.getByTestId('feed-item-description')).getByText(/^Most je zavřený/)).toHaveStyle({
      color: look.detailDescriptionColor,
      fontSize: 17,
      textAlign: 'justify',
    });
    // Each row pairs an icon in the button background colour with text in the title colour, so the
    // two cannot be swapped unnoticed.
    for (const [id, icon, text] of [
      ['feed-item-types', 'info-outline', 'Doprava'],
      ['feed-item-places', 'place', 'Most'],
      ['feed-item-dates', 'event', '9.1. 2027'],
    ]) {
      const row = within(view.getByTestId(id));
      expect(row.getByText(`MaterialIcons:${icon}`)).toHaveStyle({
        color: look.detailButtonBackgroundColor,
        fontSize: 30,
      });
      expect(row.getByText(text)).toHaveStyle({ color: look.detailTitleColor, fontSize: 17 });
    }
    for (const button of view.getAllByTestId('feed-item-link')) {
      expect(button).toHaveStyle({ backgroundColor: look.detailButtonBackgroundColor });
      // The link icon, the label and the chevron share one colour.
      for (const ink of [/:link$/, 'Více info...', /:chevron-right$/])
        expect(within(button).getByText(ink)).toHaveStyle({ color: look.detailButtonTextColor });
    }
    // The last thing in the scroll area is a block as high as the top inset.
    expect(viewsOfHeight(scroll, INSETS.top)).toHaveLength(1);
  });

  it('the picture takes the proportions it measures, and keeps 1.2 with one error line when it cannot', async () => {
    // Has to be set before rendering, because the picture asks for its size as soon as it is
    // mounted. It holds for one call, after which the never-settling default returns.
    getImageSize.mockImplementationOnce(async () => ({ width: 800, height: 400 }));
    openItem(itemParams());
    // The first render shows the fallback of 1.2; once the size is in, 800 by 400 gives a ratio of
    // 2.
    expect(view.getByTestId('feed-item-image')).toHaveStyle({ aspectRatio: 1.2, width: '100%' });
    await waitFor(() => expect(view.getByTestId('feed-item-image')).toHaveStyle({ aspectRatio: 2 }));
    expect(view.getByTestId('feed-item-image').props.source).toEqual({ uri: 'https://p.example/most.png' });
    expect(getImageSize).toHaveBeenCalledWith('https://p.example/most.png');
    // The first screen has to go before the second is rendered, so that the next checks see only
    // the new picture.
    view.unmount();

    // Silences the expected error line and counts it at the same time.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    getImageSize.mockImplementationOnce(async () => Promise.reject(new Error('404')));
    openItem(itemParams());
    // Waits for the log line first, so that the ratio below is read after the failure has been
    // handled and not merely before it arrives.
    await waitFor(() => expect(error).toHaveBeenCalledTimes(1));
    expect(error).toHaveBeenCalledWith({ errGetImageSize: 'Error: 404' });
    expect(view.getByTestId('feed-item-image')).toHaveStyle({ aspectRatio: 1.2 });
    error.mockRestore();
  });

  // The Android rows sit on either side of the boundary: 31 still uses the web view, 30 goes to
  // the browser in spite of the setting. iOS has no API level to look at.
  it.each([
    ['with useWebview on iOS', true, 'ios', undefined, 'webview'],
    ['with useWebview on Android 31', true, 'android', 31, 'webview'],
    ['with useWebview on Android 30', true, 'android', 30, 'browser'],
    ['without useWebview', false, 'ios', undefined, 'browser'],
  ] as const)('a link button %s opens the %s', (_case, useWebview, os, level, where) => {
    // Written into the shared record before the press, since the link handler reads it at that
    // moment; afterEach puts the old values back.
    platformInfo.os = os;
    platformInfo.androidApiLevel = level;
    const navigation = openItem(itemParams({ useWebview }));
    fireEvent.press(view.getAllByTestId('feed-item-link')[0]!);
    if (where === 'webview') {
      // The item's http address arrives as https in the web view, while the browser branch below
      // expects it as given.
      expect(navigation.navigate).toHaveBeenCalledWith('webview', { url: 'https://p.example/uzavirka' });
      expect(openExternalLink).not.toHaveBeenCalled();
    } else {
      expect(openExternalLink).toHaveBeenCalledWith('url', 'http://p.example/uzavirka');
      expect(navigation.navigate).not.toHaveBeenCalled();
    }
  });

  // The button is still drawn, because only links with no address are filtered out; the refusal
  // happens at the press.
  it('a link button whose address is no web page opens nothing', () => {
    const navigation = openItem(
      itemParams({ useWebview: true, item: { ...ITEM, links: [{ url: 'javascript:alert(1)' }] } }),
    );
    fireEvent.press(view.getByTestId('feed-item-link'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(openExternalLink).not.toHaveBeenCalled();
  });

  it.each([
    ['without parameters', undefined, ''],
    ['with only an item', { item: ITEM }, 'Most je zavřený, objízdná trasa vede přes /assets/mapa.'],
  ])('opened %s it still draws, and the chevron goes back', (_case, params, description) => {
    const navigation = openItem(params);
    if (description) expect(view.getByTestId('feed-item-description')).toHaveTextContent(description);
    else expect(view.queryByTestId('feed-item-description')).toBeNull();
    fireEvent.press(view.getByTestId('feed-item-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('On Android 30, with useLink and useWebview', () => {
  // Unlike the item screen's link buttons, the list has no API-level step.
  it('a card still opens its link in the in-app web view', async () => {
    // The same platform values send the item screen's button to the browser, so a check shared by
    // both screens would break this test.
    platformInfo.os = 'android';
    platformInfo.androidApiLevel = 30;
    const navigation = open(true, true, ok);
    fireEvent.press(await view.findByTestId('feed-card-0'));
    expect(navigation.navigate).toHaveBeenCalledWith('webview', { url: 'https://p.example/1' });
    expect(openExternalLink).not.toHaveBeenCalled();
  });
});

describe('a feed that cannot be had', () => {
  // The second case answers with status 200, so a good status is not enough: text that is no feed
  // must end in the same failure view as a failed download.
  it.each([
    ['the download fails', () => Promise.reject(new Error('offline'))],
    [
      'the text is no feed',
      () => Promise.resolve(new Response('<html><body>Not here</body></html>', { status: 200 })),
    ],
  ])('says so under the header when %s, and the header still goes back', async (_case, reply) => {
    const navigation = open(false, false, reply);
    expect(await view.findByTestId('feed-failed-title')).toHaveTextContent('Něco se nepovedlo');
    expect(view.getByTestId('feed-failed-text')).toHaveTextContent('Obsah se nepodařilo načíst.');
    // The spinner has to give way to the message, otherwise the screen would seem to be still
    // loading.
    expect(view.queryByTestId('feed-loading')).toBeNull();
    fireEvent.press(view.getByTestId('feed-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The default pair has a title colour but no card background in the light theme. The expected
  // ink is then #000 and not the given #123456: the two colours are used together or not at all,
  // so the text never lands on a background it was not meant for.
  it.each([
    [
      'in the card colours where the feed gives both',
      PAIR,
      LOOKS.light.itemTitleColor,
      LOOKS.light.itemBackgroundColor,
    ],
    ['in black on white where it lacks one', colours, '#000', '#fff'],
  ])('the failure reads %s', async (_case, appearance, ink, paper) => {
    openList({ reply: () => Promise.reject(new Error('offline')), rssFeed: { appearance } });
    expect(await view.findByTestId('feed-failed-title')).toHaveStyle({ color: ink });
    expect(view.getByTestId('feed-failed')).toHaveStyle({ backgroundColor: paper });
  });
});
