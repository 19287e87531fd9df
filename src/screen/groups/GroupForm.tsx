// The form of a form group. Until forms are built it lists the group's field types.
import { Text, View } from 'react-native';

import type { Columns } from './componentTypes';
import type { GroupProps } from './types';

export type GroupFormProps = GroupProps & {
  columns: Columns;
  buttonBackgroundColor: string;
  buttonIconColor: string;
  locationEnabled: boolean;
};

export function GroupForm({ group }: GroupFormProps) {
  return (
    <View testID={`form-${group._id}`}>
      {(group.components ?? []).map((c) => (
        <Text key={c._id} testID={`component-${c.component}`}>
          {c.component}
        </Text>
      ))}
    </View>
  );
}
