/*
 * Renders the offer carousel and the product grid against a fake HTTP transport and a fake
 * picture-size backend, and checks what they show, ask for, open and log. `setup` installs the
 * doubles and renders one component in a new store; a test then calls `settle` so that the pending
 * answers reach the screen. Cases that hold for both components run from one table of test ids,
 * and what differs has its own blocks below. The doubles replace module-wide state, so `afterEach`
 * puts the former transport back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import type { ComponentData } from '../../core/definition/types';
import { createStore } from '../../core/store';
import { setHttpTransport, type HttpFetch } from '../../platform/http';
import { setImageSizeBackend } from '../../platform/imageSize';
import { platformInfo } from '../../platform/platformInfo';
import { createImageSizeDouble } from '../../platform/imageSize/double';
import type { ComponentProps } from '../types';
import { catalogueService, imageListAddresses, pictureAddress } from './catalogue';
import { catalogueDouble, type Answer } from './catalogueDouble';
import { HalvorinCarousel } from './HalvorinCarousel';
import { HalvorinGrid } from './HalvorinGrid';
import { makeNavigationDouble } from '../../testing/navigationDouble';

/**
 * The address comes from the configured service, so the expected URLs follow it. Without a service
 * this line would throw before any test ran.
 */
const base = catalogueService()!.baseUrl;
const listAt = (language: string) => `${base}/api/v1/product?list=offers&lang=${language}`;

/**
 * The rug has no `url`, which makes it the product that cannot be opened in the tests below.
 */
const products = [
  { id: 1, name: 'Lamp', image_id: 11, url: 'https://shop.example/lamp' },
  { id: 2, name: 'Chair', image_id: 12, url: 'https://shop.example/chair' },
  { id: 3, name: 'Rug', image_id: 13 },
];
/**
 * Without an `image_id` the product has no picture to look up.
 */
const withoutPicture = { id: 4, name: 'Vase', url: 'https://shop.example/vase' };
/**
 * The order differs from that of the products on purpose of the check: pairing pictures with
 * products by position instead of by id would give the lamp picture 13.
 */
const images = [13, 11, 12].map((id) => ({ id, file_name: `p${id}` }));
const picture = (id: number) => pictureAddress(base, String(id), `p${id}`);

const record = (
  type: string,
  action: ComponentData['action'],
  more: Partial<ComponentData>,
): ComponentData => ({
  _id: `cmp-${type}`,
  component: type,
  action,
  ...more,
});
/**
 * No test dispatches a language before rendering, and the requests go to the `cs` address, so that
 * is the language the store starts in.
 */
const both = [
  { language: 'cs', label: listAt('cs') },
  { language: 'en', label: listAt('en') },
];

/**
 * Holds the transport that `setup` replaced. `setup` has to run in each test, or `afterEach` would
 * have no current value to put back.
 */
let previous: HttpFetch;
afterEach(() => {
  setHttpTransport(previous);
  setImageSizeBackend(undefined);
  jest.restoreAllMocks();
});

/**
 * By default product addresses get the product list and other addresses get the image list. `more`
 * adds fields to the component record, such as its padding.
 */
function setup(
  Drawn: typeof HalvorinCarousel,
  action: ComponentData['action'] = both,
  answer: (url: string) => Answer | undefined = (url) =>
    url.startsWith(`${base}/api/v1/product`) ? { body: products } : { body: images },
  more: Partial<ComponentData> = {},
) {
  const double = catalogueDouble(answer);
  previous = setHttpTransport(double.fetcher);
  // Only picture 11 has a size here, 200 by 100; the double has no entry for the others.
  setImageSizeBackend(createImageSizeDouble({ [picture(11)]: { width: 200, height: 100 } }).backend);
  // Silences the failure line and records it, so that tests can count what was logged.
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const store = createStore();
  const navigation = makeNavigationDouble();
  const props = {
    id: 'cmp',
    component: record(Drawn === HalvorinGrid ? 'halvorin-grid' : 'halvorin-carousel', action, more),
    columns: 1,
    theme: 'light',
    navigation,
    screensProtections: [],
    dimensions: { width: 400, height: 800 },
    saveComponentUsage: jest.fn(),
    onSpeak: jest.fn(),
  } as unknown as ComponentProps;
  const view = render(
    <Provider store={store}>
      <Drawn {...props} />
    </Provider>,
  );
  return { ...double, log, navigation, store, view };
}

/**
 * An async `act` lets promises that are already resolved run their callbacks and flushes the state
 * updates they cause.
 */
const settle = () => act(async () => undefined);
const source = (testID: string) => screen.getByTestId(testID).props.source?.uri;
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Puts the product without a picture first, so a missing picture at the head of the list must not
 * shift the pictures of the products after it.
 */
