// Jest stand-in: tests move the finger by hand.
import { useEffect } from 'react';
import type { GestureResponderHandlers } from 'react-native';

let latest: ((x: number, y: number) => void) | undefined;

export function useTouchTracking(onMove: (x: number, y: number) => void): GestureResponderHandlers {
  useEffect(() => {
    latest = onMove;
  }, [onMove]);
  return {};
}

export const touchTrackingDouble = {
  /** A move of the claimed touch to the window point (x, y). */
  move(x: number, y: number) {
    latest?.(x, y);
  },
};
