// A questionnaire field's title (" *" when required, red while it breaks its rule) above its box.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../ui/Text';
import { ERROR_TITLE, type VeskFormAppearance } from './formAppearance';
import type { VeskFormComponent } from './veskTypes';

/**
 * A missing `text` counts as empty, so a required field without one still shows the star: "Age"
 * becomes "Age *", and no text becomes " *".
 */
export const titleOf = (component: VeskFormComponent) =>
  `${component.text ?? ''}${component.required ? ' *' : ''}`;

/**
 * Checks no rule itself: the caller decides `failing`, which swaps the appearance's title colour
 * for `ERROR_TITLE`. The star depends on `required` alone, so it stays once the field is valid.
 */
export function FieldTitle({
  component,
  appearance,
  failing,
}: {
  component: VeskFormComponent;
  appearance: VeskFormAppearance;
  failing: boolean;
}) {
  return (
    <Text
      style={[styles.title, { color: failing ? ERROR_TITLE : appearance.componentTitleColor }]}
      testID={`vesk-title-${component._id}`}
    >
      {titleOf(component)}
    </Text>
  );
}

/**
 * `failing` goes only to the title; the box looks the same either way. Without
 * `answerBorderRadius` the corners are square. Both testIDs are built from `component._id`, so two
 * fields with the same id could not be told apart by them.
 */
export function FieldFrame({
  component,
  appearance,
  failing = false,
  children,
}: {
  component: VeskFormComponent;
  appearance: VeskFormAppearance;
  failing?: boolean;
  children: ReactNode;
}) {
  return (
    <View style={styles.field} testID={`vesk-field-${component._id}`}>
      <FieldTitle component={component} appearance={appearance} failing={failing} />
      <View
        style={[
          styles.box,
          {
            borderRadius: appearance.answerBorderRadius ?? 0,
            backgroundColor: appearance.componentBackgroundColor,
          },
        ]}
      >
        {children}
      </View>
    </View>
  );
}

/**
 * Exported, so a change here reaches whatever imports it, while `styles` below stays private to
 * this module.
 */
export const fieldStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  big: { fontSize: 22, textAlign: 'center', marginTop: 6 },
  entry: { marginTop: 8 },
  picture: { width: '95%', height: 220, alignSelf: 'center' },
  fileName: { width: '95%', alignSelf: 'center', paddingVertical: 8 },
  removeRow: { alignItems: 'flex-end' },
});

const styles = StyleSheet.create({
  field: { marginTop: 12 },
  title: { fontSize: 16, marginBottom: 4 },
  box: { padding: 10 },
});
