// Draws one component the way a group renderer would, inside a fresh store, for the tests here.
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import type { Appearance, AppearanceTheme, ComponentData } from '../../core/definition/types';
import { createStore } from '../../core/store';
import type { ComponentProps } from '../types';
import { makeNavigationDouble } from '../../testing/navigationDouble';

/**
 * Labels carry only English, which is why the helper below sets the store's language to "en".
 */
export const en = (label: string) => [{ language: 'en', label }];
export const colour = (css: string) => ({ css: { backgroundColor: css } });
/**
 * Order matters: the light theme comes first, the dark one second.
 */
export const looks = (light: AppearanceTheme, dark: AppearanceTheme = {}): Appearance => ({
  themes: [light, dark],
});

export type Drawn = { Drawer: ComponentType<any>; component: ComponentData; more?: object };

/**
 * Each call makes its own mocks, so call counts start at zero. A store is shared between draws
 * only when the caller passes one in.
 */
export function drawComponents(
  drawn: Drawn[],
  options: { voiceOver?: 'ON' | 'OFF'; columns?: 1 | 2 | 3 | 4; store?: ReturnType<typeof createStore> } = {},
) {
  const store = options.store ?? createStore();
  store.dispatch({ type: 'CHANGE_LANGUAGE', language: 'en' });
  store.dispatch({ type: 'SET_VOICE_OVER_ENABLED', voiceOverEnabled: options.voiceOver ?? 'OFF' });
  // One object for the whole draw: a redraw hands over the same mocks and keeps their recorded
  // calls.
  const props = {
    navigation: makeNavigationDouble(),
    screensProtections: [],
    dimensions: { width: 400, height: 800 },
    theme: 'light',
    saveComponentUsage: jest.fn(),
    onSpeak: jest.fn(),
  };
  // A function, so that a redraw builds new elements around the same store and props. `more` is
  // spread last and can replace any prop before it, such as the theme.
  const tree = () => (
    <Provider store={store}>
      {drawn.map(({ Drawer, component, more }) => (
        <Drawer
          key={component._id}
          id={component._id}
          component={component}
          columns={options.columns ?? 1}
          {...(props as unknown as Omit<ComponentProps, 'id' | 'component' | 'columns'>)}
          {...more}
        />
      ))}
    </Provider>
  );
  const view = render(tree());
  return { store, props, view, redraw: () => view.rerender(tree()) };
}

export function drawComponent(
  Drawer: ComponentType<any>,
  component: ComponentData,
  options: Parameters<typeof drawComponents>[1] & { more?: object } = {},
) {
  // `more` belongs to the single component and travels with it; drawComponents does not read it
  // from the options.
  return drawComponents([{ Drawer, component, more: options.more }], options);
}
