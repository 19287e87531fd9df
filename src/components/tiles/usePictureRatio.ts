// The proportions of a picture, asked for once per address rather than at every drawing.
import { useEffect, useState } from 'react';
import { Image } from 'react-native';

import { aspectRatioOf, defaultAspectRatio } from './tileLayout';

/** Width over height of the picture at `address`; the default until known, and for "" or a failure. */
export function usePictureRatio(address: unknown): number {
  const wanted = typeof address === 'string' && address !== '' ? address : undefined;
  const [measured, setMeasured] = useState<{ address: string; ratio: number }>();
  useEffect(() => {
    if (!wanted) return;
    let live = true;
    Image.getSize(
      wanted,
      (width, height) => {
        if (live) setMeasured({ address: wanted, ratio: aspectRatioOf(width, height) });
      },
      (error: unknown) => console.log({ errGetPictureSize: String(error) }),
    );
    return () => {
      live = false;
    };
  }, [wanted]);
  return measured && measured.address === wanted ? measured.ratio : defaultAspectRatio;
}
