// Shared pieces of the full-screen page tests: a navigation that can report its transition
// events, the properties of both sources, and a draw inside the app's store and insets.
import { act } from '@testing-library/react-native';

import type { Appearance } from '../core/definition/types';
import type { AppNavigation } from '../core/navigation/types';
import { makeNavigation, makeScreen } from '../screen/testScreen';

export const TRUSTED = 'https://pages.pelwin.example';
export const PAGE = `${TRUSTED}/town-hall.html`;

export function transitionNavigation() {
  return makeNavigation();
}

export const tabs = [makeScreen({ _id: 'tab-a', name: 'Home' }), makeScreen({ _id: 'tab-b', name: 'Shop' })];

export function commonProps(navigation: AppNavigation, routeName: string, params?: object) {
  return {
    navigation,
    route: { key: `${routeName}-1`, name: routeName, params },
    theme: 'light' as const,
    language: 'cs',
    dimensions: { width: 390, height: 800 },
    appearance: {
      themes: [
        {
          backgroundColor: { css: { backgroundColor: '#eef' } },
          textColor: { css: { backgroundColor: '#123' } },
        },
        {},
      ],
    } as Appearance,
    tabScreens1: tabs,
    tabTheme1: {},
    tabScreens2: [],
    tabTheme2: {},
    refreshing: false,
    onSpeak: jest.fn(),
  };
}

/** Settles the user-agent read and the storage reads that follow a load. */
export async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}
