import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type CarouselProps<T> = {
  data: readonly T[];
  /** Draws one item; memoise it, it is called again for every slot the list renders. */
  renderItem: (item: T, index: number) => ReactElement | null;
  keyOf?: (item: T, index: number) => string;
  /** Width of one slot in points. */
  itemWidth: number;
  /** Width of the carousel itself in points. */
  sliderWidth: number;
  separatorWidth?: number;
  /** The slot shown first. */
  firstItem?: number;
  /** Opacity of the slots other than the current one. */
  inactiveSlideOpacity: number;
  /** Style of the carousel's outer view (space above and below). */
  containerCustomStyle?: StyleProp<ViewStyle>;
  /** Each time a scroll comes to rest: the item and the index of the slot it rests on. */
  onSnapToItem?: (item: T, index: number) => void;
  testID?: string;
};
