import { act, fireEvent, screen as view } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { saveCredentials } from '../core/startup/credentials';
import { setImageSizeBackend } from '../platform/imageSize';
import { createImageSizeDouble } from '../platform/imageSize/double';
import { webPageDouble } from '../platform/webView/double';
import { INSETS, renderInApp } from '../screen/testScreen';
import { installStorageDoubles } from '../testing/doubles';
import { commonProps, PAGE, settle, transitionNavigation, TRUSTED } from './viewerTestKit';
import { WebViewScreen } from './WebViewScreen';

jest.mock('../platform/webView', () => require('../platform/webView/double'));
jest.mock('../platform/vectorIcons', () => require('../platform/vectorIcons/double'));

const SCRIPT = 'login("VALUE_EMAIL", "VALUE_PASSWORD", "VALUE_EMAIL");';

function screenProps(navigation: ReturnType<typeof transitionNavigation>, webview: object = {}) {
  return {
    ...commonProps(navigation, 'TownHall'),
    source: 'screen' as const,
    idScreen: 'scr-town',
    idHomeScreen: 'scr-home',
    saveScreenUsage: jest.fn(),
    url2: [
      { language: 'en', label: `${TRUSTED}/en.html` },
      { language: 'cs', label: PAGE },
    ],
    injectedJavaScriptEnabled: true,
    injectedJavaScript: SCRIPT,
    useBackHistory: true,
    useTabs: true,
    tabVariant: 'tabs1',
    headerShown: true,
    showTitle: true,
    text: [{ language: 'cs', label: 'Radnice' }],
    ...webview,
  };
}

async function open(props: ReturnType<typeof screenProps>) {
  const navigation = props.navigation as ReturnType<typeof transitionNavigation>;
  const drawn = renderInApp(<WebViewScreen {...props} />);
  await settle();
  expect(view.queryByTestId('webview-page')).toBeNull();
  navigation.emit('transitionEnd');
  return drawn;
}

beforeEach(() => {
  installStorageDoubles();
  return saveCredentials({ email: 'user@pelwin.example', password: 'it"s' });
});

describe('the script step', () => {
  it.each([
    [
      'fills the first placeholders of a page on the given origin',
      {},
      PAGE,
      [`login("user@pelwin.example", "it\\"s", "VALUE_EMAIL");`],
    ],
    ['injects nothing when its switch is off', { injectedJavaScriptEnabled: false }, PAGE, []],
    ['leaves the placeholders on a page of another origin', {}, 'https://elsewhere.example/x', [SCRIPT]],
  ])('%s', async (_case, webview, pageUrl, injected) => {
    const navigation = transitionNavigation();
    await open(screenProps(navigation, webview));
    webPageDouble.navigate(pageUrl, false);
    act(() => webPageDouble.loadEnd());
    await settle();
    const scripts = webPageDouble.last().injected;
    expect(scripts).toHaveLength(injected.length);
    scripts.forEach((script, i) => expect(script).toContain(injected[i]));
    if (pageUrl === PAGE && injected.length) expect(scripts[0]).toContain(JSON.stringify(TRUSTED));
  });

  it('runs once: a second load end, even during the credential read, injects nothing', async () => {
    await open(screenProps(transitionNavigation()));
    act(() => {
      webPageDouble.loadEnd();
      webPageDouble.loadEnd();
    });
    await settle();
    act(() => webPageDouble.loadEnd());
    await settle();
    expect(webPageDouble.last().injected).toHaveLength(1);
  });

  it('shows the loader until the first load end and the overlay from each start to the next load', async () => {
    await open(screenProps(transitionNavigation()));
    expect(view.getByTestId('page-loader')).toBeTruthy();
    act(() => webPageDouble.loadStart());
    expect(view.getByTestId('page-overlay')).toBeTruthy();
    act(() => webPageDouble.load());
    expect(view.queryByTestId('page-loader')).toBeNull();
    expect(view.queryByTestId('page-overlay')).toBeNull();
    act(() => webPageDouble.loadStart());
    act(() => webPageDouble.loadEnd());
    expect(view.getByTestId('page-overlay')).toBeTruthy();
  });
});

describe('the back button', () => {
  it.each([
    ['closes at once without back through the history', false, 1],
    ['goes back twice in the page, then closes', true, 3],
  ])('%s', async (_case, useBackHistory, pressesToClose) => {
    const navigation = transitionNavigation();
    await open(screenProps(navigation, { useBackHistory }));
    webPageDouble.navigate(PAGE, true);
    let presses = 0;
    while (navigation.goBack.mock.calls.length === 0 && presses < 5) {
      presses += 1;
      fireEvent.press(view.getByTestId('webview-back'));
      // The page reports where it is after each step back.
      webPageDouble.navigate(PAGE, webPageDouble.last().backs < 2);
    }
    expect(presses).toBe(pressesToClose);
    expect(webPageDouble.last().backs).toBe(useBackHistory ? 2 : 0);
  });
});

