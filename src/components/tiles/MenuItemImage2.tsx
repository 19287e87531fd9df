// A fixed-height tile: a square picture above the label, both in the middle of the content area.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../ui/Text';
import { useComponentAction } from '../actions';
import { labelStyleOf, renderComponentBox, useComponentLook } from '../look';
import type { ComponentProps } from '../types';
import { boxPressOf, SquarePicture } from './tileParts';
import { contentHeightOf, iconSizeOf } from './tileLayout';

/**
 * Needs neither `dimensions` nor `columns`, because the label takes the full width under the
 * picture instead of a computed column beside it.
 */
function MenuItemImage2Tile(props: ComponentProps) {
  const { id, component, theme } = props;
  const look = useComponentLook(component, theme);
  const press = useComponentAction({ kind: 'menu-item-image2', component, props });
  // The height comes from the component's own height, and the picture and label share it. Nothing
  // here shrinks the picture to make room for a long label.
  const content = (
    <View style={[styles.stack, { height: contentHeightOf(component.height) }]} testID={`${id}-content`}>
      <SquarePicture
        address={component.image}
        size={iconSizeOf(component.iconSize)}
        radius={component.imageRadius}
      />
      <View style={styles.block}>
        <Text style={labelStyleOf(component, look)}>{press.label}</Text>
      </View>
    </View>
  );
  return renderComponentBox(look, content, boxPressOf(id, press), { padded: true });
}

export const MenuItemImage2 = memo(MenuItemImage2Tile);

/**
 * `block` needs its full width: `stack` centres its children, which would otherwise shrink the
 * block to the text and leave a label alignment no room to act.
 */
const styles = StyleSheet.create({
  stack: { flexDirection: 'column', alignItems: 'center', justifyContent: 'center' },
  block: { width: '100%' },
});
