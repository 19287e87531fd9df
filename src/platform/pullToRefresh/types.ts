/*
 * Adds the props of a caller-controlled refresh spinner to FlatList's.
 */
import type { FlatListProps } from 'react-native';

export type RefreshableListProps<T> = FlatListProps<T> & {
  refreshing: boolean;
  onRefresh: () => void;
  /** The spinner's colour. */
  tintColor: string;
};
