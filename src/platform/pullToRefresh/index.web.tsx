// Browsers have no pull gesture on a list: a downward drag (mouse or finger) or an upward wheel
// turn while the list is at its top starts the refresh, and the spinner shows above the list.
import { useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  FlatList,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { RefreshableListProps } from './types';

export type { RefreshableListProps } from './types';

/** How far a drag must pull down before it counts. */
const PULL_DISTANCE = 60;

export function RefreshableList<T>({
  refreshing,
  onRefresh,
  tintColor,
  onScroll,
  style,
  ...list
}: RefreshableListProps<T>) {
  const box = useRef<View | null>(null);
  const atTop = useRef(true);
  const state = useRef({ refreshing, onRefresh });
  useEffect(() => {
    state.current = { refreshing, onRefresh };
  });

  useEffect(() => {
    const element = box.current as unknown as HTMLElement | null;
    if (!element) return;
    let startY: number | undefined;
    const start = () => {
      if (!state.current.refreshing) state.current.onRefresh();
    };
    const wheel = (event: WheelEvent) => {
      if (event.deltaY < 0 && atTop.current) start();
    };
    const down = (event: PointerEvent) => {
      startY = atTop.current ? event.clientY : undefined;
    };
    const move = (event: PointerEvent) => {
      if (startY !== undefined && event.clientY - startY > PULL_DISTANCE) {
        startY = undefined;
        start();
      }
    };
    const up = () => {
      startY = undefined;
    };
    element.addEventListener('wheel', wheel, { passive: true });
    element.addEventListener('pointerdown', down);
    element.addEventListener('pointermove', move);
    window.addEventListener('pointerup', up);
    return () => {
      element.removeEventListener('wheel', wheel);
      element.removeEventListener('pointerdown', down);
      element.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
    };
  }, []);

  const scrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    atTop.current = event.nativeEvent.contentOffset.y <= 0;
    onScroll?.(event);
  };

  return (
    <View ref={box} style={[{ flex: 1 }, style]} testID="refreshable-list">
      {refreshing ? (
        <ActivityIndicator color={tintColor} style={{ marginVertical: 10 }} testID="list-refreshing" />
      ) : null}
      <FlatList {...list} onScroll={scrolled} scrollEventThrottle={50} />
    </View>
  );
}
