import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type ZoomableViewProps = {
  minZoom: number;
  maxZoom: number;
  initialZoom: number;
  zoomStep: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

/** The next zoom of a step in (+1) or out (-1), kept within the bounds. */
export function steppedZoom(
  current: number,
  direction: 1 | -1,
  props: Pick<ZoomableViewProps, 'minZoom' | 'maxZoom' | 'zoomStep'>,
) {
  return Math.min(props.maxZoom, Math.max(props.minZoom, current + direction * props.zoomStep));
}
