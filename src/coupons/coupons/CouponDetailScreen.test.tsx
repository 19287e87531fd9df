/*
 * Mounts the coupon detail screen inside the app's test wrapper and drives it through its life:
 * the code display, the confirmed use, the countdown and the way back. The clock is frozen at
 * `NOW`, storage, server, brightness and code views are doubles, and each test reads what the
 * screen drew, sent, stored or asked of navigation. Use records are seeded by age, so the seconds
 * left follow from `NOW` minus the timestamp. A test has to seed before it opens the screen,
 * because the screen reads the records once, on mounting. Requests settle by flushing promises;
 * countdowns move only when the fake clock does.
 */
import { act, fireEvent, screen as view, waitFor, within } from '@testing-library/react-native';

import { Modal, ScrollView, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { localStore } from '../../core/localStore';
import type { ScreenProps } from '../../core/navigation/types';
import { brightnessDouble, brightnessSettled } from '../../platform/brightness/double';
import { drawnEan13, drawnQr } from '../../platform/codeViews/double';
import { renderInApp } from '../../screen/testScreen';
import { installStorageDoubles } from '../../testing/doubles';
import { installFakeServer, type FakeReply } from '../../testing/fakeServer';
import { makeNavigationDouble } from '../../testing/navigationDouble';
import { CouponDetailScreen } from './CouponDetailScreen';
import type { CouponData } from './types';

// The factories call `require` inside themselves because Jest lifts `jest.mock` above the imports,
// where imported names are not ready yet. The brightness and code view doubles are also imported
// above, so the tests can look at the same modules the screen draws with.
jest.mock('../../platform/vectorIcons', () => require('../../platform/vectorIcons/double'));
jest.mock('../../platform/brightness', () => require('../../platform/brightness/double'));
jest.mock('../../platform/codeViews', () => require('../../platform/codeViews/double'));
// The size lookup always fails, so pictures stay unmeasured and take the fallback width that the
// picture test expects.
jest.mock('../../platform/imageSize', () => ({ getImageSize: () => Promise.reject(new Error('none')) }));

/**
 * Months count from 0 in `Date.UTC`, so 5 is June.
 */
const NOW = Date.UTC(2026, 5, 15, 10, 0, 0);
/**
 * The order matters: the Czech entry comes first and is therefore the one shown for a language the
 * list lacks.
 */
const texts = [
  { language: 'cs', use: 'Uplatnit', confirm: 'Opravdu?', back: 'Zpět', expiration: 'Zbývá' },
  { language: 'en', use: 'Redeem', confirm: 'Sure?', back: 'Back', expiration: 'Left' },
];
/**
 * A coupon spent on use: 900 seconds is what the tests see as 15:00 on a fresh countdown.
 */
const expiring: CouponData = {
  _id: 'cpn-1',
  title: 'Káva zdarma',
  type: 'EAN13',
  code: '4006381333931',
  useExpiration: true,
  expirationTime: 900,
};

/**
 * The tests expect the first record for the light theme and the second for the dark one.
 */
const appearance = {
  themes: [
    { backgroundColor: '#123456', textColor: '#fefefe', buttonColor: '#f80' },
    { backgroundColor: '#0b1514', textColor: '#e6f2ef', buttonColor: '#b45309' },
  ],
};

/**
 * Passing `undefined` as `look` brings back the default appearance, so a test that wants no theme
 * records has to pass an empty object.
 */
function detailProps(
  coupon: CouponData,
  language = 'en',
  theme = 'light',
  look: object | undefined = appearance,
) {
  // Each call makes its own navigation double, so call counts start from zero. Whoever draws twice
  // with new props has to carry the first double over to keep watching the same one.
  const navigation = makeNavigationDouble();
  // Holds only the props this screen reads, hence the cast through `unknown`.
  const props = {
    navigation,
    route: { key: 'detail', name: 'coupon-detail', params: { coupon } },
    appearance: look,
    texts,
    theme,
    language,
    appName: 'Pelwin',
    dimensions: { width: 360, height: 720 },
  } as unknown as ScreenProps;
  return { navigation, props };
}

/**
 * Draws the screen and hands back the navigation double it was given, together with the render
 * result, so that a test can unmount it and still check where it went.
 */
function open(coupon: CouponData, language = 'en') {
  const { navigation, props } = detailProps(coupon, language);
  const rendered = renderInApp(<CouponDetailScreen {...props} />);
  return { navigation, ...rendered };
}

/**
 * Merges a style given as a list into one object, later entries winning, so that a single colour
 * or width can be compared.
 */
const colour = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as StyleProp<ViewStyle & TextStyle>);

