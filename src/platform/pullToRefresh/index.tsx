// Phones: the list's own pull-to-refresh control.
import { FlatList, RefreshControl } from 'react-native';

import type { RefreshableListProps } from './types';

export type { RefreshableListProps } from './types';

/**
 * The caller's props are spread first, so this refreshControl wins over one passed in. iOS takes
 * the spinner colour from tintColor, Android from colors.
 */
export function RefreshableList<T>({ refreshing, onRefresh, tintColor, ...list }: RefreshableListProps<T>) {
  return (
    <FlatList
      {...list}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          tintColor={tintColor}
          colors={[tintColor]}
        />
      }
    />
  );
}
