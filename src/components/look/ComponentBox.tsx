// The framed box around a display component's content: press wrapper, cell frame, box, then the
// gradient background (plain variant) or a blur behind it (blurred variant).
import type { ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

import type { ComponentData, ThemeName } from '../../core/definition/types';
import { BlurView } from '../../platform/blur';
import { LinearGradient } from '../../platform/gradient';
import { platformInfo } from '../../platform/platformInfo';
import { ActionWrapper } from '../actions/ActionWrapper';
import { useResolvedFor } from '../actions/useResolvedFor';
import {
  blurTrioOf,
  type BoxVariant,
  type ComponentLook,
  gradientOf,
  innerPadding,
  resolveComponentLook,
  shadowOf,
} from './componentLook';

export type BoxPress = {
  /** Carried by the touchable view. */
  id?: string;
  isAction: boolean;
  onPress?: () => void;
  onPressNoAction?: () => void;
};

export type BoxOptions = {
  /** Sets the content inside the inner padding of the label tiles. */
  padded?: boolean;
};

type ComponentBoxProps = BoxOptions & {
  look: ComponentLook;
  variant: BoxVariant;
  press: BoxPress;
  children?: ReactNode;
};

const layerId = (id: string | undefined, layer: string) => (id ? `${id}-${layer}` : undefined);

export function ComponentBox({ look, variant, press, padded, children }: ComponentBoxProps) {
  const shadow = shadowOf(look, variant, platformInfo.os);
  const gradient = gradientOf(look);
  const frame: ViewStyle = {
    width: '100%',
    alignItems: 'center',
    paddingTop: look.paddingTop,
    paddingBottom: look.paddingBottom,
  };
  const border: ViewStyle = {
    borderWidth: look.borderWidth,
    borderColor: look.borderColor,
    borderRadius: look.borderRadius,
  };
  const background = (
    <LinearGradient
      testID={layerId(press.id, 'background')}
      colors={gradient.colors}
      start={gradient.start}
      end={gradient.end}
      style={[border, shadow.background, padded ? { padding: innerPadding } : null]}
    >
      {children}
    </LinearGradient>
  );
  const width = `${look.width}%` as const;
  return (
    <ActionWrapper
      id={press.id}
      isAction={press.isAction}
      activeOpacity={shadow.pressOpacity}
      onPress={press.onPress}
      onPressNoAction={press.onPressNoAction}
      style={frame}
    >
      {variant === 'plain' ? (
        <View
          testID={layerId(press.id, 'box')}
          style={[{ width, backgroundColor: 'transparent' }, shadow.box]}
        >
          {background}
        </View>
      ) : (
        <View
          testID={layerId(press.id, 'box')}
          style={{
            width,
            backgroundColor: 'transparent',
            borderRadius: look.borderRadius,
            overflow: 'hidden',
          }}
        >
          <BlurView
            testID={layerId(press.id, 'blur')}
            blurType={look.blurType}
            blurAmount={look.blurAmount}
            reducedTransparencyFallbackColor="white"
          >
            <View style={{ backgroundColor: 'transparent' }}>{background}</View>
          </BlurView>
        </View>
      )}
    </ActionWrapper>
  );
}

export function renderNoBlured(
  look: ComponentLook,
  content: ReactNode,
  press: BoxPress,
  options: BoxOptions = {},
) {
  return (
    <ComponentBox look={look} variant="plain" press={press} {...options}>
      {content}
    </ComponentBox>
  );
}

export function renderBlured(
  look: ComponentLook,
  content: ReactNode,
  press: BoxPress,
  options: BoxOptions = {},
) {
  return (
    <ComponentBox look={look} variant="blurred" press={press} {...options}>
      {content}
    </ComponentBox>
  );
}

/** The blurred box when the look asks for blur, the plain one otherwise. */
export function renderComponentBox(
  look: ComponentLook,
  content: ReactNode,
  press: BoxPress,
  options: BoxOptions = {},
) {
  return (look.useBlur ? renderBlured : renderNoBlured)(look, content, press, options);
}

/**
 * The look for this drawing. Colours, widths and the rest follow every drawing; the blur settings
 * are taken when the component first shows and again when the theme name changes.
 */
export function useComponentLook(component: ComponentData, theme: ThemeName | string): ComponentLook {
  const blur = useResolvedFor(theme, () => blurTrioOf(component, theme));
  return { ...resolveComponentLook(component, theme), ...blur };
}
