// A two-or-more-stop linear gradient behind a view's children.
import { LinearGradient as ExpoLinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A point as fractions of the view's width and height. */
export type GradientPoint = { x: number; y: number };

export type LinearGradientProps = {
  colors: readonly [string, string, ...string[]];
  start: GradientPoint;
  end: GradientPoint;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

export function LinearGradient({ colors, start, end, style, testID, children }: LinearGradientProps) {
  return (
    <ExpoLinearGradient colors={colors} start={start} end={end} style={style} testID={testID}>
      {children}
    </ExpoLinearGradient>
  );
}
