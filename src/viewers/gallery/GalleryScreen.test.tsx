/*
 * Renders the gallery and PDF screens and checks their layout, their presses and what they hand to
 * the viewer and the share function. Icons, sharing and the PDF view are mocked, while the picture
 * viewer is driven through its test ids. The PDF tests share one mock function, so a test that
 * changes its behaviour sets it back to drawing nothing before it ends. Layout checks read the
 * style of the nearest element that sets the wanted property.
 */
import { act, fireEvent, screen as view, within } from '@testing-library/react-native';
import { useEffect, type ReactElement } from 'react';
import { Dimensions, Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { createStore } from '../../core/store';
import { INSETS, makeNavigation, makeScreen, renderInApp } from '../../screen/testScreen';
import { GalleryScreen } from './GalleryScreen';
import { PdfViewScreen } from './PdfViewScreen';

jest.mock('../../platform/vectorIcons', () => require('../../platform/vectorIcons/double'));
jest.mock('../../platform/share/shareLink', () => ({ shareLink: jest.fn(async () => undefined) }));
/**
 * Jest lifts the mock calls above the imports, and its factories may refer to outer variables only
 * when their names start with "mock". The arrow in the factory below reads this one at render
 * time, when it has been initialised.
 */
const mockPdfView = jest.fn((_props: object): ReactElement | null => null);
jest.mock('../../platform/pdfView', () => ({ PdfView: (props: object) => mockPdfView(props) }));
/**
 * Fetches the same mocked function the gallery calls, so its recorded calls can be checked here.
 */
const { shareLink } = jest.requireMock('../../platform/share/shareLink');

/**
 * Seven pictures fill two rows of three and start a third, so tile 6 stands alone in the last row.
 */
const items = Array.from({ length: 7 }, (_, i) => ({ _id: `g${i}`, image: `https://p.example/${i}.png` }));

type Drawn = { props: { style?: StyleProp<ViewStyle> }; parent: Drawn | null };
const flat = (node: Drawn): ViewStyle => StyleSheet.flatten(node.props.style) ?? {};
/** The nearest element around `testID` (itself included) whose style holds `key`. */
function styledAround(testID: string, key: keyof ViewStyle): ViewStyle {
  // Starts at the element itself and climbs through its parents until one sets the key. A test id
  // often sits on an inner element while the size is set further out.
  let node: Drawn | null = view.getByTestId(testID) as unknown as Drawn;
  while (node && flat(node)[key] === undefined) node = node.parent;
  // Throws instead of returning an empty style, so a missing property fails with the test id and
  // key in the message.
  if (!node) throw new Error(`nothing around ${testID} has a ${key}`);
  return flat(node);
}

/**
 * The second argument replaces the whole gallery record, and the first is then ignored. Passing
 * null there really gives the screen a null record, since a default applies only to undefined.
 */
function open(galleryItems: unknown = items, gallery: unknown = { items: galleryItems }) {
  const navigation = makeNavigation();
  const saveScreenUsage = jest.fn();
  renderInApp(
    <GalleryScreen
      navigation={navigation}
      screen={makeScreen({
        _id: 'scr-gallery',
        component: 'Gallery',
        gallery: gallery as Record<string, unknown>,
      })}
      theme="light"
      language="cs"
      dimensions={{ width: 390, height: 800 }}
      idHomeScreen="scr-home"
      saveScreenUsage={saveScreenUsage}
    />,
  );
  return { navigation, saveScreenUsage };
}

it('opens the viewer at the pressed tile and shares the picture shown after a swipe', () => {
  const { saveScreenUsage } = open();
  expect(saveScreenUsage).toHaveBeenCalledWith('scr-gallery', 'scr-home');
  fireEvent.press(view.getByTestId('gallery-tile-4'));
  expect(view.getByTestId('gallery-viewer-image-4').props.source).toEqual({ uri: 'https://p.example/4.png' });
  expect(styledAround('gallery-header', 'marginTop')).toMatchObject({ marginTop: INSETS.top, width: 390 });
  fireEvent.press(view.getByTestId('gallery-share'));
  expect(shareLink).toHaveBeenLastCalledWith('', 'https://p.example/4.png');
  // The swipe is measured in window widths, not in the 390 given to the screen: an offset of five
  // widths brings picture 5 into view.
  const { width } = Dimensions.get('window');
  fireEvent.scroll(view.getByTestId('gallery-viewer-pager'), {
    nativeEvent: {
      contentOffset: { x: width * 5, y: 0 },
      layoutMeasurement: { width, height: 800 },
      contentSize: { width: width * 7, height: 800 },
    },
  });
  // The viewer was opened at 4, so sharing picture 5 proves that the header follows the current
  // page and not the starting one.
  fireEvent.press(view.getByTestId('gallery-share'));
  expect(shareLink).toHaveBeenLastCalledWith('', 'https://p.example/5.png');
  fireEvent.press(view.getByTestId('gallery-viewer-close'));
  expect(view.queryByTestId('gallery-share')).toBeNull();
});

it('draws three tiles to a row, a tenth of the window high, each filled by its picture', () => {
  open();
  expect(styledAround('gallery-screen', 'height').height).toBe(800);
  expect(styledAround('gallery-close', 'marginTop').marginTop).toBe(INSETS.top);
  // The height is 800 / 10 = 80.
  expect(styledAround('gallery-tile-6', 'width')).toMatchObject({ width: '32%', height: 80 });
  const picture = within(view.getByTestId('gallery-tile-6')).UNSAFE_getByType(Image);
  expect(picture.props).toMatchObject({ source: { uri: 'https://p.example/6.png' }, resizeMode: 'cover' });
});

// Text has a length but is no array, so the last row checks that the items are tested for being a
// list and not merely for being present.
it.each([
  ['no items', { items: [] }],
  ['no gallery record', null],
  ['items that are no list', { items: 'g0' }],
])('with %s shows only the close button, which goes back', (_case, gallery) => {
  const { navigation } = open(undefined, gallery);
  expect(view.queryByTestId('gallery-tile-0')).toBeNull();
  fireEvent.press(view.getByTestId('gallery-close'));
  expect(navigation.goBack).toHaveBeenCalled();
});

it('the PDF screen closes an open screen modal after it is drawn', () => {
  // Set before rendering, so the delayed closing of the modal waits until the test moves the
  // clock.
  jest.useFakeTimers();
  const store = createStore();
  store.dispatch({ type: 'SET_OPEN_SCREEN_MODAL', screen: 'modal-1' });
  renderInApp(
    <PdfViewScreen
      navigation={makeNavigation()}
      route={{ params: { url: 'https://p.example/a.pdf' } }}
      dimensions={{ width: 390, height: 800 }}
    />,
    store,
  );
  // Still open right after rendering: the closing must not happen during the draw itself.
  expect(store.getState().screenModal.screen).toBe('modal-1');
  // The whole document, kept for the next opening, with the viewer's own zoom and antialiasing.
  expect(mockPdfView).toHaveBeenCalledWith(
    expect.objectContaining({ url: 'https://p.example/a.pdf', pages: 'all', cache: true }),
  );
  // Looks at the props of the latest call; leaving the property out passes, and only an explicit
  // false fails.
  expect(mockPdfView.mock.calls.at(-1)![0]).not.toHaveProperty('zoomAndAntialiasing', false);
  // Moving the clock by 0 runs the timers already due, and act applies the state updates they
  // cause.
  act(() => jest.advanceTimersByTime(0));
  expect(store.getState().screenModal.screen).toBe('');
  jest.useRealTimers();
});

it('the PDF screen shows the document between the bar and the bottom inset, its address trimmed', () => {
  // Clears the calls recorded by earlier tests. It does not touch the implementation, which the
  // next line replaces so that an element with the viewer's test id exists to be measured.
  mockPdfView.mockClear();
  mockPdfView.mockImplementation(({ testID }: { testID?: string }) => <View testID={testID} />);
  renderInApp(
    <PdfViewScreen
      navigation={makeNavigation()}
      route={{ params: { url: '  https://p.example/a.pdf \n' } }}
      dimensions={{ width: 390, height: 800 }}
    />,
  );
  expect(mockPdfView).toHaveBeenLastCalledWith(expect.objectContaining({ url: 'https://p.example/a.pdf' }));
  // The bar covers the top inset plus 35. The document starts where it ends and loses the bar and
  // the bottom inset from its 800 of height.
  const bar = INSETS.top + 35;
  expect(styledAround('pdf-back', 'paddingTop')).toMatchObject({ height: bar, paddingTop: INSETS.top });
  expect(styledAround('pdf-view', 'marginTop')).toMatchObject({
    marginTop: bar,
    width: 390,
    height: 800 - bar - INSETS.bottom,
  });
  mockPdfView.mockImplementation(() => null);
});

describe('a PDF that cannot be had', () => {
  // By default the address is wrapped in route params; a test can pass its own route to leave the
  // params out altogether.
  function openPdf(url: unknown, route: { params?: object } = { params: { url } }) {
    const navigation = makeNavigation();
    renderInApp(
      <PdfViewScreen
        navigation={navigation}
        route={route}
        dimensions={{ width: 390, height: 800 }}
        textsLogin={[
          { language: 'cs', errorTitle: 'Dokument nejde otevřít', errorText: 'Zkuste to později.' },
        ]}
      />,
    );
    return navigation;
  }

  it.each([
    ['the viewer cannot fetch or read it', 'https://p.example/broken.pdf'],
    ['its address is no web address', 'javascript:alert(1)'],
    ['its address is no text', 42],
  ])('says so under the bar when %s, and the bar still goes back', async (_case, url) => {
    // This mocked viewer reports an error whenever it is mounted. It does so from an effect, after
    // the draw, because the screen's state should not change while a child is rendering.
    mockPdfView.mockImplementation(({ onError }: { onError?: (error: unknown) => void }) => {
      useEffect(() => onError?.(new Error('unreadable')), [onError]);
      return null;
    });
    const navigation = openPdf(url);
    // The message appears only after a state change, so the test waits for it instead of looking
    // once.
    expect(await view.findByTestId('pdf-failed-title')).toHaveTextContent('Dokument nejde otevřít');
    expect(view.getByTestId('pdf-failed-text')).toHaveTextContent('Zkuste to později.');
    fireEvent.press(view.getByTestId('pdf-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    mockPdfView.mockImplementation(() => null);
  });

  // The mocked viewer is back to drawing nothing and reports no error here, so the message has to
  // come from the screen itself.
  it('says so when opened without an address', async () => {
    openPdf(undefined, {});
    expect(await view.findByTestId('pdf-failed-title')).toHaveTextContent('Dokument nejde otevřít');
  });
});
