// The measured-size picture: a remote image drawn at the proportions it measures (1.2 until they
// are known, and for good when they cannot be had, with one logged line), contained in its box.
// The notification views, the event feed item and the questionnaires draw it at 95 % of their
// column; the feed list and the coupon screens use `Img` with their own width rule.
import { Image, StyleSheet, type DimensionValue } from 'react-native';

import { usePictureRatio } from '../usePictureRatio';

export const MEASURED_FALLBACK_RATIO = 1.2;

export type ImgRule = 'feed' | 'exchange' | 'coupon';

/** The width of an `Img` for its rule and the current ratio. */
export function imgWidthOf(rule: ImgRule, ratio: number): DimensionValue {
  if (rule !== 'coupon') return '100%';
  if (ratio === 1) return '75%';
  if (ratio > 1) return '100%';
  return ratio > 0.5 ? '50%' : '25%';
}

function useMeasuredRatio(url: string): number {
  return usePictureRatio(url, {
    fallback: MEASURED_FALLBACK_RATIO,
    logKey: 'errGetImageSize',
    logLevel: 'error',
    onAddressChange: 'restart',
  });
}

export type ScreenImageProps = { url: string; testID?: string };

export function ScreenImage({ url, testID }: ScreenImageProps) {
  const ratio = useMeasuredRatio(url);
  return (
    <Image
      testID={testID ?? 'screen-image'}
      source={{ uri: url }}
      resizeMode="contain"
      style={[styles.column, { aspectRatio: ratio }]}
    />
  );
}

/** The same picture as the notification views and the event feed item name it. */
export const NotificationImage = ScreenImage;
export const EventImage = ScreenImage;

export function Img({ url, rule, testID }: ScreenImageProps & { rule: ImgRule }) {
  const ratio = useMeasuredRatio(url);
  return (
    <Image
      testID={testID ?? 'img'}
      source={{ uri: url }}
      resizeMode="contain"
      style={[
        styles.centred,
        rule === 'feed' && styles.feedSpace,
        { width: imgWidthOf(rule, ratio), aspectRatio: ratio },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  column: { width: '95%', alignSelf: 'center', marginVertical: 3 },
  centred: { alignSelf: 'center' },
  feedSpace: { marginTop: 10 },
});
