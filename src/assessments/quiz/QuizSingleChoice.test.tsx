import '../../testing/preloadNativeViews';

import { fireEvent, render, screen, within } from '@testing-library/react-native';

import type { QuizPagerItem, QuizPagerResponse } from './pagerTypes';
import { QuizSingleChoice } from './QuizSingleChoice';
import { shuffled } from './pagerLogic';

// Keeps the given order, so pages stand where the test put them.
const keepOrder = () => 0.999;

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

const page = (i: number) => within(screen.getByTestId(`quiz-page-${i}`));
const disabled = (testId: string) => screen.getByTestId(testId).props.accessibilityState?.disabled === true;

describe('the pager', () => {
  it('with one item shows the end button at once, disabled until an answer is chosen', () => {
    const onEnd = open([{ question: 'Q', answer0: 'a', answer1: 'b' }]);
    expect(screen.queryByTestId('quiz-next')).toBeNull();
    expect(disabled('quiz-end')).toBe(true);
    fireEvent.press(page(0).getByTestId('quiz-answer-answer1'));
    expect(disabled('quiz-end')).toBe(false);
    fireEvent.press(screen.getByTestId('quiz-end'));
    expect(onEnd).toHaveBeenCalledWith([
      { question: 'Q', response: 'b', isRight: false, index: 0, key: 'answer1' },
    ]);
  });

  it('with empty data shows no page and keeps both buttons disabled', () => {
    open([]);
    expect(screen.queryByTestId('quiz-page-0')).toBeNull();
    expect(disabled('quiz-prev')).toBe(true);
    expect(disabled('quiz-next')).toBe(true);
  });

  it('an answer with an empty text does not enable next', () => {
    open([
      { question: 'Q', answer0: '', answer1: 'b' },
      { question: 'R', answer0: 'c' },
    ]);
    fireEvent.press(page(0).getByTestId('quiz-answer-answer0'));
    expect(disabled('quiz-next')).toBe(true);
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
    expect(page(0).getByTestId('quiz-answer-answer0').props.accessibilityState.selected).toBe(true);
    fireEvent.press(page(0).getByTestId('quiz-answer-answer1'));
    fireEvent.press(screen.getByTestId('quiz-next'));
    fireEvent.press(screen.getByTestId('quiz-end'));
    expect(onEnd.mock.calls[0]![0].map((r) => r.response)).toEqual(['b', 'c']);
  });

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
    expect(onEnd.mock.calls[0]![0]).toEqual([
      { question: 'Q', response: 'a', isRight: true, answer: 'a', index: 0, key: 'answer0' },
      { question: 'R', isRight: true, index: 1 },
    ]);
  });
});

describe('the shuffle', () => {
  it('keeps every element once and draws each order of three about equally often', () => {
    const counts = new Map<string, number>();
    let seed = 7;
    const random = () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;
    for (let i = 0; i < 6000; i++) {
      const order = shuffled([1, 2, 3], random).join('');
      counts.set(order, (counts.get(order) ?? 0) + 1);
    }
    expect(counts.size).toBe(6);
    for (const n of counts.values()) expect(Math.abs(n - 1000)).toBeLessThan(120);
  });
});
