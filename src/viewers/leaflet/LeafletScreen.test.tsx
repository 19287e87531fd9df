/*
 * Runs the whole leaflet screen against a fake server, stored-user doubles and a picture size
 * double, under fake timers. `open` draws the screen and lets the first answers arrive, while
 * `draw` stops before them so that the loading state can be seen. The tests then press controls,
 * report pager positions or drag the slider, and compare the counter, arrows, page heights and lit
 * areas, which must stay in step. Moves the screen asks of the pager are read from the shared
 * `scrollTo` mock, and this separates them from swipes made by the user. Time moves only through
 * `advance`, so the 1500 ms light can be checked to the millisecond.
 */
import { act, fireEvent, screen as view } from '@testing-library/react-native';
import { FlatList, Image, processColor, ScrollView, StyleSheet, type TextStyle } from 'react-native';

import type { AppUser } from '../../core/definition/types';
import { setImageSizeBackend, type PictureSize } from '../../platform/imageSize';
import { createImageSizeDouble } from '../../platform/imageSize/double';
import { loadSvg } from '../../platform/svg';
import { INSETS, makeNavigation, renderInApp } from '../../screen/testScreen';
import { installStorageDoubles } from '../../testing/doubles';
import { installFakeServer } from '../../testing/fakeServer';
import { LeafletScreen } from './LeafletScreen';

jest.mock('../../platform/vectorIcons', () => require('../../platform/vectorIcons/double'));
// Pinch and pan need a phone's gestures; the page inside is what these tests read.
jest.mock('../../platform/zoomableView', () => ({
  // Passes its children straight through, so the page and its areas remain in the tree for the
  // queries.
  ZoomableView: ({ children }: { children: unknown }) => children,
}));

// The page areas are vector drawings: their library loads once for the suite.
beforeAll(() => loadSvg());

/**
 * The expected sizes are worked out from this window. Area corners are scaled by 390 / 350, which
 * turns the fixtures' multiples of 35 into whole numbers.
 */
const W = 390;
const H = 800;
const PAPER = '#102030';
const INK = '#f0e0d0';
const SPOT = '#00aa55';
const appearance = {
  themes: [
    {
      backgroundColor: { css: { backgroundColor: PAPER } },
      textColor: { css: { backgroundColor: INK } },
      pointsColor: { css: { backgroundColor: SPOT } },
    },
  ],
};
/**
 * The same object is expected, unchanged, in the detail's route parameters after a tap.
 */
const offer = { title: 'Akce <b>týdne</b>', linkUrl: 'https://shop.pelwin.example/akce' };
const picture = (n: number) => `https://pages.pelwin.example/leaflet/${n}.png`;

/** Three pages: the first with a detail area, an area without corners and a screen-modal area. */
function leafletOf(pages = 3) {
  return {
    appearance,
    pages: [
      {
        _id: 'p1',
        image: picture(1),
        items: [
          {
            points: [
              [35, 70],
              [175, 70],
              [175, 140],
            ],
            data: offer,
          },
          { points: [], data: { title: 'Nikde' } },
          {
            points: [
              [0, 0],
              [350, 0],
              [350, 35],
            ],
            idScreenModal: 'sm-7',
          },
        ],
      },
      { _id: 'p2', image: picture(2) },
      { _id: 'p3', image: picture(3), items: [{ points: [[350, 350]], data: { text: 'Konec' } }] },
    ].slice(0, pages),
  };
}

/**
 * The three shapes differ on purpose: ratios 0.6, 2 and 1 give page heights of 650, 195 and 390 at
 * a width of 390, so a height tells which page's shape is in use.
 */
const sizes: Record<string, PictureSize> = {
  [picture(1)]: { width: 600, height: 1000 },
  [picture(2)]: { width: 1000, height: 500 },
  [picture(3)]: { width: 800, height: 800 },
};

/**
 * The mock sits on the prototype and is shared by the scroll views of all tests, which is why it
 * is cleared before each one.
 */
const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);
/**
 * The async form also lets promises settle between timers; inside `act`, the state changes they
 * cause are drawn before the test goes on.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/** Presses a control and lets what it starts (the new page's size read) answer. */
async function press(id: string) {
  fireEvent.press(view.getByTestId(id));
  await advance(0);
}

// The stored user is needed before drawing, because the request takes its token from storage.
// Without one the screen sends no request and reports a failure.
beforeEach(() => {
  jest.useFakeTimers();
  scrollTo.mockClear();
  installStorageDoubles().keyValue.values.set('user', JSON.stringify({ role: 'user', token: 'tok-3' }));
  setImageSizeBackend(createImageSizeDouble(sizes).backend);
});
// Puts the real timers and the default size reader back, so that neither double outlasts its test.
afterEach(() => {
  setImageSizeBackend(undefined);
  jest.useRealTimers();
});

