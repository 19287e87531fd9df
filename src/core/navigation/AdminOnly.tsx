import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from '../../platform/safeArea';

import { Text } from '../../ui/Text';
import type { AppNavigation } from './types';

/** What a composer route shows to anyone but an admin: only a way back. */
export function AdminOnly({ navigation }: { navigation: AppNavigation }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.root, { paddingTop: insets.top + 8 }]} testID="admin-only">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={() => navigation.goBack()}
        style={styles.back}
      >
        <Text style={styles.backText}>‹</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'white', paddingHorizontal: 12 },
  back: { width: 44, height: 44, justifyContent: 'center' },
  backText: { fontSize: 34, color: '#333' },
});
