/*
 * Draws the leaflet detail from route parameters and checks which parts appear, in which colours,
 * and where its link leads. The picture size reader, the link opener and the platform facts are
 * replaced by doubles, so a test decides when a size arrives, whether the system opens a page and
 * which system the screen believes it runs on. `draw` renders the screen and returns the
 * navigation double; later assertions read the styles of drawn nodes or the recorded calls. The
 * doubles are put back to a known state before each test, because the tests change them in place.
 */
import { act, fireEvent, screen as view } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import type { Appearance } from '../../core/definition/types';
import { setImageSizeBackend } from '../../platform/imageSize';
import { createImageSizeDouble } from '../../platform/imageSize/double';
import { openUrl } from '../../platform/linking';
import { INSETS, makeNavigation, renderInApp } from '../../screen/testScreen';
import { LeafletDetailScreen, type LeafletItemData } from './LeafletDetailScreen';

jest.mock('../../platform/vectorIcons', () => require('../../platform/vectorIcons/double'));
jest.mock('../../platform/linking', () => ({ openUrl: jest.fn(() => Promise.resolve()) }));
// The platform facts become a plain object whose fields can be rewritten, while the module's other
// exports stay real.
jest.mock('../../platform/platformInfo', () => ({
  ...jest.requireActual('../../platform/platformInfo'),
  platformInfo: { os: 'ios', androidApiLevel: undefined },
}));
/**
 * This is the very object the screen imports, so setting a field here changes what the screen
 * reads at the next press.
 */
const platform: { os: 'android' | 'ios'; androidApiLevel: number | undefined } = jest.requireMock(
  '../../platform/platformInfo',
).platformInfo;

const PAPER = '#fdf6e3';
const INK = '#3b2f1e';
/**
 * The second theme has clearly different colours, so a screen that picked the wrong theme would
 * fail. Text colours also sit under `css.backgroundColor`.
 */
const appearance = {
  themes: [
    { backgroundColor: { css: { backgroundColor: PAPER } }, textColor: { css: { backgroundColor: INK } } },
    {
      backgroundColor: { css: { backgroundColor: '#000000' } },
      textColor: { css: { backgroundColor: '#fff' } },
    },
  ],
};
const PICTURE = 'https://pages.pelwin.example/leaflet/offer.png';
/**
 * The title and text carry markup to show that tags are rendered and not printed; the http address
 * serves the tests of the link.
 */
const full: LeafletItemData = {
  title: 'Akce <b>týdne</b>',
  image: PICTURE,
  text: '<span>Sleva 20 %</span> na vše',
  linkUrl: 'http://shop.pelwin.example/akce',
  linkText: 'Do obchodu',
  useWebview: true,
};

// Clearing the mocks drops recorded calls but keeps their implementations, so `openUrl` goes on
// resolving. The platform returns to iOS because the link cases overwrite it.
beforeEach(() => {
  jest.clearAllMocks();
  platform.os = 'ios';
  platform.androidApiLevel = undefined;
  setImageSizeBackend(createImageSizeDouble({}).backend);
});
afterEach(() => setImageSizeBackend(undefined));

/**
 * Both arguments are unknown so that malformed data and a missing appearance can be passed without
 * a cast in each test.
 */
function draw(data: unknown, look: unknown) {
  const navigation = makeNavigation();
  renderInApp(
    <LeafletDetailScreen
      navigation={navigation}
      route={{ params: { data: data as LeafletItemData, appearance: look as Appearance } }}
    />,
  );
  return navigation;
}

type Drawn = { props: { style?: unknown } };
const styleOf = (node: Drawn) => StyleSheet.flatten(node.props.style as TextStyle) ?? {};
/**
 * Lists the parts found, in this fixed order and not the drawn one; it tells of presence, not of
 * layout.
 */
const shown = () =>
  ['title', 'image', 'text', 'link'].filter((part) => view.queryByTestId(`leaflet-detail-${part}`));
/**
 * The icon double draws a glyph as the text "family:name", which is how the node holding its
 * colour is found.
 */
const glyphColour = (id: string, glyph: string) =>
  styleOf(view.getByTestId(id).findByProps({ children: glyph })).color;

