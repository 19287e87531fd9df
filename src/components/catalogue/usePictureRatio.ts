// The aspect ratio of a product picture, measured once when it first shows.
import { useEffect, useState } from 'react';

import { getImageSize } from '../../platform/imageSize';

/** Until measured, and for good when measuring fails. */
export const DEFAULT_RATIO = 0.5;

export function usePictureRatio(image: string): number {
  const [ratio, setRatio] = useState(DEFAULT_RATIO);
  const [measured] = useState(image);
  useEffect(() => {
    if (measured === '') return;
    let shown = true;
    getImageSize(measured).then(
      ({ width, height }) => {
        if (shown && width > 0 && height > 0) setRatio(width / height);
      },
      (error: unknown) => console.log({ errGetImageSize: String(error) }),
    );
    return () => {
      shown = false;
    };
  }, [measured]);
  return ratio;
}
