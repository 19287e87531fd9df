// The server-error display: the app's error picture, 500 by 500 at most, on grey. The gate adds a
// retry; a screen that failed to draw adds a way back.
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from '../../platform/safeArea';

import { Icon } from '../../platform/vectorIcons/Icon';
import { statusStyles } from './NoSignal';

/**
 * The path stays a literal because the React Native bundler resolves image requires at build time.
 */
const picture = require('./error500.png');

export type Error500Props = { onRetry?: () => void; onBack?: () => void };

/**
 * Each button is drawn only when its handler is passed, so with neither prop the display is the
 * picture alone.
 */
export function Error500({ onRetry, onBack }: Error500Props) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The smallest of the three keeps the square inside the window: 390 by 844 gives 390, 1024 by
  // 768 gives 500. The hook redraws on rotation, so the side follows the new size.
  const side = Math.min(500, width, height);
  return (
    <View style={statusStyles.root} testID="error-500">
      {onBack ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={onBack}
          style={[styles.back, { top: insets.top + 8 }]}
          testID="status-back"
        >
          <Icon family="MaterialCommunityIcons" name="chevron-left" size={40} color="#fff" />
        </Pressable>
      ) : null}
      <Image source={picture} style={{ width: side, height: side }} resizeMode="contain" />
      {onRetry ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Retry"
          onPress={onRetry}
          style={statusStyles.retry}
          testID="status-retry"
        >
          <Icon family="MaterialCommunityIcons" name="refresh" size={36} color="#fff" />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Absolute placement takes the back button out of the centred column, so showing it does not shift
 * the picture; its top comes from the safe-area inset at draw time.
 */
const styles = StyleSheet.create({
  back: { position: 'absolute', left: 8, width: 48, height: 48, justifyContent: 'center' },
});
