import { act, fireEvent, screen as view } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Dimensions } from 'react-native';

import { createStore } from '../../core/store';
import { makeNavigation, makeScreen, renderInApp } from '../../screen/testScreen';
import { GalleryScreen } from './GalleryScreen';
import { PdfViewScreen } from './PdfViewScreen';

jest.mock('../../platform/vectorIcons', () => require('../../platform/vectorIcons/double'));
jest.mock('../../platform/share/shareLink', () => ({ shareLink: jest.fn(async () => undefined) }));
const mockPdfView = jest.fn((_props: object) => null);
jest.mock('../../platform/pdfView', () => ({ PdfView: (props: object) => mockPdfView(props) }));
const { shareLink } = jest.requireMock('../../platform/share/shareLink');

const items = Array.from({ length: 7 }, (_, i) => ({ _id: `g${i}`, image: `https://p.example/${i}.png` }));

function open(galleryItems = items) {
  const navigation = makeNavigation();
  const saveScreenUsage = jest.fn();
  renderInApp(
    <GalleryScreen
      navigation={navigation}
      screen={makeScreen({ _id: 'scr-gallery', component: 'Gallery', gallery: { items: galleryItems } })}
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
  fireEvent.press(view.getByTestId('gallery-share'));
  expect(shareLink).toHaveBeenLastCalledWith('', 'https://p.example/4.png');
  const { width } = Dimensions.get('window');
  fireEvent.scroll(view.getByTestId('gallery-viewer-pager'), {
    nativeEvent: {
      contentOffset: { x: width * 5, y: 0 },
      layoutMeasurement: { width, height: 800 },
      contentSize: { width: width * 7, height: 800 },
    },
  });
  fireEvent.press(view.getByTestId('gallery-share'));
  expect(shareLink).toHaveBeenLastCalledWith('', 'https://p.example/5.png');
  fireEvent.press(view.getByTestId('gallery-viewer-close'));
  expect(view.queryByTestId('gallery-share')).toBeNull();
});

it('without items shows only the close button, which goes back', () => {
  const { navigation } = open([]);
  expect(view.queryByTestId('gallery-tile-0')).toBeNull();
  fireEvent.press(view.getByTestId('gallery-close'));
  expect(navigation.goBack).toHaveBeenCalled();
});

it('the PDF screen closes an open screen modal after it is drawn', () => {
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
  expect(store.getState().screenModal.screen).toBe('modal-1');
  // The whole document, kept for the next opening.
  expect(mockPdfView).toHaveBeenCalledWith(
    expect.objectContaining({ url: 'https://p.example/a.pdf', pages: 'all', cache: true }),
  );
  act(() => jest.advanceTimersByTime(0));
  expect(store.getState().screenModal.screen).toBe('');
  jest.useRealTimers();
});

describe('a PDF that cannot be had', () => {
  function openPdf(url: string) {
    const navigation = makeNavigation();
    renderInApp(
      <PdfViewScreen
        navigation={navigation}
        route={{ params: { url } }}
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
  ])('says so under the bar when %s, and the bar still goes back', async (_case, url) => {
    mockPdfView.mockImplementation(({ onError }: { onError?: (error: unknown) => void }) => {
      useEffect(() => onError?.(new Error('unreadable')), [onError]);
      return null;
    });
    const navigation = openPdf(url);
    expect(await view.findByTestId('pdf-failed-title')).toHaveTextContent('Dokument nejde otevřít');
    expect(view.getByTestId('pdf-failed-text')).toHaveTextContent('Zkuste to později.');
    fireEvent.press(view.getByTestId('pdf-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    mockPdfView.mockImplementation(() => null);
  });
});
