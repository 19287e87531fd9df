export type LineChartProps = {
  /** One value per point, left to right. */
  values: readonly number[];
  /** One label per point under the axis; "" for none. */
  labels: readonly string[];
  width: number;
  height: number;
  /** The value axis runs from 0 to this, in `segments` equal steps with whole-number labels. */
  top: number;
  segments: number;
  backgroundColor: string;
  lineColor: string;
  labelColor: string;
  /** The fill under the curve runs from `fillTop` at the top to `fillBottom` at the bottom, opaque. */
  fillTop: string;
  fillBottom: string;
  borderRadius?: number;
  /** Room kept free right of the last point (for its label); 24 when absent. */
  padRight?: number;
  strokeWidth?: number;
  testID?: string;
};
