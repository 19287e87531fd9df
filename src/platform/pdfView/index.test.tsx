// The phone viewer against a stand-in for the native PDF view: what each use hands it.
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PdfView, type PdfViewProps } from '.';

type NativeProps = Record<string, unknown> & { onPageSingleTap?: () => void };
/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outside variables only when
 * their names start with `mock`, so the prefix must stay.
 */
const mockNative = jest.fn((_props: NativeProps) => null);
jest.mock('react-native-pdf', () => ({
  __esModule: true,
  // Records the props, then draws a pressable that plays the page tap. React Native is required
  // inside because the lifted factory cannot use the file's imports.
  default: (props: NativeProps) => {
    mockNative(props);
    const { Pressable: Tap } = jest.requireActual<typeof import('react-native')>('react-native');
    return <Tap testID="native-pdf" onPress={props.onPageSingleTap} />;
  },
}));

const preview: PdfViewProps = {
  url: 'https://x/leaflet.pdf',
  pages: 'first',
  zoomAndAntialiasing: false,
  backgroundColor: '#fef3c7',
};
/**
 * Leaves `zoomAndAntialiasing` out, so the second case covers its default of true; the preview
 * likewise leaves out `cache` to cover false.
 */
const fullScreen: PdfViewProps = {
  url: 'https://x/rules.pdf',
  pages: 'all',
  cache: true,
  backgroundColor: '#fff',
};

describe('PdfView on phones', () => {
  it.each([
    [
      'the one-page preview: not kept, without double-tap zoom or antialiasing',
      preview,
      {
        source: { uri: 'https://x/leaflet.pdf', cache: false },
        singlePage: true,
        enableAntialiasing: false,
        enableDoubleTapZoom: false,
        trustAllCerts: false,
      },
    ],
    [
      "the whole document: kept, with the viewer's zoom and antialiasing",
      fullScreen,
      {
        source: { uri: 'https://x/rules.pdf', cache: true },
        singlePage: false,
        enableAntialiasing: true,
        enableDoubleTapZoom: true,
        trustAllCerts: false,
      },
    ],
  ])('%s, certificates checked', (_case, props, native) => {
    // Clears the calls of the previous case, so only this render can satisfy the check.
    mockNative.mockClear();
    render(<PdfView {...props} />);
    // Matches just the listed props; style and the handlers may differ.
    expect(mockNative).toHaveBeenLastCalledWith(expect.objectContaining(native));
  });

  it('a tap on a page reaches the one who asked for it', () => {
    const onPress = jest.fn();
    render(<PdfView {...preview} onPress={onPress} />);
    // The press travels through `onPageSingleTap`, so this fails if the viewer stops wiring it to
    // `onPress`.
    fireEvent.press(screen.getByTestId('native-pdf'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
