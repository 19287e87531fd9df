// The navigation handle a routed screen is given, as a phone's stack drives it: presses are recorded,
// and the listeners the screen adds hear the stack's events. `emit('blur')` is another screen
// opening over this one; `leave()` is the user going back (the screen is removed, then blurred).
import { act } from '@testing-library/react-native';

export type NavigationEvent = 'focus' | 'blur' | 'beforeRemove' | 'transitionEnd' | 'state';

export function makeNavigationDouble() {
  const listeners = new Map<string, Set<(event?: unknown) => void>>();
  const emitNow = (event: NavigationEvent, data?: unknown) => {
    [...(listeners.get(event) ?? [])].forEach((listener) => listener(data));
  };
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    pop: jest.fn(),
    push: jest.fn(),
    replace: jest.fn(),
    setOptions: jest.fn(),
    dispatch: jest.fn(),
    canGoBack: jest.fn(() => true),
    isFocused: jest.fn(() => true),
    addListener: jest.fn((event: string, listener: (event?: unknown) => void) => {
      const set = listeners.get(event) ?? new Set();
      set.add(listener);
      listeners.set(event, set);
      return () => void set.delete(listener);
    }),
    /** Runs the screen's listeners of one stack event inside act. */
    emit(event: NavigationEvent, data?: unknown) {
      act(() => emitNow(event, data));
    },
    /** The user goes back from this screen. */
    leave() {
      act(() => {
        emitNow('beforeRemove', { data: { action: { type: 'GO_BACK' } }, preventDefault: () => {} });
        emitNow('blur');
      });
    },
    /** How many listeners of one event the screen holds now (0 once it has cleaned up). */
    listening(event: NavigationEvent) {
      return listeners.get(event)?.size ?? 0;
    },
  };
}

export type NavigationDouble = ReturnType<typeof makeNavigationDouble>;
