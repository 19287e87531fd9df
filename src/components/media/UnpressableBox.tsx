// The component box for content that has its own controls and no press of its own: the same cell
// frame, box, gradient or blur as every other box, but no touchable around it, so screen readers
// reach each control inside and the box itself never takes a press.
import type { ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

import { BlurView } from '../../platform/blur';
import { LinearGradient } from '../../platform/gradient';
import { platformInfo } from '../../platform/platformInfo';
import { type ComponentLook, gradientOf, innerPadding, shadowOf } from '../look';

type Props = { look: ComponentLook; testID: string; children?: ReactNode };

export function UnpressableBox({ look, testID, children }: Props) {
  const variant = look.useBlur ? 'blurred' : 'plain';
  const shadow = shadowOf(look, variant, platformInfo.os);
  const gradient = gradientOf(look);
  const frame: ViewStyle = {
    width: '100%',
    alignItems: 'center',
    paddingTop: look.paddingTop,
    paddingBottom: look.paddingBottom,
  };
  const width = `${look.width}%` as const;
  const background = (
    <LinearGradient
      testID={`${testID}-background`}
      colors={gradient.colors}
      start={gradient.start}
      end={gradient.end}
      style={[
        { borderWidth: look.borderWidth, borderColor: look.borderColor, borderRadius: look.borderRadius },
        shadow.background,
        { padding: innerPadding },
      ]}
    >
      {children}
    </LinearGradient>
  );
  return (
    <View style={frame} testID={testID}>
      {variant === 'plain' ? (
        <View style={[{ width, backgroundColor: 'transparent' }, shadow.box]} testID={`${testID}-box`}>
          {background}
        </View>
      ) : (
        <View
          style={{
            width,
            backgroundColor: 'transparent',
            borderRadius: look.borderRadius,
            overflow: 'hidden',
          }}
          testID={`${testID}-box`}
        >
          <BlurView
            testID={`${testID}-blur`}
            blurType={look.blurType}
            blurAmount={look.blurAmount}
            reducedTransparencyFallbackColor="white"
          >
            <View style={{ backgroundColor: 'transparent' }}>{background}</View>
          </BlurView>
        </View>
      )}
    </View>
  );
}
