// Touch tracking: the view that spreads these handlers takes every touch that starts on it and
// hears each move with the finger's window coordinates. Browsers map the mouse to the same.
import { useMemo } from 'react';
import { PanResponder, type GestureResponderHandlers } from 'react-native';

/** `onMove` should keep its identity between draws (a callback), or the responder is rebuilt. */
export function useTouchTracking(onMove: (x: number, y: number) => void): GestureResponderHandlers {
  return useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderMove: (_event, gesture) => onMove(gesture.moveX, gesture.moveY),
      }).panHandlers,
    [onMove],
  );
}
