/*
 * Mounts the content screen with a store, storage doubles and, where a reply matters, a fake
 * server, and checks what it draws, records and writes back to the store. The screen draws nothing
 * at first and its body one turn later, so drawHome waits for the body before a test goes on. The
 * open modal and the open reminder live in the store as ids, with an empty string for none: tests
 * dispatch an id to open one and read the store to see it closed. Reminder requests also depend on
 * focus, driven here through events on the navigation double.
 */
import { act, fireEvent, screen as view, waitFor } from '@testing-library/react-native';
import { ImageBackground } from 'react-native';

import { setOpen, setOpenAppUserNotification } from '../core/actions';
import type { Appearance } from '../core/definition/types';
import type { ContentScreenProps } from '../core/navigation/types';
import { localStore } from '../core/localStore';
import { Collections } from '../core/storageKeys';
import { createStore } from '../core/store';
import { BlurView } from '../platform/blur';
import { ScreenStatusBar } from '../platform/statusBar';
import { installStorageDoubles } from '../testing/doubles';
import { installFakeServer } from '../testing/fakeServer';
import type { NavigationDouble } from '../testing/navigationDouble';
import { Home } from './Home';
import { makeContentProps, makeGroup, makeScreen, renderInApp } from './testScreen';

jest.mock('../platform/vectorIcons', () => require('../platform/vectorIcons/double'));

/** Draws the screen and waits for the body, which follows one turn after the empty first drawing. */
async function drawHome(props: ContentScreenProps, store = createStore()) {
  // A store is made per call unless one is passed; tests that dispatch or read state have to pass
  // their own.
  const drawn = renderInApp(<Home {...props} />, store);
  await waitFor(() => expect(view.getByTestId(`content-screen-${props.screen.name}`)).toBeTruthy());
  return drawn;
}

beforeEach(() => {
  // Fresh storage before each test, so a reminder or liked place saved by one test does not show
  // up in the next.
  const stores = installStorageDoubles();
  stores.keyValue.values.set('user', JSON.stringify({ _id: 'u-1', token: 'tok-1', role: 'user' }));
});

