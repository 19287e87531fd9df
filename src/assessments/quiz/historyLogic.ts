// The score chart of a quiz's history: points from oldest to newest, month labels, the chart's
// width factor, the top of its value axis and its colours.
import { parseTime } from '../../components/form/parseTime';
import { quizRampColor, reversedQuizRampColor } from '../colorRamp';
import type { QuizResultEntry, QuizThreshold } from './quizTypes';

/** "3/2023" in local time, through the app's one date-text helper. */
export function monthLabel(timestamp: number): string {
  return parseTime('monthYear', timestamp) ?? '';
}

export type ChartSeries = { values: number[]; labels: string[]; monthCount: number };

/** Results come newest first; the chart runs oldest to newest, each month labelled once. */
export function chartSeries(results: readonly QuizResultEntry[]): ChartSeries {
  const ordered = results.slice().reverse();
  const seen = new Set<string>();
  const labels = ordered.map((entry) => {
    const label = monthLabel(entry.timestamp);
    if (seen.has(label)) return '';
    seen.add(label);
    return label;
  });
  return { values: ordered.map((entry) => Number(entry.score) || 0), labels, monthCount: seen.size };
}

/** How many windows wide the chart is, by the number of months it spans. */
export function widthFactor(monthCount: number): number {
  if (monthCount > 15) return 4.2;
  if (monthCount > 10) return 3.15;
  if (monthCount > 5) return 2.1;
  return 1.05;
}

/**
 * Room right of the newest point: the 5 % by which even the narrowest chart is wider than the
 * window, and half a month label, so the newest label stands whole inside a 390-wide window.
 */
export function chartEndRoom(windowWidth: number): number {
  return windowWidth * 0.05 + 28;
}

/** At least the quiz's maximum score, and never below the highest score drawn. */
export function axisTop(maxScore: number, values: readonly number[]): number {
  return Math.max(Number(maxScore) || 0, ...values);
}

/** The fill's top colour: the ramp at the last band's upper end. */
export function fillTopColor(thresholds: readonly QuizThreshold[]): string {
  return quizRampColor(Number(thresholds[thresholds.length - 1]?.scoreTo ?? 0));
}

/** A legend square: the reversed ramp at three times the band's lower end. */
export function legendColor(threshold: QuizThreshold): string {
  return reversedQuizRampColor(3 * Number(threshold.scoreFrom));
}
