// Whether the screen is the one shown: screens under others in the stack stay mounted.
import { useEffect, useState } from 'react';

type Focusable = {
  isFocused?: () => boolean;
  addListener?: (event: 'focus' | 'blur', listener: () => void) => () => void;
};

export function useScreenFocused(navigation: Focusable | undefined): boolean {
  const [focused, setFocused] = useState(() => navigation?.isFocused?.() ?? true);
  useEffect(() => {
    const stopFocus = navigation?.addListener?.('focus', () => setFocused(true));
    const stopBlur = navigation?.addListener?.('blur', () => setFocused(false));
    return () => {
      stopFocus?.();
      stopBlur?.();
    };
  }, [navigation]);
  return focused;
}
