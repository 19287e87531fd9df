/*
 * Drives the pager through its rendered buttons and checks what it hands to onEnd, how it looks
 * and where its strip stands; the shuffle is tested directly as a function. Most tests start with
 * open, which renders at a width of 400 in the given order and returns the mock that receives the
 * answers. The helpers page and dimmed then read the rendered tree. Time is faked for each test,
 * so a slide moves on only where the strip tests advance the clock.
 */
import '../../testing/preloadNativeViews';

import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { QuizPagerItem, QuizPagerResponse } from './pagerTypes';
import { QuizSingleChoice } from './QuizSingleChoice';
import { shuffled } from './pagerLogic';

// The browser's driver, which moves the strip in JavaScript, so the test sees where it stands.
jest.mock('../../platform/nativeAnimation', () => ({ nativeDriver: false }));
// The slide runs only when a test lets the clock on.
beforeEach(() => jest.useFakeTimers());
// Puts the real timers back, so the fake clock of one test does not reach into the next.
afterEach(() => jest.useRealTimers());

// Keeps the given order, so pages stand where the test put them.
const keepOrder = () => 0.999;

/**
 * Answers are required unless a test passes false, so by default a page has to be answered before
 * next or end does anything. The typed mock lets tests read the handed back list from its first
 * call.
 */
function open(data: QuizPagerItem[], responseRequired = true) {
  const onEnd = jest.fn<void, [QuizPagerResponse[]]>();
  render(
    <QuizSingleChoice
      data={data}
      onEnd={onEnd}
      responseRequired={responseRequired}
      random={keepOrder}
      pageWidth={400}
    />,
  );
  return onEnd;
}

/**
 * Searches inside one page. All pages are in the tree together and reuse ids such as
 * quiz-answer-answer0, so a search of the whole screen would find several and throw.
 */
const page = (i: number) => within(screen.getByTestId(`quiz-page-${i}`));
/** The nearest view drawn around `node`. */
const drawnParent = (node: ReturnType<typeof screen.getByTestId>) => {
  // The direct parent can be a component rather than a native view. Native views have a string as
  // their type, so the walk climbs until it meets one.
  let up = node.parent;
  while (up && typeof up.type !== 'string') up = up.parent;
  return up!;
};
/** A button drawn faded, as it is while pressing it does nothing. */
const dimmed = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity === 0.5;