describe('the page area and the bottom of the screen', () => {
  const style = (testID: string) => StyleSheet.flatten(view.getByTestId(testID).props.style);
  // The test window is 800 high with insets 47 at the top and 34 at the bottom.
  const windowHeight = 800;

  it.each([
    ['tab bar', { useTabs: true, tabVariant: 'tabs1' }, true, windowHeight - INSETS.bottom - 60],
    [
      'strip, yet 60 shorter, with "none"',
      { useTabs: true, tabVariant: 'none' },
      false,
      windowHeight - INSETS.bottom - 60,
    ],
    ['strip with the tabs off', { useTabs: false, tabVariant: 'tabs1' }, false, windowHeight - INSETS.bottom],
  ])(
    'draws the %s; the page runs from the header down to the bottom inset',
    async (_case, webview, bar, pageBottom) => {
      await open(screenProps(transitionNavigation(), webview));
      expect(view.queryByTestId('tab-bar') !== null).toBe(bar);
      expect(view.queryByTestId('page-bottom-strip') !== null).toBe(!bar);
      const area = style('webview-page-area');
      expect(area.marginTop).toBe(style('webview-header').height);
      expect(area.marginTop).toBe(INSETS.top + 35);
      expect(Number(area.marginTop) + Number(area.height)).toBe(pageBottom);
      // Under the page: a strip in the page colour, and without the bar one as high as the inset.
      expect(style('page-under-strip')).toMatchObject({
        height: INSETS.top + INSETS.bottom - 10,
        backgroundColor: '#eef',
      });
      if (!bar) {
        expect(style('page-bottom-strip')).toMatchObject({ height: INSETS.bottom, backgroundColor: '#eef' });
      }
    },
  );

  it('the fixed route with an address alone: no cache, no cookies of other sites, strip only, back closes', async () => {
    const navigation = transitionNavigation();
    const saveScreenUsage = jest.fn();
    const props = {
      ...commonProps(navigation, 'webview', { url: PAGE }),
      source: 'action' as const,
      idScreen: 'scr-town',
      saveScreenUsage,
    };
    renderInApp(<WebViewScreen {...props} />);
    await settle();
    navigation.emit('transitionEnd');
    const page = webPageDouble.last().props;
    expect(page).toMatchObject({ source: PAGE, cacheEnabled: false, thirdPartyCookiesEnabled: false });
    expect(view.getByTestId('page-bottom-strip')).toBeTruthy();
    expect(view.queryByTestId('header-title')).toBeNull();
    webPageDouble.navigate(PAGE, true);
    fireEvent.press(view.getByTestId('webview-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    act(() => webPageDouble.loadEnd());
    await settle();
    expect(webPageDouble.last().injected).toEqual([]);
    // Only a screen of the definition counts as a visit.
    expect(saveScreenUsage).not.toHaveBeenCalled();
  });
});

describe('the header of a screen page', () => {
  beforeEach(() =>
    setImageSizeBackend(createImageSizeDouble({ 'https://x/crest.png': { width: 60, height: 30 } }).backend),
  );

  it.each([
    ['title and picture', { showHeaderImage: true }, true, true],
    ['no picture unless asked for', {}, true, false],
    ['no title unless asked for with true', { showTitle: 'yes', showHeaderImage: true }, false, true],
    ['nothing with the header off', { headerShown: false, showHeaderImage: true }, false, false],
  ])('%s', async (_case, webview, title, picture) => {
    await open(screenProps(transitionNavigation(), { screenHeaderImage: 'https://x/crest.png', ...webview }));
    expect(view.queryByTestId('header-title') !== null).toBe(title);
    expect(view.queryByTestId('header-image') !== null).toBe(picture);
    // The back arrow stays in every case.
    expect(view.getByTestId('webview-back')).toBeTruthy();
  });
});

describe('opening', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('records the view, closes the screen modal after 0 ms and takes the language of the store', async () => {
    const navigation = transitionNavigation();
    const props = screenProps(navigation);
    const { store } = renderInApp(<WebViewScreen {...props} />);
    store.dispatch({ type: 'SET_OPEN_SCREEN_MODAL', screen: 'modal-1' });
    expect(props.saveScreenUsage).toHaveBeenCalledWith('scr-town', 'scr-home');
    act(() => jest.advanceTimersByTime(0));
    expect(store.getState().screenModal.screen).toBe('');
    await act(async () => undefined);
    navigation.emit('transitionEnd');
    expect(webPageDouble.last().props.source).toBe(PAGE);
    expect(view.getByTestId('header-title')).toHaveTextContent('Radnice');
    act(() => {
      store.dispatch({ type: 'CHANGE_LANGUAGE', language: 'en' });
    });
    expect(webPageDouble.last().props.source).toBe(`${TRUSTED}/en.html`);
    navigation.emit('beforeRemove');
    expect(view.queryByTestId('webview-page')).toBeNull();
  });
});
