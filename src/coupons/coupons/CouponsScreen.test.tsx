/*
 * Renders the two coupon list screens inside the app's test wrapper and checks what they request,
 * which cards they list and how they look. Before each test the storage doubles are installed with
 * a signed-in user; the test then sets up its use records, its fake server and, where needed, a
 * console spy, and only then renders, because the screen starts loading as it mounts. The load is
 * asynchronous, so a test first waits with findBy or waitFor and then reads the settled tree with
 * plain queries. Expected dates are written in Prague time.
 */
import { fireEvent, screen as view, waitFor, within } from '@testing-library/react-native';

import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { localStore } from '../../core/localStore';
import type { ScreenProps } from '../../core/navigation/types';
import { renderInApp } from '../../screen/testScreen';
import { installStorageDoubles } from '../../testing/doubles';
import { installFakeServer, type FakeReply } from '../../testing/fakeServer';
import { makeNavigationDouble } from '../../testing/navigationDouble';
import { CentralCouponsScreen, CouponsScreen } from './CouponsScreen';

jest.mock('../../platform/vectorIcons', () => require('../../platform/vectorIcons/double'));
// Measuring a picture fails in this suite; the coupons used here carry no `image`, so no card
// draws a picture and no expected value depends on one.
jest.mock('../../platform/imageSize', () => ({ getImageSize: () => Promise.reject(new Error('none')) }));

/**
 * Taken once when the module loads. A day's margin on both sides keeps the default coupon active
 * when the screen reads its own, slightly later clock.
 */
const now = Date.now();
const day = 86_400_000;
/**
 * `more` is spread last, so a test can override the title or either end of the period.
 */
const coupon = (id: string, more: object = {}) => ({
  _id: id,
  title: `Title ${id}`,
  activeFrom: now - day,
  activeTo: now + day,
  ...more,
});

/**
 * Returns the navigation double beside the props that contain it, so a test can press something on
 * the screen and then inspect the calls. The cast lets a handful of fields stand for the full
 * ScreenProps.
 */
function props(params: object | undefined, look: { appearance?: object; theme?: string } = {}) {
  const navigation = makeNavigationDouble();
  return {
    navigation,
    props: {
      navigation,
      route: { key: 'c', name: 'coupons', params },
      appearance: look.appearance,
      theme: look.theme ?? 'light',
      appName: 'Pelwin',
      dimensions: { width: 400, height: 800 },
    } as unknown as ScreenProps,
  };
}

/**
 * The first entry of `themes` serves the light theme and the second the dark one, as the rows of
 * the theme test further down show.
 */
const teal = { themes: [{ backgroundColor: '#0f766e', textColor: '#fefefe' }, {}] };
/**
 * Styles may arrive as nested arrays, such as `[styles.card, { width }]`; flattening merges them,
 * later entries winning, so single values can be compared.
 */
const style = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as StyleProp<ViewStyle & TextStyle>);

let doubles: ReturnType<typeof installStorageDoubles>;
beforeEach(() => {
  doubles = installStorageDoubles();
  // Each coupon request reads this user for its token, so the expected payloads carry 'tok-1'.
  // Without the entry the load fails before anything is sent.
  doubles.keyValue.values.set('user', JSON.stringify({ token: 'tok-1' }));
});

