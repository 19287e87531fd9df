import { useEffect, useState } from 'react';

import { getImageSize } from '../../platform/imageSize';

/**
 * Width divided by height of the picture at `address`, once the platform has measured it; none
 * before that, without an address, or when the measurement fails (the ratio then stays as it was).
 */
export function useMeasuredRatio(address: string | undefined): number | undefined {
  const [ratio, setRatio] = useState<number>();
  useEffect(() => {
    if (!address) return;
    let live = true;
    getImageSize(address).then(
      ({ width, height }) => {
        if (live && width > 0 && height > 0) setRatio(width / height);
      },
      (error: unknown) => console.log({ errGetImageSize: String(error) }),
    );
    return () => {
      live = false;
    };
  }, [address]);
  return ratio;
}
