// Jest stand-in: the list as it is, plus a hand that pulls it.
import { useEffect, useRef } from 'react';
import { FlatList } from 'react-native';

import type { RefreshableListProps } from './types';

let latest: { refreshing: boolean; onRefresh: () => void } | undefined;

export function RefreshableList<T>({
  refreshing,
  onRefresh,
  tintColor: _tint,
  ...list
}: RefreshableListProps<T>) {
  const mine = useRef({ refreshing, onRefresh });
  useEffect(() => {
    mine.current = { refreshing, onRefresh };
    latest = mine.current;
  });
  return <FlatList {...list} />;
}

export const pullToRefreshDouble = {
  /** Pulls the list shown last, as a user starts a refresh. */
  pull() {
    latest?.onRefresh();
  },
  refreshing: () => latest?.refreshing ?? false,
};
