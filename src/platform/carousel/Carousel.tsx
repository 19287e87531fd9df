// A horizontal paged list that snaps to one slot at a time, with the slot at rest in the middle.
// Phones snap natively and report the end of the momentum; the browser snaps with CSS scroll
// snapping and has no momentum events, so there a pause in scroll events stands for the rest.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

import { carouselGeometry, clampIndex, indexAtOffset, slotOpacity } from './layout';
import type { CarouselProps } from './types';

export type RestDetection = 'momentum' | 'pause';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** How long scroll events must pause before the browser's scroll counts as at rest. */
const REST_PAUSE_MS = 150;
/** A drag released without a throw gets no momentum events; wait this long for one. */
const DRAG_END_GRACE_MS = 80;

// Browser-only style keys: the web list snaps each slot's centre to the container's centre.
const webSnapList = { scrollSnapType: 'x mandatory' } as unknown as ViewStyle;
const webSnapSlot = { scrollSnapAlign: 'center' } as unknown as ViewStyle;

export function createCarousel(rest: RestDetection) {
  return function Carousel<T>({
    data,
    renderItem,
    keyOf,
    itemWidth,
    sliderWidth,
    separatorWidth,
    firstItem,
    inactiveSlideOpacity,
    containerCustomStyle,
    onSnapToItem,
    testID,
  }: CarouselProps<T>) {
    const count = data.length;
    const { interval, sideInset } = carouselGeometry(itemWidth, sliderWidth, separatorWidth);
    const separator = interval - itemWidth;
    const [initial] = useState(() => clampIndex(firstItem, count));
    const [current, setCurrent] = useState(initial);
    const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
    useEffect(() => () => clearTimeout(timer.current), []);

    const settle = useCallback(
      (offset: number) => {
        clearTimeout(timer.current);
        const index = indexAtOffset(offset, interval, count);
        setCurrent(index);
        const item = data[index];
        if (item !== undefined) onSnapToItem?.(item, index);
      },
      [interval, count, data, onSnapToItem],
    );

    const later = (offset: number, ms: number) => {
      clearTimeout(timer.current);
      timer.current = setTimeout(() => settle(offset), ms);
    };

    const scrollHandlers =
      rest === 'momentum'
        ? {
            onMomentumScrollBegin: () => clearTimeout(timer.current),
            onMomentumScrollEnd: (event: ScrollEvent) => settle(event.nativeEvent.contentOffset.x),
            onScrollEndDrag: (event: ScrollEvent) =>
              later(event.nativeEvent.contentOffset.x, DRAG_END_GRACE_MS),
          }
        : {
            onScroll: (event: ScrollEvent) => later(event.nativeEvent.contentOffset.x, REST_PAUSE_MS),
            scrollEventThrottle: 32,
          };

    const getItemLayout = useCallback(
      (_: unknown, index: number) => ({ length: interval, offset: interval * index, index }),
      [interval],
    );
    const keyExtractor = useCallback(
      (item: T, index: number) => (keyOf ? keyOf(item, index) : String(index)),
      [keyOf],
    );
    const renderSlot = useCallback(
      ({ item, index }: { item: T; index: number }) => (
        <View
          style={[
            {
              width: itemWidth,
              marginRight: index < count - 1 ? separator : 0,
              opacity: slotOpacity(index, current, inactiveSlideOpacity),
            },
            rest === 'pause' && webSnapSlot,
          ]}
          testID={testID ? `${testID}-slot-${index}` : undefined}
        >
          {renderItem(item, index)}
        </View>
      ),
      [itemWidth, separator, count, current, inactiveSlideOpacity, renderItem, testID],
    );
    const contentStyle = useMemo(() => ({ paddingHorizontal: sideInset }), [sideInset]);

    return (
      <View style={containerCustomStyle} testID={testID}>
        <FlatList
          horizontal
          data={data}
          renderItem={renderSlot}
          keyExtractor={keyExtractor}
          getItemLayout={getItemLayout}
          initialScrollIndex={count > 0 ? initial : undefined}
          extraData={current}
          style={[{ width: sliderWidth }, rest === 'pause' && webSnapList]}
          contentContainerStyle={contentStyle}
          showsHorizontalScrollIndicator={false}
          snapToInterval={interval}
          snapToAlignment="start"
          decelerationRate="fast"
          disableIntervalMomentum
          initialNumToRender={Math.min(count, initial + 3)}
          windowSize={5}
          {...scrollHandlers}
        />
      </View>
    );
  };
}
