// The white card in a fading transparent modal that the second map family's sheets share.
import type { ReactNode } from 'react';
import { Modal, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { SafeAreaInsets } from '../platform/safeArea';

/**
 * Visibility belongs to the parent: the card never hides itself. The system's close request, such
 * as the Android back button, only calls `onClose`, so a parent that leaves `opened` true keeps
 * the sheet up.
 */
export function SheetCard({
  opened,
  onClose,
  insets,
  testID,
  style,
  children,
}: {
  opened: boolean;
  onClose: () => void;
  insets: SafeAreaInsets;
  testID?: string;
  /**
   * Applied after the card's own style, so a sheet can override its size or padding.
   */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <Modal visible={opened} transparent animationType="fade" onRequestClose={onClose}>
      <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
        <View style={[styles.card, style]} testID={testID}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: '95%',
    height: '70%',
    backgroundColor: '#fff',
    borderRadius: 14,
    padding: 14,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
});
