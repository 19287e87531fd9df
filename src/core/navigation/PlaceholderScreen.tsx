/*
 * Renders a diagnostic page made of plain text from whatever a route hands it. The safe-area inset
 * pads the top, the route object supplies the name and parameters, and the remaining props are
 * listed by name only. It holds no state and never navigates.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from '../../platform/safeArea';

import { Text } from '../../ui/Text';
import type { ScreenProps } from './types';

/** Stands in for a screen that is not built yet: its route, parameters and the properties it got. */
export function PlaceholderScreen(props: ScreenProps) {
  const insets = useSafeAreaInsets();
  const { route } = props;
  // Props passed as undefined are left out, while null, false and empty strings still count as
  // received. Sorting makes the text independent of the order in which props were spread.
  const names = Object.keys(props)
    .filter((name) => props[name] !== undefined)
    .sort();
  return (
    <ScrollView
      style={styles.root}
      contentContainerStyle={{ paddingTop: insets.top + 16, padding: 16 }}
      testID="placeholder-screen"
    >
      <Text style={styles.title} testID="placeholder-route">
        {route.name}
      </Text>
      <Text style={styles.label}>Parameters</Text>
      <Text testID="placeholder-params" style={styles.code}>
        {JSON.stringify(route.params ?? null)}
      </Text>
      <Text style={styles.label}>Theme</Text>
      <Text testID="placeholder-theme">{String(props.theme ?? '')}</Text>
      <Text style={styles.label}>Properties</Text>
      <Text testID="placeholder-props" style={styles.code}>
        {names.join(', ')}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'white' },
  title: { fontSize: 20, fontWeight: '700', marginBottom: 12 },
  label: { fontSize: 13, color: '#666', marginTop: 12 },
  code: { fontFamily: 'monospace', fontSize: 13 },
});
