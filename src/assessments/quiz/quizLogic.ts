// Scoring of a quiz on the phone: the pager's pages, the maximum score, the saved questions with
// the chosen answers, and the result range of a total.
import { localized } from '../../core/definition/texts';
import type { LocalizedText } from '../../core/definition/types';
import type { QuizPagerItem, QuizPagerResponse } from './pagerTypes';
import type { QuizData, QuizResultRange, SavedQuizQuestion } from './quizTypes';

/** A score as the quiz gives it (a number or a decimal text), read as a whole number; else 0. */
export function readScore(score: unknown): number {
  const n = typeof score === 'number' ? Math.trunc(score) : parseInt(String(score ?? ''), 10);
  return Number.isFinite(n) ? n : 0;
}

/** The pager's items in the quiz's order, labelled in `language`, and the highest total possible. */
export function generateQuizData(
  quiz: QuizData,
  language: string,
): { items: QuizPagerItem[]; maxScore: number } {
  let maxScore = 0;
  const items = (quiz.questions ?? []).map((question) => {
    const item: QuizPagerItem = { question: localized(question.text, language) };
    let best: number | undefined;
    (question.answers ?? []).forEach((answer, i) => {
      item[`answer${i}`] = localized(answer.text, language);
      const score = readScore(answer.score);
      best = best === undefined ? score : Math.max(best, score);
    });
    maxScore += best ?? 0;
    return item;
  });
  return { items, maxScore };
}

/**
 * The saved questions in page order and their total. Each response names the position of its
 * question and the key of the pressed answer, so only that answer counts, whatever other
 * question or answer shares its text.
 */
export function scoreResponses(
  quiz: QuizData,
  responses: readonly QuizPagerResponse[],
): { total: number; questions: SavedQuizQuestion[] } {
  let total = 0;
  const questions: SavedQuizQuestion[] = [];
  for (const response of responses) {
    const question = quiz.questions?.[response.index];
    if (!question) continue;
    const answers = (question.answers ?? []).map((answer, i) => {
      const selected = response.key === `answer${i}`;
      if (selected) total += readScore(answer.score);
      return { text: answer.text, score: answer.score, selected };
    });
    questions.push({ question: question.text, answers });
  }
  return { total, questions };
}

/** The first range, in the quiz's order, whose inclusive ends hold the total. */
export function findRange(
  ranges: readonly QuizResultRange[] | undefined,
  total: number,
): QuizResultRange | undefined {
  return (ranges ?? []).find((range) => Number(range.scoreFrom) <= total && total <= Number(range.scoreTo));
}

/** The result window's text: the range's text, or none when no range holds the total. */
export function rangeText(range: QuizResultRange | undefined): LocalizedText {
  return range?.text ?? [];
}

/** Big result fonts on squat windows: height over width at most 1.6. */
export function resultFonts(dimensions: { width: number; height: number }): { score: number; text: number } {
  return dimensions.height / dimensions.width <= 1.6 ? { score: 40, text: 32 } : { score: 26, text: 18 };
}
