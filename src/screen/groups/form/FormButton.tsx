// The circular send button: "send" while the form may be sent; otherwise a lock (one column) or
// nothing at all (the wider forms).
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../../../platform/vectorIcons/Icon';

type FormButtonProps = {
  sendable: boolean;
  /** The one-column form draws a locked button; the wider forms draw none. */
  showLocked: boolean;
  onPress: () => void;
  backgroundColor: string;
  iconColor: string;
};

export function FormButton({ sendable, showLocked, onPress, backgroundColor, iconColor }: FormButtonProps) {
  if (!sendable && !showLocked) return null;
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !sendable }}
        disabled={!sendable}
        onPress={onPress}
        style={[styles.circle, { backgroundColor }]}
        testID={sendable ? 'form-send' : 'form-send-locked'}
      >
        <Icon
          family="MaterialCommunityIcons"
          name={sendable ? 'send' : 'send-lock'}
          size={30}
          color={iconColor}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 12, paddingTop: 8 },
  circle: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
});