const listed = (url: string) =>
  url.includes('/product') ? { body: [withoutPicture, ...products] } : { body: images };

// The last two ids name the picture and the part that takes the press: the button inside a
// carousel card, but the whole tile in the grid.
describe.each([
  [
    'HalvorinCarousel',
    HalvorinCarousel,
    'catalogue-carousel',
    'catalogue-card-picture',
    'catalogue-card-more',
  ],
  ['HalvorinGrid', HalvorinGrid, 'catalogue-grid', 'catalogue-tile-picture', 'catalogue-tile'],
])('%s', (_, Drawn, shownId, pictureId, pressId) => {
  it('shows a spinner, then each product with the picture its image id names', async () => {
    const { asked } = setup(Drawn);
    expect(screen.getByTestId(`${shownId}-loading`)).toBeTruthy();
    await settle();
    expect(screen.getByTestId(shownId)).toBeTruthy();
    expect([1, 2].map((id) => source(`${pictureId}-${id}`))).toEqual([picture(11), picture(12)]);
    expect(source(`${pictureId}-3`)).toBe(picture(13));
    // Exactly two requests are expected, in this order, since the image list can be asked for only
    // once the products have named their image ids.
    expect(asked.map((a) => a.url)).toEqual([listAt('cs'), imageListAddresses(base, ['11', '12', '13'])[0]]);
  });

  it('draws no picture for a product without one', async () => {
    setup(Drawn, both, listed);
    await settle();
    expect(screen.getByTestId(`${pressId}-4`)).toBeTruthy();
    expect(screen.queryByTestId(`${pictureId}-4`)).toBeNull();
  });

  it('draws a measured picture at its own proportions', async () => {
    setup(Drawn);
    await settle();
    // Picture 11 measures 200 / 100 = 2. Picture 12 has no known size and stays at the catalogue's
    // fallback ratio of 0.5.
    const ratio = (id: number) => styleOf(`${pictureId}-${id}`).aspectRatio;
    expect([ratio(1), ratio(2)]).toEqual([2, 0.5]);
  });

  // The elevation sits on the outer box. In the grid that is also the pressable part, while in the
  // carousel it is the card around the button.
  const box = shownId === 'catalogue-grid' ? 'catalogue-tile' : 'catalogue-card';
  it.each([
    ['android', 8],
    ['ios', undefined],
  ] as const)('raises each product on %s', async (os, elevation) => {
    // `platformInfo` is one object shared by the whole run, so the `finally` block restores it
    // even when an expectation throws.
    const held = platformInfo.os;
    platformInfo.os = os;
    try {
      setup(Drawn);
      await settle();
      expect([1, 3].map((id) => styleOf(`${box}-${id}`).elevation)).toEqual([elevation, elevation]);
    } finally {
      platformInfo.os = held;
    }
  });

  it('opens a product in the web view, and a product without a page not at all', async () => {
    const { navigation } = setup(Drawn);
    await settle();
    // The press on the rug comes first, while the navigation mock has no calls that could hide a
    // wrong one.
    fireEvent.press(screen.getByTestId(`${pressId}-3`));
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId(`${pressId}-1`));
    expect(navigation.navigate).toHaveBeenCalledWith('webview', {
      url: 'https://shop.example/lamp',
      useBackHistory: true,
      injectedJavaScriptEnabled: false,
      injectedJavaScript: '',
      useTabs: false,
      tabVariant: 'none',
    });
  });

  // The store starts in `cs` and the action has only an `en` entry, so there is no address to ask.
  it('shows empty and asks for nothing without an address in the current language', async () => {
    const { asked } = setup(Drawn, [{ language: 'en', label: listAt('en') }]);
    await settle();
    expect(screen.getByTestId(shownId)).toBeTruthy();
    // The pattern matches cards and tiles but not the containers: `catalogue-carousel` parts from
    // `catalogue-card` at its fourth letter.
    expect(screen.queryAllByTestId(/^catalogue-(card|tile)/)).toEqual([]);
    expect(asked).toEqual([]);
  });

  it('shows empty when the load fails', async () => {
    setup(Drawn, both, () => ({ status: 500 }));
    await settle();
    expect(screen.getByTestId(shownId)).toBeTruthy();
    expect(screen.queryAllByTestId(/^catalogue-(card|tile)/)).toEqual([]);
  });

  it('drops what arrives after it has left the screen', async () => {
    // The component leaves before the 500 is handled. The grid logs such a failure while it is
    // mounted, so silence there shows that the late answer was dropped.
    const { view, log } = setup(Drawn, both, () => ({ status: 500 }));
    view.unmount();
    await settle();
    expect(log).not.toHaveBeenCalled();
  });

  it('keeps the items when the language changes', async () => {
    const { store, asked } = setup(Drawn);
    await settle();
    await act(async () => {
      store.dispatch({ type: 'CHANGE_LANGUAGE', language: 'en' });
    });
    // The lamp is still drawn after the switch, and no request went to the `en` address: the
    // catalogue is loaded for the first language only.
    expect(source(`${pictureId}-1`)).toBe(picture(11));
    expect(asked.filter((a) => a.url.includes('lang=en'))).toEqual([]);
  });
});