let doubles: ReturnType<typeof installStorageDoubles>;
/**
 * The answer to the next use request. The server calls it through a wrapper, so a test may replace
 * it after the server is installed, and even between two attempts.
 */
let useReply: () => FakeReply | Promise<FakeReply>;
let server: ReturnType<typeof installFakeServer>;

// The fake clock comes first so that everything set up after it, and the screen itself, reads
// `NOW` as the current time. The stored user supplies the token `tok-1` that the request payloads
// are compared with.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  doubles = installStorageDoubles();
  doubles.keyValue.values.set('user', JSON.stringify({ _id: 'u1', token: 'tok-1', role: 'user' }));
  brightnessDouble.reset();
  useReply = () => ({ body: { status: 0 } });
  server = installFakeServer({ restCouponOpened: () => ({ ok: true }), useCoupon: () => useReply() });
});
// Fake timers are global, so they are put back for whatever runs next.
afterEach(() => jest.useRealTimers());

/**
 * Stores a use of `cpn-1` that happened `ageMs` before `NOW`. The age is in milliseconds but the
 * length in seconds: `seed(300_000, 900)` is a use 300 s old out of 900 s.
 */
const seed = (ageMs: number, expiration: number | undefined) =>
  localStore.saveToCollection('coupons', 'cpn-1', { id: 'cpn-1', expiration, timestamp: NOW - ageMs });

/** Lets the reads and requests settle without moving the clock. */
const settle = () =>
  act(async () => {
    // Each turn lets one more link of a promise chain run; 30 turns have to cover the longest
    // chain of reads and requests. A wait on a timer would not end here, since the clock stands
    // still.
    for (let i = 0; i < 30; i += 1) await Promise.resolve();
  });

