/*
 * Checks the chart's rules with made-up results: the order and labels of points, the width factor,
 * the axis top and the fill colour. The last test joins them with `plotPoints` to see that the end
 * points keep room for their labels in a 390 wide window.
 */
import { plotPoints } from '../../platform/lineChart/geometry';
import { axisTop, chartEndRoom, chartSeries, fillTopColor, widthFactor } from './historyLogic';

/**
 * Takes months from 1 and uses local time, noon unless told otherwise.
 */
const at = (y: number, m: number, d: number, h = 12, min = 0) => new Date(y, m - 1, d, h, min).getTime();
const entry = (timestamp: number, score = 1) => ({ _id: String(timestamp), name: 'Q', score, timestamp });

/** `n` results one per month, newest first as the platform sends them. */
const months = (n: number) => Array.from({ length: n }, (_, i) => entry(at(2024, 1 + i, 10))).reverse();

describe('chart series', () => {
  // The counts stand on both sides of each step: 5 and 6, 10 and 11, 15 and 16.
  it.each([
    [5, 1.05],
    [6, 2.1],
    [10, 2.1],
    [11, 3.15],
    [15, 3.15],
    [16, 4.2],
  ])('%d months give the factor %d', (n, factor) => {
    // Past twelve, `Date` carries the months into 2025, so every label stays distinct.
    const series = chartSeries(months(n));
    expect(series.monthCount).toBe(n);
    expect(widthFactor(series.monthCount)).toBe(factor);
  });

  // Both March results share a label, and after the reversal the one of 7 March comes first and
  // keeps it.
  it('runs oldest to newest and labels a month only at its older result', () => {
    const series = chartSeries([
      entry(at(2023, 4, 2), 9),
      entry(at(2023, 3, 20), 5),
      entry(at(2023, 3, 7), 3),
    ]);
    expect(series.values).toEqual([3, 5, 9]);
    expect(series.labels).toEqual(['3/2023', '', '4/2023']);
  });

  it('labels a result late on a month’s last day with the local month', () => {
    expect(chartSeries([entry(at(2023, 1, 31, 23, 59))]).labels).toEqual(['1/2023']);
  });
});

describe('axis and colours', () => {
  it('reaches the highest score when the maximum is below it', () => {
    expect(axisTop(10, [4, 12, 7])).toBe(12);
    expect(axisTop(10, [4])).toBe(10);
  });

  // Only the last band counts: its upper end, 100, picks the colour.
  it('fills from the ramp entry at the last band’s upper end', () => {
    expect(
      fillTopColor([
        { scoreFrom: 0, scoreTo: 0, shortText: [] },
        { scoreFrom: 50, scoreTo: 100, shortText: [] },
      ]),
    ).toBe('#55aa00');
  });
});

describe('the chart at 390 wide', () => {
  // The chart is 390 × 1.05 = 409.5 wide and the end room 19.5 + 28 = 47.5, which leaves 362; half
  // a label more makes 382, within 390.
  it('keeps the newest point and half its month label inside the window, though the chart is wider', () => {
    const series = chartSeries(months(3));
    const width = 390 * widthFactor(series.monthCount);
    expect(width).toBeGreaterThan(390);
    const points = plotPoints({
      values: series.values,
      width,
      height: 310,
      top: 1,
      padRight: chartEndRoom(390),
    });
    // A month label such as "12/2026" is about 40 wide, centred on its point.
    expect(points.at(-1)!.x + 20).toBeLessThanOrEqual(390);
    // Half of the oldest label needs 20 on the left as well.
    expect(points[0]!.x).toBeGreaterThan(20);
  });
});
