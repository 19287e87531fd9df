/*
 * Ties the embedded page's history to the header back decision. A real page item is drawn over a
 * double of the web view, which reports navigation; the item keeps the shared state object up to
 * date, and backTargetOf reads it with the screen's groups to choose between page and stack. The
 * screen record is built separately from the drawn item, so only its group order differs between
 * the rows.
 */
import { act } from '@testing-library/react-native';
import { createRef } from 'react';
import { Dimensions } from 'react-native';

import { both, componentProps, record, renderInStore } from '../components/cards/cardsTestKit';
import { WebViewItem, type EmbeddedPageHandle } from '../components/cards/WebViewItem';
import type { ScreenData } from '../core/definition/types';
import { webPageDouble } from '../platform/webView/double';
import { backTargetOf } from './animatedLayout';

// Jest hoists this call above the imports, so the factory has to require the double itself instead
// of using an imported name.
jest.mock('../platform/webView', () => require('../platform/webView/double'));

const PAGE = 'http://127.0.0.1:4101/__pages/town-hall.html';

// Window and screen heights differ by 40, so code that reads one in place of the other gets a
// different number.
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
 * The ref and state object are returned as well as passed in, so the test sees what the mounted
 * item writes to them.
 */
function draw(address: string) {
  const page = record({ component: 'webview', _id: 'web', text: both(address, address) });
  const webViewRef = createRef<EmbeddedPageHandle>();
  const webViewState = { current: { canGoBack: false } };
  renderInStore(
    <WebViewItem
      {...componentProps(page)}
      insets={{ top: 24, bottom: 0 }}
      headerShown
      webViewRef={webViewRef}
      webViewState={webViewState}
    />,
  );
  return { webViewRef, webViewState };
}

describe("a content screen's header back over an embedded page", () => {
  // Each row gives the groups, the expected target before each of two presses, and how many of
  // them reach the page.
  it.each([
    ['in the first group', [['webview'], ['card']], ['page', 'stack'], 1],
    ['in a later group', [['card'], ['webview']], ['stack', 'stack'], 0],
  ])(
    '%s: the header back walks the page history first, then leaves the screen',
    (_, groups, targets, backs) => {
      const { webViewRef, webViewState } = draw(PAGE);
      const screenData = {
        name: 'Cards',
        groups: groups.map((types, g) => ({
          _id: `g${g}`,
          group: 'group-1-column',
          components: types.map((type) => ({ _id: `${g}-${type}`, component: type })),
        })),
      } as unknown as ScreenData;
      const navigation = { goBack: jest.fn() };
      // Reads the state at press time, since the object is changed in place between presses.
      const onBack = () => {
        if (backTargetOf(screenData, webViewState.current.canGoBack) === 'page') webViewRef.current?.goBack();
        else navigation.goBack();
      };

      act(() => webPageDouble.navigate(`${PAGE}?next`, true));
      expect(backTargetOf(screenData, webViewState.current.canGoBack)).toBe(targets[0]);
      onBack();
      // Reports the first page again with no history left, so the second press leaves the screen.
      act(() => webPageDouble.navigate(PAGE, false));
      expect(backTargetOf(screenData, webViewState.current.canGoBack)).toBe(targets[1]);
      onBack();
      expect(webPageDouble.last().backs).toBe(backs);
      // Two presses are shared out: one page step leaves 2 - 1 = 1 for the stack, none leaves 2.
      expect(navigation.goBack).toHaveBeenCalledTimes(2 - backs);
    },
  );
});
