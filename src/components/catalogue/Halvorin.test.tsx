import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { ComponentData } from '../../core/definition/types';
import { createStore } from '../../core/store';
import { setHttpTransport, type HttpFetch } from '../../platform/http';
import { setImageSizeBackend } from '../../platform/imageSize';
import { createImageSizeDouble } from '../../platform/imageSize/double';
import type { ComponentProps } from '../types';
import { catalogueService, imageListAddresses, pictureAddress } from './catalogue';
import { catalogueDouble, type Answer } from './catalogueDouble';
import { HalvorinCarousel } from './HalvorinCarousel';
import { HalvorinGrid } from './HalvorinGrid';
import { makeNavigationDouble } from '../../testing/navigationDouble';

const base = catalogueService()!.baseUrl;
const listAt = (language: string) => `${base}/api/v1/product?list=offers&lang=${language}`;

const products = [
  { id: 1, name: 'Lamp', image_id: 11, url: 'https://shop.example/lamp' },
  { id: 2, name: 'Chair', image_id: 12, url: 'https://shop.example/chair' },
  { id: 3, name: 'Rug', image_id: 13 },
];
const images = [13, 11, 12].map((id) => ({ id, file_name: `p${id}` }));
const picture = (id: number) => pictureAddress(base, String(id), `p${id}`);

const record = (type: string, action: ComponentData['action']): ComponentData => ({
  _id: `cmp-${type}`,
  component: type,
  action,
});
const both = [
  { language: 'cs', label: listAt('cs') },
  { language: 'en', label: listAt('en') },
];

let previous: HttpFetch;
afterEach(() => {
  setHttpTransport(previous);
  setImageSizeBackend(undefined);
  jest.restoreAllMocks();
});

function setup(
  Drawn: typeof HalvorinCarousel,
  action: ComponentData['action'] = both,
  answer: (url: string) => Answer | undefined = (url) =>
    url.startsWith(`${base}/api/v1/product`) ? { body: products } : { body: images },
) {
  const double = catalogueDouble(answer);
  previous = setHttpTransport(double.fetcher);
  setImageSizeBackend(createImageSizeDouble({ [picture(11)]: { width: 200, height: 100 } }).backend);
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const store = createStore();
  const navigation = makeNavigationDouble();
  const props = {
    id: 'cmp',
    component: record(Drawn === HalvorinGrid ? 'halvorin-grid' : 'halvorin-carousel', action),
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

const settle = () => act(async () => undefined);
const source = (testID: string) => screen.getByTestId(testID).props.source?.uri;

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
    expect(asked.map((a) => a.url)).toEqual([listAt('cs'), imageListAddresses(base, ['11', '12', '13'])[0]]);
  });

  it('opens a product in the web view, and a product without a page not at all', async () => {
    const { navigation } = setup(Drawn);
    await settle();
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

  it('shows empty and asks for nothing without an address in the current language', async () => {
    const { asked } = setup(Drawn, [{ language: 'en', label: listAt('en') }]);
    await settle();
    expect(screen.getByTestId(shownId)).toBeTruthy();
    expect(screen.queryByTestId(`${pictureId}-1`)).toBeNull();
    expect(asked).toEqual([]);
  });

  it('shows empty when the load fails', async () => {
    setup(Drawn, both, () => ({ status: 500 }));
    await settle();
    expect(screen.getByTestId(shownId)).toBeTruthy();
    expect(screen.queryByTestId(`${pictureId}-1`)).toBeNull();
  });

  it('drops what arrives after it has left the screen', async () => {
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
    expect(source(`${pictureId}-1`)).toBe(picture(11));
    expect(asked.filter((a) => a.url.includes('lang=en'))).toEqual([]);
  });
});

describe('the failure line', () => {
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
  it.each([
    [products, ['catalogue-dots-0-active', 'catalogue-dots-1', 'catalogue-dots-2']],
    [products.slice(0, 1), []],
  ])('opens on the first dot, and shows none for a single product', async (list, dots) => {
    setup(HalvorinCarousel, both, (url) => (url.includes('/product') ? { body: list } : { body: images }));
    await settle();
    expect(screen.queryAllByTestId(/^catalogue-dots-/).map((dot) => dot.props.testID)).toEqual(dots);
  });

  it('draws a measured picture at its own proportions', async () => {
    setup(HalvorinCarousel);
    await settle();
    const style = (id: number) => [screen.getByTestId(`catalogue-card-picture-${id}`).props.style].flat(3);
    expect(style(1)).toContainEqual({ aspectRatio: 2 });
    expect(style(2)).toContainEqual({ aspectRatio: 0.5 });
  });
});
