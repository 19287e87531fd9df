/*
 * Draws the header with a store and checks what it shows and what a press does: layout, colours,
 * voice-over, bell, search, blur and header image. Tests start from one set of props with the
 * buttons switched on and override what they need. Permission, settings link, icons, storage and
 * image sizes are replaced by doubles, so asynchronous results are awaited before they are
 * checked. Icons are found by a text of the form family:name.
 */
import { act, fireEvent, screen as view, waitFor } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { setUnreadedMessages, setVoiceOverEnabled } from '../../core/actions';
import type { ScreenData, ThemeName } from '../../core/definition/types';
import { createStore } from '../../core/store';
import { BlurView } from '../../platform/blur';
import { setImageSizeBackend } from '../../platform/imageSize';
import { createImageSizeDouble } from '../../platform/imageSize/double';
import { openAppSettings } from '../../platform/linking';
import { requestNotificationPermission } from '../../platform/permissions';
import { installStorageDoubles } from '../../testing/doubles';
import { LIGHT, makeNavigation, makeScreen, renderInApp } from '../testScreen';
import { Header, type HeaderProps } from './Header';

jest.mock('../../platform/vectorIcons', () => require('../../platform/vectorIcons/double'));
jest.mock('../../platform/permissions', () => ({ requestNotificationPermission: jest.fn() }));
jest.mock('../../platform/linking', () => ({ openAppSettings: jest.fn(async () => undefined) }));

type TestNode = { type: unknown; props: { style?: { width?: number; height?: number } } };

const askPermission = requestNotificationPermission as jest.Mock;

/**
 * The top inset of 47 is relied on below: 50 + 47 = 97 is the header's height, and 47 is how the
 * bar is found. Overrides come last and replace whole fields.
 */
function headerProps(overrides: Partial<HeaderProps> = {}): HeaderProps {
  return {
    screen: makeScreen(),
    selectedTheme: LIGHT,
    theme: 'light',
    language: 'cs',
    topInset: 47,
    refreshing: false,
    titleScale: new Animated.Value(1),
    titleTranslateY: new Animated.Value(0),
    openDrawer: jest.fn(),
    onBack: jest.fn(),
    navigation: makeNavigation(),
    useVoiceOver: true,
    useNotifications: true,
    useNotificationIcon: true,
    useSearch: true,
    ...overrides,
  };
}

/**
 * The default store is created on each call, so state does not leak between tests.
 */
const drawHeader = (overrides: Partial<HeaderProps> = {}, store = createStore()) =>
  renderInApp(<Header {...headerProps(overrides)} />, store);

const screenWith = (fields: Partial<ScreenData>) => makeScreen(fields);

type Node = { type: unknown; parent: Node | null; props: { style?: unknown } };
/** The bar under the buttons: the view placed at the top inset. */
function barAround(node: Node) {
  // Climbs from a button towards the root. The frame around the bar has top 0, so it is not taken
  // by mistake, and the string type 'View' matches host nodes rather than the View component.
  for (let at: Node | null = node; at; at = at.parent) {
    const style = StyleSheet.flatten(at.props.style as never) as { top?: number } | undefined;
    if (at.type === 'View' && style?.top === 47) return style as Record<string, unknown>;
  }
  throw new Error('no bar around the node');
}

// The permission mock lives for the whole file, so calls and answers of one test would otherwise
// show up in the next.
beforeEach(() => {
  installStorageDoubles();
  askPermission.mockReset();
});

