// A row tile: a small square picture at the left and the label in a column of computed width.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../ui/Text';
import { useComponentAction } from '../actions';
import { labelColumnOf, labelStyleOf, renderComponentBox, useComponentLook } from '../look';
import type { ComponentProps } from '../types';
import { boxPressOf, SquarePicture } from './tileParts';
import { iconSizeOf } from './tileLayout';

/**
 * The label shown is `press.label` from the action hook, not a text read from the component here.
 */
function MenuItemImageTile(props: ComponentProps) {
  const { id, component, theme, dimensions, columns } = props;
  const look = useComponentLook(component, theme);
  const press = useComponentAction({ kind: 'menu-item-image', component, props });
  const size = iconSizeOf(component.iconSize);
  // `width` sizes the outer column, while `labelOffset` and `labelWidth` place the text within it.
  // The screen-check button uses the same helper, and its test shows how they add up: 10 of offset
  // and 222 of label in a column of 232.
  const column = labelColumnOf(component.width, dimensions.width, columns);
  const content = (
    <View style={styles.row}>
      <View style={[styles.pictureCell, { minWidth: size }]}>
        <SquarePicture address={component.image} size={size} radius={component.imageRadius} />
      </View>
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

export const MenuItemImage = memo(MenuItemImageTile);

/**
 * The cell's tenth of the row gives way to the inline `minWidth`: in a row 320 wide, 10% is 32, so
 * a picture of size 40 still gets 40.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  pictureCell: { width: '10%', alignItems: 'center', justifyContent: 'center' },
});
