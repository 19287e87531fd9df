import { useEffect, useState } from 'react';

import type { AppNavigation } from '../../core/navigation/types';

type Listening = {
  addListener?: (event: 'focus' | 'blur', run: () => void) => () => void;
  isFocused?: () => boolean;
};

/** Whether the screen is the one on top; a camera under another page stops reading. */
export function useFocused(navigation: AppNavigation): boolean {
  const nav = navigation as unknown as Listening;
  const [focused, setFocused] = useState(() => nav.isFocused?.() ?? true);
  useEffect(() => {
    if (!nav.addListener) return;
    const offFocus = nav.addListener('focus', () => setFocused(true));
    const offBlur = nav.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [nav]);
  return focused;
}
