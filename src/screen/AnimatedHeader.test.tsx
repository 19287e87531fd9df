/*
 * Renders the body of a screen with its header, group list, drawer and liked marker card, and
 * checks what appears, when, and what the buttons do. Props come from one builder that derives
 * them from a screen definition, and a store is passed in wherever a test has to read or preset
 * shared state. Storage is replaced before each test, so a saved marker is there only if the test
 * puts it there. Groups arrive one by one on a timer, which is why the tests of their order run on
 * fake time. The embedded page is a double that reports its history on command and counts the
 * steps back asked of it.
 */
import { act, fireEvent, screen as view, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { ActivityIndicator, Image, RefreshControl, type ScrollView } from 'react-native';

import type { ScreenData } from '../core/definition/types';
import { changeLanguage } from '../core/actions';
import { createStore } from '../core/store';
import { BlurView } from '../platform/blur';
import { webPageDouble } from '../platform/webView/double';
import { installStorageDoubles } from '../testing/doubles';
import { AnimatedHeader, type AnimatedHeaderProps } from './AnimatedHeader';
import {
  INSETS,
  LIGHT,
  makeContentProps,
  makeGroup,
  makeNavigation,
  makeScreen,
  renderInApp,
} from './testScreen';

// The doubles are required inside the factories because jest moves these calls above the imports,
// where an imported name would not be ready yet.
jest.mock('../platform/vectorIcons', () => require('../platform/vectorIcons/double'));
jest.mock('../platform/webView', () => require('../platform/webView/double'));

/**
 * The flags are compared with true, so a setting the screen leaves out becomes false. Overrides
 * are spread last and win over everything. Each call makes a new scroll ref, so a test that
 * follows one ref through a rerender has to pass its own.
 */
function bodyProps(screen: ScreenData, overrides: Partial<AnimatedHeaderProps> = {}): AnimatedHeaderProps {
  const content = makeContentProps({ screen });
  return {
    ...content,
    screen,
    selectedTheme: LIGHT,
    animatedHeaderShown: screen.animatedHeaderShown === true,
    headerShown: screen.headerShown === true,
    useTabs: screen.useTabs === true,
    useInsets: true,
    insets: INSETS,
    drawerAppearance1: undefined,
    language: 'cs',
    scrollableScreenRef: createRef<ScrollView>(),
    ...overrides,
  };
}

/**
 * Just the parts of a tree node that the searches below read; every prop is optional because most
 * nodes carry none of them.
 */
type TestNode = { type: unknown; props: { style?: { width?: number; height?: number } } };
type IdNode = { props: { testID?: unknown } };

/**
 * Kept as text, since storage and the store both hold the marker in this serialized form.
 */
const marker = JSON.stringify({ idMap: 'map-1', idMarker: 'mk-1', screen: 'Events', image: '' });

// A test that seeds or inspects storage installs the doubles once more, to get hold of the new set
// it will work with.
beforeEach(() => {
  installStorageDoubles();
});

/** A group holding one embedded page of `page`, open to guests. */
const pageGroup = (page: string) =>
  makeGroup({
    _id: 'web',
    components: [
      {
        _id: 'w1',
        component: 'webview',
        loginProtectionRole: 'guest',
        loginProtectionRoleInDetail: false,
        text: [
          { language: 'cs', label: page },
          { language: 'en', label: page },
        ],
      },
    ],
  });

describe('AnimatedHeader', () => {
  // The group for signed-in users is dropped before the batches are counted, which leaves a, odd
  // and b. So a is there at once, odd has its turn at 50 ms and draws nothing, and b follows at
  // 100 ms.
  it('lists the visible groups in order, one more every 50 ms, and skips unknown renderers', () => {
    jest.useFakeTimers();
    try {
      const screen = makeScreen({
        groups: [
          makeGroup({
            _id: 'a',
            text: [{ language: 'cs', label: 'Vítejte' }],
            components: [{ _id: 'c1', component: 'rich-text' }],
          }),
          makeGroup({ _id: 'members', loginProtectionRole: 'user' }),
          makeGroup({ _id: 'odd', group: 'group-9-column' }),
          makeGroup({ _id: 'b' }),
        ],
      });
      renderInApp(<AnimatedHeader {...bodyProps(screen)} />);
      expect(view.getByTestId('group-a')).toHaveTextContent(/^Vítejte/);
      expect(view.queryByTestId('group-b')).toBeNull();
      act(() => jest.advanceTimersByTime(50));
      expect(view.queryByTestId('group-b')).toBeNull(); // the second batch was the unknown renderer
      act(() => jest.advanceTimersByTime(50));
      expect(view.getByTestId('group-b')).toBeTruthy();
      expect(view.queryByTestId('group-members')).toBeNull();
      // The search starts at the list itself, whose own id also fits the pattern and is therefore
      // excluded. The pattern keeps out ids with anything but small letters after the prefix.
      const order = view
        .getByTestId('group-list')
        .findAll(
          (node: IdNode) =>
            typeof node.props.testID === 'string' &&
            /^group-[a-z]+$/.test(node.props.testID) &&
            node.props.testID !== 'group-list',
        )
        .map((node: IdNode) => node.props.testID);
      // A component and the native view beneath it can both carry the same id. The set drops such
      // repeats and keeps the order in which they were first met.
      expect([...new Set(order)]).toEqual(['group-a', 'group-b']);
    } finally {
      // Real timers return even when an expectation fails, so a broken test does not freeze the
      // clock for the next one.
      jest.useRealTimers();
    }
  });

  it('shows the groups for the language chosen now and for the signed-in user alone', async () => {
    // A clock read at each drawing: a window that closed a minute ago hides its group.
    const now = Date.now();
    const store = createStore();
    // The store says English while the language prop from bodyProps stays cs. The group drawn is
    // the English one, so visibility follows the store.
    store.dispatch(changeLanguage('en'));
    const screen = makeScreen({
      groups: [
        makeGroup({ _id: 'czech', languageVisibility: ['cs'] }),
        makeGroup({ _id: 'english', languageVisibility: ['en'] }),
        makeGroup({ _id: 'mine', userVisibility: ['guest@pelwin.example'] }),
        makeGroup({ _id: 'theirs', userVisibility: ['jana@pelwin.example'] }),
        makeGroup({ _id: 'over', useVisibleInTime: true, activeFrom: now - 120000, activeTo: now - 60000 }),
        makeGroup({ _id: 'open', useVisibleInTime: true, activeFrom: now - 60000, activeTo: now + 600000 }),
      ],
    });
    renderInApp(<AnimatedHeader {...bodyProps(screen)} />, store);
    // The last group is awaited because groups appear in order. Once it is there, each group
    // before it has had its turn, and one still absent is hidden rather than late.
    await waitFor(() => expect(view.getByTestId('group-open')).toBeTruthy());
    const drawn = ['czech', 'english', 'mine', 'theirs', 'over', 'open'].filter(
      (id) => view.queryByTestId(`group-${id}`) !== null,
    );
    expect(drawn).toEqual(['english', 'mine', 'open']);
  });

  it('hands the drawer the theme, so the panel takes the blur of the look chosen now', async () => {
    const drawerTexts = {
      textsLogin: [{ language: 'cs', signin: 'Přihlásit se', signout: 'Odhlásit se' }],
      textsDrawer: [{ language: 'cs', navigation: 'Navigace', account: 'Účet' }],
    };
    const light = { drawerBackgroundColor: { css: { backgroundColor: '#ffffff' } } };
    const dark = { useBlur: true, blurType: 'dark', blurAmount: 35 };
    const screen = makeScreen();
    const { rerender } = renderInApp(
      <AnimatedHeader {...bodyProps(screen, { ...drawerTexts, drawerAppearance1: light })} />,
    );
    // The closed panel is drawn, hidden from the screen reader.
    await waitFor(() => expect(view.getByText('Navigace', { includeHiddenElements: true })).toBeTruthy());
    // Other parts of the screen may draw a blur of their own, so only those of the dark type
    // count. The light look sets no blur, which makes the expected number go from 0 to 1.
    const drawerBlurs = () =>
      view.UNSAFE_queryAllByType(BlurView).filter((blur) => blur.props.blurType === 'dark');
    expect(drawerBlurs()).toHaveLength(0);
    rerender(
      <AnimatedHeader {...bodyProps(screen, { ...drawerTexts, theme: 'dark', drawerAppearance1: dark })} />,
    );
    expect(drawerBlurs()).toHaveLength(1);
    // The 35 comes from the dark look handed in with the rerender, so the drawer follows the new
    // props without being mounted again by the test.
    expect(drawerBlurs()[0]!.props.blurAmount).toBe(35);
  });

  it('draws every group of a long screen, down to the last one, without any scrolling', () => {
    jest.useFakeTimers();
    try {
      // Twenty groups of ten components each make a list far longer than a window, where a list
      // that draws only what is near the view would leave the end out.
      const groups = Array.from({ length: 20 }, (_, g) =>
        makeGroup({
          _id: `g${g}`,
          components: Array.from({ length: 10 }, (_, c) => ({ _id: `c${g}-${c}`, component: 'rich-text' })),
        }),
      );
      renderInApp(<AnimatedHeader {...bodyProps(makeScreen({ groups }))} />);
      expect(view.queryByTestId('group-g19')).toBeNull();
      // The first group is there from the start, so 19 steps of 50 ms bring the other 19. Each
      // step has its own act, because the next timer may only be set once the last batch is drawn.
      for (let batch = 1; batch < 20; batch += 1) act(() => jest.advanceTimersByTime(50));
      expect(view.getByTestId('group-g19')).toBeTruthy();
      // The first group must still be mounted at the end: adding groups does not remove those
      // already drawn.
      expect(view.getByTestId('group-g0')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it('restores the liked marker and shows its card only on the first screen', async () => {
    const { keyValue } = installStorageDoubles();
    keyValue.values.set('likedMarker', marker);
    const store = createStore();
    const { rerender } = renderInApp(<AnimatedHeader {...bodyProps(makeScreen({ order: 0 }))} />, store);
    // The marker is read from storage asynchronously, so the test waits for the store before it
    // looks for the card.
    await waitFor(() => expect(store.getState().likeMarker.likedMarker).toBe(marker));
    expect(view.getByTestId('liked-marker')).toHaveTextContent(/Akce/);
    // Only the order changes, from 0 to 1. The marker is still saved, so the card can vanish for
    // no other reason than the screen's place.
    rerender(<AnimatedHeader {...bodyProps(makeScreen({ order: 1 }))} />);
    expect(view.queryByTestId('liked-marker')).toBeNull();
  });

  it('leaves the slice empty and stores nothing when no marker is saved', async () => {
    const { keyValue } = installStorageDoubles();
    const store = createStore();
    renderInApp(<AnimatedHeader {...bodyProps(makeScreen({ order: 0 }))} />, store);
    // There is no change to wait for here. An empty async act gives the storage read time to
    // finish, so a wrong write or a wrong card would show up below.
    await act(async () => undefined);
    expect(store.getState().likeMarker.likedMarker).toBeNull();
    expect(keyValue.values.has('likedMarker')).toBe(false);
    expect(view.queryByTestId('liked-marker')).toBeNull();
  });

  it('shows only a spinner while the app reloads, then a fresh body', () => {
    const screen = makeScreen({ groups: [makeGroup()] });
    // The same ref goes into both renders. It is null while the spinner stands alone, which proves
    // the scroll view is unmounted and not merely covered, and it is filled again afterwards.
    const ref = createRef<ScrollView>();
    const { rerender } = renderInApp(
      <AnimatedHeader {...bodyProps(screen, { refreshing: true, scrollableScreenRef: ref })} />,
    );
    expect(view.getByTestId('content-refreshing')).toBeTruthy();
    expect(view.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({
      size: 'large',
      color: 'rgb(20, 20, 20)',
    });
    expect(view.queryByTestId('screen-header')).toBeNull();
    expect(view.queryByTestId('drawer')).toBeNull();
    expect(ref.current).toBeNull();
    rerender(<AnimatedHeader {...bodyProps(screen, { refreshing: false, scrollableScreenRef: ref })} />);
    expect(view.getByTestId('screen-header')).toBeTruthy();
    expect(ref.current).not.toBeNull();
  });

  // The closed panel stays mounted but takes no touches and is hidden from assistive technology. A
  // plain query therefore misses it, and only the one that includes hidden elements finds it.
  it('opens the drawer from the menu button and closes it with a tap on the content', async () => {
    jest.useFakeTimers();
    try {
      renderInApp(<AnimatedHeader {...bodyProps(makeScreen())} />);
      const hidden = { includeHiddenElements: true };
      expect(view.getByTestId('drawer-panel', hidden)).toHaveProp('pointerEvents', 'none');
      expect(view.queryByTestId('drawer-panel')).toBeNull();
      fireEvent.press(view.getByTestId('header-menu'));
      // Runs the opening animation to its end; before that the panel may still be on its way.
      act(() => jest.runAllTimers());
      expect(view.getByTestId('drawer-panel')).toHaveProp('pointerEvents', 'auto');
      expect(view.getByTestId('drawer-content')).toBeTruthy();
      fireEvent.press(view.getByTestId('drawer-scrim'));
      act(() => jest.runAllTimers());
      expect(view.getByTestId('drawer-panel', hidden)).toHaveProp('pointerEvents', 'none');
      // The scrim has to leave the tree on closing, or it would go on catching the taps meant for
      // the content.
      expect(view.queryByTestId('drawer-scrim')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('leaves out the liked marker card when its screen is not among the screens', async () => {
    const { keyValue } = installStorageDoubles();
    keyValue.values.set(
      'likedMarker',
      JSON.stringify({ idMap: 'map-1', idMarker: 'mk-1', screen: 'Gone', image: '' }),
    );
    const store = createStore();
    renderInApp(<AnimatedHeader {...bodyProps(makeScreen({ order: 0 }))} />, store);
    // The store is awaited first. Without that the card would be absent simply because the marker
    // had not been read, and the test would prove nothing.
    await waitFor(() => expect(store.getState().likeMarker.likedMarker).toMatch(/Gone/));
    expect(view.queryByTestId('liked-marker')).toBeNull();
    // The rest of the screen is still drawn, so a marker pointing to an unknown screen costs no
    // more than its own card.
    expect(view.getByTestId('group-list')).toBeTruthy();
  });

  // The first value is the setting and the second tells whether the control is expected. A screen
  // that does not mention the setting counts as switched off.
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('a screen with pull to refresh %p offers it: %p, and a pull reloads', (useRefresh, offered) => {
    const onRefresh = jest.fn(async () => undefined);
    renderInApp(<AnimatedHeader {...bodyProps(makeScreen({ useRefresh }), { onRefresh })} />);
    const control = view.UNSAFE_queryByType(RefreshControl);
    expect(control !== null).toBe(offered);
    if (control) {
      expect(control.props.refreshing).toBe(false);
      act(() => {
        // The handler is called directly in place of the gesture, and one pull must lead to
        // exactly one reload.
        control.props.onRefresh();
      });
      expect(onRefresh).toHaveBeenCalledTimes(1);
    }
  });

  // The counts trace the decision. The first press leaves the screen, goBack 1. Once the page
  // reports history, a press moves the page, backs 1 and goBack still 1. When the page is back at
  // its beginning, the next press leaves again, goBack 2 and backs still 1.
  it('back walks the embedded page of the first group while it can go back, then leaves the screen', async () => {
    const navigation = makeNavigation();
    const page = 'http://127.0.0.1:4101/__pages/town-hall.html';
    const screen = makeScreen({
      showToggler: false,
      useBack: true,
      groups: [pageGroup(page)],
    });
    renderInApp(<AnimatedHeader {...bodyProps(screen, { navigation })} />);
    await waitFor(() => expect(webPageDouble.shown).toHaveLength(1));
    // Before the page has told anything, there is no page history to walk.
    fireEvent.press(view.getByTestId('header-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The second argument is what the page reports about being able to go back; the header button
    // acts on the latest report.
    act(() => webPageDouble.navigate(`${page}?next`, true));
    fireEvent.press(view.getByTestId('header-back'));
    expect(webPageDouble.last().backs).toBe(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    act(() => webPageDouble.navigate(page, false));
    fireEvent.press(view.getByTestId('header-back'));
    expect(webPageDouble.last().backs).toBe(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(2);
  });

  // The embedded page is looked for in the first group as defined, before visibility is applied.
  // Here that is the members group, so the page in the second group has no say, although it is the
  // first one on screen.
  it('judges the embedded page by the first group of the screen, also when that group is hidden', async () => {
    // The guest cannot see the first group; the page stands in the second, the first one shown.
    const navigation = makeNavigation();
    const page = 'http://127.0.0.1:4101/__pages/town-hall.html';
    const screen = makeScreen({
      showToggler: false,
      useBack: true,
      groups: [makeGroup({ _id: 'members', loginProtectionRole: 'user' }), pageGroup(page)],
    });
    renderInApp(<AnimatedHeader {...bodyProps(screen, { navigation })} />);
    await waitFor(() => expect(webPageDouble.shown).toHaveLength(1));
    expect(view.queryByTestId('group-members')).toBeNull();
    act(() => webPageDouble.navigate(`${page}?next`, true));
    fireEvent.press(view.getByTestId('header-back'));
    // The page did report history, yet it is asked for no step back and the press goes straight to
    // the navigation.
    expect(webPageDouble.last().backs).toBe(0);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('goes back in the stack from a screen without an embedded page', () => {
    const navigation = makeNavigation();
    const screen = makeScreen({ showToggler: false, useBack: true });
    renderInApp(<AnimatedHeader {...bodyProps(screen, { navigation })} />);
    fireEvent.press(view.getByTestId('header-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The form group is meant for admins and stays hidden from the guest, but the space at the end
  // is still added: it depends on the groups the screen defines, not on those shown.
  it('draws the header image only in the animated layout, and ends a form screen with half a window of space', () => {
    const screen = makeScreen({
      animatedHeaderShown: true,
      image: 'https://media.example/header.png',
      groups: [makeGroup({ context: 'form', loginProtectionRole: 'admin' })],
    });
    const { rerender } = renderInApp(<AnimatedHeader {...bodyProps(screen)} />);
    expect(view.getByTestId('header-image-box')).toHaveStyle({ top: INSETS.top + 65, height: 200 });
    expect(view.UNSAFE_getByType(Image).props.source).toEqual({ uri: 'https://media.example/header.png' });
    // Only native views, whose type is the text View, are counted. The component wrapping each one
    // carries the same style and would double the result.
    expect(
      view.UNSAFE_root.findAll((n: TestNode) => n.type === 'View' && n.props.style?.height === 400),
    ).toHaveLength(1);
    // The second screen has neither the animated layout nor an image, so the box around the
    // picture must be gone as well.
    rerender(<AnimatedHeader {...bodyProps(makeScreen({ animatedHeaderShown: false }))} />);
    expect(view.queryByTestId('header-image-box')).toBeNull();
  });
});