describe('the failure line', () => {
  // Only the grid hands `useCatalogue` a failure callback, so the same 500 leaves no line from the
  // carousel.
  it.each([
    [HalvorinGrid, [{ errGetCatalogue: 'catalogue answered 500' }]],
    [HalvorinCarousel, []],
  ])('of %p', async (Drawn, lines) => {
    const { log } = setup(Drawn, both, () => ({ status: 500 }));
    await settle();
    expect(log.mock.calls.map(([line]) => line)).toEqual(lines);
  });
});

describe('the carousel', () => {
  // The active dot carries `-active` in its test id, so the list of ids shows both the number of
  // dots and which one is current.
  it.each([
    [products, ['catalogue-dots-0-active', 'catalogue-dots-1', 'catalogue-dots-2']],
    [products.slice(0, 1), []],
  ])('opens on the first dot, and shows none for a single product', async (list, dots) => {
    setup(HalvorinCarousel, both, (url) => (url.includes('/product') ? { body: list } : { body: images }));
    await settle();
    expect(screen.queryAllByTestId(/^catalogue-dots-/).map((dot) => dot.props.testID)).toEqual(dots);
  });

  it('moves the active dot to the card swiped to', async () => {
    setup(HalvorinCarousel);
    await settle();
    // One step is the slot width plus the separator, 402 points, so an offset of 804 lands on
    // index 2. A change to the carousel's separator has to be made here too.
    const interval = 400 + 2;
    fireEvent(screen.getByTestId('catalogue-card-1'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 2 * interval, y: 0 } },
    });
    expect(screen.getByTestId('catalogue-dots-2-active')).toBeTruthy();
    expect(screen.queryByTestId('catalogue-dots-0-active')).toBeNull();
  });

  it('dims the button of a product without a page, for the eye and for a screen reader', async () => {
    setup(HalvorinCarousel);
    await settle();
    expect([1, 3].map((id) => styleOf(`catalogue-card-more-${id}`).opacity)).toEqual([1, 0.4]);
    // A screen reader reads the same: the button of a product without a page is unavailable.
    expect(
      [1, 3].map((id) => screen.getByTestId(`catalogue-card-more-${id}`).props.accessibilityState?.disabled),
    ).toEqual([false, true]);
  });

  // Padding counts only when it is a number; numeric texts are ignored, not converted.
  it.each([
    ['numbers', { paddingTop: 12, paddingBottom: 30 }, { paddingTop: 12, paddingBottom: 30 }],
    ['texts', { paddingTop: '12', paddingBottom: '30' }, { paddingTop: undefined, paddingBottom: undefined }],
  ])('keeps the space above and below that the definition gives as %s', async (_, more, space) => {
    setup(HalvorinCarousel, both, undefined, more as Partial<ComponentData>);
    await settle();
    // The row's own frame: the view that holds the scrolling list.
    const list = screen.UNSAFE_root.findAll((node: { type: unknown }) => node.type === 'RCTScrollView')[0]!;
    // Climbs from the native scroll view past the composite components, whose type is not a
    // string, to the nearest host `View`, which carries the container style.
    let frame = list.parent;
    while (frame && frame.type !== 'View') frame = frame.parent;
    const style = StyleSheet.flatten(frame!.props.style) ?? {};
    expect({ paddingTop: style.paddingTop, paddingBottom: style.paddingBottom }).toEqual(space);
  });
});

describe('the grid', () => {
  it('lays two tiles to a row inside 95 % of the window, each button for a screen reader when it opens', async () => {
    setup(HalvorinGrid);
    await settle();
    // 400 × 0.95 = 380, less 2 × 5 of edge, halved, less 2 × 5 of gap.
    expect(styleOf('catalogue-grid').width).toBe(380);
    expect([1, 2, 3].map((id) => styleOf(`catalogue-tile-${id}`).width)).toEqual([175, 175, 175]);
    // A long name is cut after its second line.
    expect(screen.getByText('Chair').props.numberOfLines).toBe(2);
    // The rug cannot be opened, so its tile has no button role and is not announced as one.
    expect([1, 3].map((id) => screen.getByTestId(`catalogue-tile-${id}`).props.accessibilityRole)).toEqual([
      'button',
      undefined,
    ]);
  });
});
