// A pie chart for tests: it draws a marker and keeps what it was given.
import { View } from 'react-native';

import type { PieChartProps } from './index';

export type { PieChartProps, PieEntry } from './index';
export { slicePaths } from './index';

export const drawnPies: PieChartProps[] = [];

export function PieChart(props: PieChartProps) {
  drawnPies.push(props);
  return <View testID={props.testID ?? 'pie-chart'} />;
}
