// The exercises' arithmetic: lengths and labels, the end ticker's rule, the flower's discs and
// the figure eight the ball follows.
import type { MindfulnessData, MindfulnessStep } from './exerciseTypes';

export const FIRST_REPETITIONS = 10;
export const MIN_REPETITIONS = 5;
export const MAX_REPETITIONS = 20;

const seconds = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

export function breathLength(record: MindfulnessData): number {
  return (
    seconds(record.inhaleTime) +
    seconds(record.holdInhaleTime) +
    seconds(record.exhaleTime) +
    seconds(record.holdExhaleTime)
  );
}

export function sequenceLength(steps: readonly MindfulnessStep[] | undefined): number {
  return (steps ?? []).reduce((sum, step) => sum + seconds(step.time), 0);
}

/** "10x (60s)"; `round` writes the total to the nearest whole second, halves upward. */
export function repetitionsLabel(repetitions: number, cycle: number, round = false): string {
  const total = repetitions * cycle;
  return `${repetitions}x (${round ? Math.floor(total + 0.5) : total}s)`;
}

/**
 * Whether the end ticker, at this count, ends the exercise. A count that reaches or passes the
 * total ends it, so a total that is not a whole number ends one second after it is passed.
 */
export function endTickerDone(count: number, total: number): boolean {
  return count >= total;
}

/** How far a flower disc is shifted along both axes at phase v (0 to 2) for discs of diameter d. */
export function discShift(v: number, d: number): number {
  return (v <= 1 ? v : 2 - v) * (d / 6);
}

// The figure eight, for the parameter θ in degrees and the radius unit R.
const rad = (degrees: number) => (degrees * Math.PI) / 180;

export function figureX(theta: number, r: number): number {
  const t = rad(theta);
  return ((3 / (3 - Math.cos(2 * t))) * Math.sin(2 * t) * r) / 2;
}

export function figureY(theta: number, r: number): number {
  const t = rad(theta);
  return (3 / (3 - Math.cos(2 * t))) * Math.cos(t) * r;
}

/** The drawn figure: 360 points around the window's middle, four decimals each, y downwards. */
export function generatePath(width: number, height: number): string {
  const r = width / 2.5;
  const [cx, cy] = [width / 2, height / 2];
  let path = 'M';
  for (let theta = 0; theta < 360; theta += 1) {
    path += `${(cx + figureX(theta, r)).toFixed(4)},${(cy + figureY(theta, r)).toFixed(4)} `;
  }
  return path;
}

/** One tick of the ball: above 360 the parameter starts again at 0. */
export function nextTheta(theta: number, velocity: number): number {
  const next = theta + velocity;
  return next > 360 ? 0 : next;
}

/** Breathe in while the ball is on the upper loop. */
export function isInhale(theta: number): boolean {
  return (theta >= 0 && theta <= 90) || (theta >= 270 && theta <= 360);
}

/** The ball's offset from the middle: on screen its y runs upwards along the figure. */
export function ballOffset(theta: number, r: number): { x: number; y: number } {
  return { x: figureX(theta, r), y: -figureY(theta, r) };
}

/** The finger lags far behind when more than 50 px from the ball's centre. */
export function isFar(ball: { x: number; y: number }, touch: { x: number; y: number }): boolean {
  return Math.hypot(ball.x - touch.x, ball.y - touch.y) > 50;
}
