/*
 * Renders the exchange's three screens, the customer's coupons, the seller's customer list and the
 * sales history, against a fake server, and checks what they show and send. Before each test a
 * signed-in user is put into the storage double; the test then installs its replies before it
 * renders, because a screen starts loading when it opens. Replies that must come late are built
 * with `held`, and `settle` gives one with no visible effect time to run. Closings after a delay
 * are tested on fake timers, which are put back to real ones after each test. The tables at the
 * end put several screens through the same check.
 */
import { act, fireEvent, screen as view, waitFor, within } from '@testing-library/react-native';
import {
  ActivityIndicator,
  Modal,
  StyleSheet,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { ScreenProps } from '../../core/navigation/types';
import { drawnQr } from '../../platform/codeViews/double';
import { pullToRefreshDouble } from '../../platform/pullToRefresh/double';
import { renderInApp } from '../../screen/testScreen';
import { settings } from '../../settings';
import { installStorageDoubles } from '../../testing/doubles';
import { installFakeServer, type FakeReply } from '../../testing/fakeServer';
import { makeNavigationDouble } from '../../testing/navigationDouble';
import { SuvexAdminScreen } from './SuvexAdminScreen';
import { SuvexCouponsScreen } from './SuvexCouponsScreen';
import { SuvexSellScreen } from './SuvexSellScreen';

// Jest lifts these calls above the imports, so the factories use `require` instead of an imported
// name. The screens and this test then share one instance of each double, which is how `drawnQr`
// and `pullToRefreshDouble` can see what a screen drew.
jest.mock('../../platform/vectorIcons', () => require('../../platform/vectorIcons/double'));
jest.mock('../../platform/codeViews', () => require('../../platform/codeViews/double'));
jest.mock('../../platform/pullToRefresh', () => require('../../platform/pullToRefresh/double'));
/**
 * A lifted factory may refer to an outer variable only if its name begins with `mock`, so the
 * prefix has to stay.
 */
let mockImageSize: () => Promise<{ width: number; height: number }>;
// The inner arrow looks `mockImageSize` up when it is called, so a test can assign another result
// before rendering.
jest.mock('../../platform/imageSize', () => ({ getImageSize: () => mockImageSize() }));

/**
 * Replaced by each call of `props`, so it belongs to the screen rendered last.
 */
let navigation: ReturnType<typeof makeNavigationDouble>;

/**
 * Holds just the members these tests supply, hence the cast through `unknown`. The pixel sizes
 * expected further down follow from this window of 400 × 800.
 */
function props() {
  navigation = makeNavigationDouble();
  return {
    navigation,
    appName: 'Pelwin',
    dimensions: { width: 400, height: 800 },
    route: { key: 'x', name: 'x' },
  } as unknown as ScreenProps;
}

/**
 * `codes(3)` gives C1, C2 and C3; `codes(0)` gives an empty list.
 */
const codes = (n: number) => Array.from({ length: n }, (_, i) => ({ code: `C${i + 1}` }));
// Each account holds its own coupons, so a look-up for the wrong account shows the wrong room.
const holdings: Record<string, number> = { 'acc-1': 3, 'acc-adam': 12, 'acc-bara': 10 };
/**
 * Answers by the account asked for. With a limit of 16, acc-1 has room for 13, acc-adam for 4 and
 * acc-bara for 10 less than 16, which is 6. An account not listed holds nothing.
 */
const byCustomer = (payload: Record<string, unknown>) => ({
  suvexCoupons: codes(holdings[String(payload.idUser)] ?? 0),
});

let doubles: ReturnType<typeof installStorageDoubles>;
// New storage doubles for each test, so a test that deletes the user does not affect the next one.
// The value is JSON text.
beforeEach(() => {
  doubles = installStorageDoubles();
  doubles.keyValue.values.set('user', JSON.stringify({ _id: 'acc-1', token: 'tok-1' }));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // By default the picture cannot be measured, so a test that cares about the logo's proportions
  // sets its own result.
  mockImageSize = () => Promise.reject(new Error('none'));
});
afterEach(() => {
  // `settle` and the waiting queries need a running clock, so fake timers must not leak into the
  // next test.
  jest.useRealTimers();
  // Also puts back `settings.suvexLogoUrl` after the test that replaces it, and gives
  // `console.log` its output again.
  jest.restoreAllMocks();
});

/**
 * The stepper draws its number as text, so the expected values are strings such as '16'.
 */
const count = () => view.getByTestId('stepper-count').props.children;
/** A reply the test gives when it chooses: `answer` sends it. */
function held() {
  // The `!` is sound because a promise runs its executor at once: `answer` is assigned before
  // `held` returns.
  let answer!: (reply: FakeReply) => void;
  const reply = new Promise<FakeReply>((resolve) => (answer = resolve));
  // `reply` hands out the same promise at each call, so a repeated request waits for the same
  // answer. `answer` resolves it inside `act`, so that the state changes that follow are applied
  // before the test goes on.
  return { reply: () => reply, answer: (given: FakeReply) => act(async () => answer(given)) };
}
/** Lets a reply that shows nothing on arrival run its course. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));
/**
 * Used to check that a freshly loaded screen has none of its dialogs open.
 */
const dialogTitles = ['Uplatnění kupónu', 'Nákup nových kupónů', 'Prodej kupónů'];
type ReactTestInstance = ReturnType<typeof view.getByTestId>;
/**
 * Climbs past composite components, whose `type` is a function or an object, to the nearest host
 * element, whose `type` is a string. Only that one carries the style that is laid out.
 */
const hostParent = (node: ReactTestInstance) => {
  let parent = node.parent;
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  return parent!;
};
/**
 * A style may be a nested array; flattening gives one object in which the later entries have won.
 */
const style = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as StyleProp<ViewStyle & TextStyle>);
/**
 * Gives [text, colour] pairs in the order of the tree. Only host nodes count, otherwise a text
 * would appear once for its component and again for its host element. An empty string passes the
 * filter and stays in the result, which the tests for missing values rely on.
 */
