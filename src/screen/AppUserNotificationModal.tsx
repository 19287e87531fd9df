// The reminder dialog of an app user notification. For now it shows the notification's id and a
// close control while one is asked for; the dialog that fetches the notification and saves
// reminders takes its place.
import { Pressable, StyleSheet, View } from 'react-native';

import type { TextsList } from '../core/definition/types';
import type { SafeAreaInsets } from '../platform/safeArea';
import { Text } from '../ui/Text';

export type AppUserNotificationModalProps = {
  /** The notification id; "" when closed. */
  open: string;
  idAppUserNotification: string;
  close: () => void;
  insets: SafeAreaInsets;
  width: number;
  height: number;
  language: string;
  textsSettings: TextsList | undefined;
};

export function AppUserNotificationModal({ open, close, width, height }: AppUserNotificationModalProps) {
  if (!open) return null;
  return (
    <View style={styles.shade} testID="app-user-notification">
      <View style={[styles.dialog, { width: width * 0.95, height: height * 0.85 }]}>
        <Pressable
          onPress={close}
          style={styles.close}
          accessibilityRole="button"
          testID="app-user-notification-close"
        >
          <Text style={styles.closeText}>×</Text>
        </Pressable>
        <Text style={styles.id}>{open}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  shade: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#00000066',
  },
  dialog: { backgroundColor: 'white', borderRadius: 10 },
  close: { alignSelf: 'flex-end', padding: 12 },
  closeText: { fontSize: 28 },
  id: { textAlign: 'center', color: '#666' },
});
