import { useEffect } from 'react';

import { holdBrightness } from '../platform/brightness';

/** Full screen brightness while the screen is shown; the device's own level comes back when it goes. */
export function useFullBrightness(): void {
  useEffect(() => holdBrightness(1), []);
}
