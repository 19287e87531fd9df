import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from '../../platform/safeArea';

import { Text } from '../../ui/Text';
import { colorOf } from '../definition/texts';
import type { AppearanceTheme } from '../definition/types';
import type { AppNavigation } from './types';

/** What an admin route (composers, the exchange's seller screens) shows anyone else: why, and a way back. */
export function AdminOnly({ navigation, theme }: { navigation: AppNavigation; theme?: AppearanceTheme }) {
  const insets = useSafeAreaInsets();
  // The app's own screen colours, so a dark app stays dark here too.
  const backgroundColor = colorOf(theme, 'primary', 'white');
  const color = colorOf(theme, 'secondary', '#333');
  return (
    <View style={[styles.root, { paddingTop: insets.top + 8, backgroundColor }]} testID="admin-only">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={() => navigation.goBack()}
        style={styles.back}
      >
        <Text style={[styles.backText, { color }]}>‹</Text>
      </Pressable>
      <View style={styles.body}>
        <Text style={[styles.message, { color }]} testID="admin-only-text">
          Tato stránka je jen pro správce aplikace.
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, paddingHorizontal: 12 },
  back: { width: 44, height: 44, justifyContent: 'center' },
  backText: { fontSize: 34 },
  // As high again as the arrow below, so the line sits in the middle of the screen.
  body: { flex: 1, justifyContent: 'center', paddingBottom: 44 },
  message: { fontSize: 16, textAlign: 'center' },
});