describe('the pager', () => {
  it('with one item shows the end button at once, which hands nothing back until an answer is chosen', () => {
    const onEnd = open([{ question: 'Q', answer0: 'a', answer1: 'b' }]);
    // With one item the first page is also the last, so the end button takes the place of next.
    // The query form returns null for a missing element, where the get form would throw.
    expect(screen.queryByTestId('quiz-next')).toBeNull();
    fireEvent.press(screen.getByTestId('quiz-end'));
    expect(onEnd).not.toHaveBeenCalled();
    fireEvent.press(page(0).getByTestId('quiz-answer-answer1'));
    fireEvent.press(screen.getByTestId('quiz-end'));
    // The key names the pressed button, which the label alone could not do when two answers share
    // a text.
    expect(onEnd).toHaveBeenCalledWith([
      { question: 'Q', response: 'b', isRight: false, index: 0, key: 'answer1' },
    ]);
  });

  it('with empty data shows no page, and neither button hands anything back or wakes up', () => {
    const onEnd = open([]);
    // Presses in both directions, so a position that slipped below or above zero would show as a
    // button waking up. Finding quiz-next at all also proves that empty data does not count as
    // being on the last page.
    fireEvent.press(screen.getByTestId('quiz-prev'));
    fireEvent.press(screen.getByTestId('quiz-next'));
    fireEvent.press(screen.getByTestId('quiz-prev'));
    expect(screen.queryByTestId('quiz-page-0')).toBeNull();
    expect(screen.queryByTestId('quiz-end')).toBeNull();
    expect(onEnd).not.toHaveBeenCalled();
    expect([dimmed('quiz-prev'), dimmed('quiz-next')]).toEqual([true, true]);
  });

  it('draws a red previous and a black next bar, each dimmed while pressing it does nothing', () => {
    open([
      { question: 'Q', answer0: 'a' },
      { question: 'R', answer0: 'b' },
    ]);
    // A function, so colour and fading are read afresh after each press.
    const look = () =>
      ['quiz-prev', 'quiz-next'].map((id) => [
        StyleSheet.flatten(screen.getByTestId(id).props.style).backgroundColor,
        dimmed(id),
      ]);
    expect(look()).toEqual([
      ['#F00', true],
      ['#000', true],
    ]);
    fireEvent.press(page(0).getByTestId('quiz-answer-answer0'));
    expect(look()).toEqual([
      ['#F00', true],
      ['#000', false],
    ]);
    fireEvent.press(screen.getByTestId('quiz-next'));
    // On the second page end has replaced next, so look would throw for the missing id. End is
    // dimmed because R has no answer yet.
    expect(dimmed('quiz-prev')).toBe(false);
    expect(dimmed('quiz-end')).toBe(true);
  });

  it('shows each answer key of an item as a button in key order, never its question, right answer or choice', () => {
    // The item lists answer1 before answer0 to show that buttons follow the order of the object's
    // keys, not a sorted one. The key answer holds the right answer and must not become a button,
    // though it begins like the others.
    open([{ question: 'Q', answer: 'b', answer1: 'b', answer0: 'a' }], false);
    const buttons = () =>
      page(0)
        .getAllByRole('button')
        .map((button) => [button.props.testID, within(button).getByText(/./).props.children]);
    expect(buttons()).toEqual([
      ['quiz-answer-answer1', 'b'],
      ['quiz-answer-answer0', 'a'],
    ]);
    // Choosing records a response, and the second check proves that this adds no further button.
    fireEvent.press(page(0).getByTestId('quiz-answer-answer0'));
    expect(buttons()).toEqual([
      ['quiz-answer-answer1', 'b'],
      ['quiz-answer-answer0', 'a'],
    ]);
  });

  it.each([
    ['capitalises each word of an answer by default', undefined, 'capitalize'],
    ['keeps the text transform the caller sets', { textTransform: 'lowercase' as const }, 'lowercase'],
  ])('%s', (_name, responseTextStyle, transform) => {
    // The same style is given for the plain and the chosen state, so one expected value holds
    // before and after the press.
    render(
      <QuizSingleChoice
        data={[{ question: 'Q', answer0: 'green bin' }]}
        onEnd={() => undefined}
        responseTextStyle={responseTextStyle}
        selectedResponseTextStyle={responseTextStyle}
        random={keepOrder}
        pageWidth={400}
      />,
    );
    const title = () => StyleSheet.flatten(page(0).getByText('green bin').props.style).textTransform;
    expect(title()).toBe(transform);
    fireEvent.press(page(0).getByTestId('quiz-answer-answer0'));
    expect(title()).toBe(transform);
  });

  it('lays each page out as wide as the window, its question, answers and button bar 50 narrower', () => {
    open([
      { question: 'Q', answer0: 'a', answer1: 'b' },
      { question: 'R', answer0: 'c' },
    ]);
    // Flattens first, because a style may be a nested array in which a later width overrides an
    // earlier one.
    const width = (node: { props: { style?: StyleProp<ViewStyle> } }) =>
      StyleSheet.flatten(node.props.style).width;
    expect([0, 1].map((i) => width(screen.getByTestId(`quiz-page-${i}`)))).toEqual([400, 400]);
    expect(width(page(0).getByTestId('quiz-question'))).toBe(350);
    // The answer button's fill sits in a holder of the answer's width.
    expect(
      ['answer0', 'answer1'].map((key) => width(drawnParent(page(0).getByTestId(`quiz-answer-${key}`)))),
    ).toEqual([350, 350]);
    expect(width(drawnParent(screen.getByTestId('quiz-prev')))).toBe(350);
  });

  // Two pages: the end button shows only once the second is reached.
  const twoPages = [
    { question: 'Q', answer0: '', answer1: 'b' },
    { question: 'R', answer0: 'c' },
  ];

  // An empty answer text counts as no answer while answers are required, even though its button
  // was pressed.
  it.each([
    ['unanswered', () => undefined],
    ['answered with an empty text', () => fireEvent.press(page(0).getByTestId('quiz-answer-answer0'))],
  ])('next on a page %s stays on that page', (_name, answer) => {
    const onEnd = open(twoPages);
    answer();
    fireEvent.press(screen.getByTestId('quiz-next'));
    // A missing end button proves the pager did not move: with two pages, one step forward would
    // have brought it up.
    expect(screen.queryByTestId('quiz-end')).toBeNull();
    expect(screen.getByTestId('quiz-next')).toBeTruthy();
    expect(onEnd).not.toHaveBeenCalled();
  });

  it('previous on the first page stays there', () => {
    const onEnd = open(twoPages);
    // If this press moved the position below the first page, the single next that follows would
    // not reach the last page, and looking up the end button would throw.
    fireEvent.press(screen.getByTestId('quiz-prev'));
    fireEvent.press(page(0).getByTestId('quiz-answer-answer1'));
    fireEvent.press(screen.getByTestId('quiz-next'));
    // One step forward from the first page reaches the last one.
    fireEvent.press(page(1).getByTestId('quiz-answer-answer0'));
    fireEvent.press(screen.getByTestId('quiz-end'));
    expect(onEnd.mock.calls[0]![0].map((r) => r.response)).toEqual(['b', 'c']);
  });

  it('going back and changing an answer changes what the end button hands back', () => {
    const onEnd = open([
      { question: 'Q', answer0: 'a', answer1: 'b' },
      { question: 'R', answer0: 'c' },
    ]);
    fireEvent.press(page(0).getByTestId('quiz-answer-answer0'));
    fireEvent.press(screen.getByTestId('quiz-next'));
    fireEvent.press(page(1).getByTestId('quiz-answer-answer0'));
    fireEvent.press(screen.getByTestId('quiz-prev'));
    // The choice on the first page outlasts leaving it. Changing it to b must replace a in the
    // result while the answer on the second page stays, giving b and c.
    expect(page(0).getByTestId('quiz-answer-answer0').props.accessibilityState.selected).toBe(true);
    fireEvent.press(page(0).getByTestId('quiz-answer-answer1'));
    fireEvent.press(screen.getByTestId('quiz-next'));
    fireEvent.press(screen.getByTestId('quiz-end'));
    expect(onEnd.mock.calls[0]![0].map((r) => r.response)).toEqual(['b', 'c']);
  });

  // The labels are equal on purpose: a comparison by text would mark both buttons, a comparison by
  // key marks one.
  it('of two answers with one label only the pressed one is drawn chosen', () => {
    open([{ question: 'Q', answer0: 'same', answer1: 'same' }]);
    fireEvent.press(page(0).getByTestId('quiz-answer-answer1'));
    expect(page(0).getByTestId('quiz-answer-answer0').props.accessibilityState.selected).toBe(false);
    expect(page(0).getByTestId('quiz-answer-answer1').props.accessibilityState.selected).toBe(true);
  });

  it('without responseRequired reaches the end unanswered; an item with its right answer is marked', () => {
    const onEnd = open(
      [
        { question: 'Q', answer: 'a', answer0: 'a' },
        { question: 'R', answer0: 'c' },
      ],
      false,
    );
    fireEvent.press(page(0).getByTestId('quiz-answer-answer0'));
    fireEvent.press(screen.getByTestId('quiz-next'));
    fireEvent.press(screen.getByTestId('quiz-end'));
    // R has neither a right answer nor a chosen one and is expected back with isRight true.
    // toEqual treats a property holding undefined as absent, so response and key may be left out
    // here.
    expect(onEnd.mock.calls[0]![0]).toEqual([
      { question: 'Q', response: 'a', isRight: true, answer: 'a', index: 0, key: 'answer0' },
      { question: 'R', isRight: true, index: 1 },
    ]);
  });
});

