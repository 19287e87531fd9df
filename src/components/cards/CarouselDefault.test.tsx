/*
 * Draws the carousel from a settings object and checks its dots, slot widths, opacity, padding and
 * cards. The dots are read by test ids that carry the position and an "-active" ending, so one
 * list of ids shows both their number and the current slide. Scrolling is imitated by firing the
 * list's end-of-momentum event with an offset. Light and dark entries use different colours, which
 * shows which theme each part reads.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import { LinearGradient } from '../../platform/gradient';
import { setImageSizeBackend } from '../../platform/imageSize';
import { createImageSizeDouble } from '../../platform/imageSize/double';
import { CarouselDefault } from './CarouselDefault';
import { colour, componentProps, record, renderInStore } from './cardsTestKit';

/**
 * A slide has no picture, and its _id names its inner parts, so a test can find the panel of one
 * particular slide.
 */
const slide = (id: string) =>
  record(
    { component: 'card', _id: id },
    { backgroundColor: colour('#ccfbf1') },
    { backgroundColor: colour('#14211f') },
  );

/**
 * Settings are spread over the defaults inside the carousel field, while the last argument adds
 * fields to the record itself, such as its padding.
 */
function draw(settings: object, theme: 'light' | 'dark' = 'light', more: object = {}) {
  const carousel = record(
    {
      component: 'carousel',
      _id: 'car',
      carousel: { itemWidth: 0.8, separatorWidth: 10, ...settings },
      ...more,
    },
    { textColor3: colour('#0f766e'), textColor6: colour('#d1d5db') },
    { textColor3: colour('#ff0000'), textColor6: colour('#00ff00') },
  );
  return renderInStore(<CarouselDefault {...componentProps(carousel, { theme })} />);
}

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * The digit in the pattern leaves out the container, whose id is plain "car-dots".
 */
const dots = () => screen.queryAllByTestId(/^car-dots-\d/).map((dot) => dot.props.testID);

beforeEach(() => setImageSizeBackend(createImageSizeDouble({}).backend));
afterEach(() => setImageSizeBackend(undefined));

describe('a carousel', () => {
  it('with one item shows no dots', () => {
    draw({ items: [slide('a')] });
    expect(screen.queryByTestId('car-dots')).toBeNull();
  });

  // The index counts from 0, so 1 is the middle of three. The active dot is 14 wide against 10 and
  // takes textColor3, the others textColor6.
  it('with three items and the initial index 1 shows three dots, the middle one active and larger', () => {
    draw({ items: [slide('a'), slide('b'), slide('c')], initialIndex: 1 });
    expect(dots()).toEqual(['car-dots-0', 'car-dots-1-active', 'car-dots-2']);
    expect([flat('car-dots-0').width, flat('car-dots-1-active').width]).toEqual([10, 14]);
    expect(flat('car-dots-1-active').backgroundColor).toBe('#0f766e');
    expect(flat('car-dots-0').backgroundColor).toBe('#d1d5db');
  });

  it('without an initial index starts on the first dot, and the dots follow a scroll that comes to rest', () => {
    draw({ items: [slide('a'), slide('b'), slide('c')] });
    expect(dots()[0]).toBe('car-dots-0-active');
    const list = screen.UNSAFE_getByType(FlatList);
    // One slide step is 330 wide, so an offset of 2 * 330 comes to rest on index 2, the third dot.
    act(() => fireEvent(list, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 2 * 330, y: 0 } } }));
    expect(dots()).toEqual(['car-dots-0', 'car-dots-1', 'car-dots-2-active']);
  });

  // The widths fit a total of 400: a slide takes 0.8 * 400 = 320, a step adds the separator for
  // 330, and the padding is (400 - 320) / 2 = 40. An opacity of 0 counts as not given and becomes
  // 0.8.
  it('gives the control its slot, container and separator widths and fades inactive slots to 0.8 for 0', () => {
    draw({ items: [slide('a'), slide('b')], inActiveOpacity: 0 });
    const list = screen.UNSAFE_getByType(FlatList);
    expect(list.props.snapToInterval).toBe(330);
    expect(list.props.contentContainerStyle).toEqual({ paddingHorizontal: 40 });
    expect([flat('car-carousel-slot-0').opacity, flat('car-carousel-slot-1').opacity]).toEqual([1, 0.8]);
  });

  // Padding is taken from numbers; a numeric string such as '12' is not converted, and it gives no
  // padding, just like null.
  it.each([
    [
      { paddingTop: 12, paddingBottom: 20 },
      { paddingTop: 12, paddingBottom: 20 },
    ],
    [
      { paddingTop: '12', paddingBottom: null },
      { paddingTop: undefined, paddingBottom: undefined },
    ],
  ])('with %j keeps %j of room above and below the slides', (more, room) => {
    draw({ items: [slide('a'), slide('b')] }, 'light', more);
    expect(flat('car-carousel')).toMatchObject(room);
  });

  // The touchable id is the slide's position, so slides are found as 0 and 1. The see-through
  // gradient and the coloured panel show that isCarousel reached the card.
  it('draws its items as carousel cards numbered by position', () => {
    draw({ items: [slide('a'), slide('b')] });
    expect(screen.getByTestId('0')).toBeTruthy();
    expect(screen.getByTestId('1')).toBeTruthy();
    expect(screen.UNSAFE_getAllByType(LinearGradient)[0]!.props.colors).toEqual([
      'transparent',
      'transparent',
    ]);
    expect(flat('a-panel').backgroundColor).toBe('#ccfbf1');
  });

  // A string, null and an array are dropped before numbering, even though the array holds a valid
  // slide. The last entry therefore moves from index 4 to position 1, and the dots count two.
  it('pages and counts only the entries that are card records', () => {
    draw({ items: [slide('a'), 'Trh', null, [slide('x')], slide('b')] });
    expect(dots()).toEqual(['car-dots-0-active', 'car-dots-1']);
    expect(screen.getByTestId('1')).toBeTruthy();
    expect(screen.queryByTestId('2')).toBeNull();
    expect(flat('b-panel').backgroundColor).toBe('#ccfbf1');
  });

  // The dots and the slides differ here on purpose: the dots keep the light textColor3, while the
  // slide's panel follows the dark theme.
  it('in the dark theme keeps the dot colours of the light entry', () => {
    draw({ items: [slide('a'), slide('b')] }, 'dark');
    expect(flat('car-dots-0-active').backgroundColor).toBe('#0f766e');
    expect(flat('a-panel').backgroundColor).toBe('#14211f');
  });
});
