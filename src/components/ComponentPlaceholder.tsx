import { StyleSheet, Text, View } from 'react-native';

import type { ComponentData } from '../core/definition/types';

/** Stands in for a component type that is not drawn yet: a small labelled box. */
export function ComponentPlaceholder({ component }: { component: ComponentData }) {
  return (
    <View style={styles.box} testID={`component-${component.component}`}>
      <Text style={styles.text}>{component.component}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { margin: 4, padding: 8, borderWidth: 1, borderColor: '#ccc', borderStyle: 'dashed', borderRadius: 4 },
  text: { fontSize: 12, color: '#666' },
});
