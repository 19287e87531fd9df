// Which component draws each fixed route and each screen kind. Each feature folder lists its own
// screens in a `screens.ts`; the app root joins the lists and hands the result to the route stack.
// Routes whose screen no list names draw the placeholder.
import type { ComponentType } from 'react';

import { PlaceholderScreen } from './PlaceholderScreen';

export type AnyScreen = ComponentType<any>;

export type ScreenSet = {
  /** Fixed route name → screen. */
  fixed?: Record<string, AnyScreen>;
  /** Screen kind (`component` of a definition screen, or a notification tab route name) → screen. */
  kinds?: Record<string, AnyScreen>;
};

export type ScreenRegistry = {
  fixedScreenFor: (name: string) => AnyScreen;
  kindScreenFor: (kind: string) => AnyScreen;
};

/** One registry over several lists; a later list wins where two name one route. */
export function joinScreenSets(sets: ScreenSet[]): ScreenRegistry {
  const fixed: Record<string, AnyScreen> = Object.assign({}, ...sets.map((set) => set.fixed ?? {}));
  const kinds: Record<string, AnyScreen> = Object.assign({}, ...sets.map((set) => set.kinds ?? {}));
  return {
    fixedScreenFor: (name) => fixed[name] ?? PlaceholderScreen,
    kindScreenFor: (kind) => kinds[kind] ?? PlaceholderScreen,
  };
}
