// A tile that is one icon in the middle of its box, exactly `iconSize` high; it acts at once.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useComponentAction } from '../actions';
import { renderComponentBox, useComponentLook } from '../look';
import type { ComponentProps } from '../types';
import { boxPressOf, IconCell } from './tileParts';
import { iconSizeOf } from './tileLayout';

/**
 * Takes the icon colour from the look and the press handling from the action; no label is drawn,
 * so `press` reaches the box alone.
 */
function MenuItemIconOnlyTile(props: ComponentProps) {
  const { id, component, theme } = props;
  const look = useComponentLook(component, theme);
  const press = useComponentAction({ kind: 'menu-item-icon-only', component, props });
  // One number sets the column height, the icon size and the least width of its cell, so these
  // three must change together.
  const size = iconSizeOf(component.iconSize);
  const content = (
    <View style={[styles.column, { height: size }]} testID={`${id}-content`}>
      <IconCell
        family={component.iconFamily}
        name={component.icon}
        size={size}
        color={look.iconColor}
        minWidth={size}
      />
    </View>
  );
  // Passed without the `padded` option that the tiles with a label set.
  return renderComponentBox(look, content, boxPressOf(id, press));
}

export const MenuItemIconOnly = memo(MenuItemIconOnlyTile);

const styles = StyleSheet.create({
  column: { width: '100%', alignItems: 'center', justifyContent: 'center' },
});
