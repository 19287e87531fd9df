/*
 * Provides a panel that rises from the bottom of the screen, the text field used inside it, and
 * the styles for its other contents. Nothing here keeps state: the caller owns whether the panel
 * is visible and what each field holds, and is told of changes through callbacks. A panel
 * therefore closes only when the caller answers `onClose` by turning `visible` off.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Icon } from '../platform/vectorIcons/Icon';
import { Text, TextInput } from '../ui/Text';

/** A panel that slides in over the screen, with its title and a close button. */
export function SlidePanel({
  visible,
  title,
  onClose,
  children,
  testID,
}: {
  visible: boolean;
  title: string;
  /**
   * Called both by the close button and by the system's own request to close, such as the Android
   * back button.
   */
  onClose: () => void;
  /**
   * The contents scroll when they outgrow the panel. Because handled taps persist, a button among
   * them reacts to the first tap even while the keyboard is open, instead of that tap only hiding
   * the keyboard.
   */
  children: ReactNode;
  /**
   * The close button's id derives from this one: `unit-panel` gives `unit-panel-close`.
   */
  testID: string;
}) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.panel} testID={testID}>
          <View style={styles.titleRow}>
            <Text style={styles.title}>{title}</Text>
            <Pressable
              testID={`${testID}-close`}
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={onClose}
              style={styles.close}
            >
              <Icon family="MaterialCommunityIcons" name="close" size={28} color="#222" />
            </Pressable>
          </View>
          <ScrollView keyboardShouldPersistTaps="handled">{children}</ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/** A one-line field of a panel, typed as it is: no autocorrection, no automatic capitals. */
export function PanelField({
  testID,
  placeholder,
  value,
  onChangeText,
  numeric = false,
}: {
  testID: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Only the keyboard changes; the value stays a string and is not checked for digits.
   */
  numeric?: boolean;
}) {
  return (
    <TextInput
      testID={testID}
      style={panelStyles.field}
      placeholder={placeholder}
      placeholderTextColor="#888"
      value={value}
      onChangeText={onChangeText}
      keyboardType={numeric ? 'numeric' : 'default'}
      autoCorrect={false}
      autoCapitalize="none"
    />
  );
}

/**
 * Exported so that callers can style their own lines, errors and buttons to match. `danger` sets
 * nothing but the background, so it has to come after `button` in a style list to take effect.
 */
export const panelStyles = StyleSheet.create({
  field: {
    borderWidth: 1,
    borderColor: '#999',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 17,
    marginVertical: 6,
    color: '#111',
  },
  line: { fontSize: 17, marginVertical: 8, color: '#111' },
  error: { color: '#d00000', fontSize: 15, marginVertical: 6 },
  button: {
    backgroundColor: '#222',
    borderRadius: 8,
    paddingVertical: 12,
    alignItems: 'center',
    marginTop: 12,
  },
  buttonText: { color: '#fff', fontSize: 17, fontWeight: 'bold' },
  danger: { backgroundColor: '#d00000' },
});

/**
 * `flex-end` holds the panel at the bottom edge, and the `maxHeight` leaves at least a tenth of
 * the screen to the dimmed backdrop however long the contents are.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.35)' },
  panel: {
    backgroundColor: '#fff',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 18,
    maxHeight: '90%',
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  title: { flex: 1, fontSize: 20, fontWeight: 'bold', color: '#111' },
  close: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
