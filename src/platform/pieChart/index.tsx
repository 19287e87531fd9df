// A pie chart drawn with vector graphics: one slice per entry, sized by its value and filled with
// its colour, without a legend or labels of its own. Entries without value draw nothing.
import { View } from 'react-native';

import { WithSvg } from '../svg';

export type PieEntry = { value: number; color: string };

export type PieChartProps = {
  entries: readonly PieEntry[];
  width: number;
  height: number;
  left?: number;
  testID?: string;
};

/** The slices' paths around (cx, cy) with radius r, starting at the top and going clockwise. */
export type Slice = { whole: boolean; color: string; d?: string };

export function slicePaths(entries: readonly PieEntry[], cx: number, cy: number, r: number): Slice[] {
  const total = entries.reduce((sum, e) => sum + Math.max(0, Number(e.value) || 0), 0);
  if (total <= 0) return [];
  let angle = -Math.PI / 2;
  return entries.flatMap((entry): Slice[] => {
    const share = Math.max(0, Number(entry.value) || 0) / total;
    if (share === 0) return [];
    const start = angle;
    angle += share * 2 * Math.PI;
    if (share >= 1) return [{ whole: true, color: entry.color }];
    const large = share > 0.5 ? 1 : 0;
    const [x1, y1] = [cx + r * Math.cos(start), cy + r * Math.sin(start)];
    const [x2, y2] = [cx + r * Math.cos(angle), cy + r * Math.sin(angle)];
    return [
      {
        whole: false,
        color: entry.color,
        d: `M${cx},${cy} L${x1},${y1} A${r},${r} 0 ${large} 1 ${x2},${y2} Z`,
      },
    ];
  });
}

export function PieChart({ entries, width, height, left = 0, testID }: PieChartProps) {
  const r = Math.min(width / 2 - left / 2, height) / 2 - 4;
  const cx = left + r + 4;
  const cy = height / 2;
  return (
    <View testID={testID} style={{ width, height, backgroundColor: 'transparent' }}>
      <WithSvg>
        {({ Svg, Circle, Path }) => (
          <Svg width={width} height={height}>
            {slicePaths(entries, cx, cy, r).map((slice, i) =>
              slice.whole ? (
                <Circle key={i} cx={cx} cy={cy} r={r} fill={slice.color} />
              ) : (
                <Path key={i} d={slice.d} fill={slice.color} />
              ),
            )}
          </Svg>
        )}
      </WithSvg>
    </View>
  );
}
