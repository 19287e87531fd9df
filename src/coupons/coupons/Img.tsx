/*
 * Draws a coupon picture at a share of the available width that depends on its aspect ratio, and
 * nothing when there is no address.
 */
import { Image, View } from 'react-native';

import { usePictureRatio } from '../../components/usePictureRatio';
import { imageWidthShare } from './couponRules';

export type ImgProps = { url: string | undefined; availableWidth: number };

/** A coupon picture, centred, sized by its measured proportions (1.2 until known). */
export function Img({ url, availableWidth }: ImgProps) {
  const ratio = usePictureRatio(url, { fallback: 1.2, logKey: 'errImageSize', onAddressChange: 'restart' });
  if (!url) return null;
  // With 400 available and a ratio of 0.6 the share is 0.5: 200 wide, about 333 high.
  const width = availableWidth * imageWidthShare(ratio);
  return (
    <View style={{ width: availableWidth, alignItems: 'center' }}>
      <Image
        testID="coupon-img"
        source={{ uri: url }}
        resizeMode="contain"
        style={{ width, height: width / ratio }}
      />
    </View>
  );
}
