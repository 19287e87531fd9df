// A pager for tests: every page drawn in a column, `goTo` calls recorded, and swipes driven by
// the test through `swipeTo`, which is refused while swiping is locked.
import { forwardRef, useEffect, useImperativeHandle, type ReactElement, type Ref } from 'react';
import { View } from 'react-native';

import type { SlidePagerHandle, SlidePagerProps } from './types';

export type { SlidePagerHandle, SlidePagerProps } from './types';

export const pagerDouble = {
  goTos: [] as number[],
  swipeEnabled: true,
  onIndexChange: undefined as ((index: number) => void) | undefined,
  /** A user's swipe; false when the pager is locked. */
  swipeTo(index: number): boolean {
    if (!pagerDouble.swipeEnabled) return false;
    pagerDouble.onIndexChange?.(index);
    return true;
  },
  reset() {
    pagerDouble.goTos = [];
    pagerDouble.swipeEnabled = true;
    pagerDouble.onIndexChange = undefined;
  },
};

function SlidePagerInner<T>(props: SlidePagerProps<T>, ref: Ref<SlidePagerHandle>) {
  useImperativeHandle(ref, () => ({ goTo: (index: number) => void pagerDouble.goTos.push(index) }));
  useEffect(() => {
    pagerDouble.swipeEnabled = props.swipeEnabled !== false;
    pagerDouble.onIndexChange = props.onIndexChange;
  });
  return (
    <View testID={props.testID}>
      {props.data.map((item, index) => (
        <View key={index} testID={`pager-page-${index}`}>
          {props.renderPage(item, index)}
        </View>
      ))}
    </View>
  );
}

export const SlidePager = forwardRef(SlidePagerInner) as <T>(
  props: SlidePagerProps<T> & { ref?: Ref<SlidePagerHandle> },
) => ReactElement;
