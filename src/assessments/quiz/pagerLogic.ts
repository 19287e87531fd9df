// The pager's pure rules: its random order, the answer keys of an item, the enabling rule of the
// next and end buttons, and the responses it hands back.
import type { QuizPagerItem, QuizPagerResponse } from './pagerTypes';

/** A page of the pager: the caller's item, where it stood in `data`, and the pressed answer key. */
export type PagerPage = { item: QuizPagerItem; index: number; key?: string };

const RESERVED = new Set(['question', 'answer', 'response']);

/** Every key of an item except "question", "answer" and "response", in the item's key order. */
export function getResposesKeys(item: QuizPagerItem): string[] {
  return Object.keys(item).filter((key) => !RESERVED.has(key));
}

/** A Fisher–Yates shuffle: every order equally likely. `random` gives numbers in [0, 1). */
export function shuffled<T>(list: readonly T[], random: () => number = Math.random): T[] {
  const copy = list.slice();
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j]!, copy[i]!];
  }
  return copy;
}

export function buildPages(data: readonly QuizPagerItem[], random?: () => number): PagerPage[] {
  return shuffled(
    data.map((item, index) => ({ item: { ...item }, index })),
    random,
  );
}

/** A chosen answer with an empty text counts as no answer. */
export function hasResponse(page: PagerPage | undefined): boolean {
  return !!page && typeof page.item.response === 'string' && page.item.response !== '';
}

/** Presses the answer `key` on page `at`: a new list, the caller's records untouched. */
export function choose(pages: readonly PagerPage[], at: number, key: string): PagerPage[] {
  return pages.map((page, i) =>
    i === at ? { ...page, key, item: { ...page.item, response: page.item[key] ?? '' } } : page,
  );
}

export function canMoveOn(pages: readonly PagerPage[], at: number, responseRequired: boolean): boolean {
  if (pages.length === 0) return false;
  return !responseRequired || hasResponse(pages[at]);
}

export function buildResponses(pages: readonly PagerPage[]): QuizPagerResponse[] {
  return pages.map(({ item, index, key }) => {
    const answered = hasResponse({ item, index });
    const response: QuizPagerResponse = {
      question: item.question,
      isRight: (item.answer ?? undefined) === (answered ? item.response : undefined),
      index,
    };
    if (answered) {
      response.response = item.response;
      response.key = key;
    }
    if (item.answer !== undefined) response.answer = item.answer;
    return response;
  });
}
