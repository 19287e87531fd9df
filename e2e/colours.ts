// Colour arithmetic for the browser tests: CSS colour texts as numbers, one colour laid over
// another, and WCAG contrast ratios.

export type Rgba = [number, number, number, number];

/** "#rrggbb", "#rgb" or "rgb(a)(…)" as red, green, blue (0–255) and alpha (0–1). */
export function rgbaOf(css: string | undefined): Rgba | undefined {
  const text = (css ?? '').trim().toLowerCase();
  if (text === 'white') return [255, 255, 255, 1];
  if (text === 'black') return [0, 0, 0, 1];
  if (text === 'transparent') return [0, 0, 0, 0];
  const long = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/.exec(text);
  if (long) return [parseInt(long[1]!, 16), parseInt(long[2]!, 16), parseInt(long[3]!, 16), 1];
  const short = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/.exec(text);
  if (short)
    return [
      parseInt(short[1]! + short[1], 16),
      parseInt(short[2]! + short[2], 16),
      parseInt(short[3]! + short[3], 16),
      1,
    ];
  const fn = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/.exec(text);
  if (fn) return [Number(fn[1]), Number(fn[2]), Number(fn[3]), fn[4] === undefined ? 1 : Number(fn[4])];
  return undefined;
}

/** `top` laid over an opaque `under`, as "#rrggbb". */
export function over(top: string | undefined, under: string | undefined): string | undefined {
  const [a, b] = [rgbaOf(top), rgbaOf(under)];
  if (!a) return undefined;
  if (a[3] >= 1 || !b) return a[3] >= 1 ? hexOf(a) : undefined;
  return hexOf([0, 1, 2].map((i) => a[i]! * a[3] + b[i]! * (1 - a[3])) as unknown as Rgba);
}

export const hexOf = (c: Rgba | number[]) =>
  `#${[0, 1, 2].map((i) => Math.round(c[i]!).toString(16).padStart(2, '0')).join('')}`;

/** Relative luminance of an opaque colour; undefined for anything else. */
export function luminance(css: string | undefined): number | undefined {
  const c = rgbaOf(css);
  if (!c || c[3] < 1) return undefined;
  const [r, g, b] = [0, 1, 2].map((at) => {
    const v = c[at]! / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}

export function contrast(a: string | undefined, b: string | undefined): number {
  const [x, y] = [luminance(a), luminance(b)];
  if (x === undefined || y === undefined) return 0;
  return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05);
}
