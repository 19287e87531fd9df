import { act, fireEvent, screen as view, waitFor } from '@testing-library/react-native';

import { localStore } from '../../core/localStore';
import type { ScreenProps } from '../../core/navigation/types';
import { brightnessDouble, brightnessSettled } from '../../platform/brightness/double';
import { codeReaderDouble } from '../../platform/codeReader/double';
import { drawnEan13, drawnQr } from '../../platform/codeViews/double';
import { setHttpTransport } from '../../platform/http';
import { openUrl } from '../../platform/linking';
import { renderInApp } from '../../screen/testScreen';
import { installStorageDoubles } from '../../testing/doubles';
import { makeNavigationDouble } from '../../testing/navigationDouble';
import { CodeScannerScreen } from './CodeScannerScreen';
import { CouponScreen } from './CouponScreen';
import { MultiCouponScreen } from './MultiCouponScreen';

jest.mock('../../platform/vectorIcons', () => require('../../platform/vectorIcons/double'));
jest.mock('../../platform/brightness', () => require('../../platform/brightness/double'));
jest.mock('../../platform/codeViews', () => require('../../platform/codeViews/double'));
jest.mock('../../platform/codeReader', () => require('../../platform/codeReader/double'));
jest.mock('../../platform/linking', () => ({ openUrl: jest.fn(() => Promise.resolve()) }));

const scannerTexts = [
  {
    language: 'cs',
    create: 'Nová karta',
    name: 'Název',
    scan: 'Skenovat',
    sameCode: 'Už máte',
    deleteQuestion: 'Smazat?',
    back: 'Zpět',
    delete: 'Smazat',
  },
  {
    language: 'en',
    create: 'New card',
    name: 'Name',
    scan: 'Scan',
    sameCode: 'Already held',
    deleteQuestion: 'Delete?',
    back: 'Back',
    delete: 'Delete',
  },
];

function props(name: string, params: object, more: object = {}) {
  const navigation = makeNavigationDouble();
  return {
    navigation,
    props: {
      navigation,
      route: { key: name, name, params },
      appearance: {
        themes: [{ backgroundColor: '#0f766e', textColor: '#ffffff', buttonColor: '#f59e0b' }, {}],
      },
      texts: scannerTexts,
      theme: 'light',
      language: 'en',
      appName: 'Pelwin',
      dimensions: { width: 300, height: 600 },
      ...more,
    } as unknown as ScreenProps,
  };
}

let doubles: ReturnType<typeof installStorageDoubles>;
beforeEach(() => {
  doubles = installStorageDoubles();
  brightnessDouble.reset();
  codeReaderDouble.reset();
});

/** The camera seeing a code, as it reports it while the code stays in view. */
const burst = (text: string, times?: number) => act(() => codeReaderDouble.burst(text, times));

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('loyalty card', () => {
  const stored = (app = 'Pelwin') => doubles.keyValue.values.get(`${app}-coupon-code`);

  it.each([
    [
      '13 typed digits at once',
      (field: unknown) => fireEvent.changeText(field, '4006381333931'),
      '4006381333931',
      'EAN13:4006381333931',
    ],
    [
      '12 digits and the done key',
      (field: unknown) => {
        fireEvent.changeText(field, '400638133393');
        fireEvent(field, 'submitEditing');
      },
      '400638133393',
      'EAN13:4006381333931',
    ],
    [
      'the done key on an empty field',
      (field: unknown) => fireEvent(field, 'submitEditing'),
      '',
      'EAN13:empty',
    ],
    [
      'a QR text read by the camera',
      () => burst('https://pelwin.example/karta'),
      'https://pelwin.example/karta',
      'EAN13:empty',
    ],
  ])('accepts %s', async (_name, act1, value, drawn) => {
    renderInApp(<CouponScreen {...props('coupon', { type: 'Karta' }).props} />);
    await settle();
    act1(view.getByTestId('coupon-entry'));
    expect(await view.findByText(drawn)).toBeTruthy();
    // Modules of 300 / 150 on bars half the window wide, on white, with no digits printed under.
    expect(drawnEan13(view.getByTestId(drawn === 'EAN13:empty' ? 'ean13-empty' : 'ean13-bars'))).toEqual({
      digits: drawn.slice(6),
      moduleWidth: 2,
      barHeight: 150,
      background: '#fff',
    });
    expect(view.queryByText(value || 'no digits')).toBeNull();
    expect(JSON.parse(stored()!)).toEqual({ type: 'Karta', value });
    expect(view.queryByTestId('coupon-entry')).toBeNull();
  });

  it('opens on the stored card; "Zpět" keeps it, "Skenovat" removes it; apps keep their own cards', async () => {
    doubles.keyValue.values.set('Pelwin-coupon-code', JSON.stringify({ type: 'x', value: '4006381333931' }));
    doubles.keyValue.values.set('Other-coupon-code', JSON.stringify({ type: 'x', value: '400638133393' }));
    const { unmount } = renderInApp(<CouponScreen {...props('coupon', {}).props} />);
    expect(await view.findByText('EAN13:4006381333931')).toBeTruthy();
    fireEvent.press(view.getByTestId('coupon-rescan'));
    expect(view.getByText('Opravdu si přejete naskenovat kartu znovu?')).toBeTruthy();
    fireEvent.press(view.getByText('Zpět'));
    expect(view.queryByText('Opravdu si přejete naskenovat kartu znovu?')).toBeNull();
    expect(stored()).toBeDefined();
    fireEvent.press(view.getByTestId('coupon-rescan'));
    fireEvent.press(view.getByText('Skenovat'));
    expect(await view.findByTestId('coupon-entry')).toBeTruthy();
    await settle();
    expect(stored()).toBeUndefined();
    expect(stored('Other')).toBeDefined();
    await act(() => brightnessSettled());
    expect(brightnessDouble.level).toBe(1);
    unmount();
    await brightnessSettled();
    expect(brightnessDouble.level).toBeUndefined();
  });
});

