/*
 * Drives the carousel through fired scroll events and a fake clock, in both ways of detecting
 * rest. Each test draws a fresh carousel with the shared helper, fires offsets at its list, then
 * advances the timers that decide when a slot counts as at rest. Results are read from the
 * reported item and index, and in some tests from slot opacities.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, StyleSheet, Text } from 'react-native';

import { createCarousel, type RestDetection } from './Carousel';

const items = ['a', 'b', 'c'];

/**
 * Slots 300 wide with a separator of 10 start 310 apart, so offsets 0, 310 and 620 rest on "a",
 * "b" and "c". The side inset is (400 - 300) / 2 = 50.
 */
function draw(rest: RestDetection, onSnapToItem = jest.fn()) {
  const Carousel = createCarousel(rest);
  render(
    <Carousel
      data={items}
      renderItem={(item) => <Text testID={`item-${item}`}>{item}</Text>}
      itemWidth={300}
      sliderWidth={400}
      separatorWidth={10}
      firstItem={1}
      inactiveSlideOpacity={0.5}
      testID="carousel"
      onSnapToItem={onSnapToItem}
    />,
  );
  const list = screen.UNSAFE_getByType(FlatList);
  const scroll = (name: string, x: number) =>
    fireEvent(list, name, { nativeEvent: { contentOffset: { x, y: 0 } } });
  // Before any layout the list draws from the first slot shown on, so "a" may be missing.
  const opacityOf = (item: string) => {
    const drawn = screen.queryByTestId(`carousel-slot-${items.indexOf(item)}`);
    return drawn ? StyleSheet.flatten(drawn.props.style).opacity : 'not drawn';
  };
  return { list, scroll, opacityOf, onSnapToItem };
}

describe('the snapping carousel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts on the first item it is given, centred, and fades the others', () => {
    const { list, opacityOf } = draw('momentum');
    expect(list.props.initialScrollIndex).toBe(1);
    expect(list.props.snapToInterval).toBe(310);
    expect(list.props.contentContainerStyle).toEqual({ paddingHorizontal: 50 });
    expect(items.map(opacityOf)).toEqual(['not drawn', 1, 0.5]);
  });

  // The last column is the time to wait in milliseconds: a momentum end settles at once, while the
  // other two events only start a timer, which must run its full length.
  it.each<[RestDetection, string, number]>([
    ['momentum', 'momentumScrollEnd', 0],
    ['momentum', 'scrollEndDrag', 80],
    ['pause', 'scroll', 150],
  ])('with %s rest, a %s reports the slot at rest', (rest, event, wait) => {
    const { scroll, opacityOf, onSnapToItem } = draw(rest);
    scroll(event, 620);
    // The timer's callback sets the current slot, so it runs inside act to have the new opacities
    // rendered before they are read.
    act(() => jest.advanceTimersByTime(wait));
    expect(onSnapToItem).toHaveBeenCalledWith('c', 2);
    expect(['b', 'c'].map(opacityOf)).toEqual([0.5, 1]);
  });

  it('waits while the browser is still scrolling', () => {
    const { scroll, onSnapToItem } = draw('pause');
    scroll('scroll', 300);
    act(() => jest.advanceTimersByTime(100));
    // This restarts the 150 ms pause and replaces the offset. 200 ms after the first event only
    // 100 ms of the new pause have passed; the last 50 complete it, and "a" is reported, not the
    // "b" that offset 300 would give.
    scroll('scroll', 0);
    act(() => jest.advanceTimersByTime(100));
    expect(onSnapToItem).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(50));
    expect(onSnapToItem).toHaveBeenCalledTimes(1);
    expect(onSnapToItem).toHaveBeenCalledWith('a', 0);
  });

  it('takes a drag that ends in momentum from the momentum end', () => {
    const { scroll, onSnapToItem } = draw('momentum');
    scroll('scrollEndDrag', 200);
    // The beginning of momentum cancels the 80 ms timer left by the drag. Without that, the 100 ms
    // below would report "b", since 200 / 310 rounds to 1.
    scroll('momentumScrollBegin', 200);
    act(() => jest.advanceTimersByTime(100));
    expect(onSnapToItem).not.toHaveBeenCalled();
    scroll('momentumScrollEnd', 0);
    expect(onSnapToItem).toHaveBeenCalledWith('a', 0);
  });
});
