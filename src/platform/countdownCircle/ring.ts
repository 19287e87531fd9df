/**
 * The ring's stroke for a run: the whole circle is one dash, pushed along by the share of the time
 * spent, so a fresh run draws a full ring and a finished one none.
 */
export function ringStroke(size: number, strokeWidth: number, duration: number, elapsed: number) {
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  const spent = duration > 0 ? Math.min(1, elapsed / duration) : 1;
  return { radius, circumference, offset: circumference * spent };
}