describe('card wallet', () => {
  const names = () => view.queryAllByTestId(/^wallet-card-/).map((node) => node.props.testID);

  async function scan(text: string, name?: string) {
    fireEvent.press(view.getByTestId('wallet-new'));
    if (name !== undefined) fireEvent.changeText(view.getByTestId('wallet-name'), name);
    fireEvent.press(view.getByTestId('wallet-scan'));
    burst(text);
    await view.findByTestId('wallet');
  }

  it('saves one card per burst, newest first, keeps the name, refuses a held code and deletes after asking', async () => {
    jest.spyOn(Date, 'now').mockReturnValueOnce(1000).mockReturnValueOnce(1000).mockReturnValue(5000);
    renderInApp(<MultiCouponScreen {...props('multicoupon', {}).props} />);
    await settle();
    expect(names()).toEqual([]);
    await scan('CODE-A', 'Knihovna');
    await scan('CODE-B');
    await waitFor(() => expect(names()).toEqual(['wallet-card-CODE-B', 'wallet-card-CODE-A']));
    const saved = await localStore.getCollection<{ id: string; name: string }>('multicoupons');
    expect(saved.map((card) => [card.id, card.name]).sort()).toEqual([
      ['CODE-A', 'Knihovna'],
      ['CODE-B', 'Knihovna'],
    ]);
    expect(view.queryByText('Already held')).toBeNull();

    await scan('CODE-A');
    expect(await view.findByText('Already held')).toBeTruthy();
    fireEvent.press(view.getByTestId('wallet-same-close'));
    expect(names()).toEqual(['wallet-card-CODE-B', 'wallet-card-CODE-A']);

    fireEvent.press(view.getByTestId('wallet-delete-CODE-B'));
    fireEvent.press(view.getByText('Back'));
    expect(names()).toHaveLength(2);
    fireEvent.press(view.getByTestId('wallet-delete-CODE-B'));
    fireEvent.press(view.getByText('Delete'));
    await waitFor(() => expect(names()).toEqual(['wallet-card-CODE-A']));
  });

  it('an empty name gives an empty title, and the camera back arrow saves nothing', async () => {
    renderInApp(<MultiCouponScreen {...props('multicoupon', {}).props} />);
    fireEvent.press(await view.findByTestId('wallet-new'));
    fireEvent.press(view.getByTestId('wallet-scan'));
    fireEvent.press(view.getByTestId('wallet-camera-back'));
    expect(await localStore.getCollection('multicoupons')).toEqual([]);
    await scan('CODE-C');
    expect(await view.findByText('QR:CODE-C')).toBeTruthy();
    expect(drawnQr(view.getByTestId('qr-code'))).toEqual({ value: 'CODE-C', width: 180, height: 180 });
    expect((await localStore.getCollection<{ name: string }>('multicoupons'))[0]!.name).toBe('');
  });
});

