// A coloured bar between other components, `textSize` high; it has no action.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colorOf } from '../../core/definition/texts';
import { boxWidthOf, themeEntry } from '../look';
import type { ComponentProps } from '../types';
import { dividerHeightOf } from './tileLayout';

function MenuDividerBar({ id, component, theme }: Pick<ComponentProps, 'id' | 'component' | 'theme'>) {
  const cell = {
    paddingTop: typeof component.paddingTop === 'number' ? component.paddingTop : undefined,
    paddingBottom: typeof component.paddingBottom === 'number' ? component.paddingBottom : undefined,
  };
  const bar = {
    height: dividerHeightOf(component.textSize),
    width: `${boxWidthOf(component.width)}%` as const,
    // A theme without a background colour draws an invisible bar that still keeps its room.
    backgroundColor: colorOf(themeEntry(component, theme), 'backgroundColor'),
  };
  return (
    <View style={[styles.cell, cell]} testID={id}>
      <View style={[styles.bar, bar]} testID={`${id}-bar`} />
    </View>
  );
}

export const MenuDivider = memo(MenuDividerBar);

const styles = StyleSheet.create({
  cell: { width: '100%', alignItems: 'center' },
  bar: { borderRadius: 8 },
});
