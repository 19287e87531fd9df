// A two-line tile: a square picture at the left, the label and a second line beside it.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useComponentAction } from '../actions';
import { labelStyleOf, renderComponentBox, useComponentLook } from '../look';
import type { ComponentProps } from '../types';
import { boxPressOf, SquarePicture } from './tileParts';
import { iconSizeOf, imageTwoLineColumnOf, secondLineStyleOf } from './tileLayout';
import { TwoLines } from './TwoLines';

/**
 * Both lines come from the action hook, as `press.label` and `press.text2`; the first is styled
 * from the look, the second from the component and theme directly.
 */
function MenuItemImage3Tile(props: ComponentProps) {
  const { id, component, theme, dimensions } = props;
  const look = useComponentLook(component, theme);
  const press = useComponentAction({ kind: 'menu-item-image3', component, props });
  const size = iconSizeOf(component.iconSize);
  // `imageTwoLineColumnOf` receives the raw `component.iconSize`, whereas the picture and its cell
  // use the resolved `size`. Keep that difference in mind when changing how an icon size is
  // resolved, since the text column depends on it too.
  const content = (
    <View style={styles.row}>
      <View style={[styles.pictureCell, { minWidth: size }]}>
        <SquarePicture address={component.image} size={size} radius={component.imageRadius} />
      </View>
      <TwoLines
        label={press.label}
        second={press.text2}
        labelStyle={labelStyleOf(component, look)}
        secondStyle={secondLineStyleOf(component, theme)}
        column={imageTwoLineColumnOf(component.width, component.iconSize, dimensions.width)}
        testID={`${id}-text-column`}
      />
    </View>
  );
  return renderComponentBox(look, content, boxPressOf(id, press), { padded: true });
}

export const MenuItemImage3 = memo(MenuItemImage3Tile);

/**
 * Unlike the one-line picture tile, the cell has no percentage width, so it is as wide as the
 * picture or `minWidth` demands.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  pictureCell: { alignItems: 'center', justifyContent: 'center' },
});
