// A small image beside the title of a screen bar, 30 high and as wide as its proportions ask.
import { memo, useEffect, useState } from 'react';
import { Image } from 'react-native';

import { getImageSize } from '../../platform/imageSize';

export type HeaderImageProps = { image: string | undefined; show: boolean };

const HEIGHT = 30;

function HeaderPicture({ image, show }: HeaderImageProps) {
  const wanted = show && typeof image === 'string' && image !== '';
  // Until the natural size is known the image is 0 wide and takes no room; a failed request keeps it so.
  const [width, setWidth] = useState(0);
  useEffect(() => {
    if (!wanted) return;
    let live = true;
    getImageSize(image)
      .then(({ width: naturalWidth, height: naturalHeight }) => {
        if (live && naturalHeight > 0) setWidth((naturalWidth * HEIGHT) / naturalHeight);
      })
      .catch((error: unknown) => console.log({ errHeaderImageSize: String(error) }));
    return () => {
      live = false;
    };
  }, [wanted, image]);
  if (!wanted) return null;
  return (
    <Image
      source={{ uri: image }}
      style={{ height: HEIGHT, width }}
      resizeMode="contain"
      testID="header-image"
    />
  );
}

export const HeaderImage = memo(HeaderPicture);
