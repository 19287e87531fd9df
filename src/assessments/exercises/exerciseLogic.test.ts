/*
 * Checks the exercise arithmetic with tables of worked numbers: lengths, labels and the end rule
 * first, then the ball's angle, place and distance. The functions are pure, so neither a screen
 * nor a timer is needed.
 */
import {
  ballOffset,
  breathLength,
  discShift,
  endTickerDone,
  generatePath,
  isFar,
  isInhale,
  nextTheta,
  repetitionsLabel,
  sequenceLength,
} from './exerciseLogic';
import type { MindfulnessData, MindfulnessStep } from './exerciseTypes';

describe('lengths and labels', () => {
  // The second column is computed by the length functions themselves, so a row covers length and
  // label together. Two steps of 1.5 and 2 s make 24.5 s in 7 repetitions, written as 25 when
  // rounded.
  it.each([
    [
      10,
      breathLength({ inhaleTime: 2, holdInhaleTime: 1, exhaleTime: 2, holdExhaleTime: 1 }),
      false,
      '10x (60s)',
    ],
    [12, 6, false, '12x (72s)'],
    [10, sequenceLength([{ time: 4 }, { time: 4 }, { time: 4 }, { time: 4 }]), false, '10x (160s)'],
    [7, sequenceLength([{ time: 1.5 }, { time: 2 }]), true, '7x (25s)'],
    [10, sequenceLength([{ time: 1.5 }, { time: 2 }]), false, '10x (35s)'],
    [10, sequenceLength([]), false, '10x (0s)'],
    // A record that leaves out its holds breathes without them.
    [10, breathLength({ inhaleTime: 4, exhaleTime: 4 } as MindfulnessData), false, '10x (80s)'],
    [10, sequenceLength([{ time: 3 }, {} as MindfulnessStep]), false, '10x (30s)'],
  ])('%p repetitions of %p s (rounded %p) read %p', (n, cycle, round, label) => {
    expect(repetitionsLabel(n, cycle, round)).toBe(label);
  });

  // A total of 24.5 is not reached at count 24 but passed at 25; a total of 0 is done at once.
  it.each([
    [59, 60, false],
    [60, 60, true],
    [24, 24.5, false],
    [25, 24.5, true],
    [0, 0, true],
  ])('end ticker at count %p of total %p ends: %p', (count, total, done) => {
    expect(endTickerDone(count, total)).toBe(done);
  });

  // The peak is 60 / 6 = 10 at phase 1, with equal values on both sides.
  it.each([
    [0, 0],
    [0.5, 5],
    [1, 10],
    [1.5, 5],
    [2, 0],
  ])('a disc of 60 is shifted at phase %p by %p', (v, shift) => {
    expect(discShift(v, 60)).toBeCloseTo(shift);
  });
});

describe('the ball', () => {
  // Collects the start and the angle after each tick, so n ticks give n + 1 entries.
  function run(velocity: number, from: number, ticks: number) {
    const seen = [from];
    for (let i = 0; i < ticks; i += 1) seen.push(nextTheta(seen[seen.length - 1]!, velocity));
    return seen;
  }

  // 360 itself is kept, and the overshoot is dropped: 357 + 7 = 364 becomes 0, not 4.
  it.each([
    [1, 358, [358, 359, 360, 0, 1]],
    [7, 350, [350, 357, 0, 7]],
  ])('at velocity %p goes from %p through %p', (velocity, from, seen) => {
    expect(run(velocity, from, seen.length - 1)).toEqual(seen);
  });

  it('takes 361 ticks for one pass at velocity 1', () => {
    expect(run(1, 0, 361).slice(-2)).toEqual([360, 0]);
  });

  it.each([
    [0, true],
    [90, true],
    [91, false],
    [269, false],
    [270, true],
    [360, true],
  ])('at θ %p breathes in: %p', (theta, inhale) => {
    expect(isInhale(theta)).toBe(inhale);
  });

  // The trailing space is part of the format, hence the trim before the points are counted.
  it('starts the path at the top of the figure, with four decimals', () => {
    const path = generatePath(400, 800);
    expect(path.startsWith('M200.0000,640.0000 ')).toBe(true);
    expect(path.trim().split(' ')).toHaveLength(360);
    expect(path.endsWith(' ')).toBe(true);
  });

  // The cosine of 90 degrees is not exactly 0 in floating point, so the crossing is compared with
  // a tolerance.
  it('stands at the top of its loop at θ 0 and crosses the middle at 90', () => {
    expect(ballOffset(0, 160)).toEqual({ x: 0, y: -240 });
    const crossing = ballOffset(90, 160);
    expect(Math.abs(crossing.x) + Math.abs(crossing.y)).toBeCloseTo(0);
  });

  // The limit is strict: exactly 50 px still counts as near.
  it.each([
    [60, true],
    [51, true],
    [50, false],
    [0, false],
  ])('a finger %p px beside the ball is far: %p', (dx, far) => {
    expect(isFar({ x: 10, y: 20 }, { x: 10 + dx, y: 20 })).toBe(far);
  });
});