describe('the strip', () => {
  /** Lets the slide run to its end, frame by frame. */
  const settle = async () => {
    // Covers 120 frames of 16 ms, 1920 ms in all. Each frame has its own act, so the updates it
    // causes are applied before the next one runs.
    for (let frame = 0; frame < 120; frame++) await act(async () => void jest.advanceTimersByTime(16));
  };
  /** Where page `i` starts on the screen: its place on the strip, moved by the strip's shift. */
  const leftOf = (i: number) => {
    const { transform } = StyleSheet.flatten(screen.getByTestId('quiz-strip').props.style) as {
      transform: { translateX: number }[];
    };
    // On the second of the pages the strip is shifted by -400, so page 1 starts at 1 * 400 - 400 =
    // 0, the left edge of the screen, and page 0 at -400.
    return i * 400 + transform[0]!.translateX;
  };

  it.each([2, 3])(
    'of %d pages brings each page the user moves to into view, forward and back',
    async (count) => {
      open(Array.from({ length: count }, (_, i) => ({ question: `Q${i}`, answer0: `a${i}` })));
      await settle();
      expect(leftOf(0)).toBe(0);
      // Button pressed, the page it is pressed on, the page it leads to: to the end and back.
      const forward = Array.from({ length: count - 1 }, (_, i) => ['quiz-next', i, i + 1] as const);
      // The forward steps with their ends swapped, in reverse order. Three pages give next 0 to 1
      // and 1 to 2, then prev 2 to 1 and 1 to 0.
      const back = forward.map(([, from, to]) => ['quiz-prev', to, from] as const).reverse();
      for (const [button, from, to] of [...forward, ...back]) {
        // Answers are required by default, so next would not move without this press. On the way
        // back it merely picks the same answer again.
        fireEvent.press(page(from).getByTestId('quiz-answer-answer0'));
        fireEvent.press(screen.getByTestId(button));
        await settle();
        // Button and page are compared along with the position so that a failure names the step it
        // happened on.
        expect([button, from, leftOf(to)]).toEqual([button, from, 0]);
      }
    },
  );
});

describe('the shuffle', () => {
  it('keeps every element once and draws each order of three about equally often', () => {
    const counts = new Map<string, number>();
    // A fixed seed makes the 6000 draws the same on each run, so the test cannot fail by chance.
    let seed = 7;
    // The seed stays between 1 and 2147483646, so subtracting 1 and dividing gives a value from 0
    // up to but not including 1, like Math.random. The first step turns 7 into 117649 and returns
    // about 0.00005.
    const random = () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;
    for (let i = 0; i < 6000; i++) {
      const order = shuffled([1, 2, 3], random).join('');
      counts.set(order, (counts.get(order) ?? 0) + 1);
    }
    // Three elements have six orders. A lost or doubled element would give a key outside them,
    // such as 113.
    expect(counts.size).toBe(6);
    // 6000 draws over six orders average 1000 each, and every count must lie between 881 and 1119.
    for (const n of counts.values()) expect(Math.abs(n - 1000)).toBeLessThan(120);
  });
});
