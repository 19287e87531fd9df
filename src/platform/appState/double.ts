import type { AppStateBackend } from './types';

/** App-state reports driven by the test: `moveTo(false)` sends the app to the background. */
export function createAppStateDouble(foreground = true) {
  const listeners = new Set<(foreground: boolean) => void>();
  let current = foreground;
  const double: AppStateBackend & { moveTo(foreground: boolean): void; listening(): number } = {
    isForeground: () => current,
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    moveTo(next) {
      current = next;
      [...listeners].forEach((listener) => listener(next));
    },
    listening: () => listeners.size,
  };
  return double;
}
