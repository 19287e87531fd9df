// Which tiles of a group open their web page with the screen's tab bar: drawn with the real tiles,
// pressed, and read from what they ask the navigator for.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { ComponentData, GroupData } from '../../core/definition/types';
import { setVoiceOverEnabled } from '../../core/actions';
import { createStore } from '../../core/store';
import { makeNavigationDouble } from '../../testing/navigationDouble';
import { makeGroupProps } from '../testScreen';
import { Group1Column, Group2Column, Group3Column, Group4Column } from './GroupRenderer';

// A position request fails straight away, so the groups are drawn without asking a device.
jest.mock('../../platform/location', () => ({ getCurrentPosition: () => Promise.reject(new Error('off')) }));
// The require sits inside the factory because Jest hoists jest.mock above the imports.
jest.mock('../../platform/vectorIcons', () => require('../../platform/vectorIcons/double'));

/**
 * Gives the same text for both languages, so the expected address does not depend on which one is
 * current.
 */
const page = (address: string) => [
  { language: 'cs', label: address },
  { language: 'en', label: address },
];

/**
 * The two tiles differ only in id, type, address and order, so a difference in the tab settings
 * they send comes from the tile type and the renderer around it.
 */
const tile = (id: string, type: string, address: string, order: number): ComponentData => ({
  _id: id,
  component: type,
  order,
  loginProtectionRoleInDetail: false,
  loginProtectionRole: 'guest',
  actionType: 'webview',
  action: page(address),
  icon: 'globe',
  iconFamily: 'Entypo',
  iconSize: '32',
  text: page('Radnice'),
  useWebviewBackHistory: true,
  injectedJavaScriptEnabled: false,
});

const ICON_ONLY_PAGE = 'https://www.pelwin.cz/uredni-deska';
const ICON_PAGE = 'https://www.pelwin.cz/radnice';

describe('a web page opened from a tile of a group on a screen with tabs', () => {
  // The boolean is the expected result for the icon-only tile and is not passed to the renderer:
  // tab settings are handed on in one and two columns, and left out in three and four.
  it.each([
    [1, true, Group1Column],
    [2, true, Group2Column],
    [3, false, Group3Column],
    [4, false, Group4Column],
  ] as const)(
    'in %i columns: the icon-only tile hands its page the tab bar: %s; the icon tile beside it always does',
    async (columns, iconOnlyHasTabs, Renderer) => {
      const navigation = makeNavigationDouble();
      const group: GroupData = {
        _id: 'g-links',
        group: `group-${columns}-column`,
        context: 'group',
        components: [
          tile('only', 'menu-item-icon-only', ICON_ONLY_PAGE, 1),
          tile('icon', 'menu-item-icon', ICON_PAGE, 2),
        ],
      };
      // Voice-over off: the icon tile acts on its first press, as the icon-only tile always does.
      const store = createStore();
      store.dispatch(setVoiceOverEnabled('OFF'));
      render(
        <Provider store={store}>
          <Renderer {...makeGroupProps(group, { navigation, useTabs: true, tabVariant: 'tabs2' })} />
        </Provider>,
      );
      // Lets promises started while mounting settle inside act, before the presses.
      await act(async () => undefined);

      fireEvent.press(screen.getByTestId('only-box'));
      fireEvent.press(screen.getByTestId('icon-box'));

      // Calls are recorded in press order, so the first entry belongs to the icon-only tile and
      // the second to the icon tile.
      const opened = navigation.navigate.mock.calls as [string, Record<string, unknown>][];
      expect(opened.map(([route, params]) => [route, params.url])).toEqual([
        ['webview', ICON_ONLY_PAGE],
        ['webview', ICON_PAGE],
      ]);
      const [iconOnly, icon] = opened.map(([, params]) => params);
      if (iconOnlyHasTabs) expect(iconOnly).toMatchObject({ useTabs: true, tabVariant: 'tabs2' });
      else {
        // Both must be absent although the group itself was given useTabs true and 'tabs2'.
        expect(iconOnly!.useTabs).toBeUndefined();
        expect(iconOnly!.tabVariant).toBeUndefined();
      }
      // The tile's useWebviewBackHistory arrives under the name useBackHistory, whether or not the
      // tab settings came along.
      expect(iconOnly).toMatchObject({ useBackHistory: true, injectedJavaScriptEnabled: false });
      expect(icon).toMatchObject({ url: ICON_PAGE, useTabs: true, tabVariant: 'tabs2' });
    },
  );
});
