// Colour ramps of the assessment screens: the green-to-red band colours of the quiz history and
// the answer colours of the questionnaire statistics.

const hex2 = (n: number) => n.toString(16).padStart(2, '0');

/** "#" and two lower-case hexadecimal digits per channel. */
export function rgbText(red: number, green: number, blue: number): string {
  return `#${hex2(red)}${hex2(green)}${hex2(blue)}`;
}

/** Rounds to the nearest whole number, halves upward, and keeps the result a channel value. */
function channel(value: number): number {
  return Math.min(255, Math.max(0, Math.floor(value + 0.5)));
}

export const QUIZ_RAMP_SIZE = 303;
const LAST = QUIZ_RAMP_SIZE - 1;

const clampIndex = (index: number) =>
  Number.isFinite(index) ? Math.min(LAST, Math.max(0, Math.round(index))) : 0;

/**
 * Entry `index` of the 303 colours from green to red; an index outside 0–302 takes the nearest
 * end, so a band above the usual 0–100 scale still gets a colour.
 */
export function quizRampColor(index: number): string {
  const k = clampIndex(index);
  const red = channel((255 * (k + 1)) / QUIZ_RAMP_SIZE);
  return rgbText(red, 255 - red, 0);
}

/** The same ramp read from its red end. */
export function reversedQuizRampColor(index: number): string {
  return quizRampColor(LAST - clampIndex(index));
}

type Rgb = [number, number, number];

/** The last six characters of a colour text as red, green and blue; anything else is black. */
export function readRgb(text: unknown): Rgb {
  // Only the tail counts: "ff8800", "#ff8800" and "#80ff8800" all end in the same colour.
  const six = typeof text === 'string' ? text.slice(-6) : '';
  if (!/^[0-9a-fA-F]{6}$/.test(six)) return [0, 0, 0];
  return [parseInt(six.slice(0, 2), 16), parseInt(six.slice(2, 4), 16), parseInt(six.slice(4, 6), 16)];
}

/**
 * `n` answer colours spread over three stops: the first stop sits at 0, the second at n/2 and the
 * third at n, and answer k (1 … n) takes the colour at position k, so the first stop itself is
 * never used.
 */
export function answerRamp(n: number, first: unknown, second: unknown, third: unknown): string[] {
  const stops = [readRgb(first), readRgb(second), readRgb(third)];
  const half = n / 2;
  const colors: string[] = [];
  for (let k = 1; k <= n; k++) {
    const [a, b, from] = k < half ? [stops[0]!, stops[1]!, 0] : [stops[1]!, stops[2]!, half];
    const mix = (i: number) => channel(((b[i]! - a[i]!) / half) * (k - from) + a[i]!);
    colors.push(rgbText(mix(0), mix(1), mix(2)));
  }
  return colors;
}