describe('Home', () => {
  it('draws nothing first, then the body, recording one view per mount', async () => {
    const props = makeContentProps({ screen: makeScreen({ _id: 'scr-events', name: 'Events' }) });
    const { rerender, unmount } = renderInApp(<Home {...props} />);
    expect(view.toJSON()).toBeNull();
    expect(props.saveScreenUsage).not.toHaveBeenCalled();
    await waitFor(() => expect(view.getByTestId('content-screen-Events')).toBeTruthy());
    expect(props.saveScreenUsage).toHaveBeenCalledWith('scr-events', 'scr-home');
    // A new theme redraws the same mount, so the count stays at one. Unmounting and mounting again
    // below counts as a second view on the same mock.
    rerender(<Home {...props} theme="dark" />);
    await act(async () => undefined);
    expect(props.saveScreenUsage).toHaveBeenCalledTimes(1);
    unmount();
    await drawHome(props);
    expect(props.saveScreenUsage).toHaveBeenCalledTimes(2);
  });

  it('records no view of a screen left before its body was drawn', async () => {
    const props = makeContentProps();
    const { unmount } = renderInApp(<Home {...props} />);
    unmount();
    // Waits in real time, longer than the one turn the body needs, so that a recording which
    // survived the unmount would show up.
    await act(async () => new Promise((done) => setTimeout(done, 10)));
    expect(props.saveScreenUsage).not.toHaveBeenCalled();
  });

  // The dark theme takes backgroundDark, but an empty one falls back to background, as in the
  // third row.
  it.each([
    ['light', { background: 'light.png', backgroundDark: 'dark.png' }, 'light.png'],
    ['dark', { background: 'light.png', backgroundDark: 'dark.png' }, 'dark.png'],
    ['dark', { background: 'light.png', backgroundDark: '' }, 'light.png'],
  ] as const)('%s theme with %j shows %s', async (theme, fields, uri) => {
    await drawHome(makeContentProps({ theme, screen: makeScreen({ useBackground: true, ...fields }) }));
    expect(view.UNSAFE_getByType(ImageBackground).props).toMatchObject({
      source: { uri },
      resizeMode: 'cover',
    });
  });

  it('fills the screen with the theme primary and sets the status bar, both following the theme', async () => {
    const props = makeContentProps({ screen: makeScreen({ useBackground: false }) });
    const { rerender } = await drawHome(props);
    const fill = () => view.getByTestId('screen-fill');
    expect(view.UNSAFE_queryByType(ImageBackground)).toBeNull();
    expect(fill()).toHaveStyle({ backgroundColor: 'rgb(250, 250, 250)' });
    expect(view.UNSAFE_getByType(ScreenStatusBar).props.barStyle).toBe('dark-content');
    rerender(<Home {...props} theme="dark" />);
    expect(fill()).toHaveStyle({ backgroundColor: 'rgb(10, 10, 10)' });
    expect(view.UNSAFE_getByType(ScreenStatusBar).props.barStyle).toBe('light-content');
  });

  // The strip needs three things at once: blur for the theme, no tabs, and insets. Each later row
  // breaks just one of them.
  it.each([
    [{ useHeaderBlurLight: true, useTabs: false, useInsets: true }, true],
    [{ useHeaderBlurLight: true, useTabs: true, useInsets: true }, false],
    [{ useHeaderBlurLight: true, useTabs: false, useInsets: false }, false],
    [{ useHeaderBlurLight: false, useTabs: false, useInsets: true }, false],
  ])('footer strip for %j: %p', async (fields, shown) => {
    await drawHome(
      makeContentProps({
        screen: makeScreen({ ...fields, blurHeaderTypeLight: 'xlight', blurHeaderAmountLight: 30 }),
      }),
    );
    const footer = view.queryByTestId('screen-footer');
    expect(footer !== null).toBe(shown);
    if (footer) {
      expect(footer).toHaveStyle({ height: 34 });
      // The header may be a BlurView too, so the last one in the tree is taken; the footer is
      // drawn after it.
      expect(view.UNSAFE_getAllByType(BlurView).at(-1)!.props).toMatchObject({
        blurType: 'xlight',
        blurAmount: 30,
        reducedTransparencyFallbackColor: 'white',
      });
    }
  });

  // The switch does not decide here: 'tabs1' draws its bar with useTabs false, while 'none' draws
  // no bar with it true. 'tabs2' takes its tabs from tabScreens2, hence Map.
  it.each([
    ['none', true, null],
    ['tabs1', false, 'Home'],
    ['tabs2', true, 'Map'],
    ['tabs3', true, null],
  ])('tab variant %p with the tab switch %p draws the bar of: %p', async (tabVariant, useTabs, tab) => {
    const second = [makeScreen({ _id: 'scr-map', name: 'Map' })];
    await drawHome(makeContentProps({ screen: makeScreen({ tabVariant, useTabs }), tabScreens2: second }));
    expect(view.queryByTestId('tab-bar') !== null).toBe(tab !== null);
    for (const name of ['Home', 'Map']) expect(view.queryByTestId(`tab-${name}`) !== null).toBe(name === tab);
  });

  // Expected values in order: group title colour, blurred header, modal panel, liked card. In each
  // themes array index 0 is light and 1 is dark, so a part that ignored the theme would fail one
  // of the two rows.
  it.each([
    ['light', ['#1f2937', false, '#fafafa', '#fef3c7']],
    ['dark', ['#e5e7eb', true, '#111827', '#1e1b4b']],
  ] as const)(
    'in the %s theme hands that look to its groups, header, screen modal and liked place',
    async (theme, [groupTitle, headerBlurred, modalPanel, likedCard]) => {
      const colour = (css: string) => ({ css: { backgroundColor: css } });
      // The background is the same grey in both themes, so the title's text colour is what tells
      // them apart.
      const groupLook = (text: string) => ({ backgroundColor: colour('#808080'), textColor: colour(text) });
      const marker = JSON.stringify({ idMap: 'map-1', idMarker: 'mk-1', screen: 'Events', image: '' });
      // These doubles replace the ones from beforeEach, so the user has to be stored again along
      // with the liked place.
      const { keyValue } = installStorageDoubles();
      keyValue.values.set('user', JSON.stringify({ _id: 'u-1', token: 'tok-1', role: 'user' }));
      keyValue.values.set('likedMarker', marker);
      installFakeServer({
        restGetCouponsCount: () => ({ count: 0 }),
        getScreenModal: () => ({
          screenModal: {
            groups: [],
            appearance: { themes: [{ primary: colour('#fafafa') }, { primary: colour('#111827') }] },
          },
        }),
      });
      const store = createStore();
      store.dispatch(setOpen('modal-1'));
      const screen = makeScreen({
        order: 0,
        useHeaderBlurLight: false,
        useHeaderBlurDark: true,
        groups: [
          makeGroup({
            _id: 'g-hours',
            text: [{ language: 'cs', label: 'Úřední hodiny' }],
            appearance: { themes: [groupLook('#1f2937'), groupLook('#e5e7eb')] },
          }),
        ],
      });
      const likedMarkerAppearance: Appearance = {
        themes: [{ backgroundColor: colour('#fef3c7') }, { backgroundColor: colour('#1e1b4b') }],
      };
      await drawHome(makeContentProps({ theme, screen, likedMarkerAppearance }), store);
      await waitFor(() => expect(view.getByTestId('liked-marker')).toBeTruthy());
      await waitFor(() => expect(view.getByTestId('screen-modal-body')).toBeTruthy());
      expect(view.getByText('Úřední hodiny')).toHaveStyle({ color: groupTitle });
      const blurs = view.UNSAFE_queryAllByType(BlurView);
      // The header is looked for by test ID because other parts may be blurred as well. The screen
      // turns blur off for light and on for dark, so only the dark row expects it.
      expect(blurs.some((blur) => blur.props.testID === 'screen-header')).toBe(headerBlurred);
      expect(view.getByTestId('screen-modal')).toHaveStyle({ backgroundColor: modalPanel });
      expect(view.getByTestId('liked-marker')).toHaveStyle({ backgroundColor: likedCard });
    },
  );

  // Two screens share one store, as when a navigator keeps several mounted. The modal appears on
  // both, and closing it on one empties the id in the store, which removes it from both.
  it('shows the screen modal of the store on every content screen and closes it through the store', async () => {
    const store = createStore();
    const first = makeContentProps({ screen: makeScreen({ _id: 'a', name: 'Home' }) });
    const second = makeContentProps({ screen: makeScreen({ _id: 'b', name: 'Events' }) });
    renderInApp(
      <>
        <Home {...first} />
        <Home {...second} />
      </>,
      store,
    );
    await waitFor(() => expect(view.getByTestId('content-screen-Events')).toBeTruthy());
    expect(view.queryByTestId('screen-modal')).toBeNull();
    act(() => {
      store.dispatch(setOpen('modal-1'));
    });
    expect(view.getAllByTestId('screen-modal')).toHaveLength(2);
    fireEvent.press(view.getAllByTestId('screen-modal-close')[0]);
    expect(store.getState().screenModal.screen).toBe('');
    expect(view.queryByTestId('screen-modal')).toBeNull();
  });

  it('shows the reminder dialog while one is asked for, and closes it through the store', async () => {
    installFakeServer({
      restGetUserNotificationDetail: ({ idNotification }) => ({
        notification: { _id: idNotification, name: 'Svoz odpadu', useUserTitle: false, useUserBody: false },
      }),
    });
    const store = createStore();
    await drawHome(makeContentProps({ textsSettings: [{ language: 'cs', set: 'Nastavit' }] }), store);
    expect(view.queryByTestId('app-user-notification')).toBeNull();
    act(() => {
      store.dispatch(setOpenAppUserNotification('n-1'));
    });
    expect(await view.findByTestId('reminder-name')).toHaveTextContent('Svoz odpadu');
    fireEvent.press(view.getByTestId('app-user-notification-close'));
    expect(store.getState().appUserNotification.appUserNotification).toBe('');
  });

  it('sets the reminder of the notification open now when the one opened before answers late', async () => {
    // Keeps each request's resolve function under its id, so the test can answer in whatever order
    // it likes.
    const pending = new Map<string, (reply: unknown) => void>();
    installFakeServer({
      restGetUserNotificationDetail: ({ idNotification }) =>
        new Promise((answer) => pending.set(String(idNotification), answer)),
    });
    const detail = (id: string, name: string) => ({
      notification: { _id: id, name, useUserTitle: false, useUserBody: false },
    });
    const store = createStore();
    await drawHome(makeContentProps({ textsSettings: [{ language: 'cs', set: 'Nastavit' }] }), store);
    act(() => {
      store.dispatch(setOpenAppUserNotification('n-1'));
    });
    // Waits until the first request is really under way; otherwise n-2 could replace n-1 before it
    // was sent, and no late answer would exist.
    await waitFor(() => expect(pending.has('n-1')).toBe(true));
    act(() => {
      store.dispatch(setOpenAppUserNotification('n-2'));
    });
    await waitFor(() => expect(pending.has('n-2')).toBe(true));
    await act(async () => pending.get('n-2')!(detail('n-2', 'Svoz odpadu')));
    // The older request answers last. Its reply must change neither the name shown nor the id that
    // gets saved, so n-2 is expected in both places.
    await act(async () => pending.get('n-1')!(detail('n-1', 'Uzavírka silnice')));

    expect(view.getByTestId('reminder-name')).toHaveTextContent('Svoz odpadu');
    await act(async () => fireEvent.press(view.getByTestId('reminder-set')));
    const saved = await localStore.getCollection<{ id: string }>(Collections.userNotifications);
    expect(saved.map((reminder) => reminder.id)).toEqual(['n-2']);
  });

  it('drops a pending reminder request on a screen that switches the dialog off', async () => {
    const store = createStore();
    // Two cases: this request is already waiting when the screen mounts, the one below arrives
    // while it is shown. Both are emptied without a dialog.
    store.dispatch(setOpenAppUserNotification('n-1'));
    await drawHome(makeContentProps({ screen: makeScreen({ appUserNotification: 'none' }) }), store);
    expect(store.getState().appUserNotification.appUserNotification).toBe('');
    act(() => {
      store.dispatch(setOpenAppUserNotification('n-2'));
    });
    expect(store.getState().appUserNotification.appUserNotification).toBe('');
    expect(view.queryByTestId('app-user-notification')).toBeNull();
  });

  it('leaves a reminder request to the screen shown: one under another neither draws nor drops it', async () => {
    installFakeServer({
      restGetUserNotificationDetail: ({ idNotification }) => ({
        notification: { _id: idNotification, name: 'Svoz odpadu', useUserTitle: false, useUserBody: false },
      }),
    });
    const store = createStore();
    const props = makeContentProps({ screen: makeScreen({ appUserNotification: 'none' }) });
    // The props type hides emit, which belongs to the double, so the cast is needed to send focus
    // events.
    const navigation = props.navigation as unknown as NavigationDouble;
    const below = await drawHome(props, store);
    // Once blurred, the screen leaves the request alone although its dialog is off; dropping it
    // would take it from the screen on top. When focus returns, the waiting request is cleared.
    navigation.emit('blur');
    act(() => {
      store.dispatch(setOpenAppUserNotification('n-1'));
    });
    expect(store.getState().appUserNotification.appUserNotification).toBe('n-1');
    navigation.emit('focus');
    expect(store.getState().appUserNotification.appUserNotification).toBe('');
    // Removed so that this screen, with its dialog off, cannot clear the request meant for the
    // next one.
    below.unmount();

    const shown = makeContentProps({
      screen: makeScreen({ _id: 'b', name: 'Events' }),
      textsSettings: [{ language: 'cs', set: 'Nastavit' }],
    });
    const shownNavigation = shown.navigation as unknown as NavigationDouble;
    await drawHome(shown, store);
    shownNavigation.emit('blur');
    act(() => {
      store.dispatch(setOpenAppUserNotification('n-2'));
    });
    // Gives a wrongly drawn dialog time to appear before its absence is checked.
    await act(async () => undefined);
    expect(view.queryByTestId('reminder-name')).toBeNull();
    shownNavigation.emit('focus');
    expect(await view.findByTestId('reminder-name')).toHaveTextContent('Svoz odpadu');
  });

  // The sums keep their parts visible: the bottom is 34 + 5 + 60 = 99 with tabs and 39 without,
  // the top margin 57 under a header bar and 97 in the case with the header image and no bar.
  it.each([
    [
      'a header bar and tabs',
      { headerShown: true, useTabs: true, animatedHeaderShown: false },
      34 + 5 + 60,
      47 + 10,
      false,
    ],
    [
      'the header image, no bar, no tabs',
      { headerShown: false, useTabs: false, animatedHeaderShown: true },
      34 + 5,
      47 + 50,
      true,
    ],
  ])('lays the list out for %s', async (_case, fields, bottom, top, image) => {
    await drawHome(
      makeContentProps({ screen: makeScreen({ ...fields, image: 'https://media.example/h.png' }) }),
    );
    expect(view.getByTestId('content-scroll').props.contentInset).toEqual({ bottom });
    // The margin is on a wrapper above the list, two steps up from the element with the test ID.
    expect(view.getByTestId('group-list').parent?.parent).toHaveStyle({ marginTop: top });
    expect(view.queryByTestId('header-image-box') !== null).toBe(image);
  });

  it('hands the body the screen fields, the store language and always the insets', async () => {
    await drawHome(makeContentProps({ screen: makeScreen({ useInsets: false, showToggler: true }) }));
    // The header keeps clear of the status bar even on a screen whose own field says no insets.
    expect(view.getByTestId('screen-header')).toHaveStyle({ height: 50 + 47 });
    // The store starts in cs, so the Czech label is expected.
    expect(view.getByTestId('header-title')).toHaveTextContent('Domů');
  });
});
