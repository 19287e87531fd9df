// Closing the on-screen keyboard, on request or by a tap outside the fields.
import type { ReactNode } from 'react';
import { Keyboard, Pressable, type StyleProp, type ViewStyle } from 'react-native';

export function dismissKeyboard(): void {
  Keyboard.dismiss();
}

/**
 * A region whose taps, where no field or button takes them, close the keyboard. It is not a
 * button itself: screen readers and keyboard focus pass over it.
 */
export function KeyboardDismissArea({
  children,
  style,
  testID,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <Pressable accessible={false} focusable={false} onPress={dismissKeyboard} style={style} testID={testID}>
      {children}
    </Pressable>
  );
}
