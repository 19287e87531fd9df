/*
 * Renders the tab bar with a store and checks its sizes, colours, blur and what a press does.
 * `drawBar` supplies a full set of parameters, lets a test override some, and hands back the mocks
 * and the store to check against. Which tabs open depends on the account in the storage double,
 * which is a guest unless a test changes it.
 */
import { act, fireEvent, screen as view, waitFor } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { pressedComponent, setVoiceOverEnabled } from '../../core/actions';
import type { AppearanceTheme, ScreenData } from '../../core/definition/types';
import { createStore } from '../../core/store';
import { BlurView } from '../../platform/blur';
import { installStorageDoubles } from '../../testing/doubles';
import { INSETS, makeNavigation, makeScreen, renderInApp } from '../testScreen';
import { renderTabs, type TabsParams } from './renderTabs';

// With this double an icon is drawn as the text `family:name`, such as `Entypo:home`, which is how
// the tests find icons and read their size and colour.
jest.mock('../../platform/vectorIcons', () => require('../../platform/vectorIcons/double'));

const colour = (css: string) => ({ css: { backgroundColor: css } });
const theme: AppearanceTheme = {
  tabBarActiveTintColor: colour('#0f766e'),
  tabBarInactiveTintColor: colour('#9ca3af'),
  tabActiveTextColor: colour('#115e59'),
  tabInActiveTextColor: colour('#6b7280'),
  tabBarActiveBackgroundColor: colour('#ccfbf1'),
  tabBarInactiveBackgroundColor: colour('#ffffff'),
  tabActiveText: true,
  tabIconSize: 24,
};

/**
 * `fields` is spread last, so a test can replace any default, the role included. The `_id` is the
 * value the voice-over test expects in the store after a press.
 */
const tab = (name: string, fields: Partial<ScreenData> = {}) =>
  makeScreen({
    _id: `tab-id-${name}`,
    name,
    text: [{ language: 'cs', label: `Štítek ${name}` }],
    iconName: 'home',
    iconFamily: 'Entypo',
    loginProtectionRole: 'guest',
    ...fields,
  });

/**
 * Two tabs open for a guest, one needs the role `user`, and `Odd` has an empty role. The widths
 * below count on there being four.
 */
const tabs = [
  tab('Home'),
  tab('Events'),
  tab('Members', { loginProtectionRole: 'user' }),
  tab('Odd', { loginProtectionRole: '' }),
];

function voiceOver(value: 'ON' | 'OFF') {
  const store = createStore();
  store.dispatch(setVoiceOverEnabled(value));
  return store;
}

/**
 * The default store is created anew on each call, so no marked component carries over from one
 * test to the next. `overrides` comes last and wins over the defaults.
 */
function drawBar(overrides: Partial<TabsParams> = {}, store = voiceOver('OFF')) {
  const params: TabsParams = {
    tabVariant: 'tabs1',
    tabScreens1: tabs,
    tabTheme1: theme,
    tabScreens2: [],
    tabTheme2: {},
    width: 400,
    insets: INSETS,
    routeName: 'Home',
    refreshing: false,
    navigation: makeNavigation(),
    onSpeak: jest.fn(),
    scrollScreenToTop: jest.fn(),
    androidBlurredHeight: INSETS.bottom + 65,
    ...overrides,
  };
  renderInApp(renderTabs(params), store);
  // The cast exposes the mock types of the default `navigation`, `onSpeak` and
  // `scrollScreenToTop`; it holds as long as a test does not override them with plain functions.
  return { ...params, store } as TabsParams & {
    navigation: ReturnType<typeof makeNavigation>;
    onSpeak: jest.Mock;
    scrollScreenToTop: jest.Mock;
    store: ReturnType<typeof createStore>;
  };
}

/** The view that lays out a tab's icon and label. */
function contentOf(node: { type: unknown; parent: unknown; props: { style?: unknown } } | null) {
  // Climbs from the given node to the nearest host `View` that has a style, starting with the node
  // itself. If there is none, the result is an empty style.
  let at = node;
  while (at && !(at.type === 'View' && at.props.style)) at = at.parent as typeof node;
  return (StyleSheet.flatten(at?.props.style as StyleProp<ViewStyle>) ?? {}) as ViewStyle;
}

const width = (testId: string) => StyleSheet.flatten(view.getByTestId(testId).props.style).width;

let keyValue: ReturnType<typeof installStorageDoubles>['keyValue'];
// New storage doubles for each test, so an account that one test deletes or spoils is back as a
// guest for the next.
beforeEach(() => {
  keyValue = installStorageDoubles().keyValue;
  keyValue.values.set('user', JSON.stringify({ _id: 'g', token: 't', role: 'guest', email: 'g@x.cz' }));
});

