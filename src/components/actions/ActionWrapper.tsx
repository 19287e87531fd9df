// Makes a component touchable: with opacity feedback when it has an action, without feedback
// (only voice-over speaking, if anything) when it has none.
import type { ReactNode } from 'react';
import {
  type StyleProp,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type ViewStyle,
} from 'react-native';

export type ActionWrapperProps = {
  children?: ReactNode;
  isAction: boolean;
  /** Opacity while pressed; missing or 0 gives 0.4. */
  activeOpacity?: number;
  onPress?: () => void;
  onPressNoAction?: () => void;
  id?: string;
  style?: StyleProp<ViewStyle>;
};

export const defaultActiveOpacity = 0.4;

const doNothing = () => undefined;

export function ActionWrapper({
  children,
  isAction,
  activeOpacity,
  onPress,
  onPressNoAction,
  id,
  style,
}: ActionWrapperProps) {
  if (isAction) {
    return (
      <TouchableOpacity
        testID={id}
        style={style}
        activeOpacity={activeOpacity || defaultActiveOpacity}
        accessibilityRole="button"
        onPress={onPress}
      >
        {children}
      </TouchableOpacity>
    );
  }
  return (
    <TouchableWithoutFeedback testID={id} onPress={onPressNoAction ?? doNothing}>
      <View style={style}>{children}</View>
    </TouchableWithoutFeedback>
  );
}
