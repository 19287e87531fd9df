// Where the chart draws: the plot area, the points, the smooth curve through them and the axis labels.
import type { LineChartProps } from './types';

export const PAD = { left: 56, right: 24, top: 16, bottom: 36 };

type Point = { x: number; y: number };

export function plotPoints(
  props: Pick<LineChartProps, 'values' | 'width' | 'height' | 'top' | 'padRight'>,
): Point[] {
  const { values, width, height } = props;
  const top = props.top > 0 ? props.top : 1;
  const plotWidth = width - PAD.left - (props.padRight ?? PAD.right);
  const plotHeight = height - PAD.top - PAD.bottom;
  const step = values.length > 1 ? plotWidth / (values.length - 1) : 0;
  return values.map((value, i) => ({
    x: PAD.left + (values.length > 1 ? i * step : plotWidth / 2),
    y: PAD.top + plotHeight * (1 - Math.min(Math.max(value, 0), top) / top),
  }));
}

/** A cubic curve through every point, its handles level with the points halfway between them. */
export function curvePath(points: readonly Point[]): string {
  if (points.length === 0) return '';
  let d = `M${points[0]!.x},${points[0]!.y}`;
  for (let i = 1; i < points.length; i++) {
    const a = points[i - 1]!;
    const b = points[i]!;
    const mid = (a.x + b.x) / 2;
    d += ` C${mid},${a.y} ${mid},${b.y} ${b.x},${b.y}`;
  }
  return d;
}

/** The curve closed down to the axis, for the fill. */
export function areaPath(points: readonly Point[], height: number): string {
  if (points.length === 0) return '';
  const bottom = height - PAD.bottom;
  return `${curvePath(points)} L${points[points.length - 1]!.x},${bottom} L${points[0]!.x},${bottom} Z`;
}

/** The value labels from 0 to `top`, bottom first, as whole numbers. */
export function axisLabels(top: number, segments: number): { value: string; y: number }[] {
  return Array.from({ length: segments + 1 }, (_, i) => ({
    value: String(Math.round((top * i) / segments)),
    y: i,
  }));
}