describe('the tab bar', () => {
  it('shares the width between the tabs, marks the current route and labels only the active tab', () => {
    drawBar();
    // 400 wide shared by four tabs gives 100 each; the highlight is 10 narrower than its tab.
    expect(width('tab-Home')).toBe(100);
    expect(width('tab-Home-highlight')).toBe(90);
    expect(view.getByTestId('tab-Home')).toBeSelected();
    expect(view.getByTestId('tab-Events')).not.toBeSelected();
    // A label follows just the first icon, so the three inactive tabs show their icon alone.
    expect(view.getByTestId('tab-bar')).toHaveTextContent(
      'Entypo:homeŠtítek HomeEntypo:homeEntypo:homeEntypo:home',
    );
    expect(view.getByText('Štítek Home')).toHaveStyle({ fontWeight: '700', color: '#115e59' });
    const icons = view.getAllByText('Entypo:home');
    // The active icon is 5 larger than the theme's `tabIconSize`: 24 + 5 = 29.
    expect(icons.map((icon) => StyleSheet.flatten(icon.props.style).fontSize)).toEqual([29, 24, 24, 24]);
  });

  // Without a usable icon size the icons are 30, and 35 for the active one. A size of -3 counts as
  // missing, and a text size of 0 gives 14. The first look does not set `tabActiveText`, so no
  // label is expected at all.
  it.each([
    ['a theme without a look', {}, 'white', [35, 30, 30, 30], [], undefined],
    [
      'icon and label side by side, sizes that are no sizes',
      { tabHorizontal: true, tabIconSize: -3, tabTextSize: 0, tabActiveText: true },
      'white',
      [35, 30, 30, 30],
      [14],
      'row',
    ],
  ])('draws %s', (_case, look: AppearanceTheme, background, iconSizes, labelSizes, direction) => {
    drawBar({ tabTheme1: look });
    expect(view.getByTestId('tab-bar')).toHaveStyle({ backgroundColor: background, width: 400 });
    const icons = view.getAllByText('Entypo:home');
    expect(icons.map((icon) => StyleSheet.flatten(icon.props.style).fontSize)).toEqual(iconSizes);
    // `queryAllByText` gives an empty list when nothing matches, as the first row needs;
    // `getAllByText` would throw.
    expect(
      view.queryAllByText(/^Štítek/).map((label) => StyleSheet.flatten(label.props.style).fontSize),
    ).toEqual(labelSizes);
    expect(contentOf(icons[0]!).flexDirection).toBe(direction);
  });

  // The second row sets just `useBlur`: the blur type and amount arrive as undefined, and the
  // corner radius becomes 0.
  it.each([
    [{ useBlur: true, blurType: 'dark', blurAmount: 25, tabBorderRadius: 12 }, 'dark', 25, 12],
    [{ useBlur: true }, undefined, undefined, 0],
  ])(
    'a blurred bar %j draws its blur under the tabs',
    (look: AppearanceTheme, blurType, blurAmount, radius) => {
      const { navigation } = drawBar({ tabTheme1: look });
      // The expected height is the bottom inset plus 60, not the `androidBlurredHeight` of plus 65
      // that `drawBar` passes.
      expect(view.getByTestId('tab-bar')).toHaveStyle({
        height: INSETS.bottom + 60,
        width: 400,
        borderTopLeftRadius: radius,
        borderTopRightRadius: radius,
      });
      expect(view.UNSAFE_getByType(BlurView).props).toMatchObject({
        blurType,
        blurAmount,
        reducedTransparencyFallbackColor: 'white',
      });
      const row = view.getByTestId('tab-Home').parent!;
      expect(contentOf(row as never)).toMatchObject({
        height: INSETS.bottom + 60,
        position: 'absolute',
        bottom: 0,
      });
      fireEvent.press(view.getByTestId('tab-Events'));
      // Navigation is waited for, and the returned promise makes Jest wait with it before the test
      // ends.
      return waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('Events'));
    },
  );

  // Each variant divides 400 by the length of its own list: four tabs of 100, two tabs of 200.
  it.each([
    ['tabs1', ['Home', 'Events', 'Members', 'Odd'], 100, '#ffffff', '#0f766e'],
    ['tabs2', ['Map', 'Home'], 200, '#1e293b', '#facc15'],
  ])(
    'variant %s draws its own list in its own look',
    (tabVariant, names, tabWidth, background, activeTint) => {
      // The second theme differs from the first in two colours, so a bar drawn with the wrong
      // theme fails on its background or its active tint.
      const night: AppearanceTheme = {
        ...theme,
        tabBarInactiveBackgroundColor: colour('#1e293b'),
        tabBarActiveTintColor: colour('#facc15'),
      };
      drawBar({ tabVariant, tabScreens2: [tab('Map'), tab('Home')], tabTheme2: night });
      // The pattern skips `tab-bar` itself, and `tab-Home-highlight` because of its second hyphen.
      // `slice(4)` then cuts off `tab-`.
      const drawn = view
        .getByTestId('tab-bar')
        .findAll((node: { props: { testID?: unknown } }) =>
          /^tab-(?!bar$)[A-Za-z]+$/.test(String(node.props.testID)),
        )
        .map((node: { props: { testID?: unknown } }) => String(node.props.testID).slice(4));
      // One tab can match several times, since a component and the host view it renders may both
      // carry the `testID`; the set leaves each name once, in drawing order.
      expect([...new Set(drawn)]).toEqual(names);
      expect(width('tab-Home')).toBe(tabWidth);
      expect(view.getByTestId('tab-bar')).toHaveStyle({ backgroundColor: background });
      // The active icon is found by its size: `night` keeps the icon size of 24, so the active one
      // is 29.
      const activeIcon = view
        .getAllByText('Entypo:home')
        .find((icon) => StyleSheet.flatten(icon.props.style).fontSize === 29);
      expect(StyleSheet.flatten(activeIcon!.props.style).color).toBe(activeTint);
    },
  );

  // An unknown variant draws nothing, just like `none`, and `useTabs: false` hides the bar even
  // for a valid variant.
  it.each([[{ tabVariant: 'none' }], [{ tabVariant: 'tabs3' }], [{ tabVariant: 'tabs1', useTabs: false }]])(
    'draws no bar for %j',
    (overrides) => {
      drawBar(overrides);
      expect(view.queryByTestId('tab-bar')).toBeNull();
    },
  );

  // The stored account is a guest, so `Members`, which asks for `user`, leads to the sign-in route
  // instead of its own.
  it.each([
    ['Events', 'Events'],
    ['Members', 'signin'],
  ])('a guest pressing %s opens %s', async (name, route) => {
    const { navigation } = drawBar();
    fireEvent.press(view.getByTestId(`tab-${name}`));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith(route));
  });

  // The last row is JSON cut off in the middle. In each case the protected tab must lead to
  // sign-in while the guest tab still opens.
  it.each([
    ['no stored account', null],
    ['an account without a role', JSON.stringify({ _id: 'g', token: 't' })],
    ['an unreadable account', '{"role": "adm'],
  ])('with %s the tabs take the user for a guest', async (_case, stored) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    if (stored === null) keyValue.values.delete('user');
    else keyValue.values.set('user', stored);
    const { navigation } = drawBar();
    fireEvent.press(view.getByTestId('tab-Members'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('signin'));
    fireEvent.press(view.getByTestId('tab-Events'));
    // The same mock has already received `signin`, so the check looks at the latest call.
    await waitFor(() => expect(navigation.navigate).toHaveBeenLastCalledWith('Events'));
    jest.mocked(console.log).mockRestore();
  });

  // Both tabs are pressed, yet one scroll and no navigation are expected: `Home` is the current
  // route, and `Odd`, with its empty role, does nothing.
  it('scrolls the current screen to the top from the active tab, and does nothing for an unprotected entry', async () => {
    const { navigation, scrollScreenToTop } = drawBar();
    fireEvent.press(view.getByTestId('tab-Home'));
    fireEvent.press(view.getByTestId('tab-Odd'));
    await waitFor(() => expect(scrollScreenToTop).toHaveBeenCalledTimes(1));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('with voice-over on speaks first, opens on the second press, and starts over after another item is marked', async () => {
    const store = voiceOver('ON');
    const { navigation, onSpeak } = drawBar({}, store);
    fireEvent.press(view.getByTestId('tab-Events'));
    expect(onSpeak).toHaveBeenCalledWith('Štítek Events');
    expect(store.getState().click.idComponent).toBe('tab-id-Events');
    fireEvent.press(view.getByTestId('tab-Events'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('Events'));

    // A new round begins: this press speaks again, and marking another component before the next
    // press makes that one speak too instead of opening the tab.
    fireEvent.press(view.getByTestId('tab-Events'));
    // `act` applies the rendering caused by this dispatch before the next press, so the tab sees
    // the new mark.
    act(() => {
      store.dispatch(pressedComponent('some-tile'));
    });
    fireEvent.press(view.getByTestId('tab-Events'));
    // Of the four presses, the first, third and fourth speak and the second opens the tab, hence
    // three calls here and one navigation.
    expect(onSpeak).toHaveBeenCalledTimes(3);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });
});