describe('code scanner', () => {
  it('screen check: other letter case is ignored; the name marks once and goes back once', async () => {
    const { navigation, props: p } = props('codescanner-screen-check', {
      actionType: 'codescanner-screen-check',
      screen: 'TileCheck',
    });
    const { store } = renderInApp(<CodeScannerScreen {...p} />);
    burst('tilecheck');
    await settle();
    expect(navigation.goBack).not.toHaveBeenCalled();
    burst('TileCheck', 8);
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    await settle();
    burst('TileCheck');
    await settle();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(store.getState().checkedScreens.checkedScreens).toEqual([{ id: 'TileCheck' }]);
  });

  it('feed mode: spinner until the feed is held, then a read opens the first matching product once', async () => {
    let answer!: () => void;
    const asked: string[] = [];
    setHttpTransport((url) => {
      asked.push(url);
      return new Promise((resolve) => {
        answer = () =>
          resolve(
            new Response(
              JSON.stringify({ SHOP: [{ SHOPITEM: { EAN: ['111'], URL: 'https://shop.example/p' } }] }),
            ),
          );
      });
    });
    const { navigation, props: p } = props('codescanner', {
      actionType: 'codescanner',
      type: 'https://shop.example/feed.json',
    });
    renderInApp(<CodeScannerScreen {...p} />);
    expect(view.getByTestId('code-scanner-loading')).toBeTruthy();
    expect(codeReaderDouble.shown()).toBe(0);
    await act(async () => answer());
    await view.findByTestId('camera-frame');
    burst('222');
    await settle();
    burst('111');
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledTimes(1));
    expect(navigation.navigate).toHaveBeenCalledWith(
      'webview',
      expect.objectContaining({ url: 'https://shop.example/p', useBackHistory: true }),
    );
    expect(asked).toEqual(['https://shop.example/feed.json']);
  });

  it('a feed that fails leaves the camera reading and finding nothing', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    setHttpTransport(async () => new Response('<html>'));
    const { navigation, props: p } = props('codescanner', {
      actionType: 'codescanner',
      type: 'https://shop.example/feed.json',
    });
    renderInApp(<CodeScannerScreen {...p} />);
    await view.findByTestId('camera-frame');
    burst('111');
    await settle();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith({ errGetFeed: expect.any(String) });
    log.mockRestore();
  });

  it('reads only while its screen is on top', async () => {
    const { navigation, props: p } = props('codescanner-webview', { actionType: 'codescanner-webview' });
    renderInApp(<CodeScannerScreen {...p} />);
    navigation.emit('blur');
    await burst('https://pelwin.example/a');
    await settle();
    expect(navigation.navigate).not.toHaveBeenCalled();
    navigation.emit('focus');
    await burst('https://pelwin.example/a');
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledTimes(1));
  });

  it('browser mode asks the system once per scan, and the screens mode follows the access list', async () => {
    const browser = props('codescanner-browser', { actionType: 'codescanner-browser' });
    const { unmount } = renderInApp(<CodeScannerScreen {...browser.props} />);
    burst('https://pelwin.example/akce');
    burst('javascript:alert(1)');
    await waitFor(() => expect(openUrl).toHaveBeenCalledTimes(1));
    expect(openUrl).toHaveBeenCalledWith('https://pelwin.example/akce');
    unmount();

    const screens = props(
      'codescanner-screens',
      { actionType: 'codescanner-screens' },
      {
        screensProtections: [{ name: 'Members', access: false }],
      },
    );
    renderInApp(<CodeScannerScreen {...screens.props} />);
    burst('Members');
    await waitFor(() => expect(screens.navigation.navigate).toHaveBeenCalledWith('signin', undefined));
    expect(screens.navigation.navigate).toHaveBeenCalledTimes(1);
  });
});

describe('without a camera', () => {
  // Each camera screen, opened as a user reaches it, with its back arrow and where that leads.
  const SCREENS = [
    [
      'the loyalty card',
      () => props('coupon', { type: 'Karta' }),
      CouponScreen,
      async () => undefined,
      'coupon-back',
    ],
    [
      'the card wallet',
      () => props('multicoupon', {}),
      MultiCouponScreen,
      async () => {
        fireEvent.press(await view.findByTestId('wallet-new'));
        fireEvent.press(view.getByTestId('wallet-scan'));
      },
      'wallet-camera-back',
    ],
    [
      'the code scanner',
      () => props('codescanner-webview', { actionType: 'codescanner-webview' }),
      CodeScannerScreen,
      async () => undefined,
      'code-scanner-back',
    ],
  ] as const;

  it.each(SCREENS)(
    '%s says the camera is not available, claims no scanning, and keeps the way back',
    async (_name, make, Screen, reachCamera, backId) => {
      codeReaderDouble.refuse();
      const { navigation, props: p } = make();
      const Drawn = Screen as (props: ScreenProps) => React.JSX.Element;
      renderInApp(<Drawn {...p} />);
      await settle();
      await reachCamera();
      expect(await view.findByText('Kamera není k dispozici.')).toBeTruthy();
      expect(view.queryByTestId('camera-aim')).toBeNull();
      expect(view.queryByText('Probíhá skenování...')).toBeNull();
      fireEvent.press(view.getByTestId(backId));
      if (backId === 'wallet-camera-back') expect(await view.findByTestId('wallet')).toBeTruthy();
      else expect(navigation.goBack).toHaveBeenCalledTimes(1);
    },
  );

  it('a camera refused while the scanner is open takes the scanning hint away then', async () => {
    renderInApp(<CouponScreen {...props('coupon', { type: 'Karta' }).props} />);
    await settle();
    expect(view.getByText('Probíhá skenování...')).toBeTruthy();
    expect(view.getByTestId('camera-aim')).toBeTruthy();
    act(() => codeReaderDouble.refuse());
    expect(view.getByText('Kamera není k dispozici.')).toBeTruthy();
    expect(view.queryByText('Probíhá skenování...')).toBeNull();
    // The code can still be typed by hand.
    fireEvent.changeText(view.getByTestId('coupon-entry'), '4006381333931');
    expect(await view.findByText('EAN13:4006381333931')).toBeTruthy();
  });
});
