// Builders for the content screen's tests: a screen record, groups, the screen's properties and a
// render inside a store and safe-area insets.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppearanceTheme, GroupData, ScreenData } from '../core/definition/types';
import type { AppNavigation, ContentScreenProps } from '../core/navigation/types';
import { makeNavigationDouble, type NavigationDouble } from '../testing/navigationDouble';
import { createStore, type AppStore } from '../core/store';
import type { GroupProps } from './groups/types';

/**
 * Colours sit under css.backgroundColor, the shape theme entries have; the status bar flag is the
 * opposite of the one in DARK.
 */
export const LIGHT: AppearanceTheme = {
  primary: { css: { backgroundColor: 'rgb(250, 250, 250)' } },
  secondary: { css: { backgroundColor: 'rgb(20, 20, 20)' } },
  isStatusBarStyleDark: true,
};
export const DARK: AppearanceTheme = {
  primary: { css: { backgroundColor: 'rgb(10, 10, 10)' } },
  secondary: { css: { backgroundColor: 'rgb(240, 240, 240)' } },
  isStatusBarStyleDark: false,
};

/**
 * Overrides are spread last and replace whole fields. The id is fixed, so give each group its own
 * when a test puts several in one list.
 */
export function makeGroup(overrides: Partial<GroupData> = {}): GroupData {
  return {
    _id: 'g1',
    group: 'group-1-column',
    context: 'group',
    components: [],
    loginProtectionRole: 'guest',
    ...overrides,
  };
}

/**
 * The merge is shallow: overriding appearance or text replaces the whole value, so a test that
 * changes one theme must pass both if it needs both.
 */
export function makeScreen(overrides: Partial<ScreenData> = {}): ScreenData {
  return {
    _id: 'scr-1',
    name: 'Home',
    component: 'Home',
    order: 1,
    text: [
      { language: 'cs', label: 'Domů' },
      { language: 'en', label: 'Home' },
    ],
    headerShown: true,
    showTitle: true,
    showToggler: true,
    useInsets: true,
    useTabs: true,
    tabVariant: 'tabs1',
    appearance: { themes: [LIGHT, DARK] },
    groups: [],
    ...overrides,
  };
}

/**
 * The cast gives one object two types: it can be passed wherever navigation is expected, and a
 * test can still use the double's own members.
 */
export function makeNavigation() {
  return makeNavigationDouble() as unknown as AppNavigation & NavigationDouble;
}

/** What a group renderer is handed, for a guest on a 400 × 800 window without tabs. */
export function makeGroupProps(group: GroupData, overrides: Record<string, unknown> = {}): GroupProps {
  // The cast through unknown turns off the check for missing or misspelt fields, so a new required
  // prop has to be added here by hand. The id is taken from the group argument; overriding group
  // alone leaves the old id in place.
  return {
    id: group._id,
    group,
    theme: 'light',
    user: { status: 0, _id: 'u', token: 't', role: 'guest', email: 'g@x.cz' },
    navigation: {},
    screensProtections: [],
    dimensions: { width: 400, height: 800 },
    useTabs: false,
    tabVariant: 'none',
    // Plain functions that record nothing; pass a mock in the overrides to assert on a call.
    saveComponentUsage: () => undefined,
    onSpeak: () => undefined,
    onFocus: () => undefined,
    appName: 'Pelwin',
    textsImageLimits: undefined,
    insets: { top: 0, bottom: 0, left: 0, right: 0 },
    headerShown: true,
    screen: 'Home',
    webViewRef: { current: null },
    webViewState: { current: { canGoBack: false } },
    ...overrides,
  } as unknown as GroupProps;
}

/**
 * Each call builds new mocks and records, so calls counted in one test do not leak into another.
 * The route and the single first-list tab are both named "Home", which is the match that makes a
 * tab active, while the drawer holds "Events". Overrides replace whole fields here too.
 */
export function makeContentProps(overrides: Partial<ContentScreenProps> = {}): ContentScreenProps {
  return {
    navigation: makeNavigation(),
    route: { key: 'Home-1', name: 'Home' },
    screen: makeScreen(),
    theme: 'light',
    drawerScreens: [
      makeScreen({ _id: 'scr-events', name: 'Events', text: [{ language: 'cs', label: 'Akce' }] }),
    ],
    tabScreens1: [makeScreen({ _id: 'scr-tab', name: 'Home', text: [{ language: 'cs', label: 'Domů' }] })],
    tabScreens2: [],
    tabTheme1: {},
    tabTheme2: {},
    drawerTheme1: {},
    screensProtections: [],
    screensText: [{ name: 'Events', text: [{ language: 'cs', label: 'Akce' }] }],
    useVoiceOver: true,
    useLogin: true,
    enableEmail: false,
    enableSms: false,
    useNotifications: true,
    useVoiceNotifications: false,
    useSearch: true,
    useUserNotifications: false,
    useFeedNotifications: false,
    useNotificationIcon: true,
    languages: ['cs', 'en'],
    settings: { notificationSegments: undefined },
    notificationSegmentsLength: 0,
    refreshing: false,
    onRefresh: jest.fn(async () => undefined),
    appName: 'Pelwin',
    user: { status: 0, _id: 'u1', token: 't', role: 'guest', email: 'guest@pelwin.example' },
    textsLogin: undefined,
    textsDrawer: undefined,
    textsImageLimits: undefined,
    textsSettings: undefined,
    likedMarkerAppearance: undefined,
    likedMarkerTexts: undefined,
    dimensions: { width: 390, height: 800 },
    idHomeScreen: 'scr-home',
    saveScreenUsage: jest.fn(),
    saveComponentUsage: jest.fn(),
    onSpeak: jest.fn(),
    ...overrides,
  };
}

/**
 * Exported so that tests can work out expected sizes from it: an iOS tab bar over the bottom inset
 * of 34 is 34 + 60 = 94 high.
 */
export const INSETS = { top: 47, bottom: 34, left: 0, right: 0 };

/** Renders inside a store (a fresh one unless given) and fixed safe-area insets. */
export function renderInApp(ui: ReactElement, store: AppStore = createStore()) {
  // Initial metrics let the provider draw its children at once; without them it waits for a native
  // measurement. The frame is 390 × 800, the same as the default dimensions of the content props.
  const wrap = (node: ReactElement) => (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 800 }, insets: INSETS }}>
        {node}
      </SafeAreaProvider>
    </Provider>
  );
  const view = render(wrap(ui));
  // This rerender must come after the spread to replace the library's own, which would draw the
  // next element without the store and insets. Reusing the same store keeps its state across
  // rerenders.
  return { ...view, store, rerender: (next: ReactElement) => view.rerender(wrap(next)) };
}
