// The small stand-in for a part of a screen whose code is still loading (a form's libraries, say).
import { ActivityIndicator, StyleSheet, View } from 'react-native';

export function InlineLoading({ color }: { color?: string }) {
  return (
    <View style={styles.root} testID="inline-loading">
      <ActivityIndicator color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { paddingVertical: 16, alignItems: 'center', justifyContent: 'center' },
});
