// The same pins again (a later reply with the same markers) keep the earlier list, so the
// cluster index is not built twice for one map.
import { useRef } from 'react';

import type { MapPin } from './types';

export function samePins(a: readonly MapPin[], b: readonly MapPin[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    const [x, y] = [a[i]!, b[i]!];
    if (
      x.id !== y.id ||
      x.latitude !== y.latitude ||
      x.longitude !== y.longitude ||
      x.image !== y.image ||
      x.ringColor !== y.ringColor
    )
      return false;
  }
  return true;
}

export function useStablePins(pins: readonly MapPin[]): readonly MapPin[] {
  const kept = useRef(pins);
  // Reading and writing the ref while drawing is safe here: the kept list only ever changes to an
  // equal-or-newer value of the same input.
  // eslint-disable-next-line react-hooks/refs
  if (!samePins(kept.current, pins)) kept.current = pins;
  // eslint-disable-next-line react-hooks/refs
  return kept.current;
}
