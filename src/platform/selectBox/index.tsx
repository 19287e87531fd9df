// A single-choice select box: a label, the chosen option, and, while open, a filter field above
// the option list. Drawn with the UI toolkit's own views so it behaves the same on phones and web.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../ui/Text';
import { useIconFont } from '../vectorIcons';
import { TextField } from '../textField';

export type SelectOption = { id: number | string; item: string };

export type SelectBoxProps = {
  /** Names the box for tests; options are `<id>-option-<option id>`, the filter `<id>-filter`. */
  id: string;
  label: string;
  options: SelectOption[];
  /** None chosen when absent. */
  selectedId?: SelectOption['id'];
  onSelect: (option: SelectOption) => void;
  /** Text shown in the box instead of the chosen option's label (e.g. "-" while none is chosen). */
  valueText?: string;
  /** Draws the filter field above the list (the default). */
  showFilter?: boolean;
  /** Font size of the label, the value and the options (16 when absent). */
  fontSize?: number;
  filterPlaceholder?: string;
  /** Shown in the list when the filter matches no option. */
  emptyText?: string;
  /** Fixed height (and minimum height) of the option list while it is open. */
  listHeight?: number;
  color: string;
  /** The box's frame when it should differ from `color` (e.g. a red mark). */
  frameColor?: string;
  /** Draws the open/closed arrow (the default). */
  showArrow?: boolean;
};

/** Letters compared without case and diacritic marks, so "nadr" finds "Nádražní". */
function foldText(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

/** The options whose label contains the query; all of them for an empty query. */
export function filterOptions<T extends SelectOption>(options: T[], query: string): T[] {
  const folded = foldText(query.trim());
  if (folded === '') return options;
  return options.filter((option) => foldText(option.item).includes(folded));
}

export function SelectBox({
  id,
  label,
  options,
  selectedId,
  onSelect,
  filterPlaceholder,
  emptyText = '',
  listHeight,
  color,
  valueText,
  showFilter = true,
  fontSize,
  frameColor,
  showArrow = true,
}: SelectBoxProps) {
  const [open, setOpen] = useState(false);
  const [query, setQuery] = useState('');
  const selected = options.find((option) => option.id === selectedId);
  const shown = filterOptions(options, query);
  const Chevron = useIconFont('MaterialIcons')?.Glyph;
  const sized = fontSize === undefined ? undefined : { fontSize };

  const choose = (option: SelectOption) => {
    setOpen(false);
    setQuery('');
    onSelect(option);
  };

  return (
    <View style={styles.root} testID={id}>
      {label ? <Text style={[styles.label, { color }, sized]}>{label}</Text> : null}
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((isOpen) => !isOpen)}
        style={[styles.field, { borderColor: frameColor ?? color }]}
        testID={`${id}-toggle`}
      >
        <Text style={[styles.value, { color }, sized]} numberOfLines={1}>
          {valueText ?? selected?.item ?? ''}
        </Text>
        {Chevron && showArrow ? (
          <Chevron name={open ? 'arrow-drop-up' : 'arrow-drop-down'} size={24} color={color} />
        ) : null}
      </Pressable>
      {open && (
        <View style={[styles.panel, { borderColor: color }]}>
          {showFilter && (
            <TextField
              id={`${id}-filter`}
              value={query}
              onChangeText={setQuery}
              placeholder={filterPlaceholder}
              placeholderTextColor={color}
              style={[styles.filter, { color, borderBottomColor: color }]}
            />
          )}
          <ScrollView
            style={listHeight === undefined ? undefined : { height: listHeight, minHeight: listHeight }}
            keyboardShouldPersistTaps="handled"
            nestedScrollEnabled
          >
            {shown.length === 0 ? (
              <Text style={[styles.option, { color }, sized]} testID={`${id}-empty`}>
                {emptyText}
              </Text>
            ) : (
              shown.map((option) => (
                <Pressable
                  key={option.id}
                  accessibilityRole="button"
                  accessibilityState={{ selected: option.id === selectedId }}
                  onPress={() => choose(option)}
                  style={styles.optionRow}
                  testID={`${id}-option-${option.id}`}
                >
                  <Text style={[styles.option, { color }, sized, option.id === selectedId && styles.chosen]}>
                    {option.item}
                  </Text>
                </Pressable>
              ))
            )}
          </ScrollView>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { width: '100%', marginTop: 16 },
  label: { fontSize: 14, marginBottom: 6 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    minHeight: 44,
  },
  value: { flex: 1, fontSize: 16 },
  panel: { borderWidth: 1, borderTopWidth: 0, borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
  filter: {
    fontSize: 16,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  optionRow: { minHeight: 50.4, justifyContent: 'center' },
  option: { fontSize: 16, paddingHorizontal: 12, paddingVertical: 14 },
  chosen: { fontWeight: '700' },
});