describe('CouponDetailScreen', () => {
  it('resumes a recorded use with the whole seconds left, and reports the opening', async () => {
    // 900 s less the 300 s already gone leaves 600 s, shown as 10:00.
    await seed(300_000, 900);
    open(expiring);
    await settle();
    expect(view.getByText('10:00')).toBeTruthy();
    expect(view.getByText('EAN13:4006381333931')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(view.getByText('9:59')).toBeTruthy();
    // Resuming sends no second use: the opening is the only request.
    expect(server.log.map((entry) => entry.operation)).toEqual(['restCouponOpened']);
    expect(server.log[0]!.payload).toEqual({ idCoupon: 'cpn-1', token: 'tok-1' });
  });

  it.each([
    ['899.4 s old', 899_400, 900],
    ['run out', 5_000_000, 900],
    ['without a length', 1000, undefined],
  ])('a record %s goes back two screens at once', async (_name, age, expiration) => {
    // At 899.4 s only 0.6 s is left, less than one whole second, which is expected to count as
    // nothing left. The second row is 5000 s old against a length of 900 s, and the third has no
    // length to count from.
    await seed(age, expiration);
    const { navigation } = open(expiring);
    await waitFor(() => expect(navigation.pop).toHaveBeenCalledWith(2));
    expect(navigation.pop).toHaveBeenCalledTimes(1);
    // Five more seconds would let a countdown that was started by mistake go back a second time.
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(navigation.pop).toHaveBeenCalledTimes(1);
  });

  // The window is 360 wide: EAN-13 modules of 360 / 120, bars of 360 × 0.5, a QR side of 360 × 0.78.
  it.each([
    [
      'EAN13',
      { type: 'EAN13', code: '4006381333931' },
      () => drawnEan13(view.getByTestId('ean13-bars')),
      { digits: '4006381333931', moduleWidth: 3, barHeight: 180, background: '#fff' },
    ],
    [
      'EAN13 that cannot be encoded',
      { type: 'EAN13', code: 'ABC' },
      () => drawnEan13(view.getByTestId('ean13-empty')),
      { digits: 'empty', moduleWidth: 3, barHeight: 180, background: '#fff' },
    ],
    [
      'QR',
      { type: 'QR', code: 'PELWIN-QR-1' },
      () => drawnQr(view.getByTestId('qr-code')),
      { value: 'PELWIN-QR-1', width: 280.8, height: 280.8 },
    ],
  ])(
    'without use expiry shows the %s code at once, sized by the window, and writes nothing',
    async (_name, fields, drawn, expected) => {
      // `fields` is spread last and brings the type and code of the row. With `useExpiration`
      // false the code needs no confirmation.
      const { navigation } = open({ _id: 'cpn-2', useExpiration: false, expirationTime: 0, ...fields });
      await settle();
      // The rows hold functions because the table is built before anything is drawn; the code view
      // can be looked up only now.
      expect(drawn()).toEqual(expected);
      expect(view.queryByTestId('coupon-use')).toBeNull();
      await act(() => jest.advanceTimersByTimeAsync(3000));
      expect(navigation.pop).not.toHaveBeenCalled();
      // Neither the display nor the three seconds that passed may leave a use record, yet the
      // opening is still reported.
      expect(await localStore.getCollection('coupons')).toEqual([]);
      expect(server.sent('restCouponOpened')).toEqual([{ idCoupon: 'cpn-2', token: 'tok-1' }]);
      expect(server.count('useCoupon')).toBe(0);
    },
  );

  it('prints the bar code’s digits under it, also when they draw no bars', async () => {
    // Five digits are too few for an EAN-13, so the bars stay empty while the text under them
    // still prints the code for reading out.
    open({ _id: 'cpn-2', useExpiration: false, type: 'EAN13', code: '12345' });
    await settle();
    expect(view.getByTestId('ean13-empty')).toBeTruthy();
    expect(view.getByText('12345')).toBeTruthy();
  });

  it.each([
    ['missing', undefined],
    ['not a text', { digits: '4006381333931' }],
  ])('a bar code whose code is %s draws an empty code area with no digits under it', async (_name, code) => {
    // The cast lets a value through that the type forbids, as coupon data may hold one at run
    // time.
    open({ _id: 'cpn-2', title: 'Káva zdarma', useExpiration: false, type: 'EAN13', code } as CouponData);
    await settle();
    expect(view.getByText('Káva zdarma')).toBeTruthy();
    const part = within(view.getByTestId('coupon-code-ean13'));
    // The pattern also matches empty text, which is what the digits line must hold. The first
    // entry is the double's own text for bars it could not draw.
    expect(part.queryAllByText(/.*/).map((node) => node.props.children)).toEqual(['EAN13:empty', '']);
  });

  it.each([
    ['a picture', 'https://pelwin.example/kod.png', [{ uri: 'https://pelwin.example/kod.png' }]],
    ['no picture', undefined, []],
  ])('any other type draws the code as %s', async (_name, imageCode, sources) => {
    // `PICTURE` is neither of the two drawn types, so the screen takes `imageCode` and ignores the
    // digits in `code`.
    open({ _id: 'cpn-3', useExpiration: false, type: 'PICTURE', code: '4006381333931', imageCode });
    await settle();
    const code = within(view.getByTestId('coupon-code-image'));
    const pictures = code.queryAllByTestId('coupon-img');
    // An empty list means that no image element is drawn at all, not one without a source.
    expect(pictures.map((node) => node.props.source)).toEqual(sources);
    // Unmeasured, the picture fills 95 % of the window's 360.
    for (const picture of pictures) expect(colour(picture).width).toBe(342);
    expect(view.queryByTestId('ean13-bars')).toBeNull();
    expect(view.queryByTestId('qr-code')).toBeNull();
  });

  // A record 898 s old of a 900 s use leaves 2 s: the code goes exactly when 0:00 is reached.
  it.each([
    [0, '0:02', false],
    [1000, '0:01', false],
    [1999, '0:01', false],
    [2000, undefined, true],
  ])('%p ms after opening with 2 s left shows %p; gone: %p', async (ms, shown, gone) => {
    // The interval ticks at 1000 and 2000 ms. At 1999 ms only the first tick has run and 0:01
    // still stands; the second brings 0 and leaves in the same tick.
    await seed(898_000, 900);
    const { navigation } = open(expiring);
    await settle();
    await act(() => jest.advanceTimersByTimeAsync(ms));
    // The last row has no expected text, since the screen is on its way out by then.
    if (shown) expect(view.getByTestId('coupon-seconds-left').props.children).toBe(shown);
    expect(navigation.pop).toHaveBeenCalledTimes(gone ? 1 : 0);
    if (gone) expect(navigation.pop).toHaveBeenCalledWith(2);
    // Three seconds later every row has reached zero, and the count of one shows that the interval
    // was cleared rather than ticking on below zero.
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(navigation.pop).toHaveBeenCalledTimes(1);
  });

  it('spends the coupon only once the server took the use, and counts down from the full length', async () => {
    open(expiring);
    // Before the use the code must not be readable anywhere on the screen.
    expect(view.queryByText('EAN13:4006381333931')).toBeNull();
    fireEvent.press(await view.findByTestId('coupon-use'));
    expect(view.getByText('Sure?')).toBeTruthy();
    // Gets its value only when the server handles the request and runs the promise's executor, so
    // it may be called only after the wait for the first request below.
    let answer!: () => void;
    useReply = () => new Promise<FakeReply>((resolve) => (answer = () => resolve({ body: { status: 0 } })));
    // Two presses while the answer is still open must end in a single request.
    fireEvent.press(view.getByTestId('coupon-confirm-use'));
    fireEvent.press(view.getByTestId('coupon-confirm-use'));
    await waitFor(() => expect(server.count('useCoupon')).toBe(1));
    // The server has not answered yet, so nothing may count as spent.
    expect(await localStore.getCollection('coupons')).toEqual([]);
    await act(async () => answer());
    expect(await view.findByText('15:00')).toBeTruthy();
    expect(view.queryByText('Sure?')).toBeNull();
    expect(view.getByText('EAN13:4006381333931')).toBeTruthy();
    const [record] = await localStore.getCollection<{ timestamp: number }>('coupons');
    expect(record).toEqual({ id: 'cpn-1', expiration: 900, timestamp: expect.any(Number) });
    // Not an exact match, because waiting with `waitFor` and `findBy` moves the fake clock on
    // while it polls.
    expect(record!.timestamp).toBeGreaterThanOrEqual(NOW);
    expect(server.log.find((entry) => entry.operation === 'useCoupon')!.payload).toEqual({
      idCoupon: 'cpn-1',
      appName: 'Pelwin',
      token: 'tok-1',
    });
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(view.getByText('14:59')).toBeTruthy();
    expect(server.count('useCoupon')).toBe(1);
  });

  it.each([
    ['refused', () => ({ status: 409, body: { error: 'used' } })],
    ['not JSON', () => ({ raw: '<html>' })],
    ['unreachable', () => Promise.reject(new TypeError('Network request failed'))],
  ])(
    'a use that is %s keeps the dialog, hides the code, writes nothing and can be tried again',
    async (_name, reply) => {
      // Silences the log and serves as the signal that the failure has been handled; without
      // waiting for it, the checks below could pass before the answer arrived.
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      useReply = reply as () => FakeReply;
      open(expiring);
      fireEvent.press(await view.findByTestId('coupon-use'));
      fireEvent.press(view.getByTestId('coupon-confirm-use'));
      await waitFor(() => expect(log).toHaveBeenCalledWith({ errUseCoupon: expect.any(String) }));
      expect(view.getByText('Sure?')).toBeTruthy();
      expect(view.queryByText('EAN13:4006381333931')).toBeNull();
      expect(await localStore.getCollection('coupons')).toEqual([]);
      // The same open dialog is pressed again, which also shows that the guard against double
      // presses lets go after a failure. The total of two requests is the failed one and this one.
      useReply = () => ({ body: { status: 0 } });
      fireEvent.press(view.getByTestId('coupon-confirm-use'));
      expect(await view.findByText('15:00')).toBeTruthy();
      expect(server.count('useCoupon')).toBe(2);
      log.mockRestore();
    },
  );

  it('raises the brightness while shown and gives it back when left', async () => {
    const { unmount } = open(expiring);
    // The brightness change finishes asynchronously, so its level is read only once the double has
    // settled.
    await act(() => brightnessSettled());
    expect(brightnessDouble.level).toBe(1);
    unmount();
    await brightnessSettled();
    // The order counts: raised to full once, then handed back to the device's own level.
    expect(brightnessDouble.changes).toEqual([1, 'device']);
  });

  it('a use answered after leaving records the use and starts nothing', async () => {
    let answer!: () => void;
    useReply = () => new Promise<FakeReply>((resolve) => (answer = () => resolve({ body: {} })));
    const { navigation, unmount } = open(expiring);
    fireEvent.press(await view.findByTestId('coupon-use'));
    fireEvent.press(view.getByTestId('coupon-confirm-use'));
    await waitFor(() => expect(server.count('useCoupon')).toBe(1));
    // The screen goes while the request is under way, so the answer meets an unmounted component.
    unmount();
    await act(async () => answer());
    // 901 s is one more than the whole length, so a countdown started after leaving would have
    // reached zero and gone back.
    await act(() => jest.advanceTimersByTimeAsync(901_000));
    expect(navigation.pop).not.toHaveBeenCalled();
    expect(await localStore.getCollection('coupons')).toHaveLength(1);
  });

  it.each([
    ['the light theme', 'light', appearance, '#123456', '#fefefe', '#f80'],
    ['the dark theme', 'dark', appearance, '#0b1514', '#e6f2ef', '#b45309'],
    ['white, black and grey without theme records', 'light', {}, '#fff', '#000', '#888'],
  ])('draws %s: screen, title, arrow, button and dialog', async (_name, theme, look, back, text, button) => {
    // Draws in the light theme first and then hands the same instance new props, which proves that
    // the colours follow a change of theme or appearance and are not fixed on mounting.
    const light = detailProps(expiring);
    const { rerender } = renderInApp(<CouponDetailScreen {...light.props} />);
    const { props } = detailProps(expiring, 'en', theme, look);
    rerender(<CouponDetailScreen {...props} navigation={light.props.navigation} />);
    await settle();
    expect(colour(view.getByTestId('coupon-detail')).backgroundColor).toBe(back);
    // The title takes the screen's background colour, as it stands on the white card, where the
    // light text colour would hardly show.
    expect(colour(view.getByText('Káva zdarma')).color).toBe(back);
    expect(colour(view.getByText('MaterialCommunityIcons:chevron-left')).color).toBe(text);
    // A window 360 wide: the card 95 %, the button part 94 %, the dialog 90 % of it.
    expect(colour(view.getByTestId('coupon-card')).width).toBe(342);
    // 360 × 0.94 is 338.4; the time panel that replaces the button after the use keeps this width
    // and colour.
    expect(colour(view.getByTestId('coupon-use'))).toMatchObject({ backgroundColor: button, width: 338.4 });
    expect(colour(view.getByText('Redeem')).color).toBe(text);
    fireEvent.press(view.getByTestId('coupon-use'));
    expect(colour(view.getByTestId('coupon-confirm'))).toMatchObject({ backgroundColor: back, width: 324 });
    expect(colour(view.getByText('Sure?')).color).toBe(text);
    // The dialog's two buttons: 'Back' and a second 'Redeem' beside the screen's own.
    const dialogButtons = [view.getByText('Back'), ...view.getAllByText('Redeem')];
    expect(dialogButtons.map((node) => colour(node).color)).toEqual([text, text, text]);
    fireEvent.press(view.getByTestId('coupon-confirm-use'));
    expect(await view.findByText('15:00')).toBeTruthy();
    expect(colour(view.getByTestId('coupon-time-left'))).toMatchObject({
      backgroundColor: button,
      width: 338.4,
    });
    expect(colour(view.getByText('Left')).color).toBe(text);
    expect(colour(view.getByText('15:00')).color).toBe(text);
  });

  it("the dialog's back closes it and spends nothing; the system back leaves it open", async () => {
    open(expiring);
    fireEvent.press(await view.findByTestId('coupon-use'));
    // `requestClose` is what React Native sends for the system back on Android; the dialog must
    // ignore it.
    fireEvent(view.UNSAFE_getByType(Modal), 'requestClose');
    expect(view.getByText('Sure?')).toBeTruthy();
    fireEvent.press(view.getByTestId('coupon-confirm-back'));
    expect(view.queryByText('Sure?')).toBeNull();
    await settle();
    expect(server.count('useCoupon')).toBe(0);
    // Closing the dialog leaves the coupon as it was: no code, and the use button still there.
    expect(view.queryByTestId('ean13-bars')).toBeNull();
    expect(view.getByTestId('coupon-use')).toBeTruthy();
  });

  it('keeps the arrow below the status bar and leaves both insets blank under the card', async () => {
    // renderInApp's window has a top inset of 47 and a bottom one of 34.
    open(expiring);
    await settle();
    expect(colour(view.getByTestId('coupon-detail')).paddingTop).toBe(47);
    // The blank part has no test id, so it is reached as the second child of the scroll view.
    const [card, blank] = view.UNSAFE_getByType(ScrollView).props.children as {
      props: { style?: unknown };
    }[];
    expect(card!.props).toMatchObject({ testID: 'coupon-card' });
    // 47 + 34 = 81, the two insets together.
    expect(colour(blank!)).toEqual({ height: 81 });
  });

  it('the back arrow goes back one screen', async () => {
    const { navigation } = open(expiring);
    fireEvent.press(await view.findByTestId('coupon-detail-back'));
    // The arrow leaves this screen alone, unlike a finished countdown, which goes back two.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.pop).not.toHaveBeenCalled();
  });

  it('a record of another coupon leaves this one before its use', async () => {
    // The record is fresh and would start a countdown if the screen took it without comparing ids.
    await localStore.saveToCollection('coupons', 'cpn-9', { id: 'cpn-9', expiration: 900, timestamp: NOW });
    open(expiring);
    await settle();
    expect(view.getByTestId('coupon-use')).toBeTruthy();
    expect(view.queryByTestId('coupon-time-left')).toBeNull();
    expect(view.queryByTestId('ean13-bars')).toBeNull();
  });

  it('leaving during the countdown stops it: nothing goes back later', async () => {
    // 890 s of 900 s leaves 10 s, so the 60 s after leaving are more than enough for a surviving
    // interval to show itself.
    await seed(890_000, 900);
    const { navigation, unmount } = open(expiring);
    await settle();
    expect(view.getByText('0:10')).toBeTruthy();
    unmount();
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    expect(navigation.pop).not.toHaveBeenCalled();
  });

  describe('with a slow store', () => {
    // The use records arrive only when the test says so.
    let answerRead: (records: object[]) => Promise<void>;
    beforeEach(() => {
      // Only the first read is held back, which is the one the screen makes on opening; later
      // calls reach the real store again.
      jest.spyOn(localStore, 'getCollection').mockImplementationOnce(
        () =>
          new Promise((resolve) => {
            // Set once the screen has started its read, so it can be called only after the screen
            // is open. The `act` is there because the records may change the screen's state.
            answerRead = (records) => act(async () => resolve(records as never));
          }),
      );
    });
    afterEach(() => jest.restoreAllMocks());

    it('a run-out record read after leaving sends the user nowhere', async () => {
      const { navigation, unmount } = open(expiring);
      await settle();
      unmount();
      // For a screen still open this record would mean going back at once; here the answer comes
      // after the unmount and must be dropped.
      await answerRead([{ id: 'cpn-1', expiration: 900, timestamp: NOW - 5_000_000 }]);
      await act(() => jest.advanceTimersByTimeAsync(5000));
      expect(navigation.pop).not.toHaveBeenCalled();
    });

    it('an earlier record read after a fresh use keeps the one countdown, which leaving stops', async () => {
      const { navigation, unmount } = open(expiring);
      fireEvent.press(await view.findByTestId('coupon-use'));
      fireEvent.press(view.getByTestId('coupon-confirm-use'));
      expect(await view.findByText('15:00')).toBeTruthy();
      // Taken up, this record would jump the display to 10:00, or start a second interval beside
      // the first.
      await answerRead([{ id: 'cpn-1', expiration: 900, timestamp: NOW - 300_000 }]);
      expect(view.getByText('15:00')).toBeTruthy();
      await act(() => jest.advanceTimersByTimeAsync(1000));
      // Two intervals would both take a second off the same counter and show 14:58 here.
      expect(view.getByText('14:59')).toBeTruthy();
      unmount();
      await act(() => jest.advanceTimersByTimeAsync(901_000));
      expect(navigation.pop).not.toHaveBeenCalled();
    });
  });

  it('a route without a coupon draws an empty screen and sends nothing', async () => {
    const { navigation, props } = detailProps(expiring);
    // The route carries no `params` at all, not merely an empty coupon.
    renderInApp(<CouponDetailScreen {...props} route={{ key: 'detail', name: 'coupon-detail' } as never} />);
    await settle();
    // This pattern needs at least one character, so it asks that no visible text is drawn.
    expect(view.queryAllByText(/./)).toEqual([]);
    // The whole window in the theme's background, not a white flash.
    expect(colour(view.toJSON() as never)).toEqual({ flex: 1, backgroundColor: '#123456' });
    // Without a coupon there is no id to report, so even the opening stays unsent.
    expect(server.log).toEqual([]);
    expect(navigation.pop).not.toHaveBeenCalled();
  });

  it('a definition without coupon texts draws empty labels', async () => {
    const { props } = detailProps({ ...expiring, title: undefined, text: undefined });
    renderInApp(<CouponDetailScreen {...props} texts={undefined} />);
    fireEvent.press(await view.findByTestId('coupon-use'));
    // Matches empty texts too, so the lists below show each label in its place, in drawing order.
    const texts = () => view.queryAllByText(/.*/).map((node) => node.props.children);
    // The arrow, then title, text and use button of the card, then question, back and use of the
    // dialog.
    expect(texts()).toEqual(['MaterialCommunityIcons:chevron-left', '', '', '', '', '', '']);
    fireEvent.press(view.getByTestId('coupon-confirm-use'));
    expect(await view.findByText('15:00')).toBeTruthy();
    // After the use the dialog is gone; the code, its digits, the label and the time have taken
    // the button's place.
    expect(texts()).toEqual([
      'MaterialCommunityIcons:chevron-left',
      '',
      '',
      'EAN13:4006381333931',
      '4006381333931',
      '',
      '15:00',
    ]);
  });

  it('falls back to the first texts entry for a language it lacks', async () => {
    // The list has no `de`, so the Czech entry, first in the list, supplies the label.
    open(expiring, 'de');
    expect(await view.findByText('Uplatnit')).toBeTruthy();
  });
});
