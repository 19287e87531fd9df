import { StyleSheet, View } from 'react-native';

import { Icon } from '../platform/vectorIcons/Icon';
import { LOAD_FAILED } from '../screen/LoadFailed';
import { Text } from '../ui/Text';

export { LOAD_FAILED };

/**
 * Said in place of what a screen could not load, so a refused or lost read never passes for an
 * empty list or an empty account.
 */
export function LoadFailure({ color, testID = 'client-load-failed' }: { color: string; testID?: string }) {
  return (
    <View style={styles.root} testID={testID} accessibilityRole="alert">
      <Icon family="MaterialIcons" name="error" size={64} color={color} />
      <Text style={[styles.heading, { color }]}>Něco se nepovedlo.</Text>
      <Text style={[styles.line, { color }]}>{LOAD_FAILED}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { alignItems: 'center', gap: 10, paddingHorizontal: 24, paddingVertical: 40 },
  heading: { fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  line: { fontSize: 17, textAlign: 'center' },
});
