/*
 * Draws each slide part by itself and checks its colours, its press handlers and, for the back
 * arrow, its place below the inset. Styles may be nested arrays, so the checks go through one
 * helper that flattens them before a property is read. Icons are looked up by a text of family and
 * name, which is how the mocked icon module shows them.
 */
import '../../testing/preloadNativeViews';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { SafeAreaProvider } from '../../platform/safeArea';
import { BackArrow, Dots, PrevNextBar, SlideHeading, ViewButton } from './SlideParts';

jest.mock('../../platform/vectorIcons', () => require('../../platform/vectorIcons/double'));

type Drawn = ReturnType<typeof screen.getByTestId>;
/**
 * A node without a style gives an empty record, so reading a property yields undefined instead of
 * throwing; the climb to the inset's frame further down relies on that.
 */
const paint = (node: Drawn): Record<string, unknown> =>
  (StyleSheet.flatten(node.props.style as StyleProp<ViewStyle & TextStyle>) ?? {}) as Record<string, unknown>;
/**
 * Five different values, so a colour that lands on the wrong part makes a check fail.
 */
const COLORS = {
  prevBackgroundColor: '#101010',
  prevColor: '#202020',
  nextBackgroundColor: '#303030',
  nextColor: '#404040',
  counterColor: '#505050',
};

describe('the parts of a questionnaire slide', () => {
  it('the bar paints previous, next and the counter in their colours and corners; next shows a chevron unless told otherwise', () => {
    const onPrev = jest.fn();
    const onNext = jest.fn();
    // A function of the icon alone, so the second drawing differs from the first in nothing else.
    // Page 2 of 3 is a middle page, the case in which both buttons are present.
    const bar = (nextIcon?: string) => (
      <PrevNextBar
        page={2}
        count={3}
        colors={COLORS}
        radius={7}
        nextIcon={nextIcon}
        onPrev={onPrev}
        onNext={onNext}
      />
    );
    const view = render(bar());
    expect(paint(screen.getByTestId('vesk-prev'))).toMatchObject({
      backgroundColor: '#101010',
      borderRadius: 7,
    });
    expect(paint(screen.getByText('MaterialCommunityIcons:chevron-left')).color).toBe('#202020');
    expect(paint(screen.getByTestId('vesk-next'))).toMatchObject({
      backgroundColor: '#303030',
      borderRadius: 7,
    });
    expect(paint(screen.getByText('MaterialCommunityIcons:chevron-right')).color).toBe('#404040');
    expect(paint(screen.getByText('2 / 3')).color).toBe('#505050');
    fireEvent.press(screen.getByTestId('vesk-prev'));
    fireEvent.press(screen.getByTestId('vesk-next'));
    // One call each shows that neither button triggers the other's handler as well.
    expect([onPrev.mock.calls.length, onNext.mock.calls.length]).toEqual([1, 1]);
    // Drawing the same bar again with an icon given shows that it replaces the default chevron.
    view.rerender(bar('check'));
    expect(screen.getByText('MaterialCommunityIcons:check')).toBeTruthy();
  });

  it('the current dot is drawn in the active colour; another dot opens its page', () => {
    const onPress = jest.fn();
    render(<Dots count={3} current={1} color="#c0c0c0" activeColor="#e01010" onPress={onPress} />);
    // The index counts from 0, so `current={1}` marks the middle of three dots, and that dot
    // carries a testID with the suffix -active.
    expect(
      ['vesk-dot-0', 'vesk-dot-1-active', 'vesk-dot-2'].map(
        (id) => paint(screen.getByTestId(id)).backgroundColor,
      ),
    ).toEqual(['#c0c0c0', '#e01010', '#c0c0c0']);
    // The handler must receive the index of the pressed dot, here 2 for the third one.
    fireEvent.press(screen.getByTestId('vesk-dot-2'));
    expect(onPress.mock.calls).toEqual([[2]]);
  });

  it('the heading shows the title and the text in their colours', () => {
    render(
      <SlideHeading title="Náš park" text="Co byste změnili?" titleColor="#0a3d62" textColor="#3c6382" />,
    );
    expect(paint(screen.getByText('Náš park')).color).toBe('#0a3d62');
    expect(paint(screen.getByText('Co byste změnili?')).color).toBe('#3c6382');
  });

  it('a view button shows its icon and label in the ink colour on its fill', () => {
    const onPress = jest.fn();
    render(
      <ViewButton
        icon="history"
        label="Historie"
        fill="#ffd32a"
        ink="#1e272e"
        onPress={onPress}
        testID="view"
      />,
    );
    expect(paint(screen.getByTestId('view')).backgroundColor).toBe('#ffd32a');
    expect(paint(screen.getByText('Historie')).color).toBe('#1e272e');
    expect(paint(screen.getByText('MaterialCommunityIcons:history')).color).toBe('#1e272e');
    fireEvent.press(screen.getByTestId('view'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('the back arrow stands below the top inset', () => {
    const onPress = jest.fn();
    render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 400, height: 800 },
          insets: { top: 44, bottom: 0, left: 0, right: 0 },
        }}
      >
        <BackArrow color="#000" onPress={onPress} />
      </SafeAreaProvider>,
    );
    fireEvent.press(screen.getByTestId('vesk-back'));
    expect(onPress).toHaveBeenCalledTimes(1);
    let frame = screen.getByTestId('vesk-back').parent;
    // The padding sits on a view around the button, so the search climbs until an ancestor sets
    // paddingTop.
    while (frame && paint(frame).paddingTop === undefined) frame = frame.parent;
    // If no ancestor had the padding, `frame` would be null here and the helper would throw, so
    // the test still fails.
    expect(paint(frame!).paddingTop).toBe(44);
  });
});
