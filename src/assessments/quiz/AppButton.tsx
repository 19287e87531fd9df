// The pager's answer button: a round-cornered bar whose fill is its container's background.
import {
  Pressable,
  StyleSheet,
  View,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Text } from '../../ui/Text';

/**
 * `style` and `children` are taken out of the pressable's props because the button sets both
 * itself; callers style it through `containerStyle` and `titleStyle`.
 */
export type AppButtonProps = Omit<PressableProps, 'style' | 'children'> & {
  title?: string;
  onPress?: () => void;
  disabled?: boolean;
  loading?: boolean;
  width?: number | `${number}%`;
  containerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  selected?: boolean;
};

/**
 * The remaining props are spread last on the pressable, so a passed `accessibilityState` replaces
 * the one built here. `disabled` and `onPress` are taken out first and cannot be overridden that
 * way.
 */
export function AppButton({
  title,
  onPress,
  disabled,
  loading,
  width,
  containerStyle,
  titleStyle,
  selected,
  ...rest
}: AppButtonProps) {
  // Loading blocks presses just as `disabled` does, and the title stays as it is. Comparing with
  // `true` turns a missing flag into `false`.
  const off = disabled === true || loading === true;
  return (
    <View style={[styles.outer, { width }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: off, selected: selected === true }}
        disabled={off}
        onPress={onPress}
        style={[styles.button, containerStyle]}
        {...rest}
      >
        <Text style={[styles.title, titleStyle]}>{title}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { alignSelf: 'center' },
  button: {
    borderRadius: 50,
    paddingVertical: 12,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    textTransform: 'uppercase',
    fontSize: 18,
    fontWeight: 'bold',
    letterSpacing: 1.5,
    backgroundColor: 'transparent',
    textAlign: 'center',
  },
});