/**
 * Returns straight after the first drawing, before any answer has been handled. The screen-modal
 * route answers with no groups, enough for a modal to open.
 */
function draw(reply: object = { leaflet: leafletOf() }) {
  const server = installFakeServer({
    restGetLeaflet: () => reply,
    getScreenModal: () => ({ screenModal: { groups: [] } }),
  });
  const navigation = makeNavigation();
  renderInApp(
    <LeafletScreen
      navigation={navigation}
      route={{ params: { idLeaflet: 'l1' } }}
      theme="light"
      dimensions={{ width: W, height: H }}
      appName="Pelwin"
      user={{ token: 'tok-3' } as AppUser}
      screensProtections={[]}
      saveComponentUsage={jest.fn()}
      onSpeak={jest.fn()}
      textsLogin={[{ language: 'cs', errorTitle: 'Leták nejde načíst', errorText: 'Zkuste to později.' }]}
    />,
  );
  return { server, navigation };
}

/**
 * Advancing by 0 ms lets the stored user, the reply and the first picture size arrive without
 * using up any of the 1500 ms light.
 */
async function open(reply?: object) {
  const opened = draw(reply);
  await advance(0);
  return opened;
}

type Drawn = { props: { style?: unknown } };
type Node = ReturnType<typeof view.getByTestId>;
const styleOf = (node: Drawn) => StyleSheet.flatten(node.props.style as TextStyle) ?? {};
/** The look of the nearest drawn box around a node (that sets `property`, when named). */
function boxAround(node: Node, property?: keyof TextStyle) {
  for (let box = node.parent; box; box = box.parent) {
    // Nodes whose type is not a string are components and not drawn elements; their style props
    // may never reach the screen, so they are passed over.
    if (typeof box.type !== 'string') continue;
    const style = styleOf(box);
    if (!property || style[property] !== undefined) return style;
  }
  // Throwing makes a changed layout fail with a clear message instead of comparing against an
  // empty style.
  throw new Error('no box around the node');
}
const counter = () => view.getByTestId('leaflet-counter');
/** The colour an arrow is drawn in ("transparent" when it is hidden). */
const arrowColour = (id: 'leaflet-previous' | 'leaflet-next', glyph: string) =>
  styleOf(view.getByTestId(id).findByProps({ children: `MaterialCommunityIcons:${glyph}` })).color;
const previousArrow = () => arrowColour('leaflet-previous', 'chevron-left');
const nextArrow = () => arrowColour('leaflet-next', 'chevron-right');
const pageImage = (id: string) => view.getByTestId(`leaflet-page-${id}`).findByType(Image);
/**
 * Reads all three pages at once, since they are expected to share one height whichever page is on
 * show.
 */
const pageHeights = () => ['p1', 'p2', 'p3'].map((id) => styleOf(pageImage(id)).height);
/**
 * The path, fill and stroke are read from the drawn vector node, so `d` already holds window
 * coordinates.
 */
const area = (id: string) => view.getByTestId(id).props as { d: string; fill: unknown; stroke: unknown };
/**
 * Keeps the drawn order, which lets a test check the order of the areas as well as their number.
 */
const areaIds = () => view.queryAllByTestId(/^leaflet-area-/).map((node) => node.props.testID as string);
/** The pager reports where it is while the user swipes it. */
async function swipeTo(x: number) {
  // Offsets are in window pixels: page 2 counted from zero rests at 2 * 390 = 780.
  fireEvent.scroll(view.UNSAFE_getByType(FlatList), { nativeEvent: { contentOffset: { x, y: 0 } } });
  await advance(0);
}
/** The pager's moves, as page indexes, and whether each was animated. */
const pagerMoves = () =>
  scrollTo.mock.calls.map(([to]) => {
    // Dividing by the page width turns an offset back into an index, so 780 reads as page 2. A
    // move to a position between pages would show up as a fraction.
    const { x, animated } = to as { x: number; animated: boolean };
    return { page: x / W, animated };
  });

