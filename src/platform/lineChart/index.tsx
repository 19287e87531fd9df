// A line chart drawn with vector graphics: one smooth curve, the area under it filled with a
// vertical gradient, a value axis from 0 with whole-number labels, no dots and no grid.
import { View } from 'react-native';

import { WithSvg } from '../svg';
import { areaPath, axisLabels, curvePath, PAD, plotPoints } from './geometry';
import type { LineChartProps } from './types';

export type { LineChartProps } from './types';

/**
 * Children are painted in order, later ones on top: background, labels, filled area and last the
 * line, which would be half covered by its own fill if it came earlier. The labels under the axis
 * are matched to the points by index, and an empty or absent one draws no text.
 */
export function LineChart(props: LineChartProps) {
  const { width, height, segments } = props;
  // Values are held between 0 and `top` here, so with `top` 100 a value of 120 is drawn at the
  // upper edge. The fill and the line share these points and therefore cannot drift apart.
  const points = plotPoints(props);
  // Must be the same height `plotPoints` works with, or the value labels part from the curve. At
  // height 200 it is 200 - 16 - 36 = 148; with 4 segments, label 2 gets 16 + 148 * (1 - 2 / 4) + 4
  // = 94, the 4 lowering the text's baseline below the level of its value, 90.
  const plotHeight = height - PAD.top - PAD.bottom;
  return (
    <View
      testID={props.testID}
      style={{ width, height, borderRadius: props.borderRadius, overflow: 'hidden' }}
    >
      <WithSvg>
        {({ Svg, Defs, LinearGradient, Path, Rect, Stop, Text: SvgText }) => (
          <Svg width={width} height={height}>
            <Defs>
              <LinearGradient id="fill" x1="0" y1="0" x2="0" y2="1">
                <Stop offset="0" stopColor={props.fillTop} stopOpacity={1} />
                <Stop offset="1" stopColor={props.fillBottom} stopOpacity={1} />
              </LinearGradient>
            </Defs>
            <Rect
              x={0}
              y={0}
              width={width}
              height={height}
              rx={props.borderRadius}
              fill={props.backgroundColor}
            />
            {axisLabels(props.top, segments).map(({ value, y }) => (
              <SvgText
                key={`v${y}`}
                x={PAD.left - 10}
                y={PAD.top + plotHeight * (1 - y / segments) + 4}
                fontSize={12}
                fill={props.labelColor}
                textAnchor="end"
              >
                {value}
              </SvgText>
            ))}
            {points.map((point, i) =>
              props.labels[i] ? (
                <SvgText
                  key={`l${i}`}
                  x={point.x}
                  y={height - PAD.bottom + 20}
                  fontSize={12}
                  fill={props.labelColor}
                  textAnchor="middle"
                >
                  {props.labels[i]}
                </SvgText>
              ) : null,
            )}
            <Path d={areaPath(points, height)} fill="url(#fill)" />
            <Path
              d={curvePath(points)}
              fill="none"
              stroke={props.lineColor}
              strokeWidth={props.strokeWidth ?? 1}
            />
          </Svg>
        )}
      </WithSvg>
    </View>
  );
}
