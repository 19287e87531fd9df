// Whether the app is in front of the user. Phones report it through AppState; react-native-web
// derives the same states from the page's visibility, so one implementation serves both.
import { AppState } from 'react-native';

import type { AppStateBackend } from './types';

export type { AppStateBackend } from './types';

// iOS passes through "inactive" (a call, the control centre) while the app is still on screen.
const inForeground = (state: unknown) => state !== 'background';

let backend: AppStateBackend = {
  isForeground: () => inForeground(AppState.currentState),
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', (state) => listener(inForeground(state)));
    return () => subscription?.remove();
  },
};

/** Replaces where app-state reports come from (tests). */
export function setAppStateBackend(next: AppStateBackend): void {
  backend = next;
}

export const isForeground = (): boolean => backend.isForeground();

export const onForegroundChange = (listener: (foreground: boolean) => void): (() => void) =>
  backend.subscribe(listener);
