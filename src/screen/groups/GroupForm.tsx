// The form of a form group. Until forms are built it lists the group's visible fields.
import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { ComponentData } from '../../core/definition/types';
import type { Columns } from './componentTypes';
import type { GroupProps } from './types';

export type GroupFormProps = GroupProps & {
  columns: Columns;
  rows: { key: string; items: ComponentData[]; alone: boolean }[];
  renderComponent: (component: ComponentData, inCell: boolean) => ReactNode;
  buttonBackgroundColor: string;
  buttonIconColor: string;
  locationEnabled: boolean;
};

export function GroupForm({ rows, columns, renderComponent, group }: GroupFormProps) {
  return (
    <View testID={`form-${group._id}`}>
      {rows.map((row) => (
        <View key={row.key} style={columns > 1 && !row.alone ? { flexDirection: 'row' } : undefined}>
          {row.items.map((c) => renderComponent(c, columns > 1 && !row.alone))}
        </View>
      ))}
    </View>
  );
}
