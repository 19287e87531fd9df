// A two-line tile without icon or picture: the label and a second line across the whole row.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useComponentAction } from '../actions';
import { labelStyleOf, renderComponentBox, useComponentLook } from '../look';
import type { ComponentProps } from '../types';
import { boxPressOf } from './tileParts';
import { secondLineStyleOf } from './tileLayout';
import { TwoLines } from './TwoLines';

/**
 * Combines the look's label style with a second-line style taken from the component and theme,
 * then leaves the drawing of both lines to `TwoLines`.
 */
function MenuItemText3Tile(props: ComponentProps) {
  const { id, component, theme } = props;
  const look = useComponentLook(component, theme);
  const press = useComponentAction({ kind: 'menu-item-text3', component, props });
  // No `column` is passed, unlike in the two-line picture tile: with nothing beside the text there
  // is no width to subtract, and `TwoLines` gets no computed measure from here.
  const content = (
    <View style={styles.row}>
      <TwoLines
        label={press.label}
        second={press.text2}
        labelStyle={labelStyleOf(component, look)}
        secondStyle={secondLineStyleOf(component, theme)}
        testID={`${id}-text-column`}
      />
    </View>
  );
  return renderComponentBox(look, content, boxPressOf(id, press), { padded: true });
}

export const MenuItemText3 = memo(MenuItemText3Tile);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
});
