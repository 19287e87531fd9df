// Browsers: a tap outside a field already moves focus away from it, which closes a phone
// browser's keyboard, so the region is a plain view. Catching the tap here as well would also
// catch taps on the fields themselves and take their focus away.
import type { ReactNode } from 'react';
import { Keyboard, View, type StyleProp, type ViewStyle } from 'react-native';

export function dismissKeyboard(): void {
  Keyboard.dismiss();
}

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
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}
