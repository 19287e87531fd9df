// The measured-size picture of the questionnaire and notification views: 95 % of its column,
// contained, at its own proportions once they are known and 1.2 until then or when they cannot be had.
import { Image, StyleSheet } from 'react-native';

import { usePictureRatio } from '../components/usePictureRatio';

export type ScreenImageProps = { url: string; testID?: string };

export function ScreenImage({ url, testID }: ScreenImageProps) {
  const ratio = usePictureRatio(url, {
    fallback: 1.2,
    logKey: 'errGetImageSize',
    logLevel: 'error',
    onAddressChange: 'restart',
  });
  return (
    <Image
      testID={testID ?? 'screen-image'}
      source={{ uri: url }}
      resizeMode="contain"
      style={[styles.image, { aspectRatio: ratio }]}
    />
  );
}

/** The same picture as the notification views name it. */
export const NotificationImage = ScreenImage;

const styles = StyleSheet.create({
  image: { width: '95%', alignSelf: 'center', marginVertical: 3 },
});
