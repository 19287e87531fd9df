// The two shapes the drawer panel is made of: a section title over a thin line, and a pressable
// entry with its icon, label and a chevron.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../../platform/vectorIcons/Icon';
import { Text } from '../../ui/Text';

/**
 * Used for both the leading icon and the chevron, so the two ends of a line match.
 */
export const DRAWER_ICON_SIZE = 30;

/**
 * The one colour paints both the title and the thin line under it.
 */
export function SectionTitle({ text, color, testID }: { text: string; color: string; testID?: string }) {
  return (
    <View style={styles.section} testID={testID}>
      <Text style={[styles.sectionText, { color }]}>{text}</Text>
      <View style={[styles.rule, { backgroundColor: color }]} />
    </View>
  );
}

/**
 * The whole row is the press target, chevron included. The label is drawn inside a Text, so it
 * should be a string or inline text; family and glyph may be undefined and go to Icon as they are.
 */
export function DrawerLine({
  family,
  glyph,
  label,
  color,
  onPress,
  testID,
}: {
  family: string | undefined;
  glyph: string | undefined;
  label: ReactNode;
  color: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable onPress={onPress} style={styles.line} accessibilityRole="button" testID={testID}>
      <View style={styles.iconColumn}>
        <Icon family={family} name={glyph} size={DRAWER_ICON_SIZE} color={color} />
      </View>
      <Text style={[styles.label, { color }]}>{label}</Text>
      <Icon family="MaterialCommunityIcons" name="chevron-right" size={DRAWER_ICON_SIZE} color={color} />
    </Pressable>
  );
}

/**
 * The icon column and the label share the width left by the padding and chevron 1 to 5: of 300,
 * about 250 remains, giving roughly 42 and 208.
 */
const styles = StyleSheet.create({
  section: { marginTop: 10, paddingHorizontal: 10 },
  sectionText: { fontSize: 16 },
  rule: { height: 0.5, marginTop: 4 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 10, paddingHorizontal: 10 },
  iconColumn: { flex: 1, alignItems: 'center' },
  label: { flex: 5, fontSize: 16 },
});
