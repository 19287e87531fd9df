// What the route table does around the screens it draws: the back-swipe of each kind of route,
// the empty screen of an unknown kind, and the welcome slides shown only once.
import { act, screen as view } from '@testing-library/react-native';

import { getCurrentRoute, navigate, navigationRef } from '../core/navigation/navigationRef';
import { keyValueStorage } from '../platform/keyValueStorage';
import { StorageKeys } from '../core/storageKeys';
import { startApp } from './appTestKit';

// Every route draws the placeholder here; what matters is the route and its options.
jest.mock('../screen/screens', () => ({ screenScreens: {} }));
// babel-jest lifts these mocks above the imports, so the app kit already meets the emptied lists
// when it loads.
jest.mock('../core/account/screens', () => ({ accountScreens: {} }));
jest.mock('../viewers/screens', () => ({ viewerScreens: {} }));

/**
 * The id is built from the name, so page('Market') gets scr-Market and two pages differ as soon as
 * their names do. The guest role keeps a sign-in from standing between a test and the route.
 */
const page = (name: string, component = 'Home') => ({
  _id: `scr-${name}`,
  name,
  component,
  loginProtectionRole: 'guest',
});
/**
 * A timer of 0 ms fires only after the promises already waiting have run. Inside act, the state
 * changes they cause are drawn before the test looks.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

describe('route options', () => {
  // Market stands in tabScreens1, so its back-swipe is off. Events is loaded too but stands in no
  // tab list, and settings is not among the loaded screens at all; both can be swiped back.
  it.each([
    ['a tab screen', 'Market', false],
    ['a screen outside the tab lists', 'Events', true],
    ['a fixed route', 'settings', true],
  ])('%s (%s): back-swipe %s, no navigator header, no animation', async (_case, routeName, gesture) => {
    await startApp({
      screens: [page('Home'), page('Market'), page('Events')],
      definition: { tabScreens1: { screens: ['Market'] } },
    });
    act(() => navigate(routeName));
    expect(getCurrentRoute()?.name).toBe(routeName);
    // Only these four options are compared; the route may carry others without failing the test.
    expect(navigationRef.getCurrentOptions()).toMatchObject({
      gestureEnabled: gesture,
      headerShown: false,
      animation: 'none',
      orientation: 'portrait',
    });
  });
});

describe('screen kinds', () => {
  // The row 'home' shows that kinds are matched by exact case, since 'Home' is a known one.
  it.each([['Unknown'], ['home'], ['']])(
    'a screen of kind "%s" gets a route that shows an empty screen',
    async (kind) => {
      await startApp({ screens: [page('Home'), page('Odd', kind)] });
      act(() => navigate('Odd'));
      expect(getCurrentRoute()?.name).toBe('Odd');
      expect(view.getByTestId('empty-screen')).toBeTruthy();
      // Only the first screen, under it, draws a screen.
      const drawn = view.queryAllByTestId('placeholder-route', { includeHiddenElements: true });
      // Home stays mounted beneath Odd, hence the search through hidden elements. A list of
      // exactly one entry proves that Odd itself drew no placeholder.
      expect(drawn.map((node) => node.props.children)).toEqual(['Home']);
    },
  );
});

describe('the welcome slides', () => {
  it('open first once, and are marked as seen for the next start', async () => {
    await startApp({ screens: [page('Home')], definition: { useWelcome: true } });
    await settle();
    expect(getCurrentRoute()?.name).toBe('welcome');
    // String() turns a missing entry into the text null, which parses to null, so an unwritten
    // mark fails the comparison instead of breaking the parser.
    expect(JSON.parse(String(await keyValueStorage.getItem(StorageKeys.welcome)))).toEqual({
      enabled: false,
    });
  });

  // The stored value has the same shape the test above finds written, so the two together cover a
  // first start and the one after it.
  it('seen at an earlier start, they are not shown again', async () => {
    await startApp({
      screens: [page('Home')],
      definition: { useWelcome: true },
      stored: { [StorageKeys.welcome]: JSON.stringify({ enabled: false }) },
    });
    await settle();
    expect(getCurrentRoute()?.name).toBe('Home');
  });

  it('without the switch the first screen opens and nothing is marked', async () => {
    await startApp({ screens: [page('Home')], definition: { useWelcome: false } });
    await settle();
    expect(getCurrentRoute()?.name).toBe('Home');
    // A mark written here would keep the slides closed even if the definition switched them on
    // later.
    expect(await keyValueStorage.getItem(StorageKeys.welcome)).toBeNull();
  });
});
