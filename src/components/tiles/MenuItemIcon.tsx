// A row tile: an icon at the left and the label in a column of computed width beside it.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../ui/Text';
import { useComponentAction } from '../actions';
import { labelColumnOf, labelStyleOf, renderComponentBox, useComponentLook } from '../look';
import type { ComponentProps } from '../types';
import { boxPressOf, IconCell } from './tileParts';
import { iconSizeOf } from './tileLayout';

/**
 * The action hook's result serves twice: its label is drawn in the content, and the same object
 * goes to `boxPressOf` for the surrounding box.
 */
function MenuItemIconTile(props: ComponentProps) {
  const { id, component, theme, dimensions, columns } = props;
  const look = useComponentLook(component, theme);
  const press = useComponentAction({ kind: 'menu-item-icon', component, props });
  const size = iconSizeOf(component.iconSize);
  // The outer column and the text inside it are sized from this one result. Its `labelOffset`
  // becomes the text's left margin and its `labelWidth` the text's width, placed after the label
  // style so that they override any margin or width set there.
  const column = labelColumnOf(component.width, dimensions.width, columns);
  const content = (
    <View style={styles.row}>
      <IconCell
        family={component.iconFamily}
        name={component.icon}
        size={size}
        color={look.iconColor}
        minWidth={size}
      />
      <View style={{ width: column.width }} testID={`${id}-label-column`}>
        <Text
          style={[
            labelStyleOf(component, look),
            { marginLeft: column.labelOffset, width: column.labelWidth },
          ]}
        >
          {press.label}
        </Text>
      </View>
    </View>
  );
  return renderComponentBox(look, content, boxPressOf(id, press), { padded: true });
}

/**
 * The tile is drawn again by its parent only when a prop differs by reference, so a record altered
 * in place would go unnoticed.
 */
export const MenuItemIcon = memo(MenuItemIconTile);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
});
