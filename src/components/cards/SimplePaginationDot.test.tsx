/*
 * Checks the page dots at three levels: the bare circle, the merged style of one dot, and the
 * rendered row. The first two call the pure style functions directly, so every expected number can
 * be worked out by hand. The last one renders the row and finds its dots through the test ids
 * derived from the row's own.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { dotStyleOf, genCircleStyle, SimplePaginationDot } from './SimplePaginationDot';

describe('page dots', () => {
  // The radius is half the size, 14 / 2 = 7. Zero and undefined give an empty object, so the
  // spread into a dot's style changes nothing.
  it.each([
    [14, { width: 14, height: 14, borderRadius: 7 }],
    [0, {}],
    [undefined, {}],
  ])('a circle of %s is %j', (size, style) => {
    expect(genCircleStyle(size)).toEqual(style);
  });

  // No sizes are passed, so the defaults of 14 and 10 apply.
  it.each([
    [true, { backgroundColor: '#111', borderColor: '#111', width: 14, height: 14, borderRadius: 7 }],
    [false, { backgroundColor: '#eee', borderColor: '#eee', width: 10, height: 10, borderRadius: 5 }],
  ])('an active (%s) dot with the defaults', (isActive, style) => {
    expect(dotStyleOf({ isActive, activeDotColor: '#111', inActiveDotColor: '#eee' })).toEqual({
      borderWidth: 1,
      marginLeft: 5,
      marginRight: 5,
      ...style,
    });
  });

  // The active colour is given but must not be borrowed by an inactive dot.
  it('without a colour draws a white ring with nothing inside', () => {
    expect(dotStyleOf({ isActive: false, activeDotColor: '#111' })).toEqual({
      borderRadius: 5,
      borderWidth: 1,
      borderColor: 'white',
      marginLeft: 5,
      marginRight: 5,
      width: 10,
      height: 10,
    });
  });

  it('draws one dot per page with the current one active, in a row 20 high', () => {
    render(
      <SimplePaginationDot
        length={3}
        currentIndex={1}
        activeDotColor="#111"
        inActiveDotColor="#eee"
        testID="dots"
      />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('dots').props.style)).toMatchObject({
      height: 20,
      width: '100%',
    });
    // Finding `dots-1-active` already shows that index 1 is the current one, as the suffix is
    // added to that dot alone.
    const widths = ['dots-0', 'dots-1-active', 'dots-2'].map(
      (id) => StyleSheet.flatten(screen.getByTestId(id).props.style).width,
    );
    expect(widths).toEqual([10, 14, 10]);
  });
});
