import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '../platform/vectorIcons/Icon';

/** The chevron at the top left of the coupon, card and scanner screens. */
export function BackArrow({
  color,
  onPress,
  testID,
}: {
  color: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={onPress}
      style={styles.back}
    >
      <Icon family="MaterialCommunityIcons" name="chevron-left" size={30} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  back: { width: 44, height: 44, justifyContent: 'center', marginLeft: 6 },
});
