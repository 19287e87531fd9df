// The screen modal shown over a content screen while the store names one. For now it shows the
// modal's id and a close control; the dialog that fetches and draws the modal's groups takes its place.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppUser, TextsList, ThemeName } from '../core/definition/types';
import type { AppNavigation, Dimensions, ScreenProtection } from '../core/navigation/types';
import type { SafeAreaInsets } from '../platform/safeArea';

export type ModalScreenProps = {
  /** The screen modal's id; "" hides the dialog. */
  modalVisible: string;
  closeNotification: () => void;
  theme: ThemeName;
  insets: SafeAreaInsets;
  height: number;
  dimensions: Dimensions;
  navigation: AppNavigation;
  appName: string;
  user: AppUser;
  screensProtections: ScreenProtection[];
  textsImageLimits: TextsList | undefined;
  saveComponentUsage: (idComponent: string) => void;
  onSpeak: (text: string) => void;
  useTabs: boolean;
  headerShown: boolean;
};

export function ModalScreen({ modalVisible, closeNotification, insets, height }: ModalScreenProps) {
  if (!modalVisible) return null;
  return (
    <View style={[styles.dialog, { height, paddingTop: insets.top }]} testID="screen-modal">
      <Pressable
        onPress={closeNotification}
        style={styles.close}
        accessibilityRole="button"
        testID="screen-modal-close"
      >
        <Text style={styles.closeText}>×</Text>
      </Pressable>
      <Text style={styles.id}>{modalVisible}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: 'white' },
  close: { alignSelf: 'flex-end', padding: 12 },
  closeText: { fontSize: 28 },
  id: { textAlign: 'center', color: '#666' },
});
