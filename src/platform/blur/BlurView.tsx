// A blur behind a view's children, with a plain colour where the user asked for reduced transparency.
import { BlurView as ExpoBlurView } from 'expo-blur';
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useReducedTransparency } from './reducedTransparency';
import { blurIntensityOf, blurTintOf } from './tint';

export type BlurViewProps = {
  /** The definition's style name: "light", "dark", "xlight" ... */
  blurType?: string;
  /** Strength from 0 to 100. */
  blurAmount?: number;
  reducedTransparencyFallbackColor: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

export function BlurView({
  blurType,
  blurAmount,
  reducedTransparencyFallbackColor,
  style,
  testID,
  children,
}: BlurViewProps) {
  const reduced = useReducedTransparency();
  if (reduced) {
    return (
      <View testID={testID} style={[style, { backgroundColor: reducedTransparencyFallbackColor }]}>
        {children}
      </View>
    );
  }
  return (
    <ExpoBlurView
      testID={testID}
      tint={blurTintOf(blurType)}
      intensity={blurIntensityOf(blurAmount)}
      style={style}
    >
      {children}
    </ExpoBlurView>
  );
}
