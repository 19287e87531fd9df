// A picture with a coloured layer over all of it that carries a centred label; the picture shows
// through wherever the layer's colours are transparent.
import { memo } from 'react';
import { Image, StyleSheet, View, type ViewStyle } from 'react-native';

import { LinearGradient } from '../../platform/gradient';
import { platformInfo } from '../../platform/platformInfo';
import { Text } from '../../ui/Text';
import { ActionWrapper, useComponentAction } from '../actions';
import { gradientOf, labelStyleOf, resolveComponentLook, shadowOf } from '../look';
import type { ComponentProps } from '../types';
import { usePictureRatio } from '../usePictureRatio';
import { tilePictureRatio } from './tileLayout';

/**
 * The picture's area is the only child of the box in normal flow, so its aspect ratio gives the
 * box its height. The gradient comes after it and is stretched over the box, which puts it on top
 * without any z-order. A label taller than the picture does not make the card grow.
 */
function TextImageCard(props: ComponentProps) {
  const { id, component, theme } = props;
  // Always the plain variant: the theme's blur settings do not apply here.
  const look = resolveComponentLook(component, theme);
  const press = useComponentAction({ kind: 'text-image', component, props });
  // Starts at 1.2, so the card has a height before the picture has been measured.
  const ratio = usePictureRatio(component.image, tilePictureRatio);
  const shadow = shadowOf(look, 'plain', platformInfo.os);
  const gradient = gradientOf(look);
  // A value that is not a string counts as no picture: no Image is mounted, but the area and the
  // label stay.
  const image = typeof component.image === 'string' ? component.image : '';
  // This padding lies outside the box, so the coloured layer does not reach into it.
  const frame: ViewStyle = {
    width: '100%',
    alignItems: 'center',
    paddingTop: look.paddingTop,
    paddingBottom: look.paddingBottom,
  };
  // The shadow's background styles are spread last and win wherever both set the same key.
  const layer: ViewStyle = {
    backgroundColor: look.backgroundColor,
    borderWidth: look.borderWidth,
    borderColor: look.borderColor,
    borderRadius: look.borderRadius,
    ...shadow.background,
  };
  return (
    <ActionWrapper
      id={id}
      isAction={press.isAction}
      activeOpacity={shadow.pressOpacity}
      onPress={press.onPress}
      onPressNoAction={press.onPressNoAction}
      style={frame}
    >
      <View style={[{ width: `${look.width}%` }, shadow.box]} testID={`${id}-box`}>
        <View style={{ width: '100%', aspectRatio: ratio }} testID={`${id}-picture`}>
          {image !== '' && (
            <Image
              source={{ uri: image }}
              resizeMode="contain"
              style={[StyleSheet.absoluteFill, { borderRadius: look.borderRadius }]}
            />
          )}
        </View>
        <LinearGradient
          colors={gradient.colors}
          start={gradient.start}
          end={gradient.end}
          style={[StyleSheet.absoluteFill, layer, styles.centred]}
          testID={`${id}-background`}
        >
          <Text style={labelStyleOf(component, look)}>{press.label}</Text>
        </LinearGradient>
      </View>
    </ActionWrapper>
  );
}

export const TextImage = memo(TextImageCard);

/**
 * May stand below the component that reads it, because that body runs only when drawn, after the
 * module has been evaluated.
 */
const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
});
