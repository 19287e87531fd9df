// The proportions of a picture, asked of the platform once per address rather than at every drawing.
import { useEffect, useState } from 'react';

import { getImageSize } from '../platform/imageSize';

/**
 * What happens when the address changes while the picture shows:
 * - `restart`: back to the fallback until the new picture is measured (and for good if it fails);
 * - `keep`: the last measured ratio stays until the new one is known (and for good if it fails);
 * - `first`: only the first address is ever measured.
 */
export type AddressChange = 'restart' | 'keep' | 'first';

export type PictureRatioOptions<Fallback extends number | undefined> = {
  /** Until measured, without a picture, and when measuring fails. */
  fallback: Fallback;
  /** Names the single line logged when the size cannot be had. */
  logKey: string;
  /** Where that line goes. */
  logLevel?: 'log' | 'error';
  onAddressChange: AddressChange;
};

/** Width over height of the picture at `address`; "" or a non-text address is never measured. */
export function usePictureRatio<Fallback extends number | undefined>(
  address: unknown,
  { fallback, logKey, logLevel = 'log', onAddressChange }: PictureRatioOptions<Fallback>,
): number | Fallback {
  const latest = typeof address === 'string' && address !== '' ? address : undefined;
  const [first] = useState(latest);
  const wanted = onAddressChange === 'first' ? first : latest;
  // The address goes with the ratio so a `restart` can tell a stale answer from the current one;
  // a size that gives no ratio is remembered as none, so that address shows the fallback.
  const [measured, setMeasured] = useState<{ address: string; ratio: number | undefined }>();
  useEffect(() => {
    if (!wanted) return;
    let live = true;
    getImageSize(wanted).then(
      ({ width, height }) => {
        const ratio = width > 0 && height > 0 ? width / height : undefined;
        if (live && (ratio !== undefined || onAddressChange === 'restart')) {
          setMeasured({ address: wanted, ratio });
        }
      },
      (error: unknown) => console[logLevel]({ [logKey]: String(error) }),
    );
    return () => {
      live = false;
    };
  }, [wanted, logKey, logLevel, onAddressChange]);
  if (!measured || (onAddressChange === 'restart' && measured.address !== wanted)) return fallback;
  return measured.ratio ?? fallback;
}
