// The parts the picture cards share. The box is the component box's plain frame, with two
// departures of these cards: a carousel card's background may be see-through, and the blurred
// variant clips the box without a blur layer of its own (the blur lies behind the text only).
import { memo, useMemo, type ReactNode } from 'react';
import { Image, StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';

import type { ComponentData } from '../../core/definition/types';
import { BlurView } from '../../platform/blur';
import { LinearGradient } from '../../platform/gradient';
import { platformInfo } from '../../platform/platformInfo';
import { ActionWrapper } from '../actions';
import { gradientOf, labelStyleOf, shadowOf, type BoxPress, type ComponentLook } from '../look';
import type { CardLayout, PanelLayout } from './cardLayout';

type CardBoxProps = {
  look: ComponentLook;
  layout: CardLayout;
  press: BoxPress;
  children?: ReactNode;
};

export function CardBox({ look, layout, press, children }: CardBoxProps) {
  const shadow = shadowOf(look, layout.clipped ? 'blurred' : 'plain', platformInfo.os);
  const { start, end } = gradientOf(look);
  const frame: ViewStyle = {
    width: '100%',
    alignItems: 'center',
    paddingTop: look.paddingTop,
    paddingBottom: look.paddingBottom,
  };
  const box: ViewStyle[] = [
    { width: `${look.width}%`, backgroundColor: 'transparent' },
    layout.clipped ? { borderRadius: look.borderRadius, overflow: 'hidden' } : shadow.box,
  ];
  return (
    <ActionWrapper
      id={press.id}
      isAction={press.isAction}
      activeOpacity={shadow.pressOpacity}
      onPress={press.onPress}
      onPressNoAction={press.onPressNoAction}
      style={frame}
    >
      <View style={box} testID={press.id ? `${press.id}-box` : undefined}>
        <LinearGradient
          colors={layout.gradientColors}
          start={start}
          end={end}
          testID={press.id ? `${press.id}-background` : undefined}
          style={[
            { borderWidth: look.borderWidth, borderColor: look.borderColor, borderRadius: look.borderRadius },
            shadow.background,
          ]}
        >
          {children}
        </LinearGradient>
      </View>
    </ActionWrapper>
  );
}

type PictureProps = { image: unknown; ratio: number; topRadius: number; testID?: string };

/** The picture across the card's width, drawn whole; without one, an empty area of the same shape. */
export const CardPicture = memo(function CardPicture({ image, ratio, topRadius, testID }: PictureProps) {
  const uri = typeof image === 'string' ? image : '';
  const source = useMemo(() => ({ uri }), [uri]);
  const style = {
    width: '100%',
    aspectRatio: ratio,
    borderTopLeftRadius: topRadius,
    borderTopRightRadius: topRadius,
  } as const;
  if (!uri) return <View style={style} testID={testID} />;
  return <Image source={source} resizeMode="contain" style={style} testID={testID} />;
});

type PanelProps = {
  panel: PanelLayout;
  look: ComponentLook;
  marginTop: number;
  children?: ReactNode;
  testID?: string;
};

/** The text panel under the picture; in the blurred variant a blur view lies behind the text only. */
export function TextPanel({ panel, look, marginTop, children, testID }: PanelProps) {
  const space: ViewStyle = {
    paddingHorizontal: panel.paddingHorizontal,
    paddingTop: panel.paddingTop,
    paddingBottom: panel.paddingBottom,
  };
  if (panel.blurred) {
    return (
      <View style={[styles.clip, { marginTop }]} testID={testID}>
        <BlurView
          blurType={look.blurType}
          blurAmount={look.blurAmount}
          reducedTransparencyFallbackColor="white"
          style={space}
          testID={testID ? `${testID}-blur` : undefined}
        >
          {children}
        </BlurView>
      </View>
    );
  }
  return (
    <View
      style={[
        space,
        {
          marginTop,
          backgroundColor: panel.backgroundColor,
          borderBottomLeftRadius: panel.bottomRadius,
          borderBottomRightRadius: panel.bottomRadius,
        },
      ]}
      testID={testID}
    >
      {children}
    </View>
  );
}

/** The text style of the cards: colour, size and weight; alignment is the text view's own. */
export function cardTextStyleOf(component: ComponentData, look: ComponentLook): TextStyle {
  const { textAlign: _unused, ...style } = labelStyleOf(component, look);
  return style;
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
