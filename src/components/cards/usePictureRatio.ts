import { useEffect, useState } from 'react';

import { getImageSize } from '../../platform/imageSize';
import { defaultPictureRatio, pictureRatioOf } from './cardLayout';

/**
 * Width divided by height of the picture at `image`, asked of the platform when the card first
 * shows; 1.2 until the answer comes, and for good without a picture or when the question fails.
 */
export function usePictureRatio(image: unknown): number {
  const [ratio, setRatio] = useState(defaultPictureRatio);
  useEffect(() => {
    if (typeof image !== 'string' || image === '') return;
    let live = true;
    getImageSize(image).then(
      (size) => {
        const next = pictureRatioOf(size);
        if (live && next !== undefined) setRatio(next);
      },
      (error: unknown) => console.error({ errGetImageSize: String(error) }),
    );
    return () => {
      live = false;
    };
  }, [image]);
  return ratio;
}
