// A multiple-choice select box: the chosen options as chips with a close mark, and, while open,
// the option list with a toggle beside each option.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../ui/Text';
import { useIconFont } from '../vectorIcons';
import type { SelectOption } from './index';

/**
 * The caller owns the choice: the box keeps only whether it is open and reports taps through
 * `onToggle`, so a tapped option does not look chosen until a new `chosen` comes in. An entry of
 * `chosen` that is missing from `options` still gets its chip.
 */
export type MultiSelectBoxProps = {
  /** Names the box for tests; options are `<id>-option-<option id>`, chips `<id>-chip-<option id>`. */
  id: string;
  label: string;
  options: SelectOption[];
  /** The chosen options, shown as chips in this order. */
  chosen: SelectOption[];
  /** Called for a tap on an option, its toggle or a chip's close mark. */
  onToggle: (option: SelectOption) => void;
  /** Shown in place of the chips while none is chosen. */
  emptyText?: string;
  /**
   * Sets both the height and the minimum height of the open list; when absent, the list gets no
   * height from here.
   */
  listHeight?: number;
  /**
   * Applies to the label, the empty text and the option rows, which otherwise use 14, 16 and 16.
   * Chip texts stay at 14 and icons keep their own sizes.
   */
  fontSize?: number;
  /** Texts, icons and the chips' background. */
  color: string;
  /** Text on the chips. */
  chipTextColor?: string;
};

export function MultiSelectBox({
  id,
  label,
  options,
  chosen,
  onToggle,
  emptyText = '',
  listHeight,
  fontSize,
  color,
  chipTextColor = '#ffffff',
}: MultiSelectBoxProps) {
  const [open, setOpen] = useState(false);
  // Without a glyph component the chips fall back to a plain "×", while the arrow and the check
  // boxes are left out; the rows then still carry their checked state for accessibility. The
  // capital letter matters, since JSX takes a lowercase tag for a built-in element.
  const Material = useIconFont('MaterialIcons')?.Glyph;
  const sized = fontSize === undefined ? undefined : { fontSize };
  // Compares ids, not objects, so `chosen` may hold copies of the options. The comparison is
  // strict: with `chosen` ids [2], option 2 is checked but an option with the id "2" is not.
  const isChosen = (option: SelectOption) => chosen.some((c) => c.id === option.id);

  // A tap on an option leaves the list open, so several can be toggled in a row; only a press on
  // the field closes it. The close mark sits inside the field's own Pressable, and the inner one
  // takes the touch, so removing a chip does not also open or close the list. Ids serve as React
  // keys and must be unique within `options` and within `chosen`.
  return (
    <View style={styles.root} testID={id}>
      <Text style={[styles.label, { color }, sized]}>{label}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((isOpen) => !isOpen)}
        style={[styles.field, { borderColor: color }]}
        testID={`${id}-toggle`}
      >
        <View style={styles.chips}>
          {chosen.length === 0 ? (
            <Text style={[styles.value, { color }, sized]}>{emptyText}</Text>
          ) : (
            chosen.map((option) => (
              <View key={option.id} style={[styles.chip, { backgroundColor: color }]}>
                <Text style={[styles.chipText, { color: chipTextColor }]}>{option.item}</Text>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`${option.item} ×`}
                  onPress={() => onToggle(option)}
                  hitSlop={6}
                  testID={`${id}-chip-${option.id}`}
                >
                  {Material ? <Material name="close" size={16} color={chipTextColor} /> : <Text>×</Text>}
                </Pressable>
              </View>
            ))
          )}
        </View>
        {Material ? (
          <Material name={open ? 'arrow-drop-up' : 'arrow-drop-down'} size={24} color={color} />
        ) : null}
      </Pressable>
      {open && (
        <View style={[styles.panel, { borderColor: color }]}>
          <ScrollView
            style={listHeight === undefined ? undefined : { height: listHeight, minHeight: listHeight }}
            nestedScrollEnabled
          >
            {options.map((option) => (
              <Pressable
                key={option.id}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: isChosen(option) }}
                onPress={() => onToggle(option)}
                style={styles.optionRow}
                testID={`${id}-option-${option.id}`}
              >
                <Text style={[styles.option, { color }, sized]}>{option.item}</Text>
                {Material ? (
                  <Material
                    name={isChosen(option) ? 'check-box' : 'check-box-outline-blank'}
                    size={22}
                    color={color}
                  />
                ) : null}
              </Pressable>
            ))}
          </ScrollView>
        </View>
      )}
    </View>
  );
}

/**
 * The field has a minimum height, not a fixed one, so it grows as chips wrap onto new rows. The
 * panel has no top border because it hangs directly under the field's frame.
 */
const styles = StyleSheet.create({
  root: { width: '100%' },
  label: { fontSize: 14, marginBottom: 6 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
    minHeight: 44,
  },
  chips: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 14,
    paddingVertical: 4,
    paddingHorizontal: 10,
  },
  chipText: { fontSize: 14 },
  value: { fontSize: 16 },
  panel: { borderWidth: 1, borderTopWidth: 0, borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
  optionRow: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  option: { fontSize: 16, paddingVertical: 12, flex: 1 },
});
