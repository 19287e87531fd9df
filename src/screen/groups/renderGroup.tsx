// Draws one group by its renderer name. For now every known renderer draws a plain box with the
// group's title and how many components it holds; the column renderers take its place.
import { StyleSheet, Text, View } from 'react-native';

import { localized } from '../../core/definition/texts';
import type { GroupData } from '../../core/definition/types';
import { useAppSelector } from '../../core/hooks';
import type { GroupProps } from './types';

export const GROUP_RENDERERS = [
  'group-1-column',
  'group-2-column',
  'group-3-column',
  'group-4-column',
] as const;

function GroupBox({ group }: { group: GroupData }) {
  const language = useAppSelector((s) => s.language.language);
  const title = localized(group.text, language);
  return (
    <View style={styles.box} testID={`group-${group._id}`}>
      {title ? <Text style={styles.title}>{title}</Text> : null}
      <Text style={styles.count}>{`${group.group} · ${group.components?.length ?? 0}`}</Text>
    </View>
  );
}

/** A group whose `group` names no renderer draws nothing. */
export function renderGroup(group: GroupData, groupProps: GroupProps) {
  if (!(GROUP_RENDERERS as readonly string[]).includes(group.group)) return null;
  return <GroupBox key={groupProps.id} group={group} />;
}

const styles = StyleSheet.create({
  box: {
    marginHorizontal: 10,
    marginVertical: 5,
    padding: 12,
    borderRadius: 6,
    backgroundColor: '#ffffffcc',
  },
  title: { fontSize: 16, fontWeight: 'bold', color: '#222' },
  count: { fontSize: 12, color: '#666', marginTop: 4 },
});
