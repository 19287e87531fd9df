import { FlatList } from 'react-native';

import { Property } from './Cards';
import type { PropertyRecord } from './types';

/** The units of an owner, one card each, keyed by id. */
export function UnitList({
  units,
  color,
  onOpen,
}: {
  units: PropertyRecord[];
  color: string;
  onOpen: (unit: PropertyRecord) => void;
}) {
  return (
    <FlatList
      testID="unit-list"
      data={units}
      keyExtractor={(unit) => unit._id}
      renderItem={({ item }) => <Property property={item} color={color} onPress={onOpen} />}
    />
  );
}
