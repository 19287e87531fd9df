// A two-line tile: an icon at the left, the label and a second line beside it.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useComponentAction } from '../actions';
import { labelStyleOf, renderComponentBox, useComponentLook } from '../look';
import type { ComponentProps } from '../types';
import { boxPressOf, IconCell } from './tileParts';
import { iconSizeOf, iconTwoLineColumnOf, secondLineStyleOf } from './tileLayout';
import { TwoLines } from './TwoLines';

/**
 * Both lines of text come from the one action result, `label` for the first and `text2` for the
 * second, and that result also drives the press of the box.
 */
function MenuItemIcon3Tile(props: ComponentProps) {
  const { id, component, theme, dimensions, columns } = props;
  const look = useComponentLook(component, theme);
  const press = useComponentAction({ kind: 'menu-item-icon3', component, props });
  // The icon's size is also its cell's `minWidth`, so both follow the record's `iconSize`
  // together.
  const size = iconSizeOf(component.iconSize);
  // The two lines are styled by different routes: the label from the resolved look, the second
  // line from the record and the theme directly. A change to the look therefore reaches the label
  // and the icon's colour but not the second line.
  const content = (
    <View style={styles.row}>
      <IconCell
        family={component.iconFamily}
        name={component.icon}
        size={size}
        color={look.iconColor}
        minWidth={size}
      />
      <TwoLines
        label={press.label}
        second={press.text2}
        labelStyle={labelStyleOf(component, look)}
        secondStyle={secondLineStyleOf(component, theme)}
        column={iconTwoLineColumnOf(component.width, dimensions.width, columns)}
        testID={`${id}-text-column`}
      />
    </View>
  );
  return renderComponentBox(look, content, boxPressOf(id, press), { padded: true });
}

export const MenuItemIcon3 = memo(MenuItemIcon3Tile);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
});
