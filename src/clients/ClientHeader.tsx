/*
 * Draws the top row shared by the client screens, together with a matching icon button for its
 * right end. The row holds no state: the screen passes the colour, the back action and whatever
 * stands in the middle and at the right. Both kinds of button use one style, so they keep the same
 * size.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useSafeAreaInsets } from '../platform/safeArea';
import { Icon } from '../platform/vectorIcons/Icon';

/** The header row of the client screens: back at the left, the middle, an optional right end. */
export function ClientHeader({
  color,
  onBack,
  children,
  right,
  testID,
}: {
  color: string;
  onBack: () => void;
  children?: ReactNode;
  /**
   * The box around this is drawn even when nothing is passed, so the middle does not spread into
   * its place.
   */
  right?: ReactNode;
  testID?: string;
}) {
  // The top inset changes with the device, so the row adds it to its own 4 points: an inset of 44
  // gives a padding of 48.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.row, { paddingTop: insets.top + 4 }]} testID={testID}>
      <Pressable
        testID="client-back"
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={onBack}
        style={styles.button}
      >
        <Icon family="MaterialCommunityIcons" name="chevron-left" size={32} color={color} />
      </Pressable>
      <View style={styles.middle}>{children}</View>
      <View style={styles.right}>{right}</View>
    </View>
  );
}

/** An icon button for a header's right end. */
export function HeaderButton({
  name,
  family = 'MaterialCommunityIcons',
  color,
  onPress,
  testID,
  label,
}: {
  name: string;
  /**
   * `name` is looked up within this family, so a caller who changes one usually has to change the
   * other.
   */
  family?: string;
  color: string;
  onPress: () => void;
  testID: string;
  label: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.button}
    >
      <Icon family={family} name={name} size={30} color={color} />
    </Pressable>
  );
}

/**
 * The right end's `minWidth` equals the width of the back button, which keeps the middle centred
 * when the right end is empty or holds a single button.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6, paddingBottom: 6 },
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, justifyContent: 'center' },
  right: { minWidth: 44, alignItems: 'flex-end' },
});