describe('Header', () => {
  it('draws the drawer layout with title and right group on the primary fill', () => {
    const props = headerProps();
    renderInApp(<Header {...props} />);
    fireEvent.press(view.getByTestId('header-menu'));
    expect(props.openDrawer).toHaveBeenCalledTimes(1);
    expect(view.getByText('MaterialCommunityIcons:menu')).toBeTruthy();
    expect(view.getByTestId('header-title')).toHaveTextContent('Domů');
    expect(view.queryByTestId('header-back')).toBeNull();
    expect(view.getByTestId('screen-header')).toHaveStyle({
      height: 97,
      backgroundColor: 'rgb(250, 250, 250)',
    });
    expect(view.getByText('MaterialCommunityIcons:account-voice')).toBeTruthy();
    expect(view.getByText('Ionicons:notifications')).toBeTruthy();
    expect(view.getByText('Ionicons:search')).toBeTruthy();
  });

  // Without backSize the chevron is 30; a given 22 is used as it is.
  it.each([
    [{ showToggler: false, useBack: true }, 'header-back', 30],
    [{ showToggler: false, useBack: true, backSize: 22 }, 'header-back', 22],
  ])('%j draws a back button of size %p that calls onBack', (fields, testID, size) => {
    const props = headerProps({ screen: screenWith(fields) });
    renderInApp(<Header {...props} />);
    fireEvent.press(view.getByTestId(testID));
    expect(props.onBack).toHaveBeenCalledTimes(1);
    expect(view.getByText('MaterialCommunityIcons:chevron-left')).toHaveStyle({ fontSize: size });
    expect(view.queryByTestId('header-menu')).toBeNull();
  });

  // In the drawer layout the bar has no fill of its own, since the frame behind it carries the
  // colour; hence undefined. The voice-over switch serves as the probe when there is no left
  // button, because it is drawn in that layout too.
  it.each([
    ['the drawer button', { showToggler: true }, 'header-menu', undefined],
    ['the back button', { showToggler: false, useBack: true }, 'header-back', 'rgb(250, 250, 250)'],
    ['no button', { showToggler: false, useBack: false }, 'header-voice-over', 'rgb(250, 250, 250)'],
  ])(
    'with %s: only its own button, and the bar filled unless it is the drawer layout',
    (_case, fields, probe, fill) => {
      drawHeader({ screen: screenWith(fields) });
      // Keeps the left buttons that were really drawn, which proves both that the right one is
      // there and that the other is not.
      expect(['header-menu', 'header-back'].filter((id) => view.queryByTestId(id) !== null)).toEqual(
        probe.startsWith('header-voice') ? [] : [probe],
      );
      expect(barAround(view.getByTestId(probe) as unknown as Node).backgroundColor).toBe(fill);
      expect(view.getByTestId('header-title')).toHaveTextContent('Domů');
    },
  );

  // An empty theme has no secondary colour, so the ink falls back to 'black'.
  it.each([
    ['the theme ink', LIGHT, 'rgb(20, 20, 20)'],
    ['black without a theme ink', {}, 'black'],
  ])('writes the title and buttons in %s', (_case, selectedTheme, ink) => {
    drawHeader({ selectedTheme });
    expect(view.getByTestId('header-title')).toHaveStyle({ color: ink });
    expect(view.getByText('MaterialCommunityIcons:menu')).toHaveStyle({ color: ink });
  });

  it('hides the title and the header image where the screen says so', () => {
    drawHeader({
      screen: screenWith({
        showTitle: false,
        showHeaderImage: false,
        screenHeaderImage: 'https://media.example/logo.png',
      }),
    });
    expect(view.queryByTestId('header-title')).toBeNull();
    expect(view.queryByTestId('header-image')).toBeNull();
    expect(view.getByTestId('header-menu')).toBeTruthy();
  });

  // In the second case showToggler is true, which shows that headerShown false outranks a
  // requested button.
  it.each<[string, Partial<HeaderProps>]>([
    ['while refreshing', { refreshing: true }],
    ['when the screen hides it', { screen: screenWith({ headerShown: false, showToggler: true }) }],
  ])('draws nothing %s', (_, overrides) => {
    drawHeader(overrides);
    expect(view.toJSON()).toBeNull();
  });

  it('switches voice-over and stores the choice', async () => {
    // Installs the doubles again, after beforeEach, to get hold of the key-value store whose
    // contents are checked below.
    const { keyValue } = installStorageDoubles();
    const store = createStore();
    store.dispatch(setVoiceOverEnabled('OFF'));
    drawHeader({}, store);
    expect(view.getByText('MaterialCommunityIcons:account-voice-off')).toBeTruthy();
    expect(view.getByTestId('header-voice-over')).not.toBeChecked();
    fireEvent.press(view.getByTestId('header-voice-over'));
    expect(store.getState().voiceOverEnabled.voiceOverEnabled).toBe('ON');
    expect(view.getByText('MaterialCommunityIcons:account-voice')).toBeTruthy();
    expect(view.getByTestId('header-voice-over')).toBeChecked();
    // The store changes during the press, but the stored value follows later, so storage is waited
    // for and the state is not.
    await waitFor(() => expect(keyValue.values.get('voiceOver')).toBe('ON'));
    fireEvent.press(view.getByTestId('header-voice-over'));
    await waitFor(() => expect(keyValue.values.get('voiceOver')).toBe('OFF'));
  });

  it('keeps a tenth of the width for a missing voice-over switch, and draws only enabled buttons', () => {
    drawHeader({ useVoiceOver: false, useNotificationIcon: false, useSearch: false });
    expect(view.queryByTestId('header-voice-over')).toBeNull();
    expect(view.queryByTestId('header-bell')).toBeNull();
    expect(view.queryByTestId('header-search')).toBeNull();
    // The expected 75 is a tenth of a 750-wide test window. Only host 'View' nodes are counted, so
    // the component wrapping one is not counted as well.
    expect(
      view.UNSAFE_root.findAll((node: TestNode) => node.props.style?.width === 75 && node.type === 'View'),
    ).toHaveLength(1);
  });

  it('shows the unread count of the store on the bell', () => {
    const store = createStore();
    drawHeader({}, store);
    expect(view.queryByTestId('header-badge')).toBeNull();
    // A dispatch from outside a press needs act so that the badge is redrawn before the check.
    act(() => {
      store.dispatch(setUnreadedMessages(4));
    });
    expect(view.getByTestId('header-badge')).toHaveTextContent('4');
    act(() => {
      store.dispatch(setUnreadedMessages(12));
    });
    expect(view.getByTestId('header-badge')).toHaveTextContent('9+');
  });

  // Granted opens the notifications, blocked opens the system settings, and denied does neither.
  it.each([
    ['granted', 'notifications', false],
    ['blocked', undefined, true],
    ['denied', undefined, false],
  ])('bell answered %p', async (answer, route, settings) => {
    askPermission.mockResolvedValue(answer);
    // beforeEach does not reset this mock, so its calls are cleared here. mockClear keeps the
    // async implementation, so the bell still gets a promise back.
    (openAppSettings as jest.Mock).mockClear();
    const navigation = makeNavigation();
    drawHeader({ navigation });
    fireEvent.press(view.getByTestId('header-bell'));
    await act(async () => undefined);
    expect(askPermission).toHaveBeenCalledTimes(1);
    expect(navigation.navigate.mock.calls).toEqual(route ? [[route]] : []);
    expect((openAppSettings as jest.Mock).mock.calls.length).toBe(settings ? 1 : 0);
  });

  it('opens search without parameters', () => {
    const navigation = makeNavigation();
    drawHeader({ navigation });
    fireEvent.press(view.getByTestId('header-search'));
    // This fails if a second argument, such as the press event, is passed along.
    expect(navigation.navigate).toHaveBeenCalledWith('search');
  });

  // Screen and colours are the same in both drawings and the theme name changes, so the memoised
  // blur choice has to be worked out again for the new name.
  it('lies on a blur that follows the theme name', () => {
    const screen = screenWith({
      useHeaderBlurLight: false,
      useHeaderBlurDark: true,
      blurHeaderTypeDark: 'dark',
      blurHeaderAmountDark: 40,
    });
    const drawn = (theme: ThemeName) => <Header {...headerProps({ screen, theme })} />;
    const { rerender } = renderInApp(drawn('light'));
    expect(view.UNSAFE_queryByType(BlurView)).toBeNull();
    rerender(drawn('dark'));
    expect(view.UNSAFE_getByType(BlurView).props).toMatchObject({
      blurType: 'dark',
      blurAmount: 40,
      reducedTransparencyFallbackColor: 'white',
    });
  });

  it('draws the header image at 30 high and its natural proportions once the size is known', async () => {
    // The pending option holds the size back until release(), so the drawing before the answer can
    // be checked.
    const sizes = createImageSizeDouble(
      { 'https://media.example/logo.png': { width: 320, height: 240 } },
      { pending: true },
    );
    setImageSizeBackend(sizes.backend);
    try {
      drawHeader({
        screen: screenWith({ showHeaderImage: true, screenHeaderImage: 'https://media.example/logo.png' }),
      });
      expect(view.getByTestId('header-image')).toHaveStyle({ height: 30, width: 0 });
      await act(async () => sizes.release());
      // A picture of 320 by 240 at a height of 30 gets a width of 30 * 320 / 240 = 40.
      expect(view.getByTestId('header-image')).toHaveStyle({ height: 30, width: 40 });
      expect(view.getByTestId('header-image').props.source).toEqual({
        uri: 'https://media.example/logo.png',
      });
      expect(sizes.asked).toEqual(['https://media.example/logo.png']);
    } finally {
      // The backend is set for the whole module, so it is put back even when a check fails.
      setImageSizeBackend(undefined);
    }
  });

  // Dividing 320 by a height of 0 would give an infinite width. The check of `asked` shows that
  // the size was really requested, so the 0 is not just a header that never asked.
  it('keeps a picture that reports no height 0 wide', async () => {
    const sizes = createImageSizeDouble({ 'https://media.example/flat.png': { width: 320, height: 0 } });
    setImageSizeBackend(sizes.backend);
    try {
      drawHeader({
        screen: screenWith({ showHeaderImage: true, screenHeaderImage: 'https://media.example/flat.png' }),
      });
      await act(async () => undefined);
      expect(sizes.asked).toEqual(['https://media.example/flat.png']);
      expect(view.getByTestId('header-image')).toHaveStyle({ height: 30, width: 0 });
    } finally {
      setImageSizeBackend(undefined);
    }
  });

  // A picture of unknown size is mounted 0 wide, but here nothing is mounted, so the row does not
  // spend its 5-point gap on it either.
  it('takes no room for a header image without an address', () => {
    drawHeader({ screen: screenWith({ showHeaderImage: true, screenHeaderImage: '' }) });
    expect(view.queryByTestId('header-image')).toBeNull();
  });
});
