// A row tile holding its label alone, as wide as the box allows in any number of columns.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../ui/Text';
import { useComponentAction } from '../actions';
import { labelStyleOf, renderComponentBox, useComponentLook } from '../look';
import type { ComponentProps } from '../types';
import { boxPressOf } from './tileParts';

/**
 * Reads no `dimensions` or `columns`: percentages alone size the label, so there is no column to
 * compute when the layout changes.
 */
function MenuItemTextTile(props: ComponentProps) {
  const { id, component, theme } = props;
  const look = useComponentLook(component, theme);
  const press = useComponentAction({ kind: 'menu-item-text', component, props });
  const content = (
    <View style={styles.row}>
      <View style={styles.block}>
        <Text style={labelStyleOf(component, look)}>{press.label}</Text>
      </View>
    </View>
  );
  return renderComponentBox(look, content, boxPressOf(id, press), { padded: true });
}

export const MenuItemText = memo(MenuItemTextTile);

/**
 * Children of a row are only as wide as their content by default; the 100% on `block` gives the
 * label the whole line, so its alignment has room to act.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  block: { width: '100%' },
});
