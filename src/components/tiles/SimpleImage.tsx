// One picture at its own proportions in a framed box; pressable with an action, and marked with
// a done badge while the screen it opens is marked as done.
import { memo } from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { platformInfo } from '../../platform/platformInfo';
import { Icon } from '../../platform/vectorIcons/Icon';
import { useComponentAction } from '../actions';
import { resolveComponentLook, shadowOf } from '../look';
import type { ComponentProps } from '../types';
import { usePictureRatio } from '../usePictureRatio';
import { useScreenDone } from './checkedScreens';
import { tilePictureRatio } from './tileLayout';

function SimpleImagePicture(props: ComponentProps) {
  const { id, component, theme } = props;
  const press = useComponentAction({ kind: 'simple-image', component, props });
  const ratio = usePictureRatio(component.image, tilePictureRatio);
  // Only a navigation that counts as an action has a screen to look up. Otherwise the target is
  // undefined, but `useScreenDone` is still called, since hooks must run in the same order on each
  // draw.
  const target = component.actionType === 'navigation' && press.isAction ? press.actionText : undefined;
  const [done] = useScreenDone(target);

  // Only the border, corner and shadow of the box apply: no background, gradient or blur.
  const look = resolveComponentLook(component, theme);
  const shadow = shadowOf(look, 'plain', platformInfo.os);
  // The frame is a single view, so both shadow parts are merged into it; spread last, they win
  // over any border field of the same name.
  const frame: ViewStyle = {
    width: `${look.width}%`,
    borderWidth: look.borderWidth,
    borderColor: look.borderColor,
    borderRadius: look.borderRadius,
    ...shadow.box,
    ...shadow.background,
  };
  // An address that is not a string, such as 42, becomes empty: no `Image` is drawn, but the area
  // keeps its ratio.
  const image = typeof component.image === 'string' ? component.image : '';
  // The ratio sizes the area and the image merely fills it: at 320 by 160 the ratio is 2, so an
  // area 300 wide is 150 high. The badge follows the picture so that it is painted on top.
  const picture = (
    <View style={frame} testID={`${id}-frame`}>
      <View style={{ width: '100%', aspectRatio: ratio }} testID={`${id}-picture`}>
        {image !== '' && (
          <Image
            source={{ uri: image }}
            resizeMode="contain"
            style={[StyleSheet.absoluteFill, { borderRadius: look.borderRadius }]}
          />
        )}
      </View>
      {press.isAction && done && (
        <View style={styles.badge} testID={`${id}-done`}>
          <Icon family="FontAwesome" name="check" size={20} color="green" />
        </View>
      )}
    </View>
  );
  const cell = { paddingTop: look.paddingTop, paddingBottom: look.paddingBottom };
  // Both branches share the cell style and test id; only the touchable one reacts to presses and
  // takes its opacity from the shadow.
  if (!press.isAction) {
    return (
      <View style={[styles.cell, cell]} testID={id}>
        {picture}
      </View>
    );
  }
  return (
    <TouchableOpacity
      style={[styles.cell, cell]}
      testID={id}
      accessibilityRole="button"
      activeOpacity={shadow.pressOpacity}
      onPress={press.onPress}
    >
      {picture}
    </TouchableOpacity>
  );
}

export const SimpleImage = memo(SimpleImagePicture);

/**
 * `badge` is placed against the frame's top right corner, so it takes no room and leaves the
 * picture's proportions alone.
 */
const styles = StyleSheet.create({
  cell: { width: '100%', alignItems: 'center' },
  badge: {
    position: 'absolute',
    top: 3,
    right: 3,
    padding: 5,
    borderRadius: 30,
    backgroundColor: 'white',
  },
});