const colours = (testID: string) =>
  view
    .getByTestId(testID)
    .findAll(
      (node: { type: unknown; props: Record<string, unknown> }) =>
        typeof node.type === 'string' && node.props.children !== undefined,
    )
    .filter((node: { props: Record<string, unknown> }) => typeof node.props.children === 'string')
    .map((node: { props: Record<string, unknown> }) => [node.props.children, style(node).color]);

describe('customer coupons', () => {
  // The count starts at the room left under the limit of 16: holding 13 leaves 3. Three presses of
  // minus then give 2, 1 and 1, as the stepper stops at 1; minus, plus, plus gives 2, 3 and 3, as
  // it stops at the room.
  it.each([
    [0, '16', ['stepper-plus'], '16'],
    [13, '3', ['stepper-minus', 'stepper-minus', 'stepper-minus'], '1'],
    [13, '3', ['stepper-minus', 'stepper-plus', 'stepper-plus'], '3'],
    // The room of one: both ends of the stepper at once.
    [15, '1', ['stepper-plus', 'stepper-minus'], '1'],
  ])('holding %p the count starts at %p', async (held, start, presses, end) => {
    installFakeServer({ restGetSuvexCoupons: () => ({ suvexCoupons: codes(held) }) });
    renderInApp(<SuvexCouponsScreen {...props()} />);
    fireEvent.press(await view.findByTestId('suvex-buy-open'));
    expect(count()).toBe(start);
    for (const id of presses) fireEvent.press(view.getByTestId(id));
    expect(count()).toBe(end);
  });

  it('loads the signed-in customer’s own coupons', async () => {
    const server = installFakeServer({
      restGetSuvexCoupons: byCustomer,
    });
    renderInApp(<SuvexCouponsScreen {...props()} />);
    fireEvent.press(await view.findByTestId('suvex-buy-open'));
    // acc-1 holds 3, so 16 − 3 = 13; the coupons of another account would give another number.
    expect(count()).toBe('13');
    // The comparison covers the whole list of requests, so it also fails if opening the screen
    // loads twice.
    expect(server.sent('restGetSuvexCoupons')).toEqual([
      { appName: 'Pelwin', idUser: 'acc-1', token: 'tok-1' },
    ]);
  });

  // At 16 the room is 0, and at 17 it would be −1. Both must lead to the notice instead of a
  // stepper with a count below 1.
  it.each([16, 17])('holding %p offers no order', async (held) => {
    installFakeServer({ restGetSuvexCoupons: () => ({ suvexCoupons: codes(held) }) });
    renderInApp(<SuvexCouponsScreen {...props()} />);
    fireEvent.press(await view.findByTestId('suvex-buy-open'));
    expect(view.getByText('Máte zakoupeno nejvyšší možné množství kupónů.')).toBeTruthy();
    expect(view.queryByTestId('exchange-stepper')).toBeNull();
  });

  it('says in the exchange colour that there are no coupons, also once the last one is used', async () => {
    // The load reply reads `held` at each request. Using the coupon empties it, so the reload
    // after the use brings an empty list.
    let held = codes(1);
    installFakeServer({
      restGetSuvexCoupons: () => ({ suvexCoupons: held }),
      restUseSuvexCoupon: () => {
        held = [];
        return { status: 0 };
      },
    });
    renderInApp(<SuvexCouponsScreen {...props()} />);
    fireEvent.press(await view.findByTestId('suvex-use-C1'));
    // With one coupon still listed the notice must be absent; otherwise finding it later would
    // prove nothing.
    expect(view.queryByText('Zatím nemáte žádné kupóny.')).toBeNull();
    fireEvent.press(view.getByTestId('suvex-use-confirm'));
    await view.findByTestId('qr-code');
    fireEvent.press(view.getByTestId('suvex-use-dialog-close'));
    const none = await view.findByText('Zatím nemáte žádné kupóny.');
    expect(style(none).color).toBe('#95c026');
    expect(view.queryAllByTestId(/^suvex-coupon-/)).toEqual([]);
  });

  it('every load sets the count back to the room', async () => {
    // Holding 10 leaves a room of 6, and one press of minus makes it 5. The refresh then reports
    // 12 held, so the count must become 4, neither the chosen 5 nor the old room.
    let held = 10;
    installFakeServer({ restGetSuvexCoupons: () => ({ suvexCoupons: codes(held) }) });
    renderInApp(<SuvexCouponsScreen {...props()} />);
    fireEvent.press(await view.findByTestId('suvex-buy-open'));
    fireEvent.press(view.getByTestId('stepper-minus'));
    expect(count()).toBe('5');
    held = 12;
    await act(async () => pullToRefreshDouble.pull());
    await waitFor(() => expect(count()).toBe('4'));
  });

  // Each row gives the server's answer and the text the dialog must end with. A refusal and a lost
  // connection lead to the same message.
  it.each([
    ['answered', () => ({ body: { status: 0 } }), 'QR:C2'],
    ['refused', () => ({ status: 409, body: { error: 'no' } }), 'Zkuste použít kupón později.'],
    [
      'unreachable',
      () => Promise.reject(new TypeError('Network request failed')),
      'Zkuste použít kupón později.',
    ],
  ])(
    'a use %s shows %p and reloads the list; the close icon returns to the start',
    async (_name, reply, shown) => {
      const server = installFakeServer({
        restGetSuvexCoupons: () => ({ suvexCoupons: codes(3) }),
        restUseSuvexCoupon: reply as () => FakeReply,
      });
      renderInApp(<SuvexCouponsScreen {...props()} />);
      fireEvent.press(await view.findByTestId('suvex-use-C2'));
      fireEvent.press(view.getByTestId('suvex-use-confirm'));
      expect(await view.findByText(shown)).toBeTruthy();
      // The code's side is 0.3 of the window height.
      if (shown === 'QR:C2') {
        expect(drawnQr(view.getByTestId('qr-code'))).toEqual({ value: 'C2', width: 240, height: 240 });
      }
      // The opening load and one more after the use, for the two failures as well as for the
      // success.
      await waitFor(() => expect(server.count('restGetSuvexCoupons')).toBe(2));
      expect(server.log.find((entry) => entry.operation === 'restUseSuvexCoupon')!.payload).toEqual({
        appName: 'Pelwin',
        idUser: 'acc-1',
        code: 'C2',
        token: 'tok-1',
      });
      // The system back does not close the dialog; only its close icon does.
      for (const modal of view.UNSAFE_getAllByType(Modal)) fireEvent(modal, 'requestClose');
      expect(view.getByText(shown)).toBeTruthy();
      fireEvent.press(view.getByTestId('suvex-use-dialog-close'));
      // Opening the dialog for another coupon must offer the confirm button again: closing has
      // cleared the earlier result, be it a code or a failure.
      fireEvent.press(view.getByTestId('suvex-use-C3'));
      expect(view.getByTestId('suvex-use-confirm')).toBeTruthy();
    },
  );

  // Runs two orders on one screen, first one that succeeds and closes by itself, then one that
  // fails and stays.
  it('orders the count the customer chose and closes 2000 ms after; a failed order stays failed until the screen opens anew', async () => {
    jest.useFakeTimers();
    let reply: () => FakeReply = () => ({ body: { status: 0 } });
    const server = installFakeServer({
      restGetSuvexCoupons: () => ({ suvexCoupons: [] }),
      // Calls whatever `reply` holds at that moment, so assigning it later in the test changes the
      // answer to the second order.
      restBuySuvexCoupons: () => reply(),
    });
    renderInApp(<SuvexCouponsScreen {...props()} />);
    fireEvent.press(await view.findByTestId('suvex-buy-open'));
    expect(count()).toBe('16');
    // Thirteen presses take the count from 16 to 3, so the payload checked below can't be the
    // starting value.
    for (let i = 0; i < 13; i += 1) fireEvent.press(view.getByTestId('stepper-minus'));
    expect(count()).toBe('3');
    fireEvent.press(view.getByTestId('stepper-action'));
    expect(await view.findByText('Po provedení platby se Vám kupóny objeví v aplikaci.')).toBeTruthy();
    expect(colours('exchange-success')).toEqual([
      ['Povedlo se.', '#95c026'],
      ['MaterialIcons:done', '#95c026'],
      ['Po provedení platby se Vám kupóny objeví v aplikaci.', '#95c026'],
    ]);
    expect(server.sent('restBuySuvexCoupons')).toEqual([
      { appName: 'Pelwin', idUser: 'acc-1', boughtSuvexCouponsCount: 3, token: 'tok-1' },
    ]);
    // 1999 ms and then 1 ms more pin the delay from both sides: still open just before 2000, gone
    // at 2000. The async form also lets promise callbacks run between the timers.
    await act(() => jest.advanceTimersByTimeAsync(1999));
    expect(view.getByTestId('exchange-success')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(view.queryByTestId('suvex-buy-dialog')).toBeNull();
    // An order does not reload the list: the opening load is still the only one after the dialog
    // has closed.
    expect(server.count('restGetSuvexCoupons')).toBe(1);

    // A body that cannot be parsed counts as a failed order, just like a refusal.
    reply = () => ({ raw: 'not json' });
    fireEvent.press(view.getByTestId('suvex-buy-open'));
    fireEvent.press(view.getByTestId('stepper-action'));
    expect(await view.findByText('Zkuste koupit kupóny později.')).toBeTruthy();
    expect(colours('exchange-failure')).toEqual([
      ['Něco se nepovedlo.', '#d9534f'],
      ['MaterialIcons:error', '#d9534f'],
      ['Zkuste koupit kupóny později.', '#d9534f'],
    ]);
    fireEvent.press(view.getByTestId('suvex-buy-dialog-close'));
    // Closing and reopening the dialog keeps the failure, unlike the use and sell dialogs, which
    // start afresh.
    fireEvent.press(view.getByTestId('suvex-buy-open'));
    expect(view.getByText('Zkuste koupit kupóny později.')).toBeTruthy();
  });

  // The 2000 ms run from the success, not from the reopening. The dialog is closed at 0, opened
  // again at 1000 with the success still showing, and at 2000 the stepper returns while the dialog
  // stays open.
  it('a success closed at once still gives the stepper back 2000 ms after the order, without closing a dialog opened since', async () => {
    jest.useFakeTimers();
    const server = installFakeServer({
      restGetSuvexCoupons: () => ({ suvexCoupons: codes(4) }),
      restBuySuvexCoupons: () => ({ status: 0 }),
    });
    renderInApp(<SuvexCouponsScreen {...props()} />);
    fireEvent.press(await view.findByTestId('suvex-buy-open'));
    fireEvent.press(view.getByTestId('stepper-minus'));
    fireEvent.press(view.getByTestId('stepper-action'));
    await view.findByTestId('exchange-success');
    fireEvent.press(view.getByTestId('suvex-buy-dialog-close'));
    expect(view.queryByTestId('suvex-buy-dialog')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    fireEvent.press(view.getByTestId('suvex-buy-open'));
    expect(view.getByTestId('exchange-success')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(view.getByTestId('suvex-buy-dialog')).toBeTruthy();
    // Holding 4 leaves 12, and one press of minus made it 11. No load has run since, so the chosen
    // count is still there.
    expect(count()).toBe('11');
    fireEvent.press(view.getByTestId('stepper-action'));
    await view.findByTestId('exchange-success');
    // The second entry shows that a finished order frees the button for another one.
    expect(server.sent('restBuySuvexCoupons').map((payload) => payload.boughtSuvexCouponsCount)).toEqual([
      11, 11,
    ]);
  });

  it('a use shows the spinner while it runs; answered after its dialog was closed and opened for another coupon, it leaves that one unused', async () => {
    // The reply is kept back so that the dialog can be closed and opened for C3 while the use of
    // C1 is still running.
    const use = held();
    const server = installFakeServer({
      restGetSuvexCoupons: () => ({ suvexCoupons: codes(3) }),
      restUseSuvexCoupon: use.reply,
    });
    renderInApp(<SuvexCouponsScreen {...props()} />);
    fireEvent.press(await view.findByTestId('suvex-use-C1'));
    fireEvent.press(view.getByTestId('suvex-use-confirm'));
    expect(view.getByTestId('exchange-spinner')).toBeTruthy();
    expect(view.queryByTestId('exchange-failure')).toBeNull();
    fireEvent.press(view.getByTestId('suvex-use-dialog-close'));
    expect(view.queryByText('Uplatnění kupónu')).toBeNull();
    fireEvent.press(view.getByTestId('suvex-use-C3'));
    // The answer belongs to C1 but arrives while the dialog shows C3. Taken as the result of the
    // open dialog, it would draw a code there and remove the confirm button.
    await use.answer({ body: { status: 0 } });
    // The reload that follows every use tells that the reply has been taken in.
    await waitFor(() => expect(server.count('restGetSuvexCoupons')).toBe(2));
    expect(view.queryByTestId('qr-code')).toBeNull();
    expect(view.getByTestId('suvex-use-confirm')).toBeTruthy();
  });

  it('an order shows the spinner while it runs; answered after its dialog was closed and opened again, it leaves the stepper', async () => {
    // Kept back for the same purpose as in the use test, this time with the one order dialog
    // closed and opened again.
    const order = held();
    installFakeServer({
      restGetSuvexCoupons: () => ({ suvexCoupons: codes(4) }),
      restBuySuvexCoupons: order.reply,
    });
    renderInApp(<SuvexCouponsScreen {...props()} />);
    fireEvent.press(await view.findByTestId('suvex-buy-open'));
    fireEvent.press(view.getByTestId('stepper-action'));
    expect(view.getByTestId('exchange-spinner')).toBeTruthy();
    expect(view.queryByTestId('exchange-failure')).toBeNull();
    fireEvent.press(view.getByTestId('suvex-buy-dialog-close'));
    expect(view.queryByText('Nákup nových kupónů')).toBeNull();
    fireEvent.press(view.getByTestId('suvex-buy-open'));
    await order.answer({ body: { status: 0 } });
    // No reload follows an order, so nothing can be waited for; a short pause has to do before
    // checking that nothing changed.
    await settle();
    expect(view.queryByTestId('exchange-success')).toBeNull();
    // 16 − 4 = 12: the stepper stands at the full room, and the late success has not replaced it.
    expect(count()).toBe('12');
  });

  // The last value is width divided by height: 480 / 240 = 2, and 1.2 is what the logo falls back
  // to when the picture cannot be measured.
  it.each([
    ['cannot be measured', () => Promise.reject(new Error('none')), 1.2],
    ['measures 480 × 240', () => Promise.resolve({ width: 480, height: 240 }), 2],
  ])(
    'sizes the frame, the list and the cards by the window, and the logo, whose picture %s, by its own proportions',
    async (_name, size, ratio) => {
      // Must be set before rendering, since the logo asks for its picture's size once it is drawn.
      mockImageSize = size;
      installFakeServer({ restGetSuvexCoupons: () => ({ suvexCoupons: codes(1) }) });
      renderInApp(<SuvexCouponsScreen {...props()} />);
      // A window of 400 × 800 with insets of 47 and 34.
      const behindStatusBar = (await view.findByTestId('suvex-coupons')).children[0] as ReactTestInstance;
      expect(style(behindStatusBar)).toEqual({ height: 47, backgroundColor: '#95c026' });
      // 800 less both insets and the bar of 40 leaves 679. A change in the bar's height has to be
      // matched in the list's, or the frame no longer fits the window.
      expect(style(view.getByTestId('exchange-list')).height).toBe(800 - 47 - 34 - 40);
      // The bar and the list fill the window between the insets: nothing lies below its edge.
      const bar = (await view.findByTestId('suvex-coupons')).children[1] as ReactTestInstance;
      expect(style(bar).height).toBe(40);
      const card = view.getByTestId('suvex-coupon-C1');
      expect(style(card).width).toBe(168);
      const cardLogo = within(card).getByTestId('exchange-logo');
      expect(cardLogo.props.source).toEqual({ uri: settings.suvexLogoUrl });
      // Centred in its card, as in the dialog.
      await waitFor(() =>
        expect(style(cardLogo)).toMatchObject({ width: 144, height: 144 / ratio, alignSelf: 'center' }),
      );

      fireEvent.press(view.getByTestId('suvex-use-C1'));
      const dialog = view.getByTestId('suvex-use-dialog');
      expect(style(dialog)).toMatchObject({ width: 380, height: 320 });
      const dialogLogo = within(dialog).getByTestId('exchange-logo');
      // The same ratio at the dialog's width of 200: a height of about 166.7 or exactly 100.
      await waitFor(() => expect(style(dialogLogo)).toMatchObject({ width: 200, height: 200 / ratio }));
      // The logo and the button share a block 0.3 of the window tall.
      expect(style(hostParent(dialogLogo)).height).toBe(240);
    },
  );

  it('a build without a logo address draws no logo, on the cards nor in the use dialog', async () => {
    // The setting is replaced before rendering and put back by `restoreAllMocks` after the test.
    jest.replaceProperty(settings, 'suvexLogoUrl', undefined);
    installFakeServer({ restGetSuvexCoupons: () => ({ suvexCoupons: codes(1) }) });
    renderInApp(<SuvexCouponsScreen {...props()} />);
    fireEvent.press(await view.findByTestId('suvex-use-C1'));
    expect(view.getByTestId('suvex-use-confirm')).toBeTruthy();
    // The dialog is open over the card at this point, so one query covers both places.
    expect(view.queryAllByTestId('exchange-logo')).toHaveLength(0);
  });

  it('a refresh shows the indicator while it runs; a failed one turns it off and keeps the list', async () => {
    // Answers the refresh, not the opening load, so the indicator can be observed while the
    // request is still running.
    const second = held();
    let reply: () => FakeReply | Promise<FakeReply> = () => ({ body: { suvexCoupons: codes(2) } });
    installFakeServer({ restGetSuvexCoupons: () => reply() });
    renderInApp(<SuvexCouponsScreen {...props()} />);
    await view.findByTestId('suvex-coupon-C2');
    // Swapped after the first list is on screen; from here on a load waits for `second`.
    reply = second.reply;
    await act(async () => pullToRefreshDouble.pull());
    expect(pullToRefreshDouble.refreshing()).toBe(true);
    await second.answer({ raw: '<html>' });
    await waitFor(() => expect(pullToRefreshDouble.refreshing()).toBe(false));
    // C2 came with the first load, so finding it shows that the failed refresh did not empty the
    // list.
    expect(view.getByTestId('suvex-coupon-C2')).toBeTruthy();
  });
});

describe('seller', () => {
  const users = [
    { _id: 'acc-adam', email: 'adam@pelwin.example' },
    { _id: 'acc-bara', email: 'barbora.kralova@pelwin.example' },
  ];
  // Looks the cards up anew at each call and gives their test ids in the order shown.
  const shownUsers = () => view.queryAllByTestId(/^suvex-user-/).map((node) => node.props.testID);

  it('shows each customer’s e-mail, searches folded e-mails; a refresh while a text stands shows everyone', async () => {
    // A later load lists one customer more, so a search over the first list finds less.
    let loads = 0;
    const cyril = { _id: 'acc-cyril', email: 'cyril@pelwin.example' };
    installFakeServer({
      // The first load lists three customers, one of them without an e-mail; from the second load
      // on there are four.
      restGetSuvexUsers: () => ({
        users: [...users, { _id: 'acc-anon' }, ...(++loads > 1 ? [cyril] : [])],
      }),
    });
    renderInApp(<SuvexSellScreen {...props()} />);
    const search = await view.findByTestId('suvex-search');
    expect(search.props.value).toBe('');
    expect(view.getByPlaceholderText('Hledejte dle E-mailu').props.testID).toBe('suvex-search');
    // An e-mail is typed as it is: the e-mail keyboard, no correction, no capitals, "done".
    const { keyboardType, autoCorrect, autoCapitalize, returnKeyType } = search.props;
    expect([keyboardType, autoCorrect, autoCapitalize, returnKeyType]).toEqual([
      'email-address',
      false,
      'none',
      'done',
    ]);
    expect(colours('suvex-user-acc-adam')).toEqual([
      ['adam@pelwin.example', '#95c026'],
      ['Prodat kupóny', '#fff'],
    ]);
    // A customer without an e-mail has an empty card line and no search finds them.
    expect(colours('suvex-user-acc-anon')).toEqual([
      ['', '#95c026'],
      ['Prodat kupóny', '#fff'],
    ]);
    fireEvent.changeText(search, 'ÁDÁM');
    expect(shownUsers()).toEqual(['suvex-user-acc-adam']);
    fireEvent.changeText(search, 'k');
    expect(shownUsers()).toEqual(['suvex-user-acc-bara']);
    fireEvent.changeText(search, '');
    // Clearing the text brings back the customer without an e-mail too, whom a search leaves out.
    expect(shownUsers()).toHaveLength(3);
    fireEvent.changeText(search, 'adam');
    await act(async () => pullToRefreshDouble.pull());
    // The text still reads 'adam', yet the four customers of the new list are shown: the filter
    // runs when the text changes, not when a load arrives.
    await waitFor(() => expect(shownUsers()).toHaveLength(4));
    // The next change of the text searches the new list.
    fireEvent.changeText(search, 'cyr');
    expect(shownUsers()).toEqual(['suvex-user-acc-cyril']);
  });

  // The customer holds 10, so the stepper starts at 6 and plus leaves it there. One press of minus
  // makes it 5, the count that must be sent.
  it('loads the chosen customer, sells within the room and closes 2000 ms after the sale', async () => {
    jest.useFakeTimers();
    const server = installFakeServer({
      restGetSuvexUsers: () => ({ users }),
      restGetSuvexCoupons: () => ({ suvexCoupons: codes(10) }),
      restSellSuvexCoupons: () => ({ status: 0 }),
    });
    renderInApp(<SuvexSellScreen {...props()} />);
    fireEvent.press(await view.findByTestId('suvex-sell-acc-bara'));
    await view.findByTestId('exchange-stepper');
    expect(count()).toBe('6');
    fireEvent.press(view.getByTestId('stepper-plus'));
    expect(count()).toBe('6');
    fireEvent.press(view.getByTestId('stepper-minus'));
    fireEvent.press(view.getByTestId('stepper-action'));
    expect(await view.findByText('Uživateli byly připsány kupóny do aplikace.')).toBeTruthy();
    // The signed-in seller goes out as `idAdmin` and the chosen customer as `idUser`; swapping the
    // two would credit the wrong account.
    expect(server.log.find((entry) => entry.operation === 'restSellSuvexCoupons')!.payload).toEqual({
      appName: 'Pelwin',
      idAdmin: 'acc-1',
      idUser: 'acc-bara',
      soldSuvexCouponsCount: 5,
      token: 'tok-1',
    });
    // The same two-sided check of the delay as for an order.
    await act(() => jest.advanceTimersByTimeAsync(1999));
    expect(view.getByTestId('exchange-success')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(view.queryByTestId('suvex-sell-dialog')).toBeNull();
  });

  // The sale to acc-adam leaves a closing timer behind when its dialog is closed by hand. When it
  // runs out, the dialog for acc-bara is open and must stay, with its own room of 16 − 10 = 6.
  it('a success closed at once leaves a dialog opened for another customer within 2000 ms open', async () => {
    jest.useFakeTimers();
    installFakeServer({
      restGetSuvexUsers: () => ({ users }),
      restGetSuvexCoupons: byCustomer,
      restSellSuvexCoupons: () => ({ status: 0 }),
    });
    renderInApp(<SuvexSellScreen {...props()} />);
    fireEvent.press(await view.findByTestId('suvex-sell-acc-adam'));
    fireEvent.press(await view.findByTestId('stepper-action'));
    await view.findByTestId('exchange-success');
    fireEvent.press(view.getByTestId('suvex-sell-dialog-close'));
    fireEvent.press(view.getByTestId('suvex-sell-acc-bara'));
    await view.findByTestId('exchange-stepper');
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(view.getByText('Prodej kupónů')).toBeTruthy();
    expect(count()).toBe('6');
  });

  // The first row reaches the stepper and fails on the sale; the second fails on the look-up, so
  // no stepper is drawn.
  it.each([
    ['a refused sale', () => ({ suvexCoupons: codes(1) }), () => ({ status: 409, body: {} })],
    ['a failed coupon load', () => ({ raw: 'x' }), () => ({ status: 0 })],
  ])('%s shows the failure view; opening again starts with the spinner', async (_name, coupons, sell) => {
    installFakeServer({
      restGetSuvexUsers: () => ({ users }),
      restGetSuvexCoupons: coupons as () => FakeReply,
      restSellSuvexCoupons: sell as () => FakeReply,
    });
    renderInApp(<SuvexSellScreen {...props()} />);
    fireEvent.press(await view.findByTestId('suvex-sell-acc-adam'));
    // In the failed look-up row the wait for the stepper runs out; the catch turns that into
    // undefined, and the press is skipped.
    const stepper = await view.findByTestId('exchange-stepper').catch(() => undefined);
    if (stepper) fireEvent.press(view.getByTestId('stepper-action'));
    expect(await view.findByTestId('exchange-failure')).toBeTruthy();
    fireEvent.press(view.getByTestId('suvex-sell-dialog-close'));
    fireEvent.press(view.getByTestId('suvex-sell-acc-adam'));
    // Checked right after the press, without waiting: the old failure must be gone before the new
    // look-up answers.
    expect(view.getByTestId('exchange-spinner')).toBeTruthy();
  });

  it('counts the room from the chosen customer’s coupons, not the seller’s', async () => {
    const server = installFakeServer({
      restGetSuvexUsers: () => ({ users }),
      restGetSuvexCoupons: byCustomer,
    });
    renderInApp(<SuvexSellScreen {...props()} />);
    // Two customers in a row on one screen: 16 − 10 = 6, then 16 − 12 = 4. The second number shows
    // that the first customer's room is not kept.
    for (const [customer, room] of [
      ['acc-bara', '6'],
      ['acc-adam', '4'],
    ]) {
      fireEvent.press(await view.findByTestId(`suvex-sell-${customer}`));
      await view.findByTestId('exchange-stepper');
      expect(count()).toBe(room);
      fireEvent.press(view.getByTestId('suvex-sell-dialog-close'));
    }
    // One look-up for each opening, with the customer's id but the seller's token.
    expect(server.sent('restGetSuvexCoupons')).toEqual([
      { appName: 'Pelwin', idUser: 'acc-bara', token: 'tok-1' },
      { appName: 'Pelwin', idUser: 'acc-adam', token: 'tok-1' },
    ]);
  });

  // The late reply is either the list of acc-adam, which would mean a room of 4, or a body that
  // cannot be parsed, which would mean the failure view. Neither may reach the dialog of acc-bara.
  it.each([
    ['answered', { body: byCustomer({ idUser: 'acc-adam' }) }],
    ['failing', { raw: 'x' }],
  ])(
    'a look-up %s after the dialog was opened for another customer leaves that customer’s room',
    async (_name, late) => {
      const adam = held();
      installFakeServer({
        restGetSuvexUsers: () => ({ users }),
        // Only the look-up for acc-adam is kept back; the one for acc-bara is answered at once, so
        // the replies arrive in the reverse order of the requests.
        restGetSuvexCoupons: (payload) =>
          payload.idUser === 'acc-adam' ? adam.reply() : byCustomer(payload),
      });
      renderInApp(<SuvexSellScreen {...props()} />);
      fireEvent.press(await view.findByTestId('suvex-sell-acc-adam'));
      fireEvent.press(view.getByTestId('suvex-sell-dialog-close'));
      expect(view.queryByText('Prodej kupónů')).toBeNull();
      fireEvent.press(view.getByTestId('suvex-sell-acc-bara'));
      await view.findByTestId('exchange-stepper');
      expect(count()).toBe('6');
      await adam.answer(late);
      await settle();
      expect(view.queryByTestId('exchange-failure')).toBeNull();
      expect(count()).toBe('6');
      // The shown count could stay 6 over a changed limit, so plus is pressed as well: with a room
      // of 6 it must do nothing.
      fireEvent.press(view.getByTestId('stepper-plus'));
      expect(count()).toBe('6');
    },
  );

  it('a customer at the limit gets no stepper', async () => {
    installFakeServer({
      restGetSuvexUsers: () => ({ users }),
      // 16 coupons leave no room, so the dialog shows the notice in place of a stepper.
      restGetSuvexCoupons: () => ({ suvexCoupons: codes(16) }),
    });
    renderInApp(<SuvexSellScreen {...props()} />);
    fireEvent.press(await view.findByTestId('suvex-sell-acc-adam'));
    expect(await view.findByText('Uživatel má zakoupeno nejvyšší možné množství kupónů.')).toBeTruthy();
  });

  it.each([
    ['answered', { body: {} }],
    ['failing', { raw: 'x' }],
  ])(
    'a sale shows the spinner while it runs; %s after its dialog was closed, it shows nothing in the next one',
    async (_name, late) => {
      // Keeps the sale running while the dialog is closed and opened for another customer.
      const sale = held();
      const server = installFakeServer({
        restGetSuvexUsers: () => ({ users }),
        restGetSuvexCoupons: byCustomer,
        restSellSuvexCoupons: sale.reply,
      });
      renderInApp(<SuvexSellScreen {...props()} />);
      fireEvent.press(await view.findByTestId('suvex-sell-acc-adam'));
      fireEvent.press(await view.findByTestId('stepper-action'));
      expect(view.getByTestId('exchange-spinner')).toBeTruthy();
      // The stored user is read before the request is posted, so the sale goes out a little after
      // the press. Waiting here makes sure that it is really under way when the dialog closes.
      await waitFor(() => expect(server.count('restSellSuvexCoupons')).toBe(1));
      fireEvent.press(view.getByTestId('suvex-sell-dialog-close'));
      fireEvent.press(view.getByTestId('suvex-sell-acc-bara'));
      await view.findByTestId('exchange-stepper');
      await sale.answer(late);
      await settle();
      // Neither a success nor a failure of the sale to acc-adam may appear in the dialog of
      // acc-bara, whose stepper still stands at 6.
      expect(view.queryByTestId('exchange-success')).toBeNull();
      expect(view.queryByTestId('exchange-failure')).toBeNull();
      expect(count()).toBe('6');
    },
  );
});

describe('sales history', () => {
  it('lists the sales in the server order with their local dates; an empty history shows the frame', async () => {
    installFakeServer({
      // The times are built from local parts with months counted from 0, so 8 is September and 2
      // is March. The expected dates therefore hold in any time zone, and the sale at 23:59 would
      // slip to another day if the screen formatted it in a zone further east.
      restGetSuvexSellHistory: () => ({
        sellHistory: [
          {
            _id: 's2',
            seller: 'admin@x',
            buyer: 'adam@x',
            count: 2,
            timestamp: new Date(2026, 8, 7, 8, 0).getTime(),
          },
          {
            _id: 's1',
            seller: 'admin@x',
            buyer: 'bara@x',
            count: 13,
            timestamp: new Date(2026, 2, 5, 23, 59).getTime(),
          },
        ],
      }),
    });
    renderInApp(<SuvexAdminScreen {...props()} />);
    await view.findByTestId('suvex-sale-s2');
    expect(view.queryAllByTestId(/^suvex-sale-/).map((node) => node.props.testID)).toEqual([
      'suvex-sale-s2',
      'suvex-sale-s1',
    ]);
    // The pairs of label and value are flattened into the order in which the card draws them, and
    // each text is expected in the same colour.
    expect(colours('suvex-sale-s2')).toEqual(
      [
        ['Prodejce:', 'admin@x'],
        ['Zakazník:', 'adam@x'],
        ['Počet kupónů:', '2'],
        ['Datum prodeje:', '7.9. 2026'],
      ]
        .flat()
        .map((text) => [text, '#95c026']),
    );
    // Day and month are written without a leading zero.
    expect(view.getByText('5.3. 2026')).toBeTruthy();
    expect(view.getByText('13')).toBeTruthy();
  });

  it('a sale without its members shows empty values', async () => {
    installFakeServer({ restGetSuvexSellHistory: () => ({ sellHistory: [{ _id: 's9' }] }) });
    renderInApp(<SuvexAdminScreen {...props()} />);
    await view.findByTestId('suvex-sale-s9');
    // Each label is followed by an empty text, not by 'undefined' or an invalid date.
    expect(colours('suvex-sale-s9').map(([text]: unknown[]) => text)).toEqual([
      'Prodejce:',
      '',
      'Zakazník:',
      '',
      'Počet kupónů:',
      '',
      'Datum prodeje:',
      '',
    ]);
  });
});

// Until the first load answers the screen is a spinner only; the loaded screen opens no dialog and
// runs no refresh of its own.
it.each([
  [
    'customer coupons',
    SuvexCouponsScreen,
    'restGetSuvexCoupons',
    'suvex-coupons',
    { suvexCoupons: codes(2) },
  ],
  [
    'seller',
    SuvexSellScreen,
    'restGetSuvexUsers',
    'suvex-sell',
    { users: [{ _id: 'acc-adam', email: 'a@x' }] },
  ],
  [
    'sales history',
    SuvexAdminScreen,
    'restGetSuvexSellHistory',
    'suvex-admin',
    { sellHistory: [{ _id: 's1' }] },
  ],
] as const)('%s: the spinner, then the frame alone', async (_screen, Screen, operation, testID, body) => {
  // With the first reply kept back, the loading state can be examined for as long as the test
  // needs.
  const first = held();
  installFakeServer({ [operation]: first.reply });
  renderInApp(<Screen {...props()} />);
  // Found without waiting, as the spinner must be there from the first drawing.
  const loading = view.getByTestId(`${testID}-loading`);
  // The whole screen white, the spinner in its middle.
  expect(style(loading)).toMatchObject({
    flex: 1,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  });
  expect(within(loading).UNSAFE_getByType(ActivityIndicator).props.color).toBe('#95c026');
  // The frame with its bar and list must not show through before the data is there.
  for (const absent of ['exchange-back', 'exchange-failure', 'exchange-list']) {
    expect(view.queryByTestId(absent)).toBeNull();
  }
  await first.answer({ body });
  expect(await view.findByTestId(testID)).toBeTruthy();
  expect(view.queryByTestId(`${testID}-loading`)).toBeNull();
  expect(view.queryByTestId('exchange-failure')).toBeNull();
  for (const title of dialogTitles) expect(view.queryByText(title)).toBeNull();
  // The first load must not count as a refresh, or the list would appear with its indicator still
  // turning.
  expect(pullToRefreshDouble.refreshing()).toBe(false);
});

// A first load that fails says so under the bar, keeps the way back, and offers nothing to act on
// (no order, no search, no list) in place of data the screen does not have.
describe.each([
  ['customer coupons', SuvexCouponsScreen, 'restGetSuvexCoupons', 'Moje kupóny'],
  ['seller', SuvexSellScreen, 'restGetSuvexUsers', undefined],
  ['sales history', SuvexAdminScreen, 'restGetSuvexSellHistory', 'Historie prodejů'],
] as const)('%s whose first load fails', (_screen, Screen, operation, title) => {
  // The refused row carries well-formed empty lists, so just the status tells it from a success. A
  // row without a reply stands for the missing user.
  it.each([
    ['is refused', () => ({ status: 403, body: { suvexCoupons: [], users: [], sellHistory: [] } })],
    ['is not JSON', () => ({ raw: '<html>' })],
    ['is unreachable', () => Promise.reject(new TypeError('Network request failed'))],
    ['has no user to send', undefined],
  ])('%s: says so and leads back', async (_name, reply) => {
    // Undoes what `beforeEach` stored, before the screen reads it.
    if (!reply) doubles.keyValue.values.delete('user');
    // The operation is registered even for the missing user, so that a request sent by mistake
    // would be counted.
    const server = installFakeServer({ [operation]: reply ?? (() => ({})) });
    renderInApp(<Screen {...props()} />);
    expect(await view.findByText('Načtení se nepodařilo.')).toBeTruthy();
    expect(view.getByText('Něco se nepovedlo.')).toBeTruthy();
    // The seller's row names no title, so none is looked for there.
    if (title) expect(view.getByText(title)).toBeTruthy();
    for (const control of ['suvex-buy-open', 'suvex-search']) expect(view.queryByTestId(control)).toBeNull();
    // Without a stored user the load fails before posting, so the server sees nothing; otherwise
    // there is a single attempt and no retry.
    expect(server.count(operation)).toBe(reply ? 1 : 0);
    fireEvent.press(view.getByTestId('exchange-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

it.each([
  ['the customers', SuvexSellScreen, 'restGetSuvexUsers', { users: [] }],
  ['the sales', SuvexAdminScreen, 'restGetSuvexSellHistory', { sellHistory: [] }],
] as const)('asks for %s of the app with the signed-in token', async (_name, Screen, operation, reply) => {
  const server = installFakeServer({ [operation]: () => reply });
  renderInApp(<Screen {...props()} />);
  await view.findByTestId('exchange-back');
  // The way back is also there after a failed load, so finding it is not enough; this rules the
  // failure out.
  expect(view.queryByText('Načtení se nepodařilo.')).toBeNull();
  // One request, and without an `idUser`: both lists are those of the app, not of one account.
  expect(server.sent(operation)).toEqual([{ appName: 'Pelwin', token: 'tok-1' }]);
});

// A reply without its list: the customers and the sales show an empty list, while the customer's
// own coupons, whose count sets what may be ordered, count as a failed load.
it.each([
  ['customers', {}, 'an empty list', SuvexSellScreen, 'restGetSuvexUsers'],
  ['customers', null, 'an empty list', SuvexSellScreen, 'restGetSuvexUsers'],
  ['sales', {}, 'an empty list', SuvexAdminScreen, 'restGetSuvexSellHistory'],
  ['sales', null, 'an empty list', SuvexAdminScreen, 'restGetSuvexSellHistory'],
  ['coupons', {}, 'the failed load', SuvexCouponsScreen, 'restGetSuvexCoupons'],
] as const)('the %s answered with %j show %s', async (_name, body, outcome, Screen, operation) => {
  installFakeServer({ [operation]: () => ({ body }) });
  renderInApp(<Screen {...props()} />);
  // This control is present in both outcomes, so it marks the end of the loading for each row.
  await view.findByTestId('exchange-back');
  expect(view.queryByText('Načtení se nepodařilo.') !== null).toBe(outcome === 'the failed load');
  // No card is shown in either outcome, so what separates the empty list from the failed load is
  // the message checked above.
  expect(view.queryAllByTestId(/^suvex-(user|sale|coupon)-/).map((node) => node.props.testID)).toEqual([]);
});

// A use, an order and a sale go once for presses that land before the dialog redraws, while the
// server has not answered.
it.each([
  ['a use', SuvexCouponsScreen, 'restUseSuvexCoupon', 'suvex-use-C1', 'suvex-use-confirm'],
  ['an order', SuvexCouponsScreen, 'restBuySuvexCoupons', 'suvex-buy-open', 'stepper-action'],
  ['a sale', SuvexSellScreen, 'restSellSuvexCoupons', 'suvex-sell-acc-adam', 'stepper-action'],
] as const)(
  '%s is sent once for a double press while the server is slow',
  async (_name, Screen, operation, open, send) => {
    // The answer is kept back so that both presses land while the request is open.
    const pending = held();
    // Both lists are registered for each row, although a screen asks for just one of them on
    // opening. For the sale, the coupon reply also serves the look-up of the chosen customer.
    const server = installFakeServer({
      restGetSuvexCoupons: () => ({ suvexCoupons: codes(2) }),
      restGetSuvexUsers: () => ({ users: [{ _id: 'acc-adam', email: 'adam@pelwin.example' }] }),
      [operation]: pending.reply,
    });
    renderInApp(<Screen {...props()} />);
    fireEvent.press(await view.findByTestId(open));
    // The seller's button appears only after the look-up has answered, so it is waited for.
    const control = await view.findByTestId(send);
    // Both presses share one `act`, so nothing is redrawn between them and the second meets the
    // same handler as the first. A guard that relied on the redrawn dialog would let both through.
    await act(async () => {
      fireEvent.press(control);
      fireEvent.press(control);
    });
    await waitFor(() => expect(server.count(operation)).toBeGreaterThan(0));
    await pending.answer({ body: { status: 0 } });
    // A second request might go out late, so it gets time to show up before the count is taken.
    await settle();
    expect(server.count(operation)).toBe(1);
  },
);