describe('coupon lists', () => {
  // The same route `type` travels as `idScreen` under 'action' and as `screenName` under
  // 'likedMarker'; the reply is handled alike in both cases.
  it.each([
    ['action', 'restGetCoupons', { appName: 'Pelwin', idScreen: 'scr-events', token: 'tok-1' }],
    [
      'likedMarker',
      'restGetCouponsByScreenName',
      { appName: 'Pelwin', screenName: 'scr-events', token: 'tok-1' },
    ],
  ] as const)(
    'context %s asks %s and lists the screen coupons, then the central ones, less the spent',
    async (context, operation, payload) => {
      // The records must be stored before rendering, since the screen reads them once on mount.
      // The use of b is 61 s old out of 60, so it is spent; the use of c is 1 s old out of 60, so
      // c still shows.
      await localStore.saveToCollection('coupons', 'b', { id: 'b', expiration: 60, timestamp: now - 61_000 });
      await localStore.saveToCollection('coupons', 'c', { id: 'c', expiration: 60, timestamp: now - 1000 });
      // Each list goes through the rule: a spent central coupon drops out as a spent screen one does.
      await localStore.saveToCollection('coupons', 'e', { id: 'e', expiration: 60, timestamp: now - 61_000 });
      const server = installFakeServer({
        [operation]: () => ({
          coupons: [coupon('a'), coupon('b')],
          centralCoupons: [coupon('c'), coupon('e'), coupon('d')],
        }),
      });
      renderInApp(<CouponsScreen {...props({ type: 'scr-events', context }).props} />);
      await view.findByText('Title a');
      // Matches come in tree order, so this checks both the filtering and the sequence: a from the
      // screen list, then c and d from the central one, with b and e gone.
      expect(view.getAllByText(/^Title/).map((node) => node.props.children)).toEqual([
        'Title a',
        'Title c',
        'Title d',
      ]);
      // Comparing the whole log proves that one request went out, with these payload fields and no
      // others.
      expect(server.log).toEqual([{ operation, payload }]);
    },
  );

  it('the central list asks by app name alone and lists its coupons less the spent, never the screen lists', async () => {
    await localStore.saveToCollection('coupons', 'b', { id: 'b', expiration: 60, timestamp: now - 61_000 });
    // The reply also carries a `centralCoupons` list, whose x must not appear: this request's
    // coupons are read from `coupons` alone.
    const server = installFakeServer({
      restGetCentralCoupons: () => ({
        coupons: [coupon('c'), coupon('b'), coupon('a')],
        centralCoupons: [coupon('x')],
      }),
    });
    renderInApp(<CentralCouponsScreen {...props({ type: 'scr-events', context: 'action' }).props} />);
    await view.findByText('Title a');
    // The reply order c, b, a is deliberately not alphabetical: c before a shows that filtering
    // keeps the server's order.
    expect(view.queryAllByTestId(/^coupon-card-/).map((node) => node.props.testID)).toEqual([
      'coupon-card-c',
      'coupon-card-a',
    ]);
    expect(server.log).toEqual([
      { operation: 'restGetCentralCoupons', payload: { appName: 'Pelwin', token: 'tok-1' } },
    ]);
  });

  it('an unknown context sends nothing and says the coupons could not be had', async () => {
    // No operation is registered because none is expected: the context is checked before the token
    // is read or a request is made, and the resulting undefined becomes the failure text.
    const server = installFakeServer({});
    renderInApp(<CouponsScreen {...props({ type: 'x', context: 'other' }).props} />);
    expect(await view.findByText('Načtení se nepodařilo.')).toBeTruthy();
    expect(server.log).toEqual([]);
  });

  // A refused or lost load says so, with the back arrow as the way out, and offers no coupon.
  it.each([
    ['refused', () => ({ status: 401, body: { coupons: [coupon('a')], error: 'no token' } })],
    ['not JSON', () => ({ raw: '<html>' })],
    ['unreachable', () => Promise.reject(new TypeError('Network request failed'))],
    ['sent without a user', undefined],
  ])('a load %s says so and lists nothing', async (_name, reply) => {
    // The load logs its error on failure; the spy keeps that out of the test output and is
    // restored at the end.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The row without a reply is the one about the missing user. The entry is removed after
    // beforeEach has written it and before the screen mounts.
    if (!reply) doubles.keyValue.values.delete('user');
    // In the row without a user the server would answer with coupon a, so an empty screen there
    // comes from the missing user and not from an empty reply.
    const server = installFakeServer({
      restGetCentralCoupons: (reply ?? (() => ({ coupons: [coupon('a')] }))) as () => FakeReply,
    });
    const { navigation, props: p } = props(undefined, { appearance: teal });
    renderInApp(<CentralCouponsScreen {...p} />);
    const failed = await view.findByText('Načtení se nepodařilo.');
    expect(style(failed).color).toBe('#fefefe');
    expect(style(view.getByTestId('coupons-list')).backgroundColor).toBe('#0f766e');
    // The 401 body does contain coupon a; the refusal must win over the list that came with it.
    expect(view.queryByTestId('coupon-card-a')).toBeNull();
    expect(view.queryByTestId('coupons-loading')).toBeNull();
    // With a user the request goes out once and is not retried after failing. Without one, reading
    // the token throws first, so the count stays 0.
    expect(server.count('restGetCentralCoupons')).toBe(reply ? 1 : 0);
    fireEvent.press(view.getByTestId('coupons-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });

  it('lists with no coupon show the back arrow over an empty list, without any text', async () => {
    installFakeServer({ restGetCoupons: () => ({ coupons: [] }) });
    renderInApp(<CouponsScreen {...props({ type: 'scr-events', context: 'action' }).props} />);
    expect(await view.findByTestId('coupons-back')).toBeTruthy();
    expect(view.queryByText('Načtení se nepodařilo.')).toBeNull();
    // The pattern matches any non-empty text. The icon double renders its name as text, so the
    // arrow is the single match when nothing else is written on the screen.
    expect(view.queryAllByText(/./).map((node) => node.props.children)).toEqual([
      'MaterialCommunityIcons:chevron-left',
    ]);
  });

  it('leaves out list entries that are no coupon records', async () => {
    installFakeServer({
      // The null, the string and the object without `_id` are each dropped, and a `centralCoupons`
      // that is not an array counts as an empty list, so one bad entry does not cost the rest.
      restGetCoupons: () => ({ coupons: [null, 'x', { title: 'Bez id' }, coupon('a')], centralCoupons: 'y' }),
    });
    renderInApp(<CouponsScreen {...props({ type: 'scr-events', context: 'action' }).props} />);
    expect(await view.findByText('Title a')).toBeTruthy();
    expect(view.queryAllByTestId(/^coupon-card-/).map((node) => node.props.testID)).toEqual([
      'coupon-card-a',
    ]);
  });

  it('a coupon without a title or dates lists what it has and does not open', async () => {
    // Months count from 0, so this is 31 December, 22:59 UTC; Prague is an hour ahead in winter,
    // hence the 23:59 below.
    const end = Date.UTC(2026, 11, 31, 22, 59);
    installFakeServer({
      restGetCentralCoupons: () => ({
        coupons: [
          { _id: 'bare' },
          { _id: 'no-start', title: 'Bez začátku', activeFrom: null, activeTo: end },
        ],
      }),
    });
    const { navigation, props: p } = props(undefined);
    renderInApp(<CentralCouponsScreen {...p} />);
    // Collects the texts of one card, empty ones included, which is why the pattern is `.*` and
    // not `.`. It queries at call time, so the cards must already be on screen.
    const texts = (id: string) =>
      within(view.getByTestId(`coupon-card-${id}`))
        .queryAllByText(/.*/)
        .map((node) => node.props.children);
    expect(await view.findByText('Bez začátku')).toBeTruthy();
    // A missing title becomes an empty text and each missing date an empty side of the period,
    // which leaves the separator alone.
    expect(texts('bare')).toEqual(['', ' - ']);
    expect(texts('no-start')).toEqual(['Bez začátku', ' - 31.12. 2026 23:59']);
    fireEvent.press(view.getByTestId('coupon-card-bare'));
    fireEvent.press(view.getByTestId('coupon-card-no-start'));
    // Both ends must be numbers for a card to open, so a known end with a null start is not
    // enough.
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('opens the detail only for a coupon inside its period', async () => {
    installFakeServer({
      restGetCentralCoupons: () => ({ coupons: [coupon('now'), coupon('later', { activeFrom: now + day })] }),
    });
    const { navigation, props: p } = props(undefined);
    renderInApp(<CentralCouponsScreen {...p} />);
    // This coupon's period starts a day from now. It is pressed first so that the later navigation
    // can come only from the active one.
    fireEvent.press(await view.findByTestId('coupon-card-later'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(view.getByTestId('coupon-card-now'));
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('coupon-detail', {
        coupon: expect.objectContaining({ _id: 'now' }),
      }),
    );
  });

  it('shows every coupon when the use records cannot be read', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Rejects a single call, the one that reads the use records on mount. The screen carries on
    // with no records, and without a record no coupon is hidden.
    jest.spyOn(localStore, 'getCollection').mockRejectedValueOnce(new Error('store broken'));
    installFakeServer({ restGetCentralCoupons: () => ({ coupons: [coupon('a')] }) });
    renderInApp(<CentralCouponsScreen {...props(undefined).props} />);
    expect(await view.findByText('Title a')).toBeTruthy();
    expect(log).toHaveBeenCalledWith({ err: expect.any(Error) });
    log.mockRestore();
  });

  it.each([
    ['light', undefined, '#fff', '#000'],
    ['light', teal, '#0f766e', '#fefefe'],
    ['dark', { themes: [{}, { backgroundColor: '#0b1514', textColor: '#e6f2ef' }] }, '#0b1514', '#e6f2ef'],
  ])(
    'the %s theme of %j colours the screen and card texts %p and the arrow and spinner %p',
    async (theme, appearance, back, text) => {
      // Set when the fake server receives the request, which lets the test hold the reply back and
      // look at the spinner first.
      let answer!: () => void;
      installFakeServer({
        restGetCentralCoupons: () =>
          new Promise((resolve) => (answer = () => resolve({ body: { coupons: [coupon('a')] } }))),
      });
      // Opened in the light theme, then switched to the row's.
      const { rerender } = renderInApp(
        <CentralCouponsScreen {...props(undefined, { appearance, theme: 'light' }).props} />,
      );
      // The second render changes the theme while the load is still pending. The list stays
      // mounted and does not fetch again, yet its colours must follow.
      rerender(<CentralCouponsScreen {...props(undefined, { appearance, theme }).props} />);
      const loading = await view.findByTestId('coupons-loading');
      expect(style(loading).backgroundColor).toBe(back);
      expect(view.UNSAFE_getByType(ActivityIndicator).props.color).toBe(text);
      // The request goes out only after the use records and the user have been read, so `answer`
      // may not exist yet when the spinner shows.
      await waitFor(() => expect(answer).toBeDefined());
      answer();
      const title = await view.findByText('Title a');
      expect(style(view.getByTestId('coupons-list')).backgroundColor).toBe(back);
      expect(style(title).color).toBe(back);
      // Cards take 90 % of the window's 400.
      expect(style(view.getByTestId('coupon-card-a')).width).toBe(360);
      expect(style(view.getByText(/ - /)).color).toBe(back);
      expect(style(view.getByText('MaterialCommunityIcons:chevron-left')).color).toBe(text);
    },
  );

  it('keeps the arrow below the status bar and the last card above the home indicator', async () => {
    // renderInApp's window has a top inset of 47 and a bottom one of 34.
    installFakeServer({ restGetCentralCoupons: () => ({ coupons: [coupon('a')] }) });
    renderInApp(<CentralCouponsScreen {...props(undefined).props} />);
    await view.findByText('Title a');
    expect(style(view.getByTestId('coupons-list')).paddingTop).toBe(47);
    // The bottom inset of 34 plus a fixed gap of 16 gives 50. It pads the scrolled content, so
    // cards can still pass under the indicator while scrolling.
    expect(view.UNSAFE_getByType(FlatList).props.contentContainerStyle).toEqual({ paddingBottom: 50 });
  });

  it('prints the period from start to end in local time', async () => {
    // 23:30 UTC is already the next day in Prague.
    const from = Date.UTC(2025, 5, 30, 22, 0);
    // The two ends fall under different offsets: the start is in summer, two hours ahead of UTC,
    // so 22:00 becomes midnight on 1 July; the end is in winter, one hour ahead.
    const to = Date.UTC(2026, 11, 31, 23, 30);
    installFakeServer({
      restGetCentralCoupons: () => ({ coupons: [coupon('a', { activeFrom: from, activeTo: to })] }),
    });
    renderInApp(<CentralCouponsScreen {...props(undefined).props} />);
    expect(await view.findByText('1.7. 2025 00:00 - 1.1. 2027 00:30')).toBeTruthy();
  });
});
