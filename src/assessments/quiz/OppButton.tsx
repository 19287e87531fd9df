// The pager's previous, next and end button: a filled bar whose title is a text or an icon.
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Text } from '../../ui/Text';

/**
 * `style` and `children` are omitted because the component builds both itself. The remaining
 * Pressable props are spread last, so an `accessibilityState` passed by a caller replaces the one
 * set here.
 */
export type OppButtonProps = Omit<PressableProps, 'style' | 'children'> & {
  title?: ReactNode;
  onPress?: () => void;
  disabled?: boolean;
  loading?: boolean;
  backgroundColor?: string;
  containerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
};

/**
 * A string title is wrapped in `Text` and gets `titleStyle`; any other node, such as an icon, is
 * drawn as given and ignores `titleStyle`.
 */
export function OppButton({
  title,
  onPress,
  disabled,
  loading,
  backgroundColor,
  containerStyle,
  titleStyle,
  ...rest
}: OppButtonProps) {
  // Loading blocks presses and dims the button just as `disabled` does; leaving both out keeps it
  // active.
  const off = disabled === true || loading === true;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: off }}
      disabled={off}
      onPress={onPress}
      style={[styles.button, { backgroundColor }, containerStyle, off && styles.off]}
      {...rest}
    >
      {typeof title === 'string' ? <Text style={[styles.title, titleStyle]}>{title}</Text> : title}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    borderRadius: 10,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
  },
  title: {
    color: '#FFF',
    textTransform: 'uppercase',
    fontSize: 12,
    fontWeight: 'bold',
    letterSpacing: 2,
    marginLeft: 3,
  },
  off: { opacity: 0.5 },
});
