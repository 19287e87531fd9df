// A fixed-height tile holding its label alone, centred from top to bottom.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../ui/Text';
import { useComponentAction } from '../actions';
import { labelStyleOf, renderComponentBox, useComponentLook } from '../look';
import type { ComponentProps } from '../types';
import { boxPressOf } from './tileParts';
import { contentHeightOf } from './tileLayout';

/**
 * The row is as high as `contentHeightOf` makes it from the component's height, not as high as its
 * text, so a longer label does not make the tile grow.
 */
function MenuItemText2Tile(props: ComponentProps) {
  const { id, component, theme } = props;
  const look = useComponentLook(component, theme);
  const press = useComponentAction({ kind: 'menu-item-text2', component, props });
  const content = (
    <View style={[styles.row, { height: contentHeightOf(component.height) }]} testID={`${id}-content`}>
      <View style={styles.block}>
        <Text style={labelStyleOf(component, look)}>{press.label}</Text>
      </View>
    </View>
  );
  return renderComponentBox(look, content, boxPressOf(id, press), { padded: true });
}

export const MenuItemText2 = memo(MenuItemText2Tile);

/**
 * In a row `alignItems` works from top to bottom, so it centres the label in the fixed height; the
 * full-width `block` covers the other direction.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  block: { width: '100%' },
});
