// The no-connection display of the loading gate: the "signal-off" glyph over a spinner. While the
// start waits for the network it also offers a retry.
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../../platform/vectorIcons/Icon';

export type NoSignalProps = { onRetry?: () => void };

export function NoSignal({ onRetry }: NoSignalProps) {
  return (
    <View style={styles.root} testID="no-signal">
      <Icon family="MaterialCommunityIcons" name="signal-off" size={100} color="#fff" />
      <ActivityIndicator size="large" color="#fff" />
      {onRetry ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Retry"
          onPress={onRetry}
          style={styles.retry}
          testID="status-retry"
        >
          <Icon family="MaterialCommunityIcons" name="refresh" size={36} color="#fff" />
        </Pressable>
      ) : null}
    </View>
  );
}

export const statusStyles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#808080', gap: 24 },
  retry: {
    width: 64,
    height: 64,
    borderRadius: 32,
    borderWidth: 2,
    borderColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

const styles = statusStyles;
