import { useMemo } from 'react';

import { colorOf, themeOf } from '../core/definition/texts';
import type { Appearance, ThemeName } from '../core/definition/types';

/** The page and text colours of the screen's appearance under the current theme. */
export function useLook(appearance: Appearance | undefined, theme: ThemeName | undefined) {
  return useMemo(() => {
    const look = themeOf(appearance, theme);
    return {
      background: colorOf(look, 'backgroundColor', '#ffffff'),
      text: colorOf(look, 'textColor', '#000000'),
    };
  }, [appearance, theme]);
}
