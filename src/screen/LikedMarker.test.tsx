/*
 * Renders the liked marker card against a fake server and in-memory storage, and checks what it
 * draws, asks for and dispatches. Storage is set up afresh before each test with a user record,
 * because the card reads the token from there before it asks for the coupon count. Each test then
 * installs its own server answer, which has to be in place before the card is rendered, as the
 * request starts on mount. Since the count arrives later than the first drawing, the tests wait
 * for the request, or let pending work finish, before they judge the coupon link.
 */
import { act, fireEvent, screen as view, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { changeLanguage, likeMarker } from '../core/actions';
import type { Appearance } from '../core/definition/types';
import { createStore } from '../core/store';
import { installStorageDoubles } from '../testing/doubles';
import { installFakeServer } from '../testing/fakeServer';
import { LikedMarker, type LikedMarkerProps } from './LikedMarker';
import { makeNavigation, renderInApp } from './testScreen';

// Jest lifts this call above the imports, so the factory loads the double with its own `require`
// instead of using an imported name.
jest.mock('../platform/vectorIcons', () => require('../platform/vectorIcons/double'));

/**
 * Czech stands first on purpose: the card falls back to the first entry when its language has
 * none.
 */
const texts = [
  {
    language: 'cs',
    likedMarkerTitle: 'Oblíbené místo',
    openLikedMarkerCoupons: 'Kupóny',
    openLikedMarkerScreen: 'Otevřít',
  },
  {
    language: 'en',
    likedMarkerTitle: 'Favourite place',
    openLikedMarkerCoupons: 'Coupons',
    openLikedMarkerScreen: 'Open',
  },
];

/**
 * Overrides are spread last and so replace the defaults. Each call makes a new navigation object,
 * so a test that checks navigation has to pass in its own.
 */
function props(overrides: Partial<LikedMarkerProps> = {}): LikedMarkerProps {
  return {
    screen: 'Events',
    text: [
      { language: 'cs', label: 'Akce' },
      { language: 'en', label: 'Events' },
    ],
    appearance: undefined,
    texts,
    theme: 'dark',
    language: 'cs',
    navigation: makeNavigation(),
    appName: 'Pelwin',
    ...overrides,
  };
}

let doubles: ReturnType<typeof installStorageDoubles>;
beforeEach(() => {
  doubles = installStorageDoubles();
  // Without this record the card's request fails before it is sent, and the waits for a server
  // call would time out.
  doubles.keyValue.values.set('user', JSON.stringify({ role: 'guest', token: 'tok-1' }));
});

describe('LikedMarker', () => {
  // The last row is a count sent as a string: it is not a number, so the card treats it as 0 and
  // draws no link.
  it.each<[unknown, boolean]>([
    [3, true],
    [0, false],
    ['3', false],
  ])('with %p coupons shows the coupon link: %p', async (count, shown) => {
    const server = installFakeServer({ restGetCouponsCount: () => ({ count }) });
    const navigation = makeNavigation();
    renderInApp(<LikedMarker {...props({ navigation })} />);
    // The request follows an asynchronous read of the stored user, so the log is still empty right
    // after rendering.
    await waitFor(() => expect(server.count('restGetCouponsCount')).toBe(1));
    expect(server.log[0]!.payload).toEqual({ appName: 'Pelwin', screenName: 'Events', token: 'tok-1' });
    if (shown) {
      fireEvent.press(await view.findByTestId('liked-marker-coupons'));
      expect(navigation.navigate).toHaveBeenCalledWith('coupons', { type: 'Events', context: 'likedMarker' });
    } else {
      // Lets the answer reach the card first. The count starts at 0, so without this step the link
      // would be missing whatever the server said.
      await act(async () => undefined);
      expect(view.queryByTestId('liked-marker-coupons')).toBeNull();
    }
    fireEvent.press(view.getByTestId('liked-marker-screen'));
    // Checks the last call, because in the first row the coupon link has already navigated once.
    expect(navigation.navigate).toHaveBeenLastCalledWith('Events');
  });

  it('draws black on white without colours, and keeps its texts when only the title follows the language', async () => {
    // An answer without a `count` field is read as 0, which is why the coupon link is expected to
    // be missing below.
    installFakeServer({ restGetCouponsCount: () => ({ raw: 'not json' }) });
    const store = createStore();
    renderInApp(<LikedMarker {...props()} />, store);
    await act(async () => undefined);
    expect(view.getByTestId('liked-marker')).toHaveStyle({ backgroundColor: '#ffffff' });
    expect(view.getByText('Oblíbené místo')).toHaveStyle({ color: '#000000' });
    expect(view.queryByTestId('liked-marker-coupons')).toBeNull();
    // The title comes from `text` and turns from "Akce" to "Events", while the heading keeps the
    // Czech entry picked on the first render.
    act(() => {
      store.dispatch(changeLanguage('en'));
    });
    expect(view.getByTestId('liked-marker-title')).toHaveTextContent('Events');
    expect(view.getByText('Oblíbené místo')).toBeTruthy();
  });

  it('draws in the colours of the theme shown, and in the first language when its own is missing', async () => {
    installFakeServer({ restGetCouponsCount: () => ({ count: 2 }) });
    // The dark theme is the second entry, so `#1e293b` and `#f8fafc` are expected. The text
    // colour, too, sits under a `backgroundColor` key.
    const appearance: Appearance = {
      themes: [
        {
          backgroundColor: { css: { backgroundColor: '#fef3c7' } },
          textColor: { css: { backgroundColor: '#78350f' } },
        },
        {
          backgroundColor: { css: { backgroundColor: '#1e293b' } },
          textColor: { css: { backgroundColor: '#f8fafc' } },
        },
      ],
    };
    // No text entry has the language `de`, so the heading and links come from the first one, in
    // Czech.
    renderInApp(<LikedMarker {...props({ appearance, language: 'de' })} />);
    await view.findByTestId('liked-marker-coupons');
    expect(view.getByTestId('liked-marker')).toHaveStyle({ backgroundColor: '#1e293b' });
    for (const text of ['Oblíbené místo', 'Kupóny', 'Otevřít'])
      expect(view.getByText(text)).toHaveStyle({ color: '#f8fafc' });
    expect(view.getByTestId('liked-marker-title')).toHaveStyle({ color: '#f8fafc' });
    // Dividers carry no test id and are found by their hairline height. Matching the type string
    // `View` takes host nodes alone, so a component and the host node it renders don't count
    // twice.
    const dividers = view.UNSAFE_root.findAll(
      (node: { type: unknown; props: { style?: unknown } }) =>
        node.type === 'View' &&
        (StyleSheet.flatten(node.props.style as never) as { height?: number } | undefined)?.height ===
          StyleSheet.hairlineWidth,
    );
    // One under the heading, one above each of the two links.
    expect(dividers).toHaveLength(3);
    for (const divider of dividers) expect(divider).toHaveStyle({ backgroundColor: '#f8fafc' });
  });

  it('un-likes the marker with the star and forgets it on the device', async () => {
    installFakeServer({ restGetCouponsCount: () => ({ count: 0 }) });
    const store = createStore();
    store.dispatch(likeMarker(JSON.stringify({ screen: 'Events' })));
    renderInApp(<LikedMarker {...props()} />, store);
    // Waits until the marker has been written, so that its absence at the end shows a removal and
    // not a write that hadn't happened yet.
    await waitFor(() => expect(doubles.keyValue.values.has('likedMarker')).toBe(true));
    fireEvent.press(view.getByTestId('liked-marker-star'));
    // The store changes within the press itself, while the device's copy goes later and needs a
    // wait.
    expect(store.getState().likeMarker.likedMarker).toBeNull();
    await waitFor(() => expect(doubles.keyValue.values.has('likedMarker')).toBe(false));
  });
});
