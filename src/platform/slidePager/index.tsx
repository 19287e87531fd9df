// A horizontal pager of full-width pages: swiped by the user (unless locked) or moved by `goTo`,
// reporting the page each swipe comes to rest on.
import { forwardRef, useImperativeHandle, useRef, type ReactElement, type Ref } from 'react';
import { ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { SlidePagerHandle, SlidePagerProps } from './types';

export type { SlidePagerHandle, SlidePagerProps } from './types';

function SlidePagerInner<T>(props: SlidePagerProps<T>, ref: Ref<SlidePagerHandle>) {
  const { data, width, renderPage, onIndexChange, swipeEnabled = true, testID } = props;
  const scroll = useRef<ScrollView>(null);
  const shown = useRef(0);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useImperativeHandle(ref, () => ({
    goTo(index: number) {
      shown.current = index;
      scroll.current?.scrollTo({ x: index * width, y: 0, animated: false });
    },
  }));

  const report = (x: number) => {
    const index = Math.max(0, Math.min(data.length - 1, Math.round(x / width)));
    if (index === shown.current) return;
    shown.current = index;
    onIndexChange?.(index);
  };

  // Browsers send no end-of-momentum event: a scroll that has been still for a moment has ended.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => report(x), 120);
  };

  return (
    <ScrollView
      ref={scroll}
      testID={testID}
      horizontal
      pagingEnabled
      scrollEnabled={swipeEnabled}
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onMomentumScrollEnd={(event) => report(event.nativeEvent.contentOffset.x)}
      style={{ width, flex: 1 }}
    >
      {data.map((item, index) => (
        <View key={index} style={{ width, flex: 1 }}>
          {renderPage(item, index)}
        </View>
      ))}
    </ScrollView>
  );
}

export const SlidePager = forwardRef(SlidePagerInner) as <T>(
  props: SlidePagerProps<T> & { ref?: Ref<SlidePagerHandle> },
) => ReactElement;