describe('loading', () => {
  it('asks for the leaflet with its id and the stored token, and opens on the first page with no dialog', async () => {
    const { server } = await open();
    // One request is expected, with the token taken from storage; an exact list also catches a
    // repeated request.
    expect(server.sent('restGetLeaflet')).toEqual([{ idLeaflet: 'l1', token: 'tok-3' }]);
    expect(counter()).toHaveTextContent('1/3');
    expect(view.queryByTestId('screen-modal')).toBeNull();
    expect(server.count('getScreenModal')).toBe(0);
  });

  it('shows a spinner without a back control until the leaflet is there', async () => {
    // No time is advanced yet, so the reply is still on its way and the spinner must be on show.
    draw();
    expect(view.getByTestId('leaflet-loading')).toBeTruthy();
    expect(view.queryByTestId('leaflet-back')).toBeNull();
    await advance(0);
    expect(view.queryByTestId('leaflet-loading')).toBeNull();
  });

  // The last column tells whether a user is stored. The first two cases reach the server and get
  // nothing to show; the third must fail without a request. All three end in the same message.
  it.each([
    ['a reply without pages', { leaflet: leafletOf(0) }, true],
    ['a reply without a leaflet', {}, true],
    ['no stored user', { leaflet: leafletOf() }, false],
  ])('%s says so instead of a spinner, and its back control leaves', async (_what, reply, stored) => {
    // Installing new doubles replaces the storage that held the user.
    if (!stored) installStorageDoubles();
    const { server, navigation } = await open(reply);
    expect(view.getByTestId('leaflet-failed-title')).toHaveTextContent('Leták nejde načíst');
    expect(view.getByTestId('leaflet-failed-text')).toHaveTextContent('Zkuste to později.');
    expect(view.queryByTestId('leaflet-loading')).toBeNull();
    expect(server.count('restGetLeaflet')).toBe(stored ? 1 : 0);
    fireEvent.press(view.getByTestId('leaflet-failed-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the areas', () => {
  it('are drawn at window scale on their own page, only those with corners, in the order of the items', async () => {
    await open();
    // Areas without corners are dropped before the numbering: the screen-modal area is third in
    // the items yet gets index 1. The second page has no items and so no areas.
    expect(areaIds()).toEqual(['leaflet-area-p1-0', 'leaflet-area-p1-1', 'leaflet-area-p3-0']);
    // The corner [35, 70] becomes 35 * 390 / 350 = 39 and 70 * 390 / 350 = 78. The closing z joins
    // the last corner to the first.
    expect(area('leaflet-area-p1-0').d).toBe('M39 78 195 78 195 156 z');
    expect(area('leaflet-area-p1-1').d).toBe('M0 0 390 0 390 39 z');
  });

  it('light up in the points colour for 1500 ms after opening and after every page change', async () => {
    await open();
    // The vector library may wrap a colour in an object with a `payload`; where it does not, the
    // paint is compared as it is.
    const colours = () => {
      const { fill, stroke } = area('leaflet-area-p1-0');
      return [fill, stroke].map((paint) => (paint as { payload?: unknown } | null)?.payload ?? paint);
    };
    const lit = [processColor(SPOT), processColor(SPOT)];
    const unlit = [processColor('transparent'), processColor('transparent')];
    expect(colours()).toEqual(lit);
    // The two steps pin the limit: still lit after 1499 ms, unlit once 1500 ms are complete.
    await advance(1499);
    expect(colours()).toEqual(lit);
    await advance(1);
    expect(colours()).toEqual(unlit);

    // A press advances the clock by 0 ms, so the new light has its full 1500 ms ahead of it.
    await press('leaflet-next');
    expect(colours()).toEqual(lit);
    await advance(1500);
    expect(colours()).toEqual(unlit);
  });

  it('light up again when the last page picture has loaded, not another page', async () => {
    await open();
    // The light from opening has to run out first, or a light started by the picture could not be
    // told from it.
    await advance(1500);
    expect(view.queryByTestId('leaflet-lit')).toBeNull();
    fireEvent(pageImage('p1'), 'load');
    expect(view.queryByTestId('leaflet-lit')).toBeNull();
    // The picture of the last page counts even though the first page is on show.
    fireEvent(pageImage('p3'), 'load');
    expect(view.getByTestId('leaflet-lit')).toBeTruthy();
  });

  it('a tap on a detail area opens the detail with its data and the leaflet colours, unlit too', async () => {
    const { navigation, server } = await open();
    // After the light ends the area is transparent but must still take taps, so the press is made
    // on an unlit one.
    await advance(1500);
    fireEvent.press(view.getByTestId('leaflet-area-p1-0'));
    expect(navigation.navigate).toHaveBeenCalledWith('leaflet_detail', { data: offer, appearance });
    expect(view.queryByTestId('screen-modal')).toBeNull();
    expect(server.count('getScreenModal')).toBe(0);
  });

  it('a tap on a screen-modal area shows that modal over the leaflet, and its close control hides it', async () => {
    const { navigation, server } = await open();
    // This area carries a modal id and no data, so it must open over the leaflet without leaving
    // the route. The modal's request also carries the stored token.
    fireEvent.press(view.getByTestId('leaflet-area-p1-1'));
    await advance(0);
    expect(view.getByTestId('screen-modal')).toBeTruthy();
    expect(server.sent('getScreenModal')).toEqual([{ idScreenModal: 'sm-7', token: 'tok-3' }]);
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(view.getByTestId('screen-modal-close'));
    expect(view.queryByTestId('screen-modal')).toBeNull();
    expect(counter()).toHaveTextContent('1/3');
  });
});

describe('paging', () => {
  it('the arrows move the pager a page at a time, each hidden and doing nothing at its end', async () => {
    await open();
    expect([previousArrow(), nextArrow()]).toEqual(['transparent', INK]);
    // The hidden arrow stays in the tree and can still be pressed, so the test proves that the
    // press itself has no effect, neither on the counter nor on the pager.
    await press('leaflet-previous');
    expect(counter()).toHaveTextContent('1/3');
    expect(pagerMoves()).toEqual([]);

    await press('leaflet-next');
    expect(counter()).toHaveTextContent('2/3');
    expect([previousArrow(), nextArrow()]).toEqual([INK, INK]);
    await press('leaflet-next');
    expect(counter()).toHaveTextContent('3/3');
    expect([previousArrow(), nextArrow()]).toEqual([INK, 'transparent']);
    await press('leaflet-next');
    expect(counter()).toHaveTextContent('3/3');
    await press('leaflet-previous');
    expect(counter()).toHaveTextContent('2/3');
    // Five presses give three moves: the one before the first page and the one past the last are
    // missing.
    expect(pagerMoves()).toEqual([
      { page: 1, animated: true },
      { page: 2, animated: true },
      { page: 1, animated: true },
    ]);
  });

  // A position counts when it lies very near a page that exists: 389 / 390 is about 0.997 and is
  // taken as index 1. Index 1.5 is between pages, while 3 and -1 lie outside 0 to 2, so the
  // counter keeps its value in those cases.
  it.each([
    ['comes to rest on the third page', 2 * W, '3/3'],
    ['rests a pixel short of the second page', W - 1, '2/3'],
    ['is still between pages', 1.5 * W, '1/3'],
    ['overshoots past the last page', 3 * W, '1/3'],
    ['overshoots before the first page', -W, '1/3'],
  ])('a swipe that %s', async (_what, x, text) => {
    await open();
    await swipeTo(x);
    expect(counter()).toHaveTextContent(text);
  });

  // A size of 1000 by 500 has ratio 2 and gives a height of 195. A picture that cannot be read, or
  // a zero width or height, gives no usable ratio, and the page falls back to 0.6, which is a
  // height of 650.
  it.each([
    ['a size', picture(2), 1000, 500, W / 2],
    ['no picture', 'https://pages.pelwin.example/gone.png', 0, 0, W / 0.6],
    ['no width', picture(2), 0, 500, W / 0.6],
    ['no height', picture(2), 1000, 0, W / 0.6],
  ])(
    'every page is drawn at the shape of the page on show; the next page with %s',
    async (_what, image, width, height, after) => {
      // Overrides the second picture's size before drawing, because the sizes are read while the
      // screen is running.
      setImageSizeBackend(createImageSizeDouble({ ...sizes, [picture(2)]: { width, height } }).backend);
      const leaflet = leafletOf();
      leaflet.pages[1]!.image = image;
      await open({ leaflet });
      expect(pageHeights()).toEqual([W / 0.6, W / 0.6, W / 0.6]);
      await press('leaflet-next');
      expect(pageHeights()).toEqual([after, after, after]);
    },
  );

  it('a swipe to another page takes its shape and lights the areas; one back onto the page on show does not', async () => {
    await open();
    await advance(1500);
    // Position 0 is the page already on show, so this report must not start the light again.
    await swipeTo(0);
    expect(view.queryByTestId('leaflet-lit')).toBeNull();
    await swipeTo(2 * W);
    expect(counter()).toHaveTextContent('3/3');
    expect(pageHeights()).toEqual([W, W, W]);
    expect(view.getByTestId('leaflet-lit')).toBeTruthy();
    await advance(1500);
    await swipeTo(0);
    expect(counter()).toHaveTextContent('1/3');
    expect(pageHeights()).toEqual([W / 0.6, W / 0.6, W / 0.6]);
    expect(view.getByTestId('leaflet-lit')).toBeTruthy();
    // The pager is already where the user swiped it; answering with a scroll of its own would work
    // against the finger.
    expect(pagerMoves()).toEqual([]);
  });
});

describe('the page slider', () => {
  // The columns are the page count, the dragged values, the expected counter, whether the previous
  // arrow is visible, and the index the pager lands on. Values outside the pages are held to the
  // ends: with three pages 5 becomes 2 and -2 becomes 0.
  it.each([
    ['one page, dragged past its end', 1, [1, 3], '1/1', false, 0],
    ['three pages, dragged to the last', 3, [1, 2], '3/3', true, 2],
    ['three pages, dragged past the last', 3, [2, 5], '3/3', true, 2],
    ['three pages, dragged before the first', 3, [1, -2], '1/3', false, 0],
  ])('%s', async (_what, pages, values, text, previous, landing) => {
    await open({ leaflet: leafletOf(pages) });
    const slider = view.getByTestId('leaflet-slider');
    // With one page the last index is 0, equal to the slider's minimum. The maximum is kept at 1
    // so that the range is not empty, and the value is limited to the real pages separately.
    expect(slider.props.maximumValue).toBe(Math.max(pages - 1, 1));
    for (const value of values) fireEvent(slider, 'valueChange', value);
    expect(counter()).toHaveTextContent(text);
    expect(previousArrow() !== 'transparent').toBe(previous);
    // Dragging moves only the counter; the pager follows on release.
    expect(pagerMoves()).toEqual([]);
    // The release reports the last raw value, so the limit must hold here too. A move is expected
    // even when the landing page is the one already on show.
    fireEvent(slider, 'slidingComplete', values[values.length - 1]);
    await advance(0);
    expect(counter()).toHaveTextContent(text);
    expect(previousArrow() !== 'transparent').toBe(previous);
    expect(pagerMoves()).toEqual([{ page: landing, animated: true }]);
  });

  // The slider counts from 0 and the counter from 1, so page 2/3 stands at value 1.
  it('stands at the page on show, the range running to the last page', async () => {
    await open();
    await press('leaflet-next');
    const slider = view.getByTestId('leaflet-slider');
    expect([slider.props.value, slider.props.minimumValue, slider.props.maximumValue]).toEqual([1, 0, 2]);
  });
});

// The second row removes the appearance altogether, so each of the three colours has to come from
// its own fallback.
it.each([
  ['its first theme', appearance, [PAPER, INK, SPOT]],
  ['white, black and amber without an appearance', undefined, ['#ffffff', '#000000', '#fbbf24']],
])('a leaflet is drawn in %s', async (_what, look, [paper, ink, spot]) => {
  await open({ leaflet: { ...leafletOf(), appearance: look } });
  expect(styleOf(view.getByTestId('leaflet-screen')).backgroundColor).toBe(paper);
  expect(boxAround(view.getByTestId('leaflet-previous')).backgroundColor).toBe(paper);
  expect(styleOf(counter()).color).toBe(ink);
  expect(nextArrow()).toBe(ink);
  expect((area('leaflet-area-p1-0').fill as { payload?: unknown }).payload).toBe(processColor(spot));
});

it('lays out the header, the page frames and the page bar, and goes back', async () => {
  const { navigation } = await open();
  // The header is 40 high below the top inset and includes that inset as padding, so the back
  // control stays clear of the status bar.
  const header = boxAround(view.getByTestId('leaflet-back'));
  expect([header.height, header.paddingTop]).toEqual([INSETS.top + 40, INSETS.top]);
  expect(styleOf(counter()).fontSize).toBe(20);
  const backGlyph = view.getByTestId('leaflet-back').findByProps({
    children: 'MaterialCommunityIcons:chevron-left',
  });
  expect(styleOf(backGlyph)).toMatchObject({
    color: INK,
    fontSize: 30,
  });
  // A page gets the window height less twice the top inset and 80 more; the bottom inset does not
  // enter this sum.
  expect(styleOf(view.getByTestId('leaflet-page-p1'))).toMatchObject({
    width: W,
    height: H - 2 * INSETS.top - 80,
  });
  expect(styleOf(pageImage('p1')).width).toBe(W);
  expect(pageImage('p2').props.source).toEqual({ uri: picture(2) });
  // The bar is found through the box around an arrow, and it stands on the bottom inset instead of
  // the window's edge.
  const bar = boxAround(view.getByTestId('leaflet-previous'));
  expect(bar.bottom).toBe(INSETS.bottom);
  // The search names `width` because a nearer box may set none. The expected value is 390 * 0.7 =
  // 273, compared loosely because of floating-point rounding.
  expect(boxAround(view.getByTestId('leaflet-slider'), 'width').width).toBeCloseTo(W * 0.7);

  fireEvent.press(view.getByTestId('leaflet-back'));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});
