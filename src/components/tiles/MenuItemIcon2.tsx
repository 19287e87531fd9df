// A fixed-height tile: the icon above the label in a content area as tall as the record asks.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../ui/Text';
import { useComponentAction } from '../actions';
import { labelStyleOf, renderComponentBox, useComponentLook } from '../look';
import type { ComponentProps } from '../types';
import { boxPressOf, IconCell } from './tileParts';
import { contentHeightOf, iconSizeOf } from './tileLayout';

function MenuItemIcon2Tile(props: ComponentProps) {
  const { id, component, theme } = props;
  const look = useComponentLook(component, theme);
  const press = useComponentAction({ kind: 'menu-item-icon2', component, props });
  const size = iconSizeOf(component.iconSize);
  // Plain: icon against the top, label against the bottom; blurred: both together in the middle.
  const placement = look.useBlur ? styles.together : styles.apart;
  const content = (
    <View
      style={[styles.stack, placement, { height: contentHeightOf(component.height) }]}
      testID={`${id}-content`}
    >
      <IconCell
        family={component.iconFamily}
        name={component.icon}
        size={size}
        color={look.iconColor}
        minWidth={size}
      />
      <View style={styles.block}>
        <Text style={labelStyleOf(component, look)}>{press.label}</Text>
      </View>
    </View>
  );
  return renderComponentBox(look, content, boxPressOf(id, press), { padded: true });
}

export const MenuItemIcon2 = memo(MenuItemIcon2Tile);

const styles = StyleSheet.create({
  stack: { flexDirection: 'column', alignItems: 'center' },
  apart: { justifyContent: 'space-between' },
  together: { justifyContent: 'center' },
  block: { width: '100%' },
});