describe('the leaflet detail', () => {
  it('shows the title, picture, text and link in the leaflet first theme', async () => {
    // `pending` holds back the size answer, which lets the test see the picture both before and
    // after its size is known.
    const sizes = createImageSizeDouble({ [PICTURE]: { width: 800, height: 400 } }, { pending: true });
    setImageSizeBackend(sizes.backend);
    draw(full, appearance);
    expect(shown()).toEqual(['title', 'image', 'text', 'link']);
    expect(view.getByTestId('leaflet-detail-title')).toHaveTextContent('Akce týdne');
    expect(view.getByTestId('leaflet-detail-text')).toHaveTextContent('Sleva 20 % na vše');
    expect(view.getByTestId('leaflet-detail-link')).toHaveTextContent(/Do obchodu/);
    expect(styleOf(view.getByText('Akce týdne')).color).toBe(INK);
    expect(styleOf(view.getByText('Do obchodu')).color).toBe(INK);
    expect(glyphColour('leaflet-detail-back', 'MaterialCommunityIcons:chevron-left')).toBe(INK);
    expect(glyphColour('leaflet-detail-link', 'Ionicons:link-outline')).toBe(INK);
    expect(styleOf(view.getByTestId('leaflet-detail'))).toMatchObject({
      backgroundColor: PAPER,
      paddingTop: INSETS.top,
    });

    const picture = view.getByTestId('leaflet-detail-image');
    expect(picture.props.source).toEqual({ uri: PICTURE });
    // The fallback shape applies until the size arrives; after the release 800 / 400 gives 2.
    expect(styleOf(picture).aspectRatio).toBe(1.2);
    await act(async () => sizes.release());
    expect(styleOf(view.getByTestId('leaflet-detail-image')).aspectRatio).toBe(2);
  });

  // Values that are not strings, such as the 7 and the object here, count as missing. A link needs
  // its address: link text alone draws nothing, while an address alone still draws the link.
  it.each([
    ['only a link', { linkUrl: 'https://shop.pelwin.example', linkText: 'Obchod' }, ['link']],
    [
      'a link, the rest empty or not texts',
      { title: 7, image: { uri: PICTURE }, text: '', linkUrl: 'https://shop.pelwin.example' },
      ['link'],
    ],
    ['a link text without an address', { text: 'Sleva', linkUrl: '', linkText: 'Obchod' }, ['text']],
    ['a title and no link', { title: 'Akce', linkText: 'Obchod', useWebview: true }, ['title']],
  ])('with %s shows the back control and only what is there', (_what, data, parts) => {
    draw(data, appearance);
    expect(shown()).toEqual(parts);
    expect(view.getByTestId('leaflet-detail-back')).toBeTruthy();
  });

  it('draws in white and black without an appearance', () => {
    draw({ title: 'Akce', linkUrl: 'https://shop.pelwin.example', linkText: 'Obchod' }, undefined);
    expect(styleOf(view.getByTestId('leaflet-detail')).backgroundColor).toBe('#ffffff');
    expect(styleOf(view.getByText('Akce')).color).toBe('#000000');
    expect(styleOf(view.getByText('Obchod')).color).toBe('#000000');
  });

  it('the back control goes back to the leaflet', () => {
    const navigation = draw(full, appearance);
    fireEvent.press(view.getByTestId('leaflet-detail-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the detail link', () => {
  // The last two columns are the address expected in the web view and the one expected outside.
  // Null means that way must stay unused, so both nulls mean the press does nothing. Note that
  // http becomes https for the web view but is handed over unchanged outside.
  it.each([
    [
      'in the web view, with the secure scheme',
      'ios',
      undefined,
      true,
      'http://a.example/x',
      'https://a.example/x',
      null,
    ],
    [
      'outside when the web view is off',
      'ios',
      undefined,
      false,
      'http://a.example/x',
      null,
      'http://a.example/x',
    ],
    ['outside on Android 30', 'android', 30, true, 'https://a.example', null, 'https://a.example'],
    ['in the web view on Android 31', 'android', 31, true, 'https://a.example', 'https://a.example', null],
    ['nowhere for an address that is no web page', 'ios', undefined, true, 'javascript:alert(1)', null, null],
  ] as const)('opens %s', async (_what, os, api, useWebview, linkUrl, inApp, outside) => {
    platform.os = os;
    platform.androidApiLevel = api;
    const navigation = draw({ linkUrl, linkText: 'Více', useWebview }, appearance);
    fireEvent.press(view.getByTestId('leaflet-detail-link'));
    // Lets the promise from the opener settle before the calls are read.
    await act(async () => undefined);
    expect(navigation.navigate.mock.calls).toEqual(inApp ? [['webview', { url: inApp }]] : []);
    expect(jest.mocked(openUrl).mock.calls).toEqual(outside ? [[outside]] : []);
  });

  it('a page the system cannot open leaves the detail on show', async () => {
    // The rejection applies to one call. The screen swallows it, so the link must still be drawn
    // afterwards.
    jest.mocked(openUrl).mockRejectedValueOnce(new Error('no browser'));
    draw({ linkUrl: 'https://a.example', linkText: 'Více', useWebview: false }, appearance);
    fireEvent.press(view.getByTestId('leaflet-detail-link'));
    await act(async () => undefined);
    expect(view.getByTestId('leaflet-detail-link')).toHaveTextContent(/Více/);
  });
});
