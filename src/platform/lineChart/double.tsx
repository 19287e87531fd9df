// A chart for tests: it draws nothing but a marker and keeps every set of properties it got.
import { View } from 'react-native';

import type { LineChartProps } from './types';

export type { LineChartProps } from './types';

export const drawnCharts: LineChartProps[] = [];

export function LineChart(props: LineChartProps) {
  drawnCharts.push(props);
  return <View testID={props.testID ?? 'line-chart'} />;
}
