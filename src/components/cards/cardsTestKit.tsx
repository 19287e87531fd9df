// Shared set-up of the component tests of this folder: a store in a chosen language and
// voice-over state, and the properties a group renderer hands a component.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import type { AppearanceTheme, ComponentData } from '../../core/definition/types';
import { createStore } from '../../core/store';
import type { ComponentProps } from '../types';
import { makeNavigationDouble } from '../../testing/navigationDouble';

/**
 * The string sits under `css.backgroundColor` even when it stands for a text colour such as
 * `textColor3`, and `colorOf` finds it there.
 */
export const colour = (css: string) => ({ css: { backgroundColor: css } });

export const both = (cs: string, en: string) => [
  { language: 'cs', label: cs },
  { language: 'en', label: en },
];

/**
 * `more` is spread last, so it can replace any default, `_id` and `appearance` included. The light
 * theme goes to index 0 of `themes` and the dark one to index 1, and `dotColoursOf` relies on that
 * order.
 */
export function record(
  more: Partial<ComponentData> & { component: string },
  light: AppearanceTheme = {},
  dark: AppearanceTheme = {},
): ComponentData {
  return {
    _id: 'c1',
    text: both('Trh', 'Market'),
    actionType: '-',
    action: '',
    appearance: { themes: [light, dark] },
    ...more,
  };
}

/**
 * Each call makes its own mocks and navigation double, so recorded calls do not carry over between
 * tests.
 */
export function componentProps(component: ComponentData, more: Partial<ComponentProps> = {}): ComponentProps {
  return {
    id: component._id,
    component,
    columns: 1,
    theme: 'light',
    navigation: makeNavigationDouble() as unknown as ComponentProps['navigation'],
    screensProtections: [],
    dimensions: { width: 400, height: 800 },
    useTabs: true,
    tabVariant: 'tabs1',
    saveComponentUsage: jest.fn(),
    onSpeak: jest.fn(),
    ...more,
  };
}

export function renderInStore(ui: ReactElement, { language = 'en', voiceOver = 'OFF' } = {}) {
  // Both dispatches run before the first render, so state captured on mount already holds this
  // language. `rerender` follows `...view` to replace the library's own and keep the same store
  // around the new element.
  const store = createStore();
  store.dispatch({ type: 'CHANGE_LANGUAGE', language });
  store.dispatch({ type: 'SET_VOICE_OVER_ENABLED', voiceOverEnabled: voiceOver });
  const view = render(<Provider store={store}>{ui}</Provider>);
  const rerender = (next: ReactElement) => view.rerender(<Provider store={store}>{next}</Provider>);
  return { store, ...view, rerender };
}
