import { StyleSheet, Text, View } from 'react-native';

import { runConfig } from '../runConfig';

/** Stands in for the environment chooser until root mode is built. */
export function EnvironmentChooserScreen() {
  return (
    <View style={styles.root} testID="environment-chooser">
      <Text style={styles.title}>Root mode</Text>
      <Text>Environment: {runConfig.environment}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  title: { fontSize: 22, fontWeight: '600' },
});
