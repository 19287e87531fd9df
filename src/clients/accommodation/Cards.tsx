/*
 * Draws the pressable cards for an owner and for a unit, and shares their basic styles with other
 * screens. Record fields pass through one helper before they are shown, so a missing or oddly
 * typed field leaves a gap instead of breaking the card. Both cards are memoized and hand the
 * whole record back when pressed, which lets a list use a single callback for its rows.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../ui/Text';
import type { OwnerRecord, PropertyRecord } from './types';

/**
 * Only strings are shown: a house number stored as the number 12 would come out blank, not as
 * "12". An object is also turned into an empty text, where React would otherwise throw on
 * rendering it.
 */
const str = (value: unknown): string => (typeof value === 'string' ? value : '');

/** An owner: name and surname with the identifier, a rule, then e-mail and phone. */
export const Owner = memo(function Owner({
  owner,
  color,
  onPress,
}: {
  owner: OwnerRecord;
  color: string;
  /**
   * Should keep its identity between renders; a new function each time would make the memoized
   * card redraw.
   */
  onPress: (owner: OwnerRecord) => void;
}) {
  return (
    <Pressable
      testID={`owner-${owner._id}`}
      accessibilityRole="button"
      onPress={() => onPress(owner)}
      style={[styles.card, { borderColor: color }]}
    >
      <View style={styles.row}>
        <Text style={[styles.text, { color }]}>
          {str(owner.name)} <Text style={styles.bold}>{str(owner.surname)}</Text>
        </Text>
        <Text style={[styles.text, styles.bold, { color }]}>{str(owner.identificator)}</Text>
      </View>
      <View style={[styles.rule, { backgroundColor: color }]} />
      <View style={styles.row}>
        <Text style={[styles.small, { color }]}>{str(owner.email)}</Text>
        <Text style={[styles.small, { color }]}>{str(owner.phone)}</Text>
      </View>
    </Pressable>
  );
});

/** A unit: its name in bold with street and house number at the far end. */
export const Property = memo(function Property({
  property,
  color,
  onPress,
}: {
  property: PropertyRecord;
  color: string;
  onPress: (property: PropertyRecord) => void;
}) {
  // Both texts may shrink, so a long unit name and a long street wrap within the card rather than
  // push each other out of it.
  return (
    <Pressable
      testID={`property-${property._id}`}
      accessibilityRole="button"
      onPress={() => onPress(property)}
      style={[styles.card, styles.row, { borderColor: color }]}
    >
      <Text style={[styles.text, styles.bold, styles.shrink, { color }]}>{str(property.name)}</Text>
      <Text style={[styles.text, styles.shrink, { color }]}>
        {`${str(property.street)} ${str(property.number)}`}
      </Text>
    </Pressable>
  );
});

/**
 * The owner info and payments screens use these too, so a change here reaches beyond the cards in
 * this module.
 */
export const cardStyles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 12, padding: 14, marginHorizontal: 14, marginVertical: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 10 },
  text: { fontSize: 17 },
  bold: { fontWeight: 'bold' },
});

/**
 * The spread brings the shared styles under the same names, and the entries after it are used only
 * here.
 */
const styles = StyleSheet.create({
  ...cardStyles,
  small: { fontSize: 15 },
  shrink: { flexShrink: 1 },
  rule: { height: StyleSheet.hairlineWidth * 2, marginVertical: 8, opacity: 0.6 },
});
