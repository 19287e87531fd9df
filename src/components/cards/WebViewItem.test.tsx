/*
 * Drives the embedded page through a double that records each page drawn and lets a test fire
 * navigations and load ends by hand. The `draw` helper plays the part of the screen: it passes the
 * insets, the handle ref and the back-state holder, and returns the last two for inspection.
 * Together the tests follow one page from its loading block through its history to its unmounting.
 */
import { act, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { webPageDouble } from '../../platform/webView/double';
import { both, componentProps, record, renderInStore } from './cardsTestKit';
import { WebViewItem, type EmbeddedPageHandle } from './WebViewItem';

jest.mock('../../platform/webView', () => require('../../platform/webView/double'));

const PAGE = 'http://127.0.0.1:4101/__pages/town-hall.html';

// Must run before the first render, because the component reads the screen height once and keeps
// it for the process. The window gets a different height, 760, so a result based on it would not
// match the expected numbers.
beforeAll(() => {
  jest
    .spyOn(Dimensions, 'get')
    .mockImplementation((what) =>
      what === 'screen'
        ? { width: 400, height: 800, scale: 2, fontScale: 1 }
        : { width: 400, height: 760, scale: 2, fontScale: 1 },
    );
});

/**
 * `extras` is spread last, so a test can take away a default by passing undefined for it.
 */
function draw(address: string, extras: object = {}) {
  const page = record({ component: 'webview', _id: 'web', text: both(address, address) });
  const webViewRef = createRef<EmbeddedPageHandle>();
  // A plain object is enough here: the component replaces `current` as a whole, and tests read it
  // again through the holder.
  const webViewState = { current: { canGoBack: false } };
  const view = renderInStore(
    <WebViewItem
      {...componentProps(page)}
      insets={{ top: 24, bottom: 0 }}
      headerShown
      webViewRef={webViewRef}
      webViewState={webViewState}
      {...extras}
    />,
  );
  return { ...view, webViewRef, webViewState };
}

const heightOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).height;

describe('an embedded page', () => {
  it('fills the screen between header and tabs, with a white block until the first load ends', () => {
    draw(PAGE);
    // 676 is the screen's 800 less the top inset of 24 and a further 100. The loading block has
    // the same height as the page.
    expect(heightOf('web-page')).toBe(676);
    expect(heightOf('web-loading')).toBe(676);
    expect(webPageDouble.last().props).toMatchObject({
      source: PAGE,
      userAgent: 'Chrome/18.0.1025.133 Mobile Safari/535.19',
    });
    act(() => webPageDouble.loadEnd());
    expect(screen.queryByTestId('web-loading')).toBeNull();
    // A second navigation and load end must not bring the white block back, since the loaded flag
    // is never reset.
    act(() => webPageDouble.navigate(`${PAGE}#later`, true));
    act(() => webPageDouble.loadEnd());
    expect(screen.queryByTestId('web-loading')).toBeNull();
  });

  // Addresses of these schemes never reach the web view, yet the box keeps the full height, so the
  // screen's layout stays the same.
  it.each([
    'javascript:alert(document.cookie)',
    'file:///data/user/0/app/secret.json',
    'intent://x#Intent;end',
    '',
  ])('draws an empty box for the address %j', (address) => {
    draw(address);
    expect(webPageDouble.shown).toHaveLength(0);
    expect(heightOf('web')).toBe(676);
    expect(screen.queryByTestId('web-loading')).toBeNull();
  });

  it('without the screen extras of the one-column renderer is as high as insets of 0 give', () => {
    const { unmount } = draw(PAGE, {
      insets: undefined,
      headerShown: undefined,
      webViewRef: undefined,
      webViewState: undefined,
    });
    // Compared with 676, the page gains 74: the 24 of the top inset and 50 for the header that is
    // not shown.
    expect(heightOf('web-page')).toBe(750);
    act(() => webPageDouble.navigate(`${PAGE}?next`, true));
    act(() => webPageDouble.loadEnd());
    expect(screen.getByTestId('web-page')).toBeTruthy();
    // Unmounting runs the cleanup that writes to the back-state holder, which has to cope with
    // there being no holder.
    expect(() => unmount()).not.toThrow();
  });

  it('tells the screen whether the page can go back, and walks it back when asked', () => {
    const { webViewRef, webViewState } = draw(PAGE);
    act(() => webPageDouble.navigate(`${PAGE}?next`, true));
    expect(webViewState.current.canGoBack).toBe(true);
    act(() => webViewRef.current?.goBack());
    // The call passes from the screen's ref through the component's handle to the page double,
    // which counts its steps back.
    expect(webPageDouble.last().backs).toBe(1);
    act(() => webPageDouble.navigate(PAGE, false));
    expect(webViewState.current.canGoBack).toBe(false);
  });

  // The record has a different address per language, so a page that followed the language would
  // switch to the `?cs` one.
  it('keeps its page when the language changes', () => {
    const page = record({ component: 'webview', _id: 'web', text: both(`${PAGE}?cs`, `${PAGE}?en`) });
    const { store } = renderInStore(<WebViewItem {...componentProps(page)} headerShown />);
    act(() => void store.dispatch({ type: 'CHANGE_LANGUAGE', language: 'cs' }));
    expect(webPageDouble.last().props.source).toBe(`${PAGE}?en`);
  });

  it('takes its handle and its back state with it when it goes', () => {
    const { webViewRef, webViewState, unmount } = draw(PAGE);
    // The state has to be true first, or the false after unmounting would prove nothing.
    act(() => webPageDouble.navigate(`${PAGE}?next`, true));
    expect(webViewRef.current).not.toBeNull();
    unmount();
    // React clears the handle by itself on unmount, while `canGoBack` is reset by the component's
    // own effect cleanup.
    expect(webViewRef.current).toBeNull();
    expect(webViewState.current.canGoBack).toBe(false);
  });
});
